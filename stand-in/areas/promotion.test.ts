import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { INVITEES, ORDER_STATES } from './promotion-fixtures'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  // Null sends no token header at all; leaving the argument out logs in as tk-1001, so a test
  // without a login has to pass null.
  return async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/admin/common/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
}

/** Every row of a list, page by page. */
async function allPages(get: ReturnType<typeof server>, path: string, query: Record<string, string>) {
  const rows: any[] = []
  for (let page = 1; page < 10; page++) {
    const { data } = await get(path, { ...query, pageNumber: String(page), pageSize: '15' })
    rows.push(...data.list)
    // A page shorter than 15 is the last: 31 rows arrive as 15, 15 and 1. The number must match
    // the pageSize sent above, or the walk stops early or runs on to the throw.
    if (data.list.length < 15) return { rows, totalRow: data.totalRow }
  }
  throw new Error('the list never ended')
}

const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

describe('stand-in: promotion', () => {
  it.each([
    ['1', 3],
    ['0', 31],
  ])('pages the invitees of type %s: %i in all, each with its figures', async (type, total) => {
    const get = server()
    const { rows, totalRow } = await allPages(get, 'promotion', { type })
    expect(totalRow).toBe(total)
    // As many distinct ids as the total: the pages neither repeat a row nor drop one.
    expect(new Set(rows.map((r) => r.id)).size).toBe(total)
    for (const r of rows) expect(Object.keys(r).sort()).toEqual(['create_time', 'id', 'nick_name', 'phone', 'sum', 'sum2'])
    const registeredToday = rows.filter((r) => r.create_time.startsWith(`${today()} `))
    expect(registeredToday).toHaveLength(3)
  })

  it('gives the orders of all invitees, of every code of the tree, and of one invitee', async () => {
    const get = server()
    const all = await allPages(get, 'promotionOrder', {})
    expect(all.totalRow).toBe(40)
    expect(new Set(all.rows.map((r) => r.status))).toEqual(new Set(ORDER_STATES.map(([code]) => code)))
    for (const r of all.rows)
      expect(r).toMatchObject({ task_name: expect.any(String), nick_name: expect.any(String), money: expect.any(String), task_price: expect.any(String) })

    const one = await allPages(get, 'promotionOrder', { fromUserId: String(INVITEES[0].id) })
    expect(one.totalRow).toBe(10)
    expect(new Set(one.rows.map((r) => r.nick_name))).toEqual(new Set([INVITEES[0].nick_name]))
  })

  // An empty field means no filter and yields every state, while 'x' leaves a list without codes,
  // which matches no order. Blanks around a code are trimmed.
  it.each([
    ['31,32,33', [31, 32, 33]],
    ['34', [34]],
    [' 21, 23 ', [21, 23]],
    ['', ORDER_STATES.map(([code]) => code)],
    ['x', []],
  ])('filters the orders by status %j', async (status, codes) => {
    const { rows } = await allPages(server(), 'promotionOrder', { status })
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(codes))
  })

  it('gives the status and the invitee together, and nothing for someone not invited', async () => {
    const get = server()
    const { rows } = await allPages(get, 'promotionOrder', { status: '1,35,36,11,12,13', fromUserId: String(INVITEES[0].id) })
    // `every` is true on an empty array, so the next check proves something only once there are
    // rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.fromUserId === INVITEES[0].id && [1, 35, 36, 11, 12, 13].includes(r.status))).toBe(true)
    expect((await get('promotionOrder', { fromUserId: '1002' })).data).toEqual({ list: [], totalRow: 0 })
  })

  it.each(['promotion', 'promotionOrder'])('%s gives other members nothing and ends the login without a known token', async (path) => {
    const get = server()
    expect((await get(path, { type: '0' }, 'tk-1002')).data).toEqual({ list: [], totalRow: 0 })
    for (const token of [null, 'tk-nobody']) expect(await get(path, {}, token)).toEqual({ msg: '登录已过期，请重新登录' })
  })
})
