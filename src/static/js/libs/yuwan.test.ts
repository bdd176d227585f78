import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import type { SystemInfo } from '@/kit/device/types'
import { CPAList, CPLList, progress } from './yuwan'

const phone = (platform: SystemInfo['platform']): SystemInfo => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 640 })

const open = (platform: SystemInfo['platform'] = 'android') =>
  openPage('pages/home/video', {}, { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone(platform) } })

describe('game-trial signatures', () => {
  // The digests the task server makes for member 1001 with its keys (see the stand-in's vectors).
  it.each([
    ['android', '68343811fefe19e6be94d42591d048e2', '56b17b2ad79d78d083548eca2108fdae'],
    ['ios', 'eba7df82f6a306eea8b3294447d3d76f', 'acd1128e5adf1f52a801a7782931382a'],
  ] as const)('on %s resolve to the task server’s signature of each list, asking with only the list and the platform', async (platform, withDigit, cpa) => {
    const h = await open(platform)
    // `Promise.all` keeps the order of its calls whichever reply lands first, so the first two
    // digests belong to `progress` and `CPLList`, which share one value, and the third to
    // `CPAList`.
    expect(await Promise.all([progress(), CPLList(), CPAList()])).toEqual([withDigit, withDigit, cpa])
    const asked = h.received('admin/outside/game-trial/sign')
    // `toEqual` fails on an extra query field, such as a member id. The digits are texts because
    // they come back out of a URL.
    expect(asked.map((r) => r.query)).toEqual(['progress', 'CPLList', 'CPAList'].map((list) => ({ list, platform: platform === 'android' ? '1' : '2' })))
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '参数错误', data: null } }],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a reply without the signature', { body: { state: 'ok', msg: '', data: [] } }],
    ['a dropped connection', { drop: true }],
  ])('resolve to an empty text after %s', async (_case, reply) => {
    const h = await open()
    // One scripted reply is enough, as `progress` sends one request. The dropped connection gives
    // '' too, because `requestReply` turns the rejection into false.
    h.standIn.script('admin/outside/game-trial/sign', reply)
    expect(await progress()).toBe('')
  })
})

describe('video-earning page', () => {
  it('keeps the stored member and the window height under the route’s title bar', async () => {
    const h = await open('ios')
    // Of the window's 640 px, 44 go to what stands above the page, which leaves 596.
    expect(h.page<{ userId: unknown; height: string }>()).toMatchObject({ userId: 1001, height: '596px' })
    expect(h.find('[data-video-earn]')!.style.height).toBe('596px')
  })
})
