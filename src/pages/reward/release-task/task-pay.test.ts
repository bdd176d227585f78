import { describe, expect, it } from 'vitest'
import { openPage, scriptedPayment, type Harness, type ScriptedPayment } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/release-task/task-pay'
const CENTRE = 'pages/reward/business-home'
const PAY = 'admin/app/reward/payWithTaskId'
const CHECK = 'admin/app/reward/getRewardTaskById'
const merchant = { token: 'tk-3001', userId: 3001 }
const PAID_TEXT = '订单已经支付成功，等待跳转中...'

/** The stand-in's unpaid task 807, as the task detail hands it over. */
const unpaid = {
  id: 807,
  task_id: 'RW20260807',
  product_name: '青禾拼团',
  task_name: '帮忙砍一刀',
  task_desc: '10秒即可完成',
  total_number: 20,
  task_price: 0.6,
  total_price: 12,
  task_status: 1,
}

/**
 * A default applies only to `undefined`, so `payment: null` survives it and opens the page without
 * a payment device, as in a browser. The default channel holds each payment open until the case
 * calls `finish`.
 */
function open(opts: { payment?: ScriptedPayment | null; balance?: string; arrange?: (s: Harness['standIn']) => void; query?: Record<string, string> } = {}) {
  const { payment = scriptedPayment({ hold: true }), balance, arrange, query = { data: JSON.stringify(unpaid) } } = opts
  return openPage(PAGE, query, {
    storage: merchant,
    ...(payment ? { device: payment.device } : {}),
    arrange: (s) => {
      if (balance) s.world.wallets[3001]!.task.sum = balance
      arrange?.(s)
    },
  })
}

const payments = (h: Harness) => h.received(PAY).map((r) => r.query)
const task807 = (h: Harness) => h.standIn.world.reward.tasks.find((t) => t.id === 807)!

/** Alipay tells the task server that the task's order is paid. */
async function paidAtAlipay(h: Harness) {
  // Goes straight to the server and past the page, so a case can choose whether the server hears
  // of the payment before or after the phone reports it. The `out_trade_no` has to match the
  // `task_id` of `unpaid`.
  await h.standIn.fetch(`${h.standIn.origin}/task/admin/app/reward/alipayNotify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'out_trade_no=RW20260807&trade_status=TRADE_SUCCESS',
  })
}

describe('task payment: the order', () => {
  it('shows the task, its amounts and the balance', async () => {
    const h = await open()
    const text = h.text()
    for (const part of [
      '订单支付',
      '青禾拼团 帮忙砍一刀',
      '10秒即可完成',
      '订单编号RW20260807',
      '任务数量20个',
      '任务单价0.60元',
      '任务总价12.00元',
      '余额支付',
      '(当前余额：100.00元)',
    ]) {
      expect(text).toContain(part)
    }
    // 20 tasks at 0.60 each make 12.00.
    expect(h.find('[data-total]')?.textContent).toBe('￥12.00元')
    // The balance starts unticked, so a tap on pay without touching it goes to Alipay.
    expect(h.find('[data-mark]')?.classList).toContain('van-icon-circle')
  })

  // `[807]` is valid JSON but no record. The empty state has to come before the balance request,
  // which is why that list must stay empty.
  it.each([
    ['no query', {}],
    ['a task without its id', { data: JSON.stringify({ ...unpaid, id: null }) }],
    ['a list for a task', { data: '[807]' }],
  ])('shows the empty state for %s, asking nothing', async (_case, query) => {
    const h = await open({ query })
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.received('admin/common/getMoneyWithUserId')).toEqual([])
  })
})

describe('task payment: Alipay', () => {
  it('pays the order string at Alipay and leads on once the server counts the task paid', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.tap('[data-pay]')
    // In these requests `payType` 2 orders through Alipay and 3 pays from the balance.
    expect(payments(h)).toEqual([{ currentId: '807', payType: '2' }])
    expect(pay.payments).toEqual([{ provider: 'alipay', order: h.standIn.world.reward.alipayOrders[807] }])
    // The first payment is still held open, so this tap must not create a second order.
    await h.tap('[data-pay]')
    expect(payments(h)).toHaveLength(1)
    // The server has to know of the payment before the phone reports success; otherwise the first
    // check finds the task unpaid and a second one follows 1500 ms later.
    await paidAtAlipay(h)
    pay.finish('ok')
    await h.settle()
    expect(h.received(CHECK).map((r) => r.query)).toEqual([{ taskId: '807' }])
    expect(h.toasts()).toEqual([PAID_TEXT])
    await h.advance(1000)
    expect(h.stack()).toEqual([CENTRE])
  })

  // The checks fall at 0, 1500 and 3000 ms after the phone's success. The server is never notified
  // here, so the task keeps status 1 throughout.
  it('asks three times 1500 ms apart when only the phone says paid, then sends the merchant to the task centre', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.tap('[data-pay]')
    pay.finish('ok')
    await h.settle()
    expect(h.received(CHECK)).toHaveLength(1)
    await h.advance(1500)
    expect(h.received(CHECK)).toHaveLength(2)
    // The third check fails outright instead of answering unpaid, which shows that a failed check
    // uses up an attempt like any other.
    h.standIn.script(CHECK, { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' })
    await h.advance(1500)
    expect(h.received(CHECK)).toHaveLength(3)
    expect(h.toasts()).toEqual(['支付结果确认中，请稍后在任务中心查看'])
    expect(task807(h).task_status).toBe(1)
    await h.advance(1000)
    expect(h.stack()).toEqual([CENTRE])
    // No fourth check starts while the page waits to leave.
    expect(h.received(CHECK)).toHaveLength(3)
  })

  // The check at 0 ms finds the task unpaid, the notification arrives, and the check at 1500 ms
  // finds it paid. The further 3000 ms run past the time of a third check, so a count of two
  // proves that the polling stopped.
  it('takes a late confirmation on the second try', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.tap('[data-pay]')
    pay.finish('ok')
    await h.settle()
    await paidAtAlipay(h)
    await h.advance(1500)
    expect(h.toasts()).toEqual([PAID_TEXT])
    await h.advance(3000)
    expect(h.received(CHECK)).toHaveLength(2)
  })

  // Cancelling and failing are treated alike: no check is made, and the page is unlocked for
  // another payment.
  it.each(['cancel', 'fail'] as const)('says 取消支付 when Alipay ends with %s, and pays again on the next tap', async (outcome) => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.tap('[data-pay]')
    pay.finish(outcome)
    await h.settle()
    expect(h.toasts()).toEqual(['取消支付'])
    expect(h.received(CHECK)).toEqual([])
    expect(h.stack()).toEqual([PAGE])
    await h.tap('[data-pay]')
    expect(pay.payments).toHaveLength(2)
  })

  // A missing device, a list without Alipay and a failed listing all end in the same advice. The
  // balance has to work in the same visit, so the failed try may not leave the button locked.
  it.each<[string, ScriptedPayment | null]>([
    ['a browser, which has no channel', null],
    ['a phone without Alipay', scriptedPayment({ providers: ['wxpay'] })],
    ['a phone that cannot list its channels', scriptedPayment({ providers: 'fail' })],
  ])('points %s to the balance and keeps the order payable', async (_case, payment) => {
    const h = await open({ payment })
    await h.tap('[data-pay]')
    expect(h.toasts()).toEqual(['当前设备不支持支付宝支付，请选择余额支付'])
    expect(payment?.payments ?? []).toEqual([])
    expect(task807(h).task_status).toBe(1)
    await h.tap('[data-balance]')
    await h.tap('[data-pay]')
    await h.tap('[data-ok]')
    // Reads only the last request, so the case does not depend on whether an Alipay order was
    // asked for first.
    expect(payments(h).at(-1)).toEqual({ currentId: '807', payType: '3' })
    expect(h.toasts().at(-1)).toBe(PAID_TEXT)
  })

  // Even a reply with state `ok` pays nothing when it brings no order string. The scripted reply
  // serves the first tap; the second gets a usable order, and one payment reaches the channel.
  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '当前任务状态不能支付金额', data: null } }, ['当前任务状态不能支付金额']],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, ['网络异常，请稍后再试']],
    ['a dropped connection', { drop: true }, ['网络异常，请稍后再试']],
    ['a success without an order', { body: { state: 'ok', msg: '', data: null } }, ['订单创建失败，请稍后重试']],
  ])('pays nothing after %s, and can order again', async (_case, reply, toasts) => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay, arrange: (s) => s.script(PAY, reply) })
    await h.tap('[data-pay]')
    expect(pay.payments).toEqual([])
    expect(h.toasts()).toEqual(toasts)
    await h.tap('[data-pay]')
    expect(pay.payments).toHaveLength(1)
  })
})

describe('task payment: the balance', () => {
  // 10.00 is below the total of 12.00, so the page stops before the dialog and before any payment
  // request.
  it('refuses a balance short of the total without asking the server', async () => {
    const h = await open({ balance: '10.00' })
    await h.tap('[data-balance]')
    expect(h.find('[data-mark]')?.classList).toContain('van-icon-checked')
    await h.tap('[data-pay]')
    expect(h.toasts()).toEqual(['您的余额不足，请切换其他支付方式!'])
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    expect(payments(h)).toEqual([])
  })

  it('asks before paying a balance that is enough, and goes on on the server word alone', async () => {
    const pay = scriptedPayment()
    // The balance equals the total exactly, the smallest amount that must pass; 12.00 less 12
    // leaves the 0.00 checked below.
    const h = await open({ payment: pay, balance: '12.00' })
    await h.tap('[data-balance]')
    await h.tap('[data-pay]')
    expect(h.find('[data-confirm-dialog]')?.textContent).toContain('确认支付12元发布该任务吗?')
    await h.tap('取消')
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    await h.tap('[data-pay]')
    await h.tap('[data-ok]')
    // A tap after the confirmation, while the page is about to leave, must not pay a second time.
    await h.tap('[data-pay]')
    expect(payments(h)).toEqual([{ currentId: '807', payType: '3' }])
    expect(h.standIn.world.wallets[3001]!.task.sum).toBe('0.00')
    expect(pay.payments).toEqual([])
    // Polling belongs to the Alipay way; here the reply to the payment request settles the matter.
    expect(h.received(CHECK)).toEqual([])
    expect(h.toasts()).toEqual([PAID_TEXT])
    await h.advance(1000)
    expect(h.stack()).toEqual([CENTRE])
  })

  it('closes the dialog and stays after a refused balance payment', async () => {
    const h = await open({ arrange: (s) => s.script(PAY, { body: { state: 'fail', msg: '余额不足', data: null } }) })
    await h.tap('[data-balance]')
    await h.tap('[data-pay]')
    await h.tap('[data-ok]')
    expect(h.toasts()).toEqual(['余额不足'])
    expect(h.find('[data-confirm-dialog]')).toBeNull()
    // As long as the delay after a successful payment, so an unchanged stack shows that no move
    // was pending.
    await h.advance(1000)
    expect(h.stack()).toEqual([PAGE])
  })

  // The reply says `ok` but carries a list where the balance should be. The page keeps 0 instead
  // of showing a broken amount, and 0 is short of 12, so the payment is refused.
  it('keeps a balance of 0 when its reply is odd, so nothing can be paid from it', async () => {
    const h = await open({ arrange: (s) => s.script('admin/common/getMoneyWithUserId', { body: { state: 'ok', msg: '', data: [] } }) })
    expect(h.text()).toContain('(当前余额：0元)')
    await h.tap('[data-balance]')
    await h.tap('[data-pay]')
    expect(h.toasts()).toEqual(['您的余额不足，请切换其他支付方式!'])
  })
})
