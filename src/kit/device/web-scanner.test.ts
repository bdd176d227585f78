/*
 * Runs the camera scanner with a camera, a video and a QR decoder that the tests control, under
 * fake timers. A test starts the scanner, grants or refuses the camera, then advances the clock by
 * 0 ms to let waiting promises go on, or by more to have frames read. The outcome shows in the
 * track's stop, the children of the host element and the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cameraScanner } from './web-scanner'
import { openQrScanner } from './qr-scanner'
import { installDevice, resetDevice } from './index'
import type { QrScannerOptions } from './types'

/**
 * vi.mock is moved above the imports, so what its factory uses has to be hoisted with it.
 */
const decode = vi.hoisted(() => vi.fn<(data: Uint8ClampedArray, w: number, h: number) => { data: string } | null>(() => null))
vi.mock('jsqr', () => ({ default: decode }))

const texts = { noCamera: 'no camera', pickPicture: 'pick' }

function cameraStream(stop: () => void): MediaStream {
  return Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
}

/** A camera that answers when the test lets it. */
function slowCamera() {
  // Replaced when getUserMedia is called; the returned grant looks it up at call time, so a test
  // has to start the scanner before granting.
  let grant: (s: MediaStream) => void = () => {}
  const getUserMedia = vi.fn(() => new Promise<MediaStream>((resolve) => (grant = resolve)))
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
  return { getUserMedia, grant: (s: MediaStream) => grant(s) }
}

function place(): { element: HTMLElement; onCode: ReturnType<typeof vi.fn>; opts: QrScannerOptions } {
  const element = document.createElement('div')
  document.body.appendChild(element)
  const onCode = vi.fn()
  return { element, onCode, opts: { element, onCode, texts } }
}

/** Lets the video show a frame of 800 × 600, and a canvas give its pixels. */
function frameShown(video: HTMLVideoElement) {
  // readFrame gives up on a video below readyState 2 or without a size, so nothing is decoded
  // until these are set.
  Object.defineProperty(video, 'readyState', { value: 4 })
  // The longer side is brought down to 640, a scale of 0.8, so 600 becomes 480 in the frame the
  // decoder gets.
  Object.defineProperty(video, 'videoWidth', { value: 800 })
  Object.defineProperty(video, 'videoHeight', { value: 600 })
  const context = {
    drawImage: vi.fn(),
    getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4), width: w, height: h }),
  }
  // Set on the prototype, as the scanner makes its canvas itself.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D)
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices')
  document.body.innerHTML = ''
  // The scanner loads its decoder once and keeps it, so this one mock serves all tests and has to
  // lose its calls and answers here.
  decode.mockReset().mockReturnValue(null)
  vi.restoreAllMocks()
})

describe('web QR scanner', () => {
  it('reads frames until a code shows, hands it over once and turns the camera off', async () => {
    const camera = slowCamera()
    const stop = vi.fn()
    const { element, onCode, opts } = place()
    const scanner = cameraScanner(opts)
    scanner.start()
    camera.grant(cameraStream(stop))
    await vi.advanceTimersByTimeAsync(0)
    const video = element.querySelector('video')!
    expect(camera.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false })
    frameShown(video)
    // Each read is timed after the one before, so 450 ms at an interval of 150 gives three.
    await vi.advanceTimersByTimeAsync(450)
    expect(decode).toHaveBeenCalledTimes(3)
    // Frames are read at a size fit for searching, not at the camera's own.
    expect(decode.mock.calls[0].slice(1, 3)).toEqual([640, 480])
    decode.mockReturnValue({ data: '?pId=57' })
    // The read at 600 ms finds the code and ends the reading, so the rest of the second brings no
    // further call.
    await vi.advanceTimersByTimeAsync(1000)
    expect(onCode.mock.calls).toEqual([['?pId=57']])
    expect(stop).toHaveBeenCalledOnce()
    expect(video.srcObject).toBeNull()
  })

  it.each([
    ['cancelled', 'cancel'],
    ['closed', 'close'],
  ] as const)('turns a camera granted after it was %s off at once', async (_case, op) => {
    const camera = slowCamera()
    const stop = vi.fn()
    const { element, opts } = place()
    const scanner = cameraScanner(opts)
    scanner.start()
    // Either call raises the attempt count, so the grant that follows belongs to an old run and
    // its track is stopped before the video is shown.
    scanner[op]()
    camera.grant(cameraStream(stop))
    await vi.advanceTimersByTimeAsync(0)
    expect(stop).toHaveBeenCalledOnce()
    expect(element.querySelector('video')).toBeNull()
  })

  it('turns the camera off when the browser leaves the page, and starts nothing once closed', async () => {
    const camera = slowCamera()
    const stop = vi.fn()
    const { element, opts } = place()
    const scanner = cameraScanner(opts)
    scanner.start()
    camera.grant(cameraStream(stop))
    await vi.advanceTimersByTimeAsync(0)
    window.dispatchEvent(new Event('pagehide'))
    expect(stop).toHaveBeenCalledOnce()
    // Closing cancels again, but the stream is already let go, so stop stays at one call; start
    // then returns on the closed flag.
    scanner.close()
    scanner.start()
    await vi.advanceTimersByTimeAsync(0)
    expect(camera.getUserMedia).toHaveBeenCalledOnce()
    expect(element.children).toHaveLength(0)
  })

  it('is the scanner of a browser, and a shell installs its own in its place', async () => {
    const { element, opts } = place()
    const browsers = await openQrScanner(opts)
    expect(element.querySelector('[data-scanner]')).not.toBeNull()
    browsers.close()
    const own = { start: vi.fn(), cancel: vi.fn(), close: vi.fn() }
    installDevice({ createQrScanner: async () => own })
    try {
      expect(await openQrScanner(opts)).toBe(own)
      expect(element.children).toHaveLength(0)
    } finally {
      // In finally, so that a failed expectation does not leave the shell installed for later
      // tests.
      resetDevice()
    }
  })

  it('shows the picture control where the camera is refused, and reports a picture without a code', async () => {
    Object.defineProperty(navigator, 'mediaDevices', {
      value: { getUserMedia: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      configurable: true,
    })
    const { element, onCode, opts } = place()
    const onError = vi.fn()
    installDevice({
      pickImages: async () => [{ path: 'blob:x#a.png', name: 'a.png', size: 1, file: new Blob() }],
      readQrCode: () => Promise.reject({ errMsg: 'readQrCode:fail no code found' }),
    })
    try {
      cameraScanner({ ...opts, onError }).start()
      await vi.advanceTimersByTimeAsync(0)
      // The hint and the button's label run together in textContent.
      expect(element.textContent).toBe('no camerapick')
      element.querySelector('button')!.click()
      await vi.advanceTimersByTimeAsync(0)
      // The error arrives unchanged because it carries an errMsg; one without would be replaced by
      // a bare readQrCode:fail.
      expect(onError).toHaveBeenCalledWith({ errMsg: 'readQrCode:fail no code found' })
      expect(onCode).not.toHaveBeenCalled()
    } finally {
      resetDevice()
    }
  })
})
