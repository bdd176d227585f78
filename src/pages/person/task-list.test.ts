/*
 * Checks the page that hosts the task-management components behind tabs. The type in the query
 * decides which tabs are offered, and one component, or the empty state, is shown at a time. The
 * components load their own lists, so the flag and page number of the project requests tell which
 * one asked and how far it has paged.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

// The page and its components compile once, before the first test's clock starts.
beforeAll(
  async () =>
    void (await Promise.all([import('./task-list.vue'), import('@/components/taskmgr/taskmgr.vue'), import('@/components/service-task/service-task.vue')])),
)

const PROJECTS = 'admin/app/task/getTaskList'

const open = (query: Record<string, string>, id = 1011) => openPage('pages/person/task-list', query, { storage: { token: `tk-${id}`, userId: id } })
const tabs = (h: Harness) => h.findAll('[data-host-tab]').map((t) => t.textContent?.trim())
/**
 * Gives the names of what is on the page now; a single name also proves that the other component
 * is gone.
 */
const hosted = (h: Harness) => ['taskmgr', 'service-task', 'empty'].filter((name) => h.find(`[data-${name}]`))
const flags = (h: Harness) => h.received(PROJECTS).map((r) => [r.query.flag, r.query.pageNumber])

describe('the task-management host', () => {
  it.each([
    ['0', 1001, ['团队长']],
    ['1', 1011, ['团队长']],
    ['2', 1021, ['团队长', '服务商']],
  ])('type %s (user %i) offers %j and opens on the leader’s', async (type, id, offered) => {
    const h = await open({ type }, id)
    expect(tabs(h)).toEqual(offered)
    expect(h.find('.component-host__tab--current')?.textContent?.trim()).toBe('团队长')
    expect(hosted(h)).toEqual(['taskmgr'])
  })

  // A type that is missing or unknown must not fall back to the leader's tab.
  it.each([[{}], [{ type: 'leader' }]])('opened with %j offers no tab, asks nothing and shows the empty state', async (query) => {
    const h = await open(query)
    expect(tabs(h)).toEqual([])
    expect(hosted(h)).toEqual(['empty'])
    expect(h.received(PROJECTS)).toHaveLength(0)
  })

  it('creates the chosen component afresh: back on 团队长 the list starts again from page 1 without the text', async () => {
    const h = await open({ type: '2' }, 1021)
    await h.type('[data-task-search]', '开户')
    await h.tap('服务商')
    expect(hosted(h)).toEqual(['service-task'])
    await h.reachBottom()
    await h.tap('团队长')
    expect(hosted(h)).toEqual(['taskmgr'])
    expect((h.find('[data-task-search]') as HTMLInputElement).value).toBe('')
    // The requests in turn: the opening, the search, 服务商 with flag 2, its second page at the
    // bottom, and the fresh start on 团队长. Had the first component been kept alive, the last
    // request would not be there or would still carry the search text.
    expect(flags(h)).toEqual([
      ['0', '1'],
      ['0', '1'],
      ['2', '1'],
      ['2', '2'],
      ['0', '1'],
    ])
    expect(h.received(PROJECTS).at(-1)?.query).not.toHaveProperty('keyWord')
  })

  it('keeps the shown component under one reference, and the page’s bottom loads its next page', async () => {
    const h = await open({ type: '1' })
    // The page passes its bottom event on through this reference, so the component must be found
    // under the same name whichever tab is chosen.
    const hosted = () => h.page<{ $refs: { hosted?: { $options: { name?: string } } } }>().$refs.hosted
    expect(hosted()?.$options.name).toBe('Taskmgr')
    await h.reachBottom()
    expect(flags(h)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ])
  })
})
