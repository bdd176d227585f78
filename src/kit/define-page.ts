import { defineComponent } from 'vue'
import type { Query } from './types'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** The hooks the page stack calls on a page, as phones call them. */
export interface PageHooks {
  onLoad?(query: Query): unknown
  onShow?(): unknown
  onHide?(): unknown
  onReady?(): unknown
  onUnload?(): unknown
  onPullDownRefresh?(): unknown
  onReachBottom?(): unknown
  onPageScroll?(e: { scrollTop: number }): unknown
  /** Returning true keeps the page on the back key. */
  onBackPress?(e: BackPressEvent): boolean | void
}

export type PageHookName = keyof PageHooks

const hookNames: Record<PageHookName, true> = {
  onLoad: true,
  onShow: true,
  onHide: true,
  onReady: true,
  onUnload: true,
  onPullDownRefresh: true,
  onReachBottom: true,
  onPageScroll: true,
  onBackPress: true,
}

/** Every page hook, for the merge rule the app installs. */
export const pageHookNames = Object.keys(hookNames) as PageHookName[]

/**
 * Vue's own rule for its lifecycle hooks: under `extends` and `mixins` a page's hook joins its base's
 * (the base's first) instead of replacing it.
 */
export function chainHooks(to: unknown, from: unknown): unknown {
  return to ? [...new Set([to, from].flat())] : from
}

declare module 'vue' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomOptions extends PageHooks {}
  interface ComponentCustomProperties {
    /** On a page: its path without the leading slash. */
    route: string
    /** On a page: the query it was opened with. */
    options: Query
  }
}

/** A page's logic object; the hooks are typed and see the page as `this`. */
export const definePage = defineComponent
