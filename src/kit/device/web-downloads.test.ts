/*
 * Drives download tasks through a fake server and an in-memory store, and checks states, stored
 * bytes and the Range asked for. `serve` decides how each request is answered, `download` creates
 * a task and records what it reports, and `settle` lets the pending work run. Each test starts
 * with fake timers and an empty store. `serve` must come before a task starts, and `settle` before
 * its outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryDownloadStore, STORE_FULL } from './download-store'
import {
  clearDownloads,
  createDownload,
  fileSize,
  listFolder,
  readFile,
  removeFile,
  unfinishedDownloads,
  useDownloadFetch,
  useDownloadStore,
} from './web-downloads'
import type { DownloadTask } from './types'

/**
 * The values repeat every 256 bytes, so a wrong join at 300 shows: byte 300 is 44, while a body
 * sent again from its start would put 0 there.
 */
const BYTES = Uint8Array.from({ length: 1000 }, (_, i) => i % 256)
const FOLDER = '_downloads/app/downLoad/'

interface Serving {
  status?: number
  /** Ignore a Range ask and send the whole file. */
  whole?: boolean
  /** Break the connection after this many bytes of the body. */
  dropAt?: number
  /** Send fewer bytes than Content-Length says. */
  short?: boolean
}

/** Answers the next asks as `plan` says, in turn (the last one holds), in chunks of 100 bytes; keeps the Range asked. */
function serve(...plan: Serving[]) {
  const ranges: (string | null)[] = []
  useDownloadFetch(async (_input, init) => {
    const range = new Headers(init?.headers).get('range')
    ranges.push(range)
    // With two plans the first request shifts one off and the second stays for all later requests.
    const p = plan.length > 1 ? plan.shift()! : plan[0]
    if (p.status && p.status !== 200) return new Response('no such object', { status: p.status })
    // "bytes=300-" gives 300; without a Range, or with `whole`, the body starts at 0 and is
    // answered with 200.
    const from = range && !p.whole ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0
    // A short body stops after 400 bytes while the Content-Length below still promises the full
    // rest.
    const part = BYTES.slice(from, p.short ? from + 400 : undefined)
    let at = 0
    const body = new ReadableStream<Uint8Array>({
      pull(ctrl) {
        // With `dropAt` 300 three chunks go out and the fourth pull fails. A pull comes only once
        // the queued chunk is taken, so the error discards none of them.
        if (p.dropAt !== undefined && at >= p.dropAt) return ctrl.error(new TypeError('network error'))
        if (at >= part.length) return ctrl.close()
        ctrl.enqueue(part.slice(at, at + 100))
        at += 100
      },
    })
    // The length is that of the rest: from 300 it is 700, with a Content-Range of "bytes
    // 300-999/1000".
    const headers: Record<string, string> = { 'Content-Length': String(BYTES.length - from), 'Content-Type': 'application/pdf' }
    if (from) headers['Content-Range'] = `bytes ${from}-${BYTES.length - 1}/${BYTES.length}`
    return new Response(body, { status: from ? 206 : 200, headers })
  })
  return ranges
}

function download(name = 'a.pdf', folder = FOLDER) {
  const done = vi.fn<(t: DownloadTask, status: number) => void>()
  const task = createDownload({ url: `https://oss.example/studyImg/${name}`, filename: `${folder}${name}` }, done)
  const states: number[] = []
  // Listeners also hear each chunk, so state 3 appears many times in a row; tests look at the
  // first and last entries rather than the whole list.
  task.onStateChanged((t) => states.push(t.state))
  return { task, done, states }
}

/**
 * Moves the clock by nothing, yet runs timers that are due and the promises behind them. The
 * second round catches work the first one scheduled.
 */
const settle = () => vi.advanceTimersByTimeAsync(0).then(() => vi.advanceTimersByTimeAsync(0))
const bytesOf = async (path: string) => [...new Uint8Array(await (await readFile(path)).arrayBuffer())]

let store = memoryDownloadStore()
beforeEach(() => {
  vi.useFakeTimers()
  store = memoryDownloadStore()
  // The store is kept in a variable as well, so tests can look at its files and chunks directly.
  useDownloadStore(store)
})
afterEach(() => useDownloadFetch(null))

describe('browser downloads', () => {
  it('stores the whole file under its name only once it has arrived, and leaves the unfinished list', async () => {
    serve({})
    const { task, done, states } = download()
    task.start()
    await settle()
    expect(states[0]).toBe(1)
    expect(states.slice(1, 3)).toEqual([2, 3])
    expect(states.at(-1)).toBe(4)
    expect(done).toHaveBeenCalledWith(task, 200)
    expect([task.downloadedSize, task.totalSize]).toEqual([1000, 1000])
    expect(await bytesOf(`${FOLDER}a.pdf`)).toEqual([...BYTES])
    expect((await readFile(`${FOLDER}a.pdf`)).type).toBe('application/pdf')
    expect(await unfinishedDownloads()).toEqual([])
    expect(await listFolder(FOLDER)).toEqual([{ name: 'a.pdf', path: `${FOLDER}a.pdf` }])
    expect(await fileSize(`${FOLDER}a.pdf`)).toBe(1000)
  })

  it('keeps the bytes of a dropped connection, pauses, and asks for the rest on resume', async () => {
    const ranges = serve({ dropAt: 300 }, {})
    const { task, done } = download()
    task.start()
    await settle()
    expect([task.state, task.downloadedSize]).toEqual([5, 300])
    expect(done).toHaveBeenLastCalledWith(task, 0)
    // Partial bytes are no file, and a folder exists only through the files stored in it.
    await expect(listFolder(FOLDER)).rejects.toMatchObject({ errMsg: 'listFolder:fail no such folder' })
    task.resume()
    await settle()
    expect(ranges).toEqual([null, 'bytes=300-'])
    expect(done).toHaveBeenLastCalledWith(task, 206)
    expect(await bytesOf(`${FOLDER}a.pdf`)).toEqual([...BYTES])
  })

  it('starts over when a range is answered with the whole file', async () => {
    // The second request asks for bytes from 300 but gets all 1000 with status 200. The 300 kept
    // must be dropped, or the file would hold 1300.
    serve({ dropAt: 300 }, { whole: true })
    const { task, done } = download()
    task.start()
    await settle()
    task.start()
    await settle()
    expect(done).toHaveBeenLastCalledWith(task, 200)
    expect(await bytesOf(`${FOLDER}a.pdf`)).toEqual([...BYTES])
  })

  it.each([
    ['a 404', { status: 404 }, 404],
    ['a 500', { status: 500 }, 500],
    ['a body shorter than its length', { short: true }, 200],
  ])('keeps nothing after %s, and waits to be started again', async (_case, serving, status) => {
    serve(serving)
    const { task, done } = download()
    task.start()
    await settle()
    expect(done).toHaveBeenCalledWith(task, status)
    expect([task.state, task.downloadedSize]).toEqual([0, 0])
    // Neither a file nor a partial chunk may stay behind, so the next start asks from the
    // beginning.
    expect(store.fileMap.size + store.chunks.size).toBe(0)
    expect((await unfinishedDownloads()).map((t) => t.id)).toEqual([task.id])
    serve({})
    task.start()
    await settle()
    expect(task.state).toBe(4)
  })

  it('pauses on the spot, and a resume goes on from the bytes kept', async () => {
    const ranges = serve({})
    const { task } = download()
    // Pauses from inside the notification of the third chunk; the count must stay at 300 although
    // the server has more to send.
    const stop = task.onStateChanged((t) => t.downloadedSize === 300 && t.pause())
    task.start()
    await settle()
    // Without this the resume would be paused again at once, as its first notification still
    // reports 300 bytes.
    stop()
    expect([task.state, task.downloadedSize]).toEqual([5, 300])
    task.resume()
    await settle()
    expect(ranges).toEqual([null, 'bytes=300-'])
    expect(await bytesOf(`${FOLDER}a.pdf`)).toEqual([...BYTES])
  })

  it('brings unfinished tasks back after a reload, paused with their bytes, in creation order', async () => {
    serve({ dropAt: 500 })
    const first = download('a.pdf')
    const second = download('b.pdf')
    first.task.start()
    await settle()
    // Setting the same store again acts as the reload: the tasks are rebuilt from what was stored,
    // as new objects.
    useDownloadStore(store)
    const back = await unfinishedDownloads()
    // The first task was cut off at 500 and keeps its known total; the second was never started,
    // so its total is still 0.
    expect(back.map((t) => [t.filename, t.state, t.downloadedSize, t.totalSize])).toEqual([
      [`${FOLDER}a.pdf`, 5, 500, 1000],
      [`${FOLDER}b.pdf`, 0, 0, 0],
    ])
    expect(back[0]).not.toBe(first.task)
    const ranges = serve({})
    back[0].resume()
    await settle()
    expect(ranges).toEqual(['bytes=500-'])
    expect(await bytesOf(`${FOLDER}a.pdf`)).toEqual([...BYTES])
    expect(second.task.state).toBe(0)
  })

  it('clears only the tasks of the folder named, with their partial data', async () => {
    serve({ dropAt: 200 })
    const study = download('a.pdf')
    const update = download('app.apk', '_downloads/app/update/')
    study.task.start()
    update.task.start()
    await settle()
    await clearDownloads(FOLDER)
    expect((await unfinishedDownloads()).map((t) => t.filename)).toEqual(['_downloads/app/update/app.apk'])
    // Chunks are keyed by task id, so only the update's partial data remains.
    expect([...store.chunks.keys()]).toEqual([update.task.id])
    study.task.start()
    await settle()
    // The cleared task ignores the start: its last reported state is still the pause from the
    // dropped connection.
    expect(study.states.at(-1)).toBe(5)
  })

  it('pauses at what it kept when the store is full, saying so', async () => {
    // Four chunks of 100 fit into 450 and the fifth would need 500, so 400 bytes are kept. `store`
    // is reassigned so that the check below looks at this store.
    useDownloadStore((store = memoryDownloadStore({ room: 450 })))
    serve({})
    const { task, done } = download()
    task.start()
    await settle()
    expect(task.state).toBe(5)
    expect(task.errMsg).toBe(`download:${STORE_FULL}`)
    expect(task.downloadedSize).toBe(400)
    // Status 0 is also what a lost connection gives; `errMsg` is what tells a full store apart.
    expect(done).toHaveBeenLastCalledWith(task, 0)
    expect(store.fileMap.size).toBe(0)
  })

  it('removes a stored file once, and fails to read one that is not there', async () => {
    serve({})
    const { task } = download()
    task.start()
    await settle()
    await removeFile(`${FOLDER}a.pdf`)
    // A second removal rejects instead of passing silently, and the size of a missing file is an
    // error rather than 0.
    await expect(removeFile(`${FOLDER}a.pdf`)).rejects.toMatchObject({ errMsg: expect.stringContaining('removeFile:fail') })
    await expect(fileSize(`${FOLDER}a.pdf`)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
  })
})
