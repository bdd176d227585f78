import type { DrawingCanvas } from '@/kit'
import { loadPicture } from './pictures'
import { withinTime } from './time-limit'

/**
 * One thing a poster shows, placed in px from the top left; texts are placed by their top edge. A
 * `round` picture shows only the circle inscribed in its square (an avatar).
 */
export type PosterItem =
  | { kind: 'picture'; src: string; x: number; y: number; w: number; h: number; round?: boolean }
  | { kind: 'text'; text: string; x: number; y: number; font: string; color: string }
  | { kind: 'box'; x: number; y: number; w: number; h: number; color: string }
  | { kind: 'lines'; segments: [number, number, number, number][]; color: string; width: number }

// Where the family is missing, a plain sans face stands in rather than the browser's serif.
const POSTER_FACE = '微软雅黑, sans-serif'

/** The posters' font at a size in px. */
export const posterFont = (px: number, bold = false) => `${bold ? 'bold ' : ''}${px}px ${POSTER_FACE}`

/** How wide a text is in a font, as the canvas measures it. */
export type Measure = (text: string, font: string) => number

export function canvasMeasure(canvas: DrawingCanvas): Measure {
  return (text, font) => {
    canvas.context.font = font
    return canvas.context.measureText(text).width
  }
}

/**
 * Paints the items in order, by default on a canvas wiped to white first; `blank: false` paints
 * over what the canvas holds. Every picture is fetched first, each within `ms`; one that fails or
 * is late is left out and the rest of the poster is drawn.
 */
export async function paintPoster(canvas: DrawingCanvas, items: PosterItem[], ms: number, { blank = true } = {}): Promise<void> {
  const sources = [...new Set(items.flatMap((i) => (i.kind === 'picture' ? [i.src] : [])))]
  const loaded = await Promise.all(sources.map((src) => withinTime(loadPicture(canvas, src), ms)))
  const pictures = new Map(sources.map((src, i) => [src, loaded[i]]))
  const ctx = canvas.context
  if (blank) {
    ctx.clearRect(0, 0, canvas.width, canvas.height)
    // A JPEG has no transparency: what is left clear would come out black.
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
  }
  ctx.textBaseline = 'top'
  for (const item of items) {
    if (item.kind === 'picture') {
      const picture = pictures.get(item.src)
      if (!picture) continue
      if (item.round) {
        ctx.save()
        ctx.beginPath()
        ctx.arc(item.x + item.w / 2, item.y + item.h / 2, item.w / 2, 0, 2 * Math.PI)
        ctx.clip()
        ctx.drawImage(picture, item.x, item.y, item.w, item.h)
        ctx.restore()
      } else ctx.drawImage(picture, item.x, item.y, item.w, item.h)
    } else if (item.kind === 'text') {
      ctx.font = item.font
      ctx.fillStyle = item.color
      ctx.fillText(item.text, item.x, item.y)
    } else if (item.kind === 'box') {
      ctx.fillStyle = item.color
      ctx.fillRect(item.x, item.y, item.w, item.h)
    } else {
      ctx.strokeStyle = item.color
      ctx.lineWidth = item.width
      ctx.beginPath()
      for (const [x1, y1, x2, y2] of item.segments) {
        ctx.moveTo(x1, y1)
        ctx.lineTo(x2, y2)
      }
      ctx.stroke()
    }
  }
}

/** The canvas as a local JPEG file, or false when it cannot be exported within `ms`. */
export async function exportJpeg(canvas: DrawingCanvas, ms: number): Promise<string | false> {
  return (await withinTime(canvas.toFile('jpg'), ms)) ?? false
}
