/*
 * Covers one page with two sources of rows: type 2 reads the browse history from device storage,
 * type 1 reads collected goods from the server. Both share the row display, the manage mode with
 * its marks, and the delete dialog, but deletion differs. The history is rewritten in storage,
 * including rows not yet shown, while collections send ids to the server and keep their rows
 * unless it agrees. The helpers find rows by name and go through manage and confirm in the order a
 * member would.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }

const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/make-money/my-collection', query, { ...opts, storage: { ...member, ...opts.storage } })

/** Browse rows as the detail page writes them, newest first. */
const browsed = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    source: (i % 9) + 1,
    skuName: `浏览商品${i + 1}`,
    skuImg: '',
    originPrice: 20,
    lowestCouponAmount: 15,
    couponAmount: 5,
    order: 10,
    commissionRate: 0.1,
    commissionShare: 1.5,
    commissionLevel: 2.25,
    goodId: `b${i + 1}`,
    couponAmountTime: '2030-12-31 23:59:59',
  }))
/**
 * The storage key is the member's id followed by Browse, so the history belongs to member 1001.
 * The rows run through platform codes 1 to 9 and start again at the tenth.
 */
const withBrowse = (n: number) => ({ storage: { '1001Browse': JSON.stringify(browsed(n)) } })
const stored = (h: Harness) => {
  const text = h.storage<string>('1001Browse')
  // An absent key reads as an empty string, which JSON.parse would throw on, so it is turned into
  // null first.
  return text === '' ? null : (JSON.parse(text) as { goodId: string }[])
}

const rows = (h: Harness) => h.findAll('[data-goods-row]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('.goods-row__name')!.textContent!.trim())
/**
 * Takes the first row containing the text. That matters for 浏览商品1, which is also part of 浏览商品10:
 * the newest row comes first and wins.
 */
const rowOf = (h: Harness, name: string) => rows(h).find((r) => r.textContent!.includes(name))!

/**
 * The button is a toggle. The check afterwards catches a call made while the page is already in
 * manage mode, which would leave the mode instead of entering it.
 */
async function manage(h: Harness) {
  await h.tap('[data-manage]')
  expect(h.find('[data-manage]')!.textContent).toBe('完成')
}

async function confirmDelete(h: Harness) {
  await h.tap('删除')
  expect(h.text()).toContain('确定删除选中商品吗？')
  // The dialog's button is chosen by class rather than by its label, so the tap cannot land on the
  // delete button of the bar.
  await h.tap('[data-confirm] .offer-dialog__button--confirm')
}

describe('browse history', () => {
  it('with nothing stored shows the empty text at once, and asks no server', async () => {
    const h = await open({ type: '2', agentType: '0', uid: '1001' })
    expect(h.text()).toContain('我的浏览')
    expect(h.text()).toContain('~暂无浏览~')
    // Filtering by role leaves out requests to other services; what counts is that the history
    // asks nothing of the rebate server.
    expect(h.standIn.requests.filter((r) => r.role === 'rebate')).toEqual([])
  })

  it.each([
    ['a record', JSON.stringify({ goodId: 'b1' })],
    ['text that is no JSON', '[{'],
  ])('takes a stored history that is %s for none', async (_case, value) => {
    // The first case parses but is a record instead of a list, and the second does not parse.
    // Neither may break the page.
    const h = await open({ type: '2', uid: '1001' }, { storage: { '1001Browse': value } })
    expect(h.text()).toContain('~暂无浏览~')
  })

  it('shows 15 rows as 10 after 500 ms, then the other 5 and the end text', async () => {
    const h = await open({ type: '2', agentType: '0', uid: '1001' }, withBrowse(15))
    // Rows from storage also arrive after the delay, so the list has to be empty before the clock
    // is advanced.
    expect(rows(h)).toHaveLength(0)
    await h.advance(500)
    expect(names(h)).toEqual(browsed(10).map((b) => b.skuName))
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    await h.advance(500)
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).toContain('--没有更多了--')
  })

  it('shows the end text under a short history too, and the detail’s commissions', async () => {
    const h = await open({ type: '2', agentType: '0', uid: '1001' }, withBrowse(2))
    await h.advance(500)
    expect(h.text()).toContain('--没有更多了--')
    // The two labels are read as one run of text without a gap. The stored 1.5 is shown with two
    // decimals as 1.50.
    expect(rowOf(h, '浏览商品1').querySelector('[data-earnings]')!.textContent).toBe('分享赚1.50升级赚2.25')
  })

  it('deleting one marked row of 15 leaves 14 stored, the rows not yet shown included', async () => {
    const h = await open({ type: '2', agentType: '0', uid: '1001' }, withBrowse(15))
    await h.advance(500)
    await manage(h)
    await h.tap(rowOf(h, '浏览商品3').querySelector('[data-mark]')!)
    await confirmDelete(h)
    expect(rows(h)).toHaveLength(9)
    expect(names(h)).not.toContain('浏览商品3')
    // Storage is compared with the full history less b3: 15 - 1 = 14 entries in the old order.
    // Writing back just the 9 rows on screen would lose the 5 that had not been loaded.
    expect(stored(h)!.map((b) => b.goodId)).toEqual(
      browsed(15)
        .filter((b) => b.goodId !== 'b3')
        .map((b) => b.goodId),
    )
    expect(h.find('[data-confirm]')).toBeNull()
  })

  it('全选 with 10 of 15 shown, then 删除 and 确定, removes the whole history and shows the empty text', async () => {
    const h = await open({ type: '2', agentType: '0', uid: '1001' }, withBrowse(15))
    await h.advance(500)
    await manage(h)
    await h.tap('[data-choose-all]')
    expect(h.find('[data-choose-all] [data-chosen]')).not.toBeNull()
    // Only the 10 loaded rows can carry a mark, yet for the history choosing all stands for the
    // stored 15, as the next checks show.
    expect(h.findAll('[data-goods-row] [data-chosen]')).toHaveLength(10)
    await confirmDelete(h)
    expect(h.storage('1001Browse')).toBe('')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~暂无浏览~')
  })

  it('marks by hand: all-chosen follows, and the marks stay across 完成 and 管理', async () => {
    const h = await open({ type: '2', agentType: '0', uid: '1001' }, withBrowse(2))
    await h.advance(500)
    await manage(h)
    for (const name of ['浏览商品1', '浏览商品2']) await h.tap(rowOf(h, name).querySelector('[data-mark]')!)
    // Nobody tapped choose-all here; it turns on because the last unmarked row was marked, and off
    // again when one mark is taken away.
    expect(h.find('[data-choose-all] [data-chosen]')).not.toBeNull()
    await h.tap(rowOf(h, '浏览商品1').querySelector('[data-mark]')!)
    expect(h.find('[data-choose-all] [data-chosen]')).toBeNull()
    await h.tap('[data-manage]')
    expect(h.find('[data-choose-bar]')).toBeNull()
    await manage(h)
    // The remaining mark is the one on 浏览商品2, set before manage mode was left.
    expect(h.findAll('[data-goods-row] [data-chosen]')).toHaveLength(1)
  })
})

describe('collections', () => {
  it('shows the first page with the coupon, expiry, sales and the member’s two labels', async () => {
    const h = await open({ type: '1', agentType: '0', uid: '1001' })
    expect(h.text()).toContain('商品收藏')
    expect(rows(h)).toHaveLength(10)
    // The member is not part of the body; it holds the paging alone.
    expect(h.received('/collect/selectByList')[0].body).toEqual({ pageNumber: 1, pageSize: 10 })
    const nuts = rowOf(h, '每日坚果')
    expect(nuts.querySelector('[data-coupon]')!.textContent).toBe('8元')
    expect(nuts.textContent).toContain('已售2万+件')
    // The price after the coupon comes first and the original second: 89.00 - 8 = 81.00.
    expect(nuts.textContent).toContain('¥81.00¥89.00')
    expect(nuts.querySelector('[data-earnings]')!.textContent).toBe('分享赚8.10升级赚12.15')
    const bags = rowOf(h, '旅行收纳袋')
    expect(bags.querySelector('[data-coupon]')).toBeNull()
    // An expired coupon gives way to a notice, while goods that never had one, such as the cable
    // below, show neither coupon nor notice.
    expect(bags.querySelector('[data-expired]')!.textContent).toBe('优惠券已过期')
    expect(bags.textContent).toContain('已售210件')
    // This coupon is shown as the bare number, without the 元 that follows the 8 above.
    expect(rowOf(h, '扫地机器人').querySelector('[data-coupon]')!.textContent).toBe('100')
    const cable = rowOf(h, '快充数据线')
    expect(cable.querySelector('[data-coupon]')).toBeNull()
    expect(cable.querySelector('[data-expired]')).toBeNull()
  })

  // On the price of 81.00 the amounts 8.10, 12.15 and 14.58 are 10, 15 and 18 per cent. Type 1
  // earns by sharing what type 0 is shown as its gain from upgrading.
  it.each([
    ['1', '分享赚¥12.15'],
    ['2', '分享赚¥14.58'],
  ])('shows agent type %s one label with its own amount', async (agentType, label) => {
    const h = await open({ type: '1', agentType, uid: '1001' })
    expect(rowOf(h, '每日坚果').querySelector('[data-earnings]')!.textContent).toBe(label)
  })

  // Codes 2 and 7 have separate pictures, tm.png and tianmao.png, so they must not be merged when
  // this mapping is changed.
  it.each([
    [1, 'taobao', 'tb.png'],
    [2, 'tmall', 'tm.png'],
    [3, 'jd', 'jd.png'],
    [4, 'pdd', 'pdd.png'],
    [5, 'meituan', 'mt.png'],
    [6, 'eleme', 'elm.png'],
    [7, 'juhuasuan', 'tianmao.png'],
    [8, 'vip', 'wph.png'],
    [9, 'chaoshi', 'cs.png'],
  ])('gives platform code %s its icon', async (source, skuName, icon) => {
    const list = [{ source, skuName, goodId: 'x', skuImg: '', originPrice: 1, lowestCouponAmount: 1, couponAmount: 0, couponAmountTime: '', order: 1 }]
    const h = await open({ type: '1', uid: '1001' }, { arrange: (s) => s.script('/collect/selectByList', { body: { code: 200, data: { list, total: 1 } } }) })
    expect(h.find('[data-platform-icon]')!.getAttribute('src')).toBe(`/static/index/cps/thirdparty/${icon}`)
  })

  it('turns all-chosen off when the next page brings rows, leaving them unmarked', async () => {
    const h = await open({ type: '1', agentType: '0', uid: '1001' })
    await manage(h)
    await h.tap('[data-choose-all]')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(12)
    expect(h.find('[data-choose-all] [data-chosen]')).toBeNull()
    // The second page adds 2 unmarked rows to the 10 marked ones. Leaving choose-all on would
    // claim 12 marks where there are 10.
    expect(h.findAll('[data-goods-row] [data-chosen]')).toHaveLength(10)
    expect(h.text()).toContain('--没有更多了--')
  })

  it('全选 and 删除 send only the ids on screen; the list empties and the others come back on the next load', async () => {
    const h = await open({ type: '1', agentType: '0', uid: '1001' })
    await manage(h)
    await h.tap('[data-choose-all]')
    await confirmDelete(h)
    // Unlike the history, choosing all here stops at the loaded rows: 10 of the 12 collected ids
    // are sent.
    expect((h.received('/collect/deleteByIds')[0].body as { goodIds: string[] }).goodIds).toHaveLength(10)
    expect(rows(h)).toHaveLength(0)
    // The empty text shows although the server still holds 2 goods, because the page does not load
    // again by itself after a deletion. The pull-down brings them back.
    expect(h.text()).toContain('~暂无收藏~')
    await h.pullDown()
    expect(names(h)).toEqual(['陶瓷马克杯 带盖', '真皮双肩包 通勤款'])
  })

  it('deleting every row by hand shows the empty text once the server has answered', async () => {
    const list = [
      { source: 3, skuName: '唯一', goodId: 'only', skuImg: '', originPrice: 1, lowestCouponAmount: 1, couponAmount: 0, couponAmountTime: '', order: 1 },
    ]
    const h = await open({ type: '1', uid: '1001' }, { arrange: (s) => s.script('/collect/selectByList', { body: { code: 200, data: { list, total: 1 } } }) })
    await manage(h)
    await h.tap('[data-mark]')
    // With a single row, marking it by hand already counts as choosing all, so this deletion is of
    // everything on the page without 全选 being tapped.
    expect(h.find('[data-choose-all] [data-chosen]')).not.toBeNull()
    await confirmDelete(h)
    expect(h.received('/collect/deleteByIds')[0].body).toEqual({ goodIds: ['only'] })
    expect(h.text()).toContain('~暂无收藏~')
  })

  // A refusal shows the server's own message, while a dropped connection adds no toast on this
  // page.
  it.each([
    ['refused', { body: { code: 500, msg: '删除失败', data: null } }, ['删除失败']],
    ['not reached', { drop: true }, []],
  ])('keeps the rows when the deletion is %s, and 确定 works again', async (_case, reply, toasts) => {
    const h = await open({ type: '1', agentType: '0', uid: '1001' }, { arrange: (s) => s.script('/collect/deleteByIds', reply as ScriptedReply) })
    await manage(h)
    await h.tap(rowOf(h, '每日坚果').querySelector('[data-mark]')!)
    await confirmDelete(h)
    expect(rows(h)).toHaveLength(10)
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-confirm]')).toBeNull()
    // The mark has survived the failure, so the deletion is repeated without marking again. The
    // scripted reply was used up by the first try, and the second request is answered normally.
    await confirmDelete(h)
    expect(h.received('/collect/deleteByIds')).toHaveLength(2)
    expect(names(h)).not.toContain('每日坚果 750g 30 袋')
  })

  it('opens a collected 天猫超市 goods in the detail without an authorisation check', async () => {
    const h = await open({ type: '1', agentType: '0', uid: '1001' })
    await h.tap(rowOf(h, '整箱纯牛奶').querySelector('.goods-row__body')!)
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-detail')
    expect(h.query()).toEqual({ name: '天猫超市', goodsId: '705512398874', agentType: '0', uid: '1001' })
    // Goods of this platform go straight to the detail page; a permission request here would mean
    // that the check meant for other goods had been applied.
    expect(h.received('/TbPermissions/userPermissions')).toEqual([])
    expect(h.text()).toContain('整箱纯牛奶 250ml×24')
  })

  // The reply is scripted for the first load alone, which is why the pull-down succeeds. The
  // refusal with code 401 is the case that could tempt a page into clearing the token.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list where a page is expected', { body: { code: 200, data: [1, 2] } }],
    ['a refusal', { body: { code: 401, msg: '请先登录', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('survives %s and loads again on a pull-down, keeping the login', async (_case, reply) => {
    const h = await open({ type: '1', agentType: '0', uid: '1001' }, { arrange: (s) => s.script('/collect/selectByList', reply as ScriptedReply) })
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('商品收藏')
    await h.pullDown()
    expect(rows(h)).toHaveLength(10)
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('reads the logged-in member when the screen is opened with the type alone', async () => {
    // Without a uid in the query the page has to take 1001 from the stored login, both to find the
    // key of the history and to pass the member on to the detail.
    const h = await open({ type: '2' }, withBrowse(1))
    await h.advance(500)
    expect(names(h)).toEqual(['浏览商品1'])
    await h.tap('.goods-row__body')
    expect(h.query()).toMatchObject({ name: '淘宝', goodsId: 'b1', agentType: '0', uid: '1001' })
  })
})
