import { nextTick, type App } from 'vue'
import { vi } from 'vitest'
import { createKitApp, launch, type KitOptions } from '../app'
import { useFetch } from '../net'
import { useDownloadFetch } from '../device/web-downloads'
import { feedback } from '../feedback'
import { nav, pending, backKey, top, resetStack, getCurrentPages, reLaunch, navigateTo, type PageInstance } from '../nav/stack'
import { reachPageBottom, startPullDownRefresh } from '../nav/frames'
import { installDevice } from '../device'
import type { Device } from '../device/types'
import { setStorageSync, getStorageSync } from '../storage'
import { buildUrl } from '../nav/url'
import type { Query } from '../types'
import { pullDownList } from './gestures'

/** What the harness needs of the stand-in of the servers that tests run against. */
export interface TestServer {
  /** The app's `fetch`, answered in this process. */
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>
  /** The requests one path received. */
  received(path: string): unknown[]
  /** A line for each request to a path it does not answer; a test that leaves any fails. */
  readonly unhandled: readonly string[]
}

/**
 * The app names its own stand-in here, so that `arrange`, `h.standIn` and `h.received` show all of it:
 * `declare module '@/kit/testing/harness' { interface TestServerTypes { server: MyStandIn } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TestServerTypes {}

export type AppTestServer = TestServerTypes extends { server: infer S extends TestServer } ? S : TestServer

let appOptions: (() => Promise<KitOptions>) | null = null
let serverFactory: (() => AppTestServer) | null = null

/** The test setup names the app that `mountApp` starts. */
export function useAppOptions(load: () => Promise<KitOptions>): void {
  appOptions = load
}

/** The test setup names how a fresh stand-in of the servers is made, one for each start. */
export function useTestServer(create: () => AppTestServer): void {
  serverFactory = create
}

/** A fresh stand-in of the servers, as the test setup makes it. */
export function createTestServer(): AppTestServer {
  if (!serverFactory) throw new Error('no test server named for the harness')
  return serverFactory()
}

export interface MountOptions {
  /** Storage as it is before the start (a login, cached values). */
  storage?: Record<string, unknown>
  /** Capabilities of the phone for this test. */
  device?: Partial<Device>
  /** Runs before the start: script the stand-in's replies here. */
  arrange?: (standIn: AppTestServer) => void
  /** Replaces parts of the app (routes, hooks) for a test of the kit itself. */
  options?: Partial<KitOptions>
  /** The address a cold start is opened at (`#/pages/...?...`). */
  address?: string
}

let mountedApp: { app: App; el: HTMLElement } | null = null

/** Lets page loads, requests to the in-process stand-in and the screen catch up, without moving time. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await Promise.all([...pending])
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    if (pending.size === 0 && i > 2) break
  }
}

export class Harness {
  constructor(readonly standIn: AppTestServer) {}

  /** Moves the clock on, running everything due in that time. */
  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms)
    await settle()
  }

  settle = settle

  /** The paths of the page stack, bottom first. */
  stack(): string[] {
    return nav.stack.map((e) => e.route.path)
  }

  page<T = PageInstance>(): T {
    const t = top()
    if (!t?.vm) throw new Error('no page is shown')
    return t.vm as T
  }

  pages(): PageInstance[] {
    return getCurrentPages()
  }

  query(): Query {
    return { ...(top()?.query ?? {}) }
  }

  /** The elements of the pages the user can see now (the top page and any page under a pop-up). */
  screen(): HTMLElement[] {
    const frames = [...document.querySelectorAll<HTMLElement>('.kit-frame')]
    return frames.filter((f) => !f.hasAttribute('inert'))
  }

  /** What the user can read on the pages shown, with runs of blanks folded. */
  text(): string {
    return this.screen()
      .map((f) => f.textContent ?? '')
      .join(' ')
      .replace(/\s+/g, ' ')
      .trim()
  }

  find(selector: string): HTMLElement | null {
    for (const f of this.screen().reverse()) {
      const el = f.querySelector<HTMLElement>(selector)
      if (el) return el
    }
    return document.querySelector<HTMLElement>(`.van-overlay ~ * ${selector}, .van-popup ${selector}`)
  }

  findAll(selector: string): HTMLElement[] {
    return this.screen().flatMap((f) => [...f.querySelectorAll<HTMLElement>(selector)])
  }

  /** The innermost shown element whose own text is exactly `text`. */
  findText(text: string): HTMLElement | null {
    const roots = [...this.screen().reverse(), ...document.querySelectorAll<HTMLElement>('.van-popup')]
    for (const root of roots) {
      const all = [...root.querySelectorAll<HTMLElement>('*')].reverse()
      const hit = all.find((el) => el.textContent?.trim() === text)
      if (hit) return hit
    }
    return null
  }

  /** Taps an element found by selector, or by its exact text when no element matches the selector. */
  async tap(target: string | Element): Promise<void> {
    const el = typeof target === 'string' ? this.findOrThrow(target) : target
    // Vue ignores an event on a listener attached after the event's time; with the clock frozen
    // by fake timers, a listener mounted in the same moment would miss a real user's tap.
    vi.setSystemTime(Date.now() + 1)
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }))
    await settle()
  }

  private findOrThrow(target: string): HTMLElement {
    let el: HTMLElement | null = null
    try {
      el = this.find(target)
    } catch {
      // Not a selector: look for the text.
    }
    el ??= this.findText(target)
    if (!el) throw new Error(`nothing to tap: ${target}\non screen: ${this.text()}`)
    return el
  }

  async type(selector: string, value: string): Promise<void> {
    const el = this.findOrThrow(selector) as HTMLInputElement
    el.value = value
    el.dispatchEvent(new Event('input', { bubbles: true }))
    el.dispatchEvent(new Event('change', { bubbles: true }))
    await settle()
  }

  async scroll(scrollTop: number): Promise<void> {
    const frame = this.screen().at(-1)
    if (!frame) return
    frame.scrollTop = scrollTop
    frame.dispatchEvent(new Event('scroll'))
    await settle()
  }

  /** The page's own pull-down refresh. */
  async pullDown(): Promise<void> {
    startPullDownRefresh()
    await settle()
  }

  /** Pulls down the list container shown on the page. */
  async pullDownList(distance = 200): Promise<void> {
    const el = this.find('[data-list]')
    if (!el) throw new Error('no list on screen')
    pullDownList(el, distance)
    await settle()
  }

  async reachBottom(): Promise<void> {
    reachPageBottom()
    await settle()
  }

  /** The system back key. */
  async back(): Promise<void> {
    backKey()
    await settle()
  }

  async open(url: string): Promise<void> {
    await navigateTo({ url })
    await settle()
  }

  toasts(): string[] {
    return [...feedback.toastLog]
  }

  toast(): string | null {
    return feedback.toast?.title ?? null
  }

  modal() {
    return feedback.modal
  }

  async answerModal(confirm: boolean): Promise<void> {
    if (!feedback.modal) throw new Error('no modal is shown')
    feedback.modal.answer(confirm)
    await settle()
  }

  loading(): string | null {
    return feedback.loading ? feedback.loading.title : null
  }

  async chooseAction(index: number | null): Promise<void> {
    if (!feedback.actionSheet) throw new Error('no action sheet is shown')
    feedback.actionSheet.choose(index)
    await settle()
  }

  received(path: string) {
    return this.standIn.received(path)
  }

  storage<T = unknown>(key: string): T | '' {
    return getStorageSync<T>(key)
  }
}

async function start(opts: MountOptions, open: (o: KitOptions) => Promise<unknown>): Promise<Harness> {
  if (!vi.isFakeTimers()) vi.useFakeTimers()
  const standIn = createTestServer()
  useFetch(standIn.fetch)
  useDownloadFetch(standIn.fetch)
  currentStandIn = standIn
  for (const [k, v] of Object.entries(opts.storage ?? {})) setStorageSync(k, v)
  if (opts.device) installDevice(opts.device)
  opts.arrange?.(standIn)
  if (!appOptions) throw new Error('no app named for the harness')
  const options = { ...(await appOptions()), ...opts.options }
  const app = createKitApp(options)
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  mountedApp = { app, el }
  await open(options)
  await settle()
  return new Harness(standIn)
}

/** A cold start of the whole app, the launch hook included. */
export function mountApp(opts: MountOptions = {}): Promise<Harness> {
  return start(opts, (o) => launch(o, opts.address ?? '#/'))
}

/** Opens one page by path and query, without the launch hook. */
export function openPage(path: string, query: Query = {}, opts: MountOptions = {}): Promise<Harness> {
  return start(opts, () => reLaunch({ url: `/${buildUrl(path.replace(/^\//, ''), query)}` }))
}

let currentStandIn: TestServer | null = null

/** The stand-in of the running test, for the after-each check. */
export function runningStandIn(): TestServer | null {
  return currentStandIn
}

export function unmountApp(): void {
  resetStack()
  mountedApp?.app.unmount()
  mountedApp?.el.remove()
  mountedApp = null
  currentStandIn = null
  useFetch(null)
  useDownloadFetch(null)
}
