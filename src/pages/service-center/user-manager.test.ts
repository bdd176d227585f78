import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const COUNTS = 'admin/common/orderPersonCountService'
const LIST = 'admin/common/orderUserAllService'
const CLEAR = 'admin/common/clearRate'
const SERVICE = { token: 'tk-1021', userId: 1021 }

const open = (opts: MountOptions = {}) => openPage('pages/service-center/user-manager', {}, { ...opts, storage: { ...SERVICE, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-member]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)
const tabs = (h: Harness) => h.findAll('[data-tab]').map((t) => t.textContent)
const chips = (h: Harness) => h.findAll('[data-chip]').map((c) => c.textContent)
const ticked = (h: Harness) => rows(h).map((r) => !!r.querySelector('[data-tick] [data-chosen]'))
const figures = (row: HTMLElement) => [...row.querySelectorAll('[data-figure]')].map((f) => f.textContent)
const toDiamond = (h: Harness) => h.tap('[data-tab="1"]')
const ok = (data: unknown, delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data }, delayMs })

/** The diamond version's members of the service centre: 5019 and 5021 are in a team below. */
const DIAMONDS = ['周一禾', '李晓岚', '郑一帆', '卫蓝', '秦川', '许诺', '施然', '张服务']

describe('the service centre’s user manager', () => {
  it('opens on the online version with both versions’ totals, four counts and the first page', async () => {
    const h = await open()
    expect(h.received(COUNTS).map((r) => r.query)).toEqual([{ type: '2', key: '' }])
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ type: '2', key: '', index: '0', pageNumber: '1', pageSize: '10' }])
    expect(tabs(h)).toEqual(['线上版(17人)', '钻石版(8人)'])
    expect(chips(h)).toEqual(['已做单11人', '未做单6人', '已推广15人', '未推广2人'])
    expect(rows(h)).toHaveLength(10)
    expect(figures(rows(h)[0])).toEqual(['1人', '已成功总额 20.00元', '贡献收益 1.20元'])
    expect(h.findAll('[data-tick]')).toHaveLength(0)
    expect(h.find('[data-bulk-bar]')).toBeNull()
    await h.reachBottom()
    expect(rows(h)).toHaveLength(17)
    expect(h.text()).toContain('--没有更多了--')
  })

  it('leaves an empty place in the tabs and chips until the counts come', async () => {
    const h = await open({ arrange: (s) => s.script(COUNTS, ok({ onlineCount: 5, doneCount: 2 }, 500)) })
    expect(tabs(h)).toEqual(['线上版(人)', '钻石版(人)'])
    expect(chips(h)).toEqual(['已做单人', '未做单人', '已推广人', '未推广人'])
    await h.advance(500)
    expect(tabs(h)).toEqual(['线上版(5人)', '钻石版(人)'])
    expect(chips(h)[0]).toBe('已做单2人')
  })

  it('lists the diamond version with two counts, the balances and a tick per row, keeping the search text', async () => {
    const h = await open()
    await h.type('[data-search]', '139')
    await toDiamond(h)
    expect(h.received(COUNTS).at(-1)!.query).toEqual({ type: '1', key: '139' })
    expect(h.received(LIST).at(-1)!.query).toMatchObject({ type: '1', key: '139', pageNumber: '1' })
    expect(chips(h)).toEqual(['已做单6人', '未做单2人'])
    expect(names(h)).toEqual(DIAMONDS)
    expect(figures(rows(h)[2])).toEqual(['预估钻石余额 100个', '实际钻石余额 50个', '贡献收益 12.00元'])
    expect(h.findAll('[data-tick]')).toHaveLength(8)
    expect(h.find('[data-bulk-bar]')).not.toBeNull()
    await h.tap('[data-tab="0"]')
    expect(h.find('[data-bulk-bar]')).toBeNull()
    expect(chips(h)).toHaveLength(4)
  })

  it('clears the rows of the tab left at once, before the other version’s page comes', async () => {
    const h = await open()
    h.standIn.script(LIST, { ...ok({ list: [], total: 0 }), delayMs: 500 })
    await toDiamond(h)
    expect(rows(h)).toHaveLength(0)
    await h.advance(500)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it.each([
    ['0', 1, '2'],
    ['0', 2, '2'],
    ['0', 3, '2'],
    ['0', 4, '2'],
    ['1', 1, '1'],
    ['1', 2, '1'],
  ])('on tab %s opens the users of count %i as the service centre’s list of version %s', async (tab, chip, version) => {
    const h = await open()
    await h.tap(`[data-tab="${tab}"]`)
    await h.tap(`[data-chip="${chip}"]`)
    expect(h.stack().at(-1)).toBe('pages/center/data-center/all-user-son')
    expect(h.query()).toEqual({ type: String(chip), tab: version, agentType: '2' })
  })

  it('opens a member’s home from a row, read-only for a team below, and a tick opens nothing', async () => {
    const h = await open()
    await toDiamond(h)
    await h.tap(rows(h)[4].querySelector('[data-tick]')!)
    expect(ticked(h)[4]).toBe(false)
    expect(h.stack()).toEqual(['pages/service-center/user-manager'])
    await h.tap(rows(h)[4])
    expect(h.query()).toEqual({ id: '5019', edit: 'false' })
    await h.back()
    await h.tap(rows(h)[0])
    expect(h.query()).toEqual({ id: '5002', edit: 'true' })
  })

  it('ticks all but the team below, clears their diamonds, then asks the counts and page 1 again', async () => {
    const h = await open()
    await toDiamond(h)
    // The team below's marks look unavailable, as they take no tick.
    expect(rows(h).map((r) => !!r.querySelector('[data-tick][data-locked]'))).toEqual([false, false, false, false, true, true, false, false])
    await h.tap('[data-select-all]')
    expect(ticked(h)).toEqual([true, true, true, true, false, false, true, true])
    await h.tap('[data-bulk="rate1"]')
    expect(h.find('[data-question]')!.textContent).toBe('确定清空预估钻石余额?')
    const before = [h.received(COUNTS).length, h.received(LIST).length]
    await h.tap('[data-bulk-ok]')
    expect(h.received(CLEAR).map((r) => r.query)).toEqual([{ arr: '[5002,5005,5010,5013,5024,5025]', type: '1' }])
    expect(h.toasts()).toContain('清空成功')
    expect(h.find('[data-bulk-dialog]')).toBeNull()
    expect([h.received(COUNTS).length, h.received(LIST).length]).toEqual([before[0] + 1, before[1] + 1])
    expect(h.received(LIST).at(-1)!.query).toMatchObject({ type: '1', pageNumber: '1' })
    expect(figures(rows(h)[0])[0]).toBe('预估钻石余额 0个')
    expect(figures(rows(h)[4])[0]).toBe('预估钻石余额 190个')
    // The rows came again unticked; the select-all mark keeps its state.
    expect(ticked(h)).toEqual(Array(8).fill(false))
    expect(h.find('[data-select-all] [data-chosen]')).not.toBeNull()
  })

  it('sends one bulk request for a quick second 确定', async () => {
    const h = await open()
    await toDiamond(h)
    await h.tap(rows(h)[0].querySelector('[data-tick]')!)
    h.standIn.script(CLEAR, ok(null, 800))
    await h.tap('[data-bulk="rate2"]')
    await h.tap('[data-bulk-ok]')
    await h.tap('[data-bulk-ok]')
    expect(h.find('[data-busy]')).not.toBeNull()
    await h.advance(800)
    expect(h.received(CLEAR).map((r) => r.query.arr)).toEqual(['[5002]'])
    expect(h.toasts()).toContain('清空成功')
  })

  it('says a dropped bulk request failed, stops spinning and lets 确定 try again', async () => {
    const h = await open()
    await toDiamond(h)
    await h.tap(rows(h)[1].querySelector('[data-tick]')!)
    h.standIn.script(CLEAR, { drop: true })
    await h.tap('[data-bulk="rate1"]')
    await h.tap('[data-bulk-ok]')
    expect(h.toasts()).toContain('网络异常，请稍后再试')
    expect(h.find('[data-busy]')).toBeNull()
    expect(h.find('[data-bulk-dialog]')).not.toBeNull()
    await h.tap('[data-bulk-ok]')
    expect(h.received(CLEAR).map((r) => r.query.arr)).toEqual(['[5005]', '[5005]'])
    expect(h.storage('token')).toBe('tk-1021')
  })

  it('shows the newest text’s counts and rows when an older search answers last, and acts on those rows', async () => {
    const h = await open()
    await toDiamond(h)
    h.standIn.script(COUNTS, ok({ onlineCount: 99, offlineCount: 99, doneCount: 99, undoCount: 99 }, 1000))
    h.standIn.script(LIST, ok({ list: [{ id: 9001, nick_name: '旧的回复', userType: 2 }], total: 1 }, 1000))
    await h.type('[data-search]', '1')
    await h.type('[data-search]', '1390000001')
    expect(names(h)).toEqual(['郑一帆', '卫蓝', '秦川'])
    await h.advance(1000)
    expect(names(h)).toEqual(['郑一帆', '卫蓝', '秦川'])
    expect(tabs(h)).toEqual(['线上版(7人)', '钻石版(3人)'])
    expect(chips(h)).toEqual(['已做单3人', '未做单0人'])
    await h.tap('[data-select-all]')
    await h.tap('[data-bulk="rate2"]')
    await h.tap('[data-bulk-ok]')
    expect(h.received(CLEAR).map((r) => r.query.arr)).toEqual(['[5010,5013]'])
  })

  it('asks the counts and page 1 again on pulling down', async () => {
    const h = await open()
    await h.reachBottom()
    await h.pullDownList()
    expect(h.received(COUNTS)).toHaveLength(2)
    expect(h.received(LIST).map((r) => r.query.pageNumber)).toEqual(['1', '2', '1'])
    expect(rows(h)).toHaveLength(10)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '您还不是服务商', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty data', { body: { state: 'ok', msg: '', data: null } }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the counts and rows shown after %s, and the login', async (_case, reply) => {
    const h = await open()
    h.standIn.script(COUNTS, reply)
    h.standIn.script(LIST, reply)
    await h.pullDownList()
    await h.advance(500)
    expect(tabs(h)).toEqual(['线上版(17人)', '钻石版(8人)'])
    expect(chips(h)[0]).toBe('已做单11人')
    expect(rows(h)).toHaveLength(10)
    expect(h.page<{ users: { state: string } }>().users.state).toBe('error')
    expect(h.storage('token')).toBe('tk-1021')
  })

  it('keeps the counts shown when a list comes in place of their record', async () => {
    const h = await open()
    h.standIn.script(COUNTS, ok([1, 2]))
    await h.type('[data-search]', '1')
    expect(tabs(h)).toEqual(['线上版(17人)', '钻石版(8人)'])
  })

  it('shows rows that lack their fields with empty places', async () => {
    const h = await open({ arrange: (s) => s.script(LIST, ok({ list: [{ id: 7 }, null, 'x'], total: 3 })) })
    expect(rows(h)).toHaveLength(1)
    expect(figures(rows(h)[0])).toEqual(['人', '已成功总额 元', '贡献收益 元'])
    expect(rows(h)[0].querySelector('[data-inviter]')!.textContent).toBe('邀请人：')
  })
})
