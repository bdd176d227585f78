import type { Plugin, ResolvedConfig } from 'vite'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import subsetFont from 'subset-font'
import { GLYPH_RULE, glyphsOf, iconsIn } from './icon-scan.ts'
import { ICON_NAMES } from './icon-names.ts'

const ICON_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const VANT_MODULE = /[\\/]node_modules[\\/]vant[\\/]es[\\/].*\.mjs$/
const FONT_FACE = /@font-face\{[^}]*\}/g
// A src declaration, taking url(…) whole: a data URI has semicolons of its own.
const SRC = /src:(?:url\([^)]*\)|[^;}])*/
const WOFF2 = /url\((data:font\/woff2;[^,]*base64,)([A-Za-z0-9+/=]+)\)/

/**
 * Vant's icon stylesheet with only the `keep` glyphs: their `:before` rules, and a font-face of the
 * same family whose only source is the subset font as a woff2 data URI (every supported browser
 * reads woff2, so the remote woff fallback goes). Everything else stays as it was.
 */
export async function subsetIconCss(css: string, keep: readonly string[]): Promise<string> {
  const glyphs = glyphsOf(css)
  const unknown = keep.filter((name) => !glyphs.has(name))
  if (unknown.length) throw new Error(`Vant's icon font has no glyph named ${unknown.join(', ')}`)
  const faces = [...css.matchAll(FONT_FACE)].filter(([face]) => /font-family:\s*"?vant-icon"?\s*[;}]/.test(face))
  const src = faces.length === 1 ? faces[0][0].match(SRC) : null
  const font = src?.[0].match(WOFF2)
  if (!src || !font) throw new Error("Vant's icon stylesheet no longer has one vant-icon font-face with a woff2 data URI")
  const subset = await subsetFont(Buffer.from(font[2], 'base64'), String.fromCodePoint(...keep.map((name) => glyphs.get(name)!)), { targetFormat: 'woff2' })
  const face = faces[0][0].replace(src[0], `src:url(${font[1]}${subset.toString('base64')}) format("woff2")`)
  const kept = new Set(keep)
  return css.replace(faces[0][0], () => face).replace(GLYPH_RULE, (rule, name: string) => (kept.has(name) ? rule : ''))
}

/**
 * Ships only the listed icons (`build/icon-names.ts`) and stops the build when a module in the
 * bundle can draw one the list lacks. Dev and tests keep the whole font: there an icon missing from
 * the list still shows, and the unit test names it.
 */
export function iconFontPlugin(keep: readonly string[] = ICON_NAMES): Plugin[] {
  let config: ResolvedConfig
  let glyphs: Set<string> | undefined
  let subset: Promise<string> | undefined
  const drawn = new Map<string, string[]>()
  const appModule = (id: string) => id.startsWith(config.root) && !id.includes('node_modules') && !/\.css$|[?&]type=style/.test(id)
  return [
    {
      // After the rpx rewrite, so nothing rewrites the font's base64 afterwards.
      name: 'app-icon-font',
      enforce: 'pre',
      apply: 'build',
      transform(code, id) {
        if (!ICON_CSS.test(id.split('?')[0])) return null
        subset ??= subsetIconCss(code, keep)
        return subset
      },
    },
    {
      name: 'app-icon-check',
      apply: 'build',
      configResolved(resolved) {
        config = resolved
      },
      async buildStart() {
        const css = await this.resolve('vant/es/icon/index.css')
        if (!css) this.error("Vant's icon stylesheet was not found")
        glyphs = new Set(glyphsOf(readFileSync(css.id, 'utf8')).keys())
      },
      transform: {
        order: 'post',
        handler(code, id) {
          if (glyphs && (VANT_MODULE.test(id) || appModule(id))) drawn.set(id, iconsIn(code, glyphs))
          return null
        },
      },
      generateBundle(_options, bundle) {
        const missing = new Map<string, Set<string>>()
        const kept = new Set(keep)
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          for (const [id, rendered] of Object.entries(chunk.modules)) {
            if (!rendered.renderedLength) continue
            for (const name of drawn.get(id) ?? []) {
              if (!kept.has(name)) missing.set(name, (missing.get(name) ?? new Set()).add(relative(config.root, id.split('?')[0])))
            }
          }
        }
        if (!missing.size) return
        const lines = [...missing].sort().map(([name, files]) => `  ${name}: drawn by ${[...files].sort().join(', ')}`)
        this.error(`Icons missing from build/icon-names.ts (the shipped icon font has no glyph for them):\n${lines.join('\n')}`)
      },
    },
  ]
}
