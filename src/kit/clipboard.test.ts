/*
 * Runs setClipboardData against a stubbed device on an open splash page, checking the text handed
 * over and the toasts the page recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/kit/testing'
import { installDevice } from './device'
import { setClipboardData } from './clipboard'

describe('clipboard write', () => {
  it.each([
    { name: 'says so after the copy', opts: undefined, toasts: ['内容已复制'] },
    { name: 'stays quiet when asked to', opts: { quiet: true }, toasts: [] },
  ])('$name', async ({ opts, toasts }) => {
    const h = await openPage('pages/login/splash')
    const setClipboard = vi.fn(async () => {})
    installDevice({ setClipboard })
    await setClipboardData('邀请码 1001', opts)
    expect(setClipboard).toHaveBeenCalledWith('邀请码 1001')
    expect(h.toasts()).toEqual(toasts)
  })

  it('claims no copy the clipboard refused', async () => {
    const h = await openPage('pages/login/splash')
    // The toast is shown only after the device's promise resolves, so a rejection passes to the
    // caller and skips it.
    installDevice({ setClipboard: () => Promise.reject({ errMsg: 'setClipboardData:fail' }) })
    await expect(setClipboardData('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    expect(h.toasts()).toEqual([])
  })
})
