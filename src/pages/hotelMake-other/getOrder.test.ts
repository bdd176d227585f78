import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/hotelMake-other/getOrder'
const LOGIN = { token: 'tk-1001', userId: 1001 }

/** The guide as the red-packet page opens it, on top of that page. */
async function open(opts: MountOptions = {}) {
  const h = await openPage('pages/hotelMake-other/hotel-redBag', {}, { ...opts, storage: { ...LOGIN, ...opts.storage } })
  await h.open(`/${PAGE}`)
  return h
}
const claims = (h: Harness) => h.received('admin/common/hotelGetTask')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0))
})

describe('the claim guide', () => {
  it('shows the notice and the seven pictures in order', async () => {
    const h = await open()
    expect(h.find('[data-nav-bar]')!.textContent).toContain('领红包指引')
    expect(h.text()).toContain('温馨提示：在美团App截图时请关闭WiFi，用WiFi领红包可能会导致收益受损')
    const pictures = h.findAll('.get-order__picture').map((img) => img.getAttribute('src'))
    expect(pictures).toEqual(['1-get', '2', '3', '4', '5', '6', '7'].map((n) => `/static/index/home/hotel-make/${n}.png`))
  })

  it('switches the guide off and on again in the settings, starting on whatever was stored', async () => {
    const h = await open({ storage: { isAgree2: '1' } })
    await h.tap('[data-set]')
    expect(h.text()).toContain('1.“领红包指引”默认为开启。(适合新用户)')
    const sw = () => h.find('[data-switch]')!
    expect(sw().getAttribute('aria-checked')).toBe('true')
    await h.tap(sw())
    expect(h.storage('isAgree2')).toBe('1')
    await h.tap(sw())
    expect(h.storage('isAgree2')).toBe('')
    await h.tap(sw())
    expect(h.storage('isAgree2')).toBe('1')
    await h.tap('[data-close]')
    expect(h.find('[data-dialog="guide"]')).toBeNull()
  })

  it('takes a task and puts the task page in its place', async () => {
    const h = await open()
    await h.tap('[data-claim]')
    expect(claims(h).map((r) => r.query)).toEqual([{ userId: '1001' }])
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotel-redBag', 'pages/hotelMake-other/hotelMake-detail2'])
    expect(JSON.parse(h.query().data!)).toMatchObject({ recordId: h.standIn.world.hotel.records[0].recordId })
  })

  it('turns its icon and sends one claim while one is under way', async () => {
    const h = await open({ arrange: (s) => s.script('admin/common/hotelGetTask', { drop: true, delayMs: 1000 }) })
    await h.tap('[data-claim]')
    expect(h.find('[data-spinner]')).not.toBeNull()
    await h.tap('[data-claim]')
    expect(h.toasts()).toEqual(['你的手速太快了'])
    expect(claims(h)).toHaveLength(1)
    await h.advance(1000)
    expect(h.find('[data-spinner]')).toBeNull()
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '今日红包已领完，明天再来吧' } }],
    ['a lost connection', { drop: true }],
    ['an error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
  ])('stays after %s, ready for another tap', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script('admin/common/hotelGetTask', reply) })
    await h.tap('[data-claim]')
    expect(h.stack().at(-1)).toBe(PAGE)
    await h.tap('[data-claim]')
    expect(claims(h)).toHaveLength(2)
    expect(h.stack().at(-1)).toBe('pages/hotelMake-other/hotelMake-detail2')
  })
})
