import { textOf } from '../json'
import { posterFont, type PosterItem } from './paint'
import type { QrBox } from './qr-code'
import { drawQrPoster } from './qr-poster'

/**
 * How one invite poster is made. Sizes are divisors, so that a poster looks the same on any
 * window: the QR edge is w / `qr.edge`, its corner at (w / `qr.x`, h / `qr.y`), where w is the
 * window width and h = `heightRatio` × w.
 */
export interface InvitePosterRow {
  /** One of the app's own pictures, stretched over the whole poster. */
  background: string
  heightRatio: number
  /** `margin` is the white border in px, inside the edge. */
  qr: { edge: number; x: number; y: number; margin: number }
  /** The member's avatar, greeting, title and figures are drawn on it. */
  member: boolean
  /** The canvas is wiped to white before the background goes on. */
  clear: boolean
  /** Toast of a poster that could not be made. */
  failure: string
}

const PICTURES = '/static/index/person/promotion/'

/** The invite page's posters in the order it shows them: 海报一, 海报二, 海报三. */
export const INVITE_POSTERS: readonly InvitePosterRow[] = [
  {
    background: `${PICTURES}share_app4.jpg`,
    heightRatio: 1.488,
    qr: { edge: 4.098, x: 9, y: 1.38, margin: 10 },
    member: false,
    clear: false,
    failure: '海报生成失败',
  },
  {
    background: `${PICTURES}share_app.jpg`,
    heightRatio: 1.476,
    qr: { edge: 4.098, x: 1.55, y: 1.33, margin: 10 },
    member: true,
    clear: true,
    failure: '海报生成失败',
  },
  {
    background: `${PICTURES}share_app2.jpg`,
    heightRatio: 1.488,
    qr: { edge: 3.33, x: 9, y: 1.34, margin: 10 },
    member: false,
    clear: true,
    failure: '海报2生成失败',
  },
]

/** What a poster draws of the member's poster data; any field may be missing. */
export type InvitePosterData = Partial<Record<'url' | 'headPath' | 'nickName' | 'title' | 'totalNumber' | 'totalPrice' | 'totalTime', unknown>>

export interface InvitePosterGeometry {
  width: number
  height: number
  qr: Required<Pick<QrBox, 'x' | 'y' | 'size' | 'marginPx'>>
}

/** The canvas and the QR square of a row's poster for a window `windowWidth` px wide. Pure. */
export function invitePosterGeometry(row: InvitePosterRow, windowWidth: number): InvitePosterGeometry {
  const w = windowWidth
  const h = row.heightRatio * w
  return { width: w, height: h, qr: { x: w / row.qr.x, y: h / row.qr.y, size: w / row.qr.edge, marginPx: row.qr.margin } }
}

/** The avatar's circle on a poster of w × h px: centre, radius, and the square it is drawn into. */
export function avatarCircle(w: number, h: number) {
  const r = w / 16
  const cx = w / 9.259
  const cy = h / 15.7
  return { cx, cy, r, x: cx - r, y: cy - r, size: w / 8 }
}

const NAME_LENGTH = 5

/** The greeting's name: at most 5 UTF-16 code units, a longer one cut and followed by "...". */
export function greetingName(nickName: unknown): string {
  const name = textOf(nickName)
  return name.length > NAME_LENGTH ? `${name.slice(0, NAME_LENGTH)}...` : name
}

/** The member's part of a poster of w × h px, in drawing order: avatar, greeting, title, figures. Pure. */
export function memberItems(w: number, h: number, data: InvitePosterData): PosterItem[] {
  const items: PosterItem[] = []
  const head = textOf(data.headPath)
  if (head) {
    const a = avatarCircle(w, h)
    items.push({ kind: 'picture', src: head, x: a.x, y: a.y, w: a.size, h: a.size, round: true })
  }
  const left = w / 4.687
  items.push({ kind: 'text', text: `我是${greetingName(data.nickName)}`, x: left, y: h / 28, font: posterFont(12), color: '#7e6400' })
  items.push({ kind: 'text', text: textOf(data.title), x: left, y: h / 14, font: posterFont(12), color: '#000000' })
  const figures: [unknown, number][] = [
    [data.totalNumber, w / 6.5],
    [data.totalPrice, w / 3],
    [data.totalTime, w / 1.84],
  ]
  for (const [value, x] of figures) items.push({ kind: 'text', text: textOf(value), x, y: h / 1.98, font: posterFont(15, true), color: '#000000' })
  return items
}

/** The canvas is given this long to finish drawing before it is exported. */
const FLUSH_MS = 300

/**
 * Draws the poster of `row` off screen with a QR code of `data.url` and exports it: its local
 * JPEG file, or false after the row's toast when there is no canvas, no code (no link, or one too
 * long for a code) or no export. A background or avatar that does not load is left out.
 */
export function drawInvitePoster(row: InvitePosterRow, data: InvitePosterData, windowWidth: number): Promise<string | false> {
  const { width: w, height: h, qr } = invitePosterGeometry(row, windowWidth)
  const background: PosterItem = { kind: 'picture', src: row.background, x: 0, y: 0, w, h }
  return drawQrPoster({
    width: w,
    height: h,
    items: [background, ...(row.member ? memberItems(w, h, data) : [])],
    blank: row.clear,
    qrText: textOf(data.url),
    qr,
    failure: row.failure,
    flushMs: FLUSH_MS,
  })
}
