// Writes the app's small loading picture, an animated GIF: a ring of dots, one bright dot going
// round. The frames are computed pixel by pixel on a fixed palette; gifenc codes them.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import gifenc from 'gifenc'

const { GIFEncoder } = gifenc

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

export function loadingGif() {
  const gif = GIFEncoder()
  // 100 ms a frame, colour 0 transparent, looping for ever.
  for (let f = 0; f < FRAMES; f++) gif.writeFrame(frame(f), SIZE, SIZE, { palette: PALETTE, delay: 100, transparent: true, transparentIndex: 0, repeat: 0 })
  gif.finish()
  return Buffer.from(gif.bytes())
}

export function writeLoadingGif(target) {
  mkdirSync(dirname(target), { recursive: true })
  writeFileSync(target, loadingGif())
  console.log(`wrote ${target}`)
}
