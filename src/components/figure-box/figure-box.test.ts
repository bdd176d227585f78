import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FigureBox from './figure-box.vue'
import { STATE_CELLS } from './cells'

const box = (props: Record<string, unknown> = {}) => mount(FigureBox, { props: { title: '任务赚订单数据', cells: STATE_CELLS, ...props } })
const cell = (w: ReturnType<typeof box>, i: number) => w.get(`[data-cell="${i}"]`)

describe('figure-box', () => {
  it.each<[unknown, string | null]>([
    [3, '+3'],
    ['12', '+12'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('an increase of %j shows the badge %s', (increase, badge) => {
    const w = box({ figures: { two: 8 }, increases: { twoNew: increase } })
    expect(cell(w, 1).find('[data-badge]').exists() ? cell(w, 1).get('[data-badge]').text() : null).toBe(badge)
  })

  it('shows the figures as they come, blank for a missing one, and never badges the earnings or a box without increases', () => {
    const figures = { one: 120, two: '12', money: '340.80', moneyNew: 5, oneNew: 3 }
    const w = box({ figures, increases: figures })
    expect(w.findAll('[data-figure]').map((f) => f.text())).toEqual(['120', '12', '', '', '', '340.80'])
    expect(cell(w, 5).find('[data-badge]').exists()).toBe(false)
    expect(cell(w, 5).classes()).toContain('figure-box__cell--earning')
    expect(box({ figures }).find('[data-badge]').exists()).toBe(false)
  })

  it('leads from 查看全部 and, when tappable, from every cell but the earnings', async () => {
    const w = box({ tappable: true })
    await w.get('[data-more]').trigger('click')
    for (const i of [0, 4, 5]) await cell(w, i).trigger('click')
    expect(w.emitted('more')).toHaveLength(1)
    expect(w.emitted('cell')).toEqual([[0], [4]])
    const still = box({ more: false })
    await cell(still, 0).trigger('click')
    expect(still.find('[data-more]').exists()).toBe(false)
    expect(still.emitted('cell')).toBeUndefined()
  })
})
