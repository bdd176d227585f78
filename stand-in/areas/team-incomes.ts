import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asMember } from '../member'
import { pageOf, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { LEADER_ID, SERVICE_CENTRE_ID, teamOfViewer, type LeaderMember } from './leader-fixtures'
import { isOnDay, memberBalance, memberInvitees, memberTaskIncomes, ownInviteIncomes, ownTaskIncomes } from './team-income-fixtures'

const PAGE_SIZE = 15

/** Only the leader and the service centre have earned anything yet; every other caller's lists are empty. */
const EARNERS = [LEADER_ID, SERVICE_CENTRE_ID]

/** One page of rows, as every list here answers: `data.list` and `data.totalRow`. */
const pageReply = <T>(c: Context, rows: readonly T[], f: Fields) =>
  stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE), totalRow: rows.length })

/** "1" asks for today's entries; anything else, or nothing, for all of them. */
const todayOnly = (f: Fields) => text(f.isToday) === '1'

/** The member `userId` names, when the caller's team holds it; else the refusal the server sends. */
function teamMember(c: Context, w: World, caller: Account, f: Fields): LeaderMember | Response {
  const id = Number(text(f.userId))
  const found = teamOfViewer(w.leader, caller.id).find((t) => t.member.id === id)
  return found ? found.member : refuse(c, '该用户不在您的团队中')
}

/** The incomes of the caller, and those of one member of the caller's team. */
export const teamIncomes: Area = {
  mount({ task, world }) {
    // `condition` 0 (the only value the app sends) lists every task income; without it, today's.
    task.get(
      '/admin/common/getAccumulateTask',
      asMember(world, (c, me, f) => {
        const now = new Date()
        const rows = EARNERS.includes(me.id) ? ownTaskIncomes(now) : []
        return pageReply(c, text(f.condition) === '' ? rows.filter((r) => isOnDay(r.time, now)) : rows, f)
      }),
    )

    task.get(
      '/admin/common/getTodayTask',
      asMember(world, (c, me, f) => {
        const now = new Date()
        const rows = EARNERS.includes(me.id) ? ownTaskIncomes(now).filter((r) => isOnDay(r.time, now)) : []
        return pageReply(c, rows, f)
      }),
    )

    task.get(
      '/admin/common/getPromotionAccumulation',
      asMember(world, (c, me, f, w) => pageReply(c, EARNERS.includes(me.id) ? ownInviteIncomes(new Date(), w.leader.members) : [], f)),
    )

    task.get(
      '/admin/common/getBalanceDetailByUserId',
      asLeader(world, (c, me, f, w) => {
        const member = teamMember(c, w, me, f)
        return member instanceof Response ? member : pageReply(c, memberBalance(member, new Date()), f)
      }),
    )

    task.get(
      '/admin/common/getTaskIncome',
      asLeader(world, (c, me, f, w) => {
        const member = teamMember(c, w, me, f)
        if (member instanceof Response) return member
        const now = new Date()
        const rows = memberTaskIncomes(member, now)
        return pageReply(c, todayOnly(f) ? rows.filter((r) => isOnDay(r.create_time, now)) : rows, f)
      }),
    )

    task.get(
      '/admin/common/getUserPromotion',
      asLeader(world, (c, me, f, w) => {
        const member = teamMember(c, w, me, f)
        if (member instanceof Response) return member
        const now = new Date()
        const rows = memberInvitees(member, w.leader.members)
        return pageReply(c, todayOnly(f) ? rows.filter((r) => isOnDay(r.create_time, now)) : rows, f)
      }),
    )
  },
}
