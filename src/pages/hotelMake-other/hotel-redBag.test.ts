import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/hotelMake-other/hotel-redBag'
const LOGIN = { token: 'tk-1001', userId: 1001 }
const GUIDE_OFF = { isAgree2: '1' }

const open = (opts: MountOptions = {}) => openPage(PAGE, {}, { ...opts, storage: { ...LOGIN, ...opts.storage } })
const openWith = (path: string, reply: ScriptedReply, storage: Record<string, unknown> = {}) => open({ storage, arrange: (s) => s.script(path, reply) })
const packets = (...types: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: types.map((type) => ({ type })) } })

const labels = (h: Harness) => h.findAll('[data-slot] [data-label]').map((el) => el.textContent)
const veils = (h: Harness) => h.findAll('[data-slot]').map((el) => el.dataset.veil)
const slot = (h: Harness, i: number) => h.findAll('[data-slot]')[i]
const nextSlots = (h: Harness) => h.findAll('[data-slot]').flatMap((el, i) => (el.querySelector('[data-next]') ? [i] : []))
const tab = (h: Harness, day: number) => h.tap(`[data-day="${day}"]`)
const top = (h: Harness) => h.stack().at(-1)
const claims = (h: Harness) => h.received('admin/common/hotelGetTask')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0))
})

describe("the day's packets", () => {
  it.each([
    [-1, ['已领', '领取失败', '领取失败', ...Array(7).fill('已失效')], [...Array(3).fill('light'), ...Array(7).fill('dark')], []],
    [0, ['领取中', '领取中', ...Array(8).fill('领')], ['light', 'light', ...Array(8).fill('none')], [2]],
    [1, Array(10).fill('待领取'), Array(10).fill('light'), []],
  ])('day %i: oldest packet first, then the empty slots of that day', async (day, shown, veiled, next) => {
    const h = await open()
    if (day !== 0) await tab(h, day)
    expect(labels(h)).toEqual(shown)
    expect(veils(h)).toEqual(veiled)
    expect(nextSlots(h)).toEqual(next)
    expect(h.received('admin/common/hotelDetail').at(-1)).toMatchObject({ query: { userId: '1001', type: String(day) } })
  })

  it('grows past ten slots when a day holds more packets, and then no slot claims', async () => {
    const h = await openWith('admin/common/hotelDetail', packets(...Array(11).fill(3)))
    expect(labels(h)).toEqual(Array(11).fill('已领'))
    expect(nextSlots(h)).toEqual([])
  })

  it('shows the totals, asks them without a member field, and opens the records from them', async () => {
    const h = await open()
    expect(h.find('[data-total-row]')!.textContent).toBe('11')
    expect(h.find('[data-today-money]')!.textContent).toBe('0')
    expect(h.find('[data-total-amount]')!.textContent).toBe('2.5')
    expect(h.received('admin/common/hotelList').map((r) => r.query)).toEqual([{ pageNumber: '1', pageSize: '10', type: '0' }])
    await h.tap('[data-totals]')
    expect(top(h)).toBe('pages/hotelMake-other/hotelMake-list')
    expect(h.query()).toEqual({})
  })

  it('comes back on today with fresh totals, keeping them when the new ones do not come', async () => {
    const h = await open()
    await tab(h, -1)
    await h.tap(slot(h, 0))
    h.standIn.script('admin/common/hotelList', { body: '<html>502</html>', contentType: 'text/html' })
    await h.back()
    expect(top(h)).toBe(PAGE)
    expect(h.find('.hotel-red-bag__tab--active')!.textContent!.trim()).toBe('今日红包')
    expect(labels(h).slice(0, 3)).toEqual(['领取中', '领取中', '领'])
    // The records page asks for its own rows with the member's id; the totals are asked without one.
    expect(h.received('admin/common/hotelList').filter((r) => r.query.userId === undefined)).toHaveLength(2)
    expect(h.find('[data-total-row]')!.textContent).toBe('11')
  })

  it('drops a late reply of a tab left since, so it cannot fill the day shown', async () => {
    const h = await open()
    h.standIn.script('admin/common/hotelDetail', { ...packets(3, 3), delayMs: 1000 })
    await tab(h, -1)
    await tab(h, 1)
    await h.advance(1000)
    expect(h.find('.hotel-red-bag__tab--active')!.textContent!.trim()).toBe('明日红包')
    expect(labels(h)).toEqual(Array(10).fill('待领取'))
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙' } }],
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a record for the list', { body: { state: 'ok', msg: '', data: { type: 5 } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s today shows ten empty slots that claim in order', async (_case, reply) => {
    const h = await openWith('admin/common/hotelDetail', reply)
    expect(labels(h)).toEqual(Array(10).fill('领'))
    await h.tap(slot(h, 1))
    expect(h.toasts()).toContain('请按顺序领取红包')
    await h.tap(slot(h, 0))
    expect(top(h)).toBe('pages/hotelMake-other/getOrder')
  })
})

describe('tapping a packet', () => {
  it.each([
    ['a claimed packet of yesterday opens the records of its state', -1, 2, { page: 'hotelMake-list', type: '4' }],
    ['a claimed packet of today likewise', 0, 0, { page: 'hotelMake-list', type: '1' }],
    ["tomorrow's packet is not due", 1, 0, { toast: '明日可以领取' }],
    ["yesterday's unclaimed packet is gone", -1, 5, { toast: '红包已失效' }],
    ['a packet after the next one waits its turn', 0, 3, { toast: '请按顺序领取红包' }],
  ])('%s', async (_case, day, index, expected) => {
    const h = await open({ storage: GUIDE_OFF })
    if (day !== 0) await tab(h, day)
    await h.tap(slot(h, index))
    if ('toast' in expected) {
      expect(h.toasts()).toEqual([expected.toast])
      expect(top(h)).toBe(PAGE)
    } else {
      expect(top(h)).toBe(`pages/hotelMake-other/${expected.page}`)
      expect(h.query()).toEqual({ type: expected.type })
    }
    expect(claims(h)).toHaveLength(0)
  })

  it('opens the records of every state for a packet of a state they do not know', async () => {
    const h = await openWith('admin/common/hotelDetail', packets(9))
    await h.tap(slot(h, 0))
    expect(top(h)).toBe('pages/hotelMake-other/hotelMake-list')
    expect(h.query()).toEqual({})
  })

  it.each<[string, unknown[], boolean]>([
    ['three in progress stop the next claim', [5, 1, 5, 5], false],
    ['packets under review do not count toward the three', [5, 1, 1, 5], true],
  ])('%s', async (_case, types, claimed) => {
    const h = await openWith('admin/common/hotelDetail', packets(...types), GUIDE_OFF)
    await h.tap(slot(h, 4))
    expect(h.toasts()).toEqual(claimed ? [] : ['领取红包太多，请做完再领'])
    expect(claims(h)).toHaveLength(claimed ? 1 : 0)
  })

  it('opens the guide while it is on, and sends nothing itself', async () => {
    const h = await open()
    await h.tap(slot(h, 2))
    expect(top(h)).toBe('pages/hotelMake-other/getOrder')
    expect(claims(h)).toHaveLength(0)
  })

  it('with the guide off takes the task at once and opens it with the task', async () => {
    const h = await open({ storage: GUIDE_OFF })
    await h.tap(slot(h, 2))
    expect(claims(h).map((r) => r.query)).toEqual([{ userId: '1001' }])
    expect(top(h)).toBe('pages/hotelMake-other/hotelMake-detail2')
    const taken = h.standIn.world.hotel.records[0]
    expect(JSON.parse(h.query().data!)).toMatchObject({ recordId: taken.recordId, hotelName: taken.hotelName, limitTime: '2026-12-30 15:00:00' })
  })

  it('sends one claim while one is under way', async () => {
    const h = await openWith('admin/common/hotelGetTask', { ...packets(), delayMs: 1000 }, GUIDE_OFF)
    await h.tap(slot(h, 2))
    await h.tap(slot(h, 2))
    expect(h.toasts()).toEqual(['手速太快了慢一点'])
    expect(claims(h)).toHaveLength(1)
    await h.advance(1000)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '今日红包已领完，明天再来吧' } }],
    ['a lost connection', { drop: true }],
    ['a reply without a task', { body: { state: 'ok', msg: '', data: [] } }],
  ])('stays after %s and claims again on the next tap', async (_case, reply) => {
    const h = await openWith('admin/common/hotelGetTask', reply, GUIDE_OFF)
    await h.tap(slot(h, 2))
    expect(top(h)).toBe(PAGE)
    await h.tap(slot(h, 2))
    expect(claims(h)).toHaveLength(2)
    expect(top(h)).toBe('pages/hotelMake-other/hotelMake-detail2')
  })
})

describe('the amount of a packet', () => {
  it.each<[string, unknown, string, string]>([
    ['0.35', 0.35, '3.50', '0.35元'],
    ['0.5', 0.5, '5.00', '0.5元'],
    ['a text of a number', '0.50', '5.00', '0.50元'],
    ['no number', 'abc', '--', ''],
    ['a text only Number() reads', '0x10', '--', ''],
  ])('%s: the banner shows ten of them, each slot one as sent', async (_case, hotelMoney, banner, each) => {
    const h = await openWith('admin/common/hotelMoney', { body: { state: 'ok', msg: '', data: null, hotelMoney } })
    expect(h.find('[data-banner]')!.textContent!.replace(/\s+/g, '')).toBe(`每日可赚${banner}元`)
    expect(h.findAll('.hotel-red-bag__money').map((el) => el.textContent)).toEqual(each ? Array(10).fill(each) : [])
  })

  it('is asked once, while every show reloads the day', async () => {
    const h = await open()
    await h.tap('[data-to-introduction]')
    expect(top(h)).toBe('pages/hotelMake-other/hotel_introduction')
    await h.back()
    expect(h.received('admin/common/hotelMoney')).toHaveLength(1)
    expect(h.received('admin/common/hotelDetail')).toHaveLength(2)
    expect(h.text()).toContain('青禾鸟拥有该活动最终解释权')
  })
})

describe('leaving', () => {
  it('switches to the home tab on the back key', async () => {
    const h = await open()
    await h.back()
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('goes back to the page below with the bar arrow, and to the video tutorial by its tab', async () => {
    const h = await openPage('pages/index/home', {}, { storage: LOGIN })
    await h.open(`/${PAGE}`)
    await h.tap('[data-to-video]')
    expect(top(h)).toBe('pages/hotelMake-other/video')
    await h.back()
    await h.tap('.kit-nav-bar__back')
    expect(h.stack()).toEqual(['pages/index/home'])
  })
})
