/*
 * Opens the take-out coupon page with a logged-in member, a fake phone and a scripted server, then
 * drives it by button labels. Opening sends the link request for the named platform, and its reply
 * feeds the code picture, the rules and both buttons, so the bad replies are scripted before the
 * page is mounted. Tapping the coupon button goes to the phone; a failure is announced as an
 * openApp event, which raises the offer to use the browser. Results are read from the page, the
 * phone's spies, the page stack and the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, on } from '@/kit'
import { openPage, type Harness } from '@/kit/testing'
import type { Platform } from '@/kit'
import { shoppingPhone } from '@/static/js/cps/shopping-phone.fixtures'
import type { StandIn } from '../../../stand-in/app'

const member = { token: 'tk-1001', userId: 1001 }
const ELM_LINK = 'https://s.click.ele.example/t?e=20150318020002597&uid=1001&scene=takeout'
const MT_LINK = 'https://dpurl.meituan.example/u/waimai?act=hb&utm=qhn&sid=1001'
/**
 * Keyed by the platform name the page receives in its query, so a name that is not a key here,
 * such as 京东, has no link to ask for.
 */
const PATHS = { 饿了么: '/eLeMe/getConvertActivityLink', 美团: '/meiTuan/mt' } as const

interface OpenOptions {
  name?: string
  platform?: Platform
  installed?: boolean
  /**
   * Has to be given here rather than applied after open returns, because the link request goes out
   * while the page is being opened.
   */
  arrange?: (s: StandIn) => void
}

async function open({ name = '饿了么', platform = 'ios', installed = false, arrange }: OpenOptions = {}) {
  const device = shoppingPhone(platform, installed)
  const h = await openPage('pages/make-money/mm-take-out', { name, uid: '1001' }, { storage: member, device, arrange })
  return { h, device }
}

const codePicture = (h: Harness) => h.find('[data-code]')?.getAttribute('src')

describe('take-out page', () => {
  // Without this, the scene setting stubbed by one case would leak into later ones and change the
  // link request they send.
  afterEach(() => vi.unstubAllEnvs())

  it.each([
    { name: '饿了么', rules: 7, head: 'elm.png', step: 'elmstep1.png', code: 'elm-code.svg' },
    { name: '美团', rules: 10, head: 'mt.png', step: 'mtstep1.png', code: 'mt-code.svg' },
  ])('$name: shows its header, steps, code and $rules numbered rules once the link has come', async ({ name, rules, head, step, code }) => {
    const { h } = await open({ name })
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe(name)
    expect(h.find('[data-head]')?.getAttribute('src')).toBe(`/static/index/cps/take-out/${head}`)
    expect(h.find('[data-step="0"] img')?.getAttribute('src')).toBe(`/static/index/cps/take-out/${step}`)
    expect(codePicture(h)).toBe(`http://stand-in.test/oss/take-out/${code}`)
    const lines = h.findAll('[data-rules] .mm-take-out__rule').map((l) => l.textContent ?? '')
    // Reads the number at the start of each rule line. For 7 rules the result must be exactly 1 to
    // 7 in order; a line without a leading number gives NaN and fails.
    expect(lines.map((l) => Number.parseInt(l, 10))).toEqual(Array.from({ length: rules }, (_, i) => i + 1))
  })

  it.each([
    ['without the scene setting', undefined, '20150318020002597'],
    ['with an empty scene setting', '', '20150318020002597'],
    ['with a scene setting', '20990101000000042', '20990101000000042'],
  ])("asks the Ele.me link %s (%j) for the scene %s and the member's id, as a form", async (_case, setting, scene) => {
    // Set before opening, so the setting is in place when the request is built. An undefined and
    // an empty setting must both end in the built-in scene id.
    vi.stubEnv('VITE_ELEME_SCENE_ID', setting)
    const { h } = await open()
    const [asked] = h.received(PATHS.饿了么) as { headers: Record<string, string>; body: unknown }[]
    expect(asked.body).toEqual({ promotionSceneId: scene, uid: '1001' })
    expect(asked.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect([asked.headers.userid, asked.headers.token]).toEqual(['1001', 'tk-1001'])
  })

  it.each([
    { name: '饿了么', app: '淘宝', link: ELM_LINK },
    { name: '美团', app: '美团', link: MT_LINK },
  ])('$name without the app offers the browser naming $app; 确定 opens the plain link', async ({ name, app, link }) => {
    const { h, device } = await open({ name })
    await h.tap('领券点外卖')
    // The overlay has to be gone by the time the offer shows, or it would be left on the page
    // after a failed launch.
    expect(h.find('[data-loading-overlay]')).toBeNull()
    expect(h.find('[data-to-web]')?.textContent).toContain(`本机未检测到${app}客户端，是否打开浏览器访问？`)
    await h.tap('确定')
    expect(device.openURL).toHaveBeenCalledWith(link)
    expect(h.find('[data-to-web]')).toBeNull()
  })

  // The Ele.me link is handed to the 淘宝 app as it is. The 美团 link is wrapped in an app address and
  // percent-encoded, so its own "?" and "&" stay inside the single url parameter.
  it.each([
    { name: '饿了么', pkg: 'com.taobao.taobao', url: ELM_LINK },
    { name: '美团', pkg: 'com.sankuai.meituan', url: `imeituan://meituan.stand-in.test/web?url=${encodeURIComponent(MT_LINK)}` },
  ])('$name opens the coupon in its app on Android', async ({ name, pkg, url }) => {
    const { h, device } = await open({ name, platform: 'android', installed: true })
    await h.tap('领券点外卖')
    expect(device.openApp).toHaveBeenCalledWith({ pkg, url })
    expect(h.find('[data-to-web]')).toBeNull()
  })

  it('shows the offer once per failure, and one 取消 closes it', async () => {
    const { h } = await open({ platform: 'android' })
    await h.tap('领券点外卖')
    // Each tap fails again and announces it again. The offer must stay a single one, so that one
    // 取消 is enough to clear it.
    await h.tap('领券点外卖')
    expect(h.findAll('[data-to-web]')).toHaveLength(1)
    await h.tap('取消')
    expect(h.find('[data-to-web]')).toBeNull()
  })

  it('stops hearing failures once closed, and leaves the other listeners', async () => {
    const other = vi.fn()
    on('openApp', other)
    const { h } = await open()
    // A second take-out page on top of the first, so the test covers both the page that closes and
    // the one below it.
    await h.open('/pages/make-money/mm-take-out?name=美团&uid=1001')
    await h.tap('领券点外卖')
    const page = h.page<{ isShow: number }>()
    // The failed tap has set this flag. Clearing it through a reference taken before closing lets
    // the test see whether the closed page still reacts to the event.
    page.isShow = 0
    await h.back()
    emit('openApp', false)
    expect(page.isShow).toBe(0)
    // The page below has not tapped yet: it is not listening either.
    expect(h.find('[data-to-web]')).toBeNull()
    // One call comes from the failed tap and one from the emit above. A page that removed the
    // event's listeners wholesale on closing would leave this at one.
    expect(other).toHaveBeenCalledTimes(2)
  })

  it.each<[string, (s: StandIn) => void]>([
    ['a reply without data', (s) => s.script(PATHS.饿了么, { body: { code: 200, msg: '', data: null } })],
    ['a list for the record', (s) => s.script(PATHS.饿了么, { body: { code: 200, msg: '', data: [] } })],
    ['an error page', (s) => s.script(PATHS.饿了么, { status: 500, body: '<html>error</html>', contentType: 'text/html' })],
    ['an empty body', (s) => s.script(PATHS.饿了么, { body: '' })],
    ['a dropped connection', (s) => s.script(PATHS.饿了么, { drop: true })],
    ['a slow reply', (s) => s.script(PATHS.饿了么, { delayMs: 60000, body: { code: 200, data: { clickUrl: ELM_LINK } } })],
  ])('after %s both buttons say the link is coming, and nothing opens', async (_case, arrange) => {
    const { h, device } = await open({ arrange })
    expect(codePicture(h)).toBe('/static/common/icon/loading.gif')
    expect(h.find('[data-rules] .mm-take-out__rule')).toBeNull()
    // Both buttons depend on the link, so neither may reach the phone or open another page before
    // it has arrived. The slow reply is still pending here, as its 60 seconds have not been
    // advanced.
    for (const button of ['领券点外卖', '推广得收益']) {
      await h.tap(button)
      expect(h.toast()).toBe('链接获取中，请稍后再试')
    }
    expect(device.isAppInstalled).not.toHaveBeenCalled()
    expect(h.stack()).toEqual(['pages/make-money/mm-take-out'])
  })

  it('does not show a code picture that is no web address', async () => {
    const { h } = await open({
      // The coupon link in this reply is good, so the loading picture can only be due to the
      // address of the code picture.
      arrange: (s) => s.script(PATHS.饿了么, { body: { code: 200, data: { clickUrl: ELM_LINK, wxQrcodeUrl: 'javascript:alert(1)' } } }),
    })
    expect(codePicture(h)).toBe('/static/common/icon/loading.gif')
  })

  it('opens a coupon link in the browser only when it is a web address', async () => {
    const { h, device } = await open({ arrange: (s) => s.script(PATHS.饿了么, { body: { code: 200, data: { clickUrl: 'javascript:alert(1)' } } }) })
    await h.tap('领券点外卖')
    // The offer still appears for such a link; the check is made when 确定 is tapped, which is why
    // the test has to go that far.
    await h.tap('确定')
    expect(device.openURL).not.toHaveBeenCalled()
  })

  it('hands the promotion page a link holding "?" and "&" whole', async () => {
    const { h } = await open()
    await h.tap('推广得收益')
    expect(h.stack().at(-1)).toBe('pages/make-money/Immediate-promotion')
    // Left unencoded in the page address, the link would be cut at its first "&", and its uid and
    // scene would turn up as extra query entries.
    expect(h.query()).toEqual({ name: '饿了么', shareUrl: ELM_LINK })
  })

  it('sends nothing for another name and shows only the fixed parts', async () => {
    const { h } = await open({ name: '京东' })
    expect([...h.received(PATHS.饿了么), ...h.received(PATHS.美团)]).toEqual([])
    expect(h.text()).toContain('领券点外卖')
    expect(h.find('[data-head]')).toBeNull()
    await h.tap('推广得收益')
    expect(h.stack()).toEqual(['pages/make-money/mm-take-out'])
  })
})
