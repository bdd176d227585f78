/*
 * Answers four reading requests of a service centre: task orders, income totals, income flow and
 * team leaders. `asServiceCentre` wraps each handler, and `ownsServiceData` then decides whether
 * the caller sees `w.serviceData` or gets empty lists and zeros, which is not a refusal. Lists are
 * filtered first and cut to a page last, so the totals count every match. The order request also
 * needs the caller's team, which it joins to the orders by member id.
 */
import type { Area } from '../app'
import { asServiceCentre } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { teamOfViewer } from './leader-fixtures'
import { serverTime } from './project-fixtures'
import { timeIndex } from './team-orders'
import { inTimeRange } from './team-orders-fixtures'
import { matchesState, ORDER_STATE_TEXT, ownsServiceData, stateCounts, type ServiceOrder } from './service-data-fixtures'

/** The states a chip or sub-chip may ask for; 0 is every state. */
const STATES = [0, 1, 2, 3, 5, 6, 11, 12, 13]

/**
 * The service centre's own data: its members' task orders with the centre's income on each, its
 * income totals and flow, and the team leaders below it.
 */
export const serviceData: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/common/getTeamOrderDataService',
      asServiceCentre(world, (c, me, f, w) => {
        const tab = text(f.tab)
        const status = Number(text(f.status) || 0)
        const index = timeIndex(f.index)
        // An `undefined` index is refused, while `null` means no time filter. A status such as
        // 'abc' becomes NaN, which `STATES` does not hold, so it is refused too; an empty one
        // counts as 0.
        if ((tab !== '0' && tab !== '1') || !STATES.includes(status) || index === undefined) return refuse(c, '参数错误')
        const words = text(f.projectName).trim()
        const team = new Map(teamOfViewer(w.leader, me.id).map((t) => [t.member.id, t]))
        // Search and time narrow the counts as well; the state chooses only the rows.
        const found = (ownsServiceData(me) ? w.serviceData.orders : [])
          .filter((o) => team.has(o.memberId))
          .filter((o) => !words || o.task_name.includes(words) || team.get(o.memberId)!.member.phone.includes(words))
          .filter((o) => index === null || inTimeRange(o.at, index))
          .sort((a, b) => b.at - a.at)
        // Both tab counts follow the state filter, unlike the chip counts in the reply: with no
        // search or time, status 13 gives `count1` 3 while `allCount.allCount` stays 14.
        const ofTab = (t: 0 | 1) => found.filter((o) => o.tab === t && matchesState(o, status))
        const row = (o: ServiceOrder) => {
          // The `!` holds because `found` kept only orders whose member is in `team`.
          const { member, userType } = team.get(o.memberId)!
          return {
            type: o.type,
            id: o.id,
            ...(o.task_img === null ? {} : { task_img: o.task_img }),
            task_name: o.task_name,
            userType,
            nick_name: member.nick_name,
            time: serverTime(o.at),
            status: o.status,
            statusText: ORDER_STATE_TEXT[o.status] ?? '',
            agent_price: o.agent_price,
            task_price: o.task_price,
          }
        }
        return stateReply(c, {
          page: { list: pageOf(ofTab(tab === '1' ? 1 : 0), f.pageNumber, f.pageSize, 10).map(row) },
          count1: ofTab(0).length,
          count2: ofTab(1).length,
          allCount: stateCounts(found.filter((o) => o.tab === 0)),
        })
      }),
    )

    task.get(
      '/admin/common/statistics',
      asServiceCentre(world, (c, me, _f, w) => stateReply(c, ownsServiceData(me) ? w.serviceData.totals : { one: '0', two: '0', three: '0', four: '0' })),
    )

    task.get(
      '/admin/common/serviceMoneyFlow',
      asServiceCentre(world, (c, me, f, w) => {
        const rows = ownsServiceData(me) ? w.serviceData.flow : []
        return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 10), totalRow: rows.length })
      }),
    )

    task.get(
      '/admin/common/getLeaderListWithServiceId',
      asServiceCentre(world, (c, me, f, w) => {
        const phone = text(f.phone).trim()
        // An empty search is contained in every number, so it keeps all the leaders.
        const rows = (ownsServiceData(me) ? w.serviceData.leaders : []).filter((l) => l.phone.includes(phone))
        const list = pageOf(rows, f.pageNumber, f.pageSize, 10).map(({ phone: _phone, ...l }) => l)
        return stateReply(c, { list, totalRow: rows.length })
      }),
    )
  },
}
