import { afterEach, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { billingQuery, forgetBillingCodes } from '@/static/js/libs/billing-code'
import type { ScriptedReply } from '../../../../stand-in/app'

const LIST = 'admin/app/task/appointProjectList'
const CODE = 'admin/leader/getBillingCode'
const SEARCH = '.kit-nav-bar__input'

// Without this, the code kept for 9301 by one test would still be there where a later one expects
// billingQuery to give null.
afterEach(forgetBillingCodes)

const open = (opts: MountOptions = {}) => openPage('pages/center/ribbon/project-put', {}, { ...opts, storage: { token: 'tk-1011', userId: 1011 } })

const rows = (h: Harness) => h.findAll('[data-project]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)
const sent = (h: Harness) => h.received(LIST).map((r) => r.query)
const inRow = (h: Harness, i: number, hook: string) => rows(h)[i].querySelector<HTMLElement>(`[data-${hook}]`)
/**
 * totalRow falls back to the length of the list, so page([project(1)]) reports a total of 1.
 */
const page = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
/**
 * The overrides are spread last and win: project(4, { one: null }) keeps the defaults except for
 * one.
 */
const project = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  task_name: `项目${id}`,
  task_img: null,
  supply_price: 5,
  one: 3,
  two: 1,
  three: 0,
  four: 0,
  ...more,
})

describe('project put-out list', () => {
  it('loads page 1 once and shows each project with its price, tags, figures and buttons', async () => {
    const h = await open()
    // Comparing the whole array also proves that the first load is sent once. The values are
    // strings because they are read back out of the query.
    expect(sent(h)).toEqual([{ type: '0', sort: '0', key: '', pageNumber: '1', pageSize: '10' }])
    expect(names(h)).toEqual(['本地生活 新客注册', '极速开户 & 领礼', '问卷调研'])
    const first = rows(h)[1]
    expect(first.querySelector('[data-left]')!.textContent).toBe('38元')
    expect([...first.querySelectorAll('[data-tags] span')].map((t) => t.textContent)).toEqual(['主推', '证券', '15分钟', '仅安卓'])
    // The figures agree with the price above: 38 for each of the 2 successes makes 76.
    expect([...first.querySelectorAll('[data-price]')].map((p) => p.textContent!.trim())).toEqual(['剩余份数120', '已提交10', '已成功2', '成功总额76'])
    expect(inRow(h, 0, 'picture')!.getAttribute('src')).toBe('/static/common/task/task.png')
    expect(inRow(h, 0, 'rank')!.getAttribute('src')).toBe('/static/index/home/task/top1.png')
    expect(inRow(h, 1, 'submit')!.textContent).toBe('直接交单')
    // No copies left: the stopped box with the project's time, and no submission.
    expect(inRow(h, 2, 'stopped')!.textContent).toBe('2026-12-18 21:40:00 已停止交单')
    expect(inRow(h, 2, 'submit')).toBeNull()
    expect([...rows(h)[2].querySelectorAll('[data-tags] span')].map((t) => t.textContent)).toContain('无需截图')
  })

  it('gives medals to the first three rows only, and shows 直接交单 for any value of copies but 0', async () => {
    // one holds the copies left. The string '0' counts as none left, while null still offers the
    // submission.
    const list = [project(1), project(2), project(3), project(4, { one: null }), project(5, { one: '0' })]
    // The bare string is a sixth entry in the reply, yet five rows are expected, so an entry that
    // is no record must be dropped without breaking the list.
    const h = await open({ arrange: (s) => s.script(LIST, page([...list, 'not a row'])) })
    expect(rows(h).map((r) => r.querySelector('[data-rank]')?.getAttribute('src') ?? null)).toEqual([
      '/static/index/home/task/top1.png',
      '/static/index/home/task/top2.png',
      '/static/index/home/task/top3.png',
      null,
      null,
    ])
    expect(inRow(h, 3, 'submit')).not.toBeNull()
    // project() sets no time, so what remains in front of the text is the space that would follow
    // it.
    expect(inRow(h, 4, 'stopped')!.textContent).toBe(' 已停止交单')
  })

  it('asks again for each keystroke and keeps only the newest reply', async () => {
    const h = await open()
    h.standIn.script(LIST, { delayMs: 1000, ...page([project(1, { task_name: '旧的回复' })]) })
    await h.type(SEARCH, '极')
    await h.type(SEARCH, '极速')
    expect(sent(h).map((q) => q.key)).toEqual(['', '极', '极速'])
    expect(names(h)).toEqual(['极速开户 & 领礼'])
    // Lets the overtaken reply arrive. The names must not change to 旧的回复.
    await h.advance(1000)
    expect(names(h)).toEqual(['极速开户 & 领礼'])
  })

  it('sends the chosen sort and type, from page 1, and closes the menu', async () => {
    const h = await open()
    await h.tap(inRow(h, 0, 'more')!)
    await h.tap('高佣')
    expect(sent(h).at(-1)).toEqual({ type: '0', sort: '2', key: '', pageNumber: '1', pageSize: '10' })
    expect(h.find('[data-menu]')).toBeNull()
    // Sort 2 was chosen before and must survive the change of type.
    await h.tap('银行')
    expect(sent(h).at(-1)).toMatchObject({ type: '4', sort: '2' })
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 空空如也 ~')
  })

  it('keeps one menu for the page: another row’s 更多 closes it, the next tap opens it there', async () => {
    const h = await open()
    await h.tap(inRow(h, 0, 'more')!)
    expect(inRow(h, 0, 'menu')).not.toBeNull()
    await h.tap(inRow(h, 1, 'more')!)
    expect(h.find('[data-menu]')).toBeNull()
    await h.tap(inRow(h, 1, 'more')!)
    expect(inRow(h, 1, 'menu')).not.toBeNull()
    // This entry shows its toast and leaves the menu open, unlike the choice of a sort.
    await h.tap(inRow(h, 1, 'changes')!)
    expect(h.toast()).toBe('敬请期待...')
    expect(inRow(h, 1, 'menu')).not.toBeNull()
    h.find(SEARCH)!.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    await h.settle()
    expect(h.find('[data-menu]')).toBeNull()
  })

  it.each([
    ['code', 'pages/center/ribbon/tender-documents', { id: '9301' }],
    ['material', 'pages/center/ribbon/single-fodder', { id: '9301' }],
  ])('%s opens %s with the project', async (hook, path, query) => {
    const h = await open()
    await h.tap(inRow(h, 1, hook)!)
    expect(h.stack().at(-1)).toBe(path)
    expect(h.query()).toEqual(query)
  })

  it('opens the orders with the project’s name intact', async () => {
    const h = await open()
    await h.tap(inRow(h, 1, 'more')!)
    await h.tap(inRow(h, 1, 'orders')!)
    expect(h.stack().at(-1)).toBe('pages/center/ribbon/other-data')
    // The name holds spaces and an &. Put into the page address without encoding, it would be cut
    // at the & and reach the page as 极速开户 alone.
    expect(h.query()).toEqual({ name: '极速开户 & 领礼' })
  })

  it('直接交单 keeps the billing link in memory and opens the submission with the project alone', async () => {
    const h = await open()
    await h.tap(inRow(h, 1, 'submit')!)
    expect(h.received(CODE).map((r) => r.query)).toEqual([{ pId: '9301' }])
    expect(h.stack().at(-1)).toBe('pages/center/ribbon/submit-task')
    expect(h.query()).toEqual({ pId: '9301' })
    expect(location.hash).not.toContain('token')
    const kept = billingQuery('9301')!
    expect(kept).toMatchObject({ userId: '1011', pId: '9301' })
    expect(kept.token).toMatch(/^bill-/)
  })

  it('opens the submission with empty values for a link without query', async () => {
    const h = await open({ arrange: (s) => s.script(CODE, { body: { state: 'ok', msg: '', data: { code_url: 'https://qhn.example/put-out' } } }) })
    await h.tap(inRow(h, 1, 'submit')!)
    expect(h.query()).toEqual({ pId: '9301' })
    // A kept code with empty values differs from null, which billingQuery gives when nothing is
    // kept for the project.
    expect(billingQuery('9301')).toEqual({ userId: '', pId: '', token: '' })
  })

  it.each<[string, ScriptedReply, string]>([
    ['a refusal', { body: { state: 'fail', msg: '项目已下架', data: null } }, '项目已下架'],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [1] } }, '网络异常，请稍后再试'],
    ['an empty body', { body: '' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
  ])('stays on the list after %s of the billing code, says why once, the menu as it was', async (_case, reply, told) => {
    const h = await open()
    await h.tap(inRow(h, 1, 'more')!)
    h.standIn.script(CODE, reply)
    await h.tap(inRow(h, 1, 'submit')!)
    expect(h.stack()).toEqual(['pages/center/ribbon/project-put'])
    expect(inRow(h, 1, 'menu')).not.toBeNull()
    expect(billingQuery('9301')).toBeNull()
    expect(h.toasts()).toEqual([told])
  })

  it('asks for the billing code once while a 直接交单 is out, and opens the submission once', async () => {
    const h = await open()
    let answer = () => {}
    // The Promise executor runs at once, so answer is already the real resolver when the reply is
    // scripted to wait on hold.
    const hold = new Promise<void>((resolve) => (answer = resolve))
    h.standIn.script(CODE, { hold, body: { state: 'ok', msg: '', data: { code_url: 'https://qhn.example/put-out?userId=1011&pId=9301&token=bill-1' } } })
    const submit = inRow(h, 1, 'submit')!
    // Bare clicks with no await between them: the second lands while the first request is still
    // held.
    submit.click()
    submit.click()
    answer()
    await h.settle()
    expect(h.received(CODE)).toHaveLength(1)
    expect(h.stack()).toEqual(['pages/center/ribbon/project-put', 'pages/center/ribbon/submit-task'])
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record without rows', { body: { state: 'ok', msg: '', data: { totalRow: 3 } } }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
  ])('after %s on a search keeps the page and ends the list in its error state', async (_case, reply) => {
    const h = await open()
    h.standIn.script(LIST, reply)
    await h.type(SEARCH, '问')
    expect(h.page<{ projects: { state: string } }>().projects.state).toBe('error')
    // A failed load, the 500 included, must not log the user out.
    expect(h.storage('token')).toBe('tk-1011')
    await h.pullDownList()
    expect(sent(h).at(-1)).toMatchObject({ key: '问', pageNumber: '1' })
    expect(names(h)).toEqual(['问卷调研'])
  })
})
