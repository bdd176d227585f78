/*
 * Covers the requests that leader and service centre pages share: agent records, the
 * customer-service WeChat and the bulk changes of members. Replies are checked for what the caller
 * is told, and `s.world` is read directly for what was really changed. Several cases build on the
 * state left by their earlier requests, so their steps cannot be reordered.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const LEADER = 'tk-1011'
const SERVICE = 'tk-1021'

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = LEADER) => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * Looks the member up afresh at each call, so an assertion sees the current values; an id absent
 * from the world makes the property read after it throw.
 */
const member = (s: Stand, id: number) => s.world.leader.members.find((m) => m.id === id)!

describe('stand-in: the leader’s and service centre’s shared records', () => {
  it('gives an agent record to leaders and null to a member, the share record only where it is kept', async () => {
    const s = createStandIn()
    expect((await taskGet(s, 'admin/common/getUserAgentType', { type: '2' })).data).toMatchObject({ agent_id: 301 })
    expect((await taskGet(s, 'admin/common/getUserAgentType', { type: '1' })).data).not.toBeNull()
    expect((await taskGet(s, 'admin/common/getUserAgentType', { type: '1' }, 'tk-1003')).data).toBeNull()
    // A member still gets state ok: null data is how a page tells a member from a leader.
    expect(await taskGet(s, 'admin/common/getUserAgentType', { type: '2' }, 'tk-1001')).toMatchObject({ state: 'ok', data: null })
  })

  it('keeps no customer-service WeChat for the leader until one is set, then changes that one', async () => {
    const s = createStandIn()
    expect((await taskGet(s, 'admin/common/getServiceWithAgentId', { type: '2' })).data).toBeNull()
    // The blank check trims, but what gets stored is the text as sent, which is why ' qh-01 '
    // comes back with its spaces below.
    expect((await taskGet(s, 'admin/common/settingService', { 'service.wechat_id': '  ', 'service.id': '0' })).state).toBe('fail')
    const saved = await taskGet(s, 'admin/common/settingService', { 'service.wechat_id': ' qh-01 ', 'service.id': '0' })
    expect(saved.state).toBe('ok')
    const { data } = await taskGet(s, 'admin/common/getServiceWithAgentId', { type: '2' })
    expect(data.wechat_id).toBe(' qh-01 ')
    // A nonzero id has to match the caller's stored record, which is then updated in place, so the
    // id stays the same.
    await taskGet(s, 'admin/common/settingService', { 'service.wechat_id': 'qh-02', 'service.id': String(data.id) })
    expect((await taskGet(s, 'admin/common/getServiceWithAgentId', { type: '2' })).data).toEqual({ id: data.id, wechat_id: 'qh-02' })
    expect((await taskGet(s, 'admin/common/getServiceWithAgentId', { type: '2' }, 'tk-1001')).msg).toBe('您还不是团队长')
  })

  it('switches members of the caller’s own team only, and never a sub-leader’s member', async () => {
    const s = createStandIn()
    expect(member(s, 5002).type).toBe(1)
    // Every id is checked before the first member is written, so one refused id leaves the whole
    // batch unchanged.
    expect((await taskGet(s, 'admin/common/changeUserType', { arr: '[5002,5005]', type: '2' })).state).toBe('ok')
    expect([member(s, 5002).type, member(s, 5005).type]).toEqual([2, 2])
    // 5019 is in a sub-leader's team; 5025 is the service centre's alone.
    expect((await taskGet(s, 'admin/common/changeUserType', { arr: '[5019]', type: '2' })).msg).toBe('无法操作下级团队用户')
    expect((await taskGet(s, 'admin/common/changeUserType', { arr: '[5025]', type: '2' })).msg).toBe('该用户不在您的团队中')
    // The id just refused to the leader is accepted here, since the lookup runs over the caller's
    // own team.
    expect((await taskGet(s, 'admin/common/changeUserType', { arr: '[5025]', type: '2' }, SERVICE)).state).toBe('ok')
    expect((await taskGet(s, 'admin/common/changeUserType', { arr: '[5010]', type: '2' }, 'tk-1001')).state).toBe('fail')
    expect(member(s, 5010).type).toBe(1)
  })

  it('clears the estimated or the actual diamonds of the ids given', async () => {
    const s = createStandIn()
    await taskGet(s, 'admin/common/clearRate', { arr: '[5010]', type: '1' })
    // Type 1 zeroes the estimate and leaves the actual 50, which the type 2 request then clears.
    expect([member(s, 5010).estimateDiamonds, member(s, 5010).actualDiamonds]).toEqual([0, 50])
    await taskGet(s, 'admin/common/clearRate', { arr: '[5010]', type: '2' })
    expect(member(s, 5010).actualDiamonds).toBe(0)
  })
})
