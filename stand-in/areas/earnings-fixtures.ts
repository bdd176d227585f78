/**
 * The rebate earnings a member reads on the earnings pages, and the members' teams: who invited
 * whom, with what the friend detail shows of each member.
 */

/** The figures of one period (`/appOrders/selectByMeAndTeamFlow`, `status` 1 to 4), as the server writes them. */
export interface PeriodFigures {
  count: number
  flow: string
  recordedCount: number
  recordedFlow: string
  teamCount: number
  teamFlow: string
  teamRecordedCount: number
  teamRecordedFlow: string
}

/** What the earnings pages read of one member. */
export interface MemberEarnings {
  /** By `status`: 1 today, 2 yesterday, 3 this month, 4 last month. */
  periods: Record<1 | 2 | 3 | 4, PeriodFigures>
  /** `status` 5: the income credited this month and last month. */
  totals: { thisMonthFlow: string; lastMonthFlow: string }
  /** `/Income/selectByIncome`: the income credited in this month and in each of the three before. */
  income: Record<'thisMonth' | 'lastMonth' | 'lastMonth2' | 'lastMonth3', { countIncome: string }>
}

export type EarningsWorld = Record<number, MemberEarnings>

const noFigures = (): PeriodFigures => ({
  count: 0,
  flow: '0.00',
  recordedCount: 0,
  recordedFlow: '0.00',
  teamCount: 0,
  teamFlow: '0.00',
  teamRecordedCount: 0,
  teamRecordedFlow: '0.00',
})

/** A member who has earned nothing through rebate links. */
export const noEarnings = (): MemberEarnings => ({
  periods: { 1: noFigures(), 2: noFigures(), 3: noFigures(), 4: noFigures() },
  totals: { thisMonthFlow: '0.00', lastMonthFlow: '0.00' },
  income: { thisMonth: { countIncome: '0.00' }, lastMonth: { countIncome: '0.00' }, lastMonth2: { countIncome: '0.00' }, lastMonth3: { countIncome: '0.00' } },
})

export function createEarnings(): EarningsWorld {
  return {
    // Each period with figures of its own, so a change of period shows on the screen.
    1001: {
      periods: {
        1: { count: 2, flow: '1.20', recordedCount: 0, recordedFlow: '0.00', teamCount: 5, teamFlow: '3.05', teamRecordedCount: 1, teamRecordedFlow: '0.40' },
        2: { count: 1, flow: '0.35', recordedCount: 1, recordedFlow: '0.35', teamCount: 3, teamFlow: '2.10', teamRecordedCount: 2, teamRecordedFlow: '1.60' },
        3: {
          count: 14,
          flow: '12.50',
          recordedCount: 6,
          recordedFlow: '4.80',
          teamCount: 41,
          teamFlow: '36.72',
          teamRecordedCount: 20,
          teamRecordedFlow: '18.30',
        },
        4: {
          count: 9,
          flow: '8.00',
          recordedCount: 9,
          recordedFlow: '8.00',
          teamCount: 33,
          teamFlow: '29.90',
          teamRecordedCount: 33,
          teamRecordedFlow: '29.90',
        },
      },
      totals: { thisMonthFlow: '4.80', lastMonthFlow: '8.00' },
      income: {
        thisMonth: { countIncome: '4.80' },
        lastMonth: { countIncome: '8.00' },
        lastMonth2: { countIncome: '15.60' },
        lastMonth3: { countIncome: '0.00' },
      },
    },
  }
}

/** The earnings of a member, made on first use for a member the fixtures do not name. */
export function earningsOf(w: EarningsWorld, memberId: number): MemberEarnings {
  w[memberId] ??= noEarnings()
  return w[memberId]
}

/** One member of somebody's team, with the figures of the friend detail. */
export interface TeamMember {
  id: number
  /** Who invited the member: a member's direct team is everyone they invited. */
  invitedBy: number
  avatar_url: string
  nick_name: string
  phone: string
  /** 1 a team leader, 0 a member. */
  role: number
  create_time: string
  last_update_time: string
  inviteData: { today: number; month: number; accumulate: number; accumulateTwo: number }
  taskData: { today: string; yesToday: string; month: string; lastMonth: string }
}

export type TeamWorld = TeamMember[]

const pad = (n: number) => String(n).padStart(2, '0')
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

function member(id: number, invitedBy: number, n: number, today: string, more: Partial<TeamMember> = {}): TeamMember {
  return {
    id,
    invitedBy,
    // Every third member has set no picture.
    avatar_url: n % 3 === 0 ? '' : '/static/logo.png',
    nick_name: `好友${n}`,
    phone: `1390000${String(id).padStart(4, '0')}`,
    role: 0,
    create_time: `2024-03-${pad((n % 28) + 1)} 10:${pad(n)}:00`,
    last_update_time: `${today} 08:${pad(n)}:00`,
    inviteData: { today: 0, month: n % 4, accumulate: n % 7, accumulateTwo: (n % 7) * 2 },
    taskData: { today: '0', yesToday: '0.50', month: `${n}.20`, lastMonth: '3' },
    ...more,
  }
}

/**
 * 1001 invited 25 members (two pages of 20), two of them team leaders and two joined today; two
 * of those invited three more. 1003 has a team of its own, which 1001 may not look into.
 */
export function createTeams(now = new Date()): TeamWorld {
  const today = dayOf(now)
  const direct = Array.from({ length: 25 }, (_, i) => {
    const n = i + 1
    const more: Partial<TeamMember> = {}
    if (n === 3 || n === 12) more.role = 1
    if (n <= 2) more.create_time = `${today} 09:0${n}:00`
    return member(2000 + n, 1001, n, today, more)
  })
  direct[0] = {
    ...direct[0],
    nick_name: '小青',
    phone: '13912345678',
    inviteData: { today: 1, month: 4, accumulate: 9, accumulateTwo: 15 },
    taskData: { today: '1.50', yesToday: '2', month: '36.80', lastMonth: '120.00' },
  }
  const indirect = [member(2101, 2001, 26, today), member(2102, 2001, 27, today, { role: 1 }), member(2103, 2002, 28, today)]
  const otherTeam = [member(3001, 1003, 29, today), member(3002, 1003, 30, today)]
  return [...direct, ...indirect, ...otherTeam]
}

/** Whom a member invited. */
export const directOf = (team: TeamWorld, memberId: number): TeamMember[] => team.filter((m) => m.invitedBy === memberId)

/** Everyone below a member: the ones they invited, the ones those invited, and so on. */
export function teamOf(team: TeamWorld, memberId: number): TeamMember[] {
  const found: TeamMember[] = []
  const queue = [memberId]
  while (queue.length) {
    const inviter = queue.shift()!
    for (const m of directOf(team, inviter)) {
      if (found.includes(m) || m.id === memberId) continue
      found.push(m)
      queue.push(m.id)
    }
  }
  return found
}
