import type { QrBox } from './qr-code'
import { drawQrPoster } from './qr-poster'
import { drawInTurn } from './in-turn'

/**
 * Where a promotion poster's QR code goes. The take-out posters leave it a little left of the
 * middle, in a quiet margin of its own; the invite posters centre it across, with no margin (their
 * backgrounds draw a white frame round it).
 */
export type QrPlacement = 'take-out' | 'invite'

export interface PromotionPosterLayout {
  width: number
  height: number
  /** The code's square; its white border in modules (`margin`) or in px (`marginPx`). */
  qr: Required<Pick<QrBox, 'x' | 'y' | 'size'>> & Pick<QrBox, 'margin' | 'marginPx'>
}

/** A promotion poster for a window `windowWidth` px wide: the canvas and the code's square. Pure. */
export function promotionPosterLayout(windowWidth: number, placement: QrPlacement): PromotionPosterLayout {
  const w = windowWidth
  const h = 1.624 * w
  const n = w / 4.166
  const x = placement === 'invite' ? w / 2 - n / 2 : w / 2.63
  return { width: w, height: h, qr: { x, y: h / 1.6, size: n, margin: placement === 'invite' ? 0 : 5 } }
}

/**
 * The diamond version's share poster for a window `windowWidth` px wide: 1.525 times as high as
 * wide, its code a square of a 3.9th of the width, with a white border of 3 px, at a tenth of the
 * width from the left and four fifths of the height from the top. Pure.
 */
export function diamondPosterLayout(windowWidth: number): PromotionPosterLayout {
  const w = windowWidth
  const h = 1.525 * w
  return { width: w, height: h, qr: { x: w / 10, y: h / 1.25, size: w / 3.9, marginPx: 3 } }
}

/**
 * Draws one poster off screen, its background stretched over the canvas and the code of `qrText`
 * on it, and exports it: its local JPEG file, or false after the toast "海报生成失败". A background
 * that does not load is left out and the poster is still made. `flushMs`: how long the canvas is
 * given to finish drawing before the export, where a phone's canvas commits its drawing late.
 */
export function drawPromotionPoster(
  background: string,
  qrText: string,
  layout: PromotionPosterLayout,
  { flushMs }: { flushMs?: number } = {},
): Promise<string | false> {
  const { width: w, height: h, qr } = layout
  return drawQrPoster({ width: w, height: h, items: [{ kind: 'picture', src: background, x: 0, y: 0, w, h }], qrText, qr, failure: '海报生成失败', flushMs })
}

/** The promotion posters of `backgrounds`, one after another (see `drawInTurn`). */
export function drawPostersInTurn(
  backgrounds: readonly string[],
  qrText: string,
  layout: PromotionPosterLayout,
  made: (index: number, file: string | false) => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  return drawInTurn(backgrounds, (background) => drawPromotionPoster(background, qrText, layout), made, stillWanted)
}
