import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/kit/testing'
import type { StandIn } from '../stand-in/app'
import { routes } from './app.config'

/**
 * The cases below build on this record; their `updateVersion…` storage keys end in its
 * new_version, so the two must change together.
 */
const update = { new_version: '2.5.0', update_desc: '修复问题', forceUpdate: false, apk_url: 'https://dl.example/2.5.0qhn.apk' }

function updateReply(record: typeof update) {
  return (s: StandIn) => s.script('admin/config/checkAppUpdate', { body: { state: 'ok', msg: '', data: { code: '1003', data: record } } })
}

describe('launch check', () => {
  it('without a stored userId relaunches the login page and closes the splash 700 ms later', async () => {
    const closeSplash = vi.fn()
    const h = await mountApp({ device: { closeSplash } })
    expect(h.stack()).toEqual(['pages/login/login'])
    expect(h.storage('versionCode')).toBe('240')
    expect(h.storage('curVersion')).toBe('2.4.0')
    expect(h.storage('isAdded')).toBe('true')
    const [added, check] = [h.received('admin/config/isAdded')[0], h.received('admin/config/checkAppUpdate')[0]]
    // The very first request already carries both versions, so onLaunchCheck has to store them
    // before it calls Tools.isAdded. 2.4.0 without its dots gives 240.
    expect(added.headers).toMatchObject({ versioncode: '240', curversion: '2.4.0' })
    expect(check).toBeTruthy()
    // The timer in onLaunchCheck accounts for 500 ms of the 700; stepping 699 and then 1 pins the
    // exact moment.
    await h.advance(699)
    expect(closeSplash).not.toHaveBeenCalled()
    await h.advance(1)
    expect(closeSplash).toHaveBeenCalledOnce()
  })

  it('with a stored userId but no token opens the home tab, its requests without login headers', async () => {
    const h = await mountApp({ storage: { userId: 1001 } })
    expect(h.stack()).toEqual(['pages/index/locallife'])
    expect(h.received('admin/config/checkAppUpdate')[0].headers).not.toHaveProperty('userid')
  })

  // Text is stored as it stands and a record as JSON. JSON.stringify(undefined) gives no text, so
  // asText falls back to String and stores 'undefined'.
  it.each([
    ['a text', '1', '1'],
    ['a record', { open: 0 }, '{"open":0}'],
    ['no data at all', undefined, 'undefined'],
  ])('stores an isAdded answer of %s as text', async (_case, data, stored) => {
    // The leftover value would still be there if the launch skipped the write.
    const h = await mountApp({
      storage: { isAdded: 'from before' },
      arrange: (s) => s.script('admin/config/isAdded', { body: { state: 'ok', msg: '', data } }),
    })
    expect(h.storage('isAdded')).toBe(stored)
    expect(h.stack()).toEqual(['pages/login/login'])
  })

  // A refusal has to resolve to false, not throw: a throw would land in the catch of
  // onLaunchCheck, store nothing and start the 2000 ms retry.
  it('stores a refused isAdded as "false" and goes on', async () => {
    const h = await mountApp({ arrange: (s) => s.script('admin/config/isAdded', { body: { state: 'fail', msg: '未开放', data: null } }) })
    expect(h.storage('isAdded')).toBe('false')
    expect(h.toasts()).toEqual(['未开放'])
    expect(h.stack()).toEqual(['pages/login/login'])
  })

  // Putting an update off silences that one version only: a stored 2.4.9 does not hide 2.5.0. A
  // forced update ignores the stored mark, and a forceUpdate of 1 counts as forced just like true.
  it.each([
    ['an update', {}, update, true],
    ['a forced update put off before', { 'updateVersion2.5.0': 1 }, { ...update, forceUpdate: true }, true],
    ['an update put off before', { 'updateVersion2.5.0': 1 }, update, false],
    ['another update than the one put off', { 'updateVersion2.4.9': 1 }, update, true],
    ['an update forced by a 1 and put off before', { 'updateVersion2.5.0': 1 }, { ...update, forceUpdate: 1 as unknown as boolean }, true],
  ])('opens the update pop-up for %s', async (_case, storage, record, opens) => {
    const h = await mountApp({ storage, arrange: updateReply(record) })
    if (opens) {
      // The pop-up is pushed on top of the splash, which stays beneath it, while the login page
      // replaces the whole stack.
      expect(h.stack()).toEqual(['pages/login/splash', 'pages/common/app-update'])
      expect(JSON.parse(h.query().data)).toEqual(record)
    } else {
      expect(h.stack()).toEqual(['pages/login/login'])
    }
  })

  it('retries every 2000 ms with "请打开网络权限" while the network is down, then carries on', async () => {
    const h = await mountApp({
      arrange: (s) => {
        s.setUnreachable('d1')
        s.setUnreachable('d2')
      },
    })
    expect(h.stack()).toEqual(['pages/login/splash'])
    // The first failure is silent. The toast belongs to the retry timer, so it shows at 2000 ms
    // and, after the second failure, again at 4000 ms.
    expect(h.toasts()).toEqual([])
    await h.advance(2000)
    expect(h.toasts()).toEqual(['请打开网络权限'])
    await h.advance(2000)
    expect(h.toasts()).toEqual(['请打开网络权限', '请打开网络权限'])
    expect(h.stack()).toEqual(['pages/login/splash'])

    h.standIn.setUnreachable('d1', false)
    h.standIn.setUnreachable('d2', false)
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/login/login'])
    // Attempts made while the hosts were unreachable are not counted, so only the successful run
    // shows here.
    expect(h.received('admin/config/isAdded')).toHaveLength(1)
  })

  it.each([
    ['without a stored userId', {}, 'pages/login/login'],
    ['with a stored userId', { userId: 1001 }, 'pages/index/locallife'],
  ])('%s starts loading the screen it will most likely open before it asks anything', async (_case, storage, path) => {
    const route = routes.find((r) => r.path === path)!
    // Taken before the spy replaces route.load; calling route.load inside the mock would call the
    // mock again.
    const load = route.load!
    let server: StandIn | undefined
    let askedBeforeLoad: string[] | undefined
    vi.spyOn(route, 'load').mockImplementation(() => {
      // Only the first call is recorded, as the page may be loaded again when it opens. If loading
      // began before `arrange` ran, this would stay undefined and fail the comparison with [].
      askedBeforeLoad ??= server?.requests.map((r) => r.path)
      return load()
    })
    const h = await mountApp({ storage, arrange: (s) => void (server = s) })
    expect(askedBeforeLoad).toEqual([])
    expect(h.stack()).toEqual([path])
    expect(h.received('admin/config/checkAppUpdate')).toHaveLength(1)
  })

  // An outside address skips the check but still stores the versions, which the request headers
  // need.
  it('leaves a page entered by its own address on screen', async () => {
    const h = await mountApp({ address: '#/pages/login/reg-h5?code=QH1001' })
    expect(h.stack()).toEqual(['pages/login/reg-h5'])
    expect(h.received('admin/config/checkAppUpdate')).toHaveLength(0)
    expect(h.storage('versionCode')).toBe('240')
  })

  it('retries when the task server drops the connection', async () => {
    const h = await mountApp({ arrange: (s) => s.script('admin/config/checkAppUpdate', { drop: true }) })
    expect(h.stack()).toEqual(['pages/login/splash'])
    await h.advance(2000)
    expect(h.toasts()).toEqual(['请打开网络权限'])
    expect(h.stack()).toEqual(['pages/login/login'])
    // The drop hits the update check after discovery has succeeded, so retryIfEmpty has nothing to
    // ask again and the retry repeats only the launch check.
    expect(h.received('d1/admin/config/businessUrl')).toHaveLength(1)
  })
})
