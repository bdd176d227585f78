/*
 * Exercises the merchant task centre, the prop packages with their purchase, the record of props
 * spent and the upgrade flag through HTTP-style requests. Each test calls `server()` for itself,
 * sends GETs with a token and checks the JSON envelope. Some tests also write to `s.world` first
 * to set up a case, or read it afterwards to see what a request changed. The expected figures rest
 * on the fixtures, so a changed fixture task, price or balance changes them too.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any; isBan?: unknown }

/**
 * The default token acts as merchant 3001, whose wallet and lists the tests check; the third
 * argument of `get` switches to another member.
 */
function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/${path}?${new URLSearchParams(query)}`, { headers: { token } })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

describe('stand-in: the merchant task centre', () => {
  it('counts the merchant’s tasks by status and pages each status newest first', async () => {
    const { get } = server()
    // `status0` is the total of the others: 1 + 1 + 1 + 25 + 0 + 1 + 1 = 30. `status5` must be
    // present even though it counts nothing.
    expect((await get('app/reward/businessTaskCenterCount')).data).toEqual({
      status0: 30,
      status1: 1,
      status2: 1,
      status3: 1,
      status4: 25,
      status5: 0,
      status6: 1,
      status7: 1,
    })
    const pages = await Promise.all(['1', '2', '3'].map((n) => get('app/reward/businessTaskCenterList', { status: '4', pageNumber: n, pageSize: '10' })))
    const ids = pages.flatMap((p) => p.data.map((t: { id: number }) => t.id))
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    // 25 different ids over the three pages show that no task is repeated or lost at a page
    // border.
    expect(new Set(ids).size).toBe(25)
    const times = pages.flatMap((p) => p.data.map((t: { create_time: string }) => t.create_time))
    // The times are compared as text, so this holds only while `create_time` keeps a format that
    // sorts by date. Tasks with equal times pass in either order.
    expect([...times].sort().reverse()).toEqual(times)
    const [paused] = (await get('app/reward/businessTaskCenterList', { status: '6', pageNumber: '1', pageSize: '10' })).data
    expect(paused).toMatchObject({ id: 840, remark: '商家暂停任务', waitAudit: 0, success: 0, statusText: '已暂停' })
    // Status 0 filters nothing, so an empty list here means the member owns no tasks.
    expect((await get('app/reward/businessTaskCenterList', { status: '0', pageNumber: '1', pageSize: '10' }, 'tk-1001')).data).toEqual([])
  })

  it('lets a merchant publish unless the platform has barred it', async () => {
    const { s, get } = server()
    expect((await get('app/reward/checkReleaseTaskCredit')).state).toBe('ok')
    // The handler reads this list on each request, so the same merchant is refused on the very
    // next call.
    s.world.reward.barredFromPublishing.push(3001)
    expect(await get('app/reward/checkReleaseTaskCredit')).toMatchObject({ state: 'fail', msg: '您的信誉分过低，暂时不能发布新任务' })
  })
})

describe('stand-in: prop packages', () => {
  it('numbers the refresh packages 1-7 and the top ones 8-14, with the newcomer mark and the merchant’s kind', async () => {
    const { s, get } = server()
    const refresh = (await get('app/reward/timesRefresh')).data
    expect(refresh).toMatchObject({ times1: 5, price1: 1, discount1: 10, times7: 3, price7: 0.1, isBuy: false, agentOrLeader: 0 })
    const top = (await get('app/reward/timesTopping', {}, 'tk-1003')).data
    expect(top).toMatchObject({ times8: 1, price8: 5, times10: 10, price10: 2, times14: 1, agentOrLeader: 1 })
    // Exactly seven `times` keys means that no refresh package is mixed in with the top ones.
    expect(Object.keys(top).filter((k) => k.startsWith('times'))).toHaveLength(7)
    s.world.reward.boughtNewcomerPackage.push(3001)
    expect((await get('app/reward/timesRefresh')).data.isBuy).toBe(true)
  })

  it('debits the package from the balance, adds its uses and marks the newcomer package bought', async () => {
    const { s, get } = server()
    // Package 10 is 10 uses at 2 yuan each: 100.00 - 20.00 leaves 80.00, and the topping uses go
    // from 2 to 12.
    expect((await get('app/reward/payTimes', { type: '10', payType: '3' })).state).toBe('ok')
    expect(s.world.wallets[3001]!.task.sum).toBe('80.00')
    expect((await get('app/reward/times')).data).toEqual({ refreshTimes: 3, toppingTimes: 12 })
    // Package 7 is 3 uses at 0.1 yuan: 79.70 is left and the refresh uses go from 3 to 6. It is
    // also the purchase that marks the newcomer package, since package 10 is not one.
    expect((await get('app/reward/payTimes', { type: '7', payType: '3' })).state).toBe('ok')
    expect(s.world.wallets[3001]!.task.sum).toBe('79.70')
    expect((await get('app/reward/times')).data).toEqual({ refreshTimes: 6, toppingTimes: 12 })
    expect(s.world.reward.boughtNewcomerPackage).toEqual([3001])
  })

  it.each([
    ['more than the balance', { type: '13', payType: '3' }, '余额不足'],
    ['a package of no kind', { type: '15', payType: '3' }, '套餐不存在'],
    ['another way to pay', { type: '8', payType: '2' }, '支付方式错误'],
  ])('refuses %s and changes nothing', async (_case, query, msg) => {
    const { s, get } = server()
    // The balance is set so that package 13 still costs more than it, while the other two rows
    // fail on the package number or the payment way before the balance is looked at.
    s.world.wallets[3001]!.task.sum = '200.00'
    expect(await get('app/reward/payTimes', query)).toMatchObject({ state: 'fail', msg })
    expect(s.world.wallets[3001]!.task.sum).toBe('200.00')
    expect((await get('app/reward/times')).data).toEqual({ refreshTimes: 3, toppingTimes: 2 })
  })
})

describe('stand-in: the record of props spent', () => {
  // Type 0 takes both kinds, so its total is the sum of the other two: 15 + 30 = 45.
  it.each([
    ['0', 45, [1, 2]],
    ['1', 15, [1]],
    ['2', 30, [2]],
  ])('type %s gives %i uses in pages of 20, with the task’s present status', async (type, total, kinds) => {
    const { get } = server()
    const pages = await Promise.all(['1', '2', '3'].map((n) => get('app/reward/timesList', { type, pageNumber: n, pageSize: '20' })))
    // `totalRow` stays the full count on every page, even on one past the end: with 15 uses, pages
    // 2 and 3 are empty but still report 15.
    expect(pages.map((p) => p.data.totalRow)).toEqual([total, total, total])
    const rows = pages.flatMap((p) => p.data.list)
    expect(rows).toHaveLength(total)
    expect([...new Set(rows.map((r: { count_type: number }) => r.count_type))].sort()).toEqual(kinds)
    // The status is not stored with the use but looked up from the task, where a missing task
    // would give 0; 4 shows the lookup found it.
    expect(rows[0]).toMatchObject({ task_id: expect.any(Number), task_name: expect.any(String), status: 4 })
  })

  it('gives a merchant who spent nothing an empty list', async () => {
    const { get } = server()
    expect((await get('app/reward/timesList', { type: '0', pageNumber: '1', pageSize: '20' }, 'tk-1001')).data).toEqual({ list: [], totalRow: 0 })
  })
})

describe('stand-in: the upgrade’s state', () => {
  it('says beside the state whether the upgrade is closed', async () => {
    const { get } = server()
    // `isBan` is checked at the top level of the envelope, not inside `data`.
    expect(await get('app/study/noUpgrade')).toMatchObject({ state: 'ok', isBan: false })
  })
})
