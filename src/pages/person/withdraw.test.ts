/*
 * Follows a withdrawal from the shown balance through the checks to the sent request, for task
 * money by default and for rebate money with `type` 'cps'. Tapping apply first checks the
 * identity, then the amount, then the payout account, and opens a confirmation dialog; nothing is
 * sent until that is confirmed. Tests change the server's wallets to set up a member's situation,
 * or script single replies to break one step. A scripted reply serves one request, so where it is
 * placed relative to `open` and the taps decides which request it hits.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { NO_ANSWER_TEXT } from '@/static/ask-task'
import { ODD_REPLIES, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply, StandIn } from '../../../stand-in/app'

const PAGE = 'pages/person/withdraw'
const member = { token: 'tk-1001', userId: 1001 }
/**
 * The member's login is the base of the storage, and a test's own storage entries are laid over
 * it.
 */
const open = (query: Record<string, string> = {}, opts: MountOptions = {}) => openPage(PAGE, query, { ...opts, storage: { ...member, ...opts.storage } })

/** 1001 with the identity and the payout account on file: the whole road is open. */
const ready = (s: StandIn) => {
  // Without these two records the apply button stops at the identity notice or at the missing
  // payout account, so tests about later steps have to set both.
  s.world.wallets[1001].identity = { realName: '张小明', idCard: '110101199003071234' }
  s.world.wallets[1001].binding = { account_name: '张小明', account: '13800000001' }
}

const HTML_PAGE: ScriptedReply = { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }

/**
 * Compared without trimming: a bare '当前余额¥' with nothing after the sign is how an unknown balance
 * looks.
 */
const balance = (h: Harness) => h.find('[data-balance]')!.textContent
const amount = (h: Harness) => (h.find('[data-amount]') as HTMLInputElement).value

/**
 * Goes as far as the apply button. When the checks pass this leaves the confirmation dialog open,
 * and a test that wants to send must still tap `[data-confirm-ok]`.
 */
async function apply(h: Harness, value: string) {
  await h.type('[data-amount]', value)
  await h.tap('[data-apply]')
}

describe('withdrawal: the balance', () => {
  it('works on task money without query, with its three notes', async () => {
    const h = await open()
    expect(h.received('admin/common/getWithdrawMoney')).toHaveLength(1)
    expect(h.received('/flow/selectByTotalRevenue')).toEqual([])
    expect(balance(h)).toBe('当前余额¥30.00')
    expect(h.find('[data-notes]')!.textContent).toContain('3.申请提现后，将在48小时内到账(小额提现，实时到账)；')
    expect(h.find('[data-notes]')!.textContent).not.toContain('每月25日')
  })

  it('asks the rebate server for the member of the login, not for the uid of the address', async () => {
    const h = await open({ type: 'cps', uid: '1003' })
    const [req] = h.received('/flow/selectByTotalRevenue')
    // The address names 1003 and the login 1001, so this body shows which one is used. The id is a
    // string because the request is form-encoded.
    expect(req.body).toEqual({ userId: '1001' })
    expect(req.headers).toMatchObject({ userid: '1001', token: 'tk-1001', 'content-type': 'application/x-www-form-urlencoded' })
    expect(balance(h)).toBe('当前余额¥12.75')
    expect(h.find('[data-notes]')!.textContent).toContain('1.每月25日结算上个自然月确认收货的有效订单，25日凌晨2:00后可进行提现；')
  })

  it('loads the balance again on a pull-down, and keeps it when the reload fails', async () => {
    const h = await open({ type: 'cps' })
    // Changing the wallet behind the open page makes the reload visible: 12.75 can become 20.50
    // only through a new request.
    h.standIn.world.wallets[1001].rebate.sum = '20.50'
    await h.pullDownList()
    expect(balance(h)).toBe('当前余额¥20.50')
    // No status is scripted here, so the failure has to be recognised from the HTML body and not
    // from an error status.
    h.standIn.script('/flow/selectByTotalRevenue', { body: '<html>oops</html>', contentType: 'text/html' })
    await h.pullDownList()
    expect(balance(h)).toBe('当前余额¥20.50')
    // One request on opening and one for each pull-down: the last one did reach the server, and
    // its answer was rejected.
    expect(h.received('/flow/selectByTotalRevenue')).toHaveLength(3)
  })

  it('fills in the whole yuan of 12.75 on "全部提现"', async () => {
    const h = await open({ type: 'cps' })
    await h.tap('[data-all]')
    // Withdrawals take whole yuan, so the fraction is dropped, not rounded: 12.75 gives 12, where
    // rounding would give 13 and exceed the balance.
    expect(amount(h)).toBe('12')
  })

  it.each([
    ['an error page', HTML_PAGE],
    ['a dropped connection', { drop: true }],
    ['a list where the record belongs', { body: { state: 'ok', msg: '', data: [{ sum: '9' }] } }],
  ])('after %s shows no balance, "全部提现" does nothing, and no amount passes', async (_case, reply) => {
    // `ready` runs first in the comma expression, so identity and payout account are in order and
    // the unknown balance is the one thing left to stop the request.
    const h = await open({}, { arrange: (s) => (ready(s), s.script('admin/common/getWithdrawMoney', reply as ScriptedReply)) })
    expect(balance(h)).toBe('当前余额¥')
    // Typed before "全部提现" is tapped, so that a button which cleared or overwrote the field would
    // be noticed.
    await h.type('[data-amount]', '3')
    await h.tap('[data-all]')
    expect(amount(h)).toBe('3')
    await h.tap('[data-apply]')
    expect(h.toasts()).toEqual(['未获取到当前余额，请下拉刷新后再试'])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
  })

  it('offers no way to send while a withdrawal waits for review', async () => {
    // A `review` of 0 marks a withdrawal as waiting, and the page then disables the button even
    // though the account is otherwise ready.
    const h = await open({}, { arrange: (s) => (ready(s), (s.world.wallets[1001].task.review = 0)) })
    const button = h.find('[data-apply]') as HTMLButtonElement
    expect(button.textContent).toBe('提现审核中')
    expect(button.disabled).toBe(true)
    await h.tap(button)
    // The identity check is the first request of an application, so its absence shows that the tap
    // started nothing.
    expect(h.received('admin/withdraw/checkAuthWithdraw')).toEqual([])
  })
})

describe('withdrawal: the checks', () => {
  it('shows the identity notice before it looks at the amount, and its "确定" opens the identity form', async () => {
    // Opened without `ready`, so the member has no identity on file. The empty amount would also
    // be refused, and the missing toast shows that the identity is judged first.
    const h = await open()
    await apply(h, '')
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('提现需要绑定您的身份信息')
    await h.tap('[data-auth-ok]')
    expect(h.stack().at(-1)).toBe('pages/person/binding-message')
    expect(h.query()).toEqual({ type: 'add' })
    await h.back()
    // Leaving for the form must close the notice, or the member would return to a page still
    // covered by it.
    expect(h.find('[data-dialog="isShowAuth"]')).toBeNull()
  })

  // Blank input counts as empty. '00' is made of digits but is worth zero, so it gets the
  // whole-number message like '0' and '12.5'. 31 is just above the balance of 30.00 and gets past
  // the earlier checks to the comparison.
  it.each([
    ['', '请输入提现金额'],
    ['  ', '请输入提现金额'],
    ['0', '请输入整数提现金额'],
    ['00', '请输入整数提现金额'],
    ['12.5', '请输入整数提现金额'],
    ['31', '提现金额不可大于当前余额'],
  ])('answers %j with "%s" for 2000 ms and sends nothing', async (typed, toast) => {
    const h = await open({}, { arrange: ready })
    await apply(h, typed)
    expect(h.toasts()).toEqual([toast])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
    expect(h.received('admin/withdraw/doWithdraw')).toEqual([])
  })

  // Pairs both lookups of the apply step with each odd reply, so either one failing has to end in
  // the same message.
  it.each(
    ['admin/withdraw/checkAuthWithdraw', 'admin/withdraw/getAliBinding'].flatMap((path) => ODD_REPLIES.map(([odd, reply]) => [path, odd, reply] as const)),
  )('says "网络异常，请稍后再试" when %s answers with %s, opens nothing, and may be tapped again', async (path, _odd, reply) => {
    const h = await open({}, { arrange: ready })
    // Scripted once the page is open, so the odd reply goes to the first tap and the second tap
    // gets a normal answer. That second tap also fails if the first left the button locked.
    h.standIn.script(path, reply)
    await apply(h, '10')
    expect(h.toasts()).toEqual([NO_ANSWER_TEXT])
    expect(h.find('[data-dialog]')).toBeNull()
    await h.tap('[data-apply]')
    expect(h.find('[data-dialog="hint"]')).not.toBeNull()
  })

  it.each<[string, ScriptedReply, string[], string]>([
    ['a refusal', refusal('实名信息审核中'), ['实名信息审核中'], PAGE],
    ['an ended login', { body: { msg: '登录已过期' } }, ['登录已过期'], 'pages/login/login'],
  ])('says only what the request layer says after %s of the identity check', async (_case, reply, toasts, top) => {
    const h = await open({}, { arrange: ready })
    h.standIn.script('admin/withdraw/checkAuthWithdraw', reply)
    await apply(h, '10')
    // The full list of toasts is compared: a message added by the page on top of the request
    // layer's own would break this.
    expect(h.toasts()).toEqual(toasts)
    expect(h.stack().at(-1)).toBe(top)
    expect(h.received('admin/withdraw/doWithdraw')).toEqual([])
  })

  it('asks for a payout account once the amount has passed, and the way sheet offers to bind one', async () => {
    // Identity but no payout account: the application passes the first check, and 5 fits into the
    // balance of 30.00, so it stops at the account.
    const h = await open({}, { arrange: (s) => (s.world.wallets[1001].identity = { realName: '张小明', idCard: '110101199003071234' }) })
    await apply(h, '5')
    expect(h.toasts()).toEqual(['请先绑定支付宝账号'])
    await h.tap('[data-way]')
    expect(h.find('[data-sheet]')!.textContent).toContain('支付宝账户(暂未绑定)')
    await h.tap('[data-sheet-alipay]')
    expect(h.toasts().at(-1)).toBe('请绑定支付宝账户')
    expect(h.find('[data-sheet]')).toBeNull()
    // Choosing the unbound account closed the sheet, so it has to be opened again to reach the
    // bind button.
    await h.tap('[data-way]')
    expect(h.find('[data-bind]')!.textContent!.trim()).toBe('立即绑定')
    await h.tap('[data-bind]')
    expect(h.stack().at(-1)).toBe('pages/person/binding')
    expect(h.query()).toEqual({ type: '1' })
  })

  it('shows the bound account masked on the sheet and on the chosen way', async () => {
    const h = await open({}, { arrange: ready })
    await h.tap('[data-way]')
    expect(h.find('[data-sheet]')!.textContent).toContain('支付宝账户(138****0001)')
    expect(h.find('[data-bind]')!.textContent!.trim()).toBe('修改绑定')
    await h.tap('[data-sheet-alipay]')
    expect(h.find('[data-way-label]')!.textContent).toBe('支付宝账户 (138****0001)')
    // Looks at the text of the whole page, so the full number may not show up beside the masked
    // one either.
    expect(h.text()).not.toContain('13800000001')
  })

  it('opens the records of its side', async () => {
    const h = await open({ type: 'cps', uid: '1001' })
    await h.tap('[data-records]')
    expect(h.stack().at(-1)).toBe('pages/person/withdraw-record')
    // An exact match: the `uid` from the address must not be handed on to the records page.
    expect(h.query()).toEqual({ type: 'cps' })
  })
})

describe('withdrawal: sending', () => {
  it('sends task money as typed after a masked confirmation, then opens the notice page', async () => {
    const h = await open({}, { arrange: ready })
    // The leading zero separates what is shown from what is sent: the dialog reads 5, while the
    // request carries '05' as typed.
    await apply(h, '05')
    expect(h.find('[data-confirm-title]')!.textContent).toBe('确认提现5元到支付宝？')
    expect(h.find('[data-confirm-name]')!.textContent).toBe('真实姓名张*明')
    expect(h.find('[data-confirm-account]')!.textContent).toBe('支付宝账户138****0001')
    await h.tap('[data-confirm-ok]')
    expect(h.received('admin/withdraw/doWithdraw').map((r) => r.query)).toEqual([{ amount: '05', platform: '2' }])
    expect(h.stack()).toEqual([PAGE, 'pages/make-money/mm-withdraw-success'])
    await h.back()
    expect(amount(h)).toBe('')
    expect(h.find('[data-dialog="hint"]')).toBeNull()
    expect((h.find('[data-apply]') as HTMLButtonElement).textContent).toBe('提现审核中')
    // The balance was fetched again on return: 30.00 less the 5 just withdrawn gives 25.00, and
    // the new withdrawal now waits for review.
    expect(balance(h)).toBe('当前余额¥25.00')
  })

  it('sends rebate money for the member of the login as JSON, once however often "确定" is tapped', async () => {
    const h = await open({ type: 'cps', uid: '1003' }, { arrange: ready })
    await apply(h, '12')
    expect(h.find('[data-confirm-title]')!.textContent).toBe('确认提现12元到支付宝？')
    // The delay of 500 ms keeps the first request under way, so the second tap falls into the time
    // when a repeat could be sent.
    h.standIn.script('/flow/updateByFlow', { delayMs: 500, body: { code: 200, msg: 'ok', data: null } })
    await h.tap('[data-confirm-ok]')
    expect(h.find('[data-sending]')).not.toBeNull()
    await h.tap('[data-confirm-ok]')
    await h.advance(500)
    const sent = h.received('/flow/updateByFlow')
    expect(sent).toHaveLength(1)
    // The amount stays the typed string while `type` and `userId` are numbers, and the id is the
    // login's 1001, not the 1003 of the address.
    expect(sent[0].body).toEqual({ amount: '12', type: 2, userId: 1001 })
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-withdraw-success')
  })

  it('shows a rebate refusal as it comes and keeps the amount', async () => {
    const h = await open({ type: 'cps' }, { arrange: ready })
    h.standIn.script('/flow/updateByFlow', { body: { code: 500, msg: '本月提现次数已用完', data: null } })
    await apply(h, '12')
    await h.tap('[data-confirm-ok]')
    // A refusal is a definite answer, so the server's message is shown and the balance and typed
    // amount stay for another try, without leaving the page.
    expect(h.toasts()).toEqual(['本月提现次数已用完'])
    expect(h.find('[data-dialog="hint"]')).toBeNull()
    expect(amount(h)).toBe('12')
    expect(h.stack()).toEqual([PAGE])
  })

  it('keeps the amount after a task-server refusal, which the request layer has told', async () => {
    const h = await open({}, { arrange: ready })
    h.standIn.script('admin/withdraw/doWithdraw', { body: { state: 'fail', msg: '提现通道维护中', data: null } })
    await apply(h, '10')
    await h.tap('[data-confirm-ok]')
    // Exactly one toast: the request layer has already shown the refusal, so the page must not
    // repeat it.
    expect(h.toasts()).toEqual(['提现通道维护中'])
    expect(amount(h)).toBe('10')
    expect(h.stack()).toEqual([PAGE])
  })

  // Each case names the sending path and the balance path of its side. When no usable answer
  // arrives the withdrawal may still have gone through, so the page neither reports success nor
  // calls it refused, but points to the records.
  it.each([
    ['task', {}, 'admin/withdraw/doWithdraw', 'admin/common/getWithdrawMoney', HTML_PAGE],
    ['task', {}, 'admin/withdraw/doWithdraw', 'admin/common/getWithdrawMoney', { drop: true }],
    ['rebate', { type: 'cps' }, '/flow/updateByFlow', '/flow/selectByTotalRevenue', { body: '<html>oops</html>', contentType: 'text/html' }],
    ['rebate', { type: 'cps' }, '/flow/updateByFlow', '/flow/selectByTotalRevenue', { drop: true }],
  ])(
    'on %s money, an answer that never came is no success: it closes, reloads the balance and says where to look',
    async (_side, query, path, balancePath, reply) => {
      const h = await open(query, { arrange: ready })
      h.standIn.script(path, reply as ScriptedReply)
      await apply(h, '10')
      await h.tap('[data-confirm-ok]')
      expect(h.stack()).toEqual([PAGE])
      expect(h.find('[data-dialog="hint"]')).toBeNull()
      // Compares the last toast only, which leaves room for an earlier one about the failed
      // request itself.
      expect(h.toasts().at(-1)).toBe('网络异常，请在提现记录中查看结果')
      // One request on opening and one after the lost answer, since the server may have taken the
      // money.
      expect(h.received(balancePath)).toHaveLength(2)
      // Nothing holds the button: the member may try again.
      await h.tap('[data-apply]')
      await h.tap('[data-confirm-ok]')
      expect(h.received(path)).toHaveLength(2)
      expect(h.stack().at(-1)).toBe('pages/make-money/mm-withdraw-success')
    },
  )

  it('applies only the newest balance when a slow reload answers after a pull-down', async () => {
    const h = await open({}, { arrange: ready })
    h.standIn.script('admin/withdraw/doWithdraw', { drop: true })
    // Meant for the reload that follows the dropped request: it answers after 1000 ms with
    // `review` 1, which would enable the button. The pull-down's own request overtakes it.
    h.standIn.script('admin/common/getWithdrawMoney', { delayMs: 1000, body: { state: 'ok', msg: '', data: { sum: '30.00', review: 1 } } })
    await apply(h, '10')
    await h.tap('[data-confirm-ok]')
    h.standIn.world.wallets[1001].task.review = 0
    await h.pullDownList()
    expect(h.find('[data-apply]')!.textContent).toBe('提现审核中')
    // Now the older answer arrives. If it were applied, its `review` of 1 would replace the newer
    // 0 and offer a second withdrawal while one is waiting.
    await h.advance(1000)
    expect(h.find('[data-apply]')!.textContent).toBe('提现审核中')
  })
})
