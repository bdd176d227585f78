/*
 * Checks the sample posts on the 发圈 tab and the sharing of posts from the feed, both as user 1001.
 * Sharing runs in stages: the text goes to the clipboard, a sheet offers the ways to share, and
 * the chosen way saves the pictures one after another before WeChat is asked for. The second test
 * shares two posts, one for its text and one for its pictures, with a failing picture scripted in
 * between.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('the 发圈 tab shows its nine sample posts, each picture loaded, and the end text under them', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await page.locator('.kit-tabbar__item', { hasText: '发圈' }).click()
  const tab = frameOf(page, 'pages/study/group')
  await expect(tab.locator('[data-post]')).toHaveCount(9)
  await expect(tab.locator('[data-author]').first()).toHaveText('青禾鸟')
  await expect(tab.getByText('--没有更多了--')).toBeVisible()
  await picturesLoaded(page)
  // The widths are read once without retrying, so the pictures have to be loaded by then; a broken
  // one would report 0.
  const widths = await tab.locator('[data-picture]').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth))
  expect(widths.every((w) => w > 0)).toBe(true)
  await page.screenshot({ path: info.outputPath('group.png') })
})

test('a member shares a post of the feed: its pictures are saved in turn, the count told, and WeChat asked for', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/study/fodder/fodder')
  const feed = frameOf(page, 'pages/study/fodder/fodder')
  await expect(feed.locator('[data-post]')).toHaveCount(10)
  await expect(feed.locator('[data-tab]')).toHaveText(['每日推荐', '产品推广', '节日海报'])
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('feed.png') })

  // The post with markup: shown sanitised, copied as its plain text with its lines.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const marked = feed.locator('[data-post]').nth(4)
  await expect(marked.locator('[data-text] b')).toHaveText('限时活动')
  await expect(marked.locator('[data-text] script')).toHaveCount(0)
  await marked.scrollIntoViewIfNeeded()
  await marked.locator('[data-share]').click()
  await expect(feed.getByText('文字已复制，请选择分享入口')).toBeVisible()
  // The clipboard gets neither tags nor script content, while the line breaks of the post stay as
  // newlines.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('限时活动：新人专享 活动详情\n邀请好友\n一起领红包')
  // The click near the layer's corner closes the sheet without choosing a way, so no pictures are
  // saved for this post.
  await feed.locator('[data-share-sheet]').click({ position: { x: 20, y: 20 } })
  await expect(feed.locator('[data-share-sheet]')).toHaveCount(0)

  // The fourth post's second picture is gone from the bucket; it answers slowly, so the line can be read meanwhile.
  await standIn(request).script('oss/study/missing/3004-2.svg', { status: 404, body: 'not found', delayMs: 1500 })
  const post = feed.locator('[data-post]').nth(3)
  await post.scrollIntoViewIfNeeded()
  await post.locator('[data-share]').click()
  await expect(feed.getByText('文字已复制，请选择分享入口')).toBeVisible()
  await page.screenshot({ path: info.outputPath('share-sheet.png') })
  await feed.locator('[data-way="转发好友"]').click()
  // The first picture is done and the second is held back for 1.5 seconds, so the line rests at 1
  // of 3 long enough to be read.
  await expect(feed.locator('[data-saving-line]')).toHaveText('保存中(1/3)张')
  await page.screenshot({ path: info.outputPath('saving.png') })
  // Tapped during the saving, the button only asks for patience; the same button gives another
  // answer once the result stands.
  await feed.locator('[data-open-wechat]').click()
  await expect(page.locator('.kit-toast')).toHaveText('请等待图片保存完成')
  // A failed picture does not stop the run: the third is still saved after the second got its 404,
  // giving 2 saved and 1 failed.
  await expect(feed.locator('[data-saving-result]')).toHaveText('已保存2张，1张保存失败')
  await page.screenshot({ path: info.outputPath('saved.png') })
  await feed.locator('[data-open-wechat]').click()
  await expect(page.locator('.kit-toast')).toHaveText('请手动打开微信')
  // Two posts were shared in this test, the marked one and the fourth, and two calls were
  // received.
  expect(await standIn(request).received('admin/app/study/otherAdd')).toHaveLength(2)
})
