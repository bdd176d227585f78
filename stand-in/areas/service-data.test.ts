/*
 * Asks the service centre's endpoints for orders, income and leaders, and checks the replies
 * against the fixed set in `createServiceDataWorld`. Ids and counts written here are therefore
 * tied to that set: adding or changing an order, a flow entry or a leader there shifts them.
 * `taskGet` signs in as the service centre unless a test passes another token to see the refusal.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const SERVICE = 'tk-1021'

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = SERVICE) => {
  const res = await s.fetch(`${s.origin}/task/admin/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * `query` is spread last, so a test names just the filter it changes; the defaults ask for the
 * first page of ordinary tasks in every state, with no search.
 */
const orders = (s: Stand, query: Record<string, string>) =>
  taskGet(s, 'common/getTeamOrderDataService', { pageNumber: '1', pageSize: '20', projectName: '', tab: '0', status: '0', ...query })

describe('stand-in: the service centre’s task orders', () => {
  it('counts every chip of the ordinary tasks and both tabs', async () => {
    const { data } = await orders(createStandIn(), {})
    // Chip `four` joins timed out and other failures: 9308, 9309 and 9310. The six chips add up to
    // 13, one short of 14, because the given-up order 9314 has status 7 and no chip of its own.
    expect(data.allCount).toEqual({ allCount: 14, one: 2, two: 2, three: 3, four: 3, five: 2, six: 1 })
    expect([data.count1, data.count2]).toEqual([14, 3])
    expect(data.page.list).toHaveLength(14)
    expect(data.page.list.filter((r: any) => r.type !== 'task')).toHaveLength(1)
    expect(data.page.list.filter((r: any) => !('task_img' in r))).toHaveLength(2)
  })

  it.each([
    ['13', [5, 5, 12]],
    ['5', [5, 5]],
    ['12', [12]],
    ['11', [11, 11]],
    ['6', [6]],
  ])('gives status %s the states %j and keeps the chip counts', async (status, states) => {
    const { data } = await orders(createStandIn(), { status })
    // Rows come newest first, so the states are put in number order before comparing; status 13
    // would otherwise usually give 5, 12, 5.
    expect(data.page.list.map((r: any) => r.status).sort((a: number, b: number) => a - b)).toEqual(states)
    expect(data.count1).toBe(states.length)
    expect(data.allCount.allCount).toBe(14)
  })

  it('narrows rows and counts by phone, by project name and by time, and lets the state filter the simple tasks', async () => {
    const s = createStandIn()
    const byPhone = await orders(s, { projectName: '13900000017' })
    expect(byPhone.data.page.list.map((r: any) => r.id)).toEqual([9302])
    expect(byPhone.data.allCount.allCount).toBe(1)
    expect((await orders(s, { projectName: '理财' })).data.page.list.every((r: any) => r.task_name === '理财体验金')).toBe(true)
    const lastYear = String(new Date().getFullYear() - 1)
    expect((await orders(s, { status: '5', index: lastYear })).data.page.list.map((r: any) => r.id)).toEqual([9309])
    expect((await orders(s, { status: '5', index: '5' })).data.page.list.map((r: any) => r.id)).toEqual([9308])
    const easy = await orders(s, { tab: '1', status: '3' })
    expect(easy.data.page.list.map((r: any) => r.id)).toEqual([9321, 9322])
    // Three ordinary orders (9305 to 9307) succeeded, so `count1` follows the state filter even
    // while the other tab is asked for.
    expect([easy.data.count1, easy.data.count2]).toEqual([3, 2])
  })

  it('refuses a time that is no number, an unknown tab or state, and a caller who is no service centre', async () => {
    const s = createStandIn()
    // The text 'null' must not pass for a missing time, which means no time filter.
    expect(await orders(s, { index: 'null' })).toMatchObject({ state: 'fail', msg: '参数错误' })
    expect(await orders(s, { tab: '2' })).toMatchObject({ state: 'fail', msg: '参数错误' })
    expect(await orders(s, { status: '4' })).toMatchObject({ state: 'fail', msg: '参数错误' })
    expect(await taskGet(s, 'common/getTeamOrderDataService', { tab: '0' }, 'tk-1011')).toMatchObject({ state: 'fail', msg: '您还不是服务商' })
  })

  it('opens a task order’s record on the record page’s path, and no reward’s', async () => {
    const s = createStandIn()
    const record = await taskGet(s, 'app/task/getOneTaskById', { taskId: '9303' })
    expect(record.data).toMatchObject({ id: 9303, statusText: '待审核', nick_name: '周一禾', task_name: '理财体验金' })
    // 9306 is in the order list but has type 'reward', and `serviceOrderRecord` looks among 'task'
    // orders only.
    expect(await taskGet(s, 'app/task/getOneTaskById', { taskId: '9306' })).toMatchObject({ state: 'fail', msg: '订单不存在' })
    expect(await taskGet(s, 'app/task/getOneTaskById', { taskId: '9303' }, 'tk-1011')).toMatchObject({ state: 'fail' })
  })
})

describe('stand-in: the service centre’s income and leaders', () => {
  it('gives the totals and pages the twelve flow entries', async () => {
    const s = createStandIn()
    expect((await taskGet(s, 'common/statistics')).data).toEqual({ one: '1523.40', two: '86.05', three: '600', four: '0' })
    const pages = await Promise.all(['1', '2', '3'].map((n) => taskGet(s, 'common/serviceMoneyFlow', { pageNumber: n, pageSize: '5' })))
    expect(pages.map((p) => p.data.list.length)).toEqual([5, 5, 2])
    expect(pages[0].data.totalRow).toBe(12)
    // Entries 0, 1, 3 and 7 of the fixture give the four pairs: 3 is a multiple of 3 and leaves 3
    // when divided by 4, hence '1/2'.
    const kinds = new Set(pages.flatMap((p) => p.data.list.map((e: any) => `${e.stat_type}/${e.clearing_type}`)))
    expect(kinds).toEqual(new Set(['1/1', '2/1', '1/2', '2/2']))
  })

  it.each([
    ['', [1011, 5017, 5018, 1003]],
    ['139', [5017, 5018]],
    ['0000001', [1011, 5017, 5018]],
    ['18', [5018]],
    ['777', []],
  ])('lists the leaders whose phone holds %j', async (phone, ids) => {
    // The search matches anywhere in the number, so '0000001' finds 13800000011 but not
    // 13800000003.
    const { data } = await taskGet(createStandIn(), 'common/getLeaderListWithServiceId', { pageNumber: '1', pageSize: '10', phone })
    expect(data.list.map((l: any) => l.id)).toEqual(ids)
    expect(data.totalRow).toBe(ids.length)
  })
})
