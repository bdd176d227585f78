/*
 * Checks how a merchant changes the price or number of places of a task, before and after it is
 * paid. Paid tasks are changed from the balance at once, or through an Alipay order that takes
 * effect only when its notice arrives. Each test builds its own server, sends the request, then
 * reads the task and wallet straight from the world. Tasks 840 (paid) and 807 (unpaid) are the
 * fixtures most of the figures are worked from.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: { token } })
    return (await res.json()) as Envelope
  }
  // Posts a form the way Alipay's notice arrives and returns the plain text reply, since this
  // endpoint does not answer with the JSON envelope.
  const notify = async (outTradeNo: string) => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/alipayNotify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ out_trade_no: outTradeNo, trade_status: 'TRADE_SUCCESS' }).toString(),
    })
    return res.text()
  }
  // Looks the task up again at each call, so a check made after a request sees the changed values.
  const task = (id: number) => s.world.reward.tasks.find((t) => t.id === id)!
  const wallet = () => s.world.wallets[3001]!.task.sum
  return { s, get, notify, task, wallet }
}

/**
 * The order is a query string whose `biz_content` field holds JSON; `URLSearchParams` undoes the
 * percent-encoding before it is parsed.
 */
const orderOf = (order: unknown) => JSON.parse(new URLSearchParams(String(order)).get('biz_content') ?? '{}') as { out_trade_no: string; total_amount: string }
/**
 * The expected arrays follow this order: unit price, all places, places left, total price.
 */
const figures = (t: { task_price: number; total_number: number; cur_total_number: number; total_price: number }) => [
  t.task_price,
  t.total_number,
  t.cur_total_number,
  t.total_price,
]

describe('stand-in: changing a paid task', () => {
  // Worked from 10 places at 1 yuan and a balance of 100.00: 3 more places cost 3, and 0.5 more on
  // 10 places costs 5. "2." is read as 2 yuan, so the rise of 1 over 10 places costs 10.
  it.each([
    ['3 places added at 1 yuan', { taskType: '1', number: '3' }, '97.00', [1, 13, 13, 13]],
    ['the price raised from 1 to 1.5 over 10 places', { taskType: '2', number: '1.5' }, '95.00', [1.5, 10, 10, 15]],
    ['a price typed with its dot only', { taskType: '2', number: '2.' }, '90.00', [2, 10, 10, 20]],
  ])('debits the balance for %s and applies it', async (_case, query, left, after) => {
    const { get, task, wallet } = server()
    expect(await get('priceSpreadCirculation', { taskId: '840', payType: '3', ...query })).toMatchObject({ state: 'ok' })
    expect(wallet()).toBe(left)
    expect(figures(task(840))).toEqual(after)
    expect(task(840).line[0]!.title).toMatch(/^(增加任务数量|修改任务单价)$/)
  })

  it('hands out an order for the difference and applies the change only once Alipay tells of it, however often', async () => {
    const { s, get, notify, task, wallet } = server()
    // Raising 1 to 1.25 over the 10 places left costs 0.25 * 10 = 2.50, the amount the order must
    // carry.
    const res = await get('priceSpreadCirculation', { taskId: '840', payType: '2', taskType: '2', number: '1.25' })
    const order = orderOf(res.data.order)
    expect(order.total_amount).toBe('2.50')
    // Handing out the order must not touch the task yet, as it may never be paid.
    expect(task(840).task_price).toBe(1)
    expect(await notify(order.out_trade_no)).toBe('success')
    // The repeated notice is still answered with success, but the total stays at 12.5; applying it
    // twice would give 15.
    expect(await notify(order.out_trade_no)).toBe('success')
    expect(figures(task(840))).toEqual([1.25, 10, 10, 12.5])
    // An Alipay payment does not draw on the task balance.
    expect(wallet()).toBe('100.00')
    // Two places at the new price of 1.25 cost 2.50 again. The amounts match, so only the running
    // number at the end of `out_trade_no` tells the two orders apart.
    const again = orderOf((await get('priceSpreadCirculation', { taskId: '840', payType: '2', taskType: '1', number: '2' })).data.order)
    expect(again.out_trade_no).not.toBe(order.out_trade_no)
    expect(again.total_amount).toBe('2.50')
    expect(s.world.reward.changeOrders[again.out_trade_no]?.settled).toBe(false)
  })

  // Prices are compared in fen, so "1.00" counts as the same price as 1. In the last row 101
  // places at 1 yuan cost 101.00, just over the balance of 100.00.
  it.each([
    ['a lower price', { taskId: '840', taskType: '2', number: '0.5' }, '仅支持提高任务单价'],
    ['the same price', { taskId: '840', taskType: '2', number: '1.00' }, '仅支持提高任务单价'],
    ['no places', { taskId: '840', taskType: '1', number: '0' }, '请输入要增加的任务数量'],
    ['a running task', { taskId: '820', taskType: '1', number: '1' }, '当前任务状态不能修改'],
    ['an unpaid task', { taskId: '807', taskType: '1', number: '1' }, '当前任务状态不能修改'],
    ['a difference above the balance', { taskId: '840', taskType: '1', number: '101' }, '余额不足'],
  ])('refuses %s', async (_case, query, msg) => {
    const { get, task, wallet } = server()
    expect(await get('priceSpreadCirculation', { payType: '3', ...query })).toMatchObject({ state: 'fail', msg })
    // Neither task 840 nor the balance may have moved, whichever task the refused request named.
    expect(figures(task(840))).toEqual([1, 10, 10, 10])
    expect(wallet()).toBe('100.00')
  })

  it('removes places left, keeps what was paid, and refuses more than are left', async () => {
    const { get, task } = server()
    expect(await get('taskCountDecreaseSave', { taskId: '840', number: '11' })).toMatchObject({ state: 'fail', msg: '减少任务数量不能大于剩余数量' })
    expect(await get('taskCountDecreaseSave', { taskId: '840', number: '4' })).toMatchObject({ state: 'ok' })
    // 10 - 4 leaves 6 places, while the total price stays at the 10 yuan already paid. The refused
    // attempt to remove 11 took nothing.
    expect(figures(task(840))).toEqual([1, 6, 6, 10])
    // Another merchant's token gets the same answer as for a task that does not exist.
    expect(await get('taskCountDecreaseSave', { taskId: '840', number: '1' }, 'tk-1001')).toMatchObject({ state: 'fail', msg: '任务不存在' })
  })
})

describe('stand-in: changing an unpaid task', () => {
  // Nothing is paid yet, so the total is price times all places: 0.6 * 25 = 15, 0.6 * 15 = 9 and
  // 0.75 * 20 = 15.
  it.each([
    ['adds places', { taskType: '1', active: '0', number: '5' }, [0.6, 25, 25, 15]],
    ['removes places', { taskType: '1', active: '1', number: '5' }, [0.6, 15, 15, 9]],
    ['raises the price', { taskType: '2', active: '0', number: '0.75' }, [0.75, 20, 20, 15]],
  ])('%s and works the total out again', async (_case, query, after) => {
    const { get, task } = server()
    expect(await get('waitPayUpdatePriceOrCount', { taskId: '807', ...query })).toMatchObject({ state: 'ok' })
    expect(figures(task(807))).toEqual(after)
    // Changing the figures leaves the task waiting for payment, so it can be changed again.
    expect(task(807).task_status).toBe(1)
  })

  // Removing 20 of 20 passes the check against the places left and is stopped by the one that
  // keeps at least one place. An empty `active` is neither adding nor removing.
  it.each([
    ['a paid task', { taskId: '840', taskType: '1', active: '0', number: '1' }, '任务已支付，请刷新后重试'],
    ['a lower price', { taskId: '807', taskType: '2', active: '0', number: '0.5' }, '仅支持提高任务单价'],
    ['every place removed', { taskId: '807', taskType: '1', active: '1', number: '20' }, '任务数量不能为0'],
    ['an action of neither kind', { taskId: '807', taskType: '1', active: '', number: '1' }, '操作类型错误'],
  ])('refuses %s', async (_case, query, msg) => {
    const { get } = server()
    expect(await get('waitPayUpdatePriceOrCount', query)).toMatchObject({ state: 'fail', msg })
  })
})
