import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: unknown }

function server() {
  const s = createStandIn()
  // A null token sends no header at all, while leaving the argument out logs in as member 1001.
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  // Reads the reply as text, because the notice path answers with a bare word rather than JSON.
  const notify = async (form: Record<string, string>) => {
    const res = await s.fetch(`${s.origin}/task/admin/common/alipayNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
    return res.text()
  }
  return { s, get, notify }
}

/**
 * The order string is form-encoded and its `biz_content` is JSON holding the number. Without that
 * field the fallback `{}` gives undefined instead of a parse error.
 */
const orderNumber = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').out_trade_no as string

describe('stand-in: the upgrade to team leader', () => {
  it('makes an order of the fee, which the payment notice marks paid and makes the member a leader', async () => {
    const { s, get, notify } = server()
    expect((await get('admin/common/wxPayMoney')).data).toEqual({ amount: '399' })
    expect((await get('admin/withdraw/checkIdentity')).data).toBe(0)
    const order = await get('admin/common/zfbUpgradeTeamLeader', { userId: '1001', totalPrice: '399.00' })
    expect(order).toMatchObject({ state: 'ok', data: expect.any(String) })
    expect(await notify({ out_trade_no: orderNumber(order.data), trade_status: 'TRADE_SUCCESS' })).toBe('success')
    // This answer is worked out from paid orders, while `agent_type` is set on the account by the
    // notice, so the two are checked separately.
    expect((await get('admin/withdraw/checkIdentity')).data).toBe(1)
    expect(s.world.accounts.find((a) => a.id === 1001)?.agent_type).toBe(1)
  })

  it.each([
    ['another member', { userId: '1002', totalPrice: '399' }, '用户信息错误'],
    ['no member', { totalPrice: '399' }, '用户信息错误'],
    ['a price that is not the fee', { userId: '1001', totalPrice: '1' }, '支付金额错误'],
    ['no price', { userId: '1001' }, '支付金额错误'],
  ])('refuses an order for %s', async (_case, query, msg) => {
    const { s, get } = server()
    expect(await get('admin/common/zfbUpgradeTeamLeader', query)).toMatchObject({ state: 'fail', msg })
    // Member and price are checked before an order is stored, so a refusal leaves the list empty.
    expect(s.world.upgrades.orders).toEqual([])
  })

  it('takes the fee the world sets', async () => {
    const { s, get } = server()
    s.world.upgrades.fee = '199.5'
    expect((await get('admin/app/tencent/wxPayMoney', {}, null)).data).toEqual({ amount: '199.5' })
    expect(await get('admin/common/zfbUpgradeTeamLeader', { userId: '1001', totalPrice: '399' })).toMatchObject({ state: 'fail' })
    // Prices are compared as numbers: "199.50" and "199.5" are both 199.5, while 399 no longer
    // matches.
    expect(await get('admin/common/zfbUpgradeTeamLeader', { userId: '1001', totalPrice: '199.50' })).toMatchObject({ state: 'ok' })
  })

  it.each([
    ['an order it does not know', { out_trade_no: 'QHNUP999999' }],
    ['a payment that did not go through', { trade_status: 'TRADE_CLOSED' }],
  ])('leaves the order unpaid on a notice of %s', async (_case, form) => {
    const { s, get, notify } = server()
    const order = await get('admin/common/zfbUpgradeTeamLeader', { userId: '1001', totalPrice: '399' })
    // `form` is spread last, so the first case replaces the real order number and the second keeps
    // it but adds a closed status.
    expect(await notify({ out_trade_no: orderNumber(order.data), ...form })).toBe('fail')
    expect(s.world.upgrades.orders[0].paid).toBe(false)
    expect(s.world.accounts.find((a) => a.id === 1001)?.agent_type).toBe(0)
  })

  it('ends a login it does not know', async () => {
    const { get } = server()
    // The reply that ends a login has no `state`, which tells it apart from a refusal's "fail".
    expect((await get('admin/withdraw/checkIdentity', {}, 'tk-nobody')).state).toBeUndefined()
    expect((await get('admin/common/zfbUpgradeTeamLeader', { userId: '1001', totalPrice: '399' }, null)).state).toBeUndefined()
  })

  it('prepares a signed WeChat payment only for a member signed in through the official account', async () => {
    const { s, get } = server()
    expect(await get('admin/app/tencent/unifiedorder', { userId: '1001' }, null)).toMatchObject({ state: 'fail' })
    // Stands in for the WeChat sign-in; the same request was refused just before it.
    s.world.officialSignIns.push(1001)
    const payment = await get('admin/app/tencent/unifiedorder', { userId: '1001' }, null)
    expect(payment.data).toEqual({
      appId: expect.any(String),
      nonceStr: expect.any(String),
      package: expect.stringMatching(/^prepay_id=/),
      timeStamp: expect.stringMatching(/^\d+$/),
      sign: expect.stringMatching(/^[0-9A-F]{32}$/),
    })
    expect(s.world.upgrades.officialOrders).toHaveLength(1)
  })
})
