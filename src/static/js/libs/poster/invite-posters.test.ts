/*
 * Checks the invite posters from their table of divisors up to a drawn QR code. Geometry, avatar
 * circle and member items are pure functions, compared with numbers worked out for a window 375 px
 * wide. Only the last case draws: it puts a code on a recording canvas, then looks at the recorded
 * rectangles and at the text read back.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { recordingCanvas } from '@/kit/testing'
import { codeOf } from '@/components/promotion-posters/posters.fixtures'
import { INVITE_POSTERS, avatarCircle, greetingName, invitePosterGeometry, memberItems } from './invite-posters'
import { drawQrCode } from './qr-code'
import type { PosterItem } from './paint'

// The hook returns the import's promise, so the module is loaded before the first case runs.
beforeAll(() => import('qrcode'))

/**
 * Taken by position, so reordering the table changes which poster each case checks.
 */
const [ONE, TWO, THREE] = INVITE_POSTERS
/**
 * Compares only the keys in `want`, to within 0.005; the nested `qr` and its margin are therefore
 * checked apart.
 */
const close = (got: object, want: Record<string, number>) => {
  for (const [k, v] of Object.entries(want)) expect((got as Record<string, number>)[k], k).toBeCloseTo(v, 2)
}

describe('invite poster geometry on a window 375 px wide', () => {
  it.each([
    ['海报一', ONE, { width: 375, height: 558 }, { size: 91.51, x: 41.67, y: 404.35 }],
    ['海报二', TWO, { width: 375, height: 553.5 }, { size: 91.51, x: 241.94, y: 416.17 }],
    ['海报三', THREE, { width: 375, height: 558 }, { size: 112.61, x: 41.67, y: 416.42 }],
  ])('sizes %s and places its code', (_name, row, size, qr) => {
    const g = invitePosterGeometry(row, 375)
    close(g, size)
    close(g.qr, qr)
    expect(g.qr.marginPx).toBe(10)
  })

  it("places 海报二's avatar circle, greeting, title and figures", () => {
    const { height } = invitePosterGeometry(TWO, 375)
    close(avatarCircle(375, height), { cx: 40.5, cy: 35.25, r: 23.44, x: 17.06, y: 11.82, size: 46.875 })
    const items = memberItems(375, height, {
      headPath: 'https://oss.example/a.png',
      nickName: '小明',
      title: '一起赚',
      totalNumber: 12,
      totalPrice: '36.50',
      totalTime: 30,
    })
    // Rounding to 2 decimals here lets the whole list be compared exactly, drawing order included.
    const at = (i: PosterItem) =>
      i.kind === 'text'
        ? [i.text, +i.x.toFixed(2), +i.y.toFixed(2), i.font, i.color]
        : i.kind === 'picture'
          ? [i.kind, +i.x.toFixed(2), +i.y.toFixed(2)]
          : [i.kind]
    expect(items.map(at)).toEqual([
      ['picture', 17.06, 11.82],
      ['我是小明', 80.01, 19.77, '12px 微软雅黑, sans-serif', '#7e6400'],
      ['一起赚', 80.01, 39.54, '12px 微软雅黑, sans-serif', '#000000'],
      ['12', 57.69, 279.55, 'bold 15px 微软雅黑, sans-serif', '#000000'],
      ['36.50', 125, 279.55, 'bold 15px 微软雅黑, sans-serif', '#000000'],
      ['30', 203.8, 279.55, 'bold 15px 微软雅黑, sans-serif', '#000000'],
    ])
    // The flattened picture above carries neither its source nor the round flag.
    expect(items[0]).toMatchObject({ src: 'https://oss.example/a.png', round: true })
  })

  it('leaves the avatar out and draws empty texts for missing fields', () => {
    // An empty headPath skips the avatar, while the five texts are pushed even when empty; the
    // greeting keeps its "我是".
    const items = memberItems(375, 553.5, {})
    expect(items.map((i) => (i.kind === 'text' ? i.text : i.kind))).toEqual(['我是', '', '', '', ''])
  })
})

describe('greeting name', () => {
  // The limit is 5 code units: a name of exactly 5 stays whole, a sixth brings the cut. A number
  // is turned into text first.
  it.each([
    ['五个字名字', '五个字名字'],
    ['六个字的名字', '六个字的名...'],
    [12345678, '12345...'],
    [undefined, ''],
    [null, ''],
  ])('writes %s as "%s"', (nick, shown) => {
    expect(greetingName(nick)).toBe(shown)
  })
})

describe('a QR code with a border in pixels', () => {
  it('fills the whole square with white and keeps the modules 10 px inside it', async () => {
    const canvas = recordingCanvas()
    const drawn = await canvas.create(200, 200)
    const box = { x: 41.67, y: 40.35, size: 112.61, marginPx: 10 }
    await drawQrCode(drawn.context, 'https://qhn.example/register?inviteCode=QH1001&from=poster', box)
    // The white ground is the first rectangle recorded; the rest are taken as modules.
    const [ground, ...modules] = canvas.rects()
    expect(ground).toMatchObject({ color: '#ffffff', x: box.x, y: box.y, w: box.size, h: box.size })
    // The modules' outer edges give the border: 41.67 + 10 = 51.67 lands on 52, and 41.67 + 112.61
    // - 10 = 144.28 on 144.
    const left = Math.min(...modules.map((r) => r.x))
    const right = Math.max(...modules.map((r) => r.x + r.w))
    const top = Math.min(...modules.map((r) => r.y))
    const bottom = Math.max(...modules.map((r) => r.y + r.h))
    // Module edges fall on whole pixels: the border is 10 px give or take the rounding.
    expect([left, top, right, bottom]).toEqual([52, 50, 144, 143])
    expect(codeOf(canvas.canvases[0])).toBe('https://qhn.example/register?inviteCode=QH1001&from=poster')
  })
})
