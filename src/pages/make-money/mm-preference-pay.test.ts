/*
 * Checks the recharge shop in two parts, choosing goods and paying for them. The choice runs from
 * category to goods, type and face value. A change on one level resets the levels below it, while
 * the typed account stays. Paying first creates an order on the server from the chosen spec and
 * the member's input, then hands the server's order string to the scripted Alipay. Late replies
 * for goods or categories already left must not reach the screen or the order, because the price
 * shown is the price sent.
 */
import { describe, expect, it } from 'vitest'
import { openPage, scriptedPayment, type Harness, type MountOptions, type ScriptedPayment } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
/**
 * Differs from the pictures in the goods list, so the order checks can tell which of the two was
 * sent as `goodsLogo`.
 */
const regionLogo = 'https://pic.example/opened-on.svg'

/**
 * Storage is merged with the member here, but a `device` given in `opts` is passed on as it is.
 */
const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/make-money/mm-preference-pay', query, { ...opts, storage: { ...member, ...opts.storage } })

/** The shop on the region goods under 生活, as the earn page opens it. */
const openRegionGoods = (opts: MountOptions = {}) => open({ id: '112', img: regionLogo, type: '4' }, opts)

const texts = (h: Harness, selector: string) => h.findAll(selector).map((el) => el.textContent!.trim())
const activeTab = (h: Harness) => h.find('.pay__tab--active')?.textContent?.trim()
const activeGoods = (h: Harness) => h.find('.pay__goods--active')?.textContent?.trim()
const payButton = (h: Harness) => h.find('[data-pay]')?.textContent?.trim()
const orders = (h: Harness) => h.received('/huiHua/createOrder').map((r) => r.body as Record<string, unknown>)

/**
 * The picker's first option is not a region, so a region at option index `at` has the value `at -
 * 1`. An unknown name would give -2, which is no region.
 */
async function chooseRegion(h: Harness, name: string) {
  const picker = h.find('[data-region-picker]') as HTMLSelectElement
  const at = [...picker.options].findIndex((o) => o.textContent === name)
  await h.type('[data-region-picker]', String(at - 1))
}

const detailOf = (goodId: number, price: string): ScriptedReply => ({
  body: {
    code: 200,
    msg: 'success',
    data: { goodId, accountType: '请输入充值手机号', spec: [{ specId: 90, title: '直充', times: '50元', actualCosPrice: price, officialPrice: '50' }] },
  },
})

describe('special recharge: choosing', () => {
  it('opens on 生活 with the goods highlighted, and offers each type once with its own face values', async () => {
    const h = await openRegionGoods()
    expect(activeTab(h)).toBe('生活')
    expect(h.received('/huiHua/getListByType')[0].body).toEqual({ type: 4, pageNumber: 1, pageSize: 100 })
    // The id comes from the page's query, so it is sent as a string.
    expect(h.received('/huiHua/getRechargeDetail')[0].body).toEqual({ goodId: '112' })
    expect(activeGoods(h)).toBe('折扣话费')
    // The specs come titled 慢充, 快充, 慢充, 特惠.
    expect(texts(h, '[data-type]')).toEqual(['慢充', '快充', '特惠'])
    // These are the face values of 慢充 alone. Its two specs are apart in the reply, but share one
    // type button.
    expect(texts(h, '[data-amount] .pay__times')).toEqual(['100元', '200元'])
    // Opening selects the first type and its first face value, 100元, which costs 95.50.
    expect(payButton(h)).toBe('¥95.50 立即充值')
    expect(h.text()).toContain('官方价￥100')
    expect(h.find('[data-account]')!.getAttribute('placeholder')).toBe('请输入缴费户号')
    expect(h.text()).toContain('点我选择地区')
    expect(h.find('[data-notes] b')?.textContent).toBe('72小时')
  })

  it('resets the face value to the first of a newly chosen type, and the price follows', async () => {
    const h = await openRegionGoods()
    await h.tap(h.findAll('[data-amount]')[1])
    expect(payButton(h)).toBe('¥190.00 立即充值')
    // 特惠 has one face value. Keeping the second position from 慢充 would point at nothing, so the
    // choice goes back to the first.
    await h.tap(h.findAll('[data-type]')[2])
    expect(texts(h, '[data-amount] .pay__times')).toEqual(['500元(三日内)'])
    expect(h.find('.pay__chip--amount.pay__chip--active .pay__times')?.textContent).toBe('500元(三日内)')
    expect(payButton(h)).toBe('¥470.00 立即充值')
    await h.tap(h.findAll('[data-type]')[0])
    // Returning to 慢充 gives 95.50 and not 190.00: the earlier choice of 200元 is not remembered.
    expect(payButton(h)).toBe('¥95.50 立即充值')
  })

  it('sends nothing for a tap on the active tab or the chosen goods', async () => {
    const h = await openRegionGoods()
    // Index 3 is 生活, the category the page opened on.
    await h.tap(h.findAll('[data-tab]')[3])
    await h.tap('.pay__goods--active')
    expect(h.received('/huiHua/getListByType')).toHaveLength(1)
    expect(h.received('/huiHua/getRechargeDetail')).toHaveLength(1)
  })

  it('on another category chooses its first goods, keeping the typed account', async () => {
    const h = await openRegionGoods()
    await h.type('[data-account]', '123')
    await h.tap('影音')
    expect(h.received('/huiHua/getListByType')[1].body).toEqual({ type: 1, pageNumber: 1, pageSize: 100 })
    expect(activeGoods(h)).toBe('视频会员月卡')
    // The category's first goods is chosen without a tap, so its detail is requested as well.
    expect(h.received('/huiHua/getRechargeDetail')[1].body).toEqual({ goodId: '201' })
    expect(texts(h, '[data-type]')).toEqual(['月卡', '年卡'])
    expect((h.find('[data-account]') as HTMLInputElement).value).toBe('123')
    // The region row belongs to the region goods and goes away with it, unlike the account.
    expect(h.find('[data-region]')).toBeNull()
  })

  // Two ways to end with nothing to sell: goods with no specs, and a category whose list is empty.
  // The second has no goods to request a detail for, and its overlay must still go away.
  it.each([
    ['a goods without face values', (h: Harness) => h.tap('省移动话费')],
    ['a category without goods', (h: Harness) => h.tap('其他')],
  ])('shows the sold-out notice and no pay bar for %s', async (_case, act) => {
    const h = await openRegionGoods()
    await act(h)
    expect(h.find('[data-sold-out]')?.textContent).toContain('商品太火爆已售罄，正在补货中，等会再来吧~')
    expect(h.find('[data-pay]')).toBeNull()
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })

  // As long as some reply came, a detail without usable specs counts as sold out. A dropped
  // connection is treated differently in the test that follows.
  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a refusal', { body: { code: 500, msg: '商品不存在', data: null } }],
    ['a record without specs', { body: { code: 200, data: { goodId: 112, accountType: '户号', spec: 'none' } } }],
  ])('takes a detail that is %s for sold out', async (_case, reply) => {
    const h = await openRegionGoods({ arrange: (s) => s.script('/huiHua/getRechargeDetail', reply as ScriptedReply) })
    expect(h.find('[data-sold-out]')).not.toBeNull()
    expect(h.find('[data-pay]')).toBeNull()
    expect(h.toasts()).toEqual([])
  })

  // Without a reply nothing is known about the stock, so neither the sold-out notice nor the pay
  // bar may appear. The goods list stays, so another goods can be tapped.
  it('shows nothing for a detail not reached, and ends its loading', async () => {
    const h = await openRegionGoods({ arrange: (s) => s.script('/huiHua/getRechargeDetail', { drop: true }) })
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-sold-out]')).toBeNull()
    expect(h.find('[data-pay]')).toBeNull()
    expect(h.toasts()).toEqual([])
    expect(h.text()).toContain('折扣话费')
  })

  it('drops the detail of a goods tapped before, so the price and the order are those of the goods shown', async () => {
    const h = await openRegionGoods({ device: scriptedPayment().device })
    h.standIn.script('/huiHua/getRechargeDetail', { ...detailOf(501, '1.00'), delayMs: 1000 })
    await h.tap('电费')
    await h.tap('加油卡')
    expect(payButton(h)).toBe('¥485.00 立即充值')
    // The 1.00 detail arrives now; taking it over would put the price of 电费 on 加油卡.
    await h.advance(1000)
    expect(activeGoods(h)).toBe('加油卡')
    expect(payButton(h)).toBe('¥485.00 立即充值')
    await h.type('[data-account]', '1000113200000000')
    await h.tap('[data-pay]')
    // Checks the order as well as the button, since a stale detail could also leak into what is
    // sent.
    expect(orders(h)).toEqual([expect.objectContaining({ goodId: 118, actualCosPrice: '485.00' })])
  })

  // Opening asks for the list and the detail without waiting for one to finish, so both delayed
  // replies are out when the tab changes.
  it('drops the list and detail of the category left before they answered', async () => {
    const h = await openRegionGoods({
      arrange: (s) => {
        s.script('/huiHua/getListByType', { delayMs: 1000, body: { code: 200, data: [{ goodId: 701, name: '迟到的商品' }] } })
        s.script('/huiHua/getRechargeDetail', { ...detailOf(112, '0.01'), delayMs: 1000 })
      },
    })
    await h.tap('出行')
    await h.advance(1000)
    expect(activeTab(h)).toBe('出行')
    expect(texts(h, '[data-goods]')).toEqual(['打车立减券', '火车票优惠券'])
    // Neither 迟到的商品 nor its price of 0.01 may appear after the change of category.
    expect(payButton(h)).toBe('¥5.00 立即充值')
  })
})

describe('special recharge: paying', () => {
  /** Goods 112 filled in: account 123 in 张家口市(河北省). */
  async function filled(payment: ScriptedPayment | null, opts: MountOptions = {}) {
    // With a null payment no `device` is passed, which leaves the page in a plain browser without
    // a payment channel.
    const h = await openRegionGoods({ ...(payment ? { device: payment.device } : {}), ...opts })
    await h.type('[data-account]', '123')
    await chooseRegion(h, '张家口市(河北省)')
    return h
  }

  it('orders account 123 of 张家口市(河北省) as 123冀北 and pays the server’s order string at Alipay', async () => {
    const payment = scriptedPayment()
    const h = await filled(payment)
    expect(h.find('[data-region] span')?.textContent).toBe('张家口市(河北省)')
    await h.tap('[data-pay]')
    // The order is the chosen spec's fields plus goods id, account type, account and picture. The
    // region's short form is joined to the account: 123 and 冀北 give 123冀北.
    expect(orders(h)).toEqual([
      {
        specId: 1,
        title: '慢充',
        times: '100元',
        actualCosPrice: '95.50',
        officialPrice: '100.00',
        goodId: 112,
        accountType: '请输入缴费户号',
        rechargeAccount: '123冀北',
        goodsLogo: h.standIn.world.origin + '/oss/cps-goods/recharge-phone.svg',
      },
    ])
    const [made] = h.standIn.world.recharge.orders
    // What an unpaid order looks like on the server: state 2 with a fixed pay time in place of a
    // real one.
    const unpaid = { status: 2, orderPayTime: '2000-01-01 00:00:00' }
    expect(made).toMatchObject({ rechargeAccount: '123冀北', actualCosPrice: '95.50', ...unpaid })
    // The order string comes from the server's reply, so it must contain the number of the order
    // just made.
    expect(payment.payments).toEqual([{ provider: 'alipay', order: expect.stringContaining(made.outOrderNum) }])
    expect(h.toasts()).toEqual(['订单已经支付成功'])
    // The phone's word is not the server's: the order is paid once Alipay tells the server.
    expect(h.standIn.world.recharge.orders[0]).toMatchObject(unpaid)
  })

  // The order is made before the payment starts, so it exists in all four cases. A phone that
  // cannot list its channels gives no message, while a missing channel is reported like a
  // cancelled payment.
  it.each([
    ['cancelled', scriptedPayment({ outcome: 'cancel' }), ['取消支付']],
    ['failing', scriptedPayment({ outcome: 'fail' }), ['取消支付']],
    ['asked of a browser, which has no Alipay', null, ['取消支付']],
    ['asked of a phone that cannot list its channels', scriptedPayment({ providers: 'fail' }), []],
  ])('shows the outcome of a payment %s, keeping the choices', async (_case, payment, shown) => {
    const h = await filled(payment)
    await h.tap('[data-pay]')
    expect(h.received('/huiHua/createOrder')).toHaveLength(1)
    expect(h.toasts()).toEqual(shown)
    expect((h.find('[data-account]') as HTMLInputElement).value).toBe('123')
    // The button must work again after a payment that did not succeed, or the member could not
    // retry.
    expect(h.find('[data-pay]')!.hasAttribute('disabled')).toBe(false)
  })

  it('lets the spec’s fields never replace the member’s account, goods or picture', async () => {
    // Uses the same field names as the order itself. Spreading the spec over the order last would
    // send account 999 and goods 1.
    const spec = {
      title: '慢充',
      times: '100元',
      actualCosPrice: '95.50',
      officialPrice: '100',
      rechargeAccount: '999',
      goodId: 1,
      goodsLogo: 'x',
      accountType: 'y',
    }
    const h = await filled(scriptedPayment(), {
      arrange: (s) => s.script('/huiHua/getRechargeDetail', { body: { code: 200, data: { goodId: 112, accountType: '户号', spec: [spec] } } }),
    })
    await h.tap('[data-pay]')
    // The page's own values win for the shared names: 123冀北 over 999 and 112 over 1.
    expect(orders(h)[0]).toMatchObject({
      rechargeAccount: '123冀北',
      goodId: 112,
      accountType: '户号',
      goodsLogo: expect.stringContaining('recharge-phone.svg'),
    })
  })

  it('orders and pays once for a double tap, and again once the payment has ended', async () => {
    // The payment stays open until `finish`, which gives the second tap a moment in which the
    // first is still running.
    const payment = scriptedPayment({ hold: true })
    const h = await filled(payment)
    await h.tap('[data-pay]')
    await h.tap('[data-pay]')
    // The lock covers the time from the tap to the end of the payment, not just the order request.
    expect(h.received('/huiHua/createOrder')).toHaveLength(1)
    expect(payment.waiting).toBe(1)
    payment.finish('cancel')
    // Lets the page take in the cancelled payment and release the lock before the next tap.
    await h.advance(0)
    await h.tap('[data-pay]')
    expect(h.received('/huiHua/createOrder')).toHaveLength(2)
  })

  // In the first row account and region are both missing, yet one message appears: the account is
  // checked first. Blanks count as no account.
  it.each([
    ['an account of blanks', '   ', null, '请输入户号'],
    ['no region', '123', null, '请选择充值地区'],
  ])('asks for what is missing of the region goods: %s', async (_case, account, region, toast) => {
    const h = await openRegionGoods({ device: scriptedPayment().device })
    await h.type('[data-account]', account)
    if (region) await chooseRegion(h, region)
    await h.tap('[data-pay]')
    expect(h.toasts()).toEqual([toast])
    expect(h.received('/huiHua/createOrder')).toEqual([])
  })

  it('asks other goods for a number too, and sends it without a region', async () => {
    const h = await open({ id: '118', img: regionLogo, type: '4' }, { device: scriptedPayment().device })
    await h.type('[data-account]', '  ')
    await h.tap('[data-pay]')
    // Goods without a region have their own wording for the same check.
    expect(h.toasts()).toEqual(['请输入充值号码'])
    await h.type('[data-account]', '1000113200000000')
    await h.tap('[data-pay]')
    // The number is sent as typed, with nothing joined to it.
    expect(orders(h)[0]).toMatchObject({ goodId: 118, rechargeAccount: '1000113200000000' })
  })

  // A refusal shows the server's own message, and an unreadable reply a general one. For a dropped
  // connection the page shows none.
  it.each([
    ['a refusal', { body: { code: 500, msg: '该面额已售罄', data: null } }, ['该面额已售罄']],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, ['下单失败，请稍后再试']],
    ['a dropped connection', { drop: true }, []],
  ])('pays nothing after %s of the order, and the choices stay', async (_case, reply, shown) => {
    const payment = scriptedPayment()
    const h = await filled(payment, { arrange: (s) => s.script('/huiHua/createOrder', reply as ScriptedReply) })
    await h.tap('[data-pay]')
    // Without an order string there is nothing to pay, so the payment channel must not be called.
    expect(payment.payments).toEqual([])
    expect(h.toasts()).toEqual(shown)
    expect(h.find('[data-region] span')?.textContent).toBe('张家口市(河北省)')
    expect(h.storage('token')).toBe('tk-1001')
  })

  // The page was opened with the picture of other goods in its query. The order must carry that of
  // the goods tapped since.
  it('sends the picture of the goods paid for after a change of goods', async () => {
    const h = await openRegionGoods({ device: scriptedPayment().device })
    await h.tap('电费')
    await h.type('[data-account]', '5566')
    await h.tap('[data-pay]')
    expect(orders(h)[0]).toMatchObject({ goodId: 501, goodsLogo: expect.stringContaining('recharge-power.svg') })
  })

  it('opens the recharge orders from 我的订单', async () => {
    const h = await openRegionGoods()
    await h.tap('[data-orders]')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-pay-order')
  })
})
