import type { Context } from 'hono'
import type { Area } from '../app'
import type { World } from '../world'
import { fields, memberOf, pageOf, type Fields } from '../read'
import { codeReply } from '../reply'
import { ownOrders, teamOrders, UNPAID, type OwnOrder, type TeamOrder } from './rebate-order-fixtures'

const PAGE_SIZE = 10

/** The member of a rebate request: its `userId` header, vouched for by the account's token. */
export function loggedMember(c: Context, w: World): number | null {
  const id = memberOf(c)
  const account = w.accounts.find((a) => a.id === id)
  return account && account.token === c.req.header('token') ? id : null
}

/** An amount in fen, from the text of one in yuan ('' counts as none). */
const fen = (text: string) => (text === '' ? 0 : Math.round(Number(text) * 100))
const yuan = (cents: number) => (cents / 100).toFixed(2)

/** The orders a list request asks for: its platform (0 all), its state (0 all) and, when it sends one, its range of pay times. */
function chosen<T extends OwnOrder | TeamOrder>(rows: T[], f: Fields): T[] {
  const source = Number(f.orderSource) || 0
  const status = Number(f.cpsOrderStatus) || 0
  const from = typeof f.startTime === 'string' ? f.startTime : null
  const to = typeof f.endTime === 'string' ? f.endTime : null
  return rows.filter(
    (r) =>
      (!source || r.orderSource === source) &&
      (!status || r.cpsOrderStatus === status) &&
      // Times are 'YYYY-MM-DD HH:MM:SS', so text order is time order; an unpaid order has no time in any range.
      (!from || (r.orderPayTime !== UNPAID && r.orderPayTime >= from)) &&
      (!to || (r.orderPayTime !== UNPAID && r.orderPayTime <= to)),
  )
}

/** The rebate order lists of a member, own and team, and what belongs to one order. */
export const rebateOrders: Area = {
  mount({ rebate, world }) {
    const list = (kind: 'own' | 'team') => async (c: Context) => {
      const w = world()
      const member = loggedMember(c, w)
      if (member === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const now = Date.now()
      const rows: (OwnOrder | TeamOrder)[] = kind === 'own' ? chosen(ownOrders(w.origin, now, member), f) : chosen(teamOrders(w.origin, now, member), f)
      const earned = rows.reduce((sum, r) => sum + fen('orderUidPrice' in r ? r.orderUidPrice : r.estimatedIncome), 0)
      const page = pageOf<OwnOrder | TeamOrder>(rows, f.pageNumber, f.pageSize, PAGE_SIZE)
      return codeReply(c, {
        orderCount: rows.length,
        orderUidPrice: yuan(earned),
        [kind === 'own' ? 'appOrderParams' : 'appTeamOrderParams']: page,
      })
    }
    rebate.post('/appOrders/selectByOrder', list('own'))
    rebate.post('/appOrders/selectByTeamOrder', list('team'))

    rebate.post('/appOrders/selectByGoodId', async (c) => {
      const w = world()
      const member = loggedMember(c, w)
      if (member === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const order = ownOrders(w.origin, Date.now(), member).find((r) => r.cpsOrderId === String(f.cpsOrderId) && r.orderSource === Number(f.orderSource))
      if (!order) return codeReply(c, null, 500, '订单不存在')
      if (!order.goodId) return codeReply(c, null, 500, '该商品已下架')
      return codeReply(c, order.goodId)
    })
  },
}
