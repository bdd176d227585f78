import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = 'tk-1011') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

const LEADER = 'admin/leader/getTaskPackage'
const SERVICE = 'admin/app/service/getPackageList'
const page = (n: number) => ({ pageNumber: String(n), pageSize: '10' })

describe('stand-in: the package managers', () => {
  it('pages the caller’s own packages with their figures, and refuses those without the rank', async () => {
    const s = createStandIn()
    const pages = await Promise.all([1, 2, 3].map((n) => taskGet(s, LEADER, page(n))))
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 10, 5])
    expect(pages.map((p) => p.data.totalRow)).toEqual([25, 25, 25])
    // Package 601 holds 12 projects and 3 bounties, hence 15.
    expect(pages[0].data.list[0]).toMatchObject({ id: 601, package_name: '团队任务包1', total_task_number: 15, is_online: 1, update_time: expect.any(String) })
    const service = await taskGet(s, SERVICE, page(2), 'tk-1021')
    // Eleven packages, 701 to 711, leave one for page 2, while `totalRow` still counts the whole
    // list.
    expect([service.data.list.map((p: any) => p.id), service.data.totalRow]).toEqual([[711], 11])
    expect((await taskGet(s, LEADER, page(1), 'tk-1001')).msg).toBe('您还不是团队长')
    expect((await taskGet(s, SERVICE, page(1))).msg).toBe('您还不是服务商')
  })

  it('puts a package on and off line, the caller’s only', async () => {
    const s = createStandIn()
    const online = (packageId: string, on: string, token?: string) => taskGet(s, 'admin/common/onlineTaskPackage', { packageId, online: on }, token)
    expect((await online('601', 'false')).state).toBe('ok')
    expect((await taskGet(s, LEADER, page(1))).data.list[0].is_online).toBe(0)
    expect((await online('601', 'true')).state).toBe('ok')
    expect((await taskGet(s, LEADER, page(1))).data.list[0].is_online).toBe(1)
    expect((await online('701', 'false')).msg).toBe('任务包不存在')
    expect((await online('601', '0')).msg).toBe('参数错误')
    // The service centre gets past the leader check here and fails on ownership instead, so the
    // message concerns the package, not the rank.
    expect((await online('601', 'false', 'tk-1021')).msg).toBe('任务包不存在')
  })

  // The pattern is anchored and the value is not trimmed, so ' 7' fails just as '01' and '1000'
  // do.
  it.each(['0', '01', '1000', '-5', '1.5', '', ' 7'])('refuses the order index %j', async (index) => {
    const s = createStandIn()
    const reply = await taskGet(s, 'admin/common/taskPackageOrder', { package_id: '605', order_index: index })
    expect(reply).toMatchObject({ state: 'fail', msg: '排序值须为1-999之间的整数' })
  })

  it('lists a package given a place before the others, and keeps other callers off it', async () => {
    const s = createStandIn()
    const order = (package_id: string, order_index: string, token?: string) => taskGet(s, 'admin/common/taskPackageOrder', { package_id, order_index }, token)
    expect((await order('605', '7')).state).toBe('ok')
    expect((await order('603', '999')).state).toBe('ok')
    // Unplaced packages sort as infinity, so 7 comes first, then 999, then 601 as the lowest id
    // left. Infinity minus infinity is NaN, which is falsy, so two unplaced ones fall through to
    // the id.
    expect((await taskGet(s, LEADER, page(1))).data.list.slice(0, 3).map((p: any) => p.id)).toEqual([605, 603, 601])
    expect((await order('701', '7')).msg).toBe('任务包不存在')
    expect((await order('605', '7', 'tk-1001')).msg).toBe('您还不是团队长')
  })
})
