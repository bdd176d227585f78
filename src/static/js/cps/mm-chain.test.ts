/*
 * Checks the commission arithmetic and the reading of conversion replies with fixed numbers.
 * `calcCommission` and `cardCommission` are tried on bare prices first; `chainProcess` then runs
 * each platform's reply through its field reader and on into `calcCommission`, so its expected
 * amounts rest on the same rules. All amounts are yuan rounded to two places.
 */
import { describe, expect, it } from 'vitest'
import { calcCommission, cardCommission, chainProcess, conversionKey } from './mm-chain'

describe('calcCommission', () => {
  // The coupon picks the price: 49.9 × 0.2 = 9.98 with one, 59.9 × 0.2 = 11.98 without. In the
  // half-cent row 19.9 × 0.05 = 0.995 becomes 1 and 19.9 × 0.15 = 2.985 becomes 2.99.
  it.each([
    // rate, before, after, coupon, level → share, coupon commission, level
    ['a coupon: every amount on the price after it', 0.2, 59.9, 49.9, 10, 0.3, [9.98, 9.98, 14.97]],
    ['no coupon: the price before it', 0.2, 59.9, 59.9, 0, 0.3, [11.98, 11.98, 17.97]],
    ['a coupon of "0" as text counts as none', 0.2, 59.9, 49.9, '0', 0.3, [11.98, 11.98, 17.97]],
    ['a missing coupon counts as a coupon', 0.2, 59.9, 49.9, undefined, 0.3, [9.98, 9.98, 14.97]],
    ['a half cent is rounded up', 0.05, 19.9, 19.9, 0, 0.15, [1, 1, 2.99]],
    ['texts as the servers send them', '0.1', '9.9', '6.9', 3, '0.15', [0.69, 0.69, 1.04]],
  ])('%s', (_case, rate, before, after, coupon, level, [share, couponCommission, upgrade]) => {
    // The target starts with a field of its own, which must survive beside the written amounts.
    const target = calcCommission(rate, before, after, coupon, level, { goodsId: 'g1' })
    expect(target).toEqual({ goodsId: 'g1', commissionShare: share, commissionCoupon: couponCommission, commissionLevel: upgrade })
  })

  it.each([0, undefined])("leaves the target's commissionLevel as it was without an upgrade fraction (%s)", (level) => {
    const target = { commissionLevel: 0.3 }
    // `toBe` demands the same object: the amounts are written onto the target, not onto a copy.
    expect(calcCommission(0.2, 59.9, 49.9, 10, level, target)).toBe(target)
    expect(target).toEqual({ commissionLevel: 0.3, commissionShare: 9.98, commissionCoupon: 9.98 })
  })
})

describe('the goods card amounts', () => {
  it.each([
    ['a coupon', 10, [9.98, 14.97]],
    ['no coupon', 0, [11.98, 17.97]],
    // A 京东 goods whose coupons have no best one: the card shows it as without a coupon.
    ['a missing coupon, unlike calcCommission', undefined, [11.98, 17.97]],
  ])('with %s', (_case, coupon, [share, level]) => {
    // The two prices differ, so the result tells which one was used: 49.9 × 0.3 = 14.97, 59.9 ×
    // 0.3 = 17.97.
    const goods = { coupon, originalPrice: 59.9, lowestCouponPrice: 49.9, commissionRate: 0.2, commissionLevel: 0.3 }
    expect(cardCommission(goods)).toEqual({ commissionShare: share, commissionLevel: level })
  })

  it('shows 0 to upgrade when the server gives no upgrade fraction', () => {
    // 29.9 × 0.15 = 4.485 rounds up to 4.49. The card gives a plain 0 here, where `calcCommission`
    // would write no level.
    expect(cardCommission({ coupon: 0, originalPrice: 29.9, lowestCouponPrice: 29.9, commissionRate: 0.15 })).toEqual({
      commissionShare: 4.49,
      commissionLevel: 0,
    })
  })
})

describe('chainProcess', () => {
  // The empty `title` makes the reader fall back to `dtitle`, and the rates 20 and 30 are
  // percentages, read as 0.2 and 0.3.
  const tbGoods = {
    mainPic: 'https://img.example/tb.jpg',
    title: '',
    dtitle: '短袖T恤',
    couponPrice: 10,
    monthSales: 3400,
    originalPrice: 59.9,
    actualPrice: 49.9,
    goodsId: '6193',
    commissionRate: 20,
    commissionLevel: 30,
  }

  it('reads a 淘宝 conversion with percent rates, the amounts on the price after the coupon', () => {
    const record = chainProcess('tb', { pingTai: 'tb', goods: { list: [tbGoods] }, URL: { data: { shortUrl: 'https://s.tb.example/1' } } })
    expect(record).toEqual({
      src: 'https://img.example/tb.jpg',
      name: '短袖T恤',
      coupon: 10,
      order: 3400,
      originPrice: 59.9,
      actualPrice: 49.9,
      goodsId: '6193',
      transformUrl: 'https://s.tb.example/1',
      zone: '淘宝',
      commissionRate: 0.2,
      commissionLevel: 14.97,
      commissionShare: 9.98,
      commissionCoupon: 9.98,
    })
    // `toEqual` ignores key order, so it is pinned here. The level keeps its early place because
    // its value is overwritten, while the share and coupon amounts are new keys and land at the
    // end.
    expect(Object.keys(record!)).toEqual([
      'src',
      'name',
      'coupon',
      'order',
      'originPrice',
      'actualPrice',
      'goodsId',
      'transformUrl',
      'zone',
      'commissionRate',
      'commissionLevel',
      'commissionShare',
      'commissionCoupon',
    ])
  })

  it('reads the same 淘宝 goods without a coupon on the price before it', () => {
    // Both fields change together: the zero coupon selects `originalPrice`, and the price after it
    // equals that.
    const goods = { ...tbGoods, couponPrice: 0, actualPrice: 59.9 }
    expect(chainProcess('tb', { goods: { list: [goods] }, URL: { data: { shortUrl: 'u' } } })).toMatchObject({
      commissionShare: 11.98,
      commissionCoupon: 11.98,
      commissionLevel: 17.97,
    })
  })

  it('reads a 京东 conversion whose coupon -1 means none, without a level when there is none', () => {
    const goods = {
      picMain: 'p',
      skuName: '保温杯',
      couponAmount: -1,
      inOrderCount30Days: 12,
      originPrice: 29.9,
      actualPrice: 29.9,
      skuId: 1003,
      commissionShare: 0.15,
      commissionLevel: 0,
    }
    const record = chainProcess('jd', { goods: [goods], url: { shortUrl: 'https://u.jd.example/1003' } })
    expect(record).toMatchObject({ coupon: 0, zone: '京东', goodsId: 1003, commissionShare: 4.49, commissionCoupon: 4.49 })
    // A level of 0 is read as undefined, `generalData` then leaves the key out, and
    // `calcCommission` adds none.
    expect(record).not.toHaveProperty('commissionLevel')
  })

  it('reads a 拼多多 conversion in fen, its coupon as text', () => {
    const goods = {
      goodsThumbnailUrl: 'p',
      goodsName: '毛巾',
      couponDiscount: '300',
      salesTip: '10万+',
      minNormalPrice: 990,
      goodsSign: 'Y9b2',
      shopRatio: 0.1,
      commissionLevel: 0.15,
    }
    // Fen become yuan: 990 is 9.9 and "300" is 3, so the price after the coupon is worked out as
    // 6.9. The level is 6.9 × 0.15 = 1.035, rounded up to 1.04.
    expect(chainProcess('pdd', { goods: [goods], url: { shortUrl: 'https://p.pdd.example/Y9b2' } })).toMatchObject({
      coupon: 3,
      originPrice: 9.9,
      actualPrice: 6.9,
      goodsId: 'Y9b2',
      zone: '拼多多',
      commissionShare: 0.69,
      commissionCoupon: 0.69,
      commissionLevel: 1.04,
    })
  })

  it('reads a 唯品会 conversion without a coupon or a level', () => {
    const details = { goodsThumbUrl: 'p', goodsName: '运动鞋', vipPrice: '259.00', goodsId: '6919', commissionRate: '6' }
    // The price stays the text it came as, yet still multiplies: 259 × 0.06 = 15.54. A missing
    // level is read as 0 here, so the key is present, unlike for 京东.
    expect(chainProcess('vip', { data: { pingTai: 'vip' }, details, URL: { url: 'https://t.vip.example/6919' } })).toMatchObject({
      coupon: 0,
      order: 0,
      actualPrice: '259.00',
      zone: '唯品会',
      commissionRate: 0.06,
      commissionLevel: 0,
      commissionShare: 15.54,
    })
  })

  it('gives no record for another key, and fails on a reply without its goods', () => {
    expect(chainProcess('mt', { goods: [] })).toBeUndefined()
    // The first goods is undefined, so reading its picture throws; a caller must be ready for
    // that.
    expect(() => chainProcess('jd', { goods: [] })).toThrow()
  })

  // The key at the top wins over the nested one, and a null reply gives undefined instead of
  // throwing.
  it.each([
    [{ pingTai: 'jd', data: { pingTai: 'tb' } }, 'jd'],
    [{ data: { pingTai: 'vip' } }, 'vip'],
    [{}, undefined],
    [null, undefined],
  ])('finds the platform key of %j', (data, key) => {
    expect(conversionKey(data)).toBe(key)
  })
})
