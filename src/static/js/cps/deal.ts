import { buildUrl } from '@/kit'
import { readRecord } from '@/static/js/libs/json'
import { fen, floatDiv, floatSub, isDecimal } from './mm-tloss'

/** One voucher of a deal; `discountPrice` in fen. */
export interface MarketingCoupon {
  marketingCouponName?: string
  discountPrice?: number
}

export interface DealBaseInfo {
  defaultPic?: string
  description?: string
  dealTitle?: string
  /** Fen: the platform price and the price after discounts. */
  realPrice?: number
  finalPrice?: number
  couponPageUrl?: string
}

export interface ShopInfo {
  shopName?: string
  address?: string
  /** The rating times ten, 0 to 50. */
  shopPower?: number
  regionName?: string
  cateName?: string
  distanceToShow?: string
}

export interface CouponInfo {
  marketingCoupons?: MarketingCoupon[]
  couponPageUrl?: string
}

/** A local-life deal as the deal lists receive it and the shop pages are handed it. */
export interface Deal {
  dealBaseInfo: DealBaseInfo
  shopInfo: ShopInfo
  couponInfo: CouponInfo
}

const record = (v: unknown): Record<string, any> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {})

/** Fen as yuan, the shortest decimal (1050 → "10.5", 1000 → "10", 1 → "0.01"); '' for no amount. */
export function fenToYuan(amount: unknown): string {
  return isDecimal(amount) ? String(fen(amount)) : ''
}

/** The deal card's saving: the platform price less the price paid, in yuan. */
export function dealSaving(base: DealBaseInfo | undefined): string {
  const real = base?.realPrice
  const final = base?.finalPrice
  return isDecimal(real) && isDecimal(final) ? String(fen(floatSub(Number(real), Number(final)))) : ''
}

export interface Rating {
  full: number
  empty: number
  /** The rating out of five, as the shortest decimal. */
  score: string
}

/** Five stars for a rating of 0 to 50: 45 gives four full, one empty and "4.5". */
export function rating(shopPower: unknown): Rating {
  const given = isDecimal(shopPower) ? Number(shopPower) : 0
  const p = Math.min(50, Math.max(0, given))
  return {
    full: p >= 10 ? Math.floor(p / 10) : 0,
    empty: p !== 50 ? Math.ceil((50 - p) / 10) : 0,
    score: String(floatDiv(given, 10)),
  }
}

/** The deal's vouchers that can be shown; a missing or odd list gives none. */
export function vouchers(deal: Partial<Deal> | undefined): MarketingCoupon[] {
  const list = record(deal?.couponInfo).marketingCoupons
  return Array.isArray(list) ? list.filter((c): c is MarketingCoupon => !!c && typeof c === 'object') : []
}

/** Whether a list entry is a deal record that a row can draw (a reply may hold odd entries). */
export function isDeal(row: unknown): row is Deal {
  return !!row && typeof row === 'object' && !Array.isArray(row)
}

/** What a row hands to a shop page: the three records, nothing else of the row. */
export function pickDeal(row: Partial<Deal>): Deal {
  return { dealBaseInfo: record(row.dealBaseInfo), shopInfo: record(row.shopInfo), couponInfo: record(row.couponInfo) }
}

/** The address of a shop page for a row, the deal as URI-encoded JSON in `data`. */
export function shopPageUrl(page: string, row: Partial<Deal>): string {
  return buildUrl(page, { data: JSON.stringify(pickDeal(row)) })
}

/**
 * The deal of a shop page's `data`. The navigation has decoded the query once already; a value
 * that is still encoded is decoded here. Decoding twice would break a coupon address whose own
 * query holds escapes, so the text is parsed as it came first. null when it is no deal.
 */
export function parseDealQuery(text: unknown): Deal | null {
  if (typeof text !== 'string' || !text) return null
  const deal = readRecord<Partial<Deal>>(text) ?? readRecord<Partial<Deal>>(decodedOnce(text))
  return deal ? pickDeal(deal) : null
}

/** The text with its escapes decoded; '' when they are broken (a lone "%"). */
function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return ''
  }
}
