/*
 * Follows two money-making pages as a member sees them, in a browser logged in as member 1001
 * before each test. The first journey takes the coupon link out of the server's answer and expects
 * the same text on the promotion page and inside a poster's QR code; the second does the like with
 * the invite link. Both start on the home tab, open the page under test on top of it, and wait for
 * the posters' loading overlay to go before a code is read.
 */
import { expect, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf, showAlone } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member takes the Ele.me coupon, is offered the browser, and shares a poster whose code is the coupon link', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // The wait is set up before the page opens and awaited after it. Set up later, it could miss a
  // quick answer and hang until the timeout.
  const issued = page.waitForResponse((r) => r.url().endsWith('/eLeMe/getConvertActivityLink'))
  await openOnTop(page, `/pages/make-money/mm-take-out?name=${encodeURIComponent('饿了么')}&uid=1001`)
  const couponUrl = ((await (await issued).json()) as { data: { clickUrl: string } }).data.clickUrl
  // The link must hold a `?` and a later `&`, so a page that cut the link at its first `&` would
  // fail the comparisons below.
  expect(couponUrl).toMatch(/^https:\/\/.+\?.+&/)

  const takeOut = frameOf(page, 'pages/make-money/mm-take-out')
  await expect(takeOut.locator('[data-code]')).toHaveAttribute('src', /\/oss\/take-out\/elm-code\.svg$/)
  await expect(takeOut.getByText('7、仅在品质联盟店铺下单才能获得收益。')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('take-out.png'), fullPage: true })

  await takeOut.getByRole('button', { name: '领券点外卖' }).click()
  const offer = takeOut.locator('[data-to-web]')
  await expect(offer).toContainText('本机未检测到淘宝客户端，是否打开浏览器访问？')
  await page.screenshot({ path: info.outputPath('take-out-offer.png') })
  await offer.getByRole('button', { name: '取消' }).click()
  // A count of zero means the offer has left the page, not just been hidden.
  await expect(offer).toHaveCount(0)

  await takeOut.getByRole('button', { name: '推广得收益' }).click()
  const promotion = frameOf(page, 'pages/make-money/Immediate-promotion')
  await expect(promotion.locator('[data-share-url]')).toHaveText(couponUrl)
  const posters = promotion.locator('[data-poster] img.poster-swiper__img')
  await expect(posters).toHaveCount(2)
  await expect(promotion.locator('[data-loading-overlay]')).toHaveCount(0)
  await promotion.locator('[data-poster="1"]').click()
  await expect(promotion.locator('[data-poster="1"] [data-mark="1"]')).toHaveCount(1)
  // `nth` counts from zero, so this reads the second poster, the same index as the one marked
  // above.
  expect(await qrTextOf(posters.nth(1))).toBe(couponUrl)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('promotion.png'), fullPage: true })

  await promotion.locator('[data-open-sheet]').click()
  const sheet = promotion.locator('[data-share-sheet]')
  await expect(sheet.getByRole('button', { name: '朋友圈' })).toBeVisible()
  // Waits until the panel's running animations end, so the picture does not catch it halfway. With
  // none running, the empty list resolves at once.
  await sheet.locator('.share-sheet__panel').evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)))
  await page.screenshot({ path: info.outputPath('promotion-sheet.png') })
  // A browser has no WeChat to share a picture to: the share fails and says so.
  await sheet.getByRole('button', { name: '朋友圈' }).click()
  await expect(page.getByText('转发失败')).toBeVisible()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toHaveCount(0)
  await showAlone(page, posters.nth(0), info.outputPath('poster-elm.png'))
  await showAlone(page, posters.nth(1), info.outputPath('poster-elm2.png'))
})

test("the invite page shows the member's code and three posters of the share link", async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/make-money/mm-invite')
  const invite = frameOf(page, 'pages/make-money/mm-invite')
  await expect(invite.locator('[data-invite-code]')).toHaveText('我的邀请码：QH1001')
  const posters = invite.locator('[data-poster] img.poster-swiper__img')
  await expect(posters).toHaveCount(3)
  await expect(invite.locator('[data-loading-overlay]')).toHaveCount(0)
  expect(await qrTextOf(posters.nth(2))).toBe('https://qhn.example/register?inviteCode=QH1001&from=poster')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('invite.png'), fullPage: true })
  // `entries` pairs each name with its index, so `CPA1` goes with poster 0 and `CPSshop` with
  // poster 2.
  for (const [i, name] of ['CPA1', 'CPA2', 'CPSshop'].entries()) await showAlone(page, posters.nth(i), info.outputPath(`poster-${name}.png`))
})
