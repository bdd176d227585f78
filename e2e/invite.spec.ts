/*
 * Opens the invite page as a logged-in member and checks that the poster behind each segment
 * carries a QR code with the share link the server answered. The link is taken from the page's own
 * poster request and not written down here, so the pictures are compared with what this run
 * received. The end of the test covers the price, the cards and a share that cannot succeed in a
 * browser.
 */
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded, qrTextOf, showAlone } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('the invite friends page draws three posters whose codes are the share link', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // Opening the page sends this request, so the wait must be in place before openOnTop or the
  // answer could be missed.
  const asked = page.waitForResponse((r) => r.url().includes('/admin/common/returnPosterData'))
  await openOnTop(page, '/pages/person/promotion?data=2')
  const link = ((await (await asked).json()) as { data: { url: string } }).data.url
  // The data=2 of the address reaches the server as shareType '2', and just one request was made.
  expect((await standIn(request).world<{ posterAsks: unknown[] }>()).posterAsks).toEqual([{ member: 1001, fields: { shareType: '2' } }])

  const invite = frameOf(page, 'pages/person/promotion')
  await expect(invite.locator('[data-invite-code]')).toHaveText('邀请码：QH1001')
  await expect(invite.locator('[data-loading]')).toHaveCount(0)
  const poster = invite.locator('[data-poster]')
  const files: string[] = []
  // Segments count from 0 and the saved files from 1, so segment 0 ends up in invite-poster-1.png.
  for (const [i, name] of ['海报一', '海报二', '海报三'].entries()) {
    await invite.locator(`[data-segment="${i}"]`).click()
    await expect(invite.locator('.promotion__segment--on')).toHaveText(name)
    files.push((await poster.getAttribute('src')) ?? '')
    expect(await qrTextOf(poster), name).toBe(link)
    await showAlone(page, poster, info.outputPath(`invite-poster-${i + 1}.png`))
  }
  // A set drops repeats, so a poster shown again under another segment would bring the size below
  // three.
  expect(new Set(files).size).toBe(3)

  await invite.locator('[data-segment="1"]').click()
  await expect(invite.locator('[data-price]')).toHaveText('10%')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('invite-friends.png'), fullPage: true })
  await invite.locator('[data-slogan]').scrollIntoViewIfNeeded()
  await page.screenshot({ path: info.outputPath('invite-friends-cards.png') })

  // A browser has no WeChat to hand a picture to: the share fails and says so.
  await invite.locator('[data-action="friend"]').click()
  await expect(page.getByText('转发失败')).toBeVisible()
})
