import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { StandIn } from '../../../stand-in/app'

const PAGE = 'pages/mission/complaint'
/**
 * The login is written after the caller's options, so a storage passed in by a test is replaced
 * and the member stays 1001.
 */
const open = (opts: MountOptions = {}) => openPage(PAGE, {}, { ...opts, storage: { token: 'tk-1001', userId: 1001 } })
/**
 * Reduces each drawn row to name, time and state, in the order shown.
 */
const records = (h: Harness) =>
  h
    .findAll('[data-record]')
    .map((r) => [
      r.querySelector('.complaint__name')!.textContent,
      r.querySelector('.complaint__time')!.textContent,
      r.querySelector('[data-state]')!.textContent,
    ])
const types = (h: Harness) => h.received('upstream/appeal/appList').map((r) => r.query.type)
const tab = (h: Harness, label: string) => h.tap(h.findAll('[data-tab]').find((t) => t.textContent === label)!)
const reply = (data: unknown) => ({ body: { state: 'ok', msg: '', data } })

/**
 * Carries both an appeal and a resubmission with different times and outcomes, so the row reveals
 * which fields a tab reads. 申述记录 takes 10:00 and 申述失败, 补交记录 takes 09:00 and 补交成功, and 全部 mixes
 * 09:00 with 申述失败.
 */
const BOTH = { task_name: '两者皆有', appeal_time: '2026-01-02 10:00:00', submission_time: '2026-01-01 09:00:00', appealStatus: 2, taskStatus: 3 }
const RESENT = { task_name: '补交记录', submission_time: '2026-01-03 08:00:00', taskStatus: 3 }
/**
 * Status 7 has no label in the tables: the row is still drawn, with an empty state.
 */
const ODD = { task_name: '未知状态', submission_time: '2026-01-04 08:00:00', taskStatus: 7 }

describe('appeal and resubmission records', () => {
  it('opens on 全部 with every record, its state coloured by the tables', async () => {
    const h = await open()
    expect(h.text()).toContain('申述、补交记录')
    expect(types(h)).toEqual(['1'])
    expect(records(h).map((r) => [r[0], r[2]])).toEqual([
      ['理财体验', '申述中'],
      ['信用卡申请', '申述失败'],
      ['银行卡办理', '补交中'],
      ['下载体验', '补交成功'],
    ])
    expect(h.findAll('[data-state]')[1].classList).toContain('complaint__state--red')
    expect(h.text()).toContain('--没有更多了--')
    expect(h.find('.complaint__tab--on')!.textContent).toBe('全部')
  })

  it.each<[string, string, string[][]]>([
    [
      '全部',
      '全部',
      [
        ['两者皆有', '2026-01-01 09:00:00', '申述失败'],
        ['补交记录', '2026-01-03 08:00:00', '补交成功'],
        ['未知状态', '2026-01-04 08:00:00', ''],
      ],
    ],
    [
      '申述记录',
      '申述记录',
      [
        ['两者皆有', '2026-01-02 10:00:00', '申述失败'],
        ['补交记录', '', ''],
        ['未知状态', '', ''],
      ],
    ],
    [
      '补交记录',
      '补交记录',
      [
        ['两者皆有', '2026-01-01 09:00:00', '补交成功'],
        ['补交记录', '2026-01-03 08:00:00', '补交成功'],
        ['未知状态', '2026-01-04 08:00:00', ''],
      ],
    ],
  ])('draws the rows of %s', async (_case, label, rows) => {
    // Tabs other than 全部 cause a second request, so the scripted reply has to last beyond the
    // first one.
    const h = await open({ arrange: (s: StandIn) => s.script('upstream/appeal/appList', reply([BOTH, RESENT, ODD]), Infinity) })
    if (label !== '全部') await tab(h, label)
    expect(records(h)).toEqual(rows)
  })

  it('asks each tab by its type', async () => {
    const h = await open()
    await tab(h, '申述记录')
    expect(records(h).map((r) => r[0])).toEqual(['理财体验', '信用卡申请'])
    await tab(h, '补交记录')
    expect(records(h).map((r) => r[0])).toEqual(['信用卡申请', '银行卡办理', '下载体验'])
    expect(types(h)).toEqual(['1', '2', '3'])
    expect(h.find('.complaint__tab--on')!.textContent).toBe('补交记录')
  })

  // An empty list and a short one are told apart: 0 records give the no-data note, 2 give no note,
  // and 4 or 7 give the end note.
  it.each<[number, string | null, boolean]>([
    [4, '--没有更多了--', false],
    [2, null, false],
    [0, null, true],
    [7, '--没有更多了--', false],
  ])('ends a list of %i records with the right note', async (n, note, empty) => {
    const rows = Array.from({ length: n }, (_, k) => ({ ...RESENT, task_name: `记录${k}` }))
    const h = await open({ arrange: (s: StandIn) => s.script('upstream/appeal/appList', reply(rows)) })
    expect(h.findAll('[data-record]')).toHaveLength(n)
    expect(h.text().includes('--没有更多了--')).toBe(note !== null)
    expect(h.text().includes('~ 无更多数据 ~')).toBe(empty)
    // The whole list comes in one reply, so reaching the bottom must not send another request.
    await h.reachBottom()
    expect(types(h)).toEqual(['1'])
  })

  it('drops the reply of a tab left before it came', async () => {
    // The two slow replies are used up by 全部 and 申述记录. The third request, for 补交记录, is answered
    // without the delay from the server's own records.
    const h = await open({ arrange: (s: StandIn) => s.script('upstream/appeal/appList', { delayMs: 1000, ...reply([BOTH]) }, 2) })
    // The reply of 全部 is still on its way; 申述记录 then 补交记录 are tapped.
    await tab(h, '申述记录')
    await tab(h, '补交记录')
    // Now both slow replies arrive. If either were accepted, the rows would turn into the single
    // 两者皆有.
    await h.advance(1000)
    expect(records(h).map((r) => r[0])).toEqual(['信用卡申请', '银行卡办理', '下载体验'])
  })

  // The last two list cases arrive as successful replies, so the page has to check the shape of
  // the data and of its entries as well as the state.
  it.each<[string, object]>([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
    ['a record where a list belongs', reply({ task_name: 'x' })],
    ['a list of odd entries', reply([null, 3, 'x'])],
    ['a dropped connection', { drop: true }],
  ])('shows no rows after %s, and a pull-down loads again', async (_case, odd) => {
    const h = await open({ arrange: (s: StandIn) => s.script('upstream/appeal/appList', odd) })
    expect(h.findAll('[data-record]')).toHaveLength(0)
    expect(h.stack()).toEqual([PAGE])
    // The bad reply was scripted for one request, so this second load gets the four ordinary
    // records.
    await h.pullDownList()
    expect(h.findAll('[data-record]')).toHaveLength(4)
  })
})
