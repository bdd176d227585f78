/*
 * Checks a member's order list as a leader sees it: the first load, the three levels of status
 * pills, and what happens for a refused or missing member. Tapping a pill found by `pill` makes
 * the page load again with a status, and `sent` shows the query that reached the server. The
 * member's id has to go along with each of these loads.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const ORDERS = 'admin/common/promotionOrder'
const LEADER = { token: 'tk-1011', userId: 1011 }

const open = (query: Record<string, string>) => openPage('pages/center/user-home/order-detail', query, { storage: LEADER })
const rows = (h: Harness) => h.findAll('[data-order]')
const sent = (h: Harness) => h.received(ORDERS).map((r) => r.query)
/**
 * Level and label are both needed, as a label such as 全部 can stand on more than one level.
 */
const pill = (h: Harness, level: 1 | 2 | 3, label: string) => h.findAll(`[data-level="${level}"]`).find((e) => e.textContent === label)!

describe('a member’s orders, seen from above', () => {
  it('opens on 全部 with the member’s first 15 orders, each with its state and the member’s price', async () => {
    const h = await open({ id: '5001' })
    expect(h.text()).toContain('订单明细')
    expect(sent(h)).toEqual([{ fromUserId: '5001', pageNumber: '1', pageSize: '15' }])
    expect(rows(h)).toHaveLength(15)
    const row = rows(h)[0]
    expect(
      [row.querySelector('[data-task]'), row.querySelector('[data-who]'), row.querySelector('[data-state]'), row.querySelector('[data-price]')].map(
        (e) => e!.textContent,
      ),
    ).toEqual(['证券开户·林小满1', '林小满', '待提交', '用户价格 6.00'])
    expect(row.textContent).toContain('2026-12-28 09:00:00')
    expect(row.textContent).not.toContain('+')
    await h.reachBottom()
    // The second page brings only 5 of 15 possible orders, which ends the list at 20.
    expect(rows(h)).toHaveLength(20)
    expect(h.text()).toContain('--没有更多了--')
  })

  // `path` holds the taps from the top level down. A tapped parent chooses a child by itself: 已归档
  // alone sends 34, while going on to 终态成功 sends its three statuses joined as 21,22,23.
  it.each<[string, [1 | 2 | 3, string][], string, string[]]>([
    ['待提交 sends its first child', [[1, '待提交']], '1', ['待提交', '待提交']],
    ['已归档 sends 提交超时', [[1, '已归档']], '34', ['提交超时', '提交超时']],
    [
      '终态成功 sends its 全部',
      [
        [1, '已归档'],
        [2, '终态成功'],
      ],
      '21,22,23',
      ['审核成功', '补交成功', '申述成功'],
    ],
  ])('%s: status %s, the member kept', async (_case, path, status, states) => {
    const h = await open({ id: '5001' })
    for (const [level, label] of path) await h.tap(pill(h, level, label))
    // Opening has already sent a request without a status, so only the last one counts here.
    expect(sent(h).at(-1)).toEqual({ status, fromUserId: '5001', pageNumber: '1', pageSize: '15' })
    expect(rows(h).map((r) => r.querySelector('[data-state]')!.textContent)).toEqual(states)
  })

  it('shows the server’s word and an empty list for a member outside the team', async () => {
    const h = await open({ id: '5025' })
    expect(h.toast()).toBe('该用户不在您的团队中')
    expect(rows(h)).toHaveLength(0)
    // The list looks empty, but the state tells a refusal from a member without orders.
    expect(h.page<{ orders: { state: string } }>().orders.state).toBe('error')
  })

  it('opened without a member asks nothing and shows the empty list', async () => {
    const h = await open({})
    await h.tap(pill(h, 1, '待审核'))
    expect(sent(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
