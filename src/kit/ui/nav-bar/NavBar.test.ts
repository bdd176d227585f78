/*
 * Mounts the navigation bar by itself and checks what it draws and emits for a given config. The
 * page around it is replaced by a fake context whose scroll position the test sets, and the return
 * to the previous page by a mock that is cleared before each test. Most cases go through mountBar,
 * which passes the same four slots every time, so the config flags alone decide which of them
 * show. Cases that change a config after mounting use a reactive record and wait for Vue's next
 * update before reading the DOM.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { installDevice, device } from '../../device'
import { pageContextKey, type PageContext } from '../page-context'
import NavBar from './NavBar.vue'
import type { BarConfig } from './types'

/**
 * Vitest moves vi.mock above the imports, so the mock its factory returns has to be created in
 * vi.hoisted; an ordinary constant would not be initialised yet when the factory runs.
 */
const navigateBack = vi.hoisted(() => vi.fn(() => Promise.resolve()))
vi.mock('../../nav', () => ({ navigateBack }))
// Clearing drops the recorded calls but keeps the resolved promise as the result. Without it, the
// click counted in one test would break the later check that nothing was called.
beforeEach(() => navigateBack.mockClear())

/** A page frame whose scrolling the test moves. */
function fakePage() {
  const listeners = new Set<(top: number) => void>()
  let top = 0
  const context: PageContext = {
    // Registers the callback and returns the function that removes it again, as PageContext
    // requires of onScroll.
    onScroll: (cb) => (listeners.add(cb), () => listeners.delete(cb)),
    onReachBottom: () => () => {},
    scrollTop: () => top,
    bottomDistance: () => Infinity,
    scrollTo: () => {},
    stopRefresh: () => {},
  }
  return {
    context,
    scroll(to: number) {
      // The position is stored before the callbacks run, so one that reads scrollTop() instead of
      // its argument gets the same number.
      top = to
      listeners.forEach((cb) => cb(to))
    },
  }
}

/**
 * All four pieces are supplied whatever the config says, so a missing piece in a test comes from
 * the flags and not from an absent slot.
 */
const slots = {
  left: () => h('button', { class: 'own-left' }, 'own back'),
  center: () => h('span', { class: 'own-center' }, 'own middle'),
  right: () => h('span', { class: 'own-right' }, 'Filter'),
  max: () => h('div', { class: 'own-max' }, 'tabs'),
}

function mountBar(config: BarConfig, page = fakePage()) {
  return mount(NavBar, { props: { config }, slots, global: { provide: { [pageContextKey as symbol]: page.context } } })
}

const bar = (w: ReturnType<typeof mountBar>) => w.get<HTMLElement>('[data-nav-bar]').element

describe('NavBar', () => {
  it.each<{ name: string; config: BarConfig; shown: string[]; hidden: string[] }>([
    { name: 'a title alone', config: { title: 'Orders' }, shown: ['back', 'title'], hidden: ['.own-left', '.own-center', '.own-right', '.own-max'] },
    { name: 'back false with the left piece', config: { back: false, leftSlot: true }, shown: ['.own-left'], hidden: ['back'] },
    {
      name: 'the full piece without back false',
      config: { maxSlot: true, title: 'Orders', rightSlot: true },
      shown: ['back', '.own-max'],
      hidden: ['title', '.own-right'],
    },
    {
      name: 'the middle piece',
      config: { title: 'Orders', centerSlot: true, rightSlot: true },
      shown: ['back', '.own-center', '.own-right'],
      hidden: ['title'],
    },
    {
      name: 'a search record',
      config: { title: 'Orders', search: { placeholder: 'Find' }, centerSlot: true },
      shown: ['input'],
      hidden: ['title', '.own-center'],
    },
  ])('draws what its flags ask for: $name', ({ config, shown, hidden }) => {
    // The words back and title stand for the bar's own parts; other entries in the tables, such as
    // .own-left or input, are already selectors and pass through unchanged.
    const selector = (s: string) => ({ back: '[aria-label=back]', title: '.kit-nav-bar__title' })[s] ?? s
    const w = mountBar(config)
    // The second argument of expect puts the entry's name in the failure message, since one case
    // checks several parts.
    for (const s of shown) expect(w.find(selector(s)).exists(), s).toBe(true)
    for (const s of hidden) expect(w.find(selector(s)).exists(), s).toBe(false)
  })

  it('shows the title and a back arrow that returns one page', async () => {
    const w = mountBar({ title: 'Orders' })
    expect(w.get('.kit-nav-bar__title').text()).toBe('Orders')
    await w.get('[aria-label=back]').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    // The call must carry no arguments: a handler bound directly to the click would pass the DOM
    // event on to navigateBack.
    expect(navigateBack.mock.calls[0]).toEqual([])
  })

  it("runs the page's own left piece instead of returning", async () => {
    const onLeft = vi.fn()
    // Mounted without a provided page, so usePageContext falls back to its still context, which
    // never reports a scroll.
    const w = mount(NavBar, {
      props: { config: { back: false, leftSlot: true } },
      slots: { left: () => h('button', { class: 'own-left', onClick: onLeft }) },
    })
    await w.get('.own-left').trigger('click')
    expect(onLeft).toHaveBeenCalledTimes(1)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('draws a gradient with a white title and arrow', () => {
    const w = mountBar({ title: 'Zone', color: '#FFFFFF', backgroundColor: [1, ['#FF3535', '#FF2B2B']], backgroundColorLinearDeg: '270deg' })
    // The colours are accepted as hex or as rgb because DOM implementations differ in how they
    // write a style back; #FF3535 is rgb(255, 53, 53).
    expect(bar(w).style.background).toMatch(/^linear-gradient\(270deg, ?(#FF3535|rgb\(255, 53, 53\)), ?(#FF2B2B|rgb\(255, 43, 43\))\)$/i)
    expect(w.get<HTMLElement>('.kit-nav-bar__content').element.style.color).toMatch(/#FFFFFF|rgb\(255, 255, 255\)/i)
    expect(w.get('.van-icon-arrow-left').attributes('style')).toMatch(/color: (#FFFFFF|rgb\(255, 255, 255\))/i)
  })

  // The flag decides before the colour does: [0, '#FF7B2C'] must come out as transparent as [0,
  // 'none'], and both must leave the root with a height of 0px.
  it.each<{ name: string; config: BarConfig; background: RegExp; room: boolean }>([
    { name: 'no background given: white', config: {}, background: /#ffffff|rgb\(255, 255, 255\)/i, room: true },
    { name: 'an opaque colour', config: { backgroundColor: [1, '#FECA00'] }, background: /#FECA00|rgb\(254, 202, 0\)/i, room: true },
    { name: 'a plain background', config: { background: '#f0f0f0' }, background: /#f0f0f0|rgb\(240, 240, 240\)/i, room: true },
    { name: 'flag 0 with "none"', config: { backgroundColor: [0, 'none'] }, background: /transparent/, room: false },
    { name: 'flag 0 with a colour', config: { backgroundColor: [0, '#FF7B2C'] }, background: /transparent/, room: false },
  ])('background: $name', ({ config, background, room }) => {
    const w = mountBar(config)
    expect(bar(w).style.background).toMatch(background)
    // An opaque bar keeps its room so the page's content starts below it; a transparent one lets it show through.
    expect((w.element as HTMLElement).style.height).toBe(room ? '44px' : '0px')
  })

  it('covers the status bar and 44 px below it, in the status bar font colour', () => {
    const info = device.systemInfo()
    // The current system info is copied so that only the status bar height differs. With 24 px
    // there, the root must reserve 24 + 44 = 68 px.
    installDevice({ systemInfo: () => ({ ...info, statusBarHeight: 24 }) })
    const w = mountBar({ title: 'Orders', statusBarFontColor: '#ffffff' })
    expect((w.element as HTMLElement).style.height).toBe('68px')
    const status = w.get<HTMLElement>('.kit-nav-bar__status').element.style
    expect(status.height).toBe('24px')
    expect(status.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i)
  })

  it('takes its title size from a responsive length, with a default size and colour', () => {
    // A length in rpx must stay a calc() over the --rpx variable, so it still follows the screen
    // width that variable depends on, instead of being fixed in pixels.
    expect(mountBar({ title: 'A', fontSize: '34rpx' }).get<HTMLElement>('.kit-nav-bar__title').element.style.fontSize).toBe('calc(34 * var(--rpx))')
    const plain = mountBar({ title: 'A' })
    expect(plain.get<HTMLElement>('.kit-nav-bar__title').element.style.fontSize).toBe('17px')
    expect(plain.get<HTMLElement>('.kit-nav-bar__content').element.style.color).toMatch(/#111111|rgb\(17, 17, 17\)/i)
  })

  it('draws a bottom line only when asked', () => {
    expect(mountBar({ border: true }).find('.kit-nav-bar--border').exists()).toBe(true)
    expect(mountBar({}).find('.kit-nav-bar--border').exists()).toBe(false)
  })

  it('shows a title the page changes after opening', async () => {
    // The bar gets the same object before and after the change, so no prop is replaced; the new
    // title can only arrive through the record's reactivity.
    const config = reactive<BarConfig>({ title: '' })
    const w = mount(defineComponent({ setup: () => () => h(NavBar, { config }) }))
    config.title = 'Goods zone'
    await nextTick()
    expect(w.get('.kit-nav-bar__title').text()).toBe('Goods zone')
  })

  it('draws the slide background while the page is away from its top', async () => {
    const page = fakePage()
    // The page is passed in so that the test keeps hold of its scroll function. The two
    // backgrounds share a colour and differ in the flag, so only the switch from 0 to 1 makes it
    // visible.
    const w = mountBar({ backgroundColor: [0, '#FF7B2C'], slideBackgroundColor: [1, '#FF7B2C'] }, page)
    expect(bar(w).style.background).toBe('transparent')
    page.scroll(30)
    await nextTick()
    expect(bar(w).style.background).toMatch(/#FF7B2C|rgb\(255, 123, 44\)/i)
    // Going back to 0 must restore the first background, which shows that the change follows the
    // position and is not made once for good.
    page.scroll(0)
    await nextTick()
    expect(bar(w).style.background).toBe('transparent')
  })

  describe('search box', () => {
    it('cannot be typed into when disabled and reports a tap', async () => {
      const w = mountBar({ search: { placeholder: 'Goods name', disabled: true } })
      const input = w.get<HTMLInputElement>('input')
      expect(input.element.readOnly).toBe(true)
      expect(input.attributes('placeholder')).toBe('Goods name')
      // A read-only input stops a user's typing but not a script: setValue still sets the text and
      // fires an input event, so the bar itself must ignore that event.
      await input.setValue('typed')
      expect(w.emitted('update:config')).toBeUndefined()
      await input.trigger('keydown', { key: 'Enter' })
      expect(w.emitted('searchConfirm')).toBeUndefined()
      await input.trigger('click')
      expect(w.emitted('searchClick')).toHaveLength(1)
    })

    it.each([
      ['typed text', 'shoes'],
      ['an empty box', ''],
    ])('confirms %s', async (_name, typed) => {
      // The box starts with 'old' so that the empty case means something: confirming must report
      // '' and not fall back to the earlier value.
      const config: BarConfig = { search: { placeholder: 'Goods name', value: 'old' } }
      const w = mountBar(config)
      const input = w.get<HTMLInputElement>('input')
      await input.setValue(typed)
      await input.trigger('keydown', { key: 'Enter' })
      // Each emitted entry is the list of one event's arguments, hence the nesting: one event with
      // one argument, the record holding the text.
      expect(w.emitted('searchConfirm')).toEqual([[{ value: typed }]])
      expect(w.emitted('searchClick')).toBeUndefined()
    })

    it('sends a changed record as the text changes and leaves the given one alone', async () => {
      const config: BarConfig = { title: 'T', search: { placeholder: 'Goods name', value: '' } }
      const w = mountBar(config)
      await w.get('input').setValue('sh')
      // The event carries the whole config, so title and placeholder must survive beside the new
      // text; the page can then replace its record without merging.
      expect(w.emitted('update:config')).toEqual([[{ title: 'T', search: { placeholder: 'Goods name', value: 'sh' } }]])
      expect(config.search?.value).toBe('')
    })

    it('shows a value the page sets', async () => {
      const config = reactive<BarConfig>({ search: { value: '' } })
      const w = mount(defineComponent({ setup: () => () => h(NavBar, { config }) }))
      config.search!.value = 'opening...'
      await nextTick()
      expect(w.get<HTMLInputElement>('input').element.value).toBe('opening...')
    })
  })
})
