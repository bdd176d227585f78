/*
 * Exercises the task package page: header figures, a project tab and a bounty tab, filters,
 * paging, sharing and the ways into a single task. Most cases act on the page and compare the last
 * recorded query with the cards shown. The stored member decides whether prices appear in yuan or
 * as diamonds. Where timing, paging or a broken answer matters, replies are queued before
 * mounting, since the first list request is sent on opening.
 */
import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'

const member = (id: number) => ({ storage: { token: `tk-${id}`, userId: id } })
/**
 * The options are spread last, so a storage passed by a case replaces that of member 1001 as a
 * whole and is not merged with it.
 */
const open = (pId = '1', opts: MountOptions = {}) => openPage('pages/task-package/task-package', { pId }, { ...member(1001), ...opts })

const PATH = 'admin/common/getTaskListWithPackageId'
const asked = (h: Harness) => h.received(PATH).map((r) => r.query)
const projectCards = (h: Harness) => h.findAll('[data-project-row]')
const bountyCards = (h: Harness) => h.findAll('[data-bounty-row]')
/**
 * Searches the cards of both tabs by part of the name, so 关注店铺 is enough to find 某某小店 关注店铺.
 */
const cardOf = (h: Harness, name: string) => [...projectCards(h), ...bountyCards(h)].find((c) => c.querySelector('[data-name]')!.textContent!.includes(name))!
const tagsOf = (card: HTMLElement) => [...card.querySelector('[data-tags]')!.children].map((t) => t.textContent!.trim())
/**
 * Whitespace is removed, which joins number, unit and label into one string such as 4个项目总数.
 */
const figures = (h: Harness) => h.findAll('.task-package__figure').map((f) => f.textContent!.replace(/\s+/g, ''))
const tab = (h: Harness, name: string) => h.findAll('[data-tab]').find((t) => t.textContent!.trim() === name)!
/** A choice of a filter bar, not a tag of a card that reads the same. */
const choice = (h: Harness, selector: string, name: string) => h.findAll(selector).find((el) => el.textContent!.trim() === name)!
/**
 * The total defaults to the number of rows given, which tells the page that nothing is left to
 * load. A larger total leaves a further page open.
 */
const detailReply = (page: unknown[], totalProject = page.length) => ({
  body: { state: 'ok', msg: '', data: { page, totalProject, totalTime: 5, price: 2, rate: 1, packageIcon: 'package/1.svg', packageName: '测试包' } },
})

describe('a task package', () => {
  it('loads its projects, with the package’s figures and 分享 for the online version', async () => {
    const h = await open()
    expect(asked(h)).toEqual([{ pageNumber: '1', pageSize: '10', packageId: '1', type: '0', sort: '0', taskType: '0' }])
    expect(h.text()).toContain('新人必做包')
    expect(figures(h)).toEqual(['4个项目总数', '17.5元项目总价', '32分钟预计时间'])
    expect(h.find('[data-share]')).not.toBeNull()
    expect(projectCards(h)).toHaveLength(4)
    expect(cardOf(h, '新人注册领好礼').querySelector('[data-price]')!.textContent).toBe('8元')
    expect(tagsOf(cardOf(h, '新人注册领好礼'))).toEqual(['主推', '拉新', '10分钟', '需要截图'])
    expect(tagsOf(cardOf(h, '关注公众号'))).toEqual(['其他', '2分钟'])
  })

  it('shows diamonds and 钻石总数, without 分享, for the diamond version', async () => {
    const h = await open('1', member(1004))
    expect(figures(h)).toEqual(['4个项目总数', '17.5个钻石总数', '32分钟预计时间'])
    expect(h.find('[data-share]')).toBeNull()
    expect(h.find('[data-price]')).toBeNull()
    // In this version the price is drawn as icons and not written, so the amount is checked by
    // counting: ten full diamonds and no half one.
    expect(cardOf(h, '关注公众号').querySelectorAll('[data-gem="full"]')).toHaveLength(10)
    expect(cardOf(h, '关注公众号').querySelectorAll('[data-gem="half"]')).toHaveLength(0)
  })

  it('keeps the diamond version when the version cannot be read', async () => {
    // Member 1001 would normally see yuan, so diamonds here come from the fallback and not from
    // the account.
    const h = await open('1', { arrange: (s) => s.script('admin/common/getCurrentUserVersion', { body: '<html>oops</html>', contentType: 'text/html' }) })
    expect(h.text()).toContain('钻石总数')
    expect(projectCards(h)).toHaveLength(4)
  })

  it('marks the projects the member has taken', async () => {
    const h = await open()
    // This is the project that opens with utId 9001 further down, while the unmarked one opens
    // with 0.
    expect(cardOf(h, '新人注册领好礼').querySelector('[data-finish]')).not.toBeNull()
    expect(cardOf(h, '关注公众号').querySelector('[data-finish]')).toBeNull()
  })

  it('updateTask marks the applied project’s row', async () => {
    const h = await open()
    // Calls the method the page exposes to other pages. The id is a string here and a number in
    // the next case, so the comparison must not depend on its type.
    h.page<{ updateTask(id: unknown): void }>().updateTask('57')
    await h.settle()
    expect(cardOf(h, '扫码报名专享').querySelector('[data-finish]')).not.toBeNull()
    expect(cardOf(h, '视频会员试用').querySelector('[data-finish]')).toBeNull()
  })

  it('updateTask leaves the bounty rows alone, whatever their ids', async () => {
    const h = await open('1', member(1004))
    await h.tap(tab(h, '悬赏赚'))
    expect(bountyCards(h).filter((c) => c.querySelector('[data-finish]'))).toHaveLength(0)
    // 702 is the id of the bounty row 关注店铺. Projects and bounties are numbered separately, so an
    // equal id must not mark a bounty as taken.
    h.page<{ updateTask(id: unknown): void }>().updateTask(702)
    await h.settle()
    expect(bountyCards(h).filter((c) => c.querySelector('[data-finish]'))).toHaveLength(0)
  })

  it('shows the bounty tab’s rows with their device tags', async () => {
    const h = await open()
    await h.tap(tab(h, '悬赏赚'))
    expect(asked(h).at(-1)).toMatchObject({ taskType: '1', pageNumber: '1' })
    expect(projectCards(h)).toHaveLength(0)
    expect(bountyCards(h).map((c) => c.querySelector('[data-name]')!.textContent)).toEqual(['某某App 下载注册', '某某小店 关注店铺', '某某游戏 试玩十分钟'])
    // A device tag appears only on a bounty limited to one system; the download row below has
    // none.
    expect(tagsOf(cardOf(h, '关注店铺'))).toEqual(['关注', '仅ios'])
    expect(tagsOf(cardOf(h, '下载注册'))).toEqual(['下载'])
    expect(tagsOf(cardOf(h, '试玩十分钟'))).toEqual(['试玩', '仅安卓'])
    expect(cardOf(h, '下载注册').querySelector('[data-price]')!.textContent).toBe('2.5元')
  })

  it('sends the first sort and type after a tab change, as the new tab’s filter shows', async () => {
    const h = await open()
    await h.tap(choice(h, '.sort-row__sort', '高佣'))
    await h.tap(choice(h, '.search-type__pill', '拉新'))
    expect(asked(h).at(-1)).toMatchObject({ sort: '2', type: '1', taskType: '0' })
    await h.tap(tab(h, '悬赏赚'))
    // The tabs number their sorts differently: high commission is 2 among the projects but 1 among
    // the bounties. Carrying the old value over would ask the new tab for another order than its
    // filter shows.
    expect(asked(h).at(-1)).toMatchObject({ sort: '0', type: '0', taskType: '1' })
    await h.tap(choice(h, '.sort-row__sort', '高佣金'))
    expect(asked(h).at(-1)).toMatchObject({ sort: '1', taskType: '1' })
    await h.tap(tab(h, '任务赚'))
    expect(asked(h).at(-1)).toMatchObject({ sort: '0', type: '0', taskType: '0' })
    // The highlighted sort has to go back together with the query, or the screen would claim an
    // order that was not requested.
    expect(h.find('.search-type__sort--on')!.textContent!.trim()).toBe('最新')
  })

  it('drops the projects of a slow load once the member has changed tab', async () => {
    const h = await open('1', {
      arrange: (s) => {
        s.script(PATH, detailReply([{ id: 51, task_name: '旧页项目', count: 0 }]), 1)
        s.script(PATH, { ...detailReply([{ id: 52, task_name: '迟到项目', count: 0 }]), delayMs: 600 })
      },
    })
    await h.pullDownList()
    await h.tap(tab(h, '悬赏赚'))
    await h.advance(600)
    expect(h.text()).not.toContain('迟到项目')
    // The late answer neither replaces the three bounties nor adds to them.
    expect(bountyCards(h)).toHaveLength(3)
  })

  it('opens a project row on the project task page, and a bounty row on its bounty page', async () => {
    const h = await open()
    await h.tap(cardOf(h, '关注公众号'))
    expect(h.stack().at(-1)).toBe('pages/process/process')
    // A project carries its own id as data and the member's task id as utId, with 0 standing for a
    // project not yet taken. A bounty, at the end of this case, passes only its id.
    expect(h.query()).toEqual({ data: '52', utId: '0' })
    await h.back()
    await h.tap(cardOf(h, '新人注册领好礼'))
    expect(h.query()).toEqual({ data: '51', utId: '9001' })
    await h.back()
    await h.tap(tab(h, '悬赏赚'))
    await h.tap(cardOf(h, '关注店铺'))
    expect(h.stack().at(-1)).toBe('pages/reward/user/task_detail')
    expect(h.query()).toEqual({ id: '702' })
  })

  it('shares the package with its figures', async () => {
    const h = await open()
    await h.tap('[data-share]')
    expect(h.stack().at(-1)).toBe('pages/person/promotion')
    // The figures travel in the query exactly as the header shows them, as strings.
    expect(h.query()).toEqual({ data: '1', packageId: '1', totalNumber: '4', totalPrice: '17.5', totalTime: '32' })
  })

  it('shows the empty tip for a package without bounty tasks', async () => {
    const h = await open('2')
    expect(projectCards(h)).toHaveLength(2)
    await h.tap(tab(h, '悬赏赚'))
    expect(bountyCards(h)).toHaveLength(0)
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it('pages on while the rows stay below the total', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, task_name: `项目${from + i}`, count: 0 }))
    const h = await open('1', {
      arrange: (s) => {
        // Ten rows of eleven leave one to load, and the next reply brings it.
        s.script(PATH, detailReply(rows(1, 10), 11))
        s.script(PATH, detailReply(rows(11, 1), 11))
      },
    })
    await h.reachBottom()
    expect(projectCards(h)).toHaveLength(11)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    // At eleven of eleven the second scroll to the bottom sends nothing, so the count stays at the
    // opening load plus one.
    expect(asked(h)).toHaveLength(2)
  })

  // Only the second case fails at the HTTP level; the other three arrive as ordinary JSON and have
  // to be recognised by their state or the shape of their data.
  it.each([
    ['a refusal', { body: { state: 'fail', msg: '任务包不存在', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['a record where the rows are expected', { body: { state: 'ok', msg: '', data: { page: { id: 1 }, totalProject: 1 } } }],
    ['an empty record', { body: { state: 'ok', msg: '', data: null } }],
  ])('after %s keeps the page usable, its header at its start', async (_case, reply) => {
    const h = await open('9', { arrange: (s) => s.script(PATH, reply) })
    expect(projectCards(h)).toHaveLength(0)
    // The reply with a record for rows claims a total of 1, yet the header shows 0. An answer with
    // unusable rows is dropped as a whole and its figures are not taken over.
    expect(figures(h)).toEqual(['0个项目总数', '0元项目总价', '0分钟预计时间'])
    await h.tap(tab(h, '悬赏赚'))
    expect(h.text()).toContain('悬赏赚')
  })
})
