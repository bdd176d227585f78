/**
 * Each member's two balances, the Alipay account and identity the payouts need, and the
 * withdrawals asked for so far: one slice that the my tab, the withdrawal pages, the binding
 * pages and the withdrawal records all read and move.
 */
import { serverTime } from './project-fixtures'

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

/** A rebate withdrawal as `/flow/selectByWithdrawal` lists it; `amount` is the account paid to. */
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
    const amount = `${5 + (i % 4) * 5}.00`
    cpa.push({ result: state, amount, platfrom: way, balance: `${(100 - i * 2).toFixed(2)}`, create_time: at, account: way === 2 ? 'qinghe@example.com' : '' })
    cps.push({
      status: state,
      currentAmount: `${5 + (i % 3)}`,
      type: way,
      balance: `${(60 - i).toFixed(2)}`,
      totalRevenue: `${(55 - i).toFixed(2)}`,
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
})

export function createWalletWorld(now = Date.now()): WalletWorld {
  return {
    // Has earned on both sides and never withdrawn to a bound account: the whole road is open.
    1001: { ...emptyWallet(), task: { sum: '30.00', review: 1 }, rebate: { sum: '12.75', review: 1 }, withdrawals: pastWithdrawals(now) },
  }
}

/** The member's wallet, made on first use for a member the fixtures do not name. */
export function walletOf(wallets: WalletWorld, memberId: number): WalletFixture {
  wallets[memberId] ??= emptyWallet()
  return wallets[memberId]
}

/**
 * A withdrawal asked for: the side's balance waits for review until an auditor acts (the
 * stand-in has none), and the records list the request first, "待审核".
 */
export function addWithdrawal(wallet: WalletFixture, side: 'cpa' | 'cps', amount: string, way: number, now = Date.now()): void {
  const at = serverTime(now)
  const account = way === 2 ? (wallet.binding?.account ?? '') : ''
  if (side === 'cpa') {
    wallet.task.review = 0
    wallet.withdrawals.cpa.unshift({ result: 2, amount, platfrom: way, balance: wallet.task.sum, create_time: at, account })
  } else {
    wallet.rebate.review = 0
    wallet.withdrawals.cps.unshift({
      status: 2,
      currentAmount: amount,
      type: way,
      balance: wallet.rebate.sum,
      totalRevenue: wallet.rebate.sum,
      withdrawalCreateTime: at,
      amount: account,
    })
  }
}
