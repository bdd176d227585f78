/*
 * Checks a count-down on a fake clock: the text for a time left, the ticks and the end told to the
 * handlers, and how counts are replaced and stopped per owner. The tests start a count, move the
 * clock and compare what the handlers wrote down; the number of pending timers then shows whether
 * a finished or replaced count left one behind. The last group runs a count inside an opened page,
 * where unloading must stop it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h as render, type Component } from 'vue'
import { definePage, navigateTo, type RouteRecord } from '@/kit'
import { openPage } from '@/kit/testing'
import { startCountDown, stopCountDown, timeLeft, type CountDownHandlers } from './count-down'

/**
 * Month 2 is March. The moment is built in local time, as the server texts below are read, so the
 * distance between them does not hang on the machine's zone offset.
 */
const START = new Date(2024, 2, 5, 10, 0, 0).getTime()

/** A count's handlers that write down what the owner is told. */
function recorder() {
  const shown: string[] = []
  const ends: boolean[] = []
  const handlers: CountDownHandlers = { onTick: (left) => shown.push(left.text), onEnd: (late) => ends.push(late) }
  return { shown, ends, handlers }
}

describe('timeLeft', () => {
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [1000, '00:00:01'],
    [59_999, '00:00:59'],
    [3_600_000, '01:00:00'],
    [((26 * 60 + 3) * 60 + 9) * 1000 + 500, '26:03:09'],
    [(49 * 60 + 30) * 60_000, '49:30:00'],
    [100 * 3_600_000, '100:00:00'],
    [-5000, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%d ms left show %s', (ms, text) => {
    const left = timeLeft(ms)
    expect(left.text).toBe(text)
    expect(`${left.hh}:${left.mm}:${left.ss}`).toBe(text)
  })
})

describe('startCountDown', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })

  it('shows the time left at once and at every second, ends on 00:00:00 and stops', () => {
    const { shown, ends, handlers } = recorder()
    // Ticks fall just past each change of second: at 0 ms with 3500 left, at 501 with 2999, at
    // 1501 with 1999, at 2501 with 999, and at 3501 with -1, which ends the count.
    startCountDown({}, START + 3500, handlers)
    expect(shown).toEqual(['00:00:03'])
    vi.advanceTimersByTime(2000)
    expect(shown).toEqual(['00:00:03', '00:00:02', '00:00:01'])
    vi.advanceTimersByTime(10_000)
    // The tick at the end itself says 00:00:00 again, for an end that a late tick finds passed.
    expect(shown).toEqual(['00:00:03', '00:00:02', '00:00:01', '00:00:00', '00:00:00'])
    expect(ends).toEqual([false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('reads the server text as local time and counts hours past a day', () => {
    const { shown, handlers } = recorder()
    startCountDown({}, '2024-03-06 12:03:09', handlers)
    expect(shown).toEqual(['26:03:09'])
  })

  it('takes the time left from the clock, so late ticks (a background tab) show the right time', () => {
    const { shown, ends, handlers } = recorder()
    startCountDown({}, START + 10_500, handlers)
    // The clock moves on six seconds while no timer runs.
    vi.setSystemTime(START + 6000)
    // The pending timer was set for 501 ms (10500 % 1000 + 1). When it fires the clock stands at
    // 6501, so 3999 ms are left and the text jumps from 10 seconds to 3.
    vi.advanceTimersByTime(501)
    expect(shown).toEqual(['00:00:10', '00:00:03'])
    vi.setSystemTime(START + 60_000)
    vi.advanceTimersByTime(1000)
    expect(shown.at(-1)).toBe('00:00:00')
    // False although the clock is far past the end: `late` is true only when the very first tick
    // finds the end passed.
    expect(ends).toEqual([false])
  })

  it('ends at once, as late, when the end has passed', () => {
    const { shown, ends, handlers } = recorder()
    startCountDown({}, '2024-03-05 09:59:59', handlers)
    expect([shown, ends, vi.getTimerCount()]).toEqual([['00:00:00'], [true], 0])
  })

  it.each([[''], ['not a time'], [null], [undefined], [NaN]])('with the end %j shows 00:00:00 and never ends', (end) => {
    const { shown, ends, handlers } = recorder()
    // These ends all come out as NaN, so a single zero tick is sent and the call returns before it
    // sets a timer or could reach `onEnd`.
    startCountDown({}, end, handlers)
    vi.advanceTimersByTime(5000)
    expect([shown, ends, vi.getTimerCount()]).toEqual([['00:00:00'], [], 0])
  })

  it('keeps one count per owner: starting again replaces the old one, other owners go on', () => {
    const owner = {}
    const first = recorder()
    const second = recorder()
    const other = recorder()
    startCountDown(owner, START + 5000, first.handlers)
    startCountDown({}, START + 3000, other.handlers)
    vi.advanceTimersByTime(1000)
    startCountDown(owner, START + 60_000, second.handlers)
    vi.advanceTimersByTime(10_000)
    expect(first.shown).toEqual(['00:00:05', '00:00:04'])
    expect(first.ends).toEqual([])
    // This count starts at 1000 with 59000 ms left, so its second tick comes 1 ms later, at 58999.
    // Only the first two texts are compared because it is still running.
    expect(second.shown.slice(0, 2)).toEqual(['00:00:59', '00:00:58'])
    expect(other.ends).toEqual([false])
    expect(vi.getTimerCount()).toBe(1)
    stopCountDown(owner)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('leaves one count when a handler starts the next one', () => {
    const owner = {}
    const next = recorder()
    // As a page that reloads when the count ends, and one that moves the end while counting.
    startCountDown(owner, START + 1000, { onTick: () => {}, onEnd: () => startCountDown(owner, START + 10_000, next.handlers) })
    vi.advanceTimersByTime(1001)
    startCountDown(owner, START + 20_000, { onTick: (left) => left.ms < 15_000 && startCountDown(owner, START + 16_000, next.handlers) })
    // The count to 20000 ticks on from 1001; at 5001 it finds 14999 ms left and starts the count
    // to 16000, which shows 10, 9 and, at 7001, 8 seconds. The tick that was replaced sees that
    // the owner's stop is no longer its own and sets no timer; without that check two would be
    // pending.
    vi.advanceTimersByTime(6000)
    expect(vi.getTimerCount()).toBe(1)
    expect(next.shown.at(-1)).toBe('00:00:08')
  })
})

describe('a page that counts down', () => {
  const log: string[] = []
  const counting = definePage({
    data: () => ({ countDown: '' }),
    render() {
      return render('div', { class: 'count' }, this.countDown)
    },
    onLoad() {
      startCountDown(this, START + 3_600_000, { onTick: (left) => log.push((this.countDown = left.text)) })
    },
  })
  const route = (path: string, page: Component = definePage({ render: () => render('div', path) })): RouteRecord => ({
    path,
    bar: 'own',
    load: async () => ({ default: page }),
  })
  const routes = [route('pages/home'), route('pages/count', counting)]

  it('stops its count when it is unloaded, and starts none afterwards', async () => {
    log.length = 0
    vi.useFakeTimers()
    vi.setSystemTime(START)
    const h = await openPage('pages/home', {}, { options: { routes } })
    await navigateTo({ url: '/pages/count' })
    await h.settle()
    // Held on to so that the unmounted page can still be passed as owner at the end of the test;
    // `startCountDown` then returns before its first tick, and the log does not grow.
    const page = h.page()
    await h.advance(1000)
    expect(h.find('.count')?.textContent).toBe('00:59:59')
    await h.back()
    expect(h.stack()).toEqual(['pages/home'])
    const shown = log.length
    await h.advance(5000)
    expect([log.length, vi.getTimerCount()]).toEqual([shown, 0])
    // A reply that comes in after the page went must not start a count either.
    startCountDown(page, START + 60_000, { onTick: (left) => log.push(left.text) })
    await h.advance(5000)
    expect([log.length, vi.getTimerCount()]).toEqual([shown, 0])
  })
})
