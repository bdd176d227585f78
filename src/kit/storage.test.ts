/*
 * Checks that values survive the trip through JSON text and how absent, removed and foreign
 * entries read back. The backend is shared module state, so the later tests swap in a memory one
 * and inspect the raw text there.
 */
import { describe, expect, it } from 'vitest'
import { clearStorageSync, getStorageInfoSync, getStorageSync, memoryBackend, removeStorageSync, setStorageSync, useStorageBackend } from './storage'

describe('storage', () => {
  it.each([
    ['text', 'tk-1'],
    ['a text of digits', '240'],
    ['number', 1001],
    ['zero', 0],
    ['record', { a: 1, b: ['x'] }],
    ['list', [1, '2', { c: 3 }]],
    ['boolean', false],
  ])('gives a %s back as it was stored', (_kind, value) => {
    // The text '240' is stored with its quotes, as "240", so parsing gives a text again and not
    // the number 240.
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('answers an absent key with the empty text, and forgets removed and cleared keys', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    removeStorageSync('a')
    expect(getStorageSync('a')).toBe('')
    // The exact match needs a store without leftovers, such as the key 'k' set by the cases above.
    expect(getStorageInfoSync().keys).toEqual(['b'])
    clearStorageSync()
    expect(getStorageSync('b')).toBe('')
  })

  it('keeps each key under its own name as JSON text', () => {
    const backend = memoryBackend()
    useStorageBackend(backend)
    setStorageSync('userId', 1001)
    setStorageSync('token', 'tk')
    expect(backend.getItem('userId')).toBe('1001')
    expect(backend.getItem('token')).toBe('"tk"')
  })

  it('reads a value that was not written as JSON as plain text', () => {
    const backend = memoryBackend()
    useStorageBackend(backend)
    // Written past setStorageSync, so JSON.parse throws on it and getStorageSync falls back to the
    // raw text.
    backend.setItem('raw', 'plain words')
    expect(getStorageSync('raw')).toBe('plain words')
  })
})
