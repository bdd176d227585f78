import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = 'tk-1011') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * The defaults ask for the first ten rows of the project tab, unfiltered and unsorted. The query
 * is spread last so a case can override one value, and an undefined token falls through to the
 * default of taskGet.
 */
const detail = (s: Stand, query: Record<string, string>, token?: string, path = 'admin/leader/getTaskListWithPackageId') =>
  taskGet(s, path, { pageNumber: '1', pageSize: '10', type: '0', sort: '0', taskType: '0', ...query }, token)
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('stand-in: the tasks of a package', () => {
  it('pages a leader’s package by tab with its figures, and refuses another’s package or a member', async () => {
    const s = createStandIn()
    const first = (await detail(s, { packageId: '601' })).data
    expect([first.page.length, first.totalProject, first.packageName, first.packageIcon]).toEqual([10, 12, '团队任务包1', 'package/601.svg'])
    expect(first).toMatchObject({ price: expect.any(Number), totalTime: expect.any(Number) })
    // The total is counted before paging, so 12 tasks at ten a page leave two here.
    expect((await detail(s, { packageId: '601', pageNumber: '2' })).data.page).toHaveLength(2)
    expect(ids((await detail(s, { packageId: '601', taskType: '1' })).data.page)).toEqual([9201, 9202, 9203])
    // Another owner's package gets the same refusal as an id that does not exist, since the lookup
    // matches id and owner together.
    expect((await detail(s, { packageId: '701' })).msg).toBe('任务包不存在')
    expect((await detail(s, { packageId: '601' }, 'tk-1001')).msg).toBe('您还不是团队长')
  })

  it('gives the service centre its own packages on its own paths only', async () => {
    const s = createStandIn()
    const path = 'admin/app/service/getTaskListWithPackageId'
    expect((await detail(s, { packageId: '701' }, 'tk-1021', path)).data.totalProject).toBe(3)
    expect((await detail(s, { packageId: '601' }, 'tk-1021', path)).msg).toBe('任务包不存在')
    expect((await detail(s, { packageId: '701' }, 'tk-1011', path)).msg).toBe('您还不是服务商')
  })

  it('puts a task at the place given until the package is reset, and refuses an odd place', async () => {
    const s = createStandIn()
    // Setting a place reads package_id, while reading it back uses packageId.
    const place = (index: string) => taskGet(s, 'admin/leader/packageOrderIndex', { index, package_id: '601', pid: '9105' })
    expect((await taskGet(s, 'admin/leader/getPackageOrderIndex', { packageId: '601', pid: '9105' })).data).toBeNull()
    expect((await place('1')).state).toBe('ok')
    expect((await taskGet(s, 'admin/leader/getPackageOrderIndex', { packageId: '601', pid: '9105' })).data).toBe(1)
    // Tasks without a place rank at infinity and keep their package order among themselves, so
    // place 1 lifts 9105 above 9101.
    expect(ids((await detail(s, { packageId: '601' })).data.page)[0]).toBe(9105)
    for (const odd of ['', 'a', '0', '-2']) expect((await place(odd)).msg).toBe('请输入正确的序列号')
    expect((await taskGet(s, 'admin/common/resetTaskPackage', { packageId: '601' })).state).toBe('ok')
    expect(ids((await detail(s, { packageId: '601' })).data.page)[0]).toBe(9101)
  })

  it('lists what a package lacks over two pages, adds a list of ids and removes one by kind', async () => {
    const s = createStandIn()
    const page = (n: string) => taskGet(s, 'admin/leader/getAddTaskList', { packageId: '602', taskType: '0', sorts: '0', pageNumber: n, pageSize: '10' })
    const [one, two] = [(await page('1')).data.page, (await page('2')).data.page]
    expect([one.list.length, two.list.length, one.totalRow]).toEqual([10, 3, 13])
    expect(ids([...one.list, ...two.list])).not.toContain(9103)
    const narrowed = await taskGet(s, 'admin/leader/getAddTaskList', { packageId: '602', keyWord: '开户', pageNumber: '1', pageSize: '10' })
    expect(narrowed.data.page.list.map((r: any) => r.task_name)).toEqual(['开户送好礼', '两融开户'])
    const add = (projectId: string, taskType = '1') =>
      taskGet(s, 'admin/common/addTaskToTaskPackage', { operation: 'add', packageId: '602', projectId, taskType })
    expect((await add('[9101,9112]')).state).toBe('ok')
    expect((await add('[9101]')).msg).toBe('任务已在任务包中')
    expect((await add('[9204]', '2')).state).toBe('ok')
    // The bounty 9204 went to a separate list, so this project total grows only by 9101 and 9112.
    expect((await detail(s, { packageId: '602' })).data.totalProject).toBe(4)
    expect((await taskGet(s, 'admin/leader/getAddRewardTaskList', { packageId: '602', pageNumber: '1', pageSize: '10' })).data.page.totalRow).toBe(4)
    // An add takes its kind from taskType, a removal from type.
    const del = (projectId: string, type: string) => taskGet(s, 'admin/common/addTaskToTaskPackage', { operation: 'del', packageId: '602', projectId, type })
    // Kind 1 searches the project ids only, so the bounty survives for the next removal.
    expect((await del('9204', '1')).msg).toBe('该任务不在任务包中')
    expect((await del('9204', '2')).state).toBe('ok')
    expect((await add('[9999]')).msg).toBe('请选择要添加的任务')
  })
})
