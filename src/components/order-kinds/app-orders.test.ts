/*
 * Opens the app order page for two kinds of login against a scripted server and checks both the
 * requests sent and the rows drawn. Replies are scripted through arrange when page 1 is concerned,
 * or on h.standIn after opening when a later request is. The tests then scroll or pull the list
 * and compare the page numbers asked with the rows left on screen, which shows whether a page was
 * added, replaced or lost.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }

/**
 * Columns are the test name, the page to open, the server path it must ask and the login. The
 * first row also supplies the default page of open.
 */
const VIEWS = [
  ['the leader', 'pages/center/task-type/app', 'admin/common/taskDetail', LEADER],
  ['the service centre', 'pages/service-center/data-center/app', 'admin/common/taskDetailService', SERVICE],
] as const

const open = (path: string = VIEWS[0][1], login: Record<string, unknown> = LEADER) => openPage(path, {}, { storage: login })
const rows = (h: Harness) => h.findAll('[data-order]')
/**
 * Null means the element is absent, an empty string that it is there without text.
 */
const cell = (row: HTMLElement, hook: string) => row.querySelector(`[data-${hook}]`)?.textContent ?? null
/**
 * totalRow defaults to the rows given, so a single scripted page is also the last one.
 */
const page = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })

describe('app orders', () => {
  it.each(VIEWS)('%s asks its own path for type 1, tab 1, ten a page, and pages to the end', async (_who, path, url, login) => {
    const h = await open(path, login)
    expect(h.text()).toContain('应用赚订单详情')
    expect(h.received(url).map((r) => r.query)).toEqual([{ type: '1', tab: '1', pageNumber: '1', pageSize: '10' }])
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(h.received(url).map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    expect(rows(h).length).toBeGreaterThan(10)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    // The end was reached on page 2, so a further scroll sends nothing.
    expect(h.received(url)).toHaveLength(2)
  })

  it('shows each order’s task, relation, member, rule, time, income and the member’s price', async () => {
    const order = {
      name: '青禾阅读·新用户任务',
      userType: 2,
      nick_name: '周一禾',
      reward_rule: '注册后连续签到 3 天',
      time: '2026-12-20 09:00:00',
      money: '1.10',
      user_money: 5,
    }
    // The reply is scripted through arrange because page 1 is asked while the page opens.
    const h = await openPage('pages/center/task-type/app', {}, { storage: LEADER, arrange: (s) => s.script('admin/common/taskDetail', page([order])) })
    const [row] = rows(h)
    expect(['title', 'tag', 'nick', 'rule', 'time', 'money', 'price'].map((k) => cell(row, k))).toEqual([
      '青禾阅读·新用户任务',
      '团队',
      '来源用户：周一禾',
      '注册后连续签到 3 天',
      '2026-12-20 09:00:00',
      '+1.10',
      '用户价 5',
    ])
    expect((row.querySelector('[data-money]') as HTMLElement).style.color).toBe('var(--app-yellow)')
    expect(row.querySelector('[data-reason]')).toBeNull()
  })

  // The number 3 and the text 3 give the same tag. An unknown or null relation leaves the tag
  // element in place but empty.
  it.each([
    [1, '直推'],
    [3, '下级团队'],
    ['3', '下级团队'],
    [4, ''],
    [null, ''],
  ])('tags an order of relation %s as “%s”', async (userType, tag) => {
    const h = await openPage(
      'pages/center/task-type/app',
      {},
      { storage: LEADER, arrange: (s) => s.script('admin/common/taskDetail', page([{ name: 'x', userType }])) },
    )
    expect(cell(rows(h)[0], 'tag')).toBe(tag)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { totalRow: 3 } } }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and the login, and asks page 2 again', async (_case, failure) => {
    const h = await open()
    // Scripted once page 1 is in, so the failure falls on page 2; the request after it gets a
    // normal reply again.
    h.standIn.script('admin/common/taskDetail', failure as ScriptedReply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(10)
    expect(h.storage('token')).toBe('tk-1011')
    await h.reachBottom()
    // A failed page does not count as loaded: the next scroll asks 2 again instead of moving on to
    // 3.
    expect(h.received('admin/common/taskDetail').map((r) => r.query.pageNumber)).toEqual(['1', '2', '2'])
    expect(rows(h).length).toBeGreaterThan(10)
  })

  it.each([
    ['a viewer without a team', { token: 'tk-1003', userId: 1003 }, undefined],
    ['a first page that fails', LEADER, { drop: true }],
  ])('shows %s the empty list under the bar', async (_case, login, failure) => {
    const h = await openPage('pages/center/task-type/app', {}, { storage: login, arrange: (s) => failure && s.script('admin/common/taskDetail', failure) })
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('应用赚订单详情')
    // The empty-list text is expected only where the server really answered; after a dropped
    // connection just the bar and the absence of rows are checked.
    if (!failure) expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('loads page 1 again on pulling the list down', async () => {
    const h = await open()
    await h.reachBottom()
    await h.pullDownList()
    await h.advance(1000)
    expect(h.received('admin/common/taskDetail').map((r) => r.query.pageNumber)).toEqual(['1', '2', '1'])
    // More than 10 rows were shown before the pull, so exactly 10 means page 1 replaced them.
    expect(rows(h)).toHaveLength(10)
  })
})
