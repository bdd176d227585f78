import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'

const PAGE = 'pages/service-center/task-package/package-detail'
const LIST = 'admin/app/service/getTaskListWithPackageId'
const WRITE_ORDER = 'admin/app/service/packageOrderIndex'
const SERVICE = { token: 'tk-1021', userId: 1021 }

const open = (query: Record<string, string> = { data: '701' }, storage: Record<string, unknown> = SERVICE) => openPage(PAGE, query, { storage })
const asked = (h: Harness, path = LIST) => h.received(path).map((r) => r.query)
const rows = (h: Harness) => h.findAll('[data-row]')
const rowOf = (h: Harness, name: string) => rows(h).find((r) => r.querySelector('[data-name]')!.textContent!.includes(name))!
const prices = (row: HTMLElement) => [...row.querySelectorAll('[data-price]')].map((p) => p.textContent!.replace(/\s+/g, ''))
const tab = (h: Harness, name: string) => h.findAll('[data-tab]').find((t) => t.textContent!.trim() === name)!

describe('a service centre’s package', () => {
  it('lists its tasks with the supply and leader prices, to order only', async () => {
    const h = await open()
    expect(asked(h)).toEqual([{ pageNumber: '1', pageSize: '10', packageId: '701', type: '0', sort: '0', taskType: '0' }])
    expect(h.find('[data-package-name]')!.textContent).toBe('服务商任务包1')
    expect(h.findAll('[data-figure]')[0].textContent!.replace(/\s+/g, '')).toBe('3个项目总数')
    expect(prices(rowOf(h, '新人注册领券'))).toEqual(['供应价：22', '默认团队长价：25'])
    expect(rowOf(h, '新人注册领券').querySelector('[data-tags]')!.textContent).not.toContain('截图')
    expect(rowOf(h, '视频会员体验').querySelector('[data-tags]')!.textContent).toContain('无需截图')
    expect(h.find('[data-add]')).toBeNull()
    expect(h.find('[data-reset]')).toBeNull()
    expect(h.find('[data-delete]')).toBeNull()
    expect(rows(h).every((r) => r.querySelector('[data-sort]'))).toBe(true)
  })

  it('shows bounty rows without 排序, asked at the first sort and type', async () => {
    const h = await open()
    await h.tap(h.findAll('.search-type__pill').find((p) => p.textContent!.trim() === '拉新')!)
    await h.tap(tab(h, '悬赏赚'))
    expect(asked(h).at(-1)).toMatchObject({ taskType: '1', type: '0', sort: '0' })
    expect(rows(h)).toHaveLength(1)
    expect(h.find('[data-sort]')).toBeNull()
    expect(prices(rows(h)[0])).toEqual(['供应价：10', '默认团队长价：10'])
  })

  it('sets a task’s place on its own paths and reloads page 1', async () => {
    const h = await openPage(
      PAGE,
      { data: '701' },
      { storage: SERVICE, arrange: (s) => (s.world.leaderTasks.packages.find((p) => p.id === 701)!.orderIndex['9108'] = 3) },
    )
    await h.tap(rowOf(h, '基金定投体验').querySelector<HTMLElement>('[data-sort]')!)
    expect(asked(h, 'admin/app/service/getPackageOrderIndex')).toEqual([{ packageId: '701', pid: '9108' }])
    expect((h.find('[data-order-input]') as HTMLInputElement).value).toBe('3')
    await h.type('[data-order-input]', '1')
    await h.tap('[data-order-ok]')
    expect(asked(h, WRITE_ORDER)).toEqual([{ index: '1', package_id: '701', pid: '9108' }])
    expect(h.find('[data-order-dialog]')).toBeNull()
    expect(asked(h)).toHaveLength(2)
    expect(rows(h)[0].querySelector('[data-name]')!.textContent).toBe('基金定投体验')
  })

  it('shows the server’s refusal and an empty list to a leader, who stays logged in', async () => {
    const h = await open({ data: '701' }, { token: 'tk-1011', userId: 1011 })
    expect(h.toasts()).toEqual(['您还不是服务商'])
    expect(rows(h)).toHaveLength(0)
    expect(h.storage('token')).toBe('tk-1011')
  })
})
