/*
 * Checks two list pages about invitation income, which share the login and the reply shape built
 * here. The first draws a row for each income and is tested with a full record and a nearly bare
 * one. The second asks for its page of entries but draws no rows, so its tests look at the request
 * and at the empty tip instead.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const open = (path: string, arrange?: (s: Harness['standIn']) => void) => openPage(path, {}, { storage: { token: 'tk-1011', userId: 1011 }, arrange })
const page = (list: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow: list.length } } })

describe('the invitation incomes', () => {
  it('shows each income’s task and amount, who it came from and the unit price, then the time', async () => {
    const h = await open('pages/center/promotion_income/accumulate_income', (s) =>
      s.script(
        'admin/common/getPromotionAccumulation',
        page([{ task_name: '证券开户', money: '2.00', from_user: '林小满', task_price: '20.00', time: '2026-12-29 18:20:11' }, { money: 1 }]),
      ),
    )
    const [row, bare] = h.findAll('[data-income]')
    const parts = (r: HTMLElement) => ['name', 'money', 'from', 'price', 'time'].map((k) => r.querySelector(`[data-${k}]`)!.textContent)
    expect(parts(row)).toEqual(['证券开户', '+2.00', '林小满', '单价 20.00', '2026-12-29 18:20:11'])
    // Texts are compared untrimmed: the price keeps its label and trailing space when the value is
    // missing, and the numeric amount 1 becomes '+1' with no decimals added.
    expect(parts(bare)).toEqual(['', '+1', '', '单价 ', ''])
  })
})

describe('today’s invited users', () => {
  it('pages the task incomes without drawing any of them', async () => {
    const h = await open('pages/center/promotion_income/today')
    expect(h.received('admin/common/getAccumulateTask').map((r) => r.query)).toEqual([{ pageNumber: '1', pageSize: '15' }])
    expect(h.findAll('[data-income]')).toHaveLength(0)
    // The missing tip shows that the page did receive entries; with no rows drawn, this is what
    // tells a filled list from an empty one.
    expect(h.text()).not.toContain('~ 无更多数据 ~')
    await h.tap('[data-filter]')
    // The filter control leads nowhere, so the page must still be alone on the stack after the
    // tap.
    expect(h.stack()).toEqual(['pages/center/promotion_income/today'])
  })

  it('shows the empty tip when its first page is empty', async () => {
    const h = await open('pages/center/promotion_income/today', (s) => s.script('admin/common/getAccumulateTask', page([])))
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
