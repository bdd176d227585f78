// How long the app takes to show its first useful screen on a slow phone, next to a bare Vue + Vant page
// served the same way; how fast the back button answers; and whether pushing and popping a page leaks.
//
//   npm run bench -- [--runs N] [--scene login,home,bare,back,heap] [--root DIR] [--no-build]
//
// Both pages are built here (--root builds the app of another checkout, to compare commits), served
// gzipped from a local port and opened in Chromium with a fresh profile per cold start, over a throttled
// network and CPU set through the DevTools protocol (the lab settings of a mobile page audit).
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium as browsers, type Browser, type BrowserContext, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test'
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { Server } from 'node:http'
import { join, resolve } from 'node:path'
import { parseArgs } from 'node:util'
import { standInEnv } from '../stand-in/env'
import { CHROMIUM_ARGS, chromium } from '../scripts/chromium'
import { formatLevels, waterfall, type Fetched, type Waterfall } from './chain'
import { serveStatic } from './static-server'
import { jsObjectsIn, type HeapSnapshot } from './heap'

const { values: flags } = parseArgs({
  options: {
    runs: { type: 'string', default: '9' },
    scene: { type: 'string', default: 'login,home,bare,back,heap' },
    root: { type: 'string' },
    'no-build': { type: 'boolean', default: false },
  },
})
const RUNS = Math.max(1, Number(flags.runs) || 9)
const SCENES = new Set(flags.scene.split(',').map((s) => s.trim()))
const ROOT = resolve(flags.root ?? '.')
const STAND_IN_PORT = Number(process.env.BENCH_STAND_IN_PORT || 8801)
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4191)
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 4192)
const APP_OUT = resolve('dist-bench')
const BARE_OUT = resolve('dist-bench-bare')
const STAND_IN = `http://127.0.0.1:${STAND_IN_PORT}`

/** The pushed page of the back and heap steps: the kit's own bar with a back button, opened without a query. */
const PUSHED = 'pages/home/alert'
const HOME = 'pages/index/locallife'
const BACK_TRIALS = 20
const HEAP_CYCLES = 50

// A mobile page audit's lab network: 150 ms round trips, 1638.4 kbit/s down, 675 kbit/s up, in bytes per second as it counts them.
const kbit = (n: number) => (n * 1024) / 8
const SLOW_NETWORK = { offline: false, latency: 150, downloadThroughput: kbit(1638.4), uploadThroughput: kbit(675) }
const CPU_SLOWDOWN = 4
const PHONE: BrowserContextOptions = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true }
const MEMBER: BrowserContextOptions = { geolocation: { latitude: 31.46, longitude: 104.67 }, permissions: ['geolocation'] }

/** A page waits for it and reports the first frame that paints it. */
type Marker = { css: string } | { text: string }

interface Scene {
  name: 'login' | 'home' | 'bare'
  url: string
  member: boolean
  marker: Marker
}
const COLD_SCENES: Scene[] = [
  { name: 'login', url: `http://127.0.0.1:${APP_PORT}/`, member: false, marker: { text: '验证码登录' } },
  { name: 'home', url: `http://127.0.0.1:${APP_PORT}/`, member: true, marker: { css: `.kit-frame[data-page="${HOME}"] [data-deal-row]` } },
  { name: 'bare', url: `http://127.0.0.1:${BARE_PORT}/`, member: false, marker: { css: '[data-row="10"]' } },
]

// Everything this run starts, so that it ends it whatever happens.
const children: ChildProcess[] = []
const servers: Server[] = []
let browser: Browser | undefined
async function stopAll() {
  await browser?.close().catch(() => {})
  for (const s of servers) s.close()
  // The whole process group: npx leaves the server itself two processes down.
  for (const c of children) {
    try {
      if (c.pid) process.kill(-c.pid, 'SIGTERM')
    } catch {
      // already gone
    }
  }
}
let stopping = false
function stopAndExit(why: string, code: number) {
  if (stopping) return
  stopping = true
  console.error(`bench: ${why}, stopping`)
  void stopAll().finally(() => process.exit(code))
}
const watchdog = setTimeout(() => stopAndExit('out of time', 2), (5 + RUNS) * 60_000)
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, () => stopAndExit(signal, 130))
// Output piped into a reader that quit (`| head`) must not leave the servers behind.
for (const out of [process.stdout, process.stderr]) out.on('error', () => stopAndExit('output closed', 1))

async function buildBoth() {
  Object.assign(process.env, standInEnv(STAND_IN), { VITE_E2E: '1' })
  await build({ root: ROOT, configFile: join(ROOT, 'vite.config.ts'), build: { outDir: APP_OUT, emptyOutDir: true }, logLevel: 'warn' })
  await build({
    root: resolve('bench/bare'),
    configFile: false,
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
    build: { outDir: BARE_OUT, emptyOutDir: true, target: 'es2020' },
    logLevel: 'warn',
  })
}

const standInAnswers = () =>
  fetch(`${STAND_IN}/__control/unhandled`)
    .then((r) => r.ok)
    .catch(() => false)

async function startStandIn() {
  // One left over from another run would answer in its place, with whatever code it was started from.
  if (await standInAnswers()) throw new Error(`port ${STAND_IN_PORT} is taken: ${STAND_IN} already answers`)
  const child = spawn('npx', ['tsx', 'stand-in/serve.ts', '--port', String(STAND_IN_PORT)], { detached: true, stdio: 'ignore' })
  children.push(child)
  for (let waited = 0; waited < 30_000 && child.exitCode === null; waited += 200) {
    if (await standInAnswers()) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`the stand-in did not start on ${STAND_IN}`)
}

const control = (path: string, method = 'GET') => fetch(`${STAND_IN}/__control/${path}`, { method }).then((r) => r.json())
const resetStandIn = () => control('reset', 'POST')

async function checkUnhandled(scene: string) {
  const unhandled = (await control('unhandled')) as string[]
  if (unhandled.length) console.error(`bench: ${scene} sent requests the stand-in does not answer: ${unhandled.join(', ')}`)
}

/** Each step gets a browser of its own: what ran before in one shifts its frame clock and input timing. */
async function freshBrowser() {
  await browser?.close()
  browser = await browsers.launch({ executablePath: chromium(), args: CHROMIUM_ARGS })
}

async function newPhone(member: boolean): Promise<BrowserContext> {
  const context = await browser!.newContext({ ...PHONE, ...(member ? MEMBER : {}) })
  // tsx keeps function names by wrapping inner functions in a helper of its own; what this file hands to the
  // page carries those calls, so the page gets the helper too.
  await context.addInitScript({ content: 'globalThis.__name = (f) => f' })
  if (member) {
    await context.addInitScript(() => {
      localStorage.setItem('token', JSON.stringify('tk-1001'))
      localStorage.setItem('userId', JSON.stringify(1001))
    })
  }
  return context
}

/** Runs in the page before its own scripts: checks each frame for the marker, and reports when the frame that paints it ends. */
function watchFor(marker: Marker) {
  const w = window as unknown as { __benchShown(at: number, wall: number): void }
  const find = (): Element[] => {
    if ('css' in marker) {
      const first = document.querySelector(marker.css)
      return first ? [first] : []
    }
    const hits = document.evaluate(`//*[text()[contains(., ${JSON.stringify(marker.text)})]]`, document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null)
    return Array.from({ length: hits.snapshotLength }, (_, i) => hits.snapshotItem(i) as Element)
  }
  const shown = (el: Element) => {
    const box = el.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && el.checkVisibility({ visibilityProperty: true })
  }
  const frame = () => {
    if (!find().some(shown)) return requestAnimationFrame(frame)
    // A message posted in this frame's rAF is handled once the frame has been drawn.
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      const at = performance.now()
      w.__benchShown(at, performance.timeOrigin + at)
    }
    channel.port2.postMessage(null)
  }
  requestAnimationFrame(frame)
}

/** The requests of a page as the DevTools protocol reports them, in wall-clock ms; the list so far on each call. */
function recordRequests(cdp: CDPSession): () => Fetched[] {
  const byId = new Map<string, Fetched & { offset: number }>()
  cdp.on('Network.requestWillBeSent', (e) => {
    // The browser's own favicon probe is none of the page's work.
    if (e.request.url.startsWith('data:') || new URL(e.request.url).pathname === '/favicon.ico' || byId.has(e.requestId)) return
    // Event timestamps are monotonic seconds; the first event of a request also gives the wall time.
    const preflight = e.request.method === 'OPTIONS'
    byId.set(e.requestId, { url: e.request.url, preflight, start: e.wallTime * 1000, bytes: 0, offset: e.wallTime - e.timestamp })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId)
    if (!r) return
    r.end = (e.timestamp + r.offset) * 1000
    r.bytes = e.encodedDataLength
  })
  return () => [...byId.values()]
}

interface Sample {
  ms: number
  waterfall: Waterfall
}

async function coldStart(scene: Scene): Promise<Sample> {
  await resetStandIn()
  const context = await newPhone(scene.member)
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    const requests = recordRequests(cdp)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    let report!: (mark: { at: number; wall: number }) => void
    const shown = new Promise<{ at: number; wall: number }>((ok) => (report = ok))
    await page.exposeFunction('__benchShown', (at: number, wall: number) => report({ at, wall }))
    await page.addInitScript(watchFor, scene.marker)
    await page.goto(scene.url, { waitUntil: 'commit' })
    const mark = await within(shown, 60_000, `${scene.name}: the marker was not shown`)
    if (scene.url.includes(`:${APP_PORT}`)) await checkUnhandled(scene.name)
    return { ms: mark.at, waterfall: waterfall(requests(), mark.wall) }
  } finally {
    await context.close()
  }
}

function within<T>(p: Promise<T>, ms: number, why: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>
  return Promise.race([p, new Promise<T>((_, fail) => (timer = setTimeout(() => fail(new Error(why)), ms)))]).finally(() => clearTimeout(timer))
}

/** Opens the app as a member on an unthrottled phone and waits for the home tab's deals. */
async function openHome(): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  await resetStandIn()
  const context = await newPhone(true)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(`http://127.0.0.1:${APP_PORT}/`)
  await page.locator(`.kit-frame[data-page="${HOME}"] [data-deal-row]`).first().waitFor({ timeout: 30_000 })
  return { context, page, cdp }
}

type Kit = { navigateTo(o: { url: string }): Promise<unknown>; navigateBack(): Promise<unknown> }

interface BackTrial {
  dom: number
  frame: number
  /** The frame's own work (style, layout, paint) from its animation-frame callback to its end. */
  work: number
}

/** One tap on the pushed page's back button: from the tap to the DOM showing the page below, and to the end of the frame that draws it. */
async function backTrial(page: Page, cdp: CDPSession): Promise<BackTrial> {
  await page.evaluate((url) => (window as unknown as { __kit: Kit }).__kit.navigateTo({ url }), `/${PUSHED}`)
  const back = page.locator(`.kit-frame[data-page="${PUSHED}"] .kit-nav-bar__back`)
  await back.waitFor()
  // A random part of a frame more, so that the taps do not all land at the same point of the frame clock.
  await page.waitForTimeout(300 + Math.random() * 17)
  // Armed (and awaited) before the tap, so the listeners are in place when it lands.
  await page.evaluate(
    ({ pushed, home }) => {
      const w = window as unknown as { __benchBack: Promise<{ tap: number; dom: number; raf: number; frame: number }> }
      w.__benchBack = new Promise((done) => {
        let tap = NaN
        addEventListener('click', (e) => (tap = e.timeStamp), { capture: true, once: true })
        const lowerShown = () =>
          !document.querySelector(`.kit-frame[data-page="${pushed}"]`) && !!document.querySelector(`.kit-frame[data-page="${home}"]`)?.checkVisibility()
        const seen = new MutationObserver(() => {
          if (!lowerShown()) return
          const dom = performance.now()
          seen.disconnect()
          requestAnimationFrame(() => {
            const raf = performance.now()
            const channel = new MessageChannel()
            channel.port1.onmessage = () => done({ tap, dom, raf, frame: performance.now() })
            channel.port2.postMessage(null)
          })
        })
        seen.observe(document.body, { subtree: true, childList: true, attributes: true })
      })
    },
    { pushed: PUSHED, home: HOME },
  )
  const box = (await back.boundingBox())!
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  // A click, not a touch: a touch's click waits for the browser's gesture recogniser, up to a frame, the
  // same for any page, which would hide what the app's own step costs.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...point, button: 'left', clickCount: 1 })
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...point, button: 'left', clickCount: 1 })
  const result = page.evaluate(() => (window as unknown as { __benchBack: Promise<{ tap: number; dom: number; raf: number; frame: number }> }).__benchBack)
  const { tap, dom, raf, frame } = await within(result, 10_000, 'back: the page below was not shown')
  if (Number.isNaN(tap)) throw new Error('back: the tap did not reach the page as a click')
  await page.waitForTimeout(200)
  return { dom: dom - tap, frame: frame - tap, work: frame - raf }
}

async function backStep(): Promise<BackTrial[]> {
  const { context, page, cdp } = await openHome()
  try {
    const trials: BackTrial[] = []
    for (let i = 0; i < BACK_TRIALS; i++) trials.push(await backTrial(page, cdp))
    await checkUnhandled('back')
    return trials
  } finally {
    await context.close()
  }
}

interface Heap {
  used: number
  /** The page's JavaScript objects by a heap snapshot: compiled code, which grows as the engine optimises, left out. */
  objects: number
  objectBytes: number
  nodes: number
  listeners: number
}

async function heapStep(): Promise<{ early: Heap; late: Heap }> {
  const { context, page, cdp } = await openHome()
  const reading = async (): Promise<Heap> => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const chunks: string[] = []
    const collect = (e: { chunk: string }) => chunks.push(e.chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
    const js = jsObjectsIn(JSON.parse(chunks.join('')) as HeapSnapshot)
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    return { used: usedSize, objects: js.count, objectBytes: js.bytes, nodes, listeners: jsEventListeners }
  }
  try {
    // The cycles run inside the page, a batch to a call: every evaluation the bench sends leaves its own
    // compiled script behind, which would show as growth that is not the app's.
    const cycles = (count: number) =>
      page.evaluate(
        async ({ url, count }) => {
          const kit = (window as unknown as { __kit: Kit }).__kit
          const nextFrame = () => new Promise((r) => requestAnimationFrame(r))
          for (let i = 0; i < count; i++) {
            await kit.navigateTo({ url })
            await nextFrame()
            await kit.navigateBack()
            await nextFrame()
          }
        },
        { url: `/${PUSHED}`, count },
      )
    await cycles(5)
    const early = await reading()
    await cycles(HEAP_CYCLES - 5)
    const late = await reading()
    await checkUnhandled('heap')
    return { early, late }
  } finally {
    await context.close()
  }
}

// Printing.
const sorted = (xs: number[]) => [...xs].sort((a, b) => a - b)
function median(xs: number[]): number {
  const s = sorted(xs)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}
const ms = (n: number) => `${n < 100 ? n.toFixed(1) : Math.round(n)} ms`
const spread = (xs: number[]) => `${ms(Math.min(...xs)).replace(' ms', '')}–${ms(Math.max(...xs))}`
const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`
const pct = (from: number, to: number) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)}%`

interface Row {
  name: string
  median: string
  spread: string
  requests?: string
  bytes?: string
  hops?: string
  ratio?: string
}
const table: Row[] = []

function printTable() {
  const head: Row = { name: 'step', median: 'median', spread: 'min–max', requests: 'requests', bytes: 'bytes', hops: 'hops', ratio: '× bare' }
  const keys = Object.keys(head) as (keyof Row)[]
  const rows = [head, ...table]
  const width = keys.map((k) => Math.max(...rows.map((r) => (r[k] ?? '').length)))
  console.log('\nsummary')
  for (const r of rows)
    console.log(
      keys
        .map((k, i) => (r[k] ?? '').padEnd(width[i]))
        .join('  ')
        .trimEnd(),
    )
}

async function main() {
  if (!flags['no-build']) {
    console.log(`building the app from ${ROOT} and the bare page…`)
    await buildBoth()
  }
  for (const dir of [APP_OUT, BARE_OUT]) if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} is not built (run without --no-build)`)
  await startStandIn()
  servers.push(await serveStatic(APP_OUT, APP_PORT), await serveStatic(BARE_OUT, BARE_PORT))
  await freshBrowser()

  const medians = new Map<string, number>()
  const cold = COLD_SCENES.filter((s) => SCENES.has(s.name))
  if (cold.length) {
    console.log(
      `\ncold starts: ${RUNS} each, fresh profile; ${SLOW_NETWORK.latency} ms RTT, 1638.4/675 kbit/s, CPU ${CPU_SLOWDOWN}× slower; 390×844 @3x, touch`,
    )
  }
  for (const scene of cold) {
    const samples: Sample[] = []
    for (let i = 0; i < RUNS; i++) samples.push(await coldStart(scene))
    const times = samples.map((s) => s.ms)
    const mid = median(times)
    medians.set(scene.name, mid)
    // The run nearest the median stands for the scene.
    const typical = samples.reduce((a, s) => (Math.abs(s.ms - mid) < Math.abs(a.ms - mid) ? s : a)).waterfall
    console.log(`\n${scene.name}: median ${ms(mid)} (${spread(times)})`)
    console.log(`  before it: ${typical.count} requests, ${kB(typical.bytes)}, ${typical.hops} hops`)
    console.log(`  ${formatLevels(typical.levels)}`)
    table.push({
      name: scene.name,
      median: ms(mid),
      spread: spread(times),
      requests: String(typical.count),
      bytes: kB(typical.bytes),
      hops: String(typical.hops),
    })
  }
  const bare = medians.get('bare')
  if (bare) {
    const ratios = [...medians].filter(([name]) => name !== 'bare')
    if (ratios.length) console.log(`\nagainst the bare page: ${ratios.map(([name, m]) => `${name} ${(m / bare).toFixed(2)}×`).join(', ')}`)
    for (const row of table) row.ratio = `${(medians.get(row.name)! / bare).toFixed(2)}×`
  }

  if (SCENES.has('back')) {
    await freshBrowser()
    const trials = await backStep()
    const dom = trials.map((t) => t.dom)
    const frame = trials.map((t) => t.frame)
    const work = trials.map((t) => t.work)
    console.log(`\nback: ${PUSHED} → home tab by its back button, ${BACK_TRIALS} taps, CPU 1×, no throttling`)
    console.log(`  from the click's timeStamp`)
    console.log(`  tap → DOM shows the page below: median ${ms(median(dom))} (${spread(dom)})`)
    console.log(`  tap → end of the frame that draws it: median ${ms(median(frame))} (${spread(frame)})`)
    console.log(`  that frame's own work (style, layout, paint): median ${ms(median(work))} (${spread(work)})`)
    table.push(
      { name: 'back (DOM)', median: ms(median(dom)), spread: spread(dom) },
      { name: 'back (frame)', median: ms(median(frame)), spread: spread(frame) },
      { name: 'back (work)', median: ms(median(work)), spread: spread(work) },
    )
  }

  if (SCENES.has('heap')) {
    await freshBrowser()
    const { early, late } = await heapStep()
    const line = (h: Heap) =>
      `${h.objects} JS objects (${(h.objectBytes / 1048576).toFixed(2)} MB), heap ${(h.used / 1048576).toFixed(2)} MB, ${h.nodes} nodes, ${h.listeners} listeners`
    console.log(`\nheap: ${HEAP_CYCLES} push/back cycles of ${PUSHED}, after two forced collections`)
    console.log(`  after 5:  ${line(early)}`)
    console.log(`  after ${HEAP_CYCLES}: ${line(late)}`)
    console.log(
      `  change: JS objects ${pct(early.objects, late.objects)} (${pct(early.objectBytes, late.objectBytes)} bytes), heap ${pct(early.used, late.used)}, nodes ${pct(early.nodes, late.nodes)}, listeners ${pct(early.listeners, late.listeners)}`,
    )
    table.push(
      { name: 'JS objects 5→50', median: `Δ ${pct(early.objects, late.objects)}`, spread: `${early.objects}→${late.objects}` },
      { name: 'heap 5→50', median: `Δ ${pct(early.used, late.used)}`, spread: `${(early.used / 1048576).toFixed(2)}→${(late.used / 1048576).toFixed(2)} MB` },
      { name: 'nodes 5→50', median: `Δ ${pct(early.nodes, late.nodes)}`, spread: `${early.nodes}→${late.nodes}` },
      { name: 'listeners 5→50', median: `Δ ${pct(early.listeners, late.listeners)}`, spread: `${early.listeners}→${late.listeners}` },
    )
  }
  printTable()
}

const started = Date.now()
try {
  await main()
  console.log(`\n(${Math.round((Date.now() - started) / 1000)} s)`)
} catch (e) {
  console.error(e)
  process.exitCode = 1
} finally {
  clearTimeout(watchdog)
  await stopAll()
}
