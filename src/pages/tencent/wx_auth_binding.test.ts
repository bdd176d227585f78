/*
 * Plays WeChat's browser arriving at the entry page and follows what the address leads to. Without
 * a code, the page fetches an authorisation address and leaves through `goTo`; with one, it trades
 * the code for a user record and the record's open id for a member id, stores that id and moves on
 * by `state`. An account without a member stays and binds a phone, which needs the open id from
 * that earlier step. Replies to requests made on load are scripted in `arrange`, before the page
 * asks.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device } from '@/kit'
import { Cache } from '@/common/utils/cache'
import { ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/tencent/wx_auth_binding'
const SITE = 'https://h5.qhn.test/'

/** WeChat's browser at `address`, with no login of the app; `goTo` is where it is sent. */
async function open(address: string, opts: MountOptions = {}) {
  const goTo = vi.fn()
  const device: Partial<Device> = { pageAddress: () => address, inWeChatBrowser: () => true, goTo }
  // `device` comes after the spread, so a `device` in `opts` is dropped; a test that needs its own
  // mounts the page itself.
  const h = await openPage(PAGE, {}, { ...opts, device })
  return { h, goTo }
}

/** Back from WeChat's authorisation: its code and state come before the page's own part of the address. */
const returned = (code: string, state: string) => `${SITE}?code=${code}&state=${state}#/${PAGE}?type=${state}`

const envelope = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

async function bind(h: Harness, phone: string, code: string) {
  await h.type('[data-phone]', phone)
  await h.type('[data-code]', code)
  await h.tap('[data-bind]')
}

describe('official-account entry: authorisation', () => {
  it("sends the browser to WeChat's authorisation with the address's type", async () => {
    const { h, goTo } = await open(`${SITE}#/${PAGE}?type=1`)
    expect(h.received('admin/app/tencent/getAuth')[0].query).toEqual({ type: '1' })
    expect(goTo).toHaveBeenCalledWith(`http://stand-in.test/?code=wx-code-1001&state=1#/${PAGE}`)
  })

  // A script, a path without a host and no address at all: the browser must stay where it is for
  // each.
  it.each(['javascript:alert(1)', '/pages/tencent/withdraw', null])('does not follow the address %j', async (address) => {
    const { goTo } = await open(`${SITE}#/${PAGE}?type=1`, { arrange: (s) => s.script('admin/app/tencent/getAuth', envelope(address)) })
    expect(goTo).not.toHaveBeenCalled()
  })

  it.each([
    ['1', 'pages/tencent/withdraw'],
    ['2', 'pages/tencent/upgrade2'],
  ])('signs a known WeChat account in and, for state %s, replaces itself by %s', async (state, next) => {
    const { h } = await open(returned('wx-code-1001', state))
    expect(h.received('admin/app/tencent/userInfo')[0].query).toEqual({ code: 'wx-code-1001' })
    // The open id comes from the user record the code was traded for, so this request can only
    // follow that one.
    expect(h.received('admin/app/tencent/checkBindingAndReg')[0].query).toEqual({ openId: 'wx-open-1001' })
    expect(h.storage('tencentUserId')).toBe(1001)
    // A stack of one shows a replacement, not a push: going back cannot run the sign-in again.
    expect(h.stack()).toEqual([next])
  })

  // Where to go is read from the part before the "#"; a state behind it, like an unknown one,
  // leaves the member signed in but in place.
  it.each([
    ['a state of 3', returned('wx-code-1001', '3')],
    ['a state only after the "#"', `${SITE}?code=wx-code-1001#/${PAGE}?state=1`],
  ])('keeps a signed-in member on the page with %s', async (_case, address) => {
    const { h } = await open(address)
    expect(h.storage('tencentUserId')).toBe(1001)
    expect(h.stack()).toEqual([PAGE])
  })

  it.each([
    ['a word', 'fail'],
    ['a record', { id: 1001 }],
    ['zero', 0],
    ['an error page', null],
  ])('stores no member when the sign-in answers with %s', async (_case, data) => {
    // Null in the table stands for an HTML error page, not for an envelope holding null.
    const reply: ScriptedReply = data === null ? { status: 500, body: '<html>error</html>', contentType: 'text/html' } : envelope(data)
    const { h } = await open(returned('wx-code-1001', '1'), { arrange: (s) => s.script('admin/app/tencent/checkBindingAndReg', reply) })
    expect(h.storage('tencentUserId')).toBe('')
    expect(h.stack()).toEqual([PAGE])
  })

  it('tells the member when the id cannot be stored', async () => {
    const alert = vi.fn(async () => {})
    const goTo = vi.fn()
    const h = await openPage(
      PAGE,
      {},
      {
        device: { pageAddress: () => returned('wx-code-1001', '1'), goTo, alert },
        arrange: () => {
          // The real `set` is taken before the spy replaces it, so that keys other than the member
          // id are still stored; the spy's false plays a failed write.
          const set = Cache.prototype.set
          vi.spyOn(Cache.prototype, 'set').mockImplementation(function (this: Cache, key, value) {
            return key === 'tencentUserId' ? false : set.call(this, key, value)
          })
        },
      },
    )
    expect(alert).toHaveBeenCalledWith('邀请码获取失败，请重新进入')
    expect(h.stack()).toEqual([PAGE])
  })
})

describe('official-account entry: binding by phone', () => {
  it('binds a new WeChat account to the member of the phone and goes on 1000 ms after the toast', async () => {
    const { h } = await open(returned('wx-code-2001', '1'))
    expect(h.toasts()).toEqual(['请绑定手机号'])
    await h.type('[data-phone]', '13800000002')
    await h.tap('[data-get-code]')
    expect(h.toasts().at(-1)).toBe('验证码已发送')
    expect(h.find('[data-get-code]')!.textContent).toBe('重新获取(60)')
    await bind(h, '13800000002', h.standIn.world.sentCodes['13800000002'])
    expect(h.received('admin/app/tencent/bindingPhone')[0].query).toMatchObject({ phone: '13800000002', openId: 'wx-open-2001' })
    expect(h.toasts().at(-1)).toBe('绑定成功，跳转中...')
    // 999 ms and then 1 ms pin the delay from both sides.
    await h.advance(999)
    expect(h.stack()).toEqual([PAGE])
    await h.advance(1)
    expect(h.storage('tencentUserId')).toBe(1002)
    expect(h.stack()).toEqual(['pages/tencent/withdraw'])
  })

  it.each([
    ['a phone of ten digits', '1380000000', '123456', '手机号码错误，请重新输入'],
    ['a code of five digits', '13800000002', '12345', '验证码错误，请重新输入'],
  ])('refuses %s', async (_case, phone, code, toast) => {
    // An open id is present here, so the refusal can come only from the phone or the code.
    const { h } = await open(returned('wx-code-2001', '1'))
    await bind(h, phone, code)
    expect(h.toasts().at(-1)).toBe(toast)
    expect(h.received('admin/app/tencent/bindingPhone')).toEqual([])
  })

  it('refuses to bind before the WeChat user record has arrived', async () => {
    // No code in the address means no user record; phone and code are well formed, so its absence
    // alone explains the refusal.
    const { h } = await open(`${SITE}#/${PAGE}?type=1`)
    await bind(h, '13800000002', '123456')
    expect(h.toasts()).toEqual(['用户授权信息获取错误'])
    expect(h.received('admin/app/tencent/bindingPhone')).toEqual([])
  })

  it.each<[string, ScriptedReply, string[]]>([['a refusal', refusal('发送过于频繁'), ['发送过于频繁']], ...ODD_REPLIES_TOLD])(
    'frees the code button at once after %s, saying why once',
    async (_case, reply, toasts) => {
      const { h } = await open(`${SITE}#/${PAGE}?type=1`, { arrange: (s) => s.script('admin/common/sendInviteCode', reply) })
      await h.type('[data-phone]', '13800000002')
      await h.tap('[data-get-code]')
      expect(h.toasts()).toEqual(toasts)
      expect(h.find('[data-get-code]')!.textContent).toBe('获取验证码')
      // No time passes between the taps, so the button must be free already; the scripted reply is
      // used up, and this request starts the countdown.
      await h.tap('[data-get-code]')
      expect(h.received('admin/common/sendInviteCode')).toHaveLength(2)
      expect(h.find('[data-get-code]')!.textContent).toBe('重新获取(60)')
    },
  )

  it.each<[string, ScriptedReply, string[]]>([['a refusal', refusal('验证码错误'), ['验证码错误']], ...ODD_REPLIES_TOLD])(
    'keeps the member on the page after %s of the binding, saying why once',
    async (_case, reply, toasts) => {
      const { h } = await open(returned('wx-code-2001', '1'))
      h.standIn.script('admin/app/tencent/bindingPhone', reply)
      await bind(h, '13800000002', '123456')
      expect(h.toasts()).toEqual(['请绑定手机号', ...toasts])
      // Twice the 1000 ms a success waits, so a move scheduled in spite of the failure would show.
      await h.advance(2000)
      expect(h.stack()).toEqual([PAGE])
      expect(h.storage('tencentUserId')).toBe('')
      await h.tap('[data-bind]')
      expect(h.received('admin/app/tencent/bindingPhone')).toHaveLength(2)
    },
  )

  it('checks the phone before it asks for a code', async () => {
    const { h } = await open(`${SITE}#/${PAGE}?type=1`)
    // Ten digits beginning with 2. The countdown must not start either, as nothing was sent.
    await h.type('[data-phone]', '2380000000')
    await h.tap('[data-get-code]')
    expect(h.toasts()).toEqual(['手机号码错误，请重新输入'])
    expect(h.received('admin/common/sendInviteCode')).toEqual([])
    expect(h.find('[data-get-code]')!.textContent).toBe('获取验证码')
  })
})
