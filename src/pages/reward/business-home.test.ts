import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

const PAGE = 'pages/reward/business-home'
const COUNT = 'admin/app/reward/businessTaskCenterCount'
const LIST = 'admin/app/reward/businessTaskCenterList'
const USER = 'admin/common/getOneUser'
const TIMES = 'admin/app/reward/times'
const CREDIT = 'admin/app/reward/checkReleaseTaskCredit'
const merchant = { token: 'tk-3001', userId: 3001 }

/**
 * The merchant is written last, so a storage passed in opts is replaced, not merged.
 */
const open = (query: Record<string, string> = {}, opts: MountOptions = {}) => openPage(PAGE, query, { ...opts, storage: merchant })

const cards = (h: Harness) => h.findAll('[data-task]')
/**
 * Dataset values are strings, so ids are compared as '841' and not as 841.
 */
const ids = (h: Harness) => cards(h).map((c) => c.dataset.id)
/**
 * The exclamation mark only quiets the type checker: a missing card is null and fails where the
 * test first uses it.
 */
const card = (h: Harness, id: number) => h.find(`[data-task][data-id="${id}"]`)!
const listAsked = (h: Harness) => h.received(LIST).map((r) => r.query)
/**
 * A tab's text is its label followed directly by its count, such as 全部30, or the bare label when
 * there is no count.
 */
const tabs = (h: Harness) => h.findAll('[data-tab]').map((t) => t.textContent)
const END = '--没有更多了--'

/**
 * The number is both the tab's position and the status sent with the list request.
 */
const tapTab = (h: Harness, i: number) => h.tap(`[data-tab="${i}"]`)

/** Two taps before the first reply is in. */
async function doubleTap(h: Harness, el: HTMLElement | Element) {
  ;(el as HTMLElement).click()
  ;(el as HTMLElement).click()
  await h.settle()
}

/** Every list page the list asks until it ends. */
async function pageToEnd(h: Harness) {
  // The longest lists here take three pages, so five pulls go past the end and also show that a
  // finished list asks nothing more.
  for (let i = 0; i < 5; i++) await h.reachBottom()
}

describe('merchant task centre: loading', () => {
  it('asks user, counts and props at once, and the list only once the counts are in', async () => {
    // Holding the counts back for a second makes the order visible: whatever has been asked before
    // the advance did not wait for them.
    const h = await open({}, { arrange: (s) => s.script(COUNT, { delayMs: 1000, body: { state: 'ok', msg: '', data: { status0: 30, status4: 25 } } }) })
    expect([USER, COUNT, TIMES].map((p) => h.received(p).length)).toEqual([1, 1, 1])
    expect(listAsked(h)).toEqual([])
    expect(tabs(h)).toEqual(['全部', '待付款', '审核中', '已驳回', '进行中', '结算中', '已暂停', '已完结'])
    expect(h.find('[data-nick]')!.textContent).toBe('青禾商家')
    await h.advance(1000)
    expect(listAsked(h)).toEqual([{ status: '0', pageNumber: '1', pageSize: '10' }])
    // status0 and status4 fill tabs 0 and 4; tabs whose count is missing from the reply keep their
    // bare label.
    expect(tabs(h).slice(0, 5)).toEqual(['全部30', '待付款', '审核中', '已驳回', '进行中25'])
    expect(cards(h)).toHaveLength(10)
  })

  // The tabs run from 0 to 7, so both '9' and 'x' fall back to tab 0 instead of asking for a
  // status without a tab.
  it.each([
    ['no query', {}, '0'],
    ['status 4', { status: '4' }, '4'],
    ['a status that is no tab', { status: '9' }, '0'],
    ['a status that is no number', { status: 'x' }, '0'],
  ])('opened with %s asks the list of tab %s', async (_case, query, status) => {
    const h = await open(query)
    expect(listAsked(h)[0]?.status).toBe(status)
    expect(h.find('.business-home__tab--on')!.dataset.tab).toBe(status)
  })

  it('reads everything again on every show and on pull-down', async () => {
    const h = await open()
    await h.tap('[data-icon="record"]')
    expect(h.stack().at(-1)).toBe('pages/reward/increase/record')
    await h.back()
    await h.pullDown()
    // Three loads each: the opening, the return from the record page and the pull-down.
    expect([USER, COUNT, TIMES, LIST].map((p) => h.received(p).length)).toEqual([3, 3, 3, 3])
    // Ten rows and not thirty, because a reload starts again at page one and replaces the rows.
    expect(cards(h)).toHaveLength(10)
  })

  it('drops the counts and the list page of a load that a newer one overtook', async () => {
    const h = await open()
    // Leaving the page and coming back triggers its show, which starts a second load while the
    // delayed one is still waiting.
    const showAgain = async () => {
      await h.tap('[data-icon="record"]')
      await h.back()
    }
    // The pull-down takes this slow reply and the return gets the ordinary one. The count of 99
    // thus arrives last, yet must not overwrite the newer 30.
    h.standIn.script(COUNT, { delayMs: 2000, body: { state: 'ok', msg: '', data: { status0: 99 } } })
    await h.pullDown()
    await showAgain()
    await h.advance(2000)
    expect(tabs(h)[0]).toBe('全部30')
    // The same race one step later: here the counts come at once and the list page is the reply
    // that is overtaken.
    h.standIn.script(LIST, { delayMs: 1000, body: { state: 'ok', msg: '', data: [{ id: 1, product_name: '旧的一页', task_status: 4 }] } })
    await h.pullDown()
    await showAgain()
    await h.advance(1000)
    expect(ids(h)).not.toContain('1')
    expect(cards(h)).toHaveLength(10)
  })
})

describe('merchant task centre: paging by tab', () => {
  // The numbers are the rows on screen after each page. Moving task 841 to status 6 gives the
  // paused tab two rows, which fit on one page and show no end text.
  it.each<[string, number, ((s: Harness['standIn']) => void) | undefined, number[], boolean]>([
    ['25 running tasks', 4, undefined, [10, 20, 25], true],
    ['2 paused tasks', 6, (s) => (s.world.reward.tasks.find((t) => t.id === 841)!.task_status = 6), [2], false],
    ['no settling task', 5, undefined, [0], false],
  ])('%s: rows after each page and the end text', async (_case, tab, arrange, counts, end) => {
    const h = await open({}, { arrange })
    // Opening the page has already asked for a list on tab 0, so only the requests made after this
    // point are counted.
    const before = listAsked(h).length
    await tapTab(h, tab)
    const seen: number[] = []
    for (let i = 0; i < counts.length; i++) {
      // Read before the next pull, so each entry is the result of the page just loaded: 10, 20,
      // then 25.
      seen.push(cards(h).length)
      await h.reachBottom()
    }
    expect(seen).toEqual(counts)
    await pageToEnd(h)
    // A tab whose count is 0 asks nothing; the others stop once the count is reached.
    expect(listAsked(h).length - before).toBe(counts[0] ? counts.length : 0)
    expect(h.text().includes(END)).toBe(end)
    if (!counts[0]) expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('pages the running tasks without repeating or missing one', async () => {
    const h = await open({ status: '4' })
    await pageToEnd(h)
    // A set drops repeated ids, so 25 different ones from three pages mean no row came twice and
    // none was lost.
    expect(new Set(ids(h)).size).toBe(25)
    expect(listAsked(h).map((q) => q.pageNumber)).toEqual(['1', '2', '3'])
  })

  it('ends on a short page even when the count promises more', async () => {
    // The count promises 12 tasks while the list returns one. A page shorter than ten must end the
    // list, or each pull would ask in vain.
    const h = await open({}, { arrange: (s) => s.script(COUNT, { body: { state: 'ok', msg: '', data: { status0: 30, status3: 12 } } }) })
    await tapTab(h, 3)
    await pageToEnd(h)
    expect(cards(h)).toHaveLength(1)
    expect(listAsked(h).filter((q) => q.status === '3')).toHaveLength(1)
  })

  it('drops the late reply of a tab left before it came', async () => {
    const h = await open()
    // The reply meant for tab 4 arrives a second after the switch to tab 3, whose only row is 841.
    // Without the check the old row would show under the wrong tab.
    h.standIn.script(LIST, { delayMs: 1000, body: { state: 'ok', msg: '', data: [{ id: 1, product_name: '旧的回复', task_status: 4 }] } })
    await tapTab(h, 4)
    await tapTab(h, 3)
    await h.advance(1000)
    expect(ids(h)).toEqual(['841'])
  })
})

describe('merchant task centre: rows', () => {
  it('shows a running task’s figures, dates and price, and opens its detail from the status only', async () => {
    const h = await open({ status: '4' })
    const c = card(h, 820)
    const text = c.textContent!.replace(/\s+/g, ' ')
    expect(c.querySelector('[data-name]')!.textContent).toBe('青禾打卡 连续打卡三天')
    expect(c.querySelector('[data-dates]')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}发布 \| \d{4}-\d{2}-\d{2}到期$/)
    for (const part of ['剩余量 48/80', '待审核 26', '已完成 1', '1.50元']) expect(text).toContain(part)
    expect(c.querySelector('[data-reason]')).toBeNull()
    await h.tap(c.querySelector('[data-name]')!)
    // A tap on the name must not navigate; only the status opens the detail.
    expect(h.stack()).toEqual([PAGE])
    await h.tap(c.querySelector('[data-status]')!)
    expect(h.stack().at(-1)).toBe('pages/reward/detail/reward-detail')
    expect(h.query()).toEqual({ data: '820' })
  })

  it.each([
    [841, '已驳回', '驳回原因：任务步骤描述不清晰', true],
    [840, '已暂停', '暂停原因：商家暂停任务', false],
    [842, '审核中', null, false],
  ])('task %i shows %s with its reason line and no prop buttons', async (id, status, reason, red) => {
    const h = await open()
    const c = card(h, id)
    const shown = c.querySelector<HTMLElement>('[data-status]')!
    expect(shown.textContent).toBe(status)
    expect(shown.classList.contains('business-home__status--rejected')).toBe(red)
    // The fallback turns a missing element into null, so the row without a reason can be compared
    // with the table directly.
    expect(c.querySelector('[data-reason]')?.textContent ?? null).toBe(reason)
    expect(c.querySelector('[data-top]')).toBeNull()
  })

  it('shows rows with missing or odd fields without failing, and leaves out entries that are no task', async () => {
    // Objects stay as rows even without an id, while null and a plain string are left out, giving
    // two cards. A status of '4' as text still counts as running and gets the top button.
    const rows = [{ id: 5, task_status: '4', task_price: 'x' }, null, 'x', { product_name: '无编号', task_status: 99 }]
    const h = await open({}, { arrange: (s) => s.script(LIST, { body: { state: 'ok', msg: '', data: rows } }) })
    expect(cards(h)).toHaveLength(2)
    expect(card(h, 5).querySelector('[data-top]')).not.toBeNull()
    await h.tap(cards(h)[1]!.querySelector('[data-status]')!)
    // This row has neither an id nor a known status, so its status tap has no detail to open.
    expect(h.stack()).toEqual([PAGE])
  })

  it('draws every picture it names', async () => {
    const h = await open({ status: '4' })
    const pictures = [...new Set(h.findAll('img').map((i) => i.getAttribute('src')!))]
    // Looks under public from the folder the tests run in; the second argument names the missing
    // picture when the check fails.
    for (const src of pictures) expect(existsSync(`public${src}`), src).toBe(true)
  })
})

describe('merchant task centre: top and refresh', () => {
  // The merchant starts with three refreshes and two tops, so one top leaves 3 and 1, and one
  // refresh leaves 2 and 2.
  it.each([
    ['置顶任务', '[data-top]', 'admin/app/reward/taskTopping', '置顶成功', { refreshTimes: 3, toppingTimes: 1 }],
    ['刷新任务', '[data-refresh]', 'admin/app/reward/taskRefresh', '刷新成功', { refreshTimes: 2, toppingTimes: 2 }],
  ])('%s spends one use on a double tap, then reads the uses again and leaves the list', async (_name, button, path, toast, left) => {
    const h = await open({ status: '4' })
    const listed = listAsked(h).length
    await doubleTap(h, card(h, 820).querySelector(button)!)
    expect(h.received(path).map((r) => r.query)).toEqual([{ taskId: '820' }])
    expect(h.toasts()).toContain(toast)
    // One request from the opening and one after the action: the remaining uses are read from the
    // server again.
    expect(h.received(TIMES)).toHaveLength(2)
    expect(h.page<{ digital: unknown }>().digital).toEqual(left)
    expect(listAsked(h)).toHaveLength(listed)
  })

  it.each([
    ['[data-top]', 'toppingTimes', '您的置顶次数不足', '购买置顶包，将任务置顶，获得超多曝光率', '1'],
    ['[data-refresh]', 'refreshTimes', '您的刷新次数不足', '购买刷新包，让任务获得更多曝光', '2'],
  ] as const)('%s with no use left asks nothing and offers the packages', async (button, field, title, line, type) => {
    // Only the tested kind is set to zero, and before the page opens, so the page already knows at
    // the tap that none is left.
    const h = await open({ status: '4' }, { arrange: (s) => (s.world.reward.props[3001]![field] = 0) })
    await h.tap(card(h, 820).querySelector(button)!)
    expect(h.received('admin/app/reward/taskTopping').length + h.received('admin/app/reward/taskRefresh').length).toBe(0)
    expect(h.find('[data-shortage]')!.textContent).toContain(title)
    expect(h.text()).toContain(line)
    await h.tap('取消')
    expect(h.find('[data-shortage]')).toBeNull()
    // Cancelling must leave the button working, so the dialog is opened a second time before
    // confirming. Type 1 then leads to the top packages and type 2 to the refresh ones.
    await h.tap(card(h, 820).querySelector(button)!)
    await h.tap('确定')
    expect(h.stack().at(-1)).toBe('pages/reward/increase/top-refresh')
    expect(h.query()).toEqual({ type })
  })

  it('tells of a dropped connection and lets the merchant try again', async () => {
    const h = await open({ status: '4' })
    h.standIn.script('admin/app/reward/taskTopping', { drop: true })
    await h.tap(card(h, 820).querySelector('[data-top]')!)
    expect(h.toasts()).toContain('网络异常，请稍后再试')
    await h.tap(card(h, 820).querySelector('[data-top]')!)
    // The block against double taps has to be lifted after a failure as well, or the second try
    // would send nothing.
    expect(h.received('admin/app/reward/taskTopping')).toHaveLength(2)
    expect(h.toasts()).toContain('置顶成功')
  })
})

describe('merchant task centre: publishing and links', () => {
  it('checks the merchant’s credit once on a double tap before the type selection', async () => {
    const h = await open()
    await doubleTap(h, h.find('[data-new-task]')!)
    expect(h.received(CREDIT)).toHaveLength(1)
    // The type selection is pushed on top, so the merchant can come back to the centre.
    expect(h.stack()).toEqual([PAGE, 'pages/reward/release-task/type-select'])
  })

  // The barred merchant stays barred for both tries, while a scripted failure meets only the
  // first.
  it.each<[string, (s: Harness['standIn']) => void, string]>([
    ['a barred merchant', (s) => s.world.reward.barredFromPublishing.push(3001), '您的信誉分过低，暂时不能发布新任务'],
    ['a dropped connection', (s) => s.script(CREDIT, { drop: true }), '网络异常，请稍后再试'],
    ['an HTML error page', (s) => s.script(CREDIT, { status: 500, body: '<html>error</html>', contentType: 'text/html' }), '网络异常，请稍后再试'],
  ])('keeps %s on the centre with a word, ready for another try', async (_case, arrange, toast) => {
    const h = await open({}, { arrange })
    await h.tap('[data-new-task]')
    expect(h.stack()).toEqual([PAGE])
    expect(h.toasts()).toContain(toast)
    await h.tap('[data-new-task]')
    // Counts requests only: a second one shows that the failed check did not leave the button
    // blocked.
    expect(h.received(CREDIT)).toHaveLength(2)
  })

  it.each([
    ['refresh', 'pages/reward/increase/top-refresh', { type: '2' }],
    ['top', 'pages/reward/increase/top-refresh', { type: '1' }],
    ['record', 'pages/reward/increase/record', {}],
    ['promotion', 'pages/person/promotion', { data: '2' }],
  ])('the %s icon opens %s', async (icon, path, query) => {
    const h = await open()
    await h.tap(`[data-icon="${icon}"]`)
    expect(h.stack().at(-1)).toBe(path)
    expect(h.query()).toEqual(query)
  })
})

describe('merchant task centre: odd replies', () => {
  // Shared by the tests below, and the list test picks entries by position, so changing the order
  // here changes what it covers.
  const odd: [string, ScriptedReply][] = [
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a list for a record', { body: { state: 'ok', msg: '', data: [] } }],
    ['a dropped connection', { drop: true }],
  ]

  it.each(odd)('counts: %s leaves the tabs bare and asks no list', async (_case, reply) => {
    const h = await open({}, { arrange: (s) => s.script(COUNT, reply) })
    expect(tabs(h)[0]).toBe('全部')
    // The list waits for usable counts, so a failed count request means that no list request
    // follows.
    expect(listAsked(h)).toEqual([])
    expect(h.find('[data-new-task]')).not.toBeNull()
    expect(h.storage('token')).toBe('tk-3001')
  })

  it.each(odd)('user and props: %s keeps the page usable', async (_case, reply) => {
    // Both requests get the same odd reply, while counts and list answer normally, so the rows
    // must still appear.
    const h = await open({ status: '4' }, { arrange: (s) => (s.script(USER, reply), s.script(TIMES, reply)) })
    expect(h.find('[data-nick]')!.textContent).toBe('')
    expect(h.find('[data-avatar]')!.getAttribute('src')).toBe('/static/index/cps/null.png')
    expect(cards(h)).toHaveLength(10)
    await h.tap(card(h, 820).querySelector('[data-top]')!)
    // Uses that could not be read count as none left, so the tap offers the packages instead of
    // sending a request.
    expect(h.find('[data-shortage]')).not.toBeNull()
  })

  // A list in place of a record is the right shape for this request, so that entry is swapped for
  // its opposite, a record where a list belongs.
  it.each([...odd.slice(0, 3), ['a record for a list', { body: { state: 'ok', msg: '', data: { id: 1 } } }], odd[4]!] as [string, ScriptedReply][])(
    'list: %s ends the list in its error state and the next pull-up asks again',
    async (_case, reply) => {
      const h = await open({ status: '4' })
      // Scripted after the opening, so the first ten rows are in place and the second page is the
      // one that fails.
      h.standIn.script(LIST, reply)
      await h.reachBottom()
      expect(cards(h)).toHaveLength(10)
      expect(h.page<{ tasks: { state: string } }>().tasks.state).toBe('error')
      await h.reachBottom()
      // Twenty rows show that the failed page was asked again: skipping on to the third page would
      // have added only five.
      expect(cards(h)).toHaveLength(20)
    },
  )
})
