/*
 * Checks the my tab for two kinds of member: 1001 gets an earnings card with amounts, a tip and a
 * way to the withdrawal, while 1004 gets the tab without that card. Each test logs in for itself,
 * before the first page load, because the member differs. Both reach the tab through the home tab
 * and the tab bar.
 */
import { expect, test } from './stand-in'
import { frameOf, logIn, picturesLoaded } from './app'

// The home tab, where a start lands, asks for the phone's position.
test.use({ geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] })

test('an online-version member opens the my tab, reads the earnings, opens the tip and goes to the withdrawal from it', async ({ page }, info) => {
  await logIn(page, 1001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await page.locator('.kit-tabbar').getByText('我的').click()
  await expect(page).toHaveURL(/#\/pages\/index\/person$/)

  const me = frameOf(page, 'pages/index/person')
  await expect(me.locator('[data-nick-name]')).toHaveText('青禾会员')
  // An array must match the elements in number and order. Each text is the amount followed
  // directly by its label, as the two sit in one element.
  await expect(me.locator('[data-estimate]')).toHaveText(['￥1.20今日预估', '￥0.35昨日预估', '￥12.50本月预估', '￥8.00上月预估'])
  await expect(me.locator('[data-total]')).toContainText('￥28.40')
  await expect(me.locator('[data-balance]')).toContainText('可提现')
  await expect(me.locator('[data-balance]')).toContainText('￥12.75')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('my-tab.png') })

  await me.locator('[data-help]').click()
  const tip = me.locator('[data-tip]')
  await expect(tip).toBeVisible()
  // An element counts as visible while it is still fading in, so full opacity is awaited before
  // the screenshot.
  await expect(tip).toHaveCSS('opacity', '1')
  await page.screenshot({ path: info.outputPath('my-tab-tip.png') })
  await me.locator('[data-withdraw]').click()
  // The address carries the kind of balance and the member's id, so both are checked along with
  // the route.
  await expect(page).toHaveURL(/#\/pages\/person\/withdraw\?type=cps&uid=1001$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/person$/)
  // The tip was open when the withdrawal was entered; coming back must not show it again.
  await expect(tip).toBeHidden()

  // The page scrolls inside its own element and not with the window, so the scroll is done on that
  // element.
  await me.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await page.screenshot({ path: info.outputPath('my-tab-bottom.png') })
})

test('a diamond-version member sees the my tab without the earnings card', async ({ page }, info) => {
  await logIn(page, 1004)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await page.locator('.kit-tabbar').getByText('我的').click()
  const me = frameOf(page, 'pages/index/person')
  await expect(me.locator('[data-nick-name]')).toHaveText('钻石会员')
  await expect(me.getByText('邀请好友')).toBeVisible()
  await expect(me.getByText('关于我们')).toBeVisible()
  // Absence is checked after the nickname and the menu entries have appeared; on a page still
  // loading, a count of zero would prove nothing.
  await expect(me.locator('[data-earnings-card]')).toHaveCount(0)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('my-tab-diamond.png') })
})
