import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply, StandIn } from '../../../stand-in/app'

const PAGE = 'pages/tencent/withdraw'

/** WeChat's browser after the entry page signed 1001 in: no login of the app, only the stored id. */
const open = (opts: MountOptions = {}) =>
  openPage(
    PAGE,
    {},
    {
      ...opts,
      storage: { tencentUserId: 1001, ...opts.storage },
      // This key follows the spread and so replaces the caller's `arrange`, which is therefore
      // called here by hand, after the sign-in is recorded.
      arrange: (s) => {
        s.world.officialSignIns.push(1001)
        opts.arrange?.(s)
      },
    },
  )
const withIdentity = (s: StandIn) => (s.world.wallets[1001].identity = { realName: '张小明', idCard: '110101199003071234' })

const balance = (h: Harness) => h.find('[data-balance]')!.textContent
const amount = (h: Harness) => (h.find('[data-amount]') as HTMLInputElement).value
const applyText = (h: Harness) => h.find('[data-apply]')!.textContent

async function apply(h: Harness, value: string) {
  await h.type('[data-amount]', value)
  await h.tap('[data-apply]')
}

describe('official-account withdrawal: the member', () => {
  // The second value begins with a valid id but would put a second `userId` into a query string,
  // so the whole value has to be checked.
  it.each([
    ['no id', {}],
    ['an id that is no member id', { tencentUserId: '1001&userId=1003' }],
  ])('with %s stored sends nothing and says the authorisation is missing', async (_case, storage) => {
    // `open` would merge id 1001 into the storage, so these cases mount the page directly.
    const h = await openPage(PAGE, {}, { storage })
    expect(h.toasts()).toEqual(['用户授权信息获取错误'])
    await apply(h, '5')
    expect(h.toasts()).toEqual(['用户授权信息获取错误', '用户授权信息获取错误'])
    expect(h.standIn.requests.filter((r) => r.role === 'task' || r.role === 'rebate')).toEqual([])
  })
})

describe('official-account withdrawal: the balances', () => {
  it("loads each tab's balance once, by the stored id", async () => {
    const h = await open()
    expect(h.received('admin/app/tencent/getWithdrawMoney').map((r) => r.query)).toEqual([{ userId: '1001' }])
    expect(balance(h)).toBe('30.00')
    expect(h.find('[data-notes]')!.textContent).not.toContain('每月25日')
    await h.tap('[data-tab="2"]')
    const [rebate] = h.received('/flow/selectByTotalRevenue')
    expect(rebate.body).toEqual({ userId: '1001' })
    expect(balance(h)).toBe('12.75')
    expect(h.find('[data-notes]')!.textContent).toContain('1.每月25日结算上个自然月确认收货的有效订单，25日凌晨2:00后可进行提现；')
    // Switching tabs again reuses what was loaded, so both counts stay at one; the pull-down then
    // reloads the tab on show.
    await h.tap('[data-tab="1"]')
    await h.tap('[data-tab="2"]')
    expect(h.received('admin/app/tencent/getWithdrawMoney')).toHaveLength(1)
    expect(h.received('/flow/selectByTotalRevenue')).toHaveLength(1)
    await h.pullDownList()
    expect(h.received('/flow/selectByTotalRevenue')).toHaveLength(2)
  })

  it('fills in 8 of a rebate balance of 8.5, and refuses 9', async () => {
    const h = await open({ arrange: (s) => (withIdentity(s), (s.world.wallets[1001].rebate.sum = '8.5')) })
    await h.tap('[data-tab="2"]')
    // Filling in everything rounds down to whole yuan, 8.5 to 8, since fractions are refused; 9
    // exceeds 8.5 and is refused as well.
    await h.tap('[data-all]')
    expect(amount(h)).toBe('8')
    await apply(h, '9')
    expect(h.toasts()).toEqual(['提现金额不可大于当前余额'])
  })

  it('keeps the balance shown when a reload fails, and refuses amounts while none was ever known', async () => {
    // The script serves a single request: the first load is dropped, and the pull-down below gets
    // the wallet's 30.00.
    const h = await open({ arrange: (s) => (withIdentity(s), s.script('admin/app/tencent/getWithdrawMoney', { drop: true })) })
    expect(balance(h)).toBe('')
    await apply(h, '5')
    expect(h.toasts()).toEqual(['未获取到当前余额，请下拉刷新后再试'])
    await h.pullDownList()
    expect(balance(h)).toBe('30.00')
    h.standIn.script('admin/app/tencent/getWithdrawMoney', { body: { state: 'fail', msg: '系统繁忙', data: null } })
    await h.pullDownList()
    expect(balance(h)).toBe('30.00')
  })
})

describe('official-account withdrawal: the checks', () => {
  it('shows the identity notice, whose "确定" opens the identity form', async () => {
    const h = await open()
    await apply(h, '5')
    expect(h.received('admin/app/tencent/checkAuthWithdraw')[0].query).toEqual({ userId: '1001' })
    await h.tap('[data-auth-ok]')
    expect(h.stack().at(-1)).toBe('pages/person/binding-message')
    expect(h.query()).toEqual({ type: 'add' })
  })

  // '00' consists of digits yet is worth nothing, and '31' is one more than the balance of 30.00.
  it.each([
    ['', '请输入提现金额'],
    ['0', '请输入整数提现金额'],
    ['00', '请输入整数提现金额'],
    ['12.5', '请输入整数提现金额'],
    ['31', '提现金额不可大于当前余额'],
  ])('answers %j with "%s"', async (typed, toast) => {
    const h = await open({ arrange: withIdentity })
    await apply(h, typed)
    expect(h.toasts()).toEqual([toast])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
  })

  it('refuses every amount on a balance of 0', async () => {
    // Zero is a known balance, so 1 is refused as too much and not with the request to refresh.
    const h = await open({ arrange: (s) => (withIdentity(s), (s.world.wallets[1001].task.sum = '0.00')) })
    await apply(h, '1')
    expect(h.toasts()).toEqual(['提现金额不可大于当前余额'])
  })

  it('closes the confirmation on "取消"', async () => {
    const h = await open({ arrange: withIdentity })
    await apply(h, '5')
    await h.tap('[data-confirm-cancel]')
    expect(h.find('[data-dialog="hint"]')).toBeNull()
    expect(h.received('admin/app/tencent/wxPay')).toEqual([])
  })
})

describe('official-account withdrawal: sending', () => {
  it('pays task money to WeChat once, shows the server’s word, and holds only that tab under review', async () => {
    const h = await open({ arrange: withIdentity })
    // The leading zero is dropped for the confirmation only; the request and the field keep '05'.
    await apply(h, '05')
    expect(h.find('[data-confirm-title]')!.textContent).toBe('确认提现5元到微信？')
    // The delay keeps the payment in flight, so that the second tap on the button falls into the
    // sending and must not pay again.
    h.standIn.script('admin/app/tencent/wxPay', { delayMs: 300, body: { state: 'ok', msg: '提现成功，请留意微信通知', data: null } })
    await h.tap('[data-confirm-ok]')
    expect(h.find('[data-sending]')).not.toBeNull()
    await h.tap('[data-confirm-ok]')
    await h.advance(300)
    expect(h.received('admin/app/tencent/wxPay').map((r) => r.query)).toEqual([{ amount: '05', userId: '1001' }])
    expect(h.toasts()).toEqual(['提现成功，请留意微信通知'])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
    expect(amount(h)).toBe('05')
    // The review mark is put on the task wallet by hand and reaches the page with the reload; the
    // rebate tab must stay open for applications.
    h.standIn.world.wallets[1001].task.review = 0
    await h.pullDownList()
    expect(applyText(h)).toBe('提现审核中')
    await h.tap('[data-tab="2"]')
    expect(applyText(h)).toBe('申请提现')
  })

  it('pays rebate money to WeChat through the rebate server with way 1', async () => {
    const h = await open({ arrange: withIdentity })
    await h.tap('[data-tab="2"]')
    await apply(h, '12')
    await h.tap('[data-confirm-ok]')
    // Here the id travels as a number, while the task server's query carries it as text.
    expect(h.received('/flow/updateByFlow')[0].body).toEqual({ amount: '12', type: 1, userId: 1001 })
    expect(h.toasts()).toEqual(['提交成功'])
    // One load on opening the tab and one after the success, which brings 12.75 - 12 = 0.75.
    expect(h.received('/flow/selectByTotalRevenue')).toHaveLength(2)
    expect(applyText(h)).toBe('提现审核中')
    expect(balance(h)).toBe('0.75')
    expect(amount(h)).toBe('12')
  })

  it('shows a rebate refusal as it comes', async () => {
    const h = await open({ arrange: (s) => (withIdentity(s), s.script('/flow/updateByFlow', { body: { code: 500, msg: '请于25日后提现', data: null } })) })
    await h.tap('[data-tab="2"]')
    await apply(h, '12')
    await h.tap('[data-confirm-ok]')
    expect(h.toasts()).toEqual(['请于25日后提现'])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
  })

  it.each<[string, ScriptedReply]>([
    ['an error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('takes %s for no success: it closes, reloads the balance and says so', async (_case, reply) => {
    const h = await open({ arrange: (s) => (withIdentity(s), s.script('admin/app/tencent/wxPay', reply)) })
    await apply(h, '5')
    await h.tap('[data-confirm-ok]')
    expect(h.toasts()).toEqual(['网络异常，请下拉刷新查看结果'])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
    // The mount made the first load, the failed payment the second: a lost reply does not prove
    // that no money moved.
    expect(h.received('admin/app/tencent/getWithdrawMoney')).toHaveLength(2)
    // The amount is still in the field, so a tap alone opens the confirmation again.
    await h.tap('[data-apply]')
    expect(h.find('[data-dialog="hint"]')).not.toBeNull()
  })
})
