/**
 * The plan of a bounty task (price, quantity, end date, the two limits in hours, the phone
 * system) as the plan and republish pages edit and send it, and the records they open with.
 */
import { floatMul, isDecimal, toFixedText } from '@/static/js/cps/mm-tloss'
import { ymd } from './date'
import { isPlainRecord, readRecord, textOf } from './json'
import { parseRewardSteps, type RewardRepublishPlan, type RewardStep, type RewardTaskDraft, type RewardTaskPreview } from './reward-task'

export interface RewardPlanForm {
  /** The price as the cleaned text typed, or 0 while the field is empty. */
  priceNumber: string | number
  priceCount: number
  /** yyyy-mm-dd. */
  endTime: string
  submitTime: number
  auditCycle: number
  /** 0 any phone, 1 Android, 2 iOS. */
  deviceType: number
}

/** What the price field takes until it holds two decimals. */
export const PRICE_MAX_LENGTH = 8

/** The hours of the two menus, before their last entry 自定义. */
export const HOUR_CHOICES: readonly number[] = [2, 4, 8, 12, 24, 48]

export const DEVICE_CHIPS: readonly string[] = ['不限', 'Android', 'iOS']

export const newPlan = (today: Date): RewardPlanForm => ({
  priceNumber: 0,
  priceCount: 0,
  endTime: ymd(today, '-'),
  submitTime: 2,
  auditCycle: 2,
  deviceType: 0,
})

/**
 * A price as typed, cleaned: digits and one dot, no leading zeros before a digit or a dot, two
 * decimals at most. Once it holds two decimals the field takes no more characters; without a dot
 * it takes `PRICE_MAX_LENGTH` again, and with fewer decimals it keeps the length it had.
 */
export function cleanPrice(typed: string, maxLength: number): { text: string; maxLength: number } {
  const text = /^\d*(?:\.\d{0,2})?/.exec(
    typed
      .replace(/[^\d.]/g, '')
      .replace(/\.{2,}/g, '.')
      .replace(/^0+\./, '0.')
      .replace(/^0+(?=[1-9])/, ''),
  )![0]
  const dot = text.indexOf('.')
  if (dot < 0) return { text, maxLength: PRICE_MAX_LENGTH }
  return { text, maxLength: text.length - dot - 1 === 2 ? text.length : maxLength }
}

/** A quantity as typed: its digits as a whole number, 0 unless it is 1 or more; the field shows the number. */
export function cleanCount(typed: string): { text: string; count: number } {
  const digits = typed.replace(/\D/g, '')
  const count = digits ? Number.parseInt(digits, 10) || 0 : 0
  return { text: digits ? String(count) : '', count }
}

/** Custom hours: the whole number the text starts with, without its sign; an empty text or one without digits first is 0. */
export function customHours(value: string): number {
  const n = Number.parseInt(value, 10)
  return Number.isFinite(n) ? Math.abs(n) : 0
}

/** The total of the bottom bar, two decimals; 0.00 while the price is no number yet ("."). */
export function planTotal(form: Pick<RewardPlanForm, 'priceNumber' | 'priceCount'>): string {
  return isDecimal(form.priceNumber) ? toFixedText(floatMul(form.priceNumber, form.priceCount), 2) : '0.00'
}

/** Why the plan cannot be sent, checked in the pages' order; null when it can. */
export function planError(form: RewardPlanForm): string | null {
  if (!(Number(form.priceNumber) > 0)) return '请输入正确的投放单价'
  if (!(form.priceCount >= 1)) return '请输入正确的投放数量'
  return null
}

/** The plan's request parameters, shared by saving a new task and republishing. */
export const planParams = (form: RewardPlanForm): Record<string, unknown> => ({
  't.task_price': form.priceNumber,
  't.total_number': form.priceCount,
  't.end_time': form.endTime,
  't.task_pre_time': form.submitTime,
  't.audit_cycle': form.auditCycle,
  't.task_device_type': form.deviceType,
})

const hours = (v: unknown, fallback: number): number => {
  const n = Number(v)
  return textOf(v) !== '' && Number.isInteger(n) && n >= 0 ? n : fallback
}
const device = (v: unknown): number => ([0, 1, 2].includes(Number(v)) && textOf(v) !== '' ? Number(v) : 0)

/** The unsaved task of a `data` query; null when it is none, so the page shows its empty state. */
export function readTaskDraft(value: unknown): RewardTaskDraft | null {
  const draft = readRecord(value)
  const content = draft && isPlainRecord(draft.content) ? draft.content : null
  if (!draft || !content) return null
  return {
    step: parseRewardSteps(draft.step),
    content: {
      productName: textOf(content.productName),
      taskName: textOf(content.taskName),
      taskDescribe: textOf(content.taskDescribe),
      taskUnder: textOf(content.taskUnder),
      taskType: textOf(content.taskType),
    },
  }
}

/** The finished task's plan of a `data` query; null without a task id. */
export function readRepublishPlan(value: unknown): RewardRepublishPlan | null {
  const plan = readRecord(value)
  const id = textOf(plan?.id)
  if (!plan || !id) return null
  return {
    id,
    total_number: cleanCount(textOf(plan.total_number)).count,
    task_price: cleanPrice(textOf(plan.task_price), PRICE_MAX_LENGTH).text || 0,
    audit_cycle: hours(plan.audit_cycle, 2),
    task_step: textOf(plan.task_step),
    task_type: textOf(plan.task_type),
    task_device_type: device(plan.task_device_type),
    task_pre_time: hours(plan.task_pre_time, 2),
    productName: textOf(plan.productName),
    taskName: textOf(plan.taskName),
    taskDesc: textOf(plan.taskDesc),
  }
}

/** The form of a republished task: its old plan, with today as the end date. */
export const republishForm = (plan: RewardRepublishPlan, today: Date): RewardPlanForm => ({
  ...newPlan(today),
  priceNumber: plan.task_price,
  priceCount: plan.total_number,
  submitTime: plan.task_pre_time,
  auditCycle: plan.audit_cycle,
  deviceType: plan.task_device_type,
})

/** What the preview page draws of a plan and the task's texts. */
export function planPreview(
  form: RewardPlanForm,
  task: { step: RewardStep[]; productName: string; taskName: string; notice: string; taskType: number | string },
): RewardTaskPreview {
  return {
    step: task.step,
    product_name: task.productName,
    task_name: task.taskName,
    task_price: form.priceNumber,
    taskUnder: task.notice,
    cur_total_number: form.priceCount,
    task_img: null,
    taskType: task.taskType,
    deviceType: form.deviceType,
  }
}

/** The merchant's task centre, where a published or paid task is followed. */
export const TASK_CENTRE = '/pages/reward/business-home'
