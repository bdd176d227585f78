import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import { ScrollList, setListDefaults, type ListController, type UpInput } from '@/kit/ui'
import { startPull } from '@/kit/testing/gestures'
import { installListOptions } from './list-options'

beforeEach(() => {
  vi.useFakeTimers()
  installListOptions()
})
afterEach(() => {
  setListDefaults({})
  vi.useRealTimers()
})

function mountList(up?: UpInput) {
  let list!: ListController
  const w = mount(ScrollList, {
    props: { up, onInit: (l: ListController) => (list = l) },
    slots: { default: () => h('div', 'rows') },
    attachTo: document.body,
  })
  const el = w.element as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 })
  const text = (selector: string) => (w.find(selector).exists() ? w.find(selector).text() : '')
  return { w, el, list: () => list, foot: () => text('.kit-list__foot'), header: () => text('.kit-list__down') }
}

describe("every list's app-wide options", () => {
  it('shows the loading text, then the end text after a short page', async () => {
    const m = mountList()
    await nextTick()
    expect(m.foot()).toBe('加载中 ...')
    m.list().endSuccess(3)
    await nextTick()
    expect(m.foot()).toBe('-- END --')
    m.w.unmount()
  })

  it('draws the empty picture and text in place of an empty first page', async () => {
    const m = mountList()
    m.list().endSuccess(0)
    await nextTick()
    expect(m.w.get('.kit-list__empty-icon').attributes('src')).toBe('/static/index/home/task/null.png')
    expect(m.w.get('.kit-list__empty-tip').text()).toBe('~ 空空如也 ~')
    expect(m.foot()).toBe('')
    m.w.unmount()
  })

  it('pulls down with its texts, the trigger at 80 px, and closes 100 ms after the reload ends', async () => {
    const m = mountList({ auto: false })
    await vi.advanceTimersByTimeAsync(1)
    const finger = startPull(m.el)
    finger.moveTo(79)
    await nextTick()
    expect(m.header()).toBe('下拉刷新')
    finger.moveTo(80)
    await nextTick()
    expect(m.header()).toBe('释放更新')
    finger.release()
    await nextTick()
    expect(m.header()).toBe('加载中 ...')
    m.list().endErr()
    await nextTick()
    expect(m.header()).toBe('加载失败')
    await vi.advanceTimersByTimeAsync(99)
    expect(m.header()).toBe('加载失败')
    await vi.advanceTimersByTimeAsync(1)
    expect(m.header()).toBe('')

    m.list().triggerDownScroll()
    m.list().endSuccess(10)
    await nextTick()
    expect(m.header()).toBe('加载成功')
    m.w.unmount()
  })

  it('shows the back-to-top picture from 1000 px, 20 from the right, 120 from the bottom, 110 wide', async () => {
    const m = mountList()
    m.list().endSuccess(10)
    m.el.scrollTop = 999
    await m.w.trigger('scroll')
    expect(m.w.find('[data-to-top]').exists()).toBe(false)
    m.el.scrollTop = 1000
    await m.w.trigger('scroll')
    const toTop = m.w.get<HTMLImageElement>('[data-to-top]')
    expect(toTop.attributes('src')).toBe('/static/common/icon/toTop.png')
    expect(toTop.element.style.right).toBe('calc(20 * var(--rpx))')
    expect(toTop.element.style.bottom).toBe('calc(120 * var(--rpx))')
    expect(toTop.element.style.width).toBe('calc(110 * var(--rpx))')
    m.w.unmount()
  })

  it("lets a page's own texts and page size win field by field", async () => {
    const m = mountList({ page: { size: 20 }, textNoMore: 'that is all' })
    m.list().endSuccess(12)
    await nextTick()
    expect(m.foot()).toBe('that is all')
    expect(m.list().size).toBe(20)
    m.w.unmount()
  })
})
