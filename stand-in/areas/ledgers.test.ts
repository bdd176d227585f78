import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

const ORIGIN = IN_PROCESS_ORIGIN
/**
 * Task routes look the member up by `token` alone; rebate routes need both headers to name the
 * same account.
 */
const login = (id: number) => ({ token: `tk-${id}`, userid: String(id) })

/**
 * `path` has no leading slash here, while `post` expects one. Values go through `String`, so an
 * undefined one would be sent as the text "undefined".
 */
async function get(s: ReturnType<typeof createStandIn>, path: string, query: Record<string, unknown>, id = 1001) {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await s.fetch(`${ORIGIN}/task/${path}?${q}`, { headers: login(id) })
  return (await res.json()) as { state?: string; data: { list: any[]; totalRow: number } }
}

/**
 * The content type is spread last so that it wins over `headers` and matches how the body was
 * encoded. The HTTP status is not looked at; refusals are read from `code` in the body.
 */
async function post(s: ReturnType<typeof createStandIn>, path: string, body: Record<string, unknown>, headers: Record<string, string>, form = false) {
  const res = await s.fetch(`${ORIGIN}/rebate${path}`, {
    method: 'POST',
    headers: { ...headers, 'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json' },
    body: form ? new URLSearchParams(Object.entries(body).map(([k, v]) => [k, String(v)])).toString() : JSON.stringify(body),
  })
  return (await res.json()) as { code: number; data: any }
}

describe('stand-in: ledgers', () => {
  it('lists the task ledger by tab, the newest entry leaving the task balance', async () => {
    const s = createStandIn()
    const all = await get(s, 'admin/common/moneyBalanceDetail', { pageNumber: 1, pageSize: 10, type: 0 })
    expect([all.data.list.length, all.data.totalRow, all.data.list[0].balance]).toEqual([10, 12, '30.00'])
    const counts = []
    for (const type of [1, 2, 3, 4]) counts.push((await get(s, 'admin/common/moneyBalanceDetail', { pageNumber: 1, pageSize: 10, type })).data.totalRow)
    // The four tabs split the twelve entries without overlap: 5 + 4 + 2 + 1 = 12. Invitation
    // bonuses count only under tab 3, whether own or a friend's.
    expect(counts).toEqual([5, 4, 2, 1])
    const [withdrawal] = (await get(s, 'admin/common/moneyBalanceDetail', { pageNumber: 1, pageSize: 10, type: 4 })).data.list
    expect([withdrawal.income_stats, withdrawal.taskName]).toEqual([2, null])
    expect((await get(s, 'admin/common/moneyBalanceDetail', { type: 0 }, 1002)).data.totalRow).toBe(0)
  })

  it('lists the rebate ledger only for the member the login headers name', async () => {
    const s = createStandIn()
    const page = (body: Record<string, unknown>, headers = login(1001)) => post(s, '/CpsDetail/getBalanceDetails', body, headers, true)
    const first = await page({ uid: 1001, category: 0, pageNum: 1, pageSize: 10 })
    expect([first.code, first.data.length, first.data[0].totalRevenue]).toEqual([200, 10, '12.75'])
    expect((await page({ uid: 1001, category: 0, pageNum: 2, pageSize: 10 })).data).toHaveLength(2)
    expect((await page({ uid: 1001, category: 2, pageNum: 1, pageSize: 10 })).data.map((r: any) => r.type)).toEqual([2, 2, 2])
    expect(decodeURIComponent((await page({ uid: 1001, category: 2 })).data[1].fromUserName)).toBe('阿木 & 小白')
    // Valid headers for 1001 do not open another member's `uid`; the next case has a matching
    // `uid` but another member's token.
    expect((await page({ uid: 1002, category: 0 })).code).toBe(500)
    expect((await page({ uid: 1001, category: 0 }, { userid: '1001', token: 'tk-1002' })).code).toBe(500)
  })

  it('pages the diamond ledger of each status', async () => {
    const s = createStandIn()
    const totals = []
    for (const status of [1, 2]) totals.push((await get(s, 'admin/common/getRateFlowListWithUserId', { pageNumber: 1, pageSize: 10, status })).data.totalRow)
    // `totalRow` counts the rows before paging, so 15 shows despite a page size of 10.
    expect(totals).toEqual([10, 15])
  })

  it('lists each side’s withdrawals 20 a page, to the member the login names', async () => {
    const s = createStandIn()
    const cpa = await get(s, 'admin/withdraw/withdrawRecord', { pageNumber: 2, pageSize: 20 })
    // 25 records at 20 a page leave 5 for page two.
    expect([cpa.data.list.length, cpa.data.totalRow]).toEqual([5, 25])
    const cps = await post(s, '/flow/selectByWithdrawal', { pageNumber: 1, pageSize: 20 }, login(1001))
    expect([cps.code, cps.data.list.length, cps.data.total]).toEqual([200, 20, 25])
    expect((await post(s, '/flow/selectByWithdrawal', { pageNumber: 1, pageSize: 20 }, { userid: '1001' })).code).toBe(500)
  })
})
