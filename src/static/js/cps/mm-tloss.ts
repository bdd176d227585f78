import Big from 'big.js'

/** A number, or a text that reads as one ("59.90", "300"): the servers send both. */
export type Decimal = number | string

// Our own constructor, so no other module's settings change how money is rounded here.
const D = Big()
D.DP = 20
D.RM = D.roundHalfUp

/** A number as big.js reads it, which refuses blanks around it, a sign "+" and hex ("0x10"). */
const AMOUNT = /^-?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i
const num = (v: Decimal) => D(typeof v === 'string' ? v.trim() : v)

/**
 * Sums, differences, products and quotients of amounts as written, without the noise of binary
 * floating point (0.1 + 0.2 is 0.3, 990 / 100 is 9.9). A value that does not read as a number
 * throws, so a malformed reply fails where it is read instead of showing "NaN".
 */
export function floatAdd(a: Decimal, b: Decimal): number {
  return num(a).plus(num(b)).toNumber()
}

export function floatSub(a: Decimal, b: Decimal): number {
  return num(a).minus(num(b)).toNumber()
}

export function floatMul(a: Decimal, b: Decimal): number {
  return num(a).times(num(b)).toNumber()
}

export function floatDiv(a: Decimal, b: Decimal): number {
  return num(a).div(num(b)).toNumber()
}

/** Rounds half up (0.995 gives 1, 0.994 gives 0.99); the result is a number, so 9.90 reads 9.9. */
export function toFixedPlus(value: Decimal, digits = 2): number {
  return num(value).round(digits, D.roundHalfUp).toNumber()
}

/** Whether a value the server sent reads as an amount: a finite number, or a text of one ("59.90"). */
export function isDecimal(value: unknown): value is Decimal {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && AMOUNT.test(value.trim())
}

/** Whether a rate or amount the server sent is there and not zero (0, "0", "0.00" count as zero). */
export function isNonZero(value: unknown): value is Decimal {
  return isDecimal(value) && Number(value) !== 0
}

/** Fen as yuan (990 → 9.9). */
export const fen = (value: Decimal): number => floatDiv(Number(value), 100)

/**
 * An amount as text with exactly `places` decimals, rounded half up ("10.0" for 9.99 at one
 * place, "12" for 12 at none). Screens write money with this, never with `Number.toFixed`,
 * whose binary rounding turns 1.005 into "1.00".
 */
export function toFixedText(value: Decimal, places: number): string {
  return num(value).toFixed(places, D.roundHalfUp)
}

/** `toFixedText` of an amount a reply may lack: the empty text when it does not read as a number. */
export function amountText(value: unknown, places = 2): string {
  return isDecimal(value) ? toFixedText(value, places) : ''
}

/** A coupon as its shortest text to two places ("10", "2.5"), or empty for none or no amount. */
export function shortAmountText(value: unknown): string {
  return isNonZero(value) ? String(toFixedPlus(value, 2)) : ''
}
