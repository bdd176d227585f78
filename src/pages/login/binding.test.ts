/*
 * Covers the page that joins a phone and a WeChat account, entered from either side: type 1 brings
 * a phone and asks WeChat for the user, type 2 brings the WeChat user and asks for a phone with
 * its SMS code. Both send the same user fields to the binding check. A known phone is logged in
 * directly, while a new one first passes the invite sheet, and success ends on the home page after
 * a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device } from '@/kit'

import { newWeChat, weChatDevice as scripted } from '@/static/js/libs/wechat.fixtures'

/** A phone already authorised with WeChat. */
const weChatDevice = (user: object = newWeChat): Partial<Device> => scripted({ held: true, user }).device

/**
 * Flattens the WeChat profile into the dotted keys the server receives; the numeric `sex` turns
 * into text.
 */
const userFields = (phone: string, p: typeof newWeChat) => ({
  'user.phone': phone,
  'user.union_id': p.unionid,
  'user.nick_name': p.nickname,
  'user.gender': String(p.sex),
  'user.avatar_url': p.headimgurl,
  'user.open_id': p.openid,
  'user.country': p.country,
  'user.city': p.city,
  'user.province': p.province,
})

/** Type 1 follows a code login, so the stand-in has texted that phone a code already. */
function afterCodeLogin(phone: string, opts: MountOptions = {}) {
  // A `device` in the options replaces the authorised phone completely, whereas `arrange` is set
  // after the spread and calls the test's own, so the sent code is in place either way.
  return openPage(
    'pages/login/binding',
    { type: '1', data: JSON.stringify({ phone }) },
    {
      device: weChatDevice(),
      ...opts,
      arrange: (s) => {
        s.world.sentCodes[phone] = '246810'
        opts.arrange?.(s)
      },
    },
  )
}

async function expectHomeAfterToast(h: Harness, toast: string) {
  expect(h.toast()).toBe(toast)
  // At 999 ms the page must still be there and one millisecond later it must be gone, which pins
  // the delay at exactly 1000 ms.
  await h.advance(999)
  expect(h.stack().at(-1)).toBe('pages/login/binding')
  await h.advance(1)
  expect(h.stack()).toEqual(['pages/index/locallife'])
}

describe('binding, type 1: WeChat for a phone', () => {
  it("binds WeChat to the phone's account and logs in", async () => {
    const h = await afterCodeLogin('13800000002')
    expect(h.text()).toBe('欢迎来到青禾鸟绑定微信统一账户，更方便您管理收益微信授权')
    await h.tap('微信授权')
    const [check] = h.received('admin/login/checkBinding')
    expect(check.method).toBe('POST')
    // The code goes out empty for type 1, even though one was texted to this phone.
    expect(check.body).toEqual({ type: '1', ...userFields('13800000002', newWeChat), code: '' })
    expect(h.storage('changeUser')).toEqual([{ phone: '13800000002', nickName: '手机会员', avatar_url: '', userId: 1002, token: 'tk-1002' }])
    expect([h.storage('token'), h.storage('userId')]).toEqual(['tk-1002', 1002])
    await expectHomeAfterToast(h, '绑定成功,跳转中...')
  })

  it('asks for the invite code when the account is still to be registered, and registers with six characters', async () => {
    const h = await afterCodeLogin('13900000009')
    await h.tap('微信授权')
    expect(h.text()).toContain('邀请码输入邀请码，可与您的邀请人绑定关系开始使用')
    // No login is stored until the registration succeeds.
    expect(h.storage('token')).toBe('')

    // Five characters, one short, so the page refuses by itself and no request goes out.
    await h.type('input[placeholder="请输入6位邀请码"]', 'QH100')
    await h.tap('开始使用')
    expect(h.toasts()).toEqual(['请输入正确的邀请码'])
    expect(h.received('admin/login/boundAndReg')).toEqual([])

    // This refusal uses up the first registration request, and the sheet must stay open for
    // another try.
    h.standIn.script('admin/login/boundAndReg', { body: { state: 'fail', msg: '邀请码不存在' } })
    await h.type('input[placeholder="请输入6位邀请码"]', 'QH9999')
    await h.tap('开始使用')
    expect(h.toast()).toBe('邀请码不存在')
    expect(h.text()).toContain('开始使用')

    await h.type('input[placeholder="请输入6位邀请码"]', 'QH1001')
    await h.tap('开始使用')
    // Index 1 because the refused attempt was recorded as index 0.
    expect(h.received('admin/login/boundAndReg')[1].query).toEqual({
      ...userFields('13900000009', newWeChat),
      inviteCode: 'QH1001',
      flag: 'app',
      pageType: '2',
    })
    const created = h.standIn.world.accounts.find((a) => a.phone === '13900000009')
    expect(h.storage('userId')).toBe(created?.id)
    expect(h.storage('changeUser')).toHaveLength(1)
    await expectHomeAfterToast(h, '绑定成功,跳转中...')
  })

  it('authorises once however often "微信授权" is tapped, and works again after a WeChat failure', async () => {
    // With `hasLogin` false the page has to call `login`, which rejects here, so its calls count
    // the attempts.
    const login = vi.fn(() => Promise.reject({ message: 'cancel', code: -2 }))
    const h = await afterCodeLogin('13800000002', { device: { ...weChatDevice(), hasLogin: async () => false, login } })
    // The second tap is made without waiting for the first, so it must be swallowed; the later tap
    // shows that the block is lifted after a failure.
    await Promise.all([h.tap('微信授权'), h.tap('微信授权')])
    expect(login).toHaveBeenCalledTimes(1)
    expect(h.toasts()).toEqual(['授权失败：'])
    await h.tap('微信授权')
    expect(login).toHaveBeenCalledTimes(2)
  })

  it('hands a WeChat account bound elsewhere to the request layer, which leads to the login page', async () => {
    const h = await afterCodeLogin('13800000002', { device: weChatDevice({ ...newWeChat, unionid: 'wx-union-1001' }) })
    await h.tap('微信授权')
    expect(h.toasts()).toEqual(['该微信已经注册，即将前往登录'])
    await h.advance(1000)
    expect(h.stack().at(-1)).toBe('pages/login/login')
  })
})

describe('binding, type 2: a phone for WeChat', () => {
  // For type 2 `data` is the WeChat profile itself, where type 1 passes an object with the phone.
  const openType2 = () => openPage('pages/login/binding', { type: '2', data: JSON.stringify(newWeChat) })

  it('binds the phone with its SMS code and logs in', async () => {
    const h = await openType2()
    expect(h.text()).toContain('绑定手机号+86')
    await h.type('input[placeholder="手机号"]', '13800000002')
    await h.tap('获取验证码')
    expect(h.text()).toContain('重新获取(60)')
    // The code exists only once it has been requested, so it is read from the server's record at
    // this point.
    await h.type('input[placeholder="请输入验证码"]', h.standIn.world.sentCodes['13800000002'])
    await h.tap('绑定')
    expect(h.received('admin/login/checkBinding')[0].body).toEqual({
      type: '2',
      ...userFields('13800000002', newWeChat),
      code: h.standIn.world.sentCodes['13800000002'],
    })
    await expectHomeAfterToast(h, '绑定成功,跳转中...')
  })

  it('sends an empty code and lets the server decide', async () => {
    const h = await openType2()
    await h.type('input[placeholder="手机号"]', '13800000002')
    await h.tap('绑定')
    // No code was requested or typed, and the request goes out all the same; the toast below is
    // the server's answer, and the loading sign must be gone after it.
    expect(h.received('admin/login/checkBinding')[0].body).toMatchObject({ 'user.phone': '13800000002', code: '' })
    expect(h.toasts()).toEqual(['请先获取验证码'])
    expect(h.find('.van-loading')).toBeNull()
    expect(h.stack()).toEqual(['pages/login/binding'])
  })

  it('opens the invite sheet for a new phone', async () => {
    const h = await openType2()
    // No account has this phone yet, so a correct code leads to the invite sheet instead of a
    // login.
    await h.type('input[placeholder="手机号"]', '13900000008')
    await h.tap('获取验证码')
    await h.type('input[placeholder="请输入验证码"]', h.standIn.world.sentCodes['13900000008'])
    await h.tap('绑定')
    expect(h.find('.invite')).not.toBeNull()
  })
})

it.each([['3'], ['']])('shows only the heading for the type "%s"', async (type) => {
  // The data is deliberately not JSON: with a type other than 1 or 2 the page must still open and
  // show its heading.
  const h = await openPage('pages/login/binding', { type, data: 'not json' })
  expect(h.text()).toBe('欢迎来到青禾鸟')
})
