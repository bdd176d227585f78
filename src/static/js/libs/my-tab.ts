import { buildUrl } from '@/kit'
import { floatDiv, floatSub, isDecimal, isNonZero, toFixedText } from '@/static/js/cps/mm-tloss'
import { codeOf, isPlainRecord, textOf } from './json'

/** An entry of the my tab's boxes: the picture `/static/index/person/icon/<icon>.png` over its text. */
export interface MenuItem {
  icon: string
  text: string
  /** 我的数据 shows an item of type 2. */
  type?: number
  /** 1 for team leaders and service centres, 2 for service centres alone. */
  level?: 1 | 2
}

export const myData: MenuItem[] = [{ icon: 'share-friend', text: '邀请好友', type: 2 }]

export const other1: MenuItem[] = [{ icon: 'about-us', text: '关于我们' }]

export const workBox: MenuItem[] = [
  { icon: 'task-list', text: '任务列表', level: 1 },
  { icon: 'task-bag', text: '任务包', level: 1 },
  { icon: 'team-earnings', text: '团队长收益', level: 2 },
  { icon: 'team-add', text: '添加团队长', level: 2 },
  { icon: 'project-outside', text: '项目外放', level: 1 },
  { icon: 'service-wechat', text: '客服微信', level: 1 },
  { icon: 'shield-project', text: '屏蔽项目', level: 1 },
  { icon: 'zuanshi-app', text: '钻石APP', level: 2 },
]

export const other: MenuItem[] = [
  { icon: 'task-manager', text: '任务管理' },
  { icon: 'collage', text: '商学院收藏' },
  { icon: 'message-notice', text: '消息通知' },
  { icon: 'notice', text: '注意事项' },
  { icon: 'option', text: '意见反馈' },
  { icon: 'about-us', text: '关于我们' },
  { icon: 'account-management', text: '账号管理' },
]

export const taskStatus = ['待付款', '审核中', '已驳回', '进行中', '结算中', '已暂停', '已完结']

/** The message a member on the diamond version gets where the online version would go on. */
export const offlineNotice = { title: '当前账号为线下版本，暂不支持推广', subtitle: '请联系客服升级为线上版本即可推广' }

export interface CurrentUser {
  user: { id?: unknown; avatar_url?: unknown; nick_name?: unknown; agent_type?: unknown }
  service: { wechat_id?: unknown }
  statusCount: Record<string, unknown>
  taskCount: Record<string, unknown>
}

export const emptyCurrentUser = (): CurrentUser => ({ user: {}, service: {}, statusCount: {}, taskCount: {} })

const recordOr = (v: unknown): Record<string, unknown> => (isPlainRecord(v) ? v : {})

/** The `data` of `admin/common/getOneUser` as the page keeps it, or null when it is no user record. */
export function readCurrentUser(data: unknown): CurrentUser | null {
  if (!isPlainRecord(data)) return null
  return { user: recordOr(data.user), service: recordOr(data.service), statusCount: recordOr(data.statusCount), taskCount: recordOr(data.taskCount) }
}

/** A rebate reply's `data` when it is a record; anything else (no body, null, a list, an error page) reads as none. */
export const rebateRecord = (body: unknown): Record<string, unknown> => recordOr(isPlainRecord(body) ? body.data : undefined)

/** A text or number of a reply (an amount, an id, a kind) as it was sent; nothing for anything else. */

/** As sent, but "0.00" for any spelling of zero ("0", 0, "0.000"). */
export const zeroOrAmount = (v: unknown): string => (isDecimal(v) && !isNonZero(v) ? '0.00' : textOf(v))

/** Two decimals, rounded half up; nothing for a value that is no amount. */
export const returnFloat = (v: unknown): string => (isDecimal(v) ? toFixedText(v, 2) : '')

/**
 * The team's money in 万 once it reaches 10000 (two decimals), with the flag that says so; the
 * other figures as they came.
 */
export function readPromotionCount(data: Record<string, unknown>): { totalData: Record<string, unknown>; chose: 0 | 1 } {
  const money = data.money
  if (!isDecimal(money) || floatSub(money, 10000) < 0) return { totalData: data, chose: 0 }
  return { totalData: { ...data, money: toFixedText(floatDiv(money, 10000), 2) }, chose: 1 }
}

/** Versions and kinds come as numbers or as texts of them. */
export const sameValue = (v: unknown, n: number): boolean => codeOf(v) === n

/** Where a tool of the tool box leads for a member of that kind; null where it leads nowhere. */
export function toolRoute(index: number, agentType: unknown): string | null {
  const typed = (path: string) => buildUrl(path, { type: textOf(agentType) })
  switch (index) {
    case 0:
      return sameValue(agentType, 0) ? null : typed('/pages/person/task-list')
    case 1:
      return typed('/pages/person/task_package')
    case 2:
      return '/pages/service-center/adjustment'
    case 3:
      return '/pages/service-center/add-leader'
    case 4:
      return '/pages/center/ribbon/project-put'
    case 6:
      return '/pages/service-center/shielding-project'
    case 7:
      return '/pages/center/task-package/promotion'
    default:
      return null
  }
}

export const businessRoute = (status: unknown): string => buildUrl('/pages/reward/business-home', { status: textOf(status) })

/** Where an item of the full service list leads. */
export function otherRoute(index: number, uid: unknown): string | null {
  const routes = [
    businessRoute(0),
    buildUrl('/pages/study/fodder/fodder', { star: '1' }),
    '/pages/center/message',
    '/pages/home/alert',
    '/pages/person/suggest',
    '/pages/home/about',
    buildUrl('/pages/person/amp-account', { uid: textOf(uid) }),
  ]
  return routes[index] ?? null
}

/** A held route: a page to open, the diamond version's message, or nothing. */
export type HeldRoute = string | 'msg' | null

/** The figures pages of the online version, by the member's kind. */
export function figuresRoute(version: unknown, agentType: unknown, own: 'today' | 'accumulative'): HeldRoute {
  if (!sameValue(version, 2)) return 'msg'
  if (sameValue(agentType, 1)) return '/pages/center/data-center/all-user-data'
  if (sameValue(agentType, 2)) return '/pages/service-center/user-manager'
  return `/pages/index/promotion/${own}`
}

export function indentRoute(version: unknown, agentType: unknown): HeldRoute {
  if (!sameValue(version, 2)) return 'msg'
  if (sameValue(agentType, 0)) return '/pages/index/promotion/indent'
  if (sameValue(agentType, 1)) return buildUrl('/pages/center/data-center/team-data', { role: '2' })
  if (sameValue(agentType, 2)) return buildUrl('/pages/center/data-center/team-data', { role: '3' })
  return null
}

export const promotionRoute = (version: unknown): HeldRoute => (sameValue(version, 1) ? 'msg' : buildUrl('/pages/person/promotion', { data: '2' }))

export const yieldRoute = (version: unknown): HeldRoute => (sameValue(version, 2) ? buildUrl('/pages/center/leader-income/income', { data: '2' }) : 'msg')

/** The count on the feedback item's badge. */
export const badgeText = (count: number): string => (count > 99 ? '99+' : String(count))
