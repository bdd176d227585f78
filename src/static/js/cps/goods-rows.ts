import type { Decimal } from './mm-tloss'
import { platformBySource } from './mm-thirdparty'
import { parseServerTime } from '@/static/js/libs/date'
import { isPlainRecord } from '@/static/js/libs/json'

/** A goods of the collections (as the server lists it) or of the browse history, with its platform icon. */
export interface GoodsRowData {
  source: number | string
  goodId: string
  skuName: string
  skuImg: string
  originPrice: Decimal
  lowestCouponAmount: Decimal
  couponAmount: Decimal
  couponAmountTime: string
  order: number | string
  /** The icon file of the platform under /static/index/cps/thirdparty/; empty for an unknown code. */
  goodsSource: string
  userPrice?: Decimal
  leaderPrice?: Decimal
  providerPrice?: Decimal
  commissionShare?: Decimal
  commissionLevel?: Decimal
}

/** The rows of a page: entries that are no record get none; each gets its platform's icon. */
export function withIcons(rows: readonly unknown[]): GoodsRowData[] {
  return rows.filter(isPlainRecord).map((r) => ({ ...(r as unknown as GoodsRowData), goodsSource: platformBySource(r.source)?.icon ?? '' }))
}

/** Whether a coupon's end ("YYYY-MM-DD HH:mm:ss", local time) is still ahead. */
export function isDue(time: unknown, now = Date.now()): boolean {
  const end = parseServerTime(time)
  return !!end && end.getTime() > now
}
