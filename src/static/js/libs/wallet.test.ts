/*
 * Checks which money side a type selects and how names and accounts are masked.
 */
import { describe, expect, it } from 'vitest'
import { maskAccount, maskName, moneySide } from './wallet'

describe('wallet', () => {
  it.each([
    ['cps', 'cps'],
    ['cpa', 'cpa'],
    [undefined, 'cpa'],
    ['CPS', 'cpa'],
  ])('side of type %s is %s', (type, side) => expect(moneySide(type)).toBe(side))

  it.each([
    ['张三', '张*'],
    ['李小明', '李*明'],
    ['阿依古丽·买买提', '阿******提'],
    ['', ''],
  ])('masks the name %s as %s', (name, shown) => expect(maskName(name)).toBe(shown))

  // Characters four to seven give way to four stars; shorter accounts get the same four, so "ab"
  // becomes "ab****".
  it.each([
    ['13800000001', '138****0001'],
    ['qinghe@example.com', 'qin****example.com'],
    ['abcdefg', 'abc****'],
    ['ab', 'ab****'],
    [null, ''],
  ])('masks the account %s as %s', (account, shown) => expect(maskAccount(account)).toBe(shown))
})
