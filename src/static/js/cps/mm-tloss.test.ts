/*
 * Pins the decimal helpers to exact results: arithmetic and rounding that give numbers, the two
 * checks that tell whether a server value is usable, and rounding to text. The checks matter to
 * the rest because the arithmetic throws on input it cannot read.
 */
import { describe, expect, it } from 'vitest'
import { floatAdd, floatDiv, floatMul, floatSub, isDecimal, isNonZero, toFixedPlus, toFixedText } from './mm-tloss'

describe('exact decimals', () => {
  it.each([
    ['0.1 + 0.2', () => floatAdd(0.1, 0.2), 0.3],
    ["the detail page's saving 9.98 + 10", () => floatAdd(9.98, 10), 19.98],
    ['0.3 - 0.1', () => floatSub(0.3, 0.1), 0.2],
    ['a coupon taken off a text price', () => floatSub('199.00', '20'), 179],
    ['amounts written with blanks around them', () => floatMul(' 0.5 ', '10 '), 5],
    ['990 fen in yuan', () => floatDiv(990, 100), 9.9],
    ['a percent rate as a fraction', () => floatDiv(12.5, 100), 0.125],
    ['49.9 × 0.2', () => floatMul(49.9, 0.2), 9.98],
    ['1.1 × 3', () => floatMul(1.1, 3), 3.3],
    ['rounding a product of 49.9 × 0.3', () => toFixedPlus(floatMul(49.9, 0.3), 2), 14.97],
    ['an exact half, rounded up', () => toFixedPlus(0.995, 2), 1],
    ['a half on a written float (1.005 is below half in binary)', () => toFixedPlus(1.005, 2), 1.01],
    ['a half of a negative amount, away from zero', () => toFixedPlus(-2.345, 2), -2.35],
    ['just below half', () => toFixedPlus(0.994, 2), 0.99],
    ['a text to two places', () => toFixedPlus('11.975', 2), 11.98],
  ])('%s', (_case, run, expected) => {
    const result = run()
    expect(typeof result).toBe('number')
    // `toBe` allows no tolerance, so plain binary arithmetic would fail here: 0.1 + 0.2 gives
    // 0.30000000000000004.
    expect(result).toBe(expected)
  })

  it('throws on a value that does not read as a number instead of giving NaN', () => {
    expect(() => floatDiv(undefined as unknown as number, 100)).toThrow()
    expect(() => floatMul('abc', 2)).toThrow()
  })

  // False covers both zero and unreadable values, so this check cannot tell a missing rate from a
  // rate of 0.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    [0.3, true],
    ['12', true],
  ])('counts %j as a non-zero rate: %s', (value, expected) => {
    expect(isNonZero(value)).toBe(expected)
  })

  // Zero is an amount here, unlike in `isNonZero`. `[1]` is refused by its type, although
  // `Number([1])` is 1.
  it.each([
    [0, true],
    ['59.90', true],
    [' 300 ', true],
    ['', false],
    ['  ', false],
    ['abc', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['Infinity', false],
    // Texts that Number() reads but big.js refuses: taking them would throw where they are summed.
    ['0x10', false],
    ['+0.5', false],
    ['1e3', true],
    [null, false],
    [[1], false],
  ])('reads %j as an amount: %s', (value, expected) => {
    expect(isDecimal(value)).toBe(expected)
  })
})

describe('amounts as text with fixed places', () => {
  // Rounding can carry into the whole part: 9.99 at one place becomes 10.0, and the text keeps the
  // final zero that a number would lose.
  it.each([
    [9.99, 1, '10.0'],
    [12, 0, '12'],
    [5, 1, '5.0'],
    ['1.005', 2, '1.01'],
    [0.1, 2, '0.10'],
    [99.95, 0, '100'],
  ])('%s to %i places is %s', (value, places, text) => {
    expect(toFixedText(value, places)).toBe(text)
  })
})
