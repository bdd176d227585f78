/**
 * What the project task page offers the member at each status of the member's task: the bottom
 * bar, its count-down, and what of the proof may be changed.
 */
import { parseServerTime } from './date'

/** After sending, the proof may be changed for this long. */
export const EDIT_WINDOW_MS = 300000

/** The bar's label at the statuses that leave the member nothing to send. */
export const btnText: Readonly<Record<number, string>> = {
  11: '等待审核',
  12: '补交待审核',
  13: '申述待评审',
  21: '审核成功',
  22: '补交成功',
  23: '申述成功',
  31: '补交超时',
  32: '申述超时',
  33: '申述审核失败',
  34: '提交超时',
  36: '申述任务',
}

/**
 * apply: "报名任务"; submit: "取消任务" and "提交任务"; resubmit: "重新提交"; edit: "修改任务";
 * settled: "审核详情" and the status's label.
 */
export type BarKind = 'apply' | 'submit' | 'resubmit' | 'edit' | 'settled'

export interface StatusView {
  bar: BarKind
  /** What the bar counts down to, if anything. */
  countsTo: 'overtime' | 'edit-window' | null
  /** The text fields and the slots' close chips. */
  editable: boolean
  /** An empty slot opens the picture sheet. */
  slotTaps: boolean
  /** The settled bar's label. */
  label: string
}

const open = (status: number) => status === 1 || status === 35

export function statusView(status: number, isEdit: boolean): StatusView {
  const editable = open(status) || isEdit
  const slotTaps = editable || status === 34
  const label = btnText[status] ?? ''
  if (status === 0 || status === 34) return { bar: 'apply', countsTo: null, editable, slotTaps, label }
  if (status === 1) return { bar: 'submit', countsTo: 'overtime', editable, slotTaps, label }
  if (status === 35) return { bar: 'resubmit', countsTo: 'overtime', editable, slotTaps, label }
  if (status === 11 && isEdit) return { bar: 'edit', countsTo: 'edit-window', editable, slotTaps, label }
  return { bar: 'settled', countsTo: null, editable, slotTaps, label }
}

/** Where a load's count-down runs to (ms), and whether the edit window is open, at `now`. */
export function countDownOf(
  task: { status?: unknown; overtime?: unknown; submit_time?: unknown },
  now: number,
): { end: number | string | null; isEdit: boolean } | null {
  const status = Number(task.status)
  if (open(status)) return { end: typeof task.overtime === 'string' ? task.overtime : null, isEdit: false }
  if (status !== 11) return null
  const sent = parseServerTime(task.submit_time)
  if (!sent) return null
  const end = sent.getTime() + EDIT_WINDOW_MS
  return end > now ? { end, isEdit: true } : null
}
