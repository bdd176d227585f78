import { describe, expect, it, vi } from 'vitest'
import type { Device } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'
import type { StandIn } from '../../../stand-in/app'

const PASTED = '【京东】不锈钢保温杯 https://item.jd.example/100012043978.html 快来看看'
/**
 * The link ends in the id of the default member, so a comparison with it holds only when the page
 * was opened as 1001.
 */
const JD_LINK = 'https://u.jd.example/100012043978?u=1001'

/**
 * The one number sets both the token and the stored user id, so the two cannot name different
 * members. For 1003 they are `tk-1003` and 1003.
 */
async function open(member = 1001, opts: { device?: Partial<Device>; arrange?: (s: StandIn) => void } = {}) {
  return openPage('pages/make-money/change-chain', {}, { storage: { token: `tk-${member}`, userId: member }, ...opts })
}

/**
 * The text has to be in the box before the tap, because converting an empty box sends nothing.
 */
async function convert(h: Harness, text = PASTED) {
  await h.type('[data-chain]', text)
  await h.tap('[data-convert]')
}

/**
 * Reads `value`, since the text content of a textarea does not follow what is typed into it.
 */
const box = (h: Harness) => (h.find('[data-chain]') as HTMLTextAreaElement).value
const state = (h: Harness) => h.find('[data-state]')?.textContent

describe('one-tap link conversion', () => {
  it('turns a pasted 京东 text into the member’s link and shows the goods with what sharing earns', async () => {
    const h = await open()
    await convert(h)
    const [sent] = h.received('/link/conversionLink') as { headers: Record<string, string>; body: unknown }[]
    // The whole pasted text is sent, words around the address included; the page does not cut the
    // link out itself.
    expect(sent.body).toEqual({ url: PASTED })
    expect(sent.headers.userid).toBe('1001')
    expect(state(h)).toBe('转换成功')
    expect(box(h)).toBe(JD_LINK)
    // Runs of whitespace become one space, so the checks on the card do not depend on how its
    // markup is indented.
    const card = h.find('[data-converted-card]')!.textContent!.replace(/\s+/g, ' ')
    expect(card).toContain('不锈钢保温杯 500ml 长效保温')
    expect(card).toContain('10元')
    expect(card).toContain('已售1200')
    expect(h.find('[data-price]')!.textContent).toBe('¥49.90')
    expect(h.find('[data-origin]')!.tagName).toBe('S')
    expect(h.find('[data-origin]')!.textContent).toBe('¥59.90')
    // Both amounts are taken from the price after the coupon: 49.90 × 0.2 = 9.98 for sharing and
    // 49.90 × 0.3 = 14.97 after an upgrade.
    expect(h.find('[data-earn]')!.textContent!.replace(/\s+/g, '')).toBe('分享赚¥9.98升级赚¥14.97')
  })

  // Two different causes give the same result: a leader has no upgrade to be offered, and when the
  // member's kind is unknown the page makes no offer either.
  it.each([
    { who: 'a team leader', member: 1003, arrange: undefined },
    { who: 'a member whose kind did not come', member: 1001, arrange: (s: StandIn) => s.script('admin/common/getUserData', { drop: true }) },
  ])('shows one "分享赚" label to $who', async ({ member, arrange }) => {
    const h = await open(member, { arrange })
    await convert(h)
    expect(h.find('[data-earn]')!.textContent!.replace(/\s+/g, '')).toBe('分享赚¥9.98')
  })

  // The delay keeps the first conversion open during the second tap. Requests are counted after
  // the 3000 ms have passed, when the button has also stopped loading.
  it('sends one conversion for a second tap while the first is under way', async () => {
    const h = await open(1001, { arrange: (s) => s.script('/link/conversionLink', { delayMs: 3000 }) })
    await h.type('[data-chain]', PASTED)
    await h.tap('[data-convert]')
    expect(h.find('[data-convert] .van-loading')).not.toBeNull()
    await h.tap('[data-convert]')
    await h.advance(3000)
    expect(h.received('/link/conversionLink')).toHaveLength(1)
    expect(h.find('[data-convert] .van-loading')).toBeNull()
  })

  it('copies the converted link, not the pasted text, and shares it to a chat as text', async () => {
    const clipboard: string[] = []
    // The share is made to fail on purpose, so the last check shows that the button stops loading
    // after a rejection too.
    const share = vi.fn(() => Promise.reject({ errMsg: 'share:fail' }))
    const h = await open(1001, { device: { setClipboard: async (t) => void clipboard.push(t), share } })
    await convert(h)
    await h.tap('[data-copy]')
    expect(clipboard).toEqual([JD_LINK])
    await h.tap('[data-share]')
    expect(share).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneSession', type: 1, summary: JD_LINK })
    expect(h.find('[data-share] .van-loading')).toBeNull()
  })

  // The toasts follow three rules: a refusal shows the server's own msg, a 200 reply that cannot
  // be used shows the page's fixed text, and an error page or dropped connection adds no toast
  // here.
  it.each<[string, (s: StandIn) => void, string[]]>([
    ['refused: its msg', (s) => s.script('/link/conversionLink', { body: { code: 500, msg: '未识别到商品链接', data: null } }), ['未识别到商品链接']],
    [
      'a platform it does not know',
      (s) => s.script('/link/conversionLink', { body: { code: 200, msg: '', data: { pingTai: 'mt', goods: [] } } }),
      ['暂不支持该链接转换'],
    ],
    ['a 京东 reply without goods', (s) => s.script('/link/conversionLink', { body: { code: 200, msg: '', data: { pingTai: 'jd' } } }), ['暂不支持该链接转换']],
    [
      'a 京东 reply without a link',
      (s) => s.script('/link/conversionLink', { body: { code: 200, data: { pingTai: 'jd', goods: [{ skuName: 'x' }], url: {} } } }),
      ['暂不支持该链接转换'],
    ],
    ['an error page', (s) => s.script('/link/conversionLink', { status: 500, body: '<html>502</html>', contentType: 'text/html' }), []],
    ['a dropped connection', (s) => s.script('/link/conversionLink', { drop: true }), []],
  ])('stays "待转换" with the pasted text on %s', async (_case, arrange, toasts) => {
    const h = await open(1001, { arrange })
    await convert(h)
    expect(state(h)).toBe('待转换')
    expect(box(h)).toBe(PASTED)
    expect(h.find('[data-converted-card]')).toBeNull()
    expect(h.toasts()).toEqual(toasts)
    expect(h.find('[data-convert] .van-loading')).toBeNull()
  })

  it('asks for a link in an empty box, and 清空 goes back to "待转换"', async () => {
    const h = await open()
    await h.tap('[data-convert]')
    expect(h.toasts()).toEqual(['请输入链接'])
    expect(h.received('/link/conversionLink')).toEqual([])
    await convert(h)
    // Editing the box after a conversion does not undo it; the state and the card go only with 清空.
    await h.type('[data-chain]', 'edited')
    expect(state(h)).toBe('转换成功')
    await h.tap('[data-clear]')
    expect(box(h)).toBe('')
    expect(state(h)).toBe('待转换')
    expect(h.find('[data-converted-card]')).toBeNull()
  })

  it('opens the goods detail of a 拼多多 conversion with the zone, id, kind and member id, and no search id', async () => {
    const h = await open()
    await convert(h, 'https://mobile.yangkeduo.example/goods.html?goods_id=1')
    await h.tap('[data-converted-card]')
    expect(h.stack().at(-1)).toBe('pages/make-money/mm-detail')
    // The exact key list is what proves that no search id is passed on; `toMatchObject` below
    // would let an extra key through.
    expect(Object.keys(h.query()).sort()).toEqual(['agentType', 'goodsId', 'name', 'uid'])
    expect(h.query()).toMatchObject({ name: '拼多多', agentType: '0', uid: '1001' })
  })

  const jdGoods = (over: Record<string, unknown>) => ({
    pingTai: 'jd',
    goods: [
      {
        picMain: 'https://img.jd.example/1.png',
        skuName: '保温杯',
        couponAmount: 100,
        inOrderCount30Days: 0,
        originPrice: 300,
        actualPrice: 200,
        skuId: 7,
        commissionShare: 0.1,
        ...over,
      },
    ],
    url: { shortUrl: 'https://u.jd.example/7' },
  })
  // This reply is shaped differently from the 京东 one: the platform, the goods and the link sit in
  // three sibling records. Its rate is a percentage, so 99 × 10 / 100 gives 9.90, where 京东 sends a
  // fraction.
  const vipGoods = {
    data: { pingTai: 'vip' },
    details: { goodsThumbUrl: 'https://img.vip.example/1.png', goodsName: '外套', vipPrice: 99, goodsId: 'v1', commissionRate: 10 },
    URL: { url: 'https://t.vip.example/v1' },
  }
  // With a coupon the base is `actualPrice`: 200 × 0.1 = 20.00 and 200 × 0.2 = 40.00. A coupon of
  // -1 means none, so the base becomes `originPrice`: 300 × 0.1 = 30.00. Zero sales hide the sold
  // count.
  it.each([
    { case: 'a coupon of 100 without "元", no sales', data: jdGoods({ commissionLevel: 0.2 }), coupon: '100', sold: false, earn: '分享赚¥20.00升级赚¥40.00' },
    {
      case: 'a coupon of 99.5 with "元"',
      data: jdGoods({ couponAmount: 99.5, inOrderCount30Days: 12 }),
      coupon: '99.5元',
      sold: true,
      earn: '分享赚¥20.00升级赚¥',
    },
    { case: 'sales without a coupon', data: jdGoods({ couponAmount: -1, inOrderCount30Days: 12 }), coupon: null, sold: true, earn: '分享赚¥30.00升级赚¥' },
    { case: 'a 唯品会 goods without a leader fraction', data: vipGoods, coupon: null, sold: false, earn: '分享赚¥9.90升级赚¥0.00' },
  ])('shows $case', async ({ data, coupon, sold, earn }) => {
    const h = await open(1001, { arrange: (s) => s.script('/link/conversionLink', { body: { code: 200, msg: '', data } }) })
    await convert(h)
    // A missing element gives undefined, turned into null here so that the table can write "no
    // coupon shown" as null.
    expect(h.find('[data-coupon]')?.textContent ?? null).toBe(coupon)
    expect(h.find('[data-sold]') !== null).toBe(sold)
    expect(h.find('[data-earn]')!.textContent!.replace(/\s+/g, '')).toBe(earn)
  })

  it('opens the course, which shows its two steps and sends nothing', async () => {
    const h = await open()
    // Counted after the page has opened, so that requests made by the opening itself are left out
    // of the comparison.
    const before = h.standIn.requests.length
    await h.tap('[data-course]')
    expect(h.stack().at(-1)).toBe('pages/make-money/change-chain-course')
    expect(h.findAll('[data-step]').map((s) => s.textContent?.trim())).toEqual(['1复制需要转换的内容', '2粘贴到转换框内/识别弹窗点击转换'])
    expect(h.findAll('[data-step] img').map((i) => i.getAttribute('src'))).toEqual(['/static/index/cps/course1.png', '/static/index/cps/course2.png'])
    expect(h.standIn.requests.length).toBe(before)
  })
})
