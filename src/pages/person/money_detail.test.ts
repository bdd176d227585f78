/*
 * Exercises the balance page, which shows one of two ledgers: type cps in the query selects the
 * rebate ledger, and the other values tried select the task ledger. Each ledger has its own
 * endpoint, request format and tabs, and opening one must send nothing to the other. Both ask for
 * ten rows at a time, empty the list when the tab changes and ignore a late reply meant for the
 * tab that was left. The tests also pin how the kinds of row are drawn and that a failed load can
 * be repeated.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
const TASK = 'admin/common/moneyBalanceDetail'
const REBATE = '/CpsDetail/getBalanceDetails'

/**
 * Storage from opts is merged over the default member instead of being replaced by it, so a test
 * can log in as someone else.
 */
const open = (query: Record<string, string> = {}, opts: MountOptions = {}) =>
  openPage('pages/person/money_detail', query, { ...opts, storage: { ...member, ...opts.storage } })

const tabs = (h: Harness) => h.findAll('[data-tab]').map((t) => t.textContent!.trim())
const flowRows = (h: Harness) => h.findAll('[data-flow-row]')
const cpsRows = (h: Harness) => h.findAll('[data-cps-row]')
/**
 * The title must match exactly and the first match wins, so this suits titles that occur once or
 * whose first row is the one wanted. With no match the result is undefined, and the caller's next
 * access throws.
 */
const rowTitled = (rows: HTMLElement[], title: string) => rows.find((r) => r.querySelector('[data-title]')!.textContent === title)!
/**
 * null means the element is not drawn at all, while an empty string means it is drawn without
 * text. Tests rely on this to prove a badge or line absent.
 */
const textOf = (row: HTMLElement, sel: string) => row.querySelector(sel)?.textContent?.trim() ?? null
const tab = (h: Harness, label: string) => h.findAll('[data-tab]').find((t) => t.textContent!.trim() === label)!

/**
 * By default the total equals the rows given, which says that nothing follows. A larger total
 * leaves a further page to ask for.
 */
const taskReply = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
/**
 * Names are numbered from 1, so entries(2, '好友') yields 好友1 and 好友2 and a test can tell whose
 * reply filled the list.
 */
const entries = (n: number, name = '任务') =>
  Array.from({ length: n }, (_, i) => ({ income_stats: 1, taskType: 1, taskName: `${name}${i + 1}`, money: '1.00', balance: '2.00' }))

describe('the task ledger', () => {
  it.each([[{}], [{ type: 'cpa' }], [{ type: 'other' }]])('opened with %j shows five tabs and asks the task server for 全部', async (query) => {
    const h = await open(query)
    expect(tabs(h)).toEqual(['全部', '自做任务', '好友做单', '邀发奖金', '其他'])
    // The type sent here is the number of the chosen tab, not the type from the page's query, so
    // even cpa or other asks for 0.
    expect(h.received(TASK)[0].query).toEqual({ pageNumber: '1', pageSize: '10', type: '0' })
    expect(flowRows(h)).toHaveLength(10)
    expect(h.received(REBATE)).toEqual([])
  })

  it('draws own and team rows as the member’s relation to them says', async () => {
    const h = await open()
    // The first page brings ten of this member's twelve entries. Reaching the bottom fetches the
    // last two, and only a complete list shows the closing line.
    await h.reachBottom()
    const rows = flowRows(h)
    expect(rows).toHaveLength(12)
    expect(h.text()).toContain('--没有更多了--')

    const own = rowTitled(rows, '证券开户')
    expect(textOf(own, '[data-title-badge]')).toBe('任务赚')
    expect(textOf(own, '[data-from]')).toBeNull()
    expect(textOf(own, '[data-money]')).toBe('+5.00')
    expect(textOf(own, '[data-balance]')).toBe('余额30.00')
    expect(own.querySelector('img')!.getAttribute('src')).toMatch(/\/oss\/project\/56\.svg$/)

    // The title alone might also match a row with a team-leader line, so the row without one is
    // picked explicitly.
    const invite = rows.find((r) => textOf(r, '[data-title]') === '邀请好友注册' && !r.querySelector('[data-father]'))!
    expect(textOf(invite, '[data-from]')).toBe('来源用户：小青')

    const team = rowTitled(rows, '关注公众号')
    // On a team row the title badge tells the relation, so the kind of earning, 任务赚, moves beside
    // the amount. On the member's own row above it sits beside the title.
    expect([textOf(team, '[data-title-badge]'), textOf(team, '[data-from]'), textOf(team, '[data-father]'), textOf(team, '[data-amount-badge]')]).toEqual([
      '直推',
      '来源用户：小青',
      '团队长：青禾',
      '任务赚',
    ])
    expect(textOf(rowTitled(rows, '视频会员试用'), '[data-title-badge]')).toBe('外放')

    // This title can belong to more than one row. The badge beside the amount marks the team's
    // bonus among them, and that row names its source but no team leader.
    const bonuses = rows.filter((r) => textOf(r, '[data-title]') === '某某小店 关注店铺')
    const teamBonus = bonuses.find((r) => r.querySelector('[data-amount-badge]'))!
    expect(teamBonus.querySelector('[data-father]')).toBeNull()
    expect(textOf(teamBonus, '[data-from]')).toBe('来源用户：小青')

    const withdrawal = rowTitled(rows, '提现')
    expect(textOf(withdrawal, '[data-money]')).toBe('-10.00')
    expect(withdrawal.querySelector('[data-title-badge]')).toBeNull()
    expect(withdrawal.querySelector('img')!.getAttribute('src')).toBe('/static/index/person/withdrawal.png')
  })

  it('empties the rows at once on a tab change and asks page 1 of the new tab', async () => {
    const h = await open()
    expect(flowRows(h)).toHaveLength(10)
    // Scripted after the first load, so this reply goes to the request caused by the tab change.
    // Its 300 ms delay opens a gap in which the old rows must already be gone.
    h.standIn.script(TASK, { ...taskReply(entries(1, '提现行')), delayMs: 300 })
    await h.tap(tab(h, '其他'))
    expect(flowRows(h)).toHaveLength(0)
    // Tabs are numbered by position from 0, so the fifth one, 其他, is asked for as 4.
    expect(h.received(TASK).at(-1)!.query).toEqual({ pageNumber: '1', pageSize: '10', type: '4' })
    expect(tab(h, '其他').className).toContain('--on')
    await h.advance(300)
    expect(flowRows(h).map((r) => textOf(r, '[data-title]'))).toEqual(['提现行1'])
  })

  it('drops a reply of the tab left, so it never fills the new tab', async () => {
    const h = await open()
    // Replies are used in the order they are scripted: 自做任务 gets the 800 ms one and 好友做单 the 100
    // ms one. The reply of the abandoned tab therefore lands 700 ms after the wanted rows, when it
    // could still overwrite them.
    h.standIn.script(TASK, { ...taskReply(entries(3, '自做')), delayMs: 800 })
    h.standIn.script(TASK, { ...taskReply(entries(2, '好友')), delayMs: 100 })
    await h.tap(tab(h, '自做任务'))
    await h.tap(tab(h, '好友做单'))
    await h.advance(800)
    expect(flowRows(h).map((r) => textOf(r, '[data-title]'))).toEqual(['好友1', '好友2'])
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['rows that are no list', { body: { state: 'ok', msg: '', data: { list: { id: 1 }, totalRow: 1 } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and asks page 2 again', async (_case, reply) => {
    // Ten rows with a total of 11 tell the page that one entry is outstanding. With a total of 10,
    // reaching the bottom would have nothing to ask for.
    const h = await open({}, { arrange: (s) => s.script(TASK, taskReply(entries(10), 11)) })
    h.standIn.script(TASK, reply as ScriptedReply)
    await h.reachBottom()
    expect(flowRows(h)).toHaveLength(10)
    expect(h.page<{ taskLedger: { state: string } }>().taskLedger.state).toBe('error')
    // A failed page is not the end of the list, so the closing line must stay away.
    expect(h.text()).not.toContain('--没有更多了--')
    expect(h.storage('token')).toBe('tk-1001')
    await h.reachBottom()
    // The page number moves on only after a good reply: page 1 succeeds, page 2 fails, and page 2
    // is asked for again.
    expect(h.received(TASK).map((r) => r.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(flowRows(h)).toHaveLength(12)
  })

  it('shows the empty text for a member without entries', async () => {
    const h = await open({}, { storage: { token: 'tk-1002', userId: 1002 } })
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('opens the help card from the bar and closes it with a tap on it', async () => {
    const h = await open()
    expect(h.text()).toContain('余额明细')
    await h.tap('[data-help]')
    expect(h.find('[data-help-card]')!.textContent).toContain('邀发奖金：你邀请好友发任务，好友发布的任务被平台上用户完成，你获得的奖金')
    expect(h.find('[data-help-card] b')!.textContent).toBe('自做任务：')
    // The tap hits a paragraph inside the card and has to count as a tap on the card itself.
    await h.tap('[data-help-card] p')
    expect(h.find('[data-help-card]')).toBeNull()
  })
})

describe('the rebate ledger', () => {
  it('shows three tabs and asks for the stored member as a form', async () => {
    // The query names member 1003 while 1001 is logged in. The body checked below shows that the
    // stored id wins.
    const h = await open({ type: 'cps', uid: '1003' })
    expect(tabs(h)).toEqual(['全部', '自己购物', '团队购物'])
    const [sent] = h.received(REBATE)
    expect(sent.method).toBe('POST')
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // The names differ from the task ledger: the page goes as pageNum instead of pageNumber, and
    // the tab as category instead of type.
    expect(sent.body).toEqual({ uid: '1001', category: '0', pageNum: '1', pageSize: '10' })
    expect(h.received(TASK)).toEqual([])
    expect(cpsRows(h)).toHaveLength(10)
  })

  it('draws orders, friends’ orders and withdrawals', async () => {
    const h = await open({ type: 'cps' })
    const rows = cpsRows(h)
    const own = rowTitled(rows, '午餐双人套餐')
    expect(textOf(own, '[data-role]')).toBe('用户')
    expect(textOf(own, '[data-time]')).toBe('12-27 12:34入账')
    expect(textOf(own, '[data-money]')).toBe('+0.90')
    expect(textOf(own, '[data-life]')).toBe('生活赚')
    expect(textOf(own, '[data-order]')).toMatch(/^订单号:\d+$/)
    expect(own.querySelector('img')!.getAttribute('src')).toBe('/static/index/cps/thirdparty/mt.png')
    expect(textOf(rowTitled(rows, '无线蓝牙耳机'), '[data-role]')).toBe('团队长')

    const friends = rows.filter((r) => textOf(r, '[data-title]') === '你的好友下单')
    // One name holds an ampersand and spaces, which must come through whole and not be cut or left
    // in escaped form.
    expect(friends.map((r) => textOf(r, '[data-from]'))).toEqual(['来源用户：小青', '来源用户：阿木 & 小白', '来源用户：老王'])
    expect(friends.map((r) => textOf(r, '[data-role]'))).toEqual(['用户', '团队长', '服务商'])

    const withdrawal = rowTitled(rows, '提现')
    expect(textOf(withdrawal, '[data-money]')).toBe('-5.00')
    // A withdrawal comes from no order and no other member, so none of these parts may be drawn,
    // not even empty.
    for (const sel of ['[data-role]', '[data-order]', '[data-from]', '[data-leader]', '[data-life]']) expect(withdrawal.querySelector(sel)).toBeNull()
    expect(withdrawal.querySelector('img')!.getAttribute('src')).toBe('/static/index/person/withdrawal.png')
  })

  it('shows a name whose encoding is broken as it came', async () => {
    // %E4%B8 is only two bytes of a three-byte UTF-8 character, so decodeURIComponent throws on
    // it. The page has to fall back to the raw text, or this one name would spoil the row.
    const body = {
      code: 200,
      msg: 'success',
      data: [{ orderSource: 1, type: 1, shopName: '商品', fromUserName: '%E4%B8', flowCreateTime: '2023-05-06 12:34:56', incomeStats: 1 }],
    }
    const h = await open({ type: 'cps' }, { arrange: (s) => s.script(REBATE, { body }) })
    expect(textOf(cpsRows(h)[0], '[data-from]')).toBe('来源用户：%E4%B8')
    // The year and the seconds are cut from 2023-05-06 12:34:56 before the suffix is added.
    expect(textOf(cpsRows(h)[0], '[data-time]')).toBe('05-06 12:34入账')
  })

  it('changes the category and drops the reply of the tab left', async () => {
    const h = await open({ type: 'cps' })
    const slow = { body: { code: 200, data: [{ orderSource: 1, type: 1, shopName: '迟到的订单' }] }, delayMs: 500 }
    h.standIn.script(REBATE, slow)
    await h.tap(tab(h, '自己购物'))
    expect(cpsRows(h)).toHaveLength(0)
    await h.tap(tab(h, '团队购物'))
    await h.advance(500)
    expect(h.received(REBATE).map((r) => (r.body as Record<string, string>).category)).toEqual(['0', '1', '2'])
    expect(cpsRows(h).map((r) => textOf(r, '[data-title]'))).toEqual(['你的好友下单', '你的好友下单', '你的好友下单'])
  })

  // The first case fails by the code in its body. The second claims 200 but wraps its rows in a
  // record, so data is no list and counts as a failure too.
  it.each([
    ['a refusal with no rows', { body: { code: 500, msg: '用户信息错误', data: null } }],
    ['rows in a record', { body: { code: 200, data: { list: [{ orderSource: 1 }] } } }],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('after %s ends the page as failed and loads on a pull-down', async (_case, reply) => {
    const h = await open({ type: 'cps' }, { arrange: (s) => s.script(REBATE, reply as ScriptedReply) })
    expect(cpsRows(h)).toHaveLength(0)
    expect(h.page<{ rebateLedger: { state: string } }>().rebateLedger.state).toBe('error')
    // An empty list after a failure does not mean that the member has no entries, so the empty
    // text must not appear.
    expect(h.text()).not.toContain('~ 无更多数据 ~')
    await h.pullDownList()
    await h.advance(200)
    expect(cpsRows(h)).toHaveLength(10)
  })
})
