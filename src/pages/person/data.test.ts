import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

// The page and its components compile once, before the first test's clock starts.
beforeAll(
  async () =>
    void (await Promise.all([
      import('./data.vue'),
      import('@/components/data-user/data-user.vue'),
      import('@/components/data-center/data-center.vue'),
      import('@/components/service-home/service-home.vue'),
    ])),
)

const MEMBERS = 'admin/common/todayOrderUser'
const AGENT = 'admin/common/getUserAgentType'

const open = (query: Record<string, string>, id = 1011) => openPage('pages/person/data', query, { storage: { token: `tk-${id}`, userId: id } })
const tabs = (h: Harness) => h.findAll('[data-host-tab]').map((t) => t.textContent?.trim())
const currentTab = (h: Harness) => h.find('.component-host__tab--current')?.textContent?.trim() ?? null
/** Which of the three components is shown. */
const hosted = (h: Harness) =>
  ['data-user', 'data-center', 'service-home'].filter((name) => h.find(`[data-${name}]`)).concat(h.find('[data-empty]') ? ['empty'] : [])

describe('the data host', () => {
  it.each([
    ['0', 1001, ['数据中心'], '数据中心', ['data-user']],
    ['1', 1011, ['团队长'], '团队长', ['data-center']],
    ['2', 1021, ['团队长', '服务商'], '团队长', ['data-center']],
    ['3', 1011, ['团队长'], '团队长', ['data-center']],
  ])('type %s (user %i) offers %j and opens on %s', async (type, id, offered, current, shown) => {
    const h = await open({ type }, id)
    expect(tabs(h)).toEqual(offered)
    expect(currentTab(h)).toBe(current)
    expect(hosted(h)).toEqual(shown)
  })

  it.each([[{}], [{ type: '' }], [{ type: 'leader' }]])('opened with %j offers no tab, asks nothing and shows the empty state', async (query) => {
    const h = await open(query)
    expect(tabs(h)).toEqual([])
    expect(hosted(h)).toEqual(['empty'])
    expect(h.received(AGENT)).toHaveLength(0)
  })

  it('creates the chosen component afresh: back on 团队长 the data centre starts again from its first page', async () => {
    const h = await open({ type: '2' }, 1021)
    await h.tap('[data-sort="0"]')
    expect(h.received(MEMBERS).at(-1)?.query.one).toBe('asc')
    await h.tap('服务商')
    expect(hosted(h)).toEqual(['service-home'])
    expect(currentTab(h)).toBe('服务商')
    await h.tap('团队长')
    expect(hosted(h)).toEqual(['data-center'])
    expect(h.received(AGENT)).toHaveLength(4)
    expect(h.received(MEMBERS).at(-1)?.query).toMatchObject({ pageNumber: '1', one: '' })
  })

  it('keeps the shown component under one reference, and the page’s bottom loads its list’s next page', async () => {
    const h = await open({ type: '1' })
    const hosted = () => h.page<{ $refs: { hosted?: { $options: { name?: string } } } }>().$refs.hosted
    expect(hosted()?.$options.name).toBe('DataCenter')
    expect(h.findAll('[data-member]')).toHaveLength(10)
    await h.reachBottom()
    expect(h.received(MEMBERS).map((r) => r.query.pageNumber)).toEqual(['1', '2'])
    expect(h.findAll('[data-member]')).toHaveLength(20)
  })
})
