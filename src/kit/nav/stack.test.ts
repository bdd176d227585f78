import { describe, expect, it } from 'vitest'
import { h as render } from 'vue'
import { openPage, mountApp } from '@/kit/testing'
import { definePage } from '../define-page'
import type { RouteRecord } from '../types'
import { getCurrentPages, MAX_DEPTH, navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from './stack'
import { stopPullDownRefresh } from './frames'

const log: string[] = []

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

const route = (path: string, more: Partial<RouteRecord> = {}, comp = page(path.split('/').pop()!)): RouteRecord => ({
  path,
  bar: 'own',
  load: async () => ({ default: comp }),
  ...more,
})

const routes: RouteRecord[] = [
  route('pages/a'),
  route('pages/b', { pullDown: { color: '#FECA00' } }),
  route('pages/c'),
  route('pages/tab1', { tab: true, root: true }),
  route('pages/tab2', { tab: true, root: true }),
  route('pages/pop', { bar: 'popup' }),
  route('pages/keep', {}, page('keep', { onBackPress: () => true })),
  { path: 'pages/unwritten', bar: 'own' },
]

const start = (path = 'pages/a') => {
  log.length = 0
  return openPage(path, {}, { options: { routes } })
}

describe('page stack', () => {
  it('pushes with a decoded query, keeps the page below alive and calls hooks in order', async () => {
    const h = await start()
    await navigateTo({ url: 'pages/b?name=%E4%BA%AC%E4%B8%9C&x=a%2520b' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/a', 'pages/b'])
    expect(h.query()).toEqual({ name: '京东', x: 'a%20b' })
    expect(log).toEqual(['a load {}', 'a show', 'a ready', 'a hide', 'b load {"name":"京东","x":"a%20b"}', 'b show', 'b ready'])
    getCurrentPages()[0].update('from above')
    await navigateBack()
    await h.settle()
    expect(h.text()).toBe('a:0:from above')
    expect(log.slice(-2)).toEqual(['b unload', 'a show'])
  })

  it.each([
    ['push', () => navigateTo({ url: '/pages/tab1' }), 'navigateTo:fail can not navigateTo a tabbar page'],
    ['redirect', () => redirectTo({ url: '/pages/tab1' }), 'redirectTo:fail can not redirectTo a tabbar page'],
    ['switch to a plain page', () => switchTab({ url: '/pages/b' }), 'switchTab:fail can not switch to a page that is not a tab'],
    ['push to an unknown page', () => navigateTo({ url: '/pages/nowhere' }), 'navigateTo:fail page "pages/nowhere" is not found'],
  ])('refuses to %s through the fail callback', async (_case, go, errMsg) => {
    const h = await start()
    await expect(go()).rejects.toEqual({ errMsg })
    expect(h.stack()).toEqual(['pages/a'])
  })

  it('caps the depth at ten pages', async () => {
    const h = await start()
    for (let i = 1; i < MAX_DEPTH; i++) await navigateTo({ url: '/pages/c' })
    expect(h.stack()).toHaveLength(MAX_DEPTH)
    let failed = ''
    await navigateTo({ url: '/pages/c', fail: (e) => (failed = e.errMsg) }).catch(() => {})
    expect(failed).toBe('navigateTo:fail webview count limit exceed')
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
    expect(log.filter((l) => l.endsWith('unload'))).toEqual(['b unload', 'c unload', 'a unload'])
  })

  it('keeps tab pages alive when switching and drops the pages above', async () => {
    const h = await start('pages/tab1')
    h.page<{ count: number }>().count = 5
    await navigateTo({ url: '/pages/a' })
    await switchTab({ url: '/pages/tab2' })
    await h.settle()
    expect(h.stack()).toEqual(['pages/tab2'])
    expect(log).toContain('a unload')
    await switchTab({ url: 'pages/tab1' })
    await h.settle()
    expect(h.text()).toBe('tab1:5:')
    expect(log.filter((l) => l.startsWith('tab1 load'))).toHaveLength(1)
    expect(h.find('.kit-tabbar')).toBeNull()
  })

  it('opens the shared page for a route that has no page yet', async () => {
    const h = await start()
    await h.open('/pages/unwritten?id=7')
    expect(h.text()).toContain('/pages/unwritten')
    expect(h.text()).toContain('id=7')
    expect(h.text()).toContain('not available yet')
  })
})

describe('back key, pop-ups and pull-down', () => {
  it('pops a page, is ignored by a pop-up and on a root page, and a page can keep itself', async () => {
    const h = await start()
    await h.open('/pages/pop')
    expect(h.text()).toBe('a:0: pop:0:')
    await h.back()
    expect(h.stack()).toEqual(['pages/a', 'pages/pop'])
    await navigateBack()
    await h.open('/pages/keep')
    await h.back()
    expect(h.stack()).toEqual(['pages/a', 'pages/keep'])
    await navigateBack()
    await h.open('/pages/b')
    await h.back()
    await h.back()
    expect(h.stack()).toEqual(['pages/a'])
  })

  it('refreshes only on routes with pull-down, until the page stops it', async () => {
    const h = await start()
    await h.pullDown()
    expect(log).not.toContain('a refresh')
    await h.open('/pages/b')
    await h.pullDown()
    await h.pullDown()
    expect(log.filter((l) => l === 'b refresh')).toHaveLength(1)
    expect(h.find('.kit-refresh')).not.toBeNull()
    stopPullDownRefresh()
    await h.settle()
    expect(h.find('.kit-refresh')).toBeNull()
  })
})

describe('cold start', () => {
  it('opens the entry page, then runs the launch hook', async () => {
    log.length = 0
    const h = await mountApp({
      options: {
        routes,
        config: { ...(await import('@/app.config')).appConfig, entry: 'pages/c' },
        hooks: { onLaunch: () => void log.push('launch') },
      },
    })
    expect(h.stack()).toEqual(['pages/c'])
    expect(log).toEqual(['c load {}', 'c show', 'c ready', 'launch'])
  })

  it.each([
    ['a page entered from outside opens it with its query', '#/pages/b?code=x%20y', 'pages/b', { code: 'x y' }],
    ['any other page starts from the entry', '#/pages/a?x=1', 'pages/c', {}],
  ])('%s', async (_case, address, path, query) => {
    const outside = routes.map((r) => (r.path === 'pages/b' ? { ...r, webEntry: true } : r))
    const h = await mountApp({
      address,
      options: { routes: outside, config: { ...(await import('@/app.config')).appConfig, entry: 'pages/c' }, hooks: {} },
    })
    expect(h.stack()).toEqual([path])
    expect(h.query()).toEqual(query)
  })
})
