/*
 * Follows an upgrade payment from the confirm button: the page checks the stored member, the fee
 * and the presence of WeChat, asks the server for an order and passes the signed answer to the
 * payment device. That device is scripted; it records what it receives and can hold a payment
 * open. Each refusal case checks that nothing goes on to the next step.
 */
import { describe, expect, it } from 'vitest'
import { openPage, scriptedPayment, type Harness, type ScriptedPayment } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const signedIn = { tencentUserId: 1001 }

/**
 * A null payment leaves the device option out, which puts the page outside WeChat.
 */
async function open(payment: ScriptedPayment | null, storage: Record<string, unknown> = signedIn, arrange?: (s: Harness['standIn']) => void) {
  return openPage(
    'pages/tencent/upgrade2',
    {},
    {
      storage,
      ...(payment ? { device: payment.device } : {}),
      arrange: (s) => {
        // Recorded before the case's own arrange runs, so a case can still change it.
        s.world.officialSignIns.push(1001)
        arrange?.(s)
      },
    },
  )
}

const orders = (h: Harness) => h.received('admin/app/tencent/unifiedorder').map((r) => r.query)
const confirmOff = (h: Harness) => (h.find('[data-confirm]') as HTMLButtonElement).disabled

describe('official account: upgrade payment', () => {
  it("hands the server's signed payment to WeChat, and opens no result on WeChat's word", async () => {
    const pay = scriptedPayment()
    const h = await open(pay)
    expect(h.find('[data-nav-bar]')).toBeNull()
    expect(h.find('[data-money]')?.textContent).toBe('￥399')
    expect(h.find('[data-tick]')).not.toBeNull()
    await h.tap('确认支付')
    expect(orders(h)).toEqual([{ userId: '1001' }])
    const [prepared] = h.standIn.world.upgrades.officialOrders
    // The server names its fields appId, nonceStr and timeStamp, while the device expects them in
    // lower case.
    expect(pay.payments).toEqual([
      {
        provider: 'weixin-browser',
        order: {
          appid: expect.any(String),
          noncestr: expect.any(String),
          package: `prepay_id=${prepared.prepayId}`,
          timestamp: expect.stringMatching(/^\d+$/),
          sign: expect.stringMatching(/^[0-9A-F]{32}$/),
        },
      },
    ])
    // The device's own report does not count as proof of payment, so the page neither moves on nor
    // announces success.
    expect(h.stack()).toEqual(['pages/tencent/upgrade2'])
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['no stored member', {}],
    ['an empty stored member', { tencentUserId: '' }],
  ])('asks for no order with %s, and says why', async (_case, storage) => {
    const pay = scriptedPayment()
    const h = await open(pay, storage)
    await h.tap('确认支付')
    // The missing member is noticed before any request, and an empty string counts as missing.
    expect(h.toasts()).toEqual(['用户授权信息获取错误'])
    expect(orders(h)).toEqual([])
  })

  it('asks for no order outside WeChat, and says where to pay', async () => {
    const h = await open(null)
    await h.tap('确认支付')
    expect(h.toasts()).toEqual(['请在微信中打开此页面完成支付'])
    expect(orders(h)).toEqual([])
  })

  it('asks for one order at a time, and for another once the payment ended', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open(pay)
    await h.tap('确认支付')
    expect(confirmOff(h)).toBe(true)
    // The held payment keeps the button disabled, so this tap adds no second order.
    await h.tap('确认支付')
    expect(orders(h)).toHaveLength(1)
    pay.finish('cancel')
    await h.settle()
    // Cancelling is the member's own choice and ends without a message, yet it frees the button
    // again.
    expect(h.toasts()).toEqual([])
    await h.tap('确认支付')
    expect(orders(h)).toHaveLength(2)
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '用户授权信息获取错误', data: null } }, ['用户授权信息获取错误']],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, []],
    [
      'a payment missing its signature',
      { body: { state: 'ok', msg: '', data: { appId: 'wx', nonceStr: 'n', package: 'p', timeStamp: '1' } } },
      ['订单创建失败，请稍后重试'],
    ],
  ])('pays nothing after %s and can order again', async (_case, reply, toasts) => {
    const pay = scriptedPayment()
    const h = await open(pay, signedIn, (s) => s.script('admin/app/tencent/unifiedorder', reply))
    await h.tap('确认支付')
    expect(pay.payments).toEqual([])
    // A refusal shows the server's own text, and an incomplete payment the page's general one.
    expect(h.toasts()).toEqual(toasts)
    await h.tap('确认支付')
    // The scripted reply is spent, so the second order succeeds and is the only one to reach the
    // device.
    expect(pay.payments).toHaveLength(1)
  })

  it('orders nothing while the fee is unknown', async () => {
    const pay = scriptedPayment()
    const h = await open(pay, signedIn, (s) => s.script('admin/app/tencent/wxPayMoney', { drop: true }))
    // This 0 means that the fee was never read, not that the upgrade is free, so confirming must
    // not create an order.
    expect(h.find('[data-money]')?.textContent).toBe('￥0')
    await h.tap('确认支付')
    expect(orders(h)).toEqual([])
  })
})
