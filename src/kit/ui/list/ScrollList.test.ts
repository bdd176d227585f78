/*
 * Checks which inline lengths ScrollList gives its area for different `top`, `bottom` and `height`
 * props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ScrollList from './ScrollList.vue'

describe('ScrollList', () => {
  // A bare number becomes responsive pixels, so 88 gives `calc(88 * var(--rpx))`. With a `height`
  // the area is not fixed and `top` is dropped.
  it.each([
    { props: {}, fixed: true, style: { top: '0px', bottom: '0px', height: '' } },
    { props: { top: 88, bottom: '100px' }, fixed: true, style: { top: 'calc(88 * var(--rpx))', bottom: '100px', height: '' } },
    { props: { top: '176rpx' }, fixed: true, style: { top: 'calc(176 * var(--rpx))', bottom: '0px', height: '' } },
    { props: { height: '500px', top: 88 }, fixed: false, style: { top: '', bottom: '', height: '500px' } },
  ])('lays its area out from $props', ({ props, fixed, style }) => {
    // With `auto` off, mounting asks for no page.
    const w = mount(ScrollList, { props: { ...props, up: { auto: false } } })
    const el = w.get<HTMLElement>('[data-list]').element
    expect(el.classList.contains('kit-scroll-list--fixed')).toBe(fixed)
    expect({ top: el.style.top, bottom: el.style.bottom, height: el.style.height }).toEqual(style)
  })
})
