// @vitest-environment node
// Node's own Blob, which IndexedDB's structured clone keeps as it is (happy-dom's is no platform Blob).
import 'fake-indexeddb/auto'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { idbDownloadStore } from './download-idb'
import { clearDownloads, createDownload, listFolder, readFile, unfinishedDownloads, useDownloadFetch, useDownloadStore } from './web-downloads'
import type { DownloadTask } from './types'

/**
 * The pattern repeats only every 256 bytes, so neighbouring chunks of 100 differ: byte 0 is 0,
 * byte 100 is 44. A chunk lost, doubled or out of order would show in the comparison.
 */
const BYTES = Uint8Array.from({ length: 1000 }, (_, i) => (i * 3) % 256)
const FOLDER = '_downloads/app/downLoad/'

/** Serves the file in chunks of 100 bytes; the first answer may break after `dropAt` bytes, or be a 404. */
function serve(first: { dropAt?: number; status?: number } = {}) {
  const ranges: (string | null)[] = []
  useDownloadFetch(async (_input, init) => {
    const range = new Headers(init?.headers).get('range')
    // The list is empty only at the first request, so later ones are served without the planned
    // failure.
    const plan = ranges.length ? {} : first
    ranges.push(range)
    if (plan.status) return new Response('missing', { status: plan.status })
    // A range of bytes=400- starts at 400 and is answered with 206, a length of 600 and a
    // Content-Range of bytes 400-999/1000.
    const from = range ? Number(/bytes=(\d+)-/.exec(range)![1]) : 0
    let at = from
    const body = new ReadableStream<Uint8Array>({
      pull(ctrl) {
        // Checked before a chunk is sent: with dropAt 400, the chunks at 0, 100, 200 and 300 go
        // out and the next pull fails.
        if (plan.dropAt !== undefined && at >= plan.dropAt) return ctrl.error(new TypeError('network error'))
        if (at >= BYTES.length) return ctrl.close()
        ctrl.enqueue(BYTES.slice(at, at + 100))
        at += 100
      },
    })
    const headers: Record<string, string> = { 'Content-Length': String(BYTES.length - from) }
    if (from) headers['Content-Range'] = `bytes ${from}-${BYTES.length - 1}/${BYTES.length}`
    return new Response(body, { status: from ? 206 : 200, headers })
  })
  return ranges
}

/** Runs a task to the end of its run and gives the status it ended with. */
const run = (task: DownloadTask, go: () => void = () => task.start()) =>
  new Promise<number>((resolve) => {
    // The resolver is filed before the task starts, so the done callback finds it however early it
    // comes.
    ended.set(task.id, resolve)
    go()
  })
const ended = new Map<number, (status: number) => void>()
const download = (name: string, folder = FOLDER) =>
  createDownload({ url: `https://oss.example/${name}`, filename: folder + name }, (t, status) => ended.get(t.id)?.(status))

let dbName = ''
let n = 0
beforeEach(() => {
  // The fake IndexedDB lives as long as the process, so a new name gives each test an empty
  // database.
  dbName = `downloads-${++n}`
  useDownloadStore(idbDownloadStore(dbName))
})
afterEach(() => useDownloadFetch(null))

describe('browser downloads kept in IndexedDB', () => {
  it('keeps a dropped run’s bytes over a reload, resumes by range and stores the whole file', async () => {
    const ranges = serve({ dropAt: 400 })
    const task = download('a.pdf')
    expect(await run(task)).toBe(0)
    await expect(listFolder(FOLDER)).rejects.toMatchObject({ errMsg: 'listFolder:fail no such folder' })
    // What had arrived is written before the page goes.
    await unfinishedDownloads()
    // The new store shares only the database name with the first, as after a reload.
    useDownloadStore(idbDownloadStore(dbName))
    const [back] = await unfinishedDownloads()
    expect([back.filename, back.state, back.downloadedSize, back.totalSize]).toEqual([`${FOLDER}a.pdf`, 5, 400, 1000])
    const status = await new Promise<number>((resolve) => {
      // State 4 resolves the promise; the 206 is the test's own value, and the ranges below show
      // what was really requested.
      back.onStateChanged((t) => t.state === 4 && resolve(206))
      back.resume()
    })
    expect(status).toBe(206)
    expect(ranges).toEqual([null, 'bytes=400-'])
    expect([...new Uint8Array(await (await readFile(`${FOLDER}a.pdf`)).arrayBuffer())]).toEqual([...BYTES])
    expect(await unfinishedDownloads()).toEqual([])
  })

  it('keeps nothing after a 404, and clears only the tasks of the folder named', async () => {
    serve({ status: 404 })
    const study = download('a.pdf')
    // Never started and filed under another folder, so it has to survive the clearing of FOLDER.
    const update = download('app.apk', '_downloads/app/update/')
    expect(await run(study)).toBe(404)
    await expect(readFile(`${FOLDER}a.pdf`)).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') })
    await clearDownloads(FOLDER)
    useDownloadStore(idbDownloadStore(dbName))
    expect((await unfinishedDownloads()).map((t) => t.id)).toEqual([update.id])
  })
})
