/*
 * Checks the lists of app, search, game and bounty orders and the list of team leaders, as callers
 * of different rank get them. `taskGet` names the caller by token alone, with the leader 1011 as
 * default, and that decides whose team is listed and which paths are open. Expected counts follow
 * from the members' numbers, their ids less 5000, so a member added to the fixtures can shift
 * them.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const LEADER = 'tk-1011'
const SERVICE = 'tk-1021'

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = LEADER) => {
  const res = await s.fetch(`${s.origin}/task/admin/common/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

describe('stand-in: the team’s orders by kind of earning', () => {
  it('pages the app orders, one of them with a relation the app does not name', async () => {
    const s = createStandIn()
    const first = await taskGet(s, 'taskDetail', { type: '1', tab: '1', pageNumber: '1', pageSize: '10' })
    expect(first.data.list).toHaveLength(10)
    // The leader's 24 members include 12 of an odd number, and the order of the member who left is
    // appended: 13. Being last, it falls among the three rows of page two, where relation 4 is
    // looked for.
    expect(first.data.totalRow).toBe(13)
    const second = await taskGet(s, 'taskDetail', { type: '1', tab: '1', pageNumber: '2', pageSize: '10' })
    expect(second.data.list.map((r: any) => r.userType)).toContain(4)
  })

  // Twelve even-numbered members run twice through the states 2, 0, -1, 2, 1, 2, which gives six
  // of 2 and two each of 0, 1 and -1; stat 0 takes 0 and 1 together, so 4.
  it.each([
    ['-2', [-1, 0, 1, 2], 12],
    ['0', [0, 1], 4],
    ['2', [2], 6],
    ['-1', [-1], 2],
  ])('sends the search orders of stat %s: states %j, %i of them', async (stat, states, count) => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'taskDetail', { type: '2', stat, pageNumber: '1', pageSize: '20' })
    expect(data.totalRow).toBe(count)
    expect([...new Set(data.list.map((r: any) => r.review_status))].sort()).toEqual(states)
  })

  it('gives the game orders of one tab with the counts of both, on the leader’s and the service centre’s path', async () => {
    const s = createStandIn()
    const leader = await taskGet(s, 'gameOrderData', { tab: '1', pageNumber: '1', pageSize: '10' })
    expect(leader.data).toMatchObject({ page: { totalRow: 4 }, count1: 12, count2: 4 })
    // 5025 belongs to the service centre alone; its number 25 is a multiple of five but odd, so
    // count2 rises from 4 to 5 while count1 stays 12.
    const service = await taskGet(s, 'gameOrderDataService', { tab: '1', pageNumber: '1', pageSize: '10' }, SERVICE)
    expect(service.data).toMatchObject({ page: { totalRow: 5 }, count1: 12, count2: 5 })
  })

  it('keeps the Service paths to service centres and refuses a member the leader’s', async () => {
    const s = createStandIn()
    expect(await taskGet(s, 'taskDetailService', { type: '1' })).toMatchObject({ state: 'fail', msg: '您还不是服务商' })
    expect(await taskGet(s, 'gameOrderData', { tab: '0' }, 'tk-1001')).toMatchObject({ state: 'fail', msg: '您还不是团队长' })
    // 1003 passes as a leader but has no members' orders to show, and appOrders adds the departed
    // member's order only to a list that is not empty.
    expect((await taskGet(s, 'taskDetail', { type: '1' }, 'tk-1003')).data).toEqual({ list: [], totalRow: 0 })
  })
})

describe('stand-in: the team leaders below the caller', () => {
  it.each([
    [LEADER, '2', '0', [5017, 5018]],
    [LEADER, '2', '1', [5018]],
    [SERVICE, '1', '0', [1011, 5017, 5018]],
  ])('%s with type %s and isNew %s sees %j, as rows without a total', async (token, type, isNew, ids) => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'leaderManager', { type, isNew, pageNumber: '1', pageSize: '10' }, token)
    expect(data.map((r: any) => r.user_id)).toEqual(ids)
    expect(Object.keys(data[0]).sort()).toEqual(['avatar_url', 'create_ts', 'nick_name', 'one', 'three', 'two', 'user_id'])
  })

  it('counts the users below each leader and refuses a leader that says it is a service centre', async () => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'leaderManager', { type: '1', isNew: '0' }, SERVICE)
    // In list order: 1011, put first for the service centre, then 5017 and 5018.
    expect(data.map((r: any) => r.one)).toEqual([24, 3, 2])
    expect(await taskGet(s, 'leaderManager', { type: '1', isNew: '0' })).toMatchObject({ state: 'fail', msg: '您还不是服务商' })
  })
})

describe('stand-in: the bounty orders of the data centre', () => {
  it('pages every state of the 15 orders and filters a chip’s', async () => {
    const s = createStandIn()
    const all = await taskGet(s, 'rewardListWithDataCenter', { type: '2', status: '0', pageNumber: '2', pageSize: '10' })
    expect(all.data.totalRow).toBe(15)
    expect(all.data.list).toHaveLength(5)
    const failed = await taskGet(s, 'rewardListWithDataCenter', { type: '1', status: '4', pageNumber: '1', pageSize: '10' }, SERVICE)
    // Chip 4 covers states 4 and 5. An order's state is its index modulo 10, so of the 15 orders
    // the indexes 4, 5 and 14 match; only state 4 carries a remark, and the first row has it.
    expect(failed.data.list.map((r: any) => r.task_status)).toEqual([4, 5, 4])
    expect(failed.data.list[0].remark).not.toBe('')
    expect(await taskGet(s, 'rewardListWithDataCenter', { type: '1', status: '0' })).toMatchObject({ state: 'fail' })
  })
})
