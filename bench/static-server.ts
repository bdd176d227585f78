/*
 * Answers HTTP requests for a folder from an in-memory table keyed by the decoded request path.
 * The first request for a path reads the file and, for text types, gzips it; later ones reuse that
 * entry. Each response then picks the raw or the gzipped bytes by what the client accepts. A file
 * changed after its first request keeps its old content until a new server is made.
 */
import { createServer, type Server } from 'node:http'
import { readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
}
/**
 * Images and woff fonts are absent because their formats are already compressed.
 */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.ttf'])

interface Body {
  type: string
  raw: Buffer
  gzip?: Buffer
}

/**
 * A built folder served as a production host would: text gzipped, hashed assets cached for good,
 * the page itself always asked again. Bodies are compressed once and kept, so the server's own
 * work stays out of what the browser measures.
 */
export function serveStatic(dir: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const root = resolve(dir)
  // Null records a path with no file, so a repeated miss skips the disk as well; hence the lookup
  // by has, not by value.
  const bodies = new Map<string, Body | null>()

  function bodyOf(path: string): Body | null {
    if (bodies.has(path)) return bodies.get(path)!
    const file = normalize(join(root, path === '/' ? '/index.html' : path))
    let body: Body | null = null
    if (file.startsWith(root) && statSync(file, { throwIfNoEntry: false })?.isFile()) {
      const ext = extname(file).toLowerCase()
      const raw = readFileSync(file)
      body = { type: TYPES[ext] ?? 'application/octet-stream', raw, gzip: COMPRESSIBLE.has(ext) ? gzipSync(raw, { level: 9 }) : undefined }
    }
    bodies.set(path, body)
    return body
  }

  const server = createServer((req, res) => {
    // Dropping the query lets /a.js?v=1 and /a.js share one entry. The base address only makes the
    // relative request URL parseable.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    const body = bodyOf(path)
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found')
      return
    }
    // Undefined both when the type has no gzipped copy and when the client doesn't accept one;
    // either way the raw bytes go out.
    const gzip = body.gzip && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? '')) ? body.gzip : undefined
    const data = gzip ?? body.raw
    const headers: Record<string, string> = {
      'Content-Type': body.type,
      'Content-Length': String(data.length),
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    }
    // Sent with the raw bytes too, since a cache must know the answer depends on that request
    // header.
    if (body.gzip) headers.Vary = 'Accept-Encoding'
    if (gzip) headers['Content-Encoding'] = 'gzip'
    res.writeHead(200, headers)
    // HEAD gets the same headers, length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : data)
  })
  return new Promise((ok, fail) => {
    // A port already in use rejects the promise here, so the caller can handle it.
    server.once('error', fail)
    server.listen(port, host, () => ok(server))
  })
}
