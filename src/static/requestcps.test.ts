import { expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { requestcps } from './requestcps'

// A login of the caller's own counts only when `userId` and `token` are both there. With `userId:
// 7` alone, the stored login is spread over it and 1001 goes out.
it.each([
  ['no header', undefined, { userid: '1001', token: 'tk-1001' }],
  ['only a content type', { 'content-type': 'application/json' }, { 'content-type': 'application/json', userid: '1001', token: 'tk-1001' }],
  ['a userId of its own without token', { userId: 7 }, { userid: '1001', token: 'tk-1001' }],
  ['both of its own', { userId: 7, token: 'mine' }, { userid: '7', token: 'mine' }],
])('sends the login headers for a call with %s', async (_case, header, expected) => {
  const h = await openPage('pages/login/splash', {}, { storage: { userId: 1001, token: 'tk-1001' } })
  h.standIn.script('/MTApi/x', { body: { code: 501, msg: '没有数据', data: null } })
  const reply = await requestcps({ url: '/MTApi/x', method: 'post', data: { a: 1 }, header })
  // Code 501 is a refusal, yet the body comes back whole and no toast appears, since callers judge
  // `code` themselves.
  expect(reply).toEqual({ code: 501, msg: '没有数据', data: null })
  const [sent] = h.received('/MTApi/x')
  expect(sent.headers).toMatchObject(expected)
  expect(sent.headers).not.toHaveProperty('cprefix')
  expect(h.toasts()).toEqual([])
})

it('rejects on a transport failure', async () => {
  const h = await openPage('pages/login/splash')
  h.standIn.script('/MTApi/x', { drop: true })
  await expect(requestcps({ url: '/MTApi/x' })).rejects.toBeTruthy()
})

it("leaves the caller's header record as it was", async () => {
  const h = await openPage('pages/login/splash', {}, { storage: { userId: 1001, token: 'tk-1001' } })
  h.standIn.script('/MTApi/x', { body: { code: 200, msg: '', data: null } })
  const header = { 'content-type': 'application/json' }
  await requestcps({ url: '/MTApi/x', method: 'POST', header })
  // Checked after the request, when a login written into the passed object would show.
  expect(header).toEqual({ 'content-type': 'application/json' })
  expect(h.received('/MTApi/x')[0].headers).toMatchObject({ userid: '1001', token: 'tk-1001' })
})
