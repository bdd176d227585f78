import { device } from './index'
import type { WebView, WebViewOptions } from './types'

/** A web view over the page: the shell's own, else a sandboxed frame of the browser's. */
export async function openWebView(opts: WebViewOptions): Promise<WebView> {
  const own = device.createWebView
  if (own) return own(opts)
  // Awaited rather than chained, so the import takes the loader the entry already shares.
  const { frameWebView } = await import('./web-frame')
  return frameWebView(opts)
}
