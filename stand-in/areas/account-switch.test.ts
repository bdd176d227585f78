import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { switchDigest } from './account-switch'

type Stand = ReturnType<typeof createStandIn>

const cutOver = async (s: Stand, query: Record<string, string>) => {
  const res = await s.fetch(`${s.origin}/task/admin/common/cutOverLogin?${new URLSearchParams(query)}`, { headers: { token: 'tk-1001' } })
  return (await res.json()) as { state: string; msg: string; data: any }
}

/**
 * The digest defaults to the right one for the given user and phone, so a row that changes only
 * the phone still carries a matching digest and is refused for the phone itself.
 */
const ask = (userId: string, phone: string, accountToken: string, dqmv = switchDigest(userId, phone)) => ({ userId, phone, dqmv, accountToken })

describe('stand-in: the account switch', () => {
  it('digests user id, phone and the suffix it shares with the app', () => {
    // The same vector the app's digest is tested with.
    expect(switchDigest('1002', '13800000002')).toBe('4d9ea14a59ce95d8fe3ba5b0ffd3fed1')
  })

  it('logs in as the account with a fresh token that then names it, and retires the old one', async () => {
    const s = createStandIn()
    const got = await cutOver(s, ask('1002', '13800000002', 'tk-1002'))
    expect(got.state).toBe('ok')
    expect(got.data).toMatchObject({ user_id: 1002, phone: '13800000002', nickName: '手机会员', avatar_url: '' })
    expect(got.data.token).not.toBe('tk-1002')
    expect(s.world.accounts.find((a) => a.id === 1002)?.token).toBe(got.data.token)
    // The token the phone held before no longer switches in.
    expect((await cutOver(s, ask('1002', '13800000002', 'tk-1002'))).state).toBe('fail')
    // The token from the first switch still works here, which shows that the refused attempt in
    // between did not replace it.
    expect((await cutOver(s, ask('1002', '13800000002', got.data.token))).state).toBe('ok')
  })

  it.each([
    ['an empty token', ask('1002', '13800000002', '')],
    ['another account’s token', ask('1002', '13800000002', 'tk-1001')],
    ['a wrong digest', ask('1002', '13800000002', 'tk-1002', switchDigest('1002', '13800000001'))],
    ['a phone that is not the account’s', ask('1002', '13800000001', 'tk-1002')],
    ['an unknown user', ask('999', '13800000002', 'tk-1002')],
  ])('refuses %s and keeps the account’s token', async (_case, query) => {
    const s = createStandIn()
    const got = await cutOver(s, query)
    expect([got.state, got.data]).toEqual(['fail', null])
    expect(got.msg).not.toBe('')
    // Account 1002 is the one to check even in the unknown user's row, since that row sends 1002's
    // phone and token under id 999.
    expect(s.world.accounts.find((a) => a.id === 1002)?.token).toBe('tk-1002')
  })
})
