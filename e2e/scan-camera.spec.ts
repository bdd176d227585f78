/*
 * Gives Chromium a generated film in place of a camera and checks that the scan page reads the
 * code in it, and that the camera is off after a scan or a step back. The film is written while
 * this module loads, because its path is part of the browser's launch arguments. To learn the
 * camera's state, a test wraps getUserMedia after the app has loaded and before the scan page
 * opens, then reads the state of the collected tracks.
 */
import { writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { CHROMIUM_ARGS, chromium } from '../scripts/chromium'
import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop } from './app'

/**
 * A camera film of 640 × 480 at 10 frames a second: four seconds of a white wall, then two of a QR
 * code holding `text`, black on white in the middle; the camera plays it over and over.
 */
function qrFilm(text: string): string {
  const width = 640
  const height = 480
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const scale = 10
  // Four empty modules on each side form the quiet zone a QR reader needs. For ?pId=57 the code
  // has 21 modules, so the side is (21 + 8) × 10 = 290 pixels, with left 175 and top 95. A code of
  // 37 modules still fits at 450; one of 41 would need 490, more than the height.
  const side = (modules.size + 8) * scale
  const left = (width - side) / 2
  const top = (height - side) / 2
  const luma = Buffer.alloc(width * height, 235)
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4
      const col = Math.floor(x / scale) - 4
      // Quiet-zone pixels give a row or column below 0 or beyond the last module, so the bounds
      // are tested before the module is read.
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)
      if (dark) luma[(top + y) * width + left + x] = 16
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height. The value 128
  // is neutral, which leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128)
  const wall = Buffer.concat([Buffer.from('FRAME\n'), Buffer.alloc(width * height, 235), chroma])
  const code = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma])
  // Not under the journeys' output folder, which the runner empties after reading this file.
  const path = join(tmpdir(), 'qr-camera-film.y4m')
  // At 10 frames a second, 40 wall frames last four seconds and 20 code frames two. Each frame is
  // 460,806 bytes with its FRAME line, so the file is about 27.6 MB.
  writeFileSync(path, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(40).fill(wall), ...Array(20).fill(code)]))
  return path
}

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${qrFilm('?pId=57')}`],
  },
})

test.beforeEach(({ page }) => logIn(page, 1001))

/** Keeps every camera track the app opens, so the journey can tell whether it was turned off. */
function recordTracks(page: Page) {
  // The wrapper lives in the current document only, so a full page load after this call would lose
  // it.
  return page.evaluate(() => {
    const media = navigator.mediaDevices
    // getUserMedia fails when called without its MediaDevices object, hence the bind.
    const open = media.getUserMedia.bind(media)
    const w = window as unknown as { tracks: MediaStreamTrack[] }
    w.tracks = []
    media.getUserMedia = async (c) => {
      const stream = await open(c)
      w.tracks.push(...stream.getTracks())
      return stream
    }
  })
}

const trackStates = (page: Page) => page.evaluate(() => (window as unknown as { tracks: MediaStreamTrack[] }).tracks.map((t) => t.readyState))

test('the camera reads a project code, applies and lands on its task page with the camera off', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await recordTracks(page)
  await openOnTop(page, '/pages/home/scan-page')
  await expect(frameOf(page, 'pages/home/scan-page').locator('video')).toBeVisible()
  // The film may show up to four seconds of wall before the code, so this wait is longer than the
  // others.
  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=57&utId=\d+$/, { timeout: 15_000 })
  expect(await standIn(request).received('admin/common/applyProject')).toHaveLength(1)
  const states = await trackStates(page)
  // every() is true for an empty list, so at least one track must have been recorded for the next
  // check to mean anything.
  expect(states.length).toBeGreaterThan(0)
  expect(states.every((s) => s === 'ended')).toBe(true)
  await page.screenshot({ path: info.outputPath('after-scan.png') })
})

test('the camera view fills the page below the bar, and going back turns it off', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await recordTracks(page)
  await openOnTop(page, '/pages/home/scan-page')
  const scan = frameOf(page, 'pages/home/scan-page')
  const video = scan.locator('video')
  await expect(video).toBeVisible()
  const box = await video.boundingBox()
  // The bar takes the top 44 of the 844 pixels, leaving 800 for the video.
  expect(box).toMatchObject({ x: 0, y: 44, width: 390, height: 844 - 44 })
  // A moving playback time shows that frames are arriving, not just that the element is there.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3)
  await page.screenshot({ path: info.outputPath('scan-camera.png') })
  await scan.locator('[data-back]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  const states = await trackStates(page)
  expect(states.length).toBeGreaterThan(0)
  expect(states.every((s) => s === 'ended')).toBe(true)
})
