/*
 * Tests the web payment page, opened over the splash page with a scripted web view in place of the
 * device's own. A test reads the calls made to that view and sends it titles, which decide whether
 * the page's bar is shown. The view is due 500 ms after the page shows, so the tests move the
 * clock before they look for it. Leaving the page replaces the whole stack with the my tab instead
 * of returning to the splash page.
 */
import { describe, expect, it } from 'vitest'
import { openPage, scriptedWebView, type Harness, type ScriptedWebView } from '@/kit/testing'
import type { SystemInfo } from '@/kit'

const CASHIER = 'https://pay.example.com/cashier?order=7'

const phone: SystemInfo = { platform: 'android', appVersion: '2.4.0', statusBarHeight: 24, windowWidth: 375, windowHeight: 700 }

/** The web payment page over another, as a page that has a payment address opens it, for a member logged in. */
async function open(url: string, view: ScriptedWebView | null = scriptedWebView()) {
  // With `view` null no web view is handed in, so the page gets the kit's own, as the browser test
  // needs.
  const h = await openPage(
    'pages/login/splash',
    {},
    { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone, ...(view ? view.device : {}) } },
  )
  // Encoding keeps the cashier's own `?` and `=` inside the one `url` parameter.
  await h.open(`/pages/common/to-alipay?url=${encodeURIComponent(url)}`)
  return h
}

const bar = (h: Harness) => h.find('[data-nav-bar]')

describe('web payment page', () => {
  it('opens the address in a web view under the bar, half a second after it shows', async () => {
    const view = scriptedWebView()
    const h = await open(CASHIER, view)
    expect(view.calls).toEqual([])
    expect(h.find('[data-back]')?.getAttribute('src')).toBe('/static/common/back/back-black.png')
    expect(h.find('.kit-nav-bar__back')).toBeNull()
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe('')
    await h.advance(500)
    expect(view.calls).toEqual(['create'])
    // The top is 24 + 44 = 68 and the height 700 - 68 = 632, so the view ends exactly at the
    // bottom of the window.
    expect(view.options).toMatchObject({ url: CASHIER, top: 24 + 44, height: 700 - 24 - 44 })
  })

  it('steps the bar aside while the cashier shows, and brings it back as the result', async () => {
    const view = scriptedWebView()
    const h = await open(CASHIER, view)
    await h.advance(500)
    view.title('支付宝')
    await h.settle()
    expect(bar(h)).toBeNull()
    // The bar returns with 支付结果 as its title, not with the text the view reported.
    view.title('付款完成')
    await h.settle()
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe('支付结果')
  })

  // A null title sends none, so the bar stays. Both cases must give exactly one `close`.
  it.each([
    ['the back key with the bar shown', null],
    ['the back key with the bar aside', '支付宝'],
  ])('closes the web view and lands on the my tab on %s', async (_case, title) => {
    const view = scriptedWebView()
    const h = await open(CASHIER, view)
    await h.advance(500)
    if (title) view.title(title)
    await h.back()
    expect(view.calls).toEqual(['create', 'close'])
    expect(h.stack()).toEqual(['pages/index/person'])
  })

  it("closes the web view and lands on the my tab from the bar's back icon", async () => {
    const view = scriptedWebView()
    const h = await open(CASHIER, view)
    await h.advance(500)
    await h.tap('[data-back]')
    expect(view.open).toBe(false)
    expect(h.stack()).toEqual(['pages/index/person'])
  })

  it('opens nothing when left before the web view was due', async () => {
    const view = scriptedWebView()
    const h = await open(CASHIER, view)
    await h.back()
    // Runs well past the 500 ms, so an opening still pending after the page was left would show up
    // in `calls`.
    await h.advance(1000)
    expect(view.calls).toEqual([])
    expect(h.stack()).toEqual(['pages/index/person'])
  })

  // A script, inline data, an app path, another app's scheme and nothing at all: none may create a
  // view, yet the member must still be able to leave.
  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/index/home', 'alipays://platformapi/startapp', ''])(
    'shows only the bar and its way back for %j',
    async (url) => {
      const view = scriptedWebView()
      const h = await open(url, view)
      await h.advance(1000)
      expect(view.calls).toEqual([])
      expect(h.find('[data-back]')).not.toBeNull()
      await h.tap('[data-back]')
      expect(h.stack()).toEqual(['pages/index/person'])
    },
  )

  it("in a browser, shows the page in a sandboxed frame that cannot move the app's window, gone on back", async () => {
    // Loaded ahead, as a browser would have it by the time the page asks.
    await import('@/kit/device/web-frame')
    const h = await open(CASHIER, null)
    await h.advance(500)
    const frame = document.querySelector('iframe[data-web-view]')
    expect(frame?.getAttribute('src')).toBe(CASHIER)
    // `toContain` on a string looks for a substring, so longer sandbox tokens that begin with
    // `allow-top-navigation` are ruled out too.
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
    await h.back()
    expect(document.querySelector('iframe[data-web-view]')).toBeNull()
  })
})
