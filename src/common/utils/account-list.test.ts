/*
 * Checks the edits to the phone's account list that go beyond a login. Each test seeds storage
 * with two accounts, calls one of the edits and compares the whole stored list, so an unwanted
 * change to the other account shows too.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { logOutKeepingAccount, renewSavedToken } from './account-list'

const mine = { phone: '13800000001', nickName: '青禾会员', avatar_url: '', userId: 1001, token: 'tk-1001' }
const other = { phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' }

describe('account list', () => {
  it("logs out keeping the account listed without its token, and the other accounts' tokens", async () => {
    // The login holds the user id as text and the list holds it as a number; the entry is still
    // found because ids are compared loosely.
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk-1001', userId: '1001', changeUser: [mine, other] } })
    logOutKeepingAccount()
    expect([h.storage('token'), h.storage('userId'), h.storage('changeUser')]).toEqual(['', '', [{ ...mine, token: '' }, other]])
  })

  it("renews only the switched account's token, and lists nothing new", async () => {
    const h = await openPage('pages/login/splash', {}, { storage: { changeUser: [mine, other] } })
    renewSavedToken('1002', 'tk-new')
    // No entry has this id, so the call returns before writing.
    renewSavedToken(9999, 'tk-x')
    expect(h.storage('changeUser')).toEqual([mine, { ...other, token: 'tk-new' }])
  })
})
