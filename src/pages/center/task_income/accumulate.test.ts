import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const open = (path: string) => openPage(path, {}, { storage: { token: 'tk-1011', userId: 1011 } })
const shown = (h: Harness) =>
  h
    .findAll('[data-income]')
    .map((r) => [r.querySelector('[data-name]')!.textContent, r.querySelector('[data-money]')!.textContent, r.querySelector('[data-time]')!.textContent])

describe('the task incomes of the one logged in', () => {
  it.each([
    ['pages/center/task_income/accumulate', 15, '累计收入明细'],
    ['pages/center/task_income/today', 4, '今日收入明细'],
  ])('%s shows each income’s task, "+" amount and time under the bar', async (path, count, title) => {
    const h = await open(path)
    expect(h.find('[data-nav-bar]')!.textContent).toContain(title)
    expect(shown(h)).toHaveLength(count)
    const [name, money, time] = shown(h)[0]
    expect([name, money]).toEqual(['证券开户', '+0.50'])
    expect(time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(h.find('[data-income] [data-from]')).toBeNull()
  })

  it('offers "筛选" on the accumulated incomes, which does nothing when tapped', async () => {
    const h = await open('pages/center/task_income/accumulate')
    await h.tap('[data-filter]')
    expect(h.stack()).toEqual(['pages/center/task_income/accumulate'])
    // The one request is the page's first load; a tap that reloaded the list would make it two.
    expect(h.received('admin/common/getAccumulateTask')).toHaveLength(1)
    expect(h.find('[data-filter]')!.textContent).toBe('筛选')
  })
})
