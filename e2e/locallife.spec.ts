/*
 * Follows a member from the home tab's list of deals to a shop, and checks that the tab keeps its
 * state under another page. Position and permission are set for the whole file and the login runs
 * before every test, so a test only has to open the app. The last group takes the permission away
 * again to begin from the notice. Page locators go by the frame's data-page, since frames of
 * covered pages stay in the document.
 */
import { expect, test } from './stand-in'
import { logIn, openOnTop, picturesLoaded } from './app'

// The phone stands in 绵阳 (the stand-in's city) and lets the app read its position.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

// Both journeys start as a logged-in member.
test.beforeEach(({ page }) => logIn(page, 1001))

test('a member lands on the home tab, pages through the deals and opens a shop, which offers the browser without the Meituan app', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  const home = page.locator('.kit-frame[data-page="pages/index/locallife"]')
  const head = home.locator('[data-list-head]')
  await expect(head.getByText('绵阳市')).toBeVisible()
  await expect(head.locator('[data-tab]')).toHaveText(['美食', '丽人', '休闲娱乐'])
  const rows = home.locator('[data-deal-row]')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('蜀香火锅')
  await expect(rows.first()).toContainText('最高省10元')
  await expect(rows.first()).toContainText('4.5分')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('home-tab.png') })

  // Pulling up to the end loads page 2, the last one.
  await home.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(rows).toHaveCount(15)
  await expect(home.getByText('--没有更多了--')).toBeVisible()
  await expect(home.locator('[data-fixed-header]')).toBeVisible()

  // The last row came with page 2, so this also shows that rows added later can be opened.
  await rows.last().click()
  await expect(page).toHaveURL(/#\/pages\/make-money\/shop-detail\?data=/)
  const shop = page.locator('.kit-frame[data-page="pages/make-money/shop-detail"]')
  await expect(shop.getByText('店铺详情')).toBeVisible()
  await expect(shop.locator('[data-final]')).toHaveText('¥213.5')
  await expect(shop.locator('[data-real]')).toHaveText('美团价¥249')
  await expect(shop.locator('[data-voucher]')).toHaveCount(1)

  // Two questions follow one another: first whether to go to Meituan, then, as no client is found,
  // whether to use the browser. Declining the second closes it and stays in the app.
  await shop.getByRole('button', { name: '购买' }).click()
  await expect(shop.getByText('即将跳转到美团, 是否跳转?')).toBeVisible()
  await shop.getByRole('button', { name: '确定' }).click()
  await expect(shop.getByText('本机未检测到美团客户端，是否打开浏览器访问？')).toBeVisible()
  await page.screenshot({ path: info.outputPath('shop-offer.png') })
  await shop.getByRole('button', { name: '取消' }).click()
  await expect(shop.getByText('跳转网页')).toHaveCount(0)
})

test('the home tab under a page on top is out of reach, and the back button shows it where it was left', async ({ page }) => {
  await page.goto('/')
  const home = page.locator('.kit-frame[data-page="pages/index/locallife"]')
  const rows = home.locator('[data-deal-row]')
  await expect(rows).toHaveCount(10)
  await picturesLoaded(page)
  await home.evaluate((el) => el.scrollTo(0, 150))
  // A scroll near the end may page on; what the page holds then must survive the visit.
  await page.waitForLoadState('networkidle')
  const left = await home.evaluate((el) => el.scrollTop)
  const held = await rows.count()
  // At 0 the comparison after the visit would prove nothing, since a page reset to its top would
  // pass as well.
  expect(left).toBeGreaterThan(0)

  await openOnTop(page, '/pages/login/code_login')
  await expect(page).toHaveURL(/#\/pages\/login\/code_login$/)
  await expect(rows.first()).toBeHidden()
  // The covered frame is kept in the document but marked inert, which takes it out of reach of
  // taps and focus. Keeping it is what lets the scroll position and the loaded rows survive.
  await expect(home).toHaveAttribute('inert')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await expect(rows.first()).toBeVisible()
  await expect(home).not.toHaveAttribute('inert')
  expect(await home.evaluate((el) => el.scrollTop)).toBe(left)
  // Compared with the number counted before the visit, not a fixed 10, because the scroll may
  // already have loaded the second page.
  await expect(rows).toHaveCount(held)
})

test.describe('with the location not yet allowed', () => {
  // Overrides the file's permissions for this group only; the position itself stays set, so it can
  // be read as soon as access is granted.
  test.use({ permissions: [] })

  test('the home tab shows its notice, and a tap after allowing it loads the deals', async ({ page }, info) => {
    await page.goto('/')
    const home = page.locator('.kit-frame[data-page="pages/index/locallife"]')
    const notice = home.locator('[data-location-notice]')
    await expect(notice).toContainText('请先打开位置信息权限')
    // Granted while the page is open, without a reload: the tap on the notice is what makes the
    // app ask for the position again.
    await page.context().grantPermissions(['geolocation'])
    await notice.click()
    await expect(notice).toHaveCount(0)
    await expect(home.locator('[data-deal-row]').first()).toContainText('蜀香火锅')
    await picturesLoaded(page)
    await page.screenshot({ path: info.outputPath('home-tab-allowed.png') })
  })
})
