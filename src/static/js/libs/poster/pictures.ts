import { downloadFile, type DownloadResult, type DrawingCanvas } from '@/kit'
import { isWebAddress } from '../safe-url'

/** A server's picture as a local file; null for no web address, an answer other than 200, or no answer. */
export async function downloadPicture(address: unknown): Promise<DownloadResult | null> {
  if (!isWebAddress(address)) return null
  try {
    const file = await downloadFile({ url: address })
    return file.statusCode === 200 ? file : null
  } catch {
    return null
  }
}

/**
 * A server's picture as a data address (`data:image/png;base64,...`), for markup that is itself
 * drawn into a picture; '' for no web address, an answer other than 200, no answer, or a file that
 * cannot be read.
 */
export async function pictureAsData(address: unknown): Promise<string> {
  const file = await downloadPicture(address)
  if (!file) return ''
  try {
    const { readFileAsDataUrl } = await import('@/kit/file-data')
    return await readFileAsDataUrl(file.tempFilePath)
  } catch {
    return ''
  }
}

/**
 * A picture to draw: a server's goes through a download, so that the canvas holds only local
 * pixels and can still be exported; the app's own ("/static/...") by its path. Null when there is none.
 */
export async function loadPicture(canvas: DrawingCanvas, src: string): Promise<CanvasImageSource | null> {
  if (src.startsWith('/static/')) return canvas.loadImage(src)
  const file = await downloadPicture(src)
  return file ? canvas.loadImage(file.blob) : null
}
