// Writes the app's small loading picture, an animated GIF (a ring of dots, one bright dot going
// round), without any library: the frames are computed pixel by pixel and LZW-coded in fixed
// 9-bit codes, the table cleared before it would grow.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'

const SIZE = 48
const FRAMES = 8
const DOTS = 8
// Palette: 0 transparent ground, then the dots from faint to bright.
const PALETTE = [
  [255, 255, 255],
  [224, 224, 224],
  [200, 200, 200],
  [170, 170, 170],
  [140, 140, 140],
  [110, 110, 110],
  [80, 80, 80],
  [50, 50, 50],
]

function frame(step) {
  const pixels = new Uint8Array(SIZE * SIZE)
  for (let d = 0; d < DOTS; d++) {
    const angle = (d / DOTS) * 2 * Math.PI - Math.PI / 2
    const cx = SIZE / 2 + Math.cos(angle) * 16
    const cy = SIZE / 2 + Math.sin(angle) * 16
    // The dot just passed is the brightest; those behind it fade.
    const age = (step - d + DOTS) % DOTS
    const colour = PALETTE.length - 1 - age
    if (colour < 1) continue
    for (let y = 0; y < SIZE; y++) {
      for (let x = 0; x < SIZE; x++) if ((x + 0.5 - cx) ** 2 + (y + 0.5 - cy) ** 2 <= 16) pixels[y * SIZE + x] = colour
    }
  }
  return pixels
}

/** LZW with a 9-bit code for every pixel: a clear code every 254 pixels keeps the table from growing. */
function lzw(pixels) {
  const CLEAR = 256
  const END = 257
  const bytes = []
  let acc = 0
  let bits = 0
  const put = (code) => {
    acc |= code << bits
    bits += 9
    while (bits >= 8) {
      bytes.push(acc & 0xff)
      acc >>= 8
      bits -= 8
    }
  }
  put(CLEAR)
  pixels.forEach((p, i) => {
    if (i && i % 254 === 0) put(CLEAR)
    put(p)
  })
  put(END)
  if (bits) bytes.push(acc & 0xff)
  const out = [8]
  for (let i = 0; i < bytes.length; i += 255) {
    const block = bytes.slice(i, i + 255)
    out.push(block.length, ...block)
  }
  out.push(0)
  return out
}

export function loadingGif() {
  const le = (n) => [n & 0xff, n >> 8]
  const out = [...Buffer.from('GIF89a'), ...le(SIZE), ...le(SIZE), 0xf2, 0, 0]
  for (const [r, g, b] of PALETTE) out.push(r, g, b)
  // Loop for ever.
  out.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (let f = 0; f < FRAMES; f++) {
    // 100 ms a frame, colour 0 transparent, each frame replacing the last.
    out.push(0x21, 0xf9, 4, 0x09, ...le(10), 0, 0)
    out.push(0x2c, 0, 0, 0, 0, ...le(SIZE), ...le(SIZE), 0)
    out.push(...lzw(frame(f)))
  }
  out.push(0x3b)
  return Buffer.from(out)
}

export function writeLoadingGif(target) {
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, loadingGif())
  console.log(`wrote ${target}`)
}
