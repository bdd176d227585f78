/*
 * Covers deleting an account: the member ticks a notice, opens a confirmation and sends one
 * request. Success clears the login kept on the device, takes the member off the list of stored
 * accounts and, a second later, relaunches the login page. Failure keeps all of that. A plain
 * refusal leaves the confirmation open, whereas a dropped connection, an empty body or an error
 * status closes it. openConfirmation brings a test to the point of sending, and keptEverything is
 * the check the failure tests share.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const mine = { phone: '13800000001', nickName: '青禾会员', avatar_url: '', userId: 1001, token: 'tk-1001' }
const other = { phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' }
/**
 * The other account stands first in changeUser, so removing the right entry can be told apart from
 * simply dropping the first.
 */
const loggedIn = { storage: { token: 'tk-1001', userId: 1001, changeUser: [other, mine] } }

async function openConfirmation(arrange?: Parameters<typeof openPage>[2]) {
  // Despite its name, arrange is a whole options object here. It is spread last, so a storage in
  // it would replace the login.
  const h = await openPage('pages/person/logout-account', {}, { ...loggedIn, ...arrange })
  await h.tap('.logout__agree')
  await h.tap('申请注销')
  return h
}

describe('account deletion', () => {
  it('asks for the tick before the confirmation', async () => {
    const h = await openPage('pages/person/logout-account', {}, loggedIn)
    await h.tap('申请注销')
    expect(h.toasts()).toEqual(['请先勾选注销注意事项'])
    expect(h.text()).not.toContain('注销确认')
  })

  it('closes the confirmation on "取消" without sending anything', async () => {
    const h = await openConfirmation()
    // The page text is joined without separators, so title, warning and both button labels must
    // follow each other in just this order.
    expect(h.text()).toContain('注销确认注销后，账号信息、匹配关系、团队成员信息、订单信息等所有信息，均将会被删除并无法找回，请谨慎操作。取消确认注销')
    await h.tap('取消')
    expect(h.text()).not.toContain('注销确认')
    expect(h.received('admin/login/logoutAccount')).toEqual([])
  })

  it('sends the application once, then ends the login here and relaunches the login page', async () => {
    const h = await openConfirmation({ arrange: (s) => s.script('admin/login/logoutAccount', { delayMs: 300, body: { state: 'ok', msg: '', data: null } }) })
    await h.tap('确认注销')
    // The reply is still 300 ms away, so this tap lands while the first request is pending and
    // must be ignored.
    await h.tap('确认注销')
    await h.advance(300)
    const sent = h.received('admin/login/logoutAccount')
    expect(sent.map((r) => [r.method, r.headers.token, r.body])).toEqual([['POST', 'tk-1001', undefined]])
    expect(h.toasts()).toEqual(['账号注销成功!'])
    expect([h.storage('token'), h.storage('userId')]).toEqual(['', ''])
    // Only the deleted member's entry goes; the other account stays available on the device.
    expect(h.storage('changeUser')).toEqual([other])
    await h.advance(999)
    expect(h.stack()).toEqual(['pages/person/logout-account'])
    await h.advance(1)
    // The relaunch leaves a single page on the stack, so there is no way back into the deleted
    // account's pages.
    expect(h.stack()).toEqual(['pages/login/login'])
    expect(h.toast()).toBeNull()
  })

  it('deletes the account at the server', async () => {
    const h = await openConfirmation()
    await h.tap('确认注销')
    expect(h.standIn.world.accounts.map((a) => a.id)).not.toContain(1001)
  })

  const keptEverything = async (h: Harness) => {
    // Well past the 1000 ms after which a success relaunches, so a relaunch started by mistake
    // would show up here.
    await h.advance(3000)
    expect(h.stack()).toEqual(['pages/person/logout-account'])
    expect([h.storage('token'), h.storage('userId'), h.storage('changeUser')]).toEqual(['tk-1001', 1001, [other, mine]])
    expect(h.standIn.world.accounts.map((a) => a.id)).toContain(1001)
  }

  it('stays in the confirmation when the server refuses, with its words, and may be asked again', async () => {
    const h = await openConfirmation({ arrange: (s) => s.script('admin/login/logoutAccount', { body: { state: 'fail', msg: '您还有未提现的金额' } }) })
    await h.tap('确认注销')
    expect(h.toasts()).toEqual(['您还有未提现的金额'])
    // The spinner must stop although the confirmation stays open, since the same button is used
    // again below.
    expect(h.find('.logout__confirm .van-loading')).toBeNull()
    await keptEverything(h)
    await h.tap('确认注销')
    expect(h.received('admin/login/logoutAccount')).toHaveLength(2)
  })

  // Only the last case has a message that can be read, and it is shown. The other three fall back
  // to the fixed text.
  it.each([
    ['the connection drops', { drop: true }, '账号注销失败，请稍后再试'],
    ['an error page answers', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, '账号注销失败，请稍后再试'],
    ['the body is empty', { body: '', contentType: 'application/json;charset=UTF-8' }, '账号注销失败，请稍后再试'],
    ['a server error says why', { status: 500, body: { msg: '系统繁忙' }, contentType: 'application/json' }, '系统繁忙'],
  ])('closes the confirmation and says the account was not deleted when %s', async (_case, reply, toast) => {
    const h = await openConfirmation({ arrange: (s) => s.script('admin/login/logoutAccount', reply) })
    await h.tap('确认注销')
    expect(h.toasts()).toEqual([toast])
    expect(h.text()).not.toContain('注销确认')
    await keptEverything(h)
    // The tick outlives the closed confirmation, so this tap leads straight back to it without
    // ticking again.
    await h.tap('申请注销')
    await h.tap('确认注销')
    expect(h.received('admin/login/logoutAccount')).toHaveLength(2)
  })
})
