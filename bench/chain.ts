/** One request of a cold start, its times in wall-clock ms. */
export interface Fetched {
  url: string
  /** The browser's CORS check ahead of the request of the same address. */
  preflight?: boolean
  start: number
  /** When its last byte arrived; absent while it is still loading. */
  end?: number
  /** Bytes on the wire (compressed body and headers). */
  bytes: number
}

export interface Waterfall {
  /** Requests finished before the mark, the document included. */
  count: number
  bytes: number
  /** Round trips after the document on the longest chain. */
  hops: number
  /** Short names of the requests by depth, the document first. */
  levels: string[][]
}

/** The last path segment, enough to tell a chunk or a server call apart. */
export function shortName({ url, preflight }: Pick<Fetched, 'url' | 'preflight'>): string {
  const name = new URL(url).pathname.split('/').filter(Boolean).pop() ?? 'index.html'
  return preflight ? `OPTIONS ${name}` : name
}

/**
 * A request is taken to wait for the one that finished last before it started: a script that
 * imports a chunk, a call made once a reply came. Starting before anything finished, it hangs off
 * the document (the first request). Only requests finished before `mark` count.
 */
export function waterfall(requests: Fetched[], mark: number): Waterfall {
  const done = requests.filter((r): r is Fetched & { end: number } => r.end !== undefined && r.end <= mark).sort((a, b) => a.start - b.start)
  const first = requests.reduce<Fetched | undefined>((a, r) => (!a || r.start < a.start ? r : a), undefined)
  const depth = new Map<Fetched, number>()
  const levels: string[][] = []
  for (const r of done) {
    let d = 0
    if (r !== first) {
      const before = done.filter((p) => p !== r && p.end <= r.start)
      const parent = before.reduce<(typeof done)[number] | undefined>((a, p) => (!a || p.end > a.end ? p : a), undefined)
      d = (parent ? (depth.get(parent) ?? 0) : 0) + 1
    }
    depth.set(r, d)
    ;(levels[d] ??= []).push(shortName(r))
  }
  return {
    count: done.length,
    bytes: done.reduce((s, r) => s + r.bytes, 0),
    hops: Math.max(0, levels.length - 1),
    levels,
  }
}

/** `a → b + c → d`, a long level cut to its first few names. */
export function formatLevels(levels: string[][], most = 4): string {
  return levels
    .map((names) => {
      const counted = [...new Set(names)].map((n) => {
        const times = names.filter((m) => m === n).length
        return times > 1 ? `${n}×${times}` : n
      })
      return counted.length > most ? `${counted.slice(0, most).join(' + ')} + ${counted.length - most} more` : counted.join(' + ')
    })
    .join(' → ')
}
