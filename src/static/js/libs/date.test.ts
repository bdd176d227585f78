/*
 * Checks that server texts are read as local time, that malformed texts and impossible moments
 * give null, and that a date moves on by one month without spilling into the one after. The first
 * group sets the process time zone, since its expected values are written in UTC.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { parseServerTime, sameDayNextMonth, ymd } from './date'

describe('parseServerTime', () => {
  const zone = process.env.TZ
  // East of Greenwich, so that a text read as UTC shows as a fault.
  beforeEach(() => void (process.env.TZ = 'Asia/Shanghai'))
  afterEach(() => void (process.env.TZ = zone))

  it.each([
    ['2024-03-05 14:30:00', '2024-03-05T06:30:00.000Z'],
    ['2024-03-05 14:30', '2024-03-05T06:30:00.000Z'],
    ['2024-03-05', '2024-03-04T16:00:00.000Z'],
    ['2024/03/05 14:30:09', '2024-03-05T06:30:09.000Z'],
    ['2024-3-5 9:05:07', '2024-03-05T01:05:07.000Z'],
    [' 2024-12-31 23:59:59 ', '2024-12-31T15:59:59.000Z'],
    ['2024-02-29 00:00:00', '2024-02-28T16:00:00.000Z'],
  ])('reads %j as local time', (text, iso) => {
    // `toISOString` prints UTC, eight hours behind the zone set above: 14:30 becomes 06:30, and a
    // date alone, its local midnight, falls on the day before at 16:00.
    expect(parseServerTime(text)?.toISOString()).toBe(iso)
  })

  it.each([
    '',
    '2024-02-30 10:00:00',
    '2023-02-29',
    '2024-13-01',
    '2024-03-05 24:00:00',
    '2024-03-05 10:60',
    '2024-03-05T14:30:00Z',
    '14:30:00',
    'abc',
    0,
    1709620200000,
    null,
  ])('reads %j as nothing', (text) => {
    expect(parseServerTime(text)).toBeNull()
  })
})

describe('sameDayNextMonth', () => {
  it.each([
    ['2024-03-05', '2024-04-05'],
    ['2024-12-15', '2025-01-15'],
    ['2025-01-31', '2025-02-28'],
    ['2024-01-31', '2024-02-29'],
    ['2024-03-31', '2024-04-30'],
  ])('%s gives %s', (from, to) => {
    // For 31 January 2024 the next month has 29 days, so the smaller of 31 and 29 is taken.
    expect(ymd(sameDayNextMonth(parseServerTime(from)!), '-')).toBe(to)
  })
})
