import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { feedback } from '@/kit/feedback'
import type { ScriptedReply } from '../../../stand-in/app'

beforeAll(async () => void (await import('./shielding-project.vue')))

const LIST = 'admin/leader/projectRenewList'
const SHIELD = 'admin/leader/projectShield'
const RESTORE = 'admin/leader/projectRenewShield'

const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, task_name: `项目${from + i}` }))
/** A page as the server gives it, the total beside the page. */
const page = (list: unknown[], totalRow: number) => ok({ page: { list }, totalRow })

/** The page as the service centre 1021 (or another account) opens it. */
const open = (opts: MountOptions = {}, id = 1021) =>
  openPage('pages/service-center/shielding-project', {}, { ...opts, storage: { token: `tk-${id}`, userId: id } })

const names = (h: Harness) => h.findAll('[data-project] [data-name]').map((n) => n.textContent)
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)
const ticks = (h: Harness) => h.findAll('[data-project] [data-tick]')
const ticked = (h: Harness) => h.findAll('[data-project]').flatMap((row, i) => (row.querySelector('[data-tick] [data-chosen]') ? [i] : []))
const allTicked = (h: Harness) => !!h.find('[data-all] [data-chosen]')
const action = (h: Harness) => h.find('[data-action]')?.textContent?.trim()
const searchBox = (h: Harness) => h.find('[data-nav-bar] input') as HTMLInputElement | null
const tickRows = async (h: Harness, indexes: number[]) => {
  for (const i of indexes) await h.tap(ticks(h)[i])
}

describe('project shielding', () => {
  it('opens on 屏蔽项目 with page 1 of the shieldable projects, priced rows without rank or 排序, and pages to the total', async () => {
    const h = await open()
    expect(sent(h, LIST)).toEqual([{ search: '2', keyWord: '', task_type: '0', sorts: '0', pageNumber: '1', pageSize: '10' }])
    expect(names(h)).toHaveLength(10)
    expect(action(h)).toBe('屏蔽项目')
    expect(h.find('.shielding-project__tab--on')?.textContent).toBe('屏蔽项目')
    const first = h.find('[data-project]')!
    expect(first.querySelector('[data-name]')?.textContent).toBe('新人注册领券')
    expect(first.querySelector('[data-tags]')?.textContent).toBe('主推拉新6分钟')
    expect([...first.querySelectorAll('[data-price]')].map((p) => p.textContent?.trim())).toEqual([
      '供应价：22',
      '用户价：13.2',
      '用户推广奖励：1.5',
      '直推利润：8.8',
    ])
    expect(h.findAll('[data-rank], [data-order]')).toHaveLength(0)
    await h.reachBottom()
    expect(sent(h, LIST).map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(names(h)).toHaveLength(14)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received(LIST)).toHaveLength(2)
  })

  it('shields the ticked projects as one list of ids, then lists the set again with nothing chosen', async () => {
    const h = await open()
    await tickRows(h, [0, 2])
    expect(ticked(h)).toEqual([0, 2])
    await h.tap('[data-action]')
    expect(sent(h, SHIELD)).toEqual([{ ids: '[9601,9603]' }])
    expect(feedback.toast).toMatchObject({ title: '屏蔽成功', icon: 'success' })
    expect(sent(h, LIST).at(-1)).toMatchObject({ search: '2', pageNumber: '1' })
    expect(names(h)).not.toContain('新人注册领券')
    expect(ticked(h)).toEqual([])
    await h.advance(2000)
    await h.tap('[data-action]')
    expect(h.toast()).toBe('请选择项目操作')
    expect(h.received(SHIELD)).toHaveLength(1)

    await h.tap('[data-tab="1"]')
    expect(sent(h, LIST).at(-1)).toMatchObject({ search: '1', pageNumber: '1' })
    expect(action(h)).toBe('恢复项目')
    expect(names(h)).toEqual(['新人注册领券', '理财体验金', '期货开户', '网贷测评', '游戏充值返利'])
    await tickRows(h, [1])
    await h.tap('[data-action]')
    expect(sent(h, RESTORE)).toEqual([{ ids: '[9603]' }])
    expect(h.toast()).toBe('恢复成功')
    expect(names(h)).toHaveLength(4)
  })

  it.each([
    ['the other tab', '[data-tab="1"]', '1'],
    ['the open tab', '[data-tab="0"]', '2'],
  ])('a tap on %s clears the choice and 全选 and loads its page 1', async (_, tab, search) => {
    const h = await open()
    await h.tap('[data-all]')
    await h.tap(tab)
    expect(sent(h, LIST).at(-1)).toMatchObject({ search, pageNumber: '1' })
    expect([ticked(h), allTicked(h)]).toEqual([[], false])
    await h.tap('[data-action]')
    expect(h.toast()).toBe('请选择项目操作')
  })

  describe('全选', () => {
    it('on an empty list shows its tick but chooses nothing', async () => {
      const h = await open({ arrange: (s) => s.script(LIST, page([], 0)) })
      expect(h.text()).toContain('~ 无更多数据 ~')
      await h.tap('[data-all]')
      expect(allTicked(h)).toBe(true)
      await h.tap('[data-action]')
      expect(h.toast()).toBe('请选择项目操作')
      expect(h.received(SHIELD)).toHaveLength(0)
    })

    it('follows the rows ticked one by one: all ten tick it, one less clears it', async () => {
      const h = await open({ arrange: (s) => s.script(LIST, page(rows(10), 10)) })
      await tickRows(h, [0, 1, 2, 3, 4, 5, 6, 7, 8])
      expect(allTicked(h)).toBe(false)
      await tickRows(h, [9])
      expect(allTicked(h)).toBe(true)
      await tickRows(h, [4])
      expect(allTicked(h)).toBe(false)
      expect(ticked(h)).toEqual([0, 1, 2, 3, 5, 6, 7, 8, 9])
    })

    it('stays clear with only the first of two pages ticked', async () => {
      const h = await open({
        arrange: (s) => {
          s.script(LIST, page(rows(10), 20))
          s.script(LIST, page(rows(10, 11), 20))
        },
      })
      await h.reachBottom()
      expect(names(h)).toHaveLength(20)
      await tickRows(h, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
      expect(allTicked(h)).toBe(false)
    })

    it('keeps its tick over the next page, whose rows come unchosen, and the move sends the rows it chose', async () => {
      const h = await open({
        arrange: (s) => {
          s.script(LIST, page(rows(10), 12))
          s.script(LIST, page(rows(2, 11), 12))
          s.script(SHIELD, ok(null))
        },
      })
      await h.tap('[data-all]')
      await h.reachBottom()
      expect([allTicked(h), ticked(h)]).toEqual([true, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]])
      await h.tap('[data-action]')
      expect(sent(h, SHIELD)).toEqual([{ ids: JSON.stringify(rows(10).map((r) => r.id)) }])
      expect(allTicked(h)).toBe(false)
    })

    it('taps off again to an empty choice', async () => {
      const h = await open()
      await h.tap('[data-all]')
      expect(ticked(h)).toHaveLength(10)
      await h.tap('[data-all]')
      expect([ticked(h), allTicked(h)]).toEqual([[], false])
    })
  })

  it('sends one move at a time: taps while it runs send nothing', async () => {
    const h = await open({ arrange: (s) => s.script(SHIELD, { delayMs: 500, ...ok(null) }) })
    await tickRows(h, [0])
    await h.tap('[data-action]')
    await h.tap('[data-action]')
    await h.tap('[data-action]')
    await h.advance(600)
    expect(h.received(SHIELD)).toHaveLength(1)
    expect(h.toast()).toBe('屏蔽成功')
  })

  it.each<[string, ScriptedReply, string | null]>([
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
    ['an HTML error page', { status: 500, body: '<html>502</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a refusal', { body: { state: 'fail', msg: '项目不可屏蔽', data: null } }, '项目不可屏蔽'],
  ])('after %s keeps the choice for another try', async (_, reply, told) => {
    const h = await open({ arrange: (s) => s.script(SHIELD, reply) })
    await tickRows(h, [1, 3])
    await h.tap('[data-action]')
    expect(h.toast()).toBe(told)
    expect(h.toasts()).not.toContain('屏蔽成功')
    expect(ticked(h)).toEqual([1, 3])
    expect(h.received(LIST)).toHaveLength(1)
    expect(h.storage('token')).toBe('tk-1021')
    await h.tap('[data-action]')
    expect(sent(h, SHIELD).map((q) => q.ids)).toEqual(['[9602,9604]', '[9602,9604]'])
    expect(h.toast()).toBe('屏蔽成功')
  })

  it('searches on every keystroke, shows only the newest text’s rows, and a tick brings the tabs back with the rows kept', async () => {
    const h = await open()
    expect(searchBox(h)).toBeNull()
    await h.tap('[data-search-icon]')
    expect(h.find('[data-tab]')).toBeNull()
    expect(searchBox(h)?.placeholder).toBe('请输入项目名称')
    let release!: () => void
    h.standIn.script(LIST, { hold: new Promise<void>((r) => (release = r)), ...page(rows(3), 3) })
    await h.type('[data-nav-bar] input', '开')
    expect(names(h)).toEqual([])
    await h.type('[data-nav-bar] input', '开户')
    release()
    await h.settle()
    expect(
      sent(h, LIST)
        .slice(1)
        .map((q) => [q.keyWord, q.pageNumber]),
    ).toEqual([
      ['开', '1'],
      ['开户', '1'],
    ])
    expect(names(h)).toEqual(['证券极速开户', '两融开户'])

    await tickRows(h, [1])
    expect(searchBox(h)).toBeNull()
    expect(h.find('[data-tab]')).not.toBeNull()
    expect(names(h)).toEqual(['证券极速开户', '两融开户'])
    expect(ticked(h)).toEqual([1])
    // The text went with the box: a pull-down lists every project, the one chosen still ticked.
    await h.pullDownList()
    expect(sent(h, LIST).at(-1)).toMatchObject({ keyWord: '', pageNumber: '1' })
    expect(names(h)).toHaveLength(10)
    await h.tap('[data-search-icon]')
    expect(searchBox(h)?.value).toBe('')
  })

  it('a tap on a card closes the search as well, without asking again', async () => {
    const h = await open()
    await h.tap('[data-search-icon]')
    await h.type('[data-nav-bar] input', '开户')
    const asked = h.received(LIST).length
    await h.tap(h.findAll('[data-project] [data-name]')[0])
    expect(searchBox(h)).toBeNull()
    expect(ticked(h)).toEqual([])
    expect(h.received(LIST)).toHaveLength(asked)
  })

  it.each<[string, ScriptedReply, number]>([
    ['beside the page', ok({ page: { list: rows(10), totalRow: 99 }, totalRow: 10 }), 1],
    ['inside the page when only there', ok({ page: { list: rows(10), totalRow: 10 } }), 1],
    ['nowhere, by a full page', ok({ page: { list: rows(10) } }), 2],
  ])('ends paging at the total %s', async (_, reply, asked) => {
    const h = await open({ arrange: (s) => s.script(LIST, reply) })
    await h.reachBottom()
    expect(h.received(LIST)).toHaveLength(asked)
  })

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 500, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for the record', ok([])],
    ['a reply without page', ok({ totalRow: 3 })],
    ['rows that are no list', ok({ page: { list: {} }, totalRow: 1 })],
    ['a refusal', { body: { state: 'fail', msg: '数据异常', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('survives %s: the list fails, the bar and the login stay, and a pull-down loads again', async (_, reply) => {
    const h = await open({ arrange: (s) => s.script(LIST, reply) })
    expect(names(h)).toEqual([])
    expect(action(h)).toBe('屏蔽项目')
    expect(h.storage('token')).toBe('tk-1021')
    await h.pullDownList()
    expect(names(h)).toHaveLength(10)
  })

  it('lets a row of missing fields be shown but chosen only by its id', async () => {
    const h = await open({ arrange: (s) => s.script(LIST, page([{ task_name: '无编号' }, 'x', { id: 7 }], 2)) })
    expect(names(h)).toEqual(['无编号', ''])
    await tickRows(h, [0, 1])
    expect(ticked(h)).toEqual([1])
    expect(allTicked(h)).toBe(true)
    await h.tap('[data-action]')
    expect(sent(h, SHIELD)).toEqual([{ ids: '[7]' }])
  })
})
