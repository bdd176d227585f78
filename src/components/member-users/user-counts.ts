import { buildUrl } from '@/kit'
import { requestReply } from '@/static/requst'
import { isPlainRecord } from '@/static/js/libs/json'
import { newestOnly, STALE } from '@/static/js/libs/newest-only'

/** One count chip: what it counts (`field` of the counts), its label, and what a tap hands on (`key`). */
export interface CountChip {
  key: number | string
  label: string
  field: string
}

/** The four counts of a team's users, each opening the users it counts (`type` of the sub-list). */
export const USER_COUNT_CHIPS: readonly CountChip[] = [
  { key: 1, label: '已做单', field: 'doneCount' },
  { key: 2, label: '未做单', field: 'undoCount' },
  { key: 3, label: '已推广', field: 'promotionCount' },
  { key: 4, label: '未推广', field: 'unPromotionCount' },
]

/**
 * The users behind one count: `filter` the chip, `tab` the version listed (2 online, 1 diamond),
 * `agentType` who looks (1 a team leader, 2 a service centre).
 */
export const subListUrl = (filter: unknown, tab: 1 | 2, agentType: 1 | 2): string =>
  buildUrl('/pages/center/data-center/all-user-son', { type: String(filter), tab: String(tab), agentType: String(agentType) })

/**
 * Asks the counts of one path. The counts follow each keystroke of a search and each tab, so an
 * answer that a newer ask overtook is never shown: it, like a refusal, a failure or a reply without
 * a record, resolves to null and the counts shown stay.
 */
export function userCountsOf(url: string): (data: Record<string, unknown>) => Promise<Record<string, unknown> | null> {
  const newest = newestOnly()
  return async (data) => {
    const res = await newest(requestReply({ url, method: 'GET', data }))
    return res !== STALE && res && isPlainRecord(res.data) ? res.data : null
  }
}
