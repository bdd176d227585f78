/*
 * Covers the confirmation page after a hotel task is sent: its text, and the button that claims
 * the next task. The page is opened above the red-packet page so that the stack shows whether the
 * next task replaces it or is piled on top. Scripted replies then delay or spoil a claim.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/hotelMake-other/submitSuccess'
const LOGIN = { token: 'tk-1001', userId: 1001 }

/** The confirmation as the task page leaves it, above the red-packet page. */
async function open(opts: MountOptions = {}) {
  const h = await openPage('pages/hotelMake-other/hotel-redBag', {}, { ...opts, storage: LOGIN })
  await h.open(`/${PAGE}`)
  return h
}
const claims = (h: Harness) => h.received('admin/common/hotelGetTask')

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0))
})

describe('after a hotel task was sent', () => {
  it('confirms it and puts the next task in its place, even with three tasks open', async () => {
    const h = await open({
      // Three tasks of type 5 are open here, and the button must claim the next one all the same.
      arrange: (s) => s.script('admin/common/hotelDetail', { body: { state: 'ok', msg: '', data: [{ type: 5 }, { type: 5 }, { type: 5 }] } }),
    })
    expect(h.find('[data-nav-bar]')!.textContent).toContain('提交成功')
    expect(h.text()).toContain('任务提交成功我们将尽快进行审核，审核通过后下发红包奖金')
    expect(h.find('.submit-success__picture')!.getAttribute('src')).toBe('/static/common/icon/success.png')
    await h.tap('[data-next]')
    expect(claims(h).map((r) => r.query)).toEqual([{ userId: '1001' }])
    // The stack still has two entries, so the task page took the place of the confirmation and
    // going back leads to the red packets.
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotel-redBag', 'pages/hotelMake-other/hotelMake-detail2'])
    expect(JSON.parse(h.query().data!)).toMatchObject({ recordId: h.standIn.world.hotel.records[0].recordId })
  })

  it('sends one claim while one is under way', async () => {
    // The one-second delay keeps the first claim pending during the second tap, which must produce
    // the toast and no request.
    const h = await open({ arrange: (s) => s.script('admin/common/hotelGetTask', { body: { state: 'fail', msg: '稍后再试' }, delayMs: 1000 }) })
    await h.tap('[data-next]')
    await h.tap('[data-next]')
    expect(h.toasts()).toEqual(['正在跳转中'])
    expect(claims(h)).toHaveLength(1)
    // Lets the pending reply arrive before the test ends.
    await h.advance(1000)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '今日红包已领完，明天再来吧' } }],
    ['a lost connection', { drop: true }],
    ['a list for the task', { body: { state: 'ok', msg: '', data: [{ taskId: 1 }] } }],
  ])('stays after %s and may be tapped again', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script('admin/common/hotelGetTask', reply) })
    await h.tap('[data-next]')
    expect(h.stack().at(-1)).toBe(PAGE)
    await h.tap('[data-next]')
    expect(claims(h)).toHaveLength(2)
    expect(h.stack().at(-1)).toBe('pages/hotelMake-other/hotelMake-detail2')
  })
})
