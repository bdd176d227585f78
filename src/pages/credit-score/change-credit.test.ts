import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const LIST = 'admin/common/getCreditList'

/**
 * Storage is merged in its own right: a plain spread of `opts` would let a test's storage wipe out
 * the login. Keys given by the test win over it.
 */
const open = (opts: MountOptions = {}, login = { token: 'tk-1001', userId: 1001 }) =>
  openPage('pages/credit-score/change-credit', {}, { ...opts, storage: { ...login, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-row]')
const scores = (h: Harness) => rows(h).map((r) => r.querySelector('[data-score]')!.textContent)
const reasons = (h: Harness) => rows(h).map((r) => r.querySelector('[data-reason]')!.textContent)
const sent = (h: Harness) => h.received(LIST).map((r) => r.query)
/**
 * `total` defaults to the length of the list, so a scripted page counts as the last one unless a
 * test says otherwise.
 */
const page = (list: unknown[], total = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { data: list, total } } })

describe('credit changes', () => {
  it('loads page 1 of 全部 once on opening and shows each change with its sign, the rest on pulling up', async () => {
    const h = await open()
    expect(sent(h)).toEqual([{ index: '0', pageNumber: '1', pageSize: '10' }])
    expect(rows(h)).toHaveLength(10)
    expect(reasons(h)[0]).toBe('完成项目任务')
    expect(rows(h)[0].querySelector('[data-time]')!.textContent).toBe('2026-12-30 18:20:11')
    expect(scores(h).slice(0, 2)).toEqual(['+5', '-5'])
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(12)
    expect(sent(h)[1]).toEqual({ index: '0', pageNumber: '2', pageSize: '10' })
    expect(h.text()).toContain('--没有更多了--')
    // All 12 rows are loaded, 10 and then 2, so a further pull must not send a third request.
    await h.reachBottom()
    expect(sent(h)).toHaveLength(2)
  })

  // The two tabs split the member's 12 records, 8 added and 4 deducted.
  it.each([
    ['加分记录', '1', 8, '+'],
    ['扣分记录', '2', 4, '-'],
  ])('%s asks index %s and shows its %i rows, all %s', async (tab, index, count, sign) => {
    const h = await open()
    await h.tap(tab)
    expect(sent(h).at(-1)).toEqual({ index, pageNumber: '1', pageSize: '10' })
    expect(rows(h)).toHaveLength(count)
    expect(scores(h).every((s) => s!.startsWith(sign))).toBe(true)
    expect(h.find('[data-tab="' + index + '"]')!.classList).toContain('change-credit__tab--current')
  })

  it('reads a status sent as text, and shows a score without a number as the sign alone', async () => {
    // The status 1 gives a plus even as text, while null gives a minus. A missing score leaves the
    // bare sign, and the `'x'` appended below is no record and gets no row.
    const list = [
      { reason: '实名认证', create_time: '2026-12-22 08:00:00', income_status: '1', score: 20 },
      { reason: '超时', create_time: '', income_status: null, score: '2' },
      { reason: null, income_status: 1 },
    ]
    const h = await open({ arrange: (s) => s.script(LIST, page([...list, 'x'])) })
    expect(scores(h)).toEqual(['+20', '-2', '+'])
  })

  it('drops the reply of a tab left before it came, and keeps the rows shown until the new first page', async () => {
    const h = await open()
    h.standIn.script(LIST, { delayMs: 1000, ...page([{ reason: '旧的回复', income_status: 1, score: 1 }]) })
    await h.tap('加分记录')
    expect(rows(h)).toHaveLength(10)
    await h.tap('扣分记录')
    expect(rows(h)).toHaveLength(4)
    // The overtaken reply arrives now. If it were accepted, one row from the wrong tab would
    // replace the four shown.
    await h.advance(1000)
    expect(rows(h)).toHaveLength(4)
    expect(reasons(h)).not.toContain('旧的回复')
  })

  it('shows a member without records neither tabs nor rows, only the empty tip', async () => {
    const h = await open({}, { token: 'tk-1002', userId: 1002 })
    expect(h.find('[data-tabs]')).toBeNull()
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  // Tabs are hidden only when 全部 itself is empty. Hiding them here would leave the member stuck on
  // an empty tab.
  it('keeps the tabs on an empty tab other than 全部, so the member can go back', async () => {
    const h = await open()
    h.standIn.script(LIST, page([]))
    await h.tap('扣分记录')
    expect(rows(h)).toHaveLength(0)
    await h.tap('全部')
    expect(rows(h)).toHaveLength(10)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { total: 3 } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and asks page 2 again', async (_case, failure) => {
    const h = await open()
    h.standIn.script(LIST, failure as ScriptedReply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(10)
    expect(h.page<{ records: { state: string } }>().records.state).toBe('error')
    // The scripted failure was spent on the first attempt, so this one succeeds. The page number
    // must not move on after a failure, or rows 11 and 12 would be skipped.
    await h.reachBottom()
    expect(rows(h)).toHaveLength(12)
    expect(
      sent(h)
        .slice(1)
        .map((q) => q.pageNumber),
    ).toEqual(['2', '2'])
  })

  it('reloads page 1 of the tab shown on the page’s pull-down', async () => {
    const h = await open()
    await h.tap('扣分记录')
    await h.pullDown()
    // The reload keeps index 2 instead of falling back to 全部.
    expect(sent(h).at(-1)).toEqual({ index: '2', pageNumber: '1', pageSize: '10' })
    expect(rows(h)).toHaveLength(4)
  })
})
