import { fen, floatMul, floatSub, isNonZero, toFixedPlus, type Decimal } from './mm-tloss'
import { jdCouponAmount, levelAsSent, levelFromPercent, percent, vipLevel, vipPrices, type Raw } from './goods-fields'
import type { GoodsListItem } from './mm-processing'

export interface CommissionAmounts {
  /** Yuan earned by sharing ("分享赚"). */
  commissionShare: number
  /** Yuan earned by buying with the coupon. */
  commissionCoupon: number
  /** Yuan a team leader would earn ("升级赚"); written only when there is an upgrade fraction. */
  commissionLevel?: number
}

/** A goods as the one-tap conversion shows it. */
export interface CommodityData {
  src: string
  name: string
  coupon: Decimal
  order: number | string
  originPrice: Decimal
  actualPrice: Decimal
  goodsId: string | number
  transformUrl: string
  zone: '京东' | '淘宝' | '拼多多' | '唯品会'
  commissionRate: Decimal
  /** The upgrade fraction as read, replaced by the upgrade amount in yuan when it is non-zero. */
  commissionLevel?: Decimal
  commissionShare: number
  commissionCoupon: number
}

/** A coupon value counts as none only when it is there and zero: a missing one counts as a coupon. */
const isZeroCoupon = (coupon: unknown) => coupon !== undefined && coupon !== null && coupon !== '' && Number(coupon) === 0

const amount = (price: Decimal, fraction: Decimal) => toFixedPlus(floatMul(price, fraction), 2)

/**
 * The commissions of a conversion or a goods detail. With a coupon every amount is based on the
 * price after the coupon, so sharing and buying earn the same; without one on the price before
 * it. Writes the amounts onto `target` (an upgrade fraction of zero or none leaves its
 * `commissionLevel` as it was) and gives `target` back.
 */
export function calcCommission<T extends object>(
  commissionRate: Decimal,
  originPrice: Decimal,
  actualPrice: Decimal,
  coupon: unknown,
  commissionLevel: unknown,
  target: T,
): T & CommissionAmounts {
  const out: CommissionAmounts = { commissionShare: amount(originPrice, commissionRate), commissionCoupon: 0 }
  if (isZeroCoupon(coupon)) {
    out.commissionCoupon = out.commissionShare
    if (isNonZero(commissionLevel)) out.commissionLevel = amount(originPrice, commissionLevel)
  } else {
    out.commissionCoupon = amount(actualPrice, commissionRate)
    out.commissionShare = out.commissionCoupon
    if (isNonZero(commissionLevel)) out.commissionLevel = amount(actualPrice, commissionLevel)
  }
  return Object.assign(target, out)
}

/**
 * What a goods card shows after "分享赚" and "升级赚". A card treats a coupon that is missing like
 * no coupon (a 京东 goods whose coupons have no best one), unlike the conversion and the detail.
 */
export function cardCommission(goods: Pick<GoodsListItem, 'coupon' | 'originalPrice' | 'lowestCouponPrice' | 'commissionRate' | 'commissionLevel'>): {
  commissionShare: number
  commissionLevel: number
} {
  const price = isNonZero(goods.coupon) ? goods.lowestCouponPrice : goods.originalPrice
  return {
    commissionShare: amount(price, goods.commissionRate),
    commissionLevel: isNonZero(goods.commissionLevel) ? amount(price, goods.commissionLevel) : 0,
  }
}

/** The fields of a converted goods before its commissions are added, in the record's order. */
type ChainFields = Omit<CommodityData, 'commissionShare' | 'commissionCoupon'>

function generalData(fields: ChainFields): ChainFields {
  const { src, name, coupon, order, originPrice, actualPrice, goodsId, transformUrl, zone, commissionRate, commissionLevel } = fields
  const record: ChainFields = { src, name, coupon, order, originPrice, actualPrice, goodsId, transformUrl, zone, commissionRate }
  if (commissionLevel !== undefined) record.commissionLevel = commissionLevel
  return record
}

function jdData(data: Raw): ChainFields {
  const g = data.goods[0]
  return generalData({
    src: g.picMain,
    name: g.skuName,
    coupon: jdCouponAmount(g.couponAmount),
    order: g.inOrderCount30Days,
    originPrice: g.originPrice,
    actualPrice: g.actualPrice,
    goodsId: g.skuId,
    transformUrl: data.url.shortUrl,
    zone: '京东',
    commissionRate: g.commissionShare,
    commissionLevel: levelAsSent(g.commissionLevel),
  })
}

function tbData(data: Raw): ChainFields {
  const g = data.goods.list[0]
  return generalData({
    src: g.mainPic,
    name: g.title || g.dtitle,
    coupon: g.couponPrice,
    order: g.monthSales,
    originPrice: g.originalPrice,
    actualPrice: g.actualPrice,
    goodsId: g.goodsId,
    transformUrl: data.URL.data.shortUrl,
    zone: '淘宝',
    commissionRate: percent(g.commissionRate),
    commissionLevel: levelFromPercent(g.commissionLevel),
  })
}

function pddData(data: Raw): ChainFields {
  const g = data.goods[0]
  const coupon = fen(g.couponDiscount)
  const originPrice = fen(g.minNormalPrice)
  return generalData({
    src: g.goodsThumbnailUrl,
    name: g.goodsName,
    coupon,
    order: g.salesTip,
    originPrice,
    actualPrice: floatSub(originPrice, coupon),
    goodsId: g.goodsSign,
    transformUrl: data.url.shortUrl,
    zone: '拼多多',
    commissionRate: g.shopRatio,
    commissionLevel: levelAsSent(g.commissionLevel),
  })
}

function wphData(data: Raw): ChainFields {
  const g = data.details
  const { coupon, price, after } = vipPrices(g)
  return generalData({
    src: g.goodsThumbUrl,
    name: g.goodsName,
    coupon,
    order: 0,
    originPrice: price,
    actualPrice: after,
    goodsId: g.goodsId,
    transformUrl: data.URL.url,
    zone: '唯品会',
    commissionRate: percent(g.commissionRate),
    commissionLevel: vipLevel(g.commissionLevel),
  })
}

const byKey: Record<string, (data: Raw) => ChainFields> = { jd: jdData, tb: tbData, pdd: pddData, vip: wphData }

/** The platform key of a `/link/conversionLink` reply: at the top of its data, else inside `data.data`. */
export function conversionKey(data: unknown): string | undefined {
  const d = data as Raw | null | undefined
  const key = d?.pingTai ?? d?.data?.pingTai
  return typeof key === 'string' ? key : undefined
}

/**
 * The converted goods of a one-tap conversion reply, with its commissions; undefined for a key
 * other than jd, tb, pdd and vip. A reply without the goods or link of its key throws.
 */
export function chainProcess(pingTai: string, data: unknown): CommodityData | undefined {
  const read = Object.hasOwn(byKey, pingTai) ? byKey[pingTai] : undefined
  if (!read) return undefined
  const record = read(data as Raw)
  return calcCommission(record.commissionRate, record.originPrice, record.actualPrice, record.coupon, record.commissionLevel, record)
}

export default chainProcess
