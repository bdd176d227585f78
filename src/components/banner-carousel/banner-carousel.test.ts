/*
 * Drives the carousel with fake timers, three items, a 3000 ms interval and a 1000 ms move. The
 * checks read the emitted `change` indexes and the track's inline `translateX`, which `shift`
 * turns into a number of slides.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import BannerCarousel from './banner-carousel.vue'

const items = [{ id: 'a' }, { id: 'b' }, { id: 'c' }]
const carousel = (list = items) =>
  mount(BannerCarousel, {
    props: { items: list, interval: 3000, duration: 1000 },
    slots: { default: ({ item }: { item: unknown }) => h('i', (item as { id: string }).id) },
  })

/** How far the track is moved, in slides. */
const shift = (w: ReturnType<typeof carousel>) => -Number(/translateX\((-?\d+)%\)/.exec(w.find('.banner-carousel__track').attributes('style') ?? '')?.[1]) / 100

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('banner-carousel', () => {
  it('moves on every interval and loops forward to the first item, reporting each one shown', async () => {
    const w = carousel()
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersByTimeAsync(3000)
      // The end of the move is reported by hand after each interval, as a browser would do once
      // the transition was drawn.
      await w.find('.banner-carousel__track').trigger('transitionend')
    }
    expect(w.emitted('change')).toEqual([[1], [2], [0], [1]])
    // Four moves from item 0 give 1, 2, 0, 1. The track must stand at slide 1 again, not at 4, so
    // the loop has really returned to the start.
    expect(shift(w)).toBe(1)
    expect(w.find('.banner-carousel__track').attributes('style')).toContain('transform 1000ms')
  })

  it('lands on the first item even when no end of the move was drawn', async () => {
    const w = carousel()
    // Four intervals pass without any `transitionend`, as may happen in a hidden tab; the position
    // must not depend on that event.
    await vi.advanceTimersByTimeAsync(3000 * 4)
    expect(w.emitted('change')).toEqual([[1], [2], [0], [1]])
    expect(shift(w)).toBe(1)
  })

  it('stands still with a single item, and reports a tap with its item', async () => {
    const w = carousel([items[0]])
    await vi.advanceTimersByTimeAsync(9000)
    expect(w.emitted('change')).toBeUndefined()
    expect(w.findAll('[data-slide]')).toHaveLength(1)
    await w.find('[data-slide]').trigger('click')
    expect(w.emitted('tap')).toEqual([[items[0]]])
  })

  it('stops when it goes', async () => {
    const w = carousel()
    w.unmount()
    // An interval left behind would still be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
