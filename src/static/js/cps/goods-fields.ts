import { floatDiv, floatSub, isNonZero, type Decimal } from './mm-tloss'

/** A goods record as a platform's reply holds it. */
export type Raw = Record<string, any>

/** A rate the server sends in percent, as a fraction (12.5 → 0.125). */
export const percent = (v: Decimal): number => floatDiv(v, 100)

/** A rate taken as sent when it is there and not zero; absent otherwise. */
export const levelAsSent = (v: unknown): Decimal | undefined => (isNonZero(v) ? v : undefined)
export const levelFromPercent = (v: unknown): number | undefined => (isNonZero(v) ? percent(v) : undefined)

/** 唯品会 writes a missing upgrade rate as 0 rather than leaving it out. */
export const vipLevel = (v: unknown): number => levelFromPercent(v) ?? 0

/** 京东 sends -1 as the coupon of a goods without one. */
export const jdCouponAmount = (v: Decimal): Decimal => (v == -1 ? 0 : v)

/** 唯品会's coupon is `couponInfo.fav`; without `couponInfo` there is none. */
export function vipPrices(g: Raw): { coupon: Decimal; price: Decimal; after: Decimal } {
  if (!g.couponInfo) return { coupon: 0, price: g.vipPrice, after: g.vipPrice }
  return { coupon: g.couponInfo.fav, price: g.vipPrice, after: floatSub(g.vipPrice, g.couponInfo.fav) }
}
