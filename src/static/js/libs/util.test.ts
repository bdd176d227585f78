/*
 * Exercises the picture, QR-code, address and debounce helpers of `./util`. The picture tests
 * share `withPicture`, which opens a page with one scripted download and recording phone
 * capabilities; each test then runs a helper and compares the addresses opened or toasts shown.
 * The remaining tests call plain functions, except the one that needs a page to supply the web
 * address.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PreviewOptions } from '@/kit'
import type { ScriptedReply } from '../../../../stand-in/app'
import { openPage } from '@/kit/testing'
import type { Device } from '@/kit/device/types'
import { Debounce, discernImage, getParameterByName, ksort, querySort, saveImg, showImage } from './util'

const PIC = 'http://stand-in.test/oss/sample/qr.png'
const picture: ScriptedReply = { body: 'png', contentType: 'image/png' }

/** A page with the picture's download scripted and the phone's media capabilities recorded. */
async function withPicture(reply: ScriptedReply, device: Partial<Device> = {}) {
  const opened: string[] = []
  const saved: string[] = []
  // A capability passed in by a test replaces the recorder of the same name, so the matching list
  // then stays empty.
  const h = await openPage(
    'pages/login/splash',
    {},
    {
      device: {
        // `void` drops the new length that `push` returns, so the stub resolves to nothing.
        openURL: async (url) => void opened.push(url),
        saveToGallery: async (path) => void saved.push(path),
        ...device,
      },
      // The scripted path is the tail of `PIC`; change the two together.
      arrange: (s) => s.script('oss/sample/qr.png', reply),
    },
  )
  return { h, opened, saved }
}

describe('reading a QR code from a picture', () => {
  // A null address means the text must appear as a toast instead. The lone surrogate makes
  // `encodeURI` throw, which leaves the address empty and so refused.
  it.each([
    ['a web address with blanks and Chinese', 'https://a.test/p?q=中 文', 'https://a.test/p?q=%E4%B8%AD%20%E6%96%87'],
    ['a plain http address', 'http://a.test/', 'http://a.test/'],
    ['another scheme', 'weixin://dl/business', null],
    ['a script address', 'javascript:alert(1)', null],
    ['plain text', '扫码 领取', null],
    ['text that cannot be percent-encoded', 'https://a.test/\uD800', null],
  ])('with %s', async (_case, code, address) => {
    const { h, opened } = await withPicture(picture, { readQrCode: async () => code })
    await discernImage(PIC)
    expect(opened).toEqual(address ? [address] : [])
    expect(h.toasts()).toEqual(address ? [] : [code])
  })

  // A null toast means silence: a dropped download gives no file, and reading ends there without a
  // message.
  it.each([
    ['the picture answers 404', { status: 404, body: '' }, '图片获取失败，请检查网络'],
    ['no code is found', picture, '无法识别此图片'],
    ['the download fails in transport', { drop: true }, null],
  ])('when %s', async (_case, reply, toast) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The rejecting reader is reached only when the picture arrives with status 200; the other two
    // cases return before it.
    const { h, opened } = await withPicture(reply, { readQrCode: () => Promise.reject({ errMsg: 'readQrCode:fail' }) })
    await discernImage(PIC)
    expect(opened).toEqual([])
    expect(h.toasts()).toEqual(toast ? [toast] : [])
    // `discernImage` asks for misses to be logged, so only the unreadable picture logs.
    expect(log).toHaveBeenCalledTimes(toast === '无法识别此图片' ? 1 : 0)
  })
})

describe('showImage', () => {
  async function preview(device: Partial<Device> = {}) {
    let shown: PreviewOptions | undefined
    // The stub stores the options before its first await, so they are there as soon as `showImage`
    // returns.
    const page = await withPicture(picture, { previewImages: async (o) => void (shown = o), ...device })
    showImage([PIC])
    const act = async (index: number) => {
      shown!.longPressActions!.onAction(index, PIC)
      // The long-press handler discards its promise, so the test settles the page before looking
      // at results.
      await page.h.settle()
    }
    return { ...page, shown: shown!, act }
  }

  it('previews from the first picture with the two long-press items', async () => {
    const { shown } = await preview()
    expect(shown).toMatchObject({ urls: [PIC], current: PIC, longPressActions: { itemList: ['识别二维码', '保存图片'] } })
  })

  it('reads the code on the first item and opens the address', async () => {
    const { opened, act } = await preview({ readQrCode: async () => 'https://a.test/' })
    await act(0)
    expect(opened).toEqual(['https://a.test/'])
  })

  it.each([
    ['saved', undefined, '保存完成'],
    ['refused by the gallery', () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }), '保存失败'],
  ])('saves the picture on the second item: %s', async (_case, saveToGallery, toast) => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // Spreading an undefined `saveToGallery` would overwrite the recorder, so the key is left out
    // when the case gives none.
    const { h, act } = await preview(saveToGallery ? { saveToGallery } : {})
    await act(1)
    expect(h.toasts()).toEqual([toast])
    // The toast lasts 1000 ms: still up at 999, gone one later.
    await h.advance(999)
    expect(h.toast()).toBe(toast)
    await h.advance(1)
    expect(h.toast()).toBeNull()
  })
})

describe('saveImg', () => {
  it.each([
    ['saved', picture, true, '保存成功'],
    ['refused by the album', picture, false, '保存失败'],
    ['a 404 picture', { status: 404, body: '' }, true, '下载图片资源失败'],
    ['a failed download', { drop: true }, true, '下载图片资源失败'],
  ])('%s: shows the message, then calls back once', async (_case, reply, accepts, toast) => {
    const saveToGallery = accepts ? async () => {} : () => Promise.reject({ errMsg: 'fail' })
    const { h } = await withPicture(reply, { saveToGallery })
    // The toast is checked inside the callback, which proves the message came first; a failed
    // check rejects `saveImg` and fails the test.
    const done = vi.fn(() => expect(h.toasts()).toEqual([toast]))
    await saveImg(PIC, 1, done)
    expect(done).toHaveBeenCalledTimes(1)
  })
})

describe('getParameterByName', () => {
  // A name without "=" gives empty text, while an absent one gives null. The malformed "%E4%"
  // makes decoding throw, so the raw text comes back.
  it.each([
    ['code', 'https://h.test/#/pages/a?code=x%20y&state=1', 'x y'],
    ['state', 'https://h.test/?state=a+b#top', 'a b'],
    ['flag', 'https://h.test/?flag&x=1', ''],
    ['code', 'https://h.test/?state=1', null],
    ['code', 'https://h.test/?code=%E4%', '%E4%'],
  ])('%s of %s is %j', (name, url, value) => expect(getParameterByName(name, url)).toBe(value))

  it("reads the web page's own address when none is given", async () => {
    await openPage('pages/login/splash', {}, { device: { pageAddress: () => 'https://h.test/#/pages/reg?inviteCode=88' } })
    expect(getParameterByName('inviteCode')).toBe('88')
  })
})

it('sorts a record by key and joins it for a signature', () => {
  const sorted = ksort(null, { sign_time: 3, app_id: 'a', nonce: '' })
  expect(Object.keys(sorted)).toEqual(['app_id', 'nonce', 'sign_time'])
  // The empty `nonce` keeps its place as "nonce=" rather than being dropped.
  expect(querySort(sorted)).toBe('app_id=a&nonce=&sign_time=3')
})

it('runs a debounced function once, a delay after the last call of a burst, without arguments', () => {
  vi.useFakeTimers()
  const fn = vi.fn()
  const tap = Debounce(fn, 200)
  tap('a')
  vi.advanceTimersByTime(150)
  // The second tap at 150 ms moves the run from 200 to 350, so nothing has run at 349.
  tap('b')
  vi.advanceTimersByTime(199)
  expect(fn).not.toHaveBeenCalled()
  vi.advanceTimersByTime(1)
  expect(fn).toHaveBeenCalledTimes(1)
  expect(fn).toHaveBeenCalledWith()
  // A further second shows that the cancelled first timer never fires.
  vi.advanceTimersByTime(1000)
  expect(fn).toHaveBeenCalledTimes(1)
})
