import { device } from '@/kit'
import { isCodeOk, requestcps, type CodeReply, type CpsRecord } from '@/static/requestcps'
import type { BrowseItem } from './browse-history'
import { addCollectId, deleteCollections, removeCollectId, type CollectedIds } from './collected-ids'
import { calcCommission } from './mm-chain'
import { processing, type GoodsDetail } from './mm-processing'
import { detailRequest, formHeader, jsonHeader, platformInfo, thirdparty, transformRequest, type PlatformEntry } from './mm-thirdparty'
import { amountText, floatAdd, isDecimal, isNonZero } from './mm-tloss'
import type { AppKey } from './toApp'

/** The page's own identity of the goods: the platform as the opener named it, the goods and the member. */
export interface GoodsRef {
  /** 淘宝, 天猫, 天猫超市, 京东, 拼多多 or 唯品会. */
  name: string
  goodsId: string
  uid: string | number
  agentType: string
  searchId?: string
}

export interface DetailAmounts {
  commissionShare: number
  commissionCoupon: number
  /** 0 without an upgrade fraction. */
  commissionLevel: number
  /** What buying saves: the coupon commission and the coupon. */
  add: number
}

/** 淘宝's detail asks the Tmall shops apart. */
export function goodsDetailRequest(entry: PlatformEntry, ref: GoodsRef): CpsRecord {
  const req = detailRequest(entry, ref.goodsId, ref.searchId)
  if (entry.name === '淘宝') req.data = { ...(req.data as object), shopType: ref.name === '淘宝' ? 0 : 1 }
  return req
}

const textOr = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : fallback)
const addresses = (v: unknown): string[] => (Array.isArray(v) ? v.filter((a): a is string => typeof a === 'string' && a !== '') : [])

/**
 * The goods of a detail reply, or null when the reply holds none this page can show: no prices
 * or rate that read as numbers. Missing texts and lists read as empty, a missing coupon as none.
 */
export function readGoodsDetail(entry: PlatformEntry, reply: unknown): GoodsDetail | null {
  if (!isCodeOk(reply)) return null
  let d: GoodsDetail | undefined
  try {
    d = processing(entry.name, (reply as CodeReply).data, 2)
  } catch {
    return null
  }
  if (!d || !isDecimal(d.originPrice) || !isDecimal(d.lowestCouponPrice) || !isDecimal(d.commissionRate)) return null
  return {
    ...d,
    swiper: addresses(d.swiper),
    detail: addresses(d.detail),
    skuName: textOr(d.skuName),
    shopName: textOr(d.shopName),
    couponAmount: isDecimal(d.couponAmount) ? d.couponAmount : 0,
    couponStartTime: textOr(d.couponStartTime),
    couponEndTime: textOr(d.couponEndTime),
    order: textOr(d.order),
    commissionLevel: isDecimal(d.commissionLevel) ? d.commissionLevel : undefined,
  }
}

export const hasCoupon = (d: Pick<GoodsDetail, 'couponAmount'>): boolean => isNonZero(d.couponAmount)

/** The member's commissions on the goods: with a coupon on the price after it, without on the price before. */
export function detailAmounts(d: GoodsDetail): DetailAmounts {
  const a = calcCommission(d.commissionRate, d.originPrice, d.lowestCouponPrice, d.couponAmount, d.commissionLevel, { commissionLevel: 0 })
  return {
    commissionShare: a.commissionShare,
    commissionCoupon: a.commissionCoupon,
    commissionLevel: a.commissionLevel,
    add: floatAdd(a.commissionCoupon, d.couponAmount),
  }
}

/** The coupon of the coupon block: whole yuan from 10 on, one decimal below. */
export const couponText = (amount: unknown): string => amountText(amount, Number(amount) >= 10 ? 0 : 1)

/** Whether the detail entries are videos: the first one's extension says so, in any case. */
export function isVideoDetail(entries: readonly string[]): boolean {
  const first = entries[0] ?? ''
  return first.slice(first.lastIndexOf('.') + 1).toLowerCase() === 'mp4'
}

const NO_COUPON_END = '1970-01-01 00:00:00'
const endOfDay = (date: string) => `${date} 23:59:59`

/** The visit as the browse history keeps it. */
export function browseItemOf(ref: GoodsRef, d: GoodsDetail, amounts: DetailAmounts): BrowseItem {
  return {
    source: platformInfo(ref.name)?.source ?? 0,
    skuName: d.skuName,
    skuImg: d.swiper[0] ?? '',
    originPrice: d.originPrice,
    lowestCouponAmount: d.lowestCouponPrice,
    couponAmount: d.couponAmount,
    order: d.order,
    commissionRate: d.commissionRate,
    commissionShare: amounts.commissionShare,
    commissionLevel: amounts.commissionLevel,
    goodId: ref.goodsId,
    couponAmountTime: endOfDay(d.couponEndTime),
  }
}

/** The goods as the collections keep it; the upgrade amount only for members. */
export function collectItemOf(ref: GoodsRef, d: GoodsDetail, amounts: DetailAmounts): Record<string, unknown> {
  const b = browseItemOf(ref, d, amounts)
  const item: Record<string, unknown> = {
    source: b.source,
    skuName: b.skuName,
    skuImg: b.skuImg,
    originPrice: b.originPrice,
    lowestCouponAmount: b.lowestCouponAmount,
    couponAmount: b.couponAmount,
    order: b.order,
    commissionShare: b.commissionShare,
    goodId: b.goodId,
    userRole: ref.agentType,
    couponAmountTime: hasCoupon(d) ? b.couponAmountTime : NO_COUPON_END,
  }
  if (ref.agentType == '0') item.commissionLevel = b.commissionLevel
  return item
}

/**
 * Collects the goods (`collect`) or takes it out of the collections. The stored ids change only
 * when the server agrees: the new ids, or the message of the refusal. Rejects when the request
 * fails in transport.
 */
export async function sendCollect(ref: GoodsRef, d: GoodsDetail, amounts: DetailAmounts, collect: boolean): Promise<{ ids: CollectedIds } | { msg: string }> {
  const reply = collect
    ? await requestcps({ url: '/collect/insetByCollect', method: 'POST', data: collectItemOf(ref, d, amounts), header: jsonHeader() })
    : await deleteCollections([ref.goodsId])
  if (!isCodeOk(reply)) return { msg: textOr(reply?.msg) }
  return { ids: collect ? addCollectId(ref.uid, ref.goodsId) : removeCollectId(ref.uid, ref.goodsId) }
}

/**
 * The member's converted link of the goods, or the message of the reply that refused it (empty for
 * a reply that holds no link). Rejects when the request fails in transport.
 */
export async function convertGoods(entry: PlatformEntry, ref: GoodsRef, d: GoodsDetail): Promise<{ url: string } | { msg: string }> {
  const reply = await requestcps(transformRequest(entry, { goodsId: ref.goodsId, materialUrl: d.materialUrl }, ref.uid, ref.searchId))
  if (!isCodeOk(reply)) return { msg: textOr(reply?.msg) }
  let url: unknown
  try {
    url = processing(entry.name, reply.data, 3)
  } catch {
    url = undefined
  }
  return typeof url === 'string' && url !== '' ? { url } : { msg: '' }
}

/** The app a platform's goods open in: Tmall and its supermarket open in 淘宝. */
export const appNameOf = (name: string): string => thirdparty(name)?.name ?? name

const JD_LINK = { android: 'openApp.jdMobile://virtual?params=', other: 'openapp.jdmobile://virtual?params=' }

/** 京东's app takes the converted link inside its own deep link; iOS wants the parameters encoded. */
export function jdAppLink(url: string): string {
  const params = JSON.stringify({ category: 'jump', des: 'm', url })
  return device.systemInfo().platform === 'android' ? JD_LINK.android + params : JD_LINK.other + encodeURIComponent(params)
}

/** The link 拼多多's and 唯品会's apps open, which their servers give apart from the converted one. */
async function askAppLink(req: CpsRecord, read: (data: any) => unknown): Promise<string | null> {
  const reply = await requestcps(req)
  if (!isCodeOk(reply)) return null
  try {
    const link = read(reply.data)
    return typeof link === 'string' && link !== '' ? link : null
  } catch {
    return null
  }
}

/**
 * What to hand the shopping app: the link and the app's key, or null when the server gives no
 * link. Rejects when a request fails in transport.
 */
export async function appLinkOf(ref: GoodsRef, url: string): Promise<{ link: string; key: AppKey } | null> {
  const platform = thirdparty(ref.name)?.name
  let link: string | null = null
  let key: AppKey
  if (platform === '淘宝') {
    key = 'tb'
    link = url
  } else if (platform === '京东') {
    key = 'jd'
    link = jdAppLink(url)
  } else if (platform === '拼多多') {
    key = 'pdd'
    link = await askAppLink(
      { url: '/pddShop/pddTransformLink', method: 'POST', data: { goodsSign: [ref.goodsId] }, header: jsonHeader() },
      (data) => data.goodsPromotionUrlGenerateResponse.goodsPromotionUrlList[0].schemaUrl,
    )
  } else if (platform === '唯品会') {
    key = 'wph'
    link = await askAppLink({ url: '/VipApi/getIdPrivilege', method: 'POST', data: { id: ref.goodsId }, header: formHeader() }, (data) => data.deeplinkUrl)
  } else return null
  return link ? { link, key } : null
}
