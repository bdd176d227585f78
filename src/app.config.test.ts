/*
 * Pins the route table and the app configuration to literal counts, paths and titles, and compares
 * them with the page files and icons on disk. Most checks filter `routes` directly, while lookups
 * by path go through findRoute, which needs the table installed first. Adding a page or changing a
 * flag therefore means updating the numbers and lists here as well.
 */
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { beforeAll, describe, expect, it } from 'vitest'
import type { RouteRecord } from './kit/types'
import { findRoute, installRoutes } from './kit/nav/stack'
import { appConfig, routes } from './app.config'
import { pageFiles } from './page-loaders'

/**
 * Resolved against this file's own folder, so the checks do not depend on where the tests are
 * started.
 */
const fileOf = (relative: string) => fileURLToPath(new URL(relative, import.meta.url))
/**
 * Paths come back in table order, so an expected list that is not sorted also fixes the order of
 * those routes.
 */
const pathsWhere = (test: (route: RouteRecord) => unknown) => routes.filter(test).map((route) => route.path)

describe('route table', () => {
  beforeAll(() => installRoutes(routes))

  // The three bar kinds add up to the whole table: 4 + 3 + 165 = 172. Flags are tested for
  // truthiness, so an unset one counts as off, and an empty title counts as none.
  it.each<[string, number, (route: RouteRecord) => unknown]>([
    ['pages', 172, () => true],
    ['native-bar pages', 4, (r) => r.bar === 'native'],
    ['pop-up pages', 3, (r) => r.bar === 'popup'],
    ['own-bar pages', 165, (r) => r.bar === 'own'],
    ['pages with pull-down refresh', 29, (r) => r.pullDown],
    ['pages that keep the scroll indicator', 15, (r) => r.scrollIndicator],
    ['pages without a title', 13, (r) => !r.title],
    ['root pages', 4, (r) => r.root],
    ['tab pages', 3, (r) => r.tab],
    ['natively drawn pages', 1, (r) => r.nativeView],
    ['pages with light status-bar text', 1, (r) => r.lightStatusBar],
    ['pages entered from outside', 7, (r) => r.webEntry],
  ])('%s: %i', (_name, expected, test) => {
    expect(routes.filter(test)).toHaveLength(expected)
  })

  it('lists every page once, the entry first', () => {
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    expect(routes[0].path).toBe(appConfig.entry)
    // At least three segments and no leading slash: `pages/login/login` passes, `pages/login` does
    // not.
    expect(routes.every((r) => /^pages\/[\w-]+(\/[\w-]+)+$/.test(r.path))).toBe(true)
  })

  it('colours the pull-down indicator in three colours', () => {
    const byColour: Record<string, number> = {}
    for (const r of routes) if (r.pullDown) byColour[r.pullDown.color] = (byColour[r.pullDown.color] ?? 0) + 1
    // 11 + 10 + 8 makes the 29 pull-down pages counted above, so a fourth colour or a moved page
    // shows up here.
    expect(byColour).toEqual({ 'var(--app-yellow)': 11, '#EC2E1A': 10, '#FF7918': 8 })
  })

  it('titles the native-bar pages, which are the only ones that show it', () => {
    const native = Object.fromEntries(routes.filter((r) => r.bar === 'native').map((r) => [r.path, r.title]))
    expect(native).toEqual({
      'pages/person/logout-account': '账号注销',
      'pages/home/share_detail': '文章详情',
      'pages/home/video': '视频赚',
      'pages/index/ToWeb': '',
    })
    // This page is not among the native-bar ones, so a title in the table does not mean that a
    // native bar draws it.
    expect(findRoute('pages/mission/complaint')?.title).toBe('申述、补交')
  })

  it('leaves the pop-ups without a title', () => {
    // Compared with undefined on purpose: an empty title, such as that of `pages/index/ToWeb`, is
    // not the same as leaving it out.
    expect(pathsWhere((r) => r.bar === 'popup' && r.title === undefined)).toEqual([
      'pages/components/alert-page',
      'pages/common/privacy',
      'pages/common/app-update',
    ])
  })

  it('makes the tab pages root pages, the home tab with light status-bar text', () => {
    expect(pathsWhere((r) => r.tab).every((path) => findRoute(path)?.root)).toBe(true)
    expect(pathsWhere((r) => r.lightStatusBar)).toEqual(['pages/index/locallife'])
    expect(pathsWhere((r) => r.nativeView)).toEqual(['pages/home/video'])
  })

  it('opens only the web variant pages from an outside address', () => {
    // Sorted first, so this list holds whatever the order of the table.
    expect(pathsWhere((r) => r.webEntry).sort()).toEqual([
      'pages/login/down_app',
      'pages/login/reg-h5',
      'pages/tencent/pay-result',
      'pages/tencent/upgrade',
      'pages/tencent/upgrade2',
      'pages/tencent/withdraw',
      'pages/tencent/wx_auth_binding',
    ])
  })

  it('finds every written page but the entry in the page table, and none that is not written yet', () => {
    const later = routes.filter((r) => r.path !== appConfig.entry)
    // Catches both directions, a page file without a loader and a loader without a file. A route
    // lacking both passes here and fails in the next test.
    const mismatched = later.filter((r) => Object.hasOwn(pageFiles, `./${r.path}.vue`) !== existsSync(fileOf(`./${r.path}.vue`)))
    expect(mismatched.map((r) => r.path)).toEqual([])
  })

  it('has a page written for every route', () => {
    expect(routes.filter((r) => !existsSync(fileOf(`./${r.path}.vue`))).map((r) => r.path)).toEqual([])
  })

  it('loads a page through its route', async () => {
    // The entry is included because the page-table check above leaves it out. A missing route or
    // loader yields undefined, which fails with the path as its message.
    for (const path of ['pages/login/login', 'pages/make-money/mm-life', appConfig.entry]) {
      expect((await findRoute(path)?.load?.())?.default, path).toBeTruthy()
    }
  })

  it('finds a route by its path with or without the leading slash', () => {
    expect(findRoute('/pages/study/group')).toBe(findRoute('pages/study/group'))
    // Two failed lookups would also be equal, so this shows that the route was really found.
    expect(findRoute('pages/study/group')?.tab).toBe(true)
    expect(findRoute('/pages/nowhere')).toBeUndefined()
  })
})

describe('app configuration', () => {
  it('bounds every network operation by 60 s', () => {
    // Comparing the full list of values also fixes their number: a fifth operation would fail even
    // at 60000.
    expect(Object.values(appConfig.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
  })

  it('puts exactly the tab pages in the tab bar, in order', () => {
    const tabs = appConfig.tabBar.list
    expect(tabs.map((t) => t.pagePath)).toEqual(['pages/index/locallife', 'pages/study/group', 'pages/index/person'])
    expect(tabs.map((t) => t.text)).toEqual(['首页', '发圈', '我的'])
    // The tab bar and the routes' `tab` flags are kept separately; this holds them to the same
    // pages.
    expect(new Set(tabs.map((t) => t.pagePath))).toEqual(new Set(pathsWhere((r) => r.tab)))
  })

  it('points every tab icon at a picture the app serves', () => {
    const icons = appConfig.tabBar.list.flatMap((t) => [t.iconPath, t.selectedIconPath])
    expect(icons).toHaveLength(6)
    for (const icon of icons) {
      expect(icon).toMatch(/^\/static\/index\/tab\/[\w-]+\.png$/)
      // Icon paths begin with a slash, so `/static/index/tab/x.png` is looked up as
      // `../public/static/index/tab/x.png`, beside src.
      expect(existsSync(fileOf(`../public${icon}`)), icon).toBe(true)
    }
  })
})
