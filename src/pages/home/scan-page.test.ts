/*
 * Drives the scan page from camera to task page. A scripted scanner hands the page a text, the
 * page closes the scanner and either applies for the project named in it or shows a message, and
 * the tests read the requests, toasts and page stack. The scanner's `calls` list keeps its life in
 * order, so a wrong or repeated step shows up as a mismatch. The last group leaves the scripted
 * scanner out and uses the web scanner with a faked or absent browser camera.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, scriptedScanner, type MountOptions, type ScriptedScanner } from '@/kit/testing'
import type { PickedFile } from '@/kit'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }

/**
 * Only an explicit null leaves the scripted scanner out; omitting the argument creates a new one.
 * The options are spread last, so a `device` given there replaces the scanner's device altogether
 * instead of merging with it.
 */
async function open(scanner: ScriptedScanner | null = scriptedScanner(), opts: MountOptions = {}) {
  const h = await openPage('pages/home/scan-page', {}, { storage: member, ...(scanner ? { device: scanner.device } : {}), ...opts })
  return h
}

const applied = (h: Awaited<ReturnType<typeof open>>) => h.received('admin/common/applyProject').map((r) => r.query['usertask.project_id'])

/** A camera's stream whose one track the test watches. */
function cameraStream(stop: () => void): MediaStream {
  return Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })
}

/** The browser's camera, as `getUserMedia` answers. */
function cameraAnswers(getUserMedia: () => Promise<MediaStream>) {
  // Must be configurable: otherwise the cleanup after each test could not delete the property, and
  // the next definition would throw.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: vi.fn(getUserMedia) }, configurable: true })
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices')
})

describe('scan page: a project code', () => {
  it('shows the bar over a started scanner placed below it', async () => {
    const scanner = scriptedScanner()
    const h = await open(scanner)
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe('扫一扫')
    expect(h.find('.kit-nav-bar__back')).toBeNull()
    expect(h.find('[data-back]')?.getAttribute('src')).toBe('/static/common/back/back-black.png')
    expect(scanner.options?.element).toBe(h.find('[data-camera]'))
    expect(scanner.calls).toEqual(['create', 'start'])
    expect(scanner.scanning).toBe(true)
  })

  it('applies for the project read and opens its task page on a fresh stack', async () => {
    const scanner = scriptedScanner()
    const h = await open(scanner)
    scanner.read('?pId=57')
    await h.settle()
    expect(applied(h)).toEqual(['57'])
    // Applying creates the task on the server, and its id must travel on as `utId` beside the
    // project id.
    const task = h.standIn.world.tasks.userTasks.find((t) => t.memberId === 1001 && t.pid === 57)
    expect(task?.status).toBe(1)
    expect(h.stack()).toEqual(['pages/process/process'])
    expect(h.query()).toEqual({ data: '57', utId: String(task?.id) })
    expect(scanner.calls).toEqual(['create', 'start', 'cancel', 'close'])
  })

  // The text must decode and must begin with the query: `?pId=57` is accepted, `a?pId=57` is not.
  // A broken escape sequence gets a message of its own.
  it.each([
    ['a text that is no valid URI', '%E0%A4%A', '不支持的二维码格式'],
    ['an id only after a "?" in the middle', 'a?pId=57', '请近距离扫码'],
    ['an address without the key', 'https://x.example/?id=57', '请近距离扫码'],
  ])('shows a message for %s, then goes home a second later', async (_case, text, message) => {
    const scanner = scriptedScanner()
    const h = await open(scanner)
    scanner.read(text)
    await h.settle()
    expect(h.toasts()).toEqual([message])
    expect(h.page<{ result: string }>().result).toBe(text)
    expect(scanner.closed).toBe(true)
    expect(applied(h)).toEqual([])
    await h.advance(999)
    expect(h.stack()).toEqual(['pages/home/scan-page'])
    await h.advance(1)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('stays on the page without a scanner when the apply is refused, and the arrow leads home', async () => {
    const scanner = scriptedScanner()
    const h = await open(scanner)
    // The member runs a task on project 51 already.
    scanner.read('?pId=51')
    await h.settle()
    expect(h.toasts()).toEqual(['您已报名该项目'])
    expect(h.stack()).toEqual(['pages/home/scan-page'])
    expect(scanner.closed).toBe(true)
    // Unlike an unreadable code, a refusal starts no timer home: 5 s pass and the page is still
    // there.
    await h.advance(5000)
    expect(h.stack()).toEqual(['pages/home/scan-page'])
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it.each<[string, ScriptedReply]>([
    ['a dropped connection', { drop: true }],
    ['an error page', { status: 500, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
  ])('keeps the page and the login after %s', async (_case, reply) => {
    const scanner = scriptedScanner()
    const h = await open(scanner, { arrange: (s) => s.script('admin/common/applyProject', reply) })
    scanner.read('?pId=57')
    await h.settle()
    expect(h.stack()).toEqual(['pages/home/scan-page'])
    // A failed apply must not be taken for an expired login, so the stored token has to survive.
    expect(h.storage('token')).toBe('tk-1001')
    await h.tap('[data-back]')
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('opens the task page as not applied for when the reply names no task', async () => {
    const scanner = scriptedScanner()
    const h = await open(scanner, { arrange: (s) => s.script('admin/common/applyProject', { body: { state: 'ok', msg: '', data: { odd: 1 } } }) })
    scanner.read('?pId=57')
    await h.settle()
    expect(h.stack()).toEqual(['pages/process/process'])
    // A reply without a task id still opens the task page; `utId` falls back to '0' and the
    // project id is kept.
    expect(h.query()).toEqual({ data: '57', utId: '0' })
  })
})

describe('scan page: the scanner', () => {
  it('closes the scanner and goes home by the back arrow', async () => {
    const scanner = scriptedScanner()
    const h = await open(scanner)
    await h.tap('[data-back]')
    expect(scanner.closed).toBe(true)
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('closes a scanner that comes after the member left, without starting it', async () => {
    const scanner = scriptedScanner({ slow: true })
    const h = await open(scanner)
    await h.tap('[data-back]')
    // Creation is held open until here, after the member has gone. The page must close the late
    // scanner at once; starting it would turn on a camera for a page already left.
    scanner.finishCreating()
    await h.settle()
    expect(scanner.calls).toEqual(['create', 'close'])
    expect(h.stack()).toEqual(['pages/index/locallife'])
  })

  it('turns the camera off under another page and starts it again when shown', async () => {
    const scanner = scriptedScanner()
    const h = await open(scanner)
    await h.open('/pages/home/alert')
    expect(scanner.scanning).toBe(false)
    await h.back()
    expect(scanner.scanning).toBe(true)
    // Hiding only cancels: there is a single 'create', and the same scanner starts again on return
    // and still delivers its reads.
    expect(scanner.calls).toEqual(['create', 'start', 'cancel', 'start'])
    scanner.read('?pId=57')
    await h.settle()
    expect(applied(h)).toEqual(['57'])
  })
})

describe('scan page in a browser without a camera', () => {
  // The `#` in the path matters: the page must hand the path on whole, not cut at the fragment.
  const picture: PickedFile = { path: 'blob:http://localhost/qr#code.png', name: 'code.png', size: 10, file: new Blob(['x']) }

  it.each([
    ['without a camera at all', null],
    ['when the member refuses the camera', () => Promise.reject(new DOMException('denied', 'NotAllowedError'))],
  ])('applies by a picture of the code %s', async (_case, getUserMedia) => {
    // The camera has to be faked before the page opens, because the page tries it on opening. In
    // the null case nothing is defined on `navigator`.
    if (getUserMedia) cameraAnswers(getUserMedia)
    // Nothing uses the result: the import loads the module ahead, so a later import of it resolves
    // from the module cache.
    await import('@/kit/device/web-scanner')
    const readQrCode = vi.fn(async () => '?pId=57')
    const h = await open(null, { device: { pickImages: async () => [picture], readQrCode } })
    expect(h.text()).toContain('无法使用相机，请选择二维码图片')
    await h.tap('从相册选择')
    expect(readQrCode).toHaveBeenCalledWith(picture.path)
    expect(applied(h)).toEqual(['57'])
    expect(h.stack()).toEqual(['pages/process/process'])
  })

  it('says so when the picture holds no code, and lets the member pick another', async () => {
    await import('@/kit/device/web-scanner')
    // The first call rejects and the second gives a code: picking has to stay usable after a
    // failure, and the failed picture must send no apply request.
    const readQrCode = vi.fn().mockRejectedValueOnce({ errMsg: 'readQrCode:fail no code found' }).mockResolvedValueOnce('?pId=57')
    const h = await open(null, { device: { pickImages: async () => [picture], readQrCode } })
    await h.tap('从相册选择')
    expect(h.toasts()).toEqual(['无法识别此图片'])
    expect(applied(h)).toEqual([])
    await h.tap('从相册选择')
    expect(applied(h)).toEqual(['57'])
  })

  it('turns the camera off when the member leaves the page', async () => {
    const stop = vi.fn()
    cameraAnswers(async () => cameraStream(stop))
    await import('@/kit/device/web-scanner')
    const h = await open(null)
    expect(h.find('video')).not.toBeNull()
    expect(stop).not.toHaveBeenCalled()
    await h.tap('[data-back]')
    // Removing the video element alone would not end the stream; its track must be stopped, and
    // just once.
    expect(stop).toHaveBeenCalledOnce()
    expect(h.find('video')).toBeNull()
  })
})
