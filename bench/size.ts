// What a cold start downloads before the first screen, the largest page chunk, and the routes still without a page.
import { build, createServer } from 'vite'
import { existsSync, readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { standInEnv } from '../stand-in/env'
import type { RouteRecord } from '../src/kit/types'

// Set before the build and the later Vite server, since both run in this process and read its
// environment.
Object.assign(process.env, standInEnv())
const outDir = 'dist-size'
await build({ build: { outDir, emptyOutDir: true, manifest: true }, logLevel: 'warn' })

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  css?: string[]
}
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, Chunk>
const gz = (file: string) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`

/**
 * Collects a chunk and what it statically imports, by manifest key. The shared set ends import
 * cycles and keeps a chunk reached by two paths from counting twice; dynamic imports aren't
 * followed, as they load later.
 */
function closure(key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const k of manifest[key]?.imports ?? []) closure(k, seen)
  return seen
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)!
// The entry page comes with the entry; should it ever be split off, it still counts with the start-up.
const firstScreen = Object.keys(manifest).find((k) => k.endsWith('pages/login/splash.vue'))
/**
 * A set again, so a chunk that both the entry and the first page import is weighed once.
 */
const startKeys = new Set([...closure(entryKey), ...(firstScreen ? closure(firstScreen) : [])])
let js = 0
let css = 0
for (const k of startKeys) {
  js += gz(manifest[k].file)
  for (const c of manifest[k].css ?? []) css += gz(c)
}
/**
 * A page's size is its own file plus its own CSS; shared chunks it imports are left out. Sorted
 * largest first, which the report relies on when it takes the first item.
 */
const pages = Object.entries(manifest)
  .filter(([k, c]) => c.isDynamicEntry && k.startsWith('src/pages/'))
  .map(([k, c]) => ({ page: k, size: gz(c.file) + (c.css ?? []).reduce((s, f) => s + gz(f), 0) }))
  .sort((a, b) => b.size - a.size)

/**
 * Opens no port: the server is there only to load the TypeScript route list through Vite's
 * transforms. Vant is kept inside them too, instead of being left for Node to import.
 */
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'silent', ssr: { noExternal: ['vant'] } })
const { routes } = (await vite.ssrLoadModule('/src/app.config.ts')) as { routes: RouteRecord[] }
await vite.close()
/**
 * A route's path maps straight to a file, so pages/a/b needs src/pages/a/b.vue, looked up from the
 * working directory.
 */
const missing = routes.filter((r) => !existsSync(join('src', `${r.path}.vue`))).length

console.log(`start-up (gzip): ${kb(js)} JS + ${kb(css)} CSS = ${kb(js + css)} (${js + css} bytes)`)
console.log(pages[0] ? `largest page chunk: ${pages[0].page} ${kb(pages[0].size)}` : 'largest page chunk: none')
console.log(`page chunks: ${pages.length}`)
console.log(`routes without a page: ${missing} of ${routes.length}`)
