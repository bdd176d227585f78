import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its components compile once, before the first test's clock starts.
beforeAll(async () => void (await Promise.all([import('@/pages/person/data.vue'), import('./data-user.vue')])))

const FIGURES = 'admin/common/dataCenterFromUser'
const USERS = 'admin/common/todayMakeOrderUser'

const ok = (data: unknown): ScriptedReply => ({ body: { state: 'ok', msg: '', data } })
const page = (count: number, totalRow: number) => ok({ list: Array.from({ length: count }, (_, i) => ({ id: 7000 + i, nick_name: `用户${i}` })), totalRow })

/** A member's own data centre, in the data host's 数据中心 tab. */
const open = (opts: MountOptions = {}, id = 1001) => openPage('pages/person/data', { type: '0' }, { ...opts, storage: { token: `tk-${id}`, userId: id } })

const rows = (h: Harness) => h.findAll('[data-user-row]')
const figures = (h: Harness) => [...(h.find('[data-box="promotion"]')?.querySelectorAll('[data-figure]') ?? [])].map((f) => f.textContent)
const sums = (h: Harness) => h.findAll('[data-sum]').map((s) => s.textContent)

describe('the member data centre', () => {
  it('shows the member’s figures and the first five promoted users, the rest five a page up to the total', async () => {
    const h = await open()
    expect(sums(h)).toEqual(['7.50', '460.00'])
    expect(figures(h)).toEqual(['50', '10', '5', '30', '5', '40.00'])
    expect(h.received(USERS).map((r) => r.query)).toEqual([{ isNew: '', pageNumber: '1', pageSize: '5' }])
    expect(rows(h)).toHaveLength(5)
    const first = rows(h)[0]
    expect(first.querySelector('[data-name]')?.textContent).toBe('小青')
    expect(first.textContent).toContain(`注册时间:${h.standIn.world.team[0].create_time}`)
    expect(first.textContent).toContain('已提交总额:36.80')
    for (let i = 0; i < 5; i++) await h.reachBottom()
    expect(rows(h)).toHaveLength(25)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received(USERS)).toHaveLength(5)
  })

  it('sends isNew "1" while 今日做单用户 is on, and empty once it is off', async () => {
    const h = await open()
    await h.tap('[data-switch]')
    expect(h.received(USERS).at(-1)?.query).toEqual({ isNew: '1', pageNumber: '1', pageSize: '5' })
    expect(rows(h)).toHaveLength(1)
    // One row is under the three from which the end text shows.
    expect(h.text()).not.toContain('--没有更多了--')
    await h.tap('[data-switch]')
    expect(h.received(USERS).at(-1)?.query.isNew).toBe('')
    expect(rows(h)).toHaveLength(5)
  })

  it('opens the home of a row from 主页, and nothing from the figures', async () => {
    const h = await open()
    await h.tap('[data-box="promotion"] [data-cell="0"]')
    expect(h.stack()).toEqual(['pages/person/data'])
    await h.tap(rows(h)[1].querySelector('[data-home]')!)
    expect(h.stack().at(-1)).toBe('pages/center/home')
    expect(h.query()).toEqual({ data: '2002' })
  })

  it.each<[string, ScriptedReply, number, boolean]>([
    ['a page of 5 with a total of 5', page(5, 5), 1, true],
    ['no promoted users', page(0, 0), 1, false],
  ])('%s ends the list after the first page', async (_, reply, asked, endText) => {
    const h = await open({ arrange: (s) => s.script(USERS, reply) })
    await h.reachBottom()
    expect(h.received(USERS)).toHaveLength(asked)
    expect(h.text().includes('--没有更多了--')).toBe(endText)
    expect(h.find('[data-member-card] [data-empty]') !== null).toBe(!endText)
  })

  it('shows blank figures for a member the server knows no figures of, and keeps them after a failed refresh', async () => {
    const h = await open({}, 1002)
    expect(figures(h)).toEqual(['0', '0', '0', '0', '0', '0.00'])
    expect(h.text()).toContain('~ 无更多数据 ~')
    h.standIn.script(FIGURES, { status: 500, body: '<html>500</html>', contentType: 'text/html' })
    h.standIn.script(USERS, { drop: true })
    await h.pullDownList()
    expect(figures(h)).toEqual(['0', '0', '0', '0', '0', '0.00'])
    expect(h.received(USERS).map((r) => r.query.pageNumber)).toEqual(['1', '1'])
  })

  it('reloads the figures and page 1 on a pull-down', async () => {
    const h = await open()
    await h.reachBottom()
    h.standIn.script(USERS, page(2, 2))
    await h.pullDownList()
    expect(h.received(FIGURES)).toHaveLength(2)
    expect(rows(h)).toHaveLength(2)
  })
})
