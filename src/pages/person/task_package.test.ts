/*
 * Mounts the task-package page against a scripted server and checks which of two package lists it
 * hosts for a given `type`. `open` puts a login into storage and opens the page, and the small
 * readers after it turn the rendered DOM into labels and names to compare. The requests logged for
 * each list's path then tell a list that was created anew from one that went on paging.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

// The page and its components compile once, before the first test's clock starts.
beforeAll(
  async () =>
    void (await Promise.all([
      import('./task_package.vue'),
      import('@/components/package-leader/package-leader.vue'),
      import('@/components/package-service/package-service.vue'),
    ])),
)

const LEADER = 'admin/leader/getTaskPackage'
const SERVICE = 'admin/app/service/getPackageList'

const open = (query: Record<string, string>, id = 1011) => openPage('pages/person/task_package', query, { storage: { token: `tk-${id}`, userId: id } })
const tabs = (h: Harness) => h.findAll('[data-host-tab]').map((t) => t.textContent?.trim())
const currentTab = (h: Harness) => h.find('.component-host__tab--current')?.textContent?.trim() ?? null
/**
 * Puts 'empty' after the list names, so comparing with a one-element array also fails when two
 * lists, or a list and the empty state, are rendered together.
 */
const hosted = (h: Harness) => ['package-leader', 'package-service'].filter((name) => h.find(`[data-${name}]`)).concat(h.find('[data-empty]') ? ['empty'] : [])

describe('the package host', () => {
  it.each([
    ['0', 1001, ['团队长']],
    ['1', 1011, ['团队长']],
    ['2', 1021, ['团队长', '服务商']],
  ])('type %s (user %i) offers %j and opens on the leader’s manager', async (type, id, offered) => {
    const h = await open({ type }, id)
    expect(tabs(h)).toEqual(offered)
    expect(currentTab(h)).toBe('团队长')
    expect(hosted(h)).toEqual(['package-leader'])
  })

  it.each([[{}], [{ type: '' }], [{ type: 'leader' }]])('opened with %j offers no tab, asks nothing and shows the empty state', async (query) => {
    const h = await open(query)
    expect(tabs(h)).toEqual([])
    expect(hosted(h)).toEqual(['empty'])
    expect(h.received(LEADER)).toEqual([])
  })

  it('creates the chosen list afresh: 服务商 shows the service centre’s cards, and back on 团队长 page 1 loads again', async () => {
    const h = await open({ type: '2' }, 1021)
    await h.reachBottom()
    // Page 2 has to be reached first: the later '1' in this log then proves that the list started
    // over instead of keeping its position.
    expect(h.received(LEADER).map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    await h.tap('服务商')
    expect(hosted(h)).toEqual(['package-service'])
    expect(h.received(SERVICE).map((r) => r.query.pageNumber)).toEqual(['1'])
    expect(h.findAll('[data-package-card]')).toHaveLength(10)
    await h.tap('团队长')
    expect(hosted(h)).toEqual(['package-leader'])
    expect(h.received(LEADER).map((r) => r.query.pageNumber)).toEqual(['1', '2', '1'])
  })

  it('keeps the shown list under one reference, and the page’s bottom pages it', async () => {
    const h = await open({ type: '1' })
    // Reads the ref at the moment of the call, and gives undefined rather than throwing when no
    // list is mounted.
    const shown = () => h.page<{ $refs: { hosted?: { $options: { name?: string } } } }>().$refs.hosted
    expect(shown()?.$options.name).toBe('PackageLeader')
    await h.reachBottom()
    expect(h.findAll('[data-package-card]')).toHaveLength(20)
  })
})
