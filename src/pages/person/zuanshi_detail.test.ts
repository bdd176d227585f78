/*
 * Tests the diamond ledger, a paged list with one tab for estimated and one for actual income, the
 * tab being sent to the server as `status` 1 or 2. Replies scripted for the list's path are used
 * in the order they were added, one per request, and the server's own rows answer once they run
 * out. `reply` sets the total apart from the rows, because the total decides whether another page
 * is asked for. `pullUp` drives paging through the list's own scroll area, not the page's bottom.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PATH = 'admin/common/getRateFlowListWithUserId'

const open = (opts: MountOptions = {}) => openPage('pages/person/zuanshi_detail', {}, { ...opts, storage: { token: 'tk-1004', userId: 1004, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-rate-row]')
/**
 * The search stays inside the fixed header because the copy in the flow carries the same labels.
 */
const tab = (h: Harness, label: string) => h.findAll('[data-header="fixed"] [data-tab]').find((t) => t.textContent!.trim() === label)!
const reply = (list: unknown[], totalRow: number): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
/** The list scrolls inside its own area: near its bottom, it asks for the next page. */
async function pullUp(h: Harness) {
  // Listeners run during the dispatch itself; `settle` then waits for the request they may have
  // started.
  h.find('[data-list]')!.dispatchEvent(new Event('scroll'))
  await h.settle()
}
/**
 * The day is kept to one digit so that the date stays valid: `i` 8 gives 09, and `i` 9 wraps round
 * to 01.
 */
const earned = (n: number) => Array.from({ length: n }, (_, i) => ({ rate_status: 1, rate_number: 5, rate_flow_time: `2026-12-0${(i % 9) + 1} 10:00:00` }))

describe('the diamond ledger', () => {
  it('shows the fixed header padded by the status bar and its copy in the flow', async () => {
    const h = await open({ device: { systemInfo: () => ({ statusBarHeight: 24, windowHeight: 700 }) as never } })
    const fixed = h.find('[data-header="fixed"]')!
    expect(fixed.style.paddingTop).toBe('24px')
    expect(h.find('[data-header="flow"]')!.textContent).toBe(fixed.textContent)
    // The list needs a height of its own to scroll inside: the window's 700 less 50 leaves 650.
    expect(h.find('[data-list]')!.style.height).toBe('650px')
  })

  it('lists the estimated diamonds, then the actual ones on the second tab', async () => {
    const h = await open()
    expect(h.received(PATH)[0].query).toEqual({ pageNumber: '1', pageSize: '10', status: '1' })
    expect(rows(h)).toHaveLength(10)
    expect(rows(h)[0].querySelector('[data-number]')!.textContent).toBe('+5')
    expect(rows(h)[0].querySelector('[data-label]')!.textContent).toBe('任务收入')
    await h.tap(tab(h, '实际收入'))
    expect(h.received(PATH).at(-1)!.query).toMatchObject({ pageNumber: '1', status: '2' })
    expect(tab(h, '实际收入').className).toContain('--on')
    const exchange = rows(h)[3]
    expect(exchange.querySelector('[data-number]')!.textContent).toBe('-100')
    expect(exchange.querySelector('[data-label]')!.textContent).toBe('钻石兑换现金')
  })

  it('stops after a first page of 10 when the total is 10, and shows the end text', async () => {
    // A full page of 10 does not mean that more follows. With a total of 10 the list is complete,
    // so the end text shows and no second request goes out.
    const h = await open({ arrange: (s) => s.script(PATH, reply(earned(10), 10)) })
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).toContain('-- END --')
    expect(h.received(PATH)).toHaveLength(1)
  })

  it('shows no end text under fewer than 3 rows, and the empty text for none', async () => {
    const h = await open({ arrange: (s) => s.script(PATH, reply(earned(2), 2)) })
    expect(rows(h)).toHaveLength(2)
    expect(h.text()).not.toContain('-- END --')
    // Must be scripted before the tap, because switching the tab is what sends the next request.
    h.standIn.script(PATH, reply([], 0))
    await h.tap(tab(h, '实际收入'))
    expect(h.text()).toContain('~ 没有更多数据了 ~')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '请稍后再试', data: null } }],
    ['a list where the page is expected', { body: { state: 'ok', msg: '', data: [1, 2] } }],
    ['a dropped connection', { drop: true }],
    ['rows in a record', { body: { state: 'ok', msg: '', data: { list: { id: 1 }, totalRow: 11 } } }],
  ])('keeps the rows after %s, and asks the same page again', async (_case, failure) => {
    // 10 rows out of 11 leave exactly one for page 2, so the list still has something to ask for.
    const h = await open({ arrange: (s) => s.script(PATH, reply(earned(10), 11)) })
    h.standIn.script(PATH, failure as ScriptedReply)
    // Queued behind the failure, so it answers the second pull with the one missing row.
    h.standIn.script(PATH, reply(earned(1), 11))
    await pullUp(h)
    expect(rows(h)).toHaveLength(10)
    expect(h.page<{ rates: { state: string } }>().rates.state).toBe('error')
    await pullUp(h)
    // The page number may move on only after a success: '3' in the last place would mean that the
    // failed page had been skipped.
    expect(h.received(PATH).map((r) => r.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(rows(h)).toHaveLength(11)
  })

  it('goes back one page with the arrow', async () => {
    const h = await open()
    // Puts a second copy of the page on the stack, so that the arrow has a page to return to.
    await h.open('/pages/person/zuanshi_detail')
    await h.tap('[data-header="fixed"] [data-back]')
    expect(h.stack()).toEqual(['pages/person/zuanshi_detail'])
  })
})
