import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import type { SystemInfo } from '@/kit/device/types'

const phone: SystemInfo = { platform: 'android', appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 700 }

describe('video-earning page', () => {
  it('keeps the member and the room under the title bar for the views it hosts', async () => {
    const h = await openPage('pages/home/video', {}, { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone } })
    expect(h.find('[data-video-earn]')!.style.height).toBe('656px')
    expect(h.pages().at(-1)).toMatchObject({ userId: 1001, height: '656px' })
  })
})
