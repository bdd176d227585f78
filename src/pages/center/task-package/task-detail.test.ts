import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { ODD_REPLIES, ODD_REPLIES_TOLD, refusal } from '@/static/ask-task.fixtures'
import type { ScriptedReply } from '../../../../stand-in/app'

const PAGE = 'pages/center/task-package/task-detail'
const LIST = 'admin/leader/getTaskListWithPackageId'
/**
 * Removal goes through this path with `operation` 'del'; adding tasks to a package uses the same
 * path.
 */
const CHANGE = 'admin/common/addTaskToTaskPackage'
const READ_ORDER = 'admin/leader/getPackageOrderIndex'
const WRITE_ORDER = 'admin/leader/packageOrderIndex'
const RESET = 'admin/common/resetTaskPackage'
const LEADER = { token: 'tk-1011', userId: 1011 }

/**
 * Merges the storage key by key, so a test that passes its own keeps the leader's login unless it
 * overrides it.
 */
const open = (query: Record<string, string> = { data: '601' }, opts: MountOptions = {}) =>
  openPage(PAGE, query, { ...opts, storage: { ...LEADER, ...opts.storage } })

const asked = (h: Harness, path = LIST) => h.received(path).map((r) => r.query)
const rows = (h: Harness) => h.findAll('[data-row]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent!.trim())
/**
 * All whitespace is dropped, so number, unit and label read as one text such as '12个项目总数'.
 */
const figures = (h: Harness) => h.findAll('[data-figure]').map((f) => f.textContent!.replace(/\s+/g, ''))
/**
 * Matches part of a name, unlike `choice`, which needs the full label. Called again after a reload
 * it finds the new element.
 */
const rowOf = (h: Harness, name: string) => rows(h).find((r) => r.querySelector('[data-name]')!.textContent!.includes(name))!
const choice = (h: Harness, selector: string, name: string) => h.findAll(selector).find((el) => el.textContent!.trim() === name)!
const tab = (h: Harness, name: string) => choice(h, '[data-tab]', name)
/**
 * `totalProject` can be set apart from the rows, which lets a reply claim more tasks than it
 * carries.
 */
const detailReply = (page: unknown[], totalProject = page.length): ScriptedReply => ({
  body: { state: 'ok', msg: '', data: { page, totalProject, price: 9, totalTime: 30, packageIcon: 'package/601.svg', packageName: '换过的包' } },
})

describe('a leader’s package', () => {
  it('shows the package and its first ten projects ranked, then the last two, and asks no further', async () => {
    const h = await open()
    // `taskType` selects the tab here, '0' for projects and '1' for bounties, while the category
    // filter travels as `type`.
    expect(asked(h)).toEqual([{ pageNumber: '1', pageSize: '10', packageId: '601', type: '0', sort: '0', taskType: '0' }])
    expect(h.find('[data-package-name]')!.textContent).toBe('团队任务包1')
    expect(h.find('[data-package-icon]')!.getAttribute('src')).toMatch(/package\/601\.svg$/)
    // Price and time are matched by form alone, so a change of amounts in the server's data does
    // not break the test.
    expect(figures(h)).toEqual(['12个项目总数', expect.stringMatching(/^[\d.]+元项目总价$/), expect.stringMatching(/^\d+分钟预计时间$/)])
    expect(rows(h)).toHaveLength(10)
    const ranks = rows(h).map((r) => r.querySelector('[data-rank]')!)
    // Ranks 1 to 3 are pictures; from the fourth row on the rank is written as text.
    expect(ranks.slice(0, 3).map((r) => r.getAttribute('src'))).toEqual([1, 2, 3].map((n) => `/static/index/home/task/top${n}.png`))
    expect(ranks[3].textContent).toBe('4')
    expect(rowOf(h, '新人注册领券').textContent).not.toContain('价格比例')
    expect(rowOf(h, '证券极速开户').querySelector('[data-price="价格比例："]')!.textContent).toContain('80%')
    expect(rowOf(h, '证券极速开户').querySelector('[data-sort]')).not.toBeNull()
    await h.reachBottom()
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(12)
    // The rank runs on across pages: the second row of page 2 is 12, not 2.
    expect(rows(h)[11].querySelector('[data-rank]')!.textContent).toBe('12')
    // All 12 of 12 rows are loaded, so reaching the bottom again must send nothing.
    await h.reachBottom()
    expect(asked(h)).toHaveLength(2)
    expect(h.text()).toContain('--没有更多了--')
  })

  it('ends paging by the count of page 1, whatever a later page says', async () => {
    // Makes `n` tasks with ids counting up from `from`: many(11, 1) is the single task 11 that
    // completes page 2.
    const many = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, task_name: `项目${from + i}` }))
    const h = await open(
      { data: '601' },
      {
        arrange: (s) => {
          // Page 1 promises 11 tasks and page 2 claims 40. After 10 + 1 rows the list is complete
          // by the first count; going by the second, the next bottom would ask for page 3.
          s.script(LIST, detailReply(many(1, 10), 11))
          s.script(LIST, detailReply(many(11, 1), 40))
        },
      },
    )
    await h.reachBottom()
    await h.reachBottom()
    expect(asked(h)).toHaveLength(2)
    expect(figures(h)[0]).toBe('11个项目总数')
  })

  it('asks the bounty tab at its first sort and type after a filter on the projects, and offers no 排序 there', async () => {
    const h = await open()
    await h.tap(choice(h, '.sort-row__sort', '高佣'))
    await h.tap(choice(h, '.search-type__pill', '金融'))
    expect(asked(h).at(-1)).toMatchObject({ sort: '2', type: '3', taskType: '0' })
    expect(rows(h).length).toBeGreaterThan(0)
    await h.tap(tab(h, '悬赏赚'))
    // Sort '2' and type '3' belonged to the projects; a switch of tab starts again at '0' for
    // both, on page 1.
    expect(asked(h).at(-1)).toMatchObject({ sort: '0', type: '0', taskType: '1', pageNumber: '1' })
    expect(names(h)).toEqual(['某某App 下载注册', '某某商城 首单体验', '某某游戏 试玩到十级'])
    expect(h.find('[data-sort]')).toBeNull()
    expect(rowOf(h, '试玩到十级').querySelector('[data-tags]')!.textContent).toContain('仅ios')
    // The add page reloads when its shown tab is tapped, but here the same tap must leave the
    // request count unchanged.
    const before = asked(h).length
    await h.tap(tab(h, '悬赏赚'))
    expect(asked(h)).toHaveLength(before)
  })

  it('keeps the rows of the previous tab off the screen once its late reply comes', async () => {
    // The reply to the opening load is held for 500 ms, so it arrives after the bounty tab has its
    // own rows.
    const h = await open({ data: '601' }, { arrange: (s) => s.script(LIST, { ...detailReply([{ id: 1, task_name: '迟到项目' }]), delayMs: 500 }) })
    await h.tap(tab(h, '悬赏赚'))
    await h.advance(500)
    expect(h.text()).not.toContain('迟到项目')
    expect(rows(h)).toHaveLength(3)
  })

  // The counts are those of the tab: 12 projects less one leave 11, and 3 bounties less one leave
  // 2.
  it.each([
    ['任务赚', '新人注册领券', '9101', '1', '11个项目总数'],
    ['悬赏赚', '首单体验', '9202', '2', '2个项目总数'],
  ])('removes a task of %s by its 删除 and reloads page 1', async (tabName, name, id, type, count) => {
    const h = await open()
    await h.tap(tab(h, tabName))
    await h.tap(rowOf(h, name).querySelector<HTMLElement>('[data-delete]')!)
    expect(asked(h, CHANGE)).toEqual([{ operation: 'del', packageId: '601', projectId: id, type }])
    expect(h.toasts()).toContain('移除成功')
    // The two paths number the kinds differently: a removal sends type '1' for a project and '2'
    // for a bounty, where the list asks with '0' and '1'.
    expect(asked(h).at(-1)).toMatchObject({ pageNumber: '1', taskType: type === '1' ? '0' : '1' })
    expect(h.text()).not.toContain(name)
    expect(figures(h)[0]).toBe(count)
  })

  it('shows the empty tip and the new figures once the only task is removed', async () => {
    const h = await open({ data: '602' })
    await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-delete]')!)
    // Package 602 opens with two rows. The row is looked up again because the first removal
    // reloaded the list, and this tap takes the last one.
    await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-delete]')!)
    expect(rows(h)).toHaveLength(0)
    expect(figures(h)[0]).toBe('0个项目总数')
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('leaves the rows as they were when a removal is refused', async () => {
    const h = await open({ data: '601' }, { arrange: (s) => s.script(CHANGE, refusal('任务已上线，无法移除')) })
    await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-delete]')!)
    expect(h.toasts()).toEqual(['任务已上线，无法移除'])
    // The one request is the opening load, so a refusal causes no reload.
    expect(asked(h)).toHaveLength(1)
    expect(rows(h)).toHaveLength(10)
  })

  it('sends one removal and one place at a time: a second tap while one is on its way sends nothing', async () => {
    const h = await open({ data: '601' }, { arrange: (s) => s.script(CHANGE, { body: { state: 'ok', msg: '', data: null }, delayMs: 300 }) })
    // Kept in a variable so that both taps hit the same button.
    const remove = rows(h)[0].querySelector<HTMLElement>('[data-delete]')!
    // Left unawaited, so the next tap comes while the removal is still waiting out its 300 ms.
    void h.tap(remove)
    await h.tap(remove)
    await h.advance(300)
    expect(asked(h, CHANGE)).toHaveLength(1)
    // A second removal would have added a second toast.
    expect(h.toasts()).toEqual(['移除成功'])
    // Scripted just now, as the dialog has its own lock to test: the first OK is still unanswered
    // when the second one comes.
    h.standIn.script(WRITE_ORDER, { body: { state: 'ok', msg: '', data: null }, delayMs: 300 })
    await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-sort]')!)
    await h.type('[data-order-input]', '4')
    void h.tap('[data-order-ok]')
    await h.tap('[data-order-ok]')
    await h.advance(300)
    expect(asked(h, WRITE_ORDER)).toHaveLength(1)
    expect(h.find('[data-order-dialog]')).toBeNull()
  })

  it('opens the order dialog with the task’s place, sends the text as typed and reloads', async () => {
    // Sets the place in the server's data before the page mounts, so the dialog has a 5 to show.
    const h = await open({ data: '601' }, { arrange: (s) => (s.world.leaderTasks.packages[0].orderIndex['9105'] = 5) })
    await h.tap(rowOf(h, '银行卡绑定').querySelector<HTMLElement>('[data-sort]')!)
    expect(asked(h, READ_ORDER)).toEqual([{ packageId: '601', pid: '9105' }])
    expect((h.find('[data-order-input]') as HTMLInputElement).value).toBe('5')
    await h.type('[data-order-input]', '1')
    await h.tap('[data-order-ok]')
    // Reading names the package `packageId`, writing names it `package_id`. The index is sent as
    // the typed text, not as a number.
    expect(asked(h, WRITE_ORDER)).toEqual([{ index: '1', package_id: '601', pid: '9105' }])
    expect(h.find('[data-order-dialog]')).toBeNull()
    expect(asked(h)).toHaveLength(2)
    // Place 1 puts the task at the top, visible because the list was loaded a second time.
    expect(names(h)[0]).toBe('银行卡绑定')
  })

  it('keeps the dialog with the text after a refused place, and closes on a tap beside the field without sending', async () => {
    const h = await open()
    await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-sort]')!)
    // This task has no place stored, so the field starts empty instead of showing a number.
    expect((h.find('[data-order-input]') as HTMLInputElement).value).toBe('')
    await h.tap('[data-order-ok]')
    // The page does not hold back an empty text: the request goes out with it, and the dialog
    // stays open after the refusal.
    expect(asked(h, WRITE_ORDER)).toEqual([{ index: '', package_id: '601', pid: '9101' }])
    expect(h.toasts()).toEqual(['请输入正确的序列号'])
    expect(h.find('[data-order-dialog]')).not.toBeNull()
    // Taps the dialog element itself rather than the field or its button, which closes it without
    // a second write and without a reload.
    await h.tap('[data-order-dialog]')
    expect(h.find('[data-order-dialog]')).toBeNull()
    expect(asked(h, WRITE_ORDER)).toHaveLength(1)
    expect(asked(h)).toHaveLength(1)
  })

  it('opens no dialog when the place cannot be read, and only the last 排序 tapped opens one', async () => {
    // Used up by the first tap, so the two reads scripted later belong to the two taps that
    // follow.
    const h = await open({ data: '601' }, { arrange: (s) => s.script(READ_ORDER, refusal('读取失败')) })
    await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-sort]')!)
    expect(h.find('[data-order-dialog]')).toBeNull()
    // The first row's place, 7, comes 300 ms late, while the second row's place, 2, comes at once.
    h.standIn.script(READ_ORDER, { body: { state: 'ok', msg: '', data: 7 }, delayMs: 300 })
    h.standIn.script(READ_ORDER, { body: { state: 'ok', msg: '', data: 2 } })
    void h.tap(rows(h)[0].querySelector<HTMLElement>('[data-sort]')!)
    await h.tap(rows(h)[1].querySelector<HTMLElement>('[data-sort]')!)
    await h.advance(300)
    // The late 7 has arrived by now. Accepting it would show the first task's place in a dialog
    // opened for the second.
    expect((h.find('[data-order-input]') as HTMLInputElement).value).toBe('2')
    await h.tap('[data-order-ok]')
    // The task id must belong to the same tap as the place shown: 9102 is the second row.
    expect(asked(h, WRITE_ORDER)).toEqual([{ index: '2', package_id: '601', pid: '9102' }])
  })

  /** Each action of the page, taken once its server path is scripted to answer oddly. */
  const ACTIONS: [action: string, path: string, take: (h: Harness) => Promise<void>][] = [
    ['a removal', CHANGE, (h) => h.tap(rows(h)[0].querySelector<HTMLElement>('[data-delete]')!)],
    ['reading a place', READ_ORDER, (h) => h.tap(rows(h)[0].querySelector<HTMLElement>('[data-sort]')!)],
    [
      'setting a place',
      WRITE_ORDER,
      async (h) => {
        // Only the write is scripted to go wrong, so the place is read normally and the dialog
        // opens first.
        await h.tap(rows(h)[0].querySelector<HTMLElement>('[data-sort]')!)
        await h.type('[data-order-input]', '3')
        await h.tap('[data-order-ok]')
      },
    ],
    [
      'a reset',
      RESET,
      async (h) => {
        await h.tap('[data-reset]')
        // The reset request is sent after the confirmation, so the odd reply cannot appear before
        // this answer.
        await h.answerModal(true)
      },
    ],
  ]
  // Pairs every action with every odd reply, one test each. `as const` keeps each row a tuple, so
  // the callback's parameters keep their own types.
  it.each(ACTIONS.flatMap(([action, path, take]) => ODD_REPLIES_TOLD.map(([odd, reply, toasts]) => [action, odd, path, take, reply, toasts] as const)))(
    'says so when %s gets %s, and leaves rows and dialog as they were',
    async (_action, _odd, path, take, reply, toasts) => {
      const h = await open({ data: '601' })
      // A failed write leaves its dialog open for another try. The other three actions had none
      // open, and a failed read must not open one.
      const dialogBefore = path === WRITE_ORDER
      // Scripted after the page has loaded, so ten rows are there to be kept.
      h.standIn.script(path, reply)
      await take(h)
      expect(h.toasts()).toEqual(toasts)
      expect(rows(h)).toHaveLength(10)
      expect(asked(h)).toHaveLength(1)
      expect(h.find('[data-order-dialog]') !== null).toBe(dialogBefore)
      expect(h.storage('token')).toBe('tk-1011')
    },
  )

  it('resets the package after its confirmation, and sends nothing on 取消', async () => {
    // With place 1 the task 9105 leads the list, which gives the reset a visible order to undo.
    const h = await open({ data: '601' }, { arrange: (s) => (s.world.leaderTasks.packages[0].orderIndex['9105'] = 1) })
    expect(names(h)[0]).toBe('银行卡绑定')
    await h.tap('[data-reset]')
    expect(h.modal()).toMatchObject({ content: '即将重置任务包的设置，确定?', cancelText: '取消', confirmText: '确定' })
    await h.answerModal(false)
    // Cancelling must send no request, so the single reset found below comes from the second
    // round.
    expect(asked(h, RESET)).toHaveLength(0)
    await h.tap('[data-reset]')
    await h.answerModal(true)
    expect(asked(h, RESET)).toEqual([{ packageId: '601' }])
    expect(h.toasts()).toContain('重置任务包成功')
    expect(asked(h)).toHaveLength(2)
    // The first project leads again, so the reloaded list no longer follows the place set above.
    expect(names(h)[0]).toBe('新人注册领券')
  })

  it('does not reload after a refused reset', async () => {
    const h = await open({ data: '601' }, { arrange: (s) => s.script(RESET, refusal('重置失败')) })
    await h.tap('[data-reset]')
    await h.answerModal(true)
    expect(h.toasts()).toEqual(['重置失败'])
    // The question closes even though the reset was refused.
    expect(h.modal()).toBeNull()
    expect(asked(h)).toHaveLength(1)
  })

  it('opens the add page with the package, and reloads page 1 of the shown tab and filter on update', async () => {
    const h = await open()
    await h.tap(tab(h, '悬赏赚'))
    // The label is 高佣金 on this tab and sends sort '1'; on the projects 高佣 sends '2'.
    await h.tap(choice(h, '.sort-row__sort', '高佣金'))
    await h.tap('[data-add]')
    expect(h.stack().at(-1)).toBe('pages/center/task-package/add-package')
    expect(h.query()).toEqual({ id: '601' })
    // Index 0 is the bottom of the stack, the detail page under the add page. The cast is needed
    // to reach `update`, which the harness's page type does not promise.
    const detail = h.pages()[0] as unknown as { update(): void }
    const before = asked(h).length
    detail.update()
    await h.settle()
    expect(asked(h)).toHaveLength(before + 1)
    // The reload keeps the bounty tab and its sort, and starts at page 1 whatever had been loaded
    // before.
    expect(asked(h).at(-1)).toMatchObject({ pageNumber: '1', taskType: '1', sort: '1', type: '0' })
  })

  it.each([
    ...ODD_REPLIES,
    ['a record without its page', { body: { state: 'ok', msg: '', data: { totalProject: 3 } } }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }],
    ['a refusal', refusal('任务包不存在')],
  ] as [string, ScriptedReply][])('keeps the screen and the login when the first page is %s', async (_odd, reply) => {
    const h = await open({ data: '601' }, { arrange: (s) => s.script(LIST, reply) })
    expect(rows(h)).toHaveLength(0)
    // Without a usable first page the header falls back to zeros and an empty name, never to half
    // a record such as a count of 3 without rows.
    expect(figures(h)).toEqual(['0个项目总数', '0元项目总价', '0分钟预计时间'])
    expect(h.find('[data-package-name]')!.textContent).toBe('')
    expect(h.storage('token')).toBe('tk-1011')
    await h.tap(tab(h, '悬赏赚'))
    // The odd reply was used up by the opening load, so the other tab shows that the page can
    // still recover.
    expect(rows(h)).toHaveLength(3)
  })

  it('keeps rows and header when a reload fails', async () => {
    const h = await open()
    h.standIn.script(LIST, { drop: true })
    await h.tap(choice(h, '.sort-row__sort', '热门'))
    // The old rows stay when a filter's reload is dropped, whereas the add page empties its list
    // in that case.
    expect(rows(h)).toHaveLength(10)
    expect(figures(h)[0]).toBe('12个项目总数')
  })

  it('asks nothing and shows its empty state when opened without a package', async () => {
    const h = await open({})
    expect(asked(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
    // Without a package both buttons do nothing: no page is opened and no confirmation is asked.
    await h.tap('[data-add]')
    await h.tap('[data-reset]')
    expect(h.stack()).toEqual([PAGE])
    expect(h.modal()).toBeNull()
  })
})
