/*
 * Drives the course list page through the test harness and checks both what it shows and which
 * requests it sent. Opening leads to one tag request, whose reply gives the tabs and
 * sub-categories, and then to list requests paged by tagId. The helpers read the DOM or the
 * request log afresh on each call, so a test calls them again after every action. A scripted reply
 * answers a request still to come, so it must be set before the action that sends it.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const TAGS = 'admin/app/study/tagList'
const LIST = 'admin/app/study/contentTypeOneTwo'
const login = { token: 'tk-1001', userId: 1001 }

/**
 * The login is spread first, so a test can add or override storage keys without losing the token
 * the page is opened with.
 */
const open = (query: Record<string, string> = { type: '1' }, opts: MountOptions = {}) =>
  openPage('pages/study/course/course-list', query, { ...opts, storage: { ...login, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-course]')
const titles = (h: Harness) => rows(h).map((r) => r.querySelector('[data-title]')!.textContent)
const sent = (h: Harness) => h.received(LIST).map((r) => r.query)
const subs = (h: Harness) => h.findAll('[data-sub]').map((s) => s.textContent!.trim())
/**
 * Gives undefined when no sub-category is marked as current.
 */
const current = (h: Harness) => h.find('.course-list__sub--current')?.textContent!.trim()

describe('the course list', () => {
  it.each([
    ['1', '新人必学', '平台介绍', 15],
    ['2', '进阶教程', '朋友圈运营', 4],
  ])('type %s: bar %s, tabs of its kind, and page 1 of the first sub-category %s', async (type, title, sub, count) => {
    const h = await open({ type })
    expect(h.find('.kit-nav-bar')!.textContent).toContain(title)
    // Comparing the whole array also proves that the tags were asked for once only.
    expect(h.received(TAGS).map((r) => r.query)).toEqual([{ type }])
    expect(current(h)).toBe(sub)
    expect(sent(h)).toHaveLength(1)
    expect(rows(h)).toHaveLength(count)
  })

  it.each([
    ['40 courses in pages of 15, 15 and 10', '平台介绍', [15, 30, 40]],
    ['exactly 30 in two pages, with no third request', '账号设置', [15, 30]],
  ])('shows %s, then the end text', async (_case, sub, counts) => {
    const h = await open()
    // 平台介绍 is current from opening, so it needs no tap; 账号设置 is reached with one.
    if (sub !== current(h)) await h.tap(sub)
    const seen = [rows(h).length]
    // The counts drive the scrolling: [15, 30, 40] scrolls twice, and before each scroll the end
    // text must still be absent.
    for (let i = 1; i < counts.length; i++) {
      expect(h.text()).not.toContain('--没有更多了--')
      await h.reachBottom()
      seen.push(rows(h).length)
    }
    expect(seen).toEqual(counts)
    expect(h.text()).toContain('--没有更多了--')
    // One scroll beyond the end. For 账号设置 a needless request would appear below as page 3 after
    // the expected pages 1 and 2.
    await h.reachBottom()
    const tagId = sent(h).at(-1)!.tagId
    // Filtering by tagId leaves out the page that opening already asked for under the first
    // sub-category.
    expect(sent(h).filter((q) => q.tagId === tagId)).toEqual(counts.map((_, i) => ({ tagId, pageNumber: String(i + 1), pageSize: '15' })))
  })

  it('changes tab to its first sub-category, and a tab without any shows an empty column and the empty layout, asking nothing', async () => {
    const h = await open()
    await h.tap('做任务')
    expect(subs(h)).toEqual(['项目任务', '悬赏任务', '提现说明'])
    expect(current(h)).toBe('项目任务')
    expect(sent(h).at(-1)).toEqual({ tagId: '111', pageNumber: '1', pageSize: '15' })
    expect(titles(h)[0]).toContain('项目任务 第1课')
    // Taken before the empty tab is tapped, so the last check covers both the tap and the
    // pull-down.
    const asked = sent(h).length
    await h.tap('常见问题')
    expect(subs(h)).toEqual([])
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 空空如也 ~')
    await h.pullDown()
    expect(sent(h)).toHaveLength(asked)
  })

  it('drops the reply of a sub-category left before it came', async () => {
    const h = await open()
    h.standIn.script(LIST, { delayMs: 1000, body: { state: 'ok', msg: '', data: { list: [{ id: 1, title: '旧的回复' }], totalPage: 1 } } })
    await h.tap('账号设置')
    // The old rows go as soon as the sub-category changes, not when its reply comes.
    expect(rows(h)).toHaveLength(0)
    await h.tap('平台介绍')
    // Only now does the late reply arrive. Without this step the test would pass even if the page
    // accepted it.
    await h.advance(1000)
    expect(titles(h)).not.toContain('旧的回复')
    expect(rows(h)).toHaveLength(15)
    expect(current(h)).toBe('平台介绍')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a list for a record', { body: { state: 'ok', msg: '', data: [1, 2] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and asks page 2 again; on page 1 a pull-down loads it again', async (_case, failure) => {
    const h = await open()
    // The script covers one request, so the second scroll gets a good page 2.
    h.standIn.script(LIST, failure as ScriptedReply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).not.toContain('加载中')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(30)
    // The page number moves on only after a success, which is why 2 is asked for twice and no page
    // is skipped.
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2', '2'])

    // The same failure again, now on page 1 of another sub-category, where there are no rows to
    // keep and the pull-down is the way back.
    h.standIn.script(LIST, failure as ScriptedReply)
    await h.tap('账号设置')
    expect(h.text()).not.toContain('加载中')
    await h.pullDown()
    expect(rows(h)).toHaveLength(15)
    // None of these failures may log the user out.
    expect(h.storage('token')).toBe('tk-1001')
  })

  it('shows the upgrade dialog for a locked course, never the detail; an open course opens by its id', async () => {
    const h = await open()
    const [first, locked] = rows(h)
    expect(locked.querySelector('[data-lock]')).not.toBeNull()
    await h.tap(locked)
    expect(h.stack()).toEqual(['pages/study/course/course-list'])
    expect(h.text()).toContain('本课程为团队长专属，升级后可学习')
    await h.tap('取消')
    expect(h.find('[data-locked-dialog]')).toBeNull()
    await h.tap(first)
    expect(h.stack().at(-1)).toBe('pages/study/course/content')
    expect(h.query()).toEqual({ id: '10101' })
  })

  it.each<[string, Record<string, string>, ScriptedReply | null]>([
    ['a failed tag list', { type: '1' }, { drop: true }],
    ['an empty tag list', { type: '1' }, { body: { state: 'ok', msg: '', data: [] } }],
    ['no type', {}, null],
  ])('shows the empty layout after %s', async (_case, query, tags) => {
    // Replies are arranged before the page opens, because the tag request goes out on opening.
    // With null nothing is scripted.
    const h = await open(query, { arrange: (s) => tags && s.script(TAGS, tags) })
    expect(h.findAll('[data-tab]')).toHaveLength(0)
    expect(h.text()).toContain('~ 空空如也 ~')
    expect(sent(h)).toEqual([])
    // The title follows the type in the query, not the tag reply, so it is right even when the
    // tags fail.
    expect(h.find('.kit-nav-bar')!.textContent).toContain(query.type ? '新人必学' : '课程')
  })

  it('asks for the tags again on a pull-down after they failed', async () => {
    const h = await open({ type: '1' }, { arrange: (s) => s.script(TAGS, { status: 500, body: 'oops', contentType: 'text/plain' }) })
    await h.pullDown()
    // One failed request on opening and one on the pull-down, which then goes on to load the first
    // list page by itself.
    expect(h.received(TAGS)).toHaveLength(2)
    expect(rows(h)).toHaveLength(15)
  })
})
