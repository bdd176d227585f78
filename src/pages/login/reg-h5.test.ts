import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { Device } from '@/kit'

const LANDING = 'https://h5.qhn.test/#/pages/login/reg-h5'

/** A browser at `address`, inside WeChat or not; `goTo` is where it is sent. */
function browser(address: string, inWeChat: boolean) {
  const goTo = vi.fn()
  const device: Partial<Device> = { pageAddress: () => address, inWeChatBrowser: () => inWeChat, goTo, operatingSystem: () => 'android' }
  return { device, goTo }
}

async function fillAndRegister(h: Harness, phone: string) {
  await h.type('input[placeholder="输入您的手机号"]', phone)
  await h.tap('获取验证码')
  await h.type('input[placeholder="验证码"]', h.standIn.world.sentCodes[phone])
  await h.tap('.agreement__tick')
  await h.tap('开启赚钱之旅')
}

async function expectGuideAfterToast(h: Harness) {
  expect(h.toast()).toBe('注册成功，即将前往App下载')
  await h.advance(999)
  expect(h.stack().at(-1)).toBe('pages/login/reg-h5')
  await h.advance(1)
  expect(h.stack().at(-1)).toBe('pages/index/guide-wx')
}

describe('web registration landing outside WeChat', () => {
  it("registers with phone, code and the address's invite code only, and stores no login", async () => {
    const { device } = browser(`${LANDING}?inviteCode=QH1001`, false)
    const h = await openPage('pages/login/reg-h5', { inviteCode: 'QH1001' }, { device })
    await fillAndRegister(h, '13900000006')
    expect(h.received('admin/login/boundAndReg')[0].query).toEqual({
      'user.phone': '13900000006',
      code: h.standIn.world.sentCodes['13900000006'],
      inviteCode: 'QH1001',
      flag: 'h5',
    })
    expect([h.storage('token'), h.storage('userId')]).toEqual(['', ''])
    await expectGuideAfterToast(h)
  })

  it.each([
    [
      'a bad phone for the code',
      async (h: Harness) => (await h.type('input[placeholder="输入您的手机号"]', '1390000000'), h.tap('获取验证码')),
      '请填写正确手机号码',
    ],
    ['a five-digit code', async (h: Harness) => (await h.type('input[placeholder="验证码"]', '12345'), h.tap('开启赚钱之旅')), '请填写正确的验证码'],
    ['no tick', async (h: Harness) => (await h.type('input[placeholder="验证码"]', '123456'), h.tap('开启赚钱之旅')), '请勾选用户协议及隐私协议'],
  ])('answers %s with its toast', async (_case, act, toast) => {
    const h = await openPage('pages/login/reg-h5', {}, { device: browser(LANDING, false).device })
    await act(h)
    expect(h.toasts()).toEqual([toast])
    expect(h.received('admin/login/boundAndReg')).toEqual([])
  })
})

describe('web registration landing inside WeChat', () => {
  it("sends the browser to WeChat's authorisation with the invite code", async () => {
    const { device, goTo } = browser(`${LANDING}?inviteCode=QH1001`, true)
    const h = await openPage(
      'pages/login/reg-h5',
      { inviteCode: 'QH1001' },
      { device, arrange: (s) => s.script('admin/common/getAuth', { body: { state: 'ok', msg: '', data: 'https://auth.example/authorize?state=QH1001' } }) },
    )
    expect(h.received('admin/common/getAuth')[0].query).toEqual({ inviteCode: 'QH1001' })
    expect(goTo).toHaveBeenCalledWith('https://auth.example/authorize?state=QH1001')
  })

  it('sends a member who already has an account straight on to the download guide', async () => {
    const { device } = browser(`https://h5.qhn.test/?code=wx-code-1001&state=QH1001#/pages/login/reg-h5`, true)
    const h = await openPage('pages/login/reg-h5', {}, { device })
    expect(h.received('admin/common/userInfo')[0].query).toEqual({ code: 'wx-code-1001' })
    expect(JSON.parse(h.storage<string>('userinfo') as string)).toMatchObject({ unionId: 'wx-union-1001', openId: 'wx-open-1001', headImgUrl: '' })
    expect(h.received('admin/login/h5Login')[0].query).toEqual({ unionId: 'wx-union-1001', openId: 'wx-open-1001', flag: 'h5' })
    await expectGuideAfterToast(h)
  })

  it('keeps a new member on the landing and registers with the stored profile and the invite code of "state"', async () => {
    const { device } = browser(`https://h5.qhn.test/?code=wx-code-2001&state=QH1001#/pages/login/reg-h5`, true)
    const h = await openPage('pages/login/reg-h5', {}, { device })
    await h.advance(2000)
    expect(h.stack()).toEqual(['pages/login/reg-h5'])
    await fillAndRegister(h, '13900000005')
    expect(h.received('admin/login/boundAndReg')[0].query).toEqual({
      'user.phone': '13900000005',
      'user.union_id': 'wx-union-2001',
      'user.nick_name': '新朋友',
      'user.gender': '2',
      'user.avatar_url': '',
      'user.open_id': 'wx-open-2001',
      'user.country': '中国',
      'user.city': '南京',
      'user.province': '江苏',
      code: h.standIn.world.sentCodes['13900000005'],
      inviteCode: 'QH1001',
      flag: 'h5',
    })
    await expectGuideAfterToast(h)
  })

  it('ends the show work on a failed profile, and registration then has no profile', async () => {
    const { device } = browser(`https://h5.qhn.test/?code=expired&state=QH1001#/pages/login/reg-h5`, true)
    const h = await openPage('pages/login/reg-h5', {}, { device })
    expect(h.toasts()).toEqual(['授权已失效，请重新进入'])
    expect(h.received('admin/login/h5Login')).toEqual([])
    await h.type('input[placeholder="验证码"]', '123456')
    await h.tap('.agreement__tick')
    await h.tap('开启赚钱之旅')
    expect(h.toasts()).toEqual(['授权已失效，请重新进入', '获取用户信息失败'])
    expect(h.received('admin/login/boundAndReg')).toEqual([])
  })
})
