// Renders the app's small pictures. Each one's source is an SVG under pictures/, and it becomes the
// PNG of the same name under public/ (pictures/static/goods/null.svg → public/static/goods/null.png),
// the names the route table and the pages use. The PNGs are committed, so neither the build nor CI
// renders anything: run `npm run pictures` after changing or adding a picture.
import { Resvg } from '@resvg/resvg-js'
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sources = join(root, 'pictures')

for (const file of readdirSync(sources, { recursive: true }).sort()) {
  if (!file.endsWith('.svg')) continue
  // No picture has text, so no font is looked for.
  const picture = new Resvg(readFileSync(join(sources, file)), { font: { loadSystemFonts: false } }).render()
  const target = join('public', file.replace(/\.svg$/, '.png'))
  mkdirSync(dirname(join(root, target)), { recursive: true })
  writeFileSync(join(root, target), picture.asPng())
  console.log(`wrote ${target} (${picture.width}x${picture.height})`)
}
