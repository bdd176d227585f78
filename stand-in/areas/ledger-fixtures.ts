/**
 * The ledgers of member 1001: how its task money, rebate money and diamonds came about. They never
 * change, so they are made for each request rather than kept in the world; the newest entry of
 * each money ledger leaves the balance the wallet slice starts with ("30.00" and "12.75"). What a
 * withdrawal moves later is an entry of the wallet's own, listed above these.
 */
import { fenOf, yuanOf } from '../money'

/** Balances after each entry, walking back from the final one; entries are newest first. */
function withBalances<T extends { money: string; incoming: boolean }>(entries: T[], final: string): (T & { balance: string })[] {
  let after = fenOf(final)
  return entries.map((e) => {
    const balance = yuanOf(after)
    after -= e.incoming ? fenOf(e.money) : -fenOf(e.money)
    return { ...e, balance }
  })
}

/** A task-money entry as `admin/common/moneyBalanceDetail` sends it. */
export interface BalanceFlowFixture {
  userType?: number
  img: string | null
  income_stats: number
  taskType: number
  taskName: string | null
  fromUser: string
  father: string
  appoint?: number
  time: string
  money: string
  balance: string
}

type FlowDraft = Omit<BalanceFlowFixture, 'balance' | 'income_stats'> & { incoming: boolean }

/**
 * Newest first. `img` of kinds 1, 2, 12 and 13 is an object key; of the others a whole address,
 * so `bucket` (the object store's address) is needed to write one.
 */
export function balanceFlow(bucket: string): BalanceFlowFixture[] {
  const own = (d: Partial<FlowDraft> & Pick<FlowDraft, 'taskType' | 'time' | 'money'>): FlowDraft => ({
    img: null,
    taskName: null,
    fromUser: '',
    father: '',
    incoming: true,
    ...d,
  })
  const team = (userType: number, d: Partial<FlowDraft> & Pick<FlowDraft, 'taskType' | 'time' | 'money'>): FlowDraft => own({ userType, appoint: 0, ...d })
  const drafts: FlowDraft[] = [
    own({ taskType: 1, taskName: '证券开户', img: 'project/56.svg', time: '2026-12-29 18:20:11', money: '5.00' }),
    team(2, { taskType: 2, taskName: '邀请好友注册', img: 'project/52.svg', fromUser: '阿木', father: '老王', time: '2026-12-29 15:02:40', money: '0.50' }),
    own({ taskType: 4, taskName: '搜索关键词', img: `${bucket}project/search.svg`, time: '2026-12-29 09:45:03', money: '0.20' }),
    own({ taskType: 0, taskName: null, time: '2026-12-28 20:10:00', money: '10.00', incoming: false }),
    team(1, {
      taskType: 13,
      taskName: '某某小店 关注店铺',
      img: 'project/55.svg',
      fromUser: '小青',
      father: '青禾',
      time: '2026-12-28 16:31:27',
      money: '0.60',
    }),
    own({ taskType: 13, taskName: '某某小店 关注店铺', img: 'project/55.svg', fromUser: '商家小美', time: '2026-12-28 11:08:54', money: '1.20' }),
    team(3, {
      taskType: 1,
      taskName: '视频会员试用',
      img: 'project/59.svg',
      fromUser: '小白',
      father: '老李',
      appoint: 1,
      time: '2026-12-27 21:16:39',
      money: '0.30',
    }),
    team(2, {
      taskType: 3,
      taskName: '消除乐园',
      img: `${bucket}project/game.svg`,
      fromUser: '阿木',
      father: '老王',
      time: '2026-12-27 14:55:12',
      money: '0.80',
    }),
    own({ taskType: 12, taskName: '某某App 下载注册', img: 'project/701.svg', time: '2026-12-27 10:03:45', money: '2.00' }),
    team(1, { taskType: 1, taskName: '关注公众号', img: 'project/52.svg', fromUser: '小青', father: '青禾', time: '2026-12-26 19:40:08', money: '0.50' }),
    own({ taskType: 2, taskName: '邀请好友注册', fromUser: '小青', time: '2026-12-26 12:12:12', money: '1.00' }),
    own({ taskType: 1, taskName: '新人注册领好礼', img: 'project/51.svg', time: '2026-12-25 08:30:00', money: '3.00' }),
  ]
  return withBalances(drafts, '30.00').map(({ incoming, ...e }) => ({ ...e, income_stats: incoming ? 1 : 2 }))
}

/** The tabs of the task ledger: 1 own tasks, 2 friends' orders, 3 invitation bonuses, 4 the rest (withdrawals); 0 all. */
export function flowOfType(rows: BalanceFlowFixture[], type: unknown): BalanceFlowFixture[] {
  const t = Number(type)
  const income = (r: BalanceFlowFixture) => r.income_stats === 1
  if (t === 1) return rows.filter((r) => income(r) && r.userType === undefined && r.taskType !== 13)
  if (t === 2) return rows.filter((r) => income(r) && r.userType !== undefined && r.taskType !== 13)
  if (t === 3) return rows.filter((r) => income(r) && r.taskType === 13)
  if (t === 4) return rows.filter((r) => !income(r))
  return rows
}

/** A rebate-money entry as `/CpsDetail/getBalanceDetails` sends it; `fromUserName` URI-encoded. */
export interface CpsBalanceFixture {
  orderSource: number
  type: number
  userRole: number
  role: number
  shopName: string
  fromOrderId: string
  fromUserName: string
  nickName: string
  flowCreateTime: string
  incomeStats: number
  currentAmount: string
  totalRevenue: string
}

type CpsDraft = {
  orderSource: number
  type?: number
  userRole?: number
  role?: number
  shopName: string
  from?: string
  time: string
  money: string
  incoming?: boolean
}

/** Newest first: own orders of several platforms, friends' orders and the four kinds of withdrawal. */
export function cpsBalance(): CpsBalanceFixture[] {
  const drafts: CpsDraft[] = [
    { orderSource: 1, shopName: '夏季纯棉T恤', time: '2026-12-29 20:05:31', money: '1.20' },
    { orderSource: 4, type: 2, role: 0, shopName: '', from: '小青', time: '2026-12-29 13:47:02', money: '0.35' },
    { orderSource: 11, shopName: '提现', time: '2026-12-28 21:00:00', money: '5.00', incoming: false },
    { orderSource: 3, userRole: 2, shopName: '无线蓝牙耳机', time: '2026-12-28 10:22:18', money: '3.10' },
    { orderSource: 5, shopName: '午餐双人套餐', time: '2026-12-27 12:34:56', money: '0.90' },
    { orderSource: 6, type: 2, role: 1, shopName: '', from: '阿木 & 小白', time: '2026-12-27 11:05:44', money: '0.40' },
    { orderSource: 12, shopName: '提现', time: '2026-12-26 22:10:00', money: '2.00', incoming: false },
    { orderSource: 8, shopName: '运动鞋', time: '2026-12-26 15:16:17', money: '2.60' },
    { orderSource: 2, userRole: 1, shopName: '每日坚果', time: '2026-12-25 09:08:07', money: '1.50' },
    { orderSource: 7, type: 2, role: 2, shopName: '', from: '老王', time: '2026-12-24 19:18:29', money: '0.80' },
    { orderSource: 13, shopName: '提现', time: '2026-12-23 20:00:00', money: '3.00', incoming: false },
    { orderSource: 14, shopName: '提现', time: '2026-12-22 20:00:00', money: '1.00', incoming: false },
  ]
  const entries = drafts.map((d) => ({ ...d, incoming: d.incoming ?? true }))
  return withBalances(entries, '12.75').map((d, i) => ({
    orderSource: d.orderSource,
    type: d.type ?? 1,
    userRole: d.userRole ?? 0,
    role: d.role ?? 0,
    shopName: d.shopName,
    fromOrderId: d.orderSource > 10 ? '' : String(3_862_004_100_000 + i * 7919),
    fromUserName: encodeURIComponent(d.from ?? '青禾会员'),
    nickName: d.orderSource > 10 ? '' : '青禾',
    flowCreateTime: d.time,
    incomeStats: d.incoming ? 1 : 2,
    currentAmount: d.money,
    totalRevenue: d.balance,
  }))
}

/** The tabs of the rebate ledger: 1 own shopping, 2 team shopping; 0 all, withdrawals included. */
export function cpsOfCategory(rows: CpsBalanceFixture[], category: unknown): CpsBalanceFixture[] {
  const c = Number(category)
  if (c === 1) return rows.filter((r) => r.orderSource <= 10 && r.type === 1)
  if (c === 2) return rows.filter((r) => r.orderSource <= 10 && r.type === 2)
  return rows
}

/** A diamond movement as `admin/common/getRateFlowListWithUserId` sends it. */
export interface RateFlowFixture {
  rate_status: number
  rate_number: number
  rate_flow_time: string
}

/** Status 1 (estimated): 10 earnings; status 2 (actual): 15 movements, every fourth an exchange for cash. */
export function rateFlow(status: unknown): RateFlowFixture[] {
  const actual = Number(status) === 2
  return Array.from({ length: actual ? 15 : 10 }, (_, i) => {
    const exchange = actual && i % 4 === 3
    const day = String(29 - i).padStart(2, '0')
    return { rate_status: exchange ? 2 : 1, rate_number: exchange ? 100 : 5 + (i % 3) * 5, rate_flow_time: `2026-12-${day} 1${i % 10}:2${i % 6}:0${i % 10}` }
  })
}
