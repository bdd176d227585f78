/*
 * Follows one put-out order from the team's list to its review, as a logged-in team leader. The
 * list is first checked by tab, by scroll position and by time range; the first card left after
 * filtering is order 8001, which the rest of the test works on. The answer is corrected before the
 * order is passed, because the review block is gone afterwards. The last checks compare both the
 * reopened page and the audit request with what was done.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test('a team leader goes through the team’s orders by tab and time, opens a put-out order, corrects an answer and passes it', async ({ page, request }) => {
  await logIn(page, 1011)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/center/data-center/team-data?role=2')
  const data = frameOf(page, 'pages/center/data-center/team-data')
  const cards = data.locator('[data-mission-card]')
  await expect(cards).toHaveCount(10)
  await expect(data.locator('[data-tab="0"]')).toHaveText('普通任务(16条)')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-record-orders.png' })
  // Scrolled, the tabs and the status filter stay under the bar.
  await data.evaluate((el) => el.scrollTo(0, 900))
  // Proves that the list really scrolled; without it the position check below could pass on a page
  // still at the top.
  await expect.poll(() => data.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  const bar = (await data.locator('[data-nav-bar]').boundingBox())!
  // The tabs' top edge must meet the bar's bottom edge. Precision 0 accepts a difference of less
  // than half a pixel, which leaves room for fractional layout sizes, and polling gives the layout
  // time to settle.
  await expect.poll(async () => (await data.locator('[data-tabs]').boundingBox())!.y).toBeCloseTo(bar.y + bar.height, 0)
  await page.screenshot({ path: 'e2e/artifacts/leader-record-orders-scrolled.png' })
  await data.evaluate((el) => el.scrollTo(0, 0))

  await data.locator('[data-tab="1"]').click()
  await expect(data.locator('[data-easy]')).toHaveCount(10)
  await expect(data.locator('[data-tab="1"]')).toHaveText('简单任务(12条)')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-record-simple.png' })

  await data.locator('[data-tab="0"]').click()
  await data.locator('[data-filtrate]').click()
  const sheet = data.locator('[data-time-filter]')
  // The last label is worked out from the clock, so the test doesn't age: a run in 2030 expects
  // 2029年.
  await expect(sheet.locator('[data-range]')).toHaveText(['一周内', '1个月内', '3个月内', '6个月内', '今年', `${new Date().getFullYear() - 1}年`])
  // Waits for the panel's running animations to end, so the screenshot doesn't catch it halfway.
  await sheet.locator('.time-filter__panel').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  await page.screenshot({ path: 'e2e/artifacts/leader-record-time.png' })
  await sheet.locator('[data-range="0"]').click()
  await expect(sheet).toHaveCount(0)
  await expect(cards).toHaveCount(6)
  // Earlier tabs and pages asked this address too, so only the latest request counts. It must
  // start again at page 1 after the range is chosen; toMatchObject lets it carry further
  // parameters.
  expect((await standIn(request).received('admin/app/task/getTeamOrder')).at(-1)?.query).toMatchObject({ index: '1', pageNumber: '1', type: '2' })

  await cards.first().click()
  await expect(page).toHaveURL(/#\/pages\/center\/data-center\/other-info\?id=8001$/)
  const info = frameOf(page, 'pages/center/data-center/other-info')
  await expect(info.locator('[data-answer]')).toHaveText(['林小满', '13900000001', '已完成注册'])
  await expect(info.locator('[data-shot] img')).toHaveCount(2)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-record-detail.png' })

  // Positions count from 0, so this opens the third answer, 已完成注册, the same one read back at
  // nth(2) below.
  await info.locator('[data-text]').nth(2).click()
  await info.locator('[data-area]').fill('已注册并完成实名')
  await page.screenshot({ path: 'e2e/artifacts/leader-record-edit.png' })
  await info.locator('[data-update]').click()
  await expect(info.locator('[data-answer]').nth(2)).toHaveText('已注册并完成实名')
  await info.locator('[data-review]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/leader-record-review.png' })
  await info.locator('[data-pass]').click()
  await expect(page.getByText('预审核成功')).toBeVisible()

  // The page opens afresh in the order's new state, with the corrected proof as the server keeps it.
  await expect(info.locator('[data-row="任务状态"]')).toContainText('预审核通过')
  // Once passed, the order offers no second review.
  await expect(info.locator('[data-review]')).toHaveCount(0)
  await expect(info.locator('[data-answer]').nth(2)).toHaveText('已注册并完成实名')
  const [audit] = await standIn(request).received('admin/leader/appointmentTaskAudit')
  expect(audit.query).toMatchObject({ 'ut.id': '8001', 'ut.status': '3' })
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/leader-record-passed.png' })
})
