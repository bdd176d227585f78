import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>
const login = { userid: '1001', token: 'tk-1001' }

/**
 * The headers given replace the default login instead of adding to it, so an empty object sends a
 * request without any login. With form set, the body goes out URL-encoded instead of as JSON.
 */
const rebatePost = async (s: Stand, path: string, body: Record<string, unknown>, headers: Record<string, string> = login, form = false) => {
  const res = await s.fetch(`${s.origin}/rebate${path}`, {
    method: 'POST',
    headers: { 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json', ...headers },
    body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg: string; data: any }
}

/**
 * The same data travels in the query for a GET and in the form body for a POST.
 */
const task = async (s: Stand, method: 'GET' | 'POST', path: string, data: Record<string, string> = {}, token = 'tk-1001') => {
  const q = new URLSearchParams(data).toString()
  const res = await s.fetch(`${s.origin}/task/${path}${method === 'GET' && q ? `?${q}` : ''}`, {
    method,
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: method === 'POST' ? q : undefined,
  })
  return (await res.json()) as { state?: string; msg: string; data: any }
}

describe('stand-in: rebate earnings', () => {
  it('gives the figures of the period a status names, the credited totals for 5, and refuses other statuses and no login', async () => {
    const s = createStandIn()
    expect((await rebatePost(s, '/appOrders/selectByMeAndTeamFlow', { status: 1 })).data).toMatchObject({ count: 2, flow: '1.20', teamCount: 5 })
    expect((await rebatePost(s, '/appOrders/selectByMeAndTeamFlow', { status: 4 })).data).toMatchObject({ count: 9, teamRecordedFlow: '29.90' })
    expect((await rebatePost(s, '/appOrders/selectByMeAndTeamFlow', { status: 5 })).data).toEqual({ thisMonthFlow: '4.80', lastMonthFlow: '8.00' })
    expect((await rebatePost(s, '/appOrders/selectByMeAndTeamFlow', { status: 6 })).code).toBe(500)
    // Member 1003's token is known, but it does not belong to the userid sent, so the pair is
    // refused.
    expect((await rebatePost(s, '/appOrders/selectByMeAndTeamFlow', { status: 1 }, { userid: '1001', token: 'tk-1003' })).code).toBe(500)
    expect((await rebatePost(s, '/Income/selectByIncome', {})).data.lastMonth2).toEqual({ countIncome: '15.60' })
    expect((await rebatePost(s, '/Income/selectByIncome', {}, {})).code).toBe(500)
  })
})

describe('stand-in: the team', () => {
  it('counts the team and pages each tab, ending by the pages it has', async () => {
    const s = createStandIn()
    // 28 is the 25 members 1001 invited plus the three that 2001 and 2002 invited. The leaders are
    // 2003, 2012 and 2102, and today counts 2001 and 2002, whose creation time is set to the
    // current day.
    expect((await task(s, 'POST', 'admin/common/teamDataCount')).data).toEqual({ allUser: 28, today: 2, direct: 25, indirect: 3, leader: 3 })
    const page = (index: number, pageNumber: number) =>
      task(s, 'POST', 'admin/common/teamDataList', { index: String(index), pageNumber: String(pageNumber), pageSize: '20' })
    const first = (await page(0, 1)).data
    expect([first.list.length, first.totalPage]).toEqual([20, 2])
    // The list names exactly these fields, which keeps phone numbers and earnings out of it; those
    // belong to the friend detail.
    expect(Object.keys(first.list[0])).toEqual(['id', 'avatar_url', 'nick_name', 'role', 'create_time', 'last_update_time'])
    // 25 rows at 20 a page make two pages, the second holding the last five.
    expect((await page(0, 2)).data.list.map((r: { id: number }) => r.id)).toEqual([2021, 2022, 2023, 2024, 2025])
    expect((await page(1, 1)).data).toMatchObject({ totalPage: 1, list: [{ id: 2101 }, { id: 2102 }, { id: 2103 }] })
    // The leaders tab draws on the whole team, so 2102 appears although 2001 invited that member.
    expect((await page(2, 1)).data.list.map((r: { id: number }) => r.id)).toEqual([2003, 2012, 2102])
    expect((await page(3, 1)).state).toBe('fail')
    // A leader sees only their own team.
    expect((await task(s, 'POST', 'admin/common/teamDataCount', {}, 'tk-1003')).data).toMatchObject({ allUser: 2, direct: 2 })
  })

  // A team reaches down through every level of invitations but excludes the viewer's own side of
  // other teams. The id x becomes NaN, which equals no member's id and so is refused like a
  // stranger.
  it.each([
    ['a member the viewer invited', '2001', 'ok'],
    ['a member further down the team', '2103', 'ok'],
    ['a member of another team', '3001', 'fail'],
    ['a member outside every team', '1002', 'fail'],
    ['no member at all', 'x', 'fail'],
  ])('gives the friend detail of %s only to their team', async (_case, userId, state) => {
    const s = createStandIn()
    expect((await task(s, 'GET', 'admin/common/friendDetail', { userId })).state).toBe(state)
  })

  it('gives the detail of a friend with the invitation counts and task earnings', async () => {
    const s = createStandIn()
    // The exact match pins the renamed keys avatarUrl and nickname, and shows that the inviter and
    // the join times are left out.
    expect((await task(s, 'GET', 'admin/common/friendDetail', { userId: '2001' })).data).toEqual({
      avatarUrl: '/static/logo.png',
      nickname: '小青',
      phone: '13912345678',
      role: 0,
      inviteData: { today: 1, month: 4, accumulate: 9, accumulateTwo: 15 },
      taskData: { today: '1.50', yesToday: '2', month: '36.80', lastMonth: '120.00' },
    })
    expect((await task(s, 'GET', 'admin/common/friendDetail', { userId: '2001' }, 'tk-none')).state).toBeUndefined()
  })

  // Here a member may ask about themselves as well as about anyone below them. The last row names
  // a real friend of 1001, yet fails because the token belongs to 1003.
  it.each([
    ['the member the login names', '1001', login, 200],
    ['a member the login invited', '2001', login, 200],
    ['a member further down, whose detail the team page opens too', '2101', login, 200],
    ['a member of another team', '3001', login, 500],
    ['a friend, asked with a token of another member', '2001', { userid: '1001', token: 'tk-1003' }, 500],
  ])('gives the earnings summary of %s', async (_case, userId, headers, code) => {
    const s = createStandIn()
    expect((await rebatePost(s, '/appOrders/orderFlow', { userId }, headers, true)).code).toBe(code)
  })
})
