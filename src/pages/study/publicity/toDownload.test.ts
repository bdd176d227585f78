/*
 * Opens the transfer list with titles in its query, each a filename and a url, and follows them as
 * they become download tasks that run one at a time. The cases compare the rows on screen, the
 * requests for each file and the contents of a memory store. That store has to be installed before
 * the page opens, because downloading starts on opening. Time moves only when a case advances it,
 * which lets a slow transfer be caught halfway.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { memoryDownloadStore } from '@/kit/device/download-store'
import { createDownload, unfinishedDownloads } from '@/kit/device/downloads'
import { useDownloadStore } from '@/kit/device/web-downloads'
import { studyFileBase } from '@/static/js/libs/study-files'

const PAGE = 'pages/study/publicity/toDownload'
/**
 * Prefix of every study file in the store and in the tasks. The page recognises its own downloads
 * by it.
 */
const FOLDER = '_downloads/qhn/downLoad/'
const login = { token: 'tk-1001', userId: 1001 }

const title = (filename: string, url: string) => ({ filename, url })
const POSTER = title('15_推广海报.psd', 'abc123.psd')
const QA = title('20_Q&A #1 常见问题.pdf', 'qa.pdf')
const SLOW = title('21_宣传视频脚本.docx', 'slow.docx')
const GONE = title('22_已下架的文件.pdf', 'gone.pdf')

/** The transfer list over the library, with the titles handed over as the library hands them. */
async function open(titles: object[] | null, opts: MountOptions = {}) {
  const h = await openPage('pages/credit-score/change-credit', {}, { ...opts, storage: { ...login, ...opts.storage } })
  // Encoding keeps the & and # of a filename inside the one parameter. Null opens the page without
  // a query.
  await h.open(titles ? `/${PAGE}?titles=${encodeURIComponent(JSON.stringify(titles))}` : `/${PAGE}`)
  return h
}

const names = (h: Harness) => h.findAll('[data-row] [data-name]').map((e) => e.textContent)
const rates = (h: Harness) => h.findAll('[data-row] [data-rate]').map((e) => Number(e.dataset.rate))
/**
 * Only the running row offers a pause button, so this is its position, or -1 when nothing runs.
 */
const current = (h: Harness) => h.findAll('[data-row]').findIndex((r) => r.querySelector('[data-pause]'))
/**
 * One entry per request for the file: null for a start from the first byte, a bytes range for a
 * resumed one. The length therefore counts the requests.
 */
const asked = (h: Harness, url: string) => h.received(`oss/studyImg/${url}`).map((r) => r.headers.range ?? null)

describe('transfer list', () => {
  it('downloads the titles one after another, each finish starting the first row left', async () => {
    const store = memoryDownloadStore()
    useDownloadStore(store)
    const h = await open([POSTER, QA])
    // Both transfers have ended by the time the page has opened, and a finished row leaves the
    // list.
    expect(names(h)).toEqual([])
    expect(h.toasts().filter((t) => t === '下载完成')).toHaveLength(2)
    expect(h.toasts()).toContain('链接到服务器,开始下载...')
    // A Map keeps insertion order, so the keys also show that the poster was stored first.
    expect([...store.fileMap.keys()]).toEqual([FOLDER + POSTER.filename, FOLDER + QA.filename])
    expect(h.text()).toContain('您还没有下载的文件')
    expect(h.find('[data-empty] img')!.getAttribute('src')).toBe('/static/index/study/download/nolist.png')
  })

  it('skips a title whose file is there, or whose task is unfinished, and starts the rest at once', async () => {
    const store = memoryDownloadStore()
    // The content does not matter; a file under this name is enough for the title to be skipped.
    store.fileMap.set(FOLDER + POSTER.filename, new Blob(['x']))
    useDownloadStore(store)
    createDownload({ url: `${studyFileBase()}slow.docx`, filename: FOLDER + SLOW.filename }, () => {})
    const h = await open([POSTER, SLOW, SLOW])
    // Three titles give one row: the poster is already stored, and both slow titles match the task
    // created above, so neither adds a second one.
    expect(names(h)).toEqual([SLOW.filename])
    expect(h.find('[data-row] img')!.getAttribute('src')).toBe('/static/index/study/download/docx.png')
    expect(current(h)).toBe(0)
  })

  it('shows progress and sizes of the current row, pauses it, and starting another pauses the first', async () => {
    const h = await open([SLOW, title('31_门店海报.psd', 'shop-poster.psd'), title('32_推广手册.pdf', 'handbook.pdf')], {
      // The delay keeps the handbook current long enough to check the switch before it finishes.
      arrange: (s) => s.script('oss/studyImg/handbook.pdf', { delayMs: 2000, body: '%PDF-1.4 a small one', contentType: 'application/pdf' }),
    })
    await h.advance(1000)
    expect(current(h)).toBe(0)
    const rate = rates(h)[0]
    expect(rate).toBeGreaterThan(0)
    expect(rate).toBeLessThan(100)
    expect(h.find('[data-size]')!.textContent).toMatch(/^\d+KB\/256KB$/)
    // Row 0 is running and shows pause, so the start buttons belong to rows 1 and 2. The button at
    // index 1 is therefore the third row, which the next check finds at position 2.
    await h.tap(h.findAll('[data-start]')[1])
    expect(current(h)).toBe(2)
    // The paused first row keeps its rate instead of falling back to 0.
    expect(rates(h)).toEqual([rate, 0, 0])
    await h.advance(2000)
    // The third finishes and the first, paused, goes on from its bytes.
    expect(names(h)).toEqual([SLOW.filename, '31_门店海报.psd'])
    expect(current(h)).toBe(0)
    expect(asked(h, 'slow.docx').at(-1)).toMatch(/^bytes=\d+-$/)
    await h.tap('[data-pause]')
    // A finish starts the next row, but a pause by hand does not, although another row is still
    // waiting.
    expect(current(h)).toBe(-1)
    expect(h.find('[data-size]')).toBeNull()
  })

  it('fails a title taken down: no file, 下载失败, and the row stays to be started again', async () => {
    const store = memoryDownloadStore()
    useDownloadStore(store)
    const h = await open([GONE])
    expect(h.toasts()).toContain('下载失败')
    expect(h.toasts()).not.toContain('下载完成')
    expect(names(h)).toEqual([GONE.filename])
    // The failed row is not retried by itself, which would loop on a file that stays missing.
    expect(current(h)).toBe(-1)
    expect(store.fileMap.size).toBe(0)
    await h.tap('[data-start]')
    // One request came from opening and one from the tap.
    expect(asked(h, 'gone.pdf')).toHaveLength(2)
  })

  it.each([
    ['an error page with a 500', { status: 500, body: '<html>服务器错误</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s: nothing kept, 下载失败, and the row stays to be started again', async (_case, reply) => {
    const store = memoryDownloadStore()
    useDownloadStore(store)
    const h = await open([POSTER], { arrange: (s) => s.script(`oss/studyImg/${POSTER.url}`, reply) })
    expect(h.toasts()).toContain('下载失败')
    expect(h.toasts()).not.toContain('下载完成')
    expect(names(h)).toEqual([POSTER.filename])
    expect(store.fileMap.size).toBe(0)
    await h.tap('[data-start]')
    // The scripted failure was used up by the first attempt, so the second gets the real file and
    // leaves exactly one entry in the store.
    expect(h.toasts()).toContain('下载完成')
    expect([...store.fileMap.keys()]).toEqual([FOLDER + POSTER.filename])
  })

  it('says the store is full when a file does not fit, keeping the row', async () => {
    // The room is set below the poster's size, so the transfer itself works and only the saving
    // fails.
    useDownloadStore(memoryDownloadStore({ room: 1000 }))
    const h = await open([POSTER])
    expect(h.toasts()).toContain('存储空间不足')
    expect(h.toasts()).not.toContain('下载完成')
    expect(names(h)).toEqual([POSTER.filename])
    expect(current(h)).toBe(-1)
  })

  it('pauses everything under the downloaded files, and starts nothing on coming back', async () => {
    const h = await open([SLOW])
    await h.advance(600)
    await h.tap('[data-look]')
    expect(h.stack().at(-1)).toBe('pages/study/publicity/downloaded')
    // Counted while the other page is on top. The same number after returning and waiting proves
    // that no request was sent in between.
    const sent = asked(h, 'slow.docx').length
    await h.back()
    await h.advance(5000)
    expect(current(h)).toBe(-1)
    expect(asked(h, 'slow.docx')).toHaveLength(sent)
    expect((await unfinishedDownloads())[0].state).toBe(5)
  })

  it('clears only the tasks of the study folder', async () => {
    // This task shares the _downloads/qhn/ part of the path with the study files, so clearing has
    // to compare the whole study folder and not just the common beginning.
    const update = createDownload({ url: 'https://o/packages/app.apk', filename: '_downloads/qhn/update/app.apk' }, () => {})
    const h = await open([SLOW])
    await h.advance(600)
    await h.tap('[data-clear]')
    expect(h.toasts()).toContain('清空成功')
    expect(names(h)).toEqual([])
    expect((await unfinishedDownloads()).map((t) => t.id)).toEqual([update.id])
  })

  it.each([
    ['no titles', null],
    ['titles that are no list', 'x'],
  ])('shows its empty state with %s and nothing unfinished', async (_case, titles) => {
    // Passes the query straight to the page, since the helper above would turn x into valid JSON.
    // Unparsable titles count as none.
    const h = await openPage(PAGE, titles ? { titles } : {}, { storage: login })
    expect(h.text()).toContain('您还没有下载的文件')
    expect(h.text()).toContain('查看已下载的文件')
  })

  it('stays put, with no uncaught error, as the first page and on a full page stack', async () => {
    const first = await openPage(PAGE, {}, { storage: login })
    // Nothing lies beneath the first page, so going back has no target and the page must simply
    // stay.
    await first.tap('[data-back]')
    expect(first.stack()).toEqual([PAGE])
    const h = await openPage('pages/credit-score/change-credit', {}, { storage: login })
    for (let i = 0; i < 8; i++) await h.open('/pages/credit-score/change-credit')
    await h.open(`/${PAGE}`)
    await h.tap('[data-look]')
    expect(h.stack()).toHaveLength(10)
    expect(h.stack().at(-1)).toBe(PAGE)
  })
})
