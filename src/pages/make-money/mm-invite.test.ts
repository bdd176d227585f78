/*
 * Tests the invite page, where a member copies a code or link and shares or saves posters that
 * carry the link as a QR code. A single poster data reply feeds the code, the link and the
 * drawings, so the failure cases expect all three to be missing together. The fake phone records
 * clipboard writes, canvas calls and exported pictures, and tests let 500 ms pass before they look
 * at the posters.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { codeOf, codeSquare, posterPhone, type PosterPhoneOptions } from '@/components/promotion-posters/posters.fixtures'
import type { StandIn } from '../../../stand-in/app'

// Loads the module before the first test, so a later import of it is served from the module cache
// and costs no loading time within a test.
beforeAll(() => import('qrcode'))

const member = { token: 'tk-1001', userId: 1001 }
const SHARE_LINK = 'https://qhn.example/register?inviteCode=QH1001&from=poster'

async function open(opts: PosterPhoneOptions & { arrange?: (s: StandIn) => void } = {}) {
  // `arrange` is for the page harness, the remaining options for the fake phone, so they are split
  // before either is called.
  const { arrange, ...phone } = opts
  const p = posterPhone(phone)
  const h = await openPage('pages/make-money/mm-invite', {}, { storage: member, device: p.device, arrange })
  return { h, ...p }
}

describe('invite page', () => {
  it("shows the member's code and copies exactly it, and the share link", async () => {
    const { h, clipboard } = await open()
    expect(h.find('[data-invite-code]')?.textContent).toBe('我的邀请码：QH1001')
    await h.tap('[data-copy-code]')
    await h.tap('[data-copy-link]')
    expect(clipboard).toEqual(['QH1001', SHARE_LINK])
  })

  it('draws the three posters in order, each with the share link centred and no margin of its own', async () => {
    const { h, canvas } = await open()
    await h.advance(500)
    expect(canvas.canvases.map((c) => c.calls.find((d) => d.op === 'image'))).toMatchObject(
      ['CPA1.jpg', 'CPA2.jpg', 'CPSshop.jpg'].map((f) => ({ source: `/static/index/cps/poster/${f}` })),
    )
    for (const c of canvas.canvases) {
      const square = codeSquare(c.calls)
      // Centred across a width of 375: 142.49 + 90.01 / 2 is about 187.5. A precision of 1 allows
      // a difference of less than 0.05.
      expect(square).toMatchObject({ x: expect.closeTo(142.49, 1), y: expect.closeTo(380.63, 1), w: expect.closeTo(90.01, 1) })
      // No quiet margin: the code's first dark module sits in the square's corner.
      const firstDark = c.calls.find((d) => d.op === 'rect' && d.color === '#000000')
      expect(firstDark).toMatchObject({ x: Math.round(square!.x), y: Math.round(square!.y) })
      expect(codeOf(c)).toBe(SHARE_LINK)
    }
    expect(h.findAll('[data-poster] img.poster-swiper__img')).toHaveLength(3)
  })

  it('shares and saves the third poster once it is chosen', async () => {
    const { h, device, canvas } = await open()
    await h.advance(500)
    // Posters are numbered from 0, and the same index picks the exported file expected below.
    await h.tap('[data-poster="2"]')
    await h.tap('[data-open-sheet]')
    await h.tap('[data-share-sheet] [data-way="微信好友"]')
    await h.tap('[data-share-sheet] [data-way="保存图片"]')
    expect(device.shareImage).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneSession', path: canvas.exported[2] }))
    expect(device.saveToGallery).toHaveBeenCalledWith(canvas.exported[2])
    expect(h.toasts()).toEqual(['转发成功', '保存成功'])
  })

  // Covers a refusal, a `data` of the wrong type and two transport failures. The copy buttons stay
  // usable in each, but answer with a toast and leave the clipboard alone.
  it.each<[string, (s: StandIn) => void]>([
    ['a refused reply', (s) => s.script('admin/common/returnPosterData', { body: { state: 'fail', msg: '海报数据异常', data: null } })],
    ['a list for the record', (s) => s.script('admin/common/returnPosterData', { body: { state: 'ok', msg: '', data: [] } })],
    ['an error page', (s) => s.script('admin/common/returnPosterData', { status: 500, body: '<html>error</html>', contentType: 'text/html' })],
    ['a dropped connection', (s) => s.script('admin/common/returnPosterData', { drop: true })],
  ])('without poster data (%s) the copy buttons copy nothing and no poster is drawn', async (_case, arrange) => {
    const { h, clipboard, canvas } = await open({ arrange })
    await h.advance(500)
    expect(h.find('[data-invite-code]')?.textContent).toBe('我的邀请码：')
    await h.tap('[data-copy-code]')
    await h.tap('[data-copy-link]')
    expect(clipboard).toEqual([])
    expect(h.toast()).toBe('邀请信息获取中，请稍后再试')
    expect(canvas.exported).toEqual([])
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })

  it('leaves for the login page when the poster data says the login has ended', async () => {
    const { h } = await open({ arrange: (s) => s.script('admin/common/returnPosterData', { body: { msg: '登录已过期，请重新登录' } }) })
    // The stack holds the login page alone, so there is no way back to the invite page.
    expect(h.stack()).toEqual(['pages/login/login'])
  })
})
