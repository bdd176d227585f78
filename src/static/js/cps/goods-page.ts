import type { UpInput } from '@/kit/ui'
import { pagedList, type PageReader } from '@/static/js/libs/paged-list'
import { lifeListDown, lifeListUp } from './local-life'
import { processing } from './mm-processing'
import { categoryRequest, thirdparty, type Category, type PlatformEntry } from './mm-thirdparty'
import { quietRequest } from './quiet-request'

/** Every shopping platform's goods come 30 to a page. */
export const GOODS_PAGE_SIZE = 30

/** A goods list pages with the page's own pull-down and loads only when told, as the deal lists do. */
export const goodsListDown = lifeListDown

export const goodsListUp = (own: UpInput = {}): UpInput => lifeListUp({ page: { num: 0, size: GOODS_PAGE_SIZE }, ...own })

/** A platform's goods list: each platform names its page fields itself, so the list adds none. */
export const createGoodsList = () => pagedList({ server: 'rebate', pageKey: null })

/**
 * A page of goods from a rebate reply: a code in `refusals` is the server's "nothing (more) here"
 * and ends the list; any other reply goes through the normaliser under the name of the platform
 * entry (淘宝 for 天猫 and 天猫超市). A reply the normaliser cannot read (an error page, an empty
 * body, a record without its list) is no page.
 */
export function goodsPageReader(name: string, refusals: readonly number[]): PageReader {
  const normaliserName = thirdparty(name)?.name ?? name
  return (reply) => {
    if (reply && typeof reply === 'object' && refusals.some((code) => reply.code == code)) return 'end'
    try {
      const rows = processing(normaliserName, reply?.data, 1)
      return Array.isArray(rows) ? { rows } : null
    } catch {
      return null
    }
  }
}

/** The Taobao family's zones share one goods list, told apart by a flag. */
export function zoneListFlags(name: string): Record<string, number> {
  if (name === '淘宝') return { tmall: 0 }
  if (name === '天猫') return { tmall: 1 }
  if (name === '天猫超市') return { tchaoshi: 1 }
  return {}
}

/** Codes by which a zone's list says a category has no goods. */
export function zoneRefusals(name: string): number[] {
  if (name === '天猫超市') return [10006]
  if (name === '拼多多') return [1001]
  return []
}

const isCategory = (c: unknown): c is Category =>
  !!c && typeof c === 'object' && typeof (c as Category).name === 'string' && ['string', 'number'].includes(typeof (c as Category).id)

/** A platform's top categories, in the server's order; null when no reply came or it holds no list of them. */
export async function loadCategories(entry: PlatformEntry): Promise<Category[] | null> {
  const request = categoryRequest(entry)
  const reply = request && (await quietRequest(request))
  if (!reply) return null
  try {
    const tabs = entry.cid1Obj?.(reply.data)
    return Array.isArray(tabs) ? tabs.filter(isCategory) : null
  } catch {
    return null
  }
}
