import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { ODD_REPLIES, ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply } from '../../../../stand-in/app'

const DETAIL = 'pages/center/task-package/task-detail'
const PAGE = 'pages/center/task-package/add-package'
const PROJECTS = 'admin/leader/getAddTaskList'
const BOUNTIES = 'admin/leader/getAddRewardTaskList'
const ADD = 'admin/common/addTaskToTaskPackage'
const LEADER = { token: 'tk-1011', userId: 1011 }

/**
 * `storage` comes after the spread of `opts`, so a test can add or override single keys without
 * losing the leader's login.
 */
const open = (query: Record<string, string> = { id: '602' }, opts: MountOptions = {}) =>
  openPage(PAGE, query, { ...opts, storage: { ...LEADER, ...opts.storage } })

/** The add page over the package's own page, as the leader reaches it. */
async function fromDetail(opts: MountOptions = {}) {
  // The detail page takes the package as `data`, while the add page takes it as `id`. The login is
  // written last here, so a `storage` passed in `opts` has no effect.
  const h = await openPage(DETAIL, { data: '602' }, { ...opts, storage: LEADER })
  await h.tap('[data-add]')
  return h
}

/**
 * Queries come in the order they were sent, with every value as text, which is why page numbers
 * are compared as '1' and '2'.
 */
const asked = (h: Harness, path = PROJECTS) => h.received(path).map((r) => r.query)
const rows = (h: Harness) => h.findAll('[data-candidate]')
/**
 * Gives one boolean per row in row order, so an index here is the same index in `rows`.
 */
const ticked = (h: Harness) => rows(h).map((r) => r.querySelector('[data-tick]')!.classList.contains('add-package__tick--on'))
/**
 * Matches the whole trimmed label, so a label that merely contains the name is not picked. The `!`
 * checks nothing at run time: a wrong name hands undefined to the tap.
 */
const choice = (h: Harness, selector: string, name: string) => h.findAll(selector).find((el) => el.textContent!.trim() === name)!
/**
 * With `totalRow` left out the list counts as complete, so one scripted reply is the whole result.
 */
const candidates = (list: { id: number; task_name: string }[], totalRow = list.length): ScriptedReply => ({
  body: { state: 'ok', msg: '', data: { page: { list, totalRow } } },
})

describe('adding tasks to a package', () => {
  it('adds rows ticked on two pages in row order, reloads the package below and goes back after 1000 ms', async () => {
    const h = await fromDetail()
    expect(asked(h)).toEqual([{ taskType: '0', sorts: '0', packageId: '602', pageNumber: '1', pageSize: '10' }])
    expect(rows(h)).toHaveLength(10)
    expect(rows(h)[0].querySelector('[data-rank]')).toBeNull()
    expect(rows(h)[0].textContent).toContain('间推利润：')
    // Ticked as index 4 and then 1, so the ids sent below can only match if they follow row order
    // and not tap order.
    await h.tap(rows(h)[4])
    await h.tap(rows(h)[1])
    await h.reachBottom()
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(13)
    // Page 1 holds ten rows and page 2 three, so index 11 is the second row of page 2. Its id 9114
    // comes last in the request.
    await h.tap(rows(h)[11])
    expect(ticked(h).flatMap((on, i) => (on ? [i] : []))).toEqual([1, 4, 11])
    // Counted before the add, so that exactly one more request afterwards proves a single reload
    // of the package.
    const detailLoads = h.received('admin/leader/getTaskListWithPackageId').length
    await h.tap('[data-add]')
    // The ids travel as one text in list form, without spaces, and not as repeated parameters.
    expect(asked(h, ADD)).toEqual([{ operation: 'add', packageId: '602', projectId: '[9102,9106,9114]', taskType: '1' }])
    expect(h.toasts()).toContain('添加成功')
    expect(h.received('admin/leader/getTaskListWithPackageId')).toHaveLength(detailLoads + 1)
    // The reload has already been sent while the add page is still on top; leaving waits for the
    // clock.
    expect(h.stack()).toEqual([DETAIL, PAGE])
    await h.advance(1000)
    expect(h.stack()).toEqual([DETAIL])
    // Package 602 starts with two tasks, and the three added make five.
    expect(h.findAll('[data-row]')).toHaveLength(5)
    expect(h.findAll('[data-figure]')[0].textContent!.replace(/\s+/g, '')).toBe('5个项目总数')
  })

  it('adds bounties with taskType 2, asked at the first sort and type after a project filter', async () => {
    const h = await open()
    await h.tap(choice(h, '.search-type__pill', '金融'))
    expect(asked(h).at(-1)).toMatchObject({ taskType: '3' })
    await h.tap('[data-tab="1"]')
    expect(rows(h).every((r) => r.classList.contains('task-price-row--bounty'))).toBe(true)
    // The project filter '3' must not carry over. The bounty list also names its parameters `sort`
    // and `type`, where the project list uses `sorts` and `taskType`.
    expect(asked(h, BOUNTIES)).toEqual([{ sort: '0', type: '0', packageId: '602', pageNumber: '1', pageSize: '10' }])
    expect(rows(h)).toHaveLength(5)
    await h.tap(rows(h)[2])
    await h.tap('[data-add]')
    expect(asked(h, ADD)).toEqual([{ operation: 'add', packageId: '602', projectId: '[9203]', taskType: '2' }])
  })

  it.each([
    ['with rows loaded', candidates([{ id: 9101, task_name: '新人注册领券' }])],
    ['with an empty list', candidates([])],
  ])('asks for a choice and sends nothing %s', async (_case, reply) => {
    // Scripted before the page mounts, so this reply answers the opening load.
    const h = await open({ id: '602' }, { arrange: (s) => s.script(PROJECTS, reply) })
    await h.tap('[data-add]')
    expect(h.toasts()).toEqual(['请选择要添加的任务'])
    expect(asked(h, ADD)).toHaveLength(0)
  })

  it('ticks every loaded row with 全选, brings later rows unticked, and unticks all on a second tap', async () => {
    const h = await open()
    await h.tap('[data-all]')
    expect(ticked(h).every(Boolean)).toBe(true)
    await h.reachBottom()
    // 全选 covers the rows loaded at the time of the tap: ten stay ticked and the three of page 2
    // arrive without a tick.
    expect(ticked(h)).toEqual([...Array(10).fill(true), false, false, false])
    // The mark stays on although three rows are unticked, so the next tap clears everything
    // instead of ticking the rest.
    expect(h.find('[data-all] .add-package__tick--on')).not.toBeNull()
    await h.tap('[data-all]')
    expect(ticked(h).some(Boolean)).toBe(false)
  })

  it.each([
    ['a filter', (h: Harness) => h.tap(choice(h, '.sort-row__sort', '热门'))],
    ['the other tab', (h: Harness) => h.tap('[data-tab="1"]')],
  ])('drops the ticks with the rows when %s reloads and the reload fails', async (_what, change) => {
    const h = await open()
    await h.tap(rows(h)[0])
    // Both lists are set to fail because each case reloads a different one.
    h.standIn.script(PROJECTS, { status: 500, body: 'oops', contentType: 'text/plain' })
    h.standIn.script(BOUNTIES, { drop: true })
    await change(h)
    expect(rows(h)).toHaveLength(0)
    // A tick surviving without its row would send an add here; being asked for a choice shows the
    // selection went too.
    await h.tap('[data-add]')
    expect(h.toasts()).toEqual(['请选择要添加的任务'])
    expect(asked(h, ADD)).toHaveLength(0)
  })

  it('reloads with the same filter on a tap of the shown tab, ticks cleared by the new page', async () => {
    const h = await open()
    await h.tap(choice(h, '.sort-row__sort', '高佣'))
    await h.tap(rows(h)[0])
    await h.tap('[data-tab="0"]')
    expect(asked(h).at(-1)).toMatchObject({ sorts: '2', pageNumber: '1' })
    expect(ticked(h).some(Boolean)).toBe(false)
  })

  it('searches by every keystroke, keeps the search box, and lets only the last reply land', async () => {
    const h = await open(
      { id: '602' },
      {
        arrange: (s) => {
          // The first reply serves the opening load and the second serves '开', 500 ms late. '开户'
          // finds no script left and is answered from the server's own data.
          s.script(PROJECTS, candidates([{ id: 1, task_name: '首页' }]))
          s.script(PROJECTS, { ...candidates([{ id: 2, task_name: '迟到的开' }]), delayMs: 500 })
        },
      },
    )
    expect(asked(h)[0]).not.toHaveProperty('keyWord')
    await h.tap('[data-search-icon]')
    expect(h.find('[data-tab]')).toBeNull()
    expect(h.find('[data-search-icon]')).toBeNull()
    expect((h.find('.kit-nav-bar__input') as HTMLInputElement).placeholder).toBe('请输入项目名称')
    await h.type('.kit-nav-bar__input', '开')
    await h.type('.kit-nav-bar__input', '开户')
    // Lets the late reply for '开' arrive after that for '开户'; if it were accepted, its row would
    // replace the two found.
    await h.advance(500)
    expect(asked(h).map((q) => q.keyWord)).toEqual([undefined, '开', '开户'])
    expect(rows(h).map((r) => r.querySelector('[data-name]')!.textContent)).toEqual(['开户送好礼', '两融开户'])
    expect(h.find('[data-tab]')).toBeNull()
  })

  it('sends one add at a time, and leaves rows and ticks for another try after a refusal', async () => {
    const h = await open({ id: '602' }, { arrange: (s) => s.script(ADD, { ...refusal('任务已在任务包中'), delayMs: 300 }) })
    await h.tap(rows(h)[0])
    // Not awaited, so the second tap falls within the 300 ms in which the first add is unanswered.
    void h.tap('[data-add]')
    await h.tap('[data-add]')
    await h.advance(300)
    expect(asked(h, ADD)).toHaveLength(1)
    expect(h.toasts()).toEqual(['任务已在任务包中'])
    expect(ticked(h)[0]).toBe(true)
    // The lock must be released after a refusal, or this second request would never be sent.
    await h.tap('[data-add]')
    expect(asked(h, ADD)).toHaveLength(2)
  })

  it.each(ODD_REPLIES_TOLD)('keeps the page and the ticks, and says so, when the add gets %s', async (_odd, reply, toasts) => {
    const h = await open({ id: '602' }, { arrange: (s) => s.script(ADD, reply) })
    await h.tap(rows(h)[0])
    await h.tap('[data-add]')
    expect(h.toasts()).toEqual(toasts)
    // A success would go back after this time, so the page still being there shows that no return
    // was scheduled.
    await h.advance(1000)
    expect(h.stack()).toEqual([PAGE])
    expect(ticked(h)[0]).toBe(true)
    await h.tap('[data-add]')
    expect(asked(h, ADD)).toHaveLength(2)
  })

  it('goes back without calling anything on a page below that has no update', async () => {
    const h = await openPage('pages/center/task_income/accumulate', {}, { storage: LEADER })
    await h.open(`/${PAGE}?id=602`)
    await h.tap(rows(h)[0])
    await h.tap('[data-add]')
    expect(h.toasts()).toContain('添加成功')
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/center/task_income/accumulate'])
  })

  it('does not go back once the leader has left the page', async () => {
    const h = await openPage('pages/center/task_income/accumulate', {}, { storage: LEADER })
    await h.open(`/${DETAIL}?data=602`)
    await h.tap('[data-add]')
    await h.tap(rows(h)[0])
    await h.tap('[data-add]')
    // Leaves by hand before the 1000 ms are over. If the pending return still fired, it would
    // close the detail page as well.
    await h.back()
    await h.advance(1000)
    expect(h.stack()).toEqual(['pages/center/task_income/accumulate', DETAIL])
  })

  it.each([
    ...ODD_REPLIES,
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }],
    ['no page', { body: { state: 'ok', msg: '', data: {} } }],
  ] as [string, ScriptedReply][])('keeps the bar and the login when the candidates come as %s', async (_odd, reply) => {
    const h = await open({ id: '602' }, { arrange: (s) => s.script(PROJECTS, reply) })
    expect(rows(h)).toHaveLength(0)
    expect(h.find('[data-add]')).not.toBeNull()
    expect(h.storage('token')).toBe('tk-1011')
    // The odd reply was scripted for the project list, so a full bounty list shows the page still
    // works after it.
    await h.tap('[data-tab="1"]')
    expect(rows(h)).toHaveLength(5)
  })

  it('asks nothing without a package', async () => {
    const h = await open({})
    expect(asked(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
