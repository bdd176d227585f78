import { describe, expect, it, vi } from 'vitest'
import { emit, on, off, type PreviewOptions } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device } from '@/kit/device/types'
import type { ScriptedReply, StandIn } from '../../../stand-in/app'
import { shopFixtures } from '../../../stand-in/areas/shopping-fixtures'

const member = { token: 'tk-1001', userId: 1001 }
/**
 * Kept as text, the form the page query carries; the uncollect test also stores it as a number.
 */
const CUP = '100012043978'
/**
 * In this query `agentType` '0' stands for an ordinary member; the leader tests replace it with
 * '1'.
 */
const jd = { name: '京东', goodsId: CUP, agentType: '0', uid: '1001' }

/** A 京东 detail reply of one goods, the stand-in's 保温杯 with its fields changed. */
const jdGoods = (over: Record<string, unknown> = {}) => ({ ...shopFixtures('http://stand-in.test').jdGoods[0], ...over })
/**
 * The goods is wrapped in a list because this endpoint answers with one; a bare record leads to
 * the not-found state.
 */
const jdReply = (over: Record<string, unknown> = {}): ScriptedReply => ({ body: { code: 200, msg: 'ok', data: [jdGoods(over)] } })

/**
 * `opens` drives both the installed check and the result of `openApp`, so the phone never claims
 * to have an app that then fails to open. The spies let a test see which route was taken.
 */
function phone(platform: 'android' | 'ios', opens: boolean) {
  return {
    systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    isAppInstalled: vi.fn(() => opens),
    openApp: vi.fn(() => (opens ? Promise.resolve() : Promise.reject({ errMsg: 'openApp:fail' }))),
    openURL: vi.fn(async () => {}),
  }
}

/**
 * `opts` is spread last, so a test that passes its own `storage` replaces the login as well and
 * must spread `member` into it.
 */
const open = (query: Record<string, string> = jd, opts: MountOptions = {}) => openPage('pages/make-money/mm-detail', query, { storage: member, ...opts })
/**
 * Returns an option for `open` rather than acting at once, because the reply has to be in place
 * before the page sends its first request.
 */
const script = (path: string, reply: ScriptedReply) => ({ arrange: (s: StandIn) => s.script(path, reply) })

const buttons = (h: Harness) => h.find('[data-detail-buttons]')?.textContent?.replace(/\s+/g, '') ?? ''
const collectIcon = (h: Harness) => h.find('[data-collect] img')!.getAttribute('src')
/**
 * The key starts with the id of the stored member. A history not yet written is read as an empty
 * list.
 */
const browse = (h: Harness) => JSON.parse(h.storage<string>('1001Browse') || '[]') as { goodId: string; commissionRate: number }[]
const converted = (h: Harness) => h.received('/jdShop/jdCommodityTransformLink').length

describe('goods detail: what it shows', () => {
  // With a coupon, 59.90 - 10 = 49.90 is the base: 0.2 of it is 9.98, 0.3 is 14.97, and buying
  // saves the coupon plus the share, 10 + 9.98 = 19.98. Without one, 29.90 × 0.15 = 4.485 is
  // written 4.49, the upgrade is 29.90 × 0.3 = 8.97, and buying saves the share alone.
  it.each([
    {
      name: 'with a coupon, every amount on the price after it',
      reply: jdReply(),
      shows: ['券后', '￥49.90', '￥59.90', '近期销售1200', '￥10', '优惠券', '使用时间：2024-06-01至2030-12-31', '下单赚¥9.98，升级团队长最高赚¥14.97'],
      buttons: '立即分享赚¥9.98立即升级赚¥14.97领券自购省¥19.98',
    },
    {
      name: 'without a coupon, on the original price',
      reply: jdReply({ couponAmount: -1, actualPrice: 29.9, originPrice: 29.9, commissionShare: 0.15, couponStartTime: '', couponEndTime: '' }),
      shows: ['现价', '￥29.90', '下单赚¥4.49'],
      hides: ['优惠券', '券后'],
      buttons: '立即分享赚¥4.49立即升级赚¥8.97立即购买省¥4.49',
    },
    {
      name: 'without an upgrade fraction, the upgrade earns 0',
      reply: jdReply({ commissionLevel: 0 }),
      shows: ['升级团队长最高赚¥0.00'],
      buttons: '立即分享赚¥9.98立即升级赚¥0.00领券自购省¥19.98',
    },
  ])('$name', async ({ reply, shows, hides = [], buttons: bar }) => {
    const h = await open(jd, script('/jdShop/findBySkuIds', reply))
    for (const text of shows) expect(h.text()).toContain(text)
    for (const text of hides) expect(h.text()).not.toContain(text)
    expect(buttons(h)).toBe(bar)
  })

  // Below 10 the amount gets one decimal, which rounds 9.99 up to 10.0; the whole amounts from 10
  // upwards are written without one.
  it.each([
    [9.99, '10.0'],
    [12, '12'],
    [5, '5.0'],
    [10, '10'],
  ])('writes a coupon of %s as %s', async (couponAmount, text) => {
    const h = await open(jd, script('/jdShop/findBySkuIds', jdReply({ couponAmount, actualPrice: 40 })))
    expect(h.find('[data-coupon-amount]')!.textContent).toBe(text)
  })

  // The stored member is still 1001, so it is the `agentType` in the query that removes the banner
  // and the upgrade button.
  it('shows a team leader no upgrade offer and the share and buy only', async () => {
    const h = await open({ ...jd, agentType: '1' })
    expect(h.find('[data-upgrade-banner]')).toBeNull()
    expect(buttons(h)).toBe('立即分享赚¥9.98领券自购省¥19.98')
  })

  // The first entry decides for the whole list, whatever the case of its extension. In the first
  // row all entries count as videos, the .jpg too, but the one that is not a web address is
  // dropped, leaving 2. In the second row both entries become pictures, the .mp4 included.
  it.each([
    ['the first entry ends in .MP4', ['https://v.example/a.MP4', 'javascript:alert(1)//.mp4', 'https://v.example/b.jpg'], 2, 0],
    ['the first entry is a picture', ['https://v.example/a.jpg', 'https://v.example/b.mp4'], 0, 2],
  ])('when %s, shows the entries as videos (web addresses only) or pictures', async (_case, videoUrls, videos, pictures) => {
    const pdd = {
      goodsSign: 'Y9b2pdd-towel',
      goodsName: '纯棉毛巾 4 条装',
      goodsGalleryUrls: ['http://stand-in.test/oss/cps-goods/pdd-towel.svg'],
      videoUrls,
      minNormalPrice: 990,
      couponDiscount: 300,
      couponStartTime: 1717171200,
      couponEndTime: 1924876800,
      salesTip: '10万+',
      shopRatio: 0.1,
      mallName: '家纺好物店',
    }
    const h = await open(
      { name: '拼多多', goodsId: 'Y9b2pdd-towel', agentType: '0', uid: '1001' },
      script('/pddShop/findByShopDetails', { body: { code: 200, data: { goodsDetails: [pdd] } } }),
    )
    expect(h.findAll('[data-detail-video]')).toHaveLength(videos)
    expect(h.findAll('[data-detail-picture]')).toHaveLength(pictures)
    // The sales figure here is ready-made text and is shown as it came, where the 京东 goods above
    // carries a plain count.
    expect(h.text()).toContain('已售10万+')
  })

  // The rows fail at different depths: the transport, an empty body, the reply code, the type of
  // `data`, and last a goods with a name but no price. All must end in the same state, with the
  // overlay gone and a way back.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a refusal', { body: { code: 500, msg: '商品不存在', data: null } }],
    ['a record where a list is expected', { body: { code: 200, data: { skuId: 1 } } }],
    ['a goods without prices', { body: { code: 200, data: [{ skuName: '无价' }] } }],
    ['a dropped connection', { drop: true }],
  ])('shows the not-found state, with the back control, for %s', async (_case, reply) => {
    const h = await open(jd, script('/jdShop/findBySkuIds', reply as ScriptedReply))
    expect(h.text()).toContain('抱歉，暂未找到该商品或该商品已下架')
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-back]')).not.toBeNull()
    // A goods that could not be shown must not enter the browse history.
    expect(h.storage('1001Browse')).toBe('')
  })

  it.each(['美团', '饿了么', '聚划算'])('shows %s, a name the platform table does not serve, as not found without asking', async (name) => {
    const h = await open({ ...jd, name })
    expect(h.text()).toContain('抱歉，暂未找到该商品或该商品已下架')
    // Only requests to the rebate role are counted, since the page may still ask other servers for
    // something while it opens.
    expect(h.standIn.requests.filter((r) => r.role === 'rebate')).toEqual([])
  })

  // 天猫 and 天猫超市 share shop type 1 and 淘宝 has 0. The type is compared as text because query values
  // arrive as strings.
  it.each([
    ['淘宝', '619325804211', 0],
    ['天猫', '672184503390', 1],
    ['天猫超市', '705512398874', 1],
  ])('asks 淘宝 for a %s goods with its shop type', async (name, goodsId, shopType) => {
    const h = await open({ name, goodsId, agentType: '0', uid: '1001' })
    expect(h.received('/daTaoKeApi/SingleProductDetails')[0].query).toEqual({ goodsId, shopType: String(shopType) })
    expect(h.find('[data-not-found]')).toBeNull()
  })

  // The search id must reach both the detail request and the conversion, or neither. The two
  // bodies differ in one point: the detail takes the sign as plain text, the conversion takes it
  // in a list.
  it.each([
    ['without a search id when it came without one', {}, { goodsSign: 'Y9b2pdd-towel' }],
    ['with the search id it came with', { searchId: 's-1' }, { goodsSign: 'Y9b2pdd-towel', searchId: 's-1' }],
  ])('asks 拼多多 %s', async (_case, extra, detailBody) => {
    const h = await open({ name: '拼多多', goodsId: 'Y9b2pdd-towel', agentType: '0', uid: '1001', ...extra })
    await h.tap('领券自购')
    expect(h.received('/pddShop/findByShopDetails')[0].body).toEqual(detailBody)
    expect(h.received('/pddShop/pddTransformLink')[0].body).toEqual({ ...detailBody, goodsSign: ['Y9b2pdd-towel'] })
  })
})

describe('goods detail: browse history', () => {
  // A seeded record has exactly four fields. The test on revisiting counts on that: more than four
  // fields means the page wrote the record anew.
  const row = (goodId: string, commissionRate = 0.1) => ({ goodId, commissionRate, skuName: `goods ${goodId}`, source: 3 })
  // A full history, newest first, from g0 to g19.
  const twenty = Array.from({ length: 20 }, (_, i) => row(`g${i}`))

  it('puts a new goods first and drops the oldest past 20', async () => {
    const h = await open(jd, { storage: { ...member, '1001Browse': JSON.stringify(twenty) } })
    const list = browse(h)
    expect(list).toHaveLength(20)
    // The record keeps the rate as a fraction but the two commissions as amounts: 49.9 × 0.2 =
    // 9.98 and 49.9 × 0.3 = 14.97.
    expect(list[0]).toMatchObject({
      source: 3,
      goodId: CUP,
      skuName: '不锈钢保温杯 500ml 长效保温',
      originPrice: 59.9,
      lowestCouponAmount: 49.9,
      couponAmount: 10,
      commissionRate: 0.2,
      commissionShare: 9.98,
      commissionLevel: 14.97,
      couponAmountTime: '2030-12-31 23:59:59',
    })
    // After the new goods come g0 to g18; g19, the oldest, is the one dropped.
    expect(list.map((b) => b.goodId).slice(1)).toEqual(twenty.slice(0, 19).map((b) => b.goodId))
  })

  // The stored rate is compared with the 0.2 of the reply. If equal, nothing is written; if not,
  // the record is replaced at its own index, so a revisit never moves a goods to the front.
  it.each([
    ['with the same rate leaves the history as it was', 0.2, false],
    ['with another rate replaces the record where it stands', 0.15, true],
  ])('visiting a goods already there %s', async (_case, rate, replaced) => {
    const stored = [row('g0'), row('g1'), row(CUP, rate), row('g3')]
    const h = await open(jd, { storage: { ...member, '1001Browse': JSON.stringify(stored) } })
    const list = browse(h)
    expect(list.map((b) => b.goodId)).toEqual(['g0', 'g1', CUP, 'g3'])
    expect(list[2].commissionRate).toBe(replaced ? 0.2 : rate)
    expect(Object.keys(list[2]).length > 4).toBe(replaced)
  })

  // One row parses but is no list, the other does not parse at all. Both count as an empty
  // history, which the visited goods then starts afresh.
  it.each([
    ['a record', JSON.stringify({ goodId: 'x' })],
    ['text that is no JSON', 'abc['],
  ])('takes a stored history that is %s for none', async (_case, stored) => {
    const h = await open(jd, { storage: { ...member, '1001Browse': stored } })
    expect(browse(h).map((b) => b.goodId)).toEqual([CUP])
  })
})

describe('goods detail: collecting', () => {
  it('collects: the filled icon, the toast, the record sent and the id stored', async () => {
    const h = await open()
    expect(collectIcon(h)).toBe('/static/index/cps/icon/collect.png')
    await h.tap('[data-collect]')
    expect(collectIcon(h)).toBe('/static/index/cps/icon/alCollect.png')
    expect(h.toasts()).toEqual(['收藏成功'])
    expect(JSON.parse(h.storage<string>('1001CollectId') as string)).toEqual([CUP])
    // The commissions are sent as amounts, not fractions, and the sales count and role as text.
    // `toEqual` also fails on an added field, so a change to this request has to be made here too.
    expect(h.received('/collect/insetByCollect')[0].body).toEqual({
      source: 3,
      skuName: '不锈钢保温杯 500ml 长效保温',
      skuImg: 'http://stand-in.test/oss/cps-goods/jd-cup.svg',
      originPrice: 59.9,
      lowestCouponAmount: 49.9,
      couponAmount: 10,
      order: '1200',
      commissionShare: 9.98,
      goodId: CUP,
      userRole: '0',
      couponAmountTime: '2030-12-31 23:59:59',
      commissionLevel: 14.97,
    })
  })

  it('sends a leader’s goods without the upgrade amount, and a goods without coupon with the zero time', async () => {
    const h = await open({ ...jd, agentType: '1' }, script('/jdShop/findBySkuIds', jdReply({ couponAmount: -1, couponEndTime: '' })))
    await h.tap('[data-collect]')
    const sent = h.received('/collect/insetByCollect')[0].body as Record<string, unknown>
    expect(sent).toMatchObject({ userRole: '1', couponAmountTime: '1970-01-01 00:00:00' })
    // Needs its own check, because `toMatchObject` does not notice a field that should be absent.
    expect(sent).not.toHaveProperty('commissionLevel')
  })

  // The icon and the stored id change only once the server has accepted. A refusal shows its msg;
  // the two failed transports leave no toast.
  it.each([
    ['refused', { body: { code: 500, msg: '该商品已收藏', data: null } }, ['该商品已收藏']],
    ['not reached', { drop: true }, []],
    ['answered with an HTML page', { status: 502, body: '<html>', contentType: 'text/html' }, []],
  ])('keeps the outline icon and stores nothing when the collect is %s', async (_case, reply, toasts) => {
    const h = await open(jd, script('/collect/insetByCollect', reply as ScriptedReply))
    await h.tap('[data-collect]')
    expect(collectIcon(h)).toBe('/static/index/cps/icon/collect.png')
    expect(h.toasts()).toEqual(toasts)
    expect(h.storage('1001CollectId')).toBe('')
  })

  it('uncollects: removes only this id and keeps the others', async () => {
    // Stored ids may be numbers or text, so the numeric form of the id has to match the text from
    // the query. The other entries keep their types: 7 stays a number in what is written back.
    const h = await open(jd, { storage: { ...member, '1001CollectId': JSON.stringify([7, Number(CUP), 'x']) } })
    expect(collectIcon(h)).toBe('/static/index/cps/icon/alCollect.png')
    await h.tap('[data-collect]')
    expect(collectIcon(h)).toBe('/static/index/cps/icon/collect.png')
    expect(h.toasts()).toEqual(['取消收藏'])
    expect(h.received('/collect/deleteByIds')[0].body).toEqual({ goodIds: [CUP] })
    expect(JSON.parse(h.storage<string>('1001CollectId') as string)).toEqual([7, 'x'])
  })

  it.each([
    ['refused', { body: { code: 500, msg: '取消失败', data: null } }, ['取消失败']],
    ['not reached', { drop: true }, []],
  ])('keeps the filled icon and the list when the uncollect is %s', async (_case, reply, toasts) => {
    // The same text is compared at the end, which shows that the stored list was not touched
    // before the server agreed.
    const stored = JSON.stringify([CUP])
    const h = await open(jd, { storage: { ...member, '1001CollectId': stored }, ...script('/collect/deleteByIds', reply as ScriptedReply) })
    await h.tap('[data-collect]')
    expect(collectIcon(h)).toBe('/static/index/cps/icon/alCollect.png')
    expect(h.toasts()).toEqual(toasts)
    expect(h.storage('1001CollectId')).toBe(stored)
  })

  // The stored text is valid JSON but no list. It counts as nothing collected, and the next
  // collect replaces it with a proper list.
  it('takes a stored id list that is no list for none', async () => {
    const h = await open(jd, { storage: { ...member, '1001CollectId': '{"a":1}' } })
    expect(collectIcon(h)).toBe('/static/index/cps/icon/collect.png')
    await h.tap('[data-collect]')
    expect(JSON.parse(h.storage<string>('1001CollectId') as string)).toEqual([CUP])
  })
})

describe('goods detail: buying and sharing', () => {
  const link = 'https://u.jd.example/100012043978?u=1001'

  // The buy button and the coupon each convert, which makes two. The share then adds none, because
  // it takes the link already obtained.
  it('converts on every buy; share then reuses the link and opens the share page with it', async () => {
    const h = await open()
    await h.tap('领券自购')
    expect(h.text()).toContain('即将跳转到京东, 是否跳转?')
    await h.tap('[data-jump] .offer-dialog__button')
    await h.tap('[data-coupon]')
    expect(converted(h)).toBe(2)
    expect(h.received('/jdShop/jdCommodityTransformLink')[0]).toMatchObject({
      body: { materialId: 'https://item.jd.example/100012043978.html' },
      headers: { userid: '1001' },
    })
    await h.tap('[data-jump] .offer-dialog__button')
    await h.tap('立即分享')
    expect(converted(h)).toBe(2)
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-share')
    const query = h.query()
    expect(query).toMatchObject({ name: '京东', url: link, goodsId: CUP })
    // The goods travels to the share page as JSON inside the query, so it has to be parsed before
    // it can be compared.
    expect(JSON.parse(query.goodsData)).toMatchObject({ skuName: '不锈钢保温杯 500ml 长效保温', materialUrl: 'https://item.jd.example/100012043978.html' })
  })

  // A share with no link yet converts for itself. The buy after it converts again, so reuse works
  // from a buy to a share but not the other way round.
  it('converts for a first share, and again for a buy after it', async () => {
    const h = await open()
    await h.tap('立即分享')
    expect(converted(h)).toBe(1)
    expect(h.query().url).toBe(link)
    await h.back()
    await h.tap('领券自购')
    expect(converted(h)).toBe(2)
  })

  it('shows the refusal of a conversion and goes no further', async () => {
    const h = await open(jd, script('/jdShop/jdCommodityTransformLink', { body: { code: 500, msg: '该商品暂不支持转链', data: null } }))
    await h.tap('领券自购')
    expect(h.toasts()).toEqual(['该商品暂不支持转链'])
    expect(h.find('[data-jump]')).toBeNull()
    // The refusal must still be readable 1999 ms later, so nothing that runs after the failed
    // conversion may clear it early.
    await h.advance(1999)
    expect(h.toast()).toBe('该商品暂不支持转链')
  })

  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply without the link', { body: { code: 200, data: {} } }],
  ])('stays as it was after a conversion with %s', async (_case, reply) => {
    const h = await open(jd, script('/jdShop/jdCommodityTransformLink', reply as ScriptedReply))
    await h.tap('领券自购')
    expect(h.find('[data-jump]')).toBeNull()
    expect(h.find('[data-loading-overlay]')).toBeNull()
    // The scripted reply served one request only, so this second tap gets the normal answer. It
    // succeeds only if the failure left no busy state behind.
    await h.tap('领券自购')
    expect(h.find('[data-jump]')).not.toBeNull()
  })

  // 拼多多 converts twice on one purchase: at the buy tap and again when the jump is confirmed. The
  // second conversion is held for 1000 ms to keep the overlay up, and the taps made meanwhile must
  // add no third request and open no page.
  it('ignores buy and share while the overlay shows', async () => {
    const h = await open({ name: '拼多多', goodsId: 'Y9b2pdd-towel', agentType: '0', uid: '1001' }, { device: phone('android', true) })
    await h.tap('领券自购')
    // Set after the first conversion has been answered; scripted earlier, the delay would fall on
    // the buy tap instead.
    h.standIn.script('/pddShop/pddTransformLink', { delayMs: 1000, body: { code: 200, data: {} } })
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    expect(h.find('[data-loading-overlay]')).not.toBeNull()
    await h.tap('领券自购')
    await h.tap('立即分享')
    await h.advance(1000)
    expect(h.received('/pddShop/pddTransformLink')).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/make-money/mm-detail'])
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })
})

describe('goods detail: opening the shopping app', () => {
  async function jump(query: Record<string, string>, device: ReturnType<typeof phone>) {
    const h = await open(query, { device })
    // Tapped by class because the label varies: 领券自购 with a coupon, 立即购买 without.
    await h.tap('[data-detail-buttons] .detail-buttons__button--buy')
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    return h
  }

  // 京东 wraps the converted link in JSON, written plainly on Android but percent-encoded after a
  // lower-case scheme on iOS. 天猫超市 hands its converted web link to the 淘宝 app, and the last two
  // use app addresses that carry the goods id. `as const` keeps the platform a literal, as `phone`
  // requires.
  it.each([
    [
      '京东 on Android',
      jd,
      'android',
      'com.jingdong.app.mall',
      `openApp.jdMobile://virtual?params={"category":"jump","des":"m","url":"https://u.jd.example/${CUP}?u=1001"}`,
    ],
    [
      '京东 on iOS',
      jd,
      'ios',
      'com.jingdong.app.mall',
      `openapp.jdmobile://virtual?params=${encodeURIComponent(`{"category":"jump","des":"m","url":"https://u.jd.example/${CUP}?u=1001"}`)}`,
    ],
    [
      '天猫超市',
      { name: '天猫超市', goodsId: '705512398874', agentType: '0', uid: '1001' },
      'android',
      'com.taobao.taobao',
      'https://s.tb.example/705512398874?u=1001',
    ],
    [
      '拼多多',
      { name: '拼多多', goodsId: 'Y9b2pdd-towel', agentType: '0', uid: '1001' },
      'android',
      'com.xunmeng.pinduoduo',
      'pinduoduo://com.xunmeng.pinduoduo/goods?goods_sign=Y9b2pdd-towel',
    ],
    [
      '唯品会',
      { name: '唯品会', goodsId: '6919804731726', agentType: '0', uid: '1001' },
      'android',
      'com.achievo.vipshop',
      'vipshop://showGoodsDetail?goodsId=6919804731726',
    ],
  ] as const)('hands %s its own link', async (_case, query, platform, pkg, url) => {
    const device = phone(platform, true)
    const h = await jump(query, device)
    expect(device.openApp).toHaveBeenCalledWith({ pkg, url: url })
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-to-web]')).toBeNull()
  })

  // The two dialogs use different names: the first names the app about to open, the second the
  // platform of the goods. For 天猫 these are 淘宝 and 天猫, for 京东 they are the same.
  it.each([
    ['京东', jd, '京东', '京东'],
    ['天猫', { name: '天猫', goodsId: '672184503390', agentType: '0', uid: '1001' }, '淘宝', '天猫'],
  ])('for %s names the app that opens, and offers the browser when it does not', async (_case, query, app, platform) => {
    const device = phone('android', false)
    const h = await open(query, { device })
    await h.tap('[data-detail-buttons] .detail-buttons__button--buy')
    expect(h.text()).toContain(`即将跳转到${app}, 是否跳转?`)
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    expect(h.text()).toContain(`本机未检测到${platform}客户端，是否打开浏览器访问？`)
    expect(h.find('[data-loading-overlay]')).toBeNull()
    await h.tap('[data-to-web] .offer-dialog__button--confirm')
    expect(h.find('[data-to-web]')).toBeNull()
    expect(device.openURL).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//))
  })

  // The app link is requested only after the jump is confirmed, so its reply is scripted between
  // the two taps. A dropped connection just ends the attempt, while an answer without the link
  // leads to the browser offer, even though this phone could open the app.
  it.each([
    ['a dropped connection', { drop: true }, false],
    ['a reply without the app link', { body: { code: 200, data: { url: 'https://t.vip.example/x' } } }, true],
  ])('after the app link request with %s, hides the overlay (and offers the browser when no link came)', async (_case, reply, offers) => {
    const device = phone('android', true)
    const h = await open({ name: '唯品会', goodsId: '6919804731726', agentType: '0', uid: '1001' }, { device })
    await h.tap('领券自购')
    h.standIn.script('/VipApi/getIdPrivilege', reply as ScriptedReply)
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(device.openApp).not.toHaveBeenCalled()
    expect(!!h.find('[data-to-web]')).toBe(offers)
  })

  // The browser is still offered for such a link; the check on the address comes at the confirm
  // tap, and nothing is opened.
  it('does not open a converted link that is no web address in the browser', async () => {
    const device = phone('android', false)
    const h = await open(jd, { device, ...script('/jdShop/jdCommodityTransformLink', { body: { code: 200, data: { shortUrl: 'javascript:alert(1)' } } }) })
    await h.tap('领券自购')
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    await h.tap('[data-to-web] .offer-dialog__button--confirm')
    expect(device.openURL).not.toHaveBeenCalled()
  })

  // The event is sent three times: before any jump, after one, and after leaving. The page may
  // react only to the second, and the other listener must hear all three, so the page has to
  // remove its own handler and not every handler of the event.
  it('hears the open-app event from the first jump until it goes, leaving other listeners alone', async () => {
    const other = vi.fn()
    on('openApp', other)
    // Starts from the home page so that going back really removes the detail page.
    const h = await openPage('pages/index/home', {}, { storage: member, device: phone('android', true) })
    await h.open(`/pages/make-money/mm-detail?name=京东&goodsId=${CUP}&agentType=0&uid=1001`)
    emit('openApp', false)
    await h.settle()
    expect(h.find('[data-to-web]')).toBeNull()
    await h.tap('领券自购')
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    emit('openApp', false)
    await h.settle()
    expect(h.find('[data-to-web]')).not.toBeNull()
    await h.back()
    emit('openApp', false)
    expect(other).toHaveBeenCalledTimes(3)
    // The listener was registered outside the page, so leaving the page does not remove it;
    // without this line it would stay on for later tests.
    off('openApp', other)
  })
})

describe('goods detail: pictures', () => {
  async function withPreview(device: Partial<Device> = {}) {
    // The fake preview keeps the options it is given, so a test can call the long-press action
    // itself. Callers get a function because `shown` is filled only when the picture is tapped.
    let shown: PreviewOptions | undefined
    const h = await open(jd, { device: { previewImages: async (o) => void (shown = o), saveToGallery: async () => {}, ...device } })
    await h.tap('[data-detail-picture]')
    return { h, shown: () => shown! }
  }

  it('previews the detail picture tapped and saves it on a long press', async () => {
    const { h, shown } = await withPreview()
    expect(shown()).toMatchObject({ urls: ['http://stand-in.test/oss/cps-goods/jd-cup-detail.svg'], current: 0, longPressActions: { itemList: ['保存图片'] } })
    shown().longPressActions!.onAction(0, 'http://stand-in.test/oss/cps-goods/jd-cup-detail.svg')
    // `onAction` is not awaited, so the download and the save have to settle before the toast is
    // read.
    await h.settle()
    expect(h.toasts()).toEqual(['保存完成'])
    expect(h.received('oss/cps-goods/jd-cup-detail.svg')).toHaveLength(1)
  })

  // Saving has two steps, the download and the write to the gallery. Each row breaks one of them,
  // and both must end in the same message.
  it.each([
    ['the gallery refuses', { saveToGallery: () => Promise.reject({ errMsg: 'fail' }) }, undefined],
    ['the download fails', {}, { drop: true }],
  ])('says 保存失败 when %s', async (_case, device, reply) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { h, shown } = await withPreview(device as Partial<Device>)
    // Has to come before the long-press action, which is what starts the download.
    if (reply) h.standIn.script('oss/cps-goods/jd-cup-detail.svg', reply as ScriptedReply)
    shown().longPressActions!.onAction(0, 'http://stand-in.test/oss/cps-goods/jd-cup-detail.svg')
    await h.settle()
    expect(h.toasts()).toEqual(['保存失败'])
  })
})
