/*
 * Keeps a list of collected goods per member in the world and serves it over four POST routes: a
 * paged list, the bare ids, adding one and deleting several. Each handler first settles who the
 * member is, then fetches that member's list through one helper, which fills it with the fixtures
 * on first use. Adding changes the stored array in place, while deleting stores a filtered array
 * in its stead. Goods ids are compared as strings throughout.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import type { CollectRow, World } from '../world'
import { fields, memberOf, pageOf, positive } from '../read'
import { codeReply } from '../reply'

/**
 * Twelve collected goods. Among them one whose coupon has ended, one with a coupon of 100 yuan and
 * one 天猫超市 goods; the first seven are goods the platforms' stand-ins serve, so their detail opens. The
 * 京东 保温杯 is in none, so a member can collect it.
 */
export function collectFixtures(origin: string): CollectRow[] {
  const pic = (name: string) => `${origin}/oss/cps-goods/${name}.svg`
  const until = '2030-12-31 23:59:59'
  // Derives the two higher shares from the member's own, at 1.5 and 1.8 times. Multiplying by 150
  // or 180 gives hundredths, which are rounded before the division, so 8.1 becomes 12.15 and
  // 14.58.
  const row = (r: Omit<CollectRow, 'leaderPrice' | 'providerPrice'> & { userPrice: number }): CollectRow => ({
    ...r,
    leaderPrice: Math.round(r.userPrice * 150) / 100,
    providerPrice: Math.round(r.userPrice * 180) / 100,
  })
  return [
    row({
      source: 3,
      goodId: '100008348530',
      skuName: '每日坚果 750g 30 袋',
      skuImg: pic('jd-nuts'),
      originPrice: 89,
      lowestCouponAmount: 81,
      couponAmount: 8,
      couponAmountTime: until,
      order: '2万+',
      userPrice: 8.1,
    }),
    row({
      source: 3,
      goodId: '100035246702',
      skuName: '快充数据线 1.5 米 两条装',
      skuImg: pic('jd-cable'),
      originPrice: 29.9,
      lowestCouponAmount: 29.9,
      couponAmount: 0,
      couponAmountTime: '1970-01-01 00:00:00',
      order: 560,
      userPrice: 4.49,
    }),
    row({
      source: 1,
      goodId: '619325804211',
      skuName: '夏季纯棉短袖 T 恤 宽松百搭',
      skuImg: pic('tb-tshirt'),
      originPrice: 89,
      lowestCouponAmount: 69,
      couponAmount: 20,
      couponAmountTime: until,
      order: 3400,
      userPrice: 6.9,
    }),
    row({
      source: 2,
      goodId: '672184503390',
      skuName: '保湿面霜 50g',
      skuImg: pic('tm-cream'),
      originPrice: 199,
      lowestCouponAmount: 179,
      couponAmount: 20,
      couponAmountTime: until,
      order: 860,
      userPrice: 17.9,
    }),
    row({
      source: 9,
      goodId: '705512398874',
      skuName: '整箱纯牛奶 250ml×24',
      skuImg: pic('cs-milk'),
      originPrice: 65,
      lowestCouponAmount: 60,
      couponAmount: 5,
      couponAmountTime: until,
      order: 9800,
      userPrice: 1.8,
    }),
    row({
      source: 4,
      goodId: 'Y9b2pdd-towel',
      skuName: '纯棉毛巾 4 条装',
      skuImg: pic('pdd-towel'),
      originPrice: 39.9,
      lowestCouponAmount: 34.9,
      couponAmount: 5,
      couponAmountTime: until,
      order: '10万+',
      userPrice: 3.49,
    }),
    row({
      source: 8,
      goodId: '6919804731726',
      skuName: '真丝印花连衣裙',
      skuImg: pic('vip-dress'),
      originPrice: 399,
      lowestCouponAmount: 369,
      couponAmount: 30,
      couponAmountTime: until,
      order: 0,
      userPrice: 22.14,
    }),
    // The coupon ended long ago: the row says so in place of the coupon.
    row({
      source: 1,
      goodId: '600000000008',
      skuName: '旅行收纳袋 六件套',
      skuImg: pic('tb-bags'),
      originPrice: 45,
      lowestCouponAmount: 40,
      couponAmount: 5,
      couponAmountTime: '2024-01-01 23:59:59',
      order: 210,
      userPrice: 2,
    }),
    // A coupon of 100 yuan is written without "元".
    row({
      source: 3,
      goodId: '100000000009',
      skuName: '静音扫地机器人',
      skuImg: pic('jd-robot'),
      originPrice: 1299,
      lowestCouponAmount: 1199,
      couponAmount: 100,
      couponAmountTime: until,
      order: 88,
      userPrice: 59.95,
    }),
    row({
      source: 4,
      goodId: 'Q1pdd-socks',
      skuName: '纯棉中筒袜 10 双',
      skuImg: pic('pdd-socks'),
      originPrice: 29.9,
      lowestCouponAmount: 24.9,
      couponAmount: 5,
      couponAmountTime: until,
      order: '5万+',
      userPrice: 1.99,
    }),
    row({
      source: 1,
      goodId: '600000000011',
      skuName: '陶瓷马克杯 带盖',
      skuImg: pic('tb-mug'),
      originPrice: 36,
      lowestCouponAmount: 36,
      couponAmount: 0,
      couponAmountTime: '1970-01-01 00:00:00',
      order: 150,
      userPrice: 1.8,
    }),
    row({
      source: 2,
      goodId: '600000000012',
      skuName: '真皮双肩包 通勤款',
      skuImg: pic('tm-bag'),
      originPrice: 568,
      lowestCouponAmount: 518,
      couponAmount: 50,
      couponAmountTime: until,
      order: 42,
      userPrice: 25.9,
    }),
  ]
}

/**
 * Returns the stored array itself, not a copy, so a caller that changes it changes the world. The
 * fixtures are built anew for each member, so no two members share rows. Only a missing list is
 * filled: a member who deletes everything keeps an empty list and does not get the twelve back.
 */
function collectionsOf(w: World, member: number): CollectRow[] {
  w.collections[member] ??= collectFixtures(w.origin)
  return w.collections[member]
}

/** Each member's collections on the rebate server; a request without a member is refused. */
export const collect: Area = {
  mount({ rebate, world }) {
    // Gives the id only if it is a finite number that an account has at this moment; otherwise
    // null, which every handler below must turn into the 401 reply before it touches a list. A
    // member whose account was deleted is refused from then on.
    const member = (c: Context) => {
      const id = memberOf(c)
      return Number.isFinite(id) && world().accounts.some((a) => a.id === id) ? id : null
    }
    const unknown = (c: Context) => codeReply(c, null, 401, '请先登录')

    rebate.post('/collect/selectByList', async (c) => {
      const id = member(c)
      if (id === null) return unknown(c)
      const f = await fields(c)
      const rows = collectionsOf(world(), id)
      const list = pageOf(rows, f.pageNumber, f.pageSize, 10)
      // True while rows remain beyond this page: with 12 rows, page 1 of 10 gives 10 < 12, and
      // page 2 gives 20 < 12, which is false. Keep the 10 here equal to the one passed to pageOf,
      // so that the flag and the list go by the same page size.
      const hasNextPage = positive(f.pageNumber, 1) * positive(f.pageSize, 10) < rows.length
      return codeReply(c, { list, total: rows.length, hasNextPage })
    })

    rebate.post('/collect/selectByGoodId', (c) => {
      const id = member(c)
      if (id === null) return unknown(c)
      // Ids come in list order and unpaged, so the latest addition is first.
      return codeReply(
        c,
        collectionsOf(world(), id).map((r) => r.goodId),
      )
    })

    rebate.post('/collect/insetByCollect', async (c) => {
      const id = member(c)
      if (id === null) return unknown(c)
      const f = await fields(c)
      // A number becomes its string form, so 42 and '42' meet in the duplicate check. A missing or
      // null id becomes empty and is refused on the next line, instead of being stored as the word
      // 'undefined' or 'null'.
      const goodId = f.goodId === undefined || f.goodId === null ? '' : String(f.goodId)
      if (!goodId || typeof f.skuName !== 'string') return codeReply(c, null, 500, '收藏失败')
      // Fetching the list fills it first, so a fixture counts as collected even if this is the
      // member's first request.
      const rows = collectionsOf(world(), id)
      if (rows.some((r) => r.goodId === goodId)) return codeReply(c, null, 500, '该商品已收藏')
      // A missing or non-numeric share becomes 0. The leader and provider amounts fall back to it
      // when commissionLevel is missing, non-numeric or 0, so a share of 1.5 sent alone gives 1.5
      // in all three.
      const share = Number(f.commissionShare) || 0
      // The row goes in front of the stored array, so nothing needs writing back. The casts
      // convert nothing: those fields are kept just as they were sent, undefined included.
      rows.unshift({
        source: Number(f.source),
        skuName: f.skuName,
        skuImg: String(f.skuImg ?? ''),
        originPrice: f.originPrice as number,
        lowestCouponAmount: f.lowestCouponAmount as number,
        couponAmount: f.couponAmount as number,
        couponAmountTime: String(f.couponAmountTime ?? ''),
        order: f.order as number,
        goodId,
        userPrice: share,
        // A member's collect carries the upgrade amount: what the member would earn as a team leader.
        leaderPrice: Number(f.commissionLevel) || share,
        providerPrice: Number(f.commissionLevel) || share,
        commissionLevel: f.commissionLevel as number | undefined,
        userRole: f.userRole as number | undefined,
      })
      return codeReply(c, null, 200, '收藏成功')
    })

    rebate.post('/collect/deleteByIds', async (c) => {
      const id = member(c)
      if (id === null) return unknown(c)
      const ids = (await fields(c)).goodIds
      if (!Array.isArray(ids)) return codeReply(c, null, 500, '参数错误')
      // Ids are made strings as the stored ones are, so numbers match too. Repeated ids collapse,
      // and an id that was never collected matches nothing and still gets the normal reply.
      const gone = new Set(ids.map(String))
      const w = world()
      // The filter builds a new array, so it has to be stored back, unlike the change in place
      // when adding.
      w.collections[id] = collectionsOf(w, id).filter((r) => !gone.has(r.goodId))
      return codeReply(c, null)
    })
  },
}
