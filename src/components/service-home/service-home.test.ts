/*
 * Opens the data page as a logged-in service centre, moves to the "服务商" tab and checks the home
 * shown there: its figure boxes, its user list and where its controls lead. Two requests feed it,
 * one for the figures and one for the users, and the tests script them separately to show that a
 * failure of the figures leaves the list working. The helpers read the screen through data
 * attributes. Replies needed at opening go in through `arrange`; later ones are scripted on the
 * running harness.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its components compile once, before the first test's clock starts.
beforeAll(
  async () => void (await Promise.all([import('@/pages/person/data.vue'), import('./service-home.vue'), import('@/components/data-center/data-center.vue')])),
)

const FIGURES = 'admin/common/dataCenterFromLongTeamService'
const USERS = 'admin/common/todayOrderUserService'

/**
 * Wraps data in the reply form of a success, so a test can supply odd or empty data without it
 * being taken for a refusal.
 */
const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })

/** The service centre's home, in the data host's 服务商 tab. */
async function open(opts: MountOptions = {}, id = 1021): Promise<Harness> {
  // The token and the user id are built from the same number, so `id` decides who is logged in:
  // 1021 by default, 1011 for the leader who is refused.
  const h = await openPage('pages/person/data', { type: '2' }, { ...opts, storage: { token: `tk-${id}`, userId: id } })
  // The leader's data centre opens first and asks for nothing that matters here.
  await h.tap('服务商')
  return h
}

/**
 * Scoped to the home, so that member rows elsewhere on the data page are not counted.
 */
const rows = (h: Harness) => h.findAll('[data-service-home] [data-member]')
/**
 * A box that is not drawn gives an empty list, while a box without data gives empty strings; the
 * failure tests below rely on that difference.
 */
const figures = (h: Harness, name: string) => [...(h.find(`[data-box="${name}"]`)?.querySelectorAll('[data-figure]') ?? [])].map((f) => f.textContent)
/**
 * One entry per cell, null where the cell has no badge, so the position tells which figure a badge
 * belongs to.
 */
const badges = (h: Harness, name: string) =>
  [...(h.find(`[data-box="${name}"]`)?.querySelectorAll('[data-cell]') ?? [])].map((c) => c.querySelector('[data-badge]')?.textContent ?? null)
/**
 * Joins the top page of the stack and its query into one address, with no "?" when the query is
 * empty.
 */
const at = (h: Harness) => {
  const q = new URLSearchParams(h.query()).toString()
  return `/${h.stack().at(-1)}${q ? `?${q}` : ''}`
}

describe('the service-centre home', () => {
  it('shows the team’s figures and its users’ first page, asked without sorts', async () => {
    const h = await open()
    expect(h.received(FIGURES)).toHaveLength(1)
    // The unused filters are still sent, as empty values, and the whole query is compared, so a
    // dropped or added parameter fails.
    expect(h.received(USERS).map((r) => r.query)).toEqual([{ isShow: '', one: '', two: '', price: '', pageNumber: '1', pageSize: '10' }])
    expect(figures(h, 'task')).toEqual(['125', '13', '10', '93', '9', '355.00'])
    expect(badges(h, 'task')).toEqual(['+3', null, '+3', null, null, null])
    expect(figures(h, 'leader')).toEqual(['2', '46', '45.60'])
    expect(h.find('[data-box="leader"]')?.textContent).toContain('人数(个)')
    expect(h.find('[data-service-home] [data-member-total]')?.textContent).toBe('用户列表(25人)')
    expect(rows(h)).toHaveLength(10)
    expect(h.find('[data-service-home] [data-sort]')).toBeNull()
  })

  it('sends isShow "1" with every page while the switch is on, and the title follows the newest total', async () => {
    const h = await open()
    await h.tap('[data-service-home] [data-switch]')
    expect(h.received(USERS).at(-1)?.query).toMatchObject({ isShow: '1', pageNumber: '1', one: '', two: '', price: '' })
    expect(h.find('[data-service-home] [data-member-total]')?.textContent).toBe('用户列表(7人)')
    // Ten rows fill a page of ten and the total of 30 promises more, so reaching the bottom has a
    // second page to ask for.
    h.standIn.script(USERS, ok({ list: Array.from({ length: 10 }, (_, i) => ({ id: 6000 + i })), total: 30 }))
    await h.pullDownList()
    await h.reachBottom()
    // The last two requests are the refresh and the next page; both must still carry the switch.
    expect(
      h
        .received(USERS)
        .slice(-2)
        .map((r) => [r.query.pageNumber, r.query.isShow]),
    ).toEqual([
      ['1', '1'],
      ['2', '1'],
    ])
    await h.tap('[data-service-home] [data-switch]')
    // Switched off, the value goes back to empty, not to "0".
    expect(h.received(USERS).at(-1)?.query.isShow).toBe('')
  })

  it('shows 0 users and the empty tip under the switch for an empty first page', async () => {
    // Scripted before the page opens, because the first page of users is asked for during opening.
    const h = await open({ arrange: (s) => s.script(USERS, ok({ list: [], total: 0 })) })
    expect(h.find('[data-service-home] [data-member-total]')?.textContent).toBe('用户列表(0人)')
    expect(h.find('[data-service-home] [data-member-card] [data-empty]')?.textContent).toContain('~ 无更多数据 ~')
  })

  // Most rows name the page a control leads to. The last two keep the address the data page was
  // opened with, so a tap on cell 5 must lead nowhere.
  it.each([
    ['[data-box="task"] [data-more]', '/pages/center/data-center/team-data?role=3'],
    ['[data-box="task"] [data-cell="3"]', '/pages/center/data-center/team-data?role=3'],
    ['[data-box="reward"] [data-more]', '/pages/service-center/data-center/reward-data?data=0&type=1'],
    ['[data-box="reward"] [data-cell="3"]', '/pages/service-center/data-center/reward-data?data=3&type=1'],
    ['[data-box="app"] [data-more]', '/pages/service-center/data-center/app'],
    ['[data-box="search"] [data-more]', '/pages/service-center/data-center/search'],
    ['[data-box="game"] [data-more]', '/pages/service-center/data-center/game'],
    ['[data-box="leader"] [data-more]', '/pages/center/task-type/team?serviceId=1'],
    ['[data-manage]', '/pages/service-center/user-manager'],
    ['[data-member]', '/pages/center/data-center/user-home?id=5001&edit=true'],
    ['[data-box="task"] [data-cell="5"]', '/pages/person/data?type=2'],
    ['[data-box="reward"] [data-cell="5"]', '/pages/person/data?type=2'],
  ])('%s opens %s', async (control, url) => {
    const h = await open()
    await h.tap(`[data-service-home] ${control}`)
    expect(at(h)).toBe(url)
  })

  it('opens the home of a member of a team below read-only', async () => {
    const h = await open({ arrange: (s) => s.script(USERS, ok({ list: [{ id: 5019, userType: 3 }], total: 1 })) })
    await h.tap('[data-service-home] [data-member]')
    expect(at(h)).toBe('/pages/center/data-center/user-home?id=5019&edit=false')
  })

  it.each<[string, ScriptedReply]>([
    ['an error page', { status: 500, body: '<html>500</html>', contentType: 'text/html' }],
    ['a list for a record', ok([])],
    ['a dropped connection', { drop: true }],
  ])('after %s for the figures leaves them blank and lists the users', async (_, reply) => {
    const h = await open({ arrange: (s) => s.script(FIGURES, reply) })
    // Six empty strings, not an empty list: the cells stay drawn, without a made-up 0.
    expect(figures(h, 'task')).toEqual(['', '', '', '', '', ''])
    expect(rows(h)).toHaveLength(10)
  })

  it('shows a team leader, whom the server refuses, blank figures and no users', async () => {
    const h = await open({}, 1011)
    // `toContain` leaves room for other messages, since both requests of the home may be answered
    // with a refusal.
    expect(h.toasts()).toContain('您还不是服务商')
    expect(figures(h, 'task')).toEqual(['', '', '', '', '', ''])
    expect(rows(h)).toHaveLength(0)
  })
})
