import { configText } from '@/static/config-text'
import { isPlainRecord, readRecord } from './json'

/**
 * The bounty task's records as the pages hand them on and the task server stores them, and the
 * codes every bounty page shares.
 */

/** 1 link, 2 explanation picture, 3 screenshot sample, 4 text to copy, 5 the typed answer. */
export type RewardStepType = 1 | 2 | 3 | 4 | 5

export interface RewardStep {
  type: RewardStepType
  /** The merchant's explanation, shown as rich text. */
  textState: string
  /** Types 1, 4 and 5: the address, the text to copy, or (5) the member's answer. */
  text?: string
  /** Types 2 and 3: the one picture's object key. */
  images?: string[]
  /** Type 3 on the member's page: the member's proof key. Never stored. */
  img?: string[]
}

/** A bounty task as the server returns it; every field may be missing from a reply. */
export interface RewardTask {
  id?: number | string
  task_id?: string
  user_id?: number | string
  task_type?: number | string
  typeText?: string
  product_name?: string
  task_name?: string
  task_desc?: string
  task_notice?: string
  /** JSON text of the step list. */
  task_step?: string
  task_img?: string | null
  task_price?: number | string
  total_number?: number
  cur_total_number?: number
  total_price?: number | string
  success?: number
  waitAudit?: number
  task_status?: number
  statusText?: string
  remark?: string
  /** Hours a member may hold the task before sending proof (the taken task's field of this name is a deadline). */
  task_pre_time?: number
  audit_cycle?: number
  task_device_type?: number
  create_time?: string
  end_time?: string
  restTime?: 0 | string
  task_rate?: number | string
  user_price?: number | string
  count?: number
  pv?: number
  line?: unknown[]
  /** On the leaders' lists. */
  avatar_url?: string
  leader_price?: number | string
  supply_price?: number | string
  promotion_price?: number | string
  direct_price?: number | string
  indirect_price?: number | string
}

/** A member's taken bounty task. */
export interface UserTask {
  id?: number | string
  task_status?: number
  /** At status 4: 0 may send again, 1 may appeal, 2 closed. */
  enable?: number
  /** The deadline for sending proof, a date-time text. */
  task_pre_time?: string
  submit_content?: string | null
  resubmit_content?: string | null
  phone?: string
  task_price?: number | string
  create_time?: string
  submit_time?: string
  out_task_id?: string
  remark?: string
  remark_user?: string
  remark_business?: string
  remark_platform?: string
  appeal_user_time?: string
  statusText?: string
}

/** The form of a new task the step editor hands to the plan page. */
export interface RewardTaskContent {
  productName: string
  taskName: string
  taskDescribe: string
  taskUnder: string
  taskType: number | string
}

export interface RewardTaskDraft {
  step: RewardStep[]
  content: RewardTaskContent
}

/** What the preview page draws. */
export interface RewardTaskPreview {
  step: RewardStep[]
  product_name: string
  task_name: string
  task_price: number | string
  taskUnder: string
  cur_total_number: number
  task_img: string | null
  taskType: number | string
  deviceType: number
}

/** The plan of a finished task, for republishing. */
export interface RewardRepublishPlan {
  id: number | string
  total_number: number
  task_price: number | string
  audit_cycle: number
  task_step: string
  task_type: number | string
  task_device_type: number
  task_pre_time: number
  productName: string
  taskName: string
  taskDesc: string
}

/** The task types in id order, with the key of each one's picture (a file name, not a glyph of the icon font). */
export const REWARD_TASK_TYPES: readonly { id: number; name: string; iconKey: string }[] = [
  { id: 1, name: '下载注册', iconKey: 'register' },
  { id: 2, name: '下载体验', iconKey: 'tiyan' },
  { id: 3, name: '搜索下载', iconKey: 'sousuo' },
  { id: 4, name: '游戏试玩', iconKey: 'game' },
  { id: 5, name: '砍价互助', iconKey: 'kanjia' },
  { id: 6, name: '下载实名', iconKey: 'shiming' },
  { id: 7, name: '下载绑卡', iconKey: 'bangka' },
  { id: 8, name: '下载开户', iconKey: 'kaihu' },
  { id: 9, name: '关注投票', iconKey: 'guanzhu' },
  { id: 10, name: '分享转发', iconKey: 'share' },
  { id: 11, name: '数据收集', iconKey: 'gather' },
  { id: 12, name: '其他任务', iconKey: 'qitarenwu' },
]

/** The type's name by its id, given as a number or its digits; '' for an unknown id. */
export function rewardTypeName(id: unknown): string {
  const n = typeof id === 'number' ? id : typeof id === 'string' && id.trim() ? Number(id) : NaN
  return REWARD_TASK_TYPES.find((t) => t.id === n)?.name ?? ''
}

export const rewardTypeIcon = (key: string): string => `/static/index/reward/release-task/select-type/${key}.png`

/** The merchant's task states (`task_status` of a task); 0 is the task centre's "all". */
export const REWARD_TASK_STATUS: Readonly<Record<number, string>> = {
  0: '全部',
  1: '待付款',
  2: '审核中',
  3: '已驳回',
  4: '进行中',
  5: '结算中',
  6: '已暂停',
  7: '已完结',
}

/** The tag of a task limited to one phone system; '' for any phone. */
export function deviceTag(type: unknown): string {
  const n = Number(type)
  if (type === undefined || type === null || n === 0) return ''
  return n === 1 ? '仅安卓' : '仅ios'
}

const STEP_TYPES = new Set([1, 2, 3, 4, 5])
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
const textField = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The step list of a task's `task_step`: its JSON text or a list already. Anything that is no list
 * gives no steps, and an entry that is no step of a known type is left out.
 */
export function parseRewardSteps(value: unknown): RewardStep[] {
  let list = value
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value)
    } catch {
      return []
    }
  }
  if (!Array.isArray(list)) return []
  return list.flatMap((s): RewardStep[] => {
    if (!isPlainRecord(s)) return []
    const type = Number(s.type)
    if (!STEP_TYPES.has(type)) return []
    const step: RewardStep = { type: type as RewardStepType, textState: textField(s.textState) }
    if (type === 2 || type === 3) step.images = texts(s.images)
    else step.text = textField(s.text)
    return [step]
  })
}

/**
 * A stored list as the step editor works on it: the steps of types 1-4, and the explanation of
 * the text step (the last one, if several were stored) for the field 文字信息.
 */
export function takeTextStep(steps: readonly RewardStep[]): { steps: RewardStep[]; textContent: string } {
  const textSteps = steps.filter((s) => s.type === 5)
  return { steps: steps.filter((s) => s.type !== 5), textContent: textSteps.at(-1)?.textState ?? '' }
}

/**
 * The list to hand on or save: the working steps, then one text step when 文字信息 holds more
 * than blanks. A text step already in the list is dropped, so a second save still has one.
 */
export function withTextStep(steps: readonly RewardStep[], textContent: string): RewardStep[] {
  const list = steps.filter((s) => s.type !== 5)
  return textContent.trim() ? [...list, { type: 5, text: '', textState: textContent }] : list
}

export type ProofCheck = { ok: true; submitContent: string } | { ok: false; message: string }

const PERCENT = /[%％]/

/**
 * The proof of a taken task from the member's page steps: the proof key of every screenshot
 * step in order, and the last text step's answer (untrimmed). Without a text step the answer is
 * null in a first proof and '' in a repeated one. A missing picture or answer is reported before
 * a percent sign, which the merchant's page could not read back.
 */
export function buildSubmitContent(steps: readonly RewardStep[], resubmit: boolean): ProofCheck {
  const images: string[] = []
  let text: string | null = resubmit ? '' : null
  for (const s of steps) {
    if (s.type === 3) {
      const key = s.img?.[0]
      if (!key) return { ok: false, message: '请检查参数提交完成' }
      images.push(key)
    } else if (s.type === 5) {
      if (typeof s.text !== 'string' || !s.text.trim()) return { ok: false, message: '请检查参数提交完成' }
      text = s.text
    }
  }
  if (text && PERCENT.test(text)) return { ok: false, message: '提交的内容不能包含百分号!' }
  return { ok: true, submitContent: JSON.stringify({ images, text }) }
}

/** A proof's JSON text as older releases stored it, URI-encoded; null when it cannot be decoded. */
function decodedProof(value: unknown): string | null {
  if (typeof value !== 'string') return null
  try {
    return decodeURIComponent(value)
  } catch {
    return null
  }
}

/**
 * A stored proof: its picture keys and its text; null when the text is no proof record. The JSON
 * is read as it stands first, so a percent sign in the member's text stays as typed; only a text
 * that is no JSON is read again URI-decoded, as older releases stored it.
 */
export function readSubmitContent(value: unknown): { images: string[]; text: string | null } | null {
  const proof = readRecord(value) ?? readRecord(decodedProof(value))
  if (!proof) return null
  return { images: texts(proof.images), text: typeof proof.text === 'string' ? proof.text : null }
}

/**
 * The member's page steps filled from a stored proof: the k-th screenshot step gets the k-th
 * picture, every text step the text. Without a proof the slots stay empty and the texts as they were.
 */
export function fillProof(steps: readonly RewardStep[], stored: unknown): RewardStep[] {
  const proof = readSubmitContent(stored)
  let k = 0
  return steps.map((s) => {
    if (s.type === 3) {
      const key = proof?.images[k++]
      return { ...s, img: key ? [key] : [] }
    }
    if (s.type === 5 && proof) return { ...s, text: proof.text ?? '' }
    return s
  })
}

/**
 * The proof a taken task shows: the repeated one once it was sent, else the first. A repeated
 * proof that cannot be read counts as none sent.
 */
export function latestProof(task: Pick<UserTask, 'submit_content' | 'resubmit_content'> | null | undefined): unknown {
  return readSubmitContent(task?.resubmit_content) ? task?.resubmit_content : task?.submit_content
}

/** A record for another page's `data` query; the page reads it back with `readRecord`. */
export const recordQuery = (record: unknown): string => encodeURIComponent(JSON.stringify(record))

/** A picture of the bucket by its object key. */
export const bucketPicture = (key: unknown): string => (typeof key === 'string' && key ? configText.ossUel + key : '')
