import type { Area } from '../app'
import { asMember } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { rewardTaskRecord } from './reward'

/** What a member earns of a task's unit price, in whole fen: four fifths; the platform keeps the rest. */
const memberPrice = (yuan: number) => Math.floor((Math.round(yuan * 100) * 4) / 5) / 100

/** A merchant's home as members see it: who publishes, how reliably, and the tasks running now. */
export const rewardPublisher: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/publisherTask',
      asMember(world, (c, _member, f, w) => {
        const uid = text(f.userId)
        const own = w.reward.tasks.filter((t) => String(t.user_id) === uid)
        const publisher = w.reward.publishers[Number(uid)]
        if (!publisher && own.length === 0) return refuse(c, '商家不存在')
        return stateReply(c, {
          head: publisher?.avatar_url ?? '',
          nick_name: publisher?.nick_name ?? '',
          // Saved tasks that were never paid are not published.
          status0: own.filter((t) => t.task_status !== 1).length,
          status1: own.filter((t) => t.task_status === 4).length,
          status2: publisher?.successRatio ?? 0,
        })
      }),
    )

    task.get(
      '/admin/app/reward/publisherTaskList',
      asMember(world, (c, member, f, w) => {
        const uid = text(f.userId)
        const running = w.reward.tasks.filter((t) => String(t.user_id) === uid && t.task_status === 4)
        const list = pageOf(running, f.pageNumber, f.pageSize, 10).map((t) => ({
          ...rewardTaskRecord(t),
          user_price: memberPrice(t.task_price),
          count: w.reward.userTasks.filter((u) => u.taskId === t.id && u.memberId === member.id).length,
        }))
        return stateReply(c, { page: { list, pageNumber: Number(text(f.pageNumber)) || 1, totalRow: running.length }, totalProject: running.length })
      }),
    )
  },
}
