/*
 * Runs the page stack end to end with small pages that write their hooks to a shared log. Tests
 * open a first page through the harness, navigate with the stack's functions or the harness's
 * gestures, let things settle, and then compare the stack, the shown text and the order of the
 * log. Covered are the kinds of navigation and their refusals, hooks merged from a base and a
 * mixin, the back key, pop-ups, pull-down refresh, the browser's address and the cold start.
 * `start` clears the log before it opens a page; tests that bypass it and read the log clear it
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { h as render } from 'vue'
import { openPage, mountApp } from '@/kit/testing'
import { startPull } from '@/kit/testing/gestures'
import { bindBrowser } from '../app'
import { definePage } from '../define-page'
import { reportedErrors } from '../errors'
import type { RouteRecord } from '../types'
import PageList from '../ui/list/PageList.vue'
import type { ListController } from '../ui/list/use-list'
import { getCurrentPages, MAX_DEPTH, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './stack'
import { stopPullDownRefresh } from './frames'

/**
 * Shared by the pages of every test here, so entries of an earlier test stay until it is cleared.
 */
const log: string[] = []

/**
 * A page whose text reads `name:count:seen`, as in `a:0:`, so one comparison shows both which page
 * is up and what state it holds. `extra` is spread last and therefore replaces a hook or the
 * render function of the same name.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return definePage({
    data: () => ({ count: 0, seen: '' }),
    render() {
      return render('div', { class: `p-${name}` }, `${name}:${this.count}:${this.seen}`)
    },
    onLoad(query) {
      log.push(`${name} load ${JSON.stringify(query)}`)
    },
    onShow() {
      log.push(`${name} show`)
    },
    onHide() {
      log.push(`${name} hide`)
    },
    onReady() {
      log.push(`${name} ready`)
    },
    onUnload() {
      log.push(`${name} unload`)
    },
    onPullDownRefresh() {
      log.push(`${name} refresh`)
    },
    methods: {
      update(v: string) {
        this.seen = v
      },
    },
    ...extra,
  })
}

/**
 * Unless a component is given, the page is named after the last part of the path:
 * `pages/shop/save/record` logs as `record`. `more` comes last, so it can override the bar.
 */
const route = (path: string, more: Partial<RouteRecord> = {}, comp = page(path.split('/').pop()!)): RouteRecord => ({
  path,
  bar: 'own',
  load: async () => ({ default: comp }),
  ...more,
})

/** The list of the page that refreshes through the platform's pull-down. */
let nativeList: ListController | undefined

/**
 * Tests rely on the flags set here: `tab`, `root`, `pullDown` and the `popup` bar each change what
 * the stack or the frame allows. The entry without `load` is the one that gets the shared
 * placeholder page.
 */
const routes: RouteRecord[] = [
  route('pages/a'),
  route('pages/b', { pullDown: { color: '#FECA00' } }),
  route('pages/c'),
  route('pages/tab1', { tab: true, root: true }),
  route('pages/tab2', { tab: true, root: true }),
  route('pages/pop', { bar: 'popup' }),
  route('pages/keep', {}, page('keep', { onBackPress: () => true })),
  { path: 'pages/unwritten', bar: 'own' },
  route('pages/root', { root: true }),
  route('pages/shop/save/record'),
  route('pages/shop/save/help'),
  route('pages/shop/orders'),
  route(
    'pages/scrolled',
    {},
    page('scrolled', {
      onPageScroll(e: { scrollTop: number }) {
        log.push(`scrolled scroll ${e.scrollTop}`)
      },
      onReachBottom() {
        log.push('scrolled bottom')
      },
    }),
  ),
  route(
    'pages/inner',
    { pullDown: { color: '#EC2E1A' } },
    page('inner', { render: () => render('div', { class: 'inner', style: 'overflow-y: auto; height: 100px' }, 'inner') }),
  ),
  route('pages/listed', { pullDown: { color: '#FF7918' } }, page('listed', { render: () => render(PageList, { up: { auto: false } }) })),
  route(
    'pages/native-list',
    { pullDown: { color: '#FF7918' } },
    page('native-list', {
      render: () => render(PageList, { down: { native: true }, up: { auto: false }, onInit: (l: ListController) => (nativeList = l) }),
    }),
  ),
]

/**
 * Empties the log before the page opens, so that the first page's own load, show and ready are the
 * first entries.
 */
const start = (path = 'pages/a') => {
  log.length = 0
  return openPage(path, {}, { options: { routes } })
}

describe('page stack', () => {
  it('pushes with a decoded query, keeps the page below alive and calls hooks in order', async () => {
    const h = await start()
    // `%2520` must be decoded exactly once, to `%20`; decoding twice would give a space.
    await navigateTo({ url: 'pages/b?name=%E4%BA%AC%E4%B8%9C&x=a%2520b' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/a', 'pages/b'])
    expect(h.query()).toEqual({ name: '京东', x: 'a%20b' })
    // The covered page hides before the new one loads, and `ready` comes after `show`.
    expect(log).toEqual(['a load {}', 'a show', 'a ready', 'a hide', 'b load {"name":"京东","x":"a%20b"}', 'b show', 'b ready'])
    // Changes the covered page while it is out of sight. The text after going back shows that the
    // same instance was kept, not built again.
    getCurrentPages()[0].update('from above')
    await navigateBack()
    await h.settle()
    expect(h.text()).toBe('a:0:from above')
    expect(log.slice(-2)).toEqual(['b unload', 'a show'])
  })

  it('puts the page below out of reach, where a scroll of its own reaches none of its hooks until it is back', async () => {
    const h = await start('pages/scrolled')
    // Looked up while the page is on top and held, so the same element can be tested when covered
    // and when back.
    const below = document.querySelector<HTMLElement>('.kit-frame[data-page="pages/scrolled"]')!
    await navigateTo({ url: '/pages/b' })
    await h.settle()
    expect(below.hasAttribute('inert')).toBe(true)
    expect(h.text()).toBe('b:0:')
    // `inert` blocks the user's input but not an event dispatched by script, so the silence
    // checked next has to come from the frame's own handling.
    below.dispatchEvent(new Event('scroll'))
    expect(log.filter((l) => l.startsWith('scrolled scroll') || l === 'scrolled bottom')).toEqual([])
    await navigateBack()
    await h.settle()
    expect(below.hasAttribute('inert')).toBe(false)
    // The same event on the same element now gets through, which shows that the earlier silence
    // was due to the page being covered.
    below.dispatchEvent(new Event('scroll'))
    expect(log).toContain('scrolled scroll 0')
  })

  it.each([
    ['push', () => navigateTo({ url: '/pages/tab1' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirect', () => redirectTo({ url: '/pages/tab1' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switch to a plain page', () => switchTab({ url: '/pages/b' }), 'switchTab:fail can not switch to a page that is not a tab'],
    ['push to an unknown page', () => navigateTo({ url: '/pages/nowhere' }), 'navigateTo:fail page "pages/nowhere" is not found'],
  ])('refuses to %s through the fail callback', async (_case, go, errMsg) => {
    const h = await start()
    // Navigation rejects with a plain object, not an `Error`, and a refusal must leave the stack
    // as it was.
    await expect(go()).rejects.toEqual({ errMsg })
    expect(h.stack()).toEqual(['pages/a'])
  })

  // Relative addresses are read from the folder of the page on top, here `pages/shop/save`:
  // `../orders` climbs to `pages/shop`, and `../../a` climbs to `pages`.
  it.each([
    ['a page beside it', './help?from=record', 'pages/shop/save/help', { from: 'record' }],
    ['a page one folder up', '../orders', 'pages/shop/orders', {}],
    ['a page two folders up', '../../a?x=%E4%BA%AC', 'pages/a', { x: '京' }],
    ['an absolute address', '/pages/shop/orders', 'pages/shop/orders', {}],
    ['an address without the leading slash', 'pages/b', 'pages/b', {}],
  ])('opens %s from a nested page', async (_case, url, path, query) => {
    const h = await start('pages/shop/save/record')
    await navigateTo({ url })
    await h.settle()
    expect(h.stack()).toEqual(['pages/shop/save/record', path])
    expect(h.query()).toEqual(query)
  })

  it('reads a relative address against the page on top at the time, for every kind of opening', async () => {
    const h = await start('pages/shop/save/record')
    // The page on top becomes `pages/shop/orders`, so the next relative address has another folder
    // to start from than the first had.
    await navigateTo({ url: '../orders' })
    // From pages/shop/orders, "./save/help" lies one folder down.
    await redirectTo({ url: './save/help' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/shop/save/record', 'pages/shop/save/help'])
    // The message names the address after it was resolved, not the `./nowhere` that was passed.
    await expect(navigateTo({ url: './nowhere' })).rejects.toEqual({ errMsg: 'navigateTo:fail page "/pages/shop/save/nowhere" is not found' })
    // Read against `pages/shop/save/help`, which is still on top at the call, although relaunching
    // then removes it.
    await reLaunch({ url: '../../tab1' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/tab1'])
  })

  it('caps the depth at ten pages', async () => {
    const h = await start()
    // Counts from 1 because `start` has already opened one page, so nine pushes make ten.
    for (let i = 1; i < MAX_DEPTH; i++) await navigateTo({ url: '/pages/c' })
    expect(h.stack()).toHaveLength(MAX_DEPTH)
    let failed = ''
    // A refusal calls `fail` and also rejects the promise; the empty catch takes the rejection so
    // that only the callback is tested.
    await navigateTo({ url: '/pages/c', fail: (e) => (failed = e.errMsg) }).catch(() => {})
    expect(failed).toBe('navigateTo:fail webview count limit exceed')
    // A delta larger than the stack goes back as far as it can and leaves the first page.
    await navigateBack({ delta: 99 })
    expect(h.stack()).toEqual(['pages/a'])
  })

  it('redirects in place and relaunches an empty stack', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/b' })
    await redirectTo({ url: '/pages/c' })
    expect(h.stack()).toEqual(['pages/a', 'pages/c'])
    await reLaunch({ url: '/pages/tab1' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/tab1'])
    // `b` goes when it is redirected, then the relaunch unloads from the top down: `c` before `a`.
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['b unload', 'c unload', 'a unload'])
  })

  it('keeps tab pages alive when switching and drops the pages above', async () => {
    const h = await start('pages/tab1')
    // Marks this instance, so that coming back to the tab can be told from loading it anew, which
    // would show 0.
    h.page<{ count: number }>().count = 5
    await navigateTo({ url: '/pages/a' })
    await switchTab({ url: '/pages/tab2' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/tab2'])
    // The plain page above the tab is unloaded by the switch, not kept along with the tab.
    expect(log).toContain('a unload')
    await switchTab({ url: 'pages/tab1' })
    await h.settle()
    expect(h.text()).toBe('tab1:5:')
    // One load over both visits: a tab that was switched away from stays mounted.
    expect(log.filter((l) => l.startsWith('tab1 load'))).toHaveLength(1)
    expect(h.find('.kit-tabbar')).toBeNull()
  })

  it('opens the shared page for a route that has no page yet, whose 返回 goes back', async () => {
    const h = await start()
    // The route exists but has no `load`, so it opens the placeholder instead of failing as an
    // unknown page does.
    await h.open('/pages/unwritten?id=7')
    expect(h.text()).toContain('/pages/unwritten')
    expect(h.text()).toContain('id=7')
    expect(h.text()).toContain('该页面暂未开放')
    await h.tap(h.findText('‹ 返回')!)
    expect(h.stack()).toEqual(['pages/a'])
  })
})

describe('hooks of a page built on a base and a mixin', () => {
  type Part = 'base' | 'mixin' | 'page'
  /** Each part logs its hooks; `keeps` names the part whose back press keeps the page, `fails` the one whose load throws. */
  function derived({ keeps, fails }: { keeps?: Part; fails?: Part } = {}) {
    // The same set of hooks for any part, told apart by the name they log. The entry is written
    // before the throw, so a failing part still appears in the log.
    const hooks = (part: Part) => ({
      onLoad() {
        log.push(`${part} load`)
        if (fails === part) throw new Error(`${part} failed`)
      },
      onUnload() {
        log.push(`${part} unload`)
      },
      onBackPress() {
        log.push(`${part} back`)
        return keeps === part
      },
    })
    const base = definePage({ data: () => ({ count: 0 }), ...hooks('base') })
    return definePage({ extends: base, mixins: [hooks('mixin')], render: () => render('div', 'derived'), ...hooks('page') })
  }
  // Adds the derived page to a copy of the routes, built anew for each test with its own `keeps`
  // or `fails`.
  const withDerived = (parts: Parameters<typeof derived>[0] = {}) => ({
    options: { routes: [...routes, { path: 'pages/derived', bar: 'own' as const, load: async () => ({ default: derived(parts) }) }] },
  })

  it('loads and unloads the base first, then the mixin, then the page', async () => {
    log.length = 0
    const h = await openPage('pages/derived', {}, withDerived())
    expect(log).toEqual(['base load', 'mixin load', 'page load'])
    await reLaunch({ url: '/pages/a' })
    await h.settle()
    // Skips the three load entries; what the newly opened page logs is left out as well.
    expect(log.slice(3, 6)).toEqual(['base unload', 'mixin unload', 'page unload'])
  })

  it.each([
    ['no part keeps it: the page goes back', undefined, ['pages/a']],
    ['the base keeps it', 'base' as const, ['pages/a', 'pages/derived']],
    ['the page keeps it', 'page' as const, ['pages/a', 'pages/derived']],
  ])('asks every part on the back key; %s', async (_case, keeps, stack) => {
    const h = await openPage('pages/a', {}, withDerived({ keeps }))
    await h.open('/pages/derived')
    // Cleared here so that the back hooks are the first entries, without the load entries of
    // opening.
    log.length = 0
    await h.back()
    // The page is asked even when the base has already said to keep it: one answer does not end
    // the round.
    expect(log.slice(0, 3)).toEqual(['base back', 'mixin back', 'page back'])
    expect(h.stack()).toEqual(stack)
  })

  it("reports a failing part's hook and still runs the others", async () => {
    log.length = 0
    await openPage('pages/derived', {}, withDerived({ fails: 'base' }))
    expect(log).toEqual(['base load', 'mixin load', 'page load'])
    // `splice(0)` reads the reported errors and empties the list, which the harness would
    // otherwise fail the test for.
    expect(reportedErrors.splice(0).map((e) => `${e.where}: ${String(e.error)}`)).toEqual(['pages/derived onLoad: Error: base failed'])
  })
})

describe('back key, pop-ups and pull-down', () => {
  it('pops a page, is ignored by a pop-up and on a root page, and a page can keep itself', async () => {
    const h = await start()
    await h.open('/pages/pop')
    // Both pages count as shown, since a pop-up leaves the page below visible.
    expect(h.text()).toBe('a:0: pop:0:')
    await h.back()
    expect(h.stack()).toEqual(['pages/a', 'pages/pop'])
    // The back key leaves a pop-up alone, but code can still close it.
    await navigateBack()
    await h.open('/pages/keep')
    await h.back()
    expect(h.stack()).toEqual(['pages/a', 'pages/keep'])
    await navigateBack()
    await h.open('/pages/b')
    await h.back()
    // The first press removes `b`; the second finds only `a` and must not empty the stack.
    await h.back()
    expect(h.stack()).toEqual(['pages/a'])
  })

  it.each([
    ['a root page above another', ['pages/c', 'pages/root']],
    ['the only page', ['pages/a']],
  ])('leaves the app on %s instead of going back', async (_case, [first, ...above]) => {
    const exit = vi.fn()
    const h = await openPage(first, {}, { options: { routes }, device: { exit } })
    // The first page is already open, so only the remaining ones are pushed; for the single page
    // this loop does nothing.
    for (const path of above) await h.open(`/${path}`)
    await h.back()
    // Leaving is handed to the device, and the stack stays as it was.
    expect(exit).toHaveBeenCalledTimes(1)
    expect(h.stack()).toEqual([first, ...above])
  })

  it("keeps a tab page's bar under a pop-up's transparent window, and hides it under a plain page", async () => {
    const h = await start('pages/tab1')
    const bar = () => document.querySelector<HTMLElement>('.kit-tabbar')
    const frame = (path: string) => document.querySelector<HTMLElement>(`.kit-frame[data-page="${path}"]`)!
    expect(bar()).not.toBeNull()
    await h.open('/pages/pop')
    expect(h.text()).toBe('tab1:0: pop:0:')
    // The bar must lie no lower than its tab page and strictly below the pop-up, so the pop-up
    // covers it while it still shows through.
    expect(Number(bar()?.style.zIndex)).toBeGreaterThanOrEqual(Number(frame('pages/tab1').style.zIndex))
    expect(Number(bar()?.style.zIndex)).toBeLessThan(Number(frame('pages/pop').style.zIndex))
    await navigateBack()
    await h.open('/pages/a')
    expect(bar()).toBeNull()
  })

  it('refreshes only on routes with pull-down, until the page stops it', async () => {
    const h = await start()
    await h.pullDown()
    expect(log).not.toContain('a refresh')
    await h.open('/pages/b')
    // Pulled twice without a stop in between: the second pull must not start another refresh while
    // the first is running.
    await h.pullDown()
    await h.pullDown()
    expect(log.filter((l) => l === 'b refresh')).toHaveLength(1)
    expect(h.find('.kit-refresh')).not.toBeNull()
    // The indicator stays until this call; nothing ends the refresh by itself.
    stopPullDownRefresh()
    await h.settle()
    expect(h.find('.kit-refresh')).toBeNull()
  })

  it("ends the pull-down of a list's own page, not of the page opened above it", async () => {
    const refreshOf = (path: string) => document.querySelector(`.kit-frame[data-page="${path}"] .kit-refresh`)
    const h = await start('pages/native-list')
    await h.pullDown()
    // Starts the list's own refresh while its page is on top, so that it is still running when `b`
    // opens above it.
    nativeList!.triggerDownScroll()
    await h.open('/pages/b')
    await h.pullDown()
    // `stopPullDownRefresh` acts on the page on top, which is now `b`. The list has to end the
    // refresh of the page it belongs to instead.
    nativeList!.endSuccess(0)
    await h.settle()
    expect(refreshOf('pages/native-list')).toBeNull()
    expect(refreshOf('pages/b')).not.toBeNull()
  })
})

describe("the page's pull-down under a finger", () => {
  const frame = (path: string) => document.querySelector<HTMLElement>(`.kit-frame[data-page="${path}"]`)!
  async function pull(h: Awaited<ReturnType<typeof start>>, el: Element) {
    // The frame's handlers take only events that come after they were attached, by the clock.
    await h.advance(1)
    const finger = startPull(el)
    finger.moveTo(200)
    await h.settle()
    // Looked up while the finger is still down; null means that the pull never showed an
    // indicator.
    const indicator = document.querySelector<HTMLElement>('.kit-refresh .van-loading__spinner')
    finger.release()
    await h.settle()
    return indicator
  }

  it("refreshes a route that has it, the indicator in the route's colour", async () => {
    const h = await start('pages/inner')
    const indicator = await pull(h, frame('pages/inner'))
    // Accepts the colour as written or as the DOM may normalise it: EC, 2E and 1A are 236, 46 and
    // 26.
    expect(indicator?.style.color).toMatch(/#EC2E1A|rgb\(236, 46, 26\)/i)
    expect(log).toContain('inner refresh')
  })

  it.each([
    ['on a route without it', 'pages/a', () => frame('pages/a')],
    [
      'inside an area scrolled away from its top',
      'pages/inner',
      () => {
        const inner = frame('pages/inner').querySelector<HTMLElement>('.inner')!
        // With 40 pixels scrolled away above, a downward drag belongs to the inner area and not to
        // the page's refresh.
        inner.scrollTop = 40
        return inner
      },
    ],
    ['on a list pulling its own header', 'pages/listed', () => frame('pages/listed').querySelector('[data-list]')!],
  ])('neither shows the indicator nor reaches the page %s', async (_case, path, target) => {
    const h = await start(path)
    expect(await pull(h, target())).toBeNull()
    expect(log.filter((l) => l.endsWith('refresh'))).toEqual([])
  })
})

describe('in a browser', () => {
  it('mirrors the top page in the address and takes the back button as the back key', async () => {
    const h = await start()
    // Undone in `finally`, so a failed expectation does not leave the binding in place for later
    // tests.
    const unbind = bindBrowser()
    try {
      await h.open('/pages/b?name=%E4%BA%AC%E4%B8%9C&x=a%20b')
      // The query was decoded for the page, yet the address carries it encoded again, with the
      // space as `%20`.
      expect(location.hash).toBe('#/pages/b?name=%E4%BA%AC%E4%B8%9C&x=a%20b')
      // Stands in for the browser's back button, which the app hears of through `popstate`.
      window.dispatchEvent(new PopStateEvent('popstate'))
      await h.settle()
      expect(h.stack()).toEqual(['pages/a'])
      expect(location.hash).toBe('#/pages/a')
      // Nothing to go back to: the browser stays on the app's address.
      window.dispatchEvent(new PopStateEvent('popstate'))
      await h.settle()
      expect(location.hash).toBe('#/pages/a')
      // Only a browser-test build has a way in.
      expect((window as { __kit?: unknown }).__kit).toBeUndefined()
    } finally {
      unbind()
    }
  })
})

describe('cold start', () => {
  it('opens the entry page, then runs the launch hook', async () => {
    log.length = 0
    // The real configuration is copied with another entry page, so the shared object stays
    // unchanged.
    const h = await mountApp({
      options: {
        routes,
        config: { ...(await import('@/app.config')).appConfig, entry: 'pages/c' },
        hooks: { onLaunch: () => void log.push('launch') },
      },
    })
    expect(h.stack()).toEqual(['pages/c'])
    // The launch hook runs last, when the entry page has already been loaded, shown and made
    // ready.
    expect(log).toEqual(['c load {}', 'c show', 'c ready', 'launch'])
  })

  it.each([
    ['a page entered from outside opens it with its query', '#/pages/b?code=x%20y', 'pages/b', { code: 'x y' }],
    ['any other page starts from the entry', '#/pages/a?x=1', 'pages/c', {}],
  ])('%s', async (_case, address, path, query) => {
    // Only `pages/b` is marked as open to entry from outside, on a copied record; the other routes
    // are passed along as they are.
    const outside = routes.map((r) => (r.path === 'pages/b' ? { ...r, webEntry: true } : r))
    const h = await mountApp({
      address,
      options: { routes: outside, config: { ...(await import('@/app.config')).appConfig, entry: 'pages/c' }, hooks: {} },
    })
    expect(h.stack()).toEqual([path])
    // For the unmarked page the query is dropped together with the path: `x=1` does not reach the
    // entry page.
    expect(h.query()).toEqual(query)
  })
})
