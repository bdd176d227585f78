import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/increase/top-refresh'
const PAY = 'admin/app/reward/payTimes'
const TIMES = 'admin/app/reward/times'
const UPGRADE = 'admin/app/study/noUpgrade'
const merchant = { token: 'tk-3001', userId: 3001 }

type StandIn = Harness['standIn']

/**
 * A null type opens the page with no query at all, which differs from an empty type. The login
 * overrides any storage in opts.
 */
const open = (type: string | null, opts: MountOptions = {}, login = merchant) => openPage(PAGE, type === null ? {} : { type }, { ...opts, storage: login })

const numbers = (h: Harness) => h.findAll('[data-package]').map((p) => Number(p.dataset.package))
const pack = (h: Harness, n: number) => h.find(`[data-package="${n}"]`)!
const left = (h: Harness) => h.find('[data-left]')!.textContent
const paid = (h: Harness) => h.received(PAY).map((r) => r.query)
/**
 * With user 3001 in this list the refresh kind shows package 7 where package 6 stands otherwise.
 */
const newcomer = (s: StandIn) => s.world.reward.boughtNewcomerPackage.push(3001)
/**
 * Returns an arrange function. The sum is a decimal string, as the wallet stores it, and must be
 * set before the page reads it.
 */
const balance = (sum: string) => (s: StandIn) => (s.world.wallets[3001]!.task.sum = sum)

/**
 * Stops at the confirmation; no payment is sent until the test taps 确定 itself. With too small a
 * balance no confirmation opens.
 */
async function buy(h: Harness, n: number) {
  await h.tap(pack(h, n))
  await h.tap('[data-pay]')
}

describe('prop packages: what each kind shows', () => {
  // The kinds share one numbering of packages: top cards are 8 to 13, refresh cards 1 to 6. The
  // sixth value is the number of rules expected.
  it.each([
    ['1', '购买置顶包', '剩余置顶次数：2次', [8, 9, 10, 11, 12, 13], 8, '每月可得10次免费置顶次数', '置顶规则说明：'],
    ['2', '购买刷新包', '剩余刷新次数：3次', [1, 2, 3, 4, 5, 6], 5, '每月可得30次免费刷新次数', '刷新规则说明：'],
  ])('type %s: %s, the uses left, six packages, the offer and the rules', async (type, title, uses, shown, rules, offer, heading) => {
    const h = await open(type)
    expect(h.text()).toContain(title)
    expect(left(h)).toBe(uses)
    expect(numbers(h)).toEqual(shown)
    expect(h.find('[data-upgrade]')!.textContent).toContain(offer)
    expect(h.find('[data-rules]')!.textContent).toContain(heading)
    expect(h.findAll('[data-rule]')).toHaveLength(rules)
    expect(h.text()).toContain('您需要知晓并遵循以上原则和要求，一经发布任务将视为您同意遵守本规则。')
    expect(h.find('[data-money]')!.textContent).toBe('(当前余额: 100.00元)')
    // Each kind asks its own price list, and asks it once on opening.
    expect(h.received(type === '2' ? 'admin/app/reward/timesRefresh' : 'admin/app/reward/timesTopping')).toHaveLength(1)
  })

  it('draws each package’s uses, price of one, badge and exact total', async () => {
    const h = await open('2', { arrange: newcomer })
    expect(numbers(h)).toEqual([1, 2, 3, 4, 5, 7])
    // The order of the children matters: badge, uses, price of one, total.
    const card = (n: number) => [...pack(h, n).children].map((c) => c.textContent)
    expect(card(2)).toEqual(['限量9折', '10次', '￥0.9/次', '￥9'])
    // In floating point 3 × 0.1 is 0.30000000000000004, so an unrounded product would show here.
    expect(card(7)).toEqual(['新用户专享价', '3次', '￥0.1/次', '￥0.3'])
    expect(pack(h, 7).querySelector('[data-badge]')!.classList).toContain('top-refresh__badge--new')
  })

  it('offers only the packages the server priced', async () => {
    // The reply is one flat record with the package number as suffix of each key. Package 9 has
    // uses that are no number, 11 has no price, 12 a null price and 13 nothing, so all four are
    // left out. Package 10 comes as strings and still counts: 10 × 2 = 20.
    const priced = {
      times8: 1,
      price8: 5,
      discount8: 10,
      times9: 'x',
      price9: 4.5,
      times10: '10',
      price10: '2',
      discount10: 8,
      times11: 20,
      times12: 50,
      price12: null,
    }
    const h = await open('1', { arrange: (s) => s.script('admin/app/reward/timesTopping', { body: { state: 'ok', msg: '', data: priced } }) })
    expect(numbers(h)).toEqual([8, 10])
    expect(h.find('[data-package="10"] [data-sum]')!.textContent).toBe('￥20')
  })

  // The title and the uses left fall back to the top kind, but no card is drawn, so paying can
  // lead no further than the request to choose one.
  it('opened without a kind draws no packages, no offer and no rules, and still shows the top uses', async () => {
    const h = await open(null)
    expect(h.text()).toContain('购买置顶包')
    expect(left(h)).toBe('剩余置顶次数：2次')
    expect(numbers(h)).toEqual([])
    expect(h.find('[data-upgrade]')).toBeNull()
    expect(h.find('[data-rules]')).toBeNull()
    await h.tap('[data-pay]')
    expect(h.toasts()).toContain('请选择购买次数')
  })

  it('draws every picture it names', async () => {
    const h = await open('1')
    // The picture paths start at the web root, so they are looked up under public, relative to the
    // directory the tests run in. The second argument to expect names the file that is missing.
    for (const src of new Set(h.findAll('img').map((i) => i.getAttribute('src')!))) expect(existsSync(`public${src}`), src).toBe(true)
  })
})

describe('prop packages: buying from the balance', () => {
  it('sends the first top card as package 8, reloads the uses and the money, and keeps the card chosen', async () => {
    const h = await open('1')
    await buy(h, 8)
    expect(h.find('[data-confirm]')!.textContent).toContain('确认支付5元购买1次置顶次数吗?')
    await h.tap('确定')
    expect(paid(h)).toEqual([{ type: '8', payType: '3' }])
    expect(h.toasts()).toContain('订单已经支付成功')
    expect(h.find('[data-confirm]')).toBeNull()
    // The package adds one use to the two left before, and 5 yuan go from 100.00 to leave 95.00.
    expect(left(h)).toBe('剩余置顶次数：3次')
    expect(h.find('[data-money]')!.textContent).toBe('(当前余额: 95.00元)')
    // One request when the page opened and one after the payment.
    expect(h.received(TIMES)).toHaveLength(2)
    expect(pack(h, 8).classList).toContain('top-refresh__package--on')
  })

  it('shows 10 tops at 2 yuan as 20 yuan, on the card and in the confirmation', async () => {
    const h = await open('1')
    expect(h.find('[data-package="10"] [data-sum]')!.textContent).toBe('￥20')
    await buy(h, 10)
    expect(h.find('[data-confirm]')!.textContent).toContain('确认支付20元购买10次置顶次数吗?')
  })

  it('sends one purchase on a double tap of 确定', async () => {
    const h = await open('1')
    await buy(h, 9)
    // The button is looked up once and clicked twice without waiting in between, so the second
    // click comes before the page has dealt with the first. Awaiting a tap each time would let the
    // dialog close and miss the case.
    const ok = h.findText('确定')!
    ok.click()
    ok.click()
    await h.settle()
    expect(paid(h)).toHaveLength(1)
    // One payment of 13.50 leaves 86.50; a second would leave 73.00.
    expect(h.standIn.world.wallets[3001]!.task.sum).toBe('86.50')
  })

  // The limit is inclusive: 20.00 pays for 10 uses at 2 yuan and 19.99 does not. The last case
  // fails if the page compares the raw product, since 0.30000000000000004 is more than 0.30.
  it.each<[string, string, number, (s: StandIn) => void, boolean]>([
    ['a balance a cent short', '1', 10, balance('19.99'), false],
    ['a balance of exactly the price', '1', 10, balance('20.00'), true],
    ['a balance of 0.3 for 3 uses at 0.1', '2', 7, (s) => (newcomer(s), balance('0.30')(s)), true],
  ])('%s: the confirmation opens %s', async (_case, type, n, arrange, opens) => {
    const h = await open(type, { arrange })
    await buy(h, n)
    expect(h.find('[data-confirm]') !== null).toBe(opens)
    expect(h.toasts().includes('您的可用余额不足')).toBe(!opens)
  })

  it('asks for a package before paying', async () => {
    const h = await open('2')
    await h.tap('[data-pay]')
    expect(h.toasts()).toContain('请选择购买次数')
    expect(h.find('[data-confirm]')).toBeNull()
  })

  it.each<[string, ScriptedReply, string | null]>([
    ['a refusal', { body: { state: 'fail', msg: '余额不足', data: null } }, '余额不足'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s closes the confirmation without success and lets the merchant try again', async (_case, reply, toast) => {
    // The script answers the first payment; the second try gets the ordinary reply and succeeds.
    const h = await open('1', { arrange: (s) => s.script(PAY, reply) })
    await buy(h, 8)
    await h.tap('确定')
    expect(h.find('[data-confirm]')).toBeNull()
    expect(h.toasts()).not.toContain('订单已经支付成功')
    expect(h.toasts()).toContain(toast)
    // The one request is from opening the page: a failed payment does not reload the uses.
    expect(h.received(TIMES)).toHaveLength(1)
    // Pay is tapped without choosing a card again, so the choice must survive the failure.
    await h.tap('[data-pay]')
    await h.tap('确定')
    expect(paid(h)).toHaveLength(2)
    expect(h.toasts()).toContain('订单已经支付成功')
  })
})

describe('prop packages: the upgrade offer', () => {
  // The flag that closes the upgrade stands beside state in the body, not inside data. A refusal
  // says nothing about it and leaves the way open. A null reply means that nothing is scripted.
  it.each<[string, ScriptedReply | null, boolean]>([
    ['open', null, false],
    ['closed', { body: { state: 'ok', msg: '', data: null, isBan: true } }, true],
    ['closed only inside data, which does not count', { body: { state: 'ok', msg: '', data: { isBan: true } } }, false],
    ['unknown after a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }, false],
  ])('with the upgrade %s, 立即升级 leads on or tells why not', async (_case, reply, closed) => {
    const h = await open('1', { arrange: (s) => reply && s.script(UPGRADE, reply) })
    await h.tap('[data-to-upgrade]')
    if (!closed) {
      expect(h.stack().at(-1)).toBe('pages/person/upgrade')
      return
    }
    expect(h.stack()).toEqual([PAGE])
    expect(h.find('[data-upgrade-notice]')!.textContent).toContain('当前功能正在升级中，敬请期待...')
    // Confirming the notice closes it and leaves the merchant on this page.
    await h.tap('确定')
    expect(h.find('[data-upgrade-notice]')).toBeNull()
    expect(h.stack()).toEqual([PAGE])
  })

  it('shows a team leader no offer', async () => {
    const h = await open('1', {}, { token: 'tk-1003', userId: 1003 })
    expect(h.find('[data-upgrade]')).toBeNull()
    // The packages are still all there; being a team leader takes away the offer alone.
    expect(numbers(h)).toHaveLength(6)
  })
})

describe('prop packages: odd replies', () => {
  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for a record', { body: { state: 'ok', msg: '', data: [] } }],
    ['a dropped connection', { drop: true }],
  ])('%s on every request leaves a page without packages that still answers', async (_case, reply) => {
    const h = await open('1', {
      arrange: (s) => {
        // Each request is scripted before the page opens, so it has no earlier values to fall back
        // on and must show zero uses and a zero balance.
        for (const path of ['admin/app/reward/timesTopping', 'admin/common/getMoneyWithUserId', UPGRADE, TIMES]) s.script(path, reply)
      },
    })
    expect(numbers(h)).toEqual([])
    expect(left(h)).toBe('剩余置顶次数：0次')
    expect(h.find('[data-money]')!.textContent).toBe('(当前余额: 0元)')
    await h.tap('[data-pay]')
    expect(h.toasts()).toContain('请选择购买次数')
    // A broken reply must not log the merchant out.
    expect(h.storage('token')).toBe('tk-3001')
  })
})
