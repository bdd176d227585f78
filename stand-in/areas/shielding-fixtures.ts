/**
 * The platform projects a team leader or a service centre may hide from the team below, and
 * which of them each caller has hidden. Every caller starts with the same three hidden.
 */

import { pricedProject, type PricedProject } from './leader-task-fixtures'

export interface ShieldingWorld {
  /** Every project a caller can hide or show again, in the order the lists give them. */
  projects: PricedProject[]
  /** The ids each caller has hidden, by caller id; a caller not listed yet has the first ones. */
  shielded: Record<number, number[]>
}

const NAMES = [
  '新人注册领券',
  '证券极速开户',
  '理财体验金',
  '银行卡绑定',
  '团购新客首单',
  '问卷调研',
  '基金定投体验',
  '新品试用',
  '本地生活注册',
  '信用卡申请',
  '外卖红包领取',
  '保险测评',
  '两融开户',
  '视频会员体验',
  // The three every caller starts with hidden.
  '期货开户',
  '网贷测评',
  '游戏充值返利',
]

const FIRST_ID = 9601

/** The ids hidden before a caller has changed anything. */
export const FIRST_SHIELDED: readonly number[] = [FIRST_ID + 14, FIRST_ID + 15, FIRST_ID + 16]

/** The leaders' priced rows under ids and names of their own, the builder's kinds over again after its fifteen. */
export function createShieldingWorld(): ShieldingWorld {
  const projects = NAMES.map((task_name, i) => {
    const row = pricedProject((i % 15) + 1)
    const id = FIRST_ID + i
    return { ...row, id, task_name, task_img: row.task_img && `project/${id}.svg` }
  })
  return { projects, shielded: {} }
}

/** The caller's hidden ids, kept from the first look on, so that each change is the caller's alone. */
export function shieldedBy(w: ShieldingWorld, caller: number): number[] {
  w.shielded[caller] ??= [...FIRST_SHIELDED]
  return w.shielded[caller]
}
