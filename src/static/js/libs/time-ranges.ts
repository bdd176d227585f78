/**
 * The time ranges the team order pages narrow their lists by, each with the `index` it sends: the
 * first five by their place (1 a week … 5 this year), the last by the year itself, the one before
 * the year of the menu, so that its label names the year that is sent.
 */

export interface TimeRange {
  title: string
  value: string
  /** What the range sends as `index`. */
  index: number
}

export function timeRanges(now: Date = new Date()): TimeRange[] {
  const lastYear = now.getFullYear() - 1
  return [
    { title: '一周内', value: 'inWeek', index: 1 },
    { title: '1个月内', value: 'in1Month', index: 2 },
    { title: '3个月内', value: 'in3Month', index: 3 },
    { title: '6个月内', value: 'in6Month', index: 4 },
    { title: '今年', value: 'inNowYear', index: 5 },
    { title: `${lastYear}年`, value: 'inLastYear', index: lastYear },
  ]
}
