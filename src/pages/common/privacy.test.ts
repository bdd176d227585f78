/*
 * Checks the consent pop-up: its two cards, the stored consent, the update check that follows, and
 * the ways out. `open` first mounts the splash page and then puts the pop-up above it, so the page
 * stack shows whether a step stays, adds a page or relaunches. Agreeing stores the consent first,
 * then asks for an update, and only the answer decides between home and the update pop-up.
 * Scripted replies to that check delay it, drop it or announce an update.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type MountOptions } from '@/kit/testing'
import { IN_PROCESS_ORIGIN } from '../../../stand-in/env'
import type { StandIn } from '../../../stand-in/app'
import { ensureDiscovery } from '@/common/config'

const update = { new_version: '2.5.0', update_desc: '修复问题', forceUpdate: true, apk_url: `${IN_PROCESS_ORIGIN}/oss/packages/2.5.0qhn.apk` }
/**
 * The reply is nested: the outer `data` holds a code and, for an update, the record. In these
 * tests 1003 with a record leads to the update pop-up and 1001 leads home.
 */
const announceUpdate = (s: StandIn) => s.script('admin/config/checkAppUpdate', { body: { state: 'ok', msg: '', data: { code: 1003, data: update } } })

/** As after a start: the servers are found, and the pop-up opens over the page below. */
async function open(opts: MountOptions = {}) {
  const h = await openPage('pages/login/splash', {}, opts)
  await ensureDiscovery()
  // The key in the query has the name under which the tests look for the stored consent.
  await h.open('/pages/common/privacy?key=agreePrivacy')
  return h
}

const platform = (name: 'android' | 'ios') => () => ({ platform: name, appVersion: '2.4.0', statusBarHeight: 0, windowWidth: 375, windowHeight: 667 })

describe('privacy consent pop-up', () => {
  it('asks for consent on the welcome card and closes the splash once drawn', async () => {
    const closeSplash = vi.fn()
    const h = await open({ device: { closeSplash } })
    expect(h.text()).toContain('欢迎使用')
    expect(h.text()).toContain('你可以阅读《用户服务协议》和《隐私政策》了解详细信息。如您同意,请点击"同意"开始接受我们的服务。')
    await h.advance(200)
    expect(closeSplash).toHaveBeenCalledOnce()
  })

  it.each([
    ['at once', ['同意']],
    ['after "暂不使用"', ['暂不使用', '同意']],
  ])('consent %s stores "checked" before the update check, then goes home', async (_case, taps) => {
    const h = await open({
      storage: { userId: 1001 },
      // The delay of one second opens a gap between storing and leaving. Without it both would be
      // done when the taps return, and their order could not be seen.
      arrange: (s) => s.script('admin/config/checkAppUpdate', { delayMs: 1000, body: { state: 'ok', msg: '', data: { code: 1001 } } }),
    })
    for (const t of taps) await h.tap(t)
    // The check is on its way, the consent already stored.
    expect(h.received('admin/config/checkAppUpdate')).toHaveLength(1)
    expect(h.storage('agreePrivacy')).toBe('checked')
    expect(h.stack()).toEqual(['pages/login/splash', 'pages/common/privacy'])
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('without a stored member consent relaunches the login page', async () => {
    const h = await open()
    await h.tap('同意')
    // The stack holds the login page alone, so neither splash nor pop-up is left to go back to.
    expect(h.stack()).toEqual(['pages/login/login'])
  })

  it('consent with a pending forced update opens the update pop-up, not home', async () => {
    const h = await open({ storage: { userId: 1001 }, arrange: announceUpdate })
    await h.tap('同意')
    expect(h.stack()).toEqual(['pages/login/splash', 'pages/common/privacy', 'pages/common/app-update'])
    // The record travels as JSON in the query and must arrive unchanged, as the update pop-up
    // reads it from there.
    expect(JSON.parse(h.query().data)).toEqual(update)
  })

  it('stays when the update check cannot reach the server, and a later "同意" tries again', async () => {
    const h = await open({ storage: { userId: 1001 }, arrange: (s) => s.script('admin/config/checkAppUpdate', { drop: true }) })
    await h.tap('同意')
    // The consent stays stored although the check failed, because it was written before the
    // request.
    expect(h.storage('agreePrivacy')).toBe('checked')
    expect(h.stack()).toEqual(['pages/login/splash', 'pages/common/privacy'])
    await h.tap('同意')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('"暂不使用" shows the card that explains consent is needed', async () => {
    const h = await open()
    await h.tap('暂不使用')
    expect(h.text()).toContain('同意才能继续使用')
    expect(h.text()).toContain('若您不同意《用户服务协议》和《隐私政策》,我们将无法继续为您提供服务。')
    expect(h.findText('不同意并退出')).not.toBeNull()
  })

  it.each([
    ['Android leaves the app', 'android', 'exit'],
    ['iOS restarts the app', 'ios', 'restart'],
  ] as const)('"不同意并退出": %s', async (_case, name, expected) => {
    const exit = vi.fn()
    const restart = vi.fn()
    const h = await open({ device: { systemInfo: platform(name), exit, restart } })
    await h.tap('暂不使用')
    await h.tap('不同意并退出')
    // Both counts are compared, so calling the wrong one of the two, or both, fails as well.
    expect({ exit: exit.mock.calls.length, restart: restart.mock.calls.length }).toEqual({
      exit: expected === 'exit' ? 1 : 0,
      restart: expected === 'restart' ? 1 : 0,
    })
    expect(h.storage('agreePrivacy')).toBe('')
  })

  it.each([
    ['《用户服务协议》', 'user_protocolNew.html'],
    ['《隐私政策》', 'privacy_protocolNew.html'],
  ])('%s opens the agreement above the pop-up; coming back shows the same card', async (link, file) => {
    const h = await open()
    // Moves on to the second card first. The welcome card is the one a fresh pop-up shows, so only
    // a page kept alive under the agreement can show the second card on return.
    await h.tap('暂不使用')
    await h.tap(link)
    expect(h.stack()).toEqual(['pages/login/splash', 'pages/common/privacy', 'pages/index/ToWeb'])
    expect(h.query().url).toBe(`${IN_PROCESS_ORIGIN}/task/${file}?company=5`)
    await h.back()
    expect(h.text()).toContain('同意才能继续使用')
  })
})
