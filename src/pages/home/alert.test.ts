/*
 * Tests that the rules notice is built into the app: it must show in full with the servers out of
 * reach, and its back arrow returns to the page below.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

describe('rules notice page', () => {
  it('shows the rules under its bar without asking a server, and the back arrow returns', async () => {
    const h = await openPage('pages/login/splash', {}, { arrange: (s) => ['d1', 'd2', 'task'].forEach((r) => s.setUnreachable(r as 'd1')) })
    await h.open('/pages/home/alert')
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe('注意事项')
    expect(h.text()).toContain('做单须知')
    const lines = h.findAll('.rules__line')
    expect(lines).toHaveLength(18)
    // Lines are numbered from 1 so that 0 can stand for a line that is not red and be filtered
    // out.
    expect(lines.map((l, i) => (l.className.includes('rules__line--red') ? i + 1 : 0)).filter(Boolean)).toEqual([9, 10, 11, 12, 13])
    expect(lines.slice(11, 13).every((l) => l.textContent?.startsWith('| '))).toBe(true)
    expect(h.standIn.requests).toEqual([])

    await h.tap('.kit-nav-bar__back')
    expect(h.stack()).toEqual(['pages/login/splash'])
  })
})
