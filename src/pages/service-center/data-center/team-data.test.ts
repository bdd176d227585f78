import { describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const ORDERS = 'admin/common/getTeamOrderDataService'
const SERVICE = { token: 'tk-1021', userId: 1021 }

const open = (query: Record<string, string> = {}, opts: MountOptions = {}) =>
  openPage('pages/service-center/data-center/team-data', query, { ...opts, storage: { ...SERVICE, ...opts.storage } })

const sent = (h: Harness) => h.received(ORDERS).map((r) => r.query)
const rows = (h: Harness) => h.findAll('[data-order]')
const texts = (h: Harness, selector: string) => h.findAll(selector).map((e) => e.textContent!.trim())
const chosen = (h: Harness, selector: string) => h.findAll(selector).filter((e) => e.className.includes('--on'))
/** Each chip's label and the count on its badge, '' for none. */
const badges = (h: Harness) => h.findAll('[data-chip]').map((c) => `${c.textContent}${c.parentElement?.querySelector('[data-badge]')?.textContent ?? ''}`)
const ids = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)

const reply = (data: unknown, delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data }, delayMs })
const page = (list: unknown[], more: Record<string, unknown> = {}, delayMs = 0) =>
  reply({ page: { list }, count1: list.length, count2: 0, allCount: {}, ...more }, delayMs)
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  type: 'task',
  id,
  task_img: 'project/51.svg',
  task_name: `订单${id}`,
  userType: 1,
  nick_name: '林小满',
  time: '2026-03-01 10:00:00',
  status: 2,
  statusText: '待审核',
  agent_price: '0.60',
  task_price: '4.00',
  ...extra,
})

async function confirmSearch(h: Harness, text: string) {
  await h.type('.kit-nav-bar__input', text)
  h.find('.kit-nav-bar__input')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  await h.settle()
}

describe('service task orders: tabs, chips and counts', () => {
  it('opens on 全部 without `data`, with the chip counts and both tabs’ counts, and pages by the tab’s count', async () => {
    const h = await open()
    expect(sent(h)).toEqual([{ pageNumber: '1', pageSize: '10', projectName: '', status: '0', tab: '0' }])
    expect(texts(h, '[data-tab]')).toEqual(['普通任务(14条)', '简单任务(3条)'])
    expect(texts(h, '[data-chip]')).toEqual(['全部', '待提交', '待审核', '已成功', '未成功', '可补交', '已补交'])
    expect(chosen(h, '[data-chip]').map((c) => c.dataset.chip)).toEqual(['0'])
    expect(badges(h)).toEqual(['全部14', '待提交2', '待审核2', '已成功3', '未成功3', '可补交2', '已补交1'])
    expect(h.find('[data-sub-chips]')).toBeNull()
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(14)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
  })

  it('asks 未成功 as 13 with its sub-chips, 超时 as 5, 其他 as 12, and hides them again on another chip', async () => {
    const h = await open()
    await h.tap('[data-chip="4"]')
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', status: '13' })
    expect(texts(h, '[data-sub-chip]')).toEqual(['全部', '超时', '其他'])
    expect(chosen(h, '[data-sub-chip]').map((c) => c.textContent)).toEqual(['全部'])
    expect(texts(h, '[data-state]')).toEqual(['已超时', '审核失败', '已超时'])
    await h.tap('[data-sub-chip="5"]')
    expect(sent(h).at(-1)).toMatchObject({ status: '5' })
    expect(texts(h, '[data-state]')).toEqual(['已超时', '已超时'])
    await h.tap('[data-sub-chip="12"]')
    expect(sent(h).at(-1)).toMatchObject({ status: '12' })
    await h.tap('[data-chip="3"]')
    expect(sent(h).at(-1)).toMatchObject({ status: '3' })
    expect(h.find('[data-sub-chips]')).toBeNull()
  })

  it.each([
    ['1', '1'],
    ['2', '2'],
    ['11', '11'],
    ['6', '6'],
  ])('asks chip %s with status %s', async (chip, status) => {
    const h = await open()
    await h.tap(`[data-chip="${chip}"]`)
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', status })
    expect(chosen(h, '[data-chip]').map((c) => c.dataset.chip)).toEqual([chip])
    expect(rows(h).length).toBe(Number(texts(h, '[data-tab]')[0].match(/\d+/)![0]))
  })

  it.each([
    ['4', '4', '13', true],
    ['11', '11', '11', false],
    ['5', '0', '0', false],
    ['全部', '0', '0', false],
  ])('opened with data %j stands on chip %s and asks status %s', async (data, chip, status, subs) => {
    const h = await open({ data })
    expect(sent(h)).toEqual([expect.objectContaining({ status })])
    expect(chosen(h, '[data-chip]').map((c) => c.dataset.chip)).toEqual([chip])
    expect(h.find('[data-sub-chips]') !== null).toBe(subs)
  })

  it('keeps the state on the simple tasks, where the chips are hidden, and ends that list by its own count', async () => {
    const h = await open({ data: '3' })
    await h.tap('[data-tab="1"]')
    expect(sent(h).at(-1)).toEqual({ pageNumber: '1', pageSize: '10', projectName: '', status: '3', tab: '1' })
    expect(h.find('[data-chips]')).toBeNull()
    expect(texts(h, '[data-tab]')).toEqual(['普通任务(3条)', '简单任务(2条)'])
    expect(ids(h)).toEqual(['简单任务·下载体验', '简单任务·关注公众号'])
    expect(h.find('[data-tab="1"]')!.className).toContain('--on')
  })

  it.each([
    [0, 'count1', { count1: 10, count2: 99 }],
    [1, 'count2', { count1: 99, count2: 10 }],
  ])('ends tab %i by %s: no page after the count is reached', async (tab, _field, counts) => {
    const ten = Array.from({ length: 10 }, (_, i) => order(i + 1))
    const h = await open({}, { arrange: (s) => s.script(ORDERS, page(ten, counts), 2) })
    if (tab === 1) await h.tap('[data-tab="1"]')
    await h.reachBottom()
    expect(sent(h).map((q) => q.pageNumber)).toEqual(tab === 1 ? ['1', '1'] : ['1'])
    expect(rows(h)).toHaveLength(10)
  })

  it('shows a count above the badge’s largest as more, no badge for 0 or for a count that is none', async () => {
    const allCount = { allCount: 100001, one: 0, two: '7', three: null, four: 'x', five: 100000 }
    const h = await open({}, { arrange: (s) => s.script(ORDERS, page([order(1)], { allCount })) })
    expect(badges(h)).toEqual(['全部100000+', '待提交', '待审核7', '已成功', '未成功', '可补交100000', '已补交'])
  })

  it('drops the counts and rows of a chip left before its reply came', async () => {
    const h = await open()
    h.standIn.script(ORDERS, page([order(1, { task_name: '旧的回复' })], { count1: 50, allCount: { allCount: 50 } }, 800))
    await h.tap('[data-chip="1"]')
    expect(rows(h)).toHaveLength(0)
    await h.tap('[data-chip="2"]')
    await h.advance(800)
    expect(ids(h)).not.toContain('旧的回复')
    expect(texts(h, '[data-tab]')[0]).toBe('普通任务(2条)')
    expect(badges(h)[0]).toBe('全部14')
  })
})

describe('service task orders: search and time', () => {
  it('sends the box’s text with every request, and reloads page 1 on the search key', async () => {
    const h = await open()
    await h.type('.kit-nav-bar__input', '13900000017')
    expect(sent(h)).toHaveLength(1)
    await h.tap('[data-chip="1"]')
    expect(sent(h).at(-1)).toMatchObject({ projectName: '13900000017', status: '1' })
    expect(ids(h)).toHaveLength(1)
    await confirmSearch(h, '理财')
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', projectName: '理财', status: '1' })
    await h.pullDown()
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', projectName: '理财', status: '1' })
  })

  it.each([
    ['一周内', '1'],
    ['1个月内', '2'],
    ['今年', '5'],
    ['2025年', '2025'],
  ])('asks %s from the menu under the bar as index %s', async (label, index) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0))
    const h = await open()
    expect(h.find('[data-time-menu]')!.style.display).toBe('none')
    await h.tap('[data-filtrate]')
    expect(h.find('[data-time-menu]')!.style.display).toBe('')
    expect(texts(h, '[data-time-menu] [data-option]')).toEqual(['一周内', '1个月内', '3个月内', '6个月内', '今年', '2025年'])
    await h.tap(label)
    expect(sent(h).at(-1)).toMatchObject({ pageNumber: '1', index })
    expect(h.find('[data-time-menu] .service-orders__option--on')!.textContent!.trim()).toBe(label)
  })

  it('narrows 超时 to this year and keeps the time over a later chip', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 2, 10, 9, 0, 0))
    const h = await open({ data: '4' })
    await h.tap('[data-sub-chip="5"]')
    expect(texts(h, '[data-time]').map((t) => t.slice(0, 4))).toEqual(['2026', '2025'])
    await h.tap('[data-filtrate]')
    await h.tap('今年')
    expect(sent(h).at(-1)).toMatchObject({ status: '5', index: '5' })
    expect(texts(h, '[data-time]').map((t) => t.slice(0, 4))).toEqual(['2026'])
    await h.tap('[data-chip="0"]')
    expect(sent(h).at(-1)).toMatchObject({ status: '0', index: '5' })
    // The range already chosen, chosen again, lists afresh.
    const before = sent(h).length
    await h.tap('[data-filtrate]')
    await h.tap('今年')
    expect(sent(h).slice(before)).toMatchObject([{ pageNumber: '1', index: '5' }])
  })
})

describe('service task orders: rows', () => {
  it('shows each row’s picture, relation, member, state in its colour and the income, with nothing earned on a given-up order', async () => {
    const list = [
      order(1, { status: 3, statusText: '已成功', userType: 3 }),
      order(2, { status: 7, statusText: '已放弃', agent_price: '0.60', task_price: '4.00', task_img: undefined, userType: 9 }),
      order(3, { status: 1, statusText: '待提交', userType: 2 }),
      order(4, { status: 5, statusText: '已超时' }),
    ]
    const h = await open({}, { arrange: (s) => s.script(ORDERS, page(list)) })
    const [done, given, todo, late] = rows(h)
    expect(done.querySelector('[data-order-img]')!.getAttribute('src')).toMatch(/\/project\/51\.svg$/)
    expect(given.querySelector('[data-order-img]')!.getAttribute('src')).toBe('/static/common/task/task.png')
    expect(texts(h, '[data-tag]')).toEqual(['下级团队', '', '团队', '直推'])
    expect(done.querySelector('[data-from]')!.textContent).toBe('来源用户: 林小满')
    expect(texts(h, '[data-money]')).toEqual(['+0.60', '+0', '+0.60', '+0.60'])
    expect(texts(h, '[data-price]')).toEqual(['用户价 4.00', '用户价 0', '用户价 4.00', '用户价 4.00'])
    expect(h.findAll('[data-money]').map((m) => m.style.color)).toEqual(['#FEAC00', '#888888', '#888888', '#888888'])
    expect([done, given, todo, late].map((r) => r.querySelector<HTMLElement>('[data-state]')!.style.color)).toEqual(['#111111', '', '#FEAC00', '#FF5104'])
  })

  it('opens the record of a task order and nothing for another kind', async () => {
    const h = await open({ data: '3' })
    const byName = (name: string) => rows(h).find((r) => r.querySelector('[data-name]')!.textContent === name)!
    await h.tap(byName('邀请奖励'))
    expect(h.stack()).toHaveLength(1)
    await h.tap(rows(h).find((r) => r !== byName('邀请奖励'))!)
    expect(h.stack().at(-1)).toBe('pages/center/data-center/other-info')
    expect(h.find('[data-row="任务状态"]')!.textContent).toContain('已成功')
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [order(1)] } }],
    ['a page that is no list', { body: { state: 'ok', msg: '', data: { page: { list: 'x' }, count1: 1 } } }],
    ['a refusal', { body: { state: 'fail', msg: '您还不是服务商', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the page, the rows and the login after %s', async (_case, bad) => {
    const h = await open({}, { arrange: (s) => s.script(ORDERS, bad as ScriptedReply) })
    expect(texts(h, '[data-tab]')).toEqual(['普通任务(0条)', '简单任务(0条)'])
    expect(texts(h, '[data-chip]')).toHaveLength(7)
    await h.pullDown()
    expect(rows(h)).toHaveLength(10)
    h.standIn.script(ORDERS, bad as ScriptedReply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(10)
    expect(h.storage('token')).toBe('tk-1021')
    expect(h.stack()).toEqual(['pages/service-center/data-center/team-data'])
  })

  it('reads rows with missing fields and a reply without counts as empty, and shows the empty tip for none', async () => {
    const h = await open({}, { arrange: (s) => s.script(ORDERS, reply({ page: { list: [{ id: 1 }, null, 'x'] } })) })
    expect(rows(h)).toHaveLength(1)
    expect(texts(h, '[data-money]')).toEqual(['+'])
    expect(texts(h, '[data-tab]')).toEqual(['普通任务(0条)', '简单任务(0条)'])
    expect(badges(h)).toEqual(['全部', '待提交', '待审核', '已成功', '未成功', '可补交', '已补交'])
    await h.tap(rows(h)[0])
    expect(h.stack()).toHaveLength(1)
    await confirmSearch(h, '没有这样的项目')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
