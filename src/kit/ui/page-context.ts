import { inject, type InjectionKey } from 'vue'

/**
 * What the page frame offers the pieces inside a page: its scroll events and its pull-down. The
 * page-scrolled list and the navigation bar read scrolling from here instead of from the window,
 * because every page on the stack scrolls in its own frame.
 */
export interface PageContext {
  onScroll(cb: (scrollTop: number) => void): () => void
  onReachBottom(cb: () => void): () => void
  scrollTop(): number
  /** How far the bottom of the page's content is below the bottom of its frame, in pixels. */
  bottomDistance(): number
  scrollTo(top: number, duration?: number): void
  /** Ends this page's pull-down refresh, whichever page is shown on top. */
  stopRefresh(): void
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

/** The surrounding page's context; outside a page frame (a lone component test) a still one. */
export function usePageContext(): PageContext {
  return inject(pageContextKey, stillPage)
}

const stillPage: PageContext = {
  onScroll: () => () => {},
  onReachBottom: () => () => {},
  scrollTop: () => 0,
  bottomDistance: () => Infinity,
  scrollTo: () => {},
  stopRefresh: () => {},
}
