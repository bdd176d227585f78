/*
 * Drives the browser's web view through openWebView and judges it by the iframe in the document
 * and by the messages between frame and app. A test awaits the view so that the frame is in place,
 * posts in the shown page's name, then looks at onTitle, canGoBack and what back sends. Emptying
 * the body after each test also quiets views left open: a detached iframe has no contentWindow,
 * and the listener then ignores every message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openWebView } from './web-view'
import { installDevice } from './index'
import type { WebViewOptions } from './types'

const shown = () => document.querySelector<HTMLIFrameElement>('iframe[data-web-view]')

/**
 * Dispatching the event by hand runs the listener before the next line and lets a test choose the
 * source; a real postMessage does neither.
 */
function post(source: MessageEventSource | null, data: unknown) {
  window.dispatchEvent(new MessageEvent('message', { data, source }))
}

/**
 * The promise is handed back unawaited, so that a test can also expect a rejection; opts come last
 * and replace the defaults.
 */
function open(opts: Partial<WebViewOptions> = {}) {
  const onTitle = vi.fn()
  return { onTitle, view: openWebView({ url: 'https://pay.example.com/cashier?o=1', top: 64, height: 600, onTitle, ...opts }) }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('web view in a browser', () => {
  it('lays a sandboxed frame of the address over the box, which cannot move the app', async () => {
    const root = document.createElement('div')
    root.className = 'kit-root'
    document.body.appendChild(root)
    await open().view
    const frame = shown()
    expect(frame?.parentElement).toBe(root)
    expect(frame?.getAttribute('src')).toBe('https://pay.example.com/cashier?o=1')
    // Sorted, as the order of the rights means nothing; the exact match also fails if a right to
    // move the top window is added.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    expect(frame?.style.top).toBe('64px')
    expect(frame?.style.height).toBe('600px')
  })

  it('gives a page of the app own origin no same-origin right, so its scripts cannot lift the sandbox', async () => {
    await open({ url: `${location.origin}/static/page.html` }).view
    expect(shown()?.getAttribute('sandbox')).not.toContain('allow-same-origin')
  })

  it('takes titles only from the shown page itself', async () => {
    const { view, onTitle } = open()
    await view
    const frameWindow = shown()!.contentWindow
    // Refused in turn: the app's own window, no source at all, data that is no object, a title
    // that is no string.
    post(window, { title: '从应用自己' })
    post(null, { title: '无来源' })
    post(frameWindow, 'no record')
    post(frameWindow, { title: 7 })
    expect(onTitle).not.toHaveBeenCalled()
    post(frameWindow, { title: '支付宝' })
    expect(onTitle.mock.calls).toEqual([['支付宝']])
  })

  it('is gone for good once closed, and hears no more titles', async () => {
    const { view, onTitle } = open()
    const webView = await view
    // Taken before closing, since a removed frame no longer gives its window.
    const frameWindow = shown()!.contentWindow
    webView.close()
    webView.close()
    expect(shown()).toBeNull()
    post(frameWindow, { title: '支付结果' })
    expect(onTitle).not.toHaveBeenCalled()
  })

  it('has no history of its own to go back through', async () => {
    const webView = await open().view
    expect(await webView.canGoBack()).toBe(false)
    expect(() => webView.back()).not.toThrow()
  })

  // Just a literal true counts as a history: 'yes' and a missing flag leave canGoBack false, while
  // the title still passes.
  it.each([
    ['a history', { title: '影院', canGoBack: true }, true],
    ['no history', { title: '影院', canGoBack: false }, false],
    ['nothing of its history', { title: '影院' }, false],
    ['a history that is no flag', { title: '影院', canGoBack: 'yes' }, false],
  ])('follows a page that posts %s', async (_case, message, history) => {
    const { view, onTitle } = open()
    const webView = await view
    post(shown()!.contentWindow, message)
    expect(onTitle).toHaveBeenCalledWith('影院')
    expect(await webView.canGoBack()).toBe(history)
  })

  it('asks the shown page, at its own origin, to go back while it has a history, and only then', async () => {
    const webView = await open().view
    const frameWindow = shown()!.contentWindow!
    const sent = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => {})
    webView.back()
    expect(sent).not.toHaveBeenCalled()
    post(frameWindow, { title: '影院', canGoBack: true })
    // Another window cannot lend the page a history.
    post(window, { title: '影院', canGoBack: false })
    webView.back()
    // The target is the address's origin alone, without /cashier?o=1.
    expect(sent.mock.calls).toEqual([[{ action: 'back' }, 'https://pay.example.com']])
    post(frameWindow, { title: '电影', canGoBack: false })
    webView.back()
    expect(sent).toHaveBeenCalledTimes(1)
  })

  it('has no history once closed', async () => {
    const webView = await open().view
    post(shown()!.contentWindow, { title: '影院', canGoBack: true })
    webView.close()
    expect(await webView.canGoBack()).toBe(false)
  })

  // The first two parse but are neither http nor https; the last two do not parse at all without a
  // base address.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', '/pages/index/home', ''])('opens nothing for %j', async (url) => {
    await expect(open({ url }).view).rejects.toMatchObject({ errMsg: expect.stringContaining('createWebView:fail') })
    expect(shown()).toBeNull()
  })

  // Stands last, as no hook here calls resetDevice to take the installed shell out again.
  it('uses the web view a shell installs instead', async () => {
    const own = { canGoBack: async () => true, back: vi.fn(), close: vi.fn() }
    installDevice({ createWebView: async () => own })
    expect(await open().view).toBe(own)
    expect(shown()).toBeNull()
  })
})
