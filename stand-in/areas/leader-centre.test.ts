/*
 * Checks the figures and member lists of leaders, service centres and plain members against the
 * fixture team. The token decides who is asking, and `taskGet` sends it with every request.
 * Expected counts follow from the fixture's rules by member number, so changing those rules
 * changes the numbers here.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = 'tk-1011') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

const members = (query: Record<string, string>, token?: string, path = 'admin/common/todayOrderUser') =>
  taskGet(createStandIn(), path, { pageNumber: '1', pageSize: '30', agentId: '301', isShow: '', one: '', two: '', price: '', ...query }, token)

describe('stand-in: the data centres', () => {
  it('gives a leader the figures of its own agent record only, with increases of 0 and 3', async () => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'admin/common/dataCenterFromLongTeam', { agentId: '301' })
    expect(data.user).toMatchObject({ nick_name: '青禾团长', phone: '13800000011' })
    expect([data.task.oneNew, data.task.twoNew]).toEqual([3, 0])
    // The two sub-leaders, members 17 and 18, are the team's only ones with `agentType` 1.
    expect(data.leader.one).toBe(2)
    // Record 302 exists but belongs to the service centre, so the leader is refused.
    expect((await taskGet(s, 'admin/common/dataCenterFromLongTeam', { agentId: '302' })).msg).toBe('无权查看该团队数据')
    expect((await taskGet(s, 'admin/common/dataCenterFromLongTeam', { agentId: '301' }, 'tk-1001')).msg).toBe('您还不是团队长')
    expect((await taskGet(s, 'admin/common/dataCenterFromLongTeamService', {})).msg).toBe('您还不是服务商')
    expect((await taskGet(s, 'admin/common/dataCenterFromLongTeamService', {}, 'tk-1021')).state).toBe('ok')
  })

  it('lists the caller’s team, narrowed to today’s orders and sorted by the fields given', async () => {
    // 24 of the 25 members, since the last has no relation to the leader.
    expect((await members({})).data.total).toBe(24)
    const today = (await members({ isShow: '1' })).data
    // Members whose number leaves 1 when divided by 4; 25 would fit too but is outside this team.
    expect(today.list.map((r: any) => r.id)).toEqual([5001, 5005, 5009, 5013, 5017, 5021])
    const byInvited = (await members({ one: 'desc', price: 'asc' })).data.list
    // `one` is the number modulo 5, so 4, 9, 14, 19 and 24 tie at 4 and the lowest price puts 5004
    // first.
    expect(byInvited[0]).toMatchObject({ one: 4, userType: expect.any(Number), price: expect.any(String) })
    expect(byInvited.map((r: any) => r.one)).toEqual([...byInvited.map((r: any) => r.one)].sort((a, b) => b - a))
    expect((await members({}, 'tk-1021', 'admin/common/todayOrderUserService')).data.total).toBe(25)
    expect((await members({}, 'tk-1011', 'admin/common/todayOrderUserService')).state).toBe('fail')
  })

  it('gives a member its own figures and the users it promoted, five a page', async () => {
    const s = createStandIn()
    // Twice the 25 users the member invited directly.
    expect((await taskGet(s, 'admin/common/dataCenterFromUser', {}, 'tk-1001')).data.promotionOrder.allData).toBe(50)
    const first = (await taskGet(s, 'admin/common/todayMakeOrderUser', { pageNumber: '1', pageSize: '5', isNew: '' }, 'tk-1001')).data
    expect([first.list.length, first.totalRow]).toEqual([5, 25])
    const fresh = (await taskGet(s, 'admin/common/todayMakeOrderUser', { pageNumber: '1', pageSize: '5', isNew: '1' }, 'tk-1001')).data
    expect(fresh.list.map((r: any) => r.nick_name)).toEqual(['小青'])
    // A member who invited nobody gets an empty page, not a refusal.
    expect((await taskGet(s, 'admin/common/todayMakeOrderUser', { pageNumber: '1', pageSize: '5' }, 'tk-1002')).data).toEqual({ list: [], totalRow: 0 })
  })
})
