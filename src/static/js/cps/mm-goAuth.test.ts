/*
 * Runs goAuth against a substitute phone and checks which way out, the native plugin or the system
 * browser, receives the authorisation address. `settings` stubs the variables taobaoAuthUrl reads
 * and `phone` installs the device with its two spies, so both come before goAuth in the Taobao
 * cases. The last case takes its input from the `auth` event that authorization emits, which ties
 * the two modules together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installDevice, on, type Platform } from '@/kit'
import { openPage } from '@/kit/testing'
import { authorization } from './mm-authorization'
import { goAuth, taobaoAuthUrl } from './mm-goAuth'

const ENV = {
  VITE_TB_AUTH_HOST: 'https://oauth.tb.example/',
  VITE_TB_CLIENT_ID: 'client-42',
  VITE_TB_CALLBACK_ORIGIN: 'https://auth.example.com:8080',
}
/**
 * The host in ENV ends in a slash and this address has a single one before `authorize`, because
 * taobaoAuthUrl trims it. The redirect address stands unencoded.
 */
const TB_URL =
  'https://oauth.tb.example/authorize?response_type=code&client_id=client-42' +
  '&redirect_uri=https://auth.example.com:8080/TbAuthorization/callBack&state=1001&view=web'

function phone(platform: Platform, withPlugin = true) {
  const openURL = vi.fn(async (_url: string) => {})
  const openAuthActivity = vi.fn()
  installDevice({
    systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    openURL,
    // Answers to this one name only, so a changed AUTH_PLUGIN would get null and send the Android
    // cases to the browser.
    plugin: (name) => (withPlugin && name === 'KPRW-Module' ? { openAuthActivity } : null),
  })
  return { openURL, openAuthActivity }
}

function settings(env: Record<string, string> = ENV) {
  // Stubbing after the import works because taobaoAuthUrl reads import.meta.env on each call, not
  // when its module loads.
  for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
}

describe('goAuth', () => {
  afterEach(() => vi.unstubAllEnvs())

  it('builds the Taobao authorisation address from the settings, the member id as state', () => {
    settings()
    expect(taobaoAuthUrl(1001)).toBe(TB_URL)
  })

  it.each(['淘宝', '天猫', '天猫超市', '饿了么', 'tbBanner'])("hands %s's address to the plugin on Android", async (name) => {
    settings()
    const { openURL, openAuthActivity } = phone('android')
    await goAuth({ name, uid: 1001 })
    expect(openAuthActivity).toHaveBeenCalledExactlyOnceWith(TB_URL)
    // openTaobaoAuth returns once the plugin call resolves; without that return the browser would
    // open as well.
    expect(openURL).not.toHaveBeenCalled()
  })

  it('opens the Taobao address in the system browser on iOS', async () => {
    settings()
    const { openURL, openAuthActivity } = phone('ios')
    await goAuth({ name: '淘宝', uid: 1001 })
    expect(openURL).toHaveBeenCalledExactlyOnceWith(TB_URL)
    expect(openAuthActivity).not.toHaveBeenCalled()
  })

  it('falls back to the browser on an Android without the plugin', async () => {
    settings()
    const { openURL } = phone('android', false)
    await goAuth({ name: '淘宝', uid: 1001 })
    expect(openURL).toHaveBeenCalledExactlyOnceWith(TB_URL)
  })

  it('opens nothing while the Taobao settings are missing', async () => {
    // One missing setting is enough: taobaoAuthUrl gives undefined, and goAuth warns and returns
    // before a plugin or browser is chosen.
    settings({ ...ENV, VITE_TB_CLIENT_ID: '' })
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { openURL, openAuthActivity } = phone('android')
    await goAuth({ name: '淘宝', uid: 1001 })
    expect([openURL.mock.calls, openAuthActivity.mock.calls]).toEqual([[], []])
  })

  it.each([
    ['a web address is opened', 'https://p.pdd.example/authorize?x=1', 1],
    ['any other scheme is not', 'javascript:alert(1)', 0],
    ['a missing one is not', undefined, 0],
  ])('拼多多: %s', async (_case, authUrl, times) => {
    const { openURL } = phone('android')
    await goAuth({ name: '拼多多', uid: 1001, authUrl })
    expect(openURL).toHaveBeenCalledTimes(times)
    if (times) expect(openURL).toHaveBeenCalledWith(authUrl)
  })

  it('does nothing for a platform without an authorisation', async () => {
    const { openURL, openAuthActivity } = phone('android')
    // The name belongs to neither family goAuth handles, so both branches are passed over.
    await goAuth({ name: '京东', uid: 1001 })
    expect([openURL.mock.calls, openAuthActivity.mock.calls]).toEqual([[], []])
  })

  it("opens exactly the address that came with the gate's `auth` event", async () => {
    await openPage('pages/login/splash', {}, { storage: { userId: 1002, token: 'tk-1002' } })
    const { openURL } = phone('ios')
    const events: { name: string; authData: string }[] = []
    // The listener has to be in place before authorization runs, or the event would be missed.
    on('auth', (e) => events.push(e))
    await authorization({ name: '拼多多', uid: 1002, goodsId: 'Y9b2pdd-towel', searchId: 's-1' })
    expect(events).toHaveLength(1)
    // The event carries the record as JSON text; parsed, it is the NeedParams whose authUrl goAuth
    // opens.
    await goAuth(JSON.parse(events[0].authData))
    expect(openURL).toHaveBeenCalledExactlyOnceWith('https://p.pdd.example/authorize?goods_sign=Y9b2pdd-towel')
  })
})
