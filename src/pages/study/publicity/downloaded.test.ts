/*
 * Tests the list of downloaded files and the actions on them: opening, choosing, sharing and
 * deleting. An in-memory store stands in for the phone's folder, and device functions are replaced
 * where a test needs to watch them or make them fail. Sharing depends on the platform: Android
 * sends the file itself, iOS sends a web address asked from the server, and a browser that cannot
 * send files falls back to the address. Choosing a file by its mark comes before sharing or
 * deleting.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { memoryDownloadStore } from '@/kit/device/download-store'
import { useDownloadStore } from '@/kit/device/web-downloads'
import type { Platform } from '@/kit'

const PAGE = 'pages/study/publicity/downloaded'
const FOLDER = '_downloads/qhn/downLoad/'
const URL_ASK = 'admin/app/study/getDownloadUrl'
const login = { token: 'tk-1001', userId: 1001 }

/** A folder of four finished files and one still downloading. */
function folder() {
  const store = memoryDownloadStore()
  // The sizes probe the formatting: 1536 bytes give 1.50KB, 2048 give 2KB without decimals, and 10
  // stay in bytes. 1048575 is one byte short of a megabyte, so it is still shown in KB and rounds
  // up to 1024KB.
  for (const [name, size] of [
    ['16_活动方案.pdf', 1536],
    ['19_使用说明.PDF', 2048],
    ['15_推广海报.psd', 1048575],
    ['20_Q&A #1 常见问题.pdf', 10],
  ] as const)
    store.fileMap.set(FOLDER + name, new Blob([new Uint8Array(size)]))
  // This file exists but also has an open task with 10 of 100 bytes done, so its presence in the
  // folder alone must not get it listed.
  store.fileMap.set(FOLDER + '21_宣传视频脚本.docx', new Blob(['x']))
  void store.putTask({ id: 1, url: 'https://o/studyImg/slow.docx', filename: FOLDER + '21_宣传视频脚本.docx', downloadedSize: 10, totalSize: 100 })
  // Lies in another folder and must not appear among the study files.
  store.fileMap.set('_downloads/qhn/update/app.apk', new Blob(['x']))
  // Has to happen before the page opens, because the page reads the list from the store in use at
  // that time.
  useDownloadStore(store)
  return store
}

/**
 * Replaces the system information, as the page picks its way of sharing by platform.
 */
const on = (platform: Platform) => ({ systemInfo: () => ({ platform, appVersion: '2.4.0', statusBarHeight: 0, windowWidth: 375, windowHeight: 667 }) })
const open = (opts: MountOptions = {}) => openPage(PAGE, {}, { ...opts, storage: login })
const names = (h: Harness) => h.findAll('[data-row] [data-name]').map((e) => e.textContent)
const mark = (h: Harness, name: string) => h.find(`[data-row="${name}"] [data-mark]`)!

describe('downloaded files', () => {
  it('lists the finished files of the study folder with their sizes, not one still downloading', async () => {
    folder()
    const h = await open()
    // The files come in the order they were stored, not sorted by the number in front.
    expect(names(h)).toEqual(['16_活动方案.pdf', '19_使用说明.PDF', '15_推广海报.psd', '20_Q&A #1 常见问题.pdf'])
    expect(h.findAll('[data-row] [data-size]').map((e) => e.textContent)).toEqual(['1.50KB', '2KB', '1024KB', '10B'])
    expect(h.find('[data-row="19_使用说明.PDF"] img')!.getAttribute('src')).toBe('/static/index/study/download/pdf.png')
  })

  it('shows its empty state when nothing was downloaded', async () => {
    // folder() is not called, so this relies on no store being left over from an earlier test.
    const h = await open()
    expect(h.text()).toContain('您还没有下载的文件')
  })

  // The extension is matched without regard to case, so .PDF opens like .pdf, while psd is refused
  // with a toast.
  it.each([
    ['16_活动方案.pdf', true],
    ['19_使用说明.PDF', true],
    ['15_推广海报.psd', false],
  ])('opens %s in the viewer: %s', async (name, opens) => {
    folder()
    const openDocument = vi.fn(async () => {})
    const h = await open({ device: { openDocument } })
    await h.tap(`[data-row="${name}"] [data-name]`)
    // The viewer gets the full stored path, not just the name shown in the row.
    expect(openDocument.mock.calls).toEqual(opens ? [[FOLDER + name]] : [])
    expect(h.toasts().includes('不支持的文件格式，目前支持doc,xls,ppt,pdf,docx,xlsx,pptx格式文件')).toBe(!opens)
  })

  it('chooses all and none, the normal bar coming back', async () => {
    folder()
    const h = await open()
    await h.tap(mark(h, '16_活动方案.pdf'))
    expect(h.text()).toContain('已选择1个文件')
    await h.tap('全选')
    expect(h.text()).toContain('已选择4个文件')
    // With nothing chosen any more, the page leaves the choosing mode by itself.
    await h.tap('取消全选')
    expect(h.find('[data-choose-bar]')).toBeNull()
    expect(h.text()).toContain('下载列表')
  })

  it('shares only one file at a time', async () => {
    folder()
    const shareLink = vi.fn(async () => {})
    const h = await open({ device: { ...on('ios'), shareLink } })
    await h.tap(mark(h, '16_活动方案.pdf'))
    await h.tap(mark(h, '15_推广海报.psd'))
    await h.tap('[data-share]')
    expect(h.toasts()).toEqual(['请选择单个文件进行分享，多文件分享仅支持照片格式'])
    // The refusal comes before any request, so neither the server nor the share function is
    // reached.
    expect(h.received(URL_ASK)).toEqual([])
    expect(shareLink).not.toHaveBeenCalled()
  })

  // The columns are the scripted reply, how the share sheet ends, the one toast expected and how
  // often sharing was attempted. A cancelled share still counts as one attempt, while a bad or
  // missing address gives none.
  it.each([
    ['the address', null, 'ok', '分享成功', 1],
    ['an address that is no web address', { body: { state: 'ok', msg: '', data: 'javascript:alert(1)' } }, 'ok', '分享失败，取消分享', 0],
    ['the address, then cancelled', null, 'cancel', '分享失败，取消分享', 1],
    [
      'nothing, saying so, on an error page for the address',
      { status: 500, body: '<html>error</html>', contentType: 'text/html' },
      'ok',
      '网络异常，请稍后再试',
      0,
    ],
    ['nothing, the refusal told by the request layer', { body: { state: 'fail', msg: '文件不存在', data: null } }, 'ok', '文件不存在', 0],
  ])('on iOS shares %s of the file', async (_case, reply, outcome, toast, shared) => {
    folder()
    const shareLink = vi.fn(async () => {
      // A plain object with errMsg, not an Error, so the page cannot rely on an Error's message.
      if (outcome === 'cancel') throw { errMsg: 'shareLink:fail cancel' }
    })
    const h = await open({ device: { ...on('ios'), shareLink }, arrange: (s) => reply && s.script(URL_ASK, reply) })
    await h.tap(mark(h, '15_推广海报.psd'))
    await h.tap('[data-share]')
    // The id is the number before the underscore in the file name: 15_推广海报.psd gives 15.
    expect(h.received(URL_ASK).map((r) => r.query)).toEqual([{ id: '15' }])
    expect(shareLink.mock.calls.length).toBe(shared)
    // The link points to the server's own name for the file, so the readable name travels as the
    // title.
    if (shared) expect(shareLink).toHaveBeenCalledWith({ url: expect.stringMatching(/^https:\/\/.*\/studyImg\/abc123\.psd$/), title: '15_推广海报.psd' })
    // Exactly one toast, so a refusal already told by the request layer is not reported a second
    // time by the page.
    expect(h.toasts()).toEqual(toast ? [toast] : [])
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('on Android sends the file itself, and asks for no address', async () => {
    folder()
    const shareFile = vi.fn(async () => {})
    const android = await open({ device: { ...on('android'), shareFile } })
    await android.tap(mark(android, '16_活动方案.pdf'))
    await android.tap('[data-share]')
    expect(shareFile).toHaveBeenCalledWith(FOLDER + '16_活动方案.pdf', { title: '发送' })
    expect(android.received(URL_ASK)).toEqual([])
  })

  it('falls back to the address in a browser that cannot send files', async () => {
    folder()
    const shareLink = vi.fn(async () => {})
    // The rejection says that sending is not supported, which makes the page ask for the address
    // and share that instead of giving up.
    const h = await open({ device: { shareLink, shareFile: async () => Promise.reject({ errMsg: 'shareFile:fail not supported in this browser' }) } })
    await h.tap(mark(h, '16_活动方案.pdf'))
    await h.tap('[data-share]')
    expect(h.received(URL_ASK).map((r) => r.query)).toEqual([{ id: '16' }])
    expect(h.toasts()).toEqual(['分享成功'])
  })

  it.each([
    ['every removal goes through', [], '删除成功', ['19_使用说明.PDF', '20_Q&A #1 常见问题.pdf']],
    ['one removal fails', ['15_推广海报.psd'], '部分文件删除失败', ['19_使用说明.PDF', '15_推广海报.psd', '20_Q&A #1 常见问题.pdf']],
  ])('deletes the chosen files in turn when %s', async (_case, failing, toast, left) => {
    const store = folder()
    const removed: string[] = []
    const removeFile = async (path: string) => {
      // Throws before anything is recorded, so removed holds only the files that really went.
      if (failing.some((n) => path.endsWith(n))) throw { errMsg: 'removeFile:fail' }
      removed.push(path)
      store.fileMap.delete(path)
    }
    const h = await open({ device: { removeFile } })
    await h.tap(mark(h, '16_活动方案.pdf'))
    await h.tap(mark(h, '15_推广海报.psd'))
    await h.tap('[data-delete]')
    // With 15 failing only 16 is left in the list. When both succeed the order must be that of
    // choosing, 16 and then 15.
    expect(removed).toEqual([FOLDER + '16_活动方案.pdf', FOLDER + '15_推广海报.psd'].filter((p) => !failing.some((n) => p.endsWith(n))))
    // The list is compared after deletion: a file that could not be removed stays in its old
    // place.
    expect(names(h)).toEqual(left)
    expect(h.toasts()).toEqual([toast])
    // The choice is cleared even after a partial failure, so nothing stays marked for the next
    // action.
    expect(h.find('[data-chosen]')).toBeNull()
  })

  it('asks for a choice before acting', async () => {
    folder()
    const h = await open()
    const page = h.page<{ skipTo(a: string): void }>()
    // Calls the page's method directly instead of tapping a button, because the point is to act
    // while no file is chosen.
    page.skipTo('delete')
    await h.settle()
    expect(h.toasts()).toEqual(['请选中你要操作的文件'])
  })
})
