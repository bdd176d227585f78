import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const member = { token: 'tk-1001', userId: 1001 }

const open = (query: Record<string, string>, opts: MountOptions = {}) => openPage('pages/make-money/mm-list', query, { storage: member, ...opts })

const names = (h: Harness) => h.findAll('[data-goods-card] [data-name]').map((el) => el.textContent?.trim())
/**
 * Reads the query of a GET and the body of other methods. Query values are strings while a JSON
 * body keeps its numbers, which matters when writing expected page numbers.
 */
const sent = (h: Harness, path: string) => h.received(path).map((r) => (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>)

/**
 * Builds a successful reply with `n` goods numbered from 0. With a page size of 30, `jdPage(30)`
 * is a full page and `jdPage(2)` a short one.
 */
const jdPage = (n: number) => ({
  body: {
    code: 200,
    data: {
      list: Array.from({ length: n }, (_, k) => ({
        skuId: k,
        skuName: `京东好物${k}`,
        imageUrlList: [],
        couponList: [],
        lowestPrice: 10,
        lowestCouponPrice: 10,
        inOrderCount30Days: 1,
        commissionShare: 0.1,
      })),
    },
  },
})

/**
 * The title differs from what the 京东 tab finds, so a late reply that was drawn by mistake would
 * show up in the names.
 */
const tbGoods = { title: '淘宝保温杯', goodsId: 1, mainPic: '', couponPrice: 0, originalPrice: 10, actualPrice: 10, monthSales: 1, commissionRate: 10 }

describe('search result list', () => {
  // The shops differ in path and in key names: the keyword goes as `keyWords` or `keyword`, and
  // the page as `pageId` or `page`. `tab` is the value of `scActive` that selects the shop.
  it.each([
    {
      ec: '淘宝',
      tab: '0',
      path: '/daTaoKeApi/getSuperSearch',
      keyword: '短袖',
      body: { keyWords: '短袖', pageId: '1', pageSize: '30', type: '0' },
      found: '纯棉短袖',
    },
    { ec: '京东', tab: '1', path: '/jdShop/findByShopSearch', keyword: '保温杯', body: { keyword: '保温杯', pageId: 1, pageSize: 30 }, found: '不锈钢保温杯' },
    { ec: '拼多多', tab: '2', path: '/pddShop/findByShopSearch', keyword: '毛巾', body: { keyword: '毛巾', page: 1, pageSize: 30 }, found: '纯棉毛巾' },
    { ec: '唯品会', tab: '3', path: '/VipApi/getVipQuery', keyword: '连衣裙', body: { keyword: '连衣裙', page: 1, pageSize: 30 }, found: '真丝印花连衣裙' },
  ])('searches $ec with its own keys once the member is known', async ({ ec, tab, path, keyword, body, found }) => {
    const h = await open({ ec, keyword, scActive: tab })
    expect(h.received('admin/common/getUserData')).toHaveLength(1)
    // Comparing the whole array proves that exactly one search was sent, with no keys beyond those
    // listed.
    expect(sent(h, path)).toEqual([body])
    expect(names(h)[0]).toContain(found)
    expect(h.text()).toContain('--没有更多了--')
    // The keyword is shown as the placeholder of the search bar, not as its value.
    expect((h.find('.kit-nav-bar__input') as HTMLInputElement).placeholder).toBe(keyword)
  })

  it('takes a keyword with "&", "#" and "%" whole from the search to the server', async () => {
    const h = await openPage('pages/make-money/mm-search', { uid: '1001' }, { storage: member })
    // Unescaped in a page address, "&" would start a new parameter, "#" would cut the query off
    // and "%" would break decoding. The keyword therefore has to survive the page change as well
    // as the request.
    await h.type('.kit-nav-bar__input', 'a&b #%')
    h.find('.kit-nav-bar__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await h.settle()
    expect(h.query().keyword).toBe('a&b #%')
    expect(sent(h, '/daTaoKeApi/getSuperSearch')[0]).toMatchObject({ keyWords: 'a&b #%' })
  })

  it("drops the last tab's reply when it comes after the switch, and ignores a tap on the tab shown", async () => {
    const h = await open(
      { ec: '淘宝', keyword: '保温杯', scActive: '0' },
      { arrange: (s) => s.script('/daTaoKeApi/getSuperSearch', { delayMs: 500, body: { code: 200, data: { data: { list: [tbGoods] } } } }) },
    )
    await h.tap('京东')
    // By now 京东 is the tab shown, so this tap must not send a second search.
    await h.tap('京东')
    // Lets the delayed 淘宝 reply arrive while 京东 is on screen.
    await h.advance(500)
    expect(names(h)).toEqual(['不锈钢保温杯 500ml 长效保温'])
    expect(h.received('/jdShop/findByShopSearch')).toHaveLength(1)
    expect(h.find('[data-goods-card] [data-name] img')?.getAttribute('src')).toBe('/static/index/cps/thirdparty/jd.png')
  })

  it('shows the empty state for a search the server refuses, whose button goes back to the search', async () => {
    const h = await openPage('pages/make-money/mm-search', { uid: '1001' }, { storage: member })
    // Opened on top of the search page, so that the button of the empty state has a page to go
    // back to.
    await h.open('/pages/make-money/mm-list?ec=%E4%BA%AC%E4%B8%9C&keyword=%E9%9B%A8%E4%BC%9E&scActive=1')
    expect(h.text()).toContain('~ 暂无相关数据 ~')
    expect(h.text()).not.toContain('--没有更多了--')
    await h.tap('返回搜索 >')
    expect(h.stack()).toEqual(['pages/make-money/mm-search'])
  })

  it('ends the list at a refusal after earlier pages, and pulls page 1 again', async () => {
    const h = await open(
      { ec: '京东', keyword: '好物', scActive: '1' },
      {
        arrange: (s) => {
          // Queued in the order of the requests: a full first page, a refusal for page 2, and a
          // short page for the pull-down.
          s.script('/jdShop/findByShopSearch', jdPage(30))
          s.script('/jdShop/findByShopSearch', { body: { code: 10003, msg: '暂无相关商品', data: null } })
          s.script('/jdShop/findByShopSearch', jdPage(2))
        },
      },
    )
    await h.reachBottom()
    // The refusal keeps the 30 goods already loaded; with goods on screen it means the end of the
    // list and not an empty result.
    expect(names(h)).toHaveLength(30)
    expect(h.text()).toContain('--没有更多了--')
    expect(h.text()).not.toContain('~ 暂无相关数据 ~')
    await h.pullDown()
    expect(sent(h, '/jdShop/findByShopSearch').map((b) => b.pageId)).toEqual([1, 2, 1])
    expect(names(h)).toHaveLength(2)
  })

  // None of these replies can be read as a result, so the page must not claim that nothing was
  // found. Only a proper refusal leads to the empty state.
  it.each([
    { odd: 'an HTML error page', reply: { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' } },
    { odd: 'an empty body', reply: { body: '' } },
    { odd: 'a 500', reply: { status: 500, body: { code: 500, msg: '系统繁忙', data: null } } },
    { odd: 'a list where a record is expected', reply: { body: [] } },
    { odd: 'a dropped connection', reply: { drop: true } },
  ])('ends the load as failed after $odd, and loads on the next pull', async ({ reply }) => {
    const h = await open({ ec: '京东', keyword: '保温杯', scActive: '1' }, { arrange: (s) => s.script('/jdShop/findByShopSearch', reply) })
    expect(names(h)).toEqual([])
    expect(h.text()).not.toContain('加载中')
    expect(h.text()).not.toContain('~ 暂无相关数据 ~')
    await h.pullDown()
    expect(names(h)).toEqual(['不锈钢保温杯 500ml 长效保温'])
  })

  it.each([
    { odd: 'a dropped connection', reply: { drop: true } },
    { odd: 'an HTML error page', reply: { status: 502, body: '<html>502</html>', contentType: 'text/html' } },
    { odd: 'a record without the member', reply: { body: { state: 'ok', msg: '', data: [] } } },
  ])('shows no list when the member record is lost to $odd', async ({ reply }) => {
    const h = await open({ ec: '京东', keyword: '保温杯', scActive: '1' }, { arrange: (s) => s.script('admin/common/getUserData', reply) })
    expect(h.find('[data-list]')).toBeNull()
    expect(h.received('/jdShop/findByShopSearch')).toHaveLength(0)
    // Losing the member record does not log the member out; the token stays stored.
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('opens the detail of a result card', async () => {
    const h = await open({ ec: '京东', keyword: '保温杯', scActive: '1' })
    await h.tap('[data-goods-card]')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-detail')
    // The query carries strings, the goods id included, and `uid` is that of the member looked up.
    expect(h.query()).toEqual({ name: '京东', goodsId: '100012043978', agentType: '0', uid: '1001' })
  })
})
