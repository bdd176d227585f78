/*
 * Checks a project's put-out orders: the rows and their states, paging, and the three filters of
 * search text, chip and tab. The name in the address fills the search box and goes out with the
 * first request; any change of a filter asks for page 1 again with the other two kept. Scripted
 * replies with delays or faults show that late answers do not overwrite newer rows and that a
 * failed later page leaves the loaded ones alone.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const LIST = 'admin/leader/getProjectPutData'
const LEADER = { token: 'tk-1011', userId: 1011 }
const NAME = '极速开户 & 领礼'

/** Opened as the put-out list opens it: `?&name=` and the name URI-encoded. */
async function openNamed(name: string | null, opts: MountOptions = {}) {
  // Another page is opened first because the address under test has to be passed as one raw string
  // through `h.open`. The list therefore sits above it in the stack, which is why the tests look
  // at the last entry.
  const h = await openPage('pages/center/data-center/other-info', {}, { ...opts, storage: { ...LEADER, ...opts.storage } })
  // With null the address ends in a bare `?&`, so the page gets no name at all, which is not the
  // same as an empty one.
  await h.open(`/pages/center/ribbon/other-data?&${name === null ? '' : `name=${encodeURIComponent(name)}`}`)
  return h
}

const asked = (h: Harness) => h.received(LIST).map((r) => r.query)
const rows = (h: Harness) => h.findAll('[data-order]')
const statuses = (h: Harness) => h.findAll('[data-status]').map((s) => s.textContent)
const search = (h: Harness) => (h.find('[data-search]') as HTMLInputElement).value
/**
 * `totalRow` matches the list, so a scripted list has no further page. `delayMs` lets a test act
 * while the request is still open.
 */
const ok = (list: unknown[], delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow: list.length } }, delayMs })
const row = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  task_img: 'project/9301.svg',
  task_name: `订单${id}`,
  nick_name: '外放用户甲',
  time: '2026-12-11 10:21:00',
  task_price: 38,
  status,
  ...extra,
})

describe('put-out orders: what they show', () => {
  it('starts from the project’s name and lists its put-out orders, ten a page', async () => {
    const h = await openNamed(NAME)
    expect(search(h)).toBe(NAME)
    // On opening, the chip and the tab both stand at '0', so just the name narrows the list.
    expect(asked(h)).toEqual([{ projectName: NAME, status: '0', tab: '0', pageNumber: '1', pageSize: '10' }])
    expect(rows(h)).toHaveLength(7)
    const first = rows(h)[0]
    expect(first.querySelector('[data-name]')!.textContent).toBe(NAME)
    expect(first.textContent).toContain('外放')
    expect(first.querySelector('[data-from]')!.textContent).toBe('来源用户: 外放用户丁')
    expect(first.querySelector('[data-price]')!.textContent).toBe('+38')
    expect(first.querySelector('[data-order-img]')!.getAttribute('src')).toMatch(/\/project\/9301\.svg$/)
    expect(statuses(h)).toEqual(['放弃', '补交', '超时', '未成功', '已成功', '待审核', '待提交'])
    // There are fewer chips than states: 放弃, 补交 and 超时 appear in the rows above but have no chip,
    // so such orders show up under 全部.
    expect(h.findAll('[data-chip]').map((c) => c.textContent)).toEqual(['全部', '待提交', '待审核', '已成功', '未成功'])
    expect(h.findAll('[data-count]')).toHaveLength(0)
  })

  // The names break if the address is cut at the wrong sign, trimmed or decoded twice. '100%25
  // off' is written as '100%2525%20off' and decoded once gives the name back; a second decoding
  // would make it '100% off', and on '满100%返' it would throw.
  it.each(['a & b', 'what? why', '  spaced  name ', '满100%返', '100%25 off'])('takes the name %j from the address intact', async (name) => {
    const h = await openNamed(name)
    expect(search(h)).toBe(name)
    expect(asked(h)[0].projectName).toBe(name)
  })

  it('shows every state in its colour, 放弃 in the text’s own, and the task picture for a row without one', async () => {
    const h = await openNamed(null, {
      arrange: (s) => s.script(LIST, ok([row(1, 3), row(2, 5), row(3, 6), row(4, 7, { task_img: null }), row(5, 1), row(6, 9)])),
    })
    // Status 9 has no known state, so its row is drawn with an empty label and no colour of its
    // own.
    expect(statuses(h)).toEqual(['已成功', '超时', '补交', '放弃', '待提交', ''])
    // The colours follow the rows above: 已成功 is gold, 超时 grey, 补交 and 待提交 share one dark tone, and
    // 放弃 sets none, so it inherits the colour of the text around it.
    expect(h.findAll('[data-status]').map((s) => s.style.color)).toEqual(['gold', 'rgb(128, 128, 128)', '#111111', '', '#111111', ''])
    expect(rows(h)[3].querySelector('[data-order-img]')!.getAttribute('src')).toBe('/static/common/task/task.png')
  })

  it('pages on to the end and shows the end text', async () => {
    const h = await openNamed(null)
    // Without a name the list holds 14 orders, so the first page brings ten and the second the
    // remaining four.
    expect(rows(h)).toHaveLength(10)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(14)
    expect(h.text()).toContain('--没有更多了--')
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
  })

  it('opens a row’s order record, which shows it as an order put out', async () => {
    const h = await openNamed(NAME)
    await h.tap(rows(h)[1])
    expect(h.stack().at(-1)).toBe('pages/center/data-center/other-info')
    expect(h.query()).toEqual({ id: '88011' })
    expect(h.find('[data-put-out]')!.textContent).toContain('外放订单')
    // The second row of this project's list was 补交, so the record opened must show the same state.
    expect(h.find('[data-row="任务状态"]')!.textContent).toContain('补交')
  })
})

describe('put-out orders: filters', () => {
  it('asks page 1 again at each keystroke, sends an emptied box as an empty name, and shows the empty tip', async () => {
    const h = await openNamed(NAME)
    await h.type('[data-search]', '问卷')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
    await h.type('[data-search]', '')
    // Three requests, one for opening and one per change, start at page 1. The emptied box still
    // sends `projectName`, as '', and so brings back the unfiltered first page of ten.
    expect(asked(h).map((q) => [q.projectName, q.pageNumber])).toEqual([
      [NAME, '1'],
      ['问卷', '1'],
      ['', '1'],
    ])
    expect(rows(h)).toHaveLength(10)
  })

  it('shows the newest text’s rows when an older text’s reply comes last', async () => {
    const h = await openNamed(null)
    // Each reply is scripted just before the typing that uses it up: the slow one answers '极' and
    // the immediate one '极速'. Swapping these steps would no longer make the older answer arrive
    // last.
    h.standIn.script(LIST, ok([row(1, 2, { task_name: '旧的回复' })], 1000))
    await h.type('[data-search]', '极')
    h.standIn.script(LIST, ok([row(2, 2, { task_name: '新的回复' })]))
    await h.type('[data-search]', '极速')
    expect(h.findAll('[data-name]').map((n) => n.textContent)).toEqual(['新的回复'])
    // Moves the clock on until the delayed reply for '极' arrives; the rows must not change any
    // more.
    await h.advance(1000)
    expect(h.findAll('[data-name]').map((n) => n.textContent)).toEqual(['新的回复'])
  })

  it('filters by chip, keeps the chip over a tab change and the text over both', async () => {
    const h = await openNamed(NAME)
    await h.tap('[data-chip="3"]')
    expect(h.find('[data-chip="3"]')!.className).toContain('other-data__chip--on')
    expect(statuses(h)).toEqual(['已成功'])
    await h.tap('[data-tab="1"]')
    expect(h.find('[data-tab="1"]')!.className).toContain('other-data__tab--on')
    // The opening request is cut off. The second entry shows the tab changing to '1' while status
    // '3' and the name stay.
    expect(asked(h).slice(1)).toEqual([
      { projectName: NAME, status: '3', tab: '0', pageNumber: '1', pageSize: '10' },
      { projectName: NAME, status: '3', tab: '1', pageNumber: '1', pageSize: '10' },
    ])
    expect(rows(h).map((r) => r.querySelector('[data-from]')!.textContent)).toEqual(['来源用户: 青禾团长'])
  })

  it('empties the rows at once on a chip or a tab, before the reply', async () => {
    const h = await openNamed(NAME)
    // The reply waits 500 ms, so the check right after the tap sees the time before any answer,
    // when rows of the old filter must already be gone.
    h.standIn.script(LIST, ok([row(1, 1)], 500))
    await h.tap('[data-chip="1"]')
    expect(rows(h)).toHaveLength(0)
    await h.advance(500)
    expect(rows(h)).toHaveLength(1)
  })

  it.each([
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ['a reply without a page', { body: { state: 'ok', msg: '', data: null } }],
    ['rows that are no list', { body: { state: 'ok', msg: '', data: { list: { id: 1 }, totalRow: 1 } } }],
    ['a refusal', { body: { state: 'fail', msg: '您还不是团队长', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the rows and the login after %s for a later page', async (_case, reply) => {
    const h = await openNamed(null)
    // Scripted after the page has opened, so page 1 loads normally and the fault hits page 2.
    h.standIn.script(LIST, reply as ScriptedReply)
    await h.reachBottom()
    // The ten rows of page 1 must neither vanish nor be joined by leftovers of the bad reply.
    expect(rows(h)).toHaveLength(10)
    expect(h.storage('token')).toBe('tk-1011')
    expect(h.stack().at(-1)).toBe('pages/center/ribbon/other-data')
  })

  it('reloads page 1 on a pull-down', async () => {
    const h = await openNamed(NAME)
    await h.pullDownList()
    expect(asked(h).map((q) => q.pageNumber)).toEqual(['1', '1'])
    // Seven rows and not 14 show that the reloaded page replaces the old rows and is not added
    // below them.
    expect(rows(h)).toHaveLength(7)
  })
})
