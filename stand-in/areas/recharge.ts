import type { Context } from 'hono'
import type { Area } from '../app'
import { alipayOrderString, paidOrderNumber } from '../alipay'
import type { World } from '../world'
import { fields, memberOf, pageOf, text } from '../read'
import { codeReply } from '../reply'
import { AWAITING_PAYMENT, goodsOf, rechargeDetail, typeOfGoods, type RechargeOrder, type RechargeSpec } from './recharge-fixtures'
import { UNPAID } from './rebate-order-fixtures'

/** The member of a rebate request: the `userId` header, held only with that account's token. */
function rechargeMember(c: Context, w: World): number | null {
  const id = memberOf(c)
  const account = w.accounts.find((a) => a.id === id)
  return account && account.token === c.req.header('token') ? id : null
}

/** The face value an order names: by its id, else by its type and label. */
function specOf(specs: RechargeSpec[], f: Record<string, unknown>): RechargeSpec | undefined {
  if (f.specId !== undefined) return specs.find((s) => text(s.specId) === text(f.specId))
  return specs.find((s) => s.title === text(f.title) && s.times === text(f.times))
}

/** Which states each tab of the orders page lists: 1 paid and recharging, 2 done, 3 refunded; 0 all. */
const TAB_STATES: Record<string, number[] | undefined> = { 1: [0, 5], 2: [1], 3: [-1, -2] }

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

/** The special recharge (its goods lists are the earn page's): face values, orders, and Alipay's notice of a payment. */
export const recharge: Area = {
  mount({ rebate, world }) {
    rebate.post('/huiHua/getRechargeDetail', async (c) => {
      const detail = rechargeDetail(Number((await fields(c)).goodId))
      return detail ? codeReply(c, detail) : codeReply(c, null, 500, '商品不存在')
    })

    // The server prices an order by its goods and face value; what the app says it costs is not read.
    rebate.post('/huiHua/createOrder', async (c) => {
      const w = world()
      const memberId = rechargeMember(c, w)
      if (memberId === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const goodId = Number(f.goodId)
      const detail = rechargeDetail(goodId)
      const goods = goodsOf(w.origin, goodId)
      if (!detail || !goods) return codeReply(c, null, 500, '商品不存在')
      const chosen = specOf(detail.spec, f)
      if (!chosen) return codeReply(c, null, 500, '该面额已售罄')
      const account = text(f.rechargeAccount).trim()
      if (!account) return codeReply(c, null, 500, '请输入充值号码')
      const outOrderNum = `HH2025${String(w.recharge.orders.length + 1).padStart(8, '0')}`
      const order: RechargeOrder = {
        outOrderNum,
        memberId,
        goodId,
        type: typeOfGoods(goodId),
        status: AWAITING_PAYMENT,
        orderPayTime: UNPAID,
        orderReceiveTime: '',
        orderReturnTime: '',
        imageUrl: text(f.goodsLogo) || goods.goodsLogo,
        shopName: goods.name,
        times: chosen.times,
        rechargeAccount: account,
        actualCosPrice: chosen.actualCosPrice,
      }
      w.recharge.orders.unshift(order)
      return codeReply(c, alipayOrderString(outOrderNum, chosen.actualCosPrice, goods.name))
    })

    // Called by Alipay once a payment is made, not by the app; Alipay wants the word "success".
    rebate.post('/huiHua/alipayNotify', async (c) => {
      const paid = paidOrderNumber(await fields(c))
      const order = paid === null ? undefined : world().recharge.orders.find((o) => o.outOrderNum === paid)
      if (!order) return c.text('fail')
      if (order.status === AWAITING_PAYMENT) Object.assign(order, { status: 5, orderPayTime: now() })
      return c.text('success')
    })

    rebate.post('/huiHua/huiHuaOrders', async (c) => {
      const w = world()
      const memberId = rechargeMember(c, w)
      if (memberId === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const tab = text(f.status)
      const states = TAB_STATES[tab]
      const account = text(f.rechargeAccount)
      const rows = w.recharge.orders.filter(
        (o) => o.memberId === memberId && (!states || states.includes(o.status)) && (!account || o.rechargeAccount.includes(account)),
      )
      return codeReply(
        c,
        pageOf(rows, f.pageNumber, f.pageSize, 10).map(({ memberId: _m, goodId: _g, type: _t, ...shown }) => shown),
      )
    })

    rebate.get('/huiHua/selectByOrderShop', async (c) => {
      const w = world()
      const memberId = rechargeMember(c, w)
      if (memberId === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const order = w.recharge.orders.find((o) => o.memberId === memberId && o.outOrderNum === text(f.outOrderNum))
      if (!order) return codeReply(c, null, 500, '订单不存在')
      if (!rechargeDetail(order.goodId)) return codeReply(c, null, 500, '该充值商品已下架')
      return codeReply(c, { goodId: order.goodId, imageUrl: order.imageUrl, type: order.type })
    })
  },
}
