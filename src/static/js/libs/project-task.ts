/**
 * The platform's project tasks as every task-hall page reads them: the records, the type names,
 * the step ordinals, the diamonds of a reward and a task's picture.
 */
import { configText } from '@/static/config-text'

/** One step of a project, as `task_step` lists them (JSON text on the wire). */
export interface TaskStep {
  /** 1 link, 2 explanation pictures, 3 QR picture, 4 text to copy, 5 screenshot proof, 6 text proof. */
  type: number
  /** Types 1-5: the instruction (rich text). Type 6: the field labels joined by "&&&". */
  prop?: string
  /** Type 1: an address; type 4: the text to copy. */
  text?: string
  /** Object keys: type 2 the pictures, type 3 the QR picture first, type 5 the example pictures. */
  images?: string[]
}

/** A project together with the member's task on it (`admin/app/task/taskDetail`). */
export interface ProjectTask {
  /** The member's user-task id; the project id while the member has not applied. */
  id?: number | string
  pid?: number | string
  status?: number
  task_step?: string | TaskStep[]
  submit_content?: string | null
  submit_time?: string | null
  overtime?: string | null
  task_img?: string | null
  task_name?: string
  task_rate?: number | string
  taskPrice?: { me?: number | string; share?: number | string }
  task_total_count?: number | string
  task_stat?: number
  task_type?: number
  task_pre_time?: number | string
  is_android?: number
  details?: string
  task_demand?: string
  task_notice?: string
  url?: string | null
  score?: number | string
}

/** A project as the project lists and the package page list it. */
export interface ProjectRow {
  id: number | string
  utId?: number | string | null
  task_name?: string
  task_img?: string | null
  tag_name?: string
  task_type?: number
  task_price?: number | string
  task_rate?: number | string
  task_pre_time?: number | string
  task_total_count?: number | string
  count?: number
  demand?: string
  need_pic?: number
  is_android?: number
  isNew?: number
  task_stat?: number
  /** Marks a row of the platform's own projects for the page that opens it. */
  taskType?: string
}

/** Project type names by `task_type`. */
export const typeList: readonly string[] = ['全部类型', '拉新', '证券', '金融', '银行', '拉新', '其他', ...Array<string>(9).fill('证券')]

const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九']

/** Step ordinals by position: 一 … 三十. */
export const processText: readonly string[] = Array.from({ length: 30 }, (_, i) => {
  const n = i + 1
  const tens = Math.floor(n / 10)
  const ones = n % 10
  if (tens === 0) return digits[ones]
  return `${tens === 1 ? '' : digits[tens]}十${digits[ones]}`
})

/** "步骤" and the step's ordinal; a step past the thirtieth is headed "步骤" alone. */
export const stepTitle = (index: number): string => `步骤${processText[index] ?? ''}`

/**
 * The diamond icons of a reward: one full icon per whole diamond and a half icon for any
 * fraction, so 3.5 shows three and a half and 10 shows ten. Anything that is no amount shows none.
 */
export function diamonds(rate: unknown): { full: number; half: boolean } {
  const n = typeof rate === 'number' ? rate : typeof rate === 'string' && rate.trim() ? Number(rate) : NaN
  if (!Number.isFinite(n) || n <= 0) return { full: 0, half: false }
  const full = Math.floor(n)
  return { full, half: n > full }
}

/** The app's own picture of a task that has none. */
export const DEFAULT_TASK_PICTURE = '/static/common/task/task.png'

/** A task's picture from its object key in the bucket, or the app's own without one. */
export const taskIcon = (key: string | null | undefined): string => (key ? configText.ossUel + key : DEFAULT_TASK_PICTURE)

/** The page of a project task for the member's task on it (0: not applied). */
export function processPage(projectId: unknown, userTaskId: unknown): string {
  const ut = userTaskId === undefined || userTaskId === null || userTaskId === '' ? 0 : userTaskId
  return `/pages/process/process?data=${encodeURIComponent(String(projectId ?? ''))}&utId=${encodeURIComponent(String(ut))}`
}
