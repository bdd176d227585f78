import type { GoodsListItem } from '@/static/js/cps/mm-processing'
import { cardCommission } from '@/static/js/cps/mm-chain'
import { amountText as money, isDecimal, isNonZero } from '@/static/js/cps/mm-tloss'

/** What one goods card writes: texts ready to show, empty where the record gave no amount. */
export interface CardTexts {
  /** The coupon badge, with one decimal; absent when the card shows none. */
  badge?: string
  share: string
  level: string
  price: string
  original: string
  /** The sales figure; absent when the card shows none. */
  sold?: string
}

/** Past this price after the coupon a card has no room for the sales figure. */
const SOLD_SHOWN_BELOW = 10000

function commissions(goods: GoodsListItem): { share: string; level: string } {
  const price = isNonZero(goods.coupon) ? goods.lowestCouponPrice : goods.originalPrice
  // A record without its price or rate has no commission to show, rather than a broken card.
  if (!isDecimal(price) || !isDecimal(goods.commissionRate)) return { share: '', level: '' }
  const { commissionShare, commissionLevel } = cardCommission(goods)
  return { share: money(commissionShare), level: money(commissionLevel) }
}

const hasSales = (order: unknown) => order !== undefined && order !== null && order !== '' && !(isDecimal(order) && Number(order) === 0)

export function cardTexts(goods: GoodsListItem): CardTexts {
  const { coupon, originalPrice, lowestCouponPrice, order } = goods
  const texts: CardTexts = { ...commissions(goods), price: money(lowestCouponPrice), original: money(originalPrice) }
  if (isNonZero(coupon) && Number(originalPrice) !== Number(lowestCouponPrice)) texts.badge = money(coupon, 1)
  if (isDecimal(lowestCouponPrice) && Number(lowestCouponPrice) < SOLD_SHOWN_BELOW && hasSales(order)) texts.sold = String(order)
  return texts
}
