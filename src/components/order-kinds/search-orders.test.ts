/*
 * Opens the search order page and checks its state chips, the review state drawn on each row and
 * the reloading of the list. Each chip stands for a `stat` value in the request, and choosing one
 * asks page 1 again with it. The tests compare the last query sent with the chip lit and the rows
 * shown, using delayed or refused replies to catch the page between two chips.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }
const URL = 'admin/common/taskDetail'

const open = (opts: MountOptions = {}) => openPage('pages/center/task-type/search', {}, { ...opts, storage: LEADER })
const rows = (h: Harness) => h.findAll('[data-order]')
/**
 * Null tells that the row has no such element, which is how a missing failure reason is
 * recognised.
 */
const cell = (row: HTMLElement, hook: string) => row.querySelector(`[data-${hook}]`)?.textContent ?? null
const sent = (h: Harness) => h.received(URL).map((r) => r.query)
/** The state texts of the rows are the chips' texts too: chips are tapped by place. */
const chip = (label: string) => `[data-chip="${['全部', '审核中', '已成功', '未成功'].indexOf(label)}"]`
const page = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })

describe('search orders', () => {
  it.each([
    ['the leader', 'pages/center/task-type/search', URL, LEADER],
    ['the service centre', 'pages/service-center/data-center/search', 'admin/common/taskDetailService', SERVICE],
  ])('%s opens on 全部: type 2 and stat -2 to its own path', async (_who, path, url, login) => {
    const h = await openPage(path, {}, { storage: login })
    expect(h.text()).toContain('搜索赚订单详情')
    expect(h.received(url).map((r) => r.query)).toEqual([{ type: '2', stat: '-2', pageNumber: '1', pageSize: '10' }])
    expect(h.find('[data-chip="0"]')!.classList).toContain('order-chips__chip--on')
    expect(rows(h)).toHaveLength(10)
  })

  // 全部 goes out as -2, while -1 is the stat of failed orders; the two are easily confused.
  it.each([
    ['审核中', '0', ['审核中']],
    ['已成功', '2', ['已成功']],
    ['未成功', '-1', ['未成功']],
    ['全部', '-2', ['审核中', '已成功', '未成功']],
  ])('%s asks stat %s from page 1 and shows only such orders', async (label, stat, states) => {
    const h = await open()
    // Starts from another chip, so that 全部, which is already lit on opening, is also reached by a
    // real change.
    await h.tap('[data-chip="2"]')
    await h.tap(chip(label))
    expect(sent(h).at(-1)).toEqual({ type: '2', stat, pageNumber: '1', pageSize: '10' })
    expect(h.find(chip(label))!.classList).toContain('order-chips__chip--on')
    // The states are reduced to distinct values and sorted on both sides, so the order of the rows
    // does not matter.
    expect([...new Set(rows(h).map((r) => cell(r, 'state')))].sort()).toEqual([...states].sort())
  })

  it('reads the review state: a reason and a grey amount for a failed order, the gain colour only for a successful one', async () => {
    const order = (review_status: unknown, more = {}) => ({
      task_name: '搜索下载',
      userType: 1,
      nick_name: '林小满',
      money: '0.50',
      cybe_money: '1.50',
      review_status,
      ...more,
    })
    // Status 2 is a success as number or text and -1 a failure; 0, 1 and null all read as under
    // review. The third order carries a reason that must stay hidden, because only a failed one
    // shows it.
    const list = [
      order(2),
      order(-1, { review_failure_reason: '截图不符' }),
      order(0, { review_failure_reason: '不该显示' }),
      order(1),
      order('2'),
      order(null),
    ]
    const h = await open({ arrange: (s) => s.script(URL, page(list)) })
    expect(rows(h).map((r) => cell(r, 'state'))).toEqual(['已成功', '未成功', '审核中', '审核中', '已成功', '审核中'])
    expect(rows(h).map((r) => (r.querySelector('[data-money]') as HTMLElement).style.color)).toEqual([
      '#FEAC00',
      '#888888',
      '#888888',
      '#888888',
      '#FEAC00',
      '#888888',
    ])
    expect(rows(h).map((r) => cell(r, 'reason'))).toEqual([null, '失败原因：截图不符', null, null, null, null])
    // The member's price comes from cybe_money here, not from the user_money of app and game
    // orders.
    expect(cell(rows(h)[0], 'price')).toBe('用户价 1.50')
  })

  it('keeps the rows until the new chip’s first page, and drops the late reply of the chip left', async () => {
    const h = await open()
    h.standIn.script(URL, { delayMs: 1000, ...page([{ task_name: '旧的回复', review_status: 0 }]) })
    await h.tap(chip('审核中'))
    // The old rows stay while the new chip loads, unlike the game tabs, which empty at once.
    expect(rows(h)).toHaveLength(10)
    await h.tap(chip('未成功'))
    // Time passes the slow reply's 1000 ms, so the reply of the chip left has arrived and been
    // dropped by now.
    await h.advance(1000)
    expect(rows(h).map((r) => cell(r, 'title'))).not.toContain('旧的回复')
    expect(rows(h).every((r) => cell(r, 'state') === '未成功')).toBe(true)
  })

  it('empties the rows on pulling the list down and reloads page 1 of the chip shown', async () => {
    const h = await open()
    await h.tap(chip('已成功'))
    // Delayed by 500 ms so the emptied list can be checked before the new row comes in.
    h.standIn.script(URL, { delayMs: 500, ...page([{ task_name: '刷新后', review_status: 2 }]) })
    await h.pullDownList()
    expect(rows(h)).toHaveLength(0)
    await h.advance(1000)
    expect(sent(h).at(-1)).toEqual({ type: '2', stat: '2', pageNumber: '1', pageSize: '10' })
    expect(rows(h).map((r) => cell(r, 'title'))).toEqual(['刷新后'])
  })

  it('keeps the chip chosen after a refusal of its first page, and a pull-down asks that page again', async () => {
    const h = await open()
    h.standIn.script(URL, { body: { state: 'fail', msg: '系统繁忙', data: null } })
    await h.tap(chip('审核中'))
    expect(h.toasts()).toContain('系统繁忙')
    expect(h.find('[data-chip="1"]')!.classList).toContain('order-chips__chip--on')
    await h.pullDownList()
    await h.advance(1000)
    // The three requests are the opening, the refused chip and the pull-down, which repeats the
    // chip's stat instead of going back to -2.
    expect(sent(h).map((q) => q.stat)).toEqual(['-2', '0', '0'])
    expect(rows(h).every((r) => cell(r, 'state') === '审核中')).toBe(true)
  })
})
