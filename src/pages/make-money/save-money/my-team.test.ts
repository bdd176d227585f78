/*
 * Checks the team page, which asks separately for the counts and for the members. The counts feed
 * the heading and the tab labels, and losing them hides both but leaves the list working. Members
 * come in pages of 20 for the tab shown, and a tap on a tab or a pull-down starts again from page
 * 1. The reply's `totalPage` ends the paging, and a page that failed is asked for again on the
 * next pull-up.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/make-money/save-money/my-team'
const LIST = 'admin/common/teamDataList'
const COUNT = 'admin/common/teamDataCount'
const open = (opts: MountOptions = {}) => openPage(PAGE, {}, { storage: { token: 'tk-1001', userId: 1001 }, ...opts })

const squeeze = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? null
const members = (h: Harness) => h.findAll('[data-member]')
/**
 * Returns the request bodies in sending order, so one comparison checks the page, size and tab as
 * well as the number of requests.
 */
const sentPages = (h: Harness) => h.received(LIST).map((r) => (r as { body: Record<string, string> }).body)
/**
 * Builds a valid member record; fields in `over` win over the defaults, so a case names just what
 * matters to it.
 */
const row = (over: Record<string, unknown> = {}) => ({ id: 9, avatar_url: '', nick_name: '好友', role: 0, create_time: 't', last_update_time: 'u', ...over })
const listReply = (list: unknown[], totalPage: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalPage } } })

describe('the team page', () => {
  it('shows the counts, the tabs with their counts and the first 20 members invited directly', async () => {
    const h = await open()
    expect(squeeze(h.find('[data-counts]'))).toBe('28团队总人数2今日新增人数')
    expect(h.findAll('[data-tab]').map(squeeze)).toEqual(['直接(25人)', '间接(3人)', '团队长(3人)'])
    expect(h.find('.my-team__tab--on')!.textContent).toContain('直接')
    // Comparing the whole list also proves that opening asks for the members once.
    expect(sentPages(h)).toEqual([{ pageNumber: '1', pageSize: '20', index: '0' }])
    expect(members(h)).toHaveLength(20)
    const first = members(h)[0]
    expect(squeeze(first)).toContain('小青用户')
    expect(first.textContent).toContain('最后活跃时间：')
    // 好友3 has no picture, and leads a team.
    const third = members(h)[2]
    // An empty picture address must fall back to the placeholder image.
    expect(third.querySelector('img')!.getAttribute('src')).toBe('/static/index/cps/null.png')
    expect(squeeze(third.querySelector('[data-role]'))).toBe('团长')
  })

  it('pages on to the last page the reply counts, then asks no more', async () => {
    const h = await open()
    await h.reachBottom()
    // The 25 direct members make one page of 20 and one of 5. The second pull to the bottom below
    // must send nothing, so the requests stay at pages 1 and 2.
    expect(members(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(sentPages(h).map((p) => p.pageNumber)).toEqual(['1', '2'])
  })

  it('ends a full page when the reply says it is the last one', async () => {
    // Twenty rows fill the page, so their number alone suggests that more follow. `totalPage` of 1
    // has to settle it.
    const full = Array.from({ length: 20 }, (_, i) => row({ id: i + 1 }))
    const h = await open({ arrange: (s) => s.script(LIST, listReply(full, 1)) })
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received(LIST)).toHaveLength(1)
  })

  // The first column serves as both the tab's position and the `index` sent. The ids give the
  // number of rows, and the first one must reach the detail page as `uid`.
  it.each([
    [1, '间接', [2101, 2102, 2103]],
    [2, '团队长', [2003, 2012, 2102]],
  ])('restarts from page 1 of tab %s (%s) on a tap', async (index, label, ids) => {
    const h = await open()
    await h.tap(h.findAll('[data-tab]')[index])
    expect(h.find('.my-team__tab--on')!.textContent).toContain(label)
    // The last request is the one that counts here, since opening has already asked for tab 0.
    expect(sentPages(h).at(-1)).toEqual({ pageNumber: '1', pageSize: '20', index: String(index) })
    expect(members(h)).toHaveLength(ids.length)
    await h.tap(members(h)[0])
    expect(h.stack()).toEqual([PAGE, 'pages/make-money/save-money/friend-detail'])
    expect(h.query()).toEqual({ uid: String(ids[0]) })
  })

  it('reloads the tab shown on a pull-down', async () => {
    const h = await open()
    await h.tap(h.findAll('[data-tab]')[1])
    await h.pullDown()
    // The index must still be 1: a pull-down restarts the paging but keeps the tab.
    expect(sentPages(h).at(-1)).toEqual({ pageNumber: '1', pageSize: '20', index: '1' })
    expect(members(h)).toHaveLength(3)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('hides the counts and the tabs after %s, and still lists the members', async (_case, reply) => {
    // Just the count request is scripted, so the member list gets its usual reply.
    const h = await open({ arrange: (s) => s.script(COUNT, reply) })
    expect(h.find('[data-counts]')).toBeNull()
    expect(h.find('[data-tabs]')).toBeNull()
    expect(members(h)).toHaveLength(20)
    expect(h.text()).not.toContain('undefined')
  })

  it.each<[string, ScriptedReply]>([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a reply without a list', { body: { state: 'ok', msg: '', data: {} } }],
  ])('ends a page that fails with %s as failed, and asks it again on the next pull-up', async (_case, reply) => {
    const h = await open()
    // Scripted after opening, so page 1 has loaded and the failure hits page 2.
    h.standIn.script(LIST, reply)
    await h.reachBottom()
    expect(h.page<{ teamList: { state: string } }>().teamList.state).toBe('error')
    // The members already loaded must survive the failure.
    expect(members(h)).toHaveLength(20)
    await h.reachBottom()
    // Reaching 25 shows that the retry asked for page 2 again. Had the page number moved on after
    // the failure, the last five would be missing.
    expect(members(h)).toHaveLength(25)
  })

  it('leaves out entries of a page that are no member record', async () => {
    // null and plain text are dropped without breaking the rows around them. The second member's
    // role comes as the text "1" and must still read as 团长, while the default 0 reads as 用户.
    const h = await open({ arrange: (s) => s.script(LIST, listReply([row({ nick_name: '甲' }), null, 'x', row({ nick_name: '乙', role: '1' })], 1)) })
    expect(members(h).map((m) => squeeze(m.querySelector('.my-team__name')))).toEqual(['甲用户', '乙团长'])
  })
})
