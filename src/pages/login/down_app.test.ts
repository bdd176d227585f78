import { expect, it, vi } from 'vitest'
import { openPage } from '@/kit/testing'

it.each([
  ['Android outside WeChat', 'android', false, null, true],
  ['iOS outside WeChat', 'ios', false, null, false],
  ['Android inside WeChat', 'android', true, 'android', false],
  ['iOS inside WeChat', 'ios', true, 'ios', false],
] as const)('the download page on %s', async (_case, os, inWeChat, guide, button) => {
  const h = await openPage('pages/login/down_app', {}, { device: { operatingSystem: () => os, inWeChatBrowser: () => inWeChat } })
  expect(h.find('.down__picture')?.getAttribute('src') ?? null).toBe(guide && `/static/login/guide-${guide}.svg`)
  expect(h.text().includes('安卓下载')).toBe(button)
  expect(h.received('admin/common/checkAppUpdate')).toEqual([])
})

it('downloads the Android package that the server names', async () => {
  const goTo = vi.fn()
  const h = await openPage('pages/login/down_app', {}, { device: { operatingSystem: () => 'android', inWeChatBrowser: () => false, goTo } })
  await h.tap('安卓下载')
  expect(h.received('admin/common/checkAppUpdate')[0].query).toEqual({ 'app.version': '100', 'app.type': '1101' })
  expect(goTo).toHaveBeenCalledWith('http://stand-in.test/oss/app/2.4.0qhn.apk')
})

it('keeps a strange version inside the package folder', async () => {
  const goTo = vi.fn()
  const h = await openPage(
    'pages/login/down_app',
    {},
    {
      device: { operatingSystem: () => 'android', inWeChatBrowser: () => false, goTo },
      arrange: (s) => s.script('admin/common/checkAppUpdate', { body: { state: 'ok', msg: '', data: { version: '../../evil?x=' } } }),
    },
  )
  await h.tap('安卓下载')
  expect(goTo).toHaveBeenCalledWith('http://stand-in.test/oss/app/..%2F..%2Fevil%3Fx%3Dqhn.apk')
})
