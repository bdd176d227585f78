/*
 * Checks the rules a withdrawal form applies before anything is sent: the amount against the
 * balance, the confirmation text, the legal name, the ID-card number, the member id and the payout
 * binding. The tests call the functions directly with literal values, so no page or server reply
 * is involved.
 */
import { describe, expect, it } from 'vitest'
import { amountError, balanceText, confirmTitle, isIdCard, isRealName, isUnderReview, isUserId, readBinding, wholeYuan } from './withdrawal'

describe('the whole yuan of a balance', () => {
  it.each([
    ['12.75', '12'],
    [12.75, '12'],
    ['30', '30'],
    [30, '30'],
    ['0.5', '0'],
    ['8.5', '8'],
  ])('of %s is %s', (sum, whole) => expect(wholeYuan(sum)).toBe(whole))

  it.each([undefined, null, '', 'abc', {}, []])('is nothing for the unknown balance %j', (sum) => expect(wholeYuan(sum)).toBe(''))
})

describe('the amount checks', () => {
  const twelve = { sum: '12', review: 1 }

  // Only digits with at least one above zero pass the format, so "1e1" is refused although it is a
  // number, while "05" passes and compares as 5. The 24-digit amount is compared without losing
  // digits.
  it.each([
    ['', '请输入提现金额'],
    ['   ', '请输入提现金额'],
    ['0', '请输入整数提现金额'],
    ['00', '请输入整数提现金额'],
    ['12.5', '请输入整数提现金额'],
    ['-3', '请输入整数提现金额'],
    ['1e1', '请输入整数提现金额'],
    ['13', '提现金额不可大于当前余额'],
    ['100000000000000000000001', '提现金额不可大于当前余额'],
    ['12', null],
    ['05', null],
  ])('answer %j on a balance of 12 with %s', (amount, error) => expect(amountError(amount, twelve)).toBe(error))

  it('compares as decimals, not as binary fractions', () => {
    // As a binary number 11.999999999999999999 rounds to 12 and would let the amount through.
    expect(amountError('12', { sum: '11.999999999999999999' })).toBe('提现金额不可大于当前余额')
    expect(amountError('12', { sum: '12.000000000000000001' })).toBeNull()
  })

  it.each([null, undefined, {}, { sum: '' }, { sum: 'NaN' }, { sum: null }])('refuse every amount while the balance %j is unknown', (balance) => {
    expect(amountError('1', balance)).toBe('未获取到当前余额，请下拉刷新后再试')
  })

  // Both checks would fail here; the empty amount is reported first.
  it('check the format before they look for a balance', () => expect(amountError('', null)).toBe('请输入提现金额'))

  it('refuse every amount on a balance of 0', () => {
    expect(amountError('1', { sum: '0.00' })).toBe('提现金额不可大于当前余额')
    // 1 exceeds 0, so the comparison answers before `refuseZero` is looked at.
    expect(amountError('1', { sum: 0 }, { refuseZero: true })).toBe('提现金额不可大于当前余额')
  })
})

describe('the balance on screen', () => {
  it.each([
    [{ sum: '12.75' }, '12.75'],
    [{ sum: 30 }, '30'],
    [{ sum: { a: 1 } }, ''],
    [null, ''],
  ])('of %j reads %j', (balance, text) => expect(balanceText(balance)).toBe(text))

  // The match is strict: empty text, which loosely equals 0, does not count as waiting.
  it.each([
    [{ review: 0 }, true],
    [{ review: '0' }, true],
    [{ review: 1 }, false],
    [{ review: '' }, false],
    [{}, false],
    [null, false],
  ])('with %j waits for review: %s', (balance, pending) => expect(isUnderReview(balance)).toBe(pending))
})

it.each([
  ['05', 'alipay', '确认提现5元到支付宝？'],
  ['12', 'wechat', '确认提现12元到微信？'],
] as const)('asks to confirm %s to %s as %s', (amount, to, title) => expect(confirmTitle(amount, to)).toBe(title))

describe('a legal name', () => {
  // Middle dots are left out of the length, so two parts of ten ideographs reach exactly the limit
  // of 20.
  it.each(['张三', '李小明', '阿依古丽·买买提', '欧阳娜娜娜娜', '龜山', '张'.repeat(20), `${'张'.repeat(10)}·${'李'.repeat(10)}`])('accepts %s', (name) =>
    expect(isRealName(name)).toBe(true),
  )

  it.each(['张', 's张三', '张三s', 'Zhang', '张 三', '·张三', '张三·', '张··三', '张'.repeat(21), '', '张3'])('refuses %j', (name) =>
    expect(isRealName(name)).toBe(false),
  )
})

describe('an ID-card number', () => {
  // The last number reads as year 3000, month 01, day 31; the pattern also takes years that begin
  // with 3.
  it.each(['110101199003071234', '11010119900307123x', '11010119900307123X', '110101300001311234'])('accepts %s', (id) => expect(isIdCard(id)).toBe(true))

  // In order: 17 characters, 19 characters, month 13, a leading zero, day 00.
  it.each(['11010119900307123', '1101011990030712345', '110101199013071234', '010101199003071234', '110101199003001234'])('refuses %s', (id) =>
    expect(isIdCard(id)).toBe(false),
  )
})

it.each([
  [1001, true],
  ['1001', true],
  [0, false],
  ['0', false],
  ['1001; drop', false],
  [10.5, false],
  [null, false],
  [{ id: 1001 }, false],
  ['fail', false],
])('takes %j for a member id: %s', (value, ok) => expect(isUserId(value)).toBe(ok))

// A missing name becomes empty text, but an empty account means no binding, as does a list holding
// a record.
it.each([
  [
    { account_name: '张三', account: '13800000001' },
    { account_name: '张三', account: '13800000001' },
  ],
  [{ account: '13800000001' }, { account_name: '', account: '13800000001' }],
  [{ account_name: '张三', account: '' }, null],
  [null, null],
  [[{ account: 'x' }], null],
])('reads the binding %j as %j', (data, binding) => expect(readBinding(data)).toEqual(binding))
