import { buildUrl } from '@/kit'
import { readLogin } from '@/common/utils/login-state'
import { requestReply } from '@/static/requst'
import { isPlainRecord, readRecord } from './json'

/** A hotel task the member took: the hotel to look up, the stay to choose and the time limit. */
export interface HotelTask {
  taskId?: number | string
  recordId?: number | string
  commandId?: number | string
  hotelName?: string
  hotelCity?: string
  hotelAddress?: string
  beginDate?: string
  endDate?: string
  money?: number | string
  /** "YYYY-MM-DD HH:MM:SS", local time. */
  limitTime?: string
  [field: string]: unknown
}

/** The task page that every page of the campaign opens with a task. */
export const HOTEL_TASK_PAGE = '/pages/hotelMake-other/hotelMake-detail2'

/**
 * The task page's address for a task. The task travels as JSON text in `data`, escaped by the
 * address, so names with "&", "?" or "%" come back whole.
 */
export const hotelTaskUrl = (task: HotelTask): string => buildUrl(HOTEL_TASK_PAGE, { data: JSON.stringify(task) })

/** The task of a page query's `data`, or null when it is no task record. */
export const hotelTaskOf = (data: unknown): HotelTask | null => readRecord<HotelTask>(data)

/**
 * Takes the next hotel task: the task, or false when the server refused (it has said why), answered
 * with no task, or could not be reached. Each caller keeps its own busy flag and clears it on any
 * outcome, so a lost connection never leaves a claim button dead.
 */
export async function claimHotelTask(): Promise<HotelTask | false> {
  const res = await requestReply({ url: 'admin/common/hotelGetTask', method: 'GET', data: { userId: readLogin().userId } })
  return res && isPlainRecord(res.data) ? (res.data as HotelTask) : false
}
