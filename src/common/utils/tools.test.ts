import { describe, expect, it } from 'vitest'
import { keepLocalFile } from '@/kit'
import { openPage } from '@/kit/testing'
import { Tools } from './tools'

describe('isNull', () => {
  // The texts "undefined" and "null" count as empty in either case, because a missing value that
  // was stored as text must not pass for a real one. The number 0 is empty but the text "0" is
  // not, and blanks are not trimmed away.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    ['null', true],
    ['NULL', true],
    [0, true],
    [false, true],
    [[], true],
    ['0', false],
    ['  ', false],
    [1, false],
  ])('%j is empty: %s', (value, empty) => expect(Tools.isNull(value)).toBe(empty))
})

describe('goPage', () => {
  it.each([
    ['no token', {}, 'pages/login/login'],
    ['the text "null"', { token: 'null' }, 'pages/login/login'],
    ['the text "undefined"', { token: 'undefined' }, 'pages/login/login'],
    ['a token', { token: 'tk' }, 'pages/person/suggest'],
  ])('with %s opens %s', async (_case, storage, next) => {
    const h = await openPage('pages/login/splash', {}, { storage })
    Tools.goPage('/pages/person/suggest?x=1')
    await h.settle()
    // The stack names pages without their query, so `?x=1` does not appear in it. The splash page
    // stays underneath because `goPage` pushes rather than replaces.
    expect(h.stack()).toEqual(['pages/login/splash', next])
    if (next === 'pages/login/login') expect(h.query()).toEqual({ from: '1' })
  })
})

describe('saveCutUser', () => {
  const reply = (id: number | string, token: string, nickName = 'A') => ({
    state: 'ok',
    data: { user_id: id, token, phone: '138', nickName, avatar_url: 'a.png' },
  })

  it('lists an account once, renewing only its token', async () => {
    const h = await openPage('pages/login/splash')
    Tools.saveCutUser(reply(1, 't1'))
    Tools.saveCutUser(reply(2, 't2'))
    // The id arrives as text here and as a number in the first reply, and both must be taken as
    // the same account. The row keeps its place, its numeric id and the nickname "A"; of this
    // reply just the token "t1b" is taken over.
    Tools.saveCutUser(reply('1', 't1b', 'B'))
    expect(h.storage('changeUser')).toEqual([
      { phone: '138', nickName: 'A', avatar_url: 'a.png', userId: 1, token: 't1b' },
      { phone: '138', nickName: 'A', avatar_url: 'a.png', userId: 2, token: 't2' },
    ])
  })

  it('starts a new list over a stored value that is no list', async () => {
    const h = await openPage('pages/login/splash', {}, { storage: { changeUser: 'broken' } })
    Tools.saveCutUser(reply(3, 't3'))
    expect(h.storage('changeUser')).toEqual([{ phone: '138', nickName: 'A', avatar_url: 'a.png', userId: 3, token: 't3' }])
  })
})

describe('uploadFile', () => {
  it('signs at the task server, posts every signed field and the file, and gives the address', async () => {
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk', userId: 1 } })
    const path = keepLocalFile('blob:local/proof.jpg', new File(['img'], 'proof.jpg'))
    const url = await Tools.uploadFile('rewardTask', path)
    const [sign] = h.received('admin/app/task/ossToken')
    expect(sign.body).toEqual({ path: 'rewardTask', fileType: 'jpg' })
    const [upload] = h.received('oss/upload')
    expect(upload.body).toMatchObject({ policy: 'stand-in-policy', host: expect.any(String), url, file: { size: 3 } })
    expect(url).toMatch(/^https:\/\/stand-in\.test\/oss\/rewardTask\/.+\.jpg$/)
  })

  // The last column is the number of posts the storage must have received: 0 when the signing
  // already ends the attempt, 1 when the post itself fails.
  it.each([
    [
      'the signing is refused',
      (h: Awaited<ReturnType<typeof openPage>>) => h.standIn.script('admin/app/task/ossToken', { body: { state: 'fail', msg: '无权限' } }),
      0,
    ],
    [
      'the signing names no stored address',
      (h: Awaited<ReturnType<typeof openPage>>) =>
        h.standIn.script('admin/app/task/ossToken', { body: { state: 'ok', msg: '', data: { host: 'http://stand-in.test/oss/upload', policy: 'p' } } }),
      0,
    ],
    ['the storage answers another status', (h: Awaited<ReturnType<typeof openPage>>) => h.standIn.script('oss/upload', { status: 403, body: '' }), 1],
    ['the upload fails in transport', (h: Awaited<ReturnType<typeof openPage>>) => h.standIn.script('oss/upload', { drop: true }), 1],
  ])('gives false when %s', async (_case, arrange, uploads) => {
    const h = await openPage('pages/login/splash')
    arrange(h)
    // Without a dot in the path there is no extension to cut out, so the whole path goes to the
    // signing as `fileType`.
    const path = keepLocalFile('blob:local/noext', new Blob(['x']))
    expect(await Tools.uploadFile('suggest', path)).toBe(false)
    expect(h.received('oss/upload')).toHaveLength(uploads)
    if (!uploads) expect(h.received('admin/app/task/ossToken')[0].body).toEqual({ path: 'suggest', fileType: 'blob:local/noext' })
  })
})

it('builds the agreement addresses from the task server without encoding', async () => {
  const h = await openPage('pages/login/splash')
  await Tools.isAdded()
  Tools.toUserPro()
  await h.settle()
  // The agreement address carries its own `?company=5` inside the `url` parameter. It must still
  // come back in one piece, with `company` as part of `url` and not as a second parameter of the
  // page.
  expect(h.query()).toEqual({ url: 'http://stand-in.test/task/user_protocolNew.html?company=5' })
})

it.each([
  ['android', 'file://storage/emulated/0/qhn/'],
  ['ios', '_downloads/qhn/'],
] as const)('downLoadLocal on %s', async (platform, folder) => {
  await openPage(
    'pages/login/splash',
    {},
    { device: { systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }) } },
  )
  expect(Tools.downLoadLocal('qhn')).toBe(folder)
})
