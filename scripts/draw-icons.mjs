// Draws the app's small pictures (tab icons, the back-to-top button, the empty-list picture, the
// pictures of the update pop-up, the upgrade notice and the pop-ups' close icon) and
// writes them as PNG files under public/static. Run: node scripts/draw-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

/**
 * Found from the script's own place, so the working directory does not matter.
 */
const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public')

// ---- PNG encoding (8-bit RGBA, no interlace) ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Entry `n` is the checksum of one byte, worked out bit by bit. For n = 128 seven shifts leave
  // 1, and the eighth step gives 0xedb88320. The last `>>> 0` turns the signed result of `^` into
  // an unsigned number.
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

/**
 * The CRC that PNG asks for: start with all bits set, let the low byte pick a table entry, and
 * invert at the end. The result must be unsigned, since `writeUInt32BE` refuses a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Lays out one PNG chunk: length, type, data, CRC. The length counts the data alone, while the CRC
 * covers type and data. With the 13 bytes of IHDR, `body` is 17 bytes and the chunk 25; the empty
 * IEND takes 12.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const out = Buffer.alloc(body.length + 8)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE(crc32(body), body.length + 4)
  return out
}

/**
 * Expects `rgba` to hold width × height × 4 bytes, row by row from the top. Each row gets one
 * filter byte in front before compression, so a picture 81 wide has rows of 324 bytes that become
 * 325.
 */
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
/**
 * For rounded corners, `dx` and `dy` measure how far the point lies outside the rectangle shrunk
 * by `r`; both are zero away from the corners. In a 10 × 10 square with r = 3, (1, 1) gives 4 + 4
 * = 8, within 9, so it is inside, while (0.5, 0.5) gives 12.5 and is cut off. `r` should be at
 * most half the shorter side.
 */
const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r))
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r))
    return dx * dx + dy * dy <= r * r
  }
/**
 * Counts the edges crossed by a ray going right from the point; an odd count means inside. `j`
 * trails `i` by one and starts at the last point, which closes the outline.
 */
const polygon = (points) => (x, y) => {
  let inside = false
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]
    const [xj, yj] = points[j]
    // The first test passes just for an edge with one end above the ray and the other not. A level
    // edge fails it, so the division by `yj - yi` never meets zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/** A stroke with round ends from (x1, y1) to (x2, y2). */
const line = (x1, y1, x2, y2, width) => (x, y) => {
  const dx = x2 - x1
  const dy = y2 - y1
  // `t` is the place on the stroke nearest to the point, 0 at the start and 1 at the end. Clamping
  // it makes the ends round. The two ends must differ: equal ones give 0 / 0, and no point counts
  // as inside.
  const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)))
  return (x - x1 - t * dx) ** 2 + (y - y1 - t * dy) ** 2 <= (width / 2) ** 2
}
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y))
/**
 * A point on the hole's edge counts as in the hole, so it is cut away too.
 */
const minus = (shape, hole) => (x, y) => shape(x, y) && !hole(x, y)
const within = (shape, clip) => (x, y) => shape(x, y) && clip(x, y)

// ---- Drawing: straight-alpha RGBA, 4 × 4 samples a pixel for smooth edges ----

const SAMPLES = 4

/**
 * Needs six hex digits: '#FECA00' gives 254, 202, 0. A short form such as '#FFF' would be read as
 * 0x000FFF, a blue. Alpha runs from 0 to 1, unlike the colours.
 */
function parseColour(hex, alpha = 1) {
  const n = parseInt(hex.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha]
}

/**
 * A canvas that starts fully transparent, since the buffer is zeroed. Shapes are painted in the
 * order of the `fill` calls, so a later one covers an earlier one, and nothing reaches the disk
 * before `save`.
 */
class Picture {
  constructor(width, height) {
    this.width = width
    this.height = height
    this.pixels = Buffer.alloc(width * height * 4)
  }

  /**
   * Each pixel is tested at 16 points, and the share that falls inside the shape scales the alpha:
   * 4 hits of 16 at alpha 1 paint with 0.25. Returns the picture, so calls can be chained.
   */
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
        // Skipping untouched pixels also matters for `blend`: with alpha 0 over a clear pixel it
        // would divide by zero.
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
    // The alpha after painting. Colours are stored without it multiplied in, so `mix` divides by
    // it again: black at 0.5 over solid white gives 128, and a colour at 0.25 over a clear pixel
    // keeps its full value with alpha byte 64.
    const out = a + below * (1 - a)
    const mix = (top, under) => Math.round((top * a + under * below * (1 - a)) / out)
    p[i] = mix(r, p[i])
    p[i + 1] = mix(g, p[i + 1])
    p[i + 2] = mix(b, p[i + 2])
    p[i + 3] = Math.round(out * 255)
  }

  save(relative) {
    const file = join(publicDir, relative)
    // Creates missing folders; a picture already there is overwritten.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, encodePng(this.width, this.height, this.pixels))
    console.log(`wrote public/${relative} (${this.width}x${this.height})`)
  }
}

// ---- The pictures ----

const GREY = '#8E8E93'
const DARK = '#111111'
const YELLOW = '#FECA00'
/**
 * The tab shapes below are given in pixels of this square, with 40.5 as its middle. They do not
 * scale, so another size here needs new coordinates.
 */
const TAB = 81

function house(picture, body, door) {
  const outline = polygon([
    [40.5, 8],
    [75, 39],
    [66, 39],
    [66, 72],
    [15, 72],
    [15, 39],
    [6, 39],
  ])
  const doorway = rect(33, 48, 15, 24, 3)
  // The doorway is cut out first, so without a `door` colour it stays transparent.
  picture.fill(minus(outline, doorway), body)
  if (door) picture.fill(doorway, door)
  return picture
}

function paperPlane(picture, upper, lower) {
  // Cut out of both wings, which leaves a clear gap between them even when they share one colour.
  const fold = line(34, 47, 75, 9, 4)
  const upperWing = polygon([
    [6, 35],
    [75, 9],
    [34, 47],
  ])
  const lowerWing = polygon([
    [34, 47],
    [75, 9],
    [52, 71],
  ])
  const tail = polygon([
    [34, 47],
    [35, 68],
    [45, 57],
  ])
  picture.fill(minus(union(upperWing, tail), fold), upper)
  picture.fill(minus(lowerWing, fold), lower)
  return picture
}

function person(picture, head, body) {
  picture.fill(circle(40.5, 24, 15), head)
  picture.fill(
    within(ellipse(40.5, 76, 29, 30), (_x, y) => y <= 72),
    body,
  )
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
  // The three strokes share the tip at (55, 44), and their round ends join there without a notch.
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
    .fill(
      polygon([
        [86, 112],
        [214, 112],
        [200, 88],
        [100, 88],
      ]),
      '#CDCDCD',
    ) // the open inside
    .fill(
      polygon([
        [86, 112],
        [100, 88],
        [58, 66],
        [42, 92],
      ]),
      '#E8E8E8',
    ) // left flap
    .fill(
      polygon([
        [214, 112],
        [200, 88],
        [242, 66],
        [258, 92],
      ]),
      '#E8E8E8',
    ) // right flap
    .fill(rect(86, 112, 128, 86, 4), '#E2E2E2') // front
    .fill(rect(86, 112, 128, 10), '#D6D6D6')
    .fill(rect(134, 140, 32, 6, 3), '#D0D0D0') // label slot
    .fill(circle(62, 40, 5), '#E6E6E6')
    .fill(circle(238, 34, 4), '#E6E6E6')
    .fill(union(line(150, 30, 150, 52, 4), line(139, 41, 161, 41, 4)), '#E6E6E6')
    .save('static/index/home/task/null.png')
}

/** A rocket rising from a cloud, above the update pop-up's card. */
function updateLogo() {
  const body = polygon([
    [140, 22],
    [172, 70],
    [172, 170],
    [108, 170],
    [108, 70],
  ])
  const finLeft = polygon([
    [108, 124],
    [78, 172],
    [108, 164],
  ])
  const finRight = polygon([
    [172, 124],
    [202, 172],
    [172, 164],
  ])
  const flame = polygon([
    [118, 172],
    [162, 172],
    [140, 222],
  ])
  // Painted from back to front: the flame goes under the rocket, and the cloud comes last to hide
  // the flame's tip at y = 222.
  new Picture(280, 260)
    .fill(circle(140, 130, 124), '#FFF3C4')
    .fill(flame, '#FF7918')
    .fill(
      polygon([
        [128, 172],
        [152, 172],
        [140, 204],
      ]),
      '#FECA00',
    )
    .fill(union(finLeft, finRight), '#FC5D79')
    .fill(body, '#FFFFFF')
    .fill(
      minus(
        body,
        polygon([
          [140, 30],
          [166, 70],
          [166, 164],
          [114, 164],
          [114, 70],
        ]),
      ),
      '#E2E2E2',
    )
    .fill(circle(140, 98, 17), '#FC5D79')
    .fill(circle(140, 98, 11), '#FFFFFF')
    .fill(union(circle(60, 214, 34), circle(104, 226, 30), circle(176, 226, 30), circle(220, 214, 34), rect(60, 214, 160, 40)), '#FFFFFF')
    .save('static/index/update/update-logo.png')
}

/** A screen with a turning gear: the service is being upgraded. */
function upgrading() {
  // Eight discs, 45° apart, centred on the wheel's rim, so each stands out by its radius of 16.
  // For i = 2 the centre is (240, 234), right below the hub.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4
    const cx = 240 + Math.cos(a) * 58
    const cy = 176 + Math.sin(a) * 58
    return circle(cx, cy, 16)
  })
  // The hole is taken out of wheel and teeth together, so the blue screen painted before shows
  // through it.
  const gear = minus(union(circle(240, 176, 58), ...teeth), circle(240, 176, 24))
  new Picture(480, 400)
    .fill(ellipse(240, 372, 190, 18), '#F0F0F0')
    .fill(rect(70, 40, 340, 260, 18), '#4A8CFF')
    .fill(rect(86, 56, 308, 228, 10), '#EAF2FF')
    .fill(rect(200, 300, 80, 44), '#4A8CFF')
    .fill(rect(150, 340, 180, 16, 8), '#3A74D8')
    .fill(gear, '#FECA00')
    .fill(line(330, 90, 330, 130, 8), '#4A8CFF')
    .fill(union(line(330, 90, 316, 104, 8), line(330, 90, 344, 104, 8)), '#4A8CFF')
    .save('static/index/login/upgradeing.png')
}

/** The close icon under a pop-up's card, light on the dark mask. */
function closeIcon() {
  // The centre of the 64-pixel square. Just the ring, three pixels thick, and the cross are
  // painted; the rest stays transparent.
  const c = 32
  new Picture(64, 64)
    .fill(minus(circle(c, c, 30), circle(c, c, 27)), '#FFFFFF')
    .fill(union(line(21, 21, 43, 43, 4), line(43, 21, 21, 43, 4)), '#FFFFFF')
    .save('static/common/icon/close.png')
}

// ---- Local-life pictures ----

const RED = '#F2270C'

/** A five-pointed star centred on (cx, cy). */
function starShape(cx, cy, outer, inner) {
  // Ten corners, 36° apart, take the outer and the inner radius in turn. The angle starts at -90°,
  // which is up because y grows downwards: for a centre of (24, 25) and an outer radius of 22 the
  // first corner is (24, 3).
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })
  return polygon(points)
}

/** Top to bottom from one colour to another, written straight into the pixels. */
function verticalGradient(picture, from, to) {
  // Painted with alpha 1, it replaces what the picture holds, so it has to come before other
  // shapes.
  const [r1, g1, b1] = parseColour(from)
  const [r2, g2, b2] = parseColour(to)
  for (let y = 0; y < picture.height; y++) {
    // Runs from 0 in the top row to 1 in the last, which is why the height is reduced by one: 359
    // / 359 in a picture 360 high. The picture needs at least two rows.
    const t = y / (picture.height - 1)
    const mix = (a, b) => Math.round(a + (b - a) * t)
    for (let x = 0; x < picture.width; x++) picture.blend(x, y, mix(r1, r2), mix(g1, g2), mix(b1, b2), 1)
  }
  return picture
}

function localLifePictures() {
  // Both stars use the same shape and size, so one can take the other's place without a shift.
  new Picture(48, 48).fill(starShape(24, 25, 22, 9), RED).save('static/common/star.png')
  new Picture(48, 48).fill(starShape(24, 25, 22, 9), '#D8D8D8').save('static/common/star-nor.png')

  // Group buying: two people on an orange tile.
  new Picture(48, 48)
    .fill(rect(2, 2, 44, 44, 10), '#FF7A1A')
    .fill(union(circle(18, 18, 6), circle(31, 20, 5)), '#FFFFFF')
    .fill(
      within(union(ellipse(18, 38, 11, 11), ellipse(31, 38, 9, 10)), (_x, y) => y <= 36),
      '#FFFFFF',
    )
    .save('static/goods/group.png')

  // The list is being reworked: a board with a gear.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    // Here the teeth sit at 40, just outside the wheel's radius of 38, and reach out to 51 from
    // the centre.
    const a = (i * Math.PI) / 4
    return circle(150 + 40 * Math.cos(a), 118 + 40 * Math.sin(a), 11)
  })
  new Picture(300, 240)
    .fill(ellipse(150, 214, 110, 12), '#F0F0F0')
    .fill(rect(70, 36, 160, 170, 12), '#E2E2E2')
    .fill(rect(118, 26, 64, 22, 8), '#CDCDCD')
    .fill(minus(union(circle(150, 118, 38), ...teeth), circle(150, 118, 15)), '#FF9A3C')
    .save('static/goods/null.png')

  // Location refused: a pin over its shadow.
  new Picture(300, 240)
    .fill(ellipse(150, 206, 70, 12), '#EDEDED')
    .fill(
      minus(
        union(
          circle(150, 92, 52),
          polygon([
            [106, 120],
            [194, 120],
            [150, 200],
          ]),
        ),
        circle(150, 90, 20),
      ),
      '#FF6A4D',
    )
    .save('static/index/null.png')

  // The Meituan entry's icon: a shopping bag on a yellow tile (drawn here, no maker's mark).
  new Picture(64, 64)
    .fill(rect(2, 2, 60, 60, 14), '#FFC61A')
    .fill(minus(circle(32, 24, 10), circle(32, 24, 6)), '#333333')
    .fill(rect(16, 26, 32, 24, 5), '#333333')
    .save('static/index/cps/thirdparty/mt.png')

  // A voucher: a ticket with notches and a tear line.
  new Picture(120, 80)
    .fill(minus(rect(4, 8, 112, 64, 8), union(circle(4, 40, 9), circle(116, 40, 9), circle(82, 8, 6), circle(82, 72, 6))), '#FF5A3C')
    .fill(union(...Array.from({ length: 5 }, (_, i) => rect(81, 18 + i * 10, 2, 5))), '#FFD3C8')
    .fill(minus(circle(42, 40, 17), circle(42, 40, 13)), '#FFFFFF')
    .fill(union(line(42, 32, 42, 49, 3), line(35, 41, 49, 41, 3)), '#FFFFFF')
    .save('static/index/cps/coupon2.png')

  // The home tab's banner: warm sky, sun and a row of shop awnings.
  const banner = verticalGradient(new Picture(750, 360), '#FF5A36', '#FFB04A')
  // The sky is already solid, so these lower alphas tint it and leave the banner without
  // transparent spots.
  banner
    .fill(circle(620, 90, 54), '#FFE08A', 0.9)
    .fill(circle(120, 60, 26), '#FFFFFF', 0.25)
    .fill(circle(300, 40, 14), '#FFFFFF', 0.25)
  for (let i = 0; i < 5; i++) {
    // Shops stand 140 apart with awnings 130 wide, which leaves gaps of 10; the last starts at 600
    // and ends at 730 of the 750 pixels. The awning strip is painted after its scallops and covers
    // their upper halves. Odd and even shops swap red and white.
    const x = 40 + i * 140
    banner
      .fill(rect(x + 10, 196, 110, 110, 6), '#FFF6EC')
      .fill(rect(x + 40, 246, 50, 60, 4), '#FFCF9E')
      .fill(union(...Array.from({ length: 4 }, (_, k) => ellipse(x + 18 + k * 31, 196, 16, 14))), i % 2 ? '#E8402A' : '#FFFFFF')
      .fill(rect(x, 172, 130, 24, 4), i % 2 ? '#FFFFFF' : '#E8402A')
  }
  banner.save('static/index/tab/locallife-banner.png')
}

// The calls do not depend on each other, as each draws on new pictures and writes its own files.
tabIcons()
backToTop()
emptyBox()
updateLogo()
upgrading()
closeIcon()
localLifePictures()
