/*
 * Opens the leader's member page in the test harness against a scripted server and checks both
 * what it asks for and what it shows. The page makes two separate requests, one for the counts in
 * the four chips and one for the paged member list, and opening, typing and pulling down each send
 * both. Replies can be scripted with a delay, and h.advance moves the time forward until they
 * arrive.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const COUNTS = 'admin/common/orderPersonCount'
const LIST = 'admin/common/OrderUserAll'
const LEADER = { token: 'tk-1011', userId: 1011 }

/**
 * The storage is merged after the other options, so a test can add or override entries and still
 * be logged in as the leader.
 */
const open = (opts: MountOptions = {}) =>
  openPage('pages/center/data-center/all-user-data', { id: '301' }, { ...opts, storage: { ...LEADER, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-member]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)
const chip = (h: Harness, n: number) => h.find(`[data-chip="${n}"]`)!.textContent
const chips = (h: Harness) => [1, 2, 3, 4].map((n) => chip(h, n))
const type = (h: Harness, text: string) => h.type('[data-search]', text)
const ok = (data: unknown, delayMs = 0): ScriptedReply => ({ body: { state: 'ok', msg: '', data }, delayMs })
const member = (id: number, nick_name: string) => ({ id, nick_name, userType: 1, one: 1, two: '2.00', price: '0.10' })

describe('the leader’s user management', () => {
  it('opens with the counts and the first page of the team’s online members, and pages on', async () => {
    const h = await open()
    expect(h.received(COUNTS).map((r) => r.query)).toEqual([{ type: '2', key: '' }])
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ type: '2', key: '', index: '0', pageNumber: '1', pageSize: '10' }])
    expect(chips(h)).toEqual(['已做单11人', '未做单6人', '已推广15人', '未推广2人'])
    expect(rows(h)).toHaveLength(10)
    const first = rows(h)[0]
    expect(first.querySelector('[data-tag]')!.textContent).toBe('直推')
    expect(first.querySelector('[data-inviter]')!.textContent).toBe('邀请人：青禾团长')
    expect([...first.querySelectorAll('[data-figure]')].map((f) => f.textContent)).toEqual(['1人', '已成功总额 20.00元', '贡献收益 1.20元'])
    // Page 2 brings 7 more rows, 17 in all, which agrees with the chips: 11 + 6 and 15 + 2. After
    // that, reaching the bottom must send nothing, so the list requests stay at two.
    await h.reachBottom()
    expect(rows(h)).toHaveLength(17)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received(LIST)).toHaveLength(2)
  })

  it('shows an empty place in the chips until the counts come', async () => {
    // The reply is scripted before the page opens and held for 500 ms, which leaves a moment when
    // the chips have their labels but no number.
    const h = await open({ arrange: (s) => s.script(COUNTS, ok({ doneCount: 3 }, 500)) })
    expect(chips(h)).toEqual(['已做单人', '未做单人', '已推广人', '未推广人'])
    await h.advance(500)
    expect(chip(h, 1)).toBe('已做单3人')
  })

  it('asks the counts and page 1 again at each keystroke, with the text as typed', async () => {
    const h = await open()
    await type(h, '1')
    await type(h, '1390000001')
    expect(h.received(COUNTS).map((r) => r.query.key)).toEqual(['', '1', '1390000001'])
    expect(h.received(LIST).map((r) => [r.query.key, r.query.pageNumber])).toEqual([
      ['', '1'],
      ['1', '1'],
      ['1390000001', '1'],
    ])
    // Both pairs add up to the seven names below: 4 + 3 and 6 + 1.
    expect(chips(h)).toEqual(['已做单4人', '未做单3人', '已推广6人', '未推广1人'])
    expect(names(h)).toEqual(['冯小宝', '褚橙', '蒋小鱼', '沈星河', '韩梅', '杨团长', '朱团长'])
    await type(h, '139999')
    expect(rows(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('shows the newest text’s counts and rows when the replies of an older one come last', async () => {
    const h = await open()
    // Replies for the older texts are held for 1000 ms while those for '123' come at once, so the
    // stale ones land last.
    h.standIn.script(COUNTS, ok({ doneCount: 99 }, 1000))
    h.standIn.script(LIST, ok({ list: [member(1, '旧的回复')], total: 1 }, 1000))
    await type(h, '1')
    await type(h, '12')
    h.standIn.script(COUNTS, ok({ doneCount: 7 }))
    h.standIn.script(LIST, ok({ list: [member(2, '新的回复')], total: 1 }))
    await type(h, '123')
    expect(chip(h, 1)).toBe('已做单7人')
    expect(names(h)).toEqual(['新的回复'])
    // Once the held replies are due, 99 and the old row must not replace what the newest text
    // brought.
    await h.advance(1000)
    expect(chip(h, 1)).toBe('已做单7人')
    expect(names(h)).toEqual(['新的回复'])
  })

  it.each([1, 2, 3, 4])('opens the members of count %i as the leader’s online list', async (n) => {
    const h = await open()
    await h.tap(`[data-chip="${n}"]`)
    expect(h.stack().at(-1)).toBe('pages/center/data-center/all-user-son')
    expect(h.query()).toEqual({ type: String(n), tab: '2', agentType: '1' })
  })

  it.each([
    ['直推', '林小满', 'true'],
    ['下级团队', '尤佳', 'false'],
  ])('opens a %s member’s home (%s) with edit %s', async (_tag, name, edit) => {
    const h = await open()
    await h.reachBottom()
    // The row is looked up by name among those drawn, which is why the next page is loaded first;
    // a name not on screen would give index -1 and no row to tap.
    await h.tap(rows(h)[names(h).indexOf(name)])
    expect(h.stack().at(-1)).toBe('pages/center/data-center/user-home')
    expect(h.query().edit).toBe(edit)
  })

  it('asks the counts and page 1 again on pulling down', async () => {
    const h = await open()
    // With 17 rows on screen before the pull, ending at 10 shows that page 1 replaced the rows and
    // was not added to them.
    await h.reachBottom()
    await h.pullDownList()
    expect(h.received(COUNTS)).toHaveLength(2)
    expect(h.received(LIST).at(-1)!.query.pageNumber).toBe('1')
    expect(rows(h)).toHaveLength(10)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '您还不是团队长', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty data', { body: { state: 'ok', msg: '', data: null } }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the counts and the rows shown after %s, and the login', async (_case, reply) => {
    const h = await open()
    // Both requests get the same bad reply, and it is scripted only after a good opening, so there
    // are counts and rows to lose.
    h.standIn.script(COUNTS, reply)
    h.standIn.script(LIST, reply)
    await h.pullDownList()
    await h.advance(500)
    expect(chip(h, 1)).toBe('已做单11人')
    expect(rows(h)).toHaveLength(10)
    // The failure has to be recorded in the list's state even though the old rows stay, and the
    // token must survive it, so a bad reply does not log the leader out.
    expect(h.page<{ users: { state: string } }>().users.state).toBe('error')
    expect(h.storage('token')).toBe('tk-1011')
  })
})
