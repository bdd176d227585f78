import { describe, expect, it } from 'vitest'
import { balanceFlowRow, cpsBalanceRow, creditedAt, decodedName } from './ledger-rows'

const BUCKET = 'https://bucket.example.com/'

describe('task ledger rows', () => {
  it.each([
    ['an own task', { taskType: 1 }, null, null],
    ['an own invitation', { taskType: 2 }, '小青', null],
    ['an own invitation bonus', { taskType: 13 }, '小青', null],
    ['a team task', { taskType: 1, userType: 1 }, '小青', '青禾'],
    ['a team invitation bonus', { taskType: 13, userType: 2 }, '小青', null],
  ])('names the source and leader of %s as the row shows them', (_case, fields, fromUser, father) => {
    const row = balanceFlowRow({ income_stats: 1, fromUser: '小青', father: '青禾', ...fields }, BUCKET)
    expect([row.fromUser, row.father]).toEqual([fromUser, father])
  })

  it('puts the kind beside an own title, and under the amount of a team entry', () => {
    expect(balanceFlowRow({ income_stats: 1, taskType: 12, taskName: null }, BUCKET)).toMatchObject({ title: '暂无', titleBadge: '悬赏赚', amountBadge: '' })
    expect(balanceFlowRow({ income_stats: 1, taskType: 3, userType: 3, appoint: 1 }, BUCKET)).toMatchObject({ titleBadge: '外放', amountBadge: '游戏赚' })
  })

  it.each([null, '', undefined])('reads a withdrawal without a name (%s) as "提现", with no badges or source', (taskName) => {
    expect(balanceFlowRow({ income_stats: 2, taskType: 1, userType: 1, taskName, fromUser: '小青', money: '10.00' }, BUCKET)).toMatchObject({
      title: '提现',
      income: false,
      titleBadge: '',
      amountBadge: '',
      fromUser: null,
      father: null,
      money: '10.00',
    })
  })
})

describe('rebate ledger rows', () => {
  it.each([
    ['%E5%B0%8F%E9%9D%92', '小青'],
    ['%E4%B8', '%E4%B8'],
    ['100%', '100%'],
    [null, ''],
    [42, '42'],
  ])('shows the name %s as %s', (name, shown) => expect(decodedName(name)).toBe(shown))

  it.each([
    ['2023-05-06 12:34:56', '05-06 12:34入账'],
    ['', ''],
    [undefined, ''],
  ])('shows the time %s as "%s"', (time, shown) => expect(creditedAt(time)).toBe(shown))

  it('leaves the role and the order lines off a withdrawal', () => {
    const row = cpsBalanceRow({ orderSource: 12, type: 1, userRole: 2, incomeStats: 2, currentAmount: '2.00' })
    expect(row).toMatchObject({ withdrawal: true, roleBadge: '', income: false, icon: '/static/index/person/withdrawal.png' })
    expect(cpsBalanceRow({ orderSource: 3, type: 2, role: 1, shopName: '耳机' })).toMatchObject({ title: '你的好友下单', roleBadge: '团队长' })
  })
})
