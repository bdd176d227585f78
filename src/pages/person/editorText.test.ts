import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const PAGE = 'pages/person/editorText'
const UPDATE = 'admin/common/updateUserData'
const SEND = 'admin/common/sendInviteCode'
const CHECK = 'admin/common/updatePhoneCheck'
const login = { token: 'tk-1001', userId: 1001 }
const HTML = { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }

/** The editor opened on top of the account page, as the account page opens it. */
async function open(query: Record<string, string>, opts: MountOptions = {}) {
  // login comes after the spread, so it replaces any storage given in opts. The account page has
  // to lie underneath, or going back would have nowhere to land.
  const h = await openPage('pages/person/amp-account', { uid: '1001' }, { ...opts, storage: login })
  await h.open(`/${PAGE}?${new URLSearchParams(query)}`)
  return h
}

const label = (h: Harness) => h.find('[data-get-code]')!.textContent

describe('nickname editor', () => {
  it('starts from the name handed over, "%" and all, and the clear icon empties it', async () => {
    // The query carries this name as 100%25 plus the encoded characters. Decoding twice would meet
    // a bare % that starts no valid escape, so the value must be the result of a single decode.
    const h = await open({ type: '1', name: '100%青禾' })
    expect(h.text()).toContain('账号修改')
    expect((h.find('[data-text]') as HTMLInputElement).value).toBe('100%青禾')
    await h.tap('[data-clear]')
    expect((h.find('[data-text]') as HTMLInputElement).value).toBe('')
  })

  it('offers an empty nickname when opened without its query', async () => {
    const h = await open({})
    expect((h.find('[data-text]') as HTMLInputElement).placeholder).toBe('请输入你的昵称')
    expect((h.find('[data-text]') as HTMLInputElement).value).toBe('')
  })

  it.each(['', '   '])('refuses the blank name %j without sending', async (name) => {
    const h = await open({ type: '1', name: '青禾会员' })
    await h.type('[data-text]', name)
    await h.tap('[data-save]')
    expect(h.toasts()).toEqual(['昵称不可为空'])
    expect(h.received(UPDATE)).toEqual([])
  })

  it('sends the name as typed, once, and goes back 1000 ms after the toast', async () => {
    const h = await open({ type: '1', name: '' })
    // Spaces around and inside the name must arrive unchanged; whitespace matters only when
    // deciding whether a name is blank.
    await h.type('[data-text]', ' 青禾 新 ')
    await h.tap('[data-save]')
    // The editor stays open for a second after the success, so another tap can still land. It must
    // not send the change again.
    await h.tap('[data-save]')
    expect(h.received(UPDATE).map((r) => r.query)).toEqual([{ 'u.nick_name': ' 青禾 新 ' }])
    expect(h.toasts()).toEqual(['信息更新成功'])
    // At 999 ms the editor is still on top and one more millisecond takes it away, which pins the
    // delay to exactly 1000 ms.
    await h.advance(999)
    expect(h.stack().at(-1)).toBe(PAGE)
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/person/amp-account'])
  })

  it.each([
    ['refused', { body: { state: 'fail', msg: '昵称含有敏感词' } }, '昵称含有敏感词'],
    ['answered by an error page', HTML, '网络异常，请稍后再试'],
  ])('stays with the name when the change is %s', async (_case, reply, toast) => {
    const h = await open({ type: '1', name: '' }, { arrange: (s) => s.script(UPDATE, reply) })
    await h.type('[data-text]', '新名字')
    await h.tap('[data-save]')
    // Twice the delay of a successful save, so a return wrongly scheduled after a failure would
    // have happened by now.
    await h.advance(2000)
    expect(h.toasts()).toEqual([toast])
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(h.standIn.world.accounts.find((a) => a.id === 1001)?.nickName).toBe('青禾会员')
  })
})

describe('phone editor', () => {
  const typed = async (phone: string, opts: MountOptions = {}) => {
    const h = await open({ type: '2', name: '13800000001' }, opts)
    await h.type('[data-text]', phone)
    return h
  }

  // The first number has eleven digits but starts with 2; the second starts with 139 but has only
  // ten digits. Each breaks a different rule.
  it.each(['23900000009', '1390000000'])('turns the number %s away without sending', async (phone) => {
    const h = await typed(phone)
    await h.tap('[data-get-code]')
    expect(h.toasts()).toEqual(['手机号码错误，请重新输入'])
    expect(h.received(SEND)).toEqual([])
    expect(label(h)).toBe('获取验证码')
  })

  it('texts the code and counts down 60 s before the button works again', async () => {
    // The 200 ms delay keeps the request open long enough to see the sending label before the
    // countdown replaces it.
    const h = await typed('13900000009', { arrange: (s) => s.script(SEND, { delayMs: 200, body: { state: 'ok', msg: '', data: null } }) })
    await h.tap('[data-get-code]')
    expect(label(h)).toBe('发送中...')
    await h.advance(200)
    expect(h.toasts()).toEqual(['验证码已发送'])
    expect(label(h)).toBe('重新获取(60)')
    // This tap falls within the countdown and must send nothing, as the single request at the end
    // of the test confirms.
    await h.tap('[data-get-code]')
    await h.advance(1000)
    expect(label(h)).toBe('重新获取(59)')
    // One second is gone already, so 58 more bring 59 down to 1. The second after that restores
    // the plain label instead of showing 0.
    await h.advance(58000)
    expect(label(h)).toBe('重新获取(1)')
    await h.advance(1000)
    expect(label(h)).toBe('获取验证码')
    expect(h.received(SEND).map((r) => r.query)).toEqual([{ phone: '13900000009' }])
  })

  it.each([
    ['refused', { body: { state: 'fail', msg: '发送过于频繁' } }, '发送过于频繁'],
    ['dropped', { drop: true }, '网络异常，请稍后再试'],
  ])('frees the button at once when the send is %s', async (_case, reply, toast) => {
    const h = await typed('13900000009', { arrange: (s) => s.script(SEND, reply) })
    await h.tap('[data-get-code]')
    expect(h.toasts()).toEqual([toast])
    expect(label(h)).toBe('获取验证码')
    // A failed send starts no countdown, so this tap gets through without the clock being
    // advanced.
    await h.tap('[data-get-code]')
    expect(h.received(SEND)).toHaveLength(2)
  })

  it('checks the number and code, then hands over to the identity form in its place', async () => {
    const h = await typed('13900000009')
    await h.tap('[data-get-code]')
    await h.type('[data-code]', h.standIn.world.sentCodes['13900000009']!)
    await h.tap('[data-next]')
    expect(h.received(CHECK).map((r) => r.query)).toEqual([{ phone: '13900000009', code: h.standIn.world.sentCodes['13900000009'] }])
    // Still two pages deep: the form replaced the editor, so going back from it leads to the
    // account page.
    expect(h.stack()).toEqual(['pages/person/amp-account', 'pages/person/binding-message'])
    expect(h.query()).toEqual({ type: 'edit', phone: '13900000009' })
  })

  it.each([
    ['a wrong code', undefined, ['验证码错误']],
    ['an error page', HTML, ['网络异常，请稍后再试']],
  ])('stays on %s', async (_case, reply, toasts) => {
    const h = await typed('13900000009', { arrange: (s) => reply && s.script(CHECK, reply) })
    await h.type('[data-code]', '000000')
    await h.tap('[data-next]')
    expect(h.toasts()).toEqual(toasts)
    expect(h.stack().at(-1)).toBe(PAGE)
  })
})
