/*
 * Follows one goods, the cup, through a member's visit: its prices and commissions, collecting it,
 * the offer to buy it elsewhere, then its place in the collections and the browse history. The
 * later steps rest on the earlier ones, since opening the detail page creates the history entry
 * and tapping collect creates the collection. The last step opens the goods again from the history
 * and expects it to be still marked as collected.
 */
import { expect, standIn, test } from './stand-in'
import { logIn, openOnTop, picturesLoaded } from './app'

const CUP = '100012043978'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member sees a goods with the commissions, collects it, and finds it in the collections and the browse history', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, `/pages/make-money/mm-detail?name=${encodeURIComponent('京东')}&goodsId=${CUP}&agentType=0&uid=1001`)
  const detail = page.locator('.kit-frame[data-page="pages/make-money/mm-detail"]')
  await expect(detail.getByText('不锈钢保温杯 500ml 长效保温')).toBeVisible()
  // The three parts are joined in one text: 49.90 is the price of 59.90 less the coupon of 10.
  await expect(detail.locator('[data-price-line]')).toContainText('券后￥49.90￥59.90近期销售1200')
  await expect(detail.locator('[data-coupon-amount]')).toHaveText('10')
  await expect(detail.locator('[data-upgrade-banner]')).toContainText('下单赚¥9.98，升级团队长最高赚¥14.97')
  // The saving adds the coupon to the member's own commission: 10 + 9.98 = 19.98.
  await expect(detail.locator('[data-detail-buttons]')).toContainText('省¥19.98')
  await expect(detail.locator('[data-loading-overlay]')).toHaveCount(0)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('goods-detail.png') })

  await detail.locator('[data-collect]').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  // The icon's file is the visible sign of the collected state, and the end of the test looks for
  // it again.
  await expect(detail.locator('[data-collect] img')).toHaveAttribute('src', '/static/index/cps/icon/alCollect.png')
  // Takes the first request received. If none had come, sent would be undefined and the next check
  // would fail.
  const [sent] = await standIn(request).received('/collect/insetByCollect')
  // The commissions sent along must be the ones the banner shows, 9.98 for the member and 14.97
  // after an upgrade.
  expect(sent.body).toMatchObject({ goodId: CUP, source: 3, commissionShare: 9.98, commissionLevel: 14.97 })

  await detail.getByRole('button', { name: /领券自购/ }).click()
  await expect(detail.getByText('即将跳转到京东, 是否跳转?')).toBeVisible()
  await detail.getByRole('button', { name: '确定' }).click()
  // The browser has no shopping app: the converted link is offered in the browser.
  await expect(detail.getByText('本机未检测到京东客户端，是否打开浏览器访问？')).toBeVisible()
  await page.screenshot({ path: info.outputPath('goods-detail-offer.png') })
  await detail.getByRole('button', { name: '取消' }).click()

  await openOnTop(page, '/pages/make-money/my-collection?type=1')
  const collections = page.locator('.kit-frame[data-page="pages/make-money/my-collection"]')
  await expect(collections.getByText('商品收藏')).toBeVisible()
  // The goods collected a moment ago has to head the list.
  const first = collections.locator('[data-goods-row]').first()
  await expect(first).toContainText('不锈钢保温杯 500ml 长效保温')
  await expect(first).toContainText('10元')
  await expect(collections.getByText('优惠券已过期')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('collections.png') })

  // Selects everything without removing anything, because the check at the end needs the
  // collection to be intact.
  await collections.locator('[data-manage]').click()
  await collections.locator('[data-choose-all]').click()
  await page.screenshot({ path: info.outputPath('collections-choosing.png') })

  // Leaves the collections first, so the history opens over the goods page.
  await page.goBack()
  await openOnTop(page, '/pages/make-money/my-collection?type=2')
  // Both lists are the same page with a different type, so the last frame is taken in case the one
  // just left is still in the document.
  const history = page.locator('.kit-frame[data-page="pages/make-money/my-collection"]').last()
  await expect(history.getByText('我的浏览')).toBeVisible()
  // The single entry comes from opening the detail page at the start of this test.
  await expect(history.locator('[data-goods-row]')).toHaveCount(1)
  await expect(history.locator('[data-goods-row]')).toContainText('分享赚9.98升级赚14.97')
  await expect(history.getByText('--没有更多了--')).toBeVisible()
  await page.screenshot({ path: info.outputPath('browse-history.png') })

  await history.locator('.goods-row__body').click()
  await expect(page).toHaveURL(/#\/pages\/make-money\/mm-detail\?name=/)
  // The first detail page still lies below in the stack, so last() picks the one that has just
  // opened.
  await expect(page.locator('.kit-frame[data-page="pages/make-money/mm-detail"]').last().locator('[data-collect] img')).toHaveAttribute(
    'src',
    '/static/index/cps/icon/alCollect.png',
  )
})
