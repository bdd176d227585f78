/*
 * Checks how withdrawal states, balances and accounts turn into display rows, first through the
 * shared state and balance helpers, then through the row builder of each money side.
 */
import { describe, expect, it } from 'vitest'
import { rebateWithdrawRow, returnedBalance, taskWithdrawRow, withdrawState } from './withdraw-records'

describe('withdrawal records', () => {
  it.each([
    [0, '提现失败', '+'],
    [1, '提现成功', '-'],
    ['2', '待审核', '-'],
    [3, '提现打回', '+'],
    [4, '待审核', '-'],
    [7, '-', ''],
    [null, '-', ''],
  ])('state %s reads "%s" with sign "%s"', (code, text, sign) => expect(withdrawState(code)).toEqual({ text, sign }))

  // The result takes the longer fraction of the two: 95.5 plus 4.50 gives "100.00". An unreadable
  // amount leaves the balance as it came, and 1e21 is written out in full.
  it.each([
    ['100', '50', '150'],
    ['72.00', '15.00', '87.00'],
    ['0.1', '0.2', '0.3'],
    ['95.5', '4.50', '100.00'],
    [12.34, 0.66, '13.00'],
    [1e21, '1', '1000000000000000000001'],
    ['', '5', ''],
    ['100.00', null, '100.00'],
  ])('a returned request of %s with %s shows the balance %s', (balance, amount, shown) => expect(returnedBalance(balance, amount)).toBe(shown))

  it('adds the amount back on side 1 only for a failed or returned request, and masks the account', () => {
    const base = { amount: '50', platfrom: 2, balance: '100', create_time: '2026-12-01 10:00:00', account: 'qinghe@example.com' }
    // Result 3 is a returned request, so 100 plus 50 shows 150; result 2 below keeps 100.
    expect(taskWithdrawRow({ ...base, result: 3 })).toEqual({
      state: { text: '提现打回', sign: '+' },
      amount: '50',
      wechat: false,
      balance: '150',
      time: '2026-12-01 10:00:00',
      account: 'qin****example.com',
    })
    expect(taskWithdrawRow({ ...base, result: 2 }).balance).toBe('100')
    expect(taskWithdrawRow({ ...base, result: 1, platfrom: 1 }).wechat).toBe(true)
  })

  it('shows side 2 the balance for a failed or returned request, else the total revenue', () => {
    // On this side `amount` holds the account and `currentAmount` the money, so the row's amount
    // is "5".
    const base = { currentAmount: '5', type: 2, balance: '60.00', totalRevenue: '55.00', withdrawalCreateTime: 't', amount: '13800000001' }
    expect(rebateWithdrawRow({ ...base, status: 0 })).toMatchObject({ balance: '60.00', amount: '5', account: '138****0001' })
    expect(rebateWithdrawRow({ ...base, status: 4 }).balance).toBe('55.00')
  })
})
