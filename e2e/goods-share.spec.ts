import { expect, test } from './stand-in'
import { STAND_IN_PORT } from '../playwright.config'
import { logIn, openOnTop, picturesLoaded, picturePixels, readQr } from './app'

const origin = `http://127.0.0.1:${STAND_IN_PORT}`
const picture = (name: string) => `${origin}/oss/cps-goods/${name}.svg`

// The 京东 保温杯 as the goods detail page hands it on, by hand: what the share page reads of it.
const goodsData = {
  swiper: [picture('jd-cup'), picture('jd-cup-side')],
  skuName: '不锈钢保温杯 500ml 长效保温',
  originPrice: 59.9,
  lowestCouponPrice: 49.9,
  couponAmount: 10,
}
/**
 * Used from both sides: the share page receives it as its link, and the converter must produce it
 * from the pasted text. Its u value is the id of the logged-in member.
 */
const converted = 'https://u.jd.example/100012043978?u=1001'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member shares a goods: the poster carries a QR code of the shared goods, and a pasted link converts', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // Starts listening before the page opens, because the page saves the goods while it loads and
  // the response could otherwise pass unnoticed.
  const saved = page.waitForResponse((r) => r.url().endsWith('/detailGoods/save'))
  // The link has a ? and an = of its own, so each value is encoded before the parts are joined
  // with &.
  const query = Object.entries({ name: '京东', url: converted, goodsId: '100012043978', goodsData: JSON.stringify(goodsData) })
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  await openOnTop(page, `/pages/make-money/mm-share?${query}`)

  const share = page.locator('.kit-frame[data-page="pages/make-money/mm-share"]')
  await expect(share.getByText(`【京东】${goodsData.skuName}`).first()).toBeVisible()
  // The text the code must carry is taken from the server's answer and not written here, so the
  // poster is checked against what was really saved.
  const qrText = ((await (await saved).json()) as { data: string }).data
  expect(qrText).toMatch(/^https:\/\//)
  const poster = share.locator('[data-picture] img.share-pictures__img').first()
  // A blob address shows that the picture was made in the browser and not loaded from the server.
  await expect(poster).toHaveAttribute('src', /^blob:/)
  await expect(share.locator('[data-loading-overlay]')).toHaveCount(0)
  // The goods has two pictures in its swiper, and the page offers two to share.
  await expect(share.locator('[data-picture]')).toHaveCount(2)

  const pixels = await picturePixels(poster, 'corner')
  // The poster's own size in pixels, whatever size the page displays it at.
  expect(pixels.natural).toEqual([390, 693])
  // Decodes the QR code from the pixels, so a code that is drawn but unreadable fails, as does one
  // for another address.
  expect(readQr(pixels)).toBe(qrText)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('share-page.png') })

  // 微信好友: the text goes to the clipboard, the poster to the downloads, then WeChat is offered; a browser cannot open it.
  await share.locator('[data-way="微信好友"]').click()
  const dialog = share.locator('[data-dialog="share"]')
  await expect(dialog.getByText('图片已保存到手机相册')).toBeVisible()
  await page.screenshot({ path: info.outputPath('share-dialog.png') })
  await dialog.getByRole('button', { name: '去微信分享' }).click()
  // Waits for the attempt to open WeChat to finish before the dialog is cancelled.
  await expect(dialog.locator('.van-loading')).toHaveCount(0)
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  // Swaps the body in place, without a navigation, since the blob address belongs to this
  // document. The app's elements are gone afterwards, so no step that needs them can follow.
  await poster.evaluate((img: HTMLImageElement) => {
    // The poster alone, to look at; the journey ends here.
    document.body.innerHTML = `<img src="${img.src}" style="display:block">`
  })
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('poster.png'), fullPage: true })
})

test('a pasted 京东 link becomes the member’s own, with the goods card', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/make-money/change-chain')
  const chain = page.locator('.kit-frame[data-page="pages/make-money/change-chain"]')
  await expect(chain.getByText('待转换')).toBeVisible()
  // The pasted text has a title in front of the link, as a copied message would, so the page has
  // to find the link inside it.
  await chain.locator('[data-chain]').fill('【京东】不锈钢保温杯 https://item.jd.example/100012043978.html')
  await chain.getByRole('button', { name: '转换为我的链接' }).click()
  await expect(chain.getByText('转换成功')).toBeVisible()
  // The field now holds the converted link alone; the title from the pasted text is gone.
  await expect(chain.locator('[data-chain]')).toHaveValue(converted)
  const card = chain.locator('[data-converted-card]')
  await expect(card).toContainText(goodsData.skuName)
  await expect(card).toContainText('分享赚¥9.98')
  await expect(card).toContainText('升级赚¥14.97')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('change-chain.png') })

  // The words may appear more than once on the page, and a click needs a single match.
  await page.getByText('转链教程').first().click()
  const course = page.locator('.kit-frame[data-page="pages/make-money/change-chain-course"]')
  await expect(course.getByText('粘贴到转换框内/识别弹窗点击转换')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('course.png'), fullPage: true })
})
