/**
 * What a merchant may do with one published task, by its state: the operations table of the task
 * detail, the confirmations of the operations that act at once, the once-a-day limit changes and the
 * records the detail hands to the pages it opens.
 */
import { codeOf, textOf } from '@/static/js/libs/json'
import { HOUR_CHOICES } from '@/static/js/libs/reward-plan'
import { parseRewardSteps, type RewardRepublishPlan, type RewardTask, type RewardTaskPreview } from '@/static/js/libs/reward-task'

/**
 * One operation: its picture under /static/index/reward/detail/ (a file name, not a glyph of the
 * icon font), its label, the task states that show it, and what a tap does.
 */
export interface TaskOperation {
  iconKey: string
  text: string
  status: readonly number[]
  type: number
}

export const RESUME = 1
export const SETTLE = 5
export const PAUSE = 8
export const DELETE = 9
export const AUDIT_CYCLE = 10
export const SUBMIT_LIMIT = 11
export const PHONE_SYSTEM = 12

export const taskPperation: readonly TaskOperation[] = [
  { type: RESUME, iconKey: 'recover-up', text: '恢复上架', status: [3, 6] },
  { type: 2, iconKey: 'change-task', text: '修改任务', status: [1, 3, 6] },
  { type: 3, iconKey: 'change-price', text: '修改价格', status: [1, 3, 6] },
  { type: 4, iconKey: 'change-num', text: '修改数量', status: [1, 3, 6] },
  { type: SETTLE, iconKey: 'apply-account', text: '申请结算', status: [3, 6] },
  { type: 6, iconKey: 'pay', text: '立即支付', status: [1] },
  { type: 7, iconKey: 'reset', text: '重新发布', status: [7] },
  { type: PAUSE, iconKey: 'pause', text: '暂停任务', status: [2, 4] },
  { type: DELETE, iconKey: 'cancel', text: '删除任务', status: [1, 7] },
  { type: AUDIT_CYCLE, iconKey: 'change-auditTime', text: '修改审核周期', status: [6] },
  { type: SUBMIT_LIMIT, iconKey: 'change-submitTime', text: '修改提交限时', status: [6] },
  { type: PHONE_SYSTEM, iconKey: 'change-system', text: '修改手机系统', status: [6] },
]

export const operationIcon = (key: string): string => `/static/index/reward/detail/${key}.png`

/** The operations a task in this state offers, in the table's order. */
export const operationsFor = (status: unknown): TaskOperation[] => taskPperation.filter((row) => row.status.includes(codeOf(status)))

/** The operations that ask first, with what is sent on 确定 and the toast of its success. */
export const modalText: Readonly<Record<number, { title: string; text: string; url: string; done: string }>> = {
  [RESUME]: {
    title: '确定要恢复上架吗?',
    text: '恢复上架后任务不能修改。',
    url: 'admin/app/reward/recoverRelease',
    done: '任务已经提交恢复上架申请，请等待审核',
  },
  [SETTLE]: { title: '确定要申请结算吗?', text: '申请结算后任务不能修改。', url: 'admin/app/reward/applySettlement', done: '任务已经提交申请结算，请等待审核' },
  [PAUSE]: { title: '确定要暂停任务吗?', text: '暂停任务后恢复上架需要再次经过审核。', url: 'admin/app/reward/userPauseTask', done: '任务暂停成功' },
  [DELETE]: { title: '确定要删除任务吗?', text: '该操作不可逆。', url: 'admin/app/reward/userDelTask', done: '任务删除成功' },
}

/** A resumed task the server put on sale at once (`data` 2) rather than back under review. */
export const RESUMED_AT_ONCE = '上架成功！'

/** The eight counters of the task's submissions; the first five open the submission list on the tab of their label. */
export const taskStatistics: readonly { label: string; status: string }[] = [
  { label: '待复审', status: 'status6' },
  { label: '待审核', status: 'status2' },
  { label: '已驳回', status: 'status4' },
  { label: '已通过', status: 'status3' },
  { label: '申述中', status: 'status7' },
  { label: '待提交', status: 'status1' },
  { label: '已放弃', status: 'status5' },
  { label: '浏览量', status: 'pv' },
]
export const OPENING_COUNTERS = 5

/** The submission list of a task, on the tab of counter `status`. */
export const recordPage = (status: number, taskId: string): string => `/pages/reward/detail/reward-record?status=${status}&id=${encodeURIComponent(taskId)}`

/** Counter indexes the "温馨提示" dialog sends the merchant to. */
export const TO_AUDITS = 1
export const TO_APPEALS = 4

/** One limit that may change once a day: the request's `type`, the task's field, and its dialog. */
export interface LimitChange {
  type: number
  field: 'audit_cycle' | 'task_pre_time' | 'task_device_type'
  title: string
  /** The current value's label; none for the phone system. */
  current?: string
  /** The hours offered, or the phone systems by `task_device_type`. */
  time?: readonly number[]
  system?: readonly string[]
  /** Why the change waits while proofs wait for audit. */
  waiting: string
}

export const LIMIT_CHANGES: Readonly<Record<number, LimitChange>> = {
  [AUDIT_CYCLE]: {
    type: 1,
    field: 'audit_cycle',
    title: '修改审核周期',
    current: '当前审核周期为：',
    time: HOUR_CHOICES,
    waiting: '当前存在待审核的任务，为避免用户投诉，请处理后再来调整审核周期',
  },
  [SUBMIT_LIMIT]: {
    type: 2,
    field: 'task_pre_time',
    title: '修改提交限时',
    current: '当前提交限时为：',
    time: HOUR_CHOICES,
    waiting: '当前存在待审核的任务，为避免用户投诉，请处理后再来调整提交限时',
  },
  [PHONE_SYSTEM]: {
    type: 3,
    field: 'task_device_type',
    title: '修改手机系统',
    system: ['不限', '仅Android', '仅iOS'],
    waiting: '当前存在待审核的任务，为避免用户投诉，请处理后再来调整修改系统',
  },
}

/** Answers of a limit check or change, in `data.code`; any other code means a change was made within 24 hours. */
export const LIMIT_OK = 200
export const LIMIT_PROOFS_WAITING = 202
export const LIMIT_SAME_VALUE = 203

/** Typed custom hours: a whole number from 1 on, or null. */
export function customLimitHours(typed: string): number | null {
  const s = typed.trim()
  return /^\d+$/.test(s) && Number(s) >= 1 ? Number(s) : null
}

/** What the preview page draws of the task. */
export const taskPreview = (t: RewardTask): RewardTaskPreview => ({
  step: parseRewardSteps(t.task_step),
  product_name: textOf(t.product_name),
  task_name: textOf(t.task_name),
  task_price: textOf(t.task_price),
  taskUnder: textOf(t.task_notice),
  cur_total_number: Number(t.cur_total_number) || 0,
  task_img: typeof t.task_img === 'string' ? t.task_img : null,
  taskType: textOf(t.task_type),
  deviceType: Number(t.task_device_type) || 0,
})

/** The finished task's plan, for republishing. */
export const republishPlan = (t: RewardTask): RewardRepublishPlan => ({
  id: textOf(t.id),
  total_number: Number(t.total_number) || 0,
  task_price: textOf(t.task_price),
  audit_cycle: Number(t.audit_cycle) || 0,
  task_step: textOf(t.task_step),
  task_type: textOf(t.task_type),
  task_device_type: Number(t.task_device_type) || 0,
  task_pre_time: Number(t.task_pre_time) || 0,
  productName: textOf(t.product_name),
  taskName: textOf(t.task_name),
  taskDesc: textOf(t.task_notice),
})
