/*
 * Checks how a rebate address reaches a shopping app on Android and iOS, and what listeners of the
 * `openApp` event hear. Each case installs a mocked device, calls `toApp` and then reads both the
 * mock's calls and the shared `heard` list. Success must leave that list empty, while a missing
 * app or a refused address must put a single false in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { installDevice, on, type Platform } from '@/kit'
import { meituanLink, toApp, withScheme, type AppKey } from './toApp'

/**
 * `toApp` returns nothing to await, so a zero timeout lets the pending rejection handler run first
 * and emit its false.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function phone(platform: Platform, { installed = true, opens = true } = {}) {
  const isAppInstalled = vi.fn(() => installed)
  const openApp = vi.fn(() => (opens ? Promise.resolve() : Promise.reject({ errMsg: 'openApp:fail' })))
  installDevice({
    systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    isAppInstalled,
    openApp,
  })
  return { isAppInstalled, openApp }
}

const heard: unknown[] = []
beforeEach(() => {
  // Emptied in place, because the listener pushes into this same array.
  heard.length = 0
  on('openApp', (v: unknown) => heard.push(v))
})

const apps: [AppKey, string, string][] = [
  ['tb', 'com.taobao.taobao', 'taobao://'],
  ['jd', 'com.jingdong.app.mall', 'openApp.jdMobile://'],
  ['pdd', 'com.xunmeng.pinduoduo', 'pinduoduo://'],
  ['wph', 'com.achievo.vipshop', 'vipshop://'],
  ['mt', 'com.sankuai.meituan', 'imeituan://'],
]

describe.each(apps)('toApp with %s', (key, pkg, scheme) => {
  // Only the Taobao address has its scheme swapped on iOS, so `tb` starts from a web address and
  // the others already carry their app's scheme.
  const address = key === 'tb' ? 'https://s.click.example/t?e=1' : `${scheme}open?x=1`

  it('on Android opens the address in the package and reports nothing', async () => {
    const p = phone('android')
    toApp(address, key)
    await flush()
    expect(p.openApp).toHaveBeenCalledWith({ pkg, url: address })
    // Android skips the installed check; failure there shows only as a rejected `openApp`.
    expect(p.isAppInstalled).not.toHaveBeenCalled()
    expect(heard).toEqual([])
  })

  it('on Android reports false when the system cannot open it', async () => {
    phone('android', { opens: false })
    toApp(address, key)
    await flush()
    expect(heard).toEqual([false])
  })

  it('on iOS asks for the app by package and scheme, then opens the address', async () => {
    const p = phone('ios')
    toApp(address, key)
    await flush()
    expect(p.isAppInstalled).toHaveBeenCalledWith({ pkg, scheme })
    expect(p.openApp).toHaveBeenCalledWith({ pkg, url: key === 'tb' ? 'taobao://s.click.example/t?e=1' : address })
    expect(heard).toEqual([])
  })

  // No flush here: the false is emitted before `toApp` returns.
  it('on iOS without the app reports false at once and opens nothing', () => {
    const p = phone('ios', { installed: false })
    toApp(address, key)
    expect(heard).toEqual([false])
    expect(p.openApp).not.toHaveBeenCalled()
  })

  it('on iOS reports false when the installed app refuses the address', async () => {
    phone('ios', { opens: false })
    toApp(address, key)
    await flush()
    expect(heard).toEqual([false])
  })
})

describe('the Taobao address on iOS', () => {
  // The schemes differ in length, and the last address has none, so only its leading slashes are
  // dropped.
  it.each([
    ['https://s.click.example/t?e=1', 'taobao://s.click.example/t?e=1'],
    ['http://s.click.example/t?e=1', 'taobao://s.click.example/t?e=1'],
    ['tbopen://m.example/x', 'taobao://m.example/x'],
    ['//s.click.example/t', 'taobao://s.click.example/t'],
  ])('%s opens as %s', async (address, opened) => {
    expect(withScheme(address, 'taobao://')).toBe(opened)
    const p = phone('ios')
    toApp(address, 'tb')
    await flush()
    expect(p.openApp).toHaveBeenCalledWith({ pkg: 'com.taobao.taobao', url: opened })
  })
})

it('builds the Meituan link from the host setting with the page address encoded whole', () => {
  // Encoding whole turns the address's own `%20` into `%2520` and keeps its `&` from splitting the
  // outer query.
  expect(meituanLink('https://d.example/c?x=1&y=%20')).toBe(`imeituan://meituan.stand-in.test/web?url=${encodeURIComponent('https://d.example/c?x=1&y=%20')}`)
})
