import { isWebAddress } from '@/static/js/libs/safe-url'
import type { MissionRow } from '@/static/js/libs/mission-row'
import { DEFAULT_TASK_PICTURE, taskIcon } from '@/static/js/libs/project-task'

/** Badge text by the kind of task. */
export const typeStatus: Record<string, string> = { task: '任务赚', reward: '悬赏赚', dd: '简单任务', yw: '游戏赚' }

/** Badge colours of the audit lines by their `color`. */
export const lineColours: Record<string, string> = { green: '#81d08a', yellow: 'var(--app-yellow)', red: '#df0b0c' }

const has = (v: unknown) => v !== undefined && v !== null && v !== ''
const num = (v: unknown) => (has(v) ? Number(v) : NaN)

/**
 * The row's picture: its own web address, or its object key in the bucket. Keys are shown from
 * the bucket's https address, as the app itself runs on https and would not load plain-HTTP pictures.
 */
export function taskPicture(img: unknown): string {
  if (typeof img !== 'string' || !img.trim()) return DEFAULT_TASK_PICTURE
  if (isWebAddress(img)) return img
  return taskIcon(String(img).replace(/^\/+/, ''))
}

/** A bounty row carries `enable`; project and outside rows do not. */
export const isBountyRow = (row: MissionRow) => has(row.enable)

export type Mark = 'success' | 'fail' | null

export function markOf(row: MissionRow): Mark {
  const s = num(row.status)
  if ([21, 22, 23, 3].includes(s)) return 'success'
  if ([31, 32, 33].includes(s) || ([4, 9].includes(s) && num(row.enable) === 2)) return 'fail'
  return null
}

/** The amount line by whose view it is: "+" and the viewer's part, with the member's price below in the team views. */
export function amountOf(row: MissionRow, role: number, userType: number): { plus: string; price?: string } | null {
  if (role === 2 || role === 3) {
    const mine = role === 2 ? row.leader_profit : row.service_profit
    return { plus: has(mine) ? `+${mine}` : '', price: `用户价${has(row.moneys) ? row.moneys : ''}` }
  }
  return userType === 2 && has(row.moneys) ? { plus: `+${row.moneys}` } : null
}

/** The statuses at which the member, or the service centre for the member, can still act. */
const ACTING = [1, 35, 36, 4]

export const showsActions = (row: MissionRow, role: number) => role !== 2 && ACTING.includes(num(row.status))

export function actionNote(row: MissionRow): string {
  const s = num(row.status)
  if (s === 35) return '初审失败后，12小时内可补交一次'
  if (s === 36) return '补交失败后，如觉不合理可申述'
  return ''
}

/** The action button's label, or '' for none: none without a deadline, nor for a final bounty rejection. */
export function actionLabel(row: MissionRow): string {
  if (!has(row.pre_time)) return ''
  const s = num(row.status)
  if (isBountyRow(row)) {
    if (s === 1) return '提交'
    if (s === 4) return ({ 0: '补交', 1: '申述' } as Record<number, string>)[num(row.enable)] ?? ''
    return ''
  }
  return ({ 1: '提交', 35: '补交', 36: '申述' } as Record<number, string>)[s] ?? ''
}

/** The member has not let the upline act on this task. */
export const isLocked = (row: MissionRow) => num(row.resubmit) === 1
