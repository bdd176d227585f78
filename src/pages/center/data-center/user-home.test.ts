/*
 * Checks one member's home as a leader sees it: the profile and money rows, the switch to the
 * online version, and the pages the rows lead to. The id in the query says whose record is asked,
 * and edit has to be the word "true" before a switch is offered. A successful switch loads the
 * record again, and the version shown then comes from that reply. After a failure the page keeps
 * what it already showed.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const INFO = 'admin/common/getUserHomeInfo'
const SWITCH = 'admin/common/changeUserType'
const LEADER = { token: 'tk-1011', userId: 1011 }

const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/center/data-center/user-home', query, { ...opts, storage: { ...LEADER, ...opts.storage } })

/**
 * A row that is not there gives undefined, while a row without content gives an empty text. The
 * tests rely on that difference.
 */
const value = (h: Harness, row: string) => h.find(`[data-row="${row}"] [data-value]`)?.textContent?.trim()
/**
 * Taps the version row and does not read it; value(h, 'version') does the reading.
 */
const version = (h: Harness) => h.tap(h.find('[data-row="version"]')!)
const ok = (data: unknown, delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data }, delayMs })
/**
 * Sets the record's reply before the page opens, so the first load gets it.
 */
const scripted = (data: unknown) => ({ arrange: (s: Harness['standIn']) => s.script(INFO, ok(data)) })

describe('a member’s home, seen from above', () => {
  it('shows the member’s profile, version and money, the orders row with the accumulated income', async () => {
    const h = await open({ id: '5017', edit: 'true' })
    expect(h.received(INFO).map((r) => r.query)).toEqual([{ userId: '5017' }])
    expect(h.text()).toContain('主页')
    expect(h.find('[data-name]')!.textContent).toBe('杨团长')
    expect([value(h, 'gender'), value(h, 'city'), value(h, 'create'), value(h, 'upgrade'), value(h, 'version')]).toEqual([
      '女',
      '中国 江苏 南京',
      '2026-06-18 10:20:00',
      '2026-10-01 09:00:00',
      '线上版',
    ])
    // The orders row repeats the accumulated income, so both read 209.10元.
    expect([value(h, 'balance'), value(h, 'today'), value(h, 'accumulate'), value(h, 'orders')]).toEqual(['59.50元', '8.50元', '209.10元', '209.10元'])
  })

  // Undefined in the last column means that the row is left out, as with the missing upgrade time.
  // Type 1 counts as diamond both as number and as text, and a missing type falls to the online
  // version.
  it.each<[string, Record<string, unknown>, Record<string, string | undefined>]>([
    [
      'a gender of 0, no place, no upgrade',
      { gender: 0, country: null, province: null, city: null, upgrade_time: null, type: 1 },
      { gender: '', city: '', upgrade: undefined, version: '钻石版' },
    ],
    ['a male member of one city, the version as text', { gender: '1', city: '杭州', type: '1' }, { gender: '男', city: '杭州', version: '钻石版' }],
    ['no version, an odd gender', { gender: 3, type: null }, { gender: '', version: '线上版' }],
  ])('reads %s', async (_case, info, shown) => {
    const h = await open({ id: '5002', edit: 'true' }, scripted({ nick_name: '甲', create_time: '2026-01-01', ...info }))
    for (const [row, text] of Object.entries(shown)) expect(value(h, row)).toBe(text)
  })

  it('switches a diamond member to the online version once, then refuses a second switch', async () => {
    const h = await open({ id: '5002', edit: 'true' })
    expect(value(h, 'version')).toBe('钻石版')
    await version(h)
    // The sheet is looked up in the whole document and not through the harness.
    const sheet = document.querySelector('.kit-action-sheet')!
    expect(
      [...sheet.querySelectorAll('.van-action-sheet__header, .van-action-sheet__item, .van-action-sheet__cancel')].map((e) => e.textContent?.trim()),
    ).toEqual(['用户版本切换', '线上版', '取消'])
    await h.chooseAction(0)
    // The switch takes a list of ids even for one member, so the single id is wrapped as "[5002]".
    expect(h.received(SWITCH).map((r) => r.query)).toEqual([{ arr: '[5002]', type: '2' }])
    expect(h.toasts()).toContain('切换成功')
    expect(h.received(INFO)).toHaveLength(2)
    expect(value(h, 'version')).toBe('线上版')
    await version(h)
    expect(h.toast()).toBe('已经是线上版，无法切换')
    // Still one request: the second try is turned down on the page, from the version just
    // reloaded.
    expect(h.received(SWITCH)).toHaveLength(1)
  })

  // The first three cases fail on edit, where "1" is no better than leaving it out. The last one
  // passes that check and is stopped by the version.
  it.each([
    ['edit "false"', { id: '5019', edit: 'false' }, '无法操作下级团队用户'],
    ['no edit', { id: '5002' }, '无法操作下级团队用户'],
    ['edit of another word', { id: '5002', edit: '1' }, '无法操作下级团队用户'],
    ['an online member', { id: '5001', edit: 'true' }, '已经是线上版，无法切换'],
  ])('refuses the switch when opened with %s', async (_case, query, toast) => {
    const h = await open(query)
    await version(h)
    expect(h.toast()).toBe(toast)
    // The harness throws when there is no sheet to choose from, so this proves that the refusal
    // came before the sheet opened.
    await expect(h.chooseAction(0)).rejects.toThrow('no action sheet')
    expect(h.received(SWITCH)).toHaveLength(0)
  })

  it('sends nothing when the sheet is cancelled', async () => {
    const h = await open({ id: '5002', edit: 'true' })
    await version(h)
    await h.chooseAction(null)
    expect(h.received(SWITCH)).toHaveLength(0)
    expect(value(h, 'version')).toBe('钻石版')
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '无法操作下级团队用户', data: null } }, '无法操作下级团队用户'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('keeps the diamond version after %s, says why and does not reload', async (_case, reply, toast) => {
    const h = await open({ id: '5002', edit: 'true' }, { arrange: (s) => s.script(SWITCH, reply) })
    await version(h)
    await h.chooseAction(0)
    expect(h.toasts()).toContain(toast)
    expect(h.toasts()).not.toContain('切换成功')
    // One request means no reload after a failed switch.
    expect(h.received(INFO)).toHaveLength(1)
    expect(value(h, 'version')).toBe('钻石版')
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('shows the record of the switch, not a slower reply asked before it', async () => {
    const h = await open({ id: '5002', edit: 'true' })
    // A diamond record that takes a second, set after opening so that the pull-down gets it and
    // not the first load.
    h.standIn.script(INFO, ok({ nick_name: '周一禾', type: 1 }, 1000))
    await h.pullDownList()
    await version(h)
    // The reload after the switch is asked later than the slow one but answered sooner.
    await h.chooseAction(0)
    expect(value(h, 'version')).toBe('线上版')
    // The slow reply with type 1 arrives now. Taken over, it would turn the version back to 钻石版
    // although the switch went through.
    await h.advance(1000)
    expect(value(h, 'version')).toBe('线上版')
  })

  // Two rows share the income page, and only isToday tells them apart. The accumulated row must
  // leave it out.
  it.each([
    ['balance', 'pages/center/user-home/balance-detail', { id: '5002' }],
    ['today', 'pages/center/user-home/task-income', { id: '5002', isToday: '1' }],
    ['accumulate', 'pages/center/user-home/task-income', { id: '5002' }],
    ['orders', 'pages/center/user-home/order-detail', { id: '5002' }],
  ])('opens the %s row’s page for the member', async (row, path, query) => {
    const h = await open({ id: '5002', edit: 'true' })
    await h.tap(h.find(`[data-row="${row}"]`)!)
    expect(h.stack().at(-1)).toBe(path)
    expect(h.query()).toEqual(query)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '该用户不在您的团队中', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a list for the record', ok([{ nick_name: '乙' }])],
    ['a dropped connection', { drop: true }],
  ])('keeps what it shows and ends the pull-down after %s', async (_case, reply) => {
    const h = await open({ id: '5002', edit: 'true' })
    // Set after the first good load, so there is something on screen that the failed reload could
    // destroy.
    h.standIn.script(INFO, reply)
    await h.pullDownList()
    await h.advance(500)
    expect(h.find('.kit-list__down')).toBeNull()
    expect(h.find('[data-name]')!.textContent).toBe('周一禾')
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('opened without a member asks nothing, shows the empty home and leads nowhere', async () => {
    const h = await open({})
    expect(h.received(INFO)).toHaveLength(0)
    // Only the unit is left, since without a record there is no amount to put before it.
    expect(value(h, 'balance')).toBe('元')
    await h.tap(h.find('[data-row="orders"]')!)
    expect(h.stack()).toEqual(['pages/center/data-center/user-home'])
    // There is no member to ask for, but the pull still has to end, or its indicator would hang.
    await h.pullDownList()
    await h.advance(500)
    expect(h.find('.kit-list__down')).toBeNull()
  })
})
