import { describe, expect, it } from 'vitest'
import { TASK_ICON, WITHDRAWAL_ICON } from './income-kinds'
import { balanceFlowRow, cpsBalanceRow, creditedAt, decodedName, LEADER_LEDGER } from './ledger-rows'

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

describe('the leader’s income rows beside the member’s own ledger', () => {
  const both = (e: Parameters<typeof balanceFlowRow>[0]) => [balanceFlowRow(e, BUCKET), balanceFlowRow(e, BUCKET, LEADER_LEDGER)]

  it.each([
    [
      'an own invitation bonus (13)',
      { taskType: 13, img: 'project/55.svg', fromUser: '小青' },
      ['邀发奖金', '小青', `${BUCKET}project/55.svg`],
      ['', null, TASK_ICON],
    ],
    [
      'an own kind of no name (14)',
      { taskType: 14, img: 'https://cdn.example.com/e.png' },
      ['', null, 'https://cdn.example.com/e.png'],
      ['', null, 'https://cdn.example.com/e.png'],
    ],
    [
      'an own bounty (12) with a stored key',
      { taskType: 12, img: 'reward/7.svg' },
      ['悬赏赚', null, `${BUCKET}reward/7.svg`],
      ['悬赏赚', null, `${BUCKET}reward/7.svg`],
    ],
    ['an own game (3) with a key in place of an address', { taskType: 3, img: 'game/1.png' }, ['游戏赚', null, TASK_ICON], ['游戏赚', null, TASK_ICON]],
  ])('reads %s', (_case, fields, member, leader) => {
    const rows = both({ income_stats: 1, ...fields })
    expect(rows.map((r) => [r.titleBadge, r.fromUser, r.icon])).toEqual([member, leader])
  })

  it('names the team leader of every team entry, the invitation bonus’s too, and no badge for a kind outside 1-12', () => {
    const [member, leader] = both({ income_stats: 1, userType: 2, appoint: 0, taskType: 13, fromUser: '小青', father: '青禾' })
    expect([member.father, member.amountBadge]).toEqual([null, '邀发奖金'])
    expect([leader.father, leader.amountBadge, leader.amountTone, leader.titleBadge]).toEqual(['青禾', '', null, '团队'])
  })

  it('titles every withdrawal "提现" with no picture, where the member’s ledger shows its name and the withdrawal icon', () => {
    const [member, leader] = both({ income_stats: 2, taskType: 1, taskName: '支付宝提现', img: 'project/51.svg' })
    expect([member.title, member.icon]).toEqual(['支付宝提现', WITHDRAWAL_ICON])
    expect([leader.title, leader.icon, leader.income]).toEqual(['提现', null, false])
  })

  it.each([
    [{ income_stats: 1, taskType: 2 }, '推广余额'],
    [{ income_stats: 2, taskType: '2' }, '推广余额'],
    [{ income_stats: 1, taskType: 1 }, '任务余额'],
    [{ income_stats: 2, taskType: 0 }, '任务余额'],
    [{ income_stats: 1 }, '任务余额'],
  ])('names the balance an entry %j left "%s" (the member’s ledger: "余额")', (fields, label) => {
    expect(both({ ...fields, balance: '8.00' }).map((r) => r.balanceLabel)).toEqual(['余额', label])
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
