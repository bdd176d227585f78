import { cache } from '@/common/utils/cache'
import { browseKey } from '@/common/utils/storage-keys'
import { isPlainRecord, readList } from '@/static/js/libs/json'
import { sameId } from './collected-ids'
import type { Decimal } from './mm-tloss'

/** One goods of a member's browse history, as the goods detail page wrote it. */
export interface BrowseItem {
  /** Platform code (`source` of the platform identity). */
  source: number
  skuName: string
  skuImg: string
  originPrice: Decimal
  lowestCouponAmount: Decimal
  couponAmount: Decimal
  order: number | string
  commissionRate: Decimal
  commissionShare: number
  commissionLevel: number
  goodId: string
  /** The coupon's end, "YYYY-MM-DD 23:59:59". */
  couponAmountTime: string
}

/** The history keeps this many goods; visiting one more drops the oldest. */
export const BROWSE_LIMIT = 20

const isRecord = (v: unknown): v is BrowseItem => isPlainRecord(v)
const sameGoods = (a: { goodId?: unknown }, id: unknown) => sameId(a.goodId, id)

/** The history, newest first; anything stored that is no list reads as an empty one. */
export function readBrowse(uid: string | number): BrowseItem[] {
  return readList(cache.get(browseKey(uid))).filter(isRecord)
}

function writeBrowse(uid: string | number, list: BrowseItem[]): void {
  // Kept as JSON text, the form other releases of the app read.
  cache.set(browseKey(uid), JSON.stringify(list))
}

/**
 * Records a visit. A goods already there keeps its place; it is only replaced, where it stands,
 * when its commission rate has changed. A new goods goes first.
 */
export function saveMyBrowse(uid: string | number, item: BrowseItem): void {
  const list = readBrowse(uid)
  const at = list.findIndex((b) => sameGoods(b, item.goodId))
  if (at >= 0) {
    if (Number(list[at].commissionRate) === Number(item.commissionRate)) return
    list[at] = item
  } else {
    list.unshift(item)
    list.splice(BROWSE_LIMIT)
  }
  writeBrowse(uid, list)
}

/** Removes goods from the history; 'all' removes the history itself. */
export function removeBrowsed(uid: string | number, ids: readonly unknown[] | 'all'): void {
  if (ids === 'all') {
    cache.delete(browseKey(uid))
    return
  }
  writeBrowse(
    uid,
    readBrowse(uid).filter((b) => !ids.some((id) => sameGoods(b, id))),
  )
}
