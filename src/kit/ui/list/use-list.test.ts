/*
 * Runs one set of behaviour tests over both PageList and ScrollList, then a few that concern page
 * scrolling alone. Each form has its own mount function, and both return the same handle for
 * scrolling, so the shared tests do not depend on what really scrolls. A test gets the list's
 * controller from the `init` event, collects the pages asked for through `up`, and plays the
 * server by calling `endSuccess` or `endErr`. Timers are fake, and app-wide texts are installed
 * before each test and taken back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick, type Component } from 'vue'
import { startPull, pullDownList } from '../../testing/gestures'
import { pageContextKey, type PageContext } from '../page-context'
import { setListDefaults, type DownInput, type UpInput, type UpPage } from './options'
import type { ListController } from './use-list'
import PageList from './PageList.vue'
import ScrollList from './ScrollList.vue'

/** The page the list stands on ends its platform pull-down through this. */
const stopRefresh = vi.fn()

/**
 * What both mount functions return, so that a shared test can drive either form without knowing
 * whether a page frame or an element scrolls.
 */
interface Mounted {
  w: VueWrapper
  /** Scrolls to `top` with the bottom of the content `bottomDistance` px below the visible end. */
  scroll(top: number, bottomDistance?: number): Promise<void>
  scrolledTo: ReturnType<typeof vi.fn>
  /** The frame reports its bottom reached (only the page-scrolled form listens). */
  reachBottom(): Promise<void>
}

/**
 * A test names just the options it cares about; the others come from the app-wide defaults set in
 * `beforeEach`, then from the kit's own.
 */
interface Setup {
  active?: boolean
  down?: DownInput
  up?: UpInput
  onDown?: (list: ListController) => void
  rows?: () => ReturnType<typeof h>
}

/**
 * Mounts the list on a fake page context that keeps the list's callbacks and lets the test fire
 * them. Until the first `scroll` the bottom is infinitely far away, so the distance gives no
 * reason to ask for a page.
 */
function mountPageList(component: Component, props: object, slots: object): Mounted {
  const scrollers = new Set<(top: number) => void>()
  const bottoms = new Set<() => void>()
  let top = 0
  let bottom = Infinity
  const scrolledTo = vi.fn()
  const context: PageContext = {
    // The comma expression registers the callback and then returns the function that removes it
    // again.
    onScroll: (cb) => (scrollers.add(cb), () => scrollers.delete(cb)),
    onReachBottom: (cb) => (bottoms.add(cb), () => bottoms.delete(cb)),
    scrollTop: () => top,
    bottomDistance: () => bottom,
    scrollTo: scrolledTo,
    stopRefresh,
  }
  const w = mount(component, { props, slots, global: { provide: { [pageContextKey as symbol]: context } } })
  return {
    w,
    scrolledTo,
    async scroll(to, distance = 1000) {
      // The position is stored before the callbacks run, because a callback may read `scrollTop()`
      // or `bottomDistance()` from the context and must find the new values there.
      top = to
      bottom = distance
      scrollers.forEach((cb) => cb(to))
      await nextTick()
    },
    async reachBottom() {
      bottoms.forEach((cb) => cb())
      await nextTick()
    },
  }
}

function mountScrollList(component: Component, props: object, slots: object): Mounted {
  // The own area scrolls by itself; of its page it uses only the pull-down.
  const page: PageContext = {
    onScroll: () => () => {},
    onReachBottom: () => () => {},
    scrollTop: () => 0,
    bottomDistance: () => Infinity,
    scrollTo: () => {},
    stopRefresh,
  }
  const w = mount(component, { props, slots, attachTo: document.body, global: { provide: { [pageContextKey as symbol]: page } } })
  const el = w.element as HTMLElement
  const scrolledTo = vi.fn()
  // The spy can be put in place only after mounting, as the element does not exist earlier.
  el.scrollTo = scrolledTo as unknown as HTMLElement['scrollTo']
  // `clientHeight` has no setter, so it is defined on the element itself: a visible area 600 px
  // high.
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  return {
    w,
    scrolledTo,
    async scroll(to, distance = 1000) {
      // The content height is worked out backwards from the wanted distance. `scroll(300, 150)`
      // gives 300 + 600 + 150 = 1050, and 1050 less the scroll position and the visible height
      // leaves 150. It must stay configurable, since each scroll defines it anew.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: to + 600 + distance })
      el.scrollTop = to
      await w.trigger('scroll')
    },
    // Does nothing here; it exists so that shared tests may call it for either form.
    async reachBottom() {},
  }
}

const forms = [
  { form: 'page-scrolled', component: PageList, mountForm: mountPageList },
  { form: 'own-area', component: ScrollList, mountForm: mountScrollList },
]

// The button and the empty picture get a source here because the kit's own are blank, and no
// button is drawn without one. Offsets and delays are left alone, so the tests count on the kit's
// numbers: 80 px for a pull, 150 px from the bottom, 1000 px for the button, 100 ms before the
// header closes, 10 records a page.
beforeEach(() => {
  vi.useFakeTimers()
  stopRefresh.mockClear()
  setListDefaults({
    down: { textInOffset: 'pull', textOutOffset: 'release', textLoading: 'refreshing', textSuccess: 'done', textErr: 'failed' },
    up: { textLoading: 'more...', textNoMore: 'END', toTop: { src: '/top.png' }, empty: { icon: '/none.png', tip: 'nothing here' } },
  })
})
// An empty call is enough to undo the texts, since each call starts again from the kit's own
// options.
afterEach(() => setListDefaults({}))

describe.each(forms)('list scrolled $form', ({ component, mountForm }) => {
  // Mounts the form under test and records its requests. Nothing answers a request by itself: it
  // stays open until the test ends it through `list()`. Tests use `list()` straight after this
  // returns, so `init` has to be emitted during mounting.
  function setup({ active, down, up, onDown, rows }: Setup = {}) {
    const pages: UpPage[] = []
    let list!: ListController
    const props: Record<string, unknown> = {
      active,
      down,
      up,
      onInit: (l: ListController) => (list = l),
      onUp: (p: UpPage) => pages.push(p),
    }
    // The listener is added only when a test gives one, because its presence changes what a pull
    // does: without it the list reloads page 1 by itself.
    if (onDown) props.onDown = onDown
    const m = mountForm(component, props, { default: rows ?? (() => h('div', { class: 'rows' }, 'rows')) })
    // A missing element and one without text both give an empty string. Tests that need the
    // element to be gone check `exists()` instead.
    const text = (selector: string) => {
      const found = m.w.find(selector)
      return found.exists() ? found.text() : ''
    }
    const foot = () => text('.kit-list__foot')
    const header = () => text('.kit-list__down')
    return { ...m, pages, list: () => list, foot, header, el: () => m.w.get('[data-list]').element }
  }

  /** Ends the pages asked for with these counts, scrolling to the bottom between them. */
  async function loadPages(s: ReturnType<typeof setup>, ...counts: number[]) {
    // The first count answers the request made on mounting, so no scroll comes before it. With
    // counts 10 and 2: page 1 ends with 10, a scroll to 500 with 100 px left asks for page 2, and
    // that ends with 2. Every count but the last must leave more to load, or the next one has no
    // request to answer.
    for (const [i, count] of counts.entries()) {
      if (i > 0) await s.scroll(500 * i, 100)
      s.list().endSuccess(count)
      await nextTick()
    }
  }

  it('asks for pages from 1 with the page size, one at a time', async () => {
    const s = setup({ up: { page: { size: 5 } } })
    expect(s.pages).toEqual([{ num: 1, size: 5 }])
    await nextTick()
    expect(s.foot()).toBe('more...')
    // 100 px is close enough to ask, but page 1 is still open, so nothing is added. Once it has
    // ended, 400 px is too far and 150 px, exactly the offset, asks for page 2.
    await s.scroll(100, 100)
    expect(s.pages).toHaveLength(1)
    s.list().endSuccess(5)
    await s.scroll(200, 400)
    expect(s.pages).toHaveLength(1)
    await s.scroll(300, 150)
    expect(s.pages).toEqual([
      { num: 1, size: 5 },
      { num: 2, size: 5 },
    ])
    // `num` is already 2 while page 2 is still loading. The component instance exposes the same
    // value, for pages that hold a ref to the list.
    expect(s.list()).toMatchObject({ num: 2, size: 5, loading: true })
    expect((s.w.vm as unknown as ListController).num).toBe(2)
  })

  // Without `hasNext` the count decides: 7 records against a page size of 10 end the list, 10 do
  // not. A given `hasNext` overrides that in both directions. Zero records also end it, but the
  // end text needs at least one record, so the foot stays blank.
  it.each<{ name: string; pages: number[]; hasNext?: boolean; foot: string; asksAgain: boolean }>([
    { name: 'a short page ends the list', pages: [10, 7], foot: 'END', asksAgain: false },
    { name: 'a short first page ends the list', pages: [7], foot: 'END', asksAgain: false },
    { name: 'an empty list shows no end text', pages: [0], foot: '', asksAgain: false },
    { name: 'a full page leaves more to ask for', pages: [10], foot: '', asksAgain: true },
    { name: 'hasNext false ends after a full page', pages: [10], hasNext: false, foot: 'END', asksAgain: false },
    { name: 'hasNext true goes on after a short page', pages: [3], hasNext: true, foot: '', asksAgain: true },
  ])('$name', async ({ pages, hasNext, foot, asksAgain }) => {
    const s = setup()
    await loadPages(s, ...pages.slice(0, -1))
    // Asks for the last page, which is then ended separately so that `hasNext` can go with it. A
    // single count needs no scroll, as mounting has already asked.
    if (pages.length > 1) await s.scroll(5000, 100)
    s.list().endSuccess(pages[pages.length - 1], hasNext)
    await nextTick()
    expect(s.foot()).toBe(foot)
    const asked = s.pages.length
    await s.scroll(9000, 0)
    expect(s.pages.length > asked).toBe(asksAgain)
  })

  it('asks for the same page again after a failure', async () => {
    const s = setup()
    await loadPages(s, 10)
    await s.scroll(500, 100)
    expect(s.pages[1].num).toBe(2)
    s.list().endErr()
    await nextTick()
    // The failed page is not counted: `num` falls back from 2 to 1, which is why the next scroll
    // asks for 2 again and not 3.
    expect(s.list().num).toBe(1)
    expect(s.foot()).toBe('')
    await s.scroll(600, 100)
    expect(s.pages.map((p) => p.num)).toEqual([1, 2, 2])
  })

  it('reloads from page 1 after the end was reached', async () => {
    const s = setup()
    await loadPages(s, 10, 2)
    expect(s.foot()).toBe('END')
    s.list().resetUpScroll()
    await nextTick()
    expect(s.pages.map((p) => p.num)).toEqual([1, 2, 1])
    expect(s.foot()).toBe('more...')
    s.list().endSuccess(10)
    await s.scroll(100, 100)
    expect(s.pages.map((p) => p.num)).toEqual([1, 2, 1, 2])
  })

  it('draws the empty picture and tip when the first page is empty, and drops them once rows come', async () => {
    const s = setup()
    s.list().endSuccess(0)
    await nextTick()
    expect(s.w.get('.kit-list__empty-icon').attributes('src')).toBe('/none.png')
    expect(s.w.get('.kit-list__empty-tip').text()).toBe('nothing here')
    expect(s.foot()).toBe('')
    // What the page puts above its rows (tabs, a header) stays usable.
    expect(s.w.find('.rows').exists()).toBe(true)
    // The reset and its answer come within one tick, so the list has to cope with a page that ends
    // before anything was redrawn.
    s.list().resetUpScroll()
    s.list().endSuccess(6)
    await nextTick()
    expect(s.w.find('.kit-list__empty').exists()).toBe(false)
  })

  // The loaded page was full, so scrolling to the very bottom would normally ask for page 2; after
  // `showEmpty` it must not.
  it('shows the empty state once the page has removed its rows, pages no more, and a reset starts again', async () => {
    const s = setup()
    await loadPages(s, 10)
    s.list().showEmpty()
    await nextTick()
    expect(s.w.get('.kit-list__empty-tip').text()).toBe('nothing here')
    expect(s.foot()).toBe('')
    await s.scroll(9000, 0)
    expect(s.pages).toHaveLength(1)
    s.list().resetUpScroll()
    await nextTick()
    expect(s.w.find('.kit-list__empty').exists()).toBe(false)
    expect(s.pages.map((p) => p.num)).toEqual([1, 1])
  })

  // Each nested record is given only in part, so the rest must come from below: the icon and the
  // button's picture from the app, the starting page number from the kit.
  it("takes the page's own options over the app's, field by field", async () => {
    const s = setup({ up: { page: { size: 3 }, empty: { tip: 'no orders' }, toTop: { offset: 300 } }, down: { textOutOffset: 'let go' } })
    expect(s.pages).toEqual([{ num: 1, size: 3 }])
    s.list().endSuccess(0)
    await nextTick()
    expect(s.w.get('.kit-list__empty-icon').attributes('src')).toBe('/none.png')
    expect(s.w.get('.kit-list__empty-tip').text()).toBe('no orders')
    await s.scroll(300)
    expect(s.w.get('[data-to-top]').attributes('src')).toBe('/top.png')
    // Back to the top first, because a pull that starts while scrolled down is ignored.
    await s.scroll(0)
    const finger = startPull(s.el())
    finger.moveTo(100)
    await nextTick()
    expect(s.header()).toBe('let go')
    finger.moveTo(20)
    await nextTick()
    expect(s.header()).toBe('pull')
  })

  // Scrolling only continues a list that has been started; with `auto` off, the first page waits
  // for a reset.
  it('does not load by itself when auto is off, nor on scrolling, until reset', async () => {
    const s = setup({ up: { auto: false } })
    expect(s.pages).toEqual([])
    await s.scroll(100, 0)
    expect(s.pages).toEqual([])
    s.list().resetUpScroll()
    expect(s.pages).toEqual([{ num: 1, size: 10 }])
  })

  describe('pull-down', () => {
    it('shows the texts of the pull and reloads page 1 when nothing listens for down', async () => {
      const s = setup()
      await loadPages(s, 10, 10)
      // The default distance of 1000 px keeps this scroll from asking for page 3.
      await s.scroll(0)
      const finger = startPull(s.el())
      finger.moveTo(40)
      await nextTick()
      expect(s.header()).toBe('pull')
      finger.moveTo(100)
      await nextTick()
      expect(s.header()).toBe('release')
      finger.release()
      await nextTick()
      expect(s.header()).toBe('refreshing')
      expect(s.foot()).toBe('')
      expect(s.pages.map((p) => p.num)).toEqual([1, 2, 1])
      s.list().endSuccess(10)
      await nextTick()
      expect(s.header()).toBe('done')
      // The result text stays for the kit's 100 ms: still there at 99, gone one millisecond later.
      await vi.advanceTimersByTimeAsync(99)
      expect(s.header()).toBe('done')
      await vi.advanceTimersByTimeAsync(1)
      expect(s.w.find('.kit-list__down').exists()).toBe(false)
    })

    it('hands the list to a down listener and shows the failure text', async () => {
      const onDown = vi.fn()
      const s = setup({ onDown, down: { beforeEndDelay: 300 } })
      // Ends the automatic first load, so the single request counted below is that one and the
      // pull has added none.
      s.list().endSuccess(10)
      pullDownList(s.el(), 120)
      await nextTick()
      expect(onDown).toHaveBeenCalledWith(s.list())
      expect(s.pages).toHaveLength(1)
      s.list().endErr()
      await nextTick()
      expect(s.header()).toBe('failed')
      await vi.advanceTimersByTimeAsync(300)
      expect(s.w.find('.kit-list__down').exists()).toBe(false)
    })

    // The first case pulls 60 px, short of the 80 needed. The second pulls far enough but starts
    // 50 px down.
    it.each([
      ['a pull shorter than the offset', { distance: 60, top: 0 }],
      ['a pull while scrolled down', { distance: 200, top: 50 }],
    ])('ignores %s', async (_name, { distance, top }) => {
      const onDown = vi.fn()
      const s = setup({ onDown })
      await s.scroll(top)
      pullDownList(s.el(), distance)
      await nextTick()
      expect(onDown).not.toHaveBeenCalled()
      expect(s.w.find('.kit-list__down').exists()).toBe(false)
    })

    it('refreshes by itself on mount with down auto', async () => {
      const s = setup({ down: { auto: true } })
      await nextTick()
      expect(s.header()).toBe('refreshing')
      // Both automatic loads are on here, yet page 1 is asked for only once.
      expect(s.pages).toEqual([{ num: 1, size: 10 }])
    })

    // The finger's pull draws nothing; the refresh is started through the controller, and ending
    // it must reach the page's `stopRefresh`.
    it("draws no header of its own with the page's platform pull-down, and ends that one", async () => {
      const s = setup({ down: { native: true } })
      pullDownList(s.el(), 200)
      await nextTick()
      expect(s.w.find('.kit-list__down').exists()).toBe(false)
      s.list().triggerDownScroll()
      s.list().endSuccess(10)
      expect(stopRefresh).toHaveBeenCalled()
    })
  })

  describe('in a hidden tab (active off)', () => {
    it('neither pages on scrolling nor follows a pull nor shows back-to-top, until shown', async () => {
      const onDown = vi.fn()
      const s = setup({ active: false, onDown })
      // The first load runs even while hidden. Ending it with a full page leaves more to load, so
      // the missing page 2 can only come from `active` being off.
      s.list().endSuccess(10)
      const finger = startPull(s.el())
      finger.moveTo(200)
      await nextTick()
      expect(s.header()).toBe('')
      finger.release()
      await s.scroll(1000, 0)
      await s.reachBottom()
      expect(s.pages).toEqual([{ num: 1, size: 10 }])
      expect(onDown).not.toHaveBeenCalled()
      expect(s.w.find('[data-to-top]').exists()).toBe(false)

      // The same scroll now pages and shows the button, so the list follows changes of `active`
      // after mounting.
      await s.w.setProps({ active: true })
      await s.scroll(1000, 0)
      expect(s.pages.map((p) => p.num)).toEqual([1, 2])
      expect(s.w.find('[data-to-top]').exists()).toBe(true)
    })

    it("still loads what the page asks for, and leaves the page's platform pull-down to the list shown", async () => {
      const s = setup({ active: false, down: { native: true }, up: { auto: false } })
      s.list().resetUpScroll()
      expect(s.pages).toEqual([{ num: 1, size: 10 }])
      s.list().endSuccess(10)
      // The hidden list must not end a pull-down that belongs to the list on show. Once active,
      // the same reset and answer end it exactly once.
      expect(stopRefresh).not.toHaveBeenCalled()

      await s.w.setProps({ active: true })
      s.list().resetUpScroll()
      s.list().endSuccess(10)
      expect(stopRefresh).toHaveBeenCalledTimes(1)
    })
  })

  // The limit is inclusive: nothing at 999 px, the button at 1000. Its numeric lengths come out as
  // responsive pixels.
  it('shows the back-to-top button from 1000 px and scrolls back on a tap', async () => {
    const s = setup()
    await s.scroll(999)
    expect(s.w.find('[data-to-top]').exists()).toBe(false)
    await s.scroll(1000)
    const button = s.w.get<HTMLImageElement>('[data-to-top]')
    expect(button.attributes('src')).toBe('/top.png')
    expect(button.element.style.right).toBe('calc(20 * var(--rpx))')
    expect(button.element.style.bottom).toBe('calc(120 * var(--rpx))')
    expect(button.element.style.width).toBe('calc(110 * var(--rpx))')
    await button.trigger('click')
    // The page frame is asked for 0; the own area's element for { top: 0 }.
    const [to] = s.scrolledTo.mock.calls[0]
    expect(typeof to === 'number' ? to : to.top).toBe(0)
  })
})

describe('page-scrolled list', () => {
  // Pins the edge of the kit's 150 px offset: exactly 150 still asks, 151 does not.
  it.each([
    [150, true],
    [151, false],
  ])('with the page bottom %i px away asks for the next page: %s', async (distance, asks) => {
    const pages: number[] = []
    let list!: ListController
    const m = mountPageList(PageList, { onInit: (l: ListController) => (list = l), onUp: (p: UpPage) => pages.push(p.num) }, {})
    list.endSuccess(10)
    await m.scroll(800, distance)
    expect(pages).toEqual(asks ? [1, 2] : [1])
  })

  it('asks for the next page when the frame reports its bottom reached', async () => {
    const pages: number[] = []
    let list!: ListController
    const m = mountPageList(PageList, { onInit: (l: ListController) => (list = l), onUp: (p: UpPage) => pages.push(p.num) }, {})
    list.endSuccess(10)
    // No scroll has happened, so the distance is still infinite and the request can only come from
    // the frame's report.
    await m.reachBottom()
    expect(pages).toEqual([1, 2])
  })
})
