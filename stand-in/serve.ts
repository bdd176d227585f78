import { serve } from '@hono/node-server'
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { createStandIn, type Role, type ScriptedReply } from './app'

/**
 * The stand-in on a local port, for `npm start` and the browser tests. `/__control` lets a
 * browser test script replies and read what the servers received, as unit tests do in-process.
 */
export function serveStandIn(port: number, host = '127.0.0.1') {
  const origin = `http://${host}:${port}`
  const standIn = createStandIn(origin)
  const root = new Hono()
  const control = new Hono()
  control.use('*', cors())
  control.post('/script', async (c) => {
    const { path, reply, times } = (await c.req.json()) as { path: string; reply: ScriptedReply; times?: number }
    standIn.script(path, reply, times ?? 1)
    return c.json({ ok: true })
  })
  control.post('/unreachable', async (c) => {
    const { role, on } = (await c.req.json()) as { role: Role; on?: boolean }
    standIn.setUnreachable(role, on ?? true)
    return c.json({ ok: true })
  })
  control.get('/received', (c) => c.json(standIn.received(c.req.query('path') ?? '')))
  control.get('/unhandled', (c) => c.json(standIn.unhandled))
  // The stand-in's state as it is now (the SMS codes it "sent", the accounts it holds).
  control.get('/world', (c) => c.json(standIn.world))
  control.post('/reset', (c) => {
    standIn.reset()
    return c.json({ ok: true })
  })
  root.route('/__control', control)
  root.route('/', standIn.app)
  const server = serve({ fetch: root.fetch, port, hostname: host })
  return { origin, standIn, close: () => new Promise<void>((r) => server.close(() => r())) }
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, '/').split('/').pop() ?? '')
if (isMain) {
  const at = process.argv.indexOf('--port')
  const port = Number(at > 0 ? process.argv[at + 1] : process.env.STAND_IN_PORT || 8787)
  const { origin } = serveStandIn(port)
  console.log(`stand-in servers at ${origin}`)
}
