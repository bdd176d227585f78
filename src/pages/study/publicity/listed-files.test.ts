import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const LIST = 'admin/app/study/contentTypeFour'
const STAR = 'admin/app/study/batchStarContent'
const PAGE = 'pages/study/publicity/listed-files'
const login = { token: 'tk-1001', userId: 1001 }

/** The library opened over another page, as the school's home opens it. */
async function open(opts: MountOptions = {}) {
  // The caller's storage is spread after the login, so a case can add keys and stay signed in, or
  // override the token.
  const h = await openPage('pages/credit-score/change-credit', {}, { ...opts, storage: { ...login, ...opts.storage } })
  await h.open(`/${PAGE}`)
  return h
}

/**
 * Names come in screen order, so comparing the whole array also checks the sorting.
 */
const names = (h: Harness) => h.findAll('[data-row] [data-name]').map((e) => e.textContent)
/**
 * Matches the full name exactly and takes the first hit. An absent name gives undefined despite
 * the assertion, and the case then breaks where the row is used.
 */
const row = (h: Harness, name: string) => h.findAll('[data-row]').find((r) => r.querySelector('[data-name]')!.textContent === name)!
const iconOf = (h: Harness, name: string) => row(h, name).querySelector('img')!.getAttribute('src')
/**
 * Folder ids of every list request so far, oldest first, including the one sent on opening.
 */
const folders = (h: Harness) => h.received(LIST).map((r) => r.query.tagId)
const envelope = (data: unknown) => ({ body: { state: 'ok', msg: '', data } })

describe('publicity file library', () => {
  it('lists the root on opening, each file with the icon of its kind and a mark', async () => {
    const h = await open()
    // The root has the tagId '-2' rather than an empty one. Comparing the whole array also proves
    // that opening sends a single request.
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ name: '', tagId: '-2' }])
    expect(names(h)).toContain('推广素材')
    expect(names(h)).toContain('Q&A #1 常见问题')
    expect(iconOf(h, '推广素材')).toBe('/static/index/study/listed-files/folder.png')
    expect(iconOf(h, '素材合集')).toBe('/static/index/study/download/rar.png')
    expect(iconOf(h, '收益明细')).toBe('/static/index/study/download/unknown.png')
    expect(iconOf(h, '使用说明')).toBe('/static/index/study/download/pdf.png')
    // A folder carries no mark at all, chosen or not, because only files can be selected.
    expect(row(h, '推广素材').querySelector('[data-chosen], .listed-files__mark')).toBeNull()
    expect(h.text()).not.toContain('目录加载中...')
    expect(h.find('[data-choose-bar]')).toBeNull()
  })

  // Both ways climb the folders alike and differ only at the root: the system back returns to the
  // page beneath, while the icon goes to the study home.
  it.each([
    ['the system back', (h: Harness) => h.back(), 'pages/credit-score/change-credit'],
    ['the bar’s back icon', (h: Harness) => h.tap('[data-back]'), 'pages/study/home'],
  ])('walks back to each parent with %s, then leaves', async (_case, back, leftFor) => {
    const h = await open()
    await h.tap(row(h, '推广素材'))
    await h.tap(row(h, '二级目录'))
    await h.tap(row(h, '三级目录'))
    expect(names(h)).toEqual(['三级文档'])
    await back(h)
    expect(names(h)).toEqual(['三级目录', '二级文档'])
    await back(h)
    expect(names(h)).toEqual(['二级目录', '门店海报', '推广手册'])
    await back(h)
    expect(names(h)).toContain('推广素材')
    // Three taps go down (101, 111, 121) and three backs ask again for 111, 101 and -2. With the
    // load on opening that makes seven requests, so a parent is fetched anew and not restored from
    // memory.
    expect(folders(h)).toEqual(['-2', '101', '111', '121', '111', '101', '-2'])
    // The page is at the root again, so this fourth back leaves it.
    await back(h)
    expect(h.stack().at(-1)).toBe(leftFor)
  })

  it('turns 全选 into 取消全选 once every file is chosen, and back when one is left out', async () => {
    const h = await open()
    await h.tap(row(h, '推广素材'))
    await h.tap(row(h, '门店海报'))
    expect(h.text()).toContain('已选择1个文件')
    expect(h.find('[data-all]')!.textContent).toBe('全选')
    await h.tap(row(h, '推广手册'))
    // The folder shows three rows, but one is a subfolder. Two chosen files therefore count as
    // all, and counting rows instead would keep the label from ever changing.
    expect(h.find('[data-all]')!.textContent).toBe('取消全选')
    await h.tap(row(h, '门店海报'))
    expect(h.find('[data-all]')!.textContent).toBe('全选')
    // With one of two files chosen the button completes the selection; it clears only when
    // everything is already chosen, as the next tap does.
    await h.tap('[data-all]')
    expect(h.text()).toContain('已选择2个文件')
    await h.tap('[data-all]')
    expect(h.find('[data-choose-bar]')).toBeNull()
    expect(h.find('[data-bottom]')).toBeNull()
  })

  it('shows no selection in a folder of folders, and the empty state in an empty one', async () => {
    const h = await open()
    await h.tap(row(h, '产品手册'))
    await h.tap(row(h, '空目录'))
    expect(h.find('[data-choose-bar]')).toBeNull()
    expect(h.text()).toContain('~ 空空如也 ~')
    expect(h.find('[data-empty] img')!.getAttribute('src')).toBe('/static/index/home/task/null.png')
  })

  it('hands the chosen files to the transfer list as titles, names with & and # unchanged', async () => {
    const h = await open()
    await h.tap(row(h, 'Q&A #1 常见问题'))
    await h.tap(row(h, '推广海报'))
    await h.tap('下载')
    expect(h.stack().at(-1)).toBe('pages/study/publicity/toDownload')
    // A filename is the id, an underscore, the tag and the cover as extension: id 15 with cover
    // psd becomes 15_推广海报.psd. The url keeps only the last segment of the content address. An
    // unencoded & or # would cut the titles short in the query.
    expect(JSON.parse(h.query().titles)).toEqual([
      { filename: '20_Q&A #1 常见问题.pdf', url: 'qa.pdf' },
      { filename: '15_推广海报.psd', url: 'abc123.psd' },
    ])
  })

  it('searches on every keystroke, applies only the latest answer, and keeps the choice by file', async () => {
    const h = await open()
    // The delayed reply goes to the first keystroke's request, so the second search is answered
    // before it. The stale answer then arrives last, the order in which it would overwrite the
    // newer rows.
    h.standIn.script(LIST, { delayMs: 1000, ...envelope([{ id: 99, type: 2, tag: '过期的回复', cover: 'pdf', content: 'x/y.pdf' }]) })
    await h.type('.kit-nav-bar__input', '推')
    await h.type('.kit-nav-bar__input', '推广')
    await h.advance(1000)
    // Two keystrokes give two requests, so typing is not debounced.
    expect(
      h
        .received(LIST)
        .slice(-2)
        .map((r) => r.query),
    ).toEqual([
      { name: '推', tagId: '-2' },
      { name: '推广', tagId: '-2' },
    ])
    expect(names(h)).toEqual(['推广素材', '推广海报'])
    const late = [
      { id: 20, type: 2, tag: 'Q&A #1 常见问题', cover: 'pdf', content: 'https://o/studyImg/qa.pdf' },
      { id: 15, type: 2, tag: '推广海报', cover: 'psd', content: 'https://o/studyImg/abc123.psd' },
    ]
    h.standIn.script(LIST, { delayMs: 1000, ...envelope(late) })
    await h.type('.kit-nav-bar__input', '推广海')
    // Taps a row of the previous answer, still on screen while the third search is pending. The
    // reply then brings new row objects, so the choice has to be held by the file's id, 15 in both
    // lists; a kept object reference would be lost.
    await h.tap(row(h, '推广海报'))
    await h.advance(1000)
    expect(names(h)).toEqual(['Q&A #1 常见问题', '推广海报'])
    expect(row(h, '推广海报').querySelector('[data-chosen]')).not.toBeNull()
    expect(row(h, 'Q&A #1 常见问题').querySelector('[data-chosen]')).toBeNull()
    await h.tap('下载')
    expect(JSON.parse(h.query().titles)).toEqual([{ filename: '15_推广海报.psd', url: 'abc123.psd' }])
  })

  it('drops the starred rows from the favourites, keeping the others in order', async () => {
    const favourites = ['a', 'b', 'c', 'd'].map((tag, i) => ({ id: 40 + i, type: 2, tag, cover: 'pdf', content: `https://o/studyImg/${tag}.pdf`, isStar: 1 }))
    // The root reply must be queued before mounting, since opening already loads it. The
    // favourites are queued afterwards so that the tap on the folder receives them.
    const h = await open({ arrange: (s) => s.script(LIST, envelope([{ id: -1, type: 1, tag: '我的收藏' }])) })
    h.standIn.script(LIST, envelope(favourites))
    await h.tap(row(h, '我的收藏'))
    for (const name of ['a', 'c', 'd']) await h.tap(row(h, name))
    await h.tap('收藏')
    // The ids go out as a JSON array in one string: a, c and d have 40, 42 and 43, while 41
    // belongs to b.
    expect(h.received(STAR).at(-1)!.query).toEqual({ contentId: '[40,42,43]', type: '3' })
    expect(h.toasts()).toContain('操作成功')
    // The dropped rows sit at 0, 2 and 3. Removing them one by one from the front with those old
    // positions would leave b and c, because the list shifts after the first removal.
    expect(names(h)).toEqual(['b'])
    expect(h.find('[data-choose-bar]')).toBeNull()
  })

  it('flips the star of the chosen file elsewhere, and changes nothing when starring fails', async () => {
    const h = await open()
    await h.tap(row(h, '活动方案'))
    const collect = () => h.find('[data-collect] img')!.getAttribute('src')
    expect(collect()).toBe('/static/index/study/download/collect_sel.png')
    await h.tap('收藏')
    expect(collect()).toBe('/static/index/study/download/collect.png')
    // Compares the server's record for the member as well, so the icon cannot change on screen
    // alone.
    expect(h.standIn.world.studyStars[1001]).toEqual([18])
    h.standIn.script(STAR, { status: 500, body: '<html>oops</html>', contentType: 'text/html' })
    await h.tap('收藏')
    // After the failure the icon keeps its last confirmed state and the file stays chosen, so the
    // member can try again at once.
    expect(collect()).toBe('/static/index/study/download/collect.png')
    expect(h.text()).toContain('已选择1个文件')
    expect(h.toast()).toBe('网络异常，请稍后再试')
  })

  // The third reply is a valid ok envelope whose data is not an array, so it has to be caught by
  // checking the shape and not the status.
  it.each([
    ['a 500 page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
    ['a record for a list', { body: { state: 'ok', msg: '', data: { list: 1 } } }],
  ])('ends a failed load after %s, and a pull-down loads again', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(LIST, reply) })
    expect(h.text()).not.toContain('目录加载中...')
    expect(h.find('[data-failed]')).not.toBeNull()
    // A failed load must not sign the member out.
    expect(h.storage('token')).toBe('tk-1001')
    await h.pullDown()
    expect(names(h)).toContain('推广素材')
  })

  it('stays put, with no uncaught error, when the page stack is full', async () => {
    const h = await openPage('pages/credit-score/change-credit', {}, { storage: login })
    // One page at the start, eight here and the library make ten, the limit of the stack. Both
    // taps that follow try to open one more, and a rejection left unhandled would fail the run.
    for (let i = 0; i < 8; i++) await h.open('/pages/credit-score/change-credit')
    await h.open(`/${PAGE}`)
    await h.tap('[data-transfers]')
    await h.tap(row(h, '推广海报'))
    await h.tap('下载')
    expect(h.stack()).toHaveLength(10)
    expect(h.stack().at(-1)).toBe(PAGE)
  })

  it('shows what it can of rows with fields missing', async () => {
    const h = await open({ arrange: (s) => s.script(LIST, envelope([{ id: 7, type: 2 }, 'x', { tag: 'no id' }])) })
    // Of the three entries only the first is usable: the second is no record and the third has no
    // id. Without a cover the row falls back to the unknown icon.
    expect(h.findAll('[data-row]')).toHaveLength(1)
    expect(h.find('[data-row] img')!.getAttribute('src')).toBe('/static/index/study/download/unknown.png')
  })
})
