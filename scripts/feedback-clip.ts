// Records the clip the stand-in's feedback records attach: two seconds of one card, drawn on a canvas
// in Chromium and recorded as H.264 in MP4, the only kind of video the form takes. Run once with
// `npx tsx scripts/feedback-clip.ts`; the clip is committed, so tests never record it.
import { writeFileSync } from 'node:fs'
import { chromium as playwright } from '@playwright/test'
import { CHROMIUM_ARGS, chromium } from './chromium'

const OUT = 'stand-in/media/feedback.mp4'
const MIME = 'video/mp4;codecs=avc1'

const browser = await playwright.launch({ executablePath: chromium(), args: CHROMIUM_ARGS })
const page = await browser.newPage()
await page.addInitScript('globalThis.__name = (f) => f')
await page.goto('about:blank')
const bytes: number[] = await page.evaluate(async (mimeType) => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 240
  document.body.append(canvas)
  const ctx = canvas.getContext('2d')!
  const draw = (frame: number) => {
    ctx.fillStyle = '#2f80ed'
    ctx.fillRect(0, 0, 320, 240)
    ctx.fillStyle = '#FECA00'
    ctx.beginPath()
    ctx.arc(160, 110, 50, 0, Math.PI * 2)
    ctx.fill()
    ctx.fillStyle = '#ffffff'
    ctx.textAlign = 'center'
    ctx.font = 'bold 28px sans-serif'
    ctx.fillText('页面卡住了', 160, 205)
    // A moving bar, so that playing shows more than the still.
    ctx.fillRect(20, 225, ((frame % 60) + 1) * 4.7, 6)
  }
  // The first frame stands before the recorder starts, so the clip's still is the card itself.
  draw(0)
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType, videoBitsPerSecond: 200_000 })
  const parts: Blob[] = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  const stopped = new Promise((done) => (recorder.onstop = done))
  recorder.start()
  for (let frame = 0; frame < 60; frame++) {
    draw(frame)
    await new Promise((next) => setTimeout(next, 1000 / 30))
  }
  recorder.stop()
  await stopped
  return [...new Uint8Array(await new Blob(parts, { type: 'video/mp4' }).arrayBuffer())]
}, MIME)
await browser.close()
writeFileSync(OUT, Uint8Array.from(bytes))
console.log(`${OUT}: ${bytes.length} bytes`)
