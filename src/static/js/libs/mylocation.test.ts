/*
 * Tests the expiring cache on a fake clock that starts each test at `T0`, so a lifetime is checked
 * to the millisecond without waiting. The tests share the key 'k' and `set` refuses a held key, so
 * storage has to be empty when a test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { MyLocalStorage } from './mylocation'

const { Cache } = MyLocalStorage
const T0 = Date.UTC(2026, 0, 1, 8)
const HOUR = 3600 * 1000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

describe('expiring cache', () => {
  it('gives the record up to endtime, and one millisecond later false with the key gone', () => {
    Cache.set('k', { a: 1 }, 2)
    vi.setSystemTime(T0 + 2 * HOUR)
    expect(Cache.get('k')).toEqual({ val: { a: 1 }, endtime: T0 + 2 * HOUR, startTime: T0 })
    // Expiry compares with a strict "greater than": at exactly `endtime` the record still counts,
    // and the read one millisecond later deletes it.
    vi.setSystemTime(T0 + 2 * HOUR + 1)
    expect(Cache.get('k')).toBe(false)
    expect(getStorageSync('k')).toBe('')
  })

  it.each([
    ['no hours', undefined],
    ['0 hours', 0],
    ['hours "abc"', 'abc'],
  ])('with %s keeps the value for good', (_case, hours) => {
    Cache.set('k', 'v', hours)
    vi.setSystemTime(T0 + 10 * 365 * 24 * HOUR)
    expect(Cache.get('k')).toEqual({ val: 'v' })
  })

  it('stores nothing over a held key, an expired one included, until it is read away', () => {
    Cache.set('k', 'old', 1)
    expect(Cache.set('k', 'new')).toBe(false)
    vi.setSystemTime(T0 + HOUR + 1)
    // `set` asks only whether the key is held, not whether its entry has expired; the `get` below
    // deletes the entry and so frees the key.
    expect(Cache.set('k', 'new')).toBe(false)
    expect(Cache.get('k')).toBe(false)
    Cache.set('k', 'new')
    expect(Cache.get('k')).toEqual({ val: 'new' })
  })

  it('gives false for an absent key and null, removing it, for text that is no JSON', () => {
    expect(Cache.get('none')).toBe(false)
    setStorageSync('k', 'not json')
    expect(Cache.get('k')).toBeNull()
    expect(getStorageSync('k')).toBe('')
  })
})
