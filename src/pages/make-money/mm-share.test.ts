import { beforeAll, describe, expect, it, vi } from 'vitest'
import jsQR from 'jsqr'
import type { Device } from '@/kit'
import { openPage, recordingCanvas, type Harness, type RecordingCanvas, type RecordingCanvasOptions } from '@/kit/testing'
import type { StandIn } from '../../../stand-in/app'

// The QR library loads with the first poster; loaded here, its import takes no real time in a test's frozen clock.
beforeAll(() => import('qrcode'))

const member = { token: 'tk-1001', userId: 1001 }
/**
 * The first goods picture is the one drawn on the poster and sent as imgUrl. The second stays in
 * the list as it is, which lets a test tell the two apart.
 */
const PIC = 'http://stand-in.test/oss/cps-goods/jd-cup.svg'
const PIC2 = 'http://stand-in.test/oss/cps-goods/jd-cup-side.svg'
// A converted link as a server writes it: an escaped slash and a second query key must arrive as they are.
const LINK = 'https://u.jd.example/100012043978?u=1001&to=%2Fitem%2F1'
/**
 * Sent as downloadLink with the save, and the text the QR code falls back to when the save yields
 * no link.
 */
const PACKAGE = 'https://stand-in.test/oss/app/2.4.0qhn.apk'

/**
 * Goes to the page as JSON in the goodsData query. The amounts agree with one another: 59.9 less
 * the coupon of 10 is 49.9.
 */
const goods = {
  swiper: [PIC, PIC2],
  skuName: '不锈钢保温杯 500ml 长效保温',
  originPrice: 59.9,
  lowestCouponPrice: 49.9,
  couponAmount: 10,
  couponStartTime: '2024-06-01',
  couponEndTime: '2030-12-31',
  shopName: '青禾家居京东自营店',
  detail: [],
  order: 1200,
  commissionRate: 0.2,
  commissionLevel: 0.3,
}

interface Opened {
  h: Harness
  canvas: RecordingCanvas
  clipboard: string[]
  gallery: string[]
}

/**
 * A record in data is merged over the default goods, while a string goes to the page untouched,
 * which is how malformed goods data gets in. Entries in device win over the recorders, so a test
 * that brings its own saveToGallery finds the gallery array empty.
 */
interface OpenOptions {
  name?: string
  data?: Record<string, unknown> | string
  canvas?: RecordingCanvasOptions
  device?: Partial<Device>
  arrange?: (s: StandIn) => void
}

/** Opens the page as the detail page does, and lets the poster finish. */
async function open(opts: OpenOptions = {}): Promise<Opened> {
  const canvas = recordingCanvas(opts.canvas)
  const clipboard: string[] = []
  const gallery: string[] = []
  const goodsData = typeof opts.data === 'string' ? opts.data : JSON.stringify({ ...goods, ...opts.data })
  const h = await openPage(
    'pages/make-money/mm-share',
    { name: opts.name ?? '京东', url: LINK, goodsId: '100012043978', goodsData },
    {
      storage: member,
      arrange: opts.arrange,
      device: {
        systemInfo: () => ({ platform: 'android', appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 667 }),
        createCanvas: canvas.create,
        // The void drops the new length that push returns, so the promise resolves to nothing.
        setClipboard: async (text) => void clipboard.push(text),
        saveToGallery: async (path) => void gallery.push(path),
        ...opts.device,
      },
    },
  )
  // Two advances rather than one: a timer started by work that finishes after the first 500 ms
  // still gets its own 300 ms to run out.
  await h.advance(500)
  await h.advance(300)
  return { h, canvas, clipboard, gallery }
}

/**
 * Decodes the code from the canvas pixels instead of trusting the text handed to the QR library,
 * so a code drawn too small or painted over fails the test. Gives undefined when no code is found.
 */
const qrText = (canvas: RecordingCanvas) => {
  const { data, width, height } = canvas.raster()
  return jsQR(data, width, height)?.data
}
const texts = (canvas: RecordingCanvas) => canvas.texts().map((t) => t.text)
const pictures = (h: Harness) => h.findAll('[data-picture] img.share-pictures__img').map((img) => img.getAttribute('src'))
/**
 * A mark of "1" is a chosen picture and "0" one that is not, in the order shown on the page.
 */
const marks = (h: Harness) => h.findAll('[data-mark]').map((m) => m.dataset.mark)

describe('goods share poster', () => {
  it('draws the poster with a code of the shared goods, then shows it first and chosen', async () => {
    const { h, canvas } = await open()
    expect(h.find('[data-loading-overlay]')).toBeNull()
    const [saved] = h.received('/detailGoods/save') as { body: Record<string, unknown> }[]
    expect(saved.body).toEqual({
      companyId: 5,
      source: 3,
      downloadLink: PACKAGE,
      shopName: goods.skuName,
      imgUrl: PIC,
      link: LINK,
      originPrice: 59.9,
      actualPrice: 49.9,
      couponAmount: 10,
    })
    // The code carries the short address answered by the save, not the long converted link that
    // was sent.
    expect(qrText(canvas)).toMatch(/^https:\/\/qhn\.example\/s\/\w+$/)
    expect(canvas.canvases[0]).toMatchObject({ width: 375, height: 666 })
    const poster = canvas.exported[0]
    // The poster takes the place of the first goods picture, so two goods pictures still give a
    // list of two.
    expect(pictures(h)).toEqual([poster, PIC2])
    expect(marks(h)).toEqual(['1', '0'])
    expect(h.text()).toContain('二维码推广图')
  })

  // The boundary is 20 characters: a name of exactly 20 keeps its end, and the 21st character is
  // replaced by three dots, giving 23 drawn.
  it.each([
    ['20 characters, drawn whole', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['21 characters, cut to 20 and "..."', '一二三四五六七八九十一二三四五六七八九十X', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('draws a name of %s', async (_case, skuName, drawn) => {
    const { canvas } = await open({ data: { skuName } })
    expect(canvas.texts()[0]).toMatchObject({ text: drawn, font: '14px 微软雅黑, sans-serif', color: '#000000' })
  })

  // A coupon of 0 must change both the wording and the picture; the test also checks that the
  // other wording is absent, so the two cannot appear together.
  it.each([
    { coupon: 10, shows: ['10元', '打开京东APP，领券下单'], couponPicture: true },
    { coupon: 0, shows: ['打开京东APP，即可下单'], couponPicture: false },
  ])('with a coupon of $coupon draws the coupon picture: $couponPicture', async ({ coupon, shows, couponPicture }) => {
    const { canvas } = await open({ data: { couponAmount: coupon } })
    expect(texts(canvas)).toEqual(expect.arrayContaining(shows))
    expect(texts(canvas)).not.toContain(coupon ? '打开京东APP，即可下单' : '打开京东APP，领券下单')
    expect(canvas.images().some((i) => i.source === '/static/index/cps/discount-coupon.png')).toBe(couponPicture)
  })

  // The source number and the icon both follow the platform name, and 天猫超市 has its own pair apart
  // from 淘宝. The order step differs too: 淘宝 goods are bought by copying a text, the others here by
  // a jump to the goods page.
  it.each([
    { name: '天猫超市', source: 9, icon: 'cs.png', step: '跳转到商品页面' },
    { name: '淘宝', source: 1, icon: 'tb.png', step: '点击复制口令' },
    { name: '拼多多', source: 4, icon: 'pdd.png', step: '跳转到商品页面' },
    { name: '唯品会', source: 8, icon: 'wph.png', step: '跳转到商品页面' },
  ])('sends a $name goods with source $source and draws $icon', async ({ name, source, icon, step }) => {
    const { h, canvas } = await open({ name })
    expect((h.received('/detailGoods/save')[0] as { body: { source: number } }).body.source).toBe(source)
    expect(canvas.images().map((i) => i.source)).toContain(`/static/index/cps/thirdparty/${icon}`)
    expect(texts(canvas)).toContain(step)
  })

  // A reply without data, a reply that is not JSON and no reply at all must end alike: the poster
  // is still made, with the package address in its code.
  it.each<[string, (s: StandIn) => void]>([
    ['a save reply without data', (s) => s.script('/detailGoods/save', { body: { code: 200, msg: '', data: null } })],
    ['an error page for the save', (s) => s.script('/detailGoods/save', { status: 500, body: '<html>error</html>', contentType: 'text/html' })],
    ['a dropped save', (s) => s.script('/detailGoods/save', { drop: true })],
  ])('puts the Android package in the code after %s', async (_case, arrange) => {
    const { h, canvas } = await open({ arrange })
    expect(qrText(canvas)).toBe(PACKAGE)
    expect(pictures(h)).toHaveLength(2)
  })

  // Opens the page directly instead of through the helper, so that the clock can be stopped in the
  // middle of the wait.
  it('waits for the save only so long, then puts the package in the code', async () => {
    const canvas = recordingCanvas()
    const h = await openPage(
      'pages/make-money/mm-share',
      { name: '京东', url: LINK, goodsData: JSON.stringify(goods) },
      {
        storage: member,
        device: { createCanvas: canvas.create },
        arrange: (s) => s.script('/detailGoods/save', { delayMs: 60000, body: { code: 200, data: 'https://late.example/s/1' } }),
      },
    )
    // After 4500 ms the page is still waiting; 1300 ms later the poster is done. The reply is due
    // at 60000 ms, so the page must have given up on it in between.
    await h.advance(500 + 4000)
    expect(h.find('[data-loading-overlay]')).not.toBeNull()
    await h.advance(1000 + 300)
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(qrText(canvas)).toBe(PACKAGE)
  })

  // The package address depends on the version request, so dropping that request as well leaves
  // the code without any text. The poster then fails as a whole instead of carrying an empty code.
  it('fails the poster when neither the save nor the version gives a text, and shows no pictures', async () => {
    const { h, canvas } = await open({
      arrange: (s) => {
        s.script('admin/common/checkAppUpdate', { drop: true })
        s.script('/detailGoods/save', { body: { code: 200, data: '' } })
      },
    })
    expect(h.toasts()).toContain('海报生成失败')
    expect(canvas.exported).toEqual([])
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-pictures]')).toBeNull()
    // The texts still work.
    await h.tap('[data-copy="推荐语"]')
    expect(h.find('[data-dialog="comment"]')).not.toBeNull()
  })

  // The expired login moves the member to the login page while the poster is still under way. Its
  // later failure must stay silent, or its toast would replace the one that explains the move.
  it("leaves the ended login's message on screen when that also fails the poster", async () => {
    const { h } = await open({
      arrange: (s) => {
        s.script('admin/common/checkAppUpdate', { body: { msg: '登录已过期' } })
        s.script('/detailGoods/save', { body: { code: 200, data: '' } })
      },
    })
    expect(h.stack()).toEqual(['pages/login/login'])
    await h.advance(200)
    expect(h.toast()).toBe('登录已过期')
    expect(h.toasts()).toEqual(['登录已过期'])
  })

  // Both failures come after the texts are available, so they must clear the overlay and drop the
  // pictures. The second rejects with a plain record holding errMsg, not an Error, so handling
  // must not rely on an Error's fields.
  it.each<[string, OpenOptions]>([
    ['the export fails', { canvas: { failExport: true } }],
    ['there is no canvas', { device: { createCanvas: () => Promise.reject({ errMsg: 'createCanvas:fail' }) } }],
  ])('shows "海报生成失败" and no pictures when %s', async (_case, opts) => {
    const { h } = await open(opts)
    expect(h.toasts()).toContain('海报生成失败')
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-pictures]')).toBeNull()
  })

  // The picture can be lost at three stages: the download, the drawing, or the check of its
  // address. In each case the rest of the poster is still drawn and exported once.
  it.each<[string, OpenOptions]>([
    ['answers 404', { data: { swiper: ['http://stand-in.test/oss/cps-goods/NOPE.png'] } }],
    ['cannot be drawn', { canvas: { failImages: ['blob:'] } }],
    ['is no web address', { data: { swiper: ['javascript:alert(1)'] } }],
  ])('draws the poster without a goods picture that %s', async (_case, opts) => {
    const { canvas } = await open(opts)
    // A downloaded goods picture is drawn from a blob: address while the icons come from /static
    // paths, so this filter singles out the goods picture.
    expect(canvas.images().filter((i) => i.source.startsWith('blob:'))).toEqual([])
    expect(texts(canvas)).toContain('如何下单？')
    expect(canvas.exported).toHaveLength(1)
  })

  it('draws the poster without a goods picture that is too slow', async () => {
    const { h, canvas } = await open({ arrange: (s) => s.script('oss/cps-goods/jd-cup.svg', { delayMs: 60000, body: '<svg/>' }) })
    expect(h.find('[data-loading-overlay]')).not.toBeNull()
    // The helper has already let 800 ms pass with the overlay still up. These 5300 ms outlast the
    // page's patience but fall far short of the 60000 ms the picture would take.
    await h.advance(5000 + 300)
    expect(canvas.images().filter((i) => i.source.startsWith('blob:'))).toEqual([])
    expect(pictures(h)[0]).toBe(canvas.exported[0])
  })
})

describe('goods share texts and pictures', () => {
  // The copied text differs from the one on the page: it has no brackets around the platform name
  // and uses the full-width ￥ where the page shows ¥. The price 49.9 is written with two decimals
  // in both.
  const text = `京东${goods.skuName}\n——————\n京东价：￥49.90\n抢购链接：${LINK}`

  it('shows the texts before the poster is ready, and copies the text with the link as it came', async () => {
    const canvas = recordingCanvas()
    const clipboard: string[] = []
    const h = await openPage(
      'pages/make-money/mm-share',
      { name: '京东', url: LINK, goodsData: JSON.stringify(goods) },
      { storage: member, device: { createCanvas: canvas.create, setClipboard: async (t) => void clipboard.push(t) } },
    )
    // The clock has not been advanced yet, so the poster cannot have finished; the texts must not
    // wait for it.
    expect(h.find('[data-pictures]')).toBeNull()
    expect(h.find('[data-text]')!.textContent).toContain(`【京东】${goods.skuName}`)
    expect(h.text()).toContain('京东价：¥49.90')
    expect(h.text()).toContain(`抢购链接：${LINK}`)
    await h.tap('[data-copy="商品评论"]')
    expect(clipboard).toEqual([text])
    // The dialog already reports the copy, so a general toast on top of it would say it twice.
    // Copying the text alone saves no picture, hence the check that follows.
    expect(h.toasts()).not.toContain('内容已复制')
    expect(h.text()).toContain('复制评论成功，您可以去微信粘贴使用')
    expect(h.text()).not.toContain('图片已保存到手机相册')
    await h.tap('取消')
    expect(h.find('[data-dialog="comment"]')).toBeNull()
  })

  it('keeps the last chosen picture chosen', async () => {
    const { h } = await open({ data: { swiper: [PIC, PIC2, PIC] } })
    // The poster is the only chosen picture here, so taking its mark away is refused with a toast
    // and the marks stay 1, 0, 0.
    await h.tap('[data-mark="1"]')
    expect(h.toasts()).toContain('请至少选择一张图片')
    expect(marks(h)).toEqual(['1', '0', '0'])
    await h.tap('[data-check-all]')
    expect(marks(h)).toEqual(['1', '1', '1'])
    // With all three chosen, unmarking the first two is allowed because one remains. The tap after
    // that aims at the remaining one and is refused, which makes the second toast counted below.
    for (const i of [0, 1]) await h.tap(h.findAll('[data-mark]')[i])
    expect(marks(h)).toEqual(['0', '0', '1'])
    await h.tap('[data-mark="1"]')
    expect(marks(h)).toEqual(['0', '0', '1'])
    expect(h.toasts().filter((t) => t === '请至少选择一张图片')).toHaveLength(2)
  })

  it('saves the chosen pictures one after another, then says "保存成功" and closes', async () => {
    const { h, canvas, gallery } = await open()
    await h.tap('[data-check-all]')
    // The progress texts replace one another before the tap settles, so reading the page
    // afterwards would show only the last. The observer notes the text at DOM changes, and the Set
    // then removes repeats while keeping the order of first appearance.
    let steps: string[] = []
    const seen = new MutationObserver(() => steps.push(h.find('.mm-share__step-text')?.textContent ?? ''))
    seen.observe(document.body, { subtree: true, characterData: true, childList: true })
    await h.tap('[data-way="保存图片"]')
    seen.disconnect()
    steps = [...new Set(steps.filter(Boolean))]
    expect(steps).toEqual(['保存中(0/2)张', '保存中(1/2)张', '保存成功'])
    // The poster is saved from its exported path as it is, while the goods picture is downloaded
    // first and saved from a blob: address.
    expect(gallery[0]).toBe(canvas.exported[0])
    expect(gallery[1]).toMatch(/^blob:/)
    expect(gallery[1]).not.toBe(gallery[0])
    await h.advance(1000)
    expect(h.find('[data-dialog-step]')).toBeNull()
    expect(h.find('[data-dialog="share"]')).toBeNull()
  })

  it('downloads and saves a goods picture chosen alone', async () => {
    const { h, gallery } = await open()
    // The goods picture has to be chosen before the poster is unmarked, since the last chosen
    // picture cannot be given up.
    await h.tap(h.findAll('[data-mark]')[1])
    await h.tap(h.findAll('[data-mark]')[0])
    await h.tap('[data-way="保存图片"]')
    expect(gallery).toHaveLength(1)
    expect(gallery[0]).toMatch(/^blob:/)
    expect(h.text()).toContain('保存成功')
  })

  it.each([
    { way: '保存图片', fails: 1, shows: '保存失败(1/2)张', share: false },
    { way: '微信好友', fails: 1, shows: '保存失败(1/2)张', share: true },
    { way: '朋友圈', fails: 2, shows: '保存失败(0/2)张', share: false },
  ])('$way with $fails of 2 pictures failing: "$shows", share dialog $share', async ({ way, fails, shows, share }) => {
    let calls = 0
    const saveToGallery = async () => {
      // The first calls fail and later ones succeed. With fails at 1, call 0 throws and call 1
      // saves, so the message counts 1 of 2; with 2, both throw and it counts 0 of 2. One failure
      // therefore must not stop the pictures after it.
      if (calls++ < fails) throw { errMsg: 'saveImageToPhotosAlbum:fail' }
    }
    const { h } = await open({ device: { saveToGallery } })
    await h.tap('[data-check-all]')
    await h.tap(`[data-way="${way}"]`)
    // The message may stand in the page or in a toast, so both are searched. The share dialog
    // follows for a WeChat way when at least one picture was saved.
    expect([h.text(), ...h.toasts()].join(' ')).toContain(shows)
    expect(h.text()).not.toContain('保存成功')
    expect(h.find('[data-dialog="share"]') !== null).toBe(share)
    await h.advance(1000)
    expect(h.find('[data-dialog-step]')).toBeNull()
  })

  it.each(['微信好友', '朋友圈'])('%s copies the text, saves, then offers WeChat; in a browser the spinner stops', async (way) => {
    // The rejecting openApp plays a browser that cannot open another app. The spinner must stop
    // while the dialog stays, so the member can still act.
    const { h, clipboard, gallery } = await open({ device: { openApp: () => Promise.reject({ errMsg: 'openApp:fail' }) } })
    await h.tap(`[data-way="${way}"]`)
    expect(clipboard).toEqual([text])
    expect(gallery).toHaveLength(1)
    expect(h.find('[data-dialog="comment"]')).toBeNull()
    expect(h.text()).toContain('图片已保存到手机相册')
    await h.tap('去微信分享')
    expect(h.find('[data-dialog="share"] .van-loading')).toBeNull()
    expect(h.find('[data-dialog="share"]')).not.toBeNull()
  })

  it('opens WeChat with its scheme, and closes the dialog and the spinner when the page is hidden', async () => {
    // This promise never settles, so the spinner can only go away because the page is hidden, not
    // because the call came back.
    const openApp = vi.fn(() => new Promise<void>(() => {}))
    const { h } = await open({ device: { openApp } })
    await h.tap('[data-copy="推荐语"]')
    await h.tap('去微信粘贴')
    expect(openApp).toHaveBeenCalledWith({ scheme: 'weixin://', url: 'weixin://' })
    expect(h.find('[data-dialog="comment"] .van-loading')).not.toBeNull()
    await h.open('/pages/make-money/change-chain-course')
    await h.back()
    expect(h.find('[data-dialog="comment"]')).toBeNull()
    // Opening the dialog afresh shows that hiding the page also reset the spinner, rather than
    // merely covering it with the closed dialog.
    await h.tap('[data-copy="推荐语"]')
    expect(h.find('[data-dialog="comment"] .van-loading')).toBeNull()
  })

  it('previews the pictures from the one tapped', async () => {
    const previewImages = vi.fn(async () => {})
    const { h, canvas } = await open({ device: { previewImages } })
    await h.tap(h.findAll('[data-picture] img.share-pictures__img')[1])
    // The addresses follow the list on the page, poster first, so the index of the tapped picture
    // fits them directly.
    expect(previewImages).toHaveBeenCalledWith({ urls: [canvas.exported[0], PIC2], current: 1 })
  })

  // The first value is also a broken percent sequence, so decoding it would throw as well as
  // parsing it. The other two parse, but have none of the expected fields. Without goods pictures
  // the poster stands alone in the list and is chosen.
  it.each([
    ['no JSON', '%E4{'],
    ['a list', '[1,2]'],
    ['a record without fields', '{}'],
  ])('shows the page and a poster for goods data that is %s', async (_case, data) => {
    const { h, canvas } = await open({ data })
    expect(h.text()).toContain('推荐语')
    expect(canvas.exported).toHaveLength(1)
    expect(pictures(h)).toEqual([canvas.exported[0]])
    expect(marks(h)).toEqual(['1'])
  })
})
