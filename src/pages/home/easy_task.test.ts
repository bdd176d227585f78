import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { SystemInfo } from '@/kit/device/types'
import type { ScriptedReply } from '../../../stand-in/app'
import { simpleTaskNonce } from '@/static/js/libs/simple-tasks'

const PATH = 'admin/common/getDuoduoListDataForH5'

const phone = (platform: SystemInfo['platform']): SystemInfo => ({ platform, appVersion: '2.4.0', statusBarHeight: 20, windowWidth: 375, windowHeight: 640 })

/**
 * `opts` is spread last, so a test that passes its own storage or device replaces the whole
 * default, including the phone chosen by `platform`.
 */
const open = (opts: MountOptions & { platform?: SystemInfo['platform'] } = {}) =>
  openPage(
    'pages/home/easy_task',
    {},
    { storage: { token: 'tk-1001', userId: 1001 }, device: { systemInfo: () => phone(opts.platform ?? 'android') }, ...opts },
  )

const rows = (h: Harness) => h.findAll('[data-task-row]')
const asked = (h: Harness) => h.received(PATH).map((r) => r.query)

/** A service page of `n` tasks, numbered from `from`. */
const tasks = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    order_id: `t${from + i}`,
    project_name: `任务${from + i}`,
    title: '关注并截图',
    show_icon: `https://pic.example/${from + i}.png`,
    price: '1.50',
    avg_complete_time: 3,
    left_quantity: 20,
    detail_url: `https://simple.example/d?id=${from + i}&from=app`,
  }))
/**
 * The list lies two `data` levels deep inside the reply's envelope.
 */
const page = (list: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { data: { list } } } })

describe('simple tasks: what the task server receives', () => {
  it.each([
    ['android', { platform: '1' }, 'ch-android-2107'],
    ['ios', { platform: '2' }, 'ch-ios-2108'],
  ] as const)('on %s sends the platform of the system, and no key, signature, channel, member or token', async (platform, system, channel) => {
    const h = await open({ platform })
    const [query] = asked(h)
    // `toEqual` compares the whole query, so an extra field such as a signature, a channel or a
    // member id fails the test. The numbers arrive as text because they travel in the address.
    expect(query).toEqual({ tag: 'easy', ...system, nonce_str: expect.stringMatching(/^[0-8]{16}$/), page: '1', limit: '15', count: '0' })
    expect(h.received(PATH)[0].body).toBeUndefined()
    const forwarded = h.standIn.world.outside.forwarded.at(-1)!
    expect(forwarded.fields).toMatchObject({ channel_id: channel, channel_account_id: 1001, sign: expect.stringMatching(/^[0-9a-f]{32}$/) })
  })

  it('sends a fresh nonce with every request, so each forwarded signature differs', async () => {
    const h = await open()
    await h.reachBottom()
    const [first, second] = asked(h)
    expect(second.page).toBe('2')
    expect(second.nonce_str).not.toBe(first.nonce_str)
    const [a, b] = h.standIn.world.outside.forwarded
    // The signatures can differ only if the requests do, which the page number and the nonce both
    // see to.
    expect(a.fields.sign).not.toBe(b.fields.sign)
  })

  it('never draws a 9 into the nonce, even from the top of the random range', () => {
    // Random draws lie from 0 up to but not including 1. A draw near the top must give 8 and a
    // draw of 0 must give 0, matching the pattern `[0-8]{16}` expected of the query.
    expect(simpleTaskNonce(() => 0.999999)).toBe('8'.repeat(16))
    expect(simpleTaskNonce(() => 0)).toBe('0'.repeat(16))
  })
})

describe('simple tasks: the list', () => {
  it('shows each task with its place: pictures for 1 to 3, TOP4 to TOP10, nothing from 11 on', async () => {
    const h = await open({ arrange: (s) => s.script(PATH, page(tasks(12))) })
    // Reduces a row's badge to one comparable value: the address of a picture, the text of a
    // label, or null when there is no badge.
    const badges = rows(h).map((r) => {
      const b = r.querySelector<HTMLElement>('[data-badge]')
      return b === null ? null : b.tagName === 'IMG' ? b.getAttribute('src') : b.textContent
    })
    expect(badges).toEqual([
      '/static/index/home/easy/top1.png',
      '/static/index/home/easy/top2.png',
      '/static/index/home/easy/top3.png',
      ...[4, 5, 6, 7, 8, 9, 10].map((n) => `TOP${n}`),
      null,
      null,
    ])
    expect(rows(h)[0].textContent).toMatch(/任务1\s*关注并截图\s*3分钟\s*1.50元\s*剩余份数: 20\s*马上赚/)
  })

  it('asks for the next page after a full one, and ends with the note after a short one', async () => {
    // The two scripted pages are answered in the order they were set. The first is full at 15, so
    // another may follow; the second has 7, fewer than the limit, which ends the list at 22 rows.
    const h = await open({ arrange: (s) => (s.script(PATH, page(tasks(15))), s.script(PATH, page(tasks(7, 16)))) })
    expect(rows(h)).toHaveLength(15)
    expect(h.text()).not.toContain('--没有更多了--')
    await h.reachBottom()
    expect(asked(h).map((q) => q.page)).toEqual(['1', '2'])
    expect(rows(h)).toHaveLength(22)
    expect(h.text()).toContain('--没有更多了--')
    // The list has ended, so pulling up again must not send a third request.
    await h.reachBottom()
    expect(asked(h)).toHaveLength(2)
  })

  it('shows the empty note for no tasks, and no end note under fewer than three', async () => {
    const empty = await open({ arrange: (s) => s.script(PATH, page([])) })
    expect(empty.text()).toContain('~ 无更多数据 ~')
    // Two tasks are a short page and so the last one, but with fewer than three rows the end note
    // is held back.
    empty.standIn.script(PATH, page(tasks(2)))
    await empty.pullDownList()
    expect(rows(empty)).toHaveLength(2)
    expect(empty.text()).not.toContain('--没有更多了--')
  })

  it('starts over from page 1 on a pull-down, with the old rows gone', async () => {
    const h = await open()
    await h.reachBottom()
    expect(rows(h)).toHaveLength(23)
    h.standIn.script(PATH, page(tasks(1, 100)), 1)
    await h.pullDownList()
    expect(asked(h).at(-1)!.page).toBe('1')
    // Only the new task may remain; the 23 rows loaded before must not stay above or below it.
    expect(rows(h).map((r) => r.querySelector('.easy-task__name')!.textContent)).toEqual(['任务100'])
  })

  it.each([
    ['a refusal', { body: { state: 'fail', msg: '渠道不存在', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['rows that are not a list', { body: { state: 'ok', msg: '', data: { data: { list: { order_id: 1 } } } } }],
    ['a dropped connection', { drop: true }],
  ] as [string, ScriptedReply][])('ends the load as an error after %s, and a pull-down loads again', async (_case, reply) => {
    const h = await open({ arrange: (s) => s.script(PATH, reply) })
    expect(rows(h)).toHaveLength(0)
    // A failure must also end the loading state, or the list would go on showing its loading text.
    expect(h.text()).not.toContain('加载中')
    await h.pullDownList()
    expect(rows(h)).toHaveLength(15)
  })

  it('shows no icon that is not a web address, and keeps rows with fields missing', async () => {
    // The empty record has no id, name or address, and it still counts as a row. Only the icon is
    // left out.
    const odd = [{ order_id: 'x', show_icon: 'javascript:alert(1)' }, {}]
    const h = await open({ arrange: (s) => s.script(PATH, page(odd)) })
    expect(rows(h)).toHaveLength(2)
    expect(h.findAll('.easy-task__img')).toHaveLength(0)
  })
})

describe('simple tasks: opening one', () => {
  it('opens the service’s page with its address encoded into `url`', async () => {
    const h = await open({ arrange: (s) => s.script(PATH, page(tasks(3))) })
    // The second row is task 2. Its address contains `&from=app`, which would be cut off from
    // `url` if the address were passed on without encoding.
    await h.tap(rows(h)[1])
    expect(h.stack().at(-1)).toBe('pages/index/ToWeb')
    expect(h.query().url).toBe('https://simple.example/d?id=2&from=app')
    expect(h.find('iframe')!.getAttribute('src')).toBe('https://simple.example/d?id=2&from=app')
  })

  it('opens nothing for an address that is not a web page', async () => {
    const h = await open()
    const odd = rows(h)[6]
    await h.tap(odd)
    expect(h.stack()).toEqual(['pages/home/easy_task'])
  })
})
