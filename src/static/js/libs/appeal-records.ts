import { recordsOf } from './json'

/** An appeal or a resubmission of one of the member's tasks (`upstream/appeal/appList`). */
export interface AppealRecord {
  task_name?: string
  appeal_time?: string
  submission_time?: string
  appealStatus?: number | string
  taskStatus?: number | string
}

interface StateText {
  text: string
  colour?: 'red' | 'orange'
}

export const appealStatusText: Record<number, StateText> = {
  1: { text: '待处理' },
  2: { text: '申述失败', colour: 'red' },
  3: { text: '申述成功' },
  4: { text: '已超时', colour: 'orange' },
  5: { text: '申述中' },
}

export const taskStatusText: Record<number, StateText> = {
  6: { text: '补交中' },
  10: { text: '补交失败', colour: 'orange' },
  3: { text: '补交成功' },
}

/** The tabs: 全部, 申述记录, 补交记录, and the `type` each asks for. */
export const complaintTabs = [
  { label: '全部', type: 1 },
  { label: '申述记录', type: 2 },
  { label: '补交记录', type: 3 },
] as const

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const stateOf = (table: Record<number, StateText>, code: unknown): StateText | null => (present(code) ? (table[Number(code)] ?? null) : null)

/** The time and the state a record shows under tab `tab` (0 全部, 1 申述记录, 2 补交记录); a code outside the tables shows no state. */
export function complaintRow(r: AppealRecord, tab: number): { time: string; state: StateText | null } {
  if (tab === 1) return { time: r.appeal_time ?? '', state: stateOf(appealStatusText, r.appealStatus) }
  if (tab === 2) return { time: r.submission_time ?? '', state: stateOf(taskStatusText, r.taskStatus) }
  return {
    time: (present(r.submission_time) ? r.submission_time : r.appeal_time) ?? '',
    state: present(r.appealStatus) ? stateOf(appealStatusText, r.appealStatus) : stateOf(taskStatusText, r.taskStatus),
  }
}

export const appealRecords = (v: unknown): AppealRecord[] => recordsOf<AppealRecord>(v)
