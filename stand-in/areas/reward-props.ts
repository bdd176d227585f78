import type { Area } from '../app'
import type { World } from '../world'
import { asMember } from '../member'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import { logOnTask, ownTaskOf } from './reward'

const TOP_MS = 24 * 3_600_000

/** A merchant's prop uses left (none for a merchant the fixtures do not know). */
export function propsOf(w: World, merchantId: number) {
  return (w.reward.props[merchantId] ??= { refreshTimes: 0, toppingTimes: 0 })
}

/** The merchant's props: the uses left, and spending one on a running task. */
export const rewardProps: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/times',
      asMember(world, (c, member, _f, w) => stateReply(c, { ...propsOf(w, member.id) })),
    )

    for (const [path, kind] of [
      ['/admin/app/reward/taskTopping', 1],
      ['/admin/app/reward/taskRefresh', 2],
    ] as const) {
      task.get(
        path,
        asMember(world, (c, member, f, w) => {
          const t = ownTaskOf(w, member.id, f.taskId)
          if (!t) return refuse(c, '任务不存在')
          if (t.task_status !== 4) return refuse(c, '只有进行中的任务才能置顶或刷新')
          const props = propsOf(w, member.id)
          const field = kind === 1 ? 'toppingTimes' : 'refreshTimes'
          if (props[field] < 1) return refuse(c, kind === 1 ? '置顶次数不足' : '刷新次数不足')
          props[field] -= 1
          const now = Date.now()
          // A top that still runs is renewed: the time adds up.
          if (kind === 1) t.topUntil = Math.max(now, t.topUntil) + TOP_MS
          logOnTask(t, kind === 1 ? '任务置顶' : '任务刷新')
          w.reward.propUses.unshift({ merchantId: member.id, task_id: t.id, task_name: t.task_name, count_type: kind, create_time: serverTime(now) })
          return stateReply(c, null, kind === 1 ? '置顶成功' : '刷新成功')
        }),
      )
    }
  },
}
