/*
 * Checks the notice list and what a tap on a notice sets off. Opening the page loads the whole
 * list in one request; a tap first sends the read mark, and only after that succeeds are the dot
 * removed, the list asked for again and the page for the notice's kind opened. The tests script
 * the list and the read mark separately, so either can fail, hang or return odd data on its own.
 * They also hold to the rule that a failed request never costs the member the login.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply, StandIn } from '../../../stand-in/app'

const PAGE = 'pages/center/message'
const LIST = '/app/notice/noticeUser'
const READ = '/app/notice/updateRead'
const END = '仅显示3个月内的记录'
const EMPTY = '-- 暂无相关数据 --'

const asMember = (id: number) => ({ token: `tk-${id}`, userId: id })
/**
 * `opts` is spread last, so a `storage` inside it would replace the third argument completely.
 * Passing {} as that argument opens the page without a login.
 */
const open = (opts: MountOptions = {}, storage: Record<string, unknown> = asMember(1021)) => openPage(PAGE, {}, { storage, ...opts })

const notices = (h: Harness) => h.findAll('[data-notice]')
const column = (h: Harness, hook: string) => h.findAll(`[data-notice] [data-notice-${hook}]`).map((e) => e.textContent)
const dots = (h: Harness) => notices(h).map((n) => n.querySelector('[data-dot]') !== null)
const queries = (h: Harness, path: string) => h.received(path).map((r) => (r as { query: unknown }).query)
/**
 * These endpoints answer with a numeric `code`, where 200 means success, unlike the `state: 'ok'`
 * envelope of the admin ones.
 */
const rebate = (data: unknown, code = 200, msg = ''): ScriptedReply => ({ body: { code, msg, data } })
const listOf = (...rows: unknown[]) => rebate({ messageCount: rows.length, dlNotifications: rows })
/**
 * Overrides come last, so a field can also be set to null or undefined to imitate a notice that
 * lacks it.
 */
const notice = (over: Record<string, unknown> = {}) => ({
  id: 7,
  notificationId: '701',
  ntype: 2,
  ntitle: '悬赏任务上新',
  ncontent: '快来做任务',
  createTime: '2026-01-01 00:00:00',
  readStat: 0,
  ...over,
})

describe('notices', () => {
  it('shows the whole list of one request, its relative times and unread dots, and ends it with the three months’ note', async () => {
    const h = await open()
    expect(h.text()).toContain('消息通知')
    expect(queries(h, LIST)).toEqual([{}])
    expect(column(h, 'title')).toEqual(['反馈有新回复', '悬赏任务上新', '平台公告', '活动公告', '系统消息'])
    expect(column(h, 'time')).toEqual(['刚刚', '59分钟前', '6天前', '20天前', '1年前'])
    // Of the five notices the third and fifth are already read. Later tests build on this pattern
    // and on the order of the rows.
    expect(dots(h)).toEqual([true, true, false, true, false])
    // A server's markup in a notice stays text.
    expect(column(h, 'content')[2]).toBe('做任务前请先阅读<b>用户服务协议</b>。')
    // The tag must appear as characters in the text and must not become an element; the two checks
    // together prove both sides.
    expect(h.find('[data-notice-content] b')).toBeNull()
    expect(h.text()).toContain(END)
    // The server has no further page: nothing more is asked, and nothing shows twice.
    await h.reachBottom()
    expect(h.received(LIST)).toHaveLength(1)
    expect(notices(h)).toHaveLength(5)
  })

  it.each([
    ['one notice', listOf(notice()), 1, END],
    ['eleven notices', listOf(...Array.from({ length: 11 }, (_, i) => notice({ id: i }))), 11, END],
    ['no notice', listOf(), 0, EMPTY],
  ])('ends a list of %s with "%s"', async (_case, reply, count, shown) => {
    // Eleven notices go past a page of ten, yet they must all be drawn from the one reply, since
    // the list is not paged.
    const h = await open({ arrange: (s) => s.script(LIST, reply) })
    expect(notices(h)).toHaveLength(count)
    expect(h.text()).toContain(shown)
    // The two closing texts exclude each other, so the one that is not expected is looked for as
    // well.
    expect(h.text()).not.toContain(shown === END ? EMPTY : END)
    await h.reachBottom()
    expect(h.received(LIST)).toHaveLength(1)
  })

  it.each([
    { kind: 1, row: 0, sent: { notificationId: '112', id: '31' }, top: 'pages/person/suggest-record', query: {} },
    { kind: 2, row: 1, sent: { notificationId: '701', id: '32' }, top: 'pages/reward/user/task_detail', query: { id: '701' } },
    { kind: 3, row: 2, sent: { notificationId: '1', id: '33' }, top: 'pages/components/alert-page', query: { id: '1' } },
    { kind: 4, row: 4, sent: { notificationId: '0', id: '35' }, top: PAGE, query: {} },
  ])('marks a notice of kind $kind read, reloads the list and opens $top', async ({ row, sent, top, query }) => {
    const h = await open()
    await h.tap(notices(h)[row])
    // The request carries both ids, as text: `notificationId` names what the notice is about, and
    // `id` the notice's own row.
    expect(queries(h, READ)).toEqual([sent])
    // One request comes from opening the page and the second from the reload after the mark.
    expect(h.received(LIST)).toHaveLength(2)
    // Kind 4 has no page of its own, so the stack stays at one entry although the notice is still
    // marked.
    expect(h.stack()).toEqual(top === PAGE ? [PAGE] : [PAGE, top])
    expect(h.query()).toEqual(query)
    // Starts from the stored read marks and sets the tapped row to 1: row 1 turns [0, 0, 1, 0, 1]
    // into [0, 1, 1, 0, 1]. Rows 2 and 4 are read already, so for them the request is still sent
    // but the marks do not change.
    expect(h.standIn.world.notices[1021].map((n) => n.readStat)).toEqual([0, 0, 1, 0, 1].map((r, i) => (i === row ? 1 : r)))
  })

  it('takes the dot off the tapped notice before the next page opens', async () => {
    const h = await open()
    // The reload's reply has not come when the member comes back.
    h.standIn.script(LIST, { ...listOf(), hold: new Promise(() => {}) })
    // The reload's reply is held by a promise that never resolves, so the missing dot can only
    // come from the page's own change to the row, not from fresh data.
    await h.tap(notices(h)[1])
    expect(h.stack().at(-1)).toBe('pages/reward/user/task_detail')
    await h.back()
    expect(dots(h)).toEqual([true, false, false, true, false])
  })

  it('carries an id with characters of a query encoded to the announcement', async () => {
    const h = await open()
    // Unencoded, the address would split at the `&` into an id of 1 and a separate `from` of
    // notice, and a different announcement would open.
    await h.tap(notices(h)[3])
    expect(queries(h, READ)).toEqual([{ notificationId: '1&from=notice', id: '34' }])
    // The announcement page asked for the whole id: it knows no such announcement and closes.
    expect(queries(h, 'admin/app/task/showAlert')).toEqual([{ curId: '1&from=notice' }])
  })

  it('sends a member without a login to the login page for an announcement', async () => {
    const h = await open(
      {
        // The list is scripted for two replies because it is asked for twice, on opening and after
        // the mark. The member has no stored login, so both endpoints are given successful answers
        // here.
        arrange: (s) => {
          s.script(LIST, listOf(notice({ ntype: 3, notificationId: '1' })), 2)
          s.script(READ, rebate(null))
        },
      },
      {},
    )
    await h.tap(notices(h)[0])
    expect(h.stack()).toEqual([PAGE, 'pages/login/login'])
    // The announcement's id travels on to the login page as `from`.
    expect(h.query()).toEqual({ from: '1' })
  })

  // The message depends on how far the reply can be understood: a refusal shows the server's own
  // words, or a general text if it gives none, while a reply of the wrong shape or no reply counts
  // as a network failure.
  it.each<[string, ScriptedReply, string]>([
    ['a refusal', rebate(null, 500, '消息不存在'), '消息不存在'],
    ['a refusal without a reason', rebate(null, 500), '操作失败，请稍后再试'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a list for the reply', { body: [] }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('after %s keeps the notice unread, opens nothing and says why', async (_case, reply, toast) => {
    const h = await open({ arrange: (s) => s.script(READ, reply) })
    await h.tap(notices(h)[1])
    expect(h.toasts()).toEqual([toast])
    expect(h.stack()).toEqual([PAGE])
    // A failed mark must not trigger the reload either, so the count stays at the one request from
    // opening.
    expect(h.received(LIST)).toHaveLength(1)
    expect(dots(h)[1]).toBe(true)
    expect(h.storage('token')).toBe('tk-1021')
  })

  it('marks one tap at a time: a second tap while the first is sent asks nothing and opens nothing', async () => {
    // The promise's executor runs at once while the page is being arranged, so `release` is
    // already the real resolver by the time it is called below.
    let release = () => {}
    const h = await open({ arrange: (s) => s.script(READ, { ...rebate(null), hold: new Promise<void>((r) => (release = r)) }) })
    await h.tap(notices(h)[1])
    // The first mark is still unanswered here. Were this tap queued instead of dropped, a second
    // request or another page would show up after the release.
    await h.tap(notices(h)[0])
    expect(h.received(READ)).toHaveLength(1)
    release()
    await h.settle()
    expect(h.stack()).toEqual([PAGE, 'pages/reward/user/task_detail'])
  })

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a server error', { status: 500, body: '' }],
    ['a list for the record', rebate([notice()])],
    ['a record without notices', rebate({ messageCount: 3 })],
    ['a refusal', rebate(null, 500, '用户信息错误')],
    ['a dropped connection', { drop: true }],
  ])('after %s shows no rows, keeps the login, and a pull-down brings the notices', async (_case, reply) => {
    const h = await open({ arrange: (s: StandIn) => s.script(LIST, reply) })
    // Having no rows is not enough, since an empty list has none either; the state tells a failed
    // load from an empty one.
    expect(h.page<{ notices: { state: string } }>().notices.state).toBe('error')
    expect(notices(h)).toHaveLength(0)
    expect(h.stack()).toEqual([PAGE])
    expect(h.storage('token')).toBe('tk-1021')
    await h.pullDown()
    expect(notices(h)).toHaveLength(5)
  })

  it('shows rows with odd fields as far as they go and leaves out entries that are no record', async () => {
    // The first record shows the fallbacks for bad values: a null title is blank, the number 5 is
    // drawn as text, a time that cannot be read is shown as it came, and the string '0' still
    // counts as unread. The second lacks only its time. 'row' and null are no records and give no
    // row.
    const odd = [notice({ ntitle: null, ncontent: 5, createTime: '昨天', readStat: '0' }), 'row', null, notice({ createTime: undefined, readStat: 1 })]
    const h = await open({ arrange: (s) => s.script(LIST, listOf(...odd)) })
    expect(column(h, 'title')).toEqual(['', '悬赏任务上新'])
    expect(column(h, 'content')).toEqual(['5', '快来做任务'])
    expect(column(h, 'time')).toEqual(['昨天', ''])
    expect(dots(h)).toEqual([true, false])
  })

  it('marks a notice without ids with an empty ask and opens its page without an id', async () => {
    const h = await open({ arrange: (s) => s.script(LIST, listOf(notice({ notificationId: null, id: undefined, ntype: 2 }))) })
    h.standIn.script(READ, rebate(null))
    await h.tap(notices(h)[0])
    // Missing ids are left out of the request altogether, not sent as the words null or undefined.
    expect(queries(h, READ)).toEqual([{}])
    expect(h.stack()).toEqual([PAGE, 'pages/reward/user/task_detail'])
    expect(h.query()).toEqual({})
  })

  it('reloads the list on the page’s own pull-down', async () => {
    const h = await open()
    await h.pullDown()
    expect(queries(h, LIST)).toEqual([{}, {}])
    expect(notices(h)).toHaveLength(5)
  })
})
