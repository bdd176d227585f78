/*
 * Opens the zone page for a shopping platform and follows it from category strip to goods list.
 * The strip is either fixed or fetched first, and the chosen category then decides the list
 * request; without a strip there is no list. Visited categories stay in the page, hidden, so the
 * helpers tell shown lists from kept ones and count requests to prove that goods are reused.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Query } from '@/kit'

const member = { token: 'tk-1001', userId: 1001 }
const userData = JSON.stringify({ uid: 1001, agentType: 0 })

/**
 * The query is spread after the default member record, so a case can replace userData with a
 * broken one.
 */
const open = (query: Query, opts: MountOptions = {}) => openPage('pages/make-money/mm-zone', { userData, ...query }, { storage: member, ...opts })

const tabs = (h: Harness) => h.findAll('[data-tab]').map((el) => el.textContent?.trim())
const marked = (h: Harness) => h.find('.mm-zone__tab--active')?.textContent?.trim()
/**
 * Kept categories remain in the document with an inline display of none. Leaving those out means
 * the cards counted belong to the list on view.
 */
const shownCards = (h: Harness) => h.findAll('[data-zone-item]:not([style*="none"]) [data-goods-card]')
const rebatePaths = (h: Harness) => h.standIn.requests.filter((r) => r.role === 'rebate').map((r) => r.path)
const tbCids = (h: Harness) => h.received('/daTaoKeApi/getCommodityList').map((r) => r.query.cids)

describe('zone page', () => {
  it('shows the ten fixed 唯品会 channels without a category request and lists the first', async () => {
    const h = await open({ name: '唯品会' })
    expect(h.text()).toContain('唯品会专区')
    expect(tabs(h)).toEqual(['女装精选', '男装精选', '美妆精选', '数码电子', '首饰精选', '鞋包精选', '母婴精选', '居家精选', '运动户外', '家用电器'])
    // Comparing the full list of rebate requests shows that no category request was sent before
    // the goods request.
    expect(rebatePaths(h)).toEqual(['/VipApi/getGoodList'])
    expect(h.received('/VipApi/getGoodList')[0].body).toEqual({ jxCode: '7hfpy0m4', page: 1, pageSize: 30, channelType: 0, sourceType: 1 })
    expect(shownCards(h).length).toBeGreaterThan(0)
  })

  it.each([
    { name: '天猫', title: '天猫专区', flag: { tmall: '1' } },
    { name: '天猫超市', title: '天猫超市专区', flag: { tchaoshi: '1' } },
    { name: '淘宝', title: '淘宝专区', flag: { tmall: '0' } },
  ])('shows the 淘宝 categories in the $name zone and pages them with $flag', async ({ name, title, flag }) => {
    const h = await open({ name })
    expect(h.text()).toContain(title)
    expect(tabs(h)).toEqual(['女装', '母婴', '美妆', '食品'])
    expect(h.received('/daTaoKeApi/getTopClass')).toHaveLength(1)
    // The two 天猫 zones differ from each other by the flag name, while 淘宝 sends tmall as 0 rather
    // than leaving it out.
    expect(h.received('/daTaoKeApi/getCommodityList')[0].query).toMatchObject({ cids: '1', ...flag })
  })

  it('opens on the category of index, centres its label once measured, and numbers the next visit 1', async () => {
    const h = await open({ name: '淘宝', index: '3' })
    expect(marked(h)).toBe('食品')
    // The index is a position counted from 0, not a category id: position 3 is 食品, whose id is 6.
    expect(tbCids(h)).toEqual(['6'])
    const strip = h.find('[data-strip]')!
    // The test document has no layout, so the widths and offsets that centring depends on are
    // supplied by hand before the measuring delay runs out.
    Object.defineProperty(strip, 'clientWidth', { value: 375 })
    h.findAll('[data-tab]').forEach((label, n) => {
      Object.defineProperty(label, 'offsetLeft', { value: n * 100 })
      Object.defineProperty(label, 'offsetWidth', { value: 80 })
    })
    await h.advance(500)
    // Label offset minus half the strip plus half the label: 300 - 187.5 + 40 = 152.5 puts the
    // middle of the fourth label at the middle of the strip.
    expect(h.page<{ scrollLeft: number }>().scrollLeft).toBe(300 - 375 / 2 + 40)

    await h.tap(h.findAll('[data-tab]')[0])
    // The id counts visits in order and tab holds the position in the strip, so opening on 3 and
    // then tapping the first label gives 0 with 3 and 1 with 0.
    expect(h.page<{ tabLists: unknown[] }>().tabLists).toEqual([
      { id: 0, tab: 3 },
      { id: 1, tab: 0 },
    ])
    // The same sum for the first label gives -147.5; the page keeps the negative value as
    // computed.
    expect(h.page<{ scrollLeft: number }>().scrollLeft).toBe(0 - 375 / 2 + 40)
  })

  it('keeps each visited category with its goods: back to one costs no request, and the page goes to the top', async () => {
    const h = await open({ name: '淘宝' })
    await h.tap(h.findAll('[data-tab]')[2])
    expect(tbCids(h)).toEqual(['1', '3'])
    await h.scroll(400)
    await h.tap(h.findAll('[data-tab]')[0])
    expect(h.screen().at(-1)!.scrollTop).toBe(0)
    // The unchanged request list shows that the goods of 女装 came from the list kept since the
    // first visit.
    expect(tbCids(h)).toEqual(['1', '3'])
    expect(h.findAll('[data-zone-item]')).toHaveLength(2)
    expect(shownCards(h).length).toBeGreaterThan(0)
    expect(marked(h)).toBe('女装')

    // The page's pull-down reloads the list shown, and only it.
    await h.pullDown()
    expect(tbCids(h)).toEqual(['1', '3', '1'])
  })

  it('opens the search on the zone itself with the member', async () => {
    const h = await open({ name: '天猫超市' })
    await h.tap('[data-search]')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-search')
    expect(h.query()).toEqual({ name: '天猫超市', uid: '1001' })
  })

  // In each case the category reply yields no usable list. The closing pull-down makes sure that a
  // page without a category does not ask for goods either.
  it.each([
    { odd: 'an HTML error page', reply: { status: 502, body: '<html>502</html>', contentType: 'text/html' } },
    { odd: 'an empty body', reply: { body: '' } },
    { odd: 'a 500', reply: { status: 500, body: { code: 500, msg: '系统繁忙', data: null } } },
    { odd: 'a record where the list is expected', reply: { body: { code: 200, data: { data: { cid: 1 } } } } },
    { odd: 'a dropped connection', reply: { drop: true } },
  ])('leaves the strip empty and makes no list after $odd', async ({ reply }) => {
    const h = await open({ name: '淘宝' }, { arrange: (s) => s.script('/daTaoKeApi/getTopClass', reply) })
    expect(tabs(h)).toEqual([])
    expect(h.findAll('[data-zone-item]')).toHaveLength(0)
    expect(h.text()).toContain('淘宝专区')
    await h.pullDown()
    expect(h.received('/daTaoKeApi/getCommodityList')).toHaveLength(0)
  })

  // Three ways to be unusable: broken JSON, a malformed percent sequence, and valid JSON that is
  // an array instead of a record. The search then gets an empty uid, although the member is still
  // in storage.
  it.each(['{"uid":', '%E0%A4%A', '[1001]'])('takes the bad member record %s as none, and still lists the goods', async (bad) => {
    const h = await open({ name: '京东', userData: bad })
    expect(tabs(h)).toEqual(['家用电器', '手机通讯', '食品饮料'])
    expect(h.received('/jdShop/findByShopSearch')).toHaveLength(1)
    await h.tap('[data-search]')
    expect(h.query()).toEqual({ name: '京东', uid: '' })
  })
})
