import { describe, expect, it, vi } from 'vitest'
import { keepLocalFile, type PickedFile } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'
import type { Device } from '@/kit/device/types'
import { uploader } from './uploader'

const MB = 1048576

const file = (name: string, extra: Partial<PickedFile> = {}): PickedFile => ({
  path: `blob:local/${name}`,
  name,
  size: 1000,
  file: new Blob(['x']),
  ...extra,
})

/** Whether the promise has settled once everything due has run. */
async function outcome<T>(h: Harness, p: Promise<T>): Promise<{ value: T } | 'no result'> {
  let got: { value: T } | 'no result' = 'no result'
  p.then((value) => (got = { value }))
  await h.settle()
  return got
}

/** The toast is shown for exactly `ms`. */
async function expectToastFor(h: Harness, title: string, ms: number) {
  expect(h.toasts()).toEqual([title])
  await h.advance(ms - 1)
  expect(h.toast()).toBe(title)
  await h.advance(1)
  expect(h.toast()).toBeNull()
}

const withDevice = (device: Partial<Device>) => openPage('pages/login/splash', {}, { device })

describe('chooseImage', () => {
  it.each([
    [1, ['album']],
    [2, ['camera']],
    [3, ['album', 'camera']],
    [0, ['album', 'camera']],
  ])('source %s offers %j and asks for the count', async (source, offered) => {
    const pickImages = vi.fn(async () => [file('a.jpg')])
    const h = await withDevice({ pickImages })
    expect(await outcome(h, uploader.chooseImage(source, 2))).toEqual({ value: ['blob:local/a.jpg'] })
    expect(pickImages).toHaveBeenCalledWith({ count: 2, source: offered })
  })

  it('gives false for a pick with a GIF among it, after 不允许选择gif图 for 1000 ms', async () => {
    const h = await withDevice({ pickImages: async () => [file('a.jpg'), file('b.gif'), file('c.png')] })
    expect(await outcome(h, uploader.chooseImage(3, 3))).toEqual({ value: false })
    await expectToastFor(h, '不允许选择gif图', 1000)
  })

  it('passes a picture whose extension is GIF in capitals', async () => {
    const h = await withDevice({ pickImages: async () => [file('A.GIF')] })
    expect(await outcome(h, uploader.chooseImage(3, 1))).toEqual({ value: ['blob:local/A.GIF'] })
  })

  it('hands nothing back when the user cancels', async () => {
    const h = await withDevice({ pickImages: () => Promise.reject({ errMsg: 'choose:fail cancel' }) })
    expect(await outcome(h, uploader.chooseImage(3, 3))).toBe('no result')
    expect(h.toasts()).toEqual([])
  })
})

describe('chooseVideo', () => {
  it('offers recordings of at most 60 s from the chosen source', async () => {
    const pickVideo = vi.fn(async () => file('v.mp4', { duration: 60 }))
    const h = await withDevice({ pickVideo })
    expect(await outcome(h, uploader.chooseVideo(2))).toEqual({ value: 'blob:local/v.mp4' })
    expect(pickVideo).toHaveBeenCalledWith({ source: ['camera'], maxDuration: 60 })
  })

  it.each([
    ['100.004 MB', file('v.mp4', { size: Math.round(100.004 * MB) }), { value: 'blob:local/v.mp4' }, null, 0],
    ['100.01 MB', file('v.mp4', { size: Math.round(100.01 * MB) }), { value: false }, '上传视频不能超过100m', 2000],
    ['61 s', file('v.mp4', { duration: 61 }), 'no result', '上传视频不超过一分钟!', 2000],
    ['a .mov file', file('v.mov'), 'no result', '请上传mp4格式文件', 1000],
    ['a .MP4 file', file('v.MP4'), 'no result', '请上传mp4格式文件', 1000],
  ] as const)('a video of %s', async (_case, video, result, toast, ms) => {
    const h = await withDevice({ pickVideo: async () => video })
    expect(await outcome(h, uploader.chooseVideo(3))).toEqual(result)
    if (toast) await expectToastFor(h, toast, ms)
    else expect(h.toasts()).toEqual([])
  })

  it('hands nothing back when the user cancels', async () => {
    const h = await withDevice({ pickVideo: () => Promise.reject({ errMsg: 'choose:fail cancel' }) })
    expect(await outcome(h, uploader.chooseVideo(1))).toBe('no result')
  })
})

describe('choiceUploadVideo', () => {
  const video = () => keepLocalFile('blob:local/clip.mp4', new File(['video'], 'clip.mp4'))

  it('uploads through the server-signed form and gives the stored address', async () => {
    const h = await openPage('pages/login/splash', {}, { storage: { token: 'tk', userId: 1 } })
    const url = await uploader.choiceUploadVideo({ upLoadImage: video(), file: 'suggest' })
    expect(h.received('admin/app/task/ossToken')[0].body).toEqual({ path: 'suggest', fileType: 'mp4' })
    expect(h.received('oss/upload')[0].body).toMatchObject({ policy: 'stand-in-policy', file: { file: 'clip.mp4', size: 5 } })
    expect(url).toMatch(/^https:\/\/stand-in\.test\/oss\/suggest\/.+\.mp4$/)
  })

  it('logs 上传失败 and gives false when the storage turns the upload away', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const h = await openPage('pages/login/splash', {}, { arrange: (s) => s.script('oss/upload', { status: 403, body: '' }) })
    expect(await uploader.choiceUploadVideo({ upLoadImage: video(), file: 'suggest' })).toBe(false)
    expect(log).toHaveBeenCalledWith('上传失败')
    expect(h.toasts()).toEqual([])
  })
})

it('is one instance shared by every page, whose code loads with the first call', async () => {
  const h = await openPage('pages/login/splash')
  const picked = ['blob:local/a.jpg']
  const choose = vi.spyOn(uploader, 'chooseImage').mockResolvedValue(picked)
  const shared = h.page().$uploader
  await h.open('/pages/login/login')
  expect(h.page().$uploader).toBe(shared)
  expect(await shared.chooseImage(1, 3)).toBe(picked)
  expect(choose).toHaveBeenCalledExactlyOnceWith(1, 3)
})
