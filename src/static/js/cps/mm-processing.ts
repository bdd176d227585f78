import { fen, floatSub, isNonZero, type Decimal } from './mm-tloss'
import { jdCouponAmount, levelAsSent, levelFromPercent, percent, vipLevel, vipPrices, type Raw } from './goods-fields'
import { ymd } from '@/static/js/libs/date'

/** One goods card of a category list, the home feed or a search result. */
export interface GoodsListItem {
  src: string
  /** Yuan; 0 or absent when the goods has no coupon. */
  coupon?: Decimal
  skuName: string
  originalPrice: Decimal
  lowestCouponPrice: Decimal
  order: number | string
  goodsId: string | number
  /** Fraction of the price (0.05 is 5 %). */
  commissionRate: Decimal
  /** Fraction of the price a team leader earns; absent when the server gives none (唯品会: 0). */
  commissionLevel?: Decimal
  /** 拼多多 only. */
  listId?: string
  searchId?: string
}

/** One goods of the goods detail page. */
export interface GoodsDetail {
  swiper: string[]
  skuName: string
  originPrice: Decimal
  lowestCouponPrice: Decimal
  couponAmount: Decimal
  /** "YYYY-MM-DD", or empty. */
  couponStartTime: string
  couponEndTime: string
  shopName: string
  detail: string[]
  order: number | string
  /** Not for 京东: its detail page keeps the id it was opened with. */
  goodsId?: string | number
  shopLogo?: string
  /** 京东 only: what its link conversion needs. */
  materialUrl?: string
  commissionRate: Decimal
  commissionLevel?: Decimal
}

/** The calendar date of a time in milliseconds, in the phone's time zone: "2024-03-05". */
export function dateFormat(ms: number): string {
  return ymd(new Date(ms), '-')
}

/** Drops the optional fields a platform left unset, so they are absent rather than undefined. */
function compact<T extends object>(record: T): T {
  for (const [k, v] of Object.entries(record)) if (v === undefined) delete (record as Raw)[k]
  return record
}

function generalList(fields: GoodsListItem): GoodsListItem {
  const { src, coupon, skuName, originalPrice, lowestCouponPrice, order, goodsId, commissionRate, commissionLevel, listId, searchId } = fields
  return compact({ src, coupon, skuName, originalPrice, lowestCouponPrice, order, goodsId, commissionRate, commissionLevel, listId, searchId })
}

function generalDetail(fields: GoodsDetail): GoodsDetail {
  const record: GoodsDetail = compact({
    swiper: fields.swiper,
    skuName: fields.skuName,
    originPrice: fields.originPrice,
    lowestCouponPrice: fields.lowestCouponPrice,
    couponAmount: fields.couponAmount,
    couponStartTime: fields.couponStartTime,
    couponEndTime: fields.couponEndTime,
    shopName: fields.shopName,
    detail: fields.detail,
    order: fields.order,
    goodsId: fields.goodsId,
    shopLogo: fields.shopLogo,
    materialUrl: fields.materialUrl,
    commissionRate: fields.commissionRate,
    commissionLevel: fields.commissionLevel,
  })
  // 京东 and 淘宝 send date-times ("2024-03-05 10:00:00"); the screens show the date.
  record.couponStartTime = String(record.couponStartTime ?? '').slice(0, 10)
  record.couponEndTime = String(record.couponEndTime ?? '').slice(0, 10)
  return record
}

// ---- lists

/** The discount of the best coupon (the last one marked best); 0 without coupons; unset when none is best. */
function jdBestCoupon(couponList: Raw[] | undefined): Decimal | undefined {
  if (!couponList?.length) return 0
  let best: Decimal | undefined
  for (const c of couponList) if (c.isBest == 1) best = c.discount
  return best
}

function jdList(data: Raw): GoodsListItem[] {
  return (data.list as Raw[]).map((g) =>
    generalList({
      src: g.imageUrlList?.[0] ?? g.whiteImage,
      coupon: jdBestCoupon(g.couponList),
      skuName: g.skuName,
      originalPrice: g.lowestPrice,
      lowestCouponPrice: g.lowestCouponPrice,
      order: g.inOrderCount30Days,
      goodsId: g.skuId,
      commissionRate: g.commissionShare,
      commissionLevel: levelAsSent(g.commissionLevel),
    }),
  )
}

function pddList(data: Raw): GoodsListItem[] {
  return (data.goodsList as Raw[]).map((g) => {
    const coupon = fen(g.couponDiscount)
    const originalPrice = fen(g.minNormalPrice)
    return generalList({
      src: g.goodsThumbnailUrl,
      coupon,
      skuName: g.goodsName,
      originalPrice,
      lowestCouponPrice: floatSub(originalPrice, coupon),
      order: g.salesTip,
      goodsId: g.goodsSign,
      commissionRate: g.shopRatio,
      commissionLevel: levelAsSent(g.commissionLevel),
      listId: data.listId,
      searchId: g.searchId,
    })
  })
}

function tbList(data: Raw): GoodsListItem[] {
  return ((data.list ?? data.data.list) as Raw[]).map((g) =>
    generalList({
      src: g.mainPic,
      coupon: g.couponPrice,
      skuName: g.title || g.dtitle,
      originalPrice: g.originalPrice,
      lowestCouponPrice: g.actualPrice,
      order: g.monthSales,
      goodsId: g.goodsId,
      commissionRate: percent(g.commissionRate),
      commissionLevel: levelFromPercent(g.commissionLevel),
    }),
  )
}

function wphList(data: Raw[]): GoodsListItem[] {
  return data.map((g) => {
    const { coupon, price, after } = vipPrices(g)
    return generalList({
      src: g.goodsThumbUrl,
      coupon,
      skuName: g.goodsName,
      originalPrice: price,
      lowestCouponPrice: after,
      order: 0,
      goodsId: g.goodsId,
      commissionRate: percent(g.commissionRate),
      commissionLevel: vipLevel(g.commissionLevel),
    })
  })
}

// ---- details

function jdDetail(data: Raw[]): GoodsDetail {
  const g = data[0]
  return generalDetail({
    swiper: g.smallImages,
    skuName: g.skuName,
    originPrice: g.originPrice,
    lowestCouponPrice: g.actualPrice,
    couponAmount: jdCouponAmount(g.couponAmount),
    couponStartTime: g.couponStartTime,
    couponEndTime: g.couponEndTime,
    shopName: g.shopName,
    detail: g.detailImages,
    order: g.inOrderCount30Days,
    materialUrl: g.materialUrl,
    commissionRate: g.commissionShare,
    commissionLevel: levelAsSent(g.commissionLevel),
  })
}

/**
 * The date of a coupon time sent in `unit` milliseconds (拼多多 seconds, 唯品会 milliseconds). A
 * coupon without its times (none, or 0) shows no dates rather than 1970-01-01 or "NaN".
 */
const couponDate = (time: unknown, unit = 1) => (isNonZero(time) ? dateFormat(Number(time) * unit) : '')
const pddDate = (seconds: unknown) => couponDate(seconds, 1000)

function pddDetail(data: Raw): GoodsDetail {
  const g = data.goodsDetails[0]
  const originPrice = fen(g.minNormalPrice)
  const couponAmount = fen(g.couponDiscount)
  return generalDetail({
    swiper: g.goodsGalleryUrls,
    skuName: g.goodsName,
    originPrice,
    lowestCouponPrice: floatSub(originPrice, couponAmount),
    couponAmount,
    couponStartTime: pddDate(g.couponStartTime),
    couponEndTime: pddDate(g.couponEndTime),
    shopName: g.mallName,
    detail: g.videoUrls,
    order: g.salesTip,
    goodsId: g.goodsSign,
    shopLogo: g.mallImgUrl,
    commissionRate: g.shopRatio,
    commissionLevel: levelAsSent(g.commissionLevel),
  })
}

/** `detailPics` is a JSON text of [{img}]; a text that does not parse as such gives no pictures. */
function tbDetailPictures(detailPics: unknown): string[] {
  if (typeof detailPics !== 'string' || !detailPics) return []
  try {
    const list = JSON.parse(detailPics)
    return Array.isArray(list) ? list.map((p: Raw) => p?.img).filter((a): a is string => typeof a === 'string') : []
  } catch {
    return []
  }
}

function tbDetail(data: Raw): GoodsDetail {
  const g = data.data
  return generalDetail({
    swiper: g.imgs ? String(g.imgs).split(',') : [g.mainPic],
    skuName: g.title || g.dtitle,
    originPrice: g.originalPrice,
    lowestCouponPrice: g.actualPrice,
    couponAmount: g.couponPrice,
    couponStartTime: g.couponStartTime,
    couponEndTime: g.couponEndTime,
    shopName: g.shopName,
    detail: tbDetailPictures(g.detailPics),
    order: g.monthSales,
    goodsId: g.goodsId,
    shopLogo: g.shopLogo,
    commissionRate: percent(g.commissionRate),
    commissionLevel: levelFromPercent(g.commissionLevel),
  })
}

function wphDetail(g: Raw): GoodsDetail {
  const { coupon, price, after } = vipPrices(g)
  return generalDetail({
    swiper: g.goodsCarouselPictures,
    skuName: g.goodsName,
    originPrice: price,
    lowestCouponPrice: after,
    couponAmount: coupon,
    couponStartTime: couponDate(g.couponInfo?.useBeginTime),
    couponEndTime: couponDate(g.couponInfo?.useEndTime),
    shopName: g.brandName,
    detail: g.goodsDetailPictures,
    order: 0,
    goodsId: g.goodsId,
    shopLogo: g.brandLogoFull,
    commissionRate: percent(g.commissionRate),
    commissionLevel: vipLevel(g.commissionLevel),
  })
}

// ---- converted links

const jdTransform = (data: Raw): string => data.shortUrl
const pddTransform = (data: Raw): string => data.goodsPromotionUrlGenerateResponse.goodsPromotionUrlList[0].mobileUrl
const tbTransform = (data: Raw): string => data.data.shortUrl
const wphTransform = (data: Raw): string => data.url

const readers: Record<string, [(d: any) => GoodsListItem[], (d: any) => GoodsDetail, (d: any) => string]> = {
  京东: [jdList, jdDetail, jdTransform],
  拼多多: [pddList, pddDetail, pddTransform],
  淘宝: [tbList, tbDetail, tbTransform],
  唯品会: [wphList, wphDetail, wphTransform],
}

/**
 * Turns a rebate reply's `data` into the app's own goods records: state 1 a list of cards, state 2
 * one goods detail, state 3 the converted link. Callers pass 淘宝 for 天猫 and 天猫超市; any other
 * name or state gives undefined. It does not validate: a reply without the expected list, goods or
 * link throws, and the caller's failure road takes over.
 */
export function processing(name: string, data: unknown, state: 1): GoodsListItem[] | undefined
export function processing(name: string, data: unknown, state: 2): GoodsDetail | undefined
export function processing(name: string, data: unknown, state: 3): string | undefined
export function processing(name: string, data: unknown, state: number): GoodsListItem[] | GoodsDetail | string | undefined
export function processing(name: string, data: unknown, state: number): GoodsListItem[] | GoodsDetail | string | undefined {
  const platform = Object.hasOwn(readers, name) ? readers[name] : undefined
  if (!platform || (state !== 1 && state !== 2 && state !== 3)) return undefined
  return platform[state - 1](data)
}

export default processing
