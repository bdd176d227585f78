import { isWebAddress } from './safe-url'
import { codeOf } from './json'

/**
 * How the money ledgers name and picture an entry: the kinds of income, the relation of the member
 * the money came from, and the round icon of a row. The member's own ledger and the team leader's
 * income detail read the same entries, so both take them from here.
 */

/** Badge text of each kind of income (`taskType`). */
export const INCOME_KINDS: Readonly<Record<number, string>> = Object.freeze({
  1: '任务赚',
  2: '邀请赚',
  3: '游戏赚',
  4: '搜索赚',
  5: '任务赚',
  6: '游戏赚',
  7: '视频赚',
  8: '语音赚',
  9: '转发赚',
  10: '应用赚',
  11: '酒店赚',
  12: '悬赏赚',
  13: '邀发奖金',
})

/** Badge colours group the kinds: tasks and invitations, games, searches, media, the rest. */
export type KindTone = 'gold' | 'violet' | 'teal' | 'green' | 'coral'

const KIND_TONES: Readonly<Record<number, KindTone>> = Object.freeze({
  1: 'gold',
  2: 'gold',
  3: 'violet',
  4: 'teal',
  5: 'gold',
  6: 'violet',
  7: 'green',
  8: 'green',
  9: 'coral',
  10: 'coral',
  11: 'coral',
  12: 'coral',
  13: 'gold',
})

/** Name of the member's relation to the one the money came from (`userType`). */
export const RELATIONS: Readonly<Record<number, string>> = Object.freeze({ 1: '直推', 2: '团队', 3: '下级团队' })

/** A task put out to others carries this in place of the relation. */
export const PUT_OUT = '外放'

/** Kinds whose `img` is a key in object storage in the member's own ledger; the others carry a whole address. */
export const STORED_IMG_KINDS: readonly number[] = [1, 2, 12, 13]

export const TASK_ICON = '/static/common/task/task.png'
export const WITHDRAWAL_ICON = '/static/index/person/withdrawal.png'
const PLATFORM_ICONS = '/static/index/cps/thirdparty/'

/** A field a server may leave out, send as null or send empty. */
export const hasValue = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The code a server sends as a number or a text of one; NaN for none. */

/** The kind's badge text; empty for a kind the app does not know. */
export const kindText = (taskType: unknown): string => INCOME_KINDS[codeOf(taskType)] ?? ''

/** The kind's badge colour group; null for a kind the app does not know. */
export const kindTone = (taskType: unknown): KindTone | null => KIND_TONES[codeOf(taskType)] ?? null

/** Whether the entry is money coming in; anything but 1 is drawn as money going out. */
export const isIncome = (incomeStats: unknown): boolean => codeOf(incomeStats) === 1

/** A task counts as put out to others when `appoint` holds anything but 0. */
const isPutOut = (appoint: unknown): boolean => hasValue(appoint) && codeOf(appoint) !== 0

/** The relation badge of a team entry: its relation's name, or "外放" for a task put out to others. */
export function relationText(userType: unknown, appoint: unknown): string {
  if (isPutOut(appoint)) return PUT_OUT
  return RELATIONS[codeOf(userType)] ?? ''
}

/** Each relation has its own badge colour, and a task put out to others one more. */
export type RelationTone = 'direct' | 'team' | 'lower' | 'put-out'

const RELATION_TONES: Readonly<Record<number, RelationTone>> = Object.freeze({ 1: 'direct', 2: 'team', 3: 'lower' })

export function relationTone(userType: unknown, appoint: unknown): RelationTone | null {
  if (isPutOut(appoint)) return 'put-out'
  return RELATION_TONES[codeOf(userType)] ?? null
}

/** What a ledger row's icon is made from. */
export interface IconFields {
  income_stats?: unknown
  taskType?: unknown
  img?: unknown
}

/**
 * The round icon of a task-money entry. A stored key is shown from the bucket; a whole address
 * only when it is a web address, as anything else would be loaded from inside the app.
 */
export function incomeIcon(row: IconFields, ossUel: string, storedKinds: readonly number[] = STORED_IMG_KINDS): string {
  if (!isIncome(row.income_stats)) return WITHDRAWAL_ICON
  const img = row.img
  if (typeof img !== 'string' || img.trim() === '') return TASK_ICON
  if (storedKinds.includes(codeOf(row.taskType))) return ossUel + img
  return isWebAddress(img) ? img : TASK_ICON
}

const PLATFORM_FILES: Readonly<Record<number, string>> = Object.freeze({
  1: 'tb.png',
  2: 'tm.png',
  3: 'jd.png',
  4: 'pdd.png',
  5: 'mt.png',
  6: 'elm.png',
  7: 'tb.png',
  8: 'wph.png',
})

/** Rebate entries of these sources are withdrawals, not orders. */
export const isRebateWithdrawal = (orderSource: unknown): boolean => [11, 12, 13, 14].includes(codeOf(orderSource))

/** The icon of a rebate entry: the platform's logo, the withdrawal mark, or the task picture for a source without a logo. */
export function getImgSrc(orderSource: unknown): string {
  if (isRebateWithdrawal(orderSource)) return WITHDRAWAL_ICON
  const file = PLATFORM_FILES[codeOf(orderSource)]
  return file ? PLATFORM_ICONS + file : TASK_ICON
}

/**
 * The role badge of a rebate entry. An own order (`type` 1) names the member's role in
 * `userRole`, a friend's order (`type` 2) the friend's in `role`, and the two count differently.
 */
export function getUserRole(userRole: unknown, type: unknown, role: unknown): string {
  const kind = codeOf(type)
  if (kind === 1) {
    const r = codeOf(userRole)
    return r === 1 ? '服务商' : r === 2 ? '团队长' : '用户'
  }
  if (kind === 2) {
    const r = codeOf(role)
    return r === 0 ? '用户' : r === 1 ? '团队长' : '服务商'
  }
  return ''
}
