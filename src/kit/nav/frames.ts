import type { PageEntry } from './stack'
import { top } from './stack'

/** What a page frame can do for the operations that act on the page shown. */
export interface FrameControl {
  scrollTo(top: number, duration?: number): void
  startRefresh(): void
  stopRefresh(): void
  reachBottom(): void
}

const frames = new WeakMap<PageEntry, FrameControl>()

export function registerFrame(entry: PageEntry, control: FrameControl): () => void {
  frames.set(entry, control)
  return () => frames.delete(entry)
}

function topFrame(): FrameControl | undefined {
  const t = top()
  return t && frames.get(t)
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  topFrame()?.scrollTo(opts.scrollTop, opts.duration)
}

/** Starts the pull-down refresh of the page shown, as if the user had pulled. */
export function startPullDownRefresh(): void {
  topFrame()?.startRefresh()
}

export function stopPullDownRefresh(): void {
  topFrame()?.stopRefresh()
}

/** The page shown reaches its bottom, as when the user scrolls to the end. */
export function reachPageBottom(): void {
  topFrame()?.reachBottom()
}
