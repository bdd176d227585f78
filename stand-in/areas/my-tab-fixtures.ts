/**
 * What the my tab reads of a member beyond the wallet: the rebate earnings summary, the
 * customer-service contact and the counters the page keeps in hand.
 */

/** `/appOrders/orderFlow`: estimated rebate earnings by period and the earnings credited so far, as the server writes them. */
export interface OrderFlowFixture {
  todayFlow: string
  yesterdayFlow: string
  thisMonthFlow: string
  lastMonthFlow: string
  totalFlow: string
}

export type OrderFlowWorld = Record<number, OrderFlowFixture>

/** The customer-service WeChat every member is asked to add. */
export const SERVICE_WECHAT_ID = 'qinghe-kefu'

/** A member who has never bought through a rebate link. */
export const emptyOrderFlow = (): OrderFlowFixture => ({
  todayFlow: '0.00',
  yesterdayFlow: '0.00',
  thisMonthFlow: '0.00',
  lastMonthFlow: '0.00',
  totalFlow: '0.00',
})

export function createOrderFlows(): OrderFlowWorld {
  return {
    // The periods the earnings pages show for 1001, and all it has been credited in the months they list.
    1001: { todayFlow: '1.20', yesterdayFlow: '0.35', thisMonthFlow: '12.50', lastMonthFlow: '8.00', totalFlow: '28.40' },
    1003: { todayFlow: '6.80', yesterdayFlow: '15.00', thisMonthFlow: '210.40', lastMonthFlow: '188.20', totalFlow: '1024.60' },
    // A member 1001 invited, whose summary the friend detail shows.
    2001: { todayFlow: '0.45', yesterdayFlow: '1.00', thisMonthFlow: '7.30', lastMonthFlow: '22.15', totalFlow: '58.00' },
  }
}

/** The summary of a member, made on first use for a member the fixtures do not name. */
export function orderFlowOf(flows: OrderFlowWorld, memberId: number): OrderFlowFixture {
  flows[memberId] ??= emptyOrderFlow()
  return flows[memberId]
}

/** Diamond totals of a member on the diamond version (`admin/common/getRateSumWithUserId`). */
export const rateSumFixture = { practical: '36', estimate: '48' }

/** The team's promotion figures (`admin/common/promotionCount`); the money is above 10000, so the page writes it in 万. */
export const promotionCountFixture = { total: 3, moneySumToday: '0.60', money: '12680.50', today: 1, promotion: 2 }

/** The unread message count and the feedback replies count the service grid marks. */
export const noticeFixture = { messageCount: 1, replies: 3 }
