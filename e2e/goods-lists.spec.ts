/*
 * Checks two goods lists: the 淘宝 zone, where a member without authorisation is stopped on tapping
 * a goods, and the search, which leads by way of a result list to the goods page. The tests log in
 * as different members, because the first depends on 1002 lacking the authorisation. Both wait for
 * the home tab before opening their page on top of it.
 */
import { expect, test } from './stand-in'
import { logIn, openOnTop as open, picturesLoaded as pictures } from './app'

test('a member without the Taobao authorisation taps a goods of the 淘宝 zone and is asked for it', async ({ page }, info) => {
  await logIn(page, 1002)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // The zone page gets the member as JSON in its address, so the braces and quotes are encoded to
  // keep the query whole.
  const userData = encodeURIComponent(JSON.stringify({ uid: 1002, agentType: 0 }))
  await open(page, `/pages/make-money/mm-zone?name=${encodeURIComponent('淘宝')}&userData=${userData}`)

  const zone = page.locator('.kit-frame[data-page="pages/make-money/mm-zone"]')
  await expect(zone.getByText('淘宝专区')).toBeVisible()
  await expect(zone.locator('[data-tab]')).toHaveText(['女装', '母婴', '美妆', '食品'])
  const cards = zone.locator('[data-goods-card]')
  await expect(cards.first()).toContainText('分享赚')
  await expect(cards.first()).toContainText('升级赚')
  await pictures(page)
  await page.screenshot({ path: info.outputPath('zone.png') })

  await cards.first().click()
  await expect(zone.getByText('申请淘宝授权')).toBeVisible()
  await expect(zone.getByRole('button', { name: '去淘宝授权' })).toBeVisible()
  await page.screenshot({ path: info.outputPath('zone-auth.png') })
  // The address is still that of the zone, so the request for authorisation came in place of the
  // goods page and not on top of it.
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-zone\?/)
})

test('a member searches 保温杯 on 京东 and opens the goods from the result', async ({ page }, info) => {
  await logIn(page, 1001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await open(page, '/pages/make-money/mm-search?uid=1001')

  const search = page.locator('.kit-frame[data-page="pages/make-money/mm-search"]')
  // The shop is chosen before the search, as the result belongs to that shop. The exact match
  // keeps longer texts that contain 京东 out.
  await search.getByText('京东', { exact: true }).click()
  const box = search.getByPlaceholder('输入宝贝名称或关键词查询')
  await box.fill('保温杯')
  await box.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-list\?/)

  const list = page.locator('.kit-frame[data-page="pages/make-money/mm-list"]')
  const card = list.locator('[data-goods-card]')
  // One match in all, which also means the closing line below shows without any scrolling.
  await expect(card).toHaveCount(1)
  await expect(card).toContainText('不锈钢保温杯')
  await expect(card.locator('[data-badge]')).toHaveText('10.0')
  await expect(list.getByText('--没有更多了--')).toBeVisible()
  await pictures(page)
  await page.screenshot({ path: info.outputPath('result-list.png') })

  await card.click()
  // The percent codes are 京东 as it is written in an address, so the shop chosen on the search page
  // has travelled along to the goods.
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-detail\?name=%E4%BA%AC%E4%B8%9C&goodsId=100012043978/)

  // Back on the search, the keyword heads the history.
  await page.goBack()
  // The first step back returned from the goods to the result list; this one reaches the search
  // page.
  await page.goBack()
  // A list with one text allows exactly one chip, so the history has to be empty when the test
  // starts.
  await expect(search.locator('[data-chip]')).toHaveText(['保温杯'])
  await page.screenshot({ path: info.outputPath('search.png') })
})
