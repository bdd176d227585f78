/*
 * Goes from today's invitees to the orders of one of them, and filters those down to the
 * successful ones. Along the way it measures that the filter stays directly under the navigation
 * bar when the page is scrolled. The orders are found through one locator, looked up anew at each
 * check, so it sees the narrowed list as well.
 */
import { expect, test } from './stand-in'
import { frameOf, logIn, openOnTop } from './app'

test('a member opens today’s invitees, one invitee’s orders, scrolls them under the filter and narrows them to the successful ones', async ({ page }) => {
  await logIn(page, 1001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/index/promotion/today')
  const today = frameOf(page, 'pages/index/promotion/today')
  const invitees = today.locator('[data-invitee]')
  await expect(invitees).toHaveCount(3)
  await expect(invitees.first().locator('[data-name]')).toHaveText('小青1')
  await expect(today.getByText('--没有更多了--')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/promotion-today.png' })

  await invitees.first().click()
  await expect(page).toHaveURL(/#\/pages\/index\/promotion\/indent\?id=4001$/)
  const indent = frameOf(page, 'pages/index/promotion/indent')
  const orders = indent.locator('[data-order]')
  await expect(orders).toHaveCount(10)
  await page.screenshot({ path: 'e2e/artifacts/promotion-orders.png' })

  const bar = indent.locator('[data-nav-bar]')
  const filter = indent.locator('[data-filter]')
  await indent.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Proves that the page really moved; on a page too short to scroll, the position check below
  // would pass without meaning anything.
  await expect.poll(() => indent.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  const barBox = (await bar.boundingBox())!
  // The top of the filter must meet the bottom of the bar to within half a pixel. With a bar from
  // 0 to 44, anything between 43.5 and 44.5 passes. It is polled because the layout may settle a
  // little after the scroll.
  await expect.poll(async () => (await filter.boundingBox())!.y).toBeCloseTo(barBox.y + barBox.height, 0)
  await page.screenshot({ path: 'e2e/artifacts/promotion-orders-scrolled.png' })

  // The levels build on each other: the choice on the second decides which entries the third one
  // offers.
  await indent.locator('[data-level="1"]', { hasText: '已归档' }).click()
  await indent.locator('[data-level="2"]', { hasText: '终态成功' }).click()
  await expect(indent.locator('[data-level="3"]')).toHaveText(['全部', '审核成功', '补交成功', '申述成功'])
  // The array fixes three orders in this sequence, each with one of the successful states.
  await expect(orders.locator('[data-state]')).toHaveText(['申述成功', '补交成功', '审核成功'])
  await page.screenshot({ path: 'e2e/artifacts/promotion-orders-succeeded.png' })
})
