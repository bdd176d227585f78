import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Body = { code?: number; msg?: string; data?: unknown }

function server() {
  const s = createStandIn()
  const post = async (path: string, body: Record<string, unknown>, login: Record<string, string> = { userId: '1001', token: 'tk-1001' }) => {
    const res = await s.fetch(`${s.origin}/rebate${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...login },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Body
  }
  const notify = async (outTradeNo: string) => {
    const res = await s.fetch(`${s.origin}/rebate/huiHua/alipayNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ out_trade_no: outTradeNo, trade_status: 'TRADE_SUCCESS' }).toString(),
    })
    return res.text()
  }
  return { s, post, notify }
}

const orderNumber = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').out_trade_no as string
const amountOf = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').total_amount as string
const spec = { specId: 1, title: '慢充', times: '100元', officialPrice: '100' }

describe('stand-in: recharge orders', () => {
  it('prices an order by its face value, lists it first as recharging, and marks it paid only on Alipay’s notice', async () => {
    const { s, post, notify } = server()
    const made = await post('/huiHua/createOrder', { ...spec, actualCosPrice: '0.01', goodId: 112, rechargeAccount: '123冀北', goodsLogo: 'logo' })
    expect(made.code).toBe(200)
    expect(amountOf(made.data)).toBe('95.50')
    const all = await post('/huiHua/huiHuaOrders', { pageNumber: 1, pageSize: 10, status: 0 })
    expect((all.data as Record<string, unknown>[])[0]).toMatchObject({ rechargeAccount: '123冀北', status: 0, actualCosPrice: '95.50' })
    const paidTab = async () =>
      ((await post('/huiHua/huiHuaOrders', { pageNumber: 1, pageSize: 20, status: 1 })).data as { outOrderNum: string }[]).map((o) => o.outOrderNum)
    expect(await paidTab()).not.toContain(orderNumber(made.data))
    expect(await notify(orderNumber(made.data))).toBe('success')
    expect(s.world.recharge.orders[0]).toMatchObject({ paid: true, status: 5 })
    expect(await paidTab()).toContain(orderNumber(made.data))
  })

  it.each([
    ['another member’s token', { userId: '1001', token: 'tk-1002' }, { ...spec, goodId: 112, rechargeAccount: '1' }, '用户信息错误'],
    ['no login', {}, { ...spec, goodId: 112, rechargeAccount: '1' }, '用户信息错误'],
    ['a blank account', undefined, { ...spec, goodId: 112, rechargeAccount: ' ' }, '请输入充值号码'],
    ['a face value of another goods', undefined, { ...spec, specId: 999, goodId: 112, rechargeAccount: '1' }, '该面额已售罄'],
  ])('refuses an order with %s and keeps no order', async (_case, login, body, msg) => {
    const { s, post } = server()
    const before = s.world.recharge.orders.length
    expect(await post('/huiHua/createOrder', body, login)).toMatchObject({ code: 500, msg })
    expect(s.world.recharge.orders).toHaveLength(before)
  })
})
