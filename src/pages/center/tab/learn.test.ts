import { beforeAll, describe, expect, it } from 'vitest'
import { h as render } from 'vue'
import { definePage, type RouteRecord } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { Device, PreviewOptions } from '@/kit/device/types'
import { routes as appRoutes } from '@/app.config'
import type { ScriptedReply } from '../../../../stand-in/app'
import Learn from './learn.vue'

// The detail page compiles once, before the first test's clock starts.
beforeAll(async () => void (await import('@/pages/center/learn/first-detail.vue')))

const TITLES = 'admin/common/studyCenterTitle'
const LIST = 'admin/common/studyCenterList'
const CLIP = 'oss/study-centre/lesson.webm'

const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
/**
 * Four replies that give no usable data, shared by the tests for titles, rows and sub-titles. The
 * first part of each fills the `%s` in the test's name.
 */
const ODD: [string, ScriptedReply][] = [
  ['an HTML error page', { status: 500, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
  ['an empty body', { body: '', contentType: 'text/html' }],
  ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
  ['a dropped connection', { drop: true }],
]

/** A page that places the study centre under one reference and hands it the page's own pull-down, as a host would. */
const hostPage = definePage({
  // Has to be a method and not an arrow function, since it reaches the child through `this.$refs`.
  // The name `hosted` must match the `ref` given in `render`.
  onPullDownRefresh() {
    ;(this.$refs.hosted as InstanceType<typeof Learn>).downCallback()
  },
  render: () => render(Learn, { ref: 'hosted' }),
})
/**
 * The app's own routes stay in the table, so a tap on an article can open the real detail page
 * from the host.
 */
const routes: RouteRecord[] = [{ path: 'pages/learn-host', bar: 'own', load: async () => ({ default: hostPage }) }, ...appRoutes]

/** A phone whose clipboard, viewer and gallery the test reads; the gallery may hold each save until released, or refuse. */
function phone({ holdSaves = false, refuse = (_path: string, _n: number): boolean => false } = {}) {
  const clipboard: string[] = []
  const previews: PreviewOptions[] = []
  const gallery: string[] = []
  // Holds one function for each save still waiting; calling it lets that save finish.
  const held: (() => void)[] = []
  const device: Partial<Device> = {
    setClipboard: async (text) => void clipboard.push(text),
    previewImages: async (o) => void previews.push(o),
    saveToGallery: (path) => {
      // The path is noted before the refusal is decided, so `gallery` counts attempts and not
      // successes. `refuse` therefore gets the number of the current attempt, starting from 1.
      gallery.push(path)
      if (refuse(path, gallery.length)) return Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail' })
      return holdSaves ? new Promise<void>((done) => held.push(done)) : Promise.resolve()
    },
  }
  return { device, clipboard, previews, gallery, held }
}

async function open(opts: MountOptions = {}, p = phone()) {
  // `opts` is spread last and not merged, so a `storage`, `device` or `options` given by a test
  // replaces the default as a whole, login and host route included.
  const h = await openPage('pages/learn-host', {}, { storage: { token: 'tk-1011', userId: 1011 }, device: p.device, options: { routes }, ...opts })
  return { h, ...p }
}

const titles = (h: Harness) => h.findAll('[data-title]').map((t) => t.textContent)
const chips = (h: Harness) => h.findAll('[data-chip]').map((c) => c.textContent)
/**
 * Gives the position of the marked element, or -1 when none is marked.
 */
const on = (h: Harness, kind: 'title' | 'chip') => h.findAll(`[data-${kind}]`).findIndex((el) => el.className.includes('--on'))
const asked = (h: Harness) => h.received(LIST).map((r) => r.query)
const last = (h: Harness) => asked(h).at(-1)
/**
 * Takes the rows of all three kinds together, so a row drawn as the wrong kind still shows in the
 * count.
 */
const drawn = (h: Harness) => h.findAll('[data-article], [data-post], [data-question]')
const rowOf = (h: Harness, kind: string, i: number) => h.findAll(`[data-${kind}]`)[i]
/**
 * Null means that no indicator is up; otherwise this is its text.
 */
const saving = (h: Harness) => h.find('[data-loading-overlay]')?.textContent?.trim() ?? null
/**
 * Searches inside one row only, because the same buttons appear in other rows too.
 */
const tapIn = (h: Harness, kind: string, i: number, selector: string) => h.tap(rowOf(h, kind, i).querySelector<HTMLElement>(selector)!)

async function openAt(position: number, opts: MountOptions = {}, p = phone()) {
  const o = await open(opts, p)
  // The first title is already chosen after opening, so position 0 needs no tap. At any other
  // position two lists have been asked for: the first title's and then the tapped one's.
  if (position) await o.h.tap(`[data-title="${position}"]`)
  return o
}

describe('the study centre', () => {
  it('asks the titles, then lists the first title from 全部 beside its sub-titles, page by page to the end', async () => {
    const { h } = await open()
    // Titles and sub-titles come from the same address. A request without `titleId` asks for the
    // titles, one with it for the sub-titles of that title.
    expect(h.received(TITLES).map((r) => r.query)).toEqual([{}, { titleId: '31' }])
    expect(asked(h)).toEqual([{ titleId: '31', subTitleId: '', pageNumber: '1', pageSize: '10' }])
    expect(titles(h)).toEqual(['新手必读', '朋友圈素材', '常见问答', '进阶文章', '更多'])
    expect(chips(h)).toEqual(['全部', '平台规则', '做单技巧'])
    expect([on(h, 'title'), on(h, 'chip')]).toEqual([0, 0])
    expect(h.findAll('[data-article]')).toHaveLength(10)
    expect(h.text()).not.toContain('--没有更多了--')
    // The title has 13 rows at 10 to a page, so the second page brings the last 3 and the end line
    // appears.
    await h.reachBottom()
    expect(last(h)).toMatchObject({ pageNumber: '2', subTitleId: '' })
    expect(h.findAll('[data-article]')).toHaveLength(13)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    // Still two requests: once the end is reached, scrolling down asks for nothing more.
    expect(asked(h)).toHaveLength(2)
  })

  it('sends the chosen chip’s id, and an empty sub-title again for 全部', async () => {
    const { h } = await open()
    // Chip 0 is 全部, which the page puts before the sub-titles it received, so chip 2 is the second
    // of them, with id 312.
    await h.tap('[data-chip="2"]')
    expect(last(h)).toEqual({ titleId: '31', subTitleId: '312', pageNumber: '1', pageSize: '10' })
    expect(h.findAll('[data-article]')).toHaveLength(5)
    await h.tap('[data-chip="0"]')
    expect(last(h)).toMatchObject({ subTitleId: '', pageNumber: '1' })
    expect(h.findAll('[data-article]')).toHaveLength(10)
  })

  it('falls back to 全部 on another title, with that title’s chips', async () => {
    const { h } = await open()
    // Leaves 全部 first, so that the return to it on another title is a real change and not just the
    // starting state.
    await h.tap('[data-chip="1"]')
    await h.tap('[data-title="1"]')
    expect(last(h)).toEqual({ titleId: '27', subTitleId: '', pageNumber: '1', pageSize: '10' })
    expect(chips(h)).toEqual(['全部', '早安问候', '产品推广'])
    expect([on(h, 'title'), on(h, 'chip')]).toEqual([1, 0])
  })

  it.each([
    [0, '[data-article]', 10],
    [1, '[data-post]', 4],
    [2, '[data-question]', 2],
    [3, '[data-article]', 2],
    [4, null, 0],
  ])('draws the rows of the title at position %i as %s', async (position, selector, count) => {
    const { h } = await openAt(position)
    expect(last(h)?.pageNumber).toBe('1')
    // Counts the rows of every kind, and the next check those of the expected kind; equal counts
    // mean no other kind was drawn. The title at position 4 draws no rows and so has no selector.
    expect(drawn(h)).toHaveLength(count)
    if (selector) expect(h.findAll(selector)).toHaveLength(count)
  })

  // What the sanitiser leaves of a body (no script) is checked in Chromium (e2e/learn.spec.ts).
  it.each([
    [0, 0],
    [3, 4],
  ])('lists the articles of the title at position %i with %i pictures in their bodies', async (position, pictures) => {
    const { h } = await openAt(position)
    expect(h.find('[data-article-text]')!.textContent).toContain('这一篇讲清楚三件事')
    expect(h.findAll('[data-article-text] img')).toHaveLength(pictures)
  })

  it('shows an article’s clip without its query or its first picture, previews from there, and opens its detail', async () => {
    const { h, previews } = await open()
    // The first article has a clip and the second a picture. An article with a clip shows no
    // picture beside it.
    expect(rowOf(h, 'article', 0).querySelector('[data-video]')?.getAttribute('src')).toBe('https://stand-in.test/oss/study-centre/lesson.webm')
    expect(rowOf(h, 'article', 0).querySelector('[data-picture]')).toBeNull()
    await tapIn(h, 'article', 1, '[data-picture]')
    expect(previews.map((p) => [p.urls, p.current])).toEqual([[['https://stand-in.test/oss/study-centre/article-9003.svg'], 0]])
    await tapIn(h, 'article', 1, '[data-learn-go]')
    expect(h.stack().at(-1)).toBe('pages/center/learn/first-detail')
    expect(h.query()).toEqual({ data: '9003' })
  })

  it('shows a post’s pictures, one large or several in a grid, and its clip without its query', async () => {
    const { h, previews } = await openAt(1)
    const pictures = (i: number) => rowOf(h, 'post', i).querySelectorAll('[data-picture]')
    // The four posts cover the cases in turn: one picture, several, a clip without pictures, and
    // neither.
    expect([pictures(0).length, pictures(1).length, pictures(2).length, pictures(3).length]).toEqual([1, 4, 0, 0])
    expect(rowOf(h, 'post', 0).querySelector('.study-post__pictures--one')).not.toBeNull()
    expect(rowOf(h, 'post', 1).querySelector('.study-post__pictures--one')).toBeNull()
    expect(rowOf(h, 'post', 2).querySelector('[data-video]')?.getAttribute('src')).toBe('https://stand-in.test/oss/study-centre/lesson.webm')
    await h.tap(pictures(1)[2])
    // The tap on the third picture opens the viewer at index 2 with all four pictures, so the user
    // can leaf through from there.
    expect(previews.at(-1)?.current).toBe(2)
    expect(previews.at(-1)?.urls).toHaveLength(4)
    expect(rowOf(h, 'post', 0).querySelector('[data-time]')?.textContent).toBe('2026-03-20 07:30:00')
    expect(rowOf(h, 'post', 0).textContent).toContain('小团长')
  })

  // How a "<" of a plain text is kept from becoming markup is checked beside `plainText`.
  it('shows a post’s text and comment line by line', async () => {
    const { h } = await openAt(1)
    // Line breaks lie between lines: three lines of text make two `br`, and two lines of comment
    // make one.
    expect(rowOf(h, 'post', 0).querySelectorAll('[data-post-text] br')).toHaveLength(2)
    expect(rowOf(h, 'post', 0).querySelectorAll('[data-bubble-text] br')).toHaveLength(1)
    // A post without a comment still draws its bubble, with empty text.
    expect(rowOf(h, 'post', 3).querySelector('[data-bubble-text]')?.textContent).toBe('')
  })

  it('shows a question, its answers and analysis line by line, and a question without answers or analysis with those parts empty', async () => {
    const { h } = await openAt(2)
    const first = rowOf(h, 'question', 0)
    expect(first.querySelector('[data-question-title]')?.textContent).toBe('问：收益多久到账？')
    expect([...first.querySelectorAll('[data-answer] [data-bubble-text]')].map((a) => a.querySelectorAll('br').length)).toEqual([1, 1])
    expect(first.querySelectorAll('[data-analysis] br')).toHaveLength(1)
    const bare = rowOf(h, 'question', 1)
    // The label 解析： stays even when there is no analysis after it.
    expect([bare.querySelectorAll('[data-answer]').length, bare.querySelector('[data-analysis]')?.textContent]).toEqual([0, '解析：'])
  })

  it.each([
    [1, 'post', 0, '[data-copy-text]', '早安！\r\n今天也要元气满满\r\n做任务，领收益'],
    [1, 'post', 0, '[data-bubble] [data-copy]', '复制文字发朋友圈\r\n记得配上图片'],
    [1, 'post', 1, '[data-copy-text]', '满100<减20>，<b>不是粗体</b>\r\n限今天'],
    [1, 'post', 3, '[data-bubble] [data-copy]', ''],
    [2, 'question', 0, '[data-answer]:nth-of-type(2) [data-copy]', '金额 < 1 元时\r\n累计到 1 元再结算'],
  ])('at position %i, copies %s %i’s %s as its lines joined by CR LF', async (position, kind, i, button, copied) => {
    const { h, clipboard } = await openAt(position)
    await tapIn(h, kind, i, button)
    // The copy is plain text, so `<b>` and `<` arrive as they were written and not as markup. An
    // empty comment is copied too, as an empty string, and the same message follows.
    expect(clipboard).toEqual([copied])
    expect(h.toasts()).toContain('内容已复制')
  })

  describe('saving a post’s material', () => {
    const save = async (h: Harness, i: number) => tapIn(h, 'post', i, '[data-save]')

    it('tells that a post without pictures has nothing to save, and shows no indicator', async () => {
      const { h, gallery } = await openAt(1)
      await save(h, 3)
      expect(h.toasts()).toEqual(['没有可保存的素材'])
      // Nothing to save is told at once, without the indicator and without a call to the gallery.
      expect(saving(h)).toBeNull()
      expect(gallery).toEqual([])
    })

    it('saves every picture one at a time under the indicator, and says 保存成功 only once the last is saved', async () => {
      const p = phone({ holdSaves: true })
      const { h, gallery, held } = await openAt(1, {}, p)
      await save(h, 1)
      // The second tap comes while the first saving is still held. It must not start another
      // round, which the single request for `post-3.svg` below confirms.
      await save(h, 1)
      expect(saving(h)).toBe('正在保存')
      for (let k = 0; k < 4; k++) {
        // Before save k is released, exactly k + 1 have begun and nothing has been said. For k = 0
        // that is one of the four, so the next picture waits for the one before it.
        expect([gallery.length, h.toasts()]).toEqual([k + 1, []])
        held[k]()
        await h.settle()
      }
      expect(saving(h)).toBeNull()
      expect(h.toasts()).toEqual(['保存成功'])
      expect(h.received('oss/study-centre/post-3.svg')).toHaveLength(1)
    })

    it.each<[string, MountOptions, ReturnType<typeof phone>]>([
      ['the server refuses one picture', { arrange: (s) => s.script('oss/study-centre/post-4.svg', { status: 404, body: 'not found' }) }, phone()],
      ['the gallery refuses one picture', {}, phone({ refuse: (_path, n) => n === 2 })],
    ])('says 保存失败，请稍后重试 when %s', async (_case, opts, p) => {
      const { h, gallery } = await openAt(1, opts, p)
      await save(h, 1)
      // One failure does not stop the rest. Of four pictures, a refused download leaves three for
      // the gallery, while a picture refused by the gallery still counts as an attempt. Either way
      // a single message is shown at the end.
      expect(gallery.length).toBeGreaterThanOrEqual(3)
      expect(saving(h)).toBeNull()
      expect(h.toasts()).toEqual(['保存失败，请稍后重试'])
    })

    // The last number is how many times the gallery is called: 1 even when it refuses, and 0 when
    // the download fails before it.
    it.each<[string, MountOptions, ReturnType<typeof phone>, string, number]>([
      ['saved', {}, phone(), '保存成功', 1],
      ['refused by the gallery', {}, phone({ refuse: () => true }), '保存失败，请稍后重试', 1],
      ['not downloaded', { arrange: (s) => s.script(CLIP, { drop: true }) }, phone(), '下载出错，请稍后重试', 0],
    ])('downloads a clip without its query; %s, it says so', async (_case, opts, p, told, kept) => {
      const { h, gallery } = await openAt(1, opts, p)
      await save(h, 2)
      // The clip's address has a query in the fixtures; the server must be asked for the bare
      // path.
      expect(h.received(CLIP).map((r) => r.query)).toEqual([{}])
      expect(gallery).toHaveLength(kept)
      expect(saving(h)).toBeNull()
      expect(h.toasts()).toEqual([told])
    })
  })

  it('plays, shows and saves only web addresses', async () => {
    const rows = [
      { id: 1, content: JSON.stringify({ content: '片段' }), pictures: JSON.stringify(['javascript:alert(1)?x=1']), picture_type: 2 },
      { id: 2, content: JSON.stringify({ content: '图片' }), pictures: JSON.stringify(['data:image/png;base64,AAAA', 'ftp://files/a.png']), picture_type: 1 },
    ]
    // The reply is set for two requests, because `openAt(1)` lists the first title before the
    // tapped one. Set once, it would be spent on the first title.
    const { h, gallery } = await openAt(1, { arrange: (s) => s.script(LIST, ok({ list: rows, totalRow: 2 }), 2) })
    expect(h.findAll('[data-post]')).toHaveLength(2)
    expect(h.findAll('[data-video], [data-picture]')).toHaveLength(0)
    await tapIn(h, 'post', 0, '[data-save]')
    await tapIn(h, 'post', 1, '[data-save]')
    // The clip's row fails on the way of a download and the picture row on the way of a picture,
    // hence two different messages.
    expect(h.toasts()).toEqual(['下载出错，请稍后重试', '保存失败，请稍后重试'])
    expect(gallery).toEqual([])
  })

  it('draws rows with odd fields and leaves out entries that are no record', async () => {
    const rows = [{ id: 5, content: 'not json', pictures: '{', picture_type: 2 }, 'a text', null, { content: JSON.stringify({ content: 7, comment: ['x'] }) }]
    const { h } = await openAt(1, { arrange: (s) => s.script(LIST, ok({ list: rows, totalRow: 4 }), 2) })
    // Of four entries the text and the null are left out. The record with unreadable `content` and
    // `pictures` still gets a row, and so does the one without an id.
    expect(h.findAll('[data-post]')).toHaveLength(2)
    // A number in place of the text is shown as its digits.
    expect(rowOf(h, 'post', 1).querySelector('[data-post-text]')?.textContent).toBe('7')
  })

  it.each(ODD)('after %s for the titles, says the load failed, keeps the login, and a pull-down asks again', async (_case, reply) => {
    const { h } = await open({ arrange: (s) => s.script(TITLES, reply) })
    expect(h.find('[data-load-failed]')?.textContent).toBe('加载失败，下拉刷新重试')
    // Rows are asked for by title id, so without titles no list request goes out.
    expect([titles(h), asked(h)]).toEqual([[], []])
    expect(h.storage('token')).toBe('tk-1011')
    // The bad reply has been used up by now, so the pull-down gets the real titles and the page
    // recovers without being opened again.
    await h.pullDownList()
    expect(titles(h)).toHaveLength(5)
    expect(h.findAll('[data-article]')).toHaveLength(10)
    expect(h.find('[data-load-failed]')).toBeNull()
  })

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['a record for a list', { id: 31 }],
  ])('shows the empty tip and asks no rows for %s of titles', async (_case, data) => {
    const { h } = await open({ arrange: (s) => s.script(TITLES, ok(data)) })
    expect(h.text()).toContain('~ 无更多数据 ~')
    // A proper reply that holds no titles counts as empty and not as failed, and this also goes
    // for a record where a list belongs.
    expect(h.find('[data-load-failed]')).toBeNull()
    expect(asked(h)).toEqual([])
  })

  it.each(ODD)('after %s for a page, says the load failed under the titles, and a pull-down lists again', async (_case, reply) => {
    const { h } = await open({ arrange: (s) => s.script(LIST, reply) })
    // The titles came before the failed page of rows and stay on screen; only the list below them
    // shows the failure.
    expect(titles(h)).toHaveLength(5)
    expect(h.find('[data-load-failed]')).not.toBeNull()
    expect(h.storage('token')).toBe('tk-1011')
    await h.pullDownList()
    expect(h.findAll('[data-article]')).toHaveLength(10)
    expect(h.find('[data-load-failed]')).toBeNull()
  })

  it.each(ODD)('after %s for the sub-titles, offers 全部 alone and still lists the title', async (_case, reply) => {
    const { h } = await open()
    // Scripted after opening, when the titles have already arrived. The next request to this
    // address is the one for the tapped title's sub-titles, so only that one goes wrong.
    h.standIn.script(TITLES, reply)
    await h.tap('[data-title="2"]')
    expect(chips(h)).toEqual(['全部'])
    expect(h.findAll('[data-question]')).toHaveLength(2)
  })

  it('keeps the chips and rows of the title chosen last when an earlier title’s replies come later', async () => {
    // Replaced by the promise's own `done` in the next line, whose callback runs at once; the
    // empty function only gives the variable a value until then.
    let release = () => {}
    const hold = new Promise<void>((done) => (release = done))
    const { h } = await open()
    h.standIn.script(TITLES, { ...ok([{ id: 271, title: '早安问候' }]), hold })
    h.standIn.script(LIST, { ...ok({ list: [{ id: 9101, content: '{}' }], totalRow: 1 }), hold })
    // Both replies for this title wait on `hold`, while those for the next title come straight
    // away. When the held ones arrive they belong to a title no longer chosen and must change
    // neither chips nor rows.
    await h.tap('[data-title="1"]')
    await h.tap('[data-title="2"]')
    release()
    await h.settle()
    expect(chips(h)).toEqual(['全部', '收益问题'])
    expect(h.findAll('[data-question]')).toHaveLength(2)
    expect(h.findAll('[data-post]')).toHaveLength(0)
  })

  it('lists the chosen chip again from page 1 when its host hands it the page’s pull-down', async () => {
    const { h } = await open()
    await h.tap('[data-chip="1"]')
    await h.reachBottom()
    // Unlike `pullDownList` in the other tests, this is the page's own pull-down. It reaches the
    // study centre through the host's `onPullDownRefresh`, and the chosen chip must survive it.
    await h.pullDown()
    expect(last(h)).toEqual({ titleId: '31', subTitleId: '311', pageNumber: '1', pageSize: '10' })
    expect(h.findAll('[data-article]')).toHaveLength(8)
  })
})
