/*
 * Mounts the row component with one project and one bounty and compares the drawn texts for each
 * kind and view. The expected texts are those that `priceLines`, `priceTags`, `rankBadge`,
 * `rowTitle` and `headNote` in price-columns.ts yield, so a change there has to be matched in
 * these tables. `draw` merges a test's own fields over the sample row, and `prices` and `tags`
 * read the result back in the order drawn.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskPriceRow from './task-price-row.vue'
import type { PriceView, TaskKind } from './price-columns'

/**
 * Each price is a different number, so one read from the wrong field shows up: user_price is 13.2
 * and task_price 13.1, for instance.
 */
const project = {
  id: 9101,
  task_name: '新人注册领券',
  task_img: null,
  task_total_count: 483,
  task_stat: 1,
  task_type: 9,
  task_pre_time: 6,
  is_android: 1,
  need_pic: 1,
  supply_price: 22,
  leader_price: 25,
  user_price: 13.2,
  task_price: 13.1,
  user_promotion_price: 1.5,
  direct_promotion_price: 8.8,
  indirect_promotion_price: 2,
  ratio: 80,
}
/**
 * Three fields can stand as the supply price of a bounty: service_price 6, leader_price 7 and
 * supply_price 7.5. The view decides between them.
 */
const bounty = {
  id: 9201,
  product_name: '某某App',
  task_name: '下载注册',
  task_img: 'reward/9201.svg',
  avatar_url: 'https://example.com/a.png',
  cur_total_number: 40,
  typeText: '下载注册',
  task_device_type: 2,
  service_price: 6,
  leader_price: 7,
  supply_price: 7.5,
  user_price: 4,
  promotion_price: 0.5,
  direct_price: 2.5,
  indirect_price: 1,
}

/**
 * `more` is spread last, so it overrides the sample. The default index of -1 stands for a row
 * without a rank.
 */
const draw = (kind: TaskKind, view: PriceView, more: Record<string, unknown> = {}, index = -1) =>
  mount(TaskPriceRow, { props: { row: { ...(kind === 'project' ? project : bounty), ...more }, kind, view, index } })
/**
 * The lines are flattened into one list, so these tests check the order of the columns but not
 * where a line breaks.
 */
const prices = (w: ReturnType<typeof draw>) => w.findAll('[data-prices] [data-price]').map((p) => p.text())
const tags = (w: ReturnType<typeof draw>) => w.findAll('[data-tags] span').map((t) => t.text())

describe('task-price-row', () => {
  // The supply price moves with the view. A bounty shows 7 to the leader, 6 to the service centre
  // and 7.5 in either package. A project shows 22, except among the candidates, where it is the
  // leader_price of 25 and the user price comes from task_price. The ratio column belongs to
  // projects alone.
  it.each<[TaskKind, PriceView, string[]]>([
    ['project', 'leader', ['供应价：22', '用户价：13.2', '用户推广奖励：1.5', '直推利润：8.8', '价格比例：80%']],
    ['bounty', 'leader', ['供应价：7', '用户价：4', '用户推广奖励：0.5', '直推利润：2.5']],
    ['project', 'service', ['供应价：22', '默认团队长价：25']],
    ['bounty', 'service', ['供应价：6', '默认团队长价：7']],
    ['project', 'package', ['供应价：22', '用户价：13.2', '用户推广奖励：1.5', '直推利润：8.8', '价格比例：80%']],
    ['bounty', 'package', ['供应价：7.5', '用户价：4', '用户推广奖励：0.5', '直推利润：2.5']],
    ['bounty', 'service-package', ['供应价：7.5', '默认团队长价：7']],
    ['project', 'add', ['供应价：25', '用户价：13.1', '用户推广奖励：1.5', '直推利润：8.8', '间推利润：2']],
    ['bounty', 'add', ['供应价：7', '用户价：4', '用户推广奖励：0.5', '直推利润：2.5', '间推利润：1']],
  ])('a %s row in the %s view shows its own prices', (kind, view, expected) => {
    expect(prices(draw(kind, view))).toEqual(expected)
  })

  it('a put-out project shows its supply price by the title and the figures of its orders', () => {
    const w = draw('project', 'put-out', { one: 120, two: 10, three: 2, four: 76 })
    expect(w.find('[data-left]').text()).toBe('22元')
    // These four labels carry no colon, so the figure follows the label directly.
    expect(prices(w)).toEqual(['剩余份数120', '已提交10', '已成功2', '成功总额76'])
  })

  it.each([
    [null, null],
    [0, '价格比例：0%'],
  ])('a ratio of %s shows %s', (ratio, column) => {
    // `find` gives undefined when the column is missing; it is turned into null to match the
    // table.
    const shown = prices(draw('project', 'leader', { ratio })).find((p) => p.startsWith('价格比例'))
    expect(shown ?? null).toBe(column)
  })

  // The sample has need_pic 1, which adds a tag in the package view but none in the leader,
  // service or put-out views; need_pic 0 adds the opposite tag in the service-package and put-out
  // views. Type 16 is outside the type table and still yields an empty tag, which keeps its place
  // in the list.
  it.each<[PriceView, Record<string, unknown>, string[]]>([
    ['leader', {}, ['主推', '证券', '6分钟', '仅安卓']],
    ['leader', { task_type: 5, task_stat: 0, is_android: 0 }, ['拉新', '6分钟']],
    ['leader', { task_type: 16, task_stat: 0 }, ['', '6分钟', '仅安卓']],
    ['service', {}, ['主推', '证券', '6分钟', '安卓']],
    ['package', {}, ['主推', '证券', '6分钟', '仅安卓', '需要截图']],
    ['service-package', { need_pic: 0 }, ['主推', '证券', '6分钟', '仅安卓', '无需截图']],
    ['put-out', { need_pic: 0 }, ['主推', '证券', '6分钟', '仅安卓', '无需截图']],
    ['put-out', { task_stat: 0, is_android: 0 }, ['证券', '6分钟']],
  ])('project tags in the %s view %o', (view, more, expected) => {
    expect(tags(draw('project', view, more))).toEqual(expected)
  })

  // 0 means no device tag, 1 means Android, and any other number is tagged as iOS.
  it.each([
    [0, ['下载注册']],
    [1, ['下载注册', '仅安卓']],
    [2, ['下载注册', '仅ios']],
  ])('a bounty for devices %s is tagged %o', (device, expected) => {
    expect(tags(draw('bounty', 'leader', { task_device_type: device }))).toEqual(expected)
  })

  it('ranks by the place in the loaded list: medals, then the number', () => {
    expect(draw('project', 'leader', {}, 0).find('[data-rank]').attributes('src')).toBe('/static/index/home/task/top1.png')
    expect(draw('project', 'leader', {}, 2).find('[data-rank]').attributes('src')).toBe('/static/index/home/task/top3.png')
    // Index 3 is the fourth place, where the medals end and the number begins.
    expect(draw('project', 'leader', {}, 3).find('[data-rank]').text()).toBe('4')
    expect(draw('project', 'leader', {}, 10).find('[data-rank]').text()).toBe('11')
    // With the default index of -1 there is no badge at all.
    expect(draw('project', 'add').find('[data-rank]').exists()).toBe(false)
    expect(draw('project', 'put-out', {}, 2).find('[data-rank]').attributes('src')).toBe('/static/index/home/task/top3.png')
    // Past the third place the put-out view leaves the badge out instead of showing a number.
    expect(draw('project', 'put-out', {}, 3).find('[data-rank]').exists()).toBe(false)
  })

  it('titles a bounty with its product, puts the avatar on it, and falls back to the task icon', () => {
    const b = draw('bounty', 'leader')
    expect(b.find('[data-name]').text()).toBe('某某App 下载注册')
    expect(b.find('[data-left]').text()).toBe('剩余份数：40')
    expect(b.find('[data-avatar]').attributes('src')).toBe('https://example.com/a.png')
    // The row has the same avatar_url as above, so it is the view that leaves the avatar out.
    expect(draw('bounty', 'package').find('[data-avatar]').exists()).toBe(false)
    // The sample project's task_img is null, which brings up the common icon.
    expect(draw('project', 'leader').find('[data-picture]').attributes('src')).toBe('/static/common/task/task.png')
  })

  it('survives a row without its fields', () => {
    const w = mount(TaskPriceRow, { props: { row: { id: 1 }, kind: 'project', view: 'leader', index: 5 } })
    expect(w.find('[data-name]').text()).toBe('')
    // The label stays when its value is missing, so the columns keep their places.
    expect(prices(w)[0]).toBe('供应价：')
  })

  it('shows nothing for fields of the wrong kind rather than their text form', () => {
    // Plain string conversion would print these as 'true', '3' or '[object Object]'.
    const odd = { task_name: { zh: '任务' }, task_img: { key: 'x.png' }, supply_price: true, user_price: [3], ratio: {}, task_pre_time: {} }
    const w = draw('project', 'leader', odd)
    expect(w.find('[data-name]').text()).toBe('')
    expect(w.find('[data-picture]').attributes('src')).toBe('/static/common/task/task.png')
    // An object as ratio is neither null nor undefined, so its column stays with a bare percent
    // sign, and the two good values are still drawn.
    expect(prices(w)).toEqual(['供应价：', '用户价：', '用户推广奖励：1.5', '直推利润：8.8', '价格比例：%'])
    expect(tags(w)).toContain('分钟')
    const b = draw('bounty', 'leader', { product_name: null, cur_total_number: { n: 1 }, typeText: 7 })
    // The title is built with a space after the empty product name; `text()` trims it.
    expect(b.find('[data-name]').text()).toBe('下载注册')
    expect(b.find('[data-left]').text()).toBe('剩余份数：')
    // A number is accepted as text, unlike the objects above.
    expect(tags(b)[0]).toBe('7')
  })
})
