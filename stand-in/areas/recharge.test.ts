import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Body = { code?: number; msg?: string; data?: unknown }

function server() {
  const s = createStandIn()
  // Leaving `login` out, or passing undefined, logs in as member 1001; an empty object sends
  // neither header.
  const post = async (path: string, body: Record<string, unknown>, login: Record<string, string> = { userId: '1001', token: 'tk-1001' }) => {
    const res = await s.fetch(`${s.origin}/rebate${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...login },
      body: JSON.stringify(body),
    })
    return (await res.json()) as Body
  }
  // Goes without login headers and as a form, the way Alipay posts its notice; the answer is plain
  // text, not an envelope.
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

/**
 * The created order comes back as a signed-style query string whose `biz_content` field holds
 * JSON; without that field the result is undefined.
 */
const orderNumber = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').out_trade_no as string
const amountOf = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').total_amount as string
/**
 * Id 1 belongs to the first face value built in the fixtures, 慢充 100元 of goods 112, so reordering
 * the fixtures breaks these tests.
 */
const spec = { specId: 1, title: '慢充', times: '100元', officialPrice: '100' }

describe('stand-in: recharge orders', () => {
  it('prices an order by its face value, and keeps it unpaid, with no pay time and out of 已支付, until Alipay’s notice', async () => {
    const { post, notify } = server()
    const made = await post('/huiHua/createOrder', { ...spec, actualCosPrice: '0.01', goodId: 112, rechargeAccount: '123冀北', goodsLogo: 'logo' })
    expect(made.code).toBe(200)
    // The request claimed 0.01, yet the amount is the 95.50 of the fixture.
    expect(amountOf(made.data)).toBe('95.50')
    const tab = async (status: number) =>
      (await post('/huiHua/huiHuaOrders', { pageNumber: 1, pageSize: 20, status })).data as { outOrderNum: string; status: number; orderPayTime: string }[]
    const mine = async (status: number) => (await tab(status)).find((o) => o.outOrderNum === orderNumber(made.data))
    // New orders go to the front of the list, so tab 0 shows this one first.
    const [first] = await tab(0)
    expect(first).toMatchObject({
      outOrderNum: orderNumber(made.data),
      rechargeAccount: '123冀北',
      actualCosPrice: '95.50',
      orderPayTime: '2000-01-01 00:00:00',
    })
    // A state the orders page names none for: neither 充值中 (0, 5), 已充值 (1) nor 已退款 (-1, -2).
    expect([0, 5, 1, -1, -2]).not.toContain(first.status)
    for (const status of [1, 2, 3]) expect(await mine(status)).toBeUndefined()

    expect(await notify(orderNumber(made.data))).toBe('success')
    const paid = await mine(1)
    expect(paid?.status).toBe(5)
    expect(paid?.orderPayTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The unpaid placeholder also fits the pattern above, so it has to be ruled out separately.
    expect(paid?.orderPayTime).not.toBe('2000-01-01 00:00:00')
    // A second notice of the same payment changes nothing.
    expect(await notify(orderNumber(made.data))).toBe('success')
    expect(await mine(1)).toEqual(paid)
  })

  it('lists the fixtures’ unpaid orders with no pay time, and every paid one with one', async () => {
    const { post } = server()
    const all = (await post('/huiHua/huiHuaOrders', { pageNumber: 1, pageSize: 20, status: 0 })).data as { status: number; orderPayTime: string }[]
    expect(all).toHaveLength(15)
    // Six states repeat over 15 orders, so the awaiting one falls on indexes 5 and 11.
    expect(all.filter((o) => o.orderPayTime === '2000-01-01 00:00:00')).toHaveLength(2)
    for (const o of all) expect(o.orderPayTime === '2000-01-01 00:00:00').toBe(![0, 5, 1, -1, -2].includes(o.status))
  })

  it.each([
    ['another member’s token', { userId: '1001', token: 'tk-1002' }, { ...spec, goodId: 112, rechargeAccount: '1' }, '用户信息错误'],
    ['no login', {}, { ...spec, goodId: 112, rechargeAccount: '1' }, '用户信息错误'],
    ['a blank account', undefined, { ...spec, goodId: 112, rechargeAccount: ' ' }, '请输入充值号码'],
    ['a face value of another goods', undefined, { ...spec, specId: 999, goodId: 112, rechargeAccount: '1' }, '该面额已售罄'],
  ])('refuses an order with %s and keeps no order', async (_case, login, body, msg) => {
    const { s, post } = server()
    const before = s.world.recharge.orders.length
    // Login is checked before the face value, and the face value before the account, so each row
    // is otherwise valid up to the check it aims at.
    expect(await post('/huiHua/createOrder', body, login)).toMatchObject({ code: 500, msg })
    expect(s.world.recharge.orders).toHaveLength(before)
  })
})
