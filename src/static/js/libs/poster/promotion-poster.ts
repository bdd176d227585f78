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
  qr: Required<Omit<QrBox, 'marginPx'>>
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
 * Draws one poster off screen, its background stretched over the canvas and the code of `qrText`
 * on it, and exports it: its local JPEG file, or false after the toast "海报生成失败". A background
 * that does not load is left out and the poster is still made.
 */
export function drawPromotionPoster(background: string, qrText: string, layout: PromotionPosterLayout): Promise<string | false> {
  const { width: w, height: h, qr } = layout
  return drawQrPoster({ width: w, height: h, items: [{ kind: 'picture', src: background, x: 0, y: 0, w, h }], qrText, qr, failure: '海报生成失败' })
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
