/*
 * Checks that cssLength turns bare numbers and rpx lengths into a calc over --rpx, keeps other
 * units, and answers undefined for no length.
 */
import { expect, it } from 'vitest'
import { cssLength } from './rpx'

it.each([
  [36, 'calc(36 * var(--rpx))'],
  ['36', 'calc(36 * var(--rpx))'],
  ['34rpx', 'calc(34 * var(--rpx))'],
  ['0.5', 'calc(0.5 * var(--rpx))'],
  ['88px', '88px'],
  ['50%', '50%'],
  ['', undefined],
  [undefined, undefined],
])('turns %j into %j', (v, css) => expect(cssLength(v)).toBe(css))
