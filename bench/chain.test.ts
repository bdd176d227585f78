import { describe, expect, it } from 'vitest'
import { formatLevels, waterfall, type Fetched } from './chain'

const at = (path: string, start: number, end: number | undefined, bytes = 100, preflight = false): Fetched => ({
  url: `http://127.0.0.1:1${path}`,
  start,
  end,
  bytes,
  preflight,
})

describe('the waterfall of a cold start', () => {
  // The document streams in while its script and stylesheet start; the script pulls a chunk,
  // which calls one server, whose reply leads to a second call (checked first by the browser).
  // The stylesheet pulls a picture.
  const requests = [
    at('/', 0, 100, 1000),
    at('/assets/index-a.js', 50, 300),
    at('/assets/index-a.css', 60, 200),
    at('/static/logo.png', 205, 250),
    at('/assets/splash-b.js', 310, 400),
    at('/d1/admin/config/businessUrl?x=1', 410, 500),
    at('/admin/config/isAdded', 510, 600),
    at('/admin/config/isAdded', 511, 560, 0, true),
    at('/admin/slow', 520, undefined),
    at('/assets/late.js', 600, 900),
  ]

  it('hangs each request off the one that finished last before it started, counting only what finished before the mark', () => {
    const w = waterfall(requests, 650)
    expect(w).toEqual({
      count: 8,
      bytes: 1600,
      hops: 4,
      levels: [['index.html'], ['index-a.js', 'index-a.css'], ['logo.png', 'splash-b.js'], ['businessUrl'], ['isAdded', 'OPTIONS isAdded']],
    })
    expect(formatLevels(w.levels)).toBe('index.html → index-a.js + index-a.css → logo.png + splash-b.js → businessUrl → isAdded + OPTIONS isAdded')
  })

  it('stops the chain at the mark', () => {
    expect(waterfall(requests, 450)).toMatchObject({ count: 5, hops: 2 })
  })

  it('folds repeated names and cuts a long level', () => {
    expect(formatLevels([['index.html'], ['a.js', 'b.js', 'c.js', 'c.js', 'd.js', 'e.js']], 3)).toBe('index.html → a.js + b.js + c.js×2 + 2 more')
  })
})
