// Draws the app's small pictures (tab icons, the back-to-top button, the empty-list picture) and
// writes them as PNG files under public/static. Run: node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// ---- PNG encoding (8-bit RGBA, no interlace) ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 6, 0, 0, 0], 8) // depth 8, RGBA, deflate, no filter method variants, no interlace
  const stride = width * 4
  const raw = Buffer.alloc((stride + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (stride + 1)] = 0 // filter: none
    rgba.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride)
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

// ---- Shapes: each is a test whether a point (in pixels) lies inside ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const rect = (x0, y0, w, h, r = 0) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
  return dx * dx + dy * dy <= r * r
}
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/** A stroke with round ends from (x1, y1) to (x2, y2). */
const line = (x1, y1, x2, y2, width) => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2
}
const union = (...shapes) => (x, y) => shapes.some((s) => s(x, y))
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y)
const within = (shape, clip) => (x, y) => shape(x, y) && clip(x, y)

// ---- Drawing: straight-alpha RGBA, 4 × 4 samples a pixel for smooth edges ----

const SAMPLES = 4

function parseColour(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

class Picture {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.pixels = Buffer.alloc(width * height * 4)
  }

  fill(shape, hex, alpha = 1) {
    const [r, g, b, a] = parseColour(hex, alpha)
    for (let py = 0; py < this.height; py++) {
      for (let px = 0; px < this.width; px++) {
        let hits = 0
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
          }
        }
        if (hits) this.blend(px, py, r, g, b, (a * hits) / (SAMPLES * SAMPLES))
      }
    }
    return this
  }

  /** Paints one pixel over what is there ("source over"). */
  blend(px, py, r, g, b, a) {
    const i = (py * this.width + px) * 4
    const p = this.pixels
    const below = p[i + 3] / 255
    const out = a + below * (1 - a)
    const mix = (top, under) => Math.round((top * a + under * below * (1 - a)) / out)
    p[i] = mix(r, p[i])
    p[i + 1] = mix(g, p[i + 1])
    p[i + 2] = mix(b, p[i + 2])
    p[i + 3] = Math.round(out * 255)
  }

  save(relative) {
    const file = join(publicDir, relative)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodePng(this.width, this.height, this.pixels))
    console.log(`wrote public/${relative} (${this.width}x${this.height})`)
  }
}

// ---- The pictures ----

const GREY = '#8E8E93'
const DARK = '#111111'
const YELLOW = '#FECA00'
const TAB = 81

function house(picture, body, door) {
  const outline = polygon([[40.5, 8], [75, 39], [66, 39], [66, 72], [15, 72], [15, 39], [6, 39]])
  const doorway = rect(33, 48, 15, 24, 3)
  picture.fill(minus(outline, doorway), body)
  if (door) picture.fill(doorway, door)
  return picture
}

function paperPlane(picture, upper, lower) {
  const fold = line(34, 47, 75, 9, 4)
  const upperWing = polygon([[6, 35], [75, 9], [34, 47]])
  const lowerWing = polygon([[34, 47], [75, 9], [52, 71]])
  const tail = polygon([[34, 47], [35, 68], [45, 57]])
  picture.fill(minus(union(upperWing, tail), fold), upper)
  picture.fill(minus(lowerWing, fold), lower)
  return picture
}

function person(picture, head, body) {
  picture.fill(circle(40.5, 24, 15), head)
  picture.fill(within(ellipse(40.5, 76, 29, 30), (_x, y) => y <= 72), body)
  return picture
}

function tabIcons() {
  house(new Picture(TAB, TAB), GREY).save('static/index/tab/home.png')
  house(new Picture(TAB, TAB), DARK, YELLOW).save('static/index/tab/home-cur.png')
  paperPlane(new Picture(TAB, TAB), GREY, GREY).save('static/index/tab/plan.png')
  paperPlane(new Picture(TAB, TAB), DARK, YELLOW).save('static/index/tab/plan-cur.png')
  person(new Picture(TAB, TAB), GREY, GREY).save('static/index/tab/my.png')
  person(new Picture(TAB, TAB), YELLOW, DARK).save('static/index/tab/my-cur.png')
}

function backToTop() {
  const c = 55
  const arrow = union(line(c, 44, c, 80, 7), line(c, 44, c - 15, 59, 7), line(c, 44, c + 15, 59, 7))
  new Picture(110, 110)
    .fill(circle(c, c, 53), '#000000', 0.08) // soft edge so the button reads on white pages
    .fill(circle(c, c, 51), '#FFFFFF')
    .fill(minus(circle(c, c, 51), circle(c, c, 49)), '#DDDDDD')
    .fill(line(c - 16, 32, c + 16, 32, 6), '#666666')
    .fill(arrow, '#666666')
    .save('static/common/icon/toTop.png')
}

function emptyBox() {
  new Picture(300, 240)
    .fill(ellipse(150, 206, 112, 14), '#F0F0F0')
    .fill(polygon([[86, 112], [214, 112], [200, 88], [100, 88]]), '#CDCDCD') // the open inside
    .fill(polygon([[86, 112], [100, 88], [58, 66], [42, 92]]), '#E8E8E8') // left flap
    .fill(polygon([[214, 112], [200, 88], [242, 66], [258, 92]]), '#E8E8E8') // right flap
    .fill(rect(86, 112, 128, 86, 4), '#E2E2E2') // front
    .fill(rect(86, 112, 128, 10), '#D6D6D6')
    .fill(rect(134, 140, 32, 6, 3), '#D0D0D0') // label slot
    .fill(circle(62, 40, 5), '#E6E6E6')
    .fill(circle(238, 34, 4), '#E6E6E6')
    .fill(union(line(150, 30, 150, 52, 4), line(139, 41, 161, 41, 4)), '#E6E6E6')
    .save('static/index/home/task/null.png')
}

tabIcons()
backToTop()
emptyBox()
