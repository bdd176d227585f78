import { createApp, h, type App, type Component } from 'vue'
import type { AppConfig, RouteRecord } from './types'
import {
  backKey,
  currentAddress,
  installRoutes,
  onStackChange,
  reLaunch,
  findRoute,
  navigateTo,
  redirectTo,
  switchTab,
  navigateBack,
  getCurrentPages,
} from './nav/stack'
import { parseUrl } from './nav/url'
import { showModal } from './feedback'
import { showActionSheet } from './action-sheet'
import { useNetworkTimeouts } from './net'
import { reportError } from './errors'
import { installDevice } from './device'
import { chainHooks, pageHookNames } from './define-page'
import KitRoot from './ui/KitRoot.vue'

/** What the launch hook is told of the cold start. */
export interface LaunchOptions {
  /** The page the cold start opened. */
  path: string
  query: Record<string, string>
  /** The page was entered from outside by its address (a link or a callback), not from the entry. */
  fromOutside: boolean
}

/** The application object: its launch hook decides the first real screen. */
export interface AppHooks {
  onLaunch?(options: LaunchOptions): unknown
}

export interface KitOptions {
  config: AppConfig
  routes: RouteRecord[]
  hooks: AppHooks
  /** Installs the app's shared members and global components before anything mounts. */
  setup?(app: App): void
}

/** Builds the Vue application with the page host; nothing is opened until `launch`. */
export function createKitApp(opts: KitOptions): App {
  installRoutes(opts.routes, () => import('./ui/MissingPage.vue'))
  useNetworkTimeouts(opts.config.networkTimeout)
  const app = createApp({ render: () => h(KitRoot as Component, { tabBar: opts.config.tabBar }) })
  app.config.errorHandler = (err, _vm, info) => reportError(err, info)
  for (const name of pageHookNames) app.config.optionMergeStrategies[name] = chainHooks
  opts.setup?.(app)
  return app
}

/**
 * A cold start: opens the entry page (or, for an address of a page entered from outside by a
 * link, that page with its query) and runs the launch hook.
 */
export async function launch(opts: KitOptions, address: string): Promise<void> {
  const hash = address.replace(/^#\/?/, '')
  const { path, query } = parseUrl(hash)
  const fromOutside = !!findRoute(path)?.webEntry
  await reLaunch({ url: `/${fromOutside ? hash : opts.config.entry}` })
  try {
    await opts.hooks.onLaunch?.(fromOutside ? { path, query, fromOutside } : { path: opts.config.entry, query: {}, fromOutside })
  } catch (e) {
    reportError(e, 'onLaunch')
  }
}

/**
 * In a browser: mirrors the top page in the address bar and turns the back button into the back
 * key. Gives back what undoes it.
 */
export function bindBrowser(): () => void {
  const mirror = () => history.replaceState({ kit: 'page' }, '', currentAddress())
  const stopMirror = onStackChange(mirror)
  history.replaceState({ kit: 'base' }, '', location.hash || '#/')
  history.pushState({ kit: 'page' }, '', location.hash || '#/')
  const onPop = () => {
    // Stay on the app's address whatever the page does with the key.
    history.pushState({ kit: 'page' }, '', currentAddress())
    backKey()
  }
  window.addEventListener('popstate', onPop)
  if (import.meta.env.VITE_E2E === '1') {
    ;(window as unknown as { __kit: unknown }).__kit = {
      navigateTo,
      redirectTo,
      reLaunch,
      switchTab,
      navigateBack,
      getCurrentPages,
      showModal,
      showActionSheet,
      // A journey plays the phone's side of what a browser cannot do (a payment channel).
      installDevice,
    }
  }
  return () => {
    stopMirror()
    window.removeEventListener('popstate', onPop)
  }
}
