/*
 * Checks the billing code page by letting it draw on a recording canvas and reading the picture
 * back. `open` mounts the page with that canvas and with spies for the gallery and the preview.
 * The link arrives with one request on opening and is drawn for display, and saving draws it again
 * on a larger canvas. `decoded` reads the code with jsQR, so tests compare the link it holds and
 * not its pixels. The failing cases check the message shown and that the steps after the failure
 * do not run.
 */
import { describe, expect, it, vi } from 'vitest'
import jsQR from 'jsqr'
import { openPage, recordingCanvas, type MountOptions, type RecordingCanvas } from '@/kit/testing'
import type { PreviewOptions } from '@/kit'
import type { ScriptedReply } from '../../../../stand-in/app'

const CODE = 'admin/leader/getBillingCode'

async function open(query: Record<string, string> = { id: '9301' }, opts: MountOptions & { canvas?: RecordingCanvas } = {}) {
  const canvas = opts.canvas ?? recordingCanvas()
  const saveToGallery = vi.fn(async (_path: string) => {})
  const previewImages = vi.fn(async (_opts: PreviewOptions) => {})
  // `opts.device` is spread last, so a test can replace a single device function. The spy returned
  // for that function then sees no calls. The login is fixed and cannot be changed through the
  // options.
  const h = await openPage('pages/center/ribbon/tender-documents', query, {
    ...opts,
    storage: { token: 'tk-1011', userId: 1011 },
    device: { createCanvas: canvas.create, saveToGallery, previewImages, ...opts.device },
  })
  return { h, canvas, saveToGallery, previewImages }
}

const decoded = (canvas: RecordingCanvas) => {
  const { data, width, height } = canvas.raster()
  // Gives null where jsQR finds no code in the raster.
  return jsQR(data, width, height)?.data ?? null
}

describe('billing code page', () => {
  it('draws the billing link as a 180 px code and previews the drawn picture on a tap', async () => {
    const { h, canvas, previewImages } = await open()
    expect(h.received(CODE).map((r) => r.query)).toEqual([{ pId: '9301' }])
    expect(canvas.canvases).toHaveLength(1)
    expect(canvas.canvases[0]).toMatchObject({ width: 180, height: 180 })
    const link = decoded(canvas)!
    expect(link).toMatch(/^https:\/\/qhn\.example\/put-out\/submit\?userId=1011&pId=9301&token=bill-/)
    // Whoever scans the code can read its link, so the login token must not be in it; the link
    // carries one that begins with `bill-`.
    expect(link).not.toContain('tk-1011')
    // The quiet border is the same 10 px whatever the number of modules.
    const modules = canvas.rects().filter((r) => r.color === '#000000')
    // A QR code has a finder pattern in its top left corner, so its first column holds dark
    // modules and the smallest x equals the width of the border.
    expect(Math.min(...modules.map((r) => r.x))).toBe(10)
    expect(h.find('[data-qr-img]')!.getAttribute('src')).toBe(canvas.exported[0])
    await h.tap('[data-qr]')
    expect(previewImages).toHaveBeenCalledTimes(1)
    expect(previewImages.mock.calls[0][0]).toMatchObject({ urls: [canvas.exported[0]], longPressActions: { itemList: ['识别二维码', '保存图片'] } })
  })

  it('saves the code drawn anew at 400 px, and says so only once the gallery took it', async () => {
    const { h, canvas, saveToGallery } = await open()
    // Read before the tap, because saving draws on a second canvas; both codes must hold the same
    // link.
    const shown = decoded(canvas)
    await h.tap('保存二维码')
    expect(canvas.canvases.at(-1)).toMatchObject({ width: 400, height: 400 })
    expect(decoded(canvas)).toBe(shown)
    expect(saveToGallery).toHaveBeenCalledWith(canvas.exported.at(-1))
    expect(h.toast()).toBe('保存成功')
  })

  it('tells of a failed save when the gallery refuses', async () => {
    const { h } = await open({ id: '9301' }, { device: { saveToGallery: () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' }) } })
    await h.tap('保存二维码')
    expect(h.toast()).toBe('保存失败')
  })

  it('tells of a failed save when the 400 px code cannot be exported', async () => {
    const shown = recordingCanvas()
    const saved = recordingCanvas({ failExport: true })
    // The width decides which canvas is used: 180 goes to `shown` and works, 400 goes to `saved`
    // and fails on export. So the page shows its code and only the saving breaks.
    const createCanvas = (width: number, height: number) => (width === 400 ? saved : shown).create(width, height)
    const { h, saveToGallery } = await open({ id: '9301' }, { device: { createCanvas } })
    expect(h.find('[data-qr-img]')).not.toBeNull()
    await h.tap('保存二维码')
    expect(saveToGallery).not.toHaveBeenCalled()
    expect(h.toast()).toBe('保存失败')
  })

  // The last entry of each row is the message expected. A refusal is told in the server's own
  // words, the other cases with one general network message.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '项目不存在', data: null } }, '项目不存在'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [{ code_url: 'https://x.example/?a=1' }] } }, '网络异常，请稍后再试'],
    ['steps that are no JSON', { body: { state: 'ok', msg: '', data: { code_url: 'https://x.example/?a=1', task_step: '[{' } } }, '网络异常，请稍后再试'],
    ['a record without its link', { body: { state: 'ok', msg: '', data: { task_step: '[]' } } }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s says why once and draws no code: a tap previews nothing and 保存二维码 saves nothing', async (_case, reply, told) => {
    const { h, canvas, saveToGallery, previewImages } = await open({ id: '9301' }, { arrange: (s) => s.script(CODE, reply) })
    expect(h.find('[data-qr-img]')).toBeNull()
    await h.tap('[data-qr]')
    await h.tap('保存二维码')
    expect(previewImages).not.toHaveBeenCalled()
    expect(saveToGallery).not.toHaveBeenCalled()
    expect(canvas.canvases).toHaveLength(0)
    // The whole list is compared, so the two taps above must not add a message of their own to the
    // one from loading.
    expect(h.toasts()).toEqual([told])
    expect(h.text()).toContain('说明')
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('asks nothing when opened without a project', async () => {
    const { h } = await open({})
    expect(h.received(CODE)).toEqual([])
    expect(h.text()).toContain('保存二维码')
  })
})
