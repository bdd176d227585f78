/*
 * Checks the month arithmetic behind the earnings rows and the reading of loosely typed reply
 * values. The row tests run a fixed date through earningMonths and then monthRows, so wrapping of
 * months and choice of year are tested together. The figure and monthIncome tests feed in absent
 * or misshapen values, which must come out as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { earningMonths, figure, monthIncome, monthRows } from './earnings'

/**
 * The cases number months 1 to 12 while Date counts from 0, hence `month - 1`.
 */
const rows = (year: number, month: number) => monthRows(earningMonths(new Date(year, month - 1, 15, 12))).map((r) => [r.title, r.note])

describe('the month rows of the monthly earnings', () => {
  it.each([
    [
      'January: the three months before lie in the year before',
      2024,
      1,
      [
        ['2024年1月(本月)入账收益', '2024年2月25日后可提现'],
        ['2023年12月(上月)入账收益', '2024年1月25日后可提现'],
        ['2023年11月入账收益', '2023年12月25日后可提现'],
        ['2023年10月入账收益', '可提现金额已累加到12月'],
      ],
    ],
    [
      'February: last month in this year, the two before it in the last',
      2024,
      2,
      [
        ['2024年2月(本月)入账收益', '2024年3月25日后可提现'],
        ['2024年1月(上月)入账收益', '2024年2月25日后可提现'],
        ['2023年12月入账收益', '2024年1月25日后可提现'],
        ['2023年11月入账收益', '可提现金额已累加到1月'],
      ],
    ],
    [
      'December: this month can be withdrawn in January of the next year',
      2024,
      12,
      [
        ['2024年12月(本月)入账收益', '2025年1月25日后可提现'],
        ['2024年11月(上月)入账收益', '2024年12月25日后可提现'],
        ['2024年10月入账收益', '2024年11月25日后可提现'],
        ['2024年9月入账收益', '可提现金额已累加到11月'],
      ],
    ],
    [
      'May: every month in this year',
      2024,
      5,
      [
        ['2024年5月(本月)入账收益', '2024年6月25日后可提现'],
        ['2024年4月(上月)入账收益', '2024年5月25日后可提现'],
        ['2024年3月入账收益', '2024年4月25日后可提现'],
        ['2024年2月入账收益', '可提现金额已累加到4月'],
      ],
    ],
  ])('%s', (_case, year, month, expected) => {
    // For January, one month back is ((1 - 1 - 1 + 12) % 12) + 1 = 12; as 12 is greater than 1,
    // the row takes 2023.
    expect(rows(year, month)).toEqual(expected)
  })

  it('marks only last month as the one to withdraw now', () => {
    expect(monthRows(earningMonths(new Date(2024, 2, 1))).map((r) => r.current)).toEqual([false, true, false, false])
  })
})

describe('figures as the replies give them', () => {
  it.each([
    ['an amount as text', '12.50', '¥12.50'],
    ['an amount as a number', 0, '¥0'],
    ['an absent figure', undefined, ''],
    ['a null figure', null, ''],
    ['a record where an amount should be', { a: 1 }, ''],
  ])('shows %s', (_case, value, shown) => {
    // Zero must still show as "¥0": only empty text drops the sign, so a plain falsy check in
    // figure would fail here.
    expect(figure(value, '¥')).toBe(shown)
  })

  it.each([
    ['a month that holds its income', { lastMonth3: { countIncome: '7.10' } }, '7.10'],
    ['a month left out', { thisMonth: { countIncome: '1' } }, ''],
    ['a month that is no record', { lastMonth3: '7.10' }, ''],
    ['a list in place of the record', [], ''],
  ])('reads the income of %s', (_case, earnings, income) => {
    expect(monthIncome(earnings, 'lastMonth3')).toBe(income)
  })
})
