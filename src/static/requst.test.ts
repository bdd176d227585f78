import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { request, requestReply } from './requst'

const login = { token: 'tk-1001', userId: 1001 }

describe('main request layer', () => {
  it('sends the fixed headers, and the login headers only with a non-empty token', async () => {
    // A `userId` is stored without a token, the case in which neither login header may be sent.
    const h = await openPage('pages/login/splash', {}, { storage: { userId: 1001, versionCode: '240', curVersion: '2.4.0' } })
    await request({ url: 'admin/config/isAdded', method: 'post', header: { x: 1 } } as never)
    const [sent] = h.received('admin/config/isAdded')
    expect(sent.method).toBe('POST')
    expect(sent.headers).toMatchObject({
      cprefix: 'android',
      'content-type': 'application/x-www-form-urlencoded',
      clientid: '',
      brand: '',
      companyid: '5',
      appprefix: 'qhn',
      versioncode: '240',
      curversion: '2.4.0',
    })
    expect(sent.headers).not.toHaveProperty('token')
    expect(sent.headers).not.toHaveProperty('userid')
    // The layer builds its own headers and never reads `record.header`, so `x` goes nowhere.
    expect(sent.headers).not.toHaveProperty('x')
  })

  it('adds token and userId once logged in, and sends GET data as the query', async () => {
    const h = await openPage('pages/login/splash', {}, { storage: login })
    await request({ url: 'admin/common/getCurrentUserVersion', data: { a: 1 } })
    const [sent] = h.received('admin/common/getCurrentUserVersion')
    expect(sent.headers).toMatchObject({ token: 'tk-1001', userid: '1001' })
    expect(sent.query).toEqual({ a: '1' })
  })

  it('gives the body on success and the whole response for any other content type', async () => {
    const h = await openPage('pages/login/splash')
    h.standIn.script('admin/x', { body: { state: 'ok', msg: '', data: 7 } })
    expect(await request({ url: 'admin/x' })).toEqual({ state: 'ok', msg: '', data: 7 })
    // These differ from the envelope type only by a missing charset, a space or the case of
    // `UTF-8`. The comparison is exact, so even a `fail` body comes back as a whole response and
    // shows no toast.
    for (const contentType of ['application/json', 'application/json; charset=UTF-8', 'application/json;charset=utf-8']) {
      h.standIn.script('admin/x', { body: { state: 'fail', msg: 'no' }, contentType })
      const res = await request({ url: 'admin/x' })
      expect(res).toMatchObject({ statusCode: 200, data: { state: 'fail', msg: 'no' } })
    }
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['a plain refusal', '余额不足', ['余额不足'], null],
    ['the silent refusal', '数据请求异常，请稍后再试', [], null],
    ['a phone already registered', '该手机号码重复注册', ['该手机号已注册，即将前往登录'], 'pages/login/code_login'],
    ['a WeChat account already bound', '该微信重复绑定', ['该微信已经注册，即将前往登录'], 'pages/login/login'],
  ])('answers %s with false and its message', async (_case, msg, toasts, next) => {
    // Starts without a login, as the two duplicate-account refusals lead from here to a login
    // page.
    const h = await openPage('pages/login/splash')
    h.standIn.script('admin/x', { body: { state: 'fail', msg, data: null } })
    expect(await request({ url: 'admin/x' })).toBe(false)
    expect(h.toasts()).toEqual(toasts)
    // The move waits 1000 ms, as long as the toast lasts: at 999 the stack is unchanged, and one
    // more millisecond adds the login page on top. The other refusals set no timer.
    await h.advance(999)
    expect(h.stack()).toEqual(['pages/login/splash'])
    await h.advance(1)
    expect(h.stack()).toEqual(next ? ['pages/login/splash', next] : ['pages/login/splash'])
  })

  it('ends the login on a body without state, except on the login page itself', async () => {
    const h = await openPage('pages/login/code_login', {}, { storage: login })
    // Scripted twice, for the request that ends the login and for the one repeated on the login
    // page.
    h.standIn.script('admin/x', { body: { msg: '登录已过期' } }, 2)
    expect(await request({ url: 'admin/x' })).toBe(false)
    // `request` returns false without waiting for its `reLaunch`, so the page change has to settle
    // before the stack is read.
    await h.settle()
    expect(h.toasts()).toEqual(['登录已过期'])
    expect(h.storage('token')).toBe('')
    expect(h.storage('userId')).toBe('')
    // `reLaunch` replaces the stack, unlike the `navigateTo` of a refusal. The start page counts
    // as another page because its last segment is `code_login`, not `login`.
    expect(h.stack()).toEqual(['pages/login/login'])

    expect(await request({ url: 'admin/x' })).toBe(false)
    await h.settle()
    // Still one toast: with `login` on top, the layer returns before it shows or clears anything.
    expect(h.toasts()).toEqual(['登录已过期'])
  })

  it.each([
    ['a cut-off body', '{"state":"ok","da'],
    ['a list', '[1,2]'],
    ['an empty body', ''],
  ])('answers %s with the envelope type with false, keeping the login', async (_case, body) => {
    // The login is stored so that the test can see it survive. A body that is no record is sorted
    // out before `state` is looked at; otherwise its missing `state` would read as an expired
    // login.
    const h = await openPage('pages/login/splash', {}, { storage: login })
    h.standIn.script('admin/x', { body })
    expect(await request({ url: 'admin/x' })).toBe(false)
    await h.settle()
    expect(h.storage('token')).toBe('tk-1001')
    expect(h.stack()).toEqual(['pages/login/splash'])
    expect(h.toasts()).toEqual([])
  })

  it('opens the upgrade notice while the server is upgraded, keeping the login', async () => {
    const h = await openPage('pages/login/splash', {}, { storage: login })
    // This body has no `state` either, so it takes the same path as an expired login. The message
    // is compared before the login is cleared, which is why the token stays.
    h.standIn.script('admin/x', { body: { msg: '版本更新中' } })
    expect(await request({ url: 'admin/x' })).toBe(false)
    await h.settle()
    expect(h.stack()).toEqual(['pages/login/app-updating'])
    expect(h.storage('token')).toBe('tk-1001')
    expect(h.toasts()).toEqual([])
  })

  it('rejects on a transport failure without showing anything', async () => {
    const h = await openPage('pages/login/splash')
    h.standIn.script('admin/x', { drop: true })
    // The layer logs the error and throws it again, leaving the caller to tell the member.
    await expect(request({ url: 'admin/x' })).rejects.toBeTruthy()
    expect(h.toasts()).toEqual([])
  })
})

describe('requestReply', () => {
  // The last case holds a good envelope under another content type. `request` then gives the whole
  // response, which has no `state` of its own, so the result is false.
  it.each([
    ['the envelope of a success', { body: { state: 'ok', msg: '', data: { a: 1 } } }, { state: 'ok', msg: '', data: { a: 1 } }, []],
    ['a refusal, after its words', { body: { state: 'fail', msg: '余额不足' } }, false, ['余额不足']],
    ['a transport failure', { drop: true }, false, []],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, false, []],
    ['JSON that is no record', { body: '"ok"' }, false, []],
    ['a JSON record of another content type', { body: { state: 'ok', data: 1 }, contentType: 'application/json' }, false, []],
  ])('gives for %s %j', async (_case, reply, expected, toasts) => {
    const h = await openPage('pages/login/splash', {}, { storage: login })
    h.standIn.script('admin/x', reply)
    expect(await requestReply({ url: 'admin/x' })).toEqual(expected)
    expect(h.toasts()).toEqual(toasts)
    // None of these replies may end the login, not even the refusal.
    expect(h.storage('token')).toBe('tk-1001')
  })
})
