/*
 * Checks the screen where a merchant picks the type of a new task: its twelve rows, and the
 * declaration that stands between a tap and the editor. Tapping a row opens the declaration, and
 * agreeing opens the editor with the chosen type in its query. The screen is opened over the home
 * page so that the page stack shows what is replaced and what remains.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const merchant = { token: 'tk-3001', userId: 3001 }

/** The type selection over another page, as the task centre's button opens it. */
async function open() {
  const h = await openPage('pages/index/home', {}, { storage: merchant })
  await h.open('/pages/reward/release-task/type-select')
  return h
}

const dialogShown = (h: Harness) => h.find('[data-declaration]') !== null

describe('choosing the type of a new task', () => {
  it('lists the twelve types in the merchants’ order, each with its own picture', async () => {
    const h = await open()
    const rows = h.findAll('[data-type]')
    expect(rows.map((r) => r.querySelector('.type-select__title')!.textContent)).toEqual([
      '下载注册',
      '砍价互助',
      '下载实名',
      '下载绑卡',
      '关注投票',
      '分享转发',
      '数据收集',
      '下载体验',
      '下载开户',
      '搜索下载',
      '游戏试玩',
      '其他任务',
    ])
    const icons = rows.map((r) => r.querySelector('img')!.getAttribute('src')!)
    expect(icons[0]).toBe('/static/index/reward/release-task/select-type/register.png')
    // Twelve different addresses, so no two types share a picture.
    expect(new Set(icons).size).toBe(12)
    // The path is relative to the working directory, so the tests must run from the project root.
    // The second argument names the missing file on failure.
    for (const icon of icons) expect(existsSync(`public${icon}`), icon).toBe(true)
    expect(dialogShown(h)).toBe(false)
  })

  it('carries the type tapped last, after the declaration was closed once, and takes the screen’s place', async () => {
    const h = await open()
    await h.tap('[data-type="5"]')
    expect(h.text()).toContain('任务发布声明')
    await h.tap('[data-close]')
    expect(dialogShown(h)).toBe(false)
    // Type 5 was tapped first and its declaration closed; the query must carry 12, with nothing
    // left of 5.
    await h.tap('[data-type="12"]')
    await h.tap('同意并继续')
    expect(h.stack()).toEqual(['pages/index/home', 'pages/reward/release-task/editor-task'])
    expect(h.query()).toEqual({ type: '12' })
    // The editor replaced the selection, so one step back lands on the home page.
    await h.back()
    expect(h.stack()).toEqual(['pages/index/home'])
  })

  it('opens the publishing rules over the declaration, which is still there on coming back', async () => {
    const h = await open()
    await h.tap('[data-type="1"]')
    await h.tap('[data-rules]')
    expect(h.stack().at(-1)).toBe('pages/reward/user/guidelines')
    await h.back()
    expect(h.stack().at(-1)).toBe('pages/reward/release-task/type-select')
    expect(dialogShown(h)).toBe(true)
    await h.tap('同意并继续')
    expect(h.query()).toEqual({ type: '1' })
  })
})
