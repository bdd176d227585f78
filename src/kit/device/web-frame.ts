// The browser's web view: a frame laid over the page's box. The shown page is another site's, so
// it gets a sandbox that keeps it from steering the app's own window, and it can tell its title
// only by a message from its own window.
import type { WebView, WebViewOptions } from './types'

/** Above the page's content, under the page's bar and the app's dialogs. */
const FRAME_LAYER = 98

const isWebPage = (url: string): URL | null => {
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : null
  } catch {
    return null
  }
}

/**
 * Scripts, forms and windows of its own, and no way to move the app's window. A page of the app's
 * own origin gets no same-origin right: with scripts as well, it could lift its own sandbox.
 */
function sandboxFor(address: URL): string {
  const rights = ['allow-scripts', 'allow-forms', 'allow-popups']
  if (address.origin !== location.origin) rights.push('allow-same-origin')
  return rights.join(' ')
}

/** A title as the shown page posts it: `{ title: '...' }`. */
function titleOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const title = (data as { title?: unknown }).title
  return typeof title === 'string' ? title : null
}

export function frameWebView(opts: WebViewOptions): WebView {
  const address = isWebPage(opts.url)
  if (!address) throw { errMsg: 'createWebView:fail unsupported address' }
  const frame = document.createElement('iframe')
  frame.dataset.webView = ''
  frame.setAttribute('sandbox', sandboxFor(address))
  frame.setAttribute('title', '')
  frame.style.cssText = `position:fixed;left:0;top:${opts.top}px;width:100%;height:${Math.max(0, opts.height)}px;border:0;background:#fff;z-index:${FRAME_LAYER};`
  frame.src = address.href

  const onMessage = (e: MessageEvent) => {
    // Any other window (another frame, an extension, the app itself) could send a message.
    if (!frame.contentWindow || e.source !== frame.contentWindow) return
    const title = titleOf(e.data)
    if (title !== null) opts.onTitle?.(title)
  }
  window.addEventListener('message', onMessage)
  // Inside the app's column, whose fixed pieces it shares.
  ;(document.querySelector('.kit-root') ?? document.body).appendChild(frame)

  let closed = false
  return {
    // A foreign page's history is out of the app's reach in a browser.
    canGoBack: async () => false,
    back: () => {},
    close() {
      if (closed) return
      closed = true
      window.removeEventListener('message', onMessage)
      frame.remove()
    },
  }
}
