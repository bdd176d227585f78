import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Body = { state?: string; msg?: string; data?: unknown; code?: number }

function server() {
  const s = createStandIn()
  const ask = async (path: string, f: Record<string, string> = {}, { token = 'tk-1001', post = false } = {}) => {
    const headers: Record<string, string> = token ? { token } : {}
    const res = post
      ? await s.fetch(`${s.origin}/task/${path}`, {
          method: 'POST',
          headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams(f).toString(),
        })
      : await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(f)}`, { headers })
    return (await res.json()) as Body
  }
  const rebate = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = { token: 'tk-1001', userId: '1001' }) =>
    (await (await s.fetch(`${s.origin}/rebate${path}`, { method: 'POST', headers, body: JSON.stringify(body) })).json()) as Body
  return { s, ask, rebate, wallet: () => s.world.wallets[1001] }
}

describe('stand-in: the payout account and the identity', () => {
  it('binds an account by the code texted to the member, from a form body', async () => {
    const { s, ask, wallet } = server()
    expect((await ask('admin/withdraw/getAliBinding')).data).toBeNull()
    await ask('admin/withdraw/sendVerifyCode')
    const code = s.world.sentCodes['13800000001']
    expect(code).toMatch(/^\d{6}$/)
    expect(await ask('admin/withdraw/bindingAlipay', { accountName: '张三', account: '13800000001', code: '000000' }, { post: true })).toMatchObject({
      state: 'fail',
      msg: '验证码错误',
    })
    expect(wallet().binding).toBeNull()
    expect((await ask('admin/withdraw/bindingAlipay', { accountName: '张三', account: '13800000001', code }, { post: true })).state).toBe('ok')
    expect((await ask('admin/withdraw/getAliBinding')).data).toEqual({ account_name: '张三', account: '13800000001' })
  })

  it('keeps the identity, and a new phone with it', async () => {
    const { s, ask } = server()
    expect((await ask('admin/withdraw/checkAuthWithdraw')).data).toBe(false)
    await ask('admin/withdraw/doRealAuth', { realName: '张三', idCard: '110101199003071234' }, { post: true })
    expect((await ask('admin/withdraw/checkAuthWithdraw')).data).toBe(true)
    await ask('admin/common/updatePhone', { realName: '张三', idCard: '110101199003071234', phone: '13900000009' }, { post: true })
    expect(s.world.accounts.find((a) => a.id === 1001)!.phone).toBe('13900000009')
  })

  it('ends a login it does not know', async () => {
    const { ask } = server()
    expect((await ask('admin/withdraw/getAliBinding', {}, { token: '' })).state).toBeUndefined()
  })
})

describe('stand-in: withdrawals', () => {
  it('refuses task money without a binding, above the balance, and while one waits for review', async () => {
    const { ask, wallet } = server()
    expect((await ask('admin/withdraw/doWithdraw', { amount: '5', platform: '2' })).msg).toBe('请先绑定支付宝账号')
    wallet().binding = { account_name: '张三', account: '13800000001' }
    expect((await ask('admin/withdraw/doWithdraw', { amount: '31', platform: '2' })).msg).toBe('提现金额不可大于当前余额')
    expect((await ask('admin/withdraw/doWithdraw', { amount: '30', platform: '2' })).state).toBe('ok')
    expect(wallet().task.review).toBe(0)
    expect(wallet().withdrawals.cpa[0]).toMatchObject({ amount: '30', platfrom: 2, result: 2, account: '13800000001' })
    expect((await ask('admin/withdraw/doWithdraw', { amount: '1', platform: '2' })).msg).toBe('您有一笔提现正在审核中')
  })

  it('takes rebate money for the member of the login only', async () => {
    const { rebate, wallet } = server()
    wallet().binding = { account_name: '张三', account: '13800000001' }
    expect(await rebate('/flow/updateByFlow', { amount: '12', type: 2, userId: 1002 })).toMatchObject({ code: 500 })
    expect(await rebate('/flow/updateByFlow', { amount: '13', type: 2, userId: 1001 })).toMatchObject({ code: 500, msg: '提现金额不可大于当前余额' })
    expect(await rebate('/flow/updateByFlow', { amount: '12', type: 2, userId: 1001 })).toMatchObject({ code: 200 })
    expect(wallet().rebate.review).toBe(0)
  })
})

describe('stand-in: the official account', () => {
  it('comes back from the authorisation with the code and the type, and signs the bound member in', async () => {
    const { s, ask } = server()
    const back = (await ask('admin/app/tencent/getAuth', { type: '1' }, { token: '' })).data as string
    expect(back).toBe(`${s.origin}/?code=wx-code-1001&state=1#/pages/tencent/wx_auth_binding`)
    const info = (await ask('admin/app/tencent/userInfo', { code: 'wx-code-1001' }, { token: '' })).data as { userinfo: { openId: string } }
    expect((await ask('admin/app/tencent/getWithdrawMoney', { userId: '1001' }, { token: '' })).state).toBe('fail')
    expect((await ask('admin/app/tencent/checkBindingAndReg', { openId: info.userinfo.openId }, { token: '' })).data).toBe(1001)
    expect(s.world.officialSignIns).toEqual([1001])
    expect((await ask('admin/app/tencent/getWithdrawMoney', { userId: '1001' }, { token: '' })).data).toEqual({ sum: '30.00', review: 1 })
  })

  it('binds an unbound WeChat account to a member by phone and code', async () => {
    const { s, ask } = server()
    expect((await ask('admin/app/tencent/checkBindingAndReg', { openId: 'wx-open-2001' }, { token: '' })).state).toBe('fail')
    await ask('admin/common/sendInviteCode', { phone: '13800000002' }, { token: '' })
    const code = s.world.sentCodes['13800000002']
    const reply = await ask('admin/app/tencent/bindingPhone', { phone: '13800000002', code, openId: 'wx-open-2001' }, { token: '' })
    expect(reply.data).toBe(1002)
    expect(s.world.officialSignIns).toEqual([1002])
  })

  it('pays task money to WeChat for a signed-in member, and the rebate side believes that member too', async () => {
    const { s, ask, rebate, wallet } = server()
    s.world.officialSignIns.push(1001)
    expect((await ask('admin/app/tencent/wxPay', { amount: '31', userId: '1001' }, { token: '' })).msg).toBe('提现金额不可大于当前余额')
    expect((await ask('admin/app/tencent/wxPay', { amount: '30', userId: '1001' }, { token: '' })).state).toBe('ok')
    expect(wallet().withdrawals.cpa[0]).toMatchObject({ amount: '30', platfrom: 1 })
    expect(await rebate('/flow/updateByFlow', { amount: '12', type: 1, userId: 1001 }, {})).toMatchObject({ code: 200 })
    expect(wallet().withdrawals.cps[0]).toMatchObject({ currentAmount: '12', type: 1 })
  })
})
