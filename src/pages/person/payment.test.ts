/*
 * Follows an upgrade payment from the page that offers it to the result page. The payment page
 * gets the fee from the server, places an order, hands it to the phone's Alipay channel and moves
 * on only when the server knows the order is paid. Tests steer the two sides separately:
 * paidAtAlipay informs the server, and finish releases the outcome the channel is holding. Which
 * of the two happens first decides whether the page leads on or has to wait. The confirm button
 * stays locked until an order has its outcome.
 */
import { describe, expect, it } from 'vitest'
import { openPage, scriptedPayment, type Harness, type ScriptedPayment, type ScriptedPaymentOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }

/** The payment page over the landing, as a member reaches it. */
async function open(payment: ScriptedPayment | null, arrange?: (s: Harness['standIn']) => void) {
  // With null no device is passed at all, which stands for a browser without a payment channel.
  const h = await openPage('pages/person/upgrade', {}, { storage: member, ...(payment ? { device: payment.device } : {}), arrange })
  await h.tap('立即升级')
  return h
}

/**
 * Holding is the default, so a payment stays open until finish is called. As opts is spread last,
 * a test may override this.
 */
const channel = (opts: ScriptedPaymentOptions = {}) => scriptedPayment({ hold: true, ...opts })

const orders = (h: Harness) => h.received('admin/common/zfbUpgradeTeamLeader').map((r) => r.query)
const confirmOff = (h: Harness) => (h.find('[data-confirm]') as HTMLButtonElement).disabled

/** Alipay's notice of the member's latest order reaches the task server. */
async function paidAtAlipay(h: Harness) {
  // Needs an order to exist: without an earlier tap on confirm, at(-1) gives undefined and the
  // request below throws.
  const order = h.standIn.world.upgrades.orders.at(-1)!
  // The notice goes straight to the server and bypasses the page, which can learn of the payment
  // only by asking.
  await h.standIn.fetch(`${h.standIn.origin}/task/admin/common/alipayNotify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `out_trade_no=${order.outTradeNo}&trade_status=TRADE_SUCCESS`,
  })
}

describe('upgrade payment: the road', () => {
  it('orders the fee the server named, pays the order at Alipay, and shows the result once the server knows it is paid', async () => {
    const pay = channel()
    // 199.5 differs from the 399 seen in the other tests, so showing and ordering it proves that
    // the amount comes from the server.
    const h = await open(pay, (s) => (s.world.upgrades.fee = '199.5'))
    expect(h.find('[data-money]')?.textContent).toBe('￥199.5')
    expect(h.text()).toContain('支付宝支付')
    await h.tap('[data-confirm]')
    expect(orders(h)).toEqual([{ userId: '1001', totalPrice: '199.5' }])
    const [made] = h.standIn.world.upgrades.orders
    expect(made).toMatchObject({ memberId: 1001, amount: '199.5', paid: false })
    expect(pay.payments).toEqual([{ provider: 'alipay', order: expect.stringContaining(made.outTradeNo) }])
    // The server is told before the channel reports, so the page's check finds the order already
    // paid. The next test does it the other way round.
    await paidAtAlipay(h)
    pay.finish('ok')
    await h.settle()
    expect(h.toasts()).toContain('订单已经支付成功')
    // The result has taken the place of the payment page, so going back cannot lead into a second
    // payment.
    expect(h.stack()).toEqual(['pages/person/upgrade', 'pages/person/pay-result'])
    expect(h.query()).toEqual({ data: '199.5' })
    expect(h.find('[data-money]')?.textContent).toBe('￥199.5')
  })

  it('waits for the server when only the channel says paid, and leads on at a later show once it knows', async () => {
    const pay = channel()
    const h = await open(pay)
    await h.tap('[data-confirm]')
    pay.finish('ok')
    await h.settle()
    // An ok from the channel alone is no proof of payment: the page reports that the result is
    // being confirmed and stays.
    expect(h.toasts()).toEqual(['支付结果确认中，请稍后查看'])
    expect(h.toasts()).not.toContain('订单已经支付成功')
    expect(h.stack().at(-1)).toBe('pages/person/payment')
    expect(confirmOff(h)).toBe(false)

    await paidAtAlipay(h)
    // Opening another page and returning shows the payment page anew, and this show makes it ask
    // the server again.
    await h.open('/pages/home/alert')
    await h.back()
    expect(h.stack()).toEqual(['pages/person/upgrade', 'pages/person/pay-result'])
    expect(h.query()).toEqual({ data: '399' })
  })

  it('leads a member whose upgrade is paid straight to the result, with the fee even when the check answers first', async () => {
    // The paid order exists before the page opens, and the fee is held back for 800 ms. The check
    // has its answer first, yet the page must wait, or the result would open without an amount.
    const h = await open(channel(), (s) => {
      s.world.upgrades.orders.push({ outTradeNo: 'QHNUP000001', memberId: 1001, amount: '399', paid: true })
      s.script('admin/common/wxPayMoney', { delayMs: 800, body: { state: 'ok', msg: '', data: { amount: '399' } } }, 2)
    })
    expect(h.received('admin/withdraw/checkIdentity')).toHaveLength(1)
    expect(h.stack().at(-1)).toBe('pages/person/payment')
    await h.advance(800)
    expect(h.stack()).toEqual(['pages/person/upgrade', 'pages/person/pay-result'])
    expect(h.query()).toEqual({ data: '399' })
  })
})

describe('upgrade payment: one order at a time', () => {
  it('locks "确认支付" from the order to the outcome, and unlocks it after a cancel', async () => {
    const pay = channel()
    const h = await open(pay)
    await h.tap('[data-confirm]')
    expect(confirmOff(h)).toBe(true)
    // The channel still holds the first payment, so the button is locked and this tap must not
    // create a second order.
    await h.tap('[data-confirm]')
    expect(orders(h)).toHaveLength(1)
    pay.finish('cancel')
    await h.settle()
    expect(h.toasts()).toEqual(['取消支付'])
    expect(confirmOff(h)).toBe(false)
    // A cancelled order is not taken up again: confirming once more creates a new one.
    await h.tap('[data-confirm]')
    expect(orders(h)).toHaveLength(2)
  })

  // The last case reports success but with an empty amount. Without a usable fee the button stays
  // locked, just as after an outright failure.
  it.each<[string, ScriptedReply | null]>([
    ['the fee is refused', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
    ['the fee reply is an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['the fee reply names no amount', { body: { state: 'ok', msg: '', data: { amount: '' } } }],
  ])('orders nothing while %s', async (_case, reply) => {
    const h = await open(channel(), (s) => reply && s.script('admin/common/wxPayMoney', reply, 2))
    expect(confirmOff(h)).toBe(true)
    await h.tap('[data-confirm]')
    expect(orders(h)).toEqual([])
  })

  // The last column lists the toasts the test expects. The server's own words are passed on, and
  // an ok reply without an order gets a text of its own.
  it.each<[string, ScriptedReply, string[]]>([
    ['a refused order', { body: { state: 'fail', msg: '支付金额错误', data: null } }, ['支付金额错误']],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, []],
    ['a dropped connection', { drop: true }, []],
    ['an envelope without an order', { body: { state: 'ok', msg: '', data: null } }, ['订单创建失败，请稍后重试']],
  ])('pays nothing after %s, and can order again', async (_case, reply, toasts) => {
    const pay = channel()
    const h = await open(pay, (s) => s.script('admin/common/zfbUpgradeTeamLeader', reply))
    await h.tap('[data-confirm]')
    expect(pay.payments).toEqual([])
    expect(h.toasts()).toEqual(toasts)
    expect(confirmOff(h)).toBe(false)
    // The bad reply was scripted for one request, so this order succeeds and gives the channel its
    // first and only payment.
    await h.tap('[data-confirm]')
    expect(pay.payments).toHaveLength(1)
  })
})

describe('upgrade payment: no Alipay on the phone', () => {
  // No channel, a list without Alipay and a list that cannot be read must all end in the same
  // toast, with the button free again.
  it.each<[string, ScriptedPayment | null]>([
    ['a browser, which has no channel', null],
    ['a phone without Alipay', scriptedPayment({ providers: ['wxpay'] })],
    ['a phone that cannot list its channels', scriptedPayment({ providers: 'fail' })],
  ])('says so on %s and stays ready', async (_case, payment) => {
    const h = await open(payment)
    await h.tap('[data-confirm]')
    expect(h.toasts()).toEqual(['当前设备不支持支付宝支付'])
    // The browser case has no scripted payment to look at, so an empty list takes its place.
    expect(payment?.payments ?? []).toEqual([])
    expect(confirmOff(h)).toBe(false)
  })
})
