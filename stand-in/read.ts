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
