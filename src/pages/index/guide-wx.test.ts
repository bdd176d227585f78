/*
 * Runs the download guide once for each listed system and browser, with a device whose goTo merely
 * records addresses. Outside WeChat the guide leaves for the app file or the store at once; inside
 * it stays and shows the picture.
 */
import { expect, it, vi } from 'vitest'
import { openPage } from '@/kit/testing'

const ANDROID_NOTE = '因APP内视频赚板块有广告，出现“恶意病毒”提示请放心安装'

// The columns after the name are the system, whether WeChat is the browser, the picture, the note
// and the addresses visited.
it.each([
  ['Android outside WeChat', 'android', false, 'android', ANDROID_NOTE, ['http://stand-in.test/oss/app/2.5.0qhn.apk']],
  ['iOS outside WeChat', 'ios', false, 'ios', '', ['http://stand-in.test/store/ios-listing']],
  ['another system outside WeChat', 'other', false, 'android', null, ['http://stand-in.test/oss/app/2.5.0qhn.apk']],
  ['Android inside WeChat', 'android', true, 'android', ANDROID_NOTE, []],
  ['iOS inside WeChat', 'ios', true, 'ios', '', []],
] as const)('the download guide on %s', async (_case, os, inWeChat, picture, note, sentTo) => {
  const goTo = vi.fn()
  const h = await openPage(
    'pages/index/guide-wx',
    {},
    {
      device: { operatingSystem: () => os, inWeChatBrowser: () => inWeChat, goTo },
      arrange: (s) => (s.world.update = { new_version: '2.5.0', update_desc: '', forceUpdate: false, apk_url: '' }),
    },
  )
  expect(h.find('.guide__picture')?.getAttribute('src')).toBe(`/static/login/guide-${picture}.svg`)
  // null means that there is no note element, while '' means that one is there without text.
  expect(h.find('.guide__note')?.textContent ?? null).toBe(note)
  expect(goTo.mock.calls.map(([url]) => url)).toEqual(sentTo)
  const asked = h.received('admin/common/checkAppUpdate')
  // The update check is expected just where an app file is opened, because the file name carries
  // the version it returns, here 2.5.0.
  expect(asked.map((r) => r.query)).toEqual(sentTo.some((u) => u.endsWith('.apk')) ? [{ 'app.version': '100', 'app.type': '1101' }] : [])
})
