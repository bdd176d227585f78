/**
 * Each member's two balances, the Alipay account and identity the payouts need, and the
 * withdrawals asked for so far: one slice that the my tab, the withdrawal pages, the binding
 * pages and the withdrawal records all read and move.
 */
import { fenOf, yuanOf } from '../money'
import { serverTime } from './project-fixtures'
import type { BalanceFlowFixture, CpsBalanceFixture } from './ledger-fixtures'

/** A withdrawable balance as both servers give it; `review` 0 while a withdrawal waits for review. */
export interface BalanceFixture {
  sum: string
  review: number
}

/** A task-money withdrawal as `admin/withdraw/withdrawRecord` lists it (`platfrom` spelt as the server does). */
export interface TaskWithdrawalRow {
  result: number
  amount: string
  platfrom: number
  balance: string
  create_time: string
  account: string
}

/**
 * A rebate withdrawal as `/flow/selectByWithdrawal` lists it; `amount` is the account paid to.
 * `totalRevenue` is the balance the request left, `balance` the one with the amount given back,
 * which is what a failed or returned request shows.
 */
export interface RebateWithdrawalRow {
  status: number
  currentAmount: string
  type: number
  balance: string
  totalRevenue: string
  withdrawalCreateTime: string
  amount: string
}

export interface WalletFixture {
  /** Task money (`cpa`) and rebate money (`cps`). */
  task: BalanceFixture
  rebate: BalanceFixture
  binding: null | { account_name: string; account: string }
  identity: null | { realName: string; idCard: string }
  /** Newest first. */
  withdrawals: { cpa: TaskWithdrawalRow[]; cps: RebateWithdrawalRow[] }
  /** The ledger entries of the withdrawals asked for since the start, newest first, above the ledgers' fixtures. */
  ledger: { cpa: BalanceFlowFixture[]; cps: CpsBalanceFixture[] }
}

export type WalletWorld = Record<number, WalletFixture>

const HOUR = 3600_000
const DAY = 24 * HOUR

/** 25 past withdrawals of each side, every state among them, some paid to WeChat. */
function pastWithdrawals(now: number): WalletFixture['withdrawals'] {
  const cpa: TaskWithdrawalRow[] = []
  const cps: RebateWithdrawalRow[] = []
  for (let i = 0; i < 25; i += 1) {
    const state = [1, 1, 3, 0, 4, 2][i % 6]
    const way = i % 7 === 3 ? 1 : 2
    const at = serverTime(now - (i + 1) * DAY - i * HOUR)
    const amount = yuanOf((5 + (i % 4) * 5) * 100)
    cpa.push({ result: state, amount, platfrom: way, balance: yuanOf((100 - i * 2) * 100), create_time: at, account: way === 2 ? 'qinghe@example.com' : '' })
    const [rebateAmount, left] = [(5 + (i % 3)) * 100, (55 - i) * 100]
    cps.push({
      status: state,
      currentAmount: yuanOf(rebateAmount),
      type: way,
      balance: yuanOf(left + rebateAmount),
      totalRevenue: yuanOf(left),
      withdrawalCreateTime: at,
      amount: way === 2 ? '13800000001' : '',
    })
  }
  return { cpa, cps }
}

/** A member the fixtures do not name: nothing to withdraw, nothing bound. */
export const emptyWallet = (): WalletFixture => ({
  task: { sum: '0.00', review: 1 },
  rebate: { sum: '0.00', review: 1 },
  binding: null,
  identity: null,
  withdrawals: { cpa: [], cps: [] },
  ledger: { cpa: [], cps: [] },
})

export function createWalletWorld(now = Date.now()): WalletWorld {
  return {
    // Has earned on both sides and never withdrawn to a bound account: the whole road is open.
    1001: { ...emptyWallet(), task: { sum: '30.00', review: 1 }, rebate: { sum: '12.75', review: 1 }, withdrawals: pastWithdrawals(now) },
    // The bounty merchant pays for tasks from this.
    3001: { ...emptyWallet(), task: { sum: '100.00', review: 1 } },
  }
}

/** The member's wallet, made on first use for a member the fixtures do not name. */
export function walletOf(wallets: WalletWorld, memberId: number): WalletFixture {
  wallets[memberId] ??= emptyWallet()
  return wallets[memberId]
}

/** The least a withdrawal may take, in fen: the 5 yuan the withdrawal pages name. */
export const LEAST_WITHDRAWAL = 500

/**
 * A withdrawal asked for, of `amount` fen: it leaves the side's balance at once and waits for
 * review until an auditor acts (the stand-in has none). The records list the request first,
 * "待审核", and the side's ledger an entry of the money going out, each with the balance left.
 */
export function addWithdrawal(wallet: WalletFixture, side: 'cpa' | 'cps', amount: number, way: number, now = Date.now()): void {
  const at = serverTime(now)
  const account = way === 2 ? (wallet.binding?.account ?? '') : ''
  const balance = side === 'cpa' ? wallet.task : wallet.rebate
  const before = fenOf(balance.sum)
  const [money, left] = [yuanOf(amount), yuanOf(before - amount)]
  balance.sum = left
  balance.review = 0
  if (side === 'cpa') {
    wallet.withdrawals.cpa.unshift({ result: 2, amount: money, platfrom: way, balance: left, create_time: at, account })
    wallet.ledger.cpa.unshift({ img: null, income_stats: 2, taskType: 0, taskName: null, fromUser: '', father: '', time: at, money, balance: left })
  } else {
    wallet.withdrawals.cps.unshift({
      status: 2,
      currentAmount: money,
      type: way,
      balance: yuanOf(before),
      totalRevenue: left,
      withdrawalCreateTime: at,
      amount: account,
    })
    wallet.ledger.cps.unshift({
      orderSource: 11,
      type: 1,
      userRole: 0,
      role: 0,
      shopName: '提现',
      fromOrderId: '',
      fromUserName: '',
      nickName: '',
      flowCreateTime: at,
      incomeStats: 2,
      currentAmount: money,
      totalRevenue: left,
    })
  }
}
