/*
 * Checks the cache wrapper against the storage functions it sits on. Values are written on one
 * side and read on the other, which shows that the wrapper keeps nothing itself, and a backend
 * that throws shows how failures come back as plain results.
 */
import { expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync, useStorageBackend, memoryBackend } from '@/kit'
import { Cache } from './cache'

// Each row gives a label, the stored value, what `get` returns and what `has` answers. A stored 0,
// for example, reads as null and counts as absent.
it.each([
  ['0', 0, null, false],
  ['the empty text', '', null, false],
  ['false', false, null, false],
  ['a text', '2.4.0', '2.4.0', true],
  ['a record', { a: 1 }, { a: 1 }, true],
])('treats a stored %s as %s', (_case, value, got, has) => {
  setStorageSync('k', value)
  const cache = new Cache()
  expect(cache.get('k')).toEqual(got)
  expect(cache.has('k')).toBe(has)
})

it('shares storage between instances and direct access; clear ends the login too', () => {
  new Cache().set('token', 'tk')
  expect(getStorageSync('token')).toBe('tk')
  expect(new Cache().get('token')).toBe('tk')
  setStorageSync('userId', 1)
  new Cache().clear()
  expect(getStorageSync('token')).toBe('')
  expect(getStorageSync('userId')).toBe('')
})

it('logs storage failures and reports them as false or null', () => {
  const broken = memoryBackend()
  broken.setItem = () => {
    throw new Error('quota')
  }
  // Both `get` and `has` read through this, yet each logs its own message.
  broken.getItem = () => {
    throw new Error('read')
  }
  useStorageBackend(broken)
  // Keeps the expected errors out of the test output and records them for the check on their
  // order.
  const log = vi.spyOn(console, 'error').mockImplementation(() => {})
  const cache = new Cache()
  expect(cache.set('k', 1)).toBe(false)
  expect(cache.get('k')).toBeNull()
  expect(cache.has('k')).toBe(false)
  expect(log.mock.calls.map((c) => c[0])).toEqual(['设置缓存失败：', '获取缓存失败：', '检查缓存是否存在失败：'])
})

it('clearCache removes only user and Authorization', () => {
  for (const k of ['user', 'Authorization', 'token']) setStorageSync(k, 'x')
  new Cache().clearCache()
  expect([getStorageSync('user'), getStorageSync('Authorization'), getStorageSync('token')]).toEqual(['', '', 'x'])
})
