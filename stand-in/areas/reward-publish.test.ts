import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  // Pass null to send no token header; leaving the argument out gives the merchant's default
  // token.
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  // Posts a form and returns plain text, because the notice route answers with a bare word and not
  // with the JSON envelope.
  const notify = async (form: Record<string, string>) => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/alipayNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    })
    return res.text()
  }
  const task = (id: number) => s.world.reward.tasks.find((t) => t.id === id)
  return { s, get, notify, task }
}

/**
 * Holds just the fields that saving and republishing share, so it can be sent alone with an id. An
 * audit cycle of '0' is valid.
 */
const plan = {
  't.task_price': '1.5',
  't.total_number': '3',
  't.end_time': '2026-02-28',
  't.task_pre_time': '24',
  't.audit_cycle': '0',
  't.task_device_type': '1',
}
const newTask = {
  't.task_type': '1',
  't.product_name': '青禾阅读',
  't.task_name': '新用户注册',
  't.task_desc': '十秒完成',
  't.task_notice': '每人一次',
  't.task_step': '[{"type":3,"images":["rewardTask/a.png"],"textState":"截图"}]',
  ...plan,
}
/**
 * The order is a query string whose `biz_content` holds JSON. An order without it yields
 * undefined.
 */
const orderNumber = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}').out_trade_no as string

describe('stand-in: publishing a bounty task', () => {
  it('saves an unpaid task of the caller with the exact total and an order number', async () => {
    const { get, task } = server()
    // In floating point 0.1 * 3 is 0.30000000000000004; counting 10 fen * 3 = 30 fen gives exactly
    // 0.3.
    const saved = await get('saveTask', { ...newTask, 't.task_price': '0.1', 't.total_number': '3' })
    expect(saved.state).toBe('ok')
    expect(saved.data).toMatchObject({ id: 901, user_id: 3001, task_status: 1, statusText: '待付款', task_price: 0.1, total_price: 0.3, cur_total_number: 3 })
    expect(saved.data.task_id).toMatch(/^RW\d{8}901$/)
    expect(saved.data.end_time).toBe('2026-02-28 23:59:59')
    expect(task(901)?.task_step).toBe(newTask['t.task_step'])
    expect((await get('saveTask', newTask)).data.id).toBe(902)
  })

  // Each row spoils one field of a good request, so the message must come from that field's check.
  // 'NaN' fails because only digits pass, and ' ' is trimmed to nothing.
  it.each([
    ['a price of 0', { 't.task_price': '0' }, '任务单价错误'],
    ['a price of three decimals', { 't.task_price': '1.234' }, '任务单价错误'],
    ['a quantity of 0', { 't.total_number': '0' }, '任务数量错误'],
    ['no end date', { 't.end_time': '' }, '结束时间错误'],
    ['hours that are no number', { 't.task_pre_time': 'NaN' }, '任务时限错误'],
    ['a phone system it does not know', { 't.task_device_type': '3' }, '手机系统错误'],
    ['steps that are no list', { 't.task_step': '{}' }, '任务步骤错误'],
    ['no task name', { 't.task_name': ' ' }, '请完善任务信息'],
    ['a type it does not know', { 't.task_type': '13' }, '任务类型错误'],
  ])('refuses a task with %s', async (_case, change, msg) => {
    const { s, get } = server()
    expect(await get('saveTask', { ...newTask, ...change })).toMatchObject({ state: 'fail', msg })
    // The id is drawn and the task stored only after the checks, so a refusal leaves no 901.
    expect(s.world.reward.tasks.map((t) => t.id)).not.toContain(901)
  })

  it('puts the merchant own finished task out again under review with the new plan, and nothing else', async () => {
    const { get, task } = server()
    expect((await get('againRelease', { ...plan, 't.id': '808' })).state).toBe('ok')
    expect(task(808)).toMatchObject({
      task_status: 2,
      task_price: 1.5,
      total_number: 3,
      cur_total_number: 3,
      total_price: 4.5,
      task_pre_time: 24,
      audit_cycle: 0,
    })
    // Must run after the release above: 808 is now at 2 and no longer finished, so its own
    // merchant is refused too. 801 is in the wrong state, and the last row fails on ownership.
    for (const [id, token] of [
      ['808', 'tk-3001'],
      ['801', 'tk-3001'],
      ['808', 'tk-1001'],
    ]) {
      expect((await get('againRelease', { ...plan, 't.id': id! }, token)).state).toBe('fail')
    }
  })

  it('pays from the balance when it is enough, and refuses a short one without debiting', async () => {
    const { s, get, task } = server()
    const wallet = s.world.wallets[3001]!.task
    // The task costs 12.00, so this is 1199 - 1200 = -1 fen, just short. With 12.00 the rest is 0,
    // which is still enough.
    wallet.sum = '11.99'
    expect(await get('payWithTaskId', { currentId: '807', payType: '3' })).toMatchObject({ state: 'fail', msg: '余额不足' })
    expect(wallet.sum).toBe('11.99')
    wallet.sum = '12.00'
    expect((await get('payWithTaskId', { currentId: '807', payType: '3' })).state).toBe('ok')
    expect(wallet.sum).toBe('0.00')
    expect(task(807)).toMatchObject({ task_status: 2, paidBy: 3 })
    expect((await get('getRewardTaskById', { taskId: '807' })).data.task_status).toBe(2)
    // The task left status 1 with the first payment, so it cannot be paid twice.
    expect((await get('payWithTaskId', { currentId: '807', payType: '3' })).state).toBe('fail')
  })

  it('hands out an Alipay order that leaves the task unpaid until the notice of its payment', async () => {
    const { s, get, notify, task } = server()
    const order = await get('payWithTaskId', { currentId: '807', payType: '2' })
    expect(order.state).toBe('ok')
    expect(s.world.reward.alipayOrders[807]).toBe(order.data)
    expect(JSON.parse(new URLSearchParams(order.data).get('biz_content')!)).toMatchObject({ out_trade_no: 'RW20260807', total_amount: '12.00' })
    expect((await get('getRewardTaskById', { taskId: '807' })).data.task_status).toBe(1)
    // A notice counts only for an order number that was handed out, and only with a successful
    // trade status. Both failing notices come before the good one, while the task is still unpaid.
    expect(await notify({ out_trade_no: 'RW20260808', trade_status: 'TRADE_SUCCESS' })).toBe('fail')
    expect(await notify({ out_trade_no: orderNumber(order.data), trade_status: 'TRADE_CLOSED' })).toBe('fail')
    expect(await notify({ out_trade_no: orderNumber(order.data), trade_status: 'TRADE_SUCCESS' })).toBe('success')
    expect(task(807)).toMatchObject({ task_status: 2, paidBy: 2 })
  })

  it('shows and pays only the caller own tasks', async () => {
    const { get } = server()
    expect((await get('getRewardTaskById', { taskId: '807' }, 'tk-1001')).state).toBe('fail')
    expect((await get('payWithTaskId', { currentId: '807', payType: '2' }, 'tk-1001')).state).toBe('fail')
    // The owner is refused here for the payment type: only '2' (Alipay) and '3' (balance) are
    // accepted.
    expect((await get('payWithTaskId', { currentId: '807', payType: '1' })).state).toBe('fail')
    // Without a token the reply has no `state` at all, unlike a handler's refusal, which says
    // 'fail'.
    expect((await get('getRewardTaskById', { taskId: '807' }, null)).state).toBeUndefined()
  })
})
