// The browser's web view: a frame laid over the page's box. The shown page is another site's, so
// it gets a sandbox that keeps it from steering the app's own window, and it can tell its title,
// and whether it has a page of its own to go back to, only by a message from its own window.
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

/** What the shown page posts of itself: `{ title: '...', canGoBack: true }`; null for any other message. */
function stateOf(data: unknown): { title: string; history: boolean } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const { title, canGoBack } = data as { title?: unknown; canGoBack?: unknown }
  // A site that says nothing of its history is taken to have none: the way back then leaves it.
  return typeof title === 'string' ? { title, history: canGoBack === true } : null
}

/** What the frame posts to the shown page when it is to go back a page of its own. */
export const BACK_MESSAGE = { action: 'back' } as const

export function frameWebView(opts: WebViewOptions): WebView {
  const address = isWebPage(opts.url)
  if (!address) throw { errMsg: 'createWebView:fail unsupported address' }
  const frame = document.createElement('iframe')
  frame.dataset.webView = ''
  frame.setAttribute('sandbox', sandboxFor(address))
  frame.setAttribute('title', '')
  frame.style.cssText = `position:fixed;left:0;top:${opts.top}px;width:100%;height:${Math.max(0, opts.height)}px;border:0;background:#fff;z-index:${FRAME_LAYER};`
  frame.src = address.href

  // A page of the app's own origin runs sandboxed without it, at an origin no message can name.
  const pageOrigin = address.origin === location.origin ? '*' : address.origin
  let history = false
  const onMessage = (e: MessageEvent) => {
    // Any other window (another frame, an extension, the app itself) could send a message.
    if (!frame.contentWindow || e.source !== frame.contentWindow) return
    const state = stateOf(e.data)
    if (!state) return
    history = state.history
    opts.onTitle?.(state.title)
  }
  window.addEventListener('message', onMessage)
  // Inside the app's column, whose fixed pieces it shares.
  ;(document.querySelector('.kit-root') ?? document.body).appendChild(frame)

  let closed = false
  return {
    // A foreign page's history is out of the app's reach in a browser: only the page can tell it.
    canGoBack: async () => !closed && history,
    back() {
      if (closed || !history) return
      frame.contentWindow?.postMessage(BACK_MESSAGE, pageOrigin)
    },
    close() {
      if (closed) return
      closed = true
      window.removeEventListener('message', onMessage)
      frame.remove()
    },
  }
}
