import type { CanvasContext } from '@/kit'

export interface QrBox {
  x: number
  y: number
  /** Side of the square, quiet margin included, in px. */
  size: number
  /** Quiet margin in modules. */
  margin?: number
  /**
   * Quiet margin in px, in place of `margin`: the modules fill what is left of the square, so a
   * code keeps the same white border whatever its number of modules.
   */
  marginPx?: number
}

type QrLibrary = typeof import('qrcode')

/** The QR library loads with the first code drawn, never with the start-up. */
async function qrLibrary(): Promise<QrLibrary> {
  const lib: QrLibrary & { default?: QrLibrary } = await import('qrcode')
  return typeof lib.create === 'function' ? lib : (lib.default as QrLibrary)
}

/**
 * Draws a QR code of `text` (error correction H) into the square `box`: white ground, black
 * modules. Module edges fall on whole pixels, so a reader finds crisp modules in the exported
 * picture. Throws for a text too long for any QR code.
 */
export async function drawQrCode(ctx: CanvasContext, text: string, box: QrBox): Promise<void> {
  const { create } = await qrLibrary()
  const modules = create(text, { errorCorrectionLevel: 'H' }).modules
  const margin = box.margin ?? 5
  const cell = box.marginPx === undefined ? box.size / (modules.size + 2 * margin) : (box.size - 2 * box.marginPx) / modules.size
  const inset = box.marginPx ?? margin * cell
  const edgeX = (i: number) => Math.round(box.x + inset + i * cell)
  const edgeY = (i: number) => Math.round(box.y + inset + i * cell)
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(box.x, box.y, box.size, box.size)
  ctx.fillStyle = '#000000'
  for (let row = 0; row < modules.size; row++) {
    let col = 0
    while (col < modules.size) {
      if (!modules.get(row, col)) {
        col++
        continue
      }
      const start = col
      while (col < modules.size && modules.get(row, col)) col++
      ctx.fillRect(edgeX(start), edgeY(row), edgeX(col) - edgeX(start), edgeY(row + 1) - edgeY(row))
    }
  }
}
