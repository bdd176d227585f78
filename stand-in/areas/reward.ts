import type { Area } from '../app'
import type { World } from '../world'
import { asMember } from '../member'
import { text } from '../read'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import type { RewardTaskFixture, RewardUserTaskFixture } from './reward-fixtures'

const TYPE_NAMES = [
  '',
  '下载注册',
  '下载体验',
  '搜索下载',
  '游戏试玩',
  '砍价互助',
  '下载实名',
  '下载绑卡',
  '下载开户',
  '关注投票',
  '分享转发',
  '数据收集',
  '其他任务',
]
const STATUS_TEXTS = ['', '待付款', '审核中', '已驳回', '进行中', '结算中', '已暂停', '已完结']

/** A task as the server sends it, with the names it gives of its type and state. */
export function rewardTaskRecord(t: RewardTaskFixture) {
  const { paidBy: _paidBy, topUntil: _topUntil, line: _line, limitChangedAt: _changed, pv: _pv, ...stored } = t
  return { ...stored, typeText: TYPE_NAMES[t.task_type] ?? '其他任务', statusText: STATUS_TEXTS[t.task_status] ?? '' }
}

/** The members' records on a task. */
export const recordsOnTask = (w: World, taskId: number): RewardUserTaskFixture[] => w.reward.userTasks.filter((u) => u.taskId === taskId)

/**
 * A task as its merchant sees it: the counts of the members' records by state, the proofs waiting
 * and passed, the views, the end of the top (0 when none runs) and the operation log.
 */
export function merchantTaskRecord(w: World, t: RewardTaskFixture) {
  const states = recordsOnTask(w, t.id).map((u) => u.task_status)
  const count = (...codes: number[]) => states.filter((s) => codes.includes(s)).length
  const counts = Object.fromEntries([1, 2, 3, 4, 5, 6, 7].map((code) => [`status${code}`, count(code)]))
  return {
    ...rewardTaskRecord(t),
    ...counts,
    waitAudit: count(2, 6),
    success: count(3),
    pv: t.pv,
    restTime: t.topUntil > Date.now() ? serverTime(t.topUntil) : 0,
    line: t.line,
  }
}

/** Writes a row at the head of the task's operation log. */
export const logOnTask = (t: RewardTaskFixture, title: string, remark = '') =>
  t.line.unshift({ title, enable: remark ? 1 : 0, remark, create_time: serverTime(Date.now()) })

const USER_STATUS_TEXTS = ['', '待提交', '待审核', '已通过', '已驳回', '已放弃', '待复审', '申述中', '申述中']

/** A member's taken task as the server sends it. */
export function rewardUserTaskRecord(u: RewardUserTaskFixture) {
  const { taskId: _taskId, memberId: _memberId, deadline, timeline: _timeline, appealUntil, ...rest } = u
  // What was never written is null, as the server keeps it.
  const orNull = (v: string) => v || null
  return {
    ...rest,
    remark: orNull(u.remark),
    remark_user: orNull(u.remark_user),
    remark_business: orNull(u.remark_business),
    remark_platform: orNull(u.remark_platform),
    task_pre_time: serverTime(deadline),
    appeal_user_time: appealUntil ? serverTime(appealUntil) : '',
    statusText: USER_STATUS_TEXTS[u.task_status] ?? '',
  }
}

export const rewardTaskOf = (w: World, id: unknown): RewardTaskFixture | undefined => w.reward.tasks.find((t) => String(t.id) === text(id))

/** The merchant's own task, or nothing when it is another's. */
export const ownTaskOf = (w: World, merchantId: number, id: unknown): RewardTaskFixture | undefined => {
  const t = rewardTaskOf(w, id)
  return t && t.user_id === merchantId ? t : undefined
}

/** The shared part of the bounty family: the step editor's save. (The steps' pictures are drawn with the projects'.) */
export const reward: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/updateTaskStep',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f['t.id'])
        if (!t) return refuse(c, '任务不存在')
        if (![1, 3, 6].includes(t.task_status)) return refuse(c, '当前状态不能修改任务')
        t.product_name = text(f['t.product_name'])
        t.task_name = text(f['t.task_name'])
        t.task_desc = text(f['t.task_desc'])
        t.task_notice = text(f['t.task_notice'])
        t.task_step = text(f['t.task_step'])
        return stateReply(c, null, '修改成功')
      }),
    )
  },
}
