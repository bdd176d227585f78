/*
 * Drives the hotel red packet pages in a browser as a logged-in member. A test loads the home
 * page, waits for its address, opens a hotel page on top and acts inside that page's frame. What
 * happened is then checked from two sides: the address the app moved to, and the requests the test
 * server recorded for it.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member claims the next red packet through the guide and lands on the task', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/hotelMake-other/hotel-redBag')

  const bags = frameOf(page, 'pages/hotelMake-other/hotel-redBag')
  const labels = bags.locator('[data-slot] [data-label]')
  await expect(labels).toHaveCount(10)
  await expect(labels.nth(0)).toHaveText('领取中')
  await expect(labels.nth(1)).toHaveText('领取中')
  // The first two slots hold claims in progress, so index 2 is the one that can be claimed next.
  // It alone is checked for the next marker, and the same index is clicked below.
  await expect(labels.nth(2)).toHaveText('领')
  await expect(bags.locator('[data-slot]').nth(2).locator('[data-next]')).toHaveCount(1)
  await expect(bags.locator('[data-banner]')).toContainText('5.00')
  await expect(bags.locator('[data-total-row]')).toHaveText('11')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/hotel-red-bag.png', fullPage: true })

  await bags.locator('[data-slot]').nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/getOrder$/)
  const guide = frameOf(page, 'pages/hotelMake-other/getOrder')
  await expect(guide.locator('.get-order__picture')).toHaveCount(7)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/hotel-guide.png' })

  await guide.getByText('设置', { exact: true }).click()
  await expect(guide.getByText('1.“领红包指引”默认为开启。(适合新用户)')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/hotel-guide-settings.png' })
  await guide.locator('[data-close]').click()
  await expect(guide.locator('[data-dialog="guide"]')).toHaveCount(0)

  // Zero requests here and one after the click tie the claim to the button: opening the guide or
  // its settings must not take a task.
  expect(await standIn(request).received('admin/common/hotelGetTask')).toHaveLength(0)
  await guide.locator('[data-claim]').click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/hotelMake-detail2\?data=/)
  const sent = await standIn(request).received('admin/common/hotelGetTask')
  expect(sent).toHaveLength(1)
  expect(sent[0].headers.token).toBe('tk-1001')
  // The route sits behind '#', where URL treats it as the hash and searchParams stays empty.
  // Dropping '#/' turns /#/pages/a?data=1 into /pages/a?data=1, so data can be read.
  const data = new URL(page.url().replace('#/', '')).searchParams.get('data')!
  expect(JSON.parse(data)).toMatchObject({ type: 5, hotelName: expect.any(String), limitTime: expect.any(String) })
})

test('the introduction shows its reward, and the confirmation takes the next task', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/hotelMake-other/hotelMake-detail?money=0.50')
  const intro = frameOf(page, 'pages/hotelMake-other/hotelMake-detail')
  await expect(intro.locator('[data-money]')).toHaveText('0.50元')
  await expect(intro.getByText('任务步骤')).toBeVisible()

  await openOnTop(page, '/pages/hotelMake-other/submitSuccess')
  const done = frameOf(page, 'pages/hotelMake-other/submitSuccess')
  await expect(done.getByText('任务提交成功')).toBeVisible()
  await done.getByText('继续领红包').click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/hotelMake-detail2\?data=/)
  expect(await standIn(request).received('admin/common/hotelGetTask')).toHaveLength(1)
})
