/*
 * Checks the two invitee lists, today's and the accumulated one, which ask the same endpoint and
 * differ in the `type` they send. Most tests script the server's pages, scroll or pull down, and
 * then compare the page numbers asked with the rows shown. Paging stops when the total is reached
 * or a page comes back short, and a failed page is asked again. A tap on a row leads on to that
 * invitee's orders.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const LIST = 'admin/common/promotion'
const LOGIN = { token: 'tk-1001', userId: 1001 }

/**
 * The third argument replaces the whole login, which lets a test open the page as another member.
 */
const open = (page: 'today' | 'accumulative', opts: MountOptions = {}, login = LOGIN) =>
  openPage(`pages/index/promotion/${page}`, {}, { ...opts, storage: { ...login, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-invitee]')
const pagesAsked = (h: Harness) => h.received(LIST).map((r) => r.query.pageNumber)
/**
 * Ids and names run on from `from`, so a second page does not repeat the first: `invitees(15, 16)`
 * gives ids 7016 to 7030.
 */
const invitees = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: 7000 + from + i, nick_name: `邀请${from + i}`, phone: '139', create_time: '', sum2: '0', sum: '0' }))
/**
 * The total is typed loosely so that a test can send it as text.
 */
const page = (list: unknown[], totalRow: unknown = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })

describe('the invitee lists', () => {
  it.each([
    ['today', '1', '今日推广', 3],
    ['accumulative', '0', '累计推广', 15],
  ] as const)('%s asks type %s, 15 a page, under the title %s, and shows each invitee', async (name, type, title, count) => {
    const h = await open(name)
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ type, pageNumber: '1', pageSize: '15' }])
    expect(h.text()).toContain(title)
    expect(rows(h)).toHaveLength(count)
    // The pattern is anchored at both ends and covers the row's whole text, so an extra label, a
    // missing field or a sum without two decimals fails.
    expect(rows(h)[0].textContent).toMatch(/^小青1手机号码:139\d{8}注册时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d累计佣金:0\.00推广收益:0\.00$/)
  })

  it('pages all 31 invitees: a third page after two full ones, then the end', async () => {
    const h = await open('accumulative')
    await h.reachBottom()
    // 30 of 31 rows are in and page 2 was full, so the end text must still wait. The third page
    // brings the last row, and the scroll after it sends nothing.
    expect(rows(h)).toHaveLength(30)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(31)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(pagesAsked(h)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['totalRow 30 ends after page 2', 30, ['1', '2']],
    ['totalRow 31 asks a third page', 31, ['1', '2', '3']],
    ['a total sent as text counts too', '30', ['1', '2']],
  ])('%s', async (_case, totalRow, asked) => {
    const h = await open('accumulative', {
      arrange: (s) => {
        // Both scripted pages are full, so only the total can decide whether to go on: 15 + 15
        // reaches 30 and stops, but falls one short of 31 and asks page 3.
        s.script(LIST, page(invitees(15), totalRow))
        s.script(LIST, page(invitees(15, 16), totalRow))
        s.script(LIST, page([], totalRow))
      },
    })
    await h.reachBottom()
    await h.reachBottom()
    expect(pagesAsked(h)).toEqual(asked)
  })

  it('ends on a short page even when the total promises more', async () => {
    // Four rows are fewer than the 15 asked for, which ends the list although the total says 31.
    const h = await open('accumulative', { arrange: (s) => s.script(LIST, page(invitees(4), 31)) })
    await h.reachBottom()
    expect(pagesAsked(h)).toEqual(['1'])
  })

  // Both lists are complete after one load; the end text appears from three rows on.
  it.each([
    [2, false],
    [3, true],
  ])('a list of %i rows shows the end text: %s', async (n, shown) => {
    const h = await open('today', { arrange: (s) => s.script(LIST, page(invitees(n))) })
    expect(rows(h)).toHaveLength(n)
    expect(h.text().includes('--没有更多了--')).toBe(shown)
  })

  it('shows a member without invitees the empty tip', async () => {
    const h = await open('accumulative', {}, { token: 'tk-1002', userId: 1002 })
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('opens the orders of the invitee tapped, and nothing for a row without an id', async () => {
    // The row without an id comes first, so index 0 must open nothing and index 1 is the invitee
    // 7001.
    const h = await open('today', { arrange: (s) => s.script(LIST, page([{ nick_name: '无编号' }, ...invitees(2)])) })
    await h.tap(rows(h)[0])
    expect(h.stack()).toEqual(['pages/index/promotion/today'])
    await h.tap(rows(h)[1])
    expect(h.stack().at(-1)).toBe('pages/index/promotion/indent')
    expect(h.query()).toEqual({ id: '7001' })
    expect(h.received('admin/common/promotionOrder')[0].query.fromUserId).toBe('7001')
  })

  it('reloads page 1 on pulling the list down', async () => {
    const h = await open('accumulative')
    await h.reachBottom()
    await h.pullDownList()
    await h.advance(1000)
    expect(pagesAsked(h)).toEqual(['1', '2', '1'])
    // Back to 15 rows rather than 45: the reload replaces the list instead of adding to it.
    expect(rows(h)).toHaveLength(15)
  })

  // Shared by the two tests below, one failing on page 2 and one on the first load. A record with
  // a total but no rows counts as a failure, not as an empty list.
  const ODD: [string, ScriptedReply][] = [
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a 500 with an envelope type', { status: 500, body: '' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [{ id: 1 }] } }],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { totalRow: 3 } } }],
    ['a dropped connection', { drop: true }],
  ]

  it.each(ODD)('after %s on page 2 keeps the rows and the login, and asks page 2 again', async (_case, reply) => {
    const h = await open('accumulative')
    h.standIn.script(LIST, reply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(15)
    expect(h.storage('token')).toBe('tk-1001')
    await h.reachBottom()
    expect(pagesAsked(h)).toEqual(['1', '2', '2'])
    expect(rows(h)).toHaveLength(30)
  })

  it.each(ODD)('after %s on opening shows the bar and no rows, and a pull-down loads them', async (_case, reply) => {
    // Only one reply is scripted, so the pull-down gets the server's own three invitees for today.
    const h = await open('today', { arrange: (s) => s.script(LIST, reply) })
    expect(h.text()).toContain('今日推广')
    expect(rows(h)).toHaveLength(0)
    await h.pullDownList()
    await h.advance(1000)
    expect(rows(h)).toHaveLength(3)
  })
})
