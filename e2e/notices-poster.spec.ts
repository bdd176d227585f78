/*
 * Follows a service centre, member 1021, through its notices and its poster. The first test taps
 * an unread notice and checks the page it opens, the calls it makes and the dot that disappears.
 * The second takes the share link from the server's reply and expects that same link in the
 * poster's QR code and on the clipboard. Both begin on the home tab, which the shared setup loads.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf, showAlone } from './app'

test.beforeEach(async ({ page }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
})

test('a service centre reads the notices by age, and a tapped one is marked read, reloaded and opened', async ({ page, request }) => {
  await openOnTop(page, '/pages/center/message')
  const message = frameOf(page, 'pages/center/message')
  const notices = message.locator('[data-notice]')
  // The ages run from newest to oldest, and the array fixes both the order and the number of
  // notices.
  await expect(notices.locator('[data-notice-time]')).toHaveText(['刚刚', '59分钟前', '6天前', '20天前', '1年前'])
  await expect(notices.locator('[data-dot]')).toHaveCount(3)
  await expect(message.getByText('仅显示3个月内的记录')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/notices.png' })

  await notices.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/reward\/user\/task_detail\?id=701$/)
  // The tapped notice has two numbers: 701 is also the id in the opened address, 32 goes along as
  // id. Comparing the whole list proves that one call was made.
  expect((await standIn(request).received('/app/notice/updateRead')).map((r) => r.query)).toEqual([{ notificationId: '701', id: '32' }])
  // Reading the record gives a snapshot, so it is polled until the second load of the list shows
  // up: one on opening, one after the tap.
  await expect.poll(async () => (await standIn(request).received('/app/notice/noticeUser')).length).toBe(2)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/center\/message$/)
  await expect(notices.nth(1).locator('[data-dot]')).toHaveCount(0)
  // One dot fewer than the three at the start, so the other unread notices were left alone.
  await expect(notices.locator('[data-dot]')).toHaveCount(2)
})

test('a service centre’s diamond version poster carries the share link in its code, and the link is copied', async ({ page, request }, info) => {
  // Reading the clipboard from page code needs this permission, or readText would be refused.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  // The wait is set up before the page opens and awaited afterwards; started later, it could miss
  // a reply that had already come.
  const asked = page.waitForResponse((r) => r.url().includes('/admin/common/getAgentPic'))
  await openOnTop(page, '/pages/center/task-package/promotion')
  const link = ((await (await asked).json()) as { data: { url: string } }).data.url
  expect(link).toBe('https://qhn.example/register?inviteCode=QH1021&version=1')

  const promotion = frameOf(page, 'pages/center/task-package/promotion')
  const poster = promotion.locator('[data-poster]')
  // The poster gets more time than the other checks before it must be visible.
  await expect(poster).toBeVisible({ timeout: 15000 })
  await expect(promotion.locator('[data-spinner]')).toHaveCount(0)
  await expect(promotion.locator('[data-invite-code]')).toHaveText('邀请码：QH1021')
  expect(await qrTextOf(poster)).toBe(link)
  await showAlone(page, poster, info.outputPath('diamond-poster.png'))
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/diamond-poster-page.png' })
  await promotion.locator('[data-rule]').last().scrollIntoViewIfNeeded()
  await page.screenshot({ path: 'e2e/artifacts/diamond-poster-rules.png' })

  await promotion.locator('[data-action="link"]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link)
  await promotion.locator('[data-copy-code]').click()
  // The clipboard held the link a moment ago, so finding the code there shows that this button
  // copied something of its own.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QH1021')

  // A browser has no WeChat to hand a picture to: the share fails and says so.
  await promotion.locator('[data-action="friend"]').click()
  await expect(page.getByText('转发失败')).toBeVisible()
  expect(await standIn(request).unhandled()).toEqual([])
})
