/*
 * Scripts one reply at a time for `askTask` and checks its three outcomes: the envelope, false
 * when the request layer has handled the message, and null when no usable answer came.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { askTask } from './ask-task'

const login = { token: 'tk-1001', userId: 1001 }

describe('askTask', () => {
  // The last column lists the toasts. The null rows have none, as the caller must speak there; the
  // silent refusal has none either, though it gives false.
  it.each([
    ['the envelope of a success', { body: { state: 'ok', msg: '', data: { a: 1 } } }, { state: 'ok', msg: '', data: { a: 1 } }, []],
    ['a refusal, after its words', { body: { state: 'fail', msg: '余额不足' } }, false, ['余额不足']],
    ['the silent refusal', { body: { state: 'fail', msg: '数据请求异常，请稍后再试' } }, false, []],
    ['a transport failure', { drop: true }, null, []],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, null, []],
    ['an empty body of the envelope type', { body: '' }, null, []],
    ['a list of the envelope type', { body: '[1,2]' }, null, []],
    ['JSON that is no record', { body: '"ok"' }, null, []],
    ['a JSON record of another content type', { body: { state: 'ok', data: 1 }, contentType: 'application/json' }, null, []],
  ])('gives for %s %j, so that only silence is left to the caller to tell', async (_case, reply, expected, toasts) => {
    const h = await openPage('pages/login/splash', {}, { storage: login })
    h.standIn.script('admin/x', reply)
    expect(await askTask({ url: 'admin/x' })).toEqual(expected)
    expect(h.toasts()).toEqual(toasts)
    // None of these replies may cost the member the login.
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('gives false for an ended login, which the layer has dealt with', async () => {
    const h = await openPage('pages/login/splash', {}, { storage: login })
    // A message without any `state` is treated as an ended login; `settle` lets the move to the
    // login page finish.
    h.standIn.script('admin/x', { body: { msg: '登录已过期' } })
    expect(await askTask({ url: 'admin/x' })).toBe(false)
    await h.settle()
    expect(h.toasts()).toEqual(['登录已过期'])
    expect(h.stack()).toEqual(['pages/login/login'])
  })
})
