import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The host and both components compile once, before the first test's clock starts.
beforeAll(
  async () =>
    void (await Promise.all([
      import('@/pages/person/task-list.vue'),
      import('@/components/taskmgr/taskmgr.vue'),
      import('@/components/service-task/service-task.vue'),
    ])),
)

/**
 * The same strings serve to script a reply and to look up the requests received.
 */
const PROJECTS = 'admin/app/task/getTaskList'
const BOUNTIES = 'admin/app/reward/taskList'
const READ_ORDER = 'admin/common/getPackageOrderIndex'
const SAVE_ORDER = 'admin/common/packageOrderList'

/**
 * The envelope of a success; a refusal has the same three fields with state 'fail' and its words
 * in msg.
 */
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
/**
 * `rows(2, 11)` gives the ids 11 and 12, so a scripted second page does not repeat the ids of the
 * first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, task_name: `任务${from + i}` }))

/** Task management in the host's 团队长 tab, as the leader 1011 (or another account). */
const open = (opts: MountOptions = {}, id = 1011, type = '1') =>
  openPage('pages/person/task-list', { type }, { ...opts, storage: { token: `tk-${id}`, userId: id, ...opts.storage } })

const names = (h: Harness) => h.findAll('[data-task-price-row] [data-name]').map((n) => n.textContent)
/**
 * The project count comes first; tests that care about that one alone read index 0.
 */
const totals = (h: Harness) => h.findAll('[data-totals] b').map((b) => b.textContent)
const searchBox = (h: Harness) => h.find('[data-task-search]') as HTMLInputElement
/**
 * Query values come back as strings, hence '1' and '10' in the expectations.
 */
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)
/**
 * Null while the dialog is closed. With `?.value` that gives undefined, so an expected '' also
 * proves that the dialog is open.
 */
const dialogInput = (h: Harness) => h.find('[data-order-input]') as HTMLInputElement | null

describe('task management of a team leader', () => {
  it('loads the first page of projects at once, without a search, and shows the totals and the ranked rows', async () => {
    const h = await open()
    // The whole query is compared, so this also proves that keyWord is left out rather than sent
    // empty.
    expect(sent(h, PROJECTS)).toEqual([{ flag: '0', task_type: '0', sorts: '0', pageNumber: '1', pageSize: '10' }])
    expect(totals(h)).toEqual(['15', '195', '324'])
    expect(h.text()).toContain('项目总数(个)')
    expect(names(h)).toHaveLength(10)
    const first = h.find('[data-task-price-row]')!
    expect(first.querySelector('[data-rank]')?.getAttribute('src')).toBe('/static/index/home/task/top1.png')
    // The ratio of 0 still gets its column; `priceLines` drops it for null and undefined only.
    expect([...first.querySelectorAll('[data-price]')].map((p) => p.textContent?.trim())).toEqual([
      '供应价：24',
      '用户价：14.4',
      '用户推广奖励：1.5',
      '直推利润：9.6',
      '价格比例：0%',
    ])
    expect(h.findAll('[data-order]')).toHaveLength(10)
  })

  it('ranks across pages and ends the list at the total with the end text', async () => {
    const h = await open()
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h, PROJECTS).map((q) => q.pageNumber)).toEqual(['1', '2'])
    // Index 10 is the first row of page 2. Its rank goes on from page 1, where a count per page
    // would give it the first medal again.
    expect(h.findAll('[data-rank]')[10].textContent).toBe('11')
    expect(names(h)).toHaveLength(15)
    expect(h.text()).toContain('--没有更多了--')
    // With 15 of 15 rows loaded, another scroll to the bottom must send nothing.
    await h.reachBottom()
    expect(h.received(PROJECTS)).toHaveLength(2)
  })

  it('takes the totals from page 1 only, and shows 0 for a total the reply leaves empty', async () => {
    const h = await open({
      arrange: (s) => {
        // One total is null and another is absent; both have to read 0.
        s.script(PROJECTS, ok({ page: { list: rows(10), totalRow: 12 }, totalProject: 12, totalTime: null }))
        // Page 2 carries totals that differ from those of page 1, so taking over any of them would
        // change the line.
        s.script(PROJECTS, ok({ page: { list: rows(2, 11), totalRow: 12 }, totalProject: 99, totalTime: 5, price: 7 }))
      },
    })
    expect(totals(h)).toEqual(['12', '0', '0'])
    await h.reachBottom()
    expect(names(h)).toHaveLength(12)
    expect(totals(h)).toEqual(['12', '0', '0'])
  })

  it('asks again on every keystroke and keeps only the reply to the last text', async () => {
    const h = await open()
    let release!: () => void
    // The promise runs its callback at once, so `release` is set before anything is typed. The
    // first keystroke takes this reply and waits on it.
    h.standIn.script(PROJECTS, { hold: new Promise<void>((r) => (release = r)), ...ok({ page: { list: rows(3), totalRow: 3 }, totalProject: 3 }) })
    await h.type('[data-task-search]', '新')
    // A search clears the old rows when it is sent, not when its reply arrives.
    expect(names(h)).toEqual([])
    await h.type('[data-task-search]', '新品')
    // The older reply now arrives last. Its three rows and total of 3 must not replace the single
    // row found for the later text.
    release()
    await h.settle()
    // The request made on opening is skipped.
    expect(
      sent(h, PROJECTS)
        .slice(1)
        .map((q) => [q.keyWord, q.pageNumber]),
    ).toEqual([
      ['新', '1'],
      ['新品', '1'],
    ])
    expect(names(h)).toEqual(['新品试用'])
    expect(totals(h)[0]).toBe('1')
    // One row is too few for the end text.
    expect(h.text()).not.toContain('--没有更多了--')
  })

  it('shows the empty tip and no time for a search that finds nothing', async () => {
    const h = await open()
    await h.type('[data-task-search]', '无此任务')
    expect(names(h)).toEqual([])
    expect(h.text()).toContain('~ 无更多数据 ~')
    // The search starts at page 1 again, so its reply sets the totals too.
    expect(totals(h)).toEqual(['0', '0', '0'])
  })

  it('on the other tab asks for the bounties with the text kept and the filter back at 0', async () => {
    const h = await open()
    await h.tap('热门')
    // Sets a filter other than 0 first, or the reset below would prove nothing.
    expect(sent(h, PROJECTS).at(-1)).toMatchObject({ sorts: '1', pageNumber: '1' })
    await h.type('[data-task-search]', '某某')
    await h.tap('[data-reward-tab="1"]')
    // The bounty list names its filters `type` and `sort`, where the project list has `task_type`
    // and `sorts`.
    expect(sent(h, BOUNTIES)).toEqual([{ flag: '1', type: '0', sort: '0', keyWord: '某某', pageNumber: '1', pageSize: '10' }])
    expect(searchBox(h).value).toBe('某某')
    expect(h.find('.reward-type')).not.toBeNull()
    expect(names(h)).toHaveLength(5)
    expect(h.findAll('[data-order]')).toHaveLength(0)
    expect(h.find('[data-task-price-row] [data-avatar]')).not.toBeNull()
    // A tap on the tab already open neither asks again nor clears the rows.
    await h.tap('[data-reward-tab="1"]')
    expect(h.received(BOUNTIES)).toHaveLength(1)
    expect(names(h)).toHaveLength(5)
  })

  it.each<[string, ScriptedReply]>([
    ['an HTML error page', { status: 500, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for the record', ok([])],
    ['a reply without page', ok({ totalProject: 3, totalTime: 9 })],
    ['rows that are no list', ok({ page: { list: {}, totalRow: 1 }, totalProject: 1 })],
    ['a dropped connection', { drop: true }],
  ])('survives %s: the list fails, the totals and the login stay', async (_, reply) => {
    const h = await open({ arrange: (s) => s.script(PROJECTS, reply) })
    expect(names(h)).toEqual([])
    expect(totals(h)).toEqual(['0', '0', '0'])
    expect(h.text()).toContain('任务赚')
    // A failed reply must not be taken for an expired login, which would cost the user the
    // session.
    expect(h.storage('token')).toBe('tk-1011')
    // The scripted reply is used up, so this pull-down gets the normal first page and shows that
    // the list recovers.
    await h.pullDownList()
    expect(names(h)).toHaveLength(10)
  })

  it('keeps the rows when a pull-down fails', async () => {
    const h = await open()
    h.standIn.script(PROJECTS, { drop: true })
    await h.pullDownList()
    // Unlike a search, a pull-down leaves the old rows standing until a good reply replaces them.
    expect(names(h)).toHaveLength(10)
  })

  it('shows a member the server’s refusal and an empty list', async () => {
    const h = await open({}, 1001)
    expect(h.toasts()).toContain('您还不是团队长')
    expect(names(h)).toEqual([])
  })
})

describe('the order index of a project', () => {
  it.each([
    ['a project the leader placed', 0, '5'],
    ['a project without an index', 1, ''],
  ])('opens for %s with its current index', async (_, row, shown) => {
    const h = await open()
    await h.tap(h.findAll('[data-order]')[row])
    // The first row drawn is project 9102 and the second is 9115; the later tests rely on that
    // order.
    expect(sent(h, READ_ORDER)).toEqual([{ projectId: row === 0 ? '9102' : '9115' }])
    expect(dialogInput(h)?.value).toBe(shown)
    expect(dialogInput(h)?.placeholder).toBe('请输入任务序列号')
  })

  it('sends the index as typed, then says so, closes and loads page 1 again', async () => {
    const h = await open()
    // Loads page 2 first, so that the return to page 1 after saving shows in the list of requests.
    await h.reachBottom()
    await h.tap(h.findAll('[data-order]')[1])
    await h.type('[data-order-input]', '3')
    await h.tap('[data-order-ok]')
    expect(sent(h, SAVE_ORDER)).toEqual([{ projectId: '9115', orderIndex: '3' }])
    expect(h.toasts()).toContain('设置成功')
    expect(h.find('[data-order-dialog]')).toBeNull()
    expect(sent(h, PROJECTS).map((q) => q.pageNumber)).toEqual(['1', '2', '1'])
    // Placed third, it now stands before the one placed fifth.
    expect(names(h).slice(0, 2)).toEqual(['视频会员体验', '开户送好礼'])
  })

  it('keeps the dialog and the text when the server refuses the index', async () => {
    const h = await open()
    await h.tap(h.findAll('[data-order]')[1])
    await h.type('[data-order-input]', 'x')
    await h.tap('[data-order-ok]')
    expect(h.toasts()).toContain('请输入正确的序列号')
    expect(h.toasts()).not.toContain('设置成功')
    expect(dialogInput(h)?.value).toBe('x')
    // Just the request from opening: a refused save does not reload the list.
    expect(h.received(PROJECTS)).toHaveLength(1)
  })

  it('opens nothing when the index cannot be read, and closes on a tap beside the field', async () => {
    const h = await open({ arrange: (s) => s.script(READ_ORDER, { status: 500, body: '<html></html>', contentType: 'text/html' }) })
    await h.tap(h.findAll('[data-order]')[0])
    expect(h.find('[data-order-dialog]')).toBeNull()
    // The failing reply answered the first tap, so this one gets the real index and the dialog
    // opens.
    await h.tap(h.findAll('[data-order]')[0])
    expect(h.find('[data-order-dialog]')).not.toBeNull()
    await h.tap('[data-order-dialog]')
    expect(h.find('[data-order-dialog]')).toBeNull()
    // Closing this way discards the text without saving.
    expect(h.received(SAVE_ORDER)).toHaveLength(0)
  })

  it('opens on the last 排序 tapped, whatever order the reads come back in', async () => {
    const h = await open()
    let release!: () => void
    // Holds back the read for the first row, whose index is 5.
    h.standIn.script(READ_ORDER, { hold: new Promise<void>((r) => (release = r)), ...ok({ order_index: 5 }) })
    await h.tap(h.findAll('[data-order]')[0])
    // The read for the second row is answered at once, so the dialog opens for 9115 with an empty
    // field.
    await h.tap(h.findAll('[data-order]')[1])
    expect(dialogInput(h)?.value).toBe('')
    // Were the late reply accepted, the field would now read 5.
    release()
    await h.settle()
    expect(dialogInput(h)?.value).toBe('')
    await h.type('[data-order-input]', '4')
    await h.tap('[data-order-ok]')
    // The field alone could look right while the dialog pointed at the other project; the id sent
    // rules that out.
    expect(sent(h, SAVE_ORDER)).toEqual([{ projectId: '9115', orderIndex: '4' }])
  })

  // `%#` puts the case number in the title, which tells the two cases of each step apart.
  it.each<[string, string, ScriptedReply]>([
    ['reading', READ_ORDER, { drop: true }],
    ['reading', READ_ORDER, { status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }],
    ['saving', SAVE_ORDER, { drop: true }],
    ['saving', SAVE_ORDER, { body: '' }],
  ])('says so when %s the index gets no answer (%#)', async (step, path, reply) => {
    const h = await open({ arrange: (s) => s.script(path, reply) })
    await h.tap(h.findAll('[data-order]')[1])
    // In the saving cases the read succeeds, so the dialog opens and the scripted failure meets
    // the save.
    if (step === 'saving') {
      await h.type('[data-order-input]', '2')
      await h.tap('[data-order-ok]')
      // The typed index stays in the field, ready for another try.
      expect(dialogInput(h)?.value).toBe('2')
    } else expect(h.find('[data-order-dialog]')).toBeNull()
    expect(h.toasts()).toContain('网络异常，请稍后再试')
    expect(h.toasts()).not.toContain('设置成功')
    expect(h.storage('token')).toBe('tk-1011')
  })

  it('adds nothing of its own to a refusal the server words', async () => {
    const h = await open({ arrange: (s) => s.script(READ_ORDER, { body: { state: 'fail', msg: '任务不存在', data: null } }) })
    await h.tap(h.findAll('[data-order]')[1])
    expect(h.find('[data-order-dialog]')).toBeNull()
    // The full list of toasts is compared, so a network message added to the server's own words
    // would fail here.
    expect(h.toasts()).toEqual(['任务不存在'])
  })
})

describe('task management of a service centre', () => {
  /** The service centre's tab, with the replies its own lists get first. */
  const openService = async (...replies: ScriptedReply[]) => {
    const h = await open({}, 1021, '2')
    // Queued after the page has opened, so that no request from opening uses them up, and before
    // the tap that asks for them.
    for (const reply of replies) h.standIn.script(PROJECTS, reply)
    await h.tap('服务商')
    return h
  }

  it('asks both lists with its own flag and shows its supply price and the leaders’ default, read only', async () => {
    const h = await openService()
    expect(sent(h, PROJECTS).at(-1)).toEqual({ flag: '2', task_type: '0', sorts: '0', pageNumber: '1', pageSize: '10' })
    // A function, because the rows are drawn anew after the switch to the bounties and must be
    // looked up again.
    const prices = () => h.findAll('[data-task-price-row]')[0].querySelectorAll('[data-price]')
    expect([...prices()].map((p) => p.textContent?.trim())).toEqual(['供应价：24', '默认团队长价：27'])
    expect(h.findAll('[data-order]')).toHaveLength(0)
    await h.tap('[data-reward-tab="1"]')
    // Here both lists send flag 2, while the leader's tab sends 0 for projects and 1 for bounties.
    expect(sent(h, BOUNTIES).at(-1)).toMatchObject({ flag: '2', type: '0', sort: '0' })
    expect([...prices()].map((p) => p.textContent?.trim())).toEqual(['供应价：18', '默认团队长价：19'])
  })

  it('ends the projects at the count of page 1, whatever the pages’ own totals say', async () => {
    // After page 1 there are 10 rows of 12, so page 2 is due. After it there are 20, so the second
    // scroll asks for nothing, though totalRow says 30 and page 2 counts 40 projects.
    const h = await openService(
      ok({ page: { list: rows(10), totalRow: 30 }, totalProject: 12 }),
      ok({ page: { list: rows(10, 11), totalRow: 30 }, totalProject: 40 }),
    )
    await h.reachBottom()
    await h.reachBottom()
    // The flag filter leaves out requests made before the switch to this tab.
    expect(
      sent(h, PROJECTS)
        .filter((q) => q.flag === '2')
        .map((q) => q.pageNumber),
    ).toEqual(['1', '2'])
    expect(names(h)).toHaveLength(20)
    expect(totals(h)[0]).toBe('12')
  })
})
