/**
 * What the user lists, the member homes and a member's orders show of the people below a viewer,
 * derived by id from the team fixtures (leader-fixtures.ts for leaders and the service centre,
 * earnings-fixtures.ts for the team of an ordinary member), so that those stay the one source.
 */
import type { Account } from '../world'
import { teamOf, type TeamMember, type TeamWorld } from './earnings-fixtures'
import { memberRow, type LeaderMember, type Relation } from './leader-fixtures'
import { ORDER_STATES } from './promotion-fixtures'

/** The user lists' filter (`userType` of the request): 1 done an order, 2 not, 3 invited anyone, 4 not. */
export function matchesFilter(m: LeaderMember, filter: string): boolean {
  if (filter === '1') return m.doneOrder
  if (filter === '2') return !m.doneOrder
  if (filter === '3') return m.promoted
  if (filter === '4') return !m.promoted
  return true
}

/** The four counts of `admin/common/orderPersonCount` over the members given. */
export function userCounts(members: LeaderMember[]) {
  const count = (f: (m: LeaderMember) => boolean) => members.filter(f).length
  return {
    doneCount: count((m) => m.doneOrder),
    undoCount: count((m) => !m.doneOrder),
    promotionCount: count((m) => m.promoted),
    unPromotionCount: count((m) => !m.promoted),
  }
}

/**
 * A row of the user lists. The diamond version's rows carry the two diamond balances as `one` and
 * `two`; the online version's the people invited and the successful total, under `one`/`two` in
 * the whole list and under `count`/`task_price`/`agent_price` in a filtered one, as the server
 * names them.
 */
export function userListRow(m: LeaderMember, userType: Relation, version: 1 | 2, filtered: boolean): Record<string, unknown> {
  const row = memberRow(m, userType)
  if (version === 1) return { ...row, one: m.estimateDiamonds, two: m.actualDiamonds, price: m.contributed }
  if (filtered) return { ...row, count: m.invited, task_price: m.successTotal, agent_price: m.contributed }
  return { ...row, one: m.invited, two: m.successTotal, price: m.contributed }
}

/** A leader's or a service centre's member as `admin/common/getUserHomeInfo` gives it. */
export function leaderMemberHome(m: LeaderMember): Record<string, unknown> {
  return {
    id: m.id,
    avatar_url: m.avatar_url,
    nick_name: m.nick_name,
    phone: m.phone,
    gender: m.gender,
    country: m.country,
    province: m.province,
    city: m.city,
    create_time: m.create_time,
    upgrade_time: m.upgrade_time,
    type: m.type,
    current_balance: m.current_balance,
    task_income_today: m.task_income_today,
    task_income: m.task_income,
    invite_people: m.invite_people,
    promotion_income: (m.invited * 2).toFixed(2),
    today_promotion_user: m.invited > 2 ? 1 : 0,
    promotion_user: m.invited,
  }
}

/** Someone in an ordinary member's own team (whom the member invited, and whom those invited); undefined for anyone else. */
export function inMemberTeam(team: TeamWorld, memberId: number, userId: number): TeamMember | undefined {
  return teamOf(team, memberId).find((m) => m.id === userId)
}

/** A member of an ordinary member's team as `admin/common/getUserHomeInfo` gives it. */
export function teamMemberHome(team: TeamWorld, viewer: Account, m: TeamMember): Record<string, unknown> {
  const inviter = m.invitedBy === viewer.id ? viewer.nickName : (team.find((t) => t.id === m.invitedBy)?.nick_name ?? null)
  // Every fourth one has given no place and no phone; the others live in one of two cities.
  const blank = m.id % 4 === 0
  return {
    id: m.id,
    avatar_url: m.avatar_url,
    nick_name: m.nick_name,
    phone: blank ? null : m.phone,
    gender: (m.id + 1) % 3,
    country: blank ? null : '中国',
    province: blank ? null : m.id % 2 ? '浙江' : '江苏',
    city: blank ? null : m.id % 2 ? '杭州' : '南京',
    create_time: m.create_time,
    upgrade_time: m.role === 1 ? '2026-06-01 12:00:00' : null,
    type: 2,
    current_balance: m.taskData.month,
    task_income_today: m.taskData.today,
    task_income: m.taskData.lastMonth,
    invite_people: inviter,
    promotion_income: (m.inviteData.accumulate * 1.5).toFixed(2),
    today_promotion_user: m.inviteData.today,
    promotion_user: m.inviteData.accumulate,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The first member has pages of orders; the others none to a few, over the states of the status tree in turn. */
const orderCountOf = (m: LeaderMember) => (m.id === 5001 ? 20 : (m.id % 5) * 2)

/** One team member's promotion orders, newest first, as `admin/common/promotionOrder` lists them. */
export function memberOrders(m: LeaderMember) {
  return Array.from({ length: orderCountOf(m) }, (_, i) => {
    const [status, statusText] = ORDER_STATES[i % ORDER_STATES.length]
    return {
      id: m.id * 100 + i,
      fromUserId: m.id,
      task_name: `${['证券开户', '信用卡申请', '新用户注册'][i % 3]}·${m.nick_name}${i + 1}`,
      nick_name: m.nick_name,
      create_time: `2026-12-${pad(28 - (i % 28))} ${pad(9 + (i % 10))}:${pad((i * 11) % 60)}:00`,
      money: (0.5 + (i % 4) * 0.5).toFixed(2),
      task_price: (6 + (i % 3) * 1.5).toFixed(2),
      status,
      statusText,
    }
  })
}
