import { buildUrl } from '@/kit'
import { isPlainRecord, recordsOf, textOf } from '@/static/js/libs/json'

/** The goods paid to a household account within a region: its account carries the region's code. */
export const REGION_GOODS = 112

/** Recharge categories; a tab's position plus one is the `type` the server files goods under. */
export const RECHARGE_TABS = ['影音', '出行', '知识', '生活', '其他'] as const

/** Regions of the region goods, in the picker's order: the shown name and the code sent after the account. */
export const REGIONS: readonly { name: string; code: string }[] = [
  ['北京市', '北京'],
  ['天津市', '天津'],
  ['辽宁省', '辽宁'],
  ['江苏省', '江苏'],
  ['浙江省', '浙江'],
  ['山东省', '山东'],
  ['湖南省', '湖南'],
  ['陕西省', '陕西'],
  ['新疆', '新疆'],
  ['宁夏', '宁夏'],
  ['安徽省', '安徽'],
  ['重庆市', '重庆'],
  ['福建省', '福建'],
  ['河南省', '河南'],
  ['青海省', '青海'],
  ['湖北省', '湖北'],
  ['黑龙江', '黑龙江'],
  ['吉林省', '吉林'],
  ['上海市', '上海'],
  ['甘肃省', '甘肃'],
  ['山西省', '山西'],
  ['四川省', '四川'],
  ['江西省', '江西'],
  ['内蒙古', '蒙东'],
  ['河北省', '河北'],
  // The north of Hebei has a grid company of its own.
  ['张家口市(河北省)', '冀北'],
  ['秦皇岛市(河北省)', '冀北'],
  ['廊坊市(河北省)', '冀北'],
  ['承德市(河北省)', '冀北'],
  ['唐山市(河北省)', '冀北'],
].map(([name, code]) => ({ name, code }))

/** A goods of a category's strip; `left` and `width` once its item is measured (px). */
export interface RechargeGoods {
  goodId: string | number
  goodsLogo?: string
  shopNames?: string
  name?: string
  left?: number
  width?: number
}

/** One face value; every further field the server sends goes back with the order. */
export interface RechargeSpec extends Record<string, unknown> {
  title?: unknown
  times?: unknown
  actualCosPrice?: unknown
  officialPrice?: unknown
}

export interface PayData {
  goodId: string | number
  accountType: string
  xuZhi: string
  spec: RechargeSpec[]
}

/** The goods of a list reply that have an id; anything else in the list is left out. */
export const goodsOfList = (data: unknown): RechargeGoods[] =>
  recordsOf<RechargeGoods>(data).filter((g) => typeof g.goodId === 'number' || (typeof g.goodId === 'string' && g.goodId !== ''))

/** A detail reply's goods, or null when it names none or offers no face value. */
export function readPayData(data: unknown): PayData | null {
  if (!isPlainRecord(data)) return null
  const spec = recordsOf<RechargeSpec>(data.spec)
  const goodId = typeof data.goodId === 'number' ? data.goodId : textOf(data.goodId)
  if (!spec.length || goodId === '') return null
  return { goodId, accountType: textOf(data.accountType), xuZhi: textOf(data.xuZhi), spec }
}

/** The recharge types, each title once in the order it first appears, with its face values in their order. */
export function groupSpecs(spec: readonly RechargeSpec[]): { payType: string[]; payAmount: RechargeSpec[][] } {
  const payType: string[] = []
  const payAmount: RechargeSpec[][] = []
  for (const s of spec) {
    const title = textOf(s.title)
    let at = payType.indexOf(title)
    if (at < 0) at = payType.push(title) - 1
    ;(payAmount[at] ??= []).push(s)
  }
  return { payType, payAmount }
}

/**
 * The order of one face value. The spec's fields go first, so that a field of the same name
 * in the spec (an account, a picture) never replaces what the member chose.
 */
export function orderBody(payData: PayData, spec: RechargeSpec, rechargeAccount: string, goodsLogo: string): Record<string, unknown> {
  return { ...spec, goodId: payData.goodId, accountType: payData.accountType, rechargeAccount, goodsLogo }
}

/** A label this long is set smaller to fit under its picture. */
export const isLongLabel = (g: RechargeGoods): boolean => textOf(g.shopNames).length >= 4 || textOf(g.name).length >= 4

/** Where a goods stands in a strip (the last of several with its id), -1 when it is not there. */
export function goodsIndex(list: readonly RechargeGoods[], goodId: unknown): number {
  for (let i = list.length - 1; i >= 0; i--) if (String(list[i].goodId) === String(goodId)) return i
  return -1
}

/**
 * The shop opened on the goods of a recharge order, from the `data` of `/huiHua/selectByOrderShop`;
 * null when the reply names no goods.
 */
export function shopOfOrder(data: unknown): string | null {
  const id = isPlainRecord(data) ? textOf(data.goodId) : ''
  if (!isPlainRecord(data) || !id) return null
  return buildUrl('/pages/make-money/mm-preference-pay', { id, img: textOf(data.imageUrl), type: textOf(data.type) })
}
