import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const LEADERS = 'admin/common/getLeaderListWithServiceId'
const SERVICE = { token: 'tk-1021', userId: 1021 }
const INPUT = '.kit-nav-bar__input'

const open = (opts: MountOptions = {}) => openPage('pages/service-center/adjustment', {}, { ...opts, storage: { ...SERVICE, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-leader]')
const names = (h: Harness) => h.findAll('[data-name]').map((n) => n.textContent)
const phones = (h: Harness) => h.received(LEADERS).map((r) => r.query.phone)
const ok = (list: unknown[], delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow: list.length } }, delayMs })
const field = (row: HTMLElement, hook: string) => row.querySelector(`[data-${hook}]`)!.textContent

describe('team-leader adjustment', () => {
  it('lists the leaders with how and when each became one, what each brought and the ratio in percent', async () => {
    const h = await open()
    expect(h.find(INPUT)!.getAttribute('placeholder')).toBe('请输入团队长手机号')
    expect(h.received(LEADERS).map((r) => r.query)).toEqual([{ phone: '', pageNumber: '1', pageSize: '10' }])
    expect(names(h)).toEqual(['青禾团长', '杨团长', '朱团长', '团队长'])
    const [first] = rows(h)
    expect(field(first, 'since')).toBe('升级时间:2026-03-02 10:00:00')
    expect(field(first, 'money')).toBe('贡献收益:1280.50')
    expect(field(first, 'ratio')).toBe('抽成比例:10%')
    expect(field(first, 'award')).toBe('升级奖励:100')
    expect(rows(h).map((r) => field(r, 'way'))).toEqual(['升级方式:缴费', '升级方式:后台', '升级方式:手动', '升级方式:'])
    expect(first.querySelector('[data-avatar]')!.getAttribute('src')).toMatch(/\/head\/member-1011\.svg$/)
  })

  it('asks at every keystroke, lists all again when the box is cleared, and shows a blank list for none', async () => {
    const h = await open()
    for (const text of ['1', '13', '139']) await h.type(INPUT, text)
    expect(phones(h)).toEqual(['', '1', '13', '139'])
    expect(names(h)).toEqual(['杨团长', '朱团长'])
    await h.type(INPUT, '777')
    expect(rows(h)).toHaveLength(0)
    expect(h.find('.kit-list__empty')).toBeNull()
    expect(h.text()).not.toContain('无更多数据')
    await h.type(INPUT, '')
    expect(phones(h).at(-1)).toBe('')
    expect(rows(h)).toHaveLength(4)
  })

  it('shows the newest text’s leaders when an older text’s reply comes last', async () => {
    const h = await open()
    h.standIn.script(LEADERS, ok([{ nick_name: '旧的回复' }], 1000))
    await h.type(INPUT, '1')
    await h.type(INPUT, '18')
    expect(names(h)).toEqual(['朱团长'])
    await h.advance(1000)
    expect(names(h)).toEqual(['朱团长'])
  })

  it('pages on by the total, with the end text once three rows stand', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, nick_name: `团队长${i + 1}`, update_type: 1 }))
    const h = await open({ arrange: (s) => s.script(LEADERS, { body: { state: 'ok', msg: '', data: { list: ten, totalRow: 12 } } }) })
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(h.received(LEADERS).map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    // Page 2 of the stand-in's four leaders is empty: the list ends there.
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).toContain('--没有更多了--')
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { totalRow: 3 } } }],
    ['a refusal', { body: { state: 'fail', msg: '您还不是服务商', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('ends the loading after %s, keeps the rows and the login, and loads on the next keystroke', async (_case, bad) => {
    const h = await open()
    h.standIn.script(LEADERS, bad as ScriptedReply)
    await h.type(INPUT, '1')
    expect(h.find('.kit-list__foot .van-loading')).toBeNull()
    expect(h.page<{ leaders: { state: string } }>().leaders.state).toBe('error')
    expect(rows(h)).toHaveLength(4)
    expect(h.storage('token')).toBe('tk-1021')
    await h.type(INPUT, '13')
    expect(rows(h)).toHaveLength(4)
  })

  it('shows a leader with missing fields and an odd ratio without throwing', async () => {
    const h = await open({ arrange: (s) => s.script(LEADERS, ok([{ id: 9 }, { agent_ratio: '12.5', update_type: '3' }])) })
    const [bare, odd] = rows(h)
    expect(field(bare, 'ratio')).toBe('抽成比例:')
    expect(bare.querySelector('[data-avatar]')!.getAttribute('src')).toBe('/static/common/default-avatar.png')
    expect(field(odd, 'ratio')).toBe('抽成比例:12.5%')
    expect(field(odd, 'way')).toBe('升级方式:手动')
  })
})
