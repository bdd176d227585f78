/*
 * Checks the goods poster's numbers without drawing anything: where each item lands, how a line is
 * cut into dashes, and what withinTime gives for work already settled. One layout is computed
 * while the module loads, from fixed goods, a fixed size and a fake text measure; the placing and
 * strike-through cases search that shared array, so none of them may change it. The case without a
 * picture builds a layout of its own.
 */
import { describe, expect, it } from 'vitest'
import { dashSegments, goodsPosterLayout, goodsQrBox, type GoodsPosterData } from './goods-poster'
import { withinTime } from './time-limit'
import type { PosterItem } from './paint'

/**
 * The values choose the layout's branches: a name under 20 characters stays uncut, a non-empty
 * coupon adds its picture, its amount and the "领券下单" wording, and a platform other than 淘宝 gives
 * "跳转到商品页面" as the third step.
 */
const goods: GoodsPosterData = {
  platform: '京东',
  icon: 'jd.png',
  skuName: '保温杯',
  price: '49.90',
  originPrice: '59.90',
  coupon: '10',
  picture: 'https://img.example/1.png',
}
// Every character 1 px per px of the font size: "49.90" at 12px is 60 px wide.
const measure = (text: string, font: string) => text.length * Number(/(\d+)px/.exec(font)![1])

const W = 375
const H = 1.776 * W
const layout = goodsPosterLayout(W, H, goods, measure)
/**
 * Gives the first match in drawing order. "长按识别二维码" is drawn twice, so the table tells the two
 * apart by colour instead of using `text`.
 */
const at = (pick: (i: PosterItem) => boolean) => layout.find(pick)
const text = (t: string) => at((i) => i.kind === 'text' && i.text === t)
const picture = (src: string) => at((i) => i.kind === 'picture' && i.src === src)

describe('goods poster layout', () => {
  it.each<[string, PosterItem | undefined, Partial<PosterItem>]>([
    ['goods picture', picture(goods.picture!), { x: 0, y: 93.67, w: 375, h: 399.75 }],
    ['name', text('保温杯'), { x: 38.85, y: 18.5, font: '14px 微软雅黑, sans-serif', color: '#000000' }],
    ['platform icon', picture('/static/index/cps/thirdparty/jd.png'), { x: 13.93, y: 17.53, w: 16.07, h: 14.27 }],
    ['yuan sign', text('￥'), { x: 13.93, y: 64.13, font: '12px 微软雅黑, sans-serif', color: '#ff0000' }],
    ['price', text('49.90'), { x: 24.64, y: 49.33, font: 'bold 26px 微软雅黑, sans-serif' }],
    ['original price, after twice the price at 12px and 10', text('原价￥59.90'), { x: 24.64 + 120 + 10, y: 64.13, color: '#999999' }],
    ['coupon picture', picture('/static/index/cps/discount-coupon.png'), { x: 269.4, y: 45.57, w: 101.79, h: 30.45 }],
    ['coupon amount', text('10元'), { x: 312.24, y: 45.57 + 7.61, font: '14px 微软雅黑, sans-serif', color: '#FFFFFF' }],
    ['box', at((i) => i.kind === 'box'), { x: 23.69, y: 507.24, w: 207.38, h: 133.2, color: '#fff4e6' }],
    ['heading', text('如何下单？'), { x: 43.92, y: 515.88, font: 'bold 18px 微软雅黑, sans-serif', color: '#6b462b' }],
    ['first step', at((i) => i.kind === 'text' && i.text === '长按识别二维码' && i.color === '#6b462b'), { x: 43.92, y: 545.5 }],
    ['second step', text('点击“去购买”按钮'), { y: 564.92 }],
    ['third step', text('跳转到商品页面'), { y: 585.79 }],
    ['last step', text('打开京东APP，领券下单'), { y: 608.22 }],
    ['label under the code', at((i) => i.kind === 'text' && i.text === '长按识别二维码' && i.color === '#b6a57a'), { x: 257.55, y: 630.68 }],
  ])('places the %s', (_what, item, expected) => {
    expect(item).toBeDefined()
    // Only the fields a row names are compared, so a row may give just `y`. Numbers may differ by
    // less than 0.05, as the expected ones are rounded; strings must match exactly.
    for (const [k, v] of Object.entries(expected)) {
      if (typeof v === 'number') expect((item as unknown as Record<string, number>)[k], k).toBeCloseTo(v, 1)
      else expect((item as Record<string, unknown>)[k], k).toBe(v)
    }
  })

  it('strikes the original price through at h / 9.235, as long as its text', () => {
    // The box's dashed border is also of kind 'lines', so the grey picks the strike. It starts at
    // 375 / 15.217 + 2 × 60 + 10 = 154.64 and runs 96 px, 8 characters at 12 px.
    const strike = layout.find((i) => i.kind === 'lines' && i.color === '#999999')
    const [segment, ...more] = strike?.kind === 'lines' ? strike.segments : []
    expect(more).toEqual([])
    ;[154.64, 72.12, 154.64 + 8 * 12, 72.12].forEach((v, i) => expect(segment[i]).toBeCloseTo(v, 1))
  })

  it('places the code at (w / 1.577, h / 1.321), w / 3.043 square', () => {
    const box = goodsQrBox(W, H)
    expect(box.x).toBeCloseTo(237.79, 1)
    expect(box.y).toBeCloseTo(504.16, 1)
    expect(box.size).toBeCloseTo(123.23, 1)
  })

  it('leaves the goods picture out when there is none', () => {
    // The two left are the platform icon and the coupon picture.
    expect(goodsPosterLayout(W, H, { ...goods, picture: undefined }, measure).filter((i) => i.kind === 'picture')).toHaveLength(2)
  })
})

describe('dashed lines', () => {
  it.each([
    // 20 long: 4 steps of 5, drawn, skipped, drawn, then the last stretch to the end.
    {
      length: 20,
      segments: [
        [0, 5],
        [10, 15],
        [15, 20],
      ],
    },
    // 17 long: 3 steps of 5.67, drawn, skipped, and the last one drawn to the end.
    {
      length: 17,
      segments: [
        [0, 17 / 3],
        [(2 * 17) / 3, 17],
      ],
    },
    { length: 4, segments: [[0, 4]] },
  ])('cuts a line of $length into dashes ending at its end', ({ length, segments }) => {
    // The line runs along y = 0, so only the x ends are kept.
    const got = dashSegments(0, 0, length, 0).map(([x1, , x2]) => [x1, x2])
    // The loop below visits only the segments that came back, so a missing last dash would pass
    // without this count. The line of 4 is shorter than one dash: it has 0 steps and comes back
    // whole.
    expect(got.length).toBe(segments.length)
    got.forEach((s, i) => s.forEach((v, j) => expect(v).toBeCloseTo(segments[i][j], 5)))
  })
})

describe('withinTime', () => {
  it('gives nothing for a failure, and the value of work in time', async () => {
    expect(await withinTime(Promise.reject(new Error('x')), 10)).toBeUndefined()
    expect(await withinTime(Promise.resolve(3), 10)).toBe(3)
  })
})
