/*
 * Mounts the two parts of a filter, each on its own, and checks them through the events they emit.
 * The district column is tested on geometry written onto its elements by hand, since the test DOM
 * lays nothing out, and on a fake clock that separates its two measurements. The search box is
 * driven by key presses and clicks, with its text handed in as a prop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LifeDistrict from './life-district.vue'
import LifeSearch from './life-search.vue'

const district = [
  { id: -1, name: '附近', top: 0, height: 0 },
  { id: 1, name: '涪城区', top: 0, height: 0 },
  { id: 3, name: '游仙区', top: 0, height: 0 },
]

// As a hook this also runs after a failed test, so a fake clock can't leak into the next one and
// stall its timers.
afterEach(() => vi.useRealTimers())

describe('life-district', () => {
  it('measures the column once it is drawn, and its entries 500 ms later, within the column', async () => {
    vi.useFakeTimers()
    const w = mount(LifeDistrict, {
      props: { district, districtDetail: {}, districtIndex: 0, radiiList: [300], scrollTop: 0 },
      attachTo: document.body,
    })
    const column = w.get('.life-district__column').element as HTMLElement
    // `clientHeight` has no setter on the prototype, so a plain assignment would not do; an own
    // property on the element shadows it.
    Object.defineProperty(column, 'clientHeight', { value: 280 })
    column.getBoundingClientRect = () => ({ top: 120 }) as DOMRect
    // The entries sit at 120, 164 and 208 in the viewport; less the column's own top of 120 they
    // are expected as 0, 44 and 88.
    w.findAll('[data-district]').forEach((entry, i) => {
      ;(entry.element as HTMLElement).getBoundingClientRect = () => ({ top: 120 + i * 44, height: 44 }) as DOMRect
    })
    // A copy with the same entries is still a new reference, which makes the prop change now that
    // the stubs are in place.
    await w.setProps({ district: [...district] })
    await vi.advanceTimersByTimeAsync(0)
    await w.vm.$nextTick()
    expect(w.emitted('height')).toEqual([[280]])
    expect(w.emitted('entries')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.emitted('entries')).toEqual([
      [
        [
          { top: 0, height: 44 },
          { top: 44, height: 44 },
          { top: 88, height: 44 },
        ],
      ],
    ])
    w.unmount()
  })

  it('scrolls the column to the offset the page sets', async () => {
    const w = mount(LifeDistrict, { props: { district, districtDetail: {}, districtIndex: 0, radiiList: [], scrollTop: 0 } })
    const scrollTo = vi.fn()
    ;(w.get('.life-district__column').element as HTMLElement).scrollTo = scrollTo as never
    await w.setProps({ scrollTop: 66 })
    expect(scrollTo).toHaveBeenCalledWith({ top: 66, behavior: 'smooth' })
  })
})

describe('life-search', () => {
  it('searches on the search key, not on the key that ends a composition', async () => {
    const w = mount(LifeSearch, { props: { city: '', modelValue: '火锅' } })
    expect(w.text()).toContain('未定位')
    const input = w.get('input')
    ;(input.element as HTMLInputElement).value = '火锅'
    // While an input method is composing, Enter only confirms the candidate text, so it must not
    // start a search.
    await input.trigger('keydown', { key: 'Enter', isComposing: true })
    expect(w.emitted('search')).toBeUndefined()
    await input.trigger('keydown', { key: 'Enter' })
    expect(w.emitted('search')).toEqual([['火锅']])
  })

  it('clears the text with its clear button, which the older page goes without', async () => {
    const w = mount(LifeSearch, { props: { city: '绵阳市', modelValue: '火锅' } })
    await w.get('[data-clear]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['']])
    const plain = mount(LifeSearch, { props: { city: '绵阳市', modelValue: '火锅', clearable: false } })
    expect(plain.find('[data-clear]').exists()).toBe(false)
  })
})
