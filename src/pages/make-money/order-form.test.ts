/*
 * Covers the rebate order page, which lists a member's own orders or the team's and shares its
 * tabs, paging and filter sheet between the two. Tab, goods source and confirmed date range are
 * kept by the page and go into every list request checked here, so most tests act on the page and
 * then read the last request body. Rows are found by order id, and their dates are worked out from
 * today to match the server's sample orders. Own rows lead on to a goods, take-out, movie or
 * recharge page; team rows lead nowhere.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { ymd } from '@/static/js/libs/date'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
const PAGE = 'pages/make-money/order-form'
const OWN = '/appOrders/selectByOrder'
const TEAM = '/appOrders/selectByTeamOrder'

const open = (orderType: '1' | '2' = '1', opts: MountOptions = {}) => openPage(PAGE, { orderType }, { ...opts, storage: { ...member, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-order-row]')
/**
 * The type promises a row, but the result is undefined when the id is not on a loaded page. The
 * tests that open orders use this to decide whether to load more.
 */
const rowOf = (h: Harness, id: string) => rows(h).find((r) => r.textContent!.includes(id))!
/**
 * A part that is missing gives undefined rather than an error, so an exact comparison fails on it
 * with a readable message.
 */
const inRow = (row: HTMLElement, sel: string) => row.querySelector<HTMLElement>(sel)?.textContent?.trim()
const bodies = (h: Harness, path = OWN) => h.received(path).map((r) => r.body as Record<string, unknown>)
/**
 * Fails with undefined if no request was sent, so it is meant for use after the page has loaded at
 * least once.
 */
const lastBody = (h: Harness, path = OWN) => bodies(h, path).at(-1)!
const opened = (h: Harness) => ({ path: h.stack().at(-1), query: h.query() })
/**
 * Counts back in steps of 24 hours: day(0) is today and day(7) a week ago, in the form that date
 * inputs use.
 */
const day = (daysAgo: number) => ymd(new Date(Date.now() - daysAgo * 86_400_000), '-')

async function pick(h: Harness, which: 'date' | 'date2', value: string) {
  // The sheet is opened only when it is closed, so that several dates can be picked in a row
  // before confirming or cancelling.
  if (!h.find('[data-sheet]')) await h.tap('[data-filter]')
  await h.type(`[data-${which}]`, value)
}

describe('rebate orders: lists', () => {
  it.each([
    ['1', '我的订单', OWN],
    ['2', '团队订单', TEAM],
  ] as const)('orderType %s is titled %s and lists from %s with the member in its header', async (type, title, path) => {
    const h = await open(type)
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe(title)
    const [sent] = h.received(path)
    expect(sent.headers.userid).toBe('1001')
    expect(sent.headers['content-type']).toContain('application/json')
    // The exact body shows that zero is sent for all sources and all states, and that no range
    // goes out before one has been confirmed.
    expect(sent.body).toEqual({ orderSource: 0, cpsOrderStatus: 0, pageNumber: 1, pageSize: 10 })
    expect(rows(h).length).toBeGreaterThan(0)
  })

  it('shows the count and earnings as the reply gives them, and pages on to the end', async () => {
    const h = await open()
    expect(h.find('[data-order-count]')?.textContent).toBe('14')
    expect(h.find('[data-earnings]')?.textContent).toBe('68.35')
    expect(rows(h)).toHaveLength(10)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(lastBody(h).pageNumber).toBe(2)
    // The first page holds 10 of the 14 orders and the second the other 4. The end text must wait
    // for the second.
    expect(rows(h)).toHaveLength(14)
    expect(h.text()).toContain('--没有更多了--')
  })

  it('shows the empty text for a member without orders', async () => {
    // A different login, since the sample orders belong to member 1001. The count has to be a
    // visible 0 instead of a blank.
    const h = await open('1', { storage: { token: 'tk-1002', userId: 1002 } })
    expect(h.text()).toContain('~ 无更多数据 ~')
    expect(h.find('[data-order-count]')?.textContent).toBe('0')
  })

  it('on the 已失效 tab shows 0 earnings whatever the reply holds, and 0.00 on every row', async () => {
    const h = await open()
    await h.tap('[data-tab="3"]')
    expect(lastBody(h)).toMatchObject({ cpsOrderStatus: 3, pageNumber: 1 })
    // The total on this tab is a plain 0, while the rows beneath use two decimals. The two are
    // formatted separately, so a shared formatter would break one of these checks.
    expect(h.find('[data-earnings]')?.textContent).toBe('0')
    expect(rows(h).map((r) => inRow(r, '[data-earnings]'))).toEqual(['预估总收益：¥0.00', '预估总收益：¥0.00'])
    expect(inRow(rowOf(h, 'ELM660011223'), '[data-state-line]')).toBe(`${day(7)} 09:15:00退款`)
    expect(inRow(rowOf(h, 'ELM660011223'), '[data-badge]')).toBe('已退货')
  })

  // One order for each of three states, with the text and the colour checked together because the
  // badge takes both from the state.
  it.each([
    ['JD8820011234', '已结算', '#D3D3D3'],
    ['TM5520987711', '已入账', '#7ED321'],
    ['TB3321908877', '待入账', '#EC2E1A'],
  ])('badges %s as %s', async (id, text, colour) => {
    const h = await open()
    const badge = rowOf(h, id).querySelector<HTMLElement>('[data-badge]')!
    expect(badge.textContent).toBe(text)
    expect(badge.style.background).toBe(colour)
  })

  // The left side tells when the order was paid, if it was. The right side gives the date of
  // receipt once there is one, and until then a text that depends on the kind of order: goods,
  // film or recharge.
  it.each([
    ['PDD240601556', '未付款', '确认收货后入账'],
    ['MV209901011930', `${day(0)} 10:20:30付款`, '电影放映后入账'],
    ['HH202400000012', `${day(2)} 10:20:30付款`, '充值成功后入账'],
    ['TM5520987711', `${day(5)} 10:20:30付款`, `${day(2)} 18:00:00收货`],
  ])('dates own row %s: %s / %s', async (id, left, right) => {
    const h = await open()
    expect(inRow(rowOf(h, id), '[data-pay-line]')).toBe(left)
    expect(inRow(rowOf(h, id), '[data-state-line]')).toBe(right)
  })

  it('shows a code-7 order with the 天猫 icon of its own, and codes 9 and 10 with theirs', async () => {
    const h = await open()
    const icon = (id: string) => rowOf(h, id).querySelector('[data-source-icon]')?.getAttribute('src')
    // Code 7 opens under the same name as code 2 but keeps its own picture, so the icon cannot be
    // derived from the platform name.
    expect(icon('TMX990011447')).toBe('/static/index/cps/thirdparty/tianmao.png')
    expect(icon('TM5520987711')).toBe('/static/index/cps/thirdparty/tm.png')
    expect(icon('MV209901011930')).toBe('/static/index/cps/thirdparty/movie.png')
  })

  it('shows nothing, never "undefined", for figures a row lacks, and a nickname that is no valid encoding as sent', async () => {
    const h = await open('2', {
      arrange: (s) =>
        s.script(TEAM, {
          body: {
            code: 200,
            data: { orderCount: 1, appTeamOrderParams: [{ cpsOrderId: 'X1', orderSource: 1, cpsOrderStatus: 1, orderUserName: '%E5%B0%8F%' }] },
          },
        }),
    })
    const row = rowOf(h, 'X1')
    expect(row.textContent).not.toContain('undefined')
    // The label and the currency sign stay, with nothing after them, where the amount is absent.
    expect(inRow(row, '[data-paid]')).toBe('付款金额：¥')
    expect(inRow(row, '[data-nickname]')).toBe('好友昵称：%E5%B0%8F%')
    // The reply has no total at all, which the header turns into 0, unlike a missing figure in a
    // row.
    expect(h.find('[data-earnings]')?.textContent).toBe('0')
  })

  it('shows team rows with the buyer, hides the goods of a buyer who keeps them, and opens nothing on a tap', async () => {
    const h = await open('2')
    const plain = rowOf(h, 'TB4400112233')
    expect(inRow(plain, '[data-nickname]')).toBe('好友昵称：小禾')
    expect(inRow(plain, '[data-level]')).toBe('好友等级：用户')
    expect(inRow(plain, '[data-income]')).toBe('订单收益：¥0.95')
    const hidden = rowOf(h, 'JD9900112233')
    expect(inRow(hidden, '[data-shop-name]')).toBe('你的好友下单成功')
    expect(hidden.textContent).not.toContain('空气炸锅')
    // The goods picture would give the purchase away as much as its name, so the platform's icon
    // takes its place.
    expect(hidden.querySelector('[data-picture]')?.getAttribute('src')).toBe('/static/index/cps/thirdparty/jd.png')
    expect(inRow(hidden, '[data-level]')).toBe('好友等级：团队长')
    // A returned order earns nothing in total, yet keeps its order income.
    const returned = rowOf(h, 'PDD250011223')
    expect(inRow(returned, '[data-earnings]')).toBe('预估总收益：¥0.00')
    expect(inRow(returned, '[data-income]')).toBe('订单收益：¥0.30')
    expect(inRow(returned, '[data-level]')).toBe('好友等级：服务商兼团队长')
    // A team row must not send the lookup that an own row sends, so both the page stack and the
    // requests are checked.
    await h.tap(hidden)
    expect(h.stack()).toEqual([PAGE])
    expect(h.received('/appOrders/selectByGoodId')).toEqual([])
  })
})

describe('rebate orders: filters', () => {
  it('offers twenty years back to today, today chosen for both ends', async () => {
    const h = await open()
    await h.tap('[data-filter]')
    const today = ymd(new Date(), '-')
    const back = new Date()
    // Steps back by calendar years, which gives the same day and month and takes care of leap days
    // in between.
    back.setFullYear(back.getFullYear() - 20)
    for (const which of ['date', 'date2']) {
      const input = h.find(`[data-${which}]`) as HTMLInputElement
      expect([input.value, input.min, input.max]).toEqual([today, ymd(back, '-'), today])
    }
  })

  it('sends no range until 确定, then on every load: tab, pull-down and pull-up', async () => {
    const h = await open()
    await pick(h, 'date', day(30))
    // Cancelling has to throw away the date just picked; the tab change that follows forces a
    // request in which a leftover range would show.
    await h.tap('[data-cancel]')
    await h.tap('[data-tab="1"]')
    expect(lastBody(h)).not.toHaveProperty('startTime')
    await pick(h, 'date', day(60))
    await h.tap('[data-confirm]')
    expect(h.find('[data-sheet]')).toBeNull()
    // Only the start was picked, so the end stays at today. The days are widened to their first
    // and last second so that orders from both end days are included.
    const range = { startTime: `${day(60)} 00:00:00`, endTime: `${day(0)} 23:59:59` }
    expect(lastBody(h)).toEqual({ orderSource: 0, cpsOrderStatus: 1, pageNumber: 1, pageSize: 10, ...range })
    // From here on nothing touches the sheet again, so the range in these requests comes from what
    // the page remembered at 确定.
    await h.tap('[data-tab="0"]')
    expect(lastBody(h)).toMatchObject({ cpsOrderStatus: 0, ...range })
    await h.pullDown()
    expect(lastBody(h)).toMatchObject({ pageNumber: 1, ...range })
    await h.reachBottom()
    expect(lastBody(h)).toMatchObject({ pageNumber: 2, ...range })
  })

  it('narrows the rows to the range the server applies', async () => {
    const h = await open()
    await pick(h, 'date', day(6))
    // The end is left at today, giving a range from six days ago until now, and the count comes
    // from the narrowed reply.
    await h.tap('[data-confirm]')
    // Paid within the last six days; the unpaid order has no pay time in any range.
    expect(h.find('[data-order-count]')?.textContent).toBe('5')
    expect(rows(h).map((r) => inRow(r, '.order-row__id'))).not.toContain('PDD240601556')
  })

  it('takes a chip at once for later loads, confirmed or not, and a second tap on it back to all', async () => {
    const h = await open()
    await h.tap('[data-filter]')
    await h.tap('[data-chip="3"]')
    expect(h.find('[data-chip="3"]')?.classList).toContain('order-form__chip--on')
    // Cancel discards dates but not the source: the chip took effect when it was tapped, as the
    // next request shows.
    await h.tap('[data-cancel]')
    await h.tap('[data-tab="2"]')
    expect(lastBody(h)).toMatchObject({ orderSource: 3, cpsOrderStatus: 2 })
    expect(rows(h).map((r) => inRow(r, '.order-row__id'))).toEqual(['JD8820011234'])
    await h.tap('[data-filter]')
    // Tapping the chosen chip again clears it, and the source goes back to 0, which stands for
    // all.
    await h.tap('[data-chip="3"]')
    await h.tap('[data-confirm]')
    expect(lastBody(h).orderSource).toBe(0)
  })

  it.each([
    ['an end before the start', 'date2', day(6), '截止时间不能小于起始时间', day(3)],
    ['a start after the end', 'date', day(1), '起始时间不能大于截止时间', day(5)],
  ] as const)('refuses %s and keeps the date as it was', async (_case, which, refused, toast, kept) => {
    const h = await open()
    // The start has to be set first. Both ends begin at today, so picking an end three days ago
    // before moving the start would itself be refused.
    await pick(h, 'date', day(5))
    await pick(h, 'date2', day(3))
    await pick(h, which, refused)
    expect(h.toasts()).toEqual([toast])
    // The input must fall back to the kept date, or the sheet would show one range and send
    // another. For the first case that is day(3), not the refused day(6).
    expect((h.find(`[data-${which}]`) as HTMLInputElement).value).toBe(kept)
    await h.tap('[data-confirm]')
    expect(lastBody(h)).toMatchObject({ startTime: `${day(5)} 00:00:00`, endTime: `${day(3)} 23:59:59` })
  })

  it('drops the reply of the tab left, even when it comes last', async () => {
    const h = await open()
    // Scripted after the page has opened, so the delayed reply goes to the next list request, the
    // one of tab 1. Tab 2 is then answered at once and the older reply arrives last.
    h.standIn.script(OWN, {
      delayMs: 1000,
      body: { code: 200, data: { orderCount: 1, orderUidPrice: '9.99', appOrderParams: [{ cpsOrderId: 'STALE', orderSource: 1 }] } },
    })
    await h.tap('[data-tab="1"]')
    await h.tap('[data-tab="2"]')
    // Taken before the late reply arrives. Comparing again afterwards proves that it neither
    // replaced the rows nor added to them.
    const shown = rows(h).map((r) => inRow(r, '.order-row__id'))
    await h.advance(1000)
    expect(h.text()).not.toContain('STALE')
    expect(rows(h).map((r) => inRow(r, '.order-row__id'))).toEqual(shown)
    expect(h.find('[data-earnings]')?.textContent).not.toBe('9.99')
  })

  it.each<[string, ScriptedReply]>([
    ['the connection drops', { drop: true }],
    ['the reply is an HTML page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['the reply holds no data', { body: { code: 500, msg: '服务繁忙', data: null } }],
  ])('ends the load as failed when %s, and keeps the page working', async (_case, reply) => {
    const h = await open('1', { arrange: (s) => s.script(OWN, reply) })
    // The failure has to end as an error state instead of staying in loading, as otherwise the
    // later tap might find the list still busy.
    expect(h.page<{ orders: { state: string } }>().orders.state).toBe('error')
    expect(rows(h)).toHaveLength(0)
    // Tapping the tab that is already chosen loads it again, and the scripted failure applies to
    // the first request only.
    await h.tap('[data-tab="0"]')
    expect(rows(h)).toHaveLength(10)
  })
})

describe('rebate orders: opening an order', () => {
  it.each([
    ['TB3321908877', 1, '淘宝', '619325804211'],
    ['TM5520987711', 2, '天猫', '672184503390'],
    ['JD8820011234', 3, '京东', '100012043978'],
    ['PDD240509876', 4, '拼多多', '6919804731988'],
    ['TMX990011447', 7, '天猫', '705512398874'],
  ])('opens the goods detail of %s (code %s) as %s', async (id, code, name, goodsId) => {
    const h = await open()
    // Some of these orders may be on the second page, which has to be loaded before the row can be
    // tapped.
    if (!rowOf(h, id)) await h.reachBottom()
    await h.tap(rowOf(h, id))
    // The lookup takes the order id with its platform code and returns the goods id, which the
    // list row is not relied on to hold.
    expect(h.received('/appOrders/selectByGoodId').at(-1)?.body).toEqual({ cpsOrderId: id, orderSource: code })
    expect(opened(h)).toEqual({ path: 'pages/make-money/mm-detail', query: { name, agentType: '0', uid: '1001', goodsId } })
  })

  it.each([
    ['MT7788001122', { path: 'pages/make-money/mm-take-out', query: { name: '美团', uid: '1001' } }],
    ['ELM660011223', { path: 'pages/make-money/mm-take-out', query: { name: '饿了么', uid: '1001' } }],
    ['MV209901011930', { path: 'pages/make-money/mm-movie-ticket', query: { orderId: 'MV209901011930' } }],
  ])('opens %s without asking the server', async (id, target) => {
    const h = await open()
    // Remembers how many requests the list itself made, so that only those sent after the tap are
    // examined.
    const before = h.standIn.requests.length
    await h.tap(rowOf(h, id))
    // Index 1 is the page opened directly on top of the list, whatever that page does next.
    expect(h.stack()[1]).toBe(target.path)
    expect(h.standIn.requests.slice(before).filter((r) => r.path.startsWith('/appOrders') || r.path.startsWith('/huiHua'))).toEqual([])
    // For the film ticket only the page itself is checked, not its query.
    if (target.path !== 'pages/make-money/mm-movie-ticket') expect(opened(h)).toEqual(target)
  })

  it('opens the recharge shop with the item of a code-9 order', async () => {
    const item = { body: { code: 200, data: { goodId: 118, imageUrl: 'https://pic.example/fuel.svg', type: 4 } } }
    const h = await open('1', { arrange: (s) => s.script('/huiHua/selectByOrderShop', item) })
    await h.tap(rowOf(h, 'HH202400000012'))
    const [asked] = h.received('/huiHua/selectByOrderShop')
    expect([asked.method, asked.query]).toEqual(['GET', { outOrderNum: 'HH202400000012' }])
    // The numbers 118 and 4 from the reply arrive as text, since they travel in the page address,
    // and imageUrl is passed on under the shorter name img.
    expect(opened(h)).toEqual({ path: 'pages/make-money/mm-preference-pay', query: { id: '118', img: 'https://pic.example/fuel.svg', type: '4' } })
  })

  // A null reply leaves the server to its normal answer, which for this order is that the goods
  // are gone. The other two cases script the lookup. A message from the server is shown as sent,
  // and a dropped connection gets a fixed text.
  it.each<[string, string, ScriptedReply | null, string]>([
    ['a goods the platform no longer has', 'VIP120034567', null, '该商品已下架'],
    ['a recharge order without its item', 'HH202400000012', { body: { code: 500, msg: '充值商品不存在', data: null } }, '充值商品不存在'],
    ['a lookup whose connection drops', 'TB3321908877', { drop: true }, '网络异常，请稍后再试'],
  ])('for %s says why and opens nothing', async (_case, id, reply, toast) => {
    const path = id.startsWith('HH') ? '/huiHua/selectByOrderShop' : '/appOrders/selectByGoodId'
    const h = await open('1', { arrange: (s) => reply && s.script(path, reply) })
    if (!rowOf(h, id)) await h.reachBottom()
    await h.tap(rowOf(h, id))
    expect(h.toasts()).toContain(toast)
    expect(h.stack()).toEqual([PAGE])
  })

  it('passes the member kind on empty while its answer is missing', async () => {
    const h = await open('1', { arrange: (s) => s.script('admin/common/getUserData', { drop: true }) })
    await h.tap(rowOf(h, 'TB3321908877'))
    // A failed member lookup must not hold up the detail page. The kind is passed as an empty text
    // rather than as 0, which would claim an ordinary member.
    expect(h.query().agentType).toBe('')
  })
})
