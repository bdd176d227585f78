/*
 * Answers the goods lists, details, link conversions and authorisation checks of four shopping
 * platforms from fixtures, and draws the pictures those fixtures point to. A list request is read
 * into fields, matched against fixtures built for the current origin, cut to a page and wrapped in
 * a coded reply. Parameter names, nesting and failure codes differ from platform to platform, so a
 * change to one route should not be copied to its neighbours unchecked. From the world the routes
 * read the origin and the lists of authorised members, and they write nothing back.
 */
import type { Area } from '../app'
import { fields, memberOf, pageOf, type Fields } from '../read'
import { codeReply } from '../reply'
import { shopFixtures } from './shopping-fixtures'

/** The page size of a request that sends none, or an odd one. */
const PAGE_SIZE = 30

/**
 * Compares as text, because a sent id may be the string '737' where the fixture has the number
 * 737. A field that was not sent equals nothing, not even another undefined.
 */
const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b)
/**
 * A field that is absent or not text does not count as a keyword, and the lists then go by
 * category.
 */
const hasKeyword = (f: Fields, key = 'keyword') => typeof f[key] === 'string' && (f[key] as string) !== ''
/**
 * A plain substring test that minds case and spaces: '保温杯' finds the cup, while two words in
 * another order find nothing.
 */
const matches = (text: string, keyword: unknown) => String(text).includes(String(keyword))

/** A plain picture per goods, so the screens have something to show. */
function goodsPicture(name: string): string {
  let hash = 0
  // Folds the name into a hue from 0 to 359, so a name is drawn in the same colour each time.
  // Taking the remainder at each step keeps the number small: for 'ab' it is 97, then 97 × 31 + 98
  // = 3105, which leaves 225.
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400"><rect width="400" height="400" fill="hsl(${hash},60%,82%)"/><circle cx="200" cy="180" r="90" fill="hsl(${hash},55%,62%)"/><rect x="90" y="300" width="220" height="28" rx="14" fill="hsl(${hash},50%,52%)"/></svg>`
}

/** Goods, categories, links and authorisation of the rebate server's shopping platforms. */
export const shopping: Area = {
  mount({ rebate, oss, world }) {
    // A function rather than a value, so that the origin is read from the world as it stands at
    // each request.
    const fx = () => shopFixtures(world().origin)

    oss.get('/cps-goods/:name', (c) => {
      const name = c.req.param('name')
      // A name of this shape gets a picture whether or not any goods use it.
      if (!/^[a-z0-9-]+\.svg$/.test(name)) return c.text('not found', 404)
      return c.body(goodsPicture(name), 200, { 'Content-Type': 'image/svg+xml' })
    })

    // ---- 京东
    rebate.post('/cat/jdCat/selectByAll', (c) => codeReply(c, fx().jdCategories))
    rebate.post('/jdShop/findByShopSearch', async (c) => {
      const f = await fields(c)
      const searching = hasKeyword(f)
      // A keyword outranks the category: when one is sent, `cid1` is ignored. With neither, all
      // the goods are listed.
      const rows = fx().jdGoods.filter((g) => (searching ? matches(g.skuName, f.keyword) : f.cid1 === undefined || same(f.cid1, g.cid1)))
      const list = pageOf(rows, f.pageId, f.pageSize, PAGE_SIZE)
      // An empty result is a failure code for a search alone; an empty category is an ordinary
      // reply. `total` counts the matches before paging.
      if (searching && !list.length) return codeReply(c, null, 10003, '暂无相关商品')
      return codeReply(c, { list, total: rows.length })
    })
    rebate.post('/jdShop/findBySkuIds', async (c) => {
      const f = await fields(c)
      const goods = fx().jdGoods.filter((g) => same(f.skuIds, g.skuId))
      return goods.length ? codeReply(c, goods) : codeReply(c, null, 500, '商品不存在')
    })
    rebate.post('/jdShop/jdCommodityTransformLink', async (c) => {
      const f = await fields(c)
      // The key here is the whole goods address, compared exactly, so one with an extra query
      // parameter is not found.
      const g = fx().jdGoods.find((x) => x.materialUrl === f.materialId)
      if (!g) return codeReply(c, null, 500, '该商品暂不支持转链')
      return codeReply(c, { shortUrl: `https://u.jd.example/${g.skuId}?u=${memberOf(c)}` })
    })

    // ---- 拼多多
    rebate.post('/cat/pddCat/selectByAll', (c) => codeReply(c, fx().pddCategories))
    rebate.post('/pddShop/findByShopSearch', async (c) => {
      const f = await fields(c)
      const searching = hasKeyword(f)
      const rows = fx().pddGoods.filter((g) => (searching ? matches(g.goodsName, f.keyword) : f.catId === undefined || same(f.catId, g.catId)))
      const goodsList = pageOf(rows, f.page, f.pageSize, PAGE_SIZE)
      // Unlike 京东, an empty page is answered with a code for a category as well as for a search.
      if (!goodsList.length) return codeReply(c, null, 1001, '暂无数据')
      // Tells where the list came from: 'pdd-list-search' for a keyword, 'pdd-list-20100' for that
      // category, 'pdd-list-feed' for neither.
      const listId = `pdd-list-${searching ? 'search' : String(f.catId ?? 'feed')}`
      return codeReply(c, { goodsList, listId, totalCount: rows.length })
    })
    rebate.post('/pddShop/findByShopDetails', async (c) => {
      const f = await fields(c)
      const g = fx().pddGoods.find((x) => same(f.goodsSign, x.goodsSign))
      return g ? codeReply(c, { goodsDetails: [g] }) : codeReply(c, null, 500, '商品不存在')
    })
    rebate.post('/pddShop/pddTransformLink', async (c) => {
      const f = await fields(c)
      // This route takes `goodsSign` as an array and uses its first entry, while the details route
      // takes the bare value. Anything but an array leaves `sign` undefined, which matches no
      // goods and is refused.
      const sign = Array.isArray(f.goodsSign) ? f.goodsSign[0] : undefined
      const g = fx().pddGoods.find((x) => same(sign, x.goodsSign))
      if (!g) return codeReply(c, null, 500, '该商品暂不支持转链')
      const promotion = {
        mobileUrl: `https://mobile.pdd.example/goods?goods_sign=${g.goodsSign}&pid=${memberOf(c)}`,
        shortUrl: `https://p.pdd.example/${g.goodsSign}`,
        schemaUrl: `pinduoduo://com.xunmeng.pinduoduo/goods?goods_sign=${g.goodsSign}`,
      }
      return codeReply(c, { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [promotion] } })
    })
    rebate.get('/pddShop/ddJBAuth', async (c) => {
      // A member already authorised gets a reply without data. Others get code 201 together with
      // the address to authorise at, so the data has to be read although the code is not a
      // success.
      if (world().shopAuth.pinduoduo.includes(memberOf(c))) return codeReply(c, null)
      const f = await fields(c)
      const shortUrl = `https://p.pdd.example/authorize?goods_sign=${encodeURIComponent(String(f.goodSign ?? ''))}`
      return codeReply(c, { goodsPromotionUrlGenerateResponse: { goodsPromotionUrlList: [{ shortUrl }] } }, 201, '未授权')
    })

    // ---- 淘宝 (also 天猫 and 天猫超市)
    rebate.get('/daTaoKeApi/getTopClass', (c) => codeReply(c, fx().tbCategories))
    rebate.get('/daTaoKeApi/getCommodityList', async (c) => {
      const f = await fields(c)
      // `tchaoshi` is tested first and wins when both flags are 1. With neither flag, goods of all
      // the shops are listed, and `cids` narrows either case further.
      const shop = same(f.tchaoshi, 1) ? 'chaoshi' : same(f.tmall, 1) ? 'tmall' : undefined
      const rows = fx().tbGoods.filter((g) => (!shop || g.shop === shop) && (f.cids === undefined || same(f.cids, g.cid)))
      const list = pageOf(rows, f.pageId, f.pageSize, PAGE_SIZE)
      // Only the 天猫超市 list has a code for being empty; the other lists answer with no rows.
      if (shop === 'chaoshi' && !list.length) return codeReply(c, null, 10006, '暂无数据')
      return codeReply(c, { list, totalNum: rows.length, pageId: String(f.pageId ?? 1) })
    })
    rebate.get('/daTaoKeApi/getSuperSearch', async (c) => {
      const f = await fields(c)
      // A row is searched by `title`, or by `dtitle` when it has no title, but not by both.
      const rows = fx().tbGoods.filter((g) => matches(g.title || g.dtitle, f.keyWords ?? ''))
      const list = pageOf(rows, f.pageId, f.pageSize, PAGE_SIZE)
      if (!list.length) return codeReply(c, null, 10006, '暂无相关商品')
      // The search answers one level deeper than the category list.
      return codeReply(c, { data: { list, totalNum: rows.length } })
    })
    rebate.get('/daTaoKeApi/SingleProductDetails', async (c) => {
      const f = await fields(c)
      const g = fx().tbGoods.find((x) => same(f.goodsId, x.goodsId))
      return g ? codeReply(c, { data: g }) : codeReply(c, null, 500, '商品不存在')
    })
    rebate.get('/daTaoKeApi/getTurnChain', async (c) => {
      const f = await fields(c)
      const g = fx().tbGoods.find((x) => same(f.goodsId, x.goodsId))
      if (!g) return codeReply(c, null, 500, '该商品暂不支持转链')
      return codeReply(c, {
        data: { shortUrl: `https://s.tb.example/${g.goodsId}?u=${memberOf(c)}`, couponClickUrl: `https://uland.tb.example/coupon/${g.goodsId}` },
      })
    })
    rebate.get('/TbPermissions/userPermissions', async (c) => {
      const f = await fields(c)
      // Goes by the `uid` in the request, where the 拼多多 check goes by `memberOf`. It is converted
      // first because `includes` does not convert: the text '1001' would not match the number
      // 1001.
      return world().shopAuth.taobao.includes(Number(f.uid)) ? codeReply(c, null) : codeReply(c, null, 1001, '未授权')
    })
    rebate.post('/link/activityLink', async (c) => {
      const f = await fields(c)
      // The activity is not looked up, so any id gets a link; encoding keeps an id with a slash in
      // it to one path segment.
      return codeReply(c, { clickUrl: `https://s.tb.example/activity/${encodeURIComponent(String(f.activityId ?? ''))}` })
    })

    // ---- 唯品会
    rebate.post('/VipApi/getGoodList', async (c) => {
      const f = await fields(c)
      // A request without `jxCode` matches no goods and gets an empty page, not a failure. The
      // reply is the bare page with no total, as in the search below.
      const rows = fx().vipGoods.filter((g) => same(f.jxCode, g.jxCode))
      return codeReply(c, pageOf(rows, f.page, f.pageSize, PAGE_SIZE))
    })
    rebate.post('/VipApi/getVipQuery', async (c) => {
      const f = await fields(c)
      return codeReply(
        c,
        pageOf(
          fx().vipGoods.filter((g) => matches(g.goodsName, f.keyword ?? '')),
          f.page,
          f.pageSize,
          PAGE_SIZE,
        ),
      )
    })
    rebate.post('/VipApi/getVipItemInfo', async (c) => {
      const f = await fields(c)
      // `id` is a `goodsId` here, not the `jxCode` the list goes by.
      const g = fx().vipGoods.find((x) => same(f.id, x.goodsId))
      return g ? codeReply(c, g) : codeReply(c, null, 500, '商品不存在')
    })
    rebate.post('/VipApi/getIdPrivilege', async (c) => {
      const f = await fields(c)
      const g = fx().vipGoods.find((x) => same(f.id, x.goodsId))
      if (!g) return codeReply(c, null, 500, '该商品暂不支持转链')
      return codeReply(c, { url: `https://t.vip.example/${g.goodsId}?u=${memberOf(c)}`, deeplinkUrl: `vipshop://showGoodsDetail?goodsId=${g.goodsId}` })
    })

    // ---- one-tap conversion: the platform is recognised from the pasted text
    rebate.post('/link/conversionLink', async (c) => {
      const text = String((await fields(c)).url ?? '')
      const u = memberOf(c)
      const f = fx()
      // The patterns are tried in order and the first match decides. The text picks the platform
      // alone: any 京东 address is answered with the first 京东 row, the cup, whichever goods it
      // names.
      if (/jd\.(com|example)/.test(text)) {
        const g = f.jdGoods[0]
        return codeReply(c, { pingTai: 'jd', goods: [g], url: { shortUrl: `https://u.jd.example/${g.skuId}?u=${u}` } })
      }
      // 天猫 addresses are answered as 'tb' too. The goods lie in a `list` and the link under a
      // capital `URL` with its own `data`, so a reader needs a separate path for each platform.
      if (/(taobao|tmall|tb)\.(com|example)/.test(text)) {
        const g = f.tbGoods[0]
        return codeReply(c, { pingTai: 'tb', goods: { list: [g] }, URL: { data: { shortUrl: `https://s.tb.example/${g.goodsId}?u=${u}` } } })
      }
      if (/(yangkeduo|pinduoduo|pdd)\.(com|example)/.test(text)) {
        const g = f.pddGoods[0]
        return codeReply(c, { pingTai: 'pdd', goods: [g], url: { shortUrl: `https://p.pdd.example/${g.goodsSign}?u=${u}` } })
      }
      if (/vip\.(com|example)/.test(text)) {
        const g = f.vipGoods[0]
        // This platform's key comes one level down, beside the goods and the link.
        return codeReply(c, { data: { pingTai: 'vip' }, details: g, URL: { url: `https://t.vip.example/${g.goodsId}?u=${u}` } })
      }
      return codeReply(c, null, 500, '未识别到商品链接')
    })
  },
}
