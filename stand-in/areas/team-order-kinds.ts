import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asServiceCentre, type MemberHandler } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { appOrders, byRewardStatus, byStat, gameOrders, leadersBelow, rewardOrders, searchOrders } from './team-order-fixtures'

const PAGE_SIZE = 10

/** `taskDetail`: app orders for `type` 1, search orders filtered by `stat` for `type` 2. */
const taskDetail: MemberHandler = (c, me, f, w) => {
  const kind = text(f.type)
  if (kind !== '1' && kind !== '2') return refuse(c, '参数错误')
  const rows = kind === '1' ? appOrders(w, me.id) : byStat(searchOrders(w, me.id), text(f.stat))
  return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE), totalRow: rows.length })
}

/** `gameOrderData`: one game's orders by `tab`, with the counts of both games. */
const gameOrderData: MemberHandler = (c, me, f, w) => {
  const tab = text(f.tab)
  if (tab !== '0' && tab !== '1') return refuse(c, '参数错误')
  const rows = gameOrders(w, me.id, tab === '0' ? 0 : 1)
  return stateReply(c, {
    page: { list: pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE), totalRow: rows.length },
    count1: gameOrders(w, me.id, 0).length,
    count2: gameOrders(w, me.id, 1).length,
  })
}

/**
 * `type` is the phone's word for the viewer: 1 a service centre, 2 a team leader. A leader who says
 * 1 is refused; what comes back is always the caller's own team.
 */
function viewerType(c: Context, me: Account, type: unknown): Response | null {
  const t = text(type)
  if (t !== '1' && t !== '2') return refuse(c, '参数错误')
  return t === '1' && me.agent_type !== 2 ? refuse(c, '您还不是服务商') : null
}

/** The single orders of the team by kind of earning, and the team leaders below the caller. */
export const teamOrderKinds: Area = {
  mount({ task, world }) {
    task.get('/admin/common/taskDetail', asLeader(world, taskDetail))
    task.get('/admin/common/taskDetailService', asServiceCentre(world, taskDetail))
    task.get('/admin/common/gameOrderData', asLeader(world, gameOrderData))
    task.get('/admin/common/gameOrderDataService', asServiceCentre(world, gameOrderData))

    // The reply carries the page's rows alone, without a total.
    task.get(
      '/admin/common/leaderManager',
      asLeader(world, (c, me, f, w: World) => {
        const refused = viewerType(c, me, f.type)
        if (refused) return refused
        const rows = leadersBelow(w, me.id, text(f.isNew) === '1')
        return stateReply(c, pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE))
      }),
    )

    task.get(
      '/admin/common/rewardListWithDataCenter',
      asLeader(world, (c, me, f, w) => {
        const refused = viewerType(c, me, f.type)
        if (refused) return refused
        const rows = byRewardStatus(rewardOrders(w, me.id), text(f.status))
        return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE), totalRow: rows.length })
      }),
    )
  },
}
