import { beforeAll, describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'
import { codeOf, codeSquare, posterPhone, type PosterPhoneOptions } from '@/components/promotion-posters/posters.fixtures'
import type { StandIn } from '../../../stand-in/app'

// The QR library loads with the first poster; loaded here, its import takes no real time in a test's frozen clock.
beforeAll(() => import('qrcode'))

const member = { token: 'tk-1001', userId: 1001 }
const LINK = 'https://s.click.ele.example/t?e=20150318020002597&uid=1001&scene=takeout'

interface OpenOptions extends PosterPhoneOptions {
  name?: string
  arrange?: (s: StandIn) => void
}

async function open({ name = '饿了么', arrange, ...phone }: OpenOptions = {}) {
  const p = posterPhone(phone)
  const h = await openPage('pages/make-money/Immediate-promotion', { name, shareUrl: LINK }, { storage: member, device: p.device, arrange })
  return { h, ...p }
}

const framesFilled = (h: Awaited<ReturnType<typeof open>>['h']) => h.findAll('[data-poster]').map((f) => !!f.querySelector('img.poster-swiper__img'))

describe('take-out promotion page', () => {
  it('shows the share text with the whole link, then asks the poster data after the member', async () => {
    const { h } = await open()
    expect(h.find('[data-share-text]')?.textContent).toContain('饿了么外卖发红包啦，快来领取吧，每天都有！')
    expect(h.find('[data-share-url]')?.textContent).toBe(LINK)
    expect(h.received('admin/common/getUserData')).toHaveLength(1)
    expect((h.received('admin/common/returnPosterData') as { query: unknown }[]).map((r) => r.query)).toEqual([{ shareType: '2' }])
  })

  it.each([
    { name: '饿了么', backgrounds: ['elm.jpg', 'elm2.jpg'] },
    { name: '美团', backgrounds: ['mt.jpg', 'mt2.jpg'] },
  ])('draws the two $name posters 500 ms after the data, each with a code of the link', async ({ name, backgrounds }) => {
    const { h, canvas } = await open({ name })
    expect(canvas.canvases).toHaveLength(0)
    await h.advance(500)
    expect(canvas.canvases.map((c) => [c.width, c.height])).toEqual([
      [375, 609],
      [375, 609],
    ])
    canvas.canvases.forEach((c, i) => {
      expect(c.calls.find((d) => d.op === 'image')).toMatchObject({ source: `/static/index/cps/poster/${backgrounds[i]}`, x: 0, y: 0, w: 375, h: 609 })
      const square = codeSquare(c.calls)
      expect(square).toMatchObject({ x: expect.closeTo(142.59, 1), y: expect.closeTo(380.63, 1), w: expect.closeTo(90.01, 1) })
      expect(codeOf(c)).toBe(LINK)
    })
    expect(framesFilled(h)).toEqual([true, true])
    expect(h.findAll('[data-mark]').map((m) => m.dataset.mark)).toEqual(['1', '0'])
    expect(h.find('[data-loading-overlay]')).toBeNull()
  })

  it('draws the second poster only once the first is exported', async () => {
    const order: string[] = []
    const { h, canvas } = await open()
    const create = canvas.create
    canvas.create = async (w, hh) => {
      order.push(`draw ${canvas.exported.length}`)
      return create(w, hh)
    }
    await h.advance(500)
    // Each canvas is asked for once every earlier poster has been exported.
    expect(order).toEqual(['draw 0', 'draw 1'])
  })

  it('ignores a share while the posters are drawn, and shares the chosen one after', async () => {
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const { h, device, canvas } = await open({ gate })
    await h.advance(500)
    expect(h.find('[data-loading-overlay]')).not.toBeNull()
    await h.tap('[data-open-sheet]')
    await h.tap('[data-share-sheet] [data-way="朋友圈"]')
    expect(device.shareImage).not.toHaveBeenCalled()
    expect(h.toasts()).toEqual([])
    release()
    await h.advance(0)
    expect(h.find('[data-loading-overlay]')).toBeNull()
    await h.tap('[data-poster="1"]')
    await h.tap('[data-share-sheet] [data-way="朋友圈"]')
    expect(device.shareImage).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneTimeline', path: canvas.exported[1] })
    expect(h.toasts()).toEqual(['转发成功'])
    // The sheet stays open after a share.
    expect(h.find('[data-share-sheet] [data-way]')).not.toBeNull()
  })

  it.each([
    { way: '微信好友', scene: 'WXSceneSession', fails: false, toast: '转发成功' },
    { way: '朋友圈', scene: 'WXSceneTimeline', fails: true, toast: '转发失败' },
  ])('"$way" shares to $scene and tells "$toast"', async ({ way, scene, fails, toast }) => {
    const shareImage = fails ? () => Promise.reject({ errMsg: 'shareImage:fail' }) : undefined
    const { h, device, canvas } = await open({ shareImage })
    await h.advance(500)
    await h.tap('[data-open-sheet]')
    await h.tap(`[data-share-sheet] [data-way="${way}"]`)
    expect(device.shareImage).toHaveBeenCalledWith(expect.objectContaining({ scene, path: canvas.exported[0] }))
    expect(h.toasts()).toEqual([toast])
  })

  it.each([
    { fails: false, toast: '保存成功' },
    { fails: true, toast: '保存失败' },
  ])('saves the second poster when chosen and closes the sheet: $toast', async ({ fails, toast }) => {
    const saveToGallery = fails ? () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' }) : undefined
    const { h, device, canvas } = await open({ saveToGallery })
    await h.advance(500)
    await h.tap('[data-poster="1"]')
    await h.tap('[data-open-sheet]')
    await h.tap('[data-share-sheet] [data-way="保存图片"]')
    expect(device.saveToGallery).toHaveBeenCalledWith(canvas.exported[1])
    expect(h.toasts()).toEqual([toast])
    expect(h.page<{ modalName: string }>().modalName).toBe('')
  })

  it.each<[string, (s: StandIn) => void]>([
    ['a refused poster data', (s) => s.script('admin/common/returnPosterData', { body: { state: 'fail', msg: '海报数据异常', data: null } })],
    [
      'an error page for the poster data',
      (s) => s.script('admin/common/returnPosterData', { status: 500, body: '<html>error</html>', contentType: 'text/html' }),
    ],
    ['a dropped poster data', (s) => s.script('admin/common/returnPosterData', { drop: true })],
    ['a dropped member request', (s) => s.script('admin/common/getUserData', { drop: true })],
  ])('after %s draws nothing; sharing and saving fail without a file', async (_case, arrange) => {
    const { h, device, canvas } = await open({ arrange })
    await h.advance(500)
    expect(canvas.canvases).toEqual([])
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(framesFilled(h)).toEqual([false, false])
    await h.tap('[data-open-sheet]')
    await h.tap('[data-share-sheet] [data-way="微信好友"]')
    await h.tap('[data-share-sheet] [data-way="保存图片"]')
    expect(device.shareImage).not.toHaveBeenCalled()
    expect(device.saveToGallery).not.toHaveBeenCalled()
    expect(h.toasts().slice(-2)).toEqual(['转发失败', '保存失败'])
  })

  it('leaves a poster that could not be exported empty, after "海报生成失败"', async () => {
    const { h } = await open({ canvas: { failExport: true } })
    await h.advance(500)
    expect(h.toasts()).toEqual(['海报生成失败', '海报生成失败'])
    expect(framesFilled(h)).toEqual([false, false])
  })

  it('copies the link whole; the sheet closes on 取消, on the mask and when the page hides', async () => {
    const { h, clipboard } = await open()
    await h.tap('复制分享链接')
    expect(clipboard).toEqual([LINK])
    for (const close of ['[data-share-cancel]', '[data-share-sheet]']) {
      await h.tap('[data-open-sheet]')
      await h.tap(close)
      expect(h.find('[data-share-sheet]')).toBeNull()
    }
    await h.tap('[data-open-sheet]')
    await h.open('/pages/make-money/mm-invite')
    await h.back()
    expect(h.page<{ modalName: string }>().modalName).toBe('')
  })
})
