/**
 * Goods of the four shopping platforms, each in the platform's own field names and units, as the
 * rebate server passes them through: 京东 and 拼多多 rates as fractions, 淘宝 and 唯品会 rates in
 * percent, 拼多多 prices in fen with coupon times in Unix seconds, 唯品会 coupon times in ms.
 * One record per goods carries the fields of its list, detail and conversion replies.
 */

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime()

/**
 * Builds all the records anew on each call, since their picture addresses depend on the origin. A
 * change made to a returned record is therefore gone at the next call, and state that must last
 * has to be kept elsewhere.
 */
export function shopFixtures(origin: string) {
  // The picture route accepts lower-case letters, digits and hyphens before `.svg`, so a name
  // given here must keep to them. The route draws the picture from the name, so a new name needs
  // no file and no further entry.
  const pic = (name: string) => `${origin}/oss/cps-goods/${name}.svg`

  // A list request's `cid1` is compared with the `cid1` of the goods, so these ids have to agree
  // with the rows below. A category added here without goods is answered with an empty list and a
  // total of 0.
  const jdCategories = [
    { id: 737, name: '家用电器' },
    { id: 9987, name: '手机通讯' },
    { id: 1320, name: '食品饮料' },
  ]

  // The first row is also the one that one-tap conversion answers with, so the order matters.
  // Where there is a coupon, the lower prices already have it taken off: 59.9 less 10 is 49.9, and
  // 89 less 8 is 81. `inOrderCount30Days` is a number in two rows and the text '2万+' in the third,
  // so a reader of these rows has to accept both.
  const jdGoods = [
    {
      cid1: 737,
      skuId: 100012043978,
      skuName: '不锈钢保温杯 500ml 长效保温',
      imageUrlList: [pic('jd-cup')],
      whiteImage: pic('jd-cup-white'),
      picMain: pic('jd-cup'),
      smallImages: [pic('jd-cup'), pic('jd-cup-side')],
      detailImages: [pic('jd-cup-detail')],
      couponList: [
        { discount: 5, isBest: 0, link: 'https://coupon.jd.example/c-5' },
        { discount: 10, isBest: 1, link: 'https://coupon.jd.example/c-10' },
      ],
      lowestPrice: 59.9,
      lowestCouponPrice: 49.9,
      originPrice: 59.9,
      actualPrice: 49.9,
      couponAmount: 10,
      couponStartTime: '2024-06-01 00:00:00',
      couponEndTime: '2030-12-31 23:59:59',
      inOrderCount30Days: 1200,
      commissionShare: 0.2,
      commissionLevel: 0.3,
      shopName: '青禾家居京东自营店',
      materialUrl: 'https://item.jd.example/100012043978.html',
    },
    {
      // No coupon: an empty coupon list, and -1 in the detail.
      cid1: 9987,
      skuId: 100035246702,
      skuName: '快充数据线 1.5 米 两条装',
      imageUrlList: [pic('jd-cable')],
      whiteImage: pic('jd-cable-white'),
      picMain: pic('jd-cable'),
      smallImages: [pic('jd-cable')],
      detailImages: [pic('jd-cable-detail')],
      couponList: [],
      lowestPrice: 29.9,
      lowestCouponPrice: 29.9,
      originPrice: 29.9,
      actualPrice: 29.9,
      couponAmount: -1,
      couponStartTime: '',
      couponEndTime: '',
      inOrderCount30Days: 560,
      commissionShare: 0.15,
      commissionLevel: 0,
      shopName: '数码配件旗舰店',
      materialUrl: 'https://item.jd.example/100035246702.html',
    },
    {
      // Coupons, but none marked best.
      cid1: 1320,
      skuId: 100008348530,
      skuName: '每日坚果 750g 30 袋',
      imageUrlList: [],
      whiteImage: pic('jd-nuts'),
      picMain: pic('jd-nuts'),
      smallImages: [pic('jd-nuts')],
      detailImages: [],
      couponList: [{ discount: 8, isBest: 0, link: 'https://coupon.jd.example/c-8' }],
      lowestPrice: 89,
      lowestCouponPrice: 81,
      originPrice: 89,
      actualPrice: 81,
      couponAmount: 8,
      couponStartTime: '2024-06-01 00:00:00',
      couponEndTime: '2030-06-30 23:59:59',
      inOrderCount30Days: '2万+',
      commissionShare: 0.1,
      commissionLevel: 0.12,
      shopName: '坚果零食专营店',
      materialUrl: 'https://item.jd.example/100008348530.html',
    },
  ]

  // The list route compares these ids with `catId` of the goods. 20200 has no goods, so asking for
  // it leads to the reply for an empty list, code 1001.
  const pddCategories = [
    { pddCatCatId: 20100, pddCatCatName: '百货' },
    { pddCatCatId: 20200, pddCatCatName: '母婴' },
    { pddCatCatId: 20300, pddCatCatName: '食品' },
  ]

  // Prices are whole fen: 990 less a coupon of 300 leaves 690, which is 6.90 yuan. The coupon is
  // text in the first row and a number in the second, so it needs converting before it is added to
  // anything. `day` gives milliseconds, hence the division by 1000, and it means local midnight,
  // so the first coupon ends as 31 December 2030 begins. The first row also serves one-tap
  // conversion.
  const pddGoods = [
    {
      catId: 20100,
      goodsSign: 'Y9b2pdd-towel',
      searchId: 'pdd-search-towel',
      goodsName: '纯棉毛巾 4 条装',
      goodsThumbnailUrl: pic('pdd-towel'),
      goodsGalleryUrls: [pic('pdd-towel'), pic('pdd-towel-2')],
      videoUrls: [],
      minNormalPrice: 990,
      couponDiscount: '300',
      couponStartTime: day(2024, 6, 1) / 1000,
      couponEndTime: day(2030, 12, 31) / 1000,
      salesTip: '10万+',
      shopRatio: 0.1,
      commissionLevel: 0.15,
      mallName: '家纺好物店',
      mallImgUrl: pic('pdd-mall-towel'),
    },
    {
      catId: 20300,
      goodsSign: 'Z4k8pdd-rice',
      searchId: 'pdd-search-rice',
      goodsName: '东北大米 10 斤',
      goodsThumbnailUrl: pic('pdd-rice'),
      goodsGalleryUrls: [pic('pdd-rice')],
      videoUrls: [],
      minNormalPrice: 3990,
      couponDiscount: 0,
      couponStartTime: 0,
      couponEndTime: 0,
      salesTip: '5万+',
      shopRatio: 0.08,
      commissionLevel: 0,
      mallName: '粮油旗舰店',
      mallImgUrl: pic('pdd-mall-rice'),
    },
  ]

  // The list sits under a `data` key, and the route passes the whole object on, so these
  // categories lie one level deeper than those of 京东 and 拼多多. Category 2 has no goods and lists as
  // empty.
  const tbCategories = {
    data: [
      { cid: 1, cname: '女装' },
      { cid: 2, cname: '母婴' },
      { cid: 3, cname: '美妆' },
      { cid: 6, cname: '食品' },
    ],
  }

  // There is one row for each value of `shop`, which the list route narrows by. `imgs` is text
  // joined by commas and `detailPics` is JSON text of objects with an `img`, so neither can be
  // used as an array before it is parsed. Rates are in percent: 20 here is what 京东 would write as
  // 0.2.
  const tbGoods = [
    {
      cid: 1,
      shop: 'taobao',
      goodsId: '619325804211',
      title: '夏季纯棉短袖 T 恤 宽松百搭',
      dtitle: '纯棉短袖T恤',
      mainPic: pic('tb-tee'),
      imgs: `${pic('tb-tee')},${pic('tb-tee-back')}`,
      detailPics: JSON.stringify([{ img: pic('tb-tee-detail-1') }, { img: pic('tb-tee-detail-2') }]),
      couponPrice: 10,
      originalPrice: 59.9,
      actualPrice: 49.9,
      monthSales: 3400,
      commissionRate: 20,
      commissionLevel: 30,
      shopName: '青禾服饰',
      shopLogo: pic('tb-shop-tee'),
      couponStartTime: '2024-06-01 00:00:00',
      couponEndTime: '2030-12-31 23:59:59',
    },
    {
      cid: 3,
      shop: 'tmall',
      goodsId: '672184503390',
      title: '',
      dtitle: '保湿面霜 50g',
      mainPic: pic('tm-cream'),
      imgs: '',
      detailPics: '',
      couponPrice: 0,
      originalPrice: 128,
      actualPrice: 128,
      monthSales: 860,
      commissionRate: 12.5,
      commissionLevel: 0,
      shopName: '美妆天猫旗舰店',
      shopLogo: pic('tm-shop-cream'),
      couponStartTime: '',
      couponEndTime: '',
    },
    {
      cid: 6,
      shop: 'chaoshi',
      goodsId: '705512398874',
      title: '整箱纯牛奶 250ml×24',
      dtitle: '纯牛奶整箱',
      mainPic: pic('cs-milk'),
      imgs: pic('cs-milk'),
      detailPics: JSON.stringify([{ img: pic('cs-milk-detail') }]),
      couponPrice: 5,
      originalPrice: 69.9,
      actualPrice: 64.9,
      monthSales: 12000,
      commissionRate: 6,
      commissionLevel: 9,
      shopName: '天猫超市',
      shopLogo: pic('cs-shop'),
      couponStartTime: '2024-06-01 00:00:00',
      couponEndTime: '2030-09-30 23:59:59',
    },
  ]

  // Prices, discounts and rates are text here, so they need converting before any sum: '199.00'
  // less a `fav` of '20' is 179. The coupon times are milliseconds, straight from `day`. Where
  // there is no coupon, `couponInfo` is absent, not zero, and so is `commissionLevel` without an
  // upgrade rate. Lists find a row by `jxCode`, details and links by `goodsId`.
  const vipGoods = [
    {
      jxCode: '7hfpy0m4',
      goodsId: '6919804731726',
      goodsName: '真丝印花连衣裙',
      goodsThumbUrl: pic('vip-dress'),
      goodsCarouselPictures: [pic('vip-dress'), pic('vip-dress-2')],
      goodsDetailPictures: [pic('vip-dress-detail')],
      vipPrice: '199.00',
      couponInfo: { fav: '20', useBeginTime: day(2024, 6, 1), useEndTime: day(2030, 12, 31) },
      commissionRate: '8',
      commissionLevel: '12',
      brandName: '青禾女装',
      brandLogoFull: pic('vip-brand-dress'),
    },
    {
      // No coupon and no upgrade rate.
      jxCode: 'wj7evz2j',
      goodsId: '6919804731988',
      goodsName: '男士休闲运动鞋',
      goodsThumbUrl: pic('vip-shoes'),
      goodsCarouselPictures: [pic('vip-shoes')],
      goodsDetailPictures: [],
      vipPrice: '259.00',
      commissionRate: '6',
      brandName: '步行者',
      brandLogoFull: pic('vip-brand-shoes'),
    },
  ]

  return { jdCategories, jdGoods, pddCategories, pddGoods, tbCategories, tbGoods, vipGoods }
}

/**
 * Taken from what the builder returns, so a field added to the records reaches this type without a
 * second declaration.
 */
export type ShopFixtures = ReturnType<typeof shopFixtures>
