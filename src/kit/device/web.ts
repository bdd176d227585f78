import type { Device, DrawingCanvas, PickedFile, ShareOptions } from './types'
import { appVersion } from '../version'
import { keepLocalFile, localFile } from '../files'
import { columnWidth } from '../rpx'

const missing = (what: string) => Promise.reject({ errMsg: `${what}:fail not supported in this browser` })

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? [])
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'choose:fail cancel' })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'choose:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

function picked(file: File): PickedFile {
  // The name rides in the fragment, so the path ends with the file's own extension as a phone's does.
  const path = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`
  return { path: keepLocalFile(path, file), name: file.name, size: file.size, file }
}

function videoDuration(path: string): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.onloadedmetadata = () => resolve(Number.isFinite(v.duration) ? v.duration : 0)
    v.onerror = () => resolve(0)
    v.src = path
  })
}

function imageElement(src: string, what: string): Promise<HTMLImageElement> {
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

async function pictureOf(source: Blob | string): Promise<HTMLImageElement> {
  if (typeof source === 'string') return imageElement(source, 'loadImage')
  const address = URL.createObjectURL(source)
  try {
    return await imageElement(address, 'loadImage')
  } finally {
    URL.revokeObjectURL(address)
  }
}

function drawingCanvas(width: number, height: number): DrawingCanvas {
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

/** A picture's file name for the download: its last path piece, or the name in a local file's fragment. */
function pictureName(path: string, blob: Blob | undefined): string {
  const named = decodeURIComponent(path.split('#')[1] ?? '') || path.split('#')[0].split('?')[0].split('/').pop() || 'picture'
  if (/\.[a-z0-9]{2,4}$/i.test(named)) return named
  const type = blob?.type.match(/^image\/(jpeg|png|gif|webp)/)?.[1]
  return type ? `${named}.${type === 'jpeg' ? 'jpg' : type}` : named
}

type WebShare = Navigator & { share?: (data: ShareData) => Promise<void> }

async function webShare(opts: ShareOptions): Promise<void> {
  const nav = navigator as WebShare
  if (typeof nav.share !== 'function') return missing('share')
  const data: ShareData = {}
  if (opts.title) data.title = opts.title
  if (opts.summary) data.text = opts.summary
  if (opts.href && /^https?:\/\//i.test(opts.href)) data.url = opts.href
  try {
    await nav.share(data)
  } catch (e) {
    throw { errMsg: `share:fail ${e instanceof Error ? e.name : 'cancel'}` }
  }
}

/** What a browser can do of the phone's capabilities; the rest fail as on a phone without them. */
export function webDevice(): Device {
  return {
    systemInfo: () => ({
      platform: 'web',
      appVersion,
      statusBarHeight: 0,
      windowWidth: columnWidth(),
      windowHeight: window.innerHeight || 667,
    }),
    closeSplash: () => {},
    lockOrientation: (o) => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      orientation?.lock?.(o).catch(() => {})
    },
    restart: () => {
      location.hash = ''
      location.reload()
    },
    exit: () => {},
    alert: async (message, title) => {
      window.alert(title ? `${title}\n${message}` : message)
    },
    setClipboard: async (text) => {
      try {
        await navigator.clipboard.writeText(text)
      } catch {
        throw { errMsg: 'setClipboardData:fail' }
      }
    },
    getClipboard: async () => {
      try {
        return await navigator.clipboard.readText()
      } catch {
        throw { errMsg: 'getClipboardData:fail' }
      }
    },
    getLocation: () =>
      new Promise((resolve, reject) => {
        if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail not supported' })
        navigator.geolocation.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject({ errMsg: `getLocation:fail ${e.message}`, code: e.code }),
          { timeout: 15000 },
        )
      }),
    pickImages: async ({ count, source }) => {
      const files = await pickFiles('image/*', count > 1, source?.length === 1 && source[0] === 'camera')
      return files.slice(0, count).map(picked)
    },
    pickVideo: async ({ source }) => {
      const [file] = await pickFiles('video/*', false, source?.length === 1 && source[0] === 'camera')
      const p = picked(file)
      return { ...p, duration: await videoDuration(p.path) }
    },
    previewImages: async ({ urls, current }) => {
      const url = typeof current === 'number' ? urls[current] : (current ?? urls[0])
      if (url) window.open(url, '_blank', 'noopener')
    },
    saveToGallery: async (url) => {
      // Only a local file, as on a phone: a link to another host would take the browser away from the app.
      const kept = localFile(url)
      if (!kept && !/^(blob|data):/i.test(url)) throw { errMsg: 'saveImageToPhotosAlbum:fail not a local file' }
      const href = kept && !/^blob:/i.test(url) ? URL.createObjectURL(kept) : url
      const a = document.createElement('a')
      a.href = href
      a.download = pictureName(url, kept)
      a.rel = 'noopener'
      document.body.appendChild(a)
      a.click()
      a.remove()
      if (href !== url) setTimeout(() => URL.revokeObjectURL(href), 10000)
    },
    openURL: async (url) => {
      if (!/^https?:\/\//i.test(url)) throw { errMsg: 'openURL:fail unsupported address' }
      window.open(url, '_blank', 'noopener')
    },
    isAppInstalled: () => false,
    openApp: () => missing('openApp'),
    loginServices: () => missing('getProvider'),
    login: () => missing('login'),
    hasLogin: async () => false,
    userProfile: () => missing('getUserInfo'),
    share: webShare,
    createCanvas: async (width, height) => drawingCanvas(width, height),
    pay: () => missing('requestPayment'),
    readQrCode: async (path) => {
      const [{ default: jsQR }, data] = await Promise.all([import('jsqr'), loadImage(path)])
      const code = jsQR(data.data, data.width, data.height)
      if (!code) throw { errMsg: 'readQrCode:fail no code found' }
      return code.data
    },
    installPackage: () => missing('install'),
    hideKeyboard: () => {
      const el = document.activeElement as HTMLElement | null
      el?.blur?.()
    },
    onKeyboardHeight: (cb) => {
      const vv = window.visualViewport
      if (!vv) return () => {}
      const handler = () => cb(Math.max(0, window.innerHeight - vv.height))
      vv.addEventListener('resize', handler)
      return () => vv.removeEventListener('resize', handler)
    },
    plugin: () => null,
    pageAddress: () => location.href,
    goTo: (url) => {
      if (/^https?:\/\//i.test(url)) location.href = url
    },
    inWeChatBrowser: () => /micromessenger/i.test(navigator.userAgent),
    operatingSystem: () => {
      const ua = navigator.userAgent
      if (/android/i.test(ua)) return 'android'
      return /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'other'
    },
  }
}
