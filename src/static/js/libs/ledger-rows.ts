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
  STORED_IMG_KINDS,
  WITHDRAWAL_ICON,
  type KindTone,
  type RelationTone,
} from './income-kinds'
import { codeOf, isPlainRecord, textOf } from './json'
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
  /** null: no picture (a withdrawal of the leader's detail). */
  icon: string | null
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
  /** The name of the balance the entry left: "余额", or which of the leader's two. */
  balanceLabel: string
  balance: string
}

/**
 * How one ledger reads the entries of `admin/common/moneyBalanceDetail`. The member's own ledger and
 * the income detail of a leader or service centre list the same entries, but the member's knows a
 * kind more (13, the invitation bonus) and keeps one balance, while the leader's keeps the
 * invitation money apart from the task money.
 */
export interface FlowLedger {
  /** The kinds it names; any other kind has an empty badge. */
  kinds: readonly number[]
  /** Kinds whose `img` is a key in object storage. */
  storedImgKinds: readonly number[]
  /** Kinds whose own entries name the member the money came from. */
  sourcedKinds: readonly number[]
  /** Kinds whose team entries name no team leader. */
  leaderlessKinds: readonly number[]
  /** A withdrawal's picture; null for none. */
  withdrawalIcon: string | null
  /** Whether a withdrawal shows the name it carries (else always "提现"). */
  namedWithdrawals: boolean
  balanceLabel: (taskType: unknown) => string
}

export const MEMBER_LEDGER: FlowLedger = Object.freeze<FlowLedger>({
  kinds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
  storedImgKinds: STORED_IMG_KINDS,
  sourcedKinds: [2, 13],
  leaderlessKinds: [13],
  withdrawalIcon: WITHDRAWAL_ICON,
  namedWithdrawals: true,
  balanceLabel: () => '余额',
})

/** Invitation money (kind 2) is the leader's promotion balance; every other entry moves the task balance. */
export const LEADER_LEDGER: FlowLedger = Object.freeze<FlowLedger>({
  kinds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  storedImgKinds: [1, 2, 12],
  sourcedKinds: [2],
  leaderlessKinds: [],
  withdrawalIcon: null,
  namedWithdrawals: false,
  balanceLabel: (taskType) => (codeOf(taskType) === 2 ? '推广余额' : '任务余额'),
})

export function balanceFlowRow(e: BalanceFlowEntry, ossUel: string, ledger: FlowLedger = MEMBER_LEDGER): BalanceFlowRow {
  const income = isIncome(e.income_stats)
  const team = hasValue(e.userType)
  const kind = codeOf(e.taskType)
  const known = ledger.kinds.includes(kind)
  const name = textOf(e.taskName)
  const row: BalanceFlowRow = {
    icon: income ? incomeIcon(e, ossUel, ledger.storedImgKinds) : ledger.withdrawalIcon,
    title: income ? name || '暂无' : (ledger.namedWithdrawals && name) || '提现',
    titleBadge: '',
    titleTone: null,
    fromUser: null,
    father: null,
    time: textOf(e.time),
    income,
    money: textOf(e.money),
    amountBadge: '',
    amountTone: null,
    balanceLabel: ledger.balanceLabel(e.taskType),
    balance: textOf(e.balance),
  }
  if (!income) return row
  const kindBadge = known ? kindText(kind) : ''
  const kindColour = known ? kindTone(kind) : null
  if (team) {
    row.titleBadge = relationText(e.userType, e.appoint)
    row.titleTone = relationTone(e.userType, e.appoint)
    row.fromUser = textOf(e.fromUser)
    if (!ledger.leaderlessKinds.includes(kind)) row.father = textOf(e.father)
    row.amountBadge = kindBadge
    row.amountTone = kindColour
  } else {
    row.titleBadge = kindBadge
    row.titleTone = kindColour
    if (ledger.sourcedKinds.includes(kind)) row.fromUser = textOf(e.fromUser)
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
