import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }
const URL = 'admin/common/rewardListWithDataCenter'

const open = (query: Record<string, string>, opts: MountOptions = {}) =>
  openPage('pages/service-center/data-center/reward-data', query, { storage: SERVICE, ...opts })
const rows = (h: Harness) => h.findAll('[data-order]')
const cell = (row: HTMLElement, hook: string) => row.querySelector(`[data-${hook}]`)?.textContent ?? null
const sent = (h: Harness) => h.received(URL).map((r) => r.query)
const chosen = (h: Harness) => h.findAll('[data-chip]').findIndex((c) => c.classList.contains('order-chips__chip--on'))
const page = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
const order = (task_status: unknown, more = {}) => ({
  product_name: '禾苗记账',
  task_name: '下载注册',
  nick_name: '林小满',
  task_status,
  remark: '',
  create_time: '2026-12-20 10:00:00',
  servicePrice: '0.30',
  leaderPrice: '0.90',
  userPrice: '2.00',
  ...more,
})

describe('bounty order data', () => {
  it('opened on 已成功 by the service centre asks status 3 with type 1 and shows the service centre’s income', async () => {
    const h = await open({ data: '3', type: '1' })
    expect(h.text()).toContain('悬赏赚订单详情')
    expect(chosen(h)).toBe(3)
    expect(sent(h)).toEqual([{ type: '1', status: '3', pageNumber: '1', pageSize: '10' }])
    const [row] = rows(h)
    expect(['title', 'nick', 'money', 'price', 'state'].map((k) => cell(row, k))).toEqual([
      '禾苗记账 数据收集',
      '来源用户：王大木',
      '+0.45',
      '用户价 3.50',
      '已成功',
    ])
    expect((row.querySelector('[data-money]') as HTMLElement).style.color).toBe('#FEAC00')
  })

  it('shows a leader’s income when opened with type 2', async () => {
    const h = await open({ data: '0', type: '2' }, { storage: LEADER, arrange: (s) => s.script(URL, page([order(1)])) })
    expect(sent(h)[0]).toMatchObject({ type: '2', status: '0' })
    expect(cell(rows(h)[0], 'money')).toBe('+0.90')
  })

  it.each([
    [4, '已失败', '失败原因：截图看不清', '#888888'],
    [7, '申述中', null, '#888888'],
    [8, '申述中', null, '#888888'],
    [3, '已成功', null, '#FEAC00'],
    ['3', '已成功', null, '#FEAC00'],
    [0, '全部', null, '#888888'],
    [12, '', null, '#888888'],
  ])('a row of state %s reads “%s”, reason %s, income in %s', async (status, state, reason, colour) => {
    const h = await open({ type: '1' }, { arrange: (s) => s.script(URL, page([order(status, { remark: '截图看不清' })])) })
    const [row] = rows(h)
    expect(cell(row, 'state')).toBe(state)
    expect(cell(row, 'reason')).toBe(reason)
    expect((row.querySelector('[data-money]') as HTMLElement).style.color).toBe(colour)
  })

  it.each([
    [{ type: '1' }, 0],
    [{ data: '4', type: '1' }, 4],
    [{ data: '9', type: '1' }, 0],
    [{ data: 'x', type: '1' }, 0],
    [{ data: '2.5', type: '1' }, 0],
  ])('opened with %j starts on chip %i', async (query, chip) => {
    const h = await open(query)
    expect(chosen(h)).toBe(chip)
    expect(sent(h)[0].status).toBe(String(chip))
  })

  it('pages the whole list: ten a page, then the end', async () => {
    const h = await open({ data: '0', type: '1' })
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
  })

  it('empties the rows on a chip and drops the late reply of the chip left', async () => {
    const h = await open({ data: '0', type: '1' })
    h.standIn.script(URL, { delayMs: 1000, ...page([order(1, { task_name: '旧的回复' })]) })
    await h.tap('[data-chip="1"]')
    expect(rows(h)).toHaveLength(0)
    await h.tap('[data-chip="4"]')
    await h.advance(1000)
    expect(sent(h).map((q) => q.status)).toEqual(['0', '1', '4'])
    expect(rows(h).map((r) => cell(r, 'state'))).toEqual(['已失败', '已超时', '已失败'])
  })

  it('empties the rows on pulling the list down and reloads the chosen chip', async () => {
    const h = await open({ data: '3', type: '1' })
    h.standIn.script(URL, { delayMs: 500, ...page([order(3)]) })
    await h.pullDownList()
    expect(rows(h)).toHaveLength(0)
    await h.advance(1000)
    expect(sent(h).at(-1)).toMatchObject({ status: '3', pageNumber: '1' })
    expect(rows(h)).toHaveLength(1)
  })

  it.each([
    ['a refusal of a leader that says it is a service centre', LEADER, undefined],
    ['an HTML error page', SERVICE, { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a list where the page should be', SERVICE, { body: { state: 'ok', msg: '', data: 'none' } }],
    ['a dropped connection', SERVICE, { drop: true }],
  ])('after %s shows the chips and no rows, the login kept', async (_case, login, failure) => {
    const h = await open({ data: '3', type: '1' }, { storage: login, arrange: (s) => failure && s.script(URL, failure as ScriptedReply) })
    expect(rows(h)).toHaveLength(0)
    expect(h.page<{ orders: { state: string } }>().orders.state).toBe('error')
    expect(chosen(h)).toBe(3)
    expect(h.storage('token')).toBe(login.token)
  })

  it.each([[{}], [{ data: '3' }], [{ data: '3', type: '5' }]])('opened with %j shows the empty list and asks nothing', async (query) => {
    const h = await open(query)
    expect(sent(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
