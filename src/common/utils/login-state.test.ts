/*
 * Checks the stored login from saving to forgetting, and what each step leaves in the account
 * list. Some tests call the login functions directly and compare storage; others send a request as
 * well, to see which headers it carries or how an expired login is handled.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { request } from '@/static/requst'
import { forgetLogin, isLoggedIn, readLogin, saveLogin } from './login-state'

const mine = { phone: '13800000001', nickName: '青禾会员', avatar_url: '', userId: 1001, token: 'tk-1001' }
const other = { phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' }

describe('login state', () => {
  it('saves a login that the next request carries, and reads nothing once it is forgotten', async () => {
    const h = await openPage('pages/login/splash')
    expect([isLoggedIn(), readLogin()]).toEqual([false, { token: '', userId: '' }])
    saveLogin({ token: 'tk-7', userId: 7 })
    expect([isLoggedIn(), readLogin()]).toEqual([true, { token: 'tk-7', userId: 7 }])
    // The same request goes out before and after the login is forgotten, so any difference in its
    // headers comes from storage alone.
    await request({ url: 'admin/common/getCurrentUserVersion' })
    forgetLogin()
    await request({ url: 'admin/common/getCurrentUserVersion' })
    const [first, second] = h.received('admin/common/getCurrentUserVersion')
    // The id was saved as the number 7 and arrives as text, as header values do.
    expect(first.headers).toMatchObject({ token: 'tk-7', userid: '7' })
    // With no login the header is left out altogether, not sent empty.
    expect(second.headers).not.toHaveProperty('token')
    expect([isLoggedIn(), h.storage('token'), h.storage('userId')]).toEqual([false, '', ''])
  })

  it.each([
    ['the text "null"', 'null'],
    ['the text "undefined"', 'undefined'],
    ['the empty text', ''],
  ])('counts a token of %s as no login', async (_case, token) => {
    // A valid user id is stored beside the bad token, which shows that the token alone decides.
    await openPage('pages/login/splash', {}, { storage: { token, userId: 1001 } })
    expect(isLoggedIn()).toBe(false)
  })

  // Each row gives a label, the options passed to `forgetLogin` and the list expected afterwards.
  // The login itself goes in both cases.
  it.each([
    ['keeps the account listed', {}, [other, mine]],
    ['takes only this account off the list with dropAccount', { dropAccount: true }, [other]],
  ])('forgetting %s', async (_case, options, listed) => {
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk-1001', userId: 1001, changeUser: [other, mine] } })
    // With `dropAccount` the user id must be read before the login keys are deleted, or there
    // would be no id to find the entry by.
    forgetLogin(options)
    expect([h.storage('token'), h.storage('userId'), h.storage('changeUser')]).toEqual(['', '', listed])
  })

  it('an expired login keeps the account listed for the account switch', async () => {
    // Starts on a page other than the login page, so the final stack shows that the expiry moved
    // the app there.
    const h = await openPage('pages/login/code_login', {}, { storage: { token: 'tk-1001', userId: 1001, changeUser: [mine] } })
    h.standIn.script('admin/x', { body: { msg: '登录已过期' } })
    await request({ url: 'admin/x' })
    await h.settle()
    expect([h.storage('token'), h.storage('changeUser'), h.stack()]).toEqual(['', [mine], ['pages/login/login']])
  })
})
