import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

import { newWeChat as profile, weChatDevice } from '@/static/js/libs/wechat.fixtures'

const weChat = () => weChatDevice({ user: profile })

async function fill(h: Harness, { phone = '13900000007', code = '', inviteCode = 'QH1001', tick = true } = {}) {
  await h.type('input[placeholder="手机号"]', phone)
  await h.type('input[placeholder="请输入验证码"]', code)
  await h.type('input[placeholder="请输入邀请码"]', inviteCode)
  if (tick) await h.tap('.agreement__tick')
}

describe('registration', () => {
  it.each([
    ['a five-digit code', { code: '12345' }, '请填写正确的验证码'],
    ['a bad code and a bad invite code (the code is tested first)', { code: '1234567', inviteCode: '' }, '请填写正确的验证码'],
    ['an invite code of six spaces', { code: '123456', inviteCode: '      ' }, '请输入正确的邀请码'],
    ['five characters with a space at one end', { code: '123456', inviteCode: ' QH100' }, '请输入正确的邀请码'],
    ['no tick', { code: '123456', tick: false }, '请勾选用户协议及隐私协议'],
  ])('stops %s with its toast, before any authorisation', async (_case, fields, toast) => {
    const { device, login } = weChat()
    const h = await openPage('pages/login/reg', {}, { device })
    await fill(h, fields)
    await h.tap('注册')
    expect(h.toasts()).toEqual([toast])
    expect(login).not.toHaveBeenCalled()
    expect(h.received('admin/login/boundAndReg')).toEqual([])
  })

  it('authorises WeChat, registers with everything in one request and restarts on the home tab', async () => {
    const { device, login } = weChat()
    const h = await openPage('pages/login/reg', {}, { device })
    await h.type('input[placeholder="手机号"]', '13900000007')
    await h.tap('获取验证码')
    const code = h.standIn.world.sentCodes['13900000007']
    await fill(h, { code })
    await h.tap('注册')
    expect(login).toHaveBeenCalledOnce()
    expect(h.received('admin/login/boundAndReg')[0].query).toEqual({
      'user.phone': '13900000007',
      'user.union_id': 'wx-union-2001',
      'user.nick_name': '新朋友',
      'user.gender': '2',
      'user.avatar_url': 'h.png',
      'user.open_id': 'wx-open-2001',
      'user.country': '中国',
      'user.city': '南京',
      'user.province': '江苏',
      code,
      inviteCode: 'QH1001',
      flag: 'app',
    })
    const created = h.standIn.world.accounts.find((a) => a.phone === '13900000007')
    expect(h.toast()).toBe('注册成功,跳转中...')
    expect([h.storage('token'), h.storage('userId')]).toEqual([created?.token, created?.id])
    expect(h.storage('changeUser')).toEqual([{ phone: '13900000007', nickName: '新朋友', avatar_url: 'h.png', userId: created?.id, token: created?.token }])
    await h.advance(999)
    expect(h.stack()).toEqual(['pages/login/reg'])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('leaves the page usable after a refused registration', async () => {
    const h = await openPage('pages/login/reg', {}, { device: weChat().device })
    await fill(h, { code: '123456' })
    await h.tap('注册')
    expect(h.toasts()).toEqual(['验证码错误'])
    expect(h.find('.van-loading')).toBeNull()
    await h.tap('注册')
    expect(h.received('admin/login/boundAndReg')).toHaveLength(2)
  })

  it('goes back one page by its close icon and by "登录"', async () => {
    const h = await openPage('pages/login/login')
    for (const way of ['.lf-close', '登录']) {
      await h.tap('新用户注册')
      await h.tap(way)
      expect(h.stack()).toEqual(['pages/login/login'])
    }
  })
})
