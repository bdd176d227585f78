import { isPlainRecord } from './json'
import { knownTotal, readPage, type PageSlice } from './paged-list'

/** The orders of a member's invitees, for the member's own order page and for a team leader's. */
export const PROMOTION_ORDER_URL = 'admin/common/promotionOrder'

export interface PromotionOrderPage extends PageSlice {
  /** `data.count`, which only the nested shape carries. */
  count?: number
}

/**
 * A page of the orders in either shape the server is known by: `data.list` with `data.totalRow`,
 * or the same one level down at `data.data`, with `data.count` beside it. The pages cannot know
 * which one a server runs, so both read them here; null when neither holds a list.
 */
export function readPromotionOrders(reply: unknown): PromotionOrderPage | null {
  const data = isPlainRecord(reply) ? reply.data : undefined
  // Rows given straight as `data` are no shape of this reply: a page of them would be a guess.
  if (!isPlainRecord(data)) return null
  const nested = !Array.isArray(data.list) && isPlainRecord(data.data)
  const page = readPage(reply, { at: nested ? 'data.data' : 'data' })
  if (!page || !nested) return page
  const count = knownTotal(data.count)
  return count === undefined ? page : { ...page, count }
}

/**
 * The filter fields of an order page. "Every state" and "every invitee" leave their field out: the
 * request layer drops a field with no value, where null would go as the text "null".
 */
export function promotionOrderFilter(status: string | null, fromUserId: string): Record<string, string> {
  const data: Record<string, string> = {}
  if (status) data.status = status
  if (fromUserId) data.fromUserId = fromUserId
  return data
}
