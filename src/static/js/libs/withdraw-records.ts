import Big from 'big.js'
import { isDecimal } from '@/static/js/cps/mm-tloss'
import { codeOf, textOf } from './json'
import { maskAccount } from './wallet'

/** A withdrawal's state: its text, and the sign of its amount ('' for a state the app does not know). */
export interface WithdrawState {
  text: string
  sign: '+' | '-' | ''
}

/** A failed or returned request gives its amount back to the balance. */
const RETURNED = [0, 3]

const STATES: Readonly<Record<number, WithdrawState>> = Object.freeze({
  0: { text: '提现失败', sign: '+' },
  1: { text: '提现成功', sign: '-' },
  2: { text: '待审核', sign: '-' },
  3: { text: '提现打回', sign: '+' },
  4: { text: '待审核', sign: '-' },
})

/** A state outside the table says nothing about where the money went: no text, no sign. */
const UNKNOWN_STATE: WithdrawState = { text: '-', sign: '' }

export const withdrawState = (code: unknown): WithdrawState => STATES[codeOf(code)] ?? UNKNOWN_STATE

const isReturned = (code: unknown) => RETURNED.includes(codeOf(code))

/** A task-money request (`admin/withdraw/withdrawRecord`); `platfrom` is spelt as the server spells it. */
export interface TaskWithdrawal {
  result?: unknown
  amount?: unknown
  platfrom?: unknown
  balance?: unknown
  create_time?: unknown
  account?: unknown
}

/** A rebate-money request (`/flow/selectByWithdrawal`); `amount` holds the account paid to. */
export interface RebateWithdrawal {
  status?: unknown
  currentAmount?: unknown
  type?: unknown
  balance?: unknown
  totalRevenue?: unknown
  withdrawalCreateTime?: unknown
  amount?: unknown
}

/** One request as its row draws it. */
export interface WithdrawRow {
  state: WithdrawState
  amount: string
  /** Paid by WeChat (1), else Alipay. */
  wechat: boolean
  balance: string
  time: string
  /** Masked; shown only for Alipay. */
  account: string
}

/** Decimal places an amount is written with ("72.00" has 2, "150" none). */
function placesOf(v: number | string): number {
  const text = String(v).trim()
  const dot = text.indexOf('.')
  return dot < 0 ? 0 : text.length - dot - 1
}

/**
 * The task balance a returned request shows: the recorded balance with the amount given back,
 * added in decimals and written with as many places as the two amounts are ("72.00" and "15.00"
 * give "87.00", "100" and "50" give "150"). Amounts that are no numbers leave the recorded
 * balance as it came.
 */
export function returnedBalance(balance: unknown, amount: unknown): string {
  if (!isDecimal(balance) || !isDecimal(amount)) return textOf(balance)
  return new Big(balance).plus(amount).toFixed(Math.max(placesOf(balance), placesOf(amount)))
}

export function taskWithdrawRow(r: TaskWithdrawal): WithdrawRow {
  return {
    state: withdrawState(r.result),
    amount: textOf(r.amount),
    wechat: String(r.platfrom) === '1',
    balance: isReturned(r.result) ? returnedBalance(r.balance, r.amount) : textOf(r.balance),
    time: textOf(r.create_time),
    account: maskAccount(textOf(r.account)),
  }
}

export function rebateWithdrawRow(r: RebateWithdrawal): WithdrawRow {
  return {
    state: withdrawState(r.status),
    amount: textOf(r.currentAmount),
    wechat: String(r.type) === '1',
    balance: textOf(isReturned(r.status) ? r.balance : r.totalRevenue),
    time: textOf(r.withdrawalCreateTime),
    account: maskAccount(textOf(r.amount)),
  }
}
