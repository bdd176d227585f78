// The browser's QR scanner: the rear camera into a video element, its frames read until a code
// shows. Where there is no camera, or the member refuses it, a picture of the code stands in.
import type { QrScanner, QrScannerOptions } from './types'
import { device } from './index'

/** Frames are read this often; reading every frame would only heat the phone. */
const FRAME_INTERVAL = 150
/** Frames are read at most this wide or high: enough for a code held close, fast to search. */
const FRAME_SIZE = 640

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null

let decoder: Promise<Decode> | null = null

function loadDecoder(): Promise<Decode> {
  decoder ??= import('jsqr').then(
    ({ default: jsQR }) =>
      (data, width, height) =>
        jsQR(data, width, height, { inversionAttempts: 'dontInvert' })?.data ?? null,
  )
  return decoder
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

function pictureControl(texts: QrScannerOptions['texts'], onPick: () => void): HTMLElement {
  const box = document.createElement('div')
  box.dataset.scannerPicture = ''
  box.style.cssText =
    'position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;color:#fff;text-align:center;font-size:14px;'
  const hint = document.createElement('p')
  hint.textContent = texts.noCamera
  hint.style.cssText = 'margin:0;line-height:1.6;'
  const button = document.createElement('button')
  button.type = 'button'
  button.textContent = texts.pickPicture
  button.style.cssText = 'padding:10px 28px;border:0;border-radius:20px;background:#feca00;color:#111;font-size:15px;'
  button.addEventListener('click', onPick)
  box.append(hint, button)
  return box
}

function guideFrame(): HTMLElement {
  const frame = document.createElement('div')
  frame.style.cssText =
    'position:absolute;left:50%;top:45%;width:64vmin;height:64vmin;max-width:260px;max-height:260px;transform:translate(-50%,-50%);border:2px solid rgba(255,255,255,0.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.35);pointer-events:none;'
  return frame
}

export function cameraScanner(opts: QrScannerOptions): QrScanner {
  const root = document.createElement('div')
  root.dataset.scanner = ''
  root.style.cssText = 'position:relative;width:100%;height:100%;overflow:hidden;background:#000;'
  const video = document.createElement('video')
  video.muted = true
  video.playsInline = true
  video.setAttribute('playsinline', '')
  video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover;'
  const frame = guideFrame()
  const picture = pictureControl(opts.texts, () => void pickPicture())
  let canvas: HTMLCanvasElement | null = null

  let closed = false
  /** The page wants codes read: from `start()` to a code, `cancel()` or `close()`. */
  let reading = false
  let stream: MediaStream | null = null
  /** Counts the camera requests, so that a camera granted after a cancel is turned off at once. */
  let attempt = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  let picking = false

  function show(part: 'camera' | 'picture' | 'nothing') {
    video.remove()
    frame.remove()
    picture.remove()
    if (part === 'camera') root.append(video, frame)
    if (part === 'picture') root.append(picture)
  }

  function cameraOff() {
    attempt++
    if (timer !== null) clearTimeout(timer)
    timer = null
    if (stream) stopTracks(stream)
    stream = null
    video.srcObject = null
  }

  function found(text: string) {
    reading = false
    cameraOff()
    opts.onCode(text)
  }

  function readFrame(decode: Decode): string | null {
    const w = video.videoWidth
    const h = video.videoHeight
    if (video.readyState < 2 || !w || !h) return null
    const scale = Math.min(1, FRAME_SIZE / Math.max(w, h))
    canvas ??= document.createElement('canvas')
    canvas.width = Math.round(w * scale)
    canvas.height = Math.round(h * scale)
    const ctx = canvas.getContext('2d', { willReadFrequently: true })
    if (!ctx) return null
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height)
    const image = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return decode(image.data, image.width, image.height)
  }

  function nextFrame(run: number) {
    timer = setTimeout(() => {
      timer = null
      void loadDecoder().then((decode) => {
        if (run !== attempt || !reading) return
        const text = readFrame(decode)
        if (text !== null) found(text)
        else nextFrame(run)
      })
    }, FRAME_INTERVAL)
  }

  async function cameraOn() {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!media?.getUserMedia) {
      show('picture')
      return
    }
    const run = ++attempt
    let granted: MediaStream
    try {
      granted = await media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    } catch {
      if (run === attempt && reading) show('picture')
      return
    }
    // Cancelled or closed while the member was asked: the camera must not stay on for nobody.
    if (run !== attempt || !reading || closed) {
      stopTracks(granted)
      return
    }
    stream = granted
    video.srcObject = granted
    show('camera')
    void video.play()?.catch(() => {})
    nextFrame(run)
  }

  async function pickPicture() {
    if (closed || picking) return
    picking = true
    try {
      let path: string
      try {
        const [file] = await device.pickImages({ count: 1, source: ['album'] })
        if (!file) return
        path = file.path
      } catch {
        // The member closed the picker.
        return
      }
      let text: string
      try {
        text = await device.readQrCode(path)
      } catch (e) {
        if (!closed) opts.onError?.(e && typeof e === 'object' && 'errMsg' in e ? (e as { errMsg: string }) : { errMsg: 'readQrCode:fail' })
        return
      }
      if (!closed) found(text)
    } finally {
      picking = false
    }
  }

  // Leaving the app's page in the browser (closing the tab, going to another address) turns the camera off.
  const onPageHide = () => scanner.cancel()
  window.addEventListener('pagehide', onPageHide)

  const scanner: QrScanner = {
    start() {
      if (closed || reading) return
      reading = true
      void cameraOn()
    },
    cancel() {
      reading = false
      cameraOff()
    },
    close() {
      if (closed) return
      closed = true
      scanner.cancel()
      show('nothing')
      root.remove()
      window.removeEventListener('pagehide', onPageHide)
    },
  }
  opts.element.appendChild(root)
  return scanner
}
