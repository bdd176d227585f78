/*
 * Checks that the command read off the page is exactly what reaches the clipboard, and that the
 * back area leaves the page only when another lies below it.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/kit/testing'

describe('share command', () => {
  it('copies exactly the command shown, code and suffix included', async () => {
    const setClipboard = vi.fn(async () => {})
    const h = await openPage('pages/make-money/mm-command', {}, { device: { setClipboard } })
    const shown = h.find('[data-msg]')!.textContent
    expect(shown).toMatch(/[0-9a-f]{10}\?edit_type=\w+$/)
    expect(h.text()).toContain('立即抢购')
    expect(h.text()).toContain('分享口令-好友下单-你得佣金')
    await h.tap('复制口令')
    expect(setClipboard).toHaveBeenCalledWith(shown)
    expect(h.toast()).toBe('内容已复制')
  })

  it('goes back one page from the back area, and stays when there is none below', async () => {
    const h = await openPage('pages/make-money/mm-command')
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/make-money/mm-command'])
    // A second copy of the same page goes on the stack, so one must remain after the tap.
    await h.open('/pages/make-money/mm-command')
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/make-money/mm-command'])
  })
})
