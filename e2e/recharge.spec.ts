import { STAND_IN_PORT } from '../playwright.config'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

/**
 * The mark is optional because it exists only if markup from the notes managed to run; undefined
 * is the passing value.
 */
type Win = Window & { __pwned?: unknown }

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member recharges account 123 in 张家口市, meets no Alipay in the browser, and finds the order unpaid until Alipay tells of a payment', async ({
  page,
  request,
}, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // As the earn page opens the goods of its 热门 tiles.
  const logo = `http://127.0.0.1:${STAND_IN_PORT}/oss/cps-goods/recharge-phone.svg`
  // The logo is a whole address inside another address, so it is encoded to stay a single value of
  // img.
  await openOnTop(page, `/pages/make-money/mm-preference-pay?id=112&img=${encodeURIComponent(logo)}&type=4`)

  const shop = frameOf(page, 'pages/make-money/mm-preference-pay')
  await expect(shop.locator('.pay__tab--active')).toHaveText('生活')
  await expect(shop.locator('.pay__goods--active')).toHaveText('折扣话费')
  await expect(shop.locator('[data-type]')).toHaveText(['慢充', '快充', '特惠'])
  await shop.locator('[data-account]').fill('123')
  await shop.locator('[data-region-picker]').selectOption({ label: '张家口市(河北省)' })
  await expect(shop.locator('[data-region] span')).toHaveText('张家口市(河北省)')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('recharge.png'), fullPage: true })

  await shop.locator('[data-pay]').click()
  await expect(page.getByText('取消支付')).toBeVisible()
  const [order] = await standIn(request).received('/huiHua/createOrder')
  // The account sent is the typed number with a region suffix joined to it: 123 with 张家口市(河北省)
  // becomes 123冀北. Other fields of the body are not compared.
  expect(order.body).toMatchObject({ goodId: 112, rechargeAccount: '123冀北' })

  await shop.locator('[data-orders]').click()
  const orders = frameOf(page, 'pages/make-money/mm-pay-order')
  const first = orders.locator('[data-order]').first()
  await expect(first).toContainText('充值号码:123冀北')
  // Not paid: no state and no pay time, and 已支付 does not list it.
  await expect(first.locator('[data-state]')).toHaveText('')
  await expect(first.locator('[data-time]')).toHaveText('')
  await expect(orders.locator('[data-order]')).toHaveCount(10)
  // Waiting for the message to disappear keeps it out of the next screenshot.
  await expect(page.getByText('取消支付')).toBeHidden()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('recharge-orders.png') })
  // Tabs count from zero, so this is the second one, 已支付. Its six orders are the baseline for the
  // count after payment.
  await orders.locator('[data-tab]').nth(1).click()
  await expect(orders.locator('[data-order]')).toHaveCount(6)
  await expect(orders.locator('[data-order]', { hasText: '123冀北' })).toHaveCount(0)

  // Paid at Alipay after all (on another phone): Alipay's notice makes it recharging, with its pay time.
  const [made] = (await standIn(request).world<{ recharge: { orders: { outOrderNum: string }[] } }>()).recharge.orders
  // The notice goes straight to the server as a form post, not through the page, so the order list
  // on screen learns nothing from it by itself.
  const notice = await request.post(`http://127.0.0.1:${STAND_IN_PORT}/rebate/huiHua/alipayNotify`, {
    form: { out_trade_no: made.outOrderNum, trade_status: 'TRADE_SUCCESS' },
  })
  expect(await notice.text()).toBe('success')
  // This tab is already selected; it is tapped again so that the count below is read after the
  // notice has been handled. Six orders become seven, with the new one first.
  await orders.locator('[data-tab]').nth(1).click()
  await expect(orders.locator('[data-order]')).toHaveCount(7)
  const paid = orders.locator('[data-order]').first()
  await expect(paid).toContainText('充值号码:123冀北')
  await expect(paid.locator('[data-state]')).toHaveText('充值中')
  await expect(paid.locator('[data-time]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
})

test('notes of a recharge goods run no script', async ({ page, request }, info) => {
  // The reply has to be in place before the page opens, since opening it is what asks for the
  // goods.
  await standIn(request).script('/huiHua/getRechargeDetail', {
    body: {
      code: 200,
      msg: 'success',
      data: {
        goodId: 501,
        accountType: '请输入电费户号',
        xuZhi:
          '<p>到账<b>24小时</b>内</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">说明</a>',
        spec: [{ title: '直充', times: '50元', actualCosPrice: '48.50', officialPrice: '50' }],
      },
    },
  })
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/make-money/mm-preference-pay?id=501&img=&type=4')
  const notes = frameOf(page, 'pages/make-money/mm-preference-pay').locator('[data-notes]')
  await expect(notes.locator('b')).toHaveText('24小时')
  // The link's text survives, and clicking it would run the javascript address if that had
  // survived too.
  await notes.getByText('说明').click()
  // This count does not wait, but the bold text found above proves the notes were already drawn.
  expect(await notes.locator('script, [onerror]').count()).toBe(0)
  expect(await page.evaluate(() => (window as Win).__pwned)).toBeUndefined()
  await page.screenshot({ path: info.outputPath('recharge-notes.png') })
})
