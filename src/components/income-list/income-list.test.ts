import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const leader = { token: 'tk-1011', userId: 1011 }

/** Every list of the family: the page, its query, the path it pages through, and the fields each page's request carries besides the page. */
const LISTS = [
  ['pages/center/leader-income/income', { data: '2' }, 'admin/common/moneyBalanceDetail', { isNew: '2' }],
  ['pages/center/task_income/today', {}, 'admin/common/getTodayTask', {}],
  ['pages/center/task_income/accumulate', {}, 'admin/common/getAccumulateTask', { condition: '0' }],
  ['pages/center/promotion_income/today', {}, 'admin/common/getAccumulateTask', {}],
  ['pages/center/promotion_income/accumulate_income', {}, 'admin/common/getPromotionAccumulation', { condition: '0' }],
  ['pages/center/user-home/balance-detail', { id: '5001' }, 'admin/common/getBalanceDetailByUserId', { userId: '5001' }],
  ['pages/center/user-home/task-income', { id: '5001' }, 'admin/common/getTaskIncome', { userId: '5001' }],
  ['pages/center/user-home/promotion', { id: '5001', isToday: '1' }, 'admin/common/getUserPromotion', { userId: '5001', isToday: '1' }],
] as const

/** The lists that draw their rows (today's invited users draws none). */
const DRAWN = LISTS.filter(([path]) => path !== 'pages/center/promotion_income/today')

const ROWS = '[data-flow-row], [data-income], [data-ledger-row]'
const rows = (h: Harness) => h.findAll(ROWS)
const page = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
/** Entries every row design can draw something of. */
const entries = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    income_stats: 1,
    taskType: 1,
    clearing_type: 1,
    task_name: `任务${from + i}`,
    taskName: `任务${from + i}`,
    nick_name: `用户${from + i}`,
    money: '1.00',
  }))

const open = (path: string, query: Record<string, string>, arrange?: (s: Harness['standIn']) => void) => openPage(path, query, { storage: leader, arrange })

describe('the income lists', () => {
  it.each(LISTS)('%s asks page 1 once on opening, with its own fields and 15 a page', async (path, query, url, fields) => {
    const h = await open(path, query)
    expect(h.received(url).map((r) => r.query)).toEqual([{ ...fields, pageNumber: '1', pageSize: '15' }])
  })

  it.each(DRAWN)('%s pages on to the end of the total and then asks no more', async (path, query, url, fields) => {
    const h = await open(path, query, (s) => {
      s.script(url, page(entries(15), 17))
      s.script(url, page(entries(2, 16), 17))
    })
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(17)
    expect(h.received(url)[1].query).toEqual({ ...fields, pageNumber: '2', pageSize: '15' })
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received(url)).toHaveLength(2)
  })

  it.each([
    [0, '~ 无更多数据 ~', false],
    [2, null, false],
    [3, null, true],
  ])('with %i rows in all shows the empty tip %s and the end text: %s', async (count, tip, end) => {
    const [path, query, url] = LISTS[2]
    const h = await open(path, query, (s) => s.script(url, page(entries(count))))
    expect(rows(h)).toHaveLength(count)
    expect(h.text().includes('~ 无更多数据 ~')).toBe(tip !== null)
    expect(h.text().includes('--没有更多了--')).toBe(end)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list in place of the page', { body: { state: 'ok', msg: '', data: [] } }],
    ['a page without rows', { body: { state: 'ok', msg: '', data: { totalRow: 30 } } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and the login, stops loading and asks page 2 again', async (_case, failure) => {
    const [path, query, url] = LISTS[0]
    const h = await open(path, query, (s) => s.script(url, page(entries(15), 20)))
    h.standIn.script(url, failure as ScriptedReply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).not.toContain('加载中')
    expect(h.storage('token')).toBe('tk-1011')
    h.standIn.script(url, page(entries(5, 16), 20))
    await h.reachBottom()
    expect(rows(h)).toHaveLength(20)
    expect(h.received(url).map((r) => r.query.pageNumber)).toEqual(['1', '2', '2'])
  })

  it.each(LISTS)('%s ends its first load failed on a dropped connection, and loads again on a pull-down', async (path, query, url) => {
    const h = await open(path, query, (s) => s.script(url, { drop: true }))
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).not.toContain('加载中')
    expect(h.stack()).toEqual([path])
    await h.pullDownList()
    expect(h.received(url)).toHaveLength(2)
  })

  it.each(LISTS.filter(([, query]) => 'id' in query || 'data' in query))(
    '%s opened without its query asks nothing and shows the empty tip',
    async (path, _query, url) => {
      const h = await open(path, {})
      expect(h.received(url)).toEqual([])
      expect(h.text()).toContain('~ 无更多数据 ~')
    },
  )

  it('reloads page 1 on a pull-down in place of the rows shown', async () => {
    const [path, query, url] = LISTS[4]
    const h = await open(path, query, (s) => s.script(url, page(entries(3))))
    h.standIn.script(url, page(entries(2, 50)))
    await h.pullDownList()
    expect(rows(h).map((r) => r.querySelector('[data-name]')!.textContent)).toEqual(['任务50', '任务51'])
    expect(h.received(url).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
  })
})
