/*
 * Drives the invite-friends page on a phone whose canvases, exports, clipboard and gallery can be
 * inspected. open() builds the phone, mounts the page as a fixed member and returns both together,
 * and the small readers below take that result. The posters are drawn in the order 海报二, 海报三, 海报一,
 * so index 0, 1 and 2 of the canvases and exports mean those posters, while the page itself opens
 * on 海报一. The clock is frozen: a test has to advance it, usually through drawAll, before any
 * poster has been exported.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import type { Query } from '@/kit'
import { codeOf, posterPhone, type PosterPhoneOptions } from '@/components/promotion-posters/posters.fixtures'
import type { StandIn } from '../../../stand-in/app'

// The QR library loads with the first poster; loaded here, its import takes no real time in a test's frozen clock.
beforeAll(() => import('qrcode'))

const member = { token: 'tk-1001', userId: 1001 }
/**
 * The link that reply() hands out by default, and the text that must be read back from the code on
 * each poster.
 */
const LINK = 'https://qhn.example/register?inviteCode=QH1001&from=poster'
const PATH = 'admin/common/returnPosterData'
const BACKGROUNDS = '/static/index/person/promotion/'

interface OpenOptions extends PosterPhoneOptions {
  query?: Query
  arrange?: (s: StandIn) => void
  /** Makes the export of the n-th canvas (0 first) fail. */
  failExportOf?: number
}

/**
 * The page's query, the server script and the failing export are taken out here; whatever else is
 * passed goes to posterPhone as phone options. That is how a test replaces a single device call.
 * Called without arguments it opens the general invitation, kind 2.
 */
async function open({ query = { data: '2' }, arrange, failExportOf, ...phone }: OpenOptions = {}) {
  const p = posterPhone(phone)
  // Compared with undefined because 0 is a valid choice: it picks the first canvas.
  if (failExportOf !== undefined) {
    // The original function is held before it is replaced, otherwise the wrapper would call itself
    // without end.
    const create = p.device.createCanvas
    let made = 0
    p.device.createCanvas = async (w, h) => {
      const c = await create(w, h)
      // The counter moves after the comparison, once for each canvas made. With failExportOf 1 the
      // first canvas compares 0 and stays whole, the second compares 1 and gets a rejecting
      // toFile, and the third compares 2 and works again.
      return made++ === failExportOf ? { ...c, toFile: () => Promise.reject({ errMsg: 'canvasToTempFilePath:fail' }) } : c
    }
  }
  const h = await openPage('pages/person/promotion', query, { storage: member, device: p.device, arrange })
  return { h, ...p }
}

type Opened = Awaited<ReturnType<typeof open>>
/** Each poster takes 300 ms between its drawing and its export. */
const drawAll = ({ h }: Opened) => h.advance(900)
/**
 * Null stands both for no poster element and for one without a source, so a test can ask for
 * "nothing shown" in one way.
 */
const shown = ({ h }: Opened) => h.find('[data-poster]')?.getAttribute('src') ?? null
const segmentOn = ({ h }: Opened) => h.find('.promotion__segment--on')?.textContent
const loading = ({ h }: Opened) => h.find('[data-loading]') !== null
/**
 * The given data is spread last and so replaces the defaults, even with undefined: reply({ url:
 * undefined }) is how a test takes the link away.
 */
const reply = (data: Record<string, unknown>) => (s: StandIn) =>
  s.script(PATH, { body: { state: 'ok', msg: '', data: { url: LINK, user: 'QH1001', ...data } } })

describe('invite friends page', () => {
  // Each query carries more than its kind may pass on. The general invitation, for example, is
  // opened with projectId 5 and totalNumber 8, yet must send shareType 2 alone.
  it.each<[string, Query, Record<string, string>]>([
    [
      'a task package',
      { data: '1', packageId: '9', totalNumber: '8', totalPrice: '24.00', totalTime: '45', projectId: '5' },
      { shareType: '1', totalPrice: '24.00', totalTime: '45', totalNumber: '8' },
    ],
    ['the general invitation', { data: '2', projectId: '5', totalNumber: '8' }, { shareType: '2' }],
    ['a project task', { data: '3', projectId: '51', totalPrice: '3' }, { shareType: '3', projectId: '51' }],
    ['a bounty task', { data: '4', projectId: '702' }, { shareType: '4', projectId: '702' }],
  ])('asks the poster data of %s with its own fields only', async (_kind, query, fields) => {
    const { h } = await open({ query })
    // Comparing the whole list also proves that the page asked exactly once.
    expect(h.received(PATH).map((r) => (r as { query: unknown }).query)).toEqual([fields])
    expect(h.standIn.world.posterAsks).toEqual([{ member: 1001, fields }])
  })

  it('opened without a kind asks nothing and shows its empty cards', async () => {
    // The empty query replaces the default one, so the page has no kind. It must then not wait for
    // an answer that was not asked for, hence no loading picture.
    const p = await open({ query: {} })
    expect(p.h.received(PATH)).toEqual([])
    expect(loading(p)).toBe(false)
    expect(p.h.find('[data-invite-code]')?.textContent).toBe('邀请码：')
    expect(shown(p)).toBeNull()
  })

  it('draws 海报二, 海报三 and 海报一 one after another, keeping the loading picture until 海报一 is out', async () => {
    const p = await open()
    const { h, canvas } = p
    expect(loading(p)).toBe(true)
    // The posters are made strictly in turn: after 300 ms one is exported and the second canvas
    // exists, after 600 ms two are exported and the third exists. Were they drawn side by side,
    // all three canvases would be there in the first round.
    for (const done of [1, 2]) {
      await h.advance(300)
      expect(canvas.exported).toHaveLength(done)
      expect(canvas.canvases).toHaveLength(done + 1)
      expect(loading(p)).toBe(true)
    }
    await h.advance(300)
    expect(loading(p)).toBe(false)
    // The list is in drawing order, and the first poster is lower than the others: 553.5 against
    // 558. The background has to fill its canvas exactly, so its size is compared with the canvas
    // size of the same row.
    expect(canvas.canvases.map((c) => [c.width, c.height, c.calls.find((d) => d.op === 'image')])).toEqual([
      [375, 553.5, { op: 'image', source: `${BACKGROUNDS}share_app.jpg`, x: 0, y: 0, w: 375, h: 553.5 }],
      [375, 558, { op: 'image', source: `${BACKGROUNDS}share_app2.jpg`, x: 0, y: 0, w: 375, h: 558 }],
      [375, 558, { op: 'image', source: `${BACKGROUNDS}share_app4.jpg`, x: 0, y: 0, w: 375, h: 558 }],
    ])
    // 海报一 is drawn on the canvas as it is; the other two on a wiped one.
    expect(canvas.canvases.map((c) => c.calls.some((d) => d.op === 'clear'))).toEqual([true, true, false])
    expect(canvas.canvases.map(codeOf)).toEqual([LINK, LINK, LINK])
    // The page opens on 海报一, the last one drawn.
    expect(shown(p)).toBe(canvas.exported[2])
  })

  it("draws the member's downloaded avatar clipped to its circle, and the greeting, on 海报二 only", async () => {
    const p = await open()
    await drawAll(p)
    // Drawing order again: the first canvas is 海报二, the second 海报三.
    const [two, three] = p.canvas.canvases
    const ops = two.calls.map((c) => c.op)
    // The slice takes two operations before the clip and two after it. The save must precede the
    // circle and the restore must follow the image, or the clip would stay in force and cut off
    // what is drawn later.
    const clipped = ops.indexOf('clip')
    expect(ops.slice(clipped - 2, clipped + 3)).toEqual(['save', 'arc', 'clip', 'image', 'restore'])
    // A blob path proves that the picture was downloaded first and that the canvas was not given
    // the remote address.
    expect(two.calls[clipped + 1]).toMatchObject({ source: expect.stringMatching(/^blob:image\/png:\d+$/) })
    // The position and radius are computed fractions, so they are compared to within 0.005.
    expect(two.calls.find((c) => c.op === 'arc')).toMatchObject({ x: expect.closeTo(40.5, 2), y: expect.closeTo(35.25, 2), r: expect.closeTo(23.44, 2) })
    expect(two.calls.filter((c) => c.op === 'text').map((c) => (c as { text: string }).text)).toEqual(['我是青禾会员', '邀请你一起来赚钱', '12', '36.5', '30'])
    // Without the rectangles just the wipe and the background remain: no text, no circle and no
    // avatar.
    expect(three.calls.filter((c) => c.op !== 'rect').map((c) => c.op)).toEqual(['clear', 'image'])
  })

  it.each([
    ['an avatar that cannot be downloaded', (s: StandIn) => s.script('oss/invite/avatar.png', { status: 404, body: 'gone' })],
    ['an avatar that is no web address', reply({ headPath: 'javascript:alert(1)', nickName: '小明' })],
  ])('leaves out %s without a word', async (_case, arrange) => {
    // A missing clip is the sign that the avatar was skipped. The three exports and the empty
    // toast list show that the rest of the drawing went on and that the member was told nothing.
    const p = await open({ arrange })
    await drawAll(p)
    expect(p.canvas.canvases[0].calls.some((c) => c.op === 'clip')).toBe(false)
    expect(p.canvas.exported).toHaveLength(3)
    expect(p.h.toasts()).toEqual([])
  })

  it('steps through the posters with the arrows, cyclically, from the segment tapped last', async () => {
    const p = await open()
    await drawAll(p)
    // The names follow the order of export, which differs from the order of the segments: 海报一 is
    // segment 0 but was exported last.
    const [two, three, one] = p.canvas.exported
    // The segments run 海报一, 海报二, 海报三. From 海报一 the first "next" gives 海报二 and the third wraps
    // round to 海报一; "back" from there wraps to 海报三. The tap on segment 1 then moves the starting
    // point, so the following "back" gives 海报一 and not 海报二.
    const steps: [string, string, string][] = [
      ['[data-arrow="next"]', '海报二', two],
      ['[data-arrow="next"]', '海报三', three],
      ['[data-arrow="next"]', '海报一', one],
      ['[data-arrow="back"]', '海报三', three],
      ['[data-segment="1"]', '海报二', two],
      ['[data-arrow="back"]', '海报一', one],
      ['[data-arrow="back"]', '海报三', three],
    ]
    for (const [control, name, file] of steps) {
      await p.h.tap(control)
      // The control is passed as the message, so a failure names the arrow or segment that went
      // wrong.
      expect([segmentOn(p), shown(p)], control).toEqual([name, file])
    }
  })

  it('explains the 4 % reward on 海报一 and the member price with the app name on the other two', async () => {
    const p = await open()
    // Whitespace is removed because the text is spread over several elements and template lines;
    // the expected strings hold none. No poster has to be drawn for this text, so the clock is
    // left alone.
    const reward = () => p.h.find('[data-reward]')?.textContent?.replace(/\s+/g, '') ?? ''
    expect(reward()).toBe(
      '奖励说明好友发任务，任务被完成，你最高获得任务佣金4%的收益。如：你邀请的好友发布了一个单价为100元的任务，任务每被完成一次，你最高可获得4元。（普通用户获得2元，升级为团队长可获得4元）',
    )
    for (const segment of ['1', '2']) {
      await p.h.tap(`[data-segment="${segment}"]`)
      expect(reward()).toBe(
        '奖励说明邀请好友加入青禾鸟，好友完成平台任意任务，你将获得任务佣金10%的额外奖励，升级团队长收益提升100%。具体收益明细可在“团队”板块查看',
      )
      expect(p.h.find('[data-price]')?.textContent).toBe('10%')
    }
  })

  it('goes on with 海报一 after 海报三 could not be exported, and has nothing to share of 海报三', async () => {
    // Index 1 is the second canvas, which is 海报三.
    const p = await open({ failExportOf: 1 })
    await drawAll(p)
    expect(p.h.toasts()).toEqual(['海报2生成失败'])
    expect(p.canvas.canvases).toHaveLength(3)
    expect(p.h.page<{ url2: unknown }>().url2).toBe(false)
    expect(loading(p)).toBe(false)
    // Just two exports succeeded, so index 1 is now 海报一, the third one drawn, and not 海报三 as in
    // the other tests.
    expect(shown(p)).toBe(p.canvas.exported[1])
    await p.h.tap('[data-segment="2"]')
    expect(shown(p)).toBeNull()
    await p.h.tap('[data-action="friend"]')
    await p.h.tap('[data-action="save"]')
    expect(p.device.shareImage).not.toHaveBeenCalled()
    expect(p.device.saveToGallery).not.toHaveBeenCalled()
    // The first toast is the failed export already checked above; the slice leaves the two that
    // the taps caused.
    expect(p.h.toasts().slice(1)).toEqual(['转发失败', '保存失败'])
  })

  // The long link has 3200 characters, mostly lower-case, while the largest QR symbol holds 2953
  // bytes. The second case overrides the default link with undefined.
  it.each([
    ['a link too long for any code', 'https://qhn.example/'.padEnd(3200, 'x')],
    ['no link', undefined],
  ])('counts a QR maker that fails on %s as each poster failing, and draws them all', async (_case, url) => {
    const p = await open({ arrange: reply({ url }) })
    await drawAll(p)
    expect(p.canvas.canvases).toHaveLength(3)
    // The canvases are made but none is exported: a code that cannot be built ends its poster
    // before the export, and the next poster still gets its turn. The toasts come in drawing
    // order, so the 海报2 text stands in the middle.
    expect(p.canvas.exported).toEqual([])
    expect(p.h.toasts()).toEqual(['海报生成失败', '海报2生成失败', '海报生成失败'])
    expect(loading(p)).toBe(false)
  })

  it('draws no more once the page is closed', async () => {
    const p = posterPhone()
    // The page is first opened without a kind, which draws nothing, so that the second opening has
    // a page to go back to and all canvases belong to the second.
    const h = await openPage('pages/person/promotion', {}, { storage: member, device: p.device })
    await h.open('/pages/person/promotion?data=2')
    // After 300 ms the first poster is out and the second canvas has been made. The page closes at
    // that point, and the 2000 ms that follow would be ample for the third canvas, so a count of 2
    // shows that the chain stopped.
    await h.advance(300)
    await h.back()
    await h.advance(2000)
    expect(p.canvas.canvases).toHaveLength(2)
  })

  it.each([
    { hook: 'friend', scene: 'WXSceneSession' },
    { hook: 'timeline', scene: 'WXSceneTimeline' },
  ])('shares the poster shown, alone, to $scene', async ({ hook, scene }) => {
    const p = await open()
    await drawAll(p)
    // 海报三 is chosen because it is not the poster the page opens on: its file, export 1, proves
    // that the share follows the selection.
    await p.h.tap('[data-segment="2"]')
    await p.h.tap(`[data-action="${hook}"]`)
    expect(p.device.shareImage).toHaveBeenCalledWith({ provider: 'weixin', scene, path: p.canvas.exported[1] })
    expect(p.h.toasts()).toEqual(['转发成功'])
  })

  it.each([
    { what: 'share', hook: 'friend', fails: { shareImage: () => Promise.reject({ errMsg: 'shareImage:fail' }) }, toast: '转发失败' },
    { what: 'save', hook: 'save', fails: { saveToGallery: () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }) }, toast: '保存失败' },
    { what: 'save', hook: 'save', fails: {}, toast: '保存成功' },
  ])('tells "$toast" after a $what of 海报一', async ({ hook, fails, toast }) => {
    // The row's stub replaces one device call of the phone; an empty object leaves the phone
    // working.
    const p = await open(fails)
    await drawAll(p)
    await p.h.tap(`[data-action="${hook}"]`)
    expect(p.h.toasts()).toEqual([toast])
    // Checked for the failed save as well: the phone was asked with the right file and the failure
    // came from the phone.
    if (hook === 'save') expect(p.device.saveToGallery).toHaveBeenCalledWith(p.canvas.exported[2])
  })

  it('has nothing to share or save while the posters are drawn', async () => {
    // A promise runs its executor at once, so release holds the real resolver before open() is
    // called. Until it is called no poster comes out, and the taps meet a page with nothing to
    // share.
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const p = await open({ gate })
    await p.h.tap('[data-action="timeline"]')
    await p.h.tap('[data-action="save"]')
    expect(p.device.shareImage).not.toHaveBeenCalled()
    expect(p.h.toasts()).toEqual(['转发失败', '保存失败'])
    release()
    await drawAll(p)
    // The drawing was merely held up: once released, it finishes in the usual 900 ms.
    expect(loading(p)).toBe(false)
  })

  it('copies the invite code, the invite text and the link as they came', async () => {
    const p = await open()
    expect(p.h.find('[data-invite-code]')?.textContent).toBe('邀请码：QH1001')
    await p.h.tap('[data-copy="code"]')
    await p.h.tap('[data-copy="slogan"]')
    await p.h.tap('[data-action="link"]')
    // One comparison covers the number of copies, their order and their text. The slogan is
    // compared with what the page shows, so its wording may change without touching this test.
    expect(p.clipboard).toEqual(['QH1001', p.h.find('[data-slogan]')?.textContent, LINK])
  })

  // The failures differ in where they show: in the state field, in the HTTP status, in a body that
  // cannot be read, in data of the wrong shape despite state "ok", or in the connection. The page
  // must treat them alike.
  it.each<[string, (s: StandIn) => void]>([
    ['a refusal', (s) => s.script(PATH, { body: { state: 'fail', msg: '海报数据异常', data: null } })],
    ['an HTML error page', (s) => s.script(PATH, { status: 500, body: '<html>error</html>', contentType: 'text/html' })],
    ['an empty body', (s) => s.script(PATH, { body: '' })],
    ['a server error', (s) => s.script(PATH, { status: 500, body: '' })],
    ['a list for the record', (s) => s.script(PATH, { body: { state: 'ok', msg: '', data: [] } })],
    ['a dropped connection', (s) => s.script(PATH, { drop: true })],
  ])('after %s keeps the loading picture, draws nothing and copies nothing', async (_case, arrange) => {
    const p = await open({ arrange })
    await drawAll(p)
    expect(loading(p)).toBe(true)
    expect(p.canvas.canvases).toEqual([])
    // The failure must not send the member to another page.
    expect(p.h.stack()).toEqual(['pages/person/promotion'])
    for (const copy of ['[data-copy="code"]', '[data-copy="slogan"]', '[data-action="link"]']) await p.h.tap(copy)
    expect(p.clipboard).toEqual([])
    expect(p.h.toast()).toBe('邀请信息获取中，请稍后再试')
  })
})
