import { describe, expect, it } from 'vitest'
import { h as render, reactive, ref } from 'vue'
import { definePage, type RouteRecord } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'
import type { StandIn } from '../../../stand-in/app'
import MmZoneItem from './mm-zone-item.vue'

interface ItemProps {
  i: number
  genre?: string
}

/** A host as the zone page is: items by number, the shown one by `index`, its pull-down handed on. */
const host = reactive({
  items: [] as ItemProps[],
  index: 0,
  name: '淘宝',
  active: 0,
  tabs: [] as { id: string | number; name: string }[],
  userData: { uid: 1001, agentType: 0 } as { uid: number; agentType: number } | null,
})
/**
 * The mounted lists, kept so that the host can call `reload` on one of them.
 */
const items = ref<InstanceType<typeof MmZoneItem>[]>([])

const hostPage = definePage({
  onPullDownRefresh() {
    // Matches by the list's own `i`, not by its place in the array, which depends on the order of
    // mounting.
    items.value.find((item) => item.i === host.index)?.reload()
  },
  render: () =>
    render(
      'div',
      host.items.map((p) =>
        render(MmZoneItem, {
          key: p.i,
          // Vue calls an inline ref function again on re-renders, and with null on removal; the
          // check keeps each instance in the array once and ignores the null.
          ref: (el) => {
            if (el && !items.value.includes(el as never)) items.value.push(el as never)
          },
          i: p.i,
          genre: p.genre,
          index: host.index,
          name: host.name,
          tabs: host.tabs,
          active: host.active,
          userData: host.userData,
        }),
      ),
    ),
})
const blank = definePage({ render: () => render('div', 'blank') })
const route = (path: string, page: object): RouteRecord => ({ path, bar: 'own', load: async () => ({ default: page }) })
/**
 * The host route declares `pullDown`, as it is the one page here that is pulled.
 */
const routes = [{ ...route('pages/host', hostPage), pullDown: { color: '#EC2E1A' } }, route('pages/make-money/mm-detail', blank)]

const TB_CATEGORIES = [
  { id: 1, name: '女装' },
  { id: 2, name: '母婴' },
  { id: 3, name: '美妆' },
  { id: 6, name: '食品' },
]

/**
 * `host` outlives each test, so the defaults are put back first and `setup` is laid over them; the
 * instances of the previous page are dropped as well. `arrange` is handed on for scripting the
 * server.
 */
function start(setup: Partial<typeof host>, arrange?: (s: StandIn) => void) {
  Object.assign(host, { items: [{ i: 0 }], index: 0, name: '淘宝', active: 0, tabs: TB_CATEGORIES, userData: { uid: 1001, agentType: 0 } }, setup)
  items.value = []
  return openPage('pages/host', {}, { storage: { token: 'tk-1001', userId: 1001 }, options: { routes }, arrange })
}

/**
 * Lists that were visited stay in the page with `display: none`, so the selector leaves them out
 * and counts only the visible cards.
 */
const cards = (h: Harness) => h.findAll('[data-zone-item]:not([style*="none"]) [data-goods-card] [data-name]').map((el) => el.textContent)
/**
 * A GET is compared by its query, where numbers have become text, and other methods by their body,
 * where they stay numbers. Hence `pageId: '1'` in one test and `page: 1` in another.
 */
const sent = (h: Harness, path: string) => h.received(path).map((r) => (r.method === 'GET' ? r.query : r.body) as Record<string, unknown>)

/**
 * `from` shifts the ids and names, so a second page starting at 30 repeats none of the goods of
 * the first.
 */
const pddGoods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, k) => ({
    goodsSign: `s-${from + k}`,
    goodsName: `拼团好物${from + k}`,
    goodsThumbnailUrl: '',
    minNormalPrice: 990,
    couponDiscount: 300,
    salesTip: '1万+',
    shopRatio: 0.1,
    searchId: 'sid',
  }))
const pddPage = (n: number, listId: string, from = 0) => ({ body: { code: 200, msg: '', data: { goodsList: pddGoods(n, from), listId } } })

describe('mm-zone-item', () => {
  it.each([
    { name: '淘宝', active: 0, cids: '1', flag: { tmall: '0' } },
    { name: '天猫', active: 2, cids: '3', flag: { tmall: '1' } },
    { name: '天猫超市', active: 3, cids: '6', flag: { tchaoshi: '1' } },
  ])('asks the $name zone for its category with $flag and shows the goods as 淘宝 cards', async ({ name, active, cids, flag }) => {
    const h = await start({ name, active })
    // `active` is a position in the tabs, not an id: position 3 is the category with id 6, so
    // `cids` is '6'.
    expect(sent(h, '/daTaoKeApi/getCommodityList')).toEqual([{ cids, pageId: '1', pageSize: '30', ...flag }])
    expect(cards(h).length).toBeGreaterThan(0)
    expect(h.find('[data-goods-card] [data-name] img')?.getAttribute('src')).toMatch(/(tb|tm|cs)\.png$/)
  })

  it('pages the feed without a category or flag', async () => {
    const h = await start({ items: [{ i: 0, genre: 'index' }], tabs: [] })
    // The exact comparison also proves that no `cids` and no zone flag is sent, not even an empty
    // one.
    expect(sent(h, '/daTaoKeApi/getCommodityList')).toEqual([{ pageId: '1', pageSize: '30' }])
    expect(cards(h).length).toBeGreaterThan(0)
  })

  it('shows the empty notice for a 天猫超市 category refused with 10006', async () => {
    const h = await start({ name: '天猫超市', active: 2 }, (s) =>
      s.script('/daTaoKeApi/getCommodityList', { body: { code: 10006, msg: '暂无数据', data: null } }),
    )
    expect(h.text()).toContain('~ 无更多数据 ~')
    expect(h.text()).not.toContain('--没有更多了--')
  })

  it('sends 拼多多 pages after the first, and a reload of page 1, with the list id of the goods shown', async () => {
    // The replies are used up in the order they are scripted: the first load, the page after it,
    // then the reload.
    const h = await start({ name: '拼多多', tabs: [{ id: 20100, name: '百货' }] }, (s) => {
      s.script('/pddShop/findByShopSearch', pddPage(30, 'L1'))
      s.script('/pddShop/findByShopSearch', pddPage(5, 'L1', 30))
      s.script('/pddShop/findByShopSearch', pddPage(30, 'L2'))
    })
    await h.reachBottom()
    // 30 and 5 make 35. The second page is shorter than the page size of 30, and the list shows
    // its end.
    expect(cards(h)).toHaveLength(35)
    expect(h.text()).toContain('--没有更多了--')
    await h.pullDown()
    // The reload still sends L1, because L2 only becomes known from the reply to that very
    // request.
    expect(sent(h, '/pddShop/findByShopSearch')).toEqual([
      { catId: 20100, page: 1, pageSize: 30 },
      { catId: 20100, page: 2, pageSize: 30, listId: 'L1' },
      { catId: 20100, page: 1, pageSize: 30, listId: 'L1' },
    ])
    // Page 1 replaces the 35 goods shown instead of being added to them.
    expect(cards(h)).toHaveLength(30)
  })

  it('ends a 拼多多 list refused with 1001 and keeps the goods shown', async () => {
    const h = await start({ name: '拼多多', tabs: [{ id: 20100, name: '百货' }] }, (s) => {
      s.script('/pddShop/findByShopSearch', pddPage(30, 'L1'))
      s.script('/pddShop/findByShopSearch', { body: { code: 1001, msg: '暂无数据', data: null } })
    })
    await h.reachBottom()
    // The refusal of page 2 counts as the end of the list, so the 30 goods of page 1 must survive
    // it.
    expect(cards(h)).toHaveLength(30)
    expect(h.text()).toContain('--没有更多了--')
  })

  it('loads a hidden list first when it is shown, and shows a visited one again without a request', async () => {
    const h = await start({ items: [{ i: 0 }, { i: 1 }], active: 0 })
    expect(sent(h, '/daTaoKeApi/getCommodityList').map((q) => q.cids)).toEqual(['1'])
    // Only the shown list hears the page's bottom and pull-down.
    await h.reachBottom()
    await h.pullDown()
    // Both gestures together add one request, again for category 1; the list not yet shown sends
    // nothing.
    expect(sent(h, '/daTaoKeApi/getCommodityList').map((q) => q.cids)).toEqual(['1', '1'])

    // Both fields change in one go, as when a tab is switched, so list 1 sees its own category
    // when it is first shown.
    Object.assign(host, { index: 1, active: 1 })
    await h.settle()
    expect(sent(h, '/daTaoKeApi/getCommodityList').map((q) => q.cids)).toEqual(['1', '1', '2'])
    Object.assign(host, { index: 0, active: 0 })
    await h.settle()
    // The count stays at 3: going back shows the goods that list 0 already holds.
    expect(h.received('/daTaoKeApi/getCommodityList')).toHaveLength(3)
    expect(cards(h).length).toBeGreaterThan(0)
  })

  it('reloads list 0 once from page 1 when the member changes', async () => {
    // The delay keeps a reload under way long enough for a second member change to fall into it.
    const h = await start({ items: [{ i: 0, genre: 'index' }] }, (s) =>
      s.script('/daTaoKeApi/getCommodityList', { delayMs: 100, body: { code: 200, data: { list: [] } } }, 2),
    )
    await h.advance(100)
    host.userData = { uid: 1002, agentType: 0 }
    await h.settle()
    // This change arrives while the reload for member 1002 is still waiting, and must not send
    // another request: one for the opening and one for both changes make 2.
    host.userData = { uid: 1003, agentType: 1 }
    await h.advance(100)
    expect(h.received('/daTaoKeApi/getCommodityList')).toHaveLength(2)
    // With nothing under way any more, a change of member asks again, which makes 3.
    host.userData = { uid: 1001, agentType: 0 }
    await h.settle()
    expect(h.received('/daTaoKeApi/getCommodityList')).toHaveLength(3)
  })

  // Each reply is broken in its own way, from unreadable body to lost connection, and none may
  // stop the list from working.
  it.each([
    { odd: 'an HTML error page', reply: { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' } },
    { odd: 'an empty body', reply: { body: '' } },
    { odd: 'a 500', reply: { status: 500, body: { code: 500, msg: '系统繁忙', data: null } } },
    { odd: 'a list where a record is expected', reply: { body: [1, 2] } },
    { odd: 'a dropped connection', reply: { drop: true } },
  ])('survives $odd and loads on the next pull', async ({ reply }) => {
    // The odd reply is scripted once, so the pull further down gets the server's usual goods.
    const h = await start({}, (s) => s.script('/daTaoKeApi/getCommodityList', reply))
    expect(cards(h)).toEqual([])
    // A failed load is not an empty category, so the notice for no data must stay away.
    expect(h.text()).not.toContain('~ 无更多数据 ~')
    await h.pullDown()
    expect(cards(h).length).toBeGreaterThan(0)
  })
})
