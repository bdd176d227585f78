/*
 * Checks the share page: its poster with a QR code, the invitation code and link to copy, and the
 * sharing and saving of the finished picture. `open` builds a fake phone with `posterPhone`,
 * mounts the page on it and returns both, so a test can act on the page and inspect the canvas,
 * clipboard and device calls. The order matters: the share data loads, drawing starts 500 ms
 * later, and the export follows after 300 ms more. Until the export exists there is nothing to
 * share or save, so tests of those actions run `drawn` first.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { codeOf, codeSquare, posterPhone, type PosterPhoneOptions } from '@/components/promotion-posters/posters.fixtures'
import type { ScriptedReply, StandIn } from '../../../../stand-in/app'

// The QR library loads with the first poster; loaded here, its import takes no real time in a test's frozen clock.
beforeAll(() => import('qrcode'))

const PAGE = 'pages/center/task-package/promotion'
const PATH = 'admin/common/getAgentPic'
/**
 * Expected both as the text read from the drawn QR code and as the copied link, for the default
 * login 1021.
 */
const LINK = 'https://qhn.example/register?inviteCode=QH1021&version=1'
const BACKGROUND = '/static/index/person/promotion/share_app3.jpg'

/**
 * The remaining options go to the fake phone, so a test can replace device functions or make the
 * export fail.
 */
interface OpenOptions extends PosterPhoneOptions {
  login?: number
  arrange?: (s: StandIn) => void
}

async function open({ login = 1021, arrange, ...phone }: OpenOptions = {}) {
  const p = posterPhone(phone)
  // Token and user id both come from `login`, so one number picks the account that the server
  // answers for.
  const h = await openPage(PAGE, {}, { storage: { token: `tk-${login}`, userId: login }, device: p.device, arrange })
  return { h, ...p }
}

type Opened = Awaited<ReturnType<typeof open>>
/** 500 ms after the share data the drawing starts; its export comes 300 ms later. */
const drawn = ({ h }: Opened) => h.advance(800)
const spinning = ({ h }: Opened) => h.find('[data-spinner]') !== null
/**
 * Gives null while there is no poster element, so a missing poster and a missing source read the
 * same.
 */
const shown = ({ h }: Opened) => h.find('[data-poster]')?.getAttribute('src') ?? null
/**
 * A promise executor runs at once, so `release` is already the real resolver when it is returned.
 * The empty function only gives the variable a value before that.
 */
const held = () => {
  let release = () => {}
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

describe('diamond version share poster', () => {
  it('draws the poster of the window’s width with the code of the share link, spinning until it is out', async () => {
    const p = await open()
    expect(p.h.text()).toContain('钻石版本分享')
    expect(spinning(p)).toBe(true)
    // One millisecond short of the wait no canvas exists yet; the next one starts the drawing,
    // still without an export.
    await p.h.advance(499)
    expect(p.canvas.canvases).toHaveLength(0)
    await p.h.advance(1)
    expect(p.canvas.exported).toHaveLength(0)
    expect(spinning(p)).toBe(true)
    await p.h.advance(300)
    expect(spinning(p)).toBe(false)
    const [poster] = p.canvas.canvases
    // The height is the width times 1.525: 375 × 1.525 = 571.875. The background below must fill
    // exactly this area.
    expect([poster.width, poster.height]).toEqual([375, 571.875])
    expect(poster.calls[0]).toEqual({ op: 'clear', x: 0, y: 0, w: 375, h: 571.875 })
    expect(poster.calls.find((c) => c.op === 'image')).toEqual({ op: 'image', source: BACKGROUND, x: 0, y: 0, w: 375, h: 571.875 })
    // The code starts at a tenth of the width, 37.5 of 375, and at four fifths of the height,
    // 457.5 of 571.875.
    expect(codeSquare(poster.calls)).toMatchObject({ x: 37.5, y: 457.5, w: expect.closeTo(96.15, 2) })
    // The modules keep 3 px of white on every side of the square.
    const modules = poster.calls.filter((c) => c.op === 'rect' && c.color === '#000000') as { x: number; y: number }[]
    // Module edges fall on whole pixels: 3 px give or take the rounding.
    const border = [Math.min(...modules.map((m) => m.x)) - 37.5, Math.min(...modules.map((m) => m.y)) - 457.5]
    for (const px of border) expect(Math.abs(px - 3)).toBeLessThanOrEqual(0.5)
    expect(codeOf(poster)).toBe(LINK)
    expect(p.canvas.exported).toEqual([expect.stringMatching(/\.jpg$/)])
    // The page displays the exported file, the same one that is later shared and saved.
    expect(shown(p)).toBe(p.canvas.exported[0])
  })

  it('shows the invitation code and the rules, and copies the code alone and the link', async () => {
    const p = await open()
    expect(p.h.find('[data-invite-code]')?.textContent).toBe('邀请码：QH1021')
    expect(p.h.findAll('[data-rule]').map((r) => r.textContent)).toEqual([
      '1、分享推广海报或链接给好友，绑定推广关系；未来好友完成的其他任务都有收益',
      '2、好友按流程完成对应的任务',
      '3、获得额外的推广收益，收益明细可在个人中心查看',
    ])
    // Both copies work without moving the clock, so they depend on the share data and not on the
    // poster. The code is copied without its 邀请码： label.
    await p.h.tap('[data-copy-code]')
    await p.h.tap('[data-action="link"]')
    expect(p.clipboard).toEqual(['QH1021', LINK])
  })

  it.each([
    { hook: 'friend', scene: 'WXSceneSession' },
    { hook: 'timeline', scene: 'WXSceneTimeline' },
  ])('shares the poster as a picture to $scene', async ({ hook, scene }) => {
    const p = await open()
    await drawn(p)
    await p.h.tap(`[data-action="${hook}"]`)
    expect(p.device.share).toHaveBeenCalledWith({ provider: 'weixin', scene, type: 2, imageUrl: p.canvas.exported[0] })
    expect(p.h.toasts()).toEqual(['转发成功'])
    expect(p.h.find('[data-loading-overlay]')).toBeNull()
  })

  // `fails` replaces single device functions with rejecting ones; the empty object keeps the
  // phone's own, which succeed.
  it.each([
    { what: 'a share', hook: 'friend', fails: { share: () => Promise.reject({ errMsg: 'share:fail' }) }, toast: '转发失败' },
    { what: 'a save', hook: 'save', fails: { saveToGallery: () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }) }, toast: '保存失败' },
    { what: 'a save', hook: 'save', fails: {}, toast: '保存成功' },
  ])('tells "$toast" after $what and lifts the cover', async ({ hook, fails, toast }) => {
    const p = await open(fails)
    await drawn(p)
    await p.h.tap(`[data-action="${hook}"]`)
    expect(p.h.toasts()).toEqual([toast])
    expect(p.h.find('[data-loading-overlay]')).toBeNull()
    // Ties the toast to a real attempt with the exported file, whether it failed or succeeded.
    if (hook === 'save') expect(p.device.saveToGallery).toHaveBeenCalledWith(p.canvas.exported[0])
  })

  // `saves` counts to the end of the test: with a held share just the closing save gets through,
  // giving 1; with a held save that one counts too, giving 2.
  it.each([
    { what: 'share', hook: 'timeline', script: 'share' as const, saves: 1 },
    { what: 'save', hook: 'save', script: 'saveToGallery' as const, saves: 2 },
  ])('takes no further share or save while a $what runs', async ({ hook, script, saves }) => {
    const { gate, release } = held()
    // The chosen device function stays pending until `release`, which keeps the action running for
    // as long as the test needs.
    const p = await open({ [script]: () => gate })
    await drawn(p)
    await p.h.tap(`[data-action="${hook}"]`)
    expect(p.h.find('[data-loading-overlay]')).not.toBeNull()
    for (const hook of ['friend', 'timeline', 'save']) await p.h.tap(`[data-action="${hook}"]`)
    // The sum covers both functions, so the one call is the held action and none of the three taps
    // added another.
    expect(p.device.share.mock.calls.length + p.device.saveToGallery.mock.calls.length).toBe(1)
    release()
    await p.h.settle()
    expect(p.h.find('[data-loading-overlay]')).toBeNull()
    // Proves that the page takes actions again once the held one is done.
    await p.h.tap('[data-action="save"]')
    expect(p.device.saveToGallery).toHaveBeenCalledTimes(saves)
  })

  it('hands nothing on before the poster is drawn, and says it is on its way', async () => {
    const { gate, release } = held()
    const p = await open({ gate })
    // Drawing has started, but the held gate keeps the poster from being finished.
    await p.h.advance(500)
    for (const hook of ['friend', 'timeline', 'save']) await p.h.tap(`[data-action="${hook}"]`)
    expect(p.device.share).not.toHaveBeenCalled()
    expect(p.device.saveToGallery).not.toHaveBeenCalled()
    expect(p.h.toasts()).toEqual(Array(3).fill('海报生成中，请稍后再试'))
    release()
    // The gate opens and the clock moves on far enough for the export, so the early taps have not
    // spoiled the poster.
    await drawn(p)
    expect(shown(p)).toBe(p.canvas.exported[0])
  })

  it('stops the spinner when the poster cannot be exported, and has nothing to share', async () => {
    const p = await open({ canvas: { failExport: true } })
    await drawn(p)
    expect(p.h.toasts()).toEqual(['海报生成失败'])
    expect(spinning(p)).toBe(false)
    expect(shown(p)).toBeNull()
    await p.h.tap('[data-action="friend"]')
    await p.h.tap('[data-action="save"]')
    expect(p.device.share).not.toHaveBeenCalled()
    expect(p.device.saveToGallery).not.toHaveBeenCalled()
    // The first toast came from the failed export. The taps repeat the failure instead of saying
    // the poster is on its way, since none will come.
    expect(p.h.toasts().slice(1)).toEqual(['海报生成失败', '海报生成失败'])
  })

  // A null reply means nothing is scripted: login 1001 gets the server's own refusal, whose
  // message is shown as it stands. The scripted replies carry no usable message and give the
  // general network text.
  it.each<[string, ScriptedReply | null, string]>([
    ['a member’s refusal', null, '您还不是团队长'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a server error', { status: 500, body: '' }, '网络异常，请稍后再试'],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s stops the spinner, says so once, draws nothing and keeps the login', async (_case, reply, toast) => {
    const p = await open(reply ? { arrange: (s) => s.script(PATH, reply) } : { login: 1001 })
    // Moves past the moment drawing would start, so the empty canvas list means it was never
    // scheduled.
    await drawn(p)
    expect(p.h.toasts()).toEqual([toast])
    expect(spinning(p)).toBe(false)
    expect(p.canvas.canvases).toEqual([])
    expect(p.h.find('[data-invite-code]')?.textContent).toBe('邀请码：')
    // With no code or link loaded, these taps must leave the clipboard untouched rather than write
    // an empty text.
    for (const copy of ['[data-copy-code]', '[data-action="link"]']) await p.h.tap(copy)
    expect(p.clipboard).toEqual([])
    expect(p.h.stack()).toEqual([PAGE])
    expect(p.h.storage('token')).toBe(`tk-${reply ? 1021 : 1001}`)
  })

  it('draws nothing once the page is closed', async () => {
    const p = posterPhone()
    // Mounted over another page, so that going back closes the share page while its drawing is
    // still due.
    const h = await openPage('pages/home/about', {}, { storage: { token: 'tk-1021', userId: 1021 }, device: p.device })
    await h.open(`/${PAGE}`)
    await h.back()
    // Well beyond the 800 ms that a poster takes, so a timer left running would show up as a
    // canvas.
    await h.advance(2000)
    expect(p.canvas.canvases).toEqual([])
  })
})
