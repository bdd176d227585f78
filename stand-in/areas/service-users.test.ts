import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const SERVICE = 'tk-1021'
const LEADER = 'tk-1011'

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = SERVICE) => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

const member = (s: Stand, id: number) => s.world.leader.members.find((m) => m.id === id)!
/**
 * Reads the numbers as the page gets them, not from the world; `surplus` is what is left,
 * `allCount` minus `use`.
 */
const quota = async (s: Stand) => {
  const { allCount, use, surplus } = (await taskGet(s, 'admin/common/serviceUserAll', { pageNumber: '1', pageSize: '10', key: '' })).data
  return { allCount, use, surplus }
}
const upgrade = (s: Stand, userId: number, token = SERVICE) => taskGet(s, 'admin/app/service/upgradeLeader', { userId: String(userId) }, token)

describe('stand-in: the service centre’s user manager and manual upgrade', () => {
  it.each([
    // 17 online and 8 diamond members in all; 1390000001x are 5010-5019.
    ['2', '', { onlineCount: 17, offlineCount: 8, doneCount: 11, undoCount: 6, promotionCount: 15, unPromotionCount: 2 }],
    ['1', '', { onlineCount: 17, offlineCount: 8, doneCount: 6, undoCount: 2, promotionCount: 5, unPromotionCount: 3 }],
    ['2', '1390000001', { onlineCount: 7, offlineCount: 3, doneCount: 4, undoCount: 3, promotionCount: 6, unPromotionCount: 1 }],
    ['1', '1390000001', { onlineCount: 7, offlineCount: 3, doneCount: 3, undoCount: 0, promotionCount: 2, unPromotionCount: 1 }],
  ])('counts version %s for the key “%s”, with both versions’ totals', async (type, key, counts) => {
    const s = createStandIn()
    // `onlineCount` and `offlineCount` cover all members found, whichever `type` is asked, while
    // the other four cover that version alone. Each pair adds up to the version's size: for '2'
    // without a key, 11 + 6 and 15 + 2 both make 17.
    expect((await taskGet(s, 'admin/common/orderPersonCountService', { type, key })).data).toEqual(counts)
  })

  it.each([
    ['admin/common/orderPersonCountService', { type: '2', key: '' }],
    ['admin/common/serviceUserAll', { pageNumber: '1', pageSize: '10', key: '' }],
    ['admin/app/service/upgradeLeader', { userId: '5001' }],
  ])('answers %s to a service centre only', async (path, query) => {
    const s = createStandIn()
    expect(await taskGet(s, path, query, LEADER)).toMatchObject({ state: 'fail', msg: '您还不是服务商' })
    // Needed for the upgrade case, where the refusal must come before any write; the other two
    // requests only read.
    expect(member(s, 5001).agentType).toBe(0)
  })

  it('lists the whole team a page at a time with the quota beside every page', async () => {
    const s = createStandIn()
    const first = (await taskGet(s, 'admin/common/serviceUserAll', { pageNumber: '1', pageSize: '10', key: '' })).data
    expect(first).toMatchObject({ allCount: 10, use: 3, surplus: 7, page: { totalRow: 25 } })
    expect(first.page.list).toHaveLength(10)
    expect(first.page.list[0]).toEqual({
      id: 5001,
      avatar_url: '',
      nick_name: '林小满',
      type: 2,
      userType: 2,
      agentType: 0,
      create_time: expect.any(String),
      parent_name: '青禾团长',
    })
    const third = (await taskGet(s, 'admin/common/serviceUserAll', { pageNumber: '3', pageSize: '10', key: '' })).data
    expect(third).toMatchObject({ surplus: 7, page: { totalRow: 25 } })
    // 25 members at ten a page leave five for the third.
    expect(third.page.list.map((r: { id: number }) => r.id)).toEqual([5021, 5022, 5023, 5024, 5025])
    const found = (await taskGet(s, 'admin/common/serviceUserAll', { pageNumber: '1', pageSize: '10', key: '13900000017' })).data
    expect(found.page).toMatchObject({ totalRow: 1, list: [{ id: 5017, agentType: 1, userType: 3 }] })
  })

  it('makes a plain member a team leader and counts the place used', async () => {
    const s = createStandIn()
    expect(await upgrade(s, 5001)).toMatchObject({ state: 'ok' })
    expect(member(s, 5001).agentType).toBe(1)
    expect(await quota(s)).toEqual({ allCount: 10, use: 4, surplus: 6 })
  })

  it.each([
    ['one already a leader', 5017, '该用户已是团队长'],
    ['someone outside the team', 1001, '该用户不在您的团队中'],
    ['no one', NaN, '该用户不在您的团队中'],
  ])('refuses %s and uses no place', async (_case, id, msg) => {
    const s = createStandIn()
    // `NaN` goes out as the text 'NaN', which is no member's id.
    expect(await upgrade(s, id)).toMatchObject({ state: 'fail', msg })
    expect(await quota(s)).toEqual({ allCount: 10, use: 3, surplus: 7 })
  })

  it('refuses an upgrade past the quota', async () => {
    const s = createStandIn()
    // Seven places are free (10 - 3), so these upgrades fill the quota exactly. They run one after
    // another, so all seven are counted before the eighth is tried.
    for (const id of [5001, 5002, 5003, 5004, 5005, 5006, 5007]) expect((await upgrade(s, id)).state).toBe('ok')
    expect(await upgrade(s, 5008)).toMatchObject({ state: 'fail', msg: '升级名额不足' })
    expect(member(s, 5008).agentType).toBe(0)
    expect(await quota(s)).toEqual({ allCount: 10, use: 10, surplus: 0 })
  })

  it.each([
    ['admin/common/changeUserType', { type: '2' }],
    ['admin/common/clearRate', { type: '1' }],
  ])('refuses %s for a member of a team below the service centre, and changes none of the others sent with it', async (path, query) => {
    const s = createStandIn()
    expect(await taskGet(s, path, { ...query, arr: '[5002,5019]' })).toMatchObject({ state: 'fail', msg: '无法操作下级团队用户' })
    // 5002 stands first in `arr`, so a handler that wrote as it went would have changed it before
    // meeting 5019. The whole list has to be checked before the first write.
    expect([member(s, 5002).type, member(s, 5002).estimateDiamonds]).toEqual([1, 20])
    // The same member passes alone, so 5019 was the cause of the refusal.
    expect((await taskGet(s, path, { ...query, arr: '[5002]' })).state).toBe('ok')
  })
})
