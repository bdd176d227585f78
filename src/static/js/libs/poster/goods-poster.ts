import { canvasMeasure, posterFont, type Measure, type PosterItem } from './paint'
import { drawQrPoster, POSTER_STEP_MS } from './qr-poster'

export { POSTER_STEP_MS }

/** What a goods poster shows, as texts ready to draw. */
export interface GoodsPosterData {
  /** The platform's name ("京东"). */
  platform: string
  /** Picture under /static/index/cps/thirdparty/. */
  icon: string
  skuName: string
  /** The price after the coupon, and before it. */
  price: string
  originPrice: string
  /** The coupon amount; empty without a coupon. */
  coupon: string
  /** The goods' first picture. */
  picture?: string
}

const font = posterFont
const NAME_LENGTH = 20
const BROWN = '#6b462b'
const GOLD = '#b6a57a'
const RED = '#ff0000'
const GREY = '#999999'

/** A long goods name is cut to its first 20 characters and "...". */
function posterName(name: string): string {
  const chars = Array.from(name)
  return chars.length > NAME_LENGTH ? `${chars.slice(0, NAME_LENGTH).join('')}...` : name
}

/**
 * A dashed line: the length is cut into floor(length / dash) equal steps, drawn and skipped in
 * turn, and the line always ends with a drawn stretch up to its end.
 */
export function dashSegments(x1: number, y1: number, x2: number, y2: number, dash = 5): [number, number, number, number][] {
  const dx = x2 - x1
  const dy = y2 - y1
  const steps = Math.floor(Math.hypot(dx, dy) / dash)
  const at = (i: number): [number, number] => [x1 + (dx / steps) * i, y1 + (dy / steps) * i]
  const out: [number, number, number, number][] = []
  for (let i = 1; i < steps; i += 2) out.push([...at(i - 1), ...at(i)])
  const last = steps > 0 ? at(steps - 1) : [x1, y1]
  out.push([last[0], last[1], x2, y2])
  return out
}

function dashedRect(x: number, y: number, w: number, h: number): [number, number, number, number][] {
  return [...dashSegments(x, y, x + w, y), ...dashSegments(x + w, y, x + w, y + h), ...dashSegments(x + w, y + h, x, y + h), ...dashSegments(x, y + h, x, y)]
}

/** Where the QR code of a goods poster goes: its top left corner and side. */
export function goodsQrBox(w: number, h: number) {
  return { x: w / 1.577, y: h / 1.321, size: w / 3.043 }
}

/**
 * Everything a goods poster of w × h px shows but its QR code, in drawing order. Pure: the one
 * thing taken from the canvas is how wide the price texts are.
 */
export function goodsPosterLayout(w: number, h: number, goods: GoodsPosterData, measure: Measure): PosterItem[] {
  const text = (t: string, x: number, y: number, f: string, color: string): PosterItem => ({ kind: 'text', text: t, x, y, font: f, color })
  const items: PosterItem[] = []
  if (goods.picture) items.push({ kind: 'picture', src: goods.picture, x: 0, y: h / 7.11, w, h: 1.066 * w })
  items.push(text(posterName(goods.skuName), w / 9.652, h / 36, font(14), '#000000'))
  items.push({ kind: 'picture', src: `/static/index/cps/thirdparty/${goods.icon}`, x: w / 26.923, y: h / 38, w: w / 23.333, h: h / 46.666 })
  items.push(text('￥', w / 26.923, h / 10.385, font(12), RED))
  items.push(text(goods.price, w / 15.217, h / 13.5, font(26, true), RED))
  const origin = `原价￥${goods.originPrice}`
  const originX = w / 15.217 + 2 * measure(goods.price, font(12)) + 10
  items.push(text(origin, originX, h / 10.385, font(12), GREY))
  items.push({ kind: 'lines', segments: [[originX, h / 9.235, originX + measure(origin, font(12)), h / 9.235]], color: GREY, width: 1 })
  if (goods.coupon) {
    items.push({ kind: 'picture', src: '/static/index/cps/discount-coupon.png', x: w / 1.392, y: h / 14.614, w: w / 3.684, h: h / 21.875 })
    items.push(text(`${goods.coupon}元`, w / 1.201, h / 14.614 + h / 21.875 / 4, font(14), '#FFFFFF'))
  }
  const box = { x: w / 15.83, y: h / 1.313, w: 0.553 * w, h: h / 5 }
  items.push({ kind: 'box', ...box, color: '#fff4e6' })
  items.push({ kind: 'lines', segments: dashedRect(box.x, box.y, box.w, box.h), color: GOLD, width: 1.5 })
  const left = w / 8.538
  items.push(text('如何下单？', left, h / 1.291, font(18, true), BROWN))
  items.push(text('长按识别二维码', left, h / 1.221, font(12), BROWN))
  items.push(text('点击“去购买”按钮', left, h / 1.179, font(12), BROWN))
  items.push(text(goods.platform === '淘宝' ? '点击复制口令' : '跳转到商品页面', left, h / 1.137, font(12), BROWN))
  items.push(text(`打开${goods.platform}APP，${goods.coupon ? '领券下单' : '即可下单'}`, left, h / 1.095, font(12), BROWN))
  items.push(text('长按识别二维码', w / 1.456, h / 1.056, font(12), GOLD))
  return items
}

/** The canvas is given this long to finish drawing before it is exported. */
const FLUSH_MS = 300

export interface GoodsPosterOptions {
  width: number
  height: number
  goods: GoodsPosterData
  /** The text of the QR code, asked once the rest is drawn; nothing when there is none. */
  qrText: () => Promise<string | undefined>
}

/**
 * Draws a goods poster off screen and exports it: its local JPEG file, or false (after the toast
 * "海报生成失败") when there is no canvas, no QR text, no code or no export.
 */
export function drawGoodsPoster({ width, height, goods, qrText }: GoodsPosterOptions): Promise<string | false> {
  return drawQrPoster({
    width,
    height,
    items: (canvas) => goodsPosterLayout(width, height, goods, canvasMeasure(canvas)),
    qrText,
    qr: goodsQrBox(width, height),
    failure: '海报生成失败',
    flushMs: FLUSH_MS,
  })
}
