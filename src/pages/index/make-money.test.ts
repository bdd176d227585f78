/*
 * Opens the earn page in a test harness, acts on it as a member would, and checks the drawn page,
 * the page stack, the storage, the device calls and the requests that reached a scripted server.
 * Replies for the first load have to be scripted through arrange, because the page sends its
 * requests while it opens. A confirmed banner runs through a chain: member record, stored token,
 * Taobao permission, activity address, then the app or the offer of a browser. The banner tests
 * stop that chain at different steps and check what stays on screen. The remaining tests cover
 * reloading at each show, the header colour and malformed replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, off, on, removeStorageSync } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'
import { shoppingPhone } from '@/static/js/cps/shopping-phone.fixtures'

/**
 * The token follows the id, so member(1001) gives tk-1001. The tests use 1001 as an online-version
 * member, 1002 as one without the Taobao authorisation and 1004 as a diamond-version member.
 */
const member = (id: number) => ({ token: `tk-${id}`, userId: id })

/**
 * Takes the platform and whether the Taobao app can be opened: with false, a confirmed banner ends
 * in the browser offer.
 */
const phone = shoppingPhone

/**
 * The options are spread last, so a storage given by a test replaces the default login as a whole
 * and must bring its own token and userId.
 */
const open = (opts: MountOptions = {}) => openPage('pages/index/make-money', {}, { storage: member(1001), ...opts })

const labels = (h: Harness) => h.findAll('[data-tab]').map((el) => el.textContent)
const tiles = (h: Harness) => h.findAll('[data-tile] .earn__tile-title').map((el) => el.textContent)
/**
 * Throws when the header is not drawn, so a colour check cannot pass by accident on an empty page.
 */
const headerColour = (h: Harness) => h.find('[data-earn-header]')!.style.background

const activity = (id: string) => `https://s.tb.example/activity/${id}`
const SUMMER = '20150318020002192'
const FRESH = '20150318020002201'

/** Taps a banner and answers the jump question with "确定". */
async function confirmBanner(h: Harness, tile = 0) {
  // The question has to be on screen before the confirm button can be tapped. What follows differs
  // by test, so nothing after the confirmation is checked here.
  await h.tap(h.findAll('[data-tile]')[tile])
  expect(h.text()).toContain('即将跳转到淘宝, 是否跳转?')
  await h.tap('[data-jump] .offer-dialog__button--confirm')
}

/** Leaves the page for another and comes back, so that it is shown again. */
async function showAgain(h: Harness) {
  // The harness keeps the first page below the opened one, so going back shows the same page
  // instance again and does not mount a new one.
  await h.open('/pages/make-money/mm-command')
  await h.back()
}

describe('what the earn page shows', () => {
  it('shows the labels, the carousel and the tiles to an online-version member, and keeps the collected ids', async () => {
    const h = await open()
    expect(labels(h)).toEqual(['热门', '女装', '母婴', '美妆', '食品'])
    expect(h.find('[data-carousel]')).not.toBeNull()
    expect(tiles(h)).toEqual(['生鲜超市', '品牌特卖', '每日爆款', '天天领券'])
    expect(h.text()).toContain('复制淘宝/拼多多/京东商品标题粘贴在此')
    expect(h.find('.life-tabs__tab--current')?.textContent).toBe('热门')
    // The collected ids are stored as JSON text under the member's id plus CollectId. If the
    // parsed value is no array, the expression below is false, which toBeGreaterThan rejects
    // because it is not a number.
    const ids: unknown = JSON.parse(h.storage<string>('1001CollectId') as string)
    expect(Array.isArray(ids) && ids.length).toBeGreaterThan(0)
  })

  it('shows a diamond-version member nothing, and the content once the version is online at the next show', async () => {
    const h = await open({ storage: member(1004) })
    expect(h.find('[data-carousel]')).toBeNull()
    expect(h.find('[data-earn-header]')).toBeNull()
    // Only the server's record changes here. The mounted page learns of it at the next show, which
    // is why the tiles are checked after showAgain.
    h.standIn.world.accounts.find((a) => a.id === 1004)!.userVersion = 2
    await showAgain(h)
    expect(tiles(h)).toHaveLength(4)
  })

  it('asks the member again at every show, and stores the collected ids of whoever it is now', async () => {
    const h = await open()
    const asked = h.received('admin/common/getUserData').length
    // Opening the page asks for the member twice, so a script that has to spoil the whole first
    // load must cover two replies. Coming back adds one request, from 2 to 3.
    expect(asked).toBe(2)
    await h.open('/pages/make-money/mm-command')
    // Clears what the first show stored. If the page still wrote under the old id after the
    // switch, the last check would find a value here again.
    removeStorageSync('1001CollectId')
    Object.entries(member(1002)).forEach(([k, v]) => h.page().$cache.set(k, v))
    await h.back()
    expect(h.received('admin/common/getUserData')).toHaveLength(asked + 1)
    expect(h.storage('1002CollectId')).not.toBe('')
    expect(h.storage('1001CollectId')).toBe('')
  })
})

describe('the goods feed', () => {
  const feedPages = (h: Harness) => h.received('/daTaoKeApi/getCommodityList').map((r) => r.query)

  it('shows the Taobao goods without a category, and a pull-down loads them again from page 1', async () => {
    const h = await open()
    expect(h.text()).toContain('夏季纯棉短袖 T 恤 宽松百搭')
    // The query is compared whole, so a category field added to this first request would fail the
    // test, even an empty one.
    expect(feedPages(h)).toEqual([{ pageId: '1', pageSize: '30' }])
    await h.pullDown()
    expect(feedPages(h)).toEqual([
      { pageId: '1', pageSize: '30' },
      { pageId: '1', pageSize: '30' },
    ])
    // The strip has its labels: they are not asked again.
    expect(h.received('/daTaoKeApi/getTopClass')).toHaveLength(1)
  })

  it('loads again once when another member is logged in at the next show', async () => {
    const h = await open()
    // The feed follows the member and not the show. Opening loads once, a show with the same
    // member adds nothing, the switch to 1002 adds one, and the last show adds nothing, which
    // makes 2 loads over four shows.
    await showAgain(h)
    expect(feedPages(h)).toHaveLength(1)
    await h.open('/pages/make-money/mm-command')
    Object.entries(member(1002)).forEach(([k, v]) => h.page().$cache.set(k, v))
    await h.back()
    await showAgain(h)
    expect(feedPages(h)).toHaveLength(2)
  })
})

describe('the search box and the labels', () => {
  it('leaves 热门 alone and opens the Taobao zone on the category of the third label, marking it until the next show', async () => {
    const h = await open()
    await h.tap('[data-tab="0"]')
    expect(h.stack()).toEqual(['pages/index/make-money'])

    // Moves the strip away from its start, as otherwise the check for 0 after coming back would
    // hold without any reset.
    h.find('[data-tabs]')!.scrollLeft = 120
    await h.tap('[data-tab="2"]')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-zone')
    // 热门 has no category of its own, so the label at position 2 is passed as index 1. userData is
    // compared as text, so the order of its two keys counts as well.
    expect(h.query()).toEqual({ name: '淘宝', index: '1', userData: JSON.stringify({ uid: 1001, agentType: 0 }) })
    await h.back()
    expect(h.find('.life-tabs__tab--current')?.textContent).toBe('热门')
    expect(h.find('[data-tabs]')!.scrollLeft).toBe(0)
  })

  it("opens the search with the member's id", async () => {
    const h = await open()
    await h.tap('[data-search]')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-search')
    expect(h.query()).toEqual({ uid: '1001' })
  })

  it.each([
    ['the connection drops', { drop: true }],
    ['an HTML error page comes', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
    ['an empty body comes', { body: '' }],
    ['a list comes for the record', { body: { state: 'ok', msg: '', data: [] } }],
    ['the record has no id', { body: { state: 'ok', msg: '', data: { agentType: 0 } } }],
  ] as [string, ScriptedReply][])('does nothing on the search box, a label or "确定" when %s for the member', async (_case, reply) => {
    // Both member requests of the opening get the bad reply. With only one spoiled, the other
    // would supply the id and the taps would work.
    const h = await open({ arrange: (s) => s.script('admin/common/getUserData', reply, 2) })
    await h.tap('[data-search]')
    await h.tap('[data-tab="2"]')
    await confirmBanner(h)
    expect(h.stack()).toEqual(['pages/index/make-money'])
    // The question stays open, so the member can confirm again later. The token check below shows
    // that a failed member request does not end the login.
    expect(h.find('[data-jump]')).not.toBeNull()
    expect(h.received('/link/activityLink')).toEqual([])
    expect(h.storage('token')).toBe('tk-1001')
  })
})

describe('the header colour', () => {
  // The change falls exactly at 150: at 149 the header still has the colour of the carousel item,
  // at 150 the scrolled colour.
  it.each([
    [149, '#ff5a3c'],
    [150, '#fdc85e'],
  ])('scrolled to %i it is %s', async (y, colour) => {
    const h = await open()
    await h.scroll(y)
    expect(headerColour(h)).toBe(colour)
  })

  it('follows the carousel at the top, not while scrolled down, and takes the current item once back up', async () => {
    const h = await open()
    expect(headerColour(h)).toBe('#ff5a3c')
    await h.advance(3000)
    expect(headerColour(h)).toBe('#3c8cff')
    await h.scroll(300)
    // The carousel moves on to its third item while the page is scrolled down, but the header must
    // not follow. Back at 20 it takes the third colour, not the second one it had before
    // scrolling.
    await h.advance(3000)
    expect(headerColour(h)).toBe('#fdc85e')
    await h.scroll(20)
    expect(headerColour(h)).toBe('#2fb36b')
  })
})

describe('a banner', () => {
  it('opens the activity in the Taobao app once per confirmation, however often it is confirmed', async () => {
    const device = phone('android', true)
    const h = await open({ device })
    // Two confirmations must give exactly two app calls. If each one added a listener without
    // dropping the earlier one, the second activity would be opened twice and the list below would
    // have three entries.
    await confirmBanner(h, 0)
    await confirmBanner(h, 1)
    expect(h.received('/link/activityLink').map((r) => r.body)).toEqual([{ activityId: FRESH }, { activityId: '20150318020002202' }])
    expect(device.openApp.mock.calls).toEqual([
      [{ pkg: 'com.taobao.taobao', url: activity(FRESH) }],
      [{ pkg: 'com.taobao.taobao', url: activity('20150318020002202') }],
    ])
    expect(h.find('[data-jump]')).toBeNull()
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-no-taobao]')).toBeNull()
  })

  it('offers the browser when the Taobao app is missing; "确定" opens the activity there and closes the offer', async () => {
    const device = phone('ios', false)
    const h = await open({ device })
    await h.tap('[data-carousel] [data-slide]')
    await h.tap('[data-jump] .offer-dialog__button--confirm')
    expect(h.text()).toContain('本机未检测到淘宝客户端，是否打开浏览器访问？')
    await h.tap('[data-no-taobao] .offer-dialog__button--confirm')
    expect(device.openURL).toHaveBeenCalledWith(activity(SUMMER))
    expect(h.find('[data-no-taobao]')).toBeNull()
  })

  it('without a stored token opens the login page and keeps the jump question', async () => {
    const h = await open()
    // Removed only after the page has loaded, so the member record is already there and the
    // missing token is the one thing that stops the banner.
    removeStorageSync('token')
    await confirmBanner(h)
    expect(h.stack()).toEqual(['pages/index/make-money', 'pages/login/login'])
    expect(h.query()).toEqual({ from: '1' })
    expect(h.pages()[0].showTo).toBe(true)
    expect(h.received('/TbPermissions/userPermissions')).toEqual([])
  })

  it('asks for the Taobao authorisation when it is missing, and "去淘宝授权" starts it outside the app', async () => {
    const device = phone('ios', true)
    const h = await open({ storage: member(1002), device })
    await confirmBanner(h)
    expect(h.text()).toContain('申请淘宝授权')
    expect(h.find('[data-loading-overlay]')).toBeNull()
    await h.tap('去淘宝授权')
    const [url] = device.openURL.mock.calls[0] as unknown as [string]
    // The state parameter carries the member's id, which ties the authorisation made outside the
    // app to this member.
    expect(new URL(url).searchParams.get('state')).toBe('1002')
    expect(url.startsWith('http://stand-in.test/outside/taobao-oauth/authorize?')).toBe(true)
    expect(h.find('[data-auth-dialog]')).toBeNull()
    expect(device.openApp).not.toHaveBeenCalled()
  })

  // The first case fails at the permission request; the other two pass it and fail at the address.
  // In the last one the request itself succeeds, so the page has to look at the address and refuse
  // one that is no web page.
  it.each([
    ['the gate cannot reach the server', '/TbPermissions/userPermissions', { drop: true }],
    ['the activity address cannot be had', '/link/activityLink', { drop: true }],
    ['the activity address is no web page', '/link/activityLink', { body: { code: 200, data: { clickUrl: 'javascript:alert(1)' } } }],
  ] as [string, string, ScriptedReply][])('ends the wait quietly when %s', async (_case, path, reply) => {
    const device = phone('android', true)
    const h = await open({ device, arrange: (s) => s.script(path, reply) })
    await confirmBanner(h)
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(device.openApp).not.toHaveBeenCalled()
    expect(h.find('[data-no-taobao]')).toBeNull()
    expect(h.find('[data-auth-dialog]')).toBeNull()
  })

  it('leaves the listeners of other pages in place when it goes', async () => {
    const other = { openApp: vi.fn(), auth: vi.fn(), activity: vi.fn() }
    const h = await openPage('pages/make-money/mm-command', {}, { storage: member(1001), device: phone('ios', false) })
    // The keys of the object are the event names. These listeners are on before the earn page
    // opens, so removing all listeners of an event on leaving would take them along.
    Object.entries(other).forEach(([event, fn]) => on(event, fn))
    await h.open('/pages/index/make-money')
    await confirmBanner(h)
    await h.back()
    // Drops the calls caused by the confirmed banner, so the count of 1 belongs to the emit below.
    // The activity listener is not cleared and therefore reaches 2: one call from the banner and
    // one from the emit.
    other.openApp.mockClear()
    emit('openApp', false)
    emit('auth', { name: 'tbBanner', authData: '{}' })
    emit('activity', { skipUrl: activity(SUMMER) })
    await h.settle()
    expect(other.openApp).toHaveBeenCalledTimes(1)
    expect(other.auth).toHaveBeenCalledTimes(1)
    expect(other.activity).toHaveBeenCalledTimes(2)
  })

  it('leaves a shopping app failure of a page opened above it to that page', async () => {
    const h = await open({ device: phone('android', true) })
    await confirmBanner(h)
    await h.open('/pages/make-money/mm-command')
    // Sent while another page is on top. The earn page is still alive below it and must not take
    // the failure for its own, although it opened the app itself just before.
    emit('openApp', false)
    await h.back()
    expect(h.find('[data-no-taobao]')).toBeNull()
  })

  it('installs its listeners again when another page removed them', async () => {
    const device = phone('ios', false)
    const h = await open({ device })
    await confirmBanner(h)
    // Answers the first offer, so that the one looked for at the end belongs to the second
    // confirmation.
    await h.tap('[data-no-taobao] .offer-dialog__button')
    // The goods detail, for one, removes every listener of the event when it closes.
    off('openApp')
    await confirmBanner(h)
    expect(h.find('[data-no-taobao]')).not.toBeNull()
  })
})

/**
 * Each pair is a name for the test title and the reply to script. The beginning of the list
 * entry's name is also what the mapping below looks for, so renaming it would leave the list
 * endpoints without their odd record.
 */
const oddReplies: [string, ScriptedReply][] = [
  ['an HTML error page', { status: 502, body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ['an empty body', { body: '' }],
  ['a 500', { status: 500, body: { code: 500, msg: 'error' } }],
  ['a list where a record is expected', { body: { code: 200, data: [] } }],
  ['a dropped connection', { drop: true }],
]

/** For the lists the page reads, a record in place of the list is what is odd. */
const oddForLists = oddReplies.map(([name, reply]): [string, ScriptedReply] =>
  name.startsWith('a list') ? ['a record where a list is expected', { body: { code: 200, data: { list: [] } } }] : [name, reply],
)

describe('odd replies', () => {
  it.each(oddReplies)('a banner reply that is %s leaves the page empty', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script('/banner/selectByBanner', reply) })
    expect(h.find('[data-earn-header]')).toBeNull()
    expect(h.find('[data-jump]')).toBeNull()
  })

  it.each(oddForLists)('with %s for the labels, the collections and the hot entries the rest still shows', async (_case, reply) => {
    const h = await open({
      arrange: (s) => {
        s.script('/daTaoKeApi/getTopClass', reply)
        s.script('/huiHua/getListByRed', reply)
        // Scripted for two requests, while the labels and the hot entries are spoiled once. The
        // pull-down then gets a normal labels reply, and since the strip is still empty it does
        // ask for them again.
        s.script('/collect/selectByGoodId', reply, 2)
      },
    })
    expect(tiles(h)).toHaveLength(4)
    expect(labels(h)).toEqual([])
    expect(h.storage('1001CollectId')).toBe('')
    await h.pullDown()
    expect(labels(h)).toEqual(['热门', '女装', '母婴', '美妆', '食品'])
  })

  it('an empty carousel shows the tiles under the header in its scrolled colour', async () => {
    // Without a carousel item there is no colour to take, so the header falls back to the scrolled
    // colour even at the top of the page.
    const body = { code: 200, data: { banner1: [], banner2: [{ imageUrl: '', activityId: 'a1', title: '生鲜超市' }] } }
    const h = await open({ arrange: (s) => s.script('/banner/selectByBanner', { body }) })
    expect(tiles(h)).toEqual(['生鲜超市'])
    expect(h.find('[data-carousel]')).toBeNull()
    expect(headerColour(h)).toBe('#fdc85e')
  })
})
