/*
 * Opens the order material page with a mocked phone and follows its two requests, which succeed or
 * fail independently. The billing record supplies a poster: its pictures are fetched in turn while
 * an overlay counts up, and after a wait of 500 ms renderElement turns the poster element into the
 * picture that replaces it. The material reply supplies the list of steps with copy and save
 * controls. Tests of the drawing move the clock with h.advance to see the state before and after
 * it.
 */
import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device, PreviewOptions } from '@/kit'
import type { ScriptedReply } from '../../../../stand-in/app'

const MATERIAL = 'admin/leader/getBillingMaterial'
const CODE = 'admin/leader/getBillingCode'
const VIEW = 'admin/image/view'
const RENDERED = `data:image/jpeg;base64,${btoa('poster')}`

/**
 * Overrides are spread last and replace the mocks. The cast keeps the mock types, so a test can
 * read mock.calls from the result.
 */
function scriptedPhone(more: Partial<Device> = {}) {
  const phone = {
    renderElement: vi.fn(async (_el: HTMLElement, _opts: { quality: number }) => RENDERED),
    saveToGallery: vi.fn(async (_path: string) => {}),
    previewImages: vi.fn(async (_opts: PreviewOptions) => {}),
    setClipboard: vi.fn(async (_text: string) => {}),
  }
  // What a test gives in place of these is a mock too, or is not looked at.
  return { ...phone, ...more } as typeof phone & Partial<Device>
}

/**
 * Hands back the phone given to the page, so its calls can be checked. The default query applies
 * only when the argument is left out: open({}) really opens without a project.
 */
async function open(query: Record<string, string> = { id: '9301' }, opts: MountOptions & { phone?: Partial<Device> } = {}) {
  const phone = scriptedPhone(opts.phone)
  const h = await openPage('pages/center/ribbon/single-fodder', query, { ...opts, storage: { token: 'tk-1011', userId: 1011 }, device: phone })
  return { h, phone }
}

/** A billing record of these steps, as the server sends it. */
const project = (steps: unknown[], more: Record<string, unknown> = {}): ScriptedReply => ({
  body: { state: 'ok', msg: '', data: { task_name: '测试项目', task_type: 1, task_pre_time: 3, need_pic: 1, task_step: JSON.stringify(steps), ...more } },
})
const picture = (delayMs = 0): ScriptedReply => ({ status: 200, body: 'png-bytes', contentType: 'image/png', delayMs })

const overlay = (h: Harness) => h.find('[data-loading-text]')?.textContent ?? null
const headings = (h: Harness) => h.findAll('[data-poster] .process-steps__title').map((t) => t.textContent)

/** The overlay's texts from now on, each as it is set. */
function overlayTexts(h: Harness): string[] {
  const seen: string[] = []
  // By default Vue runs a watcher once per tick, which would merge 100% with a text set right
  // after it. flush: 'sync' records each change as it happens. The text already shown, such as 0%,
  // is not in the list.
  h.page<{ $watch: (key: string, cb: (v: string) => void, o: object) => void }>().$watch('loadText', (v) => seen.push(v), { flush: 'sync' })
  return seen
}

describe('order material page', () => {
  it('fetches the step pictures one by one, then draws the poster into the step picture', async () => {
    const { h, phone } = await open()
    expect(h.received(MATERIAL).map((r) => r.query)).toEqual([{ pId: '9301' }])
    expect(h.received(CODE).map((r) => r.query)).toEqual([{ pId: '9301' }])
    // Six pictures are asked for, in step order. The last, pic-404, yields none, which leaves the
    // five counted below.
    expect(h.received(VIEW).map((r) => r.query.id)).toEqual(['pic-101', 'pic-102', 'pic-103', 'pic-104', 'pic-105', 'pic-404'])
    expect(overlay(h)).toBe('内容生成中,请稍等...')
    // The poster is on the page, pictures as data, the missing one an empty place.
    expect(h.find('[data-poster-name]')!.textContent).toBe('极速开户 & 领礼')
    expect(h.findAll('[data-poster-tags] span').map((t) => t.textContent)).toEqual(['主推', '证券', '15分钟', '仅安卓'])
    expect(headings(h)).toEqual(['步骤一', '步骤二', '步骤三', '步骤四', '步骤五', '步骤六'])
    const pictures = h.findAll('[data-poster] .process-steps__picture img, [data-poster] [data-qr]').map((i) => i.getAttribute('src')!)
    expect(pictures).toHaveLength(5)
    expect(pictures.every((src) => src.startsWith('data:image/png;base64,'))).toBe(true)
    expect(h.findAll('[data-poster] [data-proof-line] img')).toHaveLength(2)
    expect(h.findAll('[data-poster] [data-field], [data-poster] [data-auto]')).toHaveLength(0)
    // The pictures are in and the poster is laid out, but the drawing waits for the 500 ms
    // advanced next.
    expect(phone.renderElement).not.toHaveBeenCalled()

    await h.advance(500)
    expect(phone.renderElement).toHaveBeenCalledTimes(1)
    expect((phone.renderElement.mock.calls[0][0] as HTMLElement).id).toBe('poster')
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-poster]')).toBeNull()
    const shown = h.find('[data-result-img]')!.getAttribute('src')!
    // The source ends in a fragment shaped like a file name, such as #123.jpeg, and the preview
    // below gets this same string, ending included.
    expect(shown).toMatch(/#\d+\.jpeg$/)
    expect(h.text()).toContain('项目步骤图')
    await h.tap('[data-result-img]')
    expect(phone.previewImages.mock.calls[0][0]).toMatchObject({ urls: [shown] })
  })

  it('raises the percentage with each of three pictures, then starts the drawing', async () => {
    const steps = [
      { type: 2, prop: '<p>看图</p>', images: ['pic-101', 'pic-102'] },
      { type: 3, prop: '<p>扫码</p>', images: ['pic-103'] },
    ]
    // The third argument makes the delayed reply serve three requests, one for each picture of the
    // two steps. At 1000 ms each, fetched in turn, they take the 3000 ms advanced below.
    const { h, phone } = await open({ id: '9301' }, { arrange: (s) => (s.script(CODE, project(steps)), s.script(VIEW, picture(1000), 3)) })
    expect(overlay(h)).toBe('内容加载中0%')
    const seen = overlayTexts(h)
    await h.advance(3000)
    // The share is cut off, not rounded: two of three is 66.7 and shows as 66.
    expect(seen).toEqual(['内容加载中33%', '内容加载中66%', '内容加载中100%', '内容生成中,请稍等...'])
    await h.advance(500)
    expect(phone.renderElement).toHaveBeenCalledTimes(1)
  })

  it('goes from 0% straight to the drawing for a project without pictures', async () => {
    const { h, phone } = await open({ id: '9303' })
    // Without pictures there is no last fetch that could set off the drawing, so the page must get
    // there without one.
    expect(h.received(VIEW)).toEqual([])
    expect(overlay(h)).toBe('内容生成中,请稍等...')
    await h.advance(500)
    expect(phone.renderElement).toHaveBeenCalledTimes(1)
    expect(h.find('[data-result]')).not.toBeNull()
  })

  it('still draws the poster when every picture fails, their places empty', async () => {
    const { h, phone } = await open({ id: '9302' }, { arrange: (s) => s.script(VIEW, { drop: true }) })
    expect(h.findAll('[data-poster] [data-proof-line] img')).toHaveLength(0)
    expect(h.findAll('[data-poster] [data-proof-line]')).toHaveLength(1)
    await h.advance(500)
    expect(phone.renderElement).toHaveBeenCalledTimes(1)
  })

  it('heads steps past the thirtieth 步骤 alone', async () => {
    const steps = Array.from({ length: 31 }, () => ({ type: 4, prop: '<p>复制</p>', text: '口令' }))
    const { h } = await open({ id: '9301' }, { arrange: (s) => s.script(CODE, project(steps)) })
    const all = headings(h)
    // Indexes count from 0, so these are steps 11, 20, 30 and 31: places where the wording of the
    // numeral changes, then the first step that has no numeral.
    expect([all[10], all[19], all[29], all[30]]).toEqual(['步骤十一', '步骤二十', '步骤三十', '步骤'])
  })

  it('hides the overlay and leaves the poster when the drawing fails', async () => {
    const { h } = await open({ id: '9303' }, { phone: { renderElement: async () => Promise.reject(new Error('tainted')) } })
    await h.advance(500)
    // The overlay has to go on failure too, or it would stay over the page. The poster remains
    // because there is no picture to replace it.
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-poster]')).not.toBeNull()
    expect(h.find('[data-result]')).toBeNull()
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '项目不存在', data: null } }, '项目不存在'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('hides the overlay after %s of the project, says why once, and still shows the material', async (_case, reply, told) => {
    const { h, phone } = await open({ id: '9301' }, { arrange: (s) => s.script(CODE, reply) })
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.toasts()).toEqual([told])
    // The six steps come from the material request, which was not scripted and so succeeds on its
    // own.
    expect(h.findAll('[data-material-step]')).toHaveLength(6)
    // The usual wait passes without a drawing: a project that failed to load must not start one.
    await h.advance(500)
    expect(phone.renderElement).not.toHaveBeenCalled()
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('draws the poster when the material fails, the material list empty', async () => {
    const { h, phone } = await open(
      { id: '9303' },
      { arrange: (s) => s.script(MATERIAL, { status: 500, body: '<html>error</html>', contentType: 'text/html' }) },
    )
    expect(h.find('[data-material]')).toBeNull()
    expect(h.toasts()).toEqual(['网络异常，请稍后再试'])
    await h.advance(500)
    expect(phone.renderElement).toHaveBeenCalledTimes(1)
  })

  it('shows the material by step type, with its own controls', async () => {
    const { h, phone } = await open()
    expect(h.findAll('[data-material-step]').map((b) => b.dataset.materialStep)).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(h.find('[data-link]')!.textContent).toBe('https://example.com/download?from=put-out')
    await h.tap('复制链接')
    await h.tap('复制文字')
    expect(phone.setClipboard.mock.calls.map((c) => c[0])).toEqual(['https://example.com/download?from=put-out', '口令：QH2026'])
    const badges = (type: number) => h.findAll(`[data-material-step="${type}"] .single-fodder__badge`).map((b) => b.textContent)
    expect(badges(2)).toEqual(['说明图', '说明图'])
    expect(badges(5)).toEqual(['示意图', '示意图', '示意图'])
    // The list uses the server's picture address, unlike the poster, whose pictures are data URLs.
    expect(h.findAll('[data-material-picture]')[0].getAttribute('src')).toBe('http://stand-in.test/task/admin/image/view?id=pic-101')
    expect(h.findAll('[data-material-label]').map((l) => l.textContent)).toEqual(['手机号*', '昵称', '注册城市*'])
    expect(h.find('[data-material-step="1"]')!.textContent).not.toContain('下载链接')
  })

  it('saves the QR picture it shows, and tells whether the gallery took it', async () => {
    // Two pictures in a QR step, of which the page shows the first alone. The save below must
    // fetch that one, pic-103.
    const steps = [{ type: 3, prop: '', images: ['pic-103', 'pic-101'] }]
    const { h, phone } = await open(
      { id: '9303' },
      { arrange: (s) => s.script(MATERIAL, { body: { state: 'ok', msg: '', data: { task_step: JSON.stringify(steps) } } }) },
    )
    const qr = h.findAll('[data-material-qr]')
    expect(qr.map((i) => i.getAttribute('src'))).toEqual(['http://stand-in.test/task/admin/image/view?id=pic-103'])
    await h.tap('保存二维码')
    expect(h.received(VIEW).at(-1)!.query).toEqual({ id: 'pic-103' })
    expect(phone.saveToGallery).toHaveBeenCalledTimes(1)
    expect(h.toast()).toBe('图片保存成功')
    // This time the fetch of the picture fails and not the gallery; the toast is the one a gallery
    // refusal gives too.
    h.standIn.script(VIEW, { status: 404, body: 'not found' })
    await h.tap('保存二维码')
    expect(h.toast()).toBe('图片保存失败')
  })

  // The refusal is a plain object with errMsg, not an Error, so the page must not count on an
  // Error's fields.
  it.each([
    ['is taken', async () => {}, '图片保存成功'],
    ['refuses', async () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }), '图片保存失败'],
  ])('saves the step picture itself when the gallery %s', async (_case, saveToGallery, toast) => {
    const { h, phone } = await open({ id: '9303' }, { phone: { saveToGallery: vi.fn(saveToGallery) } })
    await h.advance(500)
    await h.tap('保存图片')
    // Outside the iOS case the gallery gets the source of the shown picture directly, with no
    // bitmap step.
    expect(phone.saveToGallery).toHaveBeenCalledWith(h.find('[data-result-img]')!.getAttribute('src'))
    expect(h.toast()).toBe(toast)
  })

  describe('on iOS', () => {
    const ios = (more: Partial<Device>) => ({
      systemInfo: () => ({ platform: 'ios' as const, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 812 }),
      ...more,
    })

    it.each([
      ['the gallery takes it', async () => {}, '保存成功'],
      ['the gallery refuses', async () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }), '保存失败'],
    ])('writes the picture data through a bitmap, then saves that file: %s', async (_case, saveToGallery, toast) => {
      const writeBitmap = vi.fn(async (_data: string, path: string) => path)
      const { h, phone } = await open({ id: '9303' }, { phone: ios({ writeBitmap, saveToGallery: vi.fn(saveToGallery) }) })
      await h.advance(500)
      await h.tap('保存图片')
      // writeBitmap gets the bare data URL, without the ending added to the shown source. The
      // gallery then gets the _downloads path, so the file must be written before it is saved.
      expect(writeBitmap).toHaveBeenCalledWith(RENDERED, expect.stringMatching(/^_downloads\/\d+\.png$/))
      expect(phone.saveToGallery).toHaveBeenCalledWith(writeBitmap.mock.calls[0][1])
      expect(h.toast()).toBe(toast)
    })

    it('tells of a bitmap that cannot be written, and saves nothing', async () => {
      const writeBitmap = vi.fn(async () => Promise.reject({ errMsg: 'bitmap:fail' }))
      const { h, phone } = await open({ id: '9303' }, { phone: ios({ writeBitmap }) })
      await h.advance(500)
      await h.tap('保存图片')
      // The gallery would be handed a file that was never written, so the failed write has to end
      // the save.
      expect(phone.saveToGallery).not.toHaveBeenCalled()
      expect(h.toast()).toBe('图片保存失败')
    })
  })

  it('asks nothing and shows no overlay when opened without a project', async () => {
    const { h } = await open({})
    expect(h.received(CODE)).toEqual([])
    expect(h.received(MATERIAL)).toEqual([])
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.text()).toContain('说明')
  })

  it('stops drawing once the page is left', async () => {
    // This test needs a page beneath to go back to, so it mounts the list first and passes its own
    // phone instead of using open().
    const phone = scriptedPhone()
    const h = await openPage('pages/center/ribbon/project-put', {}, { storage: { token: 'tk-1011', userId: 1011 }, device: phone })
    await h.open('/pages/center/ribbon/single-fodder?id=9303')
    expect(h.find('[data-poster]')).not.toBeNull()
    // Leaves while the 500 ms wait is running; the advance that follows would otherwise set off
    // the drawing for a page that is gone.
    await h.back()
    await h.advance(500)
    expect(h.stack()).toEqual(['pages/center/ribbon/project-put'])
    expect(phone.renderElement).not.toHaveBeenCalled()
  })
})
