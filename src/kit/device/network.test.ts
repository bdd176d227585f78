/*
 * Checks how a navigator's online flag and connection record become one kind of connection, and
 * when a shell's reading replaces it. The table passes made-up navigators straight to
 * browserNetworkType; the last test goes through readNetworkType with networkType swapped on the
 * device.
 */
import { describe, expect, it } from 'vitest'
import { installDevice } from './index'
import { browserNetworkType, readNetworkType } from './network'

type Nav = Parameters<typeof browserNetworkType>[0]
const nav = (onLine: boolean, connection?: { type?: string; effectiveType?: string }) => ({ onLine, connection }) as unknown as Nav

describe('the kind of connection', () => {
  it.each([
    ['offline, whatever the connection says', nav(false, { type: 'wifi' }), 'none'],
    ['Wi-Fi', nav(true, { type: 'wifi', effectiveType: '4g' }), 'wifi'],
    ['a cable', nav(true, { type: 'ethernet' }), 'ethernet'],
    ['a mobile network by its speed class', nav(true, { type: 'cellular', effectiveType: '3g' }), '3g'],
    ['the slowest speed class as 2g', nav(true, { effectiveType: 'slow-2g' }), '2g'],
    ['a speed class alone, as Chromium on a desktop gives it', nav(true, { effectiveType: '4g' }), '4g'],
    ['a browser without a connection record', nav(true), 'unknown'],
    ['a speed class no phone has', nav(true, { effectiveType: 'fast' }), 'unknown'],
    ['no browser at all', undefined, 'unknown'],
  ])('reads %s', (_what, given, kind) => {
    expect(browserNetworkType(given)).toBe(kind)
  })

  it("takes the shell's reading, and the browser's when the shell fails or answers nonsense", async () => {
    installDevice({ networkType: async () => '5g' })
    expect(await readNetworkType()).toBe('5g')
    // Taken from the test environment's own navigator, so the fallback is compared with whatever
    // that gives, not with a fixed kind.
    const browser = browserNetworkType()
    installDevice({ networkType: () => Promise.reject(new Error('no permission')) })
    expect(await readNetworkType()).toBe(browser)
    // The cast lets through a value the type forbids, as a shell could return at run time.
    installDevice({ networkType: async () => 'satellite' as never })
    expect(await readNetworkType()).toBe(browser)
  })
})
