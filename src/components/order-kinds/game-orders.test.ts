/*
 * Opens the game order page and checks how its two tabs, their counts and the paged rows stay in
 * step. A reply carries the rows under `page` and both counts beside it, so every first page can
 * renew the tab labels while later pages must not. Delayed replies hold a request open long enough
 * to look at the page in between or to leave the tab before the answer arrives.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }
/**
 * Hides the global URL class within this module.
 */
const URL = 'admin/common/gameOrderData'

/**
 * storage comes after the spread, so the leader's login wins over one in opts.
 */
const open = (opts: MountOptions = {}) => openPage('pages/center/task-type/game', {}, { ...opts, storage: LEADER })
const rows = (h: Harness) => h.findAll('[data-order]')
const tabs = (h: Harness) => h.findAll('[data-tab]').map((t) => t.textContent)
const sent = (h: Harness) => h.received(URL).map((r) => r.query)
const order = (name: string) => ({
  name,
  userType: 1,
  nick_name: '林小满',
  reward_rule: '通关第 30 关',
  time: '2026-12-20 10:00:00',
  money: '1.20',
  user_money: '4.00',
})
const reply = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
/**
 * full(10) fills one page of ten, with the names 第1期 to 第10期.
 */
const full = (n: number) => Array.from({ length: n }, (_, i) => order(`第${i + 1}期`))

describe('game orders', () => {
  it.each([
    ['the leader', 'pages/center/task-type/game', URL, LEADER, ['游戏一(12条)', '游戏二(4条)']],
    ['the service centre', 'pages/service-center/data-center/game', 'admin/common/gameOrderDataService', SERVICE, ['游戏一(12条)', '游戏二(5条)']],
  ])('%s opens on game one with both counts, from its own path', async (_who, path, url, login, labels) => {
    const h = await openPage(path, {}, { storage: login })
    expect(h.text()).toContain('游戏赚订单详情')
    expect(h.received(url).map((r) => r.query)).toEqual([{ tab: '0', pageNumber: '1', pageSize: '10' }])
    expect(tabs(h)).toEqual(labels)
    expect(h.find('[data-tab="0"]')!.classList).toContain('game-orders__tab--on')
    expect(rows(h)).toHaveLength(10)
    expect(rows(h)[0].querySelector('[data-rule]')!.textContent).toBe('角色等级达到 20 级')
  })

  it('takes the counts from page 1 only: a later page leaves them', async () => {
    const h = await open({
      arrange: (s) => {
        // Scripted replies are used in order: this one answers page 1, the next page 2. The total
        // of 12 is 10 and 2 rows, which ends the list, and the 99s would show up in the labels if
        // page 2 were allowed to set them.
        s.script(URL, reply({ page: { list: full(10), totalRow: 12 }, count1: 12, count2: 0 }))
        s.script(URL, reply({ page: { list: full(2), totalRow: 12 }, count1: 99, count2: 99 }))
      },
    })
    expect(tabs(h)).toEqual(['游戏一(12条)', '游戏二(0条)'])
    await h.reachBottom()
    expect(sent(h).at(-1)).toEqual({ tab: '0', pageNumber: '2', pageSize: '10' })
    expect(rows(h)).toHaveLength(12)
    expect(tabs(h)).toEqual(['游戏一(12条)', '游戏二(0条)'])
    expect(h.text()).toContain('--没有更多了--')
  })

  it('empties the rows on a tab change, asks page 1 of that game and renews both counts', async () => {
    const h = await open()
    // The delay of 500 ms leaves a moment in which the emptied list can be seen.
    h.standIn.script(URL, { delayMs: 500, ...reply({ page: { list: [order('第二款')], totalRow: 1 }, count1: 13, count2: 1 }) })
    await h.tap('[data-tab="1"]')
    expect(rows(h)).toHaveLength(0)
    await h.advance(500)
    expect(sent(h).at(-1)).toEqual({ tab: '1', pageNumber: '1', pageSize: '10' })
    expect(rows(h).map((r) => r.querySelector('[data-title]')!.textContent)).toEqual(['第二款'])
    // Both labels change, the one of the tab left as well: 12 becomes 13 and 4 becomes 1.
    expect(tabs(h)).toEqual(['游戏一(13条)', '游戏二(1条)'])
    expect(h.find('[data-tab="1"]')!.classList).toContain('game-orders__tab--on')
  })

  it('drops the late reply of the game left, counts and all', async () => {
    const h = await open()
    // This slow reply goes to the request of tab 1. Tab 0 is tapped before it arrives, so its
    // title and the 77s must appear nowhere.
    h.standIn.script(URL, { delayMs: 1000, ...reply({ page: { list: [order('旧的回复')], totalRow: 1 }, count1: 77, count2: 77 }) })
    await h.tap('[data-tab="1"]')
    await h.tap('[data-tab="0"]')
    await h.advance(1000)
    expect(rows(h).map((r) => r.querySelector('[data-title]')!.textContent)).not.toContain('旧的回复')
    expect(tabs(h)).toEqual(['游戏一(12条)', '游戏二(4条)'])
  })

  // Counts sent as text are read as numbers, and missing or unreadable ones become 0. When the
  // rows are not under `page`, the counts of 5 beside them are not taken either.
  it.each([
    ['counts missing', { page: { list: [order('a')], totalRow: 1 } }, ['游戏一(0条)', '游戏二(0条)'], 1],
    ['counts as text', { page: { list: [order('a')], totalRow: 1 }, count1: '3', count2: 'x' }, ['游戏一(3条)', '游戏二(0条)'], 1],
    ['rows where the page should be', { list: [order('a')], totalRow: 1, count1: 5, count2: 5 }, ['游戏一(0条)', '游戏二(0条)'], 0],
  ])('reads a first page with %s', async (_case, data, labels, count) => {
    const h = await open({ arrange: (s) => s.script(URL, reply(data)) })
    expect(tabs(h)).toEqual(labels)
    expect(rows(h)).toHaveLength(count)
  })

  it('keeps the counts at 0 and the page whole when the first page fails in transport', async () => {
    const h = await open({ arrange: (s) => s.script(URL, { drop: true }) })
    expect(tabs(h)).toEqual(['游戏一(0条)', '游戏二(0条)'])
    expect(h.text()).toContain('游戏赚订单详情')
    // The dropped connection was used up by the first request, so this tab change gets a normal
    // reply and fills in both counts.
    await h.tap('[data-tab="1"]')
    expect(tabs(h)).toEqual(['游戏一(12条)', '游戏二(4条)'])
  })
})
