/*
 * Runs the project list inside a paging list, as a host page would. The paging list asks for a
 * page, the host passes the number to the component's `updateData`, and the component answers with
 * an event from which the host ends the load or reports an error. A filter change goes the other
 * way: the component asks for a reset, and the paging list starts again at page 1. `host`,
 * `events`, `task` and `list` are shared by all cases, so each one has to begin with `start`.
 */
import { describe, expect, it, vi } from 'vitest'
import { h as render, reactive, ref } from 'vue'
import { definePage, type RouteRecord } from '@/kit'
import { PageList, type ListController, type UpPage } from '@/kit/ui'
import { openPage, type Harness } from '@/kit/testing'
import { home_task_tab } from '@/static/js/libs/report'
import type { StandIn } from '../../../stand-in/app'
import TaskMake, { type TaskLoaded } from './task-make.vue'

// Vitest hoists this call above the imports, so the component and this test get the same mock
// functions. The returned object is the whole module as seen by its importers, which is why
// `homeP` has to be there too.
vi.mock('@/static/js/libs/report', () => ({ home_task_tab: vi.fn(), homeP: vi.fn() }))

/** A host as the task hall is: a list whose paging the component fills, its events kept. */
const host = reactive({ userType: 2, showSearch: true, searchName: '' })
/**
 * A plain object on purpose of use: recording an event here does not render the host again, as a
 * change to the reactive `host` does.
 */
const events: { initTask: TaskLoaded[]; updateScroll: number; toProcess: unknown[] } = { initTask: [], updateScroll: 0, toProcess: [] }
const task = ref<InstanceType<typeof TaskMake>>()
/**
 * Filled by `onInit`, which has to run before the first page is reported, since the handlers below
 * use it unchecked.
 */
let list: ListController

const hostPage = definePage({
  render: () =>
    render(
      PageList,
      {
        up: { auto: true, page: { num: 0, size: 10 } },
        onInit: (l: ListController) => (list = l),
        // `task` is empty until the component is mounted; a request before that is passed over.
        onUp: (p: UpPage) => void task.value?.updateData(p.num),
      },
      () =>
        render(TaskMake, {
          ref: task,
          userType: host.userType,
          showSearch: host.showSearch,
          searchName: host.searchName,
          onInitTask: (e: TaskLoaded) => {
            events.initTask.push(e)
            if (!e.stat) list.endErr()
            else list.endSuccess(e.len, (list.num - 1) * list.size + e.len < e.total)
          },
          onUpdateScroll: () => {
            events.updateScroll += 1
            // The reset makes the paging list ask for page 1 through `onUp`, so the component's
            // new filters are sent by the usual route.
            list.resetUpScroll()
          },
          onToProcess: (row: unknown) => events.toProcess.push(row),
        }),
    ),
})
const routes: RouteRecord[] = [{ path: 'pages/host', bar: 'own', load: async () => ({ default: hostPage }) }]

function start(setup: Partial<typeof host> = {}, arrange?: (s: StandIn) => void) {
  Object.assign(host, { userType: 2, showSearch: true, searchName: '' }, setup)
  // Only the recorded events are emptied here; the calls kept by the mocked report functions carry
  // over from case to case.
  Object.assign(events, { initTask: [], updateScroll: 0, toProcess: [] })
  return openPage('pages/host', {}, { storage: { token: 'tk-1001', userId: 1001 }, options: { routes }, arrange })
}

const cards = (h: Harness) => h.findAll('[data-project-row]')
const names = (h: Harness) => h.findAll('[data-project-row] [data-name]').map((el) => el.textContent)
const total = (h: Harness, which: string) => h.find(`[data-total="${which}"]`)?.textContent
/** A sort of the filter, not a tag of a card that reads the same. */
const sortTab = (h: Harness, name: string) => h.findAll('.sort-row__sort').find((el) => el.textContent!.trim() === name)!
/**
 * The queries are as the server received them, so numbers are compared as strings such as '1'.
 */
const sent = (h: Harness) => h.received('admin/app/task/getTaskList').map((r) => r.query)

/**
 * The smallest row a case needs; `extra` is spread last and so overrides the defaults.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  task_name: `项目${id}`,
  task_img: null,
  task_rate: 2,
  task_price: 3,
  count: 0,
  ...extra,
})
/**
 * The rows lie under data.page.list, while the totals stand beside `page` in data.
 */
const listReply = (rows: unknown[], totals: Record<string, unknown> = {}) => ({ body: { state: 'ok', msg: '', data: { page: { list: rows }, ...totals } } })

describe('the project list', () => {
  it('loads page 1 with the totals, then appends page 2, telling the host each page and the total', async () => {
    const h = await start()
    expect(cards(h)).toHaveLength(10)
    expect(names(h)[0]).toBe('问卷调查')
    expect(events.initTask).toEqual([{ len: 10, total: 12, type: 'task', stat: true }])
    expect([total(h, 'project'), total(h, 'time')]).toEqual(['12', '127'])
    expect(sent(h)[0]).toMatchObject({ task_type: '0', sorts: '0', pageNumber: '1', pageSize: '10', keyWord: '', flag: '1', onlyType: '0' })
    await h.reachBottom()
    expect(cards(h)).toHaveLength(12)
    expect(events.initTask[1]).toEqual({ len: 2, total: 12, type: 'task', stat: true })
    expect(sent(h)[1]).toMatchObject({ pageNumber: '2' })
  })

  it('shows 0 for totals the reply leaves out', async () => {
    const h = await start({}, (s) => s.script('admin/app/task/getTaskList', listReply([row(1)], { totalProject: 1 })))
    expect([total(h, 'project'), total(h, 'time'), total(h, 'money')]).toEqual(['1', '0', '0'])
  })

  it('rounds the money total to a whole number for the online version', async () => {
    // `rate` differs from `price` so that a total taken from the wrong field could not come out as
    // 13.
    const h = await start({}, (s) => s.script('admin/app/task/getTaskList', listReply([row(1)], { totalProject: 1, price: 12.6, rate: 7 })))
    expect(total(h, 'money')).toBe('13')
    expect(h.text()).toContain('收益合计')
    expect(h.text()).not.toContain('钻石合计')
  })

  it('shows the diamonds total for the diamond version', async () => {
    const h = await start({ userType: 1 })
    expect(total(h, 'diamonds')).toBe('47')
    expect(h.text()).not.toContain('收益合计')
  })

  it('shows neither totals nor the filter without the search', async () => {
    const h = await start({ showSearch: false })
    expect(h.find('[data-totals]')).toBeNull()
    expect(h.find('.search-type')).toBeNull()
    // Hiding the search takes away the totals and the filter only; the first page is still loaded.
    expect(cards(h)).toHaveLength(10)
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a list where the page is expected', { body: { state: 'ok', msg: '', data: [row(1)] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows and tells the host stat false', async (_case, reply) => {
    const h = await start()
    // Scripted after `start`, so page 1 has loaded normally and the failure falls on page 2.
    h.standIn.script('admin/app/task/getTaskList', reply)
    await h.reachBottom()
    expect(cards(h)).toHaveLength(10)
    // A failure carries neither a length nor a total, and the host must look at `stat` before it
    // uses them.
    expect(events.initTask.at(-1)).toEqual({ stat: false, type: 'task' })
    expect(h.text()).toContain('问卷调查')
  })

  it('a sort change empties the list at once, asks the host to reset, and loads page 1 with the new sort', async () => {
    const h = await start()
    // The delay holds the reply back, so the list can be seen empty between the tap and the
    // arrival of the new rows.
    h.standIn.script('admin/app/task/getTaskList', { ...listReply([row(77)], { totalProject: 1 }), delayMs: 100 })
    await h.tap(sortTab(h, '高佣'))
    expect(events.updateScroll).toBe(1)
    expect(cards(h)).toHaveLength(0)
    expect(sent(h).at(-1)).toMatchObject({ sorts: '2', pageNumber: '1' })
    await h.advance(100)
    expect(names(h)).toEqual(['项目77'])
  })

  it('drops the reply of a load the filters have replaced', async () => {
    const h = await start()
    // The first sort's page is slow; the second one's comes first and must stay.
    h.standIn.script('admin/app/task/getTaskList', { ...listReply([row(1)], { totalProject: 1 }), delayMs: 500 })
    // Scripted replies are used in the order they were added: the first sort gets the slow one,
    // the second gets this one at once.
    h.standIn.script('admin/app/task/getTaskList', listReply([row(2)], { totalProject: 1 }))
    await h.tap(sortTab(h, '热门'))
    await h.tap(sortTab(h, '用时少'))
    expect(names(h)).toEqual(['项目2'])
    await h.advance(500)
    expect(names(h)).toEqual(['项目2'])
    // The opening page has ten rows, so a length of 1 can only come from the two sorts. A single
    // such event shows that the late reply is kept from the host as well as from the screen, where
    // it would upset the paging.
    expect(events.initTask.filter((e) => e.stat && e.len === 1)).toHaveLength(1)
  })

  it('reloads page 1 with a keyword the host hands down', async () => {
    const h = await start()
    // Nothing is tapped: the changed prop alone has to start the reload.
    host.searchName = '证券'
    await h.settle()
    expect(sent(h).at(-1)).toMatchObject({ keyWord: '证券', pageNumber: '1' })
    expect(names(h)).toEqual(['证券开户'])
  })

  it('marks the first three with pictures, the fourth to tenth with TOP texts, and none from the eleventh', async () => {
    const h = await start()
    await h.reachBottom()
    const marks = cards(h).map((c) => {
      const m = c.querySelector<HTMLElement>('[data-rank]')
      // The picture marks yield their `src`; the text marks have none and fall back to their text;
      // a card without a mark gives null.
      return m ? (m.getAttribute('src') ?? m.textContent) : null
    })
    expect(marks).toEqual([
      '/static/index/home/task/top1.png',
      '/static/index/home/task/top2.png',
      '/static/index/home/task/top3.png',
      'TOP4',
      'TOP5',
      'TOP6',
      'TOP7',
      'TOP8',
      'TOP9',
      'TOP10',
      null,
      null,
    ])
  })

  it('shows the member’s tasks as 继续赚 and the tags of each row', async () => {
    const h = await start()
    // Loads the second page, so that all twelve rows can be looked up by name.
    await h.reachBottom()
    const card = (name: string) => cards(h).find((c) => c.textContent!.includes(name))!
    expect(card('新人注册领好礼').querySelector('[data-go]')!.textContent).toBe('继续赚')
    expect(card('关注公众号').querySelector('[data-go]')!.textContent).toBe('马上赚')
    expect([...card('关注公众号').querySelector('[data-tags]')!.children].map((t) => t.textContent)).toEqual(['其他', '2分钟', '无需截图'])
    expect(card('新人注册领好礼').textContent).toContain('NEW')
    expect(card('新人注册领好礼').textContent).toContain('高佣')
    expect(card('下载体验').querySelector('[data-tags]')!.textContent).toContain('仅安卓')
    expect(card('关注公众号').querySelector('[data-price]')!.textContent).toBe('1.5元')
  })

  // The whole part gives the full diamonds and a remaining half gives one more: 2.5 is 2 and 1,
  // 0.5 is 0 and 1. The last case sends the rate as a string, which must count the same.
  it.each([
    [2.5, 2, 1],
    [3, 3, 0],
    [0.5, 0, 1],
    [10, 10, 0],
    ['3.5', 3, 1],
  ])('shows a rate of %s as %i full diamonds and %i half', async (rate, full, half) => {
    const h = await start({ userType: 1 }, (s) => s.script('admin/app/task/getTaskList', listReply([row(1, { task_rate: rate })], { totalProject: 1 })))
    expect(h.findAll('[data-gem="full"]')).toHaveLength(full)
    expect(h.findAll('[data-gem="half"]')).toHaveLength(half)
    expect(h.find('[data-price]')).toBeNull()
  })

  it('reports the sort before handing a tapped row to the host', async () => {
    const h = await start()
    await h.tap(sortTab(h, '高佣'))
    await h.tap(cards(h)[0])
    // Only the latest call is compared, because the mock still holds calls from earlier cases. The
    // 2 is the same code that 高佣 sends as `sorts`.
    expect(home_task_tab).toHaveBeenLastCalledWith(2)
    expect(events.toProcess).toEqual([expect.objectContaining({ task_name: '信用卡申请', taskType: 'me' })])
  })
})
