import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asMember } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import { ownTaskOf, recordsOnTask, rewardTaskOf, rewardUserTaskRecord } from './reward'
import type { RewardUserTaskFixture } from './reward-fixtures'

/** The member states under each tab of a task's submissions: all sent, 待复审, 待审核, 已驳回, 已通过, 申述中. */
const TAB_STATES: readonly (readonly number[])[] = [[2, 3, 4, 6, 7, 8], [6], [2], [4], [3], [7, 8]]

const newestFirst = (a: RewardUserTaskFixture, b: RewardUserTaskFixture) => b.submit_time.localeCompare(a.submit_time) || b.id - a.id

/** A member's record on one of the merchant's own tasks, by its id. */
export function recordOfMerchant(w: World, merchant: Account, id: unknown): RewardUserTaskFixture | undefined {
  const u = w.reward.userTasks.find((x) => String(x.id) === text(id))
  if (!u) return undefined
  const t = rewardTaskOf(w, u.taskId)
  return t && t.user_id === merchant.id ? u : undefined
}

const mark = (u: RewardUserTaskFixture, statusText: string, remark: string | null = null) =>
  u.timeline.push({ statusText, remark, create_time: serverTime(Date.now()) })

/** The merchant's record in a state the decision needs, or the refusal a server gives. */
function decidable(c: Context, w: World, merchant: Account, id: unknown, states: readonly number[]) {
  const u = recordOfMerchant(w, merchant, id)
  if (!u) return { refusal: refuse(c, '任务不存在') }
  if (!states.includes(u.task_status)) return { refusal: refuse(c, '当前状态不能审核') }
  return { record: u }
}

/** The merchant's audit of the proof members sent on the merchant's own tasks, and the answers to appeals. */
export const rewardAudit: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/submitTaskRecordCount',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        const states = recordsOnTask(w, t.id).map((u) => u.task_status)
        return stateReply(c, Object.fromEntries(TAB_STATES.map((codes, i) => [`status${i}`, states.filter((s) => codes.includes(s)).length])))
      }),
    )

    task.get(
      '/admin/app/reward/submitTaskRecordList',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        const tab = text(f.status)
        const codes = /^\d$/.test(tab) ? TAB_STATES[Number(tab)] : undefined
        if (!codes) return refuse(c, '参数错误')
        const rows = recordsOnTask(w, t.id)
          .filter((u) => codes.includes(u.task_status))
          .sort(newestFirst)
        return stateReply(c, pageOf(rows, f.pageNumber, f.pageSize, 10).map(rewardUserTaskRecord))
      }),
    )

    task.get(
      '/admin/app/reward/taskSubmitDetail',
      asMember(world, (c, member, f, w) => {
        const u = recordOfMerchant(w, member, f.taskId)
        return u ? stateReply(c, rewardUserTaskRecord(u)) : refuse(c, '任务不存在')
      }),
    )

    task.get(
      '/admin/app/reward/taskPass',
      asMember(world, (c, member, f, w) => {
        const { record: u, refusal } = decidable(c, w, member, f.taskId, [2, 6, 7])
        if (!u) return refusal
        u.task_status = 3
        u.appealUntil = 0
        mark(u, '审核通过')
        return stateReply(c, null, '审核成功')
      }),
    )

    task.get(
      '/admin/app/reward/taskReject',
      asMember(world, (c, member, f, w) => {
        const enable = text(f.enable)
        if (enable !== '0' && enable !== '2') return refuse(c, '参数错误')
        const remark = text(f.remark)
        if (!remark.trim()) return refuse(c, enable === '0' ? '请输入驳回原因' : '请输入回复内容')
        const { record: u, refusal } = decidable(c, w, member, f.taskId, enable === '0' ? [2, 6] : [7])
        if (!u) return refusal
        if (enable === '2') {
          // The appeal goes on to the platform with the merchant's answer.
          u.task_status = 8
          u.remark_business = remark
          u.appealUntil = 0
          mark(u, '商家答复', remark)
        } else {
          // A first proof may be sent again; a rejected resubmission leaves only the appeal.
          u.enable = u.task_status === 6 ? 1 : 0
          u.task_status = 4
          u.remark = remark
          mark(u, '审核驳回', remark)
        }
        return stateReply(c, null, '驳回成功')
      }),
    )
  },
}
