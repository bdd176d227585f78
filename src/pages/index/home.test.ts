/*
 * Opens the title-only home page above the splash page with four server roles unreachable, and
 * checks that opening and pulling down send no request and that the back arrow returns to splash.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

describe('empty home page', () => {
  it('shows only its title, asks no server, and a pull-down ends at once', async () => {
    const h = await openPage('pages/login/splash', {}, { arrange: (s) => ['d1', 'd2', 'task', 'rebate'].forEach((r) => s.setUnreachable(r as 'd1')) })
    await h.open('/pages/index/home')
    expect(h.text()).toBe('首页')
    await h.pullDown()
    expect(h.find('.kit-refresh')).toBeNull()
    expect(h.standIn.requests).toEqual([])
    await h.tap('.kit-nav-bar__back')
    expect(h.stack()).toEqual(['pages/login/splash'])
  })
})
