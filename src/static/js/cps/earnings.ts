import { isPlainRecord, textOf } from '@/static/js/libs/json'

/**
 * An amount or a count as a reply gives it, with its sign or unit around it; nothing at all when
 * the reply left it out, so the screen never reads "¥undefined" or a lone "笔".
 */
export function figure(value: unknown, before = '', after = ''): string {
  const text = textOf(value)
  return text === '' ? '' : `${before}${text}${after}`
}

/** The `data` of a rebate reply when it is a record; null for a reply without one (an error page, a refusal with no data). */
export const replyRecord = (body: unknown): Record<string, unknown> | null => (isPlainRecord(body) && isPlainRecord(body.data) ? body.data : null)

/** The current month and the three before it, each month 1-12 (`getYearMonths`). */
export interface EarningMonths {
  thisYear: number
  thisMonth: number
  lastMonth: number
  lastMonth2: number
  lastMonth3: number
}

export type PastMonth = 'lastMonth' | 'lastMonth2' | 'lastMonth3'

/** The month `back` months before `month`, wrapping past January into December. */
const monthBefore = (month: number, back: number) => ((month - 1 - back + 12) % 12) + 1

export function earningMonths(now: Date): EarningMonths {
  const thisMonth = now.getMonth() + 1
  return {
    thisYear: now.getFullYear(),
    thisMonth,
    lastMonth: monthBefore(thisMonth, 1),
    lastMonth2: monthBefore(thisMonth, 2),
    lastMonth3: monthBefore(thisMonth, 3),
  }
}

/** The year of one of the three past months: the year before when it lies after the current month (`getYear`). */
export const yearOf = (date: EarningMonths, key: PastMonth): number => (date[key] > date.thisMonth ? date.thisYear - 1 : date.thisYear)

/** Which month's income a row shows, top row first. */
export const ROW_MONTHS = ['thisMonth', 'lastMonth', 'lastMonth2', 'lastMonth3'] as const
export type RowMonth = (typeof ROW_MONTHS)[number]

export interface MonthRow {
  month: RowMonth
  title: string
  note: string
  /** The month whose income can be withdrawn now. */
  current: boolean
}

/** The four rows of the monthly earnings: the month each income was credited in, and from when it can be withdrawn. */
export function monthRows(date: EarningMonths): MonthRow[] {
  const { thisYear: y, thisMonth: m } = date
  const next = m === 12 ? { year: y + 1, month: 1 } : { year: y, month: m + 1 }
  const y1 = yearOf(date, 'lastMonth')
  return [
    { month: 'thisMonth', title: `${y}年${m}月(本月)入账收益`, note: `${next.year}年${next.month}月25日后可提现`, current: false },
    { month: 'lastMonth', title: `${y1}年${date.lastMonth}月(上月)入账收益`, note: `${y}年${m}月25日后可提现`, current: true },
    {
      month: 'lastMonth2',
      title: `${yearOf(date, 'lastMonth2')}年${date.lastMonth2}月入账收益`,
      note: `${y1}年${date.lastMonth}月25日后可提现`,
      current: false,
    },
    {
      month: 'lastMonth3',
      title: `${yearOf(date, 'lastMonth3')}年${date.lastMonth3}月入账收益`,
      note: `可提现金额已累加到${date.lastMonth}月`,
      current: false,
    },
  ]
}

/** A month's `countIncome` from the monthly income record, as the reply gives it ('' when it is not there). */
export function monthIncome(earnings: unknown, month: RowMonth): string {
  const entry = isPlainRecord(earnings) ? earnings[month] : undefined
  return isPlainRecord(entry) ? textOf(entry.countIncome) : ''
}

/** The periods of the earnings record; a period's position plus one is the `status` asked for. */
export const PERIODS = ['今天', '昨天', '本月', '上月'] as const

/** The `status` that asks for the credited totals of this month and last month. */
export const TOTALS_STATUS = 5
