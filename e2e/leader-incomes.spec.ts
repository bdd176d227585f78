/*
 * Reads the income lists of a team leader and of one of the members in a browser. The lists load
 * in pages of 15 rows, and the tests check the row counts, the marks on single rows and the
 * queries the server received. One test opens several lists in turn and goes back after each
 * before opening the next, so the pages do not pile up. The lists that are scrolled or filtered
 * are checked for what must not happen too, such as asking for a page past the end.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1011))

test('a leader reads all incomes to the end, then today’s alone, and a member’s ledger and today’s task incomes', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/center/leader-income/income?data=2')
  const all = frameOf(page, 'pages/center/leader-income/income')
  const flow = all.locator('[data-flow-row]')
  await expect(flow).toHaveCount(15)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-income-all.png' })
  // The page scrolls inside its own frame element, so that element is scrolled and not the window.
  // Reaching the bottom loads the second page: 15 rows become 20, and since 5 is less than a full
  // page the end line appears.
  await all.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(flow).toHaveCount(20)
  await expect(all.getByText('--没有更多了--')).toBeVisible()
  const team = flow.filter({ hasText: '某某App 下载注册' })
  await expect(team.locator('[data-title-badge]')).toHaveText('外放')
  await expect(team.locator('[data-father]')).toHaveText('团队长：杨团长')
  // Rows of other kinds must lack the mark: an activity reward has no badge, and a withdrawal no
  // icon.
  await expect(flow.filter({ hasText: '新活动奖励' }).locator('[data-title-badge]')).toHaveCount(0)
  await expect(flow.filter({ hasText: '提现' }).locator('[data-icon]')).toHaveCount(0)
  await all.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-income-end.png' })
  // Each pair is the data value of the address and the page asked for. The list was scrolled to
  // its end once more after the end line showed, so a third pair here would mean the app asks
  // beyond the last page.
  expect((await standIn(request).received('admin/common/moneyBalanceDetail')).map((r) => [r.query.isNew, r.query.pageNumber])).toEqual([
    ['2', '1'],
    ['2', '2'],
  ])
  // Leaves this list before the same path is opened with data=1, so frameOf below finds the list
  // of today and not this one.
  await page.goBack()

  await openOnTop(page, '/pages/center/leader-income/income?data=1')
  const today = frameOf(page, 'pages/center/leader-income/income')
  await expect(today.locator('[data-flow-row]')).toHaveCount(6)
  await expect(today.locator('[data-flow-row]').first().locator('[data-balance]')).toHaveText('任务余额86.30')
  await page.goBack()

  await openOnTop(page, '/pages/center/user-home/balance-detail?id=5001')
  const ledger = frameOf(page, 'pages/center/user-home/balance-detail')
  await expect(ledger.locator('[data-ledger-row]')).toHaveCount(15)
  await expect(ledger.locator('[data-ledger-row] [data-title]').first()).toHaveText('任务佣金')
  // A withdrawal takes money out, so its amount must start with a minus sign.
  await expect(ledger.locator('[data-ledger-row]').filter({ hasText: '提现' }).first().locator('[data-amount]')).toHaveText(/^-/)
  await page.screenshot({ path: 'e2e/artifacts/member-balance-detail.png' })
  await page.goBack()

  await openOnTop(page, '/pages/center/user-home/task-income?id=5001&isToday=1')
  const incomes = frameOf(page, 'pages/center/user-home/task-income')
  await expect(incomes.locator('[data-ledger-row]')).toHaveCount(3)
  await expect(incomes.getByText('--没有更多了--')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/member-task-income-today.png' })
  // The id and the today flag of the address are handed on unchanged as text. Three rows are fewer
  // than the 15 asked for, so the end line shows without scrolling.
  const [asked] = await standIn(request).received('admin/common/getTaskIncome')
  expect(asked.query).toEqual({ userId: '5001', isToday: '1', pageNumber: '1', pageSize: '15' })
})

test('the leader’s own task and invitation incomes share one design', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/center/task_income/accumulate')
  const accumulate = frameOf(page, 'pages/center/task_income/accumulate')
  await expect(accumulate.locator('[data-income]')).toHaveCount(15)
  await accumulate.locator('[data-filter]').click()
  // The filter works inside the page, so a tap on it must leave the address as it was.
  await expect(page).toHaveURL(/#\/pages\/center\/task_income\/accumulate$/)
  await page.screenshot({ path: 'e2e/artifacts/task-income-accumulate.png' })
  await page.goBack()

  await openOnTop(page, '/pages/center/promotion_income/accumulate_income')
  const invite = frameOf(page, 'pages/center/promotion_income/accumulate_income')
  await expect(invite.locator('[data-income]')).toHaveCount(15)
  // The price needs two decimals: '单价 1.50' passes, '单价 1.5' does not.
  await expect(invite.locator('[data-income] [data-price]').first()).toHaveText(/^单价 \d+\.\d\d$/)
  await page.screenshot({ path: 'e2e/artifacts/promotion-income-accumulate.png' })
})
