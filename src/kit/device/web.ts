/*
 * Implements the `Device` interface with what a browser offers, reading `navigator`, `window` and
 * `location` at the time of each call. Picked files come from a temporary file input and are put
 * in the shared file store, so that the path handed to a page can later be turned back into the
 * file. Saving, documents, canvases, QR codes and video length are delegated to `./web-media`,
 * which is imported when first needed. Capabilities with no browser counterpart either reject
 * through `missing` or answer with a harmless constant such as `false` or `null`.
 */
import type { Device, PickedFile, ShareOptions } from './types'
import { appVersion } from '../version'
import { keepLocalFile } from '../files'
import { columnWidth } from '../rpx'

/**
 * Gives a rejected promise rather than throwing, so callers handle it like a failure that comes
 * later.
 */
const missing = (what: string) => Promise.reject({ errMsg: `${what}:fail not supported in this browser` })

/**
 * Clicks a hidden input and settles on its `change` or `cancel` event. An empty choice counts as a
 * cancel, so a resolved array holds at least one file.
 */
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

/**
 * Stores the file under its new path and returns that same path. A file named `a b.png` gets a
 * path ending in `#a%20b.png`.
 */
function picked(file: File): PickedFile {
  // The name rides in the fragment, so the path ends with the file's own extension as a phone's does.
  const path = `${URL.createObjectURL(file)}#${encodeURIComponent(file.name)}`
  return { path: keepLocalFile(path, file), name: file.name, size: file.size, file }
}

type WebShare = Navigator & { share?: (data: ShareData) => Promise<void> }

async function webShare(opts: ShareOptions): Promise<void> {
  const nav = navigator as WebShare
  if (typeof nav.share !== 'function') return missing('share')
  const data: ShareData = {}
  if (opts.title) data.title = opts.title
  if (opts.summary) data.text = opts.summary
  // Addresses of other schemes are dropped silently, and the share goes on with the title and text
  // alone.
  if (opts.href && /^https?:\/\//i.test(opts.href)) data.url = opts.href
  try {
    await nav.share(data)
  } catch (e) {
    // A dismissed sheet usually rejects with an `AbortError`, giving `share:fail AbortError`.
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
      // The optional calls cover browsers without the API, and the catch covers those that refuse
      // the lock; the caller hears of neither.
      orientation?.lock?.(o).catch(() => {})
    },
    restart: () => {
      // Cleared before the reload, so the app does not start again with the page address held in
      // the hash.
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
      // The camera is asked for only when it is the sole source; with both sources, or none given,
      // the browser offers its usual choice.
      const files = await pickFiles('image/*', count > 1, source?.length === 1 && source[0] === 'camera')
      // `multiple` sets no upper limit: with a count of 3 and five files chosen, the first three
      // are kept and the others get no object address.
      return files.slice(0, count).map(picked)
    },
    pickVideo: async ({ source }) => {
      const [file] = await pickFiles('video/*', false, source?.length === 1 && source[0] === 'camera')
      const p = picked(file)
      return { ...p, duration: await import('./web-media').then((m) => m.videoDuration(p.path)) }
    },
    previewImages: async ({ urls, current }) => {
      // `current` may be an index or an address. Without it the first picture opens, and an index
      // past the end opens nothing.
      const url = typeof current === 'number' ? urls[current] : (current ?? urls[0])
      if (url) window.open(url, '_blank', 'noopener')
    },
    saveToGallery: (url) => import('./web-media').then((m) => m.saveToGallery(url)),
    openURL: async (url) => {
      if (!/^https?:\/\//i.test(url)) throw { errMsg: 'openURL:fail unsupported address' }
      window.open(url, '_blank', 'noopener')
    },
    openDocument: (path) => import('./web-media').then((m) => m.openDocument(path)),
    isAppInstalled: () => false,
    openApp: () => missing('openApp'),
    loginServices: () => missing('getProvider'),
    login: () => missing('login'),
    hasLogin: async () => false,
    userProfile: () => missing('getUserInfo'),
    share: webShare,
    createCanvas: (width, height) => import('./web-media').then((m) => m.drawingCanvas(width, height)),
    pay: () => missing('requestPayment'),
    readQrCode: (path) => import('./web-media').then((m) => m.readQrCode(path)),
    installPackage: () => missing('install'),
    hideKeyboard: () => {
      const el = document.activeElement as HTMLElement | null
      el?.blur?.()
    },
    onKeyboardHeight: (cb) => {
      const vv = window.visualViewport
      if (!vv) return () => {}
      // With a window 800 high and 500 still visible the keyboard height is 300; the floor of 0
      // covers a visual viewport taller than the window.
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
