import { beforeAll, describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ScriptedReply } from '../../../stand-in/app'

// The page and its component compile once, before the first test's clock starts.
beforeAll(async () => void (await Promise.all([import('@/pages/service-center/task-package/package-list.vue'), import('./package-service.vue')])))

const LIST = 'admin/app/service/getPackageList'

/**
 * `arrange` is handed over with the opening, so a reply scripted there already answers the page's
 * first request. The token follows the id: 1011 gives `tk-1011`.
 */
const open = (arrange?: (s: Harness['standIn']) => void, id = 1021) =>
  openPage('pages/service-center/task-package/package-list', {}, { arrange, storage: { token: `tk-${id}`, userId: id } })

const cards = (h: Harness) => h.findAll('[data-package-card]')

describe('the service centre’s package list', () => {
  it('pages 11 packages in two, with the end text under the eleventh, and offers no control', async () => {
    const h = await open()
    expect(h.received(LIST).map((r) => r.query)).toEqual([{ pageNumber: '1', pageSize: '10' }])
    expect(cards(h)).toHaveLength(10)
    expect(cards(h)[0].textContent).toContain('服务商任务包1')
    expect(cards(h)[0].textContent).toContain('上线时间：')
    expect(h.findAll('[data-online], [data-sort]')).toEqual([])
    // Page 1 is full with 10 of the 11 packages, so the end text can only come with page 2 and its
    // single card.
    await h.reachBottom()
    expect(cards(h)).toHaveLength(11)
    expect(h.text()).toContain('--没有更多了--')
    // Reaching the bottom once more must ask for nothing: the page numbers stay 1 and 2.
    await h.reachBottom()
    expect(h.received(LIST).map((r) => r.query.pageNumber)).toEqual(['1', '2'])
  })

  it('opens the package’s detail from its figures, not from its band', async () => {
    const h = await open()
    await h.tap(h.find('[data-package-card="703"] [data-package-band]')!)
    expect(h.stack().at(-1)).toBe('pages/service-center/task-package/package-list')
    await h.tap(h.find('[data-package-card="703"] [data-package-figures]')!)
    expect(h.stack().at(-1)).toBe('pages/service-center/task-package/package-detail')
    expect(h.query()).toEqual({ data: '703' })
  })

  it('shows the empty tip without packages', async () => {
    const h = await open((s) => s.script(LIST, { body: { state: 'ok', msg: '', data: { list: [], totalRow: 0 } } }))
    expect(h.text()).toContain('~ 无更多数据 ~')
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '系统繁忙', data: null } }],
    ['a list where the record is expected', { body: { state: 'ok', msg: '', data: [{ id: 1 }] } }],
    ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
    ['a dropped connection', { drop: true }],
  ] as [string, ScriptedReply][])('after %s on a pull-down keeps the cards and says the load failed', async (_case, reply) => {
    const h = await open()
    // Scripted after `open`, so the first load fills ten cards and only the reload fails.
    h.standIn.script(LIST, reply)
    await h.pullDownList()
    expect(cards(h)).toHaveLength(10)
    expect(h.text()).toContain('加载失败')
  })

  it('shows a team leader the server’s refusal, and keeps the login', async () => {
    const h = await open(undefined, 1011)
    expect(h.toasts()).toEqual(['您还不是服务商'])
    expect(cards(h)).toEqual([])
    expect(h.storage('token')).toBe('tk-1011')
  })
})
