/*
 * Checks the ticket page from the order request to the seat, codes, QR code and downloaded
 * picture. `open` mounts it with a recording canvas, so the drawn QR code can be read back with
 * jsQR instead of being compared as an image. The ticket list arrives as JSON text inside the
 * reply, and its `text_info` feeds both the visible codes and the QR code. The picture is fetched
 * later, when the member taps for it. Failure at either stage must leave the page usable and its
 * loading overlay gone.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import jsQR from 'jsqr'
import { openPage, recordingCanvas, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
const PAST = 'MV202405011930'
const COMING = 'MV209901011930'

/**
 * `storage` and `device` are merged with the defaults, so a test can add a device function without
 * losing the canvas. The result holds the canvas as well as the harness, because the QR code is
 * checked on its pixels.
 */
async function open(orderId: string, opts: MountOptions & { script?: ScriptedReply } = {}) {
  const canvas = recordingCanvas()
  const h = await openPage(
    'pages/make-money/mm-movie-ticket',
    { orderId },
    {
      ...opts,
      storage: { ...member, ...opts.storage },
      device: { createCanvas: canvas.create, ...opts.device },
      arrange: (s) => {
        // Scripted before the test's own `arrange` runs and before the page asks for its ticket.
        if (opts.script) s.script('/ticket/getTicket', opts.script)
        opts.arrange?.(s)
      },
    },
  )
  return { h, canvas }
}

/** A ticket reply as the server sends it, over a show that ends at `end` (Unix seconds). */
const ticketReply = (end: number, tickets: unknown = JSON.stringify([{ text_info: 'S1|C2', old_imgs_wz: '', seat_items: [] }])): ScriptedReply => ({
  body: { code: 200, msg: 'success', data: { filmName: '片', showTime: '2030-01-01 19:30:00', endTime: end, cinemaName: '影城', tickets } },
})

/**
 * Gives the text a scanner would read, or null when the pixels hold no readable code.
 */
const decoded = (canvas: ReturnType<typeof recordingCanvas>) => {
  const { data, width, height } = canvas.raster()
  return jsQR(data, width, height)?.data ?? null
}

/**
 * The two code lines as a pair; an element that is not drawn gives undefined.
 */
const codes = (h: Harness) => [h.find('[data-serial]')?.textContent?.trim(), h.find('[data-check-code]')?.textContent?.trim()]

describe('movie ticket', () => {
  // Loaded ahead, as a browser would have it by the time the member taps.
  beforeAll(() => import('@/kit/file-data'))

  it('asks for the order as a form and shows the show, the seat and the codes, with a QR code of the whole text', async () => {
    const { h, canvas } = await open(COMING)
    const [sent] = h.received('/ticket/getTicket')
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(sent.body).toEqual({ orderNumber: COMING })
    expect(h.text()).toContain('星河彼岸')
    // The date is left open but the times are fixed. The start comes from `showTime` and the end
    // from `endTime`.
    expect(h.find('[data-show-time]')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} 19:30 - 21:35$/)
    expect(h.find('[data-seat]')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('3号 IMAX 厅 7排10座 国语 IMAX 3D')
    // The ticket text is split at "|": 9901011930 becomes the serial and 602417 the check code.
    expect(codes(h)).toEqual(['序列号 9901011930', '验证码 602417'])
    expect(canvas.canvases.at(-1)).toMatchObject({ width: 140, height: 140 })
    // The QR code holds the undivided text with its "|", not one of the two parts.
    expect(decoded(canvas)).toBe('9901011930|602417')
    expect(h.find('[data-qr-code]')?.getAttribute('src')).toBe(canvas.exported.at(-1))
    expect(h.find('[data-written-off]')).toBeNull()
    expect(h.find('[data-codes]')?.classList).not.toContain('movie-ticket__codes--used')
  })

  // The offsets are seconds from now. With -60 the end lies one minute back and the ticket counts
  // as used; with 60 it is still ahead.
  it.each([
    ['ended a minute ago', -60, true],
    ['ends in a minute', 60, false],
  ])('for a show that %s, covers the code and greys the codes: %s', async (_case, fromNow, over) => {
    // `endTime` is in whole Unix seconds, while `Date.now()` counts milliseconds.
    const end = Math.floor(Date.now() / 1000) + fromNow
    const { h } = await open(PAST, { script: ticketReply(end) })
    expect(!!h.find('[data-written-off]')).toBe(over)
    expect(h.find('[data-codes]')?.classList.contains('movie-ticket__codes--used')).toBe(over)
    // Judged once on arrival: time passing does not change it.
    await h.advance(5 * 60_000)
    // In the second row the show ends after one of these five minutes, and still the code stays
    // uncovered.
    expect(!!h.find('[data-written-off]')).toBe(over)
  })

  it('shows an end at 9:05 local time as 09:05', async () => {
    // Built from local parts, so the expected time holds in whatever time zone the test runs. The
    // odd 40 seconds show that they are cut off and not rounded up to 09:06, and the single digits
    // that both parts are padded.
    const end = new Date(2030, 0, 1, 9, 5, 40).getTime() / 1000
    const { h } = await open(PAST, { script: ticketReply(end) })
    expect(h.find('[data-show-time]')?.textContent).toBe('2030-01-01 19:30 - 09:05')
  })

  // Each value leaves the page without a first ticket: the text does not parse, it is a record and
  // not a list, or the list is empty.
  it.each([
    ['tickets that are no JSON', '[{"text_info"', false],
    ['tickets that are a record', JSON.stringify({ text_info: 'S|C' }), false],
    ['no tickets', JSON.stringify([]), false],
  ])('with %s shows the show without seat, codes or QR code', async (_case, tickets) => {
    // 2e9 seconds falls in 2033, so these shows are not over.
    const { h, canvas } = await open(PAST, { script: ticketReply(2e9, tickets) })
    expect(h.text()).toContain('影城')
    expect(h.find('[data-codes]')).toBeNull()
    expect(h.find('[data-qr-code]')).toBeNull()
    expect(canvas.canvases).toHaveLength(0)
    // With no ticket there is no picture to fetch, and the tap must not leave an overlay behind.
    await h.tap('[data-to-ticket]')
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })

  it('shows a ticket text without "|" as all serial, and codes it whole', async () => {
    const { h, canvas } = await open(PAST, { script: ticketReply(2e9, JSON.stringify([{ text_info: 'ONLY-SERIAL' }])) })
    // The label of the check code stays, with nothing after it.
    expect(codes(h)).toEqual(['序列号 ONLY-SERIAL', '验证码'])
    expect(decoded(canvas)).toBe('ONLY-SERIAL')
  })

  it.each<[string, ScriptedReply]>([
    ['the connection drops', { drop: true }],
    ['the reply is an HTML page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['the reply has no data', { body: { code: 500, msg: '订单不存在', data: null } }],
  ])('keeps its frame with empty fields when %s', async (_case, script) => {
    // The reply is lost here, so what remains on screen is the page's fixed frame.
    const { h } = await open(PAST, { script })
    expect(h.text()).toContain('核销电影票')
    expect(h.find('[data-codes]')).toBeNull()
    await h.tap('[data-to-ticket]')
    expect(h.find('[data-picture]')).toBeNull()
  })

  it('downloads the ticket picture to the download folder and shows it as a data address; any tap closes it', async () => {
    const { h } = await open(PAST)
    await h.tap('[data-to-ticket]')
    const [asked] = h.received('oss/movie/ticket-past.svg')
    expect(asked).toBeDefined()
    const picture = h.find('[data-picture] img')
    // The file type survives the download: the address is SVG data in base64 although the stored
    // name ends in ".jpg".
    expect(picture?.getAttribute('src')).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(h.find('[data-loading-overlay]')).toBeNull()
    await h.tap('[data-picture]')
    expect(h.find('[data-picture]')).toBeNull()
  })

  it('keeps the picture under "_downloads/" and the last part of its address, with ".jpg"', async () => {
    const { localFile } = await import('@/kit')
    const { h } = await open(PAST)
    await h.tap('[data-to-ticket]')
    // ".jpg" is added to the whole last part, so `ticket-past.svg` becomes `ticket-past.svg.jpg`
    // and keeps its first ending.
    expect(localFile('_downloads/ticket-past.svg.jpg')).toBeInstanceOf(Blob)
  })

  it.each<[string, (h: Harness) => void]>([
    ['the download drops', (h) => h.standIn.script('oss/movie/ticket-past.svg', { drop: true })],
    ['the picture is missing', (h) => h.standIn.script('oss/movie/ticket-past.svg', { status: 404, body: 'no' })],
  ])('when %s, takes the overlay away and says the picture could not be had', async (_case, arrange) => {
    const { h } = await open(PAST)
    // Scripting after opening is early enough, because the picture is not requested before the
    // tap.
    arrange(h)
    await h.tap('[data-to-ticket]')
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-picture]')).toBeNull()
    expect(h.toasts()).toContain('图片获取失败，请检查网络')
  })

  // A script address, a local file and a path in the download folder itself are not web addresses.
  // They end in the same message as a failed download, and nothing is handed to the device.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '_downloads/other.jpg'])('fetches no ticket picture at %j', async (address) => {
    const fetched = vi.fn()
    const tickets = JSON.stringify([{ text_info: 'S|C', old_imgs_wz: address }])
    // The spy joins the recording canvas in `device`, so the page still draws its QR code.
    const { h } = await open(PAST, { script: ticketReply(2e9, tickets), device: { openURL: fetched } })
    await h.tap('[data-to-ticket]')
    expect(h.find('[data-picture]')).toBeNull()
    expect(h.toasts()).toContain('图片获取失败，请检查网络')
    expect(fetched).not.toHaveBeenCalled()
  })
})
