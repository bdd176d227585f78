import type { Context } from 'hono'

export type Fields = Record<string, unknown>

/** Parses a request body the way the app may send it: JSON, a form, a multipart form or text. */
export async function parseBody(req: Request): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined
  const type = req.headers.get('content-type') ?? ''
  const text = await req.clone().text()
  if (!text) return undefined
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  if (type.includes('multipart/form-data')) {
    const form = await req.clone().formData()
    const out: Fields = {}
    form.forEach((v, k) => {
      out[k] = typeof v === 'string' ? v : { file: v.name, size: v.size }
    })
    return out
  }
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The query and the body of a request as one record of fields. */
export async function fields(c: Context): Promise<Fields> {
  const query = Object.fromEntries(new URL(c.req.url).searchParams)
  const body = await parseBody(c.req.raw)
  return { ...query, ...(body && typeof body === 'object' ? (body as Fields) : {}) }
}

/** A page number or size as a request sent it; anything that is no positive number gives `fallback`. */
export const positive = (v: unknown, fallback: number) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** One page of rows, by a page number from 1 and a page size as a request sent them (odd ones: page 1, `defaultSize`). */
export function pageOf<T>(rows: readonly T[], page: unknown, size: unknown, defaultSize: number): T[] {
  const p = positive(page, 1)
  const s = positive(size, defaultSize)
  return rows.slice((p - 1) * s, p * s)
}

/** The member a rebate request names in its `userId` header (NaN for none). */
/** A field as text: absent and null are empty. */
export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export const memberOf = (c: Context) => Number(c.req.header('userid'))
