import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const member = { token: 'tk-1001', userId: 1001 }
const located = { getLocation: async () => ({ latitude: 31.46, longitude: 104.67 }) }

/**
 * `opts` is spread last and replaces `storage` or `device` whole, without merging. A test that
 * passes its own storage must repeat `member` to keep the login, and one that passes `{}` runs
 * without it.
 */
const open = (opts: MountOptions = {}) => openPage('pages/make-money/mm-life', {}, { storage: member, device: located, ...opts })

const rows = (h: Harness) => h.findAll('[data-deal-row] .deal-row__name').map((el) => el.textContent)
const rebatePaths = (h: Harness) => h.standIn.requests.filter((r) => r.role === 'rebate').map((r) => r.path)
const overlay = (h: Harness) => h.find('[data-loading-overlay]') !== null

/**
 * Typing alone does not search; the Enter key does. Settling afterwards lets the reply be drawn
 * before the caller looks at rows.
 */
async function search(h: Harness, text: string) {
  await h.type('[data-search] input', text)
  h.find('[data-search] input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

/**
 * The values are strings because they are compared with a parsed query. The coordinates are those
 * of `located`, so both must change together.
 */
const listPage = { utmMedium: '1001', cat0Id: '1', cat1Id: '0', lng: '104.67', lat: '31.46', page: '1', pageSize: '10' }
/**
 * A search names the city by id where the position list sends `lng` and `lat`.
 */
const searchPage = { keyWords: '火锅', platformId: '2', utmMedium: '1001', cityId: '2306', cat0Id: '1', cat1Id: '0', page: '1', pageSize: '10' }

describe('older local-life page', () => {
  it('covers the start with the loading overlay, then lists the first tab by position', async () => {
    // Starts as a no-op so that it can be called before TypeScript knows of an assignment. The
    // page's location request swaps in the real resolver, which keeps the page locating until the
    // test answers.
    let answer: (p: { latitude: number; longitude: number }) => void = () => {}
    const h = await open({ device: { getLocation: () => new Promise((r) => (answer = r)) } })
    expect(overlay(h)).toBe(true)
    expect(h.text()).toContain('未定位')
    answer({ latitude: 31.46, longitude: 104.67 })
    await h.settle()
    expect(overlay(h)).toBe(false)
    expect(h.text()).toContain('绵阳市')
    expect(h.findAll('[data-tab]').map((el) => el.textContent)).toEqual(['美食', '丽人', '休闲娱乐'])
    expect(h.received('/MTApi/getList')[0].query).toEqual(listPage)
    expect(rows(h)).toHaveLength(10)
  })

  it('uses a province table the home tab cached', async () => {
    const h = await open({ storage: { ...member, province: { '23': '四川' } } })
    // The exact list in order is compared, so one extra request for the province table would fail
    // here.
    expect(rebatePaths(h)).toEqual(['/MTApi/getAnalysis', '/MTApi/getProvincesCities', '/MTApi/getCityIdCat0Id', '/MTApi/getList'])
  })

  it('with the location refused shows the notice, asks nothing and ignores searches', async () => {
    const h = await open({ device: { getLocation: () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) } })
    expect(overlay(h)).toBe(false)
    expect(h.text()).toContain('请先打开位置信息权限')
    await search(h, '火锅')
    // Emptying the box normally lists again by position, so this step checks that a page without a
    // position stays silent there too.
    await h.type('[data-search] input', '')
    expect(rebatePaths(h)).toEqual([])
  })

  it('pages until the loaded rows reach the total', async () => {
    const records = (n: number) => Array.from({ length: n }, (_, i) => ({ dealBaseInfo: {}, shopInfo: { shopName: `店${i}` }, couponInfo: {} }))
    const h = await open({
      arrange: (s) => {
        // The replies are handed out in this order: 10, then 20, then 25 rows loaded, which equals
        // `recordCount` and ends the list.
        for (const n of [10, 10, 5]) s.script('/MTApi/getList', { body: { code: 200, msg: { records: records(n), recordCount: 25 } } })
      },
    })
    await h.reachBottom()
    await h.reachBottom()
    expect(h.received('/MTApi/getList').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(rows(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received('/MTApi/getList')).toHaveLength(3)
  })

  it('draws no row for an entry that is no deal, which still counts towards the total', async () => {
    const deal = (shopName: string) => ({ dealBaseInfo: {}, shopInfo: { shopName }, couponInfo: {} })
    // Two entries are drawn but four are counted, which matches `recordCount` 4. Counting drawn
    // rows would give 2 of 4 and ask for a second page.
    const records = [null, 'x', deal('店0'), deal('店1')]
    const h = await open({ arrange: (s) => s.script('/MTApi/getList', { body: { code: 200, msg: { records, recordCount: 4 } } }) })
    expect(rows(h)).toEqual(['店0', '店1'])
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received('/MTApi/getList')).toHaveLength(1)
    // The second drawn row is the fourth record, so the tap must hand on that row's own deal and
    // not the record at index 1.
    await h.tap(h.findAll('[data-deal-row]')[1])
    expect(JSON.parse(h.query().data).shopInfo.shopName).toBe('店1')
  })

  it('searches in the city with the keyword, and a tab change keeps it', async () => {
    const h = await open()
    await search(h, '火锅')
    expect(h.received('/MTApi/getSearchDeals')[0].query).toEqual(searchPage)
    expect(rows(h)).toEqual(['蜀香火锅', '老码头火锅'])
    await h.tap('[data-tab="1"]')
    expect(h.received('/MTApi/getSearchDeals')[1].query).toEqual({ ...searchPage, cat0Id: '22' })
    expect(rows(h)).toEqual([])
  })

  it('emptying the box lists by position again, also when no search was made', async () => {
    const h = await open()
    await h.type('[data-search] input', '火')
    await h.type('[data-search] input', '')
    // One list comes from opening and one from emptying the box; typing 火 without Enter adds none.
    expect(h.received('/MTApi/getList')).toHaveLength(2)
    expect(h.received('/MTApi/getList')[1].query).toEqual(listPage)
    expect(h.received('/MTApi/getSearchDeals')).toHaveLength(0)
  })

  it('restarts on pull-down with the keyword unchanged', async () => {
    const h = await open()
    await search(h, '火锅')
    await h.pullDown()
    expect(h.received('/MTApi/getSearchDeals')).toHaveLength(2)
    expect(h.received('/MTApi/getSearchDeals')[1].query).toEqual(searchPage)
  })

  it('drops a late reply of the tab left, and ends a failed page so it can be asked again', async () => {
    const h = await open({
      arrange: (s) =>
        s.script('/MTApi/getList', { delayMs: 1000, body: { code: 200, msg: { records: [{ shopInfo: { shopName: '旧的一家' } }], recordCount: 1 } } }),
    })
    // The switch happens while the first list is still out. Its reply arrives during the next 1000
    // ms and must not replace the rows of the new tab.
    await h.tap('[data-tab="1"]')
    await h.advance(1000)
    expect(rows(h)).toEqual(['发型工作室', '美甲小铺', '造型沙龙'])

    h.standIn.script('/MTApi/getList', { drop: true })
    await h.pullDown()
    expect(h.text()).not.toContain('加载中')
    await h.pullDown()
    expect(rows(h)).toHaveLength(3)
  })

  it('opens the older shop page with the deal, without a login test', async () => {
    const h = await open({ storage: {} })
    await h.tap(h.findAll('[data-deal-row]')[0])
    expect(h.stack()).toEqual(['pages/make-money/mm-life', 'pages/make-money/mm-shop-detail'])
    // Comparing the key array also fixes the order of the three parts in the deal passed through
    // the query.
    expect(Object.keys(JSON.parse(h.query().data))).toEqual(['dealBaseInfo', 'shopInfo', 'couponInfo'])
  })
})
