import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { hotelTaskOf } from '@/static/js/libs/hotel-task'

const member = { token: 'tk-1001', userId: 1001 }
const PAGE = 'pages/hotelMake-other/hotelMake-list'
const LIST = 'admin/common/hotelList'

/**
 * The member is merged with the caller's storage instead of being replaced by it, so a test can
 * override one key and stay logged in with the others.
 */
const open = (query: Record<string, string> = {}, opts: MountOptions = {}) => openPage(PAGE, query, { ...opts, storage: { ...member, ...opts.storage } })

/**
 * Query values arrive as text, which is why the number 1001 in storage is expected as '1001'.
 */
const sent = (h: Harness) => h.received(LIST).map((r) => r.query)
const rows = (h: Harness) => h.findAll('[data-record]')
const states = (h: Harness) => h.findAll('[data-state]').map((el) => el.textContent?.trim())
const chosenTab = (h: Harness) => h.find('.hotel-records__tab--on')?.textContent?.trim()

/** A page of the list as the server gives it. */
const page = (list: unknown[], totalRow: number) => ({ body: { state: 'ok', msg: '', data: { page: { list, totalRow }, totalAmount: 0, success: 0 } } })

beforeEach(() => {
  vi.useFakeTimers()
  // Months count from zero, so 11 is December: the clock stands at 30 December 2026, 15:00 local
  // time.
  vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0))
})

describe('hotel records: tabs and pages', () => {
  it('asks page 1 of "全部" once on opening, and the eleventh row on the pull-up, then ends', async () => {
    const h = await open()
    expect(chosenTab(h)).toBe('全部')
    expect(sent(h)).toEqual([{ pageNumber: '1', pageSize: '10', userId: '1001', type: '0' }])
    expect(rows(h)).toHaveLength(10)
    expect(states(h).slice(0, 2)).toEqual(['进行中', '审核中'])
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(11)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h)).toHaveLength(2)
  })

  it('opened with type 4 chooses "其他" and asks for state 4', async () => {
    const h = await open({ type: '4' })
    expect(chosenTab(h)).toBe('其他')
    expect(sent(h)).toEqual([{ pageNumber: '1', pageSize: '10', userId: '1001', type: '4' }])
    expect(states(h)).toEqual(['其他', '其他'])
  })

  // A type that matches no tab, whether a number or not, falls back to type 0 in both the chosen
  // tab and the request.
  it.each([['9'], ['abc']])('opened with type %s shows "全部"', async (type) => {
    const h = await open({ type })
    expect(chosenTab(h)).toBe('全部')
    expect(sent(h).map((q) => q.type)).toEqual(['0'])
  })

  it('loads the tab tapped, and drops a late reply of the tab left', async () => {
    // The delayed reply goes to the opening request for type 0, so it is still on its way when the
    // next tab is tapped.
    const h = await open({}, { arrange: (s) => s.script(LIST, { delayMs: 2000, ...page([{ recordId: 1, hotelName: '旧的', type: 3, money: 1 }], 1) }) })
    // A tab's position is not its type: the tab at index 4 asks for type 2.
    await h.tap(h.findAll('[data-tab]')[4])
    expect(chosenTab(h)).toBe('未成功')
    expect(states(h)).toEqual(['未成功', '未成功'])
    // The old reply arrives now, after the rows of type 2 are drawn, and must not replace them.
    await h.advance(2000)
    expect(h.text()).not.toContain('旧的')
    expect(states(h)).toEqual(['未成功', '未成功'])
    expect(sent(h).map((q) => q.type)).toEqual(['0', '2'])
  })

  it('reloads page 1 of its tab on every return, and keeps only the newest reply', async () => {
    const h = await open({ type: '5' })
    expect(rows(h)).toHaveLength(1)
    // This is the one record of type 5. Moving it to type 1 makes a true reload visible, since the
    // row count must drop from 1 to 0.
    h.standIn.world.hotel.records[0].type = 1
    await h.open('/pages/hotelMake-other/hotel_introduction')
    await navigateBack()
    await h.settle()
    expect(sent(h).map((q) => [q.pageNumber, q.type])).toEqual([
      ['1', '5'],
      ['1', '5'],
    ])
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('keeps the rows shown when a page fails, and shows the end of a page whose rows are no list', async () => {
    const h = await open({}, { arrange: (s) => s.script(LIST, { drop: true }) })
    expect(rows(h)).toHaveLength(0)
    await h.pullDownList()
    expect(rows(h)).toHaveLength(10)
    h.standIn.script(LIST, { status: 500, body: '<html>oops</html>', contentType: 'text/html' })
    await h.reachBottom()
    expect(rows(h)).toHaveLength(10)
    // Of these three entries one is a record. The strings and nulls draw no row, so the count goes
    // from 10 to 11.
    h.standIn.script(LIST, page(['x', null, { recordId: 7, hotelName: '古城', type: 9, money: 2 }], 11))
    await h.reachBottom()
    expect(rows(h)).toHaveLength(11)
    // Type 9 has no label, so its row is drawn with an empty state.
    expect(states(h).at(-1)).toBe('')
  })
})

describe('hotel records: rows', () => {
  it('reopens a task in progress with the row, and opens nothing for the other states', async () => {
    const h = await open()
    // The rows are looked up again before a tap, so the loop does not hold elements from an
    // earlier drawing.
    for (const i of [1, 2, 3]) await h.tap(rows(h)[i])
    expect(h.stack()).toEqual([PAGE])
    await h.tap(rows(h)[0])
    expect(h.stack().at(-1)).toBe('pages/hotelMake-other/hotelMake-detail2')
    // The row travels in the page's data query; reading it back with hotelTaskOf shows that the
    // ids and the time limit survive the trip.
    const task = hotelTaskOf(h.query().data)
    const row = h.standIn.world.hotel.records[0]
    expect(task).toMatchObject({ recordId: row.recordId, taskId: row.taskId, commandId: row.commandId, limitTime: row.limitTime, type: 5 })
  })

  it('shows the reason of a failed task cut short, and whole in the dialog until it is closed', async () => {
    const h = await open({ type: '2' })
    const long = h.standIn.world.hotel.records.find((r) => r.type === 2 && r.appReward.length > 30)!.appReward
    const reasons = h.findAll('[data-reason]')
    // The element's text still holds the whole reason, so the shortening is not done by cutting
    // the string. The row writes a full-width colon and the dialog a plain one.
    expect(reasons.map((el) => el.textContent?.trim())).toContain(`原因：${long}`)
    await h.tap(reasons.find((el) => el.textContent?.includes(long))!)
    expect(h.find('[data-reason-dialog]')?.textContent?.trim()).toBe(`原因:${long}`)
    expect(h.stack()).toEqual([PAGE])
    await h.tap('[data-close]')
    expect(h.find('[data-reason-dialog]')).toBeNull()
  })

  it('shows no reason for the states that have none', async () => {
    const h = await open({ type: '3' })
    // Without rows the next check would pass for the wrong reason.
    expect(rows(h).length).toBeGreaterThan(0)
    expect(h.findAll('[data-reason]')).toEqual([])
  })
})
