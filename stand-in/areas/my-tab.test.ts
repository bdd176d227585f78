import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

/**
 * Leaves the header out entirely when no token is given, so a missing login and an unknown one can
 * be told apart. The HTTP status is not looked at; the tests judge by `state`.
 */
const taskGet = async (s: Stand, path: string, token?: string) => {
  const res = await s.fetch(`${s.origin}/task/${path}`, { headers: token ? { token } : {} })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * The form's `userId` and the login headers are separate arguments so that a test can make them
 * disagree.
 */
const orderFlow = async (s: Stand, userId: string, login: { userid?: string; token?: string }) => {
  const res = await s.fetch(`${s.origin}/rebate/appOrders/orderFlow`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...login },
    body: new URLSearchParams({ userId }).toString(),
  })
  return (await res.json()) as { code: number; data: any }
}

describe('stand-in: the my tab', () => {
  it('gives the current user of a login with the customer-service contact, and ends a missing login', async () => {
    const s = createStandIn()
    const got = await taskGet(s, 'admin/common/getOneUser', 'tk-1003')
    expect(got.data).toEqual({
      user: { id: 1003, avatar_url: '', nick_name: '团队长', agent_type: 1 },
      service: { wechat_id: 'qinghe-kefu' },
      statusCount: {},
      taskCount: {},
    })
    // An ended login is recognised by a reply with no `state` at all, both without a token and
    // with one no account holds.
    for (const token of [undefined, 'tk-none']) expect((await taskGet(s, 'admin/common/getOneUser', token)).state).toBeUndefined()
  })

  it('gives the earnings summary only of the member the login names', async () => {
    const s = createStandIn()
    expect((await orderFlow(s, '1001', { userid: '1001', token: 'tk-1001' })).data).toMatchObject({ thisMonthFlow: '12.50', totalFlow: '28.40' })
    // Another member's summary, or one asked with a token of another member, is refused.
    expect((await orderFlow(s, '1003', { userid: '1001', token: 'tk-1001' })).code).toBe(500)
    // Here the header id and the form id agree on 1001, so the token alone causes the refusal.
    expect((await orderFlow(s, '1001', { userid: '1001', token: 'tk-1003' })).code).toBe(500)
    // A member the fixtures do not name has earned nothing yet.
    expect((await orderFlow(s, '1002', { userid: '1002', token: 'tk-1002' })).data.totalFlow).toBe('0.00')
  })

  it('answers the counters and the notice counts of a login', async () => {
    const s = createStandIn()
    // `sum` and `money` are the same task wallet figure, so both read 30.00.
    expect((await taskGet(s, 'admin/common/getMoneyWithUserId', 'tk-1001')).data).toEqual({ sum: '30.00', today: '0.00', money: '30.00' })
    // Comparing the key array pins the order of the fields as well as their names.
    expect(Object.keys((await taskGet(s, 'admin/common/promotionCount', 'tk-1001')).data)).toEqual(['total', 'moneySumToday', 'money', 'today', 'promotion'])
    expect((await taskGet(s, 'admin/common/getRateSumWithUserId', 'tk-1004')).data).toEqual({ practical: '36', estimate: '48' })
    const notices = async (path: string, headers: Record<string, string>) =>
      (await (await s.fetch(`${s.origin}/rebate${path}`, { headers })).json()) as { code: number; data: unknown }
    expect((await notices('/app/notice/noticeUser', { userid: '1001', token: 'tk-1001' })).data).toMatchObject({ messageCount: 1 })
    expect((await notices('/app/notice/selectCount', { userid: '1001', token: 'tk-1001' })).data).toBe(3)
    expect((await notices('/app/notice/selectCount', {})).code).toBe(500)
  })
})
