import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { bucketOf } from '../env'

type Stand = ReturnType<typeof createStandIn>
type Page = { state?: string; msg?: string; data: { list: Record<string, any>[]; totalRow: number } | null }

const get = async (s: Stand, path: string, query: Record<string, string | number> = {}, id = 1011): Promise<Page> => {
  // URLSearchParams takes string pairs, so numbers are converted here. A key left out of `query`
  // is not sent at all, which is how the cases without `condition` or `userId` are made.
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await s.fetch(`${s.origin}/task/${path}?${q}`, { headers: { token: `tk-${id}`, userid: String(id) } })
  return res.json()
}

const today = () => new Date().toISOString().slice(0, 10)

describe('stand-in: the incomes of leaders and of their members', () => {
  it('gives the leader and the service centre a ledger of every kind, today’s alone on isNew "1", and keeps the member 1001’s', async () => {
    const s = createStandIn()
    for (const id of [1011, 1021]) {
      const all = await get(s, 'admin/common/moneyBalanceDetail', { isNew: 2, pageNumber: 1, pageSize: 15 }, id)
      expect([all.data!.list.length, all.data!.totalRow]).toEqual([15, 20])
      const page2 = await get(s, 'admin/common/moneyBalanceDetail', { isNew: 2, pageNumber: 2, pageSize: 15 }, id)
      const rows = [...all.data!.list, ...page2.data!.list]
      // `undefined` in the expected sets means some entries must lack the field, so a fixture that
      // fills it everywhere fails too.
      expect(new Set(rows.map((r) => r.userType))).toEqual(new Set([undefined, 1, 2, 3]))
      expect(new Set(rows.map((r) => r.appoint))).toEqual(new Set([undefined, 0, 1]))
      expect(rows.filter((r) => r.income_stats === 2).map((r) => r.taskType)).toEqual([1, 2])
      expect(rows.some((r) => r.taskType < 1 || r.taskType > 12)).toBe(true)
      // `test` turns a null `img` into the text "null", which matches neither pattern, so the
      // three checks need three different rows.
      expect(rows.some((r) => r.img === null) && rows.some((r) => /^project\//.test(r.img)) && rows.some((r) => /^https?:/.test(r.img))).toBe(true)
      const todays = await get(s, 'admin/common/moneyBalanceDetail', { isNew: 1, pageNumber: 1, pageSize: 15 }, id)
      // The exact 6 also keeps the next check from passing on an empty list, and with 15 a page
      // all six are in it.
      expect(todays.data!.totalRow).toBe(6)
      expect(todays.data!.list.every((r) => r.time.startsWith(today()))).toBe(true)
    }
    expect((await get(s, 'admin/common/moneyBalanceDetail', { type: 0, pageNumber: 1, pageSize: 10 }, 1001)).data!.totalRow).toBe(12)
  })

  it('keeps each pot’s balance: the newest entry of each leaves the final one, a withdrawal lowers its own', async () => {
    const s = createStandIn()
    const rows = (await get(s, 'admin/common/moneyBalanceDetail', { isNew: 2, pageNumber: 1, pageSize: 20 })).data!.list
    const invitation = rows.filter((r) => r.taskType === 2)
    expect([rows[0].balance, invitation[0].balance]).toEqual(['86.30', '12.50'])
    // Rows run newest first, and the first withdrawal is the one with taskType 1, so the next
    // older row that is not an invitation (taskType 2) belongs to the same pot. Its balance less
    // the withdrawn money must give the withdrawal's balance; toBeCloseTo absorbs the float error.
    const withdrawal = rows.findIndex((r) => r.income_stats === 2)
    const before = rows.slice(withdrawal + 1).find((r) => r.taskType !== 2)!
    expect(Number(before.balance) - Number(rows[withdrawal].money)).toBeCloseTo(Number(rows[withdrawal].balance))
  })

  it('keeps a picture in the bucket for every stored key and address of the ledger', async () => {
    const s = createStandIn()
    const bucket = bucketOf(s.origin)
    const rows = (await get(s, 'admin/common/moneyBalanceDetail', { isNew: 2, pageNumber: 1, pageSize: 20 })).data!.list
    for (const img of rows.map((r) => r.img).filter(Boolean)) {
      const res = await s.fetch(img.startsWith('http') ? img : bucket + img)
      expect([img, res.status]).toEqual([img, 200])
    }
  })

  // The columns are path, query and total. With `condition` 0 all 20 task incomes count; without
  // it the route keeps today's 4, as getTodayTask does. The first page holds min(15, total) rows:
  // 15 of 20, 4 of 4, 15 of 17.
  it.each([
    ['getAccumulateTask', { condition: 0 }, 20],
    ['getAccumulateTask', {}, 4],
    ['getTodayTask', {}, 4],
    ['getPromotionAccumulation', { condition: 0 }, 17],
  ])('lists the caller’s own %s %j, 15 a page, and nothing for a member who earned none', async (path, query, total) => {
    const s = createStandIn()
    const first = await get(s, `admin/common/${path}`, { ...query, pageNumber: 1, pageSize: 15 })
    expect([first.data!.list.length, first.data!.totalRow]).toEqual([Math.min(15, total), total])
    expect(first.data!.list[0]).toMatchObject({ task_name: expect.any(String), money: expect.stringMatching(/^\d+\.\d{2}$/), time: expect.any(String) })
    expect((await get(s, `admin/common/${path}`, { ...query, pageNumber: 1, pageSize: 15 }, 1002)).data).toEqual({ list: [], totalRow: 0 })
  })

  it('gives a member’s ledger with both kinds of entry and both balances, its task incomes and its invitees', async () => {
    const s = createStandIn()
    const ledger = (await get(s, 'admin/common/getBalanceDetailByUserId', { userId: 5001, pageNumber: 1, pageSize: 15 })).data!
    expect([ledger.list.length, ledger.totalRow]).toEqual([15, 18])
    // Taken from the first page alone, so the four pairs have to occur among the first 15 of the
    // 18 entries.
    expect(new Set(ledger.list.map((r) => `${r.income_stats}/${r.clearing_type}`))).toEqual(new Set(['1/1', '1/2', '2/1', '2/2']))
    expect(ledger.list[0]).toMatchObject({ task_balance: expect.any(String), promotion_balance: expect.any(String), create_time: expect.any(String) })
    const incomes = await get(s, 'admin/common/getTaskIncome', { userId: 5001, pageNumber: 1, pageSize: 15 })
    const todays = await get(s, 'admin/common/getTaskIncome', { userId: 5001, isToday: 1, pageNumber: 1, pageSize: 15 })
    expect([incomes.data!.totalRow, todays.data!.totalRow]).toEqual([17, 3])
    const invitees = (await get(s, 'admin/common/getUserPromotion', { userId: 5001, pageNumber: 1, pageSize: 15 })).data!.list
    expect(invitees.map((r) => r.nick_name)).toEqual(['吴桐', '朱团长'])
  })

  it('refuses a member outside the caller’s team, and a caller who is no leader', async () => {
    const s = createStandIn()
    for (const path of ['getBalanceDetailByUserId', 'getTaskIncome', 'getUserPromotion']) {
      // 5025 is the service centre's alone.
      expect(await get(s, `admin/common/${path}`, { userId: 5025 })).toMatchObject({ state: 'fail', msg: '该用户不在您的团队中' })
      expect((await get(s, `admin/common/${path}`, { userId: 5025 }, 1021)).state).toBe('ok')
      // A missing `userId` reads as an empty text, which Number turns into 0, so the team lookup
      // finds nobody.
      expect(await get(s, `admin/common/${path}`, {})).toMatchObject({ state: 'fail' })
      // asLeader turns 1001 away before the team lookup, hence the other message.
      expect(await get(s, `admin/common/${path}`, { userId: 5001 }, 1001)).toMatchObject({ state: 'fail', msg: '您还不是团队长' })
    }
    // A sub-leader's member is still the leader's to look at.
    expect((await get(s, 'admin/common/getTaskIncome', { userId: 5019 })).state).toBe('ok')
  })
})
