/**
 * The time ranges the team order pages narrow their lists by, and the `index` a choice sends: the
 * first five by their place (1 a week … 5 this year), the last by the year itself, the one before
 * the year of the choice, so that its label names the year that is sent.
 */

export interface TimeRange {
  title: string
  value: string
}

export function timeRanges(now: Date = new Date()): TimeRange[] {
  return [
    { title: '一周内', value: 'inWeek' },
    { title: '1个月内', value: 'in1Month' },
    { title: '3个月内', value: 'in3Month' },
    { title: '6个月内', value: 'in6Month' },
    { title: '今年', value: 'inNowYear' },
    { title: `${now.getFullYear() - 1}年`, value: 'inLastYear' },
  ]
}

/** The `index` of the range at `position` (0 to 5); undefined for any other position. */
export function timeIndex(position: number, now: Date = new Date()): number | undefined {
  if (!Number.isInteger(position) || position < 0 || position > 5) return undefined
  return position === 5 ? now.getFullYear() - 1 : position + 1
}
