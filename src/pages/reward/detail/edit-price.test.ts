import { describe, expect, it } from 'vitest'
import { openPage, scriptedPayment, type Harness, type ScriptedPayment } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'
import type { RewardTaskFixture } from '../../../../stand-in/areas/reward-fixtures'

const PAGE = 'pages/reward/detail/edit-price'
const BELOW = 'pages/index/home'
const TASK = 'admin/app/reward/getRewardTaskById'
const PAY = 'admin/app/reward/priceSpreadCirculation'
const REDUCE = 'admin/app/reward/taskCountDecreaseSave'
const UNPAID = 'admin/app/reward/waitPayUpdatePriceOrCount'
/**
 * The user id is also the wallet key that open and the balance test reach into as 3001, so these
 * have to change together.
 */
const merchant = { token: 'tk-3001', userId: 3001 }
const PAID_TEXT = '订单已经支付成功，等待跳转中...'
const NO_ANSWER = '网络异常，请稍后再试'

/**
 * An omitted field falls back to open's defaults: the price screen (type 2) for task 840, with a
 * payment held until finish is called. Passing null for payment mounts the page with no payment
 * device at all.
 */
interface Open {
  type?: string
  id?: string
  payment?: ScriptedPayment | null
  /** Fields of the task as the stand-in keeps it. */
  task?: Partial<RewardTaskFixture>
  balance?: string
  arrange?: (s: Harness['standIn']) => void
}

/** The page as the task detail opens it, on top of another, so that going back has somewhere to go. */
async function open({ type = '2', id = '840', payment = scriptedPayment({ hold: true }), task, balance, arrange }: Open = {}) {
  const h = await openPage(
    BELOW,
    {},
    {
      storage: merchant,
      ...(payment ? { device: payment.device } : {}),
      // Runs while the harness is being mounted, before the page is opened, so the first task and
      // balance requests already meet the changed world and any scripted reply.
      arrange: (s) => {
        // The id is a string here because it also goes into the page's query, while the fixtures
        // hold numbers, hence the String call. An id matching no fixture makes Object.assign
        // throw, so a mistyped id fails at once. The caller's arrange comes last and can override
        // both the task fields and the balance.
        if (task)
          Object.assign(
            s.world.reward.tasks.find((t) => String(t.id) === id)!,
            task,
          )
        // The balance is text, so '0.00' counts as given and is written to the wallet; a numeric
        // zero would have been skipped by this test.
        if (balance) s.world.wallets[3001]!.task.sum = balance
        arrange?.(s)
      },
    },
  )
  await h.open(`/${PAGE}?type=${type}&id=${id}`)
  return h
}

/**
 * Returns the live object in the server's world, not a snapshot. Call it after the request whose
 * effect is being checked.
 */
const task = (h: Harness, id = 840) => h.standIn.world.reward.tasks.find((t) => t.id === id)!
/**
 * Keeps only the query of each request, in order of arrival. Query values are text, which is why
 * expectations read '5' and '840' rather than numbers.
 */
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)
const difference = (h: Harness) => h.find('[data-difference]')?.textContent
const field = (h: Harness, name: 'count' | 'price') => h.find(`[data-${name}]`) as HTMLInputElement
const dialog = (h: Harness) => h.find('[data-dialog]')
/**
 * The order handed to the payment device is a URL-encoded string whose biz_content parameter holds
 * JSON. URLSearchParams undoes the encoding before the parse, and an order without that parameter
 * gives undefined instead of throwing.
 */
const orderNumber = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').out_trade_no as string

/** Alipay tells the task server that the difference's order is paid. */
async function paidAtAlipay(h: Harness, order: unknown) {
  // Posts straight to the server and leaves the page unaware. This is separate from finish on the
  // scripted payment, which tells the page what the phone saw; tests use the two in different
  // orders to tell server confirmation from the phone's word.
  await h.standIn.fetch(`${h.standIn.origin}/task/admin/app/reward/alipayNotify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `out_trade_no=${orderNumber(order)}&trade_status=TRADE_SUCCESS`,
  })
}

/**
 * Leads only as far as the confirmation dialog when the page's checks pass. Nothing is sent until
 * 确定 is tapped as well.
 */
async function payByBalance(h: Harness) {
  await h.tap('[data-balance]')
  await h.tap('[data-pay]')
}

describe('price and quantity change: the screen', () => {
  it('shows the quantity of the task with the field at 0, and asks for a number first', async () => {
    const h = await open({ type: '1' })
    const text = h.text()
    for (const part of [
      '修改任务数量(RW20260840)',
      '10任务总量',
      '10剩余量',
      '0已通过',
      '任务单价:¥1.00',
      '任务增加数量:0',
      '需补差价:¥0.00',
      '(当前余额：100.00元)',
    ]) {
      expect(text).toContain(part)
    }
    expect(field(h, 'count').value).toBe('0')
    expect(field(h, 'count').placeholder).toBe('请输入要增加的任务数量')
    expect(h.find('[data-action="add"]')?.classList).toContain('edit-price__action--on')
    expect(h.find('[data-mark]')?.getAttribute('src')).toBe('/static/index/reward/release-task/in_sel.png')
    // The field still holds 0, so the first tap must end in a toast and not in an order for zero
    // places.
    await h.tap('[data-pay]')
    expect(h.toasts()).toEqual(['请输入要增加的任务数量'])
    expect(sent(h, PAY)).toEqual([])
  })

  it('shows the price of a paid task with its figures, the current price in the field and the hint', async () => {
    const h = await open()
    const text = h.text()
    for (const part of [
      '修改任务价格(RW20260840)',
      '10任务总量',
      '1.00任务单价',
      '10.00任务总价',
      '已付金额:¥10.00',
      '需补差价:¥0.00',
      '修改规则：',
      '1.仅支持提升任务单价，不可进行降价;',
    ]) {
      expect(text).toContain(part)
    }
    expect(field(h, 'price').value).toBe('1')
    expect(h.find('[data-hint]')?.textContent).toContain('仅支持提高任务单价')
  })

  // The difference is the added amount times the unit price, or the raise times the places left. 3
  // × 0.1 must read 0.30 although floating point gives 0.30000000000000004; (1.5 − 1) × 10 gives
  // 5.00. With no place left it is 0.5 × 0, which the screen shows as ¥0 and the dialog as 0.00.
  it.each([
    ['3 places added at 0.1', { type: '1', task: { task_price: 0.1 } }, '[data-count]', '3', '¥0.30', '是否使用余额支付0.30元差价?'],
    ['the price from 1 to 1.5 with 10 places left', {}, '[data-price]', '1.5', '¥5.00', '是否使用余额支付5.00元差价?'],
    ['the price from 1 to 1.5 with no place left', { task: { cur_total_number: 0 } }, '[data-price]', '1.5', '¥0', '是否使用余额支付0.00元差价?'],
  ])('works the difference out to the fen for %s, and asks it of the balance', async (_case, opts, input, typed, shown, asked) => {
    const h = await open(opts)
    await h.type(input, typed)
    expect(difference(h)).toBe(shown)
    await payByBalance(h)
    expect(dialog(h)?.textContent).toContain(asked)
  })

  it.each([
    ['no query', {}],
    ['no task id', { type: '2' }],
    ['a kind that is neither', { type: '3', id: '840' }],
  ])('shows the empty state for %s, asking nothing', async (_case, query) => {
    // Mounts the page directly because open fills in a type and an id by default, and these cases
    // need them absent or invalid.
    const h = await openPage(PAGE, query, { storage: merchant })
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.received(TASK)).toEqual([])
  })

  // Each reply leaves the page without a usable task, including two that arrive with state ok but
  // carry a list or a record lacking its id. The page must check the shape of the data, not only
  // the state.
  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for the task', { body: { state: 'ok', msg: '', data: [840] } }],
    ['a task without its id', { body: { state: 'ok', msg: '', data: { task_price: 1 } } }],
    ['a dropped connection', { drop: true }],
    ['a refusal', { body: { state: 'fail', msg: '任务不存在', data: null } }],
  ])('keeps its buttons from acting after %s, with the prices at 0.00', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(TASK, reply) })
    expect(h.text()).toContain('0.00任务单价')
    // A price of 2 would be a valid raise for this task, so the silence that follows comes from
    // the missing task and not from the price check. Both ways of paying are tried.
    await h.type('[data-price]', '2')
    await h.tap('[data-pay]')
    await payByBalance(h)
    expect(sent(h, PAY)).toEqual([])
    expect(dialog(h)).toBeNull()
  })

  it('refuses the buttons while the task is still on its way', async () => {
    const h = await open({
      type: '1',
      // The reply is held for 1000 ms, which leaves room to type and tap before the page knows the
      // task.
      arrange: (s) => s.script(TASK, { delayMs: 1000, body: { state: 'ok', msg: '', data: { id: 840, task_status: 6, cur_total_number: 10, task_price: 1 } } }),
    })
    await h.type('[data-count]', '2')
    await h.tap('[data-pay]')
    // No toast either: a tap before the task arrives is ignored rather than answered with an
    // error.
    expect(h.toasts()).toEqual([])
    await h.advance(1000)
    await h.tap('[data-pay]')
    // The 2 typed before the task arrived survives its loading. In these requests taskType 1 is
    // quantity and 2 is price, while payType 2 is Alipay and 3 is the balance.
    expect(sent(h, PAY)).toEqual([{ taskId: '840', number: '2', taskType: '1', payType: '2' }])
  })
})

describe('price and quantity change: the fields', () => {
  // Non-digits are removed and the remaining digits joined, so 1a2 becomes 12; leading zeros go,
  // so 0012 becomes 12. With no digit left the field returns to 0 rather than staying empty.
  it.each([
    ['abc', '0'],
    ['0', '0'],
    ['0012', '12'],
    ['1a2', '12'],
  ])('turns %s typed in the quantity into %s', async (typed, shown) => {
    const h = await open({ type: '1' })
    await h.type('[data-count]', typed)
    expect(field(h, 'count').value).toBe(shown)
    // The line above the field has to show the cleaned value too, which proves that the page's
    // state was corrected and not just the input element.
    expect(h.text()).toContain(`任务增加数量:${shown}`)
  })

  // Adjacent dots collapse, so 1..25 becomes 1.25, but a later second dot cuts off the rest, so
  // 1.2.3 becomes 1.2. Once two decimals are present the maximum length shrinks to the current
  // length, 5 for 12.34, so that no third decimal can be typed. Otherwise it is 8.
  it.each([
    ['00.5', '0.5', '8'],
    ['0070', '70', '8'],
    ['12.345', '12.34', '5'],
    ['1.2.3', '1.2', '8'],
    ['1..25', '1.25', '4'],
    ['¥3', '3', '8'],
  ])('cleans the price %s to %s, the field then taking %s characters', async (typed, shown, max) => {
    const h = await open()
    await h.type('[data-price]', typed)
    expect(field(h, 'price').value).toBe(shown)
    expect(field(h, 'price').maxLength).toBe(Number(max))
  })

  // The limit depends on what was typed before. After 1.25 it is 4 and stays 4 at 1.2, which
  // leaves room for exactly one more decimal; only when the decimals are gone does it return to 8.
  it('takes characters again once the two decimals are deleted', async () => {
    const h = await open()
    await h.type('[data-price]', '1.25')
    expect(field(h, 'price').maxLength).toBe(4)
    await h.type('[data-price]', '1.2')
    expect(field(h, 'price').maxLength).toBe(4)
    await h.type('[data-price]', '1')
    expect(field(h, 'price').maxLength).toBe(8)
  })
})

describe('price and quantity change: the checks', () => {
  /** A step taps what it names, or types into a field. */
  type Step = string | [string, string]
  // Each row holds a name, the options for open, the steps and the expected toast. Prices are
  // compared as numbers, so 1.00 counts as the same as 1. Task 807 costs 0.6, which makes 0.5 a
  // lower price there.
  it.each<[string, Open, Step[], string]>([
    ['no places to add', { type: '1' }, [], '请输入要增加的任务数量'],
    ['no places to remove', { type: '1' }, ['[data-action="remove"]'], '请输入要减少的任务数量'],
    ['6 places removed of 5', { type: '1', task: { cur_total_number: 5 } }, ['[data-action="remove"]', ['[data-count]', '6']], '减少任务数量不能大于剩余数量'],
    ['an empty price', {}, [['[data-price]', '']], '请输入要修改的任务单价'],
    ['a price of 0', {}, [['[data-price]', '0.00']], '请输入要修改的任务单价'],
    ['a price of a dot', {}, [['[data-price]', '.']], '请输入要修改的任务单价'],
    ['the same price', {}, [['[data-price]', '1.00']], '请输入修改后的任务单价'],
    ['a lower price', {}, [['[data-price]', '0.99']], '仅支持提高任务单价'],
    ['a lower price of an unpaid task', { id: '807' }, [['[data-price]', '0.5']], '仅支持提高任务单价'],
  ])('stops at %s', async (_case, opts, steps, told) => {
    const h = await open(opts)
    // A plain string is tapped; a pair is spread into type as selector and value. Steps are
    // awaited one by one because later ones depend on the screen the earlier ones produced.
    for (const step of steps) await (typeof step === 'string' ? h.tap(step) : h.type(...step))
    // Adding places or raising the price of a paid task offers the pay button; removing places, or
    // any change to an unpaid task, offers the confirm button instead. The fallback lets one table
    // cover both.
    await h.tap(h.find('[data-pay]') ?? h.find('[data-confirm]')!)
    expect(h.toasts()).toEqual([told])
    // All three endpoints are checked, since the kind of change and whether the task is paid
    // decide which one a request would have gone to.
    expect([...sent(h, PAY), ...sent(h, REDUCE), ...sent(h, UNPAID)]).toEqual([])
  })

  it('keeps the number typed when the action changes, and removes 5 of 5', async () => {
    // With 5 places left, removing 5 is the largest allowed amount; the table above shows that 6
    // is refused. The refund reads 5 × 1.00 = 5.00, and since nothing is paid now, the balance
    // choice is gone.
    const h = await open({ type: '1', task: { cur_total_number: 5 } })
    await h.type('[data-count]', '5')
    await h.tap('[data-action="remove"]')
    expect(field(h, 'count').placeholder).toBe('请输入要减少的任务数量')
    expect(h.text()).toContain('任务减少数量:5')
    expect(h.text()).toContain('差价(任务结束后退还):¥5.00')
    expect(h.find('[data-balance]')).toBeNull()
    await h.tap('[data-confirm]')
    expect(sent(h, REDUCE)).toEqual([{ taskId: '840', number: '5' }])
  })
})

describe('price and quantity change: without payment', () => {
  it('removes places from a paid task once, however often it is tapped, and goes back', async () => {
    const h = await open({ type: '1', arrange: (s) => s.script(REDUCE, { delayMs: 300, body: { state: 'ok', msg: '', data: null } }) })
    await h.tap('[data-action="remove"]')
    await h.type('[data-count]', '4')
    await h.tap('[data-confirm]')
    // Falls inside the 300 ms before the reply, so it tests the guard against a second request in
    // flight.
    await h.tap('[data-confirm]')
    await h.advance(300)
    expect(sent(h, REDUCE)).toEqual([{ taskId: '840', number: '4' }])
    expect(h.toasts()).toEqual(['任务修改完成,差价将在结算时返还'])
    // The reply has succeeded but the page is still showing until its 1000 ms are over. The guard
    // must hold through that gap as well, or the places would be removed twice.
    await h.tap('[data-confirm]')
    expect(sent(h, REDUCE)).toHaveLength(1)
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW])
  })

  // The last column is unit price, total places and total price afterwards. Task 807 starts with
  // 20 places at 0.6, so adding 5 gives 25 × 0.6 = 15, removing 5 gives 15 × 0.6 = 9, and a price
  // of 0.75 gives 20 × 0.75 = 15. The price screen has no action to choose, hence the null, and
  // still sends active 0.
  it.each([
    ['adds places', '1', 'add', '[data-count]', '5', { taskType: '1', active: '0', number: '5' }, [0.6, 25, 15]],
    ['removes places', '1', 'remove', '[data-count]', '5', { taskType: '1', active: '1', number: '5' }, [0.6, 15, 9]],
    ['raises the price', '2', null, '[data-price]', '0.75', { taskType: '2', active: '0', number: '0.75' }, [0.75, 20, 15]],
  ])('%s of an unpaid task with one request and no payment', async (_case, type, action, input, typed, query, after) => {
    const h = await open({ type, id: '807' })
    expect(h.find('[data-balance]')).toBeNull()
    expect(h.find('[data-hint]')).toBeNull()
    if (action) await h.tap(`[data-action="${action}"]`)
    await h.type(input, typed)
    await h.tap('[data-confirm]')
    await h.tap('[data-confirm]')
    expect(sent(h, UNPAID)).toEqual([{ taskId: '807', ...query }])
    const t = task(h, 807)
    expect([t.task_price, t.total_number, t.total_price]).toEqual(after)
    expect(h.toasts()).toEqual(['任务修改完成'])
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW])
  })

  it('sends an unpaid change once while its reply is on the way', async () => {
    const h = await open({ type: '1', id: '807', arrange: (s) => s.script(UNPAID, { delayMs: 300, body: { state: 'ok', msg: '', data: null } }) })
    await h.type('[data-count]', '2')
    await h.tap('[data-confirm]')
    await h.tap('[data-confirm]')
    await h.advance(300)
    expect(sent(h, UNPAID)).toHaveLength(1)
  })

  // A refusal shows the server's own message, whereas a reply that can't be read as an answer
  // shows the common network text. In each case the guard is released so that the next tap sends
  // again.
  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '当前任务不可减量', data: null } }, ['当前任务不可减量']],
    ['a dropped connection', { drop: true }, [NO_ANSWER]],
    ['an HTML error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }, [NO_ANSWER]],
  ])('stays after %s and sends again on the next tap', async (_case, reply, toasts) => {
    const h = await open({ type: '1', arrange: (s) => s.script(REDUCE, reply) })
    await h.tap('[data-action="remove"]')
    await h.type('[data-count]', '2')
    await h.tap('[data-confirm]')
    expect(h.toasts()).toEqual(toasts)
    // Waits as long as a successful change takes to go back, so a return wrongly scheduled after a
    // failure would show up in the stack.
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW, PAGE])
    await h.tap('[data-confirm]')
    expect(sent(h, REDUCE)).toHaveLength(2)
  })
})

describe('price and quantity change: the balance', () => {
  it('refuses a balance short of the difference without asking the server', async () => {
    // Raising 1 to 1.5 with 10 places left costs 5.00, so 4.99 is the closest balance that must be
    // refused.
    const h = await open({ balance: '4.99' })
    await h.type('[data-price]', '1.5')
    await payByBalance(h)
    expect(h.find('[data-mark]')?.getAttribute('src')).toBe('/static/index/reward/release-task/sel.png')
    expect(h.toasts()).toEqual(['您的余额不足，请切换其他支付方式!'])
    expect(dialog(h)).toBeNull()
    expect(sent(h, PAY)).toEqual([])
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a list for the balance', { body: { state: 'ok', msg: '', data: [] } }, []],
    ['a dropped connection', { drop: true }, [NO_ANSWER]],
  ])('keeps a balance of 0 after %s, so no difference can be paid from it', async (_case, reply, toasts) => {
    // The balance is requested as the page loads, so the reply has to be scripted before opening.
    const h = await open({ arrange: (s) => s.script('admin/common/getMoneyWithUserId', reply) })
    expect(h.text()).toContain('(当前余额：0元)')
    expect(h.toasts()).toEqual(toasts)
    // A raise of 0.01 over 10 places costs just 0.10, which is still more than the balance of 0
    // left by the failed reply.
    await h.type('[data-price]', '1.01')
    await payByBalance(h)
    expect(h.toasts().at(-1)).toBe('您的余额不足，请切换其他支付方式!')
    expect(sent(h, PAY)).toEqual([])
  })

  it('pays the difference once after the confirmation and goes back on the server word', async () => {
    const pay = scriptedPayment()
    // A balance equal to the difference is enough. The reply is delayed so that the second 确定
    // lands while the first request is pending.
    const h = await open({ payment: pay, balance: '5.00', arrange: (s) => s.script(PAY, { delayMs: 300, body: { state: 'ok', msg: '', data: null } }) })
    await h.type('[data-price]', '1.5')
    await payByBalance(h)
    await h.tap('取消')
    expect(dialog(h)).toBeNull()
    // Cancelling closes the dialog but leaves the balance selected, so the pay button alone brings
    // the confirmation back.
    await h.tap('[data-pay]')
    await h.tap('确定')
    await h.tap('确定')
    await h.advance(300)
    expect(sent(h, PAY)).toEqual([{ taskId: '840', number: '1.5', taskType: '2', payType: '3' }])
    expect(pay.payments).toEqual([])
    // Only the initial load asks for the task. The server's reply to a balance payment is already
    // final, so there is no polling as there is for Alipay.
    expect(h.received(TASK)).toHaveLength(1)
    expect(h.toasts()).toEqual([PAID_TEXT])
    expect(dialog(h)).toBeNull()
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW])
  })

  // No reply is scripted here, so the server does the work itself: the price rises to 1.5 and 5.00
  // − 5.00 leaves an empty wallet.
  it('raises the price on the stand-in and debits the balance', async () => {
    const h = await open({ balance: '5.00' })
    await h.type('[data-price]', '1.5')
    await payByBalance(h)
    await h.tap('确定')
    expect(task(h).task_price).toBe(1.5)
    expect(h.standIn.world.wallets[3001]!.task.sum).toBe('0.00')
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '余额不足', data: null } }, ['余额不足']],
    ['a dropped connection', { drop: true }, [NO_ANSWER]],
  ])('keeps the confirmation open after %s, ready for another try', async (_case, reply, toasts) => {
    const h = await open({ arrange: (s) => s.script(PAY, reply) })
    await h.type('[data-price]', '1.5')
    await payByBalance(h)
    await h.tap('确定')
    expect(h.toasts()).toEqual(toasts)
    expect(dialog(h)).not.toBeNull()
    // The scripted failure is spent, so this second confirmation reaches the server's normal
    // answer and succeeds without the dialog having been reopened.
    await h.tap('确定')
    expect(sent(h, PAY)).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe(PAID_TEXT)
  })
})

describe('price and quantity change: Alipay', () => {
  it('pays the order at Alipay without a confirmation and goes back once the server shows the new price', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.type('[data-price]', '1.5')
    await h.tap('[data-pay]')
    // The payment is held open, so this tap must create neither a second order nor a second
    // payment.
    await h.tap('[data-pay]')
    expect(dialog(h)).toBeNull()
    expect(sent(h, PAY)).toEqual([{ taskId: '840', number: '1.5', taskType: '2', payType: '2' }])
    expect(pay.payments).toHaveLength(1)
    // The server learns of the payment before the phone reports success, so the very first check
    // finds the new price. That makes two task requests in all: the load and one check.
    await paidAtAlipay(h, pay.payments[0]!.order)
    pay.finish('ok')
    await h.settle()
    expect(sent(h, TASK)).toEqual([{ taskId: '840' }, { taskId: '840' }])
    expect(h.toasts()).toEqual([PAID_TEXT])
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW])
  })

  it('counts places added only once the server shows them', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ type: '1', payment: pay })
    await h.type('[data-count]', '3')
    await h.tap('[data-pay]')
    // Here the phone reports first, so the check made at once still sees 10 places. The
    // notification arrives afterwards and the check 1500 ms later finds 10 + 3 = 13, and only then
    // may the success toast appear.
    pay.finish('ok')
    await h.settle()
    await paidAtAlipay(h, pay.payments[0]!.order)
    await h.advance(1500)
    expect(task(h).total_number).toBe(13)
    expect(h.toasts()).toEqual([PAID_TEXT])
  })

  it('goes back without claiming success when only the phone says paid', async () => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.type('[data-price]', '1.5')
    await h.tap('[data-pay]')
    pay.finish('ok')
    await h.settle()
    await h.advance(1500)
    // Set after the second check so that the drop hits the third and last one. It must count as an
    // unconfirmed check and not raise the network toast.
    h.standIn.script(TASK, { drop: true })
    await h.advance(1500)
    // One load plus three checks: right after the phone's report, then 1500 and 3000 ms later. The
    // price is still 1, so the page reports the result as pending and goes back.
    expect(h.received(TASK)).toHaveLength(4)
    expect(h.toasts()).toEqual(['支付结果确认中，请稍后查看'])
    expect(task(h).task_price).toBe(1)
    await h.advance(1000)
    expect(h.stack()).toEqual([BELOW])
  })

  it.each(['cancel', 'fail'] as const)('says 取消支付 when Alipay ends with %s, and pays again on the next tap', async (outcome) => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay })
    await h.type('[data-price]', '1.5')
    await h.tap('[data-pay]')
    pay.finish(outcome)
    await h.settle()
    expect(h.toasts()).toEqual(['取消支付'])
    // A payment the phone did not complete is not checked with the server, so the load remains the
    // only task request.
    expect(h.received(TASK)).toHaveLength(1)
    expect(h.stack()).toEqual([BELOW, PAGE])
    await h.tap('[data-pay]')
    expect(pay.payments).toHaveLength(2)
  })

  // The last two replies say ok but hold no usable order: one is empty and one puts text where a
  // record with an order field belongs. Neither may reach the payment device.
  it.each<[string, ScriptedReply, string[]]>([
    ['a dropped connection', { drop: true }, [NO_ANSWER]],
    ['a success without an order', { body: { state: 'ok', msg: '', data: { order: '' } } }, ['订单创建失败，请稍后重试']],
    ['the order where the price was', { body: { state: 'ok', msg: '', data: 'alipay_sdk=1' } }, ['订单创建失败，请稍后重试']],
  ])('pays nothing after %s, and can order again', async (_case, reply, toasts) => {
    const pay = scriptedPayment({ hold: true })
    const h = await open({ payment: pay, arrange: (s) => s.script(PAY, reply) })
    await h.type('[data-price]', '1.5')
    await h.tap('[data-pay]')
    expect(pay.payments).toEqual([])
    expect(h.toasts()).toEqual(toasts)
    // The failed order must not leave the button locked; this tap gets a real order from the
    // server and opens the first payment.
    await h.tap('[data-pay]')
    expect(pay.payments).toHaveLength(1)
  })
})
