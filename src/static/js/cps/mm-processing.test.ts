/*
 * Feeds rebate replies of four platforms through processing and pins the records that come out:
 * state 1 gives cards, state 2 a detail, state 3 a link. The platform blocks use small handwritten
 * replies, each in its platform's own shape and units, and show how those differences disappear in
 * the common fields. The last block covers the dispatch by name and state, the failures, and a
 * full run in which requestcps supplies the replies and each step's result feeds the next.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { requestcps } from '@/static/requestcps'
import { dateFormat, processing } from './mm-processing'
import { detailRequest, listRequest, thirdparty, transformRequest } from './mm-thirdparty'

/**
 * Milliseconds of a local time, with the month counted from 1: local(2024, 3, 5) is 5 March.
 * Building times in the local zone matches dateFormat, which also reads them locally, so the
 * expected dates hold in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime()

describe('京东', () => {
  const goods = (over: Record<string, unknown>) => ({
    imageUrlList: ['https://img.example/a.jpg'],
    whiteImage: 'https://img.example/w.jpg',
    skuName: '保温杯',
    lowestPrice: 59.9,
    lowestCouponPrice: 49.9,
    inOrderCount30Days: 1200,
    skuId: 1001,
    commissionShare: 0.2,
    commissionLevel: 0.3,
    couponList: [],
    ...over,
  })

  // jdBestCoupon walks the whole list without stopping, so a later best coupon overwrites an
  // earlier one: 10 is replaced by 8. Its loose comparison lets the text '1' count as best too. An
  // empty list gives 0, while a list with no best coupon gives undefined.
  it.each([
    ['no coupons', [], 0],
    [
      'one best coupon',
      [
        { discount: 5, isBest: 0 },
        { discount: 10, isBest: 1 },
      ],
      10,
    ],
    [
      'two best coupons: the later one',
      [
        { discount: 10, isBest: 1 },
        { discount: 8, isBest: '1' },
      ],
      8,
    ],
    ['coupons of which none is best: unset', [{ discount: 10, isBest: 0 }], undefined],
  ])('takes the coupon of a goods with %s', (_case, couponList, coupon) => {
    const [item] = processing('京东', { list: [goods({ couponList })] }, 1)!
    expect(item.coupon).toBe(coupon)
    // toBe(undefined) cannot tell a missing key from one set to undefined. This line can, and it
    // holds because compact deletes unset fields.
    expect('coupon' in item).toBe(coupon !== undefined)
  })

  it('makes a card with the fields in order, the white picture standing in for a missing one', () => {
    // The second goods has an empty picture list, so its first element is undefined and whiteImage
    // is taken. Its level of 0 counts as no level.
    const list = processing('京东', { list: [goods({}), goods({ imageUrlList: [], commissionLevel: 0 })] }, 1)!
    expect(list[0]).toEqual({
      src: 'https://img.example/a.jpg',
      coupon: 0,
      skuName: '保温杯',
      originalPrice: 59.9,
      lowestCouponPrice: 49.9,
      order: 1200,
      goodsId: 1001,
      commissionRate: 0.2,
      commissionLevel: 0.3,
    })
    // toEqual ignores both the order of keys and keys set to undefined, so the names are compared
    // as an array. This also shows that listId and searchId, which 京东 does not fill, are absent
    // from the card.
    expect(Object.keys(list[0])).toEqual([
      'src',
      'coupon',
      'skuName',
      'originalPrice',
      'lowestCouponPrice',
      'order',
      'goodsId',
      'commissionRate',
      'commissionLevel',
    ])
    expect(list[1].src).toBe('https://img.example/w.jpg')
    expect(list[1]).not.toHaveProperty('commissionLevel')
  })

  it('reads a detail: -1 is no coupon, date-times become dates, no goods id or shop logo', () => {
    // The detail reply is an array, and jdDetail reads its first element only.
    const detail = processing(
      '京东',
      [
        {
          smallImages: ['s1', 's2'],
          skuName: '保温杯',
          originPrice: 29.9,
          actualPrice: 29.9,
          couponAmount: -1,
          couponStartTime: '2024-06-01 00:00:00',
          couponEndTime: '2030-12-31 23:59:59',
          shopName: '自营店',
          detailImages: ['d1'],
          inOrderCount30Days: 5,
          materialUrl: 'https://item.jd.example/1.html',
          commissionShare: 0.15,
          commissionLevel: 0,
          skuId: 1,
        },
      ],
      2,
    )
    // Neither the skuId nor the level of 0 that were sent turns up here. The date-times lose their
    // clock part because generalDetail keeps the first ten characters.
    expect(detail).toEqual({
      swiper: ['s1', 's2'],
      skuName: '保温杯',
      originPrice: 29.9,
      lowestCouponPrice: 29.9,
      couponAmount: 0,
      couponStartTime: '2024-06-01',
      couponEndTime: '2030-12-31',
      shopName: '自营店',
      detail: ['d1'],
      order: 5,
      materialUrl: 'https://item.jd.example/1.html',
      commissionRate: 0.15,
    })
  })

  it('gives an empty date where the detail has none', () => {
    const detail = processing('京东', [{ smallImages: [], couponAmount: 3 }], 2)!
    // compact first deletes the unset times, then generalDetail writes them back as empty text, so
    // a detail has both dates as strings.
    expect([detail.couponStartTime, detail.couponEndTime]).toEqual(['', ''])
  })
})

describe('拼多多', () => {
  // Amounts are in fen, as text or as a number: the coupon '300' is 3 yuan and the price 990 is
  // 9.9, which leaves 9.9 - 3 = 6.9 after the coupon.
  const goods = (over: Record<string, unknown> = {}) => ({
    goodsThumbnailUrl: 't',
    couponDiscount: '300',
    goodsName: '毛巾',
    minNormalPrice: 990,
    salesTip: '10万+',
    goodsSign: 'Y9b2',
    shopRatio: 0.1,
    commissionLevel: 0.15,
    searchId: 's-1',
    ...over,
  })

  it('turns fen into exact yuan and gives every goods of the page its list id', () => {
    const list = processing(
      '拼多多',
      { listId: 'L-7', goodsList: [goods(), goods({ goodsSign: 'Z4k8', searchId: 's-2', couponDiscount: 0, commissionLevel: 0 })] },
      1,
    )!
    expect(list[0]).toEqual({
      src: 't',
      coupon: 3,
      skuName: '毛巾',
      originalPrice: 9.9,
      lowestCouponPrice: 6.9,
      order: '10万+',
      goodsId: 'Y9b2',
      commissionRate: 0.1,
      commissionLevel: 0.15,
      listId: 'L-7',
      searchId: 's-1',
    })
    // listId stands once on the reply and pddList copies it to each card, while searchId is read
    // from each goods.
    expect(list.map((g) => g.listId)).toEqual(['L-7', 'L-7'])
    expect(list[1]).toMatchObject({ coupon: 0, lowestCouponPrice: 9.9, searchId: 's-2' })
    expect(list[1]).not.toHaveProperty('commissionLevel')
  })

  // local() gives milliseconds, so the times are divided by 1000 here and pddDate multiplies them
  // back. Midnight and 23:00 are the telling hours: a date taken in UTC would slip to the previous
  // day for midnight east of Greenwich, and to the next day for 23:00 in zones to the west.
  it('reads a detail whose coupon times are seconds: local midnight gives that day', () => {
    const detail = processing(
      '拼多多',
      {
        goodsDetails: [
          {
            ...goods(),
            goodsGalleryUrls: ['g1'],
            videoUrls: ['v1'],
            mallName: '家纺店',
            mallImgUrl: 'logo',
            couponStartTime: local(2024, 3, 5) / 1000,
            couponEndTime: local(2024, 12, 31, 23) / 1000,
          },
        ],
      },
      2,
    )
    // `detail` is filled from videoUrls, and the searchId of the goods does not pass into the
    // record.
    expect(detail).toEqual({
      swiper: ['g1'],
      skuName: '毛巾',
      originPrice: 9.9,
      lowestCouponPrice: 6.9,
      couponAmount: 3,
      couponStartTime: '2024-03-05',
      couponEndTime: '2024-12-31',
      shopName: '家纺店',
      detail: ['v1'],
      order: '10万+',
      goodsId: 'Y9b2',
      shopLogo: 'logo',
      commissionRate: 0.1,
      commissionLevel: 0.15,
    })
  })

  it('shows no dates for a goods without coupon times', () => {
    // The start is 0 and the end is absent; couponDate treats both as no time and gives empty
    // text.
    const detail = processing('拼多多', { goodsDetails: [goods({ couponDiscount: 0, couponStartTime: 0 })] }, 2)!
    expect([detail.couponStartTime, detail.couponEndTime]).toEqual(['', ''])
  })
})

describe('淘宝', () => {
  // The rates are percentages here, so 20 becomes 0.2 and 30 becomes 0.3. The name comes from
  // `dtitle` whenever `title` is falsy.
  const goods = {
    mainPic: 'm',
    couponPrice: 10,
    title: '',
    dtitle: '短袖',
    originalPrice: 59.9,
    actualPrice: 49.9,
    monthSales: 3400,
    goodsId: '6193',
    commissionRate: 20,
    commissionLevel: 30,
  }

  it('finds the goods in `list` or in `data.list`, with percent rates as fractions', () => {
    const expected = {
      src: 'm',
      coupon: 10,
      skuName: '短袖',
      originalPrice: 59.9,
      lowestCouponPrice: 49.9,
      order: 3400,
      goodsId: '6193',
      commissionRate: 0.2,
      commissionLevel: 0.3,
    }
    expect(processing('淘宝', { list: [goods] }, 1)).toEqual([expected])
    // The nested list is looked at only when the reply has no `list` of its own.
    expect(processing('淘宝', { data: { list: [goods] } }, 1)).toEqual([expected])
  })

  it('reads a detail: pictures split at commas, detail pictures from the JSON text, dates cut', () => {
    // Unlike the list, a detail is read from `data.data` alone, so the goods must be wrapped once.
    // detailPics is JSON text inside the reply and needs a parse of its own.
    const detail = processing(
      '淘宝',
      {
        data: {
          ...goods,
          imgs: 'a.jpg,b.jpg',
          detailPics: JSON.stringify([{ img: 'd1.jpg' }, { img: 'd2.jpg' }]),
          shopName: '服饰店',
          shopLogo: 'logo',
          couponStartTime: '2024-06-01 00:00:00',
          couponEndTime: '2030-12-31 23:59:59',
        },
      },
      2,
    )!
    expect(detail).toMatchObject({
      swiper: ['a.jpg', 'b.jpg'],
      detail: ['d1.jpg', 'd2.jpg'],
      couponAmount: 10,
      couponStartTime: '2024-06-01',
      couponEndTime: '2030-12-31',
      goodsId: '6193',
      shopLogo: 'logo',
      commissionRate: 0.2,
      commissionLevel: 0.3,
    })
  })

  // The two rows reach the empty list by different roads: an absent detailPics is turned away
  // before parsing, while the malformed text throws in JSON.parse and is caught, so bad pictures
  // do not cost the user the whole detail.
  it.each([
    ['without imgs or detailPics', {}],
    ['with detailPics that is not JSON', { detailPics: 'not json' }],
  ])('shows the main picture alone and no detail pictures %s', (_case, extra) => {
    const detail = processing('淘宝', { data: { ...goods, imgs: '', ...extra } }, 2)!
    expect(detail.swiper).toEqual(['m'])
    expect(detail.detail).toEqual([])
  })
})

describe('唯品会', () => {
  // Prices and rates arrive as text. The rate '8' is a percentage and becomes 0.08.
  const goods = {
    goodsThumbUrl: 't',
    goodsName: '连衣裙',
    vipPrice: '199.00',
    goodsId: '6919',
    commissionRate: '8',
    goodsCarouselPictures: ['c1'],
    goodsDetailPictures: ['d1'],
    brandName: '女装',
    brandLogoFull: 'logo',
  }

  // With a coupon the price after it is calculated, 199 - 20 = 179, a number; without one the text
  // '199.00' passes through unchanged. A missing level gives 0 here, where the other platforms
  // leave the field out.
  it.each([
    [
      'with a coupon',
      { couponInfo: { fav: '20', useBeginTime: local(2024, 6, 1), useEndTime: local(2030, 12, 31) }, commissionLevel: '12' },
      { coupon: '20', after: 179, level: 0.12 },
    ],
    ['without a coupon or a level', {}, { coupon: 0, after: '199.00', level: 0 }],
  ])('reads a list goods %s', (_case, extra, { coupon, after, level }) => {
    // The reply is the bare array of goods, with no object around it.
    const [item] = processing('唯品会', [{ ...goods, ...extra }], 1)!
    expect(item).toEqual({
      src: 't',
      coupon,
      skuName: '连衣裙',
      originalPrice: '199.00',
      lowestCouponPrice: after,
      order: 0,
      goodsId: '6919',
      commissionRate: 0.08,
      commissionLevel: level,
    })
  })

  it('reads a detail: coupon times in ms, and without a coupon empty dates', () => {
    // For a detail the goods itself is the reply. Its times are already milliseconds, so
    // couponDate uses them with a unit of 1.
    const withCoupon = processing('唯品会', { ...goods, couponInfo: { fav: 20, useBeginTime: local(2024, 6, 1, 10), useEndTime: local(2030, 12, 31) } }, 2)!
    expect(withCoupon).toMatchObject({
      lowestCouponPrice: 179,
      couponAmount: 20,
      couponStartTime: '2024-06-01',
      couponEndTime: '2030-12-31',
      shopName: '女装',
      shopLogo: 'logo',
    })
    const without = processing('唯品会', goods, 2)!
    // The goods has no couponInfo at all; the optional chaining in wphDetail turns that into empty
    // dates instead of an exception.
    expect(without).toMatchObject({ lowestCouponPrice: '199.00', couponAmount: 0, couponStartTime: '', couponEndTime: '', commissionLevel: 0 })
    // A coupon that comes without its times (or with 0) shows no dates, not 1970-01-01 or NaN.
    const untimed = processing('唯品会', { ...goods, couponInfo: { fav: 20, useBeginTime: 0 } }, 2)!
    expect(untimed).toMatchObject({ couponAmount: 20, couponStartTime: '', couponEndTime: '' })
  })
})

describe('processing', () => {
  // Each platform keeps its link at a different depth. The 拼多多 row also carries a shortUrl of 'x'
  // to show that mobileUrl is the one taken.
  it.each([
    ['京东', { shortUrl: 'https://u.jd.example/1' }, 'https://u.jd.example/1'],
    [
      '拼多多',
      { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [{ mobileUrl: 'https://m.pdd.example/1', shortUrl: 'x' }] } },
      'https://m.pdd.example/1',
    ],
    ['淘宝', { data: { shortUrl: 'https://s.tb.example/1' } }, 'https://s.tb.example/1'],
    ['唯品会', { url: 'https://t.vip.example/1' }, 'https://t.vip.example/1'],
  ])('gives the converted link of %s', (name, data, link) => {
    expect(processing(name, data, 3)).toBe(link)
  })

  // 'constructor' is found on every plain object through its prototype, so the own-key check is
  // what rejects it. State 4 belongs to a known platform but has no reader, and must be refused
  // before the reader array is indexed and called.
  it.each([
    ['天猫', 1],
    ['美团', 1],
    ['constructor', 1],
    ['淘宝', 4],
  ])('gives nothing for %s in state %i', (name, state) => {
    expect(processing(name, { list: [] }, state)).toBeUndefined()
  })

  it('fails on a reply without the goods, so the caller ends its load in error', () => {
    // The first reply has no `list` to map over; in the second the first goods is undefined, so
    // reading its price throws. Returning undefined instead would look like an unknown platform to
    // the caller.
    expect(() => processing('京东', {}, 1)).toThrow()
    expect(() => processing('拼多多', { goodsDetails: [] }, 2)).toThrow()
  })

  it('writes dates with two-digit months and days in local time', () => {
    // A late hour makes the check sensitive to the zone: 23:00 local is already 6 March in UTC for
    // zones west of Greenwich.
    expect(dateFormat(local(2024, 3, 5, 23))).toBe('2024-03-05')
  })

  it('reads every list, detail and link the rebate stand-in gives', async () => {
    await openPage('pages/login/splash', {}, { storage: { userId: 1001, token: 'tk-1001' } })
    const page = { num: 1, size: 30 }
    // Each goodsId has to be the first goods of its category's list, since only the first card is
    // compared. Only 拼多多 has a searchId, which goes into both the detail and the link request.
    const cases = [
      { name: '京东', category: 737, goodsId: 100012043978 },
      { name: '拼多多', category: 20100, goodsId: 'Y9b2pdd-towel', searchId: 'pdd-search-towel' },
      { name: '淘宝', category: 1, goodsId: '619325804211' },
      { name: '唯品会', category: '7hfpy0m4', goodsId: '6919804731726' },
    ]
    for (const { name, category, goodsId, searchId } of cases) {
      const entry = thirdparty(name)!
      const list = await requestcps(listRequest(entry, page, category)!)
      const [card] = processing(name, list.data, 1)!
      // The name given to expect as second argument labels a failure with the platform, which the
      // loop would otherwise hide.
      expect(card, name).toMatchObject({ goodsId, skuName: expect.any(String), src: expect.stringMatching(/^http/) })
      const detailReply = await requestcps(detailRequest(entry, goodsId, searchId))
      const detail = processing(name, detailReply.data, 2)!
      expect(detail.swiper.length, name).toBeGreaterThan(0)
      // goodsId is written after the spread because a 京东 detail carries none. The spread also
      // brings its materialUrl, which the 京东 conversion needs.
      const link = await requestcps(transformRequest(entry, { ...detail, goodsId }, 1001, searchId))
      // The code is checked before the link is read, so a refused conversion shows up as such and
      // not as an exception inside processing.
      expect(link.code, name).toBe(200)
      expect(processing(name, link.data, 3), name).toMatch(/^https:\/\//)
    }
  })
})
