import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asMember, asServiceCentre } from '../member'
import { pageOf, positive, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { directOf } from './earnings-fixtures'
import { memberRow, teamOfViewer, type LeaderMember } from './leader-fixtures'

/**
 * The data centres: a leader's and a service centre's figures with their member lists, and a
 * member's own figures with the users the member promoted. Each answers for the token's caller.
 */

/** The order figures of one kind by state; each count's increase of today is `…New`, 0 and 3 both among them. */
function stateFigures(base: number, money: string, increases: [number, number, number, number, number]) {
  const [oneNew, twoNew, threeNew, fourNew, fiveNew] = increases
  const two = Math.round(base * 0.1)
  const three = Math.round(base * 0.08)
  const five = Math.round(base * 0.07)
  return { one: base, two, three, four: base - two - three - five, five, money, oneNew, twoNew, threeNew, fourNew, fiveNew }
}

const kindFigures = (orders: number, success: number | string, earned: string) => ({ one: orders, two: success, three: earned })

/** The data centre of a leader or a service centre, from the team it sees. */
function centreFigures(me: Account, team: { member: LeaderMember }[]) {
  const size = team.length
  const leaders = team.filter((t) => t.member.agentType === 1).length
  return {
    user: { avatar_url: me.avatar_url, nick_name: me.nickName, phone: me.phone },
    todayPromotion: { sum: (size * 0.6).toFixed(2) },
    promotion: { sum: (size * 52.85).toFixed(2) },
    task: stateFigures(size * 5, (size * 14.2).toFixed(2), [3, 0, 3, 0, 0]),
    reward: stateFigures(size * 2, (size * 3.6).toFixed(2), [0, 3, 0, 3, 0]),
    app: kindFigures(size + 16, (size * 25).toFixed(2), (size * 1.3).toFixed(2)),
    search: kindFigures(size + 5, (size * 8).toFixed(2), (size * 0.4).toFixed(2)),
    game: kindFigures(size - 4, (size * 12).toFixed(2), (size * 0.6).toFixed(2)),
    leader: kindFigures(leaders, leaders * 23, (leaders * 22.8).toFixed(2)),
  }
}

/** The sort fields of the member list and the member figure each orders by. */
const SORTS: [field: string, by: (m: LeaderMember) => number][] = [
  ['one', (m) => m.invited],
  ['two', (m) => Number(m.successTotal)],
  ['price', (m) => Number(m.contributed)],
]

/** A page of the caller's members: `isShow` "1" keeps those who ordered today; the sorts apply in the order one, two, price. */
function memberPage(c: Context, w: World, viewerId: number, f: Fields) {
  let team = teamOfViewer(w.leader, viewerId)
  if (text(f.isShow) === '1') team = team.filter((t) => t.member.orderedToday)
  const orders = SORTS.flatMap(([field, by]) => {
    const order = text(f[field])
    return order === 'asc' ? [{ by, sign: 1 }] : order === 'desc' ? [{ by, sign: -1 }] : []
  })
  const sorted = [...team].sort((a, b) => {
    for (const { by, sign } of orders) {
      const d = by(a.member) - by(b.member)
      if (d) return sign * d
    }
    return a.member.id - b.member.id
  })
  const list = pageOf(sorted, f.pageNumber, f.pageSize, 10).map(({ member, userType }) => ({
    ...memberRow(member, userType),
    one: member.invited,
    two: member.successTotal,
    price: member.contributed,
  }))
  return stateReply(c, { list, total: sorted.length })
}

/** The agent record the caller may ask about: only its own. */
const ownsAgent = (w: World, me: Account, f: Fields) => text(f.agentId) === String(w.leader.agents[me.id]?.agent_id ?? '')

/** A member's own promotion figures: 1001 has a team of its own, anyone else has none yet. */
function memberFigures(w: World, me: Account) {
  const direct = directOf(w.team, me.id).length
  const all = direct * 2
  return {
    todayPromotion: { sum: (direct * 0.3).toFixed(2) },
    promotion: { sum: (direct * 18.4).toFixed(2) },
    promotionOrder: {
      allData: all,
      one: Math.round(all * 0.2),
      two: Math.round(all * 0.1),
      three: Math.round(all * 0.6),
      four: Math.round(all * 0.1),
      price: (all * 0.8).toFixed(2),
    },
  }
}

export const leaderCentre: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/common/dataCenterFromLongTeam',
      asLeader(world, (c, me, f, w) =>
        ownsAgent(w, me, f) ? stateReply(c, centreFigures(me, teamOfViewer(w.leader, me.id))) : refuse(c, '无权查看该团队数据'),
      ),
    )

    task.get(
      '/admin/common/dataCenterFromLongTeamService',
      asServiceCentre(world, (c, me, _f, w) => stateReply(c, centreFigures(me, teamOfViewer(w.leader, me.id)))),
    )

    task.get(
      '/admin/common/todayOrderUser',
      asLeader(world, (c, me, f, w) => (ownsAgent(w, me, f) ? memberPage(c, w, me.id, f) : refuse(c, '无权查看该团队数据'))),
    )

    task.get(
      '/admin/common/todayOrderUserService',
      asServiceCentre(world, (c, me, f, w) => memberPage(c, w, me.id, f)),
    )

    task.get(
      '/admin/common/dataCenterFromUser',
      asMember(world, (c, me, _f, w) => stateReply(c, memberFigures(w, me))),
    )

    // The users the member invited; `isNew` "1" keeps those who earned today.
    task.get(
      '/admin/common/todayMakeOrderUser',
      asMember(world, (c, me, f, w) => {
        let promoted = directOf(w.team, me.id)
        if (text(f.isNew) === '1') promoted = promoted.filter((m) => Number(m.taskData.today) > 0)
        const list = pageOf(promoted, f.pageNumber, positive(f.pageSize, 5), 5).map((m) => ({
          id: m.id,
          avatar_url: m.avatar_url,
          nick_name: m.nick_name,
          create_time: m.create_time,
          one: m.taskData.month,
          two: m.taskData.lastMonth,
          three: m.taskData.yesToday,
        }))
        return stateReply(c, { list, totalRow: promoted.length })
      }),
    )
  },
}
