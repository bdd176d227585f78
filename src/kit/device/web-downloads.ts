// The browser's downloader and file store: tasks that resume by a Range request, partial data and
// files kept in the app's own store (IndexedDB), so that they outlive a reload.
import { NO_SUCH_FOLDER, STORE_FULL, type DownloadStore, type TaskRecord } from './download-store'
import { shareInBrowser } from './browser-share'
import type { DownloadState, DownloadTask, FolderEntry } from './types'

type Done = (task: DownloadTask, status: number) => void

let installed: Promise<DownloadStore> | null = null
let fetchImpl: typeof fetch | null = null
/** The tasks of this session and those brought back from the store, by id. */
const live = new Map<number, WebTask>()
/** Tasks aborted in this session, which the store may still hold for a moment. */
const gone = new Set<number>()
let restored: Promise<void> | null = null
let lastId = 0

const storeOf = () => (installed ??= import('./download-idb').then((m) => m.idbDownloadStore()))

/**
 * Tests answer downloads in-process, as `useFetch` has the kit's other requests answered; the
 * harness installs the same stand-in for both.
 */
export function useDownloadFetch(f: typeof fetch | null): void {
  fetchImpl = f
}

const doFetch: typeof fetch = (input, init) => (fetchImpl ?? globalThis.fetch.bind(globalThis))(input, init)

/** Replaces where downloads are kept (tests keep them in memory); forgets every task of the session. */
export function useDownloadStore(store: DownloadStore | null): void {
  for (const t of live.values()) t.detach()
  installed = store ? Promise.resolve(store) : null
  live.clear()
  gone.clear()
  restored = null
}

function errMsgOf(e: unknown): string {
  const name = (e as { name?: string } | null)?.name
  return name === 'QuotaExceededError' ? `download:${STORE_FULL}` : `download:fail ${name ?? String(e)}`
}

/** Ids grow with the clock, so creation order holds across reloads. */
function newId(): number {
  lastId = Math.max(Date.now() * 100, lastId + 1)
  return lastId
}

/** The type a file is stored with: the server's, or a PDF's by its name, so the browser's viewer shows it. */
function typeOf(served: string | null, filename: string): string {
  if (served && !/octet-stream/i.test(served)) return served
  return /\.pdf$/i.test(filename) ? 'application/pdf' : (served ?? '')
}

class WebTask implements DownloadTask {
  state: DownloadState
  errMsg = ''
  private listeners = new Set<(t: DownloadTask) => void>()
  /** The running request; a run whose controller is no longer this one has been left. */
  private run: AbortController | null = null
  /** Writes to the store, one after another. */
  private writes: Promise<void> = Promise.resolve()
  /** Bytes the store holds for this task; what a failed write leaves. */
  private kept: number
  private broken = ''
  private ended = false
  /** The store the task was made in: a task left by a replaced store never writes into the new one. */
  private store = storeOf()

  constructor(
    private rec: TaskRecord,
    private done: Done,
    state: DownloadState,
  ) {
    this.state = state
    this.kept = rec.downloadedSize
  }

  get id() {
    return this.rec.id
  }
  get url() {
    return this.rec.url
  }
  get filename() {
    return this.rec.filename
  }
  get downloadedSize() {
    return this.rec.downloadedSize
  }
  get totalSize() {
    return this.rec.totalSize
  }

  start(): void {
    if (this.ended || this.run) return
    void this.go()
  }

  resume(): void {
    this.start()
  }

  pause(): void {
    if (!this.run) return
    this.run.abort()
    this.run = null
    this.set(5)
  }

  abort(): void {
    this.run?.abort()
    this.run = null
    this.ended = true
    live.delete(this.id)
    gone.add(this.id)
    this.queue((s) => s.dropTask(this.id))
  }

  onStateChanged(cb: (t: DownloadTask) => void): () => void {
    this.listeners.add(cb)
    return () => this.listeners.delete(cb)
  }

  /** The store was replaced: this task belongs to no one any more. */
  detach(): void {
    this.run?.abort()
    this.run = null
    this.ended = true
    this.listeners.clear()
  }

  /** Writes settle before the caller goes on. */
  settled(): Promise<void> {
    return this.writes
  }

  private set(state: DownloadState) {
    this.state = state
    for (const cb of [...this.listeners]) cb(this)
  }

  queue(write: (s: DownloadStore) => Promise<void>): Promise<void> {
    this.writes = this.writes
      .then(async () => {
        if (!this.broken) await write(await this.store)
      })
      .catch((e) => {
        this.broken = errMsgOf(e)
      })
    return this.writes
  }

  private snapshot(): TaskRecord {
    return { ...this.rec }
  }

  private async go(): Promise<void> {
    const run = new AbortController()
    this.run = run
    this.errMsg = ''
    this.set(1)
    await this.writes
    if (this.run !== run) return
    // A write that failed last time left the store at what it kept: ask from there.
    this.broken = ''
    this.rec.downloadedSize = this.kept
    const from = this.rec.downloadedSize
    let res: Response
    try {
      res = await doFetch(this.url, { headers: from ? { Range: `bytes=${from}-` } : {}, signal: run.signal })
    } catch {
      if (this.run === run) this.dropped()
      return
    }
    if (this.run !== run) return void res.body?.cancel().catch(() => {})
    const status = res.status
    if (status === 206 && from > 0) {
      const range = /^bytes (\d+)-\d+\/(\d+|\*)$/.exec(res.headers.get('content-range')?.trim() ?? '')
      if (!range || Number(range[1]) !== from) return this.failed(res, status)
      this.rec.totalSize = range[2] === '*' ? 0 : Number(range[2])
    } else if (status === 200) {
      // The whole file again, whatever was asked: what was kept is dropped.
      if (from > 0) {
        this.rec.downloadedSize = 0
        this.kept = 0
        this.queue((s) => s.resetTask(this.snapshot()))
      }
      this.rec.totalSize = Number(res.headers.get('content-length')) || 0
    } else return this.failed(res, status)
    this.queue((s) => s.putTask(this.snapshot()))
    this.set(2)
    const reader = res.body?.getReader()
    try {
      for (;;) {
        if (!reader) break
        const { done, value } = await reader.read()
        if (this.run !== run) return void reader.cancel().catch(() => {})
        if (done) break
        if (this.broken) return this.stopped(run)
        this.rec.downloadedSize += value.length
        const chunk = new Blob([value as BlobPart])
        const size = this.rec.downloadedSize
        const at = this.snapshot()
        void this.queue(async (s) => {
          await s.appendChunk(at, chunk)
          this.kept = size
        })
        this.set(3)
      }
    } catch {
      if (this.run === run) this.dropped()
      return
    }
    const total = this.rec.totalSize
    if (total && this.rec.downloadedSize !== total) return this.failed(null, status)
    await this.queue((s) => s.finishTask(this.id, this.filename, typeOf(res.headers.get('content-type'), this.filename)))
    if (this.run !== run) return
    if (this.broken) return this.stopped(run)
    if (!total) this.rec.totalSize = this.rec.downloadedSize
    this.run = null
    this.ended = true
    live.delete(this.id)
    this.set(4)
    this.done(this, status)
  }

  /** The server refused, or sent less than it said: nothing is kept, and the task waits again. */
  private failed(res: Response | null, status: number): void {
    void res?.body?.cancel().catch(() => {})
    this.run = null
    this.rec.downloadedSize = 0
    this.rec.totalSize = 0
    this.kept = 0
    this.queue((s) => s.resetTask(this.snapshot()))
    this.set(0)
    this.done(this, status)
  }

  /** The connection broke: the bytes received stay for a resume. */
  private dropped(): void {
    this.run = null
    this.set(5)
    this.done(this, 0)
  }

  /** The store took no more: the task pauses at what it kept, saying why. */
  private stopped(run: AbortController): void {
    run.abort()
    this.run = null
    this.errMsg = this.broken
    this.rec.downloadedSize = this.kept
    this.set(5)
    this.done(this, 0)
  }
}

export function createDownload(opts: { url: string; filename: string }, done: Done): DownloadTask {
  const task = new WebTask({ id: newId(), url: opts.url, filename: opts.filename, downloadedSize: 0, totalSize: 0 }, done, 0)
  live.set(task.id, task)
  void task.queue((s) => s.putTask({ ...opts, id: task.id, downloadedSize: 0, totalSize: 0 }))
  return task
}

/** Tasks kept from before come back paused with their bytes, once per session. */
function restore(): Promise<void> {
  return (restored ??= storeOf()
    .then((s) => s.tasks())
    .then((records) => {
      for (const rec of records) {
        if (live.has(rec.id) || gone.has(rec.id)) continue
        lastId = Math.max(lastId, rec.id)
        live.set(rec.id, new WebTask(rec, () => {}, rec.downloadedSize ? 5 : 0))
      }
    })
    .catch(() => {}))
}

export async function unfinishedDownloads(): Promise<DownloadTask[]> {
  await restore()
  const tasks = [...live.values()].sort((a, b) => a.id - b.id)
  await Promise.all(tasks.map((t) => t.settled()))
  return tasks.filter((t) => live.has(t.id))
}

export async function clearDownloads(folder: string): Promise<void> {
  await restore()
  const within = [...live.values()].filter((t) => t.filename.startsWith(folder))
  for (const t of within) t.abort()
  await Promise.all(within.map((t) => t.settled()))
}

const inFolder = (folder: string) => (folder.endsWith('/') ? folder : `${folder}/`)

export async function listFolder(folder: string): Promise<FolderEntry[]> {
  const dir = inFolder(folder)
  let paths: string[]
  try {
    paths = await (await storeOf()).files()
  } catch (e) {
    throw { errMsg: `listFolder:fail ${errMsgOf(e)}` }
  }
  const under = paths.filter((p) => p.startsWith(dir))
  if (!under.length) throw { errMsg: `listFolder:fail ${NO_SUCH_FOLDER}` }
  return under.filter((p) => !p.slice(dir.length).includes('/')).map((path) => ({ name: path.slice(dir.length), path }))
}

/** A finished file, or undefined when there is none under the path. */
export async function storedFile(path: string): Promise<Blob | undefined> {
  try {
    return await (await storeOf()).file(path)
  } catch {
    return undefined
  }
}

export async function readFile(path: string): Promise<Blob> {
  const file = await storedFile(path)
  if (!file) throw { errMsg: `readFile:fail no such file ${path}` }
  return file
}

export async function fileSize(path: string): Promise<number> {
  const file = await storedFile(path)
  if (!file) throw { errMsg: `getFileInfo:fail no such file ${path}` }
  return file.size
}

export async function removeFile(path: string): Promise<void> {
  let had = false
  try {
    had = await (await storeOf()).removeFile(path)
  } catch (e) {
    throw { errMsg: `removeFile:fail ${errMsgOf(e)}` }
  }
  if (!had) throw { errMsg: `removeFile:fail no such file ${path}` }
}

/** A browser's share sheet shows no title of the app's. */
export async function shareFile(path: string, _opts?: { title?: string }): Promise<void> {
  const blob = await readFile(path)
  await shareInBrowser('shareFile', { files: [new File([blob], path.split('/').pop() || 'file', { type: blob.type })] })
}

export async function shareLink({ url, title }: { url: string; title?: string }): Promise<void> {
  if (!/^https?:\/\//i.test(url)) throw { errMsg: 'shareLink:fail unsupported address' }
  await shareInBrowser('shareLink', title ? { url, title } : { url })
}
