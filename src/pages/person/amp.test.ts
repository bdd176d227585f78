import { describe, expect, it, vi } from 'vitest'
import { openPage, type MountOptions } from '@/kit/testing'
import { getStorageSync } from '@/kit'

const PATH = 'pages/person/amp'
const mine = { phone: '13800000001', nickName: '青禾会员', avatar_url: 'https://stand-in.test/oss/a/1001.png', userId: 1001, token: 'tk-1001' }
const other = { phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' }
const leader = { phone: '13800000003', nickName: '团队长', avatar_url: 'https://stand-in.test/oss/a/1003.png', userId: 1003, token: 'tk-1003' }

/** 1001 logged in, its id stored as text as some logins leave it; the restart is the phone's and is only recorded. */
async function open(opts: MountOptions = {}, list: unknown = [mine, other, leader]) {
  const restart = vi.fn()
  const h = await openPage(PATH, {}, { storage: { token: 'tk-1001', userId: '1001', changeUser: list }, device: { restart }, ...opts })
  const row = (userId: number) => h.find(`[data-account][data-user-id="${userId}"]`)!
  const tag = () => h.findAll('[data-account]').flatMap((r) => (r.querySelector('[data-in-use]') ? [r.dataset.userId] : []))
  return { h, restart, row, tag, avatar: (id: number) => row(id).querySelector<HTMLElement>('[data-switch]')! }
}

const cutOvers = (h: Awaited<ReturnType<typeof open>>['h']) => h.received('admin/common/cutOverLogin')

describe('account switching', () => {
  it('lists the accounts in order with the tag on the one logged in, and our own picture for one without an avatar', async () => {
    const { h, tag, avatar } = await open()
    expect(h.text()).toBe('轻触头像以切换账号+8613800000001当前使用删除+8613800000002删除+8613800000003删除添加账号')
    expect(tag()).toEqual(['1001'])
    expect([1001, 1002].map((id) => avatar(id).getAttribute('src'))).toEqual([mine.avatar_url, '/static/common/default-avatar.png'])
  })

  it('logs in as the account tapped, storing everything before the restart', async () => {
    const { h, restart, tag, avatar } = await open()
    await h.tap(avatar(1002))
    const [sent] = cutOvers(h)
    expect([sent.method, sent.query]).toEqual([
      'GET',
      { userId: '1002', phone: '13800000002', dqmv: '4d9ea14a59ce95d8fe3ba5b0ffd3fed1', accountToken: 'tk-1002' },
    ])
    const fresh = h.standIn.world.accounts.find((a) => a.id === 1002)!.token
    expect(fresh).not.toBe('tk-1002')
    expect([getStorageSync('token'), getStorageSync('userId')]).toEqual([fresh, 1002])
    expect(getStorageSync('changeUser')).toEqual([mine, { ...other, token: fresh }, leader])
    expect(tag()).toEqual(['1002'])
    expect(h.toasts()).toEqual(['登陆成功,跳转中...'])
    await h.advance(999)
    expect(restart).not.toHaveBeenCalled()
    await h.advance(1)
    expect(restart).toHaveBeenCalledOnce()
  })

  it('sends nothing for the account in use, nor for the one a switch is under way to', async () => {
    const { h, avatar } = await open({ arrange: (s) => s.script('admin/common/cutOverLogin', { delayMs: 500, body: { state: 'fail', msg: '登录已失效' } }) })
    await h.tap(avatar(1001))
    expect(h.toasts()).toEqual(['该账号已经登陆'])
    expect(cutOvers(h)).toEqual([])

    await h.tap(avatar(1002))
    await h.tap(avatar(1002))
    // Another account's avatar waits for the switch under way too.
    await h.tap(avatar(1003))
    expect(h.toasts()).toEqual(['该账号已经登陆', '该账号已经登陆'])
    await h.advance(500)
    expect(cutOvers(h)).toHaveLength(1)
  })

  it.each([
    ['the server refuses, with its words', { body: { state: 'fail', msg: '登录已失效，请重新登录该账号' } }, '登录已失效，请重新登录该账号'],
    ['the connection drops', { drop: true }, '网络异常，请稍后再试'],
    ['the reply is an HTML error page', { status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['the body is empty', { body: '' }, '网络异常，请稍后再试'],
    ['the envelope holds no token', { body: { state: 'ok', msg: '', data: { user_id: 1002 } } }, '网络异常，请稍后再试'],
    ['the envelope holds no user id', { body: { state: 'ok', msg: '', data: { token: 'tk-new' } } }, '网络异常，请稍后再试'],
    ['the login is another account’s', { body: { state: 'ok', msg: '', data: { token: 'tk-new', user_id: 1003 } } }, '网络异常，请稍后再试'],
    ['the data is a list', { body: { state: 'ok', msg: '', data: [{ token: 'tk-new', user_id: 1002 }] } }, '网络异常，请稍后再试'],
  ])('keeps the login and puts the tag back when %s', async (_case, reply, toast) => {
    const { h, restart, tag, avatar } = await open({ arrange: (s) => s.script('admin/common/cutOverLogin', reply) })
    await h.tap(avatar(1002))
    expect(h.toasts()).toEqual([toast])
    expect(tag()).toEqual(['1001'])
    expect([getStorageSync('token'), getStorageSync('userId'), getStorageSync('changeUser')]).toEqual(['tk-1001', '1001', [mine, other, leader]])
    await h.advance(3000)
    expect(restart).not.toHaveBeenCalled()
    // The member may try again at once.
    await h.tap(avatar(1002))
    expect(cutOvers(h)).toHaveLength(2)
  })

  it('asks with an empty token for an account logged out on this phone, and the server refuses it', async () => {
    const { h, tag, avatar } = await open({}, [mine, { ...other, token: '' }])
    await h.tap(avatar(1002))
    expect(cutOvers(h)[0].query.accountToken).toBe('')
    expect(h.standIn.world.accounts.find((a) => a.id === 1002)!.token).toBe('tk-1002')
    expect(h.toasts()).toHaveLength(1)
    expect(tag()).toEqual(['1001'])
    expect(getStorageSync('token')).toBe('tk-1001')
  })

  it('removes another account without touching the login', async () => {
    const { h, restart, row } = await open()
    await h.tap(row(1002).querySelector<HTMLElement>('[data-delete]')!)
    expect(h.findAll('[data-account]').map((r) => r.dataset.userId)).toEqual(['1001', '1003'])
    expect(getStorageSync('changeUser')).toEqual([mine, leader])
    await h.advance(3000)
    expect(restart).not.toHaveBeenCalled()
    expect([getStorageSync('token'), getStorageSync('userId')]).toEqual(['tk-1001', '1001'])
    expect(h.stack()).toEqual([PATH])
  })

  it('removes the account in use, ends the login and restarts, keeping the others listed', async () => {
    const { h, restart, row, avatar } = await open()
    await h.tap(row(1001).querySelector<HTMLElement>('[data-delete]')!)
    expect(getStorageSync('changeUser')).toEqual([other, leader])
    expect([getStorageSync('token'), getStorageSync('userId')]).toEqual(['', ''])
    // Nothing may log in again while the restart is due.
    await h.tap(avatar(1002))
    expect(cutOvers(h)).toEqual([])
    await h.advance(999)
    expect(restart).not.toHaveBeenCalled()
    await h.advance(1)
    expect(restart).toHaveBeenCalledOnce()
  })

  it.each([
    ['nothing stored', undefined],
    ['a record in place of the list', { userId: 1002 }],
  ])('shows only the heading and the add control with %s, and opens the login page from it', async (_case, list) => {
    const { h } = await open({ storage: { token: 'tk-1001', userId: 1001, ...(list ? { changeUser: list } : {}) } }, undefined)
    expect(h.text()).toBe('轻触头像以切换账号添加账号')
    await h.tap('[data-add]')
    expect(h.stack()).toEqual([PATH, 'pages/login/login'])
  })
})
