import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const LEADER_LIST = 'admin/common/OrderUserAll'
const SERVICE_LIST = 'admin/common/orderUserAllService'
const SWITCH = 'admin/common/changeUserType'
const CLEAR = 'admin/common/clearRate'
const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }

/**
 * The login is spread first and the storage from opts last, so a single test can override a stored
 * key without repeating the token and user id.
 */
const open = (query: Record<string, string>, login: Record<string, unknown> = SERVICE, opts: MountOptions = {}) =>
  openPage('pages/center/data-center/all-user-son', query, { ...opts, storage: { ...login, ...opts.storage } })
/** The service centre's diamond-version members who have done an order: 5002, 5005, 5010, 5013, 5019 (a team below) and 5025. */
const diamonds = (opts: MountOptions = {}) => open({ type: '1', tab: '1', agentType: '2' }, SERVICE, opts)

const rows = (h: Harness) => h.findAll('[data-member]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)
/**
 * A row without a tick box reads as false here, just like an unticked one, so a test that cares
 * about the box itself has to look for data-tick.
 */
const ticked = (h: Harness) => rows(h).map((r) => !!r.querySelector('[data-tick] [data-chosen]'))
const tick = (h: Harness, i: number) => h.tap(rows(h)[i].querySelector('[data-tick]')!)
const figures = (row: HTMLElement) => [...row.querySelectorAll('[data-figure]')].map((f) => f.textContent)
const dialog = (h: Harness) => h.find('[data-bulk-dialog]')
const confirm = (h: Harness) => h.tap('[data-bulk-ok]')
/**
 * The ids travel as one JSON text in the query, so these are strings such as "[5002,5005]", and
 * the order of the ids counts in a comparison.
 */
const arrs = (h: Harness, path = SWITCH) => h.received(path).map((r) => r.query.arr)
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

describe('the user list of one count', () => {
  it.each([
    ['1', LEADER, LEADER_LIST, SERVICE_LIST],
    ['2', SERVICE, SERVICE_LIST, LEADER_LIST],
  ])('agentType %s asks its own path with the tab as the version and the count as the filter', async (agentType, login, path, other) => {
    const h = await open({ type: '2', tab: '2', agentType }, login)
    // The tab goes out as userType and the count as type. The values are compared as text, because
    // that is how they arrive in a query.
    expect(h.received(path).map((r) => r.query)).toEqual([{ type: '2', index: '0', userType: '2', agentType, pageNumber: '1', pageSize: '10' }])
    expect(h.received(other)).toHaveLength(0)
  })

  it('shows the online list with each member’s invited people, total and income, no ticks and no bar', async () => {
    const h = await open({ type: '2', tab: '2', agentType: '1' }, LEADER)
    expect(h.text()).toContain('用户管理')
    expect(names(h)).toEqual(['陈青青', '赵子墨', '吴桐', '褚橙', '沈星河', '朱团长'])
    expect(figures(rows(h)[0])).toEqual(['3人', '已成功总额 60.00元', '贡献收益 3.60元'])
    expect(rows(h)[5].querySelector('[data-leader-tag]')!.textContent).toBe('团队长')
    expect(h.findAll('[data-tick]')).toHaveLength(0)
    expect(h.find('[data-bulk-bar]')).toBeNull()
    expect(h.text()).toContain('--没有更多了--')
    await h.tap(rows(h)[0])
    expect(h.stack().at(-1)).toBe('pages/center/data-center/user-home')
    // The whole row is the tap target. The edit flag in the query is what later lets the member's
    // home offer the version switch.
    expect(h.query()).toEqual({ id: '5003', edit: 'true' })
  })

  it('shows the diamond balances with a tick before each row; a tick does not open the member', async () => {
    const h = await diamonds()
    expect(names(h)).toEqual(['周一禾', '李晓岚', '郑一帆', '卫蓝', '秦川', '张服务'])
    expect(figures(rows(h)[2])).toEqual(['预估钻石余额 100个', '实际钻石余额 50个', '贡献收益 12.00元'])
    await tick(h, 0)
    await tick(h, 2)
    expect(ticked(h)).toEqual([true, false, true, false, false, false])
    // A second tap on the same row takes its tick off and must leave the tick on row 2 alone.
    await tick(h, 0)
    expect(ticked(h)).toEqual([false, false, true, false, false, false])
    expect(h.stack()).toEqual(['pages/center/data-center/all-user-son'])
    // A member of a team below opens read-only, and its tick takes no tap.
    await tick(h, 4)
    expect(ticked(h)[4]).toBe(false)
    await h.tap(rows(h)[4])
    expect(h.query()).toEqual({ id: '5019', edit: 'false' })
  })

  it('selects all but the team below, switches them, then lists the members left with the select-all still on', async () => {
    const h = await diamonds()
    await h.tap('[data-select-all]')
    // Row 4 is 5019, the team below. Select-all has to pass over it, since its id would otherwise
    // go out with the bulk request.
    expect(ticked(h)).toEqual([true, true, true, true, false, true])
    await h.tap('[data-bulk="version"]')
    expect(h.find('[data-question]')!.textContent).toBe('确定切换为线上版?')
    await confirm(h)
    // Six rows are listed but five ids are sent: 5019 is left out and the others keep their list
    // order.
    expect(h.received(SWITCH).map((r) => r.query)).toEqual([{ arr: '[5002,5005,5010,5013,5025]', type: '2' }])
    expect(h.toasts()).toContain('切换成功')
    expect(dialog(h)).toBeNull()
    // One request comes from opening the page and one from the reload after the switch. Without
    // the reload the switched members would still stand in the diamond list.
    expect(h.received(SERVICE_LIST)).toHaveLength(2)
    expect(names(h)).toEqual(['秦川'])
    expect(ticked(h)).toEqual([false])
    // The only row left cannot be ticked, yet select-all stays on: it is a state of its own and is
    // not worked out from the ticks.
    expect(h.find('[data-select-all] [data-chosen]')).not.toBeNull()
  })

  it.each([
    ['rate1', '确定清空预估钻石余额?', '1', '预估钻石余额 0个'],
    ['rate2', '确定清空实际钻石余额?', '2', '实际钻石余额 0个'],
  ])('clears the %s diamonds of the ticked members after its question', async (name, question, kind, cleared) => {
    const h = await diamonds()
    await tick(h, 2)
    await h.tap(`[data-bulk="${name}"]`)
    expect(h.find('[data-question]')!.textContent).toBe(question)
    await confirm(h)
    // Both clears share one path and differ only in type: 1 for the estimated balance, 2 for the
    // actual one. Mixing them up would empty the wrong balance.
    expect(h.received(CLEAR).map((r) => r.query)).toEqual([{ arr: '[5010]', type: kind }])
    expect(h.toasts()).toContain('清空成功')
    expect(dialog(h)).toBeNull()
    expect(figures(rows(h)[2])).toContain(cleared)
  })

  it.each([
    ['version', '请选择要切换版本的用户'],
    ['rate1', '请选择要清空钻石的用户'],
  ])('opens the %s dialog with nothing ticked and says so on 确定, sending nothing', async (name, toast) => {
    const h = await diamonds()
    await h.tap(`[data-bulk="${name}"]`)
    // The check for an empty selection runs on 确定 and not when the dialog opens, so the dialog is
    // there first and stays until it is cancelled.
    await confirm(h)
    expect(h.toasts()).toContain(toast)
    expect(h.received(SWITCH)).toHaveLength(0)
    expect(h.received(CLEAR)).toHaveLength(0)
    expect(dialog(h)).not.toBeNull()
    await h.tap('[data-bulk-cancel]')
    expect(dialog(h)).toBeNull()
  })

  it('sends one switch for a quick second 确定, spinning until the reply', async () => {
    const h = await diamonds({ arrange: (s) => s.script(SWITCH, { ...ok(null), delayMs: 800 }) })
    await tick(h, 0)
    await h.tap('[data-bulk="version"]')
    await confirm(h)
    // This tap lands while the first request is still waiting out its 800 ms, so it must be
    // swallowed.
    await confirm(h)
    expect(h.find('[data-busy]')).not.toBeNull()
    await h.advance(800)
    expect(arrs(h)).toEqual(['[5002]'])
    expect(h.find('[data-busy]')).toBeNull()
    expect(dialog(h)).toBeNull()
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '该用户不在您的团队中', data: null } }, '该用户不在您的团队中'],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s keeps the dialog and the ticks, stops spinning and lets 确定 send again', async (_case, reply, toast) => {
    const h = await diamonds({ arrange: (s) => s.script(SWITCH, reply) })
    await tick(h, 1)
    await h.tap('[data-bulk="version"]')
    await confirm(h)
    expect(h.toasts()).toContain(toast)
    expect(h.toasts()).not.toContain('切换成功')
    expect(dialog(h)).not.toBeNull()
    expect(h.find('[data-busy]')).toBeNull()
    expect(ticked(h)[1]).toBe(true)
    // A failed bulk request must not be taken for an expired login, so the token stays in storage.
    expect(h.storage('token')).toBe('tk-1021')
    await confirm(h)
    // The same id goes out twice, which shows that the failure left the selection as it was.
    expect(arrs(h)).toEqual(['[5005]', '[5005]'])
    expect(h.toasts()).toContain('切换成功')
  })

  it('gives the rows of a later page their own unticked marks, which select-all reaches too', async () => {
    const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, nick_name: `会员${from + i}`, userType: 2 }))
    // With 10 rows on page 1 and a totalRow of 12, the list knows that 2 rows are still to come
    // and asks for page 2 at the bottom.
    const h = await diamonds({ arrange: (s) => s.script(SERVICE_LIST, ok({ list: page(1, 10), totalRow: 12 })) })
    await tick(h, 9)
    h.standIn.script(SERVICE_LIST, ok({ list: page(11, 2), totalRow: 12 }))
    await h.reachBottom()
    // Nine false, then the tick set on row 9 before loading, then two false for ids 11 and 12. New
    // rows must not shift or reset the marks already there.
    expect(ticked(h)).toEqual([...Array(9).fill(false), true, false, false])
    await h.tap('[data-select-all]')
    h.standIn.script(CLEAR, ok(null))
    await h.tap('[data-bulk="rate2"]')
    await confirm(h)
    // Ids 1 to 12 are expected in order, so the rows of both pages are sent, not just the page
    // loaded last.
    expect(arrs(h, CLEAR)).toEqual([JSON.stringify(page(1, 12).map((r) => r.id))])
  })

  // Each case breaks one thing the request needs: the whole query, the type, or a tab with a known
  // version. Tab 3 counts as missing rather than being passed on.
  it.each([
    ['no query', {}],
    ['no count', { tab: '1', agentType: '2' }],
    ['a version of no tab', { type: '1', tab: '3', agentType: '2' }],
  ])('opened with %s shows the empty list and asks nothing', async (_case, query: Record<string, string>) => {
    const h = await open(query)
    expect(h.received(SERVICE_LIST)).toHaveLength(0)
    expect(h.received(LEADER_LIST)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('reloads page 1 on pulling down and ends a failed page in the list’s error state, rows kept', async () => {
    const h = await diamonds()
    // Set after opening, so page 1 loads well and only the reload fails.
    h.standIn.script(SERVICE_LIST, { status: 500, body: '<html>error</html>', contentType: 'text/html' })
    await h.pullDownList()
    await h.advance(500)
    // A pull-down starts over at page 1 instead of asking for the next page.
    expect(h.received(SERVICE_LIST).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
    expect(rows(h)).toHaveLength(6)
    // Read from the page's own list object. The pull indicator below must be gone as well, since a
    // failed load also has to end the pull.
    expect(h.page<{ users: { state: string } }>().users.state).toBe('error')
    expect(h.find('.kit-list__down')).toBeNull()
  })
})
