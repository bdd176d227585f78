/*
 * Exercises the entry grid through the earning page that holds it: each test opens the page in the
 * harness, picks a category or an entry, and checks what can be seen from outside. That is the
 * entries listed, the requests received, the page on top of the stack with its query, and the
 * toasts. The test server answers by default, and a test replaces a reply by scripting its path
 * before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { removeStorageSync } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'
import { fixedData, type GridEntry, type PlatformEntries } from './platform-entries'

/**
 * Names the members of the page that the tests call. The type is taken on trust by `h.page`, so a
 * member renamed in the page shows up when a test runs.
 */
interface EarnPage {
  entries: PlatformEntries
  cid2Chose(t: number): Promise<void>
  skipThirdparty(name: string, goodId?: string | number, logo?: string): void
}

const here = { latitude: 31.46, longitude: 104.67 }

async function earn(opts: MountOptions = {}) {
  // `opts` is spread last and replaces whole keys without merging: a test that passes `storage`
  // must give both the token and the user id, and one that passes `device` must bring its own
  // `getLocation` if it needs one.
  const h = await openPage('pages/index/make-money', {}, { storage: { token: 'tk-1001', userId: 1001 }, device: { getLocation: async () => here }, ...opts })
  const page = h.page<EarnPage>()
  const tap = async (name: string, goodId?: string | number, logo?: string) => {
    // `skipThirdparty` returns nothing to wait for, so the harness has to settle before a test
    // looks at requests, toasts or the page stack.
    page.skipThirdparty(name, goodId, logo)
    await h.settle()
  }
  return { h, page, tap }
}

const names = (list: GridEntry[]) => list.map((e) => e.name)
const opened = (h: Harness) => ({ path: h.stack().at(-1), query: h.query() })

describe('the entries of each recharge category', () => {
  it('holds the ten platforms and then the hot recharge goods under 热门', async () => {
    const { page } = await earn()
    expect(names(page.entries.list)).toEqual([...names([...fixedData]), '大额折扣话费', '中石化加油卡充值', '视频会员月卡'])
  })

  it('keeps the ten platforms when the hot goods cannot be had', async () => {
    const { page } = await earn({ arrange: (s) => s.script('/huiHua/getListByRed', { status: 500, body: '<html></html>', contentType: 'text/html' }) })
    expect(names(page.entries.list)).toEqual(names([...fixedData]))
  })

  // Going 3, 1, 3 leaves two requests in the log, so the second visit to category 3 is served from
  // what was kept.
  it('asks the server for a category once and shows it again from what it kept', async () => {
    const { h, page } = await earn()
    await page.cid2Chose(3)
    expect(names(page.entries.list)).toEqual(['电子书会员'])
    await page.cid2Chose(1)
    await page.cid2Chose(3)
    expect(names(page.entries.list)).toEqual(['电子书会员'])
    expect(h.received('/huiHua/getListByType').map((r) => r.body)).toEqual([
      { type: 3, pageNumber: 1, pageSize: 100 },
      { type: 1, pageNumber: 1, pageSize: 100 },
    ])
    await page.cid2Chose(0)
    // Back on category 0 the list is whole again: ten platforms and three hot goods make 13.
    expect(page.entries.list).toHaveLength(13)
  })

  // The scripted reply serves the first request for category 2, and the second gets the normal
  // goods. A failed load must not be kept as the category's content, or the later choice would
  // send no request and show no goods.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a reply without a list', { body: { code: 500, msg: '系统繁忙', data: null } }],
  ] as [string, ScriptedReply][])('stays on the entries before after %s, and asks again next time', async (_case, reply) => {
    const { h, page } = await earn({ arrange: (s) => s.script('/huiHua/getListByType', reply) })
    await page.cid2Chose(2)
    // The 13 entries are those of category 0, still shown because the failed choice did not
    // replace them.
    expect(page.entries.list).toHaveLength(13)
    await page.cid2Chose(0)
    await page.cid2Chose(2)
    expect(names(page.entries.list)).toEqual(['打车立减券', '火车票优惠券'])
    expect(h.received('/huiHua/getListByType')).toHaveLength(2)
  })
})

describe('where an entry leads', () => {
  // The zone page receives the member as JSON text, so the comparison depends on the key order as
  // well as on the values.
  const member = JSON.stringify({ uid: 1001, agentType: 0 })

  // 天猫超市 is passed on under its own name, not as 淘宝, whose table entry serves it. Numbers in a
  // query arrive as text, hence the uid '1001'.
  it.each([
    ['京东', { path: 'pages/make-money/mm-zone', query: { name: '京东', userData: member } }],
    ['天猫超市', { path: 'pages/make-money/mm-zone', query: { name: '天猫超市', userData: member } }],
    ['美团', { path: 'pages/make-money/mm-take-out', query: { name: '美团', uid: '1001' } }],
    ['饿了么', { path: 'pages/make-money/mm-take-out', query: { name: '饿了么', uid: '1001' } }],
    ['本地生活', { path: 'pages/make-money/mm-life', query: {} }],
  ])('%s opens %o', async (name, target) => {
    const { h, tap } = await earn()
    await tap(name)
    expect(opened(h)).toEqual(target)
  })

  // The type depends on both the goods and the category. 视频会员月卡 opens type 1 under category 1 and
  // type 0 under category 0, while 大额折扣话费 opens type 4 although it is also tapped under category
  // 0.
  it.each([
    ['大额折扣话费 under 热门', 0, '大额折扣话费', 112, '4'],
    ['特惠电费充值 under 生活', 4, '特惠电费充值', 501, '4'],
    ['a recharge goods under 影音', 1, '视频会员月卡', 201, '1'],
    ['a recharge goods under 热门', 0, '视频会员月卡', 121, '0'],
  ])('%s opens the recharge page of type %s', async (_case, category, name, goodId, type) => {
    const { h, page, tap } = await earn()
    // The category has to be chosen before the tap, since the same goods name leads to a different
    // type in another category.
    await page.cid2Chose(category)
    await tap(name, goodId, 'https://pic.example/r.svg')
    expect(opened(h)).toEqual({ path: 'pages/make-money/mm-preference-pay', query: { id: String(goodId), img: 'https://pic.example/r.svg', type } })
  })

  it('asks for the Taobao authorisation before 饿了么 when the member has none', async () => {
    const { h, tap } = await earn({ storage: { token: 'tk-1002', userId: 1002 } })
    await tap('饿了么')
    // The stack still holds just the earning page: the request for authorisation appears on it and
    // the take-out page is not opened.
    expect(h.stack()).toEqual(['pages/index/make-money'])
    expect(h.text()).toContain('申请淘宝授权')
  })
})

describe('the movie entry', () => {
  it('sends the position as JSON and opens the movie shop with its address', async () => {
    const { h, tap } = await earn()
    await tap('电影院')
    const [sent] = h.received('/ticket/getH5')
    // The position must go out as JSON so that both coordinates arrive as numbers. `toContain`
    // leaves room for a charset after the type.
    expect(sent.headers['content-type']).toContain('application/json')
    expect(sent.body).toEqual({ page: 1, latitude: 31.46, longitude: 104.67 })
    expect(opened(h)).toEqual({ path: 'pages/make-money/to-movie', query: { url: 'http://stand-in.test/oss/movie-site/cinema?u=1001&lat=31.46&lng=104.67' } })
  })

  it('opens the login page without a stored token, asking nothing', async () => {
    const getLocation = vi.fn(async () => here)
    const { h, tap } = await earn({ device: { getLocation } })
    // The token goes after the page has opened with a login, so the tap has to read storage
    // afresh. The token is also checked before the position, as `getLocation` must stay uncalled.
    removeStorageSync('token')
    await tap('电影院')
    expect(opened(h)).toEqual({ path: 'pages/login/login', query: { from: '1' } })
    expect(getLocation).not.toHaveBeenCalled()
  })

  it('asks for the location permission when the position cannot be had; both buttons close the ask', async () => {
    const { h, tap } = await earn({ device: { getLocation: () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }) } })
    // The second round taps the entry again after the first button closed the dialog, so it also
    // proves that the ask can reopen.
    for (const button of ['.offer-dialog__button', '.offer-dialog__button--confirm']) {
      await tap('电影院')
      expect(h.text()).toContain('请先打开位置信息权限')
      await h.tap(`[data-location] ${button}`)
      expect(h.find('[data-location]')).toBeNull()
    }
    expect(h.received('/ticket/getH5')).toEqual([])
  })

  // The refusal and the unusable address both come with HTTP status 200, so neither the status nor
  // a `code` of 200 is enough to open the movie page: the address itself has to be a web address.
  it.each([
    ['the server refuses', { body: { code: 500, msg: '定位信息缺失', data: null } }],
    ['the address is no web page', { body: { code: 200, data: 'javascript:alert(1)' } }],
    ['an HTML page comes', { status: 502, body: '<html></html>', contentType: 'text/html' }],
  ] as [string, ScriptedReply][])('shows the busy toast when %s', async (_case, reply) => {
    const { h, tap } = await earn({ arrange: (s) => s.script('/ticket/getH5', reply) })
    await tap('电影院')
    expect(h.toasts()).toEqual(['服务器繁忙，请稍后再试！'])
    expect(h.stack()).toEqual(['pages/index/make-money'])
  })

  // A dropped connection differs from a bad reply: the movie entry adds no busy toast and the
  // member stays on the page.
  it('shows nothing when the connection drops', async () => {
    const { h, tap } = await earn({ arrange: (s) => s.script('/ticket/getH5', { drop: true }) })
    await tap('电影院')
    expect(h.toasts()).toEqual([])
    expect(h.stack()).toEqual(['pages/index/make-money'])
  })
})
