import type { World } from '../world'
import { LEADER_ID, SERVICE_CENTRE_ID, teamOfViewer, type LeaderMember, type Relation } from './leader-fixtures'

/**
 * The single orders of the team below the leader 1011 and the service centre 1021, by kind of
 * earning (app, search, game and bounty tasks), and the team leaders below each viewer. Every order
 * belongs to a member of `world.leader.members` (by id); what a viewer sees of it is that member's
 * relation to the viewer and the viewer's own share.
 */

/** The order's member as a viewer sees the relation; 4 is a relation the server may send that the app does not name. */
type ShownRelation = Relation | 4

interface Shown {
  member: { id: number; nick_name: string }
  userType: ShownRelation
}

/** An order of a member who has left the team since: the server still lists it, with a relation of its own. */
const LEFT_MEMBER: Shown = { member: { id: 5900, nick_name: '已离队成员' }, userType: 4 }

const n = (id: number) => id - 5000
const money = (v: number) => v.toFixed(2)
const day = (i: number) =>
  `2026-12-${String(28 - (i % 27)).padStart(2, '0')} ${String(8 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`

/** The viewer's share of an order: a service centre earns less on each than the leader right above the member. */
const share = (viewerId: number, base: number) => money(viewerId === SERVICE_CENTRE_ID ? base * 0.4 : base)

const team = (w: World, viewerId: number): Shown[] => teamOfViewer(w.leader, viewerId)

const APPS = ['青禾阅读', '禾苗记账', '小禾天气', '青禾视频']
const APP_RULES = ['下载注册并登录 1 次', '注册后连续签到 3 天', '完成新手引导']

/** App orders: one for each member of an odd number, and one of a member who has left. */
export function appOrders(w: World, viewerId: number): Record<string, unknown>[] {
  const shown = team(w, viewerId).filter((t) => n(t.member.id) % 2 === 1)
  const all = shown.length ? [...shown, LEFT_MEMBER] : []
  return all.map(({ member, userType }, i) => ({
    name: `${APPS[i % APPS.length]}·新用户任务`,
    userType,
    nick_name: member.nick_name,
    reward_rule: APP_RULES[i % APP_RULES.length],
    time: day(i),
    money: share(viewerId, 0.8 + i * 0.1),
    user_money: money(3 + i * 0.5),
  }))
}

/** Review states of the search orders in turn: under review (0 and 1), succeeded, not succeeded. */
const REVIEW = [2, 0, -1, 2, 1, 2]

/** Search orders: one for each member of an even number. */
export function searchOrders(w: World, viewerId: number): Record<string, unknown>[] {
  return team(w, viewerId)
    .filter((t) => n(t.member.id) % 2 === 0)
    .map(({ member, userType }, i) => {
      const review_status = REVIEW[i % REVIEW.length]
      return {
        task_name: `搜索「青禾${i + 1}号」并下载`,
        userType,
        nick_name: member.nick_name,
        review_status,
        review_failure_reason: review_status === -1 ? '搜索截图与要求不符，请按步骤重新搜索' : null,
        time: day(i + 3),
        money: share(viewerId, 0.5 + i * 0.05),
        cybe_money: money(1.5 + i * 0.2),
      }
    })
}

/** The search orders a `stat` asks for: -2 all, 0 those under review, 2 and -1 the finished ones. */
export function byStat(rows: Record<string, unknown>[], stat: string): Record<string, unknown>[] {
  if (stat === '' || stat === '-2') return rows
  if (stat === '0') return rows.filter((r) => r.review_status !== 2 && r.review_status !== -1)
  return rows.filter((r) => String(r.review_status) === stat)
}

const GAMES = ['禾苗农场', '消消青禾']
const GAME_RULES = [
  ['角色等级达到 20 级', '累计登录 7 天'],
  ['通关第 30 关', '首次充值任意金额'],
]

/** Game orders of game one (tab 0: members of an even number) or game two (tab 1: every fifth member). */
export function gameOrders(w: World, viewerId: number, tab: 0 | 1): Record<string, unknown>[] {
  return team(w, viewerId)
    .filter((t) => (tab === 0 ? n(t.member.id) % 2 === 0 : n(t.member.id) % 5 === 0))
    .map(({ member, userType }, i) => ({
      name: `${GAMES[tab]}·第${i + 1}期试玩`,
      userType,
      nick_name: member.nick_name,
      reward_rule: GAME_RULES[tab][i % 2],
      time: day(i + 5),
      money: share(viewerId, 1.2 + i * 0.1),
      user_money: money(4 + i * 0.3),
    }))
}

/** Leaders upgraded lately, the ones "只看新增团队长" keeps. */
const NEW_LEADERS = new Set([5018])
/** When the leader 1011 became one. */
const LEADER_UPGRADED = '2026-06-01 10:00:00'

function leaderRow(w: World, id: number, nick: string, avatar: string, upgraded: string | null) {
  const members = teamOfViewer(w.leader, id).map((t) => t.member)
  const below = members.length ? members : w.leader.members.filter((m) => m.invite_people === nick)
  const sum = (f: (m: LeaderMember) => string) => money(below.reduce((s, m) => s + Number(f(m)), 0))
  return {
    user_id: id,
    avatar_url: avatar,
    nick_name: nick,
    create_ts: upgraded,
    one: below.length,
    two: sum((m) => m.successTotal),
    three: sum((m) => m.contributed),
  }
}

/** The team leaders below a viewer: the leader's two sub-leaders, or for the service centre the leader 1011 first and then those two. */
export function leadersBelow(w: World, viewerId: number, onlyNew: boolean): Record<string, unknown>[] {
  if (viewerId !== LEADER_ID && viewerId !== SERVICE_CENTRE_ID) return []
  const rows = w.leader.members.filter((m) => m.agentType === 1).map((m) => ({ id: m.id, row: leaderRow(w, m.id, m.nick_name, m.avatar_url, m.upgrade_time) }))
  const leader = w.accounts.find((a) => a.id === LEADER_ID)
  if (viewerId === SERVICE_CENTRE_ID && leader)
    rows.unshift({ id: LEADER_ID, row: leaderRow(w, LEADER_ID, leader.nickName, leader.avatar_url, LEADER_UPGRADED) })
  return rows.filter((r) => !onlyNew || NEW_LEADERS.has(r.id)).map((r) => r.row)
}

const BOUNTY_PRODUCTS = ['禾苗记账', '青禾阅读', '小禾天气']
const BOUNTY_TASKS = ['下载注册', '关注投票', '分享转发', '数据收集']

/** Bounty orders: one for each of the first 15 members, their states 0 to 9 in turn. */
export function rewardOrders(w: World, viewerId: number): Record<string, unknown>[] {
  return team(w, viewerId)
    .filter((t) => n(t.member.id) <= 15)
    .map(({ member }, i) => {
      const task_status = i % 10
      return {
        product_name: BOUNTY_PRODUCTS[i % BOUNTY_PRODUCTS.length],
        task_name: BOUNTY_TASKS[i % BOUNTY_TASKS.length],
        nick_name: member.nick_name,
        task_status,
        remark: task_status === 4 ? '提交的截图看不清账号，请重新提交' : '',
        create_time: day(i + 1),
        servicePrice: money(0.3 + i * 0.05),
        leaderPrice: money(0.9 + i * 0.1),
        userPrice: money(2 + i * 0.5),
      }
    })
}

/** The bounty orders a chip's `status` asks for: 0 all, 1-3 that state, 4 those that did not succeed (failed or timed out). */
export function byRewardStatus(rows: Record<string, unknown>[], status: string): Record<string, unknown>[] {
  if (status === '' || status === '0') return rows
  const codes = status === '4' ? [4, 5] : [Number(status)]
  return rows.filter((r) => codes.includes(r.task_status as number))
}
