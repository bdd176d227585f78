/**
 * The credit grades, the score changes of a member and the rules behind them, and the pool of
 * entries the live feed is made of. All of it is read only: no path of these changes anything.
 */

export interface CreditLevel {
  grade: string
  scores: string
  rule: string[]
}

/** The ten grades, 0 to 9, with their score ranges and privileges. */
export const CREDIT_LEVELS: CreditLevel[] = [
  { grade: '萌芽', scores: '0-59', rule: ['可领取新手任务', '每日可接1个任务'] },
  { grade: '新苗', scores: '60-99', rule: ['每日可接3个任务', '可参与简单任务'] },
  { grade: '青禾', scores: '100-149', rule: ['每日可接5个任务', '可参与酒店红包', '提现1个工作日到账'] },
  { grade: '稻穗', scores: '150-199', rule: ['每日可接8个任务', '可发布悬赏任务', '提现当日到账'] },
  { grade: '金穗', scores: '200-299', rule: ['每日可接10个任务', '悬赏任务审核优先', '专属客服答疑'] },
  { grade: '丰收', scores: '300-399', rule: ['每日可接15个任务', '发布悬赏享9.5折服务费', '优先参与新项目', '专属客服答疑'] },
  { grade: '良田', scores: '400-549', rule: ['每日任务不限量', '发布悬赏享9折服务费', '提现免手续费'] },
  { grade: '沃土', scores: '550-699', rule: ['每日任务不限量', '每月赠送1次置顶', '提现免手续费'] },
  { grade: '粮仓', scores: '700-849', rule: ['每月赠送3次置顶', '每月赠送5次刷新', '新项目内测资格'] },
  { grade: '禾王', scores: '850-1000', rule: ['每月赠送5次置顶', '每月赠送10次刷新', '年度优秀会员评选', '专属客服答疑'] },
]

export interface CreditProfile {
  grade: number
  score: number
  evaluate: string
}

/** Each member's standing; a member not listed starts at grade 0. */
export const CREDIT_PROFILES: Record<number, CreditProfile> = {
  1001: { grade: 3, score: 168, evaluate: '良好' },
  1002: { grade: 0, score: 50, evaluate: '一般' },
  1003: { grade: 9, score: 920, evaluate: '极好' },
}

export const NEW_MEMBER: CreditProfile = { grade: 0, score: 0, evaluate: '暂无评价' }

export interface CreditChange {
  reason: string
  create_time: string
  /** 1 points added; any other value points deducted. */
  income_status: number
  score: number
}

/** Member 1001's changes, newest first; other members have none. */
export const CREDIT_CHANGES: Record<number, CreditChange[]> = {
  1001: [
    { reason: '完成项目任务', create_time: '2026-12-30 18:20:11', income_status: 1, score: 5 },
    { reason: '任务截图不符合要求', create_time: '2026-12-29 21:03:45', income_status: 0, score: 5 },
    { reason: '完成悬赏任务', create_time: '2026-12-29 10:12:00', income_status: 1, score: 3 },
    { reason: '连续七天完成任务', create_time: '2026-12-28 22:00:00', income_status: 1, score: 10 },
    { reason: '领取任务后超时未提交', create_time: '2026-12-27 16:40:02', income_status: 0, score: 2 },
    { reason: '完成项目任务', create_time: '2026-12-26 09:31:27', income_status: 1, score: 5 },
    { reason: '邀请好友完成首单', create_time: '2026-12-25 14:05:50', income_status: 1, score: 8 },
    { reason: '被商家举报并核实', create_time: '2026-12-24 11:11:11', income_status: 0, score: 10 },
    { reason: '完成悬赏任务', create_time: '2026-12-23 20:18:36', income_status: 1, score: 3 },
    { reason: '实名认证', create_time: '2026-12-22 08:00:00', income_status: 1, score: 20 },
    { reason: '取消已领取的任务', create_time: '2026-12-21 19:45:10', income_status: 0, score: 1 },
    { reason: '注册成为会员', create_time: '2026-12-20 12:00:00', income_status: 1, score: 50 },
  ],
}

export const CREDIT_RULES = {
  add: [
    { title: '完成一个项目任务', score: 5 },
    { title: '完成一个悬赏任务', score: 3 },
    { title: '连续七天完成任务', score: 10 },
    { title: '完成实名认证', score: 20 },
  ],
  subtract: [
    { title: '任务截图不符合要求', score: 5 },
    { title: '领取任务后超时未提交', score: 2 },
    { title: '被商家举报并核实', score: 10 },
  ],
}

export interface FeedEntry {
  head: string
  nick_name: string
  type: number
  project_name?: string
  money?: string
}

const FEED_NAMES = ['小青', '阿木', '禾苗', '老王', '晴天', '小鱼儿', '向日葵', '大橙子', '星星', '月半', '柠檬', '豆豆', '阿杰', '小雨', '木子']
const FEED_TASKS = ['证券开户', '关注公众号', '新人注册领好礼', '下载注册', '银行卡开户', '消除乐园', '搜索关键词']
const FEED_MONEY = ['0.50', '1.20', '3.00', '5.00', '8.80', '12.00', '66.00', '100.00']

/** 150 entries of all five kinds, each with its own avatar among 15 at the bucket. */
export function feedPool(origin: string): FeedEntry[] {
  return Array.from({ length: 150 }, (_, i) => {
    const type = (i % 5) + 1
    const entry: FeedEntry = {
      head: `${origin}/oss/feed/head-${(i % FEED_NAMES.length) + 1}.svg`,
      nick_name: `${FEED_NAMES[i % FEED_NAMES.length]}${String(i + 1).padStart(3, '0')}`,
      type,
    }
    if (type === 1 || type === 3 || type === 4) entry.project_name = FEED_TASKS[i % FEED_TASKS.length]
    if (type !== 2) entry.money = FEED_MONEY[i % FEED_MONEY.length]
    return entry
  })
}

/** A short ranking for a period (0 yesterday, 1 this month, 2 all time): leaders by income, or inviters by members invited. */
export function rankingOf(kind: 'leader' | 'parent', period: number) {
  const names = kind === 'leader' ? ['团队长', '禾王', '粮仓', '青禾'] : ['小青', '阿木', '晴天', '木子']
  const base = kind === 'leader' ? [880, 560, 320, 150] : [40, 28, 15, 9]
  const times = period === 2 ? 10 : period === 1 ? 3 : 1
  return names.map((nick_name, i) => ({ head: `rank-${i + 1}`, nick_name, count: String(base[i] * times) }))
}

/** A round avatar of one colour, with no text. */
export function avatarPicture(n: number): string {
  const hue = (n * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" fill="hsl(${hue},70%,62%)"/><circle cx="50" cy="40" r="18" fill="#fff"/><path d="M18 92c4-20 18-30 32-30s28 10 32 30z" fill="#fff"/></svg>`
}
