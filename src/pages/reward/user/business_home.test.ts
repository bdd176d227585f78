import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { configText } from '@/static/config-text'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/user/business_home'
const VERSION = 'admin/common/getCurrentUserVersion'
const PUBLISHER = 'admin/app/reward/publisherTask'
const LIST = 'admin/app/reward/publisherTaskList'
const member = (id: number) => ({ token: `tk-${id}`, userId: id })

/**
 * `as` is the member looking and `uid` the publisher looked at, so the two can differ. An empty
 * `uid` leaves the parameter out altogether. `storage` comes after the spread and therefore wins
 * over one given in the options.
 */
const open = (opts: MountOptions & { as?: number; uid?: string } = {}) =>
  openPage(PAGE, opts.uid === '' ? {} : { uid: opts.uid ?? '3001' }, { ...opts, storage: member(opts.as ?? 1001) })

const rows = (h: Harness) => h.findAll('[data-row]')
const pages = (h: Harness) => h.received(LIST).map((r) => r.query)
/**
 * Compares only the start, since the name element may hold more text after the product name.
 */
const rowOf = (h: Harness, name: string) => rows(h).find((r) => r.querySelector('[data-name]')!.textContent!.startsWith(name))!
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

describe("publisher's home", () => {
  it('shows the publisher and its figures, and pages through its 25 running tasks by 10', async () => {
    const h = await open()
    expect(h.received(PUBLISHER).map((r) => r.query)).toEqual([{ userId: '3001' }])
    expect(h.find('[data-nick]')?.textContent).toBe('青禾商家')
    expect(h.find('[data-figures]')?.textContent?.replace(/\s+/g, '')).toBe('29发布任务数25在线任务数96%审核通过率')
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(20)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    // The 25 rows came as 10, 10 and 5, so the list is complete and this third pull must send
    // nothing; the requests stop at page 3.
    await h.reachBottom()
    expect(pages(h)).toEqual(['1', '2', '3'].map((n) => ({ userId: '3001', pageNumber: n, pageSize: '10' })))
  })

  it('asks the version before anything else', async () => {
    // Holding back the version reply leaves time to see that neither of the other two requests has
    // gone out yet.
    const h = await open({ arrange: (s) => s.script(VERSION, { delayMs: 500, ...ok(2) }) })
    expect(h.received(PUBLISHER)).toEqual([])
    expect(h.received(LIST)).toEqual([])
    await h.advance(500)
    expect(h.received(PUBLISHER)).toHaveLength(1)
    expect(rows(h)).toHaveLength(10)
  })

  // For the diamond member the rows carry no price element at all, not just an empty one.
  it.each([
    ['the online version', 1001, ['2元', '0.64元', '3.2元']],
    ['the diamond version', 1004, []],
  ])('shows members of %s the prices of the rows: %j', async (_case, as, prices) => {
    const h = await open({ as })
    expect(
      h
        .findAll('[data-price]')
        .slice(0, 3)
        .map((p) => p.textContent),
    ).toEqual(prices)
  })

  // A row with a picture of its own gets the storage address in front; the others fall back to the
  // common picture. The device tag follows the type tag and is left out where no device is
  // required.
  it.each([
    ['某某App', '/static/common/task/task.png', ['下载注册'], '继续赚'],
    ['某某小店', `${configText.ossUel}reward/702.svg`, ['关注投票', '仅ios'], '继续赚'],
    ['某某游戏', '/static/common/task/task.png', ['游戏试玩', '仅安卓'], '继续赚'],
    ['青禾阅读', '/static/common/task/task.png', ['下载注册'], '马上赚'],
  ])('draws the row of %s with its picture, tags and button', async (name, picture, tags, button) => {
    const h = await open()
    const row = rowOf(h, name)
    expect(row.querySelector('[data-picture]')?.getAttribute('src')).toBe(picture)
    expect([...row.querySelectorAll('[data-tags] span')].map((t) => t.textContent)).toEqual(tags)
    expect(row.querySelector('[data-go]')?.textContent).toBe(button)
  })

  it("opens the member's page of the task tapped", async () => {
    const h = await open()
    await h.tap(rowOf(h, '某某小店'))
    expect(h.stack()).toEqual([PAGE, 'pages/reward/user/task_detail'])
    expect(h.query()).toEqual({ id: '702' })
  })

  it('asks the version, the publisher and the list again on a pull-down', async () => {
    const h = await open()
    await h.reachBottom()
    await h.pullDown()
    expect(h.received(VERSION)).toHaveLength(2)
    expect(h.received(PUBLISHER)).toHaveLength(2)
    // Numbering restarts at 1 after the pull-down, and the 10 rows below show that the new page
    // replaces the 20 loaded before instead of joining them.
    expect(pages(h).map((q) => q.pageNumber)).toEqual(['1', '2', '1'])
    expect(rows(h)).toHaveLength(10)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '数据请求异常，请稍后再试', data: null } }],
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
  ])('stays empty when the version cannot be had (%s), and a pull-down tries again', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(VERSION, reply) })
    expect(h.received(PUBLISHER)).toEqual([])
    expect(h.received(LIST)).toEqual([])
    expect(rows(h)).toHaveLength(0)
    await h.pullDown()
    expect(h.find('[data-nick]')?.textContent).toBe('青禾商家')
    expect(rows(h)).toHaveLength(10)
  })

  // Each reply lacks a usable record, including the list wrapped around one. The labels of the
  // figures stay without numbers, and the task list loads regardless.
  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for the record', ok([{ nick_name: '别人' }])],
    ['a dropped connection', { drop: true }],
  ])('leaves the header empty after %s, and still lists the tasks', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(PUBLISHER, reply) })
    expect(h.find('[data-nick]')?.textContent).toBe('')
    expect(h.find('[data-figures]')?.textContent?.replace(/\s+/g, '')).toBe('发布任务数在线任务数审核通过率')
    expect(rows(h)).toHaveLength(10)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '服务繁忙', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
    ['a record for the rows', ok({ page: { list: { id: 1 } }, totalProject: 1 })],
    ['a dropped connection', { drop: true }],
  ])('keeps the rows loaded after %s on the next page', async (_case, reply) => {
    const h = await open()
    // Scripted only after the first page has loaded, so the bad reply meets page 2 and the 10 rows
    // already there have to survive it.
    h.standIn.script(LIST, reply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(10)
    expect(h.find('[data-nick]')?.textContent).toBe('青禾商家')
  })

  // Both tasks of a total of 2 are loaded, yet a list this short shows no end text. The second
  // record has no names, type or price: it keeps its device tag and its button, and draws no price
  // element, so just one price is found.
  it('shows two tasks without the end text, one of them with its fields missing', async () => {
    const list = [
      { id: 1, product_name: '甲', task_name: '乙', count: 0, user_price: '1.5' },
      { id: 2, task_device_type: 1 },
    ]
    const h = await open({ arrange: (s) => s.script(LIST, ok({ page: { list }, totalProject: 2 })) })
    expect(rows(h)).toHaveLength(2)
    expect(h.text()).not.toContain('--没有更多了--')
    expect(rows(h)[1]!.querySelector('[data-tags]')?.textContent).toBe('仅安卓')
    expect(rows(h)[1]!.querySelector('[data-go]')?.textContent).toBe('继续赚')
    expect(h.findAll('[data-price]').map((p) => p.textContent)).toEqual(['1.5元'])
  })

  it('shows the empty state without a publisher, asking nothing', async () => {
    const h = await open({ uid: '' })
    expect(h.find('[data-empty]')).not.toBeNull()
    // The version is the first request of the sequence, so its absence means that loading never
    // began.
    expect(h.received(VERSION)).toEqual([])
  })
})
