import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asMember, asServiceCentre } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { teamOfViewer, type LeaderMember, type Relation } from './leader-fixtures'
import { inMemberTeam, leaderMemberHome, matchesFilter, teamMemberHome, userCounts, userListRow } from './team-users-fixtures'

const PAGE_SIZE = 10

export type Entry = { member: LeaderMember; userType: Relation }

/** The caller's team of one version (`type` 1 or 2; any other value: both), found by phone (`key`, as typed, anywhere in the number). */
export function searched(w: World, me: Account, f: Record<string, unknown>): Entry[] {
  const version = text(f.type)
  const key = text(f.key).trim()
  return teamOfViewer(w.leader, me.id)
    .filter(({ member }) => (version !== '1' && version !== '2') || String(member.type) === version)
    .filter(({ member }) => !key || member.phone.includes(key))
}

/** A page of a user list: the filter of `userType` (1-4) when given; the total as both names the pages read. */
function userList(c: Context, me: Account, f: Record<string, unknown>, w: World) {
  const filter = text(f.userType)
  const rows = searched(w, me, f).filter(({ member }) => matchesFilter(member, filter))
  const version = text(f.type) === '1' ? 1 : 2
  const list = pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE).map(({ member, userType }) => userListRow(member, userType, version, filter !== ''))
  return stateReply(c, { list, total: rows.length, totalRow: rows.length })
}

/**
 * The user lists of leaders and service centres, and one member's home. The server answers for the
 * token's caller: a leader sees the leader's team, the service centre its whole team, and a home
 * is given only of someone in the caller's team (for an ordinary member, someone the member or the
 * member's invitees invited).
 */
export const teamUsers: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/common/orderPersonCount',
      asLeader(world, (c, me, f, w) => stateReply(c, userCounts(searched(w, me, f).map((e) => e.member)))),
    )

    task.get('/admin/common/OrderUserAll', asLeader(world, userList))
    task.get('/admin/common/orderUserAllService', asServiceCentre(world, userList))

    task.get(
      '/admin/common/getUserHomeInfo',
      asMember(world, (c, me, f, w) => {
        const id = Number(text(f.userId))
        if (me.agent_type >= 1) {
          const entry = teamOfViewer(w.leader, me.id).find((e) => e.member.id === id)
          return entry ? stateReply(c, leaderMemberHome(entry.member)) : refuse(c, '该用户不在您的团队中')
        }
        const found = inMemberTeam(w.team, me.id, id)
        return found ? stateReply(c, teamMemberHome(w.team, me, found)) : refuse(c, '该用户不在您的团队中')
      }),
    )
  },
}
