/*
 * Opens the in-app web page with various addresses and looks at the frame it draws. A web address
 * is passed to the iframe unchanged, while other values give no frame. The last test checks that
 * two pages of the same path keep their own addresses on the stack.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

const frame = (h: { find(s: string): HTMLElement | null }) => h.find('iframe') as HTMLIFrameElement | null

describe('in-app web page', () => {
  it('loads a web address in a sandboxed frame under the empty native title bar', async () => {
    const h = await openPage('pages/index/ToWeb', { url: 'https://h5.example.com/coupon?id=7' })
    const view = frame(h)
    expect(view?.getAttribute('src')).toBe('https://h5.example.com/coupon?id=7')
    expect(view?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    expect(h.find('.kit-native-bar__title')?.textContent).toBe('')
  })

  it('receives an address with two query keys whole when the opener encoded it', async () => {
    const address = 'https://h5.example.com/page?a=1&b=2'
    const h = await openPage('pages/login/splash')
    // Unencoded, the "&b=2" would be read as a second key of the page's own query and the frame
    // would get the address up to a=1.
    await h.open(`/pages/index/ToWeb?url=${encodeURIComponent(address)}`)
    expect(frame(h)?.getAttribute('src')).toBe(address)
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>', '/pages/index/home', ''])(
    'shows an empty page for %j',
    async (url) => {
      const h = await openPage('pages/index/ToWeb', { url })
      // None of these values is an http or https address, and the page must leave out the frame
      // itself, not just its source.
      expect(frame(h)).toBeNull()
      expect(h.text()).toBe('')
    },
  )

  it('opened twice, going back from the second shows the first', async () => {
    const h = await openPage('pages/login/splash')
    await h.open(`/pages/index/ToWeb?url=${encodeURIComponent('https://a.example.com/')}`)
    await h.open(`/pages/index/ToWeb?url=${encodeURIComponent('https://b.example.com/')}`)
    expect(h.stack()).toEqual(['pages/login/splash', 'pages/index/ToWeb', 'pages/index/ToWeb'])
    await h.back()
    // Both entries share one path, so the address has to belong to the opened page and not to the
    // path.
    expect(frame(h)?.getAttribute('src')).toBe('https://a.example.com/')
  })
})
