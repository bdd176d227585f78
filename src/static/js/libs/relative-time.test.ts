/*
 * Turns ages into server-style text with dated, then reads them back through completeTime against
 * the same fixed NOW. Most rows sit at or near the edge where one unit hands over to the next.
 */
import { describe, expect, it } from 'vitest'
import { completeTime } from './relative-time'

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime()
const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR

/** The server's text of a moment `ago` ms before NOW. */
const dated = (ago: number) => {
  // NOW falls on a whole second, so writing the text without milliseconds loses nothing from the
  // ages used here.
  const d = new Date(NOW - ago)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('how long ago a notice came', () => {
  it.each([
    ['9 seconds', 9 * SECOND, '刚刚'],
    ['10 seconds', 10 * SECOND, '10秒前'],
    ['59 seconds', 59 * SECOND, '59秒前'],
    ['59 minutes', 59 * MINUTE, '59分钟前'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, '23小时前'],
    ['6 days', 6 * DAY, '6天前'],
    ['7 days', 7 * DAY, '7天前'],
    ['20 days', 20 * DAY, '20天前'],
    ['29 days 23 hours', 29 * DAY + 23 * HOUR, '29天前'],
    ['30 days', 30 * DAY, '1月前'],
    ['359 days', 359 * DAY, '11月前'],
    ['400 days', 400 * DAY, '1年前'],
    ['a minute still to come', -MINUTE, '刚刚'],
  ])('%s ago reads "%s"', (_age, ago, shown) => {
    // 359 days is 11.97 months of 30 days and floors to 11; 400 days is 1.11 years of 360 days and
    // floors to 1.
    expect(completeTime(dated(ago), NOW)).toBe(shown)
  })

  it('reads "/" in the date as "-"', () => {
    expect(completeTime(dated(6 * DAY).replace(/-/g, '/'), NOW)).toBe('6天前')
  })

  // Exactly 12 years of 360 days is no longer below the last step's limit, so the loop ends and
  // the text comes back unchanged.
  it.each([
    ['more than 12 years back', dated(12 * 360 * DAY), dated(12 * 360 * DAY)],
    ['a text that is no date', '昨天', '昨天'],
    ['a missing date', undefined, ''],
    ['a number', 1718420000, '1718420000'],
  ])('shows %s as it came', (_case, createTime, shown) => {
    expect(completeTime(createTime, NOW)).toBe(shown)
  })
})
