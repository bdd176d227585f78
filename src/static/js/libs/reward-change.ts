/**
 * A change of a published bounty task's quantity or unit price: what the merchant typed, why it
 * cannot be sent, and the difference it costs, worked out with big.js.
 */
import { floatMul, floatSub, isDecimal, toFixedPlus, toFixedText, type Decimal } from '@/static/js/cps/mm-tloss'

/** `type` of the page: 1 the quantity, 2 the unit price. */
export type ChangeKind = '1' | '2'
/** 0 places added, 1 places removed. */
export type ChangeAction = 0 | 1

export interface RewardChange {
  type: ChangeKind
  active: ChangeAction
  /** Places to add or remove; 0 while the field holds none. */
  newCount: number
  /** The unit price as typed, or 0 while the field is empty. */
  newPrice: Decimal
  /** The unit price the task had when the page opened. */
  oldPrice: Decimal
  /** Places left on the task. */
  left: number
}

export interface ChangeRefusal {
  text: string
  /** Undefined: the toast's own duration. */
  ms?: number
}

const amount = (v: unknown): Decimal => (isDecimal(v) ? v : 0)
const sign = (a: unknown, b: unknown): number => Math.sign(floatSub(amount(a), amount(b)))

/** Why the change cannot be sent, in the order the merchant is told; null when it can. */
export function changeRefusal(c: RewardChange): ChangeRefusal | null {
  if (c.type === '1') {
    const adding = c.active === 0
    if (!(c.newCount >= 1)) return { text: adding ? '请输入要增加的任务数量' : '请输入要减少的任务数量', ms: 1000 }
    if (!adding && c.newCount > c.left) return { text: '减少任务数量不能大于剩余数量' }
    return null
  }
  if (!isDecimal(c.newPrice) || Number(c.newPrice) === 0) return { text: '请输入要修改的任务单价', ms: 1000 }
  const rise = sign(c.newPrice, c.oldPrice)
  if (rise === 0) return { text: '请输入修改后的任务单价', ms: 1000 }
  if (rise < 0) return { text: '仅支持提高任务单价', ms: 1000 }
  return null
}

/**
 * What the change costs, to the fen: the unit price times the places added, or the rise of the
 * price times the places left. Never below 0, which a lower price typed would give.
 */
export function changeDifference(c: RewardChange, unitPrice: unknown): number {
  const diff = c.type === '1' ? floatMul(amount(unitPrice), c.newCount) : floatSub(floatMul(amount(c.newPrice), c.left), floatMul(amount(c.oldPrice), c.left))
  return Math.max(0, toFixedPlus(diff, 2))
}

/** The difference as the page writes it: two decimals, or "0" for a price change with no place left. */
export function differenceText(c: RewardChange, unitPrice: unknown): string {
  if (c.type === '2' && !(c.left > 0)) return '0'
  return toFixedText(changeDifference(c, unitPrice), 2)
}

/** Whether the balance covers the difference, compared as amounts. */
export const balanceCovers = (balance: unknown, difference: Decimal): boolean => sign(balance, difference) >= 0
