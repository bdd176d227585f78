/**
 * The team below the team leader 1011 and the service centre 1021: who is in it, how each relates
 * to either of them, their versions and figures, and the two viewers' own records (agent records,
 * customer-service WeChat). The leader's team is part of the service centre's, which also has one
 * member of its own.
 */

export const LEADER_ID = 1011
export const SERVICE_CENTRE_ID = 1021

/** Relation to a viewer: 1 invited by the viewer, 2 elsewhere in the viewer's team, 3 in a sub-leader's team. */
export type Relation = 1 | 2 | 3

export interface LeaderMember {
  id: number
  nick_name: string
  avatar_url: string
  phone: string
  /** The member's version: 1 the diamond version, 2 the online version. */
  type: 1 | 2
  /** 1: the member is a team leader (a sub-leader of the viewer). */
  agentType: 0 | 1
  /** Relation to the leader 1011; null for a member outside the leader's team. */
  leaderRelation: Relation | null
  /** Relation to the service centre 1021. */
  serviceRelation: Relation
  /** Who invited the member, or for a sub-leader's member that sub-leader; null for none known. */
  invite_people: string | null
  create_time: string
  upgrade_time: string | null
  /** 1 male, 2 female, 0 not given. */
  gender: 0 | 1 | 2
  country: string | null
  province: string | null
  city: string | null
  current_balance: string
  task_income_today: string
  task_income: string
  /** People the member invited. */
  invited: number
  /** Total of the member's successful orders, yuan. */
  successTotal: string
  /** What the member contributed to the viewer, yuan. */
  contributed: string
  /** Diamond balances, estimated and actual. */
  estimateDiamonds: number
  actualDiamonds: number
  /** Has done an order; has invited anyone; did an order today. */
  doneOrder: boolean
  promoted: boolean
  orderedToday: boolean
}

export interface AgentRecord {
  agent_id: number
  /** Whether the record of `type` 1 (the diamond version's share) is there too. */
  shares: boolean
}

export interface ServiceWechat {
  id: number
  wechat_id: string
}

export interface LeaderWorld {
  members: LeaderMember[]
  /** The agent records of the leaders and service centres, by user id. */
  agents: Record<number, AgentRecord>
  /** Each leader's customer-service WeChat, by user id; a leader without one has none here. */
  services: Record<number, ServiceWechat>
  nextServiceId: number
}

const NAMES = [
  '林小满',
  '周一禾',
  '陈青青',
  '王大木',
  '李晓岚',
  '赵子墨',
  '钱多多',
  '孙悦',
  '吴桐',
  '郑一帆',
  '冯小宝',
  '褚橙',
  '卫蓝',
  '蒋小鱼',
  '沈星河',
  '韩梅',
  '杨团长',
  '朱团长',
  '秦川',
  '尤佳',
  '许诺',
  '何苗',
  '吕布衣',
  '施然',
  '张服务',
]

const PLACES: [string | null, string | null, string | null][] = [
  ['中国', '浙江', '杭州'],
  ['中国', '江苏', '南京'],
  ['中国', '广东', '深圳'],
  [null, null, null],
]

function member(n: number, today: string): LeaderMember {
  const id = 5000 + n
  const [country, province, city] = PLACES[n % PLACES.length]
  const diamond = [2, 5, 10, 13, 19, 21, 24, 25].includes(n)
  return {
    id,
    nick_name: NAMES[n - 1],
    avatar_url: '',
    phone: `1390000${String(n).padStart(4, '0')}`,
    type: diamond ? 1 : 2,
    agentType: 0,
    leaderRelation: 1,
    serviceRelation: 2,
    invite_people: '青禾团长',
    create_time: n <= 3 ? `${today} 08:${String(10 + n)}:00` : `2026-${String(1 + (n % 12)).padStart(2, '0')}-${String(1 + n).padStart(2, '0')} 10:20:00`,
    upgrade_time: null,
    gender: (n % 3) as 0 | 1 | 2,
    country,
    province,
    city,
    current_balance: `${(n * 3.5).toFixed(2)}`,
    task_income_today: n % 4 === 0 ? '0.00' : `${(n * 0.5).toFixed(2)}`,
    task_income: `${(n * 12.3).toFixed(2)}`,
    invited: n % 5,
    successTotal: `${(n * 20).toFixed(2)}`,
    contributed: `${(n * 1.2).toFixed(2)}`,
    estimateDiamonds: diamond ? n * 10 : 0,
    actualDiamonds: diamond ? n * 5 : 0,
    doneOrder: n % 3 !== 0,
    promoted: n % 5 !== 0,
    orderedToday: n % 4 === 1,
  }
}

/** A fresh team: 25 members of every relation and both versions, two sub-leaders, one member without an inviter. */
export function createLeaderWorld(now = new Date()): LeaderWorld {
  const today = now.toISOString().slice(0, 10)
  const members = Array.from({ length: 25 }, (_, i) => member(i + 1, today))
  const byN = (n: number) => members[n - 1]
  // 9-16: in the leader's team, invited by the leader's direct members.
  for (let n = 9; n <= 16; n++) Object.assign(byN(n), { leaderRelation: 2, invite_people: byN(n - 8).nick_name })
  // 17 and 18: the leader's sub-leaders.
  Object.assign(byN(17), { agentType: 1, leaderRelation: 1, serviceRelation: 3, upgrade_time: '2026-10-01 09:00:00' })
  Object.assign(byN(18), { agentType: 1, leaderRelation: 2, serviceRelation: 3, invite_people: byN(1).nick_name, upgrade_time: '2026-11-15 14:30:00' })
  // 19-23: in the sub-leaders' teams; their "inviter" is the sub-leader.
  for (let n = 19; n <= 23; n++) Object.assign(byN(n), { leaderRelation: 3, serviceRelation: 3, invite_people: byN(n <= 21 ? 17 : 18).nick_name })
  // 24: a direct member whose inviter is not known.
  Object.assign(byN(24), { invite_people: null })
  // 25: the service centre's own direct member, outside the leader's team.
  Object.assign(byN(25), { leaderRelation: null, serviceRelation: 1, invite_people: '青禾服务商' })
  return {
    members,
    agents: {
      1003: { agent_id: 303, shares: false },
      [LEADER_ID]: { agent_id: 301, shares: true },
      [SERVICE_CENTRE_ID]: { agent_id: 302, shares: true },
    },
    // The leader has not given a customer-service WeChat yet, so the data centre asks for one.
    services: { [SERVICE_CENTRE_ID]: { id: 7, wechat_id: 'qhn-fws01' } },
    nextServiceId: 8,
  }
}

/** The members a viewer sees, each with its relation to that viewer: the leader's team, or the whole team for the service centre. */
export function teamOfViewer(w: LeaderWorld, viewerId: number): { member: LeaderMember; userType: Relation }[] {
  if (viewerId === SERVICE_CENTRE_ID) return w.members.map((member) => ({ member, userType: member.serviceRelation }))
  if (viewerId === LEADER_ID) {
    return w.members.flatMap((member) => (member.leaderRelation === null ? [] : [{ member, userType: member.leaderRelation }]))
  }
  return []
}

/** A member as the lists of leaders and service centres send it (`MemberRow`), with the list's own figures added by the caller. */
export function memberRow(member: LeaderMember, userType: Relation): Record<string, unknown> {
  return {
    id: member.id,
    avatar_url: member.avatar_url,
    nick_name: member.nick_name,
    type: member.type,
    userType,
    agentType: member.agentType,
    create_time: member.create_time,
    invite_people: member.invite_people,
  }
}
