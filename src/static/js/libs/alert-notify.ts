import { announcementSeenKey } from '@/common/utils/storage-keys'
import { ymd } from './date'

/** One announcement of the task server, as `admin/app/task/showAlert` lists it. */
export interface AlertItem {
  id: number | string
  title?: string
  /** HTML from the server; sanitised before it is shown. */
  content?: string
  /** 1: two buttons; 3: one button and a close icon; anything else: one button. */
  style?: number | string
  btn_cancel?: string
  btn_ok?: string
  /** 1 once on this phone, 2 once a day, 3 every time, anything else never. */
  frequency?: number | string
  /** 0 closes, 3 opens `to_url` as a web page, anything else opens the app page `to_url`. */
  to_type?: number | string
  to_url?: string
}

/** The local date as eight digits, year, month and day: 20240305. */
export function dayStamp(date: Date): string {
  return ymd(date)
}

/**
 * The storage key that remembers this announcement was shown, for those shown once (ever, or
 * on the day of `today`); null for those shown every time or never.
 */
export function seenMarkKey(item: AlertItem, today: Date): string | null {
  if (item.frequency == 1) return announcementSeenKey(item.id)
  if (item.frequency == 2) return announcementSeenKey(item.id, dayStamp(today))
  return null
}
