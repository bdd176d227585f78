import type { Area } from '../app'
import { asServiceCentre } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { teamOfViewer } from './leader-fixtures'
import { serviceUserCounts, upgradeRow } from './service-users-fixtures'
import { searched } from './team-users'

const PAGE_SIZE = 10

/** The server's own time, as it writes dates. */
const stamp = (d = new Date()) => d.toISOString().slice(0, 19).replace('T', ' ')

/**
 * The service centre's user manager and its manual upgrade of members to team leaders. Only a
 * service centre is answered, and only about its own team; the quota is the server's, so an upgrade
 * past it, of someone outside the team or of someone already a leader is refused whatever the
 * phone showed.
 */
export const serviceUsers: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/common/orderPersonCountService',
      asServiceCentre(world, (c, me, f, w) => {
        const found = searched(w, me, { key: f.key }).map((e) => e.member)
        const ofVersion = searched(w, me, f).map((e) => e.member)
        return stateReply(c, serviceUserCounts(found, ofVersion))
      }),
    )

    task.get(
      '/admin/common/serviceUserAll',
      asServiceCentre(world, (c, me, f, w) => {
        const found = searched(w, me, { key: f.key })
        const list = pageOf(found, f.pageNumber, f.pageSize, PAGE_SIZE).map(({ member, userType }) => upgradeRow(member, userType))
        const { allCount, use } = w.upgradeQuota
        return stateReply(c, { allCount, use, surplus: allCount - use, page: { list, totalRow: found.length } })
      }),
    )

    task.get(
      '/admin/app/service/upgradeLeader',
      asServiceCentre(world, (c, me, f, w) => {
        const id = Number(text(f.userId))
        const entry = teamOfViewer(w.leader, me.id).find((e) => e.member.id === id)
        if (!entry) return refuse(c, '该用户不在您的团队中')
        if (entry.member.agentType === 1) return refuse(c, '该用户已是团队长')
        const quota = w.upgradeQuota
        if (quota.use >= quota.allCount) return refuse(c, '升级名额不足')
        entry.member.agentType = 1
        entry.member.upgrade_time = stamp()
        quota.use += 1
        return stateReply(c, null, '升级成功')
      }),
    )
  },
}
