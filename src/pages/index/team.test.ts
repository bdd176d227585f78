/*
 * Checks how the team page picks what to show from the user's agent record. Until that record
 * arrives there is no body and taps on the tabs do nothing; afterwards a leader gets the bodies
 * behind the tabs, and anyone else gets the member body and an upgrade dialog on the leaders'
 * tabs. User 1001 serves as the member and 1011 as the leader.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its bodies compile once, before the first test's clock starts.
beforeAll(
  async () =>
    void (await Promise.all([
      import('./team.vue'),
      import('@/components/data-center/data-center.vue'),
      import('@/components/data-user/data-user.vue'),
      import('@/components/taskmgr/taskmgr.vue'),
    ])),
)

const AGENT = 'admin/common/getUserAgentType'
const PROJECTS = 'admin/app/task/getTaskList'
const LOCKED = '此功能仅成为团长后才可使用'

const open = (id: number, opts: MountOptions = {}) => openPage('pages/index/team', {}, { ...opts, storage: { token: `tk-${id}`, userId: id } })
/**
 * Null when no tab is marked, so a lost mark shows up as a clear mismatch.
 */
const current = (h: Harness) => h.find('.component-host__tab--current')?.textContent?.trim() ?? null
/**
 * Lists the bodies found rather than the first one, so two bodies shown at once would fail a test.
 */
const body = (h: Harness) => ['data-center', 'data-user', 'taskmgr'].filter((name) => h.find(`[data-${name}]`))
const dialog = (h: Harness) => h.find('[data-locked-dialog]')

describe('the team page', () => {
  it('marks 数据中心 and shows no body until the agent record is known', async () => {
    // Set inside the promise's executor, which runs at once; the `!` is there because the compiler
    // cannot see that assignment.
    let release!: () => void
    const h = await open(1011, {
      arrange: (s) => s.script(AGENT, { hold: new Promise<void>((r) => (release = r)), body: { state: 'ok', msg: '', data: null } }),
    })
    expect(h.findAll('[data-host-tab]').map((t) => t.textContent?.trim())).toEqual(['数据中心', '任务管理', '商学院', '功能区'])
    expect(current(h)).toBe('数据中心')
    expect(body(h)).toEqual([])
    // With the record still on its way, a tap must neither switch the tab nor show the dialog.
    await h.tap('任务管理')
    expect([current(h), dialog(h)]).toEqual(['数据中心', null])
    release()
    await h.settle()
    // The held reply carries no record, so even user 1011 ends with the member body.
    expect(body(h)).toEqual(['data-user'])
  })

  it('offers a member the upgrade in place of the leaders’ tabs', async () => {
    const h = await open(1001)
    expect(h.received(AGENT)[0].query).toEqual({ type: '2' })
    expect(body(h)).toEqual(['data-user'])
    for (const tab of ['任务管理', '功能区']) {
      await h.tap(tab)
      expect(dialog(h)?.textContent).toContain(LOCKED)
      // A locked tab never becomes current: the mark and the body stay where they were.
      expect([current(h), body(h)]).toEqual(['数据中心', ['data-user']])
      await h.tap('取消')
      expect(dialog(h)).toBeNull()
    }
    await h.tap('任务管理')
    await h.tap('去升级')
    expect(h.stack().at(-1)).toBe('pages/person/upgrade')
    await h.back()
    // The dialog waited beneath the upgrade page.
    expect(dialog(h)?.textContent).toContain(LOCKED)
  })

  it('gives a leader the data centre, task management and an empty function zone, each created afresh', async () => {
    const h = await open(1011)
    expect(body(h)).toEqual(['data-center'])
    await h.tap('任务管理')
    expect([current(h), body(h)]).toEqual(['任务管理', ['taskmgr']])
    // Exactly one project load, so creating the body twice would fail here.
    expect(h.received(PROJECTS).map((r) => r.query.flag)).toEqual(['0'])
    expect(h.page<{ $refs: { hosted?: { $options: { name?: string } } } }>().$refs.hosted?.$options.name).toBe('Taskmgr')
    await h.tap('功能区')
    expect([current(h), body(h), dialog(h)]).toEqual(['功能区', [], null])
    // Counted before going back to the first tab. A higher count afterwards shows that the data
    // centre was created again, as a kept one would have no reason to ask.
    const agentAsks = h.received(AGENT).length
    await h.tap('数据中心')
    expect(body(h)).toEqual(['data-center'])
    expect(h.received(AGENT).length).toBeGreaterThan(agentAsks)
  })

  it.each([1001, 1011])('opens the business school for user %i and keeps the tab chosen', async (id) => {
    const h = await open(id)
    await h.tap('商学院')
    expect(h.stack().at(-1)).toBe('pages/study/home')
    await h.back()
    // The business school opens as a page of its own on top, so returning finds the old tab still
    // marked.
    expect(current(h)).toBe('数据中心')
  })

  // The last column is the toast: a refusal passes on the server's own message, the other failures
  // share one general text.
  it.each<[string, ScriptedReply, string]>([
    ['an HTML error page', { status: 500, body: '<html>502</html>', contentType: 'text/html' }, '网络异常，请稍后再试'],
    ['a dropped connection', { drop: true }, '网络异常，请稍后再试'],
    ['a list for the record', { body: { state: 'ok', msg: '', data: [] } }, '网络异常，请稍后再试'],
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }, '系统繁忙'],
  ])('counts %s as no agent record, and says why', async (_, reply, told) => {
    const h = await open(1011, { arrange: (s) => s.script(AGENT, reply) })
    expect(body(h)).toEqual(['data-user'])
    expect(h.toasts()).toEqual([told])
    await h.tap('任务管理')
    expect(dialog(h)?.textContent).toContain(LOCKED)
    expect(h.storage('token')).toBe('tk-1011')
  })
})
