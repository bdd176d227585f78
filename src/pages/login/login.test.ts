import { describe, expect, it, vi } from 'vitest'
import { openPage } from '@/kit/testing'
import { Tools } from '@/common/utils/tools'

import { newWeChat as unbound, weChatDevice, type WeChatRoad } from '@/static/js/libs/wechat.fixtures'

/** A phone with the WeChat login service among others, scripted per road. */
const weChat = (road: WeChatRoad = {}) => weChatDevice({ services: ['qq', 'weixin'], ...road })

describe('WeChat login', () => {
  it.each([
    ['authorises first when WeChat holds no authorisation', false, 1],
    ['uses the kept profile when WeChat is already authorised', true, 0],
  ])('%s, logs in and switches to the home tab', async (_case, held, authorisations) => {
    const { device, login } = weChat({ held })
    const h = await openPage('pages/login/login', {}, { device })
    await h.tap('微信登录')
    expect(login).toHaveBeenCalledTimes(authorisations)
    expect(h.received('admin/login/wxLogin')[0].query).toEqual({ unionId: 'wx-union-1001', openId: 'wx-open-1001', flag: 'app' })
    expect(h.toast()).toBe('登陆成功,跳转中...')
    expect([h.storage('token'), h.storage('userId')]).toEqual(['tk-1001', 1001])
    expect(h.storage('changeUser')).toHaveLength(1)
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it.each([
    ['the member cancels the authorisation', weChat({ login: () => Promise.reject({ message: 'cancel', code: -2 }) }).device, '授权失败：', 1500],
    [
      'WeChat refuses the profile',
      weChat({ profile: () => Promise.reject({ message: 'user denied', code: 12 }) }).device,
      '获取用户信息失败：user denied - 12',
      1500,
    ],
    ['the browser offers no login service', {}, '获取分享服务列表失败:getProvider:fail not supported in this browser', 3000],
    ['the phone offers no WeChat login', { loginServices: async () => ['qq'] }, '获取分享服务列表失败:getProvider:fail weixin not offered', 3000],
  ])('when %s: its toast, and the button works again', async (_case, device, toast, shownFor) => {
    const h = await openPage('pages/login/login', {}, { device })
    await h.tap('微信登录')
    expect(h.toasts()).toEqual([toast])
    expect(h.find('.van-loading')).toBeNull()
    await h.advance(shownFor - 1)
    expect(h.toast()).toBe(toast)
    await h.advance(1)
    expect(h.toast()).toBeNull()
    await h.tap('微信登录')
    expect(h.toasts()).toEqual([toast, toast])
    expect(h.received('admin/login/wxLogin')).toEqual([])
  })

  it('hands a WeChat account without a phone on to the binding page, type 2, with the whole profile', async () => {
    const user = { ...unbound, language: 'zh_CN' }
    const h = await openPage('pages/login/login', {}, { device: weChat({ user }).device })
    await h.tap('微信登录')
    expect(h.toast()).toBe('登陆成功,前往绑定页面...')
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/login/login', 'pages/login/binding'])
    expect(h.query().type).toBe('2')
    expect(JSON.parse(h.query().data)).toEqual(user)
    expect(h.storage('token')).toBe('')
  })

  it('ignores a second tap while a login runs', async () => {
    const h = await openPage(
      'pages/login/login',
      {},
      { device: weChat().device, arrange: (s) => s.script('admin/login/wxLogin', { delayMs: 500, body: { state: 'ok', msg: '', data: 1000 } }) },
    )
    await h.tap('微信登录')
    expect(h.find('.van-loading')).not.toBeNull()
    await h.tap('微信登录')
    await h.advance(500)
    expect(h.received('admin/login/wxLogin')).toHaveLength(1)
  })

  it('leads on to the code login and to registration', async () => {
    const h = await openPage('pages/login/login')
    await h.tap('验证码登录')
    expect(h.stack()).toEqual(['pages/login/login', 'pages/login/code_login'])
    await h.back()
    await h.tap('新用户注册')
    expect(h.stack()).toEqual(['pages/login/login', 'pages/login/reg'])
  })
})

describe('password login of the alternative mode', () => {
  it('stays hidden while the mode is off', async () => {
    const h = await openPage('pages/login/login')
    expect(h.find('input[type="password"]')).toBeNull()
    expect(h.text()).toContain('微信登录')
  })

  it.each([
    ['an empty password', '13800000001', '', '请确保内容不为空后再试'],
    ['both filled and no tick', '13800000001', 'qhn-1001', '请勾选用户协议或隐私协议'],
  ])('stops %s with its toast', async (_case, phone, pwd, toast) => {
    vi.spyOn(Tools, 'getAdded').mockReturnValue(true as false)
    const h = await openPage('pages/login/login')
    await h.type('input[placeholder="请输入手机号"]', phone)
    await h.type('input[placeholder="请输入密码"]', pwd)
    await h.tap('登录')
    expect(h.toasts()).toEqual([toast])
    expect(h.received('admin/login/falseLogin')).toEqual([])
  })

  it('stores the login keys but leaves the account list alone', async () => {
    vi.spyOn(Tools, 'getAdded').mockReturnValue(true as false)
    const h = await openPage('pages/login/login')
    await h.type('input[placeholder="请输入手机号"]', '13800000001')
    await h.type('input[placeholder="请输入密码"]', 'qhn-1001')
    await h.tap('.agreement__tick')
    await h.tap('登录')
    expect(h.received('admin/login/falseLogin')[0].query).toEqual({ phone: '13800000001', pwd: 'qhn-1001' })
    expect([h.storage('token'), h.storage('userId'), h.storage('changeUser')]).toEqual(['tk-1001', 1001, ''])
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })
})
