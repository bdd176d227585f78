import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './app-cache'

const KIB = 1024
const MIB = KIB * KIB

describe('cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [KIB, '1KB'],
    [1536, '1.5KB'],
    [2047, '1.99KB'],
    [10000, '9.76KB'],
    [MIB - 1, '1023.99KB'],
    [MIB, '1M'],
    // 1.1 MiB is 1153433.6 bytes: a byte short of it is cut, a byte over reads as 1.1
    [1153433, '1.09M'],
    [1153434, '1.1M'],
    [3 * MIB - 1, '2.99M'],
    [5 * KIB * MIB, '5120M'],
  ])('shows %i bytes as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })

  it.each([-5, Number.NaN, Infinity])('shows a size the phone could not have measured (%s) as none', (bytes) => {
    expect(cacheSizeText(bytes)).toBe('0B')
  })
})
