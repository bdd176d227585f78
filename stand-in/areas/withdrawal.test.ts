import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

/**
 * Task replies carry `state` and rebate replies carry `code`, so all the fields are optional and a
 * test checks the one its server uses.
 */
type Body = { state?: string; msg?: string; data?: unknown; code?: number }

/**
 * Builds a new world with helpers for both servers. `wallet` is a function so that it looks the
 * wallet up at the time of the call.
 */
function server() {
  const s = createStandIn()
  // Sends the fields in the query, or as a form body with `post`. An empty token leaves the header
  // out, as the official account's pages do.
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
  // The default headers name member 1001 by token and id together, which the rebate side needs;
  // passing `{}` makes a request without a login.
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
    // Generated codes run from 100000 to 999999, so "000000" can't match by chance. The refusal
    // also leaves the real code usable for the next attempt.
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
    // The phone changes on the account itself, which is where later codes for this member are
    // sent.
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
    // 5 yuan passes the amount checks against 30.00, so the missing binding is what gets reported.
    expect((await ask('admin/withdraw/doWithdraw', { amount: '5', platform: '2' })).msg).toBe('请先绑定支付宝账号')
    wallet().binding = { account_name: '张三', account: '13800000001' }
    // 31 yuan is 3100 fen against a balance of 3000, and the refusal leaves the balance whole for
    // the next request of exactly 30.
    expect((await ask('admin/withdraw/doWithdraw', { amount: '31', platform: '2' })).msg).toBe('提现金额不可大于当前余额')
    expect((await ask('admin/withdraw/doWithdraw', { amount: '30', platform: '2' })).state).toBe('ok')
    expect(wallet().task).toEqual({ sum: '0.00', review: 0 })
    expect(wallet().withdrawals.cpa[0]).toMatchObject({ amount: '30.00', platfrom: 2, result: 2, account: '13800000001', balance: '0.00' })
    // 1 yuan is under the least amount and the balance is now empty, yet the waiting review is
    // reported because it is checked first.
    expect((await ask('admin/withdraw/doWithdraw', { amount: '1', platform: '2' })).msg).toBe('您有一笔提现正在审核中')
  })

  it('takes rebate money for the member of the login only', async () => {
    const { rebate, wallet } = server()
    wallet().binding = { account_name: '张三', account: '13800000001' }
    // The login headers name 1001 and the body 1002, so the request is refused before any wallet
    // is looked at.
    expect(await rebate('/flow/updateByFlow', { amount: '12', type: 2, userId: 1002 })).toMatchObject({ code: 500 })
    // 13 yuan is 1300 fen, above the 1275 available; 12 yuan fits.
    expect(await rebate('/flow/updateByFlow', { amount: '13', type: 2, userId: 1001 })).toMatchObject({ code: 500, msg: '提现金额不可大于当前余额' })
    expect(await rebate('/flow/updateByFlow', { amount: '12', type: 2, userId: 1001 })).toMatchObject({ code: 200 })
    expect(wallet().rebate.review).toBe(0)
  })
})

/** The three ways a withdrawal is asked for, each answering as its server does. */
const WAYS = {
  'task money': { side: 'task', accepted: { state: 'ok' }, refused: { state: 'fail' } },
  'rebate money': { side: 'rebate', accepted: { code: 200 }, refused: { code: 500 } },
  'task money paid to WeChat': { side: 'task', accepted: { state: 'ok' }, refused: { state: 'fail' } },
} as const

/** A member with the identity and the payout account on file, signed in at the official account too. */
function ready() {
  const t = server()
  // Changes the wallet in place, so the server sees the binding and the identity in the same
  // object it reads.
  Object.assign(t.wallet(), { binding: { account_name: '张三', account: '13800000001' }, identity: { realName: '张三', idCard: '110101199003071234' } })
  t.s.world.officialSignIns.push(1001)
  // Sends the same amount by one of the three routes, with the login that route expects: token and
  // id headers, no token but a recorded sign-in, or the token alone.
  const withdraw = async (way: keyof typeof WAYS, amount: string) => {
    if (way === 'rebate money') return t.rebate('/flow/updateByFlow', { amount, type: 2, userId: 1001 })
    if (way === 'task money paid to WeChat') return t.ask('admin/app/tencent/wxPay', { amount, userId: '1001' }, { token: '' })
    return t.ask('admin/withdraw/doWithdraw', { amount, platform: '2' })
  }
  return { ...t, withdraw }
}

describe('stand-in: the least amount and the balance a withdrawal leaves', () => {
  // "04" shows that a leading zero passes the digit check and is then refused for its value, 400
  // fen against the least 500.
  it.each([
    ['task money', '4'],
    ['task money', '1'],
    ['rebate money', '4'],
    ['task money paid to WeChat', '04'],
  ] as const)('refuses %s of %s yuan with the server’s word, and takes nothing', async (way, amount) => {
    const { withdraw, wallet } = ready()
    // `wallet()` gives the live object, so a deep copy is needed; without it the last check would
    // compare the wallet with itself and pass whatever had changed.
    const before = structuredClone(wallet())
    expect(await withdraw(way, amount)).toMatchObject({ ...WAYS[way].refused, msg: '提现金额不能低于5元' })
    expect(wallet()).toEqual(before)
  })

  // The starting balances are 30.00 and 12.75, so "05" of rebate money leaves 12.75 - 5.00 = 7.75.
  // Taking all 30 is allowed and leaves "0.00".
  it.each([
    ['task money', '5', '25.00'],
    ['task money', '30', '0.00'],
    ['rebate money', '05', '7.75'],
    ['rebate money', '12', '0.75'],
    ['task money paid to WeChat', '29', '1.00'],
  ] as const)('takes %s of %s yuan off the balance, which becomes %s', async (way, amount, left) => {
    const { withdraw, wallet } = ready()
    expect(await withdraw(way, amount)).toMatchObject(WAYS[way].accepted)
    expect(wallet()[WAYS[way].side]).toEqual({ sum: left, review: 0 })
  })

  it('lists a task withdrawal in the records and in the ledger with the balance it left', async () => {
    const { ask, withdraw } = ready()
    await withdraw('task money', '5')
    expect((await ask('admin/common/getWithdrawMoney')).data).toEqual({ sum: '25.00', review: 0 })
    // A new withdrawal is put at the front, ahead of the 25 past ones, so the first row is the one
    // just made.
    const [record] = ((await ask('admin/withdraw/withdrawRecord', { pageNumber: '1', pageSize: '20' })).data as { list: unknown[] }).list
    expect(record).toMatchObject({ result: 2, amount: '5.00', balance: '25.00', platfrom: 2, account: '13800000001' })
    const ledger = async (type: string) =>
      ((await ask('admin/common/moneyBalanceDetail', { pageNumber: '1', pageSize: '10', type })).data as { list: unknown[] }).list
    // The two newest entries must join up: 30.00 on the older one, less 5.00, gives the 25.00 on
    // the new one.
    const [entry, older] = await ledger('0')
    expect(entry).toMatchObject({ income_stats: 2, money: '5.00', balance: '25.00' })
    // The fixtures' newest entry left the balance the withdrawal started from.
    expect(older).toMatchObject({ balance: '30.00' })
    // The same entry is listed first under type "4" and must not appear under type "1".
    expect((await ledger('4'))[0]).toEqual(entry)
    expect(await ledger('1')).not.toContainEqual(entry)
  })

  it('lists a rebate withdrawal in the records and in the ledger with the balance it left', async () => {
    const { s, withdraw } = ready()
    await withdraw('rebate money', '12')
    // The paths differ in how they take their fields, so `form` switches the body and its content
    // type together.
    const post = async (path: string, body: Record<string, string>, form = false) =>
      (
        await (
          await s.fetch(`${s.origin}/rebate${path}`, {
            method: 'POST',
            headers: { token: 'tk-1001', userId: '1001', 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
            body: form ? new URLSearchParams(body).toString() : JSON.stringify(body),
          })
        ).json()
      ).data
    expect(await post('/flow/selectByTotalRevenue', { userId: '1001' }, true)).toEqual({ sum: '0.75', review: 0 })
    const [record] = (await post('/flow/selectByWithdrawal', { pageNumber: '1', pageSize: '20' })).list
    // Pending, the record shows what is left; returned, the amount would be back.
    expect(record).toMatchObject({ status: 2, currentAmount: '12.00', totalRevenue: '0.75', balance: '12.75', type: 2, amount: '13800000001' })
    // Here too the balances follow on from each other: 12.75 on the older entry, less 12.00, is
    // the new entry's 0.75.
    const [entry, older] = await post('/CpsDetail/getBalanceDetails', { uid: '1001', category: '0', pageNum: '1', pageSize: '10' }, true)
    expect(entry).toMatchObject({ incomeStats: 2, currentAmount: '12.00', totalRevenue: '0.75' })
    expect(entry.orderSource).toBeGreaterThan(10)
    expect(older).toMatchObject({ totalRevenue: '12.75' })
  })
})

describe('stand-in: the official account', () => {
  it('comes back from the authorisation with the code and the type, and signs the bound member in', async () => {
    const { s, ask } = server()
    const back = (await ask('admin/app/tencent/getAuth', { type: '1' }, { token: '' })).data as string
    expect(back).toBe(`${s.origin}/?code=wx-code-1001&state=1#/pages/tencent/wx_auth_binding`)
    const info = (await ask('admin/app/tencent/userInfo', { code: 'wx-code-1001' }, { token: '' })).data as { userinfo: { openId: string } }
    // Knowing the openId is not enough: the balance is refused until `checkBindingAndReg` has
    // recorded the sign-in, and the same request succeeds afterwards.
    expect((await ask('admin/app/tencent/getWithdrawMoney', { userId: '1001' }, { token: '' })).state).toBe('fail')
    expect((await ask('admin/app/tencent/checkBindingAndReg', { openId: info.userinfo.openId }, { token: '' })).data).toBe(1001)
    expect(s.world.officialSignIns).toEqual([1001])
    expect((await ask('admin/app/tencent/getWithdrawMoney', { userId: '1001' }, { token: '' })).data).toEqual({ sum: '30.00', review: 1 })
  })

  it('binds an unbound WeChat account to a member by phone and code', async () => {
    const { s, ask } = server()
    // This WeChat account is known but has no member yet, so the check fails and signs nobody in.
    expect((await ask('admin/app/tencent/checkBindingAndReg', { openId: 'wx-open-2001' }, { token: '' })).state).toBe('fail')
    // The invite code and the binding share `sentCodes`, keyed by phone, so a code asked for on
    // this path is accepted by `bindingPhone`.
    await ask('admin/common/sendInviteCode', { phone: '13800000002' }, { token: '' })
    const code = s.world.sentCodes['13800000002']
    const reply = await ask('admin/app/tencent/bindingPhone', { phone: '13800000002', code, openId: 'wx-open-2001' }, { token: '' })
    expect(reply.data).toBe(1002)
    // Binding also signs the member in, with no second call to `checkBindingAndReg`.
    expect(s.world.officialSignIns).toEqual([1002])
  })

  it('pays task money to WeChat for a signed-in member, and the rebate side believes that member too', async () => {
    const { s, ask, rebate, wallet } = server()
    s.world.officialSignIns.push(1001)
    expect((await ask('admin/app/tencent/wxPay', { amount: '31', userId: '1001' }, { token: '' })).msg).toBe('提现金额不可大于当前余额')
    // The wallet has no Alipay binding here; a payout to WeChat goes through without one.
    expect((await ask('admin/app/tencent/wxPay', { amount: '30', userId: '1001' }, { token: '' })).state).toBe('ok')
    expect(wallet().withdrawals.cpa[0]).toMatchObject({ amount: '30.00', platfrom: 1 })
    // With no login headers the rebate side falls back to the official sign-ins. The task
    // withdrawal still under review doesn't block this one, since the two balances have separate
    // `review` flags.
    expect(await rebate('/flow/updateByFlow', { amount: '12', type: 1, userId: 1001 }, {})).toMatchObject({ code: 200 })
    expect(wallet().withdrawals.cps[0]).toMatchObject({ currentAmount: '12.00', type: 1 })
  })
})
