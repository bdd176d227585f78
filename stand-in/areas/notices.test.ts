import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>
type Notice = { id: number; notificationId: string; ntype: number; createTime: string; readStat: number }

const login = (id: number) => ({ userid: String(id), token: `tk-${id}` })

/**
 * URLSearchParams encodes the values, so the id `1&from=notice` arrives whole instead of splitting
 * into two parameters.
 */
const rebate = async (s: Stand, path: string, headers: Record<string, string>, query: Record<string, string> = {}) => {
  const res = await s.fetch(`${s.origin}/rebate${path}?${new URLSearchParams(query)}`, { headers })
  return (await res.json()) as { code: number; msg: string; data: any }
}
const list = async (s: Stand, id: number) => (await rebate(s, '/app/notice/noticeUser', login(id))).data.dlNotifications as Notice[]
const markRead = (s: Stand, id: number, query: Record<string, string>) => rebate(s, '/app/notice/updateRead', login(id), query)

describe('stand-in: notices', () => {
  beforeEach(() => {
    // Months count from 0, so 5 is June. The routes read `Date.now()` on each request, which makes
    // this the instant the ages are taken from.
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it('lists every kind of notice, newest first, dated before its clock', async () => {
    const notices = await list(createStandIn(), 1021)
    // The age of 8.5 s gives 11:59:51.5, written as 11:59:51; 59 min 20 s gives 11:00:40; 400 days
    // reach back to 11 May 2025.
    expect(notices.map((n) => [n.ntype, n.createTime, n.readStat])).toEqual([
      [1, '2026-06-15 11:59:51', 0],
      [2, '2026-06-15 11:00:40', 0],
      [3, '2026-06-09 11:00:00', 1],
      [3, '2026-05-26 11:00:00', 0],
      [4, '2025-05-11 12:00:00', 1],
    ])
    expect(notices[3].notificationId).toBe('1&from=notice')
  })

  it('marks the notice of the caller read when both ids match, and refuses anything else', async () => {
    const s = createStandIn()
    expect(await markRead(s, 1021, { notificationId: '1&from=notice', id: '34' })).toMatchObject({ code: 200 })
    expect((await list(s, 1021)).find((n) => n.id === 34)?.readStat).toBe(1)
    // Another member's copy stays unread.
    expect((await list(s, 1011)).find((n) => n.id === 34)?.readStat).toBe(0)
    // The first pair joins notice 33's `notificationId` to notice 34's id, the second has an id no
    // notice holds, and the third lacks `notificationId`.
    const wrong: Record<string, string>[] = [{ notificationId: '1', id: '34' }, { notificationId: '1&from=notice', id: '99' }, { id: '34' }]
    for (const query of wrong) expect((await markRead(s, 1021, query)).code).toBe(500)
    expect((await rebate(s, '/app/notice/updateRead', {}, { notificationId: '112', id: '31' })).code).toBe(500)
  })
})
