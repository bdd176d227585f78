import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/reward/increase/record'
const LIST = 'admin/app/reward/timesList'
const merchant = { token: 'tk-3001', userId: 3001 }

/**
 * The login is spread last, so a storage given in opts is overridden; pass another login as the
 * second argument instead.
 */
const open = (opts: MountOptions = {}, login = merchant) => openPage(PAGE, {}, { ...opts, storage: login })

const rows = (h: Harness) => h.findAll('[data-row]')
const sent = (h: Harness) => h.received(LIST).map((r) => r.query)
/**
 * totalRow defaults to the length of the list, which makes the reply a complete list on a single
 * page.
 */
const page = (list: unknown[], totalRow: unknown = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
const use = (i: number, count_type: unknown = 2) => ({ task_id: 800 + i, task_name: `任务${i}`, create_time: '2026-12-30 10:00:00', count_type, status: 4 })
const END = '--没有更多了--'

describe('prop records: paging', () => {
  it('lists 45 uses in pages of 20, 20 and 5, each once, then the end text', async () => {
    const h = await open()
    const seen = [rows(h).length]
    // Four pulls for two remaining pages: the first brings rows 21 to 40, the second 41 to 45, and
    // the last two must change nothing.
    for (let i = 0; i < 4; i++) {
      await h.reachBottom()
      seen.push(rows(h).length)
    }
    expect(seen).toEqual([20, 40, 45, 45, 45])
    // Exactly three requests, although the bottom was reached four times: once all 45 rows are in,
    // a pull-up sends nothing.
    expect(sent(h)).toEqual(['1', '2', '3'].map((pageNumber) => ({ type: '0', pageNumber, pageSize: '20' })))
    const keys = rows(h).map((r) => r.querySelector('[data-time]')!.textContent)
    expect(new Set(keys).size).toBe(45)
    expect(h.text()).toContain(END)
  })

  // Tab index and type sent are crossed: tab 1 sends type 2 and tab 2 sends type 1.
  it.each([
    [1, '2', 20],
    [2, '1', 15],
  ])('tab %i sends type %s and shows its own uses', async (tab, type, count) => {
    const h = await open()
    await h.tap(`[data-tab="${tab}"]`)
    expect(sent(h).at(-1)).toEqual({ type, pageNumber: '1', pageSize: '20' })
    expect(rows(h)).toHaveLength(count)
    expect(h.find('.prop-record__tab--on')!.dataset.tab).toBe(String(tab))
  })

  // Both lists are complete, so the end text depends here on the number of rows: two rows are too
  // few for it, three are enough.
  it.each([
    [2, false],
    [3, true],
  ])('shows the end text after %i rows: %s', async (n, end) => {
    const list = Array.from({ length: n }, (_, i) => use(i))
    const h = await open({ arrange: (s) => s.script(LIST, page(list)) })
    expect(rows(h)).toHaveLength(n)
    expect(h.text().includes(END)).toBe(end)
  })

  it('drops the late reply of a tab left before it came', async () => {
    const h = await open()
    // Scripted after opening, so the delayed reply goes to tab 1. Tab 2 then gets the ordinary
    // answer of 15 rows, which the late row must not replace.
    h.standIn.script(LIST, { delayMs: 1000, ...page([use(99)]) })
    await h.tap('[data-tab="1"]')
    await h.tap('[data-tab="2"]')
    await h.advance(1000)
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).not.toContain('任务99')
  })

  it('reloads page 1 of the tab shown on a pull-down', async () => {
    const h = await open()
    await h.tap('[data-tab="2"]')
    await h.pullDownList()
    expect(sent(h).at(-1)).toEqual({ type: '1', pageNumber: '1', pageSize: '20' })
    expect(rows(h)).toHaveLength(15)
  })
})

describe('prop records: rows and tabs', () => {
  it('names the task, the time and the prop, and opens the task from its status only', async () => {
    // Type 1 reads 置顶, while 2, 7 and null all read 刷新. The bare string is no record and is
    // dropped, so five entries give four rows.
    const list = [use(1, 1), use(2, 2), use(3, 7), { ...use(4, null), status: 6 }, 'x']
    const h = await open({ arrange: (s) => s.script(LIST, page(list)) })
    expect(rows(h).map((r) => r.querySelector('[data-time]')!.textContent)).toEqual(
      ['置顶', '刷新', '刷新', '刷新'].map((kind) => `2026-12-30 10:00:00\u00a0${kind}`),
    )
    expect(rows(h).map((r) => r.querySelector('[data-status]')!.textContent)).toEqual(['进行中', '进行中', '进行中', '已暂停'])
    await h.tap(rows(h)[0]!.querySelector('[data-name]')!)
    expect(h.stack()).toEqual([PAGE])
    await h.tap(rows(h)[0]!.querySelector('[data-status]')!)
    expect(h.stack().at(-1)).toBe('pages/reward/detail/reward-detail')
    expect(h.query()).toEqual({ data: '801' })
  })

  it('shows a merchant without any record no tabs, only the empty text', async () => {
    const h = await open({}, { token: 'tk-1001', userId: 1001 })
    expect(h.find('[data-tabs]')).toBeNull()
    expect(h.text()).toContain('~ 暂无数据 ~')
  })

  it('keeps the tabs on an empty tab of its own, so the merchant can go back to 全部', async () => {
    const h = await open()
    // The empty reply is used up by tab 2, so going back to tab 0 loads its 20 rows again.
    h.standIn.script(LIST, page([], 0))
    await h.tap('[data-tab="2"]')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 暂无数据 ~')
    await h.tap('[data-tab="0"]')
    expect(rows(h)).toHaveLength(20)
  })
})

describe('prop records: odd replies', () => {
  // A null toast means that the general network message must not appear.
  it.each<[string, ScriptedReply, string | null]>([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }, null],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    // The list's layer cannot tell an empty body from a refusal.
    ['an empty body', { body: '' }, null],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { totalRow: 0 } } }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('page 2 after %s keeps the rows and the tabs, and the next pull-up asks again', async (_case, reply, toast) => {
    const h = await open()
    h.standIn.script(LIST, reply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(20)
    expect(h.find('[data-tabs]')).not.toBeNull()
    expect(h.page<{ uses: { state: string } }>().uses.state).toBe('error')
    if (toast) expect(h.toasts()).toContain(toast)
    else expect(h.toasts()).not.toContain('网络异常，请稍后再试')
    // The failed page must be asked for again, not skipped: page 2 brings 20 + 20 = 40 rows,
    // whereas page 3 would give 20 + 5 = 25.
    await h.reachBottom()
    expect(rows(h)).toHaveLength(40)
    expect(h.storage('token')).toBe('tk-3001')
  })
})
