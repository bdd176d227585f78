/*
 * Checks the shop page, which receives its whole deal as JSON in the `data` query and sends the
 * buyer on to the Meituan app. A tap on 领券 or 购买 first opens a question, and confirming it tries
 * the app. If the app is missing or fails to open, a second dialog offers the voucher page in the
 * browser. The fake phone decides which way this goes and records the calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, type Platform } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'

/**
 * Holds an `&` and characters that are already percent-encoded, so encoding it too little or
 * decoding it once too often changes the result.
 */
const couponPage = 'https://deals.example/c/7?utm=qhn&name=%E8%9C%80%E9%A6%99'

/**
 * Prices are in hundredths of a yuan: 990 shows as ¥9.9, and the saving is 990 - 590 = 400, shown
 * as 4元. A `shopPower` of 45 reads as 4.5分. The two `couponPageUrl` values differ so that the
 * cases can tell which one the page uses: the one under `couponInfo`.
 */
const deal = {
  dealBaseInfo: { defaultPic: 'https://p.example/7.png', dealTitle: '双人餐', realPrice: 990, finalPrice: 590, couponPageUrl: 'https://deals.example/d/7' },
  shopInfo: { shopName: '蜀香火锅', shopPower: 45, address: '临园路1号' },
  couponInfo: {
    marketingCoupons: [
      { marketingCouponName: '10元代金券', discountPrice: 1000 },
      { marketingCouponName: '新客立减', discountPrice: 350 },
      { marketingCouponName: '第三张券', discountPrice: 100 },
    ],
    couponPageUrl: couponPage,
  },
}

/**
 * The voucher page is itself a query value here, so its `&` becomes %26 and its existing % signs
 * become %25. Otherwise the app would see `name` as a parameter of the outer link.
 */
const meituanLink = `imeituan://meituan.stand-in.test/web?url=${encodeURIComponent(couponPage)}`

/**
 * `opens` follows `installed` unless given. `phone('android', true, false)` is the mixed case: the
 * app counts as installed, but opening the link is rejected.
 */
function phone(platform: Platform, installed: boolean, opens = installed) {
  return {
    systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    isAppInstalled: vi.fn(() => installed),
    openApp: vi.fn(() => (opens ? Promise.resolve() : Promise.reject({ errMsg: 'openApp:fail' }))),
    openURL: vi.fn(async () => {}),
  }
}

const open = (device: ReturnType<typeof phone>, data: unknown = deal) => openPage('pages/make-money/shop-detail', { data: JSON.stringify(data) }, { device })

const offer = (h: Harness) => h.find('[data-to-web]')

/**
 * Goes through the first dialog to its confirmation. The check in the middle makes a question that
 * never opened fail here and not in a later step.
 */
async function jump(h: Harness, button = '购买') {
  await h.tap(button)
  expect(h.find('[data-jump]')).not.toBeNull()
  await h.tap('[data-jump] .offer-dialog__button--confirm')
}

describe('shop page', () => {
  it('shows the shop, the first two vouchers and the group deal in yuan', async () => {
    const h = await open(phone('android', true))
    const text = h.text()
    expect(text).toContain('店铺详情')
    expect(text).toContain('蜀香火锅')
    expect(text).toContain('4.5分')
    expect(text).toContain('最高省10元')
    expect(text).toContain('新客立减最高省3.5元')
    expect(text).not.toContain('第三张券')
    expect(text).toContain('最高省4元')
    expect(text).toContain('到手价¥5.9美团价¥9.9')
  })

  it.each(['领券', '购买'])('a first tap on %s only asks; 取消 closes the question without a jump', async (button) => {
    const device = phone('android', true)
    const h = await open(device)
    // The button is found by its exact text, so both ways into the question run through the same
    // steps.
    await h.tap(h.findAll('button').find((b) => b.textContent === button)!)
    expect(h.text()).toContain('即将跳转到美团, 是否跳转?')
    expect(device.openApp).not.toHaveBeenCalled()
    await h.tap('[data-jump] .offer-dialog__button')
    expect(h.find('[data-jump]')).toBeNull()
    expect(device.openApp).not.toHaveBeenCalled()
  })

  it('on Android 确定 opens the Meituan app with the voucher page encoded whole, and offers nothing', async () => {
    const device = phone('android', true)
    const h = await open(device)
    await jump(h)
    expect(h.find('[data-jump]')).toBeNull()
    expect(device.openApp).toHaveBeenCalledWith({ pkg: 'com.sankuai.meituan', url: meituanLink })
    expect(offer(h)).toBeNull()
  })

  it.each([
    ['iOS without the app', phone('ios', false)],
    ['Android when the app cannot open it', phone('android', true, false)],
  ])('on %s offers the browser; 确认 opens the voucher page as it came', async (_case, device) => {
    const h = await open(device)
    await jump(h, '领券')
    expect(h.text()).toContain('跳转网页')
    expect(h.text()).toContain('本机未检测到美团客户端，是否打开浏览器访问？')
    await h.tap('确认')
    expect(offer(h)).toBeNull()
    // The browser gets the address exactly as the deal gave it, without the encoding used for the
    // app link.
    expect(device.openURL).toHaveBeenCalledWith(couponPage)
  })

  it('closes the browser offer by 取消 or a tap beside it, leaving the page as it was', async () => {
    const device = phone('ios', false)
    const h = await open(device)
    await jump(h)
    await h.tap('[data-to-web] .offer-dialog__button')
    expect(offer(h)).toBeNull()
    await jump(h)
    // This taps the dialog's outer element itself, not a button in it, which stands for a tap
    // beside the box.
    await h.tap('[data-to-web]')
    expect(offer(h)).toBeNull()
    expect(device.openURL).not.toHaveBeenCalled()
    expect(h.text()).toContain('蜀香火锅')
  })

  it('does not open a voucher page that is no web address', async () => {
    const device = phone('ios', false)
    // The copies change one address and leave the shared `deal` intact for the other cases.
    const h = await open(device, { ...deal, couponInfo: { ...deal.couponInfo, couponPageUrl: 'javascript:alert(1)' } })
    await jump(h)
    await h.tap('确认')
    // The offer still appears for such an address; the check comes on confirming, before anything
    // reaches the device.
    expect(device.openURL).not.toHaveBeenCalled()
  })

  it('hears the open-app event only once a jump has started, and goes away without it', async () => {
    const h = await openPage('pages/index/home', {}, { device: phone('android', true) })
    // Opened on top of the home page, so that there is a page to go back to and the shop page can
    // really be closed.
    await h.open(`/pages/make-money/shop-detail?data=${encodeURIComponent(JSON.stringify(deal))}`)
    // false reports that the app did not open. Before a jump has started, the page must not react
    // to it.
    emit('openApp', false)
    await h.settle()
    expect(offer(h)).toBeNull()
    await jump(h)
    // The same event now brings up the browser offer, although the app on this phone opens without
    // trouble.
    emit('openApp', false)
    await h.settle()
    expect(offer(h)).not.toBeNull()
    await h.back()
    expect(h.stack()).toEqual(['pages/index/home'])
    emit('openApp', false)
    await h.settle()
  })

  it('shows the bar and no cards for a query that is no deal', async () => {
    // The text is not valid JSON, whether percent-decoded or not, so parsing must fail without
    // taking the bar down with it.
    const h = await openPage('pages/make-money/shop-detail', { data: '%E4%B8%AD{' })
    expect(h.text()).toContain('店铺详情')
    expect(h.find('[data-group-deal]')).toBeNull()
  })
})
