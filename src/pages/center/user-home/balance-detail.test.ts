import { describe, expect, it } from 'vitest'
import { openPage, type Harness } from '@/kit/testing'
import type { ScriptedReply } from '../../../../stand-in/app'

const open = (path: string, query: Record<string, string>, arrange?: (s: Harness['standIn']) => void) =>
  openPage(`pages/center/user-home/${path}`, query, { storage: { token: 'tk-1011', userId: 1011 }, arrange })
/**
 * `totalRow` equals the length of the list, so a scripted page claims to hold all there is.
 */
const page = (list: unknown[]): ScriptedReply => ({ body: { state: 'ok', msg: '', data: { list, totalRow: list.length } } })

/** A row as the leader reads it: the title, the lines under it, the amount and its tone, the notes under the amount. */
const shown = (row: HTMLElement) => ({
  title: row.querySelector('[data-title]')!.textContent,
  lines: [...row.querySelectorAll('[data-line]')].map((l) => l.textContent),
  amount: row.querySelector('[data-amount]')!.textContent,
  tone: row.querySelector('[data-amount]')!.className.replace(/.*--/, ''),
  notes: [...row.querySelectorAll('[data-note]')].map((l) => l.textContent),
})
/**
 * The tone comes from the class name: the greedy pattern in `shown` cuts everything up to the last
 * `--`, so a class ending in `--out` reads as `out`.
 */
const rows = (h: Harness) => h.findAll('[data-ledger-row]').map(shown)

describe('a member’s balance ledger', () => {
  // `income_stats` decides sign and tone: 1 gives "+" and `in`, 2 gives "-" and `out`.
  // `clearing_type` picks the balance in the note: the first entry carries 60.00 and 8.00 but,
  // with type 1, shows only the task balance of 60.00. The last entry has no type, user, time or
  // balance; it falls back to the promotion title with blank lines and no note.
  it.each([
    [
      'a task commission',
      {
        income_stats: 1,
        clearing_type: 1,
        task_name: '证券开户',
        money: '1.50',
        task_balance: '60.00',
        promotion_balance: '8.00',
        create_time: '2026-12-29 10:00:00',
      },
      { title: '任务佣金', lines: ['证券开户', '2026-12-29 10:00:00'], amount: '+1.50', tone: 'in', notes: ['任务佣金余额 60.00'] },
    ],
    [
      'a reward for a user’s promotion',
      {
        income_stats: 1,
        clearing_type: 2,
        fromUser: '小青',
        money: '0.50',
        task_balance: '60.00',
        promotion_balance: '8.00',
        create_time: '2026-12-28 09:00:00',
      },
      { title: '用户推广奖励', lines: ['用户:小青', '2026-12-28 09:00:00'], amount: '+0.50', tone: 'in', notes: ['推广奖励余额 8.00'] },
    ],
    [
      'a withdrawal of promotion money',
      { income_stats: 2, clearing_type: 2, fromUser: null, money: '10.00', promotion_balance: '0.00', create_time: '2026-12-27 08:00:00' },
      { title: '提现', lines: ['用户:', '2026-12-27 08:00:00'], amount: '-10.00', tone: 'out', notes: ['推广奖励余额 0.00'] },
    ],
    ['an entry of no known kind', { income_stats: 1, money: '1.00' }, { title: '用户推广奖励', lines: ['用户:', ''], amount: '+1.00', tone: 'in', notes: [] }],
  ])('reads %s', async (_case, entry, expected) => {
    const h = await open('balance-detail', { id: '5001' }, (s) => s.script('admin/common/getBalanceDetailByUserId', page([entry])))
    expect(rows(h)).toEqual([expected])
  })

  it('lists the member’s ledger from the server, 15 a page', async () => {
    const h = await open('balance-detail', { id: '5001' })
    expect(rows(h)).toHaveLength(15)
    // Sets are compared, so order and number of the rows do not matter, but a fourth title would
    // fail.
    expect(new Set(rows(h).map((r) => r.title))).toEqual(new Set(['任务佣金', '用户推广奖励', '提现']))
  })
})

describe('a member’s task incomes and invitees', () => {
  // An empty `isToday` has to be dropped from the request just like a missing one, which is why
  // the last two cases expect the same fields and count.
  it.each([
    [{ id: '5001', isToday: '1' }, { userId: '5001', isToday: '1' }, 3],
    [{ id: '5001' }, { userId: '5001' }, 15],
    [{ id: '5001', isToday: '' }, { userId: '5001' }, 15],
  ])('asks the task incomes of %j with %j', async (query, fields, count) => {
    const h = await open('task-income', query)
    expect(h.received('admin/common/getTaskIncome').map((r) => r.query)).toEqual([{ ...fields, pageNumber: '1', pageSize: '15' }])
    expect(rows(h)).toHaveLength(count)
    expect(rows(h)[0]).toMatchObject({ lines: [expect.stringMatching(/^\d{4}-/)], amount: expect.stringMatching(/^\+\d+\.\d\d$/), tone: 'in', notes: [] })
  })

  it('shows each invitee’s name, phone and registration, and what the invitation brought', async () => {
    const h = await open('promotion', { id: '5001' })
    expect(h.received('admin/common/getUserPromotion')[0].query).toEqual({ userId: '5001', pageNumber: '1', pageSize: '15' })
    // Unlike the money pages, this one puts a label into the amount and gives it the tone `plain`.
    expect(rows(h)[0]).toEqual({
      title: '吴桐',
      lines: ['手机号码:13900000009', expect.stringMatching(/^注册时间:2026-/)],
      amount: '推广收益:27.00',
      tone: 'plain',
      notes: [],
    })
  })

  it('tells of a member outside the team, as the server refuses it, and shows the empty list', async () => {
    const h = await open('task-income', { id: '5025' })
    expect(h.toasts()).toContain('该用户不在您的团队中')
    expect(rows(h)).toHaveLength(0)
    // The refusal must not navigate: the page stays open under its message.
    expect(h.stack()).toEqual(['pages/center/user-home/task-income'])
  })
})
