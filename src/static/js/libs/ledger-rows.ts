import {
  getImgSrc,
  getUserRole,
  hasValue,
  incomeIcon,
  isIncome,
  isRebateWithdrawal,
  kindText,
  kindTone,
  relationText,
  relationTone,
  type KindTone,
  type RelationTone,
} from './income-kinds'
import { isPlainRecord, textOf } from './json'
import { readPage, type PageRead } from './paged-list'

/** A page the server sends as `data.list` (with its total); anything else in `data` is no page. */
export const readListPage = (reply: unknown): PageRead =>
  isPlainRecord(reply) && isPlainRecord(reply.data) && Array.isArray(reply.data.list) ? readPage(reply) : null

/** What the screen shows of a server field: its text, or nothing for a value that is no text or number. */

/** A task-money entry (`admin/common/moneyBalanceDetail`), as the server may send it. */
export interface BalanceFlowEntry {
  userType?: unknown
  img?: unknown
  income_stats?: unknown
  taskType?: unknown
  taskName?: unknown
  fromUser?: unknown
  father?: unknown
  appoint?: unknown
  time?: unknown
  money?: unknown
  balance?: unknown
}

/** A task-money entry as its row draws it. */
export interface BalanceFlowRow {
  icon: string
  title: string
  /** Beside the title: the kind (own entries) or the relation (team entries); empty on withdrawals. */
  titleBadge: string
  titleTone: KindTone | RelationTone | null
  /** null: no "来源用户：" line. */
  fromUser: string | null
  /** null: no "团队长：" line. */
  father: string | null
  time: string
  income: boolean
  money: string
  /** Under the amount, on a team entry's income. */
  amountBadge: string
  amountTone: KindTone | null
  balance: string
}

/** Kinds whose own entries name the member the money came from: invitations and invitation bonuses. */
const SOURCED_KINDS = ['2', '13']
const INVITE_BONUS = '13'

export function balanceFlowRow(e: BalanceFlowEntry, ossUel: string): BalanceFlowRow {
  const income = isIncome(e.income_stats)
  const team = hasValue(e.userType)
  const kind = String(e.taskType ?? '')
  const name = textOf(e.taskName)
  const row: BalanceFlowRow = {
    icon: incomeIcon(e, ossUel),
    title: name || (income ? '暂无' : '提现'),
    titleBadge: '',
    titleTone: null,
    fromUser: null,
    father: null,
    time: textOf(e.time),
    income,
    money: textOf(e.money),
    amountBadge: '',
    amountTone: null,
    balance: textOf(e.balance),
  }
  if (!income) return row
  if (team) {
    row.titleBadge = relationText(e.userType, e.appoint)
    row.titleTone = relationTone(e.userType, e.appoint)
    row.fromUser = textOf(e.fromUser)
    if (kind !== INVITE_BONUS) row.father = textOf(e.father)
    row.amountBadge = kindText(e.taskType)
    row.amountTone = kindTone(e.taskType)
  } else {
    row.titleBadge = kindText(e.taskType)
    row.titleTone = kindTone(e.taskType)
    if (SOURCED_KINDS.includes(kind)) row.fromUser = textOf(e.fromUser)
  }
  return row
}

/** A rebate-money entry (`/CpsDetail/getBalanceDetails`), as the server may send it. */
export interface CpsBalanceEntry {
  orderSource?: unknown
  type?: unknown
  userRole?: unknown
  role?: unknown
  shopName?: unknown
  fromOrderId?: unknown
  fromUserName?: unknown
  nickName?: unknown
  flowCreateTime?: unknown
  incomeStats?: unknown
  currentAmount?: unknown
  totalRevenue?: unknown
}

export interface CpsBalanceRow {
  icon: string
  title: string
  /** A withdrawal: no badges and no order lines. */
  withdrawal: boolean
  roleBadge: string
  orderId: string
  fromUser: string
  leader: string
  /** "05-06 12:34入账". */
  time: string
  income: boolean
  amount: string
  balance: string
}

/** A name the server sends URI-encoded; one whose encoding is broken is shown as it came. */
export function decodedName(v: unknown): string {
  const text = textOf(v)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Month-day and hour:minute of a "year-month-day hour:minute:second" time, as the entry was credited. */
export function creditedAt(v: unknown): string {
  const t = textOf(v)
  return t ? `${t.slice(5, 10)} ${t.slice(11, 16)}入账` : ''
}

export function cpsBalanceRow(e: CpsBalanceEntry): CpsBalanceRow {
  const withdrawal = isRebateWithdrawal(e.orderSource)
  return {
    icon: getImgSrc(e.orderSource),
    title: String(e.type) === '2' ? '你的好友下单' : textOf(e.shopName),
    withdrawal,
    roleBadge: withdrawal ? '' : getUserRole(e.userRole, e.type, e.role),
    orderId: textOf(e.fromOrderId),
    fromUser: decodedName(e.fromUserName),
    leader: textOf(e.nickName),
    time: creditedAt(e.flowCreateTime),
    income: String(e.incomeStats) === '1',
    amount: textOf(e.currentAmount),
    balance: textOf(e.totalRevenue),
  }
}
