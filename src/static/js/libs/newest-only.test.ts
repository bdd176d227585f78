/*
 * Checks with timed promises that only the latest ask passes on its answer or its failure,
 * whatever the order in which they settle.
 */
import { describe, expect, it } from 'vitest'
import { newestOnly, STALE } from './newest-only'

const later = <T>(value: T, ms: number, fail = false) =>
  new Promise<T>((resolve, reject) => setTimeout(() => (fail ? reject(new Error('dropped')) : resolve(value)), ms))

describe('newestOnly', () => {
  it('gives the newest ask its answer and an overtaken one STALE, whichever comes first', async () => {
    const ask = newestOnly()
    // 'b' settles at 5 ms as run 2; when 'a' arrives at 20 ms, its run 1 is no longer current.
    const first = ask(later('a', 20))
    const second = ask(later('b', 5))
    expect(await Promise.all([first, second])).toEqual([STALE, 'b'])
  })

  it('hides an overtaken ask’s failure and passes on the newest one’s', async () => {
    const ask = newestOnly()
    const first = ask(later('a', 5, true))
    const second = ask(later('b', 10, true))
    expect(await first).toBe(STALE)
    await expect(second).rejects.toThrow('dropped')
  })
})
