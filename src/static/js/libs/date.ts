/** The local date as year, month and day, joined by `sep`: "20240305" or "2024-03-05". */
export function ymd(date: Date, sep = ''): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return [date.getFullYear(), two(date.getMonth() + 1), two(date.getDate())].join(sep)
}

const SERVER_TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * A date-time text of the servers, read as the phone's local time: "2024-03-05 14:30:00", the same
 * without seconds, or a date alone (its midnight); "/" may stand for "-". Null for any other text
 * and for a moment that does not exist (2024-02-30, 24:00), where `Date` would roll over.
 */
export function parseServerTime(text: unknown): Date | null {
  const m = typeof text === 'string' ? SERVER_TIME.exec(text.trim()) : null
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((x) => (x === undefined ? undefined : Number(x)))
  if (hour > 23 || minute > 59 || second > 59) return null
  const date = new Date(year!, month! - 1, day, hour, minute, second)
  return date.getFullYear() === year && date.getMonth() === month! - 1 && date.getDate() === day ? date : null
}

/**
 * The same day of the next month (December goes on to January); where that month is shorter,
 * its last day, so 31 January gives the end of February.
 */
export function sameDayNextMonth(date: Date): Date {
  const year = date.getFullYear()
  const month = date.getMonth() + 1
  const lastDay = new Date(year, month + 1, 0).getDate()
  return new Date(year, month, Math.min(date.getDate(), lastDay))
}
