// What the browser does with pictures and videos beyond picking them: few screens need it, so it
// loads with the first use rather than with the start-up.
import type { DrawingCanvas } from './types'
import { keepLocalFile, localFile } from '../files'

export function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.onloadedmetadata = () => resolve(Number.isFinite(v.duration) ? v.duration : 0)
    v.onerror = () => resolve(0)
    v.src = path
  })
}

export function imageElement(src: string, what: string): Promise<HTMLImageElement> {
  const img = new Image()
  // A picture of another host is asked for with CORS, so that drawing it keeps a canvas exportable.
  if (/^https?:\/\//i.test(src) && !src.startsWith(location.origin)) img.crossOrigin = 'anonymous'
  return new Promise((resolve, reject) => {
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: `${what}:fail picture cannot be read` })
    img.src = src
  })
}

async function loadImage(path: string): Promise<ImageData> {
  const img = await imageElement(path, 'readQrCode')
  const canvas = document.createElement('canvas')
  canvas.width = img.naturalWidth
  canvas.height = img.naturalHeight
  const ctx = canvas.getContext('2d')
  if (!ctx) throw { errMsg: 'readQrCode:fail no canvas' }
  ctx.drawImage(img, 0, 0)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

/** A picture's file name for the download: its last path piece, or the name in a local file's fragment. */
function pictureName(path: string, blob: Blob | undefined): string {
  const named = decodeURIComponent(path.split('#')[1] ?? '') || path.split('#')[0].split('?')[0].split('/').pop() || 'picture'
  if (/\.[a-z0-9]{2,4}$/i.test(named)) return named
  const type = blob?.type.match(/^image\/(jpeg|png|gif|webp)/)?.[1]
  return type ? `${named}.${type === 'jpeg' ? 'jpg' : type}` : named
}

/** Hands an address to the browser's downloads under a file name. */
function browserDownload(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  a.rel = 'noopener'
  document.body.appendChild(a)
  a.click()
  a.remove()
}

/** Hands a local picture to the browser's downloads, as the gallery of a browser. */
export async function saveToGallery(url: string): Promise<void> {
  // Only a local file, as on a phone: a link to another host would take the browser away from the app.
  const kept = localFile(url)
  if (!kept && !/^(blob|data):/i.test(url)) throw { errMsg: 'saveImageToPhotosAlbum:fail not a local file' }
  const href = kept && !/^blob:/i.test(url) ? URL.createObjectURL(kept) : url
  browserDownload(href, pictureName(url, kept))
  if (href !== url) setTimeout(() => URL.revokeObjectURL(href), 10000)
}

export async function readQrCode(path: string): Promise<string> {
  const [{ default: jsQR }, data] = await Promise.all([import('jsqr'), loadImage(path)])
  const code = jsQR(data.data, data.width, data.height)
  if (!code) throw { errMsg: 'readQrCode:fail no code found' }
  return code.data
}

async function pictureOf(source: Blob | string): Promise<HTMLImageElement> {
  if (typeof source === 'string') return imageElement(source, 'loadImage')
  const address = URL.createObjectURL(source)
  try {
    return await imageElement(address, 'loadImage')
  } finally {
    URL.revokeObjectURL(address)
  }
}

export function drawingCanvas(width: number, height: number): DrawingCanvas {
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(width))
  canvas.height = Math.max(1, Math.round(height))
  let context: CanvasRenderingContext2D | null = null
  try {
    context = canvas.getContext('2d')
  } catch {
    // no canvas in this browser
  }
  if (!context) throw { errMsg: 'createCanvas:fail no canvas' }
  return {
    width: canvas.width,
    height: canvas.height,
    context,
    loadImage: pictureOf,
    toFile: (type, quality) =>
      new Promise((resolve, reject) => {
        const failed = () => reject({ errMsg: 'canvasToTempFilePath:fail' })
        try {
          // A canvas that drew a picture of another host without CORS throws here.
          canvas.toBlob(
            (blob) => (blob ? resolve(keepLocalFile(`${URL.createObjectURL(blob)}#picture.${type}`, blob)) : failed()),
            `image/${type === 'jpg' ? 'jpeg' : 'png'}`,
            quality,
          )
        } catch {
          failed()
        }
      }),
  }
}

/**
 * Opens a kept file in the browser's own viewer. A downloaded file that is no PDF goes to the
 * browser's downloads instead, as a browser has no viewer for it. Its object address lives as
 * long as the page.
 */
export async function openDocument(path: string): Promise<void> {
  const kept = localFile(path)
  const file = kept ?? (await import('./web-downloads').then((m) => m.storedFile(path)))
  if (!file) throw { errMsg: 'openDocument:fail file not found' }
  const address = URL.createObjectURL(file)
  if (kept || file.type === 'application/pdf') {
    window.open(address, '_blank', 'noopener')
    return
  }
  browserDownload(address, path.split('/').pop() ?? 'file')
}
