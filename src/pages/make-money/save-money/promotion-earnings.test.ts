/*
 * Checks the monthly earnings page and the summary page that leads to it. The monthly page works
 * out its four month labels and payout dates from the current date, so these cases fix the clock
 * before opening it. The total is not fetched: it travels in the `totalFlow` query, and the
 * summary must hand it on unchanged. The monthly incomes come from one request, and without a
 * usable record nothing appears under the bar.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/make-money/save-money/promotion-earnings'
const INCOME = '/Income/selectByIncome'
const login = { token: 'tk-1001', userId: 1001 }

const squeeze = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? null
const rows = (h: Harness) => h.findAll('[data-month-row]').map(squeeze)
const statement = (h: Harness) => h.findAll('[data-income-dialog] .promotion-earnings__line').map(squeeze)

/**
 * Passing undefined for `query` keeps the default total, which lets a case supply `arrange` alone.
 */
async function openIn(year: number, month: number, query: Record<string, string> = { totalFlow: '58.00' }, arrange?: (s: Harness['standIn']) => void) {
  vi.useFakeTimers()
  // `month` counts from 1 but `Date` counts months from 0, hence the subtraction. The clock must
  // be set before the page opens, as the labels are derived from it.
  vi.setSystemTime(new Date(year, month - 1, 10, 9))
  return openPage(PAGE, query, { storage: login, arrange })
}

describe('the monthly earnings', () => {
  it('shows the total as the query gave it and the four months with their incomes, in January', async () => {
    const h = await openIn(2024, 1)
    const [sent] = h.received(INCOME) as { body: unknown; headers: Record<string, string> }[]
    expect(sent.headers).toMatchObject({ userid: '1001', token: 'tk-1001' })
    expect(squeeze(h.find('[data-total]'))).toBe('累计收益:￥58.00')
    // January makes the months cross a year in both directions: the month before is 2023年12月, yet
    // its payout date falls in 2024. A month's payout date is the 25th of the following month, so
    // 11月 gives 12月25日.
    expect(rows(h)).toEqual([
      '2024年1月(本月)入账收益2024年2月25日后可提现¥4.80',
      '2023年12月(上月)入账收益2024年1月25日后可提现当前可提现¥8.00',
      '2023年11月入账收益2023年12月25日后可提现¥15.60',
      '2023年10月入账收益可提现金额已累加到12月¥0.00',
    ])
    expect(h.find('[data-nav-bar]')!.textContent).toContain('推广收益')
  })

  // The number is the row tapped, counted from 0 for the current month. With a deduction of 0, the
  // amount received equals the income.
  it.each([
    ['this month, which shows its own income', 0, ['月入账(元)¥4.80', '扣税(元)¥0', '实际到账(元)¥4.80']],
    ['last month', 1, ['月入账(元)¥8.00', '扣税(元)¥0', '实际到账(元)¥8.00']],
    ['three months back', 3, ['月入账(元)¥0.00', '扣税(元)¥0', '实际到账(元)¥0.00']],
  ])('states the income of %s, until 确定', async (_case, row, lines) => {
    const h = await openIn(2024, 5)
    await h.tap(h.findAll('[data-month-row]')[row])
    expect(statement(h)).toEqual(lines)
    expect(squeeze(h.find('.promotion-earnings__dialog-title'))).toBe('入账详情')
    await h.tap('[data-ok]')
    expect(h.find('[data-income-dialog]')).toBeNull()
  })

  it('states 0 for a month the reply left out, and shows no amount in its row', async () => {
    // Just last month has an income, so rows 0, 2 and 3 have none. The row leaves the amount
    // blank, while the dialog states it as 0.
    const reply: ScriptedReply = { body: { code: 200, msg: 'success', data: { lastMonth: { countIncome: '2.50' } } } }
    const h = await openIn(2024, 12, undefined, (s) => s.script(INCOME, reply))
    // December checks the other end of the year: its payout date moves to January 2025.
    expect(rows(h)[0]).toBe('2024年12月(本月)入账收益2025年1月25日后可提现')
    expect(h.text()).not.toContain('undefined')
    await h.tap(h.findAll('[data-month-row]')[2])
    expect(statement(h)).toEqual(['月入账(元)¥0', '扣税(元)¥0', '实际到账(元)¥0'])
  })

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['a reply without data', { body: { code: 500, msg: '用户信息错误' } }],
    ['a list in place of the record', { body: { code: 200, data: [] } }],
  ])('shows nothing under the bar after %s', async (_case, reply) => {
    const h = await openIn(2024, 5, undefined, (s) => s.script(INCOME, reply))
    expect(h.find('[data-total]')).toBeNull()
    expect(rows(h)).toEqual([])
    // The whole text is compared, so a leftover heading or label would fail as well.
    expect(h.text()).toBe('推广收益')
  })
})

describe('the earnings summary', () => {
  // The second text holds `&` and `=`, which would split the query if it went into the address
  // unencoded, and a comma that would not survive conversion to a number.
  it.each([
    ['a plain amount', '12.5'],
    ['a text that an address would break', '1,024.60&x=1'],
    ['nothing', ''],
  ])('hands its total on unchanged: %s', async (_case, totalFlow) => {
    const h = await openPage('pages/make-money/save-money/get-earnings', { totalFlow }, { storage: login })
    // An empty total drops the ￥ sign too, leaving the label alone.
    expect(squeeze(h.find('[data-total]'))).toBe(`累计入账收益:${totalFlow ? `￥${totalFlow}` : ''}`)
    await h.tap('[data-examine]')
    expect(h.stack()).toEqual(['pages/make-money/save-money/get-earnings', PAGE])
    expect(h.query()).toEqual({ totalFlow })
  })
})
