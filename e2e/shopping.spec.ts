/*
 * Takes two members through the shop, starting from the earn page: one shares a Taobao goods as a
 * poster, the other is asked for the Taobao authorisation and then collects a goods found by
 * search. Each step opens a further page, whose frame is looked up by its route before anything in
 * it is touched. The choice of user matters, because 1001 gets from a card to the goods detail
 * while 1002 is stopped by the authorisation dialog.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './stand-in'
import { frameOf as frame, logIn, openOnTop, picturesLoaded as pictures, qrTextOf } from './app'

/**
 * Needs a logged-in page. It waits for the home URL before opening the earn page, so that the
 * app's own start has settled and cannot navigate over it, and returns the frame in which the
 * tests continue.
 */
async function openEarnPage(page: Page) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/index/make-money')
  return frame(page, 'pages/index/make-money')
}

test('from the earn page a member reaches a Taobao goods through its zone and shares it with a poster whose QR code the server gave', async ({
  page,
}, info) => {
  await logIn(page, 1001)
  const earn = await openEarnPage(page)
  const feedCard = earn.locator('[data-goods-card]').first()
  await expect(feedCard).toContainText('分享赚')
  await expect(feedCard).toContainText('升级赚')

  await earn.locator('[data-tab="1"]').click()
  const zone = frame(page, 'pages/make-money/mm-zone')
  await expect(zone.getByText('淘宝专区')).toBeVisible()
  const card = zone.locator('[data-goods-card]').filter({ hasText: '夏季纯棉短袖' })
  await card.click()

  const detail = frame(page, 'pages/make-money/mm-detail')
  await expect(detail.locator('[data-sku-name]')).toHaveText('夏季纯棉短袖 T 恤 宽松百搭')
  await expect(detail.locator('[data-loading-overlay]')).toHaveCount(0)
  await pictures(page)
  await page.screenshot({ path: info.outputPath('detail.png') })

  // The wait is set up before the click, since a quick answer could otherwise arrive before anyone
  // listens for it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/detailGoods/save'))
  await detail.getByRole('button', { name: /立即分享/ }).click()
  const share = frame(page, 'pages/make-money/mm-share')
  const qrText = ((await (await saved).json()) as { data: string }).data
  const poster = share.locator('[data-picture] img').first()
  // The blob address tells that the poster has been drawn in the browser; reading the QR code
  // earlier would find no finished picture.
  await expect(poster).toHaveAttribute('src', /^blob:/)
  // Decoding the code from the drawn poster and comparing it with the response's data shows that
  // the server's text survived the drawing.
  expect(await qrTextOf(poster, 'corner')).toBe(qrText)
  await pictures(page)
  await page.screenshot({ path: info.outputPath('share.png') })
})

test('a member without the Taobao authorisation is asked for it from a card, and collects a 京东 goods found by search', async ({ page }, info) => {
  await logIn(page, 1002)
  const earn = await openEarnPage(page)
  await earn.locator('[data-goods-card]').first().click()
  await expect(earn.getByText('申请淘宝授权')).toBeVisible()
  // A click 5 pixels from the layer's top left corner dismisses the dialog without answering it.
  await earn.locator('[data-auth-dialog]').click({ position: { x: 5, y: 5 } })
  await expect(earn.locator('[data-auth-dialog]')).toHaveCount(0)

  await earn.locator('[data-search]').click()
  const search = frame(page, 'pages/make-money/mm-search')
  await search.getByText('京东', { exact: true }).click()
  const box = search.getByPlaceholder('输入宝贝名称或关键词查询')
  await box.fill('保温杯')
  await box.press('Enter')
  await frame(page, 'pages/make-money/mm-list').locator('[data-goods-card]').filter({ hasText: '不锈钢保温杯' }).click()

  const detail = frame(page, 'pages/make-money/mm-detail')
  await expect(detail.locator('[data-loading-overlay]')).toHaveCount(0)
  await detail.locator('[data-collect]').click()
  // The changed icon is the sign that the goods is collected, and waiting for it keeps the
  // collection page from being opened too early.
  await expect(detail.locator('[data-collect] img')).toHaveAttribute('src', '/static/index/cps/icon/alCollect.png')

  await openOnTop(page, '/pages/make-money/my-collection?type=1&agentType=0&uid=1002')
  const collections = frame(page, 'pages/make-money/my-collection')
  await expect(collections.locator('[data-goods-row]').first()).toContainText('不锈钢保温杯 500ml 长效保温')
  await pictures(page)
  await page.screenshot({ path: info.outputPath('collections.png') })
})
