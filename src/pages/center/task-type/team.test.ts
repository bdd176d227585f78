import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const LEADER = { token: 'tk-1011', userId: 1011 }
const SERVICE = { token: 'tk-1021', userId: 1021 }
const URL = 'admin/common/leaderManager'

/**
 * `opts` is spread last, so a test that passes its own `storage` replaces the leader's login
 * whole.
 */
const open = (query: Record<string, string> = { serviceId: '2' }, opts: MountOptions = {}) =>
  openPage('pages/center/task-type/team', query, { storage: LEADER, ...opts })
const rows = (h: Harness) => h.findAll('[data-leader]')
const names = (h: Harness) => rows(h).map((r) => r.querySelector('[data-name]')!.textContent)
const sent = (h: Harness) => h.received(URL).map((r) => r.query)
/**
 * `from` shifts ids and names together, so that two pages do not overlap: `leaders(4, 10)` gives
 * the ids 6010 to 6013 and the names 团长11 to 团长14.
 */
const leaders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    user_id: 6000 + from + i,
    nick_name: `团长${from + i + 1}`,
    create_ts: '2026-12-01',
    one: 1,
    two: '2.00',
    three: '0.30',
  }))
const page = (rows: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: rows } })

describe('the leaders below the viewer', () => {
  it.each([
    ['a service centre', '1', SERVICE, ['青禾团长', '杨团长', '朱团长']],
    ['a team leader', '2', LEADER, ['杨团长', '朱团长']],
  ])('opened by %s sends serviceId %s as type, isNew "0", and lists its leaders', async (_who, serviceId, login, shown) => {
    const h = await open({ serviceId }, { storage: login })
    expect(h.text()).toContain('团队长管理')
    expect(sent(h)).toEqual([{ type: serviceId, isNew: '0', pageNumber: '1', pageSize: '10' }])
    expect(names(h)).toEqual(shown)
  })

  it('shows each leader’s upgrade time and figures, without a relation tag', async () => {
    const h = await open()
    const row = rows(h)[0]
    expect(row.querySelector('[data-upgraded]')!.textContent).toBe('升级时间 : 2026-10-01 09:00:00')
    expect(['users', 'succeeded', 'contributed'].map((k) => row.querySelector(`[data-${k}]`)!.textContent)).toEqual([
      '用户数:3',
      '已成功总额:1200.00',
      '贡献收益:72.00',
    ])
    expect(row.querySelector('[data-tag]')).toBeNull()
  })

  it('asks for the new leaders alone with isNew "1" from page 1 while the switch is on, and for all again once off', async () => {
    const h = await open()
    // The reply is held back for 500 ms so that the emptied list can be seen between the tap and
    // the answer.
    h.standIn.script(URL, { delayMs: 500, ...page(leaders(1)) })
    await h.tap('[data-switch]')
    expect(rows(h)).toHaveLength(0)
    await h.advance(500)
    expect(sent(h).at(-1)).toEqual({ type: '2', isNew: '1', pageNumber: '1', pageSize: '10' })
    expect(h.find('[data-switch]')!.getAttribute('aria-checked')).toBe('true')
    await h.tap('[data-switch]')
    expect(sent(h).at(-1)).toMatchObject({ isNew: '0', pageNumber: '1' })
    expect(names(h)).toEqual(['杨团长', '朱团长'])
  })

  it('asks the next page after a full one and ends on a short one, as the reply has no total', async () => {
    // Two replies are queued in order: ten leaders, a full page at a page size of 10, then four,
    // which makes 14 rows and ends the list.
    const h = await open({ serviceId: '1' }, { storage: SERVICE, arrange: (s) => (s.script(URL, page(leaders(10))), s.script(URL, page(leaders(4, 10)))) })
    await h.reachBottom()
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(14)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(sent(h)).toHaveLength(2)
  })

  it('never asks beyond the 100th page, however full the pages', async () => {
    // Entries that are no record count towards the page but draw no row, so the 1000 cost nothing to show.
    const blanks = page(Array.from({ length: 10 }, (_, i) => i))
    // One reply more than the limit is queued, so a 101st request would be answered with a full
    // page as well. Opening asks page 1 and the 100 scrolls below could ask pages 2 to 101; the
    // last of them must send nothing.
    const h = await open({ serviceId: '1' }, { storage: SERVICE, arrange: (s) => s.script(URL, blanks, 101) })
    for (let i = 0; i < 100; i++) await h.reachBottom()
    expect(sent(h)).toHaveLength(100)
    expect(sent(h).at(-1)!.pageNumber).toBe('100')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '您还不是服务商', data: null } }],
    ['an HTML error page', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a record for the rows', { body: { state: 'ok', msg: '', data: { total: 2 } } }],
    ['a dropped connection', { drop: true }],
  ])('ends a load failed after %s, keeps the rows shown and asks the same page again', async (_case, failure) => {
    const h = await open({ serviceId: '1' }, { storage: SERVICE, arrange: (s) => s.script(URL, page(leaders(10))) })
    // Queued once page 1 is in, so the failure hits page 2.
    h.standIn.script(URL, failure as ScriptedReply)
    await h.reachBottom()
    expect(h.page<{ leaders: { state: string } }>().leaders.state).toBe('error')
    expect(rows(h)).toHaveLength(10)
    expect(h.storage('token')).toBe('tk-1021')
    await h.reachBottom()
    // A failed load does not move the page number on, hence 2 twice.
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2', '2'])
  })

  it('empties the rows on pulling the list down and reloads page 1 with the switch as it is', async () => {
    const h = await open()
    await h.tap('[data-switch]')
    // Queued after the tap on the switch, whose own request would otherwise use up this reply.
    h.standIn.script(URL, { delayMs: 500, ...page(leaders(1)) })
    await h.pullDownList()
    expect(rows(h)).toHaveLength(0)
    await h.advance(1000)
    expect(sent(h).at(-1)).toMatchObject({ isNew: '1', pageNumber: '1' })
    expect(names(h)).toEqual(['团长1'])
  })

  it('opens the tapped leader’s home by user id, without edit', async () => {
    const h = await open()
    await h.tap(rows(h)[1])
    expect(h.stack().at(-1)).toBe('pages/center/data-center/user-home')
    // The whole query is compared, so an additional field would fail the test.
    expect(h.query()).toEqual({ id: '5018' })
  })

  it.each([[{}], [{ serviceId: '3' }]])('opened with %j shows the empty list and asks nothing', async (query) => {
    const h = await open(query)
    expect(sent(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })
})
