/*
 * Mounts the movie page over the earn page and checks when the site's web view opens, when the bar
 * shows its back arrow, and where going back leads. Tests raise titles and set the history on a
 * scripted web view, then read the calls it recorded. Time moves through the harness, so the half
 * second before the site opens must pass before there is a view to drive. The page stack at the
 * end tells a step back inside the site from leaving the page.
 */
import { describe, expect, it } from 'vitest'
import { openPage, scriptedWebView, type Harness, type ScriptedWebView } from '@/kit/testing'
import type { SystemInfo } from '@/kit'

const SITE = 'https://movie.example.com/cinema?u=1001'
const EARN = 'pages/index/make-money'
const MOVIE = 'pages/make-money/to-movie'

const phone: SystemInfo = { platform: 'android', appVersion: '2.4.0', statusBarHeight: 24, windowWidth: 375, windowHeight: 700 }

/** The movie site over the earn page, as the earn page's entry opens it. */
async function open(url: string, view: ScriptedWebView = scriptedWebView()) {
  // The earn page is opened first so that leaving the movie page has somewhere to land. The fixed
  // phone sizes make the position of the web view predictable.
  const h = await openPage(EARN, {}, { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone, ...view.device } })
  await h.open(`/${MOVIE}?url=${encodeURIComponent(url)}`)
  return h
}

/**
 * Passes the 500 ms wait, so the view it returns has been created and can take titles.
 */
async function opened(view = scriptedWebView()) {
  const h = await open(SITE, view)
  await h.advance(500)
  return { h, view }
}

const arrow = (h: Harness) => h.find('[data-back]')

async function title(h: Harness, view: ScriptedWebView, text: string, history = view.history) {
  // The history must be in place before the title is raised, because the arrow is worked out from
  // both. Without a history argument the view keeps the one it had.
  view.history = history
  view.title(text)
  await h.settle()
}

describe('movie site', () => {
  it('opens the site under the bar half a second after it shows, with the arrow and no title', async () => {
    const view = scriptedWebView()
    const h = await open(SITE, view)
    expect(view.calls).toEqual([])
    expect(arrow(h)?.getAttribute('src')).toBe('/static/common/back/back-black.png')
    expect(h.find('.kit-nav-bar__back')).toBeNull()
    await h.advance(500)
    expect(view.calls).toEqual(['create'])
    // The top is 24 of status bar plus 44 of navigation bar, 68 in all, which leaves 632 of the
    // 700 for the site.
    expect(view.options).toMatchObject({ url: SITE, top: 24 + 44, height: 700 - 24 - 44 })
  })

  // The title alone does not decide: 影院 shows the arrow without a history and hides it with one,
  // while 影片详情 shows it even with a history.
  it.each([
    ['电影', false, false],
    ['搜索影片、演员', false, false],
    ['订单详情', false, false],
    ['支付订单', true, false],
    ['支付宝', true, false],
    ['城市定位', false, false],
    ['影院', false, true],
    ['影院', true, false],
    ['影片详情', true, true],
    ['', false, true],
  ])('on a site page titled %j (history: %s) shows the arrow: %s', async (text, history, shown) => {
    const { h, view } = await opened()
    // Another title goes first, so the row is judged on a page that has already handled one.
    await title(h, view, '支付宝', false)
    await title(h, view, text, history)
    expect(!!arrow(h)).toBe(shown)
  })

  it('keeps the arrow of the newest title when the history answer of an older one comes late', async () => {
    const view = scriptedWebView()
    let answer: (v: boolean) => void = () => {}
    const device = {
      createWebView: async (opts: Parameters<typeof view.device.createWebView>[0]) => {
        const made = await view.device.createWebView(opts)
        // The history answer is held open until the test calls answer, which keeps the resolver of
        // the latest question.
        return { ...made, canGoBack: () => new Promise<boolean>((r) => (answer = r)) }
      },
    }
    const h = await openPage(EARN, {}, { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone, ...device } })
    await h.open(`/${MOVIE}?url=${encodeURIComponent(SITE)}`)
    await h.advance(500)
    view.title('影院')
    view.title('电影')
    // For 影院 an answer of false would show the arrow, as the table above has it. A missing arrow
    // therefore means that 电影, the newer title, was not overruled.
    answer(false)
    await h.settle()
    expect(arrow(h)).toBeNull()
  })

  it.each([
    ['the arrow', (h: Harness) => h.tap('[data-back]')],
    ['the back key', (h: Harness) => h.back()],
  ])('goes back inside the site while it has a history, by %s', async (_case, back) => {
    const { h, view } = await opened()
    await title(h, view, '影片详情', true)
    await back(h)
    expect(view.calls).toEqual(['create', 'back'])
    expect(h.stack()).toEqual([EARN, MOVIE])
  })

  it.each([
    ['the arrow', (h: Harness) => h.tap('[data-back]')],
    ['the back key', (h: Harness) => h.back()],
  ])('closes the site and returns to the earn page without a history, by %s', async (_case, back) => {
    const { h, view } = await opened()
    await title(h, view, '影院', false)
    await back(h)
    expect(view.calls).toEqual(['create', 'close'])
    expect(view.open).toBe(false)
    expect(h.stack()).toEqual([EARN])
  })

  it('consumes the back key on a page whose arrow is hidden, and still goes back inside the site', async () => {
    const { h, view } = await opened()
    await title(h, view, '支付订单', true)
    expect(arrow(h)).toBeNull()
    await h.back()
    expect(view.calls).toEqual(['create', 'back'])
    expect(h.stack()).toEqual([EARN, MOVIE])
  })

  it('leaves once for a double tap, taking no page beneath along', async () => {
    const { h } = await opened()
    const tap = h.find('[data-back]')!
    // Both clicks go out with no settling in between, so the second arrives before the first has
    // finished leaving. A second step back would take the earn page too.
    tap.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    tap.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await h.settle()
    expect(h.stack()).toEqual([EARN])
  })

  it('opens nothing when left before the site was due', async () => {
    const view = scriptedWebView()
    const h = await open(SITE, view)
    await h.back()
    // Runs well past the 500 ms at which the site was due, so an opening still pending after the
    // page was left would show up in the calls.
    await h.advance(1000)
    expect(view.calls).toEqual([])
    expect(h.stack()).toEqual([EARN])
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/index/home', ''])(
    'opens nothing for %j, says so, and still leads back',
    async (url) => {
      const view = scriptedWebView()
      const h = await open(url, view)
      await h.advance(1000)
      expect(view.calls).toEqual([])
      expect(h.toasts()).toContain('影院地址无效，请返回重试')
      // No web view exists here, so the arrow has to leave the page by itself.
      await h.tap('[data-back]')
      expect(h.stack()).toEqual([EARN])
    },
  )
})
