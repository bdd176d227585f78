/*
 * Tests the about page: the version taken from the device, the update entry that only answers with
 * a toast, and the agreement links that open in the web page.
 */
import { describe, expect, it } from 'vitest'
import type { Device } from '@/kit'
import { openPage } from '@/kit/testing'

const PAGE = 'pages/home/about'
const systemInfo = (() => ({ platform: 'ios', appVersion: '3.1.7', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 })) as Device['systemInfo']

describe('about page', () => {
  it('shows the logo, the installed version and the company', async () => {
    const h = await openPage(PAGE, {}, { device: { systemInfo } })
    expect(h.find('[data-logo]')!.getAttribute('src')).toBe('/static/logo.png')
    // The version is the device's `appVersion`, 3.1.7, with a `v` put before it.
    expect(h.find('[data-version]')!.textContent).toBe('v3.1.7')
    expect(h.find('[data-rights]')!.textContent).toContain('青禾鸟信息技术有限公司')
  })

  it('answers 版本更新 with 无更新', async () => {
    const h = await openPage(PAGE)
    await h.tap('[data-update]')
    expect(h.toasts()).toEqual(['无更新'])
  })

  // The same two agreements are each reachable from two controls, and both must lead to the same
  // address.
  it.each([
    ['[data-user-pro]', 'user_protocolNew.html'],
    ['[data-pri-pro]', 'privacy_protocolNew.html'],
    ['[data-foot-user-pro]', 'user_protocolNew.html'],
    ['[data-foot-pri-pro]', 'privacy_protocolNew.html'],
  ])('opens the agreement of %s in the web page', async (control, page) => {
    const h = await openPage(PAGE)
    await h.tap(control)
    expect(h.stack()).toEqual([PAGE, 'pages/index/ToWeb'])
    // The dot is escaped because it would match any character in a pattern, and `$` makes the
    // company parameter the end of the address.
    expect(h.query().url).toMatch(new RegExp(`${page.replace('.', '\\.')}\\?company=5$`))
  })
})
