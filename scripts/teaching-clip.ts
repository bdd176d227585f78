// Records the stand-in's tutorial clip: a few coloured cards with a line of text each, drawn on a
// canvas in Chromium and recorded as WebM. Run once with `npx tsx scripts/teaching-clip.ts`; the
// clip is committed, so tests never record it.
import { writeFileSync } from 'node:fs'
import { chromium as playwright } from '@playwright/test'
import { CHROMIUM_ARGS, chromium } from './chromium'

const OUT = 'stand-in/media/teaching.webm'

const cards = [
  { color: '#ff7918', title: '酒店赚教程', line: '领取任务' },
  { color: '#2f80ed', title: '第一步', line: '查询酒店' },
  { color: '#27ae60', title: '第二步', line: '截图两张' },
  { color: '#8e44ad', title: '第三步', line: '提交截图' },
]

const browser = await playwright.launch({ executablePath: chromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
// tsx keeps function names with a helper the page does not have.
await page.addInitScript('globalThis.__name = (f) => f')
await page.goto('about:blank')
const bytes: number[] = await page.evaluate(async (shown) => {
  const canvas = document.createElement('canvas')
  canvas.width = 360
  canvas.height = 640
  document.body.append(canvas)
  const ctx = canvas.getContext('2d')!
  const draw = (card: (typeof shown)[number], frame: number) => {
    ctx.fillStyle = card.color
    ctx.fillRect(0, 0, 360, 640)
    ctx.fillStyle = '#ffffff'
    ctx.textAlign = 'center'
    ctx.font = 'bold 44px sans-serif'
    ctx.fillText(card.title, 180, 290)
    ctx.font = '32px sans-serif'
    ctx.fillText(card.line, 180, 360)
    // A moving bar, so that each second is more than one still picture.
    ctx.fillRect(40, 420, ((frame % 30) + 1) * 9.33, 8)
  }
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 250_000 })
  const parts: Blob[] = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const stopped = new Promise((done) => (recorder.onstop = done))
  recorder.start()
  for (let frame = 0; frame < shown.length * 30; frame++) {
    draw(shown[Math.floor(frame / 30)], frame)
    await new Promise((next) => setTimeout(next, 1000 / 30))
  }
  recorder.stop()
  await stopped
  return [...new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())]
}, cards)
await browser.close()
writeFileSync(OUT, Uint8Array.from(bytes))
console.log(`${OUT}: ${bytes.length} bytes`)
