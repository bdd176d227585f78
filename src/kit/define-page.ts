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
