/*
 * Checks the team page with its two lists, the project-task records and the simple tasks, each
 * with its own path, paging and count in its tab. The role in the query sets the type that is
 * sent, and a filter, a search or a time range asks the records again from page 1. Most tests
 * compare the last query received with the cards on screen. Replies set with script are used up by
 * one request, which is how a late first load or a failing second page is staged. The time range
 * tests set the clock, because the choices name years.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const ORDERS = 'admin/app/task/getTeamOrder'
const EASY = 'admin/app/task/getEasyTaskList'
const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }

/**
 * The login comes last with the leader as default, so a service centre test has to pass both its
 * role and its login.
 */
const open = (query: Record<string, string> = { role: '2' }, opts: MountOptions = {}, login = LEADER) =>
  openPage('pages/center/data-center/team-data', query, { ...opts, storage: { ...login, ...opts.storage } })

const cards = (h: Harness) => h.findAll('[data-mission-card]')
const easyRows = (h: Harness) => h.findAll('[data-easy]')
const sent = (h: Harness, path = ORDERS) => h.received(path).map((r) => r.query)
const tabs = (h: Harness) => h.findAll('[data-tab]').map((t) => t.textContent)
/**
 * Totals is the size of the whole list and not of the page; the number in the tab comes from it.
 * Left out, it equals the rows given.
 */
const ordersPage = (list: unknown[], totals = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totals } } })

/** The keyboard's search key in the bar's box. */
async function confirmSearch(h: Harness, text: string) {
  await h.type('.kit-nav-bar__input', text)
  h.find('.kit-nav-bar__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

describe('team data: the team’s project-task records', () => {
  it('lands only the reply asked after the record list’s first filter, and counts the whole list in the tab', async () => {
    // The list's own first load goes out before the record list reports its filter; its reply comes late.
    const h = await open({ role: '2' }, { arrange: (s) => s.script(ORDERS, { delayMs: 500, ...ordersPage([{ id: 1, task_name: '早到的旧回复' }], 1) }) })
    await h.advance(500)
    // The two queries are the same, so the page cannot tell the replies apart by their content,
    // only by which request was asked last.
    expect(sent(h)).toEqual([
      { pageNumber: '1', pageSize: '10', type: '2', projectName: '' },
      { pageNumber: '1', pageSize: '10', type: '2', projectName: '' },
    ])
    // The old reply has arrived by now. Had it landed, one card would replace the ten and the tab
    // would count 1.
    expect(h.text()).not.toContain('早到的旧回复')
    expect(cards(h)).toHaveLength(10)
    // The simple tasks have not been asked yet, so their count still stands at 0.
    expect(tabs(h)).toEqual(['普通任务(16条)', '简单任务(0条)'])
    await h.reachBottom()
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '2' })
    // 10 rows from page 1 and 6 from page 2 make up the 16 announced in the tab.
    expect(cards(h)).toHaveLength(16)
    expect(h.text()).toContain('--没有更多了--')
  })

  // Role and type do not match by number: role 2 sends type 2, but role 3 sends type 1.
  it.each([
    ['a team leader', '2', LEADER, '2', '+0.80', 0],
    ['a service centre', '3', SERVICE, '1', '+0.40', 1],
  ])('shows %s’s view with role %s: its type, its earning, and buttons only for the service centre', async (_who, role, login, type, plus, buttons) => {
    const h = await open({ role }, {}, login)
    // Opening sends more than one request. The set folds them together and fails if any of them
    // carried another type.
    expect(new Set(sent(h).map((q) => q.type))).toEqual(new Set([type]))
    const first = cards(h)[0]
    expect(first.textContent).toContain('证券开户体验')
    expect(first.querySelector('[data-amount]')!.textContent).toContain(plus)
    expect(first.textContent).toContain('来源用户: 林小满')
    // Only whether there are buttons matters here, so their number is reduced to 0 or 1.
    expect(h.findAll('[data-mission-card] [data-act]').length > 0 ? 1 : 0).toBe(buttons)
  })

  it.each([
    ['2', LEADER],
    ['3', SERVICE],
  ])('opens the record of a tapped card with role %s', async (role, login) => {
    const h = await open({ role }, {}, login)
    await h.tap(cards(h)[0])
    expect(h.stack().at(-1)).toBe('pages/center/data-center/other-info')
    expect(h.query()).toEqual({ id: '8001' })
  })

  it('opens the project page from a service centre’s 提交, and nothing from a button the member has locked', async () => {
    const h = await open({ role: '3' }, {}, SERVICE)
    const button = (label: string) =>
      cards(h)
        .flatMap((c) => [...c.querySelectorAll('[data-act]')])
        .find((b) => b.textContent!.includes(label))!
    // This button is shown but locked. The tap must neither act nor fall through to the card,
    // which would open the record.
    await h.tap(button('补交'))
    expect(h.stack()).toHaveLength(1)
    await h.tap(button('提交'))
    expect(h.stack().at(-1)).toBe('pages/process/process')
    expect(h.query()).toEqual({ data: '55', utId: '8004' })
  })

  it('asks the chosen states of the record list from page 1', async () => {
    const h = await open()
    await h.tap(h.findAll('[data-level="1"]').find((e) => e.textContent === '已归档')!)
    await h.tap(h.findAll('[data-level="2"]').find((e) => e.textContent === '终态成功')!)
    // One choice on the second level can cover several states, and they go out as one
    // comma-separated text.
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', status: '21,22,23' })
    expect(cards(h)).toHaveLength(4)
    expect(tabs(h)[0]).toBe('普通任务(4条)')
  })

  it('searches on the keyboard’s search key only, and sends the text with 普通任务 alone', async () => {
    const h = await open()
    // Taken before typing, because opening already sent some requests. Unchanged after typing
    // means that no keystroke asked anything.
    const asked = sent(h).length
    await h.type('.kit-nav-bar__input', '13900000001')
    expect(sent(h)).toHaveLength(asked)
    await confirmSearch(h, '13900000001')
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', projectName: '13900000001' })
    expect(cards(h)).toHaveLength(1)

    await h.tap('[data-tab="1"]')
    await confirmSearch(h, '13900000001')
    // The box holds text, but the query has no projectName at all, and the full first page of 10
    // comes back.
    expect(sent(h, EASY).at(-1)).toEqual({ pageNumber: '1', pageSize: '10', type: '2' })
    expect(easyRows(h)).toHaveLength(10)
  })

  it('narrows by the time chosen in the bottom sheet: a place sends its number, the last one last year', async () => {
    vi.useFakeTimers()
    // Months count from 0, so this is 10 March 2026. That makes the last range 2025.
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0))
    const h = await open()
    expect(h.find('[data-time-filter]')).toBeNull()
    await h.tap('[data-filtrate]')
    expect(h.findAll('[data-range]').map((r) => r.textContent!.trim())).toEqual(['一周内', '1个月内', '3个月内', '6个月内', '今年', '2025年'])
    await h.tap('[data-range="0"]')
    expect(h.find('[data-time-filter]')).toBeNull()
    // The first five places send their position counted from 1, so place 0 sends 1. The last place
    // sends the year itself, as checked below with 2025 instead of 6.
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', index: '1' })
    expect(cards(h)).toHaveLength(6)

    await h.tap('[data-filtrate]')
    await h.tap('[data-range="5"]')
    expect(sent(h).at(-1)).toMatchObject({ index: '2025' })
    expect(
      cards(h)
        .map((c) => c.textContent)
        .every((t) => t!.includes('2025-')),
    ).toBe(true)

    // Closing the sheet with cancel must not repeat the last query.
    const asked = sent(h).length
    await h.tap('[data-filtrate]')
    await h.tap('[data-time-cancel]')
    expect(h.find('[data-time-filter]')).toBeNull()
    expect(sent(h)).toHaveLength(asked)
  })

  it('sends the year the last range names even when the year turns while the page is open', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 0))
    const h = await open()
    // Two minutes later it is 2027. A label or value worked out anew now would say 2026, while the
    // page was opened when last year was 2025.
    vi.setSystemTime(new Date(2027, 0, 1, 0, 1, 0))
    await h.tap('[data-filtrate]')
    expect(h.find('[data-range="5"]')!.textContent!.trim()).toBe('2025年')
    await h.tap('[data-range="5"]')
    // What is sent has to match the label that was tapped, so both must come from one reading of
    // the year.
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', index: '2025' })
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { totals: 3 } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and asks page 2 again', async (_case, failure) => {
    const h = await open()
    // Set after opening, so page 1 stands and the failure hits page 2.
    h.standIn.script(ORDERS, failure as ScriptedReply)
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
    expect(h.page<{ orders: { state: string } }>().orders.state).toBe('error')
    // The page number may move on only after a success. Otherwise this would ask page 3 and leave
    // rows 11 to 16 out.
    await h.reachBottom()
    expect(cards(h)).toHaveLength(16)
    expect(
      sent(h)
        .slice(-2)
        .map((q) => q.pageNumber),
    ).toEqual(['2', '2'])
  })

  it('shows a page opened without a role its empty tip and asks nothing', async () => {
    const h = await open({})
    expect(sent(h)).toEqual([])
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})

describe('team data: the simple tasks', () => {
  it('loads on its tab with its own count, each row 已成功, and opens a row’s record', async () => {
    const h = await open()
    // The second list waits for its tab, so a leader who never opens it causes no request.
    expect(sent(h, EASY)).toEqual([])
    await h.tap('[data-tab="1"]')
    expect(sent(h, EASY)).toEqual([{ pageNumber: '1', pageSize: '10', type: '2' }])
    expect(tabs(h)).toEqual(['普通任务(16条)', '简单任务(12条)'])
    const [row] = easyRows(h)
    expect(row.textContent).toContain('下载体验1号应用')
    expect(row.textContent).toContain('已成功')
    expect(row.querySelector('[data-plus]')!.textContent).toBe('+0.30')
    expect(row.textContent).toContain('用户价 1.00')
    // The cards are hidden and not removed, which lets the record list keep its filter while the
    // other tab is shown.
    expect(cards(h).every((c) => c.closest<HTMLElement>('.task-list')!.style.display === 'none')).toBe(true)
    await h.reachBottom()
    expect(easyRows(h)).toHaveLength(12)
    await h.tap(row)
    expect(h.query()).toEqual({ id: '8101' })
  })

  it('keeps the record list’s filter across the tabs, and loads the simple tasks afresh on each return', async () => {
    const h = await open()
    await h.tap(h.findAll('[data-level="1"]').find((e) => e.textContent === '待提交')!)
    await h.tap('[data-tab="1"]')
    await h.tap('[data-tab="0"]')
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', status: '1' })
    // The chosen state must be marked as well as sent, so that the filter shown and the rows below
    // it agree.
    expect(h.findAll('[data-level="1"]').find((e) => e.textContent === '待提交')!.className).toContain('--on')
    await h.tap('[data-tab="1"]')
    // Each visit to the tab asks page 1 again instead of showing the rows of the last visit.
    expect(sent(h, EASY).map((q) => q.pageNumber)).toEqual(['1', '1'])
  })

  it('reloads page 1 of the tab shown on the page’s pull-down', async () => {
    const h = await open()
    await h.tap('[data-tab="1"]')
    await h.reachBottom()
    await h.pullDown()
    expect(sent(h, EASY).map((q) => q.pageNumber)).toEqual(['1', '2', '1'])
    // Page 1 replaces the rows collected so far: two pages had been loaded, and 10 rows are left.
    expect(easyRows(h)).toHaveLength(10)
  })
})
