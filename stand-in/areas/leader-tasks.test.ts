import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const taskGet = async (s: Stand, path: string, query: Record<string, string>, token = 'tk-1011') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}
/**
 * The defaults come before `...query`, so a case overrides just the fields it names. Flag 0 asks
 * for the leader's project list.
 */
const projects = (s: Stand, query: Record<string, string>, token?: string) =>
  taskGet(s, 'admin/app/task/getTaskList', { flag: '0', task_type: '0', sorts: '0', pageNumber: '1', pageSize: '10', ...query }, token)
const bounties = (s: Stand, query: Record<string, string>, token?: string) =>
  taskGet(s, 'admin/app/reward/taskList', { flag: '1', type: '0', sort: '0', pageNumber: '1', pageSize: '10', ...query }, token)

describe('stand-in: task management', () => {
  it('lists the priced projects in pages with the figures, and leaves the members’ list to flag 1', async () => {
    const s = createStandIn()
    const { data } = await projects(s, {})
    expect([data.page.list.length, data.page.totalRow, data.totalProject]).toEqual([10, 15, 15])
    // 9102 was placed fifth: it leads the newest.
    expect(data.page.list.slice(0, 2).map((r: any) => r.id)).toEqual([9102, 9115])
    expect(data.page.list[0]).toMatchObject({ supply_price: expect.any(Number), direct_promotion_price: expect.any(Number) })
    expect(typeof data.totalTime).toBe('number')
    expect((await projects(s, { pageNumber: '2' })).data.page.list).toHaveLength(5)
    // Flag 1 has no handler in `byFlag`, so it must be answered by the members' list; `count` is a
    // field the priced projects lack.
    const members = (await projects(s, { flag: '1', onlyType: '0' }, 'tk-1001')).data
    expect(members.page.list[0]).toHaveProperty('count')
  })

  // Expected ids follow the sort. '开户' matches projects 2, 3 and 14: 9102 leads because it has a
  // place, then the higher id, 9114, before 9103. Filter value 2 is a group, not a raw type: the
  // ids kept have `task_type` 12, 8, 7, 2 and 9. For the quickest, 9102 takes 7 and 9112 takes 17.
  it.each([
    ['a word of the name', { keyWord: '开户' }, [9102, 9114, 9103]],
    ['the securities', { task_type: '2' }, [9114, 9111, 9108, 9104, 9103]],
    ['the quickest', { sorts: '3', task_type: '5' }, [9102, 9112]],
  ])('narrows the projects by %s', async (_, query, ids) => {
    const { data } = await projects(createStandIn(), query)
    expect(data.page.list.map((r: any) => r.id)).toEqual(ids)
  })

  // `figures` returns early on an empty list; summing it would give 0 where null is expected.
  it('gives a search that finds nothing no time and no amount', async () => {
    const { data } = await projects(createStandIn(), { keyWord: '无此任务' })
    expect(data).toMatchObject({ page: { list: [], totalRow: 0 }, totalProject: 0, totalTime: null, price: null })
  })

  it('lists the bounties by type, word and commission', async () => {
    const s = createStandIn()
    expect((await bounties(s, {})).data.page.totalRow).toBe(5)
    expect((await bounties(s, { type: '4' })).data.page.list.map((r: any) => r.id)).toEqual([9203])
    // The word is matched against product name and task name together; here it occurs in the
    // product name alone.
    expect((await bounties(s, { keyWord: '某某银行' })).data.page.list.map((r: any) => r.id)).toEqual([9205])
    // Under flag 2 the sort compares `service_price`, which runs 6, 9, 12, 15, 18 from 9201 to
    // 9205, so the last one leads.
    expect((await bounties(s, { sort: '1', flag: '2' }, 'tk-1021')).data.page.list[0].id).toBe(9205)
  })

  it.each([
    ['a member, the leader’s projects', 'admin/app/task/getTaskList', { flag: '0' }, 'tk-1001', '您还不是团队长'],
    ['a leader, the service centre’s projects', 'admin/app/task/getTaskList', { flag: '2' }, 'tk-1011', '您还不是服务商'],
    ['a member, the leader’s bounties', 'admin/app/reward/taskList', { flag: '1' }, 'tk-1001', '您还不是团队长'],
    ['a leader, the service centre’s bounties', 'admin/app/reward/taskList', { flag: '2' }, 'tk-1011', '您还不是服务商'],
    ['a member, an order index', 'admin/common/getPackageOrderIndex', { projectId: '9101' }, 'tk-1001', '您还不是团队长'],
  ])('refuses %s', async (_, path, query, token, msg) => {
    expect(await taskGet(createStandIn(), path, query, token)).toMatchObject({ state: 'fail', msg })
  })

  it('reads and keeps a project’s order index, and refuses one that is no number', async () => {
    const s = createStandIn()
    const read = (projectId: string) => taskGet(s, 'admin/common/getPackageOrderIndex', { projectId })
    expect((await read('9102')).data).toEqual({ order_index: 5 })
    // A known project without a place answers null data, unlike an unknown id, which is refused.
    expect((await read('9101')).data).toBeNull()
    // The digits-only check runs before `Number`, which would turn the empty string into a stored
    // 0.
    for (const orderIndex of ['', 'x', '-1', '1.5']) {
      expect(await taskGet(s, 'admin/common/packageOrderList', { projectId: '9101', orderIndex })).toMatchObject({ state: 'fail', msg: '请输入正确的序列号' })
    }
    expect((await taskGet(s, 'admin/common/packageOrderList', { projectId: '9101', orderIndex: '3' })).state).toBe('ok')
    expect(s.world.leaderTasks.taskOrder[9101]).toBe(3)
    expect((await read('9101')).data).toEqual({ order_index: 3 })
    // Place 3 now precedes the 5 that 9102 starts with; unplaced projects follow.
    expect((await projects(s, {})).data.page.list.slice(0, 2).map((r: any) => r.id)).toEqual([9101, 9102])
  })
})
