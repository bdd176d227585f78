import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asServiceCentre } from '../member'
import { pageOf, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { packageRow, type TaskPackageFixture } from './leader-task-fixtures'

/**
 * The task packages of a team leader and of a service centre as their managers list them, with the
 * two things a leader changes on a card: its place in the order and whether members see it. Every
 * path answers for the caller's own packages only.
 */

/** The caller's packages in the server's order: those given a place first, by it, then the rest by id. */
function packagesOf(w: World, me: Account): TaskPackageFixture[] {
  const place = (p: TaskPackageFixture) => p.order_index ?? Number.POSITIVE_INFINITY
  return w.leaderTasks.packages.filter((p) => p.owner === me.id).sort((a, b) => place(a) - place(b) || a.id - b.id)
}

function packagePage(c: Context, w: World, me: Account, f: Fields) {
  const all = packagesOf(w, me)
  const list = pageOf(all, f.pageNumber, f.pageSize, 10).map((p) => packageRow(w.leaderTasks, p))
  return stateReply(c, { list, totalRow: all.length })
}

/** The caller's package the request names, or undefined for anyone else's and for none. */
const ownPackage = (w: World, me: Account, id: unknown) => packagesOf(w, me).find((p) => String(p.id) === text(id))

/** An order index as the server takes it: a whole number from 1 to 999, without sign or leading zero. */
const ORDER_INDEX = /^[1-9]\d{0,2}$/

export const leaderPackages: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/leader/getTaskPackage',
      asLeader(world, (c, me, f, w) => packagePage(c, w, me, f)),
    )

    task.get(
      '/admin/app/service/getPackageList',
      asServiceCentre(world, (c, me, f, w) => packagePage(c, w, me, f)),
    )

    task.get(
      '/admin/common/taskPackageOrder',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.package_id)
        if (!pkg) return refuse(c, '任务包不存在')
        const index = text(f.order_index)
        if (!ORDER_INDEX.test(index)) return refuse(c, '排序值须为1-999之间的整数')
        pkg.order_index = Number(index)
        return stateReply(c, null, '设置成功')
      }),
    )

    task.get(
      '/admin/common/onlineTaskPackage',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        if (!pkg) return refuse(c, '任务包不存在')
        const online = text(f.online)
        if (online !== 'true' && online !== 'false') return refuse(c, '参数错误')
        pkg.is_online = online === 'true' ? 1 : 0
        return stateReply(c, null, online === 'true' ? '上架成功' : '下架成功')
      }),
    )
  },
}
