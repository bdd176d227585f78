import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { shoppingPhone } from '@/static/js/cps/shopping-phone.fixtures'

const couponPage = 'https://deals.example/c/7?x=1&y=2'
const dealPage = 'https://deals.example/d/7'

/**
 * The voucher record and the deal carry different page addresses, so the tests can tell which one
 * a button used.
 */
const deal = {
  dealBaseInfo: { dealTitle: '双人餐', realPrice: 990, finalPrice: 590, couponPageUrl: dealPage },
  shopInfo: { shopName: '蜀香火锅', shopPower: 45 },
  couponInfo: { marketingCoupons: [{ marketingCouponName: '10元代金券', discountPrice: 1000 }], couponPageUrl: couponPage },
}

const phone = shoppingPhone

const open = (device: ReturnType<typeof phone>) => openPage('pages/make-money/mm-shop-detail', { data: JSON.stringify(deal) }, { device })

describe('older shop page', () => {
  it("opens the Meituan app at once with the voucher record's page, a deal with one voucher shown as it is", async () => {
    const device = phone('ios', true)
    const h = await open(device)
    expect(h.findAll('[data-voucher]')).toHaveLength(1)
    await h.tap('领券')
    expect(device.isAppInstalled).toHaveBeenCalledWith({ pkg: 'com.sankuai.meituan', scheme: 'imeituan://' })
    // The page is encoded whole because it has a query of its own; left plain, its "&y=2" would be
    // read as a parameter of the outer address.
    expect(device.openApp).toHaveBeenCalledWith({
      pkg: 'com.sankuai.meituan',
      url: `imeituan://meituan.stand-in.test/web?url=${encodeURIComponent(couponPage)}`,
    })
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-to-web]')).toBeNull()
  })

  it("without the app offers the browser; 确定 opens the deal's own page and closes the dialog", async () => {
    const device = phone('ios', false)
    const h = await open(device)
    await h.tap('购买')
    expect(h.text()).toContain('本机未检测美团客户端，是否打开浏览器访问？')
    await h.tap('确定')
    expect(h.find('[data-to-web]')).toBeNull()
    expect(device.openURL).toHaveBeenCalledWith(dealPage)
  })

  // Besides the button, taps on the dialog's backdrop and on its text dismiss the offer, and none
  // of them may open the browser.
  it.each(['[data-to-web]', '[data-to-web] .offer-dialog__text', '[data-to-web] .offer-dialog__button'])(
    'a tap on %s closes the offer without the browser',
    async (target) => {
      const device = phone('android', false)
      const h = await open(device)
      await h.tap('购买')
      await h.tap(target)
      expect(h.find('[data-to-web]')).toBeNull()
      expect(device.openURL).not.toHaveBeenCalled()
    },
  )
})
