import { isPlainRecord, recordsOf, textOf } from '@/static/js/libs/json'
import type { PageRead } from '@/static/js/libs/paged-list'

/** 1 the member's own orders, 2 the orders of the member's team. */
export type OrderKind = 1 | 2

/** One rebate order as the own and the team lists send it; team rows carry the buyer's fields. */
export interface RebateOrder {
  cpsOrderId?: unknown
  orderSource?: unknown
  cpsOrderStatus?: unknown
  isSettlement?: unknown
  isHide?: unknown
  imageUrl?: unknown
  shopName?: unknown
  actualCosPrice?: unknown
  orderUidPrice?: unknown
  estimatedIncome?: unknown
  orderPayTime?: unknown
  orderReceiveTime?: unknown
  orderReturnTime?: unknown
  orderUserName?: unknown
  userRole?: unknown
}

export const ORDER_LISTS: Record<OrderKind, { title: string; url: string; rows: string }> = {
  1: { title: '我的订单', url: '/appOrders/selectByOrder', rows: 'appOrderParams' },
  2: { title: '团队订单', url: '/appOrders/selectByTeamOrder', rows: 'appTeamOrderParams' },
}

const ICONS = '/static/index/cps/thirdparty/'

/** Platform codes: name and icon. Code 7 is a second 天猫 with an icon of its own; 9 and 10 have no name. */
const PLATFORMS: Record<number, { name: string; icon: string }> = {
  1: { name: '淘宝', icon: 'tb.png' },
  2: { name: '天猫', icon: 'tm.png' },
  3: { name: '京东', icon: 'jd.png' },
  4: { name: '拼多多', icon: 'pdd.png' },
  5: { name: '美团', icon: 'mt.png' },
  6: { name: '饿了么', icon: 'elm.png' },
  7: { name: '天猫', icon: 'tianmao.png' },
  8: { name: '唯品会', icon: 'wph.png' },
  9: { name: '', icon: 'preference.png' },
  10: { name: '', icon: 'movie.png' },
}

/** The platforms the filter sheet offers, in its order. */
export const SOURCE_CHIPS = [1, 2, 3, 4, 5, 6].map((code) => ({ code, name: PLATFORMS[code].name }))

export const STATUS_TABS = ['全部', '待入账', '已入账', '已失效']

/** Codes whose own orders open the goods detail, once the goods id is asked for. */
export const GOODS_CODES = [1, 2, 3, 4, 7, 8]

const RECHARGE = 9
const TICKET = 10
/** The pay time of an order not paid. */
const NOT_PAID = '2000-01-01 00:00:00'

/** A code as sent, a number or the text of one; 0 (no code) for anything else. */
export const codeIn = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isInteger(n) ? n : 0
}

export function getSource(code: unknown, what: 'name' | 'icon'): string {
  const platform = PLATFORMS[codeIn(code)]
  if (!platform) return ''
  return what === 'name' ? platform.name : ICONS + platform.icon
}

const settled = (row: RebateOrder) => row.isSettlement === true || row.isSettlement === 1 || row.isSettlement === 'true'

/** The status badge's text; none for a status the app does not know. */
export function typeName(status: unknown, isSettlement: boolean): string {
  switch (codeIn(status)) {
    case 1:
      return '待入账'
    case 2:
      return isSettlement ? '已结算' : '已入账'
    case 3:
      return '已退货'
    default:
      return ''
  }
}

export function badgeOf(row: RebateOrder): { text: string; colour: string } {
  const status = codeIn(row.cpsOrderStatus)
  const colour = status === 1 ? '#EC2E1A' : status === 2 ? (settled(row) ? '#D3D3D3' : '#7ED321') : '#999999'
  return { text: typeName(status, settled(row)), colour }
}

/** The left of an own row's date line. */
export function payLine(row: RebateOrder): string {
  const paid = textOf(row.orderPayTime)
  return paid === NOT_PAID ? '未付款' : `${paid}付款`
}

/** The right of an own row's date line: when it is credited, or was. */
export function stateLine(row: RebateOrder): string {
  const source = codeIn(row.orderSource)
  switch (codeIn(row.cpsOrderStatus)) {
    case 1:
      return source === RECHARGE ? '充值成功后入账' : source === TICKET ? '电影放映后入账' : '确认收货后入账'
    case 2:
      return `${textOf(row.orderReceiveTime)}${source === RECHARGE ? '充值' : source === TICKET ? '放映' : '收货'}`
    case 3:
      return `${textOf(row.orderReturnTime)}退款`
    default:
      return ''
  }
}

/** The estimated earnings of a row: none on an order returned. An absent figure shows nothing. */
export function totalEarnings(row: RebateOrder, kind: OrderKind): string {
  if (codeIn(row.cpsOrderStatus) === 3) return '0.00'
  return textOf(kind === 1 ? row.orderUidPrice : row.estimatedIncome)
}

/** The buyer's nickname, kept URI-encoded; one that is no valid encoding shows as it came. */
export function nickName(row: RebateOrder): string {
  const sent = textOf(row.orderUserName)
  try {
    return decodeURIComponent(sent)
  } catch {
    return sent
  }
}

export function levelName(role: unknown): string {
  const r = codeIn(role)
  return r === 1 ? '服务商兼团队长' : r === 2 ? '团队长' : '用户'
}

export const isHidden = (row: RebateOrder) => row.isHide === true || row.isHide === 1 || row.isHide === 'true'

/** The header's figures of one list reply. */
export interface OrderFigures {
  orderCount: string
  earnings: string
}

/**
 * A page of an order list reply: its rows of the list's kind, counted against `orderCount`; null
 * (the list fails) when the reply holds no record of the list.
 */
export function readOrderPage(reply: unknown, kind: OrderKind): { page: PageRead; figures: OrderFigures } | null {
  const data = isPlainRecord(reply) ? reply.data : null
  if (!isPlainRecord(data)) return null
  const count = codeIn(data.orderCount)
  const rows = recordsOf<RebateOrder>(data[ORDER_LISTS[kind].rows])
  return {
    page: { rows, total: typeof data.orderCount === 'number' || typeof data.orderCount === 'string' ? count : undefined },
    figures: { orderCount: textOf(data.orderCount) || '0', earnings: textOf(data.orderUidPrice) },
  }
}
