import type { KitError } from './types'
import { keepLocalFile, localFile } from './files'

/** What bounds a request, upload or download until the app configuration sets its own. */
export const NETWORK_TIMEOUT_MS = 60000

type Operation = 'request' | 'uploadFile' | 'downloadFile'
let timeouts: Record<Operation, number> = { request: NETWORK_TIMEOUT_MS, uploadFile: NETWORK_TIMEOUT_MS, downloadFile: NETWORK_TIMEOUT_MS }

/** The app-wide time-outs (ms) by operation; an operation left out has the default. */
export function useNetworkTimeouts(t: Partial<Record<Operation, number>>): void {
  timeouts = {
    request: t.request ?? NETWORK_TIMEOUT_MS,
    uploadFile: t.uploadFile ?? NETWORK_TIMEOUT_MS,
    downloadFile: t.downloadFile ?? NETWORK_TIMEOUT_MS,
  }
}

type Fetch = (input: RequestInfo | URL, init?: RequestInit) => Promise<globalThis.Response>
let fetchImpl: Fetch | null = null

/** Tests answer the app's requests in-process; a native shell may route them elsewhere. */
export function useFetch(f: Fetch | null): void {
  fetchImpl = f
}

const doFetch: Fetch = (input, init) => (fetchImpl ?? globalThis.fetch.bind(globalThis))(input, init)

export interface RequestOptions {
  url: string
  method?: string
  /** The query of a GET; the body of any other method (form or JSON by the content-type header). */
  data?: unknown
  header?: Record<string, unknown>
  timeout?: number
}

export interface NetResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: T
}

/** A request that never got an answer: no connection, a time-out or an address that cannot be used. */
export class TransportError extends Error implements KitError {
  // Declared, not a field: a field would bring the class-field helpers into the start-up.
  declare errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
    this.name = 'TransportError'
  }
}

function headerRecord(h: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(h ?? {})) if (v !== undefined) out[k] = v === null ? 'null' : String(v)
  return out
}

function contentType(h: Record<string, string>): string {
  const key = Object.keys(h).find((k) => k.toLowerCase() === 'content-type')
  return key ? h[key] : ''
}

function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue
    params.append(k, typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>, what: string): Promise<T> {
  const ctrl = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  // The time-out wins even over a fetch that ignores its abort signal.
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort()
      reject(new TransportError(`${what}:fail timeout`))
    }, ms)
  })
  try {
    return await Promise.race([run(ctrl.signal), expired])
  } catch (e) {
    if (e instanceof TransportError) throw e
    throw new TransportError(`${what}:fail ${e instanceof Error ? e.message : String(e)}`)
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Only a full address can be sent, as on a phone: in a browser a bare path would quietly go to
 * the page's own host instead of failing.
 */
function usable(url: string, what: string): void {
  if (!/^(https?:\/\/|blob:)/i.test(url)) throw new TransportError(`${what}:fail invalid url "${url}"`)
}

function readHeaders(res: globalThis.Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

/** A reply as the caller gets it: status, headers, and the body parsed when it is JSON, else its text. */
async function answer<T>(res: globalThis.Response): Promise<NetResponse<T>> {
  const text = await res.text()
  let data: unknown = text
  try {
    data = JSON.parse(text)
  } catch {
    // Not JSON: the text as it came.
  }
  return { statusCode: res.status, header: readHeaders(res), data: data as T }
}

/** Sends one request; rejects with a TransportError only when no answer came back. */
export async function request<T = unknown>(opts: RequestOptions): Promise<NetResponse<T>> {
  usable(opts.url, 'request')
  const method = (opts.method ?? 'GET').toUpperCase()
  const header = headerRecord(opts.header)
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    url = withQuery(url, toQuery(opts.data))
  } else if (opts.data !== undefined && opts.data !== null) {
    if (typeof opts.data === 'string') body = opts.data
    else if (contentType(header).includes('application/x-www-form-urlencoded')) body = toQuery(opts.data)
    else {
      body = JSON.stringify(opts.data)
      if (!contentType(header)) header['Content-Type'] = 'application/json'
    }
  }
  return withTimeout(opts.timeout ?? timeouts.request, async (signal) => answer<T>(await doFetch(url, { method, headers: header, body, signal })), 'request')
}

export interface UploadOptions {
  url: string
  /** The file itself, or the local address of a picked or downloaded file. */
  file?: Blob
  filePath?: string
  /** Name of the file part. */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, unknown>
  timeout?: number
}

/** Multipart upload: the form fields, then the file part. */
export async function uploadFile(opts: UploadOptions): Promise<NetResponse<unknown>> {
  usable(opts.url, 'uploadFile')
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) if (v !== undefined) form.append(k, String(v))
  const blob = opts.file ?? (opts.filePath ? localFile(opts.filePath) : undefined)
  if (!blob) throw new TransportError(`uploadFile:fail file not found ${opts.filePath ?? ''}`)
  const fileName = (blob as File).name || opts.filePath?.split('/').pop() || 'file'
  form.append(opts.name, blob, fileName)
  const header = headerRecord(opts.header)
  // The browser writes the multipart boundary itself.
  for (const k of Object.keys(header)) if (k.toLowerCase() === 'content-type') delete header[k]
  return withTimeout(
    opts.timeout ?? timeouts.uploadFile,
    async (signal) => answer(await doFetch(opts.url, { method: 'POST', headers: header, body: form, signal })),
    'uploadFile',
  )
}

export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  /** A local name to keep the file under; a generated local address otherwise. */
  filePath?: string
  header?: Record<string, unknown>
  timeout?: number
  /** The server has answered: its status and headers, before the body arrives. */
  onHeadersReceived?: (h: { statusCode: number; header: Record<string, string> }) => void
  onProgress?: (p: DownloadProgress) => void
}

export interface DownloadResult {
  statusCode: number
  /** A local name for the downloaded file; on the web an object address. */
  tempFilePath: string
  blob: Blob
}

export async function downloadFile(opts: DownloadOptions): Promise<DownloadResult> {
  usable(opts.url, 'downloadFile')
  return withTimeout(
    opts.timeout ?? timeouts.downloadFile,
    async (signal) => {
      const res = await doFetch(opts.url, { headers: headerRecord(opts.header), signal })
      opts.onHeadersReceived?.({ statusCode: res.status, header: readHeaders(res) })
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let written = 0
      const report = (progress: number, expected: number) => opts.onProgress?.({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected })
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          written += value.length
          report(total ? Math.floor((written / total) * 100) : 0, total)
        }
      }
      const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' })
      report(100, total || written)
      const generated = () => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:${opts.url}`)
      const tempFilePath = keepLocalFile(opts.filePath || generated(), blob)
      return { statusCode: res.status, tempFilePath, blob }
    },
    'downloadFile',
  )
}
