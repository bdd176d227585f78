import type { Component } from 'vue'

export type BarMode = 'native' | 'own' | 'popup'

/** One page of the app: where it lives and how its window looks. */
export interface RouteRecord {
  /** Page path without a leading slash: `pages/login/splash`. */
  path: string
  /** Title of the window; only native-bar pages show it. `undefined`: no title set. */
  title?: string
  /** The system back key leaves the app from here. */
  root?: boolean
  /** One of the tab bar's pages: reached by switching tabs or relaunching only. */
  tab?: boolean
  /** Drawn by the platform's native views. */
  nativeView?: boolean
  bar: BarMode
  /** Pull-down refresh with the circle indicator in this colour; absent: off. */
  pullDown?: { color: string }
  /** Keeps the platform's scroll indicator; it is hidden otherwise. */
  scrollIndicator?: boolean
  /** Light status-bar text. */
  lightStatusBar?: boolean
  /** Entered from outside by a link or a callback: a cold start on this address opens it. */
  webEntry?: boolean
  /**
   * The page's own chunk. It may resolve to nothing (or be absent) while the page is not
   * written: the route then opens the shared page that says so.
   */
  load?: () => Promise<{ default: Component } | undefined>
}

export interface TabItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface AppConfig {
  name: string
  entry: string
  window: {
    navigationBarTextStyle: 'black' | 'white'
    navigationBarBackgroundColor: string
    backgroundColor: string
    pageOrientation: 'portrait'
    bounce: boolean
    swipeBack: boolean
  }
  splash: { autoClose: boolean }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  statusBar: { immersive: boolean; style: 'dark' | 'light'; background: string }
  tabBar: {
    height: number
    color: string
    selectedColor: string
    backgroundColor: string
    borderColor: string
    list: TabItem[]
  }
}

/** The callbacks every kit operation takes, as a phone's kit does; each also returns a promise. */
export interface Callbacks<T = unknown> {
  success?: (res: T) => void
  fail?: (err: KitError) => void
  complete?: (res: T | KitError) => void
}

export interface KitError {
  errMsg: string
  code?: number
}

export type Query = Record<string, string>
