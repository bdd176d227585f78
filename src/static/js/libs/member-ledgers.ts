import { codeOf, textOf } from './json'

/**
 * The rows of one member's ledgers as a leader or service centre sees them (the balance ledger,
 * the task incomes, the invitees): lines on the left, the amount and what it left on the right.
 */
export interface MemberLedgerRow {
  title: string
  /** Lines under the title. */
  lines: string[]
  amount: string
  /** Money in (theme yellow), money out (black), or a figure that is neither. */
  tone: 'in' | 'out' | 'plain'
  /** Lines under the amount. */
  notes: string[]
}

/** An entry of `admin/common/getBalanceDetailByUserId`, as the server may send it. */
export interface MemberBalanceEntry {
  income_stats?: unknown
  clearing_type?: unknown
  money?: unknown
  task_name?: unknown
  fromUser?: unknown
  task_balance?: unknown
  promotion_balance?: unknown
  create_time?: unknown
}

/**
 * A commission of a task (`clearing_type` 1) names the task and moves the task balance; a reward of
 * a user's promotion (2) names the user and moves the promotion balance. Money out of either is a
 * withdrawal.
 */
export function memberBalanceRow(e: MemberBalanceEntry): MemberLedgerRow {
  const income = codeOf(e.income_stats) === 1
  const clearing = codeOf(e.clearing_type)
  const notes = clearing === 1 ? [`任务佣金余额 ${textOf(e.task_balance)}`] : clearing === 2 ? [`推广奖励余额 ${textOf(e.promotion_balance)}`] : []
  return {
    title: !income ? '提现' : clearing === 1 ? '任务佣金' : '用户推广奖励',
    lines: [clearing === 1 ? textOf(e.task_name) : `用户:${textOf(e.fromUser)}`, textOf(e.create_time)],
    amount: `${income ? '+' : '-'}${textOf(e.money)}`,
    tone: income ? 'in' : 'out',
    notes,
  }
}

/** A task income of the member: the task, when, and what it brought. */
export function memberTaskIncomeRow(e: Record<string, unknown>): MemberLedgerRow {
  return { title: textOf(e.task_name), lines: [textOf(e.create_time)], amount: `+${textOf(e.task_price)}`, tone: 'in', notes: [] }
}

/** A user the member invited, and what the invitation brought. */
export function memberInviteeRow(e: Record<string, unknown>): MemberLedgerRow {
  return {
    title: textOf(e.nick_name),
    lines: [`手机号码:${textOf(e.phone)}`, `注册时间:${textOf(e.create_time)}`],
    amount: `推广收益:${textOf(e.sum)}`,
    tone: 'plain',
    notes: [],
  }
}

/**
 * The fields a member's task incomes or invitees are asked with, from the page's query: the member
 * as `userId`, and `isToday` only when the opener gave one ("1": today's); a field left out stands
 * for all, where an empty one would reach the server as a value. Null without a member.
 */
export function memberLedgerQuery(query: Record<string, unknown>): Record<string, string> | null {
  const userId = textOf(query.id)
  if (!userId) return null
  const isToday = textOf(query.isToday)
  return isToday ? { userId, isToday } : { userId }
}
