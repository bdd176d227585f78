import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance } from 'vue'
import type { Callbacks, KitError, Query, RouteRecord } from '../types'
import type { PageHookName } from '../define-page'
import { reportError } from '../errors'
import { buildUrl, parseUrl } from './url'
import { device } from '../device'

/** Phones refuse to open more pages than this on one stack. */
export const MAX_DEPTH = 10

export interface PageInstance extends ComponentPublicInstance {
  /** Page path without the leading slash. */
  route: string
  /** The query the page was opened with. */
  options: Query
  [key: string]: any
}

export interface PageEntry {
  id: number
  route: RouteRecord
  query: Query
  component: Component
  vm: PageInstance | null
}

interface NavState {
  stack: PageEntry[]
  /** Tab pages stay alive while another tab is shown. */
  tabs: PageEntry[]
}

export const nav: NavState = reactive({ stack: [], tabs: [] })

let routeTable = new Map<string, RouteRecord>()
type PageLoader = () => Promise<{ default: Component }>
const blankPage: Component = { render: () => null }
/** What a route without a page opens; the app hands it in with the routes (blank until then). */
let fallbackPage: PageLoader = async () => ({ default: blankPage })
let nextId = 1
/** Work the stack has started and not finished (page chunks loading); the harness waits for it. */
export const pending = new Set<Promise<unknown>>()
type Listener = () => void
const changeListeners = new Set<Listener>()

/**
 * The route table, and the page shown for a route whose page is not written (or failed to load),
 * loaded as pages are, so start-up does not carry it.
 */
export function installRoutes(routes: RouteRecord[], fallback?: PageLoader): void {
  routeTable = new Map(routes.map((r) => [r.path, r]))
  if (fallback) fallbackPage = fallback
}

export function findRoute(path: string): RouteRecord | undefined {
  return routeTable.get(path.replace(/^\/+/, ''))
}

/**
 * Starts fetching a page's code before anything opens it, so that opening it later waits for no
 * download. A failure here is left for the opening to report.
 */
export function preloadPage(path: string): void {
  findRoute(path)
    ?.load?.()
    .catch(() => {})
}

export function onStackChange(cb: Listener): () => void {
  changeListeners.add(cb)
  return () => changeListeners.delete(cb)
}

function changed() {
  for (const cb of changeListeners) cb()
}

/**
 * Calls a page's hook: its base's and mixins' first, then its own, each one's failure reported on
 * its own. True when any of them returned true (a back press the page kept).
 */
export function callHook(entry: PageEntry, hook: PageHookName, arg?: unknown): boolean {
  const vm = entry.vm
  const fns = ([] as unknown[]).concat(vm?.$options[hook] ?? [])
  let kept = false
  for (const fn of fns) {
    if (typeof fn !== 'function') continue
    try {
      const out = fn.call(vm, arg)
      if (out instanceof Promise) out.catch((e) => reportError(e, `${entry.route.path} ${hook}`))
      if (out === true) kept = true
    } catch (e) {
      reportError(e, `${entry.route.path} ${hook}`)
    }
  }
  return kept
}

/** Called by the page frame once the page's instance exists and before it first renders. */
export function attachPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  const page = vm as PageInstance
  page.route = entry.route.path
  page.options = { ...entry.query }
  entry.vm = markRaw(page) as PageInstance
  callHook(entry, 'onLoad', { ...entry.query })
  if (top() === entry) callHook(entry, 'onShow')
}

export function top(): PageEntry | undefined {
  return nav.stack[nav.stack.length - 1]
}

function fail<T>(cb: Callbacks<T> | undefined, errMsg: string): Promise<never> {
  const err: KitError = { errMsg }
  cb?.fail?.(err)
  cb?.complete?.(err)
  return Promise.reject(err)
}

function succeed<T>(cb: Callbacks<T> | undefined, res: T): T {
  cb?.success?.(res)
  cb?.complete?.(res)
  return res
}

async function loadPage(route: RouteRecord): Promise<Component> {
  if (route.load) {
    try {
      const page = await route.load()
      if (page) return page.default
    } catch (e) {
      reportError(e, `loading ${route.path}`)
    }
  }
  try {
    return (await fallbackPage()).default
  } catch (e) {
    reportError(e, 'loading the fallback page')
    return blankPage
  }
}

async function makeEntry(route: RouteRecord, query: Query): Promise<PageEntry> {
  const component = await loadPage(route)
  return reactive({ id: nextId++, route, query, component: markRaw(component), vm: null }) as PageEntry
}

export function track<T>(p: Promise<T>): Promise<T> {
  pending.add(p)
  const done = () => pending.delete(p)
  p.then(done, done)
  return p
}

function unload(entry: PageEntry) {
  callHook(entry, 'onUnload')
  entry.vm = null
}

/** Unloads every page, the top first, and the tab pages kept alive off the stack. */
function unloadAll() {
  for (const e of [...nav.stack].reverse()) unload(e)
  for (const e of nav.tabs) if (e.vm) unload(e)
}

function hideTop() {
  const t = top()
  if (t) callHook(t, 'onHide')
}

/** After the stack changed under a page that was already there, that page is shown again. */
function showTop(previous: PageEntry | undefined) {
  const t = top()
  if (t && t !== previous && t.vm) callHook(t, 'onShow')
}

type NavOptions = Callbacks<{ errMsg: string }> & { url: string }

function resolve(op: string, url: string): { route: RouteRecord; query: Query } | string {
  const { path: given, query } = parseUrl(url)
  // "./x" and "../x" name a page beside, or above, the folder of the page on top.
  const path = given[0] == '.' ? new URL(given, `a:/${top()?.route.path}`).pathname : given
  const route = findRoute(path)
  if (!route) return `${op}:fail page "${path}" is not found`
  return { route, query }
}

export function navigateTo(opts: NavOptions): Promise<{ errMsg: string }> {
  const found = resolve('navigateTo', opts.url)
  if (typeof found === 'string') return fail(opts, found)
  if (found.route.tab) return fail(opts, 'navigateTo:fail can not navigateTo a tabbar page')
  if (nav.stack.length >= MAX_DEPTH) return fail(opts, 'navigateTo:fail webview count limit exceed')
  return track(
    (async () => {
      const entry = await makeEntry(found.route, found.query)
      hideTop()
      nav.stack.push(entry)
      changed()
      await nextTick()
      return succeed(opts, { errMsg: 'navigateTo:ok' })
    })(),
  )
}

export function redirectTo(opts: NavOptions): Promise<{ errMsg: string }> {
  const found = resolve('redirectTo', opts.url)
  if (typeof found === 'string') return fail(opts, found)
  if (found.route.tab) return fail(opts, 'redirectTo:fail can not redirectTo a tabbar page')
  return track(
    (async () => {
      const entry = await makeEntry(found.route, found.query)
      const old = nav.stack.pop()
      if (old) dropEntry(old)
      nav.stack.push(entry)
      changed()
      await nextTick()
      return succeed(opts, { errMsg: 'redirectTo:ok' })
    })(),
  )
}

/** A tab page leaving the stack stays alive; any other page is unloaded. */
function dropEntry(entry: PageEntry) {
  if (entry.route.tab) callHook(entry, 'onHide')
  else unload(entry)
}

export function reLaunch(opts: NavOptions): Promise<{ errMsg: string }> {
  const found = resolve('reLaunch', opts.url)
  if (typeof found === 'string') return fail(opts, found)
  return track(
    (async () => {
      const entry = await makeEntry(found.route, found.query)
      unloadAll()
      nav.stack.splice(0, nav.stack.length, entry)
      nav.tabs.splice(0, nav.tabs.length, ...(entry.route.tab ? [entry] : []))
      changed()
      await nextTick()
      return succeed(opts, { errMsg: 'reLaunch:ok' })
    })(),
  )
}

export function switchTab(opts: NavOptions): Promise<{ errMsg: string }> {
  const found = resolve('switchTab', opts.url)
  if (typeof found === 'string') return fail(opts, found)
  if (!found.route.tab) return fail(opts, 'switchTab:fail can not switch to a page that is not a tab')
  return track(
    (async () => {
      const previous = top()
      let entry = nav.tabs.find((e) => e.route.path === found.route.path)
      if (!entry) {
        entry = await makeEntry(found.route, {})
        nav.tabs.push(entry)
      }
      if (previous === entry && nav.stack.length === 1) return succeed(opts, { errMsg: 'switchTab:ok' })
      for (const e of [...nav.stack].reverse()) if (e !== entry) dropEntry(e)
      nav.stack.splice(0, nav.stack.length, entry)
      changed()
      await nextTick()
      showTop(previous)
      return succeed(opts, { errMsg: 'switchTab:ok' })
    })(),
  )
}

export function navigateBack(opts: Callbacks<{ errMsg: string }> & { delta?: number } = {}): Promise<{ errMsg: string }> {
  if (nav.stack.length <= 1) return fail(opts, 'navigateBack:fail cannot navigate back at first page')
  const delta = Math.max(1, Math.min(opts.delta ?? 1, nav.stack.length - 1))
  const previous = top()
  const gone = nav.stack.splice(nav.stack.length - delta, delta)
  for (const e of gone.reverse()) dropEntry(e)
  changed()
  showTop(previous)
  return Promise.resolve(succeed(opts, { errMsg: 'navigateBack:ok' }))
}

/** The pages on the stack, bottom first, as live instances. */
export function getCurrentPages(): PageInstance[] {
  return nav.stack.map((e) => e.vm).filter((vm): vm is PageInstance => !!vm)
}

/**
 * What the system back key does: the page may keep itself, pop-ups ignore it, and on a root page
 * (or the only page) it leaves the app instead of going back. A browser cannot be left, so there
 * the page simply stays.
 */
export function backKey(): void {
  const t = top()
  if (!t) return
  if (callHook(t, 'onBackPress', { from: 'backbutton' })) return
  if (t.route.bar === 'popup') return
  if (t.route.root || nav.stack.length <= 1) device.exit()
  else void navigateBack()
}

export function currentAddress(): string {
  const t = top()
  return t ? `#/${buildUrl(t.route.path, t.query)}` : '#/'
}

/** Forgets every page: a cold start. */
export function resetStack(): void {
  unloadAll()
  nav.stack.splice(0)
  nav.tabs.splice(0)
  pending.clear()
  changed()
}
