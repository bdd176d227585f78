import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { NetworkType } from '@/kit'
import { openPage, scriptedNetwork, type Harness, type MountOptions } from '@/kit/testing'

const member = { token: 'tk-1001', userId: 1001 }
const PAGE = 'pages/hotelMake-other/video'

// The player's own controls; the test watches what the page asks of them.
let play: MockInstance<HTMLMediaElement['play']>
let pause: MockInstance<HTMLMediaElement['pause']>
beforeEach(() => {
  // The replacement returns a resolved promise as the real play does, so code that waits for it
  // goes on.
  play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async () => {})
  pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
})

/**
 * A test's own device entries are spread last and win over the scripted network, while the storage
 * is the member whatever opts holds.
 */
const open = (type: NetworkType, opts: MountOptions = {}) =>
  openPage(PAGE, {}, { ...opts, storage: member, device: { ...scriptedNetwork(type).device, ...opts.device } })

const video = (h: Harness) => h.find('[data-video]') as HTMLVideoElement

describe('tutorial video', () => {
  it('plays the clip by itself, muted, on Wi-Fi', async () => {
    const h = await open('wifi')
    expect(h.text()).toContain('视频教程')
    expect(video(h).getAttribute('src')).toBe('https://stand-in.test/oss/hotel/teaching.webm')
    expect(video(h).autoplay).toBe(true)
    expect(video(h).muted).toBe(true)
    expect(play).toHaveBeenCalledTimes(1)
    expect(h.toasts()).toEqual([])
  })

  // The source is set as on Wi-Fi, so the member can start the clip by hand; what changes is
  // autoplay and the toast.
  it.each<NetworkType>(['2g', '4g', '5g'])('on %s waits for the member and warns of the data used', async (type) => {
    const h = await open(type)
    expect(video(h).getAttribute('src')).toBe('https://stand-in.test/oss/hotel/teaching.webm')
    expect(video(h).autoplay).toBe(false)
    expect(play).not.toHaveBeenCalled()
    expect(h.toasts()).toEqual(['当前为非Wi-Fi环境，请注意流量消耗'])
  })

  it('on a connection of no known kind neither plays nor warns', async () => {
    const h = await open('unknown')
    expect(play).not.toHaveBeenCalled()
    expect(h.toasts()).toEqual([])
    expect(h.modal()).toBeNull()
  })

  it('without a network says so, and gives way to the red packets when the modal is closed', async () => {
    const h = await open('none')
    expect(h.modal()).toMatchObject({ title: '当前无网络', content: '请检查您的网络链接', showCancel: false, confirmText: '取消' })
    expect(h.stack()).toEqual([PAGE])
    // The stack ends with one entry: the red-packet page replaces the video page, so back does not
    // return to it.
    await h.answerModal(true)
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotel-redBag'])
  })

  it('is as high as the screen below the bar: 375 × 812 with a status bar of 44 gives 1446 units', async () => {
    const systemInfo = () => ({ platform: 'ios' as const, appVersion: '2.4.0', statusBarHeight: 44, windowWidth: 375, windowHeight: 812 })
    const h = await open('4g', { device: { systemInfo } })
    // 750 units span the width of 375 px, so 1 px is 2 units. Below the status bar remain 812 - 44
    // = 768 px, or 1536 units, and the expected 1446 leaves 90 of them to the title bar.
    expect(h.page<{ screen_height: number }>().screen_height).toBe(1446)
    expect(video(h).style.height).toBe('calc(1446 * var(--rpx))')
  })

  it('stops when it leaves full screen, not when it enters it', async () => {
    const h = await open('wifi')
    const v = video(h)
    // The browser names the element shown full screen.
    let shownWhole: Element | null = v
    // The property is put on this one document and read through a getter, so changing shownWhole
    // is enough to switch between the two states. It must be configurable, or the delete at the
    // end would fail.
    Object.defineProperty(v.ownerDocument, 'fullscreenElement', { configurable: true, get: () => shownWhole })
    try {
      // The same event fires on entering and on leaving; an element still shown full screen means
      // entering.
      v.dispatchEvent(new Event('fullscreenchange'))
      expect(pause).not.toHaveBeenCalled()
      shownWhole = null
      // A position other than 0 makes the rewind visible.
      v.currentTime = 3
      v.dispatchEvent(new Event('fullscreenchange'))
      expect(pause).toHaveBeenCalledTimes(1)
      expect(v.currentTime).toBe(0)
    } finally {
      // Runs even when a check fails, so later tests do not see the replaced property.
      delete (v.ownerDocument as { fullscreenElement?: unknown }).fullscreenElement
    }
  })

  it.each([
    ['an address that is not a web address', { body: { state: 'ok', msg: '', data: null, url: 'javascript:alert(1)' } }],
    ['no address', { body: { state: 'ok', msg: '', data: null } }],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a lost connection', { drop: true }],
  ])('with %s shows no source and starts nothing', async (_what, reply) => {
    // Wi-Fi is the connection on which the clip would start by itself, so a quiet player here is
    // due to the reply.
    const h = await open('wifi', { arrange: (s) => s.script('admin/common/hotelVideo', reply) })
    expect(video(h).hasAttribute('src')).toBe(false)
    expect(play).not.toHaveBeenCalled()
  })
})
