import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { parseBody } from './read'
import { createWorld, type World } from './world'
import { bucketOf, IN_PROCESS_ORIGIN } from './env'
import { areas } from './areas'

export type Role = 'd1' | 'd2' | 'task' | 'rebate' | 'oss'
const ROLES: Role[] = ['d1', 'd2', 'task', 'rebate', 'oss']

export interface RecordedRequest {
  role: Role
  /** Path as the app names it: `admin/...` on the task server, `/MTApi/...` on the rebate server. */
  path: string
  method: string
  headers: Record<string, string>
  query: Record<string, string>
  body: unknown
}

/** One scripted answer. `drop` breaks the connection, so the app sees a transport failure. */
export interface ScriptedReply {
  status?: number
  /** A record is sent as JSON; text is sent as it stands. */
  body?: unknown
  contentType?: string
  delayMs?: number
  /**
   * In-process only: the reply waits until this settles, so that a test lets a newer request
   * overtake an older one without moving the clock.
   */
  hold?: Promise<unknown>
  drop?: boolean
}

interface Script {
  reply: ScriptedReply
  times: number
}

export interface AreaContext {
  task: Hono
  rebate: Hono
  oss: Hono
  world: () => World
}

export interface Area {
  mount(ctx: AreaContext): void
}

class DroppedConnection extends Error {}

/** Scripts are keyed `role/path`; a bare task path (`admin/...`) or rebate path (`/...`) is accepted too. */
function scriptKey(path: string): string {
  if (path.startsWith('/')) return `rebate${path}`
  if (path.startsWith('admin/') || path.startsWith('upstream/')) return `task/${path}`
  return path
}

function splitRole(pathname: string): { role: Role; path: string } | null {
  const m = /^\/(d1|d2|task|rebate|oss)(\/.*)?$/.exec(pathname)
  if (!m) return null
  const role = m[1] as Role
  const rest = m[2] ?? '/'
  return { role, path: role === 'rebate' ? rest : rest.slice(1) }
}

export function createStandIn(origin: string = IN_PROCESS_ORIGIN) {
  let world = createWorld(origin)
  const requests: RecordedRequest[] = []
  const unhandled: string[] = []
  const unreachable = new Set<Role>()
  const scripts = new Map<string, Script[]>()
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

  const app = new Hono()
  app.use('*', cors({ origin: (o) => o || '*', exposeHeaders: ['Content-Type', 'Content-Range'] }))

  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next()
    const where = splitRole(new URL(c.req.url).pathname)
    if (!where) return next()
    if (unreachable.has(where.role)) return drop(c)
    requests.push({
      role: where.role,
      path: where.path,
      method: c.req.method,
      headers: Object.fromEntries([...c.req.raw.headers].map(([k, v]) => [k.toLowerCase(), v])),
      query: Object.fromEntries(new URL(c.req.url).searchParams),
      body: await parseBody(c.req.raw),
    })
    const key = `${where.role}/${where.path.replace(/^\//, '')}`
    const queue = scripts.get(key)
    const script = queue?.[0]
    if (!script) return next()
    if (--script.times <= 0) queue.shift()
    const r = script.reply
    if (r.delayMs) await sleep(r.delayMs)
    if (r.hold) await r.hold.catch(() => {})
    if (r.drop) return drop(c)
    const text = typeof r.body === 'string' ? r.body : JSON.stringify(r.body ?? {})
    const type = r.contentType ?? (where.role === 'task' ? 'application/json;charset=UTF-8' : 'application/json')
    return c.body(text, (r.status ?? 200) as 200, { 'Content-Type': type })
  })

  function drop(c: Context): Response {
    const incoming = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming
    if (incoming?.socket) {
      incoming.socket.destroy()
      return c.body(null, 500)
    }
    throw new DroppedConnection('connection dropped')
  }

  const sub = {} as Record<Role, Hono>
  for (const role of ROLES) sub[role] = new Hono()
  const ctx: AreaContext = { task: sub.task, rebate: sub.rebate, oss: sub.oss, world: () => world }
  for (const area of areas) area.mount(ctx)
  // Both discovery hosts answer the same way: with the stand-in's own task and rebate bases.
  for (const role of ['d1', 'd2'] as const) {
    sub[role].get('/admin/config/businessUrl', (c) =>
      c.body(JSON.stringify({ state: 'ok', msg: '', data: { cpa: `${world.origin}/task/`, cps: `${world.origin}/rebate` } }), 200, {
        'Content-Type': 'application/json;charset=UTF-8',
      }),
    )
  }
  for (const role of ROLES) app.route(`/${role}`, sub[role])

  // A dropped connection must reach the caller as a failure, not as Hono's error page.
  app.onError((err) => {
    throw err
  })

  app.notFound((c) => {
    const where = splitRole(new URL(c.req.url).pathname)
    unhandled.push(`${c.req.method} ${where ? `${where.role}:${where.path}` : new URL(c.req.url).pathname}`)
    return c.text('no such path on the stand-in', 404)
  })

  return {
    app,
    origin,
    requests,
    unhandled,
    get world() {
      return world
    },
    /** The app's `fetch`, answered in this process. A dropped connection rejects as a browser does. */
    async fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
      let req = input instanceof Request && !init ? input : new Request(input, init)
      // The in-process bucket keeps its https address; its objects are answered here all the same.
      const bucket = bucketOf(origin)
      if (!bucket.startsWith(origin) && req.url.startsWith(bucket)) req = new Request(`${origin}/oss/${req.url.slice(bucket.length)}`, req)
      // Any other host (a bare path after failed discovery) cannot be reached.
      if (new URL(req.url).origin !== origin) throw new TypeError('Failed to fetch')
      try {
        return await app.fetch(req)
      } catch (e) {
        if (e instanceof DroppedConnection) throw new TypeError('Failed to fetch')
        throw e
      }
    },
    /** Answers the next `times` requests of one path with `reply` (Infinity: every request). */
    script(path: string, reply: ScriptedReply, times = 1) {
      const key = scriptKey(path)
      const list = scripts.get(key) ?? []
      list.push({ reply, times })
      scripts.set(key, list)
    },
    setUnreachable(role: Role, on = true) {
      if (on) unreachable.add(role)
      else unreachable.delete(role)
    },
    /** Requests the app sent to one path (bare task or rebate path, or `role/path`). */
    received(path: string): RecordedRequest[] {
      const key = scriptKey(path)
      return requests.filter((r) => `${r.role}/${r.path.replace(/^\//, '')}` === key)
    },
    reset() {
      world = createWorld(origin)
      requests.length = 0
      unhandled.length = 0
      unreachable.clear()
      scripts.clear()
    },
  }
}

export type StandIn = ReturnType<typeof createStandIn>
