// Renders the app's small pictures. Each one's source is an SVG under pictures/, and it becomes the
// PNG of the same name under public/ (pictures/static/goods/null.svg → public/static/goods/null.png),
// the names the route table and the pages use. The PNGs are committed, so neither the build nor CI
// renders anything: run `npm run pictures` after changing or adding a picture.
// A source named `x.jpg.svg` (or `x.jpeg.svg`) becomes `x.jpg` (`x.jpeg`): the PNG is turned into a JPEG
// by Chromium's encoder.
// The animated loading picture is computed by loading-gif.mjs.
// The stand-in's own pictures (what its servers serve as PNG) have their sources beside them in
// stand-in/media/, and each PNG is written next to its source.
import { Resvg } from '@resvg/resvg-js'
import { execSync } from 'node:child_process'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { writeLoadingGif } from './loading-gif.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const jpegs = []

/** The SVG sources under `folder`, by name, each rendered. No picture has text, so no font is looked for. */
function* rendered(folder) {
  for (const file of readdirSync(join(root, folder), { recursive: true }).sort()) {
    if (!file.endsWith('.svg')) continue
    yield { file, picture: new Resvg(readFileSync(join(root, folder, file)), { font: { loadSystemFonts: false } }).render() }
  }
}

function writePng(target, picture) {
  mkdirSync(dirname(join(root, target)), { recursive: true })
  writeFileSync(join(root, target), picture.asPng())
  console.log(`wrote ${target} (${picture.width}x${picture.height})`)
}

for (const { file, picture } of rendered('pictures')) {
  if (/\.jpe?g\.svg$/.test(file)) {
    jpegs.push({ target: join('public', file.replace(/\.svg$/, '')), png: picture.asPng() })
    continue
  }
  writePng(join('public', file.replace(/\.svg$/, '.png')), picture)
}

for (const { file, picture } of rendered('stand-in/media')) writePng(join('stand-in/media', file.replace(/\.svg$/, '.png')), picture)

if (jpegs.length) {
  const { chromium } = await import('@playwright/test')
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim()
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  const page = await browser.newPage()
  for (const { target, png } of jpegs) {
    const jpeg = await page.evaluate(async (data) => {
      const img = new Image()
      img.src = `data:image/png;base64,${data}`
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      canvas.getContext('2d').drawImage(img, 0, 0)
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1]
    }, png.toString('base64'))
    mkdirSync(dirname(join(root, target)), { recursive: true })
    writeFileSync(join(root, target), Buffer.from(jpeg, 'base64'))
    console.log(`wrote ${target}`)
  }
  await browser.close()
}

writeLoadingGif(join(root, 'public/static/common/icon/loading.gif'))
