/*
 * Tests the countdown under fake timers, with the system clock set to a fixed local time. End
 * times are built relative to that clock by `serverTime`, and `shown` collects the text after each
 * one-second tick. The expected figures run one second behind the clock: a tick shows what was
 * left a second earlier, rounded down. Timer counts are compared before and after, to prove that
 * the component clears what it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './count-down.vue'

/** 2026-01-10 08:00:00 local time, plus `ms`, as the task server writes it. */
const START = new Date(2026, 0, 10, 8, 0, 0).getTime()
/**
 * Built from local date parts, as `START` is, so the results do not depend on the time zone of the
 * machine. Milliseconds are dropped, as the format has no room for them.
 */
function serverTime(ms: number): string {
  const d = new Date(START + ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const ZEROS = '00时00分00秒'

describe('count-down', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(START)
  })
  afterEach(() => vi.useRealTimers())

  /** What the component shows after each of the next `ticks` seconds. */
  async function shown(w: ReturnType<typeof mount>, ticks: number): Promise<string[]> {
    const seen: string[] = []
    for (let i = 0; i < ticks; i++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(w.text())
    }
    return seen
  }

  // 30 February does not exist, and a lenient date reading would roll it over into March. That
  // lies ahead of the test clock and would start a count, so the case proves that such a date is
  // refused.
  it.each([
    ['no end', ''],
    ['an end that has passed', serverTime(-5000)],
    ['an end it cannot read', '2026-02-30 08:00:00'],
    ['the end of no top', 0],
  ])('shows zeros for %s, starts no timer and emits nothing', async (_case, endTime) => {
    const w = mount(CountDown, { props: { endTime } })
    expect(w.text()).toBe(ZEROS)
    expect(w.vm.timer).toBeUndefined()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('time')).toBeUndefined()
  })

  // With 3500 ms ahead the ticks stand for 3.5, 2.5, 1.5 and 0.5 seconds, shown as 3, 2, 1 and 0;
  // the fifth finds -0.5 and emits it. With 3000 ms they stand for 3, 2 and 1, and the fourth
  // emits 0.
  it.each([
    { ahead: 3500, shows: ['00时00分03秒', '00时00分02秒', '00时00分01秒', '00时00分00秒'], ends: -0.5 },
    { ahead: 3000, shows: ['00时00分03秒', '00时00分02秒', '00时00分01秒'], ends: 0 },
  ])('keeps zeros for the first second, then counts an end $ahead ms ahead and emits $ends a tick after the last', async ({ ahead, shows, ends }) => {
    // Server times hold whole seconds: the clock starts short of one.
    vi.setSystemTime(START + 3000 - ahead)
    const timers = vi.getTimerCount()
    const w = mount(CountDown, { props: { endTime: serverTime(3000) } })
    expect(w.text()).toBe(ZEROS)
    expect(await shown(w, shows.length)).toEqual(shows)
    expect(w.emitted('time')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('time')).toEqual([[ends]])
    expect(w.text()).toBe(ZEROS)
    expect(vi.getTimerCount()).toBe(timers)
  })

  it('shows the hours of more than a day unwrapped', async () => {
    const w = mount(CountDown, { props: { endTime: serverTime((49 * 60 + 30) * 60_000) } })
    expect(await shown(w, 2)).toEqual(['49时30分00秒', '49时29分59秒'])
    await w.setProps({ endTime: serverTime(101 * 3600_000 + 2000) })
    expect(await shown(w, 1)).toEqual(['101时00分00秒'])
  })

  it('counts to a new end from the moment it changes, keeping the old figures until its first tick; the same end again does nothing', async () => {
    const timers = vi.getTimerCount()
    const w = mount(CountDown, { props: { endTime: serverTime(3600_000) } })
    await vi.advanceTimersByTimeAsync(10 * 60_000)
    // After 600 ticks the text stands for 599 seconds gone: 3600 - 599 = 3001 seconds, or 50
    // minutes and 1 second.
    expect(w.text()).toBe('00时50分01秒')
    await w.setProps({ endTime: serverTime(10 * 60_000 + 120_000) })
    expect(w.text()).toBe('00时50分01秒')
    expect(await shown(w, 1)).toEqual(['00时02分00秒'])
    await vi.advanceTimersByTimeAsync(500)
    // The same end is set halfway through a second. Had it restarted the timer, the next tick
    // would come 500 ms later than the check below and the text would still read two minutes.
    await w.setProps({ endTime: serverTime(10 * 60_000 + 120_000) })
    await vi.advanceTimersByTimeAsync(500)
    expect(w.text()).toBe('00时01分59秒')
    expect(vi.getTimerCount()).toBe(timers + 1)
  })

  it('stops without emitting when the end moves into the past or the component goes', async () => {
    const timers = vi.getTimerCount()
    const w = mount(CountDown, { props: { endTime: serverTime(60_000) } })
    await vi.advanceTimersByTimeAsync(3000)
    await w.setProps({ endTime: serverTime(-1000) })
    expect(w.text()).toBe(ZEROS)
    expect(vi.getTimerCount()).toBe(timers)

    await w.setProps({ endTime: serverTime(60_000) })
    w.unmount()
    expect(vi.getTimerCount()).toBe(timers)
    // Well past the end that was set before unmounting, so a surviving timer would have emitted by
    // now.
    await vi.advanceTimersByTimeAsync(120_000)
    expect(w.emitted('time')).toBeUndefined()
  })

  it('reads every tick from the clock, so late ticks show the time really left', async () => {
    const w = mount(CountDown, { props: { endTime: serverTime(3600_000) } })
    // A background tab held the timer back for five minutes.
    vi.setSystemTime(START + 5 * 60_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00时55分00秒')
    // The clock jumps past the end between two ticks. The next tick must finish the count at once,
    // not work through the remaining 55 minutes.
    vi.setSystemTime(START + 3600_000 + 200)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.emitted('time')).toHaveLength(1)
    expect(w.text()).toBe(ZEROS)
  })
})
