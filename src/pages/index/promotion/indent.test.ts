import { describe, expect, it } from 'vitest'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const ORDERS = 'admin/common/promotionOrder'
const LOGIN = { token: 'tk-1001', userId: 1001 }
/** The stand-in's newest invitee, who made 10 of the 40 orders. */
const INVITEE = '4001'

/**
 * Storage is merged last and key by key, so a test can replace the token alone and still keep the
 * user id.
 */
const open = (query: Record<string, string> = { id: INVITEE }, opts: MountOptions = {}) =>
  openPage('pages/index/promotion/indent', query, { ...opts, storage: { ...LOGIN, ...opts.storage } })

const rows = (h: Harness) => h.findAll('[data-order]')
const sent = (h: Harness) => h.received(ORDERS).map((r) => r.query)
const statusSent = (h: Harness) => sent(h).map((q) => q.status)
/**
 * The level is needed as well as the label, because 全部 stands on level 1 and again on level 3. The
 * text must match exactly, and a missing pill throws with its name.
 */
const pill = (h: Harness, level: 1 | 2 | 3, label: string) => {
  const el = h.findAll(`[data-level="${level}"]`).find((e) => e.textContent === label)
  if (!el) throw new Error(`no ${label} on level ${level}`)
  return el
}
/**
 * Taps run one after another, since the pills of a deeper level appear only once their parent is
 * chosen.
 */
const choose = async (h: Harness, ...path: [1 | 2 | 3, string][]) => {
  for (const [level, label] of path) await h.tap(pill(h, level, label))
}
const orders = (names: string[]) => names.map((task_name) => ({ task_name, nick_name: '小青1', money: '1.00', task_price: '5.00', statusText: '已提交' }))
/**
 * The total defaults to the rows given, so a scripted page is a complete list unless a test says
 * otherwise.
 */
const page = (list: unknown[], totalRow = list.length): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow } } })

describe('the promotion orders', () => {
  it('opens on 全部 for the invitee of the query: one first load without a status, 15 a page', async () => {
    const h = await open()
    // Comparing the whole list catches a second opening load as well as a wrong query.
    expect(sent(h)).toEqual([{ fromUserId: INVITEE, pageNumber: '1', pageSize: '15' }])
    expect(h.text()).toContain('推广订单')
    expect(pill(h, 1, '全部').classList).toContain('status-filter__pill--on')
    expect(h.findAll('[data-level="2"]')).toHaveLength(0)
    // The invitee's 10 orders are fewer than the 15 of a page, so the first load already ends the
    // list and the end text below is due.
    expect(rows(h)).toHaveLength(10)
    const row = rows(h)[0]
    expect(row.querySelector('[data-task]')!.textContent).toBe('开户领好礼·第1单')
    expect(row.querySelector('[data-money]')!.textContent).toBe('+1.00')
    expect(row.textContent).toContain('用户价格 5.00')
    expect(row.querySelector('[data-state]')!.textContent).toBe('待提交')
    expect(h.text()).toContain('--没有更多了--')
  })

  it('opened without an id asks for every invitee’s orders, sending no fromUserId, and pages all 40', async () => {
    const h = await open({})
    expect(sent(h)[0]).toEqual({ pageNumber: '1', pageSize: '15' })
    await h.reachBottom()
    await h.reachBottom()
    // The rows grow 15, 30, 40, so this third scroll finds the list ended and must send nothing.
    await h.reachBottom()
    expect(rows(h)).toHaveLength(40)
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2', '3'])
  })

  // Each case gives the taps and the status of the last request. A tap on a parent may settle on a
  // child by itself: 已归档 alone sends 34, and 终态失败 sends its three statuses joined by commas.
  it.each<[string, [1 | 2 | 3, string][], string]>([
    ['待提交 chooses 待提交(初次)', [[1, '待提交']], '1'],
    [
      '待审核 → 已申述',
      [
        [1, '待审核'],
        [2, '已申述'],
      ],
      '13',
    ],
    ['已归档 chooses 提交超时', [[1, '已归档']], '34'],
    [
      '终态失败 chooses its 全部',
      [
        [1, '已归档'],
        [2, '终态失败'],
      ],
      '31,32,33',
    ],
    [
      '终态成功 → 补交成功',
      [
        [1, '已归档'],
        [2, '终态成功'],
        [3, '补交成功'],
      ],
      '22',
    ],
  ])('%s and sends status %s, the invitee kept', async (_case, path, status) => {
    const h = await open()
    await choose(h, ...path)
    expect(sent(h).at(-1)).toEqual({ status, fromUserId: INVITEE, pageNumber: '1', pageSize: '15' })
    // One opening load plus one load for each tap, so the three-step path makes four requests.
    expect(sent(h)).toHaveLength(path.length + 1)
  })

  it('ignores a re-tap of the chosen level-1 or level-2 node, and reloads on a re-tap of level 3', async () => {
    const h = await open({})
    await choose(h, [1, '已归档'], [2, '终态失败'])
    expect(statusSent(h)).toEqual([undefined, '34', '31,32,33'])
    // Tapping 已归档 again must not fall back to its default child 34; the count stays at three and
    // 终态失败 remains chosen.
    await choose(h, [1, '已归档'], [2, '终态失败'])
    expect(sent(h)).toHaveLength(3)
    expect(pill(h, 3, '全部').classList).toContain('status-filter__cell--on')
    await choose(h, [3, '全部'])
    expect(statusSent(h)).toEqual([undefined, '34', '31,32,33', '31,32,33'])
    await choose(h, [1, '全部'])
    expect(statusSent(h).at(-1)).toBeUndefined()
    expect(h.findAll('[data-level="2"]')).toHaveLength(0)
  })

  it('empties the rows at once on a new choice and drops the late reply of the choice left', async () => {
    const h = await open({})
    // The first tap gets the 1000 ms reply and the second the 300 ms one, so the older choice
    // answers last. Without the drop, its row would replace the right one.
    h.standIn.script(ORDERS, { ...page(orders(['旧的回复'])), delayMs: 1000 })
    h.standIn.script(ORDERS, { ...page(orders(['待审核的单'])), delayMs: 300 })
    await choose(h, [1, '待提交'])
    expect(rows(h)).toHaveLength(0)
    await choose(h, [1, '待审核'])
    expect(rows(h)).toHaveLength(0)
    await h.advance(1000)
    expect(rows(h).map((r) => r.querySelector('[data-task]')!.textContent)).toEqual(['待审核的单'])
  })

  it('reloads page 1 of the choice shown on pulling the list down', async () => {
    const h = await open()
    await choose(h, [1, '已归档'])
    await h.pullDownList()
    await h.advance(1000)
    expect(sent(h).at(-1)).toEqual({ status: '34', fromUserId: INVITEE, pageNumber: '1', pageSize: '15' })
  })

  it('reads the orders in the nested shape too', async () => {
    // Here the record sits one level deeper, under `data.data`, and both rows must still be found.
    const h = await open(
      {},
      { arrange: (s) => s.script(ORDERS, { body: { state: 'ok', msg: '', data: { count: 2, data: { list: orders(['甲', '乙']), totalRow: 2 } } } }) },
    )
    expect(rows(h)).toHaveLength(2)
  })

  it.each<[string, ScriptedReply]>([
    ['a refusal', { body: { state: 'fail', msg: '查询失败', data: null } }],
    ['an HTML error page', { status: 500, body: '<html>error</html>', contentType: 'text/html' }],
    ['an empty body', { body: '' }],
    ['a 500 with an envelope type', { status: 500, body: '' }],
    ['a list for the record', { body: { state: 'ok', msg: '', data: orders(['一']) } }],
    ['an empty data', { body: { state: 'ok', msg: '', data: null } }],
    ['a dropped connection', { drop: true }],
  ])('after %s on page 2 keeps the rows, the filter and the login, and asks page 2 again', async (_case, reply) => {
    const h = await open({})
    // Scripted after opening, so page 1 loads its 15 rows normally and only the request for page 2
    // fails.
    h.standIn.script(ORDERS, reply)
    await h.reachBottom()
    expect(rows(h)).toHaveLength(15)
    expect(h.page<{ orders: { state: string } }>().orders.state).toBe('error')
    expect(h.storage('token')).toBe('tk-1001')
    await h.reachBottom()
    expect(rows(h)).toHaveLength(30)
    // The page number may advance only on success; otherwise the retry would ask page 3 and rows
    // 16 to 30 would be lost.
    expect(sent(h).map((q) => q.pageNumber)).toEqual(['1', '2', '2'])
    await choose(h, [1, '待提交'])
    expect(rows(h).length).toBeGreaterThan(0)
  })
})
