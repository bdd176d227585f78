import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ShareOptions, SystemInfo } from '@/kit/device/types'
import type { ScriptedReply } from '../../../stand-in/app'

const DETAIL = 'admin/outside/article/detail'
const LIST = 'admin/outside/article/list'
const INFO = 'admin/outside/article/share-info'

/**
 * The article view's height depends on `windowHeight`: 700 here gives the 556 px expected below,
 * so changing this record moves that number.
 */
const phone: SystemInfo = { platform: 'android', appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 700 }
const article = (n: number) => ({ artClassify: n === 2 ? 'news' : 'health', artId: `art-${n}`, ctxData: `ctx-${n}`, artTitle: `文章${n}` })

/**
 * Sharing fails unless a test passes its own `share`, and the returned spy records the calls
 * either way. Undefined `data` opens the page without the parameter, not with an empty one.
 */
async function open(data: string | undefined, opts: MountOptions & { share?: (o: ShareOptions) => Promise<void> } = {}) {
  const share = vi.fn(opts.share ?? (() => Promise.reject({ errMsg: 'share:fail' })))
  const h = await openPage('pages/home/share_detail', data === undefined ? {} : { data }, {
    storage: { token: 'tk-1001', userId: 1001 },
    device: { systemInfo: () => phone, share },
    ...opts,
  })
  await h.advance(500)
  return { h, share }
}

/**
 * A missing view gives undefined, turned into null here so that `toBeNull` covers it.
 */
const shown = (h: Harness) => h.find('[data-article-view]')?.getAttribute('src') ?? null
const articleUrl = (h: Harness, n: number) => `${h.standIn.world.origin}/oss/articles/art-${n}.html`
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

describe('article page: the article', () => {
  it('shows the article it is given 500 ms after opening, under which the share bar stays', async () => {
    const share = vi.fn()
    const h = await openPage(
      'pages/home/share_detail',
      { data: JSON.stringify(article(2)) },
      { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone, share } },
    )
    // Opened directly instead of through `open`, which would already have passed the 500 ms mark
    // at which the detail request goes out.
    await h.advance(499)
    expect(h.received(DETAIL)).toHaveLength(0)
    await h.advance(1)
    expect(shown(h)).toBe(articleUrl(h, 2))
    // The window under the route's title bar, less the share bar's room.
    expect(h.find('[data-article-view]')!.style.height).toBe('556px')
    expect(h.received(DETAIL)[0].body).toEqual({ artClassify: 'news', artId: 'art-2', ctxData: 'ctx-2' })
    expect(h.text()).toMatch(/换一个\s*转发朋友圈\s*转发好友/)
  })

  it("hands the service's structured context back whole, as its JSON text", async () => {
    const { h } = await open(JSON.stringify({ ...article(2), ctxData: { from: 'list', n: 2 } }))
    // Context that is an object goes out as JSON text, while the string `ctx-2` in the test before
    // goes out unchanged.
    expect(h.received(DETAIL)[0].body).toMatchObject({ artId: 'art-2', ctxData: '{"from":"list","n":2}' })
  })

  it.each([
    ['text that is no JSON', '{art'],
    ['a list', JSON.stringify([article(2)])],
    ['a record without an article id', JSON.stringify({ artTitle: 'x' })],
    ['nothing', undefined],
  ])('given %s, shows the service’s first article', async (_case, data) => {
    const { h } = await open(data)
    // The list case holds article 2, so seeing article 1 proves that a list is not unwrapped.
    expect(shown(h)).toBe(articleUrl(h, 1))
  })

  it.each([
    ['an address that is no web page', ok({ openUrl: 'javascript:alert(1)' })],
    ['an answer without the address', ok({ msg: '文章不存在' })],
    ['an HTML error page', { status: 502, body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ] as [string, ScriptedReply][])('shows nothing after %s, and the bar still works', async (_case, reply) => {
    const { h } = await open(JSON.stringify(article(1)), { arrange: (s) => s.script(DETAIL, reply) })
    expect(shown(h)).toBeNull()
    await h.tap('[data-button="换一个"]')
    // The bad reply is scripted once, so the next detail request is answered normally. Article 1
    // still counts as the current one though it never appeared, which is why the change lands on
    // 2.
    expect(shown(h)).toBe(articleUrl(h, 2))
  })

  it('changes to the first article of the list that is not the one shown', async () => {
    const { h } = await open(JSON.stringify(article(1)))
    await h.tap('[data-button="换一个"]')
    expect(shown(h)).toBe(articleUrl(h, 2))
    await h.tap('[data-button="换一个"]')
    expect(shown(h)).toBe(articleUrl(h, 1))
    // Both changes ask for page 1 and take its first other article, so two taps go from 1 to 2 and
    // back to 1, not on to 3.
    expect(h.received(LIST).map((r) => r.body)).toEqual([{ pageno: '1' }, { pageno: '1' }])
  })

  it.each([
    ['a list of the shown article only', ok({ artlist: [article(1)] })],
    ['a list of odd entries', ok({ artlist: ['x', null, {}] })],
    ['no list', ok({ artlist: { artId: 'art-3' } })],
  ] as [string, ScriptedReply][])('keeps the article shown after %s', async (_case, reply) => {
    const { h } = await open(JSON.stringify(article(1)), { arrange: (s) => s.script(LIST, reply) })
    await h.tap('[data-button="换一个"]')
    expect(shown(h)).toBe(articleUrl(h, 1))
  })
})

describe('article page: sharing', () => {
  it.each([
    ['转发朋友圈', 'timeline', 'detailTimeline', 'WXSceneTimeline'],
    ['转发好友', 'timegroup', 'detailTimegroup', 'WXSceneSession'],
  ])('"%s" shares the service’s texts to the right scene', async (label, shareTarget, postion, scene) => {
    const { h, share } = await open(JSON.stringify(article(1)), { share: () => Promise.resolve() })
    await h.tap(`[data-button="${label}"]`)
    expect(h.received(INFO)[0].body).toEqual({ shareArtId: 'art-1', shareExtra: 'ctx-1', shareTarget, postion })
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        scene,
        title: '早睡早起，身体更好',
        summary: '五个好处，看完就懂',
        href: `${articleUrl(h, 1)}?from=share`,
        imageUrl: `${h.standIn.world.origin}/oss/outside/simple-1.svg`,
      }),
    )
    expect(h.toasts()).toEqual([])
  })

  it('shares the title in place of empty share texts', async () => {
    const { h, share } = await open(JSON.stringify({ ...article(3), artTitle: '秋天多喝水的道理' }), { share: () => Promise.resolve() })
    await h.tap('[data-button="转发好友"]')
    // The fallback is the title handed to the page, and it fills both fields.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ title: '秋天多喝水的道理', summary: '秋天多喝水的道理' }))
  })

  it('says "转发失败" for 1000 ms when the phone cannot share', async () => {
    const { h } = await open(JSON.stringify(article(1)))
    await h.tap('[data-button="转发好友"]')
    expect(h.toasts()).toEqual(['转发失败'])
    await h.advance(999)
    expect(h.toast()).toBe('转发失败')
    await h.advance(1)
    expect(h.toast()).toBeNull()
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html></html>', contentType: 'text/html' }],
    ['a list for the answer', ok([])],
    ['a dropped connection', { drop: true }],
  ] as [string, ScriptedReply][])('shares nothing after %s', async (_case, reply) => {
    const { h, share } = await open(JSON.stringify(article(1)), { arrange: (s) => s.script(INFO, reply) })
    await h.tap('[data-button="转发朋友圈"]')
    expect(share).not.toHaveBeenCalled()
    // No toast either: the failure message belongs to a share the phone refuses, not to missing
    // share texts.
    expect(h.toasts()).toEqual([])
  })

  it('sends the article service no key, no token, and takes none in the page address', async () => {
    const { h } = await open(JSON.stringify(article(1)))
    await h.tap('[data-button="换一个"]')
    await h.tap('[data-button="转发好友"]')
    const articleFields = ['artClassify', 'artId', 'ctxData', 'pageno', 'shareArtId', 'shareExtra', 'shareTarget', 'postion']
    const sent = [...h.received(DETAIL), ...h.received(LIST), ...h.received(INFO)].flatMap((r) => Object.keys({ ...r.query, ...(r.body as object) }))
    // Guards the next check, which an empty list of sent fields would pass.
    expect(sent.length).toBeGreaterThan(0)
    expect(sent.filter((k) => !articleFields.includes(k))).toEqual([])
    // Four requests were forwarded: article 1's detail, the list, article 2's detail and the share
    // info. The token in them is added on the way, since the page sent none.
    expect(h.standIn.world.outside.forwarded.map((f) => f.fields.token)).toEqual(['art-tk-1001', 'art-tk-1001', 'art-tk-1001', 'art-tk-1001'])
  })
})
