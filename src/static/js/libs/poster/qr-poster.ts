import { device, showToast, type DrawingCanvas } from '@/kit'
import { exportJpeg, paintPoster, type PosterItem } from './paint'
import { drawQrCode, type QrBox } from './qr-code'
import { withinTime } from './time-limit'

/** How long each step of a poster may take: the pictures, the code's text, the code, the export. */
export const POSTER_STEP_MS = 5000

/** One poster with a QR code, as every poster page makes it. */
export interface QrPosterRecipe {
  width: number
  height: number
  /** What goes under the code, in drawing order; a function when it needs the canvas (to measure texts). */
  items: PosterItem[] | ((canvas: DrawingCanvas) => PosterItem[])
  /** See `paintPoster`: false paints over what the canvas holds. */
  blank?: boolean
  /** The code's text, or a way to ask for it once the rest is drawn; none fails the poster. */
  qrText: string | (() => Promise<string | undefined>)
  qr: QrBox
  /** Toast of a poster that could not be made. */
  failure: string
  /** The canvas is given this long to finish drawing before it is exported. */
  flushMs?: number
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Draws a poster off screen and exports it: its local JPEG file, or false after the recipe's toast
 * when there is no canvas, no code's text, no code (the library failed, or the text is too long
 * for a code) or no export. A picture that does not load is left out and the poster still made.
 */
export async function drawQrPoster(recipe: QrPosterRecipe): Promise<string | false> {
  const failed = () => {
    showToast({ title: recipe.failure, icon: 'none', duration: 1000 })
    return false as const
  }
  const canvas = await device.createCanvas(recipe.width, recipe.height).catch(() => null)
  if (!canvas) return failed()
  const items = typeof recipe.items === 'function' ? recipe.items(canvas) : recipe.items
  await paintPoster(canvas, items, POSTER_STEP_MS, { blank: recipe.blank ?? true })
  const text = typeof recipe.qrText === 'function' ? await recipe.qrText() : recipe.qrText
  if (!text) return failed()
  const drawn = await withinTime(
    drawQrCode(canvas.context, text, recipe.qr).then(() => true),
    POSTER_STEP_MS,
  )
  if (!drawn) return failed()
  if (recipe.flushMs) await wait(recipe.flushMs)
  return (await exportJpeg(canvas, POSTER_STEP_MS)) || failed()
}
