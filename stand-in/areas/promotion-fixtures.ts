/**
 * Whom member 1001 invited and the task orders those invitees made. Read only: no path changes
 * any of it. Dates of today's invitees are written on the day they are asked for.
 */

export interface Invitee {
  id: number
  nick_name: string
  phone: string
  /** Days before today the invitee registered; 0 is today. */
  daysAgo: number
  time: string
  sum2: string
  sum: string
}

export interface PromotionOrderFixture {
  id: number
  fromUserId: number
  task_name: string
  nick_name: string
  create_time: string
  money: string
  task_price: string
  /** The project status code the order is in. */
  status: number
  statusText: string
}

/** The member who invited everyone here. */
export const PROMOTER_ID = 1001

/** The project status codes with the words the server writes for them, every code of the status tree. */
export const ORDER_STATES: ReadonlyArray<readonly [number, string]> = [
  [1, '待提交'],
  [35, '可补交'],
  [36, '可申述'],
  [11, '已提交'],
  [12, '已补交'],
  [13, '已申述'],
  [34, '提交超时'],
  [31, '补交超时'],
  [32, '申述超时'],
  [33, '申述失败'],
  [21, '审核成功'],
  [22, '补交成功'],
  [23, '申述成功'],
]

const NAMES = ['小青', '禾苗', '阿木', '春生', '晓雨', '麦子', '星河', '小满']
const TASKS = ['开户领好礼', '新用户注册', '信用卡申请', '证券开户', '银行卡绑定']
const pad = (n: number) => String(n).padStart(2, '0')

/** 31 invitees, newest first: the first three registered today. */
export const INVITEES: Invitee[] = Array.from({ length: 31 }, (_, i) => ({
  id: 4001 + i,
  nick_name: `${NAMES[i % NAMES.length]}${i + 1}`,
  phone: `139${String(10000001 + i * 7919).slice(0, 8)}`,
  daysAgo: i < 3 ? 0 : i - 1,
  time: `${pad(9 + (i % 10))}:${pad((i * 7) % 60)}:00`,
  sum2: (i * 1.5).toFixed(2),
  sum: (i * 0.3).toFixed(2),
}))

/**
 * 40 orders over the codes in turn, so every node of the tree finds some; the newest invitee made
 * every fourth of them, the rest come from the others.
 */
export const PROMOTION_ORDERS: PromotionOrderFixture[] = Array.from({ length: 40 }, (_, i) => {
  const [status, statusText] = ORDER_STATES[i % ORDER_STATES.length]
  const who = i % 4 === 0 ? INVITEES[0] : INVITEES[1 + (i % 30)]
  return {
    id: 9001 + i,
    fromUserId: who.id,
    task_name: `${TASKS[i % TASKS.length]}·第${i + 1}单`,
    nick_name: who.nick_name,
    create_time: `2026-11-${pad(28 - (i % 28))} ${pad(8 + (i % 12))}:${pad((i * 13) % 60)}:00`,
    money: (1 + (i % 5) * 0.5).toFixed(2),
    task_price: (5 + (i % 3) * 2.5).toFixed(2),
    status,
    statusText,
  }
})

const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** An invitee as `admin/common/promotion` answers it, dated from `now`. */
export function inviteeRow({ daysAgo, time, ...row }: Invitee, now: Date) {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo)
  return { ...row, create_time: `${dayOf(day)} ${time}` }
}
