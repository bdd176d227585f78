import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its components compile once, before the first test's clock starts.
beforeAll(async () => void (await Promise.all([import('@/pages/person/data.vue'), import('./data-center.vue')])))

const AGENT = 'admin/common/getUserAgentType'
const FIGURES = 'admin/common/dataCenterFromLongTeam'
const MEMBERS = 'admin/common/todayOrderUser'
const SERVICE = 'admin/common/getServiceWithAgentId'
const SAVE = 'admin/common/settingService'

const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
/**
 * A failure that is not JSON at all, as a gateway might send it; the page has to tell it from a
 * refusal, which has a `state`.
 */
const html: ScriptedReply = { status: 500, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' }

/** The leader's data centre, in the data host's 团队长 tab. */
const open = (opts: MountOptions = {}, id = 1011) =>
  openPage('pages/person/data', { type: '1' }, { ...opts, storage: { token: `tk-${id}`, userId: id, ...opts.storage } })

const members = (h: Harness) => h.findAll('[data-member]')
const names = (h: Harness) => members(h).map((m) => m.querySelector('[data-name]')?.textContent)
const box = (h: Harness, name: string) => h.find(`[data-box="${name}"]`)
/**
 * A box that is not on screen gives an empty list, while a figure without a value gives an empty
 * text.
 */
const figures = (h: Harness, name: string) => [...(box(h, name)?.querySelectorAll('[data-figure]') ?? [])].map((f) => f.textContent)
/**
 * One entry for each cell, with null where the cell has no badge, so positions in the expected
 * lists match the cells.
 */
const badges = (h: Harness, name: string) =>
  [...(box(h, name)?.querySelectorAll('[data-cell]') ?? [])].map((c) => c.querySelector('[data-badge]')?.textContent ?? null)
const sums = (h: Harness) => h.findAll('[data-sum]').map((s) => s.textContent)
/**
 * The three sort orders of every member request so far, the first load included, in the order the
 * server received them.
 */
const sorts = (h: Harness) => h.received(MEMBERS).map(({ query: { one, two, price } }) => [one, two, price])
/** Where the page on top is, as its address. */
const at = (h: Harness) => {
  const q = new URLSearchParams(h.query()).toString()
  return `/${h.stack().at(-1)}${q ? `?${q}` : ''}`
}

// The demo cases below switch a build variable on; without this it would stay set for the cases
// that expect an ordinary build.
afterEach(() => vi.unstubAllEnvs())

describe('the leader data centre', () => {
  it('reads both agent records at once, then the team’s figures and first member page by the agent id, and asks for the service WeChat', async () => {
    const h = await open()
    const asked = h.standIn.requests.filter((r) => r.role === 'task' && r.path.startsWith('admin/common/')).map((r) => [r.path, r.query])
    // The order matters: both agent reads and the service read go out before the two requests that
    // carry `agentId` 301, since those must wait for the agent's reply. Empty filters are sent as
    // empty texts, not left out.
    expect(asked).toEqual([
      [AGENT, { type: '2' }],
      [AGENT, { type: '1' }],
      [SERVICE, { type: '2' }],
      [FIGURES, { agentId: '301' }],
      [MEMBERS, { agentId: '301', isShow: '', one: '', two: '', price: '', pageNumber: '1', pageSize: '10' }],
    ])
    expect(h.find('[data-nick-name]')?.textContent).toBe('青禾团长')
    expect(h.find('[data-phone]')?.textContent).toBe('绑定手机: 13800000011')
    expect(h.find('[data-share]')?.textContent).toBe('钻石版APP分享')
    expect(sums(h)).toEqual(['14.40', '1268.40'])
    expect(figures(h, 'task')).toEqual(['120', '12', '10', '90', '8', '340.80'])
    expect(badges(h, 'task')).toEqual(['+3', null, '+3', null, null, null])
    expect(badges(h, 'reward')).toEqual([null, '+3', null, '+3', null, null])
    expect(badges(h, 'app')).toEqual([null, null, null])
    expect(figures(h, 'leader')).toEqual(['2', '46', '45.60'])
    expect(h.find('[data-member-total]')?.textContent).toBe('用户列表(24人)')
    expect(members(h)).toHaveLength(10)
    // Ten of 24 rows are loaded, so the closing text must not show yet.
    expect(h.text()).not.toContain('--没有更多了--')
  })

  it('shows the member rows’ figures, tags and inviters, and ends the list at the team’s total', async () => {
    const h = await open()
    const first = members(h)[0]
    expect(first.querySelector('[data-tag]')?.textContent).toBe('直推')
    expect(first.querySelector('[data-inviter]')?.textContent).toBe('邀请人:青禾团长')
    expect([...first.querySelectorAll('[data-figures] span')].map((s) => s.textContent)).toEqual(['邀请人数:1', '已成功总额:20.00', '已贡献佣金:1.20'])
    await h.reachBottom()
    await h.reachBottom()
    // Two more pages bring the list from 10 to 20 and then to 24 rows, the total the server named.
    expect(members(h)).toHaveLength(24)
    const subTeam = members(h)[18]
    expect(subTeam.querySelector('[data-tag]')?.textContent).toBe('下级团队')
    expect(subTeam.querySelector('[data-inviter]')?.textContent).toBe('团队长:杨团长')
    expect(members(h)[23].querySelector('[data-inviter]')).toBeNull()
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    // At the total, another pull at the bottom must ask for nothing: the count stays at the first
    // load and the two further pages.
    expect(h.received(MEMBERS)).toHaveLength(3)
  })

  it('shows a leader without a team or a share record no share button, 0 members and the empty tip', async () => {
    const h = await open({}, 1003)
    expect(h.find('[data-header]')).not.toBeNull()
    expect(h.find('[data-share]')).toBeNull()
    expect(h.find('[data-member-total]')?.textContent).toBe('用户列表(0人)')
    expect(h.find('[data-member-card] [data-empty]')?.textContent).toContain('~ 无更多数据 ~')
  })

  // The header depends on whether the user record has an avatar field, not on its content: an
  // empty text still shows the header, a missing field does not.
  it.each<[string, unknown, boolean]>([
    ['no user record', {}, false],
    ['a user without an avatar field', { nick_name: '青禾团长' }, false],
    ['an empty avatar', { avatar_url: '', nick_name: '青禾团长' }, true],
  ])('with %s the header shows: %s', async (_, user, shown) => {
    const h = await open({ arrange: (s) => s.script(FIGURES, ok({ user, task: { one: 7 } })) })
    expect(h.find('[data-header]') !== null).toBe(shown)
    // The groups the reply leaves out read blank.
    expect(figures(h, 'task')).toEqual(['7', '', '', '', '', ''])
    expect(sums(h)).toEqual(['', ''])
  })

  // A column goes from none to asc, to desc and back to none, independently of the others. Taps 0,
  // 2, 2 therefore leave the first at asc and take the third through asc to desc, which gives
  // ['asc', '', 'desc'].
  it.each<[string, number[], string[]]>([
    ['邀请 three times goes asc, desc and back to none', [0, 0, 0], ['', '', '']],
    ['邀请 then 佣金 twice keeps 邀请 and sends 佣金 desc', [0, 2, 2], ['asc', '', 'desc']],
    ['总额 once', [1], ['', 'asc', '']],
  ])('%s', async (_, taps, last) => {
    const h = await open()
    for (const k of taps) await h.tap(`[data-sort="${k}"]`)
    // Each tap sends one request, on top of the one from opening the page.
    expect(sorts(h)).toHaveLength(taps.length + 1)
    expect(sorts(h).at(-1)).toEqual(last)
    // A new order makes the loaded pages meaningless, so the list starts over at page 1.
    expect(h.received(MEMBERS).at(-1)?.query.pageNumber).toBe('1')
    const icons = h.findAll('[data-sort-icon]').map((i) => i.getAttribute('src'))
    expect(icons).toEqual(last.map((o) => `/static/common/sort/${o || 'none'}.png`))
  })

  it('clears the rows on a sort tap and drops the reply of a sort overtaken by the next tap', async () => {
    const h = await open()
    // The reply for the first tap is held back for a second. The second tap's request gets the
    // server's normal answer and so overtakes it.
    h.standIn.script(MEMBERS, { delayMs: 1000, ...ok({ list: [{ id: 9001, nick_name: '旧的排序' }], total: 1 }) })
    await h.tap('[data-sort="0"]')
    expect(members(h)).toHaveLength(0)
    await h.tap('[data-sort="0"]')
    // Now the late reply arrives. Its single row and its total of 1 must change neither the rows
    // nor the count of 24.
    await h.advance(1000)
    expect(names(h)).not.toContain('旧的排序')
    expect(names(h)[0]).toBe('王大木')
    expect(h.find('[data-member-total]')?.textContent).toBe('用户列表(24人)')
  })

  it('narrows the list to today’s orders with the switch and widens it again', async () => {
    const h = await open()
    await h.tap('[data-switch]')
    // The filter sends "1" when on and an empty text when off, and either change goes back to page
    // 1.
    expect(h.received(MEMBERS).at(-1)?.query).toMatchObject({ isShow: '1', pageNumber: '1' })
    expect(members(h)).toHaveLength(6)
    expect(h.find('[data-member-total]')?.textContent).toBe('用户列表(6人)')
    await h.tap('[data-switch]')
    expect(h.received(MEMBERS).at(-1)?.query.isShow).toBe('')
    expect(members(h)).toHaveLength(10)
  })

  describe('leads', () => {
    // In the bounty box a cell passes its own index as `data`, so cell 3 opens `data=3`, while the
    // box's "more" passes 0. In the task box both open the same address.
    it.each([
      ['[data-share]', '/pages/center/task-package/promotion'],
      ['[data-today]', '/pages/center/leader-income/income?data=1'],
      ['[data-accumulated]', '/pages/center/leader-income/income?data=2'],
      ['[data-box="task"] [data-more]', '/pages/center/data-center/team-data?role=2'],
      ['[data-box="task"] [data-cell="3"]', '/pages/center/data-center/team-data?role=2'],
      ['[data-box="reward"] [data-more]', '/pages/service-center/data-center/reward-data?data=0&type=2'],
      ['[data-box="reward"] [data-cell="3"]', '/pages/service-center/data-center/reward-data?data=3&type=2'],
      ['[data-box="app"] [data-more]', '/pages/center/task-type/app'],
      ['[data-box="search"] [data-more]', '/pages/center/task-type/search'],
      ['[data-box="game"] [data-more]', '/pages/center/task-type/game'],
      ['[data-box="leader"] [data-more]', '/pages/center/task-type/team?serviceId=2'],
      ['[data-manage]', '/pages/center/data-center/all-user-data?id=301'],
      ['[data-member]', '/pages/center/data-center/user-home?id=5001&edit=true'],
    ])('%s opens %s', async (control, url) => {
      const h = await open()
      await h.tap(control)
      expect(at(h)).toBe(url)
    })

    // These cells only display a value; a tap on them must leave the data page alone on the stack.
    it.each([
      '[data-box="task"] [data-cell="5"]',
      '[data-box="reward"] [data-cell="5"]',
      '[data-box="app"] [data-cell="0"]',
      '[data-box="leader"] [data-cell="1"]',
    ])('%s opens nothing', async (control) => {
      const h = await open()
      await h.tap(control)
      expect(h.stack()).toEqual(['pages/person/data'])
    })

    it('opens a sub-team member’s home read-only', async () => {
      // A member with `userType` 3 opens with `edit=false`, whereas the ordinary first member in
      // the table above opens with `edit=true`.
      const h = await open({ arrange: (s) => s.script(MEMBERS, ok({ list: [{ id: 5019, userType: 3, nick_name: '秦川' }], total: 1 })) })
      await h.tap('[data-member]')
      expect(at(h)).toBe('/pages/center/data-center/user-home?id=5019&edit=false')
    })
  })

  describe('the customer-service WeChat', () => {
    const dialog = (h: Harness) => h.find('[data-service-dialog]')

    it('is asked for while the leader has none: blanks are refused, an id is saved once, and the next visit asks no more', async () => {
      const h = await open()
      expect(dialog(h)).not.toBeNull()
      await h.type('[data-service-input]', '  ')
      await h.tap('[data-service-ok]')
      expect(h.toast()).toBe('请输入正确的值')
      // Blanks are refused on the phone: the toast appears and no save request is sent.
      expect(h.received(SAVE)).toHaveLength(0)
      await h.type('[data-service-input]', 'qh-kefu')
      await h.tap('[data-service-ok]')
      expect(h.received(SAVE).map((r) => r.query)).toEqual([{ 'service.wechat_id': 'qh-kefu', 'service.id': '0' }])
      expect(h.toast()).toBe('设置成功')
      expect(dialog(h)).toBeNull()
      await h.open('/pages/person/data?type=1')
      // The second visit does read the setting again. What keeps the dialog away is the id now
      // stored at the server, not a mark on the phone.
      expect(h.received(SERVICE)).toHaveLength(2)
      expect(dialog(h)).toBeNull()
    })

    it('shows no success for an error page in place of the save’s reply', async () => {
      const h = await open({ arrange: (s) => s.script(SAVE, html) })
      await h.type('[data-service-input]', 'qh-kefu')
      await h.tap('[data-service-ok]')
      expect(h.toasts()).not.toContain('设置成功')
      // The dialog closes although the save was not confirmed; just the success message is held
      // back.
      expect(dialog(h)).toBeNull()
    })

    // The last column is the input's text: an empty text means that the dialog is open and blank,
    // null that there is no dialog. User 1021 has a WeChat id stored, yet an error page for the
    // read still opens the dialog, while a dropped connection does not.
    it.each<[string, number, ScriptedReply | null, string | null]>([
      ['a leader who has one', 1021, null, null],
      ['a refused read', 1011, { body: { state: 'fail', msg: '查询失败', data: null } }, ''],
      ['an error page for the read', 1021, html, ''],
      ['a dropped read', 1011, { drop: true }, null],
    ])('after %s the dialog %s', async (_, id, reply, input) => {
      const h = await open({ arrange: (s) => reply && s.script(SERVICE, reply) }, id)
      expect((h.find('[data-service-input]') as HTMLInputElement | null)?.value ?? null).toBe(input)
    })

    it('closes on 取消 without saving', async () => {
      const h = await open()
      await h.tap('[data-service-cancel]')
      expect(dialog(h)).toBeNull()
      expect(h.received(SAVE)).toHaveLength(0)
    })
  })

  describe('stored demo figures', () => {
    // Deliberately incomplete: several figures are absent and `team_two_new` is empty, to show how
    // gaps in the stored record are displayed.
    const stored = JSON.stringify({
      headUrl: '/static/logo.png',
      nickName: '演示团长',
      phone: '13000000000',
      today_promotion: '88.00',
      all_promotion: '9999.00',
      team_one: 50,
      team_one_new: 5,
      team_two: 4,
      team_two_new: '',
      team_money: '66.00',
      app_one: 7,
      app_three: '1.00',
    })

    it('take the place of the server’s figures in a demo build, without the bounty box', async () => {
      vi.stubEnv('VITE_DEMO_FIGURES', '1')
      const h = await open({ storage: { falseData: stored } })
      expect(h.find('[data-nick-name]')?.textContent).toBe('演示团长')
      expect(h.find('[data-phone]')?.textContent).toBe('绑定手机: 13000000000')
      expect(sums(h)).toEqual(['88.00', '9999.00'])
      // `team_one` and `team_two` fill the first two cells and `team_money` the last; the figures
      // that were not stored read blank and do not fall back to the server's.
      expect(figures(h, 'task')).toEqual(['50', '4', '', '', '', '66.00'])
      // `team_one_new` gives the badge "+5", and the empty `team_two_new` gives none.
      expect(badges(h, 'task')).toEqual(['+5', null, null, null, null, null])
      expect(figures(h, 'app')).toEqual(['7', '', '1.00'])
      expect(box(h, 'reward')).toBeNull()
      // The leaders below and the members stay the server's.
      expect(figures(h, 'leader')).toEqual(['2', '46', '45.60'])
      expect(members(h)).toHaveLength(10)
    })

    it('wait for the server’s user record before the header shows', async () => {
      vi.stubEnv('VITE_DEMO_FIGURES', '1')
      // The server answers without a user. The stored name and avatar alone do not bring up the
      // header, although the stored sums are already on screen.
      const h = await open({ storage: { falseData: stored }, arrange: (s) => s.script(FIGURES, ok({})) })
      expect(h.find('[data-header]')).toBeNull()
      expect(sums(h)).toEqual(['88.00', '9999.00'])
    })

    it('are never shown in an ordinary build', async () => {
      // The same stored record as above but without the build variable, so it must be ignored.
      const h = await open({ storage: { falseData: stored } })
      expect(h.find('[data-nick-name]')?.textContent).toBe('青禾团长')
      expect(box(h, 'reward')).not.toBeNull()
    })
  })

  describe('odd replies', () => {
    // The script meets the first agent read, the one with type 2. The other read still gets its
    // normal record, and that one must not be used to ask for figures or members.
    it.each<[string, ScriptedReply]>([
      ['a dropped connection', { drop: true }],
      ['an error page', html],
      ['no agent record', ok(null)],
      ['a list for a record', ok([{ agent_id: 301 }])],
    ])('after %s for the agent record asks nothing more and keeps the screen', async (_, reply) => {
      const h = await open({ arrange: (s) => s.script(AGENT, reply) })
      expect(h.received(FIGURES)).toHaveLength(0)
      expect(h.received(MEMBERS)).toHaveLength(0)
      expect(h.text()).toContain('任务赚订单数据')
      expect(h.find('[data-member-total]')?.textContent).toBe('用户列表(0人)')
    })

    // Figures and members are asked for separately once the agent id is known, so a bad reply to
    // one must not hold up the other.
    it.each<[string, ScriptedReply]>([
      ['an error page', html],
      ['a list for a record', ok([1, 2])],
      ['an empty body', { body: '', contentType: 'application/json;charset=UTF-8' }],
    ])('after %s for the figures leaves them blank and still lists the members', async (_, reply) => {
      const h = await open({ arrange: (s) => s.script(FIGURES, reply) })
      expect(figures(h, 'task')).toEqual(['', '', '', '', '', ''])
      expect(members(h)).toHaveLength(10)
    })

    it.each<[string, ScriptedReply]>([
      ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
      ['an error page', html],
      ['rows that are no list', ok({ list: 'none', total: 3 })],
      ['a dropped connection', { drop: true }],
    ])('after %s for a member page keeps the rows shown and asks that page again', async (_, reply) => {
      // The scripted failure hits the first page here and is set again below for the second, so
      // both an empty and a filled list are covered.
      const h = await open({ arrange: (s) => s.script(MEMBERS, reply) })
      // The first page got the script: the list stands empty in its error state, page 1 asked again at the bottom.
      expect(members(h)).toHaveLength(0)
      await h.reachBottom()
      expect(members(h)).toHaveLength(10)
      h.standIn.script(MEMBERS, reply)
      await h.reachBottom()
      expect(members(h)).toHaveLength(10)
      await h.reachBottom()
      expect(members(h)).toHaveLength(20)
      // Each page number appears twice, once for the failed request and once for the repeat. A
      // failure that moved the counter on would have skipped ten members.
      expect(h.received(MEMBERS).map((r) => r.query.pageNumber)).toEqual(['1', '1', '2', '2'])
    })
  })

  describe('pull-down', () => {
    // Null means that the pull-down area is not on screen at all.
    const downText = (h: Harness) => h.find('.kit-list__down')?.textContent?.trim() ?? null

    it('reads both agent records, the figures and page 1 again, and ends once page 1 has answered', async () => {
      const h = await open()
      await h.tap('[data-service-cancel]')
      // Twenty rows are loaded first, so that the single row expected further down proves a
      // replacement and not an addition.
      await h.reachBottom()
      h.standIn.script(MEMBERS, { delayMs: 500, ...ok({ list: [{ id: 5003, nick_name: '陈青青' }], total: 1 }) })
      await h.pullDownList()
      expect(h.received(AGENT).map((r) => r.query.type)).toEqual(['2', '1', '2', '1'])
      expect(h.received(FIGURES)).toHaveLength(2)
      // A pull-down does not repeat the service read, so the WeChat dialog that was cancelled
      // cannot come back through it.
      expect(h.received(SERVICE)).toHaveLength(1)
      // The agent records and figures have answered by now; the area keeps waiting because page 1
      // is still held back.
      expect(downText(h)).toBe('加载中 ...')
      await h.advance(500)
      expect(names(h)).toEqual(['陈青青'])
      expect(downText(h)).toBe('加载成功')
      await h.advance(100)
      expect(downText(h)).toBeNull()
    })

    it('drops figures of an earlier pull-down that come after a later one’s', async () => {
      const h = await open()
      // Only the first pull-down's figures are delayed and carry a 1; the second gets the normal
      // 120 straight away.
      h.standIn.script(FIGURES, { delayMs: 1000, ...ok({ task: { one: 1 } }) })
      await h.pullDownList()
      await h.advance(100)
      await h.pullDownList()
      expect(figures(h, 'task')[0]).toBe('120')
      // The old reply comes in during this second and must not overwrite the newer 120.
      await h.advance(1000)
      expect(figures(h, 'task')[0]).toBe('120')
    })

    it('ends without asking for members when the agent record does not come', async () => {
      const h = await open()
      h.standIn.script(AGENT, { drop: true })
      await h.pullDownList()
      // The one request is from opening the page. With no agent id there is nothing to ask by, so
      // the ten rows stay and the pull-down still has to end.
      expect(h.received(MEMBERS)).toHaveLength(1)
      expect(members(h)).toHaveLength(10)
      await h.advance(100)
      expect(downText(h)).toBeNull()
    })
  })
})
