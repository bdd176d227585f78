import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/detail/reward-record'
const COUNT = 'admin/app/reward/submitTaskRecordCount'
const LIST = 'admin/app/reward/submitTaskRecordList'
const LINE = 'admin/app/reward/taskDetailLine'
const merchant = { token: 'tk-3001', userId: 3001 }

/**
 * The login is merged inside storage after the other options, so a test that passes its own
 * storage adds to the merchant's token and userId instead of losing them.
 */
const open = (query: Record<string, string>, opts: MountOptions = {}) => openPage(PAGE, query, { ...opts, storage: { ...merchant, ...opts.storage } })

/**
 * Removing whitespace makes the expected strings independent of template layout, but it also joins
 * neighbouring values: a date and time read as 2026-01-1006:00:00. A missing element gives an
 * empty string.
 */
const squeeze = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
const tabs = (h: Harness) => h.findAll('[data-tab]').map(squeeze)
const shownTab = (h: Harness) => squeeze(h.find('.reward-record__tab--on'))
const rows = (h: Harness) => h.findAll('[data-row]').map((r) => r.getAttribute('data-row'))
const asked = (h: Harness) => h.received(LIST).map((r) => r.query)
const counts = (c: Record<string, unknown>): ScriptedReply => ({ body: { state: 'ok', msg: '', data: c } })
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
/**
 * Overrides are spread last, so a test can put a wrong type into one field and keep valid values
 * in the others.
 */
const row = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  phone: `p${id}`,
  statusText: '待审核',
  submit_time: 't',
  task_status: 2,
  task_price: 1,
  ...over,
})

describe('submission list: tabs and counts', () => {
  // A status from 0 to 4 opens the tab one higher, because tab 0 is 全部: status 4 gives tab 5.
  // Absent, out of range (5 and -1), fractional and non-numeric values fall back to tab 0.
  it.each([
    ['4', 5, '申述中2'],
    ['0', 1, '待复审1'],
    ['1', 2, '待审核25'],
    [undefined, 0, '全部30'],
    ['5', 0, '全部30'],
    ['-1', 0, '全部30'],
    ['1.5', 0, '全部30'],
    ['x', 0, '全部30'],
  ])('opened with status %s, counts first, then lists tab %i', async (status, tab, label) => {
    // An undefined status is left out of the query altogether, so that case covers a missing
    // parameter and not the text "undefined".
    const h = await open({ id: '820', ...(status === undefined ? {} : { status }) })
    expect(h.received(COUNT).map((r) => r.query)).toEqual([{ taskId: '820' }])
    // The first label equals the sum of the others: 1 + 25 + 1 + 1 + 2 = 30.
    expect(tabs(h)).toEqual(['全部30', '待复审1', '待审核25', '已驳回1', '已通过1', '申述中2'])
    expect(shownTab(h)).toBe(label)
    expect(asked(h)).toEqual([{ taskId: '820', status: String(tab), pageNumber: '1', pageSize: '10' }])
  })

  it('shows the appeal banner on 申述中 while it has rows, and counts down to the answer of the appeal only', async () => {
    // Server times hold whole seconds: the clock starts on one.
    vi.useFakeTimers()
    // The clock has to be fixed before the page opens, because the row text expected below
    // contains a submit time two hours before it.
    vi.setSystemTime(new Date(2026, 0, 10, 8, 0, 0))
    const h = await open({ id: '820', status: '4' })
    expect(rows(h)).toEqual(['9403', '9402'])
    expect(h.find('[data-banner]')!.textContent).toBe('请在倒计时内处理用户申述,逾期系统将会自动判为用户申诉成功')
    const appeal = h.find('[data-row="9402"]')!
    expect(squeeze(appeal)).toBe('用户137****5102已提交任务申述中提交时间：2026-01-1006:00:0000时00分00秒查看任务详情1.5元')
    // Record 9403 sits on the same tab but has its answer already, so it gets no countdown.
    expect(h.find('[data-row="9403"] [data-appeal-left]')).toBeNull()
    // The countdown shows zeros until its first tick, which is why the full 30 hours appear one
    // second after opening and 29:59:59 a second later.
    await h.advance(1000)
    // 30 hours ahead, not wrapped at a day.
    expect(squeeze(appeal.querySelector('[data-appeal-left]'))).toBe('30时00分00秒')
    await h.advance(1000)
    expect(squeeze(appeal.querySelector('[data-appeal-left]'))).toBe('29时59分59秒')

    await h.tap(h.findAll('[data-tab]')[2])
    expect(h.find('[data-banner]')).toBeNull()
    expect(h.find('[data-appeal-left]')).toBeNull()
  })

  it('keeps the counts on a tab change and asks them again only on a pull-down', async () => {
    const h = await open({ id: '820', status: '1' })
    // The record changes on the server after the counts were loaded. The tab then lists two rows
    // under a label that still says 1, which proves the counts were not asked again.
    h.standIn.world.reward.userTasks.find((u) => u.id === 9301)!.task_status = 3
    await h.tap(h.findAll('[data-tab]')[4])
    expect(tabs(h)[4]).toBe('已通过1')
    expect(rows(h)).toEqual(['9301', '9404'])
    await h.pullDown()
    expect(h.received(COUNT)).toHaveLength(2)
    expect(tabs(h)[4]).toBe('已通过2')
    expect(asked(h).at(-1)).toEqual({ taskId: '820', status: '4', pageNumber: '1', pageSize: '10' })
  })
})

describe('submission list: paging', () => {
  it('asks 25 submissions as 10, 10 and 5, then nothing more, and shows the end text', async () => {
    const h = await open({ id: '820', status: '1' })
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).not.toContain('--没有更多了--')
    // Opening loads page 1, and these two pulls load pages 2 and 3. The third pull further down
    // must add no request, since 25 rows already match the count.
    await h.reachBottom()
    await h.reachBottom()
    expect(rows(h)).toHaveLength(25)
    expect(rows(h).slice(0, 2)).toEqual(['9301', '9302'])
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '2', '3'])
  })

  it('ends a tab of 2 on its first page without the end text', async () => {
    const h = await open({ id: '820', status: '4' })
    await h.reachBottom()
    expect(asked(h)).toHaveLength(1)
    expect(h.text()).not.toContain('--没有更多了--')
  })

  it('asks nothing for a tab counted 0 and shows the empty tip; a tab without a count asks anyway', async () => {
    // The scripted counts tell two cases apart: status3 is 0, so tab 3 is known to be empty and
    // needs no request, while status5 is absent, so tab 5 shows no number and has to ask.
    const h = await open(
      { id: '820', status: '2' },
      { arrange: (s) => s.script(COUNT, counts({ status0: 30, status1: 1, status2: 25, status3: 0, status4: 1 })) },
    )
    expect(asked(h)).toEqual([])
    expect(h.text()).toContain('~ 无更多数据 ~')
    expect(tabs(h)[5]).toBe('申述中')
    await h.tap(h.findAll('[data-tab]')[5])
    expect(asked(h).map((q) => q.status)).toEqual(['5'])
    expect(rows(h)).toEqual(['9403', '9402'])
  })

  it('ends by the count even when the reply pages promise more', async () => {
    const h = await open({ id: '820', status: '1' }, { arrange: (s) => s.script(COUNT, counts({ status2: 10 })) })
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(asked(h)).toHaveLength(1)
  })

  it('drops a late reply of the tab left', async () => {
    // The delay belongs to the first list request only. The tab change sends a second one that is
    // answered at once, so rows 1 and 2 arrive after 9404 is shown and must not replace it.
    const h = await open({ id: '820', status: '1' }, { arrange: (s) => s.script(LIST, { delayMs: 2000, ...ok([row(1), row(2)]) }) })
    await h.tap(h.findAll('[data-tab]')[4])
    expect(rows(h)).toEqual(['9404'])
    await h.advance(2000)
    expect(rows(h)).toEqual(['9404'])
    expect(shownTab(h)).toBe('已通过1')
  })
})

describe('submission list: rows and the timeline', () => {
  it('shows the timeline of a row without opening it, closes it on a tap, and opens the review from the row', async () => {
    const h = await open({ id: '820', status: '4' })
    const link = h.find('[data-row="9402"] [data-timeline]')!
    // Both taps are awaited, so the second starts after the first has finished and sends its own
    // request. The unchanged stack below shows that a tap on the link does not also count as a tap
    // on the row.
    await h.tap(link)
    await h.tap(link)
    expect(h.received(LINE).map((r) => r.query)).toEqual([{ taskId: '9402' }, { taskId: '9402' }])
    expect(h.stack()).toEqual([PAGE])
    expect(h.findAll('[data-timeline-entry]').map(squeeze)).toEqual([
      expect.stringMatching(/^已提交\d{4}/),
      expect.stringMatching(/^审核驳回未按要求操作\d{4}/),
      expect.stringMatching(/^用户申述\d{4}/),
    ])
    await h.tap('[data-dialog="timeline"]')
    expect(h.find('[data-dialog="timeline"]')).toBeNull()

    await h.tap(h.find('[data-row="9402"]')!)
    expect(h.stack()).toEqual([PAGE, 'pages/reward/detail/task-submit-detail'])
    expect(h.query()).toEqual({ id: '9402' })
  })

  it('asks the timeline once for a double tap', async () => {
    // The 500 ms delay keeps the first request open while the second click lands. An empty
    // timeline still opens the dialog.
    const h = await open({ id: '820', status: '4' }, { arrange: (s) => s.script(LINE, { delayMs: 500, ...ok([]) }) })
    const link = h.find('[data-row="9403"] [data-timeline]')!
    link.click()
    link.click()
    await h.advance(500)
    expect(h.received(LINE)).toHaveLength(1)
    expect(h.find('[data-dialog="timeline"]')).not.toBeNull()
  })

  it('leaves out entries of a page that are no submission, and shows fields of the wrong kind as nothing', async () => {
    // Text and null entries are dropped from the page. A row with an object as phone and null as
    // price stays, with those fields blank.
    const h = await open({ id: '820', status: '1' }, { arrange: (s) => s.script(LIST, ok([row(1, { phone: { x: 1 }, task_price: null }), 'x', null, row(2)])) })
    expect(rows(h)).toEqual(['1', '2'])
    expect(squeeze(h.find('[data-row="1"]'))).toContain('用户已提交任务')
    expect(h.text()).not.toMatch(/undefined|null|object/)
  })
})

describe('submission list: odd replies', () => {
  // The last column says whether the network toast is expected. It follows from whether a readable
  // answer came back, not from the HTTP status: the 500 with a JSON body gives no such toast, the
  // 502 with HTML does.
  it.each<[string, ScriptedReply, boolean]>([
    ['a refusal', { body: { state: 'fail', msg: '任务不存在', data: null } }, false],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, true],
    ['an empty body', { body: '' }, true],
    ['a list for the counts', ok([1, 2]), false],
    ['a 500', { status: 500, body: { state: 'fail', msg: '服务器开小差' } }, false],
    ['a dropped connection', { drop: true }, true],
  ])('asks no list after the counts fail with %s, keeps the login, and loads on the next pull-down', async (_case, reply, noAnswer) => {
    const h = await open({ id: '820', status: '1' }, { arrange: (s) => s.script(COUNT, reply) })
    expect(asked(h)).toEqual([])
    expect(rows(h)).toEqual([])
    expect(h.text()).toContain('~ 无更多数据 ~')
    expect(h.toasts().includes('网络异常，请稍后再试')).toBe(noAnswer)
    expect(h.storage('token')).toBe('tk-3001')
    await h.pullDown()
    expect(rows(h)).toHaveLength(10)
  })

  it.each<[string, ScriptedReply, boolean]>([
    ['a dropped connection', { drop: true }, true],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, true],
    ['a record for the rows', ok({ id: 1 }), false],
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }, false],
  ])('ends a page that fails with %s as failed and asks it again on the next pull-up', async (_case, reply, noAnswer) => {
    const h = await open({ id: '820', status: '1' })
    // Scripted after opening, so page 1 loads normally and the failure hits page 2.
    h.standIn.script(LIST, reply)
    await h.reachBottom()
    expect(h.page<{ records: { state: string } }>().records.state).toBe('error')
    expect(h.toasts().includes('网络异常，请稍后再试')).toBe(noAnswer)
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    // Twenty rows mean the failed page 2 was asked again; had the page number moved on, ten
    // records would have been skipped.
    expect(rows(h)).toHaveLength(20)
  })

  it('shows the empty list and asks nothing without a task', async () => {
    const h = await open({})
    expect(h.received(COUNT)).toEqual([])
    expect(asked(h)).toEqual([])
    expect(h.text()).toContain('~ 无更多数据 ~')
    await h.pullDown()
    expect(h.received(COUNT)).toEqual([])
  })
})
