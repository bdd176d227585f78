// Pictures as base64 data: a rendered element drawn into one, and one written to a file as a
// phone's native bitmap does. Each uses the shell's own where it installed one; the browser's
// renderer (html-to-image) loads with the first picture drawn, never with the start-up.
import { device } from './index'
import { keepDataUrl } from '../file-data'

/** An empty picture in place of one that cannot be fetched; one that is fetched but does not load stays empty too. One broken picture would otherwise fail the whole drawing. */
const NO_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7'

/**
 * An element of the page, as laid out, drawn into a JPEG picture: its data address. Rejects when
 * it cannot be drawn. Its pictures should be data already: another host's may not be readable,
 * and one that does not load is left empty.
 */
export async function elementPicture(element: HTMLElement, quality = 1): Promise<string> {
  if (device.renderElement) return device.renderElement(element, { quality })
  const { toJpeg } = await import('html-to-image')
  return toJpeg(element, { quality, backgroundColor: '#ffffff', imagePlaceholder: NO_PICTURE, onImageErrorHandler: () => undefined })
}

/**
 * Writes base64 picture data to a file under `path` (overwriting) and gives the file's path: the
 * shell's native bitmap where it has one, else a local file of the app that the gallery save takes.
 * Rejects when the data is no picture or cannot be written.
 */
export async function writeBitmap(data: string, path: string): Promise<string> {
  if (device.writeBitmap) return device.writeBitmap(data, path)
  return keepDataUrl(data, path.split('/').pop() || 'picture.png')
}
