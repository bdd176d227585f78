/*
 * Checks that the stored display override is read only when the build flag is "1", and that even
 * then anything but a JSON record gives null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/kit'
import { readDemoFigures } from './demo-figures'

// The flag is looked up at each call, so a stub left in place would turn the override on for later
// tests.
afterEach(() => vi.unstubAllEnvs())

describe('the demo figures of the leader data centre', () => {
  it('are never read in an ordinary build, however they are stored', () => {
    setStorageSync('falseData', JSON.stringify({ nickName: '演示' }))
    expect(readDemoFigures()).toBeNull()
  })

  it.each<[string, unknown, unknown]>([
    ['a JSON record', JSON.stringify({ nickName: '演示', team_one: 9 }), { nickName: '演示', team_one: 9 }],
    ['an empty text', '', null],
    ['no JSON', '{oops', null],
    ['a JSON list', '[1,2]', null],
  ])('in a demo build read %s', (_, stored, read) => {
    vi.stubEnv('VITE_DEMO_FIGURES', '1')
    setStorageSync('falseData', stored)
    expect(readDemoFigures()).toEqual(read)
  })
})
