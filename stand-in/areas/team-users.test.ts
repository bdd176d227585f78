/*
 * Checks what each kind of caller sees of the people below them: counts, paged user lists, a
 * single member's home and that member's orders. The token decides the team, so the same request
 * is often repeated as leader, service centre and ordinary member to show where access ends. The
 * expected ids and totals come from the shared fixtures, so a change to a fixture member can shift
 * several tests at once.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const LEADER = 'tk-1011'
const SERVICE = 'tk-1021'

/**
 * An empty value is still sent, as in `key=`, and the user lists treat it as no search.
 */
const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = LEADER) => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('stand-in: the user lists and member homes of leaders and service centres', () => {
  it('counts the online members of the caller’s team matching the phone typed', async () => {
    const s = createStandIn()
    const all = (await taskGet(s, 'admin/common/orderPersonCount', { type: '2', key: '' })).data
    // Each pair splits the same 17 online members: 11 + 6 by orders done, 15 + 2 by people
    // invited.
    expect(all).toEqual({ doneCount: 11, undoCount: 6, promotionCount: 15, unPromotionCount: 2 })
    // 13900000010 .. 13900000019: of these 5011, 5012 and 5014-5018 are the leader's online members.
    const some = (await taskGet(s, 'admin/common/orderPersonCount', { type: '2', key: '1390000001' })).data
    // Seven members match, so the pairs are 4 + 3 and 6 + 1.
    expect(some).toEqual({ doneCount: 4, undoCount: 3, promotionCount: 6, unPromotionCount: 1 })
    expect(await taskGet(s, 'admin/common/orderPersonCount', { type: '2', key: '' }, 'tk-1001')).toMatchObject({ state: 'fail', msg: '您还不是团队长' })
  })

  it('lists one version a page at a time, naming the figures as the whole list and a filtered one read them', async () => {
    const s = createStandIn()
    const first = (await taskGet(s, 'admin/common/OrderUserAll', { type: '2', pageNumber: '1', pageSize: '10', key: '', index: '0' })).data
    expect(first).toMatchObject({ total: 17, totalRow: 17 })
    expect(first.list).toHaveLength(10)
    // The row's `userType` is the member's relation to the viewer, while the request's `userType`
    // is the filter from 1 to 4.
    expect(first.list[0]).toMatchObject({ id: 5001, userType: 1, one: 1, two: '20.00', price: '1.20' })
    expect(first.list[0]).not.toHaveProperty('count')
    const second = (await taskGet(s, 'admin/common/OrderUserAll', { type: '2', pageNumber: '2', pageSize: '10' })).data
    // 17 members less the 10 of the first page.
    expect(second.list).toHaveLength(7)
    expect(ids(second.list)).not.toContain(5025)

    const filtered = (await taskGet(s, 'admin/common/OrderUserAll', { type: '2', userType: '2', pageNumber: '1', pageSize: '10', agentType: '1' })).data
    // Filter 2 keeps those without a finished order; the six here agree with the `undoCount` of 6
    // above.
    expect(ids(filtered.list)).toEqual([5003, 5006, 5009, 5012, 5015, 5018])
    expect(filtered.list[0]).toMatchObject({ count: 3, task_price: '60.00', agent_price: '3.60' })
    // Any non-empty filter switches an online row from `one`/`two`/`price` to
    // `count`/`task_price`/`agent_price`.
    expect(filtered.list[0]).not.toHaveProperty('one')

    const diamond = (await taskGet(s, 'admin/common/OrderUserAll', { type: '1', userType: '1', pageNumber: '1', pageSize: '10' })).data
    // Diamond rows keep `one` and `two` even when filtered, because the version is tested first;
    // here they are balances, given as numbers.
    expect(diamond.list.find((r: { id: number }) => r.id === 5010)).toMatchObject({ one: 100, two: 50, price: '12.00' })
  })

  it('keeps the service centre’s list for service centres, with the whole team in it', async () => {
    const s = createStandIn()
    expect((await taskGet(s, 'admin/common/orderUserAllService', { type: '1', userType: '1' })).msg).toBe('您还不是服务商')
    // Both list routes share one handler and differ in the guard before it, so the service
    // centre's wider result comes from its token.
    const { data } = await taskGet(s, 'admin/common/orderUserAllService', { type: '1', userType: '1', pageNumber: '1', pageSize: '10' }, SERVICE)
    expect(ids(data.list)).toEqual([5002, 5005, 5010, 5013, 5019, 5025])
    expect(data.list.find((r: { id: number }) => r.id === 5019).userType).toBe(3)
  })

  // Leaders and service centres are checked against their viewer team, ordinary members against
  // their own invitation tree. That tree is two levels deep: 2001 was invited by the caller, 2101
  // by one of the caller's invitees.
  it.each([
    ['the leader, a member of the team', LEADER, '5019', 'ok'],
    ['the leader, the service centre’s own member', LEADER, '5025', 'fail'],
    ['the service centre, its own member', SERVICE, '5025', 'ok'],
    ['a member, an invitee', 'tk-1001', '2001', 'ok'],
    ['a member, an invitee’s invitee', 'tk-1001', '2101', 'ok'],
    ['a member, someone of another team', 'tk-1001', '3001', 'fail'],
    ['a member, a leader’s member', 'tk-1001', '5001', 'fail'],
  ])('gives a home to %s: %s', async (_case, token, userId, state) => {
    const s = createStandIn()
    const reply = await taskGet(s, 'admin/common/getUserHomeInfo', { userId }, token)
    expect(reply.state).toBe(state)
    if (state === 'ok') expect(reply.data).toMatchObject({ id: Number(userId), create_time: expect.any(String), task_income: expect.any(String) })
    else expect(reply.msg).toBe('该用户不在您的团队中')
  })

  it('tells a leader the orders of one member of the team, by state, and refuses one outside it', async () => {
    const s = createStandIn()
    const all = (await taskGet(s, 'admin/common/promotionOrder', { fromUserId: '5001', pageNumber: '2', pageSize: '15' })).data
    expect(all.totalRow).toBe(20)
    // Member 5001 has 20 orders, so at 15 a page the second page holds 5.
    expect(all.list).toHaveLength(5)
    const done = (await taskGet(s, 'admin/common/promotionOrder', { fromUserId: '5001', status: '21,22,23', pageNumber: '1', pageSize: '15' })).data
    // Orders take their states from the state table in turn, so this compares the order of the
    // rows as well as the filter.
    expect(done.list.map((r: { statusText: string }) => r.statusText)).toEqual(['审核成功', '补交成功', '申述成功'])
    expect((await taskGet(s, 'admin/common/promotionOrder', { fromUserId: '5025' })).msg).toBe('该用户不在您的团队中')
    // Only the state is checked, since 5025 has no orders: (5025 % 5) * 2 is 0.
    expect((await taskGet(s, 'admin/common/promotionOrder', { fromUserId: '5025' }, SERVICE)).state).toBe('ok')
  })
})
