/*
 * Opens a host page that draws the bar, taps tabs by their text and reads where the kit's page
 * stack ends up. The login state comes only from the storage handed to `start`, and the lit tab
 * only from the `curTab` the host page passes. Two of the tab pages are blank while
 * pages/study/group draws the bar itself, which is what the last case relies on.
 */
import { describe, expect, it } from 'vitest'
import { h, resolveComponent } from 'vue'
import { definePage, type RouteRecord } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'

/** A page that places the bar with this tab lit. */
const host = (curTab: number) =>
  definePage({
    // resolveComponent finds the bar by its registered name and works only during render or setup,
    // so the call has to stay inside this function.
    render: () => h('div', { class: 'host' }, [h(resolveComponent('tabbar'), { curTab })]),
  })
const blank = definePage({ render: () => h('div', 'blank') })

const route = (path: string, page: object, tab = false): RouteRecord => ({
  path,
  bar: 'own',
  tab,
  root: tab,
  load: async () => ({ default: page }),
})

// The tab pages are stand-ins here: only where the bar leads is under test.
const routes: RouteRecord[] = [
  route('pages/host', host(2)),
  route('pages/index/locallife', blank, true),
  route('pages/study/group', host(1), true),
  route('pages/index/person', blank, true),
  route('pages/login/login', blank),
]

const start = (storage: Record<string, unknown> = {}) => openPage('pages/host', {}, { storage, options: { routes } })
const icons = (h: Harness) => h.findAll('[data-tabbar] img').map((img) => img.getAttribute('src'))

describe('tabbar', () => {
  // A tab that opens leaves itself as the sole stack entry, while the login page is put on top of
  // the host, which stays below it. 首页 opens without a token, and an empty token counts as no
  // login.
  it.each<{ login: string; storage: Record<string, unknown>; tab: string; stack: string[] }>([
    { login: 'no login', storage: {}, tab: '首页', stack: ['pages/index/locallife'] },
    { login: 'no login', storage: {}, tab: '发圈', stack: ['pages/host', 'pages/login/login'] },
    { login: 'no login', storage: {}, tab: '我的', stack: ['pages/host', 'pages/login/login'] },
    { login: 'an empty token', storage: { token: '' }, tab: '我的', stack: ['pages/host', 'pages/login/login'] },
    { login: 'a login', storage: { token: 'tk-1001' }, tab: '发圈', stack: ['pages/study/group'] },
    { login: 'a login', storage: { token: 'tk-1001' }, tab: '我的', stack: ['pages/index/person'] },
  ])('with $login, $tab leads to $stack', async ({ storage, tab, stack }) => {
    const h = await start(storage)
    await h.tap(tab)
    expect(h.stack()).toEqual(stack)
  })

  it('lights the tab the page names with its "-cur" picture', async () => {
    const h = await start()
    expect(h.findAll('[data-tabbar] span').map((s) => s.textContent)).toEqual(['首页', '发圈', '我的'])
    // `curTab` counts from 0, so the host's 2 lights the third picture and the other two stay
    // plain.
    expect(icons(h)).toEqual(['/static/index/tab/home.png', '/static/index/tab/plan.png', '/static/index/tab/my-cur.png'])
  })

  it('hides the kit tab bar while a tab page shows the drawn one, and gives it back when that page goes', async () => {
    const h = await start({ token: 'tk-1001' })
    await h.tap('发圈')
    expect(icons(h)[1]).toBe('/static/index/tab/plan-cur.png')
    expect(document.querySelector('.kit-tabbar')).toBeNull()
    await h.tap('首页')
    expect(h.stack()).toEqual(['pages/index/locallife'])
    // 首页 is a blank page without a drawn bar, so the kit's own bar has to be back by now.
    expect(document.querySelector('.kit-tabbar')).not.toBeNull()
  })
})
