/**
 * The money of the team leader 1011 and the service centre 1021, and of each member of their team
 * as they see it: the leaders' own ledger (with the entries that came through members), their task
 * and invitation incomes, and a member's ledger, task incomes and invitees. Made per request from
 * the day of the request, so "today" is always the server's today; nothing here changes.
 */
import { fenOf, yuanOf } from '../money'
import type { BalanceFlowFixture } from './ledger-fixtures'
import type { LeaderMember } from './leader-fixtures'

const DAY = 24 * 60 * 60 * 1000

/** The day `daysAgo` days before `now`, as the leader fixtures write a day (so members made today match). */
export const dayBefore = (now: Date, daysAgo: number) => new Date(now.getTime() - daysAgo * DAY).toISOString().slice(0, 10)

const pad = (n: number) => String(n).padStart(2, '0')

/** Whether a server time ("2026-12-29 18:20:11") falls on the day of `now`. */
export const isOnDay = (time: string, now: Date) => time.startsWith(dayBefore(now, 0))

/** Invitations are kept in their own pot; every other kind of income goes to the task pot. */
const INVITATION = 2

type FlowDraft = Omit<BalanceFlowFixture, 'balance' | 'income_stats' | 'time'> & { incoming: boolean; daysAgo: number; at: string }

/** Each entry's balance is that of its own pot after it, walking back from the pots' final balances. */
function withPotBalances(drafts: FlowDraft[], now: Date, finals: { task: string; invitation: string }): BalanceFlowFixture[] {
  const after = { task: fenOf(finals.task), invitation: fenOf(finals.invitation) }
  return drafts.map(({ incoming, daysAgo, at, ...e }) => {
    const pot = e.taskType === INVITATION ? 'invitation' : 'task'
    const balance = yuanOf(after[pot])
    after[pot] -= incoming ? fenOf(e.money) : -fenOf(e.money)
    return { ...e, income_stats: incoming ? 1 : 2, time: `${dayBefore(now, daysAgo)} ${at}`, balance }
  })
}

/**
 * The ledger of a leader or service centre, newest first: 20 entries, 6 of them today. Own entries
 * and entries through members of every relation, tasks of members and put-out tasks, withdrawals
 * of both pots, pictures none / stored key / whole address, and a kind the app does not know (14).
 */
export function leaderFlow(bucket: string, now: Date): BalanceFlowFixture[] {
  const own = (d: Partial<FlowDraft> & Pick<FlowDraft, 'taskType' | 'money' | 'daysAgo' | 'at'>): FlowDraft => ({
    img: null,
    taskName: null,
    fromUser: '',
    father: '',
    incoming: true,
    ...d,
  })
  const team = (userType: number, d: Partial<FlowDraft> & Pick<FlowDraft, 'taskType' | 'money' | 'daysAgo' | 'at'>): FlowDraft =>
    own({ userType, appoint: 0, ...d })
  const drafts: FlowDraft[] = [
    own({ taskType: 1, taskName: '证券开户', img: 'project/56.svg', money: '5.00', daysAgo: 0, at: '21:05:10' }),
    team(1, {
      taskType: 2,
      taskName: '邀请好友注册',
      img: 'project/52.svg',
      fromUser: '林小满',
      father: '青禾团长',
      money: '0.50',
      daysAgo: 0,
      at: '18:40:22',
    }),
    team(2, {
      taskType: 3,
      taskName: '消除乐园',
      img: `${bucket}project/game.svg`,
      fromUser: '郑一帆',
      father: '林小满',
      money: '0.80',
      daysAgo: 0,
      at: '15:12:03',
    }),
    team(3, { taskType: 12, taskName: '某某App 下载注册', fromUser: '秦川', father: '杨团长', appoint: 1, money: '1.20', daysAgo: 0, at: '11:30:45' }),
    own({ taskType: 1, taskName: null, money: '20.00', incoming: false, daysAgo: 0, at: '09:08:00' }),
    own({ taskType: 4, taskName: '搜索关键词', img: `${bucket}project/search.svg`, money: '0.20', daysAgo: 0, at: '08:15:31' }),
    own({ taskType: 14, taskName: '新活动奖励', img: `${bucket}project/event.svg`, money: '0.30', daysAgo: 1, at: '20:11:09' }),
    team(1, {
      taskType: 7,
      taskName: '短视频点赞',
      img: `${bucket}project/video.svg`,
      fromUser: '周一禾',
      father: '青禾团长',
      money: '0.40',
      daysAgo: 1,
      at: '16:45:00',
    }),
    own({ taskType: 2, taskName: null, fromUser: '陈青青', money: '1.00', daysAgo: 1, at: '10:02:18' }),
    team(2, {
      taskType: 9,
      taskName: '文章转发',
      img: `${bucket}project/share.svg`,
      fromUser: '冯小宝',
      father: '王大木',
      money: '0.10',
      daysAgo: 2,
      at: '19:30:27',
    }),
    team(1, {
      taskType: 5,
      taskName: '关注公众号',
      img: `${bucket}project/follow.svg`,
      fromUser: '李晓岚',
      father: '青禾团长',
      money: '0.60',
      daysAgo: 2,
      at: '14:20:14',
    }),
    own({ taskType: 2, taskName: '邀请提现', money: '3.00', incoming: false, daysAgo: 3, at: '12:00:00' }),
    team(2, { taskType: 6, taskName: '塔防大作战', fromUser: '褚橙', father: '钱多多', money: '0.90', daysAgo: 3, at: '09:41:36' }),
    own({ taskType: 8, taskName: '语音聊天', img: `${bucket}project/voice.svg`, money: '0.50', daysAgo: 4, at: '22:10:52' }),
    team(3, {
      taskType: 10,
      taskName: '应用试用',
      img: `${bucket}project/app.svg`,
      fromUser: '尤佳',
      father: '杨团长',
      money: '0.70',
      daysAgo: 4,
      at: '17:05:40',
    }),
    own({ taskType: 11, taskName: '酒店红包', img: `${bucket}project/hotel.svg`, money: '2.50', daysAgo: 5, at: '13:33:33' }),
    team(1, {
      taskType: 1,
      taskName: '视频会员试用',
      img: 'project/59.svg',
      fromUser: '孙悦',
      father: '青禾团长',
      appoint: 1,
      money: '1.50',
      daysAgo: 5,
      at: '08:50:05',
    }),
    own({ taskType: 12, taskName: '某某小店 关注店铺', img: 'project/701.svg', money: '2.00', daysAgo: 6, at: '18:18:18' }),
    team(2, {
      taskType: 4,
      taskName: '搜索下载',
      img: `${bucket}project/search.svg`,
      fromUser: '卫蓝',
      father: '李晓岚',
      money: '0.30',
      daysAgo: 6,
      at: '11:11:11',
    }),
    own({ taskType: 1, taskName: '新人注册领好礼', img: 'project/51.svg', money: '3.00', daysAgo: 7, at: '08:30:00' }),
  ]
  return withPotBalances(drafts, now, { task: '86.30', invitation: '12.50' })
}

/** A task or invitation income of the caller, as the income lists send one. */
interface OwnIncome {
  task_name: string
  money: string
  time: string
}

const TASKS = ['证券开户', '关注公众号', '下载注册', '视频会员试用', '搜索关键词', '酒店红包', '游戏试玩']

/** The caller's task incomes, newest first: 20, the first 4 of today. */
export function ownTaskIncomes(now: Date): OwnIncome[] {
  return Array.from({ length: 20 }, (_, i) => {
    const daysAgo = i < 4 ? 0 : Math.ceil((i - 3) / 3)
    return {
      task_name: `${TASKS[i % TASKS.length]}`,
      money: yuanOf(50 + ((i * 37) % 450)),
      time: `${dayBefore(now, daysAgo)} ${pad(21 - (i % 12))}:${pad((i * 7) % 60)}:00`,
    }
  })
}

/** The caller's invitation incomes, newest first: 17 of them. */
export function ownInviteIncomes(now: Date, members: readonly LeaderMember[]): (OwnIncome & { from_user: string; task_price: string })[] {
  return Array.from({ length: 17 }, (_, i) => {
    const price = 200 + (i % 4) * 150
    return {
      task_name: `${TASKS[(i + 2) % TASKS.length]}`,
      money: yuanOf(price / 10),
      from_user: members[i % members.length]?.nick_name ?? '',
      task_price: yuanOf(price),
      time: `${dayBefore(now, Math.floor(i / 2))} ${pad(20 - (i % 10))}:${pad((i * 11) % 60)}:00`,
    }
  })
}

/** A member's ledger entry as `admin/common/getBalanceDetailByUserId` sends it. */
export interface MemberBalanceFixture {
  income_stats: 1 | 2
  clearing_type: 1 | 2
  money: string
  task_name: string | null
  fromUser: string | null
  task_balance: string
  promotion_balance: string
  create_time: string
}

/**
 * A member's ledger, newest first: 18 entries of task commissions, promotion rewards and
 * withdrawals of either, each with both balances after it. Amounts follow the member's number,
 * so members differ.
 */
export function memberBalance(member: LeaderMember, now: Date): MemberBalanceFixture[] {
  const n = member.id - 5000
  const pots = { 1: fenOf('60.00') + n * 150, 2: fenOf('8.00') + n * 20 }
  return Array.from({ length: 18 }, (_, i) => {
    const clearing: 1 | 2 = i % 3 === 2 ? 2 : 1
    const out = i === 4 || i === 11
    const fen = out ? 1000 : 30 + (((i + n) * 23) % 300)
    const row: MemberBalanceFixture = {
      income_stats: out ? 2 : 1,
      clearing_type: clearing,
      money: yuanOf(fen),
      task_name: clearing === 1 ? (out ? '提现到支付宝' : TASKS[(i + n) % TASKS.length]) : null,
      fromUser: clearing === 2 ? `用户${String(n * 7 + i).padStart(3, '0')}` : null,
      task_balance: yuanOf(pots[1]),
      promotion_balance: yuanOf(pots[2]),
      create_time: `${dayBefore(now, Math.floor(i / 3))} ${pad(20 - (i % 12))}:${pad((i * 13) % 60)}:00`,
    }
    pots[clearing] -= out ? -fen : fen
    return row
  })
}

/** A member's task incomes, newest first: 17, the first 3 of today. */
export function memberTaskIncomes(member: LeaderMember, now: Date): { task_name: string; create_time: string; task_price: string }[] {
  const n = member.id - 5000
  return Array.from({ length: 17 }, (_, i) => ({
    task_name: TASKS[(i + n) % TASKS.length],
    create_time: `${dayBefore(now, i < 3 ? 0 : 1 + Math.floor((i - 3) / 4))} ${pad(21 - (i % 12))}:${pad((i * 9) % 60)}:00`,
    task_price: yuanOf(80 + (((i + n) * 41) % 500)),
  }))
}

/** The members a member invited (their `invite_people` is the member's name), with what each brought as a promotion. */
export function memberInvitees(member: LeaderMember, members: readonly LeaderMember[]) {
  return members
    .filter((m) => m.id !== member.id && m.invite_people === member.nick_name)
    .map((m) => ({ nick_name: m.nick_name, phone: m.phone, create_time: m.create_time, sum: yuanOf((m.id - 5000) * 300) }))
}
