import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { headGround } from '@/static/js/libs/package-figures'

const member = (id: number) => ({ storage: { token: `tk-${id}`, userId: id } })
const open = (opts: MountOptions = {}) => openPage('pages/home/taskPackageIndex', {}, { ...member(1001), ...opts })

const cards = (h: Harness) => h.findAll('[data-package]')
/** The three figures of a card as the member reads them. */
const figures = (card: HTMLElement) => [...card.querySelectorAll('.package-index__figure')].map((f) => f.textContent!.replace(/\s+/g, ''))
const packagesReply = (list: unknown[], totalRow = list.length) => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })
const pkg = (id: number, extra: Record<string, unknown> = {}) => ({ id, package_name: `任务包${id}`, icon_id: 'package/1.svg', color: '#FFE28A', ...extra })

describe('the package index', () => {
  it('loads the version and page 1 by itself, and shows the online version’s figures', async () => {
    const h = await open()
    expect(h.text()).toContain('任务包管理')
    expect(h.received('admin/common/getTaskPackage').map((r) => r.query)).toEqual([{ flag: '1', pageNumber: '1', pageSize: '10' }])
    expect(cards(h).map((c) => c.querySelector('[data-name]')!.textContent)).toEqual(['新人必做包', '金融精选包'])
    expect(figures(cards(h)[0])).toEqual(['4个项目总数', '17.5元项目总价', '32分钟预计时间'])
  })

  it('shows the diamonds in place of the price for the diamond version', async () => {
    const h = await open(member(1004))
    expect(figures(cards(h)[0])).toEqual(['4个项目总数', '17.5个钻石总数', '32分钟预计时间'])
    expect(h.text()).not.toContain('项目总价')
  })

  it('shows 0 for a figure the server leaves out or sends as null', async () => {
    const h = await open({ arrange: (s) => s.script('admin/common/getTaskPackage', packagesReply([pkg(7, { total_task_number: null, total_task_money: 9 })])) })
    expect(figures(cards(h)[0])).toEqual(['0个项目总数', '9元项目总价', '0分钟预计时间'])
  })

  it('pages by the total the server gives', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => pkg(i + 1))
    const h = await open({
      arrange: (s) => {
        s.script('admin/common/getTaskPackage', packagesReply(ten, 12))
        s.script('admin/common/getTaskPackage', packagesReply([pkg(11), pkg(12)], 12))
      },
    })
    expect(cards(h)).toHaveLength(10)
    await h.reachBottom()
    expect(cards(h)).toHaveLength(12)
    expect(h.text()).toContain('--没有更多了--')
    await h.reachBottom()
    expect(h.received('admin/common/getTaskPackage').map((r) => r.query.pageNumber)).toEqual(['1', '2'])
  })

  it('opens a package from its figures, not from its head', async () => {
    const h = await open()
    await h.tap(cards(h)[1].querySelector('.package-index__head')!)
    expect(h.stack().at(-1)).toBe('pages/home/taskPackageIndex')
    await h.tap(cards(h)[1].querySelector('[data-body]')!)
    expect(h.stack().at(-1)).toBe('pages/task-package/task-package')
    expect(h.query()).toEqual({ pId: '2' })
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '任务包已下架', data: null } }],
    ['an empty body', { body: '' }],
    ['a list where the record is expected', { body: { state: 'ok', msg: '', data: [pkg(1)] } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on a pull-down keeps the cards and says the load failed', async (_case, reply) => {
    const h = await open()
    h.standIn.script('admin/common/getTaskPackage', reply)
    await h.pullDownList()
    expect(cards(h)).toHaveLength(2)
    expect(h.text()).toContain('加载失败')
  })

  it('loads no packages when the version cannot be read, and ends the pull-down as failed', async () => {
    const h = await open({ arrange: (s) => s.script('admin/common/getCurrentUserVersion', { body: { state: 'fail', msg: '系统繁忙', data: null } }) })
    expect(h.received('admin/common/getTaskPackage')).toEqual([])
    expect(h.text()).toContain('加载失败')
    await h.pullDownList()
    expect(cards(h)).toHaveLength(2)
  })

  it.each([
    ['#FFE28A', 'linear-gradient(180deg, #FFE28A 0%, #FFFFFF 100%)'],
    ['rgb(255, 200, 0)', 'linear-gradient(180deg, rgb(255, 200, 0) 0%, #FFFFFF 100%)'],
    ['red;background:url(https://x.example/a)', '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('draws a head coloured %s as %s', (colour, ground) => {
    expect(headGround(colour)).toBe(ground)
  })
})
