import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN, bucketOf } from '../env'

const ORIGIN = IN_PROCESS_ORIGIN

function asMember(s: ReturnType<typeof createStandIn>, token: string) {
  return async (path: string, query: Record<string, unknown>) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await s.fetch(`${ORIGIN}/task/${path}?${q}`, { headers: { token } })
    return (await res.json()) as { state?: string; msg: string; data: any }
  }
}

const FEED = 'admin/app/study/contentTypeThree'

describe('stand-in: marketing material', () => {
  it('pages 25 posts of 早安, each content JSON text but one, with pictures in the bucket', async () => {
    const get = asMember(createStandIn(), 'tk-1001')
    const pages = await Promise.all([1, 2, 3].map((n) => get(FEED, { tagId: 301, pageNumber: n, pageSize: 10, star: 0 })))
    expect(pages.map((p) => [p.data.list.length, p.data.totalRow])).toEqual([
      [10, 25],
      [10, 25],
      [5, 25],
    ])
    const rows = pages.flatMap((p) => p.data.list)
    const parsed = rows.map((r) => {
      try {
        return JSON.parse(r.content)
      } catch {
        return null
      }
    })
    // The sixth post of a chip, here 3006, is stored broken: its content starts with an unquoted
    // key, so JSON.parse throws and the row becomes null.
    expect(parsed.filter((p) => p === null)).toHaveLength(1)
    // Index 3 is post 3004, the fourth of its chip, whose second picture is named but gone. The
    // list still gives its full address, the bucket followed by the key.
    expect(parsed[3].images[1]).toBe(`${bucketOf(ORIGIN)}study/missing/3004-2.svg`)
    expect(new Set(parsed.filter(Boolean).map((p) => p.images.length))).toEqual(new Set([0, 1, 3]))
  })

  it('stars and unstars for one member, lists the starred with star 1, and counts shares', async () => {
    const s = createStandIn()
    const get = asMember(s, 'tk-1001')
    const starred = async () => (await get(FEED, { tagId: 301, pageNumber: 1, pageSize: 10, star: 1 })).data.list.map((r: any) => r.id)
    // Member 1001 starts with 3002 and 3101 starred, but 3101 is filed under chip 302, so chip 301
    // shows just one.
    expect(await starred()).toEqual([3002])
    // starContent is a toggle: 3005 was not starred and is added, then 3002 was and is taken out.
    await get('admin/app/study/starContent', { type: 3, contentId: 3005 })
    await get('admin/app/study/starContent', { type: 3, contentId: 3002 })
    expect(await starred()).toEqual([3005])
    expect((await asMember(s, 'tk-1002')(FEED, { tagId: 301, pageNumber: 1, pageSize: 10, star: 1 })).data.list).toEqual([])

    const before = (await get(FEED, { tagId: 302, pageNumber: 1, pageSize: 10, star: 0 })).data.list[0].shared
    await get('admin/app/study/otherAdd', { cId: 3101 })
    // The reply adds the counted shares to the post's own figure, for 3101 (3101 * 7) % 50 = 7, so
    // one share makes it 8.
    expect((await get(FEED, { tagId: 302, pageNumber: 1, pageSize: 10, star: 0 })).data.list[0].shared).toBe(before + 1)
  })

  it('ends a request without a login, and serves the pictures, missing the gone one', async () => {
    const s = createStandIn()
    expect((await asMember(s, '')(FEED, { tagId: 301 })).state).toBeUndefined()
    const at = (key: string) => s.fetch(`${bucketOf(ORIGIN)}${key}`)
    // The temp names end in .jpg, yet what is served is a drawn SVG, and the content type has to
    // say so.
    for (const key of ['temp/1.jpg', 'temp/9.jpg', 'study/fodder/3001-1.svg']) {
      const res = await at(key)
      expect([res.status, res.headers.get('content-type')], key).toEqual([200, 'image/svg+xml'])
    }
    expect((await at('study/missing/3004-2.svg')).status).toBe(404)
  })
})
