import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply, StandIn } from '../../../../stand-in/app'
import type { RewardTaskFixture } from '../../../../stand-in/areas/reward-fixtures'

const PAGE = 'pages/reward/detail/reward-detail'
const RECORDS = 'pages/reward/detail/reward-record'
const BASE = 'pages/index/home'
const DETAIL = 'admin/app/reward/businessTaskDetail'
const CHECK = 'admin/app/reward/checkUpdateTask'
const UPDATE = 'admin/app/reward/updateTask'
const NO_ANSWER = '网络异常，请稍后再试'
const HOUR = 3_600_000
const merchant = { token: 'tk-3001', userId: 3001 }

/**
 * Gives the live task in the server's world, so tests use it both to change the task beforehand
 * and to read the result afterwards.
 */
const taskOf = (s: StandIn, id: number) => s.world.reward.tasks.find((t) => t.id === id)!
/**
 * Returns a function to pass as arrange and changes nothing until it runs. The void discards the
 * task that Object.assign returns.
 */
const editTask = (id: number, change: Partial<RewardTaskFixture>) => (s: StandIn) => void Object.assign(taskOf(s, id), change)
/** A member's record on the task in the given state. */
const recordIn = (id: number, state: number) => (s: StandIn) => {
  // Copies an existing record so that the fields not under test stay plausible. The new id comes
  // from the state alone, 9907 for state 7, so adding the same state twice in one world would
  // produce a duplicate id.
  const like = s.world.reward.userTasks.find((u) => u.id === 9301)!
  s.world.reward.userTasks.push({ ...like, id: 9900 + state, taskId: id, task_status: state })
}
/**
 * Joins several preparations into one arrange function and runs them in the order given, so a
 * later step sees and may override an earlier one.
 */
const arrangeAll =
  (...steps: ((s: StandIn) => void)[]) =>
  (s: StandIn) =>
    steps.forEach((run) => run(s))

/** The detail of a task, opened over another page so that it has one to go back to. */
async function open(id: number | null, opts: MountOptions = {}) {
  // The merchant's login is spread first, so a test that passes its own storage adds to it or
  // replaces single keys.
  const h = await openPage(BASE, {}, { ...opts, storage: { ...merchant, ...opts.storage } })
  // A null id leaves the query out altogether, which is how the page without a task is reached.
  await h.open(`/${PAGE}${id === null ? '' : `?data=${id}`}`)
  return h
}

const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)
const operations = (h: Harness) => h.findAll('[data-op]').map((el) => el.textContent!.trim())
/**
 * Removes all whitespace so that a number and its label read as one word, as in 25待审核.
 */
const counters = (h: Harness) => h.findAll('[data-counter]').map((el) => el.textContent!.replace(/\s+/g, ''))
/**
 * Removes whitespace too, so a date and time inside a dialog run together in the expected text.
 * Null means that no dialog is open.
 */
const dialog = (h: Harness) => h.find('[data-dialog]')?.textContent?.replace(/\s+/g, '') ?? null
const chosen = (h: Harness) => h.findAll('.limit-dialog__choice--on').map((el) => el.textContent!.trim())
const confirm = (h: Harness) => h.tap(h.find('.offer-dialog__button--confirm')!)
/**
 * Uses the general button class, so it relies on 取消 standing before the confirming button, the
 * order the dialog texts show.
 */
const cancel = (h: Harness) => h.tap(h.find('.offer-dialog__button')!)
const openedQuery = (h: Harness) => h.query()
/**
 * Pages that receive a whole record get it as JSON in the data parameter of the query, so what is
 * compared here is exactly what the next page can read.
 */
const dataOf = (h: Harness) => JSON.parse(h.query().data!)
/**
 * Limit replies have two levels: state ok means the request was handled, while the code inside
 * data carries the verdict. The tests use 200 for changed, 202 for proofs waiting and 203 for an
 * unchanged value.
 */
const limitReply = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

describe('merchant task detail: what it shows', () => {
  it('shows a running task on top with its counters, operations, the top time and the log, asking props and task at once', async () => {
    const h = await open(820)
    expect(sent(h, DETAIL)).toEqual([{ taskId: '820' }])
    expect(h.received('admin/app/reward/times')).toHaveLength(1)
    const text = h.text()
    for (const part of ['任务详情页', '进行中', '青禾打卡 连续打卡三天', '剩余48/80份', '48小时内提交', '24小时内审核', '任务页面', '任务统计'])
      expect(text).toContain(part)
    // The gap between the two dates is two non-breaking spaces, which ordinary spaces in the
    // pattern would not match.
    expect(h.find('[data-dates]')!.textContent).toMatch(/^\d{4}-\d\d-\d\d发布\u00a0\u00a0\d{4}-\d\d-\d\d到期$/)
    expect(h.find('[data-banner] img')!.getAttribute('src')).toBe('/static/index/reward/detail/process.png')
    expect(h.find('[data-picture]')!.getAttribute('src')).toBe('/static/common/task/task.png')
    expect(counters(h)).toEqual(['1待复审', '25待审核', '1已驳回', '1已通过', '1申述中', '1待提交', '1已放弃', `${taskOf(h.standIn, 820).pv}浏览量`])
    expect(operations(h)).toEqual(['暂停任务', '置顶任务', '刷新任务'])
    // The countdown reads zero until its first tick one second later, so the zeros here are the
    // expected first display and not an expired top.
    expect(h.find('[data-top-left]')!.textContent).toBe('剩余置顶时长:00时00分00秒')
    await h.advance(1000)
    // The hour may be 4 or 5 and the rest any digits, since the exact time left depends on the
    // moment the fixture and the page read the clock.
    expect(h.find('[data-top-left]')!.textContent).toMatch(/^剩余置顶时长:0[45]时\d\d分\d\d秒$/)
    expect(h.findAll('[data-log-entry] .task-log__title').map((el) => [el.textContent, el.classList.contains('task-log__title--first')])).toEqual([
      ['任务置顶', true],
      ['任务审核通过', false],
      ['发布任务', false],
    ])
  })

  // The columns are the task's state, the exact operations in order, and whether the banner shows
  // the reason for the pause. State 5 offers nothing, and the three limit changes appear in state
  // 6 alone.
  it.each([
    [1, ['修改任务', '修改价格', '修改数量', '立即支付', '删除任务'], false],
    [2, ['暂停任务'], false],
    [3, ['恢复上架', '修改任务', '修改价格', '修改数量', '申请结算'], true],
    [4, ['暂停任务', '置顶任务', '刷新任务'], false],
    [5, [], false],
    [6, ['恢复上架', '修改任务', '修改价格', '修改数量', '申请结算', '修改审核周期', '修改提交限时', '修改手机系统'], true],
    [7, ['重新发布', '删除任务'], false],
  ])('in state %d offers %j, the reason shown: %s', async (status, shown, reason) => {
    // Every state gets a top that still has an hour to run. Its countdown may show in state 4
    // only, so the state decides and not just the time.
    const h = await open(840, { arrange: editTask(840, { task_status: status, topUntil: Date.now() + HOUR }) })
    expect(operations(h)).toEqual(shown)
    expect(h.find('[data-banner]')!.textContent!.includes('商家暂停任务')).toBe(reason)
    expect(!!h.find('[data-top-left]')).toBe(status === 4)
    for (const img of h.findAll('[data-op] img')) expect(img.getAttribute('src')).toMatch(/^\/static\/index\/reward\/(detail|release-task)\/[\w-]+\.png$/)
  })

  it('draws the log’s remarks where the server marks them, and the task picture from the bucket', async () => {
    const h = await open(840, { arrange: editTask(840, { task_img: 'reward/840.png' }) })
    expect(h.findAll('[data-log-remark]').map((el) => el.textContent)).toEqual(['商家暂停任务'])
    // Only the end of the address is matched, because the part before the stored path is not what
    // this test is about.
    expect(h.find('[data-picture]')!.getAttribute('src')).toMatch(/\/reward\/840\.png$/)
  })
})

describe('merchant task detail: loading', () => {
  // The last column tells whether the common network toast appears. An HTML page, an empty body
  // and a dropped connection count as no answer; a list in place of the task and a 500 with a JSON
  // body do not, yet they lead to the empty state all the same.
  it.each<[string, ScriptedReply, boolean]>([
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, true],
    ['an empty body', { body: '' }, true],
    ['a list for the task', { body: { state: 'ok', msg: '', data: [820] } }, false],
    ['a 500', { status: 500, body: { state: 'fail', msg: '服务器开小差' } }, false],
    ['a dropped connection', { drop: true }, true],
  ])('shows the empty state after %s, keeps the login, and loads on the next pull-down', async (_case, reply, noAnswer) => {
    const h = await open(820, { arrange: (s) => s.script(DETAIL, reply) })
    expect(h.find('[data-empty]')).not.toBeNull()
    expect(h.toasts().includes(NO_ANSWER)).toBe(noAnswer)
    // A failed load must not be taken for an expired login, so the token has to survive every one
    // of these replies.
    expect(h.storage('token')).toBe('tk-3001')
    await h.pullDown()
    expect(h.text()).toContain('青禾打卡 连续打卡三天')
    expect(h.find('.kit-refresh')).toBeNull()
  })

  it('keeps the task on screen and ends the pull-down when a reload is refused', async () => {
    const h = await open(820)
    // Scripted after the page has loaded, so it is the reload that is refused. The task already on
    // screen must stay usable, operations included.
    h.standIn.script(DETAIL, { body: { state: 'fail', msg: '系统繁忙' } })
    await h.pullDown()
    expect(h.find('.kit-refresh')).toBeNull()
    expect(operations(h)).toEqual(['暂停任务', '置顶任务', '刷新任务'])
  })

  it('asks nothing without a task and shows the empty state; a pull-down ends at once', async () => {
    const h = await open(null)
    expect(h.find('[data-empty]')).not.toBeNull()
    // With no task there is no request whose end could stop the refresh indicator, so the page has
    // to stop it itself.
    await h.pullDown()
    expect(h.find('.kit-refresh')).toBeNull()
    expect(h.received(DETAIL)).toEqual([])
    expect(h.received('admin/app/reward/times')).toEqual([])
  })

  it('loads again each time it is shown', async () => {
    const h = await open(820)
    await h.tap('[data-to-preview]')
    // Coming back from the preview counts as being shown again, which repeats both the task and
    // the props request.
    await h.back()
    expect(h.stack().at(-1)).toBe(PAGE)
    expect(h.received(DETAIL)).toHaveLength(2)
    expect(h.received('admin/app/reward/times')).toHaveLength(2)
  })

  it('reloads when the top runs out, and the time left goes once the server has no top', async () => {
    // The top ends 3000 ms from now. At that moment no second request has gone out yet; it follows
    // within the next 2000 ms.
    const h = await open(820, { arrange: editTask(820, { topUntil: Date.now() + 3000 }) })
    expect(h.find('[data-top-left]')).not.toBeNull()
    await h.advance(3000)
    expect(h.received(DETAIL)).toHaveLength(1)
    await h.advance(2000)
    expect(h.received(DETAIL)).toHaveLength(2)
    expect(h.find('[data-top-left]')).toBeNull()
    // A page that kept reloading on an expired top would send more requests here. Two in total
    // means that the reload happens once.
    await h.advance(5000)
    expect(h.received(DETAIL)).toHaveLength(2)
  })
})

describe('merchant task detail: the pages it opens', () => {
  // For the first five counters the index doubles as the tab number of the submission list, so
  // reordering the counters would open the wrong tab.
  it.each([0, 1, 2, 3, 4])('counter %d opens the submission list on its own tab', async (i) => {
    const h = await open(820)
    await h.tap(`[data-counter="${i}"]`)
    expect(h.stack().at(-1)).toBe(RECORDS)
    expect(openedQuery(h)).toEqual({ status: String(i), id: '820' })
  })

  it('opens nothing from 待提交, 已放弃 and 浏览量', async () => {
    const h = await open(820)
    for (const i of [5, 6, 7]) await h.tap(`[data-counter="${i}"]`)
    expect(h.stack()).toEqual([BASE, PAGE])
  })

  it.each([
    ['修改数量', 840, 'pages/reward/detail/edit-price', { type: '1', id: '840' }],
    ['修改价格', 840, 'pages/reward/detail/edit-price', { type: '2', id: '840' }],
  ])('%s opens %s', async (label, id, path, query) => {
    const h = await open(id)
    await h.tap(label)
    expect(h.stack().at(-1)).toBe(path)
    expect(openedQuery(h)).toEqual(query)
  })

  it.each([
    ['修改任务', 840, 'pages/reward/release-task/editor-task'],
    ['立即支付', 807, 'pages/reward/release-task/task-pay'],
  ])('%s hands task %d whole to %s', async (label, id, path) => {
    const h = await open(id)
    await h.tap(label)
    expect(h.stack().at(-1)).toBe(path)
    // Expected values are read from the server's world, and toMatchObject allows further fields,
    // since the whole task travels with its log.
    expect(dataOf(h)).toMatchObject({ id, task_status: taskOf(h.standIn, id).task_status, task_step: taskOf(h.standIn, id).task_step, line: expect.any(Array) })
  })

  it('hands republishing the finished task’s plan', async () => {
    const h = await open(808)
    await h.tap('重新发布')
    expect(h.stack().at(-1)).toBe('pages/reward/release-task/republish')
    const t = taskOf(h.standIn, 808)
    // An exact comparison, so an added or dropped key fails. Types matter as well: the id, price
    // and task type travel as text, the counts and hours as numbers, and the steps stay the
    // unparsed string the server keeps.
    expect(dataOf(h)).toEqual({
      id: '808',
      total_number: 100,
      task_price: '1.5',
      audit_cycle: 48,
      task_step: t.task_step,
      task_type: '3',
      task_device_type: 1,
      task_pre_time: 36,
      productName: '青禾搜索',
      taskName: '搜索下载应用',
      taskDesc: t.task_notice,
    })
    // Shows that the next page could read the data and render it, not merely that the address was
    // right.
    expect(h.text()).toContain('保存发布')
  })

  it('hands the preview the task as members will see it', async () => {
    const h = await open(802)
    await h.tap('[data-to-preview]')
    expect(h.stack().at(-1)).toBe('pages/reward/release-task/pre_detail')
    const t = taskOf(h.standIn, 802)
    expect(dataOf(h)).toEqual({
      step: JSON.parse(t.task_step),
      product_name: '青禾好店',
      task_name: '关注店铺',
      task_price: '1.2',
      taskUnder: t.task_notice,
      cur_total_number: t.cur_total_number,
      task_img: null,
      taskType: '9',
      deviceType: 1,
    })
    // Device type 1 must come out as Android only, which ties the value handed over to what
    // members will read.
    expect(h.text()).toContain('仅安卓')
  })
})

describe('merchant task detail: 温馨提示', () => {
  // The last column is the tab opened by 去处理. A record in state 7 is under appeal and leads to tab
  // 4; one in state 2 waits for audit and leads to tab 1. These match the counter positions.
  it.each([
    ['申请结算', recordIn(840, 7), '当前存在申述中的任务，请先处理后再来结算!', '4'],
    ['修改价格', recordIn(840, 2), '当前存在待审核的任务，请先处理后再来修改价格!', '1'],
  ])('%s while submissions wait says so, sends nothing, and 去处理 opens their tab', async (label, arrange, message, status) => {
    const h = await open(840, { arrange })
    await h.tap(label)
    expect(dialog(h)).toBe(`温馨提示${message}取消去处理`)
    expect(h.received('admin/app/reward/applySettlement')).toEqual([])
    await confirm(h)
    expect(h.stack().at(-1)).toBe(RECORDS)
    expect(openedQuery(h)).toEqual({ status, id: '840' })
    await h.back()
    // The dialog must be closed when the page is left, or it would still cover the task on return.
    expect(dialog(h)).toBeNull()
  })

  // The same waiting record that blocks a price change must not block a quantity change.
  it('lets 修改数量 through while submissions wait for audit', async () => {
    const h = await open(840, { arrange: recordIn(840, 2) })
    await h.tap('修改数量')
    expect(h.stack().at(-1)).toBe('pages/reward/detail/edit-price')
  })
})

describe('merchant task detail: confirmed operations', () => {
  // Resuming appears twice because the outcome depends on the task: 840 is back at once, while 841
  // only has its request submitted for approval. The page has to pick the toast from the reply,
  // not from the button.
  it.each([
    ['恢复上架', 840, 'recoverRelease', '确定要恢复上架吗?恢复上架后任务不能修改。', '上架成功！'],
    ['恢复上架', 841, 'recoverRelease', '确定要恢复上架吗?恢复上架后任务不能修改。', '任务已经提交恢复上架申请，请等待审核'],
    ['申请结算', 841, 'applySettlement', '确定要申请结算吗?申请结算后任务不能修改。', '任务已经提交申请结算，请等待审核'],
    ['暂停任务', 820, 'userPauseTask', '确定要暂停任务吗?暂停任务后恢复上架需要再次经过审核。', '任务暂停成功'],
    ['删除任务', 808, 'userDelTask', '确定要删除任务吗?该操作不可逆。', '任务删除成功'],
  ])('%s on task %d asks first, sends one request for two taps, and goes back 1500 ms after its toast', async (label, id, path, asked, done) => {
    const h = await open(id)
    await h.tap(label)
    expect(dialog(h)).toBe(`${asked}取消确定`)
    await confirm(h)
    await confirm(h)
    expect(sent(h, `admin/app/reward/${path}`)).toEqual([{ taskId: String(id) }])
    expect(h.toasts()).toEqual([done])
    // Steps to one millisecond before the return and then onto it, so the 1500 ms are pinned
    // exactly. The toast stays readable for that long.
    await h.advance(1499)
    expect(h.stack()).toEqual([BASE, PAGE])
    await h.advance(1)
    expect(h.stack()).toEqual([BASE])
  })

  it('sends nothing more while the request is on its way', async () => {
    // Takes the ordinary success reply and adds a delay, which leaves 300 ms to look at the
    // loading state and tap again.
    const h = await open(820, { arrange: (s) => s.script('admin/app/reward/userPauseTask', { ...limitReply(null), delayMs: 300 }) })
    await h.tap('暂停任务')
    await confirm(h)
    expect(h.find('[data-sure] .van-loading')).not.toBeNull()
    await confirm(h)
    await h.advance(300)
    expect(h.received('admin/app/reward/userPauseTask')).toHaveLength(1)
    expect(h.toasts()).toEqual(['任务暂停成功'])
  })

  it.each<[string, ScriptedReply, string[]]>([
    ['a refusal', { body: { state: 'fail', msg: '任务状态已变更' } }, ['任务状态已变更']],
    ['a dropped connection', { drop: true }, [NO_ANSWER]],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' }, [NO_ANSWER]],
  ])('closes the confirmation at once after %s, stays, and can try again', async (_case, reply, toasts) => {
    const h = await open(820, { arrange: (s) => s.script('admin/app/reward/userPauseTask', reply) })
    await h.tap('暂停任务')
    await confirm(h)
    // Here a failure closes the dialog, so a retry starts from the operation button again and asks
    // anew.
    expect(dialog(h)).toBeNull()
    expect(h.toasts()).toEqual(toasts)
    await h.tap('暂停任务')
    await confirm(h)
    expect(h.received('admin/app/reward/userPauseTask')).toHaveLength(2)
    expect(h.toasts().at(-1)).toBe('任务暂停成功')
  })

  it('sends nothing when the merchant cancels', async () => {
    const h = await open(808)
    await h.tap('删除任务')
    await cancel(h)
    expect(dialog(h)).toBeNull()
    expect(h.received('admin/app/reward/userDelTask')).toEqual([])
  })
})

describe('merchant task detail: limit changes', () => {
  it('opens the phone system on its current value and sends the index chosen, then reloads', async () => {
    const h = await open(840, { arrange: editTask(840, { task_device_type: 1 }) })
    await h.tap('修改手机系统')
    // The check names the limit by type: 1 is the audit cycle, 2 the submission time and 3 the
    // phone system. It goes out before any dialog opens.
    expect(sent(h, CHECK)).toEqual([{ type: '3', taskId: '840' }])
    expect(chosen(h)).toEqual(['仅Android'])
    await h.tap('不限')
    expect(chosen(h)).toEqual(['不限'])
    await confirm(h)
    // The phone system is sent as the index of the choice, so 不限, the first one, becomes 0. The
    // other limits send hours.
    expect(sent(h, UPDATE)).toEqual([{ type: '3', newValue: '0', taskId: '840' }])
    expect(h.toasts()).toEqual(['修改成功'])
    expect(dialog(h)).toBeNull()
    expect(h.received(DETAIL)).toHaveLength(2)
    expect(h.find('[data-log-entry]')!.textContent).toContain('修改手机系统')
  })

  it('shows the current audit cycle; typed hours drop the choice and are sent', async () => {
    const h = await open(840)
    await h.tap('修改审核周期')
    expect(h.find('[data-current]')!.textContent!.trim()).toBe('当前审核周期为：24小时')
    expect(h.find('[data-dialog]')!.textContent).toContain('(一天最多可修改1次)')
    expect(chosen(h)).toEqual(['24小时'])
    // Picks a listed value first, so that the typed 36 has a choice to displace. Choice and typed
    // hours exclude each other, which keeps it clear which value is sent.
    await h.tap('4小时')
    await h.type('[data-custom]', '36')
    expect(chosen(h)).toEqual([])
    await confirm(h)
    expect(sent(h, UPDATE)).toEqual([{ type: '1', newValue: '36', taskId: '840' }])
    expect(taskOf(h.standIn, 840).audit_cycle).toBe(36)
  })

  // Custom hours have to be whole and at least 1. A value such as 2小时 is rejected as a whole, not
  // read as 2.
  it.each(['-5', '0', '1.5', '2小时', 'abc'])('drops %s as custom hours with 请输入数字, then sends nothing', async (typed) => {
    const h = await open(840)
    await h.tap('修改提交限时')
    expect(h.find('[data-current]')!.textContent!.trim()).toBe('当前提交限时为：48小时')
    await h.type('[data-custom]', typed)
    expect(h.toasts()).toEqual(['请输入数字'])
    expect((h.find('[data-custom]') as HTMLInputElement).value).toBe('')
    await confirm(h)
    // Typing had already dropped the preselected 48 hours, and the rejected text was cleared, so
    // there is no value left to send. Confirming must not fall back to the old one.
    expect(h.toasts()).toEqual(['请输入数字', '修改值不能为空'])
    expect(h.received(UPDATE)).toEqual([])
  })

  it('takes one hour, the least', async () => {
    const h = await open(840)
    await h.tap('修改提交限时')
    await h.type('[data-custom]', '1')
    await confirm(h)
    expect(sent(h, UPDATE)).toEqual([{ type: '2', newValue: '1', taskId: '840' }])
  })

  it('keeps the dialog open with 203 for the value the task already has', async () => {
    const h = await open(840)
    await h.tap('修改提交限时')
    // Confirms the preselected 48 hours untouched. The page sends the value and leaves the
    // comparison to the server, whose 203 becomes the toast while the dialog stays open for
    // another choice.
    await confirm(h)
    expect(sent(h, UPDATE)).toEqual([{ type: '2', newValue: '48', taskId: '840' }])
    expect(h.toasts()).toEqual(['修改后的值不能和原值相同!'])
    expect(h.find('[data-limit-dialog]')).not.toBeNull()
    await cancel(h)
    expect(dialog(h)).toBeNull()
  })

  it.each([
    ['修改审核周期', '当前存在待审核的任务，为避免用户投诉，请处理后再来调整审核周期'],
    ['修改提交限时', '当前存在待审核的任务，为避免用户投诉，请处理后再来调整提交限时'],
    ['修改手机系统', '当前存在待审核的任务，为避免用户投诉，请处理后再来调整修改系统'],
  ])('%s with proofs waiting answers 202: 温馨提示 and no limit dialog', async (label, message) => {
    // State 6 counts as a waiting proof here just like state 2 elsewhere, and both lead to tab 1.
    const h = await open(840, { arrange: recordIn(840, 6) })
    await h.tap(label)
    expect(dialog(h)).toBe(`温馨提示${message}取消去处理`)
    await confirm(h)
    expect(openedQuery(h)).toEqual({ status: '1', id: '840' })
  })

  it('tells of the change made today with its time, instead of the dialog', async () => {
    const at = new Date(Date.now() - HOUR)
    // Changes are recorded per limit type, so key 1 marks the audit cycle alone, an hour ago and
    // therefore within the 24 hours.
    const h = await open(840, { arrange: editTask(840, { limitChangedAt: { 1: at.getTime() } }) })
    await h.tap('修改审核周期')
    const two = (n: number) => String(n).padStart(2, '0')
    // Built from local time parts with two-digit padding, in the same form the dialog shows, so
    // the test does not depend on the time zone it runs in.
    const when = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
    expect(h.find('[data-changed]')!.textContent).toBe(
      `今日已修改过修改时间：${when}为避免频繁改动提交要求，带来用户投诉，一天(24小时内)最多支持修改1次取消知道了`,
    )
    // The confirming button only acknowledges here: it closes the notice and sends no change.
    await confirm(h)
    expect(dialog(h)).toBeNull()
    expect(h.received(UPDATE)).toEqual([])
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '只有暂停中的任务才能修改' } }],
    ['a reply without a code', limitReply({})],
    ['a reply with no record', limitReply('ok')],
  ])('opens nothing after a check answered with %s', async (_case, reply) => {
    const h = await open(840, { arrange: (s) => s.script(CHECK, reply) })
    await h.tap('修改审核周期')
    expect(dialog(h)).toBeNull()
    // The second check gets the server's own answer and opens the dialog, which also proves that
    // the unreadable first reply left nothing locked.
    await h.tap('修改审核周期')
    expect(h.find('[data-limit-dialog]')).not.toBeNull()
  })

  it('toasts a check that got no answer', async () => {
    const h = await open(840, { arrange: (s) => s.script(CHECK, { drop: true }) })
    await h.tap('修改审核周期')
    expect(dialog(h)).toBeNull()
    expect(h.toasts()).toEqual([NO_ANSWER])
  })

  // The third reply carries a time but no code. Without a code it must not pass for a change
  // already made today, so the page reports it as no answer.
  it.each<[string, string, ScriptedReply]>([
    ['check', CHECK, limitReply({})],
    ['check', CHECK, limitReply('ok')],
    ['change', UPDATE, limitReply({ data: '2026-01-10 08:00:00' })],
  ])('tells a %s answered without a readable code as no answer', async (_step, path, reply) => {
    const h = await open(840, { arrange: (s) => s.script(path, reply) })
    await h.tap('修改审核周期')
    // Getting as far as the change request needs a normal check, a new value and a confirmation;
    // for the check rows the first tap is already enough.
    if (path === UPDATE) {
      await h.tap('12小时')
      await confirm(h)
    }
    expect(h.toasts()).toEqual([NO_ANSWER])
  })

  // The columns are the reply, the dialog shown instead, and whether the limit dialog stays open.
  // Code 201 stands for codes the page does not treat specially: with a time attached it is shown
  // as the notice of a change already made. Date and time run together because the helper strips
  // whitespace.
  it.each<[string, ScriptedReply, string | null, boolean]>([
    ['202', limitReply({ code: 202 }), '温馨提示当前存在待审核的任务，为避免用户投诉，请处理后再来调整审核周期取消去处理', false],
    [
      'another code',
      limitReply({ code: 201, data: '2026-01-10 08:00:00' }),
      '今日已修改过修改时间：2026-01-1008:00:00为避免频繁改动提交要求，带来用户投诉，一天(24小时内)最多支持修改1次取消知道了',
      false,
    ],
    ['a refusal', { body: { state: 'fail', msg: '修改值不正确' } }, null, true],
    ['a reply without a code', limitReply({ data: '2026-01-10 08:00:00' }), null, true],
    ['a dropped connection', { drop: true }, null, true],
  ])('after a change answered with %s', async (_case, reply, shown, staysOpen) => {
    const h = await open(840, { arrange: (s) => s.script(UPDATE, reply) })
    await h.tap('修改审核周期')
    await h.tap('12小时')
    await confirm(h)
    expect(!!h.find('[data-limit-dialog]')).toBe(staysOpen)
    if (!staysOpen) expect(dialog(h)).toBe(shown)
    expect(h.toasts().includes('今日已修改过')).toBe(false)
    // None of these replies changed the task, so there must be no reload beyond the first load.
    expect(h.received(DETAIL)).toHaveLength(1)
    // The chosen 12 hours are kept, so the merchant can confirm again without picking anew.
    if (staysOpen) expect(chosen(h)).toEqual(['12小时'])
  })

  it('sends one change for a double tap', async () => {
    // The 300 ms delay puts the second tap between request and reply, where only the page's own
    // guard can stop it.
    const h = await open(840, { arrange: (s) => s.script(UPDATE, { ...limitReply({ code: 200 }), delayMs: 300 }) })
    await h.tap('修改审核周期')
    await h.tap('12小时')
    await confirm(h)
    await confirm(h)
    await h.advance(300)
    expect(h.received(UPDATE)).toHaveLength(1)
    expect(h.toasts()).toEqual(['修改成功'])
  })
})

describe('merchant task detail: top and refresh', () => {
  it.each([
    ['置顶任务', 'taskTopping', '置顶成功'],
    ['刷新任务', 'taskRefresh', '刷新成功'],
  ])('%s spends a use and reloads the task', async (label, path, done) => {
    const h = await open(821)
    await h.tap(label)
    expect(sent(h, `admin/app/reward/${path}`)).toEqual([{ taskId: '821' }])
    expect(h.toasts()).toEqual([done])
    expect(h.received(DETAIL)).toHaveLength(2)
    // Both operations reload the task, but only topping gives it a countdown; a refresh must not
    // make one appear.
    expect(!!h.find('[data-top-left]')).toBe(path === 'taskTopping')
  })

  it.each([
    ['置顶任务', 'toppingTimes', '您的置顶次数不足', '1'],
    ['刷新任务', 'refreshTimes', '您的刷新次数不足', '2'],
  ] as const)('%s with no use left opens the shortage dialog, whose 确定 opens the packages', async (label, field, title, type) => {
    // Sets just one of the two counters to zero for user 3001, so the dialog has to follow the
    // right one. The type in the next page's query picks the package kind: 1 for topping, 2 for
    // refreshing.
    const h = await open(821, { arrange: arrangeAll((s) => void (s.world.reward.props[3001]![field] = 0)) })
    await h.tap(label)
    expect(dialog(h)).toContain(title)
    await confirm(h)
    expect(h.stack().at(-1)).toBe('pages/reward/increase/top-refresh')
    expect(openedQuery(h)).toEqual({ type })
    expect(h.received('admin/app/reward/taskTopping')).toEqual([])
  })
})
