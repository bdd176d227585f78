/*
 * Checks the list of recharge orders: paging, the status tabs, the account search and the jump
 * from an order to its goods. Tab and account filter are separate state, sent together with the
 * page number in each list request, and changing either starts again at page 1. Tapping an order
 * first looks up its goods by order number, and only a goods with an id opens the shop page.
 * Replies scripted before opening hit the first load, and those scripted afterwards hit the next
 * matching request.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }

const open = (opts: MountOptions = {}) => openPage('pages/make-money/mm-pay-order', {}, { ...opts, storage: { ...member, ...opts.storage } })

const cards = (h: Harness) => h.findAll('[data-order]')
const asked = (h: Harness) => h.received('/huiHua/huiHuaOrders').map((r) => r.body)
/**
 * Finds the tab by its exact trimmed label. A label that does not exist makes the tap fail instead
 * of passing unnoticed.
 */
const tab = (h: Harness, name: string) => h.tap(h.findAll('[data-tab]').find((t) => t.textContent!.trim() === name)!)

/**
 * Sends both halves of the Enter key press. Advancing by 0 ms runs what is already due, without
 * letting delayed replies through.
 */
async function search(h: Harness, text: string) {
  await h.type('.kit-nav-bar__input', text)
  const input = h.find('.kit-nav-bar__input')!
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
  await h.advance(0)
}

/**
 * The three times differ on purpose, so the state test can tell which one was picked.
 */
const order = (outOrderNum: string, status: number) => ({
  outOrderNum,
  status,
  orderPayTime: '2024-05-01 10:00:00',
  orderReceiveTime: '2024-05-02 11:00:00',
  orderReturnTime: '2024-05-03 12:00:00',
  imageUrl: '',
  shopName: '特惠电费充值',
  times: '100元',
  rechargeAccount: '5566',
  actualCosPrice: '96.00',
})
const page = (rows: unknown[]): ScriptedReply => ({ body: { code: 200, msg: 'success', data: rows } })

describe('recharge orders', () => {
  it('loads the first ten of all orders, each with its number, goods, account and amount', async () => {
    const h = await open()
    expect(asked(h)).toEqual([{ status: 0, pageNumber: 1, pageSize: 10 }])
    expect(cards(h)).toHaveLength(10)
    const first = cards(h)[0].textContent!
    expect(first).toContain('订单编号: HH202400000015')
    expect(first).toContain('时间:100元')
    expect(first).toContain('充值号码:3301000浙江')
    expect(first).toContain('￥95.50')
    // Ten rows fill the page, so the end is not yet known. The second page brings 5 more, and
    // being short it ends the list at 15.
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(asked(h)[1]).toEqual({ status: 0, pageNumber: 2, pageSize: 10 })
    expect(cards(h)).toHaveLength(15)
    expect(h.text()).toContain('--没有更多了--')
  })

  // The state picks both label and time: 0 and 5 use the pay time, 1 the receive time, and -1 and
  // -2 the return time. An unlisted state such as 2 leaves both blank.
  it.each([
    [0, '充值中', '2024-05-01 10:00:00'],
    [5, '充值中', '2024-05-01 10:00:00'],
    [1, '已充值', '2024-05-02 11:00:00'],
    [-1, '已退款', '2024-05-03 12:00:00'],
    [-2, '已退款', '2024-05-03 12:00:00'],
    [2, '', ''],
  ])('shows state %s as “%s” with its time', async (status, label, time) => {
    const h = await open({ arrange: (s) => s.script('/huiHua/huiHuaOrders', page([order('A1', status)])) })
    expect(h.find('[data-state]')!.textContent).toBe(label)
    expect(h.find('[data-time]')!.textContent).toBe(time)
  })

  // The reply has no total, so the page judges by length: 10 of 10 may have more behind it, 9 of
  // 10 cannot.
  it.each([
    [10, true],
    [9, false],
  ])('after a page of %s orders asks for more: %s', async (count, more) => {
    const rows = Array.from({ length: count }, (_, i) => order(`B${i}`, 1))
    const h = await open({ arrange: (s) => s.script('/huiHua/huiHuaOrders', page(rows)) })
    expect(h.text().includes('--没有更多了--')).toBe(!more)
    await h.reachBottom()
    expect(asked(h)).toHaveLength(more ? 2 : 1)
  })

  it('keeps the account filter across tabs, and an empty search lifts it', async () => {
    const h = await open()
    await search(h, '5566')
    // The account is an extra key beside the paging keys, and the search starts at page 1.
    expect(asked(h).at(-1)).toEqual({ status: 0, rechargeAccount: '5566', pageNumber: 1, pageSize: 10 })
    await tab(h, '已退款')
    // The 3 is the tab's filter value. It is not an order state, as refunded orders themselves
    // carry -1 or -2.
    expect(asked(h).at(-1)).toEqual({ status: 3, rechargeAccount: '5566', pageNumber: 1, pageSize: 10 })
    expect(h.find('.pay-order__tab--active')!.textContent!.trim()).toBe('已退款')
    await search(h, '')
    // The account key disappears altogether instead of being sent empty, while the chosen tab
    // stays.
    expect(asked(h).at(-1)).toEqual({ status: 3, pageNumber: 1, pageSize: 10 })
    expect(cards(h).map((c) => c.querySelector('[data-state]')!.textContent)).toEqual(['已退款', '已退款', '已退款', '已退款'])
  })

  it('drops the reply of the tab left before it answered', async () => {
    const h = await open()
    // Scripted after opening, so the delay falls on the 已完成 load and not on the first one.
    h.standIn.script('/huiHua/huiHuaOrders', { ...page([order('LATE', 1)]), delayMs: 1000 })
    await tab(h, '已完成')
    await tab(h, '已退款')
    // The late reply arrives now, when 已退款 is showing its four orders.
    await h.advance(1000)
    expect(h.text()).not.toContain('LATE')
    expect(cards(h)).toHaveLength(4)
    expect(asked(h).at(-1)).toMatchObject({ status: 3 })
  })

  // The last case is a success code with the wrong shape. It must end as a failed load too, not as
  // an empty list.
  it.each([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record where the list belongs', { body: { code: 200, data: { list: 'none' } } }],
  ])('ends a load after %s as failed, and a pull-down loads again', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script('/huiHua/huiHuaOrders', reply as ScriptedReply) })
    expect(cards(h)).toHaveLength(0)
    expect(h.text()).not.toContain('加载中')
    await h.pullDown()
    expect(cards(h)).toHaveLength(10)
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('opens the shop on the goods of a tapped order', async () => {
    const h = await open()
    await h.tap(cards(h)[0])
    expect(h.received('/huiHua/selectByOrderShop')[0].query).toEqual({ outOrderNum: 'HH202400000015' })
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-preference-pay')
    // The shop page gets id, picture and type from the lookup reply, as strings in its query.
    expect(h.query()).toEqual({ id: '112', img: h.standIn.world.origin + '/oss/cps-goods/recharge-phone.svg', type: '4' })
  })

  // The server's message is shown whenever a reply came without a usable goods, even with code
  // 200. With no reply there is no message to show and the page adds none.
  it.each([
    ['no goods', { body: { code: 500, msg: '该充值商品已下架', data: null } }, ['该充值商品已下架']],
    ['a goods without its id', { body: { code: 200, msg: '未找到充值商品', data: { imageUrl: '', type: 4 } } }, ['未找到充值商品']],
    ['a dropped connection', { drop: true }, []],
  ])('opens nothing for a lookup with %s', async (_case, reply, shown) => {
    const h = await open()
    h.standIn.script('/huiHua/selectByOrderShop', reply as ScriptedReply)
    await h.tap(cards(h)[0])
    expect(h.stack()).toEqual(['pages/make-money/mm-pay-order'])
    expect(h.toasts()).toEqual(shown)
  })

  it('tells why the order of a goods no longer sold opens nothing', async () => {
    const h = await open()
    await h.reachBottom()
    // The fifteenth order is on the second page, hence the scroll before this tap.
    await h.tap(cards(h)[14])
    expect(h.toasts()).toEqual(['该充值商品已下架'])
    expect(h.stack()).toEqual(['pages/make-money/mm-pay-order'])
  })
})
