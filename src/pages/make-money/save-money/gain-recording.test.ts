/*
 * Checks the earnings record page, where a card for the member's own orders and one for the team's
 * share a single chosen period. Opening sends two requests to the same path, first the period's
 * figures and then the credited totals, and each tap on a period sends one more. Since the path is
 * shared, a scripted reply goes to whichever request comes next, so the moment of scripting and
 * the repeat count decide what a case affects.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/make-money/save-money/gain-recording'
const open = (arrange?: MountOptions['arrange']) => openPage(PAGE, {}, { storage: { token: 'tk-1001', userId: 1001 }, arrange })
const FLOW = '/appOrders/selectByMeAndTeamFlow'

/**
 * Wraps data in a successful reply. A `delayMs` above 0 holds the reply back so that it can arrive
 * after the answer to a later request.
 */
const rebateOk = (data: unknown, delayMs = 0): ScriptedReply => ({ body: { code: 200, msg: 'success', data }, delayMs })
const squeeze = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? null
const figures = (h: Harness, card: 1 | 2) => h.findAll(`[data-card="${card}"] .gain-recording__figure`).map(squeeze)
/**
 * Returns a list, not a single label, so that two periods marked at once in a card would fail the
 * comparison.
 */
const marked = (h: Harness, card: 1 | 2) => h.findAll(`[data-card="${card}"] .gain-recording__period--on`).map(squeeze)
/**
 * Lists the `status` of each request in sending order, which shows both what was asked and how
 * often.
 */
const statuses = (h: Harness) => h.received(FLOW).map((r) => (r as { body: { status: number } }).body.status)
/**
 * The label must equal the whole squeezed text of the period. The `!` hides a miss from the type
 * checker, so a wrong label passes undefined on to `tap`.
 */
const period = (h: Harness, card: 1 | 2, label: string) => h.findAll(`[data-card="${card}"] [data-period]`).find((el) => squeeze(el) === label)!

describe('the earnings record', () => {
  it('opens on today with the credited totals, asking the periods of the login as JSON', async () => {
    const h = await open()
    expect(statuses(h)).toEqual([1, 5])
    const [sent] = h.received(FLOW) as { headers: Record<string, string> }[]
    expect(sent.headers).toMatchObject({ 'content-type': 'application/json', userid: '1001', token: 'tk-1001' })
    expect(squeeze(h.find('[data-totals]'))).toBe('￥4.80本月已入账￥8.00上月已入账')
    expect(marked(h, 1)).toEqual(['今天'])
    expect(figures(h, 1)).toEqual(['2笔总订单数', '￥1.20预估收益', '0笔已入账订单', '￥0.00已入账'])
    expect(figures(h, 2)).toEqual(['5笔总订单数', '￥3.05预估收益', '1笔已入账订单', '￥0.40已入账'])
  })

  it('moves both cards to the period tapped in either of them, asking again each time', async () => {
    const h = await open()
    await h.tap(period(h, 2, '上月'))
    expect(marked(h, 1)).toEqual(['上月'])
    expect(marked(h, 2)).toEqual(['上月'])
    expect(figures(h, 1)[0]).toBe('9笔总订单数')
    expect(figures(h, 2)[1]).toBe('￥29.90预估收益')
    // 上月 is already on here, and tapping it must still ask again. The list below reads: 1 and 5
    // from opening, 4 from the tap in card 2, 4 from this repeat, and 2 from 昨天.
    await h.tap(period(h, 1, '上月'))
    await h.tap(period(h, 1, '昨天'))
    expect(statuses(h)).toEqual([1, 5, 4, 4, 2])
    expect(figures(h, 1)[0]).toBe('1笔总订单数')
  })

  it('drops the figures of a period tapped before the one shown, when they come last', async () => {
    const h = await open()
    // Scripted after opening, so it answers the tap on 本月 and not the opening requests. The tap on
    // 上月 then gets its usual reply at once and overtakes it.
    h.standIn.script(FLOW, rebateOk({ count: 777, flow: '77.70' }, 2000))
    await h.tap(period(h, 1, '本月'))
    await h.tap(period(h, 1, '上月'))
    expect(figures(h, 1)[0]).toBe('9笔总订单数')
    // Lets the delayed reply arrive. If the page applied it, the count would turn from 9 to 777
    // while 上月 stayed marked.
    await h.advance(2000)
    expect(marked(h, 1)).toEqual(['上月'])
    expect(figures(h, 1)[0]).toBe('9笔总订单数')
  })

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['a refusal without data', { body: { code: 500, msg: '用户信息错误', data: null } }],
    ['a list in place of the record', rebateOk([1, 2])],
    ['an empty body', { body: '' }],
  ])('shows the cards without figures, and no totals, after %s', async (_case, reply) => {
    // The repeat count of 2 covers both opening requests, figures and totals. The tap further down
    // is then answered normally, which shows that a failure does not block the cards.
    const h = await open((s) => s.script(FLOW, reply, 2))
    expect(h.find('[data-totals]')).toBeNull()
    expect(h.find('[data-figures]')).toBeNull()
    expect(h.text()).toContain('个人订单详情')
    expect(h.text()).toContain('团队订单')
    // A period that answers fills the cards again.
    await h.tap(period(h, 1, '本月'))
    expect(figures(h, 1)[0]).toBe('14笔总订单数')
  })

  it('shows a figure the reply left out as nothing, never "undefined"', async () => {
    // Without a repeat count the reply goes to the first request, the one for the figures. A
    // `teamFlow` of 0 is a real value and shows as ￥0, while a missing amount loses its ￥ sign
    // too.
    const h = await open((s) => s.script(FLOW, rebateOk({ count: 3, teamFlow: 0 })))
    expect(figures(h, 1)).toEqual(['3笔总订单数', '预估收益', '已入账订单', '已入账'])
    expect(figures(h, 2)[1]).toBe('￥0预估收益')
    expect(h.text()).not.toContain('undefined')
  })

  // The last column is the query the opened page must receive. `orderType` carries the card's
  // number as text, and the help page gets no query.
  it.each([
    ['the help icon', '[data-help]', 'pages/make-money/save-money/use-help', {}],
    ['the own card’s details', '[data-card="1"] [data-to-order]', 'pages/make-money/order-form', { orderType: '1' }],
    ['the team card’s details', '[data-card="2"] [data-to-order]', 'pages/make-money/order-form', { orderType: '2' }],
  ])('opens %s', async (_case, target, path, query) => {
    const h = await open()
    await h.tap(target)
    expect(h.stack()).toEqual([PAGE, path])
    expect(h.query()).toEqual(query)
  })
})
