import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { gameTrialSign, outsideServices, simpleTaskSign } from '../outside-services'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  // Pass null to send no token; undefined would fall back to the default login of member 1001.
  const call = async (method: 'GET' | 'POST', path: string, data: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const headers: Record<string, string> = token ? { token } : {}
    const form = new URLSearchParams(data).toString()
    // The same `data` goes in the query for a GET and in a form body for a POST.
    const res =
      method === 'GET'
        ? await s.fetch(`${s.origin}/task/${path}?${form}`, { headers })
        : await s.fetch(`${s.origin}/task/${path}`, { method, headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: form })
    return { body: (await res.json()) as Envelope, raw: res }
  }
  const forwarded = () => s.world.outside.forwarded
  return { s, call, forwarded }
}

/**
 * The values that must not show up in any reply checked by the last test; a key added to the
 * settings under a new name has to be listed here to be covered.
 */
const KEYS = [
  ...Object.values(outsideServices.simpleTask.security),
  outsideServices.gameTrial.appKeyAndroid,
  outsideServices.gameTrial.appKeyIos,
  outsideServices.article.appKey,
]

describe('outside service settings', () => {
  it('hold keys of the shapes the services take', () => {
    for (const k of Object.values(outsideServices.simpleTask.security)) expect(k).toMatch(/^[0-9a-f]{32}$/)
    for (const k of [outsideServices.gameTrial.appKeyAndroid, outsideServices.gameTrial.appKeyIos]) expect(k).toMatch(/^[0-9a-z]{32}$/)
  })

  // Digests worked out apart from this code, with md5sum over the joined texts.
  it.each([
    ['progress', '1001', 1, '68343811fefe19e6be94d42591d048e2'],
    ['CPLList', '1001', 1, '68343811fefe19e6be94d42591d048e2'],
    ['CPAList', '1001', 1, '56b17b2ad79d78d083548eca2108fdae'],
    ['progress', '', 1, '8d0a9d6cf5530c6c733e2b3a6999e8a2'],
    ['progress', '1001', 2, 'eba7df82f6a306eea8b3294447d3d76f'],
    ['CPAList', '1001', 2, 'acd1128e5adf1f52a801a7782931382a'],
    ['CPLList', '', 2, '443aa5dfd1428fcae7a0923775c4eb0a'],
  ] as const)('sign the game-trial list %s for member "%s" on platform %i', (list, userId, platform, digest) => {
    // The table also fixes which inputs matter: progress and CPLList share one digest for member
    // 1001 on platform 1, while CPAList, an empty member or the other platform each give a
    // different one.
    expect(gameTrialSign(list, userId, platform)).toBe(digest)
  })

  it.each([
    [1, 'ch-android-2107', 1, '373f0bf2385ba27db5200d9a96e2f542'],
    [2, 'ch-ios-2108', 2, 'd1e92bcee1403ee2fddd7d22bb971d19'],
  ] as const)('sign a simple-task request of platform %i in key order, with that system’s key', (platform, channel, page, digest) => {
    // Written out of order: the signature orders the fields itself.
    const fields = { tag: 'easy', platform, page, nonce_str: '0123456780123456', limit: 15, count: 0, channel_id: channel, channel_account_id: 1001 }
    expect(simpleTaskSign(fields, platform)).toBe(digest)
    // A `sign` already among the fields does not alter the digest, so forwarded fields can be
    // signed again as they are to verify them.
    expect(simpleTaskSign({ ...fields, sign: 'stale' }, platform)).toBe(digest)
  })
})

describe('stand-in: relays to the outside services', () => {
  it('lists the simple tasks a page of `limit` at a time and forwards the request signed, for the member of the login', async () => {
    const { call, forwarded } = server()
    const query = { tag: 'easy', nonce_str: '0123456780123456', platform: '1', page: '1', limit: '15', count: '0' }
    // The channel, account and signature sent here are forgeries; the forwarded record below must
    // hold the relay's own values in their place.
    const first = await call('GET', 'admin/common/getDuoduoListDataForH5', { ...query, channel_id: 'forged', channel_account_id: '1002', sign: 'forged' })
    expect(first.body.state).toBe('ok')
    expect(first.body.data.data.list).toHaveLength(15)
    // The phone's fields stay text, such as page '1', yet the digest equals the one worked out
    // above from numbers: a value signs alike in either form.
    expect(forwarded()).toEqual([
      {
        service: 'simple-task',
        action: 'list',
        fields: { ...query, channel_id: 'ch-android-2107', channel_account_id: 1001, sign: '373f0bf2385ba27db5200d9a96e2f542' },
      },
    ])
    const second = await call('GET', 'admin/common/getDuoduoListDataForH5', { ...query, page: '2' })
    // With 23 tasks and 15 to a page, page 2 holds the remaining 8, dd-1016 to dd-1023.
    expect(second.body.data.data.list.map((r: { order_id: string }) => r.order_id)).toEqual(Array.from({ length: 8 }, (_, i) => `dd-${1016 + i}`))
  })

  it('signs the open simple tasks and the game-trial stages it relays', async () => {
    const { call, forwarded } = server()
    await call('GET', 'admin/outside/simple-task/submitting', { platform: '2' })
    await call('GET', 'admin/outside/game-trial/stages', { platform: '1' })
    const [simple, game] = forwarded()
    // The relay makes this nonce itself, so only its shape can be checked: 16 digits from 0 to 8.
    expect(simple.fields).toMatchObject({ platform: 2, channel_id: 'ch-ios-2108', channel_account_id: 1001, nonce_str: expect.stringMatching(/^[0-8]{16}$/) })
    // A fresh nonce rules out a fixed digest, so the signature is worked out again from the
    // recorded fields.
    expect(simple.fields.sign).toBe(simpleTaskSign(simple.fields, 2))
    // Nothing random enters a game-trial signature, so the digest from the table above holds here.
    expect(game.fields).toEqual({ userId: '1001', platform: 1, appId: 30107, sign: '68343811fefe19e6be94d42591d048e2' })
  })

  it.each([
    ['progress', '1', '68343811fefe19e6be94d42591d048e2'],
    ['CPAList', '2', 'acd1128e5adf1f52a801a7782931382a'],
  ])('hands the phone the %s signature for platform %s, never the key', async (list, platform, sign) => {
    const { call } = server()
    const { body } = await call('GET', 'admin/outside/game-trial/sign', { list, platform })
    expect(body).toMatchObject({ state: 'ok', data: { sign } })
    // A list name outside the known ones is answered with `fail` and gets no signature.
    expect(await call('GET', 'admin/outside/game-trial/sign', { list: 'other', platform }).then((r) => r.body.state)).toBe('fail')
  })

  it('adds the app’s key and id and the member’s article token to each article action, and answers with the service’s reply', async () => {
    const { s, call, forwarded } = server()
    const { appKey: appkey, appid } = outsideServices.article
    // The forged `token` in the form must not replace the member's article token in the record.
    const detail = await call('POST', 'admin/outside/article/detail', { artClassify: 'health', artId: 'art-1', ctxData: 'ctx-1', token: 'forged' })
    expect(detail.body.data).toEqual({ openUrl: `${s.origin}/oss/articles/art-1.html` })
    const list = await call('POST', 'admin/outside/article/list', { pageno: '1' }, 'tk-1002')
    expect(list.body.data.artlist.map((a: { artId: string }) => a.artId)).toEqual(['art-1', 'art-2', 'art-3'])
    // Article art-3 has empty share texts, and they must come through as empty strings. The key
    // `postion` is spelled the same in the relay's picks; changing it on one side alone would lose
    // the field.
    const info = await call('POST', 'admin/outside/article/share-info', {
      shareArtId: 'art-3',
      shareExtra: 'ctx-3',
      shareTarget: 'timeline',
      postion: 'detailTimeline',
    })
    expect(info.body.data).toMatchObject({ shareTitle: '', shareContent: '' })
    // An exact comparison, so an extra forwarded field fails too. The calls were awaited one by
    // one, which fixes the order of the records.
    expect(forwarded()).toEqual([
      {
        service: 'article',
        action: 'article/detail',
        fields: { appkey, appid, token: 'art-tk-1001', artClassify: 'health', artId: 'art-1', ctxData: 'ctx-1' },
      },
      { service: 'article', action: 'article/list', fields: { appkey, appid, token: 'art-tk-1002', pageno: '1' } },
      {
        service: 'article',
        action: 'share/info',
        fields: { appkey, appid, token: 'art-tk-1001', shareArtId: 'art-3', shareExtra: 'ctx-3', shareTarget: 'timeline', postion: 'detailTimeline' },
      },
    ])
  })

  it('serves the pages the services link to', async () => {
    const { s } = server()
    // Takes the addresses from the world, as a phone would get them. The first simple task is used
    // because the one at `ODD_SIMPLE_TASK` has no web page.
    for (const url of [s.world.outside.articles[0].openUrl, s.world.outside.simpleTasks[0].detail_url]) {
      const res = await s.fetch(url)
      expect(res.status).toBe(200)
      expect(await res.text()).toContain('data-outside-title')
    }
  })

  it.each([
    ['GET', 'admin/common/getDuoduoListDataForH5'],
    ['GET', 'admin/outside/simple-task/submitting'],
    ['GET', 'admin/outside/game-trial/stages'],
    ['GET', 'admin/outside/game-trial/sign'],
    ['POST', 'admin/outside/article/detail'],
    ['POST', 'admin/outside/article/list'],
    ['POST', 'admin/outside/article/share-info'],
  ] as const)('%s %s ends a missing or unknown login and forwards nothing', async (method, path) => {
    const { call, forwarded } = server()
    for (const token of [null, 'tk-unknown']) {
      // `list` and `platform` are valid on purpose, so a refusal can only come from the login. The
      // routes that don't use them ignore them.
      const { body } = await call(method, path, { list: 'progress', platform: '1' }, token)
      // A refused parameter would carry `state: 'fail'`; a missing `state` shows that the login
      // was ended instead.
      expect(body.state).toBeUndefined()
      expect(body.msg).toBeTruthy()
    }
    expect(forwarded()).toEqual([])
  })

  it('never puts a key in a reply', async () => {
    const { call } = server()
    // The calls may overlap, since only the reply bodies are examined and not the order of
    // forwarding.
    const replies = await Promise.all([
      call('GET', 'admin/common/getDuoduoListDataForH5', { platform: '1', page: '1', limit: '15' }),
      call('GET', 'admin/outside/game-trial/sign', { list: 'CPLList', platform: '2' }),
      call('POST', 'admin/outside/article/detail', { artId: 'art-2' }),
      call('POST', 'admin/outside/article/share-info', { shareArtId: 'art-1' }),
    ])
    const text = JSON.stringify(replies.map((r) => r.body))
    for (const key of KEYS) expect(text).not.toContain(key)
    // Each member's article token in the fixtures starts with this prefix, so one check covers
    // them all.
    expect(text).not.toContain('art-tk-')
  })
})
