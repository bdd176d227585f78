/*
 * Exercises the withdrawal records page, which reads from one of two servers: `type` 'cps' selects
 * the rebate server, and the other values tried here, or none, select the task server. The two
 * sides differ in request form, reply envelope and field names, so `taskPage` and `rebatePage`
 * build a reply for each. A scripted reply answers one request and is then used up, after which
 * the server's own 25 records come back; the failure tests rely on this to show a retry
 * succeeding.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const TASK = 'admin/withdraw/withdrawRecord'
const REBATE = '/flow/selectByWithdrawal'

/**
 * The storage is merged after `opts` is spread, so a test can replace one login field without
 * losing the others.
 */
const open = (query: Record<string, string> = {}, opts: MountOptions = {}) =>
  openPage('pages/person/withdraw-record', query, { ...opts, storage: { token: 'tk-1001', userId: 1001, ...opts.storage } })

const records = (h: Harness) => h.findAll('[data-record]')
/**
 * Returns null for a missing element and '' for an empty one, which keeps the two cases apart in a
 * failed comparison.
 */
const part = (row: HTMLElement, sel: string) => row.querySelector(sel)?.textContent?.trim() ?? null
/**
 * By default the total equals the number of rows, so a single scripted page is already the whole
 * list and the end text appears at once.
 */
const taskPage = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
/**
 * The rebate envelope signals success by `code` 200 and counts in `total`, where the task side
 * uses `state` 'ok' and `totalRow`.
 */
const rebatePage = (list: unknown[], total = list.length): ScriptedReply => ({ body: { code: 200, msg: 'success', data: { list, total } } })

/**
 * A complete task-side row; `over` is spread last, so a test names just the fields it is about.
 */
const request = (over: Record<string, unknown>) => ({
  result: 1,
  amount: '50',
  platfrom: 2,
  balance: '100',
  create_time: '2026-12-01 10:00:00',
  account: 'qinghe@example.com',
  ...over,
})

describe('task-money withdrawals', () => {
  it.each([[{}], [{ type: 'cpa' }], [{ type: 'x' }]])('opened with %j pages the task side 20 at a time to its end', async (query) => {
    const h = await open(query)
    expect(h.received(TASK)[0].query).toEqual({ pageNumber: '1', pageSize: '20' })
    expect(records(h)).toHaveLength(20)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(records(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    // The second page brought 5 rows and completed the 25, so this further pull must not send a
    // third request.
    await h.reachBottom()
    expect(h.received(TASK)).toHaveLength(2)
    expect(h.received(REBATE)).toEqual([])
  })

  it('shows a returned request with a plus sign and the amount added back to the balance', async () => {
    const h = await open({}, { arrange: (s) => s.script(TASK, taskPage([request({ result: 3, amount: '50', balance: '100' })])) })
    const [row] = records(h)
    expect(part(row, '[data-state]')).toBe('(提现打回)')
    expect(part(row, '[data-amount]')).toBe('+50')
    // The balance is computed, not copied: the row carries 100 and the returned 50 is added,
    // giving 150.
    expect(part(row, '[data-balance]')).toBe('余额 150')
    expect(part(row, '[data-time]')).toBe('提现发起时间:2026-12-01 10:00:00')
    expect(h.text()).toContain('--没有更多了--')
  })

  // States 2 and 4 share a label and a minus sign, and the failed state 0 gets a plus because the
  // money stays with the member. 9 stands for an unknown state: it shows a dash as its label and
  // the bare amount without a sign.
  it.each([
    [2, '(待审核)', '-50'],
    [4, '(待审核)', '-50'],
    [0, '(提现失败)', '+50'],
    [9, '(-)', '50'],
  ])('shows state %s as %s with the amount %s', async (result, state, amount) => {
    const h = await open({}, { arrange: (s) => s.script(TASK, taskPage([request({ result })])) })
    expect([part(records(h)[0], '[data-state]'), part(records(h)[0], '[data-amount]')]).toEqual([state, amount])
  })

  it('names WeChat without an account line, and masks an Alipay account', async () => {
    const h = await open({}, { arrange: (s) => s.script(TASK, taskPage([request({ platfrom: 1, account: '' }), request({})])) })
    const [wechat, alipay] = records(h)
    expect(part(wechat, '[data-way]')).toBe('提现平台:微信')
    expect(wechat.querySelector('[data-account]')).toBeNull()
    expect(part(alipay, '[data-way]')).toBe('提现平台:支付宝')
    expect(part(alipay, '[data-account]')).toBe('提现账户: qin****example.com')
    expect(h.text()).not.toContain('qinghe@')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the rows after %s on page 2 and asks it again', async (_case, failure) => {
    const h = await open()
    // Scripted after `open`, so page 1 has already loaded and the failure meets the request for
    // page 2.
    h.standIn.script(TASK, failure as ScriptedReply)
    await h.reachBottom()
    expect(records(h)).toHaveLength(20)
    expect(h.page<{ taskRecords: { state: string } }>().taskRecords.state).toBe('error')
    await h.reachBottom()
    expect(records(h)).toHaveLength(25)
  })
})

describe('rebate-money withdrawals', () => {
  it('asks the rebate server with a JSON body and the login headers, and masks the account', async () => {
    const h = await open({ type: 'cps' })
    const [sent] = h.received(REBATE)
    expect(sent.headers['content-type']).toBe('application/json')
    expect([sent.headers.userid, sent.headers.token]).toEqual(['1001', 'tk-1001'])
    // The JSON body carries the page values as numbers, while the task side sends them as query
    // strings ('1' and '20').
    expect(sent.body).toEqual({ pageNumber: 1, pageSize: 20 })
    expect(records(h)).toHaveLength(20)
    // Rows without an account line can occur in the list, so the test searches for the first row
    // that has one.
    const alipay = records(h).find((r) => r.querySelector('[data-account]'))!
    expect(part(alipay, '[data-account]')).toBe('提现账户: 138****0001')
    expect(h.text()).not.toContain('13800000001')
    await h.reachBottom()
    expect(records(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
  })

  // Statuses 0 and 3 show the row's 60.00 and a plus sign. Status 1 shows 55.00, which is what
  // 60.00 leaves once the 5 is taken, with a minus sign.
  it.each([
    [0, '余额 60.00', '+5'],
    [3, '余额 60.00', '+5'],
    [1, '余额 55.00', '-5'],
  ])('shows state %s with %s and %s', async (status, balance, amount) => {
    const row = { status, currentAmount: '5', type: 2, balance: '60.00', totalRevenue: '55.00', withdrawalCreateTime: 't', amount: '13800000001' }
    const h = await open({ type: 'cps' }, { arrange: (s) => s.script(REBATE, rebatePage([row])) })
    expect([part(records(h)[0], '[data-balance]'), part(records(h)[0], '[data-amount]')]).toEqual([balance, amount])
  })

  it.each([
    ['a refusal carrying a page', { body: { code: 500, msg: '用户信息错误', data: { list: [{ status: 1 }], total: 1 } } }],
    ['no page', { body: { code: 200, msg: 'success', data: null } }],
    ['a list in place of the page', { body: { code: 200, msg: 'success', data: [{ status: 1 }] } }],
    ['a dropped connection', { drop: true }],
  ])('ends the list as failed after %s, and a pull-down loads it', async (_case, failure) => {
    const h = await open({ type: 'cps' }, { arrange: (s) => s.script(REBATE, failure as ScriptedReply) })
    expect(records(h)).toHaveLength(0)
    expect(h.page<{ rebateRecords: { state: string } }>().rebateRecords.state).toBe('error')
    // The opening request used up the scripted failure, so the reload gets the server's first 20
    // records.
    await h.pullDownList()
    await h.advance(200)
    expect(records(h)).toHaveLength(20)
  })
})
