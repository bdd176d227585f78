/**
 * The rebate orders the rebate server has tracked: each member's own orders and the orders of the
 * members of a member's team. Pay times count back from the day asked, so the last-90-days list and
 * a date range always find some.
 */

/** The order number of a ticket order on its movie site, which `/ticket/getTicket` knows too. */
export const TICKET_ORDERS = { past: 'MV202405011930', coming: 'MV209901011930' } as const

/** The pay time of an order that has not been paid. */
export const UNPAID = '2000-01-01 00:00:00'

export interface OwnOrder {
  cpsOrderId: string
  orderSource: number
  cpsOrderStatus: 1 | 2 | 3
  isSettlement: boolean
  imageUrl: string
  shopName: string
  actualCosPrice: string
  orderUidPrice: string
  orderPayTime: string
  orderReceiveTime: string
  orderReturnTime: string
  /** The goods' id on its platform, or the recharge item's; absent where the platform no longer has it. */
  goodId?: string
}

export interface TeamOrder extends Omit<OwnOrder, 'orderUidPrice' | 'goodId'> {
  isHide: boolean
  estimatedIncome: string
  /** URI-encoded, as the server keeps it. */
  orderUserName: string
  userRole: number
}

const two = (n: number) => String(n).padStart(2, '0')
export const dateText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
const at = (now: number, daysAgo: number, time: string) => `${dateText(new Date(now - daysAgo * 86_400_000))} ${time}`

interface Spec {
  id: string
  source: number
  status: 1 | 2 | 3
  settled?: boolean
  name: string
  paid: string
  earns: string
  daysAgo: number
  unpaid?: boolean
  goodId?: string
}

function own(origin: string, now: number, s: Spec): OwnOrder {
  return {
    cpsOrderId: s.id,
    orderSource: s.source,
    cpsOrderStatus: s.status,
    isSettlement: !!s.settled,
    imageUrl: `${origin}/oss/cps-goods/order-${s.id.toLowerCase()}.svg`,
    shopName: s.name,
    actualCosPrice: s.paid,
    orderUidPrice: s.earns,
    orderPayTime: s.unpaid ? UNPAID : at(now, s.daysAgo, '10:20:30'),
    orderReceiveTime: s.status === 2 ? at(now, Math.max(0, s.daysAgo - 3), '18:00:00') : '',
    orderReturnTime: s.status === 3 ? at(now, Math.max(0, s.daysAgo - 1), '09:15:00') : '',
    ...(s.goodId ? { goodId: s.goodId } : {}),
  }
}

/** Member 1001's own orders, newest first: every platform code and every state. */
function ownSpecs(): Spec[] {
  return [
    { id: TICKET_ORDERS.coming, source: 10, status: 1, name: '星河影城 IMAX 2张', paid: '78.00', earns: '3.12', daysAgo: 0 },
    { id: 'TB3321908877', source: 1, status: 1, name: '夏季纯棉短袖 T 恤 宽松百搭', paid: '59.90', earns: '4.19', daysAgo: 1, goodId: '619325804211' },
    // A recharge order the recharge area keeps too (goods 118), so its shop opens from here.
    { id: 'HH202400000012', source: 9, status: 1, name: '中石化加油卡充值 100元', paid: '97.00', earns: '0.80', daysAgo: 2 },
    { id: 'TM5520987711', source: 2, status: 2, name: '天猫 保温杯 500ml', paid: '89.00', earns: '6.23', daysAgo: 5, goodId: '672184503390' },
    { id: 'JD8820011234', source: 3, status: 2, settled: true, name: '京东 电动牙刷', paid: '199.00', earns: '11.94', daysAgo: 12, goodId: '100012043978' },
    { id: 'PDD240601556', source: 4, status: 1, name: '拼多多 东北大米 10斤', paid: '39.90', earns: '1.60', daysAgo: 3, unpaid: true, goodId: '6919804731726' },
    { id: 'MT7788001122', source: 5, status: 2, name: '美团外卖 午餐', paid: '32.50', earns: '0.98', daysAgo: 6 },
    { id: 'ELM660011223', source: 6, status: 3, name: '饿了么 奶茶', paid: '18.00', earns: '0.54', daysAgo: 8 },
    { id: 'TMX990011447', source: 7, status: 2, name: '天猫超市 洗衣液 3kg', paid: '45.80', earns: '2.75', daysAgo: 9, goodId: '705512398874' },
    { id: 'VIP120034567', source: 8, status: 3, name: '唯品会 运动鞋', paid: '259.00', earns: '15.54', daysAgo: 15 },
    { id: TICKET_ORDERS.past, source: 10, status: 2, settled: true, name: '星河影城 2D 1张', paid: '39.00', earns: '1.56', daysAgo: 20 },
    { id: 'TB3321900001', source: 1, status: 2, name: '棉麻长裙', paid: '128.00', earns: '8.96', daysAgo: 30, goodId: '619325804211' },
    { id: 'JD8820019999', source: 3, status: 1, name: '京东 蓝牙耳机', paid: '149.00', earns: '8.94', daysAgo: 40, goodId: '100035246702' },
    { id: 'PDD240509876', source: 4, status: 2, name: '拼多多 纸巾 24包', paid: '29.90', earns: '1.20', daysAgo: 55, goodId: '6919804731988' },
  ]
}

export function ownOrders(origin: string, now: number, member: number): OwnOrder[] {
  return member === 1001 ? ownSpecs().map((s) => own(origin, now, s)) : []
}

/** The orders of member 1001's team, as 1001 sees them. */
export function teamOrders(origin: string, now: number, member: number): TeamOrder[] {
  if (member !== 1001) return []
  const friend = (s: Spec, extra: { name: string; role: number; hide?: boolean; income: string }): TeamOrder => {
    const { orderUidPrice: _own, goodId: _goods, ...row } = own(origin, now, s)
    return { ...row, isHide: !!extra.hide, estimatedIncome: extra.income, orderUserName: extra.name, userRole: extra.role }
  }
  return [
    friend(
      { id: 'TB4400112233', source: 1, status: 1, name: '儿童绘本 全套', paid: '68.00', earns: '', daysAgo: 0 },
      { name: encodeURIComponent('小禾'), role: 0, income: '0.95' },
    ),
    friend(
      { id: 'JD9900112233', source: 3, status: 2, name: '京东 空气炸锅', paid: '299.00', earns: '', daysAgo: 4 },
      { name: encodeURIComponent('青禾团队长'), role: 2, hide: true, income: '2.10' },
    ),
    friend(
      { id: 'PDD250011223', source: 4, status: 3, name: '拼多多 拖鞋', paid: '15.90', earns: '', daysAgo: 7 },
      { name: '%E5%B0%8F%', role: 1, income: '0.30' },
    ),
  ]
}
