import type { CanvasContext, DrawingCanvas } from '../device/types'
import { keepLocalFile } from '../files'

/** One drawing call as a canvas received it, with the style it was drawn in. */
export type DrawCall =
  | { op: 'text'; text: string; x: number; y: number; font: string; color: string }
  | { op: 'image'; source: string; x: number; y: number; w: number; h: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number; color: string }
  | { op: 'clear'; x: number; y: number; w: number; h: number }
  | { op: 'line'; from: [number, number]; to: [number, number]; color: string; width: number }
  | { op: 'arc'; x: number; y: number; r: number }
  | { op: 'save' | 'restore' | 'clip' }

export interface RecordingCanvasOptions {
  /** Pictures that fail to load, by a part of their address. */
  failImages?: string[]
  /** The export fails. */
  failExport?: boolean
  /** Width of a measured text: by default 1 px per character per px of font size. */
  measure?: (text: string, font: string) => number
}

function hexColor(color: string): [number, number, number] {
  const hex = color.replace('#', '')
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex.padEnd(6, '0')
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) || 0) as [number, number, number]
}

const fontSize = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)

/**
 * A canvas for tests in a DOM without one: it records what is drawn, in order, and exports a
 * local file whose content names the canvas. Install its `create` as the device's `createCanvas`.
 */
export function recordingCanvas(opts: RecordingCanvasOptions = {}) {
  const measure = opts.measure ?? ((text: string, font: string) => [...text].length * fontSize(font))
  const canvases: { width: number; height: number; calls: DrawCall[] }[] = []
  const exported: string[] = []

  function create(width: number, height: number): Promise<DrawingCanvas> {
    const calls: DrawCall[] = []
    canvases.push({ width, height, calls })
    const state = { font: '10px sans-serif', fillStyle: '#000000', strokeStyle: '#000000', lineWidth: 1, textBaseline: 'alphabetic' }
    let pen: [number, number] | null = null
    const color = (c: unknown) => String(c)
    const context = {
      ...state,
      clearRect: (x: number, y: number, w: number, h: number) => void calls.push({ op: 'clear', x, y, w, h }),
      fillRect: (x: number, y: number, w: number, h: number) => void calls.push({ op: 'rect', x, y, w, h, color: color(context.fillStyle) }),
      fillText: (text: string, x: number, y: number) => void calls.push({ op: 'text', text, x, y, font: context.font, color: color(context.fillStyle) }),
      measureText: (text: string) => ({ width: measure(text, context.font) }) as TextMetrics,
      drawImage: (img: unknown, x: number, y: number, w: number, h: number) =>
        void calls.push({ op: 'image', source: (img as { source: string }).source, x, y, w, h }),
      beginPath: () => void (pen = null),
      moveTo: (x: number, y: number) => void (pen = [x, y]),
      lineTo: (x: number, y: number) => {
        if (pen) calls.push({ op: 'line', from: pen, to: [x, y], color: color(context.strokeStyle), width: context.lineWidth })
        pen = [x, y]
      },
      stroke: () => {},
      arc: (x: number, y: number, r: number) => void calls.push({ op: 'arc', x, y, r }),
      save: () => void calls.push({ op: 'save' }),
      restore: () => void calls.push({ op: 'restore' }),
      clip: () => void calls.push({ op: 'clip' }),
    } as unknown as CanvasContext
    return Promise.resolve({
      width,
      height,
      context,
      loadImage: (source) => {
        const name = typeof source === 'string' ? source : `blob:${source.type}:${source.size}`
        if (opts.failImages?.some((part) => name.includes(part))) return Promise.reject({ errMsg: 'loadImage:fail' })
        return Promise.resolve({ source: name } as unknown as CanvasImageSource)
      },
      toFile: (type) => {
        if (opts.failExport) return Promise.reject({ errMsg: 'canvasToTempFilePath:fail' })
        const path = keepLocalFile(
          `blob:canvas-${canvases.length}-${exported.length}.${type}`,
          new Blob([`canvas ${width}x${height}`], { type: `image/${type}` }),
        )
        exported.push(path)
        return Promise.resolve(path)
      },
    })
  }

  return {
    create,
    /** Everything drawn on the last canvas made. */
    calls: (): DrawCall[] => canvases.at(-1)?.calls ?? [],
    texts() {
      return this.calls().filter((c): c is Extract<DrawCall, { op: 'text' }> => c.op === 'text')
    },
    images() {
      return this.calls().filter((c): c is Extract<DrawCall, { op: 'image' }> => c.op === 'image')
    },
    /** The dark squares drawn (a QR code's modules). */
    rects() {
      return this.calls().filter((c): c is Extract<DrawCall, { op: 'rect' }> => c.op === 'rect')
    },
    /** The last canvas as pixels (RGBA), with only its filled rectangles painted, on white. */
    raster() {
      const canvas = canvases.at(-1)
      const width = Math.round(canvas?.width ?? 0)
      const height = Math.round(canvas?.height ?? 0)
      const data = new Uint8ClampedArray(width * height * 4).fill(255)
      for (const r of this.rects()) {
        const rgb = hexColor(r.color)
        for (let y = Math.max(0, Math.round(r.y)); y < Math.min(height, Math.round(r.y + r.h)); y++) {
          for (let x = Math.max(0, Math.round(r.x)); x < Math.min(width, Math.round(r.x + r.w)); x++) data.set(rgb, (y * width + x) * 4)
        }
      }
      return { data, width, height }
    },
    canvases,
    exported,
  }
}

export type RecordingCanvas = ReturnType<typeof recordingCanvas>
