// Test fixture: a phone that draws posters on recording canvases, and reads back their QR codes.
import { vi } from 'vitest'
import jsQR from 'jsqr'
import type { Device } from '@/kit'
import { recordingCanvas, type DrawCall, type RecordingCanvasOptions } from '@/kit/testing'

export interface PosterPhoneOptions {
  canvas?: RecordingCanvasOptions
  /** Canvases are handed out only once this has settled: the posters stay "being drawn" until then. */
  gate?: Promise<unknown>
  shareImage?: Device['shareImage']
  share?: Device['share']
  saveToGallery?: Device['saveToGallery']
}

export function posterPhone(opts: PosterPhoneOptions = {}) {
  const canvas = recordingCanvas(opts.canvas)
  const clipboard: string[] = []
  const device = {
    systemInfo: () => ({ platform: 'android' as const, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
    createCanvas: (w: number, h: number) => (opts.gate ?? Promise.resolve()).then(() => canvas.create(w, h)),
    setClipboard: vi.fn(async (text: string) => void clipboard.push(text)),
    shareImage: vi.fn(opts.shareImage ?? (async () => {})),
    share: vi.fn(opts.share ?? (async () => {})),
    saveToGallery: vi.fn(opts.saveToGallery ?? (async () => {})),
  }
  return { canvas, clipboard, device }
}

type Rect = Extract<DrawCall, { op: 'rect' }>

/** The white square a QR code is drawn on (the poster's own white ground starts at the corner). */
export function codeSquare(calls: DrawCall[]): Rect | undefined {
  return calls.find((c): c is Rect => c.op === 'rect' && c.color === '#ffffff' && c.x > 0)
}

/** The text of the QR code drawn on one recorded canvas: only its filled rectangles, on white. */
export function codeOf(c: { width: number; height: number; calls: DrawCall[] }): string | undefined {
  const width = Math.round(c.width)
  const height = Math.round(c.height)
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  for (const r of c.calls) {
    if (r.op !== 'rect' || r.color !== '#000000') continue
    for (let y = Math.round(r.y); y < Math.round(r.y + r.h); y++) {
      for (let x = Math.round(r.x); x < Math.round(r.x + r.w); x++) data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3)
    }
  }
  return jsQR(data, width, height)?.data
}
