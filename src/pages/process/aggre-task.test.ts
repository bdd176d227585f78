/*
 * Tests the aggregated task page, whose `type` sets both the title and the kind of projects
 * listed. When it opens or returns to the front, the page first reads the member's version, which
 * decides between prices and diamonds, and then loads page 1 of the list. `names` reads what is
 * shown and `asked` what was requested, so a test can tell kept rows from reloaded ones. Scripted
 * replies are used in order, one per request, which lets a test give successive loads different
 * contents or delays.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

/**
 * `opts` is spread last and replaces the storage as a whole, so a test that passes its own must
 * give both the token and the user id.
 */
const open = (type: string, opts: MountOptions = {}) => openPage('pages/process/aggre-task', { type }, { storage: { token: 'tk-1001', userId: 1001 }, ...opts })

const names = (h: Harness) => h.findAll('[data-project-row] [data-name]').map((el) => el.textContent)
const asked = (h: Harness) => h.received('admin/app/task/getTaskList').map((r) => r.query)
/**
 * `totalProject` sits beside `page`, not inside it, and paging goes by it; by default it equals
 * the row count, so nothing more is left to load.
 */
const listReply = (rows: unknown[], totalProject = rows.length) => ({ body: { state: 'ok', msg: '', data: { page: { list: rows }, totalProject } } })

describe('the aggregated task page', () => {
  it.each([
    ['1', '快速结算任务', ['视频会员试用', '下载体验', '关注公众号', '新人注册领好礼']],
    ['2', '最新任务', ['购物 App 注册', '视频会员试用', '扫码报名专享', '证券开户', '新人注册领好礼']],
    ['3', '', []],
  ])('opened with type %s is titled "%s" and lists that kind', async (type, title, rows) => {
    const h = await open(type)
    // Type 3 has an empty title, and every text contains the empty string, so that case checks
    // that neither known title is shown.
    if (title) expect(h.text()).toContain(title)
    else expect(h.text()).not.toMatch(/快速结算任务|最新任务/)
    expect(asked(h)).toEqual([expect.objectContaining({ onlyType: type, pageNumber: '1', flag: '1' })])
    expect(names(h)).toEqual(rows)
    // The list's own totals and filter are not on this page.
    expect(h.find('[data-totals]')).toBeNull()
    expect(h.find('.search-type')).toBeNull()
  })

  it('shows the empty tip when the kind has no project', async () => {
    const h = await open('3')
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('shows prices for a member of the online version', async () => {
    const online = await open('1')
    expect(online.findAll('[data-price]').length).toBeGreaterThan(0)
    expect(online.find('[data-diamonds]')).toBeNull()
  })

  it('shows diamonds for a member of the diamond version', async () => {
    const h = await open('1', { storage: { token: 'tk-1004', userId: 1004 } })
    expect(h.find('[data-diamonds]')).not.toBeNull()
    expect(h.find('[data-price]')).toBeNull()
  })

  // A `utId` of null and a missing one both become '0' in the address, while 9001 is passed on as
  // it is. The values are compared as strings because they come from the query.
  it.each([
    ['with none', { id: 57, task_name: '无报名', utId: null }, { data: '57', utId: '0' }],
    ['without the field', { id: 58, task_name: '未报名' }, { data: '58', utId: '0' }],
    ['with its task', { id: 51, task_name: '已报名', utId: 9001 }, { data: '51', utId: '9001' }],
  ])('opens a row %s on the project task page', async (_case, row, query) => {
    const h = await open('1', { arrange: (s) => s.script('admin/app/task/getTaskList', listReply([row])) })
    await h.tap('[data-project-row]')
    expect(h.stack().at(-1)).toBe('pages/process/process')
    expect(h.query()).toEqual(query)
  })

  it('reloads the version and page 1 each time it comes back to the front', async () => {
    const h = await open('1')
    await h.tap('[data-project-row]')
    // Counted after the project page has opened, so requests made up to then do not blur the one
    // that the return adds.
    const versions = h.received('admin/common/getCurrentUserVersion').length
    await h.back()
    expect(h.stack().at(-1)).toBe('pages/process/aggre-task')
    expect(h.received('admin/common/getCurrentUserVersion').length).toBe(versions + 1)
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '1'])
    // Still 4 rows: the reloaded page 1 replaces the old rows instead of being appended to them,
    // which would give 8.
    expect(names(h)).toHaveLength(4)
  })

  it('pages on by the total and shows the end text', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, task_name: `项目${from + i}`, count: 0 }))
    const h = await open('2', {
      arrange: (s) => {
        s.script('admin/app/task/getTaskList', listReply(rows(1, 10), 13))
        // The second page brings rows 11 to 13. With the total of 13 reached, the end text appears
        // and a further pull asks for nothing.
        s.script('admin/app/task/getTaskList', listReply(rows(11, 3), 13))
      },
    })
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(names(h)).toHaveLength(13)
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(asked(h)).toHaveLength(2)
  })

  it('keeps its rows after a failed page, and loads that page again on the next pull-up', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, task_name: `项目${i + 1}`, count: 0 }))
    const h = await open('2', { arrange: (s) => s.script('admin/app/task/getTaskList', listReply(rows, 20)) })
    // Takes effect for page 2, because page 1 was loaded during `open`.
    h.standIn.script('admin/app/task/getTaskList', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' })
    await h.reachBottom()
    expect(names(h)).toHaveLength(10)
    await h.reachBottom()
    // The failed page leaves the position where it was, so the next pull asks for 2 again and not
    // for 3.
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '2', '2'])
  })

  it('a pull-down during a slow load keeps only the newer page', async () => {
    const h = await open('1', {
      arrange: (s) => {
        // The opening request takes this slow reply, and the pull-down takes the quick one queued
        // after it, so the older answer arrives last.
        s.script('admin/app/task/getTaskList', { ...listReply([{ id: 1, task_name: '旧的一页' }]), delayMs: 800 })
        s.script('admin/app/task/getTaskList', listReply([{ id: 2, task_name: '新的一页' }]))
      },
    })
    await h.pullDown()
    expect(names(h)).toEqual(['新的一页'])
    // Lets the older answer arrive. It has to be dropped, or it would replace or join the newer
    // row.
    await h.advance(800)
    expect(names(h)).toEqual(['新的一页'])
  })

  it('keeps what it shows when the version cannot be read on a pull-down', async () => {
    const h = await open('1')
    h.standIn.script('admin/common/getCurrentUserVersion', { body: { state: 'fail', msg: '系统繁忙', data: null } })
    await h.pullDown()
    expect(h.toasts()).toContain('系统繁忙')
    expect(names(h)).toHaveLength(4)
    // The list request waits for the version: since that could not be read, the list was not asked
    // again and the 4 rows stay.
    expect(asked(h)).toHaveLength(1)
  })
})
