import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = 'tk-1001') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * Login travels in the headers and the flag in a form body. The result is the reply's code, 200 or
 * 500, rather than the ok or fail state of the task paths.
 */
const hide = async (s: Stand, isHide: string, login: Record<string, string> = { userid: '1001', token: 'tk-1001' }) => {
  const res = await s.fetch(`${s.origin}/rebate/appOrders/updateByIsHide`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...login },
    body: new URLSearchParams({ isHide }).toString(),
  })
  return ((await res.json()) as { code: number }).code
}

describe('stand-in: the profile', () => {
  it('gives the profile in both spellings, with an avatar it serves', async () => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'admin/common/getUserData')
    expect(data).toMatchObject({ id: 1001, agentType: 0, nickName: '青禾会员', nick_name: '青禾会员', phone: '13800000001', gender: 1 })
    const picture = await s.fetch(data.avatar_url)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
  })

  it('changes one dotted key per request and refuses anything else', async () => {
    const s = createStandIn()
    expect((await taskGet(s, 'admin/common/updateUserData', { 'u.nick_name': ' 新名字 ' })).state).toBe('ok')
    expect((await taskGet(s, 'admin/common/updateUserData', { 'u.gender': '2' })).state).toBe('ok')
    expect((await taskGet(s, 'admin/common/updateUserData', { 'u.avatar_url': 'https://x/a.png' })).state).toBe('ok')
    const me = s.world.accounts.find((a) => a.id === 1001)
    // The nickname keeps its surrounding blanks, and the gender sent as text is stored as a
    // number.
    expect([me?.nickName, me?.gender, me?.avatar_url]).toEqual([' 新名字 ', 2, 'https://x/a.png'])
    // In order: no key, a key without its prefix, a gender outside 0 to 2, a blank name, a key
    // that may not be changed, and two valid keys at once.
    const refused: Record<string, string>[] = [
      {},
      { nick_name: 'x' },
      { 'u.gender': '3' },
      { 'u.nick_name': '  ' },
      { 'u.phone': '13900000000' },
      { 'u.gender': '1', 'u.nick_name': 'x' },
    ]
    for (const query of refused) expect((await taskGet(s, 'admin/common/updateUserData', query)).state).toBe('fail')
    expect((await taskGet(s, 'admin/common/updateUserData', { 'u.gender': '1' }, 'tk-none')).state).toBeUndefined()
  })

  it('checks a new phone by the code texted to it', async () => {
    const s = createStandIn()
    await taskGet(s, 'admin/common/sendInviteCode', { phone: '13900000009' })
    // This number already belongs to an account, so its correct code later reaches the in-use
    // check instead of failing as a wrong code.
    await taskGet(s, 'admin/common/sendInviteCode', { phone: '13800000002' })
    const code = (phone: string) => s.world.sentCodes[phone]!
    expect((await taskGet(s, 'admin/common/updatePhoneCheck', { phone: '13900000009', code: code('13900000009') })).state).toBe('ok')
    expect((await taskGet(s, 'admin/common/updatePhoneCheck', { phone: '13900000009', code: '000000' })).msg).toBe('验证码错误')
    // No code was sent to this number; an empty one must not pass as a match for a missing entry.
    expect((await taskGet(s, 'admin/common/updatePhoneCheck', { phone: '13900000008', code: '' })).msg).toBe('验证码错误')
    expect((await taskGet(s, 'admin/common/updatePhoneCheck', { phone: '13800000002', code: code('13800000002') })).msg).toBe('该手机号已被使用')
  })

  it('keeps the order privacy per member, only for the login that names the member', async () => {
    const s = createStandIn()
    expect(await hide(s, '1')).toBe(200)
    expect(await hide(s, '0', { userid: '1002', token: 'tk-1002' })).toBe(200)
    expect(s.world.orderPrivacy).toEqual({ 1001: 1, 1002: 0 })
    expect(await hide(s, '2')).toBe(500)
    // A valid token with another member's userid is refused, and the next check shows that neither
    // refusal altered the stored flags.
    expect(await hide(s, '0', { userid: '1002', token: 'tk-1001' })).toBe(500)
    expect(s.world.orderPrivacy).toEqual({ 1001: 1, 1002: 0 })
  })
})
