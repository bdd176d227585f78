import { describe, expect, it, vi } from 'vitest'
import { installDevice } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { StandIn } from '../../../stand-in/app'

const here = { latitude: 31.46, longitude: 104.67 }
const member = { token: 'tk-1001', userId: 1001 }
const located = { getLocation: async () => here }
/**
 * A refusal is a rejected promise carrying an errMsg, not an Error object.
 */
const refused = { getLocation: () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) }

/**
 * opts is spread last and replaces storage or device whole. A test that passes storage must
 * therefore repeat the member if it needs one, and `storage: {}` means nobody is logged in.
 */
const open = (opts: MountOptions = {}) => openPage('pages/index/locallife', {}, { storage: member, device: located, ...opts })

/**
 * Keeps the order and the repeats, so comparing this list also catches a request that is sent
 * twice or too early.
 */
const rebatePaths = (h: Harness) => h.standIn.requests.filter((r) => r.role === 'rebate').map((r) => r.path)
const lastPoi = (h: Harness) => h.received('/MTApi/getPoi').at(-1)?.query
const rows = (h: Harness) => h.findAll('[data-deal-row] .deal-row__name').map((el) => el.textContent)
const tabs = (h: Harness) => h.findAll('[data-list-head] [data-tab]').map((el) => el.textContent)
/**
 * The list head, the sheet and the fixed header draw their own copies of the controls, so the
 * lookup has to name the one it means.
 */
const currentTab = (h: Harness, where = '[data-list-head]') => h.find(`${where} .life-tabs__tab--current`)?.textContent

/** The first page of the first tab, as the page sends it. */
const firstPage = { cityId: '2306', cat0Id: '1', cat1Id: '0', page: '1', pageSize: '10', lng: '104.67', lat: '31.46', utmMedium: '1001' }

/**
 * Typing alone changes the shared text; the Enter key sends the search. dispatchEvent does not
 * wait for the work it starts, hence the settle at the end.
 */
async function searchFor(h: Harness, where: string, text: string) {
  await h.type(`${where} input`, text)
  h.find(`${where} input`)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

/**
 * Builds a reply with one minimal deal per name. With fewer than ten names it counts as a short
 * page.
 */
const poiReply = (names: string[]) => ({
  body: {
    code: 200,
    msg: 'success',
    data: { msg: { records: names.map((shopName) => ({ dealBaseInfo: {}, shopInfo: { shopName }, couponInfo: { marketingCoupons: [] } })) } },
  },
})

describe('start chain', () => {
  // The order follows the data: the geocode and the province table give the province id, this
  // gives the cities, the city id gives the categories, and the first category gives the deals. A
  // start that fails midway sends a leading part of this list.
  const chain = ['/MTApi/getAnalysis', '/MTApi/getProvinces', '/MTApi/getProvincesCities', '/MTApi/getCityIdCat0Id', '/MTApi/getPoi']
  // Leaving out tabs skips that check, whereas an empty array demands that no tab is drawn.
  const cases: {
    name: string
    opts?: MountOptions
    paths: string[]
    tabs?: string[]
    shows: string[]
    hides?: string[]
  }[] = [
    {
      name: 'with no province table cached',
      paths: chain,
      tabs: ['美食', '丽人', '休闲娱乐'],
      shows: ['绵阳市', '全部分类 附近', '蜀香火锅'],
      hides: ['酒店'],
    },
    {
      name: 'with the province table cached',
      opts: { storage: { ...member, province: { '23': '四川' } } },
      paths: chain.filter((p) => p !== '/MTApi/getProvinces'),
      shows: ['绵阳市', '蜀香火锅'],
    },
    { name: 'with the location refused', opts: { device: refused }, paths: [], tabs: [], shows: ['请先打开位置信息权限', '未定位'], hides: ['全部分类'] },
    {
      name: 'when the first tab has no deals (code 501)',
      opts: { arrange: (s: StandIn) => s.script('/MTApi/getCityIdCat0Id', { body: { code: 200, msg: { categories: { '289': '酒店', '226': '休闲娱乐' } } } }) },
      paths: chain,
      tabs: ['休闲娱乐'],
      shows: ['~ 无更多数据 ~'],
      hides: ['蜀香火锅', '--没有更多了--'],
    },
    {
      name: 'when the deal list reply is empty',
      opts: { arrange: (s: StandIn) => s.script('/MTApi/getPoi', { body: '' }) },
      paths: chain,
      shows: ['业务调整升级中!'],
      hides: ['~ 无更多数据 ~'],
    },
    {
      name: 'when the province reply is no province table',
      opts: { arrange: (s: StandIn) => s.script('/MTApi/getProvinces', { body: { code: 500, msg: '系统繁忙', data: null } }) },
      paths: chain.slice(0, 2),
      tabs: [],
      shows: ['绵阳市'],
      hides: ['全部分类'],
    },
    {
      name: 'for a city at province level',
      opts: {
        // An empty city list with a filled province is how the geocode describes a city at
        // province level, so the shown name has to come from the province.
        arrange: (s: StandIn) =>
          s.script('/MTApi/getAnalysis', {
            body: { code: 200, data: { response: { regeocode: [{ addressComponent: [{ city: [], province: ['北京市'] }] }] } } },
          }),
      },
      // 北京 is found in the city table; the stand-in knows no categories there.
      paths: chain.slice(0, 4),
      tabs: [],
      shows: ['北京市'],
      hides: ['全部分类'],
    },
  ]

  it.each(cases)('$name', async ({ opts, paths, tabs: shownTabs, shows, hides = [] }) => {
    const h = await open(opts)
    // An exact match, so a broken link in the chain must also keep the later requests from being
    // sent.
    expect(rebatePaths(h)).toEqual(paths)
    if (shownTabs) expect(tabs(h)).toEqual(shownTabs)
    for (const text of shows) expect(h.text()).toContain(text)
    for (const text of hides) expect(h.text()).not.toContain(text)
  })

  it('asks for the province table while the geocode is still on its way', async () => {
    const geocode = { code: 200, data: { response: { regeocode: [{ addressComponent: [{ city: ['绵阳市'], province: ['四川省'] }] }] } } }
    const h = await open({ arrange: (s) => s.script('/MTApi/getAnalysis', { delayMs: 1000, body: geocode }) })
    // The first two requests do not depend on each other and go out together. The city request
    // needs both answers and has to wait for the geocode.
    expect(rebatePaths(h)).toEqual(chain.slice(0, 2))
    expect(h.text()).not.toContain('绵阳市')
    await h.advance(1000)
    expect(rebatePaths(h)).toEqual(chain)
    expect(rows(h)[0]).toBe('蜀香火锅')
  })

  it('keeps the province table under "province", so the next start goes without it', async () => {
    const first = await open()
    // The table is stored as id to name, the same shape the cached case of the start chain puts
    // into storage.
    const table = first.storage('province')
    expect(table).toMatchObject({ '23': '四川', '1': '北京' })
    // 四川省 loses its last character, 四川 is found under 23, and that id fetches the cities. 绵阳市 is
    // then 2306, which the category request carries.
    expect(first.received('/MTApi/getProvincesCities')[0].query).toEqual({ platformId: '2', provinceId: '23' })
    expect(first.received('/MTApi/getCityIdCat0Id')[0].query).toEqual({ platformId: '2', cityId: '2306', cat0Id: '0' })
    expect(first.received('/MTApi/getAnalysis')[0].query).toEqual({ lng: '104.67', lat: '31.46' })
  })

  it('finds a city at province level by the province name less its last character', async () => {
    const h = await open({
      arrange: (s) =>
        s.script('/MTApi/getAnalysis', {
          body: { code: 200, data: { response: { regeocode: [{ addressComponent: [{ city: [], province: ['北京市'] }] }] } } },
        }),
    })
    // 北京市 becomes 北京, which gives province 1; the city table of that province gives city 10.
    expect(h.received('/MTApi/getProvincesCities')[0].query).toMatchObject({ provinceId: '1' })
    expect(h.received('/MTApi/getCityIdCat0Id')[0].query).toMatchObject({ cityId: '10', cat0Id: '0' })
  })

  it('does not keep a province reply that is no table', async () => {
    // An array would pass a loose check for an object, with 四川 under the key 0. Kept in storage,
    // it would spoil later starts too, because a cached table is not asked for again.
    const h = await open({ arrange: (s) => s.script('/MTApi/getProvinces', { body: { code: 200, msg: ['四川'], data: null } }) })
    expect(h.storage('province')).toBe('')
  })

  it('ignores searches while the location is refused', async () => {
    const h = await open({ device: refused })
    await searchFor(h, '[data-list-head]', '火锅')
    // Without a position the chain has not run, so there is no city or category to search in.
    expect(rebatePaths(h)).toEqual([])
  })

  it('sends utmMedium 0 without a stored member', async () => {
    // The missing member changes utmMedium from the user id to 0 and does not stop the deals from
    // loading.
    const h = await open({ storage: {} })
    expect(lastPoi(h)).toMatchObject({ utmMedium: '0' })
  })
})

describe('after the location was refused', () => {
  /** A phone whose permission the member turns on while the notice is up. */
  function permission() {
    // The device reads this object at the moment of the call, so a test can turn the permission on
    // after the page is open.
    const phone = { granted: false, asked: 0 }
    const device = {
      // The comma expression counts the call first, so refused requests are counted as well.
      getLocation: () => (phone.asked++, phone.granted ? Promise.resolve(here) : Promise.reject({ errMsg: 'getLocation:fail auth deny' })),
    }
    return { phone, device }
  }

  const retries: { name: string; retry: (h: Harness) => Promise<void> }[] = [
    { name: 'the tab is shown again', retry: async (h) => (await h.open('/pages/home/alert'), await h.back()) },
    { name: 'the notice is tapped', retry: (h) => h.tap('[data-location-notice]') },
  ]

  it.each(retries)('locates again and loads the deals when $name', async ({ retry }) => {
    const { phone, device } = permission()
    const h = await open({ device })
    expect(h.text()).toContain('请先打开位置信息权限')
    // Set between opening and retrying: the first request was refused and the retry is the first
    // to succeed.
    phone.granted = true
    await retry(h)
    expect(h.find('[data-location-notice]')).toBeNull()
    // The refused start sent nothing, so this is the whole chain, run once.
    expect(rebatePaths(h)).toEqual(['/MTApi/getAnalysis', '/MTApi/getProvinces', '/MTApi/getProvincesCities', '/MTApi/getCityIdCat0Id', '/MTApi/getPoi'])
    expect(rows(h)[0]).toBe('蜀香火锅')
  })

  it('keeps the notice while the permission stays off, and a located tab shown again asks nothing', async () => {
    const { phone, device } = permission()
    const h = await open({ device })
    await h.tap('[data-location-notice]')
    // One request came from opening the page and one from the tap.
    expect(phone.asked).toBe(2)
    expect(h.text()).toContain('请先打开位置信息权限')
    phone.granted = true
    await h.tap('[data-location-notice]')
    const sent = h.standIn.requests.length
    await h.open('/pages/home/alert')
    await h.back()
    // The third request succeeded. Showing the tab again after that must neither locate again nor
    // reload the list.
    expect(phone.asked).toBe(3)
    expect(h.standIn.requests.length).toBe(sent)
  })

  it('asks once while a request for the position is pending', async () => {
    let answer: (p: typeof here) => void = () => {}
    // Opened with a refusal first, because the notice to tap is drawn in that state alone.
    const h = await open({ device: refused })
    const getLocation = vi.fn(() => new Promise<typeof here>((resolve) => (answer = resolve)))
    // The new device replaces the refusing one while the page is open. Its promise stays pending
    // until the test calls answer, so the second tap falls into the wait.
    installDevice({ getLocation })
    await h.tap('[data-location-notice]')
    await h.tap('[data-location-notice]')
    expect(getLocation).toHaveBeenCalledTimes(1)
    // The promise's constructor put its own resolve function into answer during the first tap;
    // before that, answer did nothing.
    answer(here)
    await h.settle()
    expect(h.received('/MTApi/getAnalysis')).toHaveLength(1)
  })
})

describe('filters', () => {
  // The queries are compared whole, so a field left over from the previous filter fails the case
  // just as a missing one does.
  const cases: { name: string; act: (h: Harness) => Promise<void>; query: Record<string, string>; shows: string[] }[] = [
    {
      name: 'another tab',
      // The attribute holds the tab's position, not its category: position 1 is category 22.
      act: (h) => h.tap('[data-list-head] [data-tab="1"]'),
      query: { ...firstPage, cat0Id: '22' },
      shows: ['发型工作室'],
    },
    {
      name: 'a sub-category',
      act: async (h) => {
        await h.tap('[data-list-head] [data-picker="1"]')
        await h.tap('[data-sheet] [data-cat="102"]')
      },
      query: { ...firstPage, cat1Id: '102' },
      shows: ['炭火烤肉坊'],
    },
    {
      name: 'a radius',
      // Position 1 in the list of radii is 500 metres. A radius search goes by the coordinates, so
      // cityId is absent from the expected query.
      act: async (h) => {
        await h.tap('[data-list-head] [data-picker="2"]')
        await h.tap('[data-sheet] [data-radius="1"]')
      },
      query: { cat0Id: '1', cat1Id: '0', page: '1', pageSize: '10', lng: '104.67', lat: '31.46', utmMedium: '1001', radii: '500' },
      shows: ['冒菜馆'],
    },
    {
      name: 'an area',
      // An area is the reverse of a radius: the city, district and region are sent and the
      // coordinates are left out.
      act: async (h) => {
        await h.tap('[data-list-head] [data-picker="2"]')
        await h.tap('[data-sheet] [data-district="1"]')
        await h.tap('[data-sheet] [data-area="101"]')
      },
      query: { cityId: '2306', cat0Id: '1', cat1Id: '0', page: '1', pageSize: '10', utmMedium: '1001', regionId: '101', districtId: '1' },
      shows: ['蜀香火锅'],
    },
    {
      name: 'a keyword, as typed',
      // The spaces around the word are sent as typed, although a text of spaces alone is not
      // searched for.
      act: (h) => searchFor(h, '[data-list-head]', ' 火锅 '),
      query: { ...firstPage, keyWords: ' 火锅 ' },
      shows: ['老码头火锅'],
    },
  ]

  it.each(cases)('$name sends page 1 with exactly its own fields and closes the sheet', async ({ act, query, shows }) => {
    const h = await open()
    await act(h)
    // One request came from opening the page and one from the filter, so choosing sends a single
    // request.
    expect(h.received('/MTApi/getPoi')).toHaveLength(2)
    expect(lastPoi(h)).toEqual(query)
    expect(h.find('[data-sheet]')).toBeNull()
    for (const text of shows) expect(h.text()).toContain(text)
  })

  it('a blank search and a tap on the current tab send nothing', async () => {
    const h = await open()
    await searchFor(h, '[data-list-head]', '   ')
    await h.tap('[data-list-head] [data-tab="0"]')
    // The one request is that of the opening.
    expect(h.received('/MTApi/getPoi')).toHaveLength(1)
  })

  it('emptying the text reloads only while a keyword is set', async () => {
    const h = await open()
    await searchFor(h, '[data-list-head]', '火锅')
    await h.tap('[data-list-head] [data-clear]')
    // Opening, searching and clearing make three. The last goes back to the plain first page,
    // without a keyWords field.
    expect(h.received('/MTApi/getPoi')).toHaveLength(3)
    expect(lastPoi(h)).toEqual(firstPage)

    // A radius drops the keyword although the box still shows it; emptying it then reloads nothing.
    await searchFor(h, '[data-list-head]', '火锅')
    await h.tap('[data-list-head] [data-picker="2"]')
    await h.tap('[data-sheet] [data-radius="0"]')
    expect(lastPoi(h)).not.toHaveProperty('keyWords')
    expect((h.find('[data-list-head] input') as HTMLInputElement).value).toBe('火锅')
    // Counted after the radius has loaded, so the comparison below covers nothing but the emptying
    // of the box.
    const sent = h.received('/MTApi/getPoi').length
    await h.type('[data-list-head] input', '')
    expect(h.received('/MTApi/getPoi')).toHaveLength(sent)
  })

  it('shares one text between the three search boxes', async () => {
    const h = await open()
    // Typed without Enter: the text has to reach the sheet's box before any search is made with
    // it.
    await h.type('[data-list-head] input', '烤')
    await h.tap('[data-list-head] [data-picker="1"]')
    expect((h.find('[data-sheet] input') as HTMLInputElement).value).toBe('烤')
    await searchFor(h, '[data-sheet]', '烤肉')
    expect(lastPoi(h)).toMatchObject({ keyWords: '烤肉' })
    expect((h.find('[data-list-head] input') as HTMLInputElement).value).toBe('烤肉')
  })
})

describe('filter sheet', () => {
  it('loads the grid of the current tab in ascending order, 289 included', async () => {
    const h = await open({
      // The two replies are used in order: the first answers the tabs at the start, the second the
      // grid when the picker opens.
      arrange: (s) => {
        s.script('/MTApi/getCityIdCat0Id', { body: { code: 200, msg: { categories: { '22': '丽人', '1': '美食' } } } })
        s.script('/MTApi/getCityIdCat0Id', { body: { code: 200, msg: { categories: { '289': '酒店套餐', '102': '烧烤', '101': '火锅' } } } })
      },
    })
    await h.tap('[data-list-head] [data-picker="1"]')
    expect(h.received('/MTApi/getCityIdCat0Id').at(-1)?.query).toEqual({ platformId: '2', cityId: '2306', cat0Id: '1' })
    // The order is by id: 101, 102, 289. Category 289 is left out of the tabs at the start but
    // belongs in a grid. JavaScript lists whole-number keys in ascending order however they were
    // written.
    expect(h.findAll('[data-sheet] [data-cat]').map((el) => el.textContent)).toEqual(['火锅', '烧烤', '酒店套餐'])
  })

  it('previewing a tab reloads the grid but not the list, and closing brings back the tab and its filter', async () => {
    const h = await open()
    await h.tap('[data-list-head] [data-picker="2"]')
    // Sets a filter that the preview below must leave alone; without one, losing it would go
    // unnoticed.
    await h.tap('[data-sheet] [data-radius="1"]')
    expect(lastPoi(h)).toMatchObject({ radii: '500' })
    const sent = h.received('/MTApi/getPoi').length
    const shown = rows(h)

    await h.tap('[data-list-head] [data-picker="1"]')
    await h.tap('[data-sheet] [data-tab="1"]')
    expect(currentTab(h, '[data-sheet]')).toBe('丽人')
    // The preview asks for the grid of category 22 while the list behind it still belongs to
    // category 1.
    expect(h.received('/MTApi/getCityIdCat0Id').at(-1)?.query).toMatchObject({ cat0Id: '22' })
    expect(h.findAll('[data-sheet] [data-cat]').map((el) => el.textContent)).toEqual(['美发', '美甲'])

    // A tap on the sheet's own root element closes it without choosing anything.
    await h.tap('[data-sheet]')
    expect(h.find('[data-sheet]')).toBeNull()
    expect(currentTab(h)).toBe('美食')
    expect(h.received('/MTApi/getPoi')).toHaveLength(sent)
    expect(rows(h)).toEqual(shown)
    // The rows still answer the radius, and so does the next page asked for.
    await h.pullDown()
    // Right rows alone would not prove that the filter came back, since they were never reloaded.
    // A new request shows what the page now holds.
    expect(lastPoi(h)).toMatchObject({ cat0Id: '1', radii: '500' })
  })

  it('shows the districts in ascending order after "附近", with the radii or a district\'s areas beside them', async () => {
    const h = await open()
    await h.tap('[data-list-head] [data-picker="2"]')
    expect(h.received('/MTApi/getMTRegions')[0].query).toEqual({ cityId: '2306' })
    // 附近 is put first by the page and stands for the radii; the entries after it are the city's
    // districts.
    expect(h.findAll('[data-sheet] [data-district]').map((el) => el.textContent)).toEqual(['附近', '涪城区', '安州区', '游仙区'])
    expect(h.findAll('[data-sheet] [data-radius]').map((el) => el.textContent?.trim())).toEqual(['300米', '500米', '700米', '1000米', '2000米', '5000米'])
    await h.tap('[data-sheet] [data-district="1"]')
    expect(h.find('[data-sheet] .life-district__entry--current')?.textContent).toBe('涪城区')
    expect(h.findAll('[data-sheet] [data-area]').map((el) => el.textContent)).toEqual(['万达广场', '临园路'])
    await h.tap('[data-sheet] [data-district="2"]')
    // District 2 has no areas, so those of the district chosen before must disappear.
    expect(h.findAll('[data-sheet] [data-area]')).toEqual([])

    await h.tap('[data-sheet]')
    await h.tap('[data-list-head] [data-picker="2"]')
    // Leaves time for a second request to be sent. The districts from the first opening are used
    // again, so the count stays at one.
    await h.advance(500)
    expect(h.received('/MTApi/getMTRegions')).toHaveLength(1)
  })

  it('points the picker arrow up while its picker shows', async () => {
    const h = await open()
    // A picker or icon that is missing gives an empty class name, so the test fails on the
    // comparison and not on a lookup error.
    const arrow = (where: string, n: number) => h.find(`${where} [data-picker="${n}"] .van-icon`)?.className ?? ''
    expect(arrow('[data-list-head]', 1)).toContain('arrow-down')
    await h.tap('[data-list-head] [data-picker="1"]')
    expect(arrow('[data-sheet]', 1)).toContain('arrow-up')
    expect(arrow('[data-sheet]', 2)).toContain('arrow-down')
    // Switching inside the sheet turns both arrows, since one picker is open at a time.
    await h.tap('[data-sheet] [data-picker="2"]')
    expect(arrow('[data-sheet]', 1)).toContain('arrow-down')
    expect(arrow('[data-sheet]', 2)).toContain('arrow-up')
  })
})

describe('paging', () => {
  it('asks for page 2 at the bottom, then shows the end text and asks no more', async () => {
    const h = await open()
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(lastPoi(h)).toEqual({ ...firstPage, page: '2' })
    // Ten rows from page 1 and five from page 2. A page of fewer than ten is the last, so the next
    // arrival at the bottom sends nothing.
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received('/MTApi/getPoi')).toHaveLength(2)
  })

  it('ends a short first page with the end text under its rows', async () => {
    const h = await open()
    await h.tap('[data-list-head] [data-tab="1"]')
    expect(rows(h)).toEqual(['发型工作室', '美甲小铺', '造型沙龙'])
    // Three rows are fewer than the page size of ten, so the first page is already the last.
    expect(h.text()).toContain('--没有更多了--')
  })

  it('reloads only the list on pull-down, keeping the rows until the reply', async () => {
    const h = await open()
    // Loads page 2 first, so the reload must go back to page 1 and replace 15 rows, not add to
    // them.
    await h.reachBottom()
    const before = rebatePaths(h).length
    h.standIn.script('/MTApi/getPoi', { delayMs: 500, ...poiReply(['新店']) })
    await h.pullDown()
    expect(rows(h)).toHaveLength(15)
    await h.advance(500)
    // Cutting off the earlier paths leaves what the pull-down sent: the deal list without the
    // location and category steps.
    expect(rebatePaths(h).slice(before)).toEqual(['/MTApi/getPoi'])
    expect(lastPoi(h)).toEqual(firstPage)
    expect(rows(h)).toEqual(['新店'])
  })

  it('ends a page that fails in transport as a failure, so pull-down or the bottom can try again', async () => {
    const h = await open({ arrange: (s) => s.script('/MTApi/getPoi', { drop: true }) })
    expect(rows(h)).toEqual([])
    expect(h.text()).not.toContain('加载中')
    // The reload works only if the failed page ended its loading state; a page still marked as
    // loading would block it.
    await h.pullDown()
    expect(rows(h)).toHaveLength(10)

    h.standIn.script('/MTApi/getPoi', { drop: true })
    await h.reachBottom()
    expect(h.text()).not.toContain('加载中')
    // The failed attempt must not move the page counter, so this one asks for page 2 again and
    // brings the count to 10 + 5 = 15.
    await h.reachBottom()
    expect(lastPoi(h)).toMatchObject({ page: '2' })
    expect(rows(h)).toHaveLength(15)
  })

  it('draws no row for an entry that is no deal, and pages by what the page brought', async () => {
    const deal = (shopName: string) => ({ dealBaseInfo: {}, shopInfo: { shopName }, couponInfo: {} })
    // Ten entries, of which two are no deals: eight rows are drawn, yet the page counts as full.
    // Paging by the eight rows would end the list here and page 2 would not be asked for.
    const records = [null, 'x', ...Array.from({ length: 8 }, (_, i) => deal(`店${i}`))]
    const h = await open({ arrange: (s) => s.script('/MTApi/getPoi', { body: { code: 200, data: { msg: { records } } } }) })
    expect(rows(h)).toHaveLength(8)
    await h.tap(h.findAll('[data-deal-row]')[0])
    // The first row drawn is the third entry of the reply, so the tap has to follow the drawn
    // deals and not the positions in the raw records.
    expect(JSON.parse(h.query().data).shopInfo.shopName).toBe('店0')
    await h.back()
    await h.reachBottom()
    expect(lastPoi(h)).toMatchObject({ page: '2' })
  })

  it('keeps the rows on a 501 of a later page and clears the failure block once deals come', async () => {
    // An empty body is a failure and shows its own notice, unlike code 501, which means that there
    // are no deals.
    const h = await open({ arrange: (s) => s.script('/MTApi/getPoi', { body: '' }) })
    expect(h.text()).toContain('业务调整升级中!')
    await h.pullDown()
    expect(h.text()).not.toContain('业务调整升级中!')
    // On a first page this code shows the empty notice. On a later one it marks the end, under the
    // rows already there.
    h.standIn.script('/MTApi/getPoi', { body: { code: 501, msg: '暂无数据', data: null } })
    await h.reachBottom()
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).toContain('--没有更多了--')
  })
})

describe('replies that come too late', () => {
  it.each([
    ['a tab change', (h: Harness) => h.tap('[data-list-head] [data-tab="1"]'), ['发型工作室', '美甲小铺', '造型沙龙']],
    ['a keyword', (h: Harness) => searchFor(h, '[data-list-head]', '烧烤'), ['夜宵烧烤']],
  ])('drops the reply of the list before %s', async (_case, act, shown) => {
    // The delayed reply belongs to the list first opened, so it is still pending when the filter
    // changes and its successor answers first.
    const h = await open({ arrange: (s) => s.script('/MTApi/getPoi', { delayMs: 1000, ...poiReply(['旧的一家']) }) })
    await act(h)
    expect(rows(h)).toEqual(shown)
    // The old reply arrives here. Taking it would put one row of the wrong list in place of the
    // new rows.
    await h.advance(1000)
    expect(rows(h)).toEqual(shown)
    expect(h.text()).not.toContain('旧的一家')
  })

  it('drops a sub-category grid that answers a tab left meanwhile', async () => {
    const h = await open()
    h.standIn.script('/MTApi/getCityIdCat0Id', { delayMs: 1000, body: { code: 200, msg: { categories: { '101': '火锅' } } } })
    await h.tap('[data-list-head] [data-picker="1"]')
    await h.tap('[data-sheet] [data-tab="1"]')
    expect(h.findAll('[data-sheet] [data-cat]').map((el) => el.textContent)).toEqual(['美发', '美甲'])
    await h.advance(1000)
    expect(h.findAll('[data-sheet] [data-cat]').map((el) => el.textContent)).toEqual(['美发', '美甲'])
  })
})

describe('fixed search header', () => {
  it.each([
    [100, null],
    [120, '0.1'],
    [135, '0.3'],
    [145, '0.5'],
    [155, '0.7'],
    [165, '0.9'],
    [400, '1'],
  ])('at a scroll of %i px shows with opacity %s', async (top, opacity) => {
    const h = await open()
    await h.scroll(top)
    const header = h.find('[data-fixed-header]')
    // null means that the header is not in the page at all, which is different from a header drawn
    // with opacity 0.
    expect(header?.style.opacity ?? null).toBe(opacity)
  })

  it('closes its panels between 120 and 130 px; a pick in them keeps them open', async () => {
    const h = await open()
    await h.scroll(300)
    // The fixed header opens its panel within itself, so the checks look for the grid there and
    // not for the sheet.
    await h.tap('[data-fixed-header] [data-picker="1"]')
    expect(h.received('/MTApi/getCityIdCat0Id').at(-1)?.query).toMatchObject({ cat0Id: '1' })
    await h.tap('[data-fixed-header] [data-cat="103"]')
    expect(lastPoi(h)).toMatchObject({ cat1Id: '103' })
    // The same height as before, well past the closing range, so a scroll event by itself must not
    // close the panel.
    await h.scroll(300)
    expect(h.find('[data-fixed-header] [data-grid]')).not.toBeNull()
    // 125 lies between 120 and 130, where the header is still drawn but its panels close.
    await h.scroll(125)
    expect(h.find('[data-fixed-header] [data-grid]')).toBeNull()
  })
})

describe('a tap on a deal', () => {
  it("opens the shop page with the deal's three records", async () => {
    const h = await open()
    await h.tap(h.findAll('[data-deal-row]')[1])
    expect(h.stack()).toEqual(['pages/index/locallife', 'pages/make-money/shop-detail'])
    // The deal travels as JSON in the data query, so the shop page can show it without asking for
    // it again.
    const deal = JSON.parse(h.query().data)
    expect(Object.keys(deal)).toEqual(['dealBaseInfo', 'shopInfo', 'couponInfo'])
    expect(deal.shopInfo.shopName).toBe('老码头火锅')
    expect(h.text()).toContain('老码头火锅')
  })

  it('opens the login page instead without a stored token', async () => {
    // The storage given here replaces the default one, which leaves a user id without a token. The
    // deals still load, and the missing token matters at the tap.
    const h = await open({ storage: { userId: 1001 } })
    await h.tap(h.findAll('[data-deal-row]')[0])
    expect(h.stack().at(-1)).toBe('pages/login/login')
    expect(h.query()).toEqual({ from: '1' })
  })
})
