/**
 * The service centre 1021's own data: the task orders of its members in every state, with the
 * centre's income on each, its income totals and flow, and the team leaders below it. Members are
 * named by id from `leader-fixtures.ts`.
 */
import type { Account, World } from '../world'
import { SERVICE_CENTRE_ID } from './leader-fixtures'
import { serverTime } from './project-fixtures'

const HOUR = 3_600_000

/** One order of a member as the service centre's order data lists it. */
export interface ServiceOrder {
  id: number
  memberId: number
  /** 0 an ordinary task, 1 a simple task. */
  tab: 0 | 1
  /** Only "task" orders have a record behind them; the others are rewards paid on an order. */
  type: 'task' | 'reward'
  task_name: string
  task_img: string | null
  status: number
  at: number
  /** What the service centre earns on it, yuan. */
  agent_price: string
  /** The member's price, yuan. */
  task_price: string
}

/** An entry of the service centre's income flow. */
export interface MoneyFlowEntry {
  /** 2 the direct team, anything else the indirect one. */
  stat_type: number
  /** 1 a task commission, anything else a promotion reward. */
  clearing_type: number
  create_time: string
  money: string
}

/** A team leader below the service centre, as its adjustment list shows one. */
export interface LeaderEntry {
  id: number
  phone: string
  nick_name: string
  avatar_url: string
  create_ts: string
  /** 1 paid, 2 set in the back office, 3 by hand; 4 a way the app does not name. */
  update_type: number
  money: string
  agent_ratio: number
  update_award: string
}

export interface ServiceDataWorld {
  orders: ServiceOrder[]
  /** The income totals by source, yuan: direct and indirect tasks, direct and indirect upgrades. */
  totals: { one: string; two: string; three: string; four: string }
  flow: MoneyFlowEntry[]
  leaders: LeaderEntry[]
}

/** The server's texts of the order states. */
export const ORDER_STATE_TEXT: Readonly<Record<number, string>> = Object.freeze({
  1: '待提交',
  2: '待审核',
  3: '已成功',
  5: '已超时',
  6: '已补交',
  7: '已放弃',
  11: '可补交',
  12: '审核失败',
})

/** The state a chip or sub-chip asks for: 13 is every failed order, timed out (5) or other (12). */
const FAILED = [5, 12]

export function matchesState(order: ServiceOrder, status: number): boolean {
  if (status === 0) return true
  if (status === 13) return FAILED.includes(order.status)
  return order.status === status
}

/** The chip counts of a set of orders, by the fields the reply names them. */
export function stateCounts(orders: readonly ServiceOrder[]) {
  const count = (status: number) => orders.filter((o) => matchesState(o, status)).length
  return { allCount: orders.length, one: count(1), two: count(2), three: count(3), four: count(13), five: count(11), six: count(6) }
}

type Draft = [id: number, memberId: number, status: number, hoursAgo: number, extra?: Partial<ServiceOrder>]

/** A fresh set, dated back from `now` but kept inside the calendar year, except one of the year before. */
export function createServiceDataWorld(origin: string, now = Date.now()): ServiceDataWorld {
  const thisYear = new Date(now).getFullYear()
  const startOfYear = new Date(thisYear, 0, 1).getTime()
  const lastYear = new Date(thisYear - 1, 6, 20, 15, 30, 0).getTime()
  const drafts: Draft[] = [
    [9301, 5001, 1, 1],
    [9302, 5017, 1, 30, { task_img: null }],
    [9303, 5002, 2, 2],
    [9304, 5019, 2, 50],
    [9305, 5025, 3, 3],
    // A reward paid on a member's order: no task record stands behind it.
    [9306, 5003, 3, 4, { type: 'reward', task_name: '邀请奖励' }],
    [9307, 5020, 3, 200, { task_img: null }],
    [9308, 5004, 5, 5],
    [9309, 5005, 5, 0, { at: lastYear }],
    [9310, 5021, 12, 80],
    [9311, 5006, 11, 6],
    [9312, 5007, 11, 400],
    [9313, 5008, 6, 7],
    // Given up: the prices still come, but nothing was earned.
    [9314, 5009, 7, 8],
    [9321, 5010, 3, 9, { tab: 1, task_img: null, task_name: '简单任务·下载体验' }],
    [9322, 5022, 3, 90, { tab: 1, task_name: '简单任务·关注公众号' }],
    [9323, 5011, 5, 20, { tab: 1, task_name: '简单任务·问卷调查' }],
  ]
  const names = ['新人注册领好礼', '证券开户体验', '银行卡绑定任务', '理财体验金']
  const orders = drafts.map(([id, memberId, status, hoursAgo, extra = {}]): ServiceOrder => {
    const price = 4 + (id % 5)
    return {
      id,
      memberId,
      tab: 0,
      type: 'task',
      task_name: names[id % names.length],
      task_img: `project/${51 + (id % 4)}.svg`,
      status,
      at: Math.max(now - hoursAgo * HOUR, startOfYear + HOUR),
      agent_price: (price * 0.15).toFixed(2),
      task_price: price.toFixed(2),
      ...extra,
    }
  })
  const flow = Array.from({ length: 12 }, (_, i) => ({
    stat_type: i % 3 === 0 ? 1 : 2,
    clearing_type: i % 4 === 3 ? 2 : 1,
    create_time: serverTime(now - (i + 1) * 5 * HOUR),
    money: (0.5 + i * 0.75).toFixed(2),
  }))
  const leader = (
    id: number,
    phone: string,
    nick_name: string,
    update_type: number,
    more: Pick<LeaderEntry, 'create_ts' | 'money' | 'agent_ratio' | 'update_award'>,
  ) => ({
    id,
    phone,
    nick_name,
    avatar_url: `${origin}/oss/head/member-${id}.svg`,
    update_type,
    ...more,
  })
  const leaders = [
    leader(1011, '13800000011', '青禾团长', 1, { create_ts: '2026-03-02 10:00:00', money: '1280.50', agent_ratio: 10, update_award: '100' }),
    leader(5017, '13900000017', '杨团长', 2, { create_ts: '2026-10-01 09:00:00', money: '320.00', agent_ratio: 15, update_award: '80' }),
    leader(5018, '13900000018', '朱团长', 3, { create_ts: '2026-11-15 14:30:00', money: '56.20', agent_ratio: 5, update_award: '50' }),
    // Made a leader some way this build does not know.
    leader(1003, '13800000003', '团队长', 4, { create_ts: '2025-12-30 08:15:00', money: '0.00', agent_ratio: 0, update_award: '200' }),
  ]
  return { orders, totals: { one: '1523.40', two: '86.05', three: '600', four: '0' }, flow, leaders }
}

/** The data is the service centre 1021's: no other caller has any. */
export const ownsServiceData = (me: Account) => me.id === SERVICE_CENTRE_ID

/** The record the order record page reads for one of the service centre's task orders, or undefined. */
export function serviceOrderRecord(w: World, me: Account, id: unknown) {
  if (!ownsServiceData(me)) return undefined
  const o = w.serviceData.orders.find((x) => x.type === 'task' && String(x.id) === String(id ?? ''))
  const m = o && w.leader.members.find((x) => x.id === o.memberId)
  if (!o || !m) return undefined
  const statusText = ORDER_STATE_TEXT[o.status] ?? ''
  const time = serverTime(o.at)
  const submitted = o.status !== 1
  return {
    id: o.id,
    status: o.status,
    statusText,
    is_appointment: 1,
    appoint: 0,
    submit_content: '',
    user_version: m.type,
    avatar_url: m.avatar_url,
    nick_name: m.nick_name,
    task_name: o.task_name,
    user_profit: o.task_price,
    apply_time: time,
    submit_time: submitted ? time : null,
    audit_time: [3, 5, 12].includes(o.status) ? time : null,
    line: [{ statusText, audit_remark: null, create_time: time }],
  }
}
