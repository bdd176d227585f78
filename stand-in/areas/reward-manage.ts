import type { Context } from 'hono'
import type { Area } from '../app'
import type { World } from '../world'
import { asMember } from '../member'
import { text } from '../read'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import { logOnTask, merchantTaskRecord, ownTaskOf, recordsOnTask } from './reward'
import type { RewardTaskFixture } from './reward-fixtures'

const DAY = 24 * 3_600_000

/** The limits a paused task may change once a day, by the request's `type`. */
const LIMITS = {
  1: { field: 'audit_cycle', name: '审核周期', shown: (v: number) => `${v}小时` },
  2: { field: 'task_pre_time', name: '提交限时', shown: (v: number) => `${v}小时` },
  3: { field: 'task_device_type', name: '手机系统', shown: (v: number) => ['不限', '仅Android', '仅iOS'][v] ?? '' },
} as const satisfies Record<number, { field: keyof RewardTaskFixture; name: string; shown: (v: number) => string }>
type LimitType = keyof typeof LIMITS

/** The answers of a limit check or change, in `data.code`. */
const LIMIT_OK = 200
const PROOFS_WAITING = 202
const SAME_VALUE = 203
const CHANGED_TODAY = 201

const limitTypeOf = (v: unknown): LimitType | null => {
  const n = Number(text(v))
  return n === 1 || n === 2 || n === 3 ? n : null
}

/** A new value the server takes: whole hours from 1 on, or a phone system 0-2. */
function limitValue(type: LimitType, v: unknown): number | null {
  const s = text(v).trim()
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  if (type === 3) return n <= 2 ? n : null
  return n >= 1 ? n : null
}

/** The merchant's paused task for a limit, or the refusal. */
function limitTask(c: Context, w: World, merchantId: number, f: Record<string, unknown>): Response | { t: RewardTaskFixture; type: LimitType } {
  const t = ownTaskOf(w, merchantId, f.taskId)
  if (!t) return refuse(c, '任务不存在')
  const type = limitTypeOf(f.type)
  if (!type) return refuse(c, '参数错误')
  if (t.task_status !== 6) return refuse(c, '只有暂停中的任务才能修改')
  return { t, type }
}

/** Proofs waiting for the merchant's audit, first or repeated. */
const proofsWaiting = (w: World, t: RewardTaskFixture) => recordsOnTask(w, t.id).some((u) => u.task_status === 2 || u.task_status === 6)

const limitAnswer = (c: Context, code: number, data: unknown = null) => stateReply(c, { code, data })

/** The code that bars a change now, with its data; null when the change may go ahead. */
function limitBar(w: World, t: RewardTaskFixture, type: LimitType, newValue?: number): { code: number; data?: unknown } | null {
  if (proofsWaiting(w, t)) return { code: PROOFS_WAITING }
  if (newValue !== undefined && t[LIMITS[type].field] === newValue) return { code: SAME_VALUE }
  const at = t.limitChangedAt[type]
  if (at !== undefined && Date.now() - at < DAY) return { code: CHANGED_TODAY, data: serverTime(at) }
  return null
}

/** The merchant's task in a state the operation moves it from, or the refusal. */
function movable(c: Context, w: World, merchantId: number, id: unknown, from: number[], refused: string): Response | RewardTaskFixture {
  const t = ownTaskOf(w, merchantId, id)
  if (!t) return refuse(c, '任务不存在')
  if (!from.includes(t.task_status)) return refuse(c, refused)
  return t
}

/** The merchant's management of one task: its detail, the once-a-day limits, resume, settle, pause and delete. */
export const rewardManage: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/businessTaskDetail',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        return t ? stateReply(c, merchantTaskRecord(w, t)) : refuse(c, '任务不存在')
      }),
    )

    task.get(
      '/admin/app/reward/checkUpdateTask',
      asMember(world, (c, member, f, w) => {
        const found = limitTask(c, w, member.id, f)
        if (found instanceof Response) return found
        const { t, type } = found
        const bar = limitBar(w, t, type)
        return bar ? limitAnswer(c, bar.code, bar.data) : limitAnswer(c, LIMIT_OK)
      }),
    )

    task.get(
      '/admin/app/reward/updateTask',
      asMember(world, (c, member, f, w) => {
        const found = limitTask(c, w, member.id, f)
        if (found instanceof Response) return found
        const { t, type } = found
        const value = limitValue(type, f.newValue)
        if (value === null) return refuse(c, '修改值不正确')
        const bar = limitBar(w, t, type, value)
        if (bar) return limitAnswer(c, bar.code, bar.data)
        const { field, name, shown } = LIMITS[type]
        const old = t[field]
        t[field] = value
        t.limitChangedAt[type] = Date.now()
        logOnTask(t, `修改${name}`, `由${shown(old)}修改为${shown(value)}`)
        return limitAnswer(c, LIMIT_OK)
      }),
    )

    task.get(
      '/admin/app/reward/recoverRelease',
      asMember(world, (c, member, f, w) => {
        const t = movable(c, w, member.id, f.taskId, [3, 6], '当前任务状态不能恢复上架')
        if (t instanceof Response) return t
        // A rejected task goes back to review; a paused one, already reviewed, is on sale again at once.
        const again = t.task_status === 6
        t.task_status = again ? 4 : 2
        t.remark = ''
        logOnTask(t, again ? '恢复上架' : '申请恢复上架')
        return stateReply(c, again ? 2 : 1)
      }),
    )

    task.get(
      '/admin/app/reward/applySettlement',
      asMember(world, (c, member, f, w) => {
        const t = movable(c, w, member.id, f.taskId, [3, 6], '当前任务状态不能申请结算')
        if (t instanceof Response) return t
        if (recordsOnTask(w, t.id).some((u) => u.task_status === 7)) return refuse(c, '当前存在申述中的任务，请先处理后再来结算!')
        t.task_status = 5
        logOnTask(t, '申请结算')
        return stateReply(c, null)
      }),
    )

    task.get(
      '/admin/app/reward/userPauseTask',
      asMember(world, (c, member, f, w) => {
        const t = movable(c, w, member.id, f.taskId, [2, 4], '当前任务状态不能暂停')
        if (t instanceof Response) return t
        t.task_status = 6
        t.remark = '商家暂停任务'
        logOnTask(t, '暂停任务', t.remark)
        return stateReply(c, null)
      }),
    )

    task.get(
      '/admin/app/reward/userDelTask',
      asMember(world, (c, member, f, w) => {
        const t = movable(c, w, member.id, f.taskId, [1, 7], '当前任务状态不能删除')
        if (t instanceof Response) return t
        logOnTask(t, '删除任务')
        w.reward.tasks.splice(w.reward.tasks.indexOf(t), 1)
        return stateReply(c, null)
      }),
    )
  },
}
