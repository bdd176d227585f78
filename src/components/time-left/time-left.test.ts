/*
 * Runs the countdown on a fake clock and checks its text at the start, after a tick, past the end
 * and after a change of `end`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeLeft from './time-left.vue'

describe('time-left', () => {
  beforeEach(() => {
    // The clock has to be replaced before a component is mounted, or its timer would run on real
    // time.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 0, 10, 8, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('counts down to a server time, hours unwrapped, and stops at 00:00:00', async () => {
    const w = mount(TimeLeft, { props: { end: '2026-01-11 10:00:02' } })
    // One day, two hours and two seconds ahead: the day is counted as 24 hours.
    expect(w.text()).toBe('26:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('26:00:01')
    // Goes four seconds past the end, so a countdown that ran on would show it.
    await vi.advanceTimersByTimeAsync(26 * 3600_000 + 5000)
    expect(w.text()).toBe('00:00:00')
    expect(w.classes()).toContain('time-left--over')
  })

  it('starts over when the end changes, and shows 00:00:00 for an end it cannot read', async () => {
    const w = mount(TimeLeft, { props: { end: '2026-01-10 08:00:10' } })
    expect(w.text()).toBe('00:00:10')
    await w.setProps({ end: '2026-01-10 09:00:00' })
    expect(w.text()).toBe('01:00:00')
    await w.setProps({ end: 'soon' })
    expect(w.text()).toBe('00:00:00')
  })
})
