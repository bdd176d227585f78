import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const PHONE = 'input[placeholder="手机号"]'
const CODE = 'input[placeholder="请输入验证码"]'

/** Asks the stand-in for a code and types it, as the member reads it from the SMS. */
async function typeSentCode(h: Harness, phone: string) {
  await h.type(PHONE, phone)
  await h.tap('获取验证码')
  await h.type(CODE, h.standIn.world.sentCodes[phone])
}

describe('code login', () => {
  it.each([
    ['a ten-digit phone', '1380000000', '123456', '手机号码错误，请重新输入'],
    ['a phone that begins with 2', '23800000001', '123456', '手机号码错误，请重新输入'],
    ['both wrong (the phone is tested first)', '138', '12', '手机号码错误，请重新输入'],
    ['a five-digit code', '13800000001', '12345', '验证码错误，请重新输入'],
    ['a code with a letter', '13800000001', '12345a', '验证码错误，请重新输入'],
  ])('stops %s with its toast and sends nothing', async (_case, phone, code, toast) => {
    const h = await openPage('pages/login/code_login')
    await h.type(PHONE, phone)
    await h.type(CODE, code)
    await h.tap('登录')
    expect(h.toasts()).toEqual([toast])
    expect(h.received('admin/login/userLoginByCode')).toEqual([])
  })

  it('logs a bound phone in, stores the keys and the account, and switches to the home tab 1000 ms after the toast', async () => {
    const h = await openPage('pages/login/code_login')
    await typeSentCode(h, '13800000001')
    await h.tap('登录')
    expect(h.received('admin/login/userLoginByCode')[0].query).toEqual({ phone: '13800000001', code: h.standIn.world.sentCodes['13800000001'] })
    expect(h.toast()).toBe('登陆成功,跳转中...')
    expect(h.storage('token')).toBe('tk-1001')
    expect(h.storage('userId')).toBe(1001)
    const avatar_url = `${h.standIn.origin}/oss/head/member-1001.svg`
    expect(h.storage('changeUser')).toEqual([{ phone: '13800000001', nickName: '青禾会员', avatar_url, userId: 1001, token: 'tk-1001' }])
    await h.advance(999)
    expect(h.stack()).toEqual(['pages/login/code_login'])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('does not list an account twice', async () => {
    const listed = { phone: '13800000001', nickName: '旧昵称', avatar_url: 'old.png', userId: 1001, token: 'tk-old' }
    const h = await openPage('pages/login/code_login', {}, { storage: { changeUser: [listed] } })
    await typeSentCode(h, '13800000001')
    await h.tap('登录')
    expect(h.storage('changeUser')).toEqual([{ ...listed, token: 'tk-1001' }])
  })

  it('hands a phone without WeChat on to the binding page, type 1, storing nothing', async () => {
    const h = await openPage('pages/login/code_login')
    await typeSentCode(h, '13800000002')
    await h.tap('登录')
    expect(h.toast()).toBe('登陆成功,前往绑定页面...')
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/login/code_login', 'pages/login/binding'])
    expect(h.query().type).toBe('1')
    expect(JSON.parse(h.query().data)).toEqual({ phone: '13800000002' })
    expect(h.text()).toContain('绑定微信')
    for (const key of ['token', 'userId', 'changeUser']) expect(h.storage(key)).toBe('')
  })

  it("leaves a refused login as it was, with the server's words", async () => {
    const h = await openPage('pages/login/code_login')
    await typeSentCode(h, '13800000001')
    await h.type(CODE, '000000')
    await h.tap('登录')
    expect(h.toasts()).toEqual(['验证码已发送', '验证码错误'])
    expect(h.storage('token')).toBe('')
    expect(h.find('.van-loading')).toBeNull()
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/login/code_login'])
  })

  it('opens the registration page from "新用户注册"', async () => {
    const h = await openPage('pages/login/code_login')
    await h.tap('新用户注册')
    expect(h.stack()).toEqual(['pages/login/code_login', 'pages/login/reg'])
  })
})

describe('code button', () => {
  it('counts down from 60 after the send and is idle again after 60 seconds', async () => {
    const h = await openPage('pages/login/code_login')
    await h.type(PHONE, '13800000001')
    await h.tap('获取验证码')
    expect(h.toast()).toBe('验证码已发送')
    expect(h.text()).toContain('重新获取(60)')
    await h.advance(1000)
    expect(h.text()).toContain('重新获取(59)')
    // A tap while counting sends nothing.
    await h.tap('.lf-field__code')
    expect(h.received('admin/common/sendInviteCode')).toHaveLength(1)
    await h.advance(58000)
    expect(h.text()).toContain('重新获取(1)')
    await h.advance(1000)
    expect(h.text()).toContain('获取验证码')
    await h.tap('获取验证码')
    expect(h.received('admin/common/sendInviteCode')).toHaveLength(2)
  })

  it('shows "发送中..." while the send is on its way, and a tap then sends nothing more', async () => {
    const h = await openPage(
      'pages/login/code_login',
      {},
      { arrange: (s) => s.script('admin/common/sendInviteCode', { delayMs: 500, body: { state: 'ok', msg: '', data: null } }) },
    )
    await h.type(PHONE, '13800000001')
    await h.tap('获取验证码')
    expect(h.find('.lf-field__code')?.textContent).toBe('发送中...')
    await h.tap('.lf-field__code')
    await h.advance(500)
    expect(h.received('admin/common/sendInviteCode')).toHaveLength(1)
    expect(h.text()).toContain('重新获取(60)')
  })

  it.each([
    ['a bad number', '1380000000', (_h: Harness) => {}, '手机号码错误，请重新输入', 0],
    [
      'a refusal',
      '13800000001',
      (h: Harness) => h.standIn.script('admin/common/sendInviteCode', { body: { state: 'fail', msg: '发送太频繁' } }),
      '发送太频繁',
      1,
    ],
    ['a transport failure', '13800000001', (h: Harness) => h.standIn.script('admin/common/sendInviteCode', { drop: true }), '网络异常，请稍后再试', 1],
    [
      'a reply that is no envelope',
      '13800000001',
      (h: Harness) => h.standIn.script('admin/common/sendInviteCode', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }),
      '网络异常，请稍后再试',
      1,
    ],
  ])('is usable again right after %s', async (_case, phone, arrange, toast, sent) => {
    const h = await openPage('pages/login/code_login')
    arrange(h)
    await h.type(PHONE, phone)
    await h.tap('获取验证码')
    expect(h.toasts()).toEqual([toast])
    expect(h.received('admin/common/sendInviteCode')).toHaveLength(sent)
    expect(h.find('.lf-field__code')?.textContent).toBe('获取验证码')
    expect(h.find('.lf-field__code.is-waiting')).toBeNull()
  })
})
