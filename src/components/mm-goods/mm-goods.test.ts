/*
 * Opens a small host page that draws one or more goods lists, and checks what the cards write and
 * where a tap leads. A tap either opens the detail page or, for a member without the Taobao
 * authorisation, ends in a dialog inside the tapped list. That dialog is triggered by an `auth`
 * event on a bus all lists share, so several tests send events by hand to see which list is
 * listening at that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { h as render, reactive } from 'vue'
import { definePage, emit, on, type RouteRecord } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'
import type { GoodsListItem } from '@/static/js/cps/mm-processing'
import MmGoods from './mm-goods.vue'
import type { Member } from '@/static/js/cps/member'

interface ListProps {
  list: GoodsListItem[]
  name: string
  userData: Member | null
}

/** Two card lists on one page, as a zone above the earn page's feed would be. */
const host = reactive<{ lists: ListProps[] }>({ lists: [] })

/**
 * Each list gets its own numbered section, so a test can tap a card in one list and see in which
 * section the dialog appears.
 */
const hostPage = definePage({
  render: () =>
    render(
      'div',
      host.lists.map((p, k) => render('section', { 'data-host': k }, [render(MmGoods, { ...p })])),
    ),
})
/**
 * Stands in for the pages a tap may lead to; the tests look only at the page stack and the query,
 * not at their content.
 */
const blank = definePage({ render: () => render('div', 'blank') })
const route = (path: string, page: object): RouteRecord => ({ path, bar: 'own', load: async () => ({ default: page }) })
const routes = [route('pages/host', hostPage), route('pages/make-money/mm-detail', blank), route('pages/login/login', blank)]

/**
 * The defaults agree with each other: 59.9 less the coupon of 10 is 49.9, which gives a share of
 * 49.9 × 0.2 = 9.98 and a level amount of 49.9 × 0.3 = 14.97.
 */
const goods = (fields: Partial<GoodsListItem> = {}): GoodsListItem => ({
  src: 'https://img.example/1.png',
  coupon: 10,
  skuName: '不锈钢保温杯',
  originalPrice: 59.9,
  lowestCouponPrice: 49.9,
  order: 1200,
  goodsId: 'g-1',
  commissionRate: 0.2,
  commissionLevel: 0.3,
  ...fields,
})

const member = (uid: number, agentType = 0): Member => ({ uid, agentType })

/**
 * The lists are set before the page opens, so its first render already draws them. `uid` goes into
 * storage as the logged-in user and should match the `uid` of the lists' member.
 */
async function start(lists: ListProps[], uid = 1001, device = {}) {
  host.lists = lists
  return openPage('pages/host', {}, { storage: { token: `tk-${uid}`, userId: uid }, options: { routes }, device })
}

/**
 * A card without the element yields null rather than being skipped, so positions in the result
 * stay in step with the cards.
 */
const cardTexts = (h: Harness, selector: string) => h.findAll(`[data-goods-card]`).map((c) => c.querySelector(selector)?.textContent ?? null)
/**
 * Gives one boolean for each list in page order, true where its dialog is open.
 */
const dialogs = (h: Harness) => h.findAll('[data-host]').map((s) => s.querySelector('[data-auth-dialog]') !== null)

describe('mm-goods', () => {
  it('writes badge, commissions, prices and sales of each card by its coupon and price', async () => {
    const h = await start([
      {
        name: '京东',
        userData: member(1001),
        list: [
          goods(),
          // A coupon that does not lower the price gets no badge, but the commission is on the coupon price.
          goods({ coupon: 5, originalPrice: 40, lowestCouponPrice: 40, commissionRate: 0.1 }),
          // No best coupon: no badge, commission on the original price.
          goods({ coupon: undefined, originalPrice: 89, lowestCouponPrice: 81, commissionRate: 0.1, commissionLevel: 0.12 }),
          goods({ originalPrice: 12000, lowestCouponPrice: 10000, order: 3 }),
          goods({ order: 0 }),
          goods({ coupon: 0.45, order: '10万+', src: '' }),
        ],
      },
    ])
    // The second card has a coupon but equal prices (40 and 40), the third has no coupon; both go
    // without a badge. The last rounds 0.45 to one decimal, 0.5.
    expect(cardTexts(h, '[data-badge]')).toEqual(['10.0', null, null, '10.0', '10.0', '0.5'])
    // The third card has no coupon, so its base is the original price: 89 × 0.1 = 8.90 and 89 ×
    // 0.12 = 10.68, not a share of 81. The fourth uses the coupon price: 10000 × 0.2 = 2000.
    expect(h.findAll('[data-goods-card]').map((c) => [...c.querySelectorAll('[data-earn]')].map((e) => e.textContent))).toEqual([
      ['分享赚¥9.98', '升级赚¥14.97'],
      ['分享赚¥4.00', '升级赚¥12.00'],
      ['分享赚¥8.90', '升级赚¥10.68'],
      ['分享赚¥2000.00', '升级赚¥3000.00'],
      ['分享赚¥9.98', '升级赚¥14.97'],
      ['分享赚¥9.98', '升级赚¥14.97'],
    ])
    expect(cardTexts(h, '[data-price]')).toEqual(['¥49.90', '¥40.00', '¥81.00', '¥10000.00', '¥49.90', '¥49.90'])
    expect(cardTexts(h, '[data-original]')[0]).toBe('¥59.90')
    // The fourth card costs exactly 10000, and the limit is exclusive, so its sales are left out;
    // the fifth has sold 0. A figure such as 10万+ is no decimal and is written as it came.
    expect(cardTexts(h, '[data-sold]')).toEqual(['已售1200', '已售1200', '已售1200', null, null, '已售10万+'])
    // The last card's `src` is empty, so a text takes the place of the picture.
    expect(h.find('[data-goods-card]:last-child')?.textContent).toContain('商品图片')
    expect(h.find('[data-goods-card] [data-name] img')?.getAttribute('src')).toBe('/static/index/cps/thirdparty/jd.png')
  })

  it.each([
    { agentType: 0, rows: ['分享赚', '升级赚'] },
    { agentType: 1, rows: ['分享赚'] },
    { agentType: 2, rows: ['分享赚'] },
  ])('shows agent type $agentType the rows $rows', async ({ agentType, rows }) => {
    const h = await start([{ name: '淘宝', userData: member(1001, agentType), list: [goods()] }])
    // Cuts each row from the ¥ on, leaving only the label to compare.
    expect(h.findAll('[data-earn]').map((e) => e.textContent?.replace(/¥.*/, ''))).toEqual(rows)
  })

  it('draws no card before the member is known, nor for an empty list, and keeps a card of odd fields on screen', async () => {
    const h = await start([
      { name: '淘宝', userData: null, list: [goods()] },
      { name: '淘宝', userData: member(1001), list: [] },
      { name: '唯品会', userData: member(1001), list: [{ skuName: '坏记录' } as GoodsListItem] },
    ])
    // Three lists, one card: neither the missing member nor the empty list draws any, while a
    // record with nothing but a name still does.
    expect(h.findAll('[data-goods-card]')).toHaveLength(1)
    expect(h.findAll('.mm-goods--empty')).toHaveLength(1)
    expect(h.find('[data-goods-card]')?.textContent).toContain('坏记录')
    expect(h.find('[data-goods-card] [data-name] img')?.getAttribute('src')).toBe('/static/index/cps/thirdparty/wph.png')
  })

  it('opens the detail of a 京东 goods at once with the member', async () => {
    const h = await start([{ name: '京东', userData: member(1001, 1), list: [goods({ goodsId: 100012043978 })] }])
    await h.tap('[data-goods-card]')
    expect(h.stack()).toEqual(['pages/host', 'pages/make-money/mm-detail'])
    // The goods id goes in as a number and comes out as text, because everything in a page's query
    // is a string.
    expect(h.query()).toEqual({ name: '京东', goodsId: '100012043978', agentType: '1', uid: '1001' })
  })

  it('asks a member without the Taobao authorisation in a 天猫 list for it as 淘宝, and starts it from the button', async () => {
    const openURL = vi.fn(async () => {})
    const h = await start([{ name: '天猫', userData: member(1002), list: [goods()] }], 1002, { openURL })
    await h.tap('[data-goods-card]')
    expect(h.stack()).toEqual(['pages/host'])
    expect(h.text()).toContain('申请淘宝授权')
    expect(h.text()).toContain('选择商品跳转天猫,才能绑定订单')
    await h.tap('去淘宝授权')
    expect(openURL).toHaveBeenCalledOnce()
    // `state` carries the member's `uid`, here 1002.
    expect(String(openURL.mock.calls[0])).toContain('state=1002')
    expect(dialogs(h)).toEqual([false])
  })

  it('opens only the dialog of the list that was tapped, for an event of its own name that follows the tap', async () => {
    const h = await start(
      [
        { name: '淘宝', userData: member(1002), list: [goods()] },
        { name: '淘宝', userData: member(1002), list: [goods()] },
      ],
      1002,
    )
    // A second listener on the same event name counts what passes over the bus, and would fall
    // silent if a list removed more than its own listener.
    const elsewhere = vi.fn()
    on('auth', elsewhere)
    // Before any tap, nothing of this list listens.
    emit('auth', { name: '淘宝', authData: '{}' })
    expect(dialogs(h)).toEqual([false, false])

    // The 500 ms delay opens a gap between the tap and the answer, in which the list is already
    // listening but its own event has not come.
    h.standIn.script('/TbPermissions/userPermissions', { delayMs: 500, body: { code: 1001, msg: '未授权', data: null } })
    const second = h.findAll('[data-host="1"] [data-goods-card]')[0]
    await h.tap(second)
    // These share the event but carry other names, so the waiting list has to ignore them and keep
    // listening.
    for (const name of ['tbBanner', '饿了么', '拼多多']) emit('auth', { name, authData: '{}' })
    expect(dialogs(h)).toEqual([false, false])
    await h.advance(500)
    expect(dialogs(h)).toEqual([false, true])

    // Answered: the list hears no later event, and every other listener stays.
    await h.tap('[data-host="1"] [data-auth-dialog]')
    emit('auth', { name: '淘宝', authData: '{}' })
    expect(dialogs(h)).toEqual([false, false])
    // One event before the tap, three with other names, one from the permission check and one
    // after the dialog closed make six.
    expect(elsewhere).toHaveBeenCalledTimes(6)
  })

  it('stops listening once the gate went on without an event', async () => {
    const h = await start([{ name: '淘宝', userData: member(1001), list: [goods()] }])
    await h.tap('[data-goods-card]')
    expect(h.stack()).toEqual(['pages/host', 'pages/make-money/mm-detail'])
    await h.back()
    // This tap went straight to the detail and no event came; a listener left behind would now
    // open a dialog on the page returned to.
    emit('auth', { name: '淘宝', authData: '{}' })
    expect(dialogs(h)).toEqual([false])
  })
})
