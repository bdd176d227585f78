import { readRecord } from '@/static/js/libs/json'
import type { GoodsPosterData } from '@/static/js/libs/poster/goods-poster'
import { goodsIcon, platformInfo } from './mm-thirdparty'
import { amountText, shortAmountText } from './mm-tloss'
import type { GoodsDetail } from './mm-processing'

/** What the share page reads of a goods detail handed over in its query. */
export interface SharedGoods {
  swiper: string[]
  skuName: string
  originPrice: unknown
  lowestCouponPrice: unknown
  couponAmount: unknown
}

/** The goods detail of the query's JSON text; missing fields read as empty, so the page still shows. */
export function readSharedGoods(goodsData: unknown): SharedGoods {
  const d = readRecord<Partial<GoodsDetail>>(goodsData) ?? {}
  return {
    swiper: Array.isArray(d.swiper) ? d.swiper.filter((s): s is string => typeof s === 'string' && s !== '') : [],
    skuName: typeof d.skuName === 'string' ? d.skuName : '',
    originPrice: d.originPrice,
    lowestCouponPrice: d.lowestCouponPrice,
    couponAmount: d.couponAmount,
  }
}

/** The platform code of a shared goods; a name outside the table (唯品会) is 8. */
export const shareSource = (name: string): number => platformInfo(name)?.source ?? 8

/** The ready-made text a member pastes in WeChat. */
export function recommendText(name: string, goods: SharedGoods, buyUrl: string): string {
  return `${name}${goods.skuName}\n——————\n${name}价：￥${amountText(goods.lowestCouponPrice)}\n抢购链接：${buyUrl}`
}

export function posterGoods(name: string, goods: SharedGoods, picture: string | undefined): GoodsPosterData {
  return {
    platform: name,
    icon: goodsIcon(name),
    skuName: goods.skuName,
    price: amountText(goods.lowestCouponPrice),
    originPrice: amountText(goods.originPrice),
    coupon: shortAmountText(goods.couponAmount),
    picture,
  }
}
