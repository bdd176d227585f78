/*
 * Tests the material feed with its tabs, chips, paging, stars, previews, sharing and saving of
 * pictures. Tags of kind 3 give the tabs and chips, the current chip's tagId drives the paged feed
 * requests, and actions on a post go to the server or to the device. The phone helper replaces the
 * device functions with recorders, so a test can see what reached the clipboard, viewer, gallery
 * or another app. It can also hold gallery saves open, which lets one test look at the page
 * halfway through a run.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device, PreviewOptions } from '@/kit/device/types'
import type { ScriptedReply } from '../../../../stand-in/app'

const FEED = 'admin/app/study/contentTypeThree'
const TAGS = 'admin/app/study/tagList'

/** A phone whose clipboard, viewer and gallery the test reads; the gallery may hold each save until released. */
function phone({ holdSaves = false } = {}) {
  const clipboard: string[] = []
  const previews: PreviewOptions[] = []
  const gallery: string[] = []
  // Holds the resolve function of each save still pending; calling one lets that save finish.
  const held: (() => void)[] = []
  const opened: unknown[] = []
  const device: Partial<Device> = {
    setClipboard: async (text) => void clipboard.push(text),
    previewImages: async (o) => void previews.push(o),
    saveToGallery: (path) => {
      // Recorded when the save starts, not when it ends, so the gallery's length counts attempts
      // that reached the device, held ones included.
      gallery.push(path)
      return holdSaves ? new Promise<void>((done) => held.push(done)) : Promise.resolve()
    },
    openApp: async (target) => {
      // The target is recorded before the throw, so a test can check both that the app was asked
      // for and how the page copes with the refusal.
      opened.push(target)
      throw new Error('no such app')
    },
  }
  return { device, clipboard, previews, gallery, held, opened }
}

async function open(query: Record<string, string> = {}, opts: MountOptions = {}) {
  const p = phone()
  // opts comes last, so a storage or device in it replaces the default whole. The recorders
  // returned belong to the phone made here, which is why the test with held saves opens the page
  // itself.
  const h = await openPage('pages/study/fodder/fodder', query, { storage: { token: 'tk-1001', userId: 1001 }, device: p.device, ...opts })
  return { h, ...p }
}

const sent = (h: Harness) => h.received(FEED).map((r) => r.query)
const posts = (h: Harness) => h.findAll('[data-post]')
const post = (h: Harness, id: number) => {
  // The DOM rows carry no id to select by here, so the position is looked up in the page's own
  // posts. This holds as long as rows are rendered in the order of that array.
  const at = h.page<{ posts: { id: number }[] }>().posts.findIndex((p) => p.id === id)
  // Fails with the missing id rather than with an obscure error on an undefined row.
  if (at < 0) throw new Error(`post ${id} is not shown`)
  return posts(h)[at]
}
const tapIn = (h: Harness, id: number, selector: string) => h.tap(post(h, id).querySelector(selector)!)
/**
 * Gives undefined when no saving line is shown.
 */
const line = (h: Harness) => h.find('[data-saving-line]')?.textContent?.trim()

describe('material feed', () => {
  it.each([
    ['without star', '0', {}],
    ['with an empty star', '1', { star: '' }],
    ['with star 1', '1', { star: '1' }],
  ])('opened %s, asks the tags of kind 3, then every page of the first chip with star %s', async (_case, star, query) => {
    const { h } = await open(query)
    // The star value is settled by whether the query has the key: absent means '0', while an empty
    // value counts as '1' just like star=1.
    expect(h.received(TAGS).map((r) => r.query)).toEqual([{ type: '3' }])
    expect(sent(h)).toEqual([{ tagId: '301', star, pageNumber: '1', pageSize: '10' }])
    await h.reachBottom()
    // The favourites fit on one page, so the scroll sends nothing more; the full feed asks for
    // page 2, again with star 0.
    expect(sent(h).map((q) => q.star)).toEqual(star === '1' ? [star] : [star, star])
  })

  it('pages through 早安 to its end text, showing the author, time, text and pictures of each post', async () => {
    const { h } = await open()
    expect(posts(h)).toHaveLength(10)
    expect(post(h, 3001).textContent).toContain('平台活动')
    expect(post(h, 3001).querySelectorAll('[data-picture]')).toHaveLength(3)
    expect(post(h, 3003).querySelectorAll('[data-picture]')).toHaveLength(0)
    expect(post(h, 3002).textContent).toContain('人分享')
    await h.reachBottom()
    await h.reachBottom()
    // 25 posts in pages of 10 arrive as 10, 20 and 25, so the first page and two scrolls make
    // three requests, and the last scroll must not add a fourth.
    expect(posts(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h)).toHaveLength(3)
  })

  it('keeps the chip position across tabs, falls back to the first chip, and lists nothing for a tab without chips', async () => {
    const { h } = await open()
    // 励志 is the third chip, position 2. 产品推广 keeps that position and so asks for tag 313, its own
    // third chip.
    await h.tap('励志')
    await h.tap('产品推广')
    expect(sent(h).at(-1)!.tagId).toBe('313')
    expect(h.find('[data-chip="2"]')!.classList).toContain('fodder__chip--on')
    // Position 2 does not carry over to this tab, so the choice falls back to 0. Going back to
    // 每日推荐 then gives 301, which shows that the fallback is kept and the earlier 2 is not
    // restored.
    await h.tap('本地生活')
    await h.tap('每日推荐')
    expect(sent(h).at(-1)!.tagId).toBe('301')
    expect(h.find('[data-chip="0"]')!.classList).toContain('fodder__chip--on')
    const asked = sent(h).length
    await h.tap('节日海报')
    expect(sent(h)).toHaveLength(asked)
    expect(posts(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
    // With no chip there is no tagId to ask with, so even a pull-down sends nothing.
    await h.pullDown()
    expect(sent(h)).toHaveLength(asked)
  })

  it('drops the late reply of a chip left before it came', async () => {
    const { h } = await open()
    // Meant for the request of 晚安, the next one sent; 励志 is answered at once while this reply is
    // still on its way.
    h.standIn.script(FEED, {
      delayMs: 1000,
      body: { state: 'ok', msg: '', data: { list: [{ id: 1, content: '{"content":"旧的回复","images":[]}' }], totalRow: 1 } },
    })
    await h.tap('晚安')
    await h.tap('励志')
    expect(posts(h)).toHaveLength(2)
    // Lets the late reply arrive. The two posts of 励志 must neither be replaced nor added to.
    await h.advance(1000)
    expect(posts(h)).toHaveLength(2)
    expect(h.text()).not.toContain('旧的回复')
  })

  // The flag tells whether the failure notice shows. The last case is a successful reply without a
  // usable page in it, so the feed is merely empty and no failure is reported.
  it.each<[string, ScriptedReply, boolean]>([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, true],
    ['an empty body', { body: '' }, true],
    ['a 500', { status: 500, body: { state: 'fail', msg: '服务器繁忙', data: null } }, true],
    ['a dropped connection', { drop: true }, true],
    ['a list of no records for the page', { body: { state: 'ok', msg: '', data: [1, 2] } }, false],
  ])('after %s on page 1 keeps the login and loads again on a pull-down', async (_case, reply, failed) => {
    // Scripted before opening, since page 1 is asked for without any action by the user.
    const { h } = await open({}, { arrange: (s) => s.script(FEED, reply) })
    expect(posts(h)).toHaveLength(0)
    expect(h.find('[data-load-failed]') !== null).toBe(failed)
    expect(h.storage('token')).toBe('tk-1001')
    await h.pullDown()
    expect(posts(h)).toHaveLength(10)
    expect(h.find('[data-load-failed]')).toBeNull()
  })

  it.each<[string, ScriptedReply]>([
    ['a refused tag list', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['a tag list that is no list', { body: { state: 'ok', msg: '', data: { list: 1 } } }],
    ['an HTML tag list', { status: 502, body: '<html>', contentType: 'text/html' }],
  ])('after %s shows the empty tip and asks no page', async (_case, reply) => {
    const { h } = await open({}, { arrange: (s) => s.script(TAGS, reply) })
    // Each of these replies yields no tabs, hence no chip and no tagId to ask a page with.
    expect(sent(h)).toEqual([])
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('shows a row whose content is no JSON as a post without text or pictures', async () => {
    const { h } = await open()
    // The content of this row cannot be parsed. The row is still shown with its actions, so one
    // bad record does not cost the user the post.
    const broken = post(h, 3006)
    expect(broken.querySelector('[data-text]')!.textContent).toBe('')
    expect(broken.querySelectorAll('[data-picture]')).toHaveLength(0)
    expect(broken.textContent).toContain('收藏')
  })

  it('stars and unstars in place, also in the favourites, with the server told each time', async () => {
    const { h } = await open({ star: '1' })
    expect(posts(h)).toHaveLength(1)
    // Looked up on each call, because the icon's source changes after every tap.
    const icon = () => post(h, 3002).querySelector<HTMLImageElement>('[data-star] img')!.getAttribute('src')
    expect(icon()).toBe('/static/index/study/fodder/star_sel.png')
    await tapIn(h, 3002, '[data-star]')
    expect(h.toast()).toBe('已取消收藏')
    expect(icon()).toBe('/static/index/study/fodder/star.png')
    // Unstarring changes only the icon; even among the favourites the post stays in the list, so
    // it can be starred again in place.
    expect(posts(h)).toHaveLength(1)
    await h.advance(1000)
    await tapIn(h, 3002, '[data-star]')
    expect(h.toast()).toBe('收藏成功')
    expect(icon()).toBe('/static/index/study/fodder/star_sel.png')
    // Both directions send the same query, without the wanted state, so the request works as a
    // toggle on the server.
    expect(h.received('admin/app/study/starContent').map((r) => r.query)).toEqual([
      { type: '3', contentId: '3002' },
      { type: '3', contentId: '3002' },
    ])
  })

  it.each<[string, ScriptedReply, string]>([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
    ['a refusal', { body: { state: 'fail', msg: '操作太频繁', data: null } }, '操作太频繁'],
  ])('leaves the star as it was after %s, and says why', async (_case, reply, said) => {
    const { h } = await open({ star: '1' })
    h.standIn.script('admin/app/study/starContent', reply)
    await tapIn(h, 3002, '[data-star]')
    // One toast only, with the server's words for a refusal and the general network text for the
    // rest.
    expect(h.toasts()).toEqual([said])
    // The icon still shows the filled star, so a failed request leaves no change behind on screen.
    expect(post(h, 3002).querySelector('[data-star] img')!.getAttribute('src')).toBe('/static/index/study/fodder/star_sel.png')
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('previews all of a post’s pictures from the one tapped', async () => {
    const { h, previews } = await open()
    await h.tap(post(h, 3001).querySelectorAll('[data-picture]')[2])
    expect(previews).toHaveLength(1)
    expect(previews[0].urls).toHaveLength(3)
    // Counted from zero: the third picture tapped gives 2, while urls still holds all three.
    expect(previews[0].current).toBe(2)
  })

  it('copies the plain text of a shared post, counts the share and leaves the shown count as it was', async () => {
    const { h, clipboard } = await open()
    const count = post(h, 3005).querySelector('[data-share]')!.textContent
    await tapIn(h, 3005, '[data-share]')
    // The post's text is HTML on the server. The clipboard gets one string without tags, with line
    // breaks as \n.
    expect(clipboard).toEqual(['限时活动：新人专享 活动详情\n邀请好友\n一起领红包'])
    expect(h.text()).toContain('文字已复制，请选择分享入口')
    // The share is reported with the post's id under the name cId, but the number on the page
    // stays the one loaded earlier.
    expect(h.received('admin/app/study/otherAdd').map((r) => r.query)).toEqual([{ cId: '3005' }])
    expect(post(h, 3005).querySelector('[data-share]')!.textContent).toBe(count)
    await h.tap('[data-share-sheet]')
    expect(h.find('[data-share-sheet]')).toBeNull()
  })

  it('saves three pictures one by one through a failure, counts the result and opens WeChat only once done', async () => {
    const p = phone({ holdSaves: true })
    const h = await openPage('pages/study/fodder/fodder', {}, { storage: { token: 'tk-1001', userId: 1001 }, device: p.device })
    // The second of the three pictures fails after half a second, which leaves time to check the
    // line between the first save and the failure.
    h.standIn.script('oss/study/missing/3004-2.svg', { status: 404, body: 'not found', delayMs: 500 })
    await tapIn(h, 3004, '[data-share]')
    await h.tap('转发好友')
    expect(line(h)).toBe('保存中(0/3)张')
    // While saves are pending the button only shows a toast; opened stays empty.
    await h.tap('[data-open-wechat]')
    expect(h.toast()).toBe('请等待图片保存完成')
    expect(p.opened).toEqual([])
    // Finishes the first save. The page then starts on the second picture, whose download is still
    // delayed, so the line reads 1 of 3.
    p.held.shift()!()
    await h.settle()
    expect(line(h)).toBe('保存中(1/3)张')
    // The second picture now fails. The count stays at 1 because only saved pictures count, and
    // the run goes on to the third.
    await h.advance(500)
    expect(line(h)).toBe('保存中(1/3)张')
    // Pictures 1 and 3: the failed download never reached the gallery.
    expect(p.gallery).toHaveLength(2)
    p.held.shift()!()
    await h.settle()
    // Two of three saved, so the result names both numbers, 2 and 3 - 2 = 1.
    expect(h.find('[data-saving-result]')!.textContent!.trim()).toBe('已保存2张，1张保存失败')
    await h.advance(1000)
    await h.tap('[data-open-wechat]')
    expect(p.opened).toEqual([{ scheme: 'weixin://' }])
    // The fake device refuses to open the app, so the user is told to do it by hand.
    expect(h.toast()).toBe('请手动打开微信')
  })

  // Post 3003 has no pictures, so its run ends at once as complete, with nothing sent to the
  // gallery.
  it.each([
    [3001, '转发朋友圈', '图片保存完成'],
    [3003, '转发好友', '图片保存完成'],
  ])('post %i through %s ends with %s', async (id, way, result) => {
    const { h, gallery } = await open()
    await tapIn(h, id, '[data-share]')
    await h.tap(way)
    expect(h.find('[data-saving-result]')!.textContent!.trim()).toBe(result)
    expect(gallery).toHaveLength(id === 3001 ? 3 : 0)
  })

  // This way reports by toast and closes the sheet by itself. Post 3004 has one failing picture
  // even without a scripted reply.
  it.each([
    [3001, '保存完成'],
    [3003, '保存完成'],
    [3004, '已保存2张，1张保存失败'],
  ])('保存海报 of post %i toasts %s and closes the sheet', async (id, toast) => {
    const { h } = await open()
    await tapIn(h, id, '[data-share]')
    await h.tap('保存海报')
    expect(h.toast()).toBe(toast)
    expect(h.find('[data-share-sheet]')).toBeNull()
    // The loading box must go after a partial failure as well, or it would stay over the page.
    expect(h.find('[data-loading-box]')).toBeNull()
  })
})
