/*
 * Covers the app cache and picture sharing in both their forms: the browser's, which works on the
 * files the kit keeps in memory, and a shell's, installed over it for one test. Kept files and
 * installed capabilities outlive a test, so both are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appCacheSize, clearAppCache } from './app-cache'
import { shareImage } from './share-image'
import { installDevice } from './index'
import { keepLocalFile, localFile } from '../files'

afterEach(async () => {
  vi.unstubAllGlobals()
  // installDevice spreads these keys over the current device, so undefined removes a stub. It has
  // to come before clearAppCache, which would otherwise call the stubbed clearCache and leave the
  // kept files in place.
  installDevice({ cacheSize: undefined, clearCache: undefined, shareImage: undefined })
  await clearAppCache()
})

describe("a browser's app cache", () => {
  it('counts the kept files and lets them all go, giving back the addresses of picked ones', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
    keepLocalFile('blob:http://localhost/a#poster.jpg', new Blob(['12345']))
    keepLocalFile('_doc/downloads/b.pdf', new Blob(['123']))
    // Five bytes of the picture plus three of the document.
    expect(await appCacheSize()).toBe(8)
    await clearAppCache()
    expect(await appCacheSize()).toBe(0)
    expect(localFile('_doc/downloads/b.pdf')).toBeUndefined()
    // Only the blob: path is revoked, cut at its # because the file name after it is no part of
    // the address.
    expect(revoke).toHaveBeenCalledExactlyOnceWith('blob:http://localhost/a')
  })

  it("takes a shell's own cache where one is installed", async () => {
    const clearCache = vi.fn(async () => {})
    installDevice({ cacheSize: async () => 4096, clearCache })
    keepLocalFile('x.jpg', new Blob(['1']))
    expect(await appCacheSize()).toBe(4096)
    await clearAppCache()
    expect(clearCache).toHaveBeenCalledOnce()
    // With a shell's clearCache, clearAppCache returns before it touches the kept files.
    expect(localFile('x.jpg')).toBeDefined()
  })
})

describe('sharing a picture', () => {
  const path = 'blob:http://localhost/p#poster.jpg'

  it("offers the kept picture to the browser's sheet as a file", async () => {
    keepLocalFile(path, new Blob(['jpg'], { type: 'image/jpeg' }))
    const share = vi.fn(async (_data: ShareData) => {})
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true })
    await shareImage({ provider: 'weixin', scene: 'WXSceneSession', path })
    const [file] = share.mock.calls[0][0].files ?? []
    expect([file.name, file.type]).toEqual(['poster.jpg', 'image/jpeg'])
  })

  it.each([
    ['a picture that is not kept', false, true],
    ['a sheet that takes no files', true, false],
  ])('fails for %s', async (_case, kept, canShare) => {
    // Each row breaks one condition alone: the first has a willing sheet but no file, the second a
    // file but an unwilling sheet.
    if (kept) keepLocalFile(path, new Blob(['jpg']))
    vi.stubGlobal('navigator', { ...navigator, share: vi.fn(async () => {}), canShare: () => canShare })
    await expect(shareImage({ provider: 'weixin', scene: 'WXSceneTimeline', path })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^shareImage:fail/),
    })
  })

  it("hands the scene to a shell's own share", async () => {
    const own = vi.fn(async () => {})
    installDevice({ shareImage: own })
    await shareImage({ provider: 'weixin', scene: 'WXSceneTimeline', path: 'x.jpg' })
    expect(own).toHaveBeenCalledWith({ provider: 'weixin', scene: 'WXSceneTimeline', path: 'x.jpg' })
  })
})
