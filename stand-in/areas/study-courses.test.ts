import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/study/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

describe('stand-in: the business school courses', () => {
  // Sub-category 101 has 40 courses: at 15 a page that is 15, 15 and 10, and Math.ceil(40 / 15) =
  // 3 pages. Page 4 lies past the end and must come back empty with totalPage unchanged. 112 has
  // no courses, hence 0 pages.
  it.each([
    ['101', [15, 15, 10, 0], 3],
    ['102', [15, 15, 0, 0], 2],
    ['112', [0, 0, 0, 0], 0],
  ])('pages sub-category %s as %j with totalPage %i', async (tagId, sizes, totalPage) => {
    const { get } = server()
    const pages = await Promise.all([1, 2, 3, 4].map((n) => get('contentTypeOneTwo', { tagId, pageNumber: String(n), pageSize: '15' })))
    expect(pages.map((p) => p.data.list.length)).toEqual(sizes)
    expect(pages.map((p) => p.data.totalPage)).toEqual([totalPage, totalPage, totalPage, totalPage])
    const rows = pages.flatMap((p) => p.data.list)
    expect(new Set(rows.map((r: { id: number }) => r.id)).size).toBe(rows.length)
    // Only the second course of a sub-category is locked, so all pages together hold exactly one;
    // the empty 112 has none to count.
    if (rows.length) expect(rows.filter((r: { isLock: number }) => r.isLock === 1)).toHaveLength(1)
  })

  it('gives a home with a locked entry in each list, whose pictures are all served', async () => {
    const { s, get } = server()
    const { data } = await get('home')
    for (const key of ['one', 'two', 'three', 'four']) expect(data[key].some((e: { isLock: number }) => e.isLock === 1)).toBe(true)
    // Banners and large pictures carry their address in url, the course entries of two and three
    // in cover.
    const pictures = ['one', 'two', 'three', 'four'].flatMap((k) => data[k].map((e: { url?: string; cover?: string }) => e.url ?? e.cover))
    for (const address of pictures) {
      const res = await s.fetch(address)
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    }
  })

  it('finds courses by the text of their titles, markup aside, and gives a body with odd pictures and a script', async () => {
    const { s, get } = server()
    // URLSearchParams sends the plus signs as %2B; written raw into the address they would be read
    // back as spaces.
    const found = (await get('searchCourse', { key: 'C++' })).data
    expect(found.length).toBeGreaterThan(0)
    expect(found[0].title).toMatch(/<b>.*C\+\+/)
    // Every title holds a span tag, so a search over the HTML instead of the plain text would find
    // courses here.
    expect((await get('searchCourse', { key: 'span' })).data).toEqual([])
    const { data } = await get('getOneStudyById', { id: String(found[0].id) })
    expect(data.content).toContain('<IMG SRC=')
    expect(data.content).toMatch(/<img style="[^"]+" src=/)
    expect(data.content).toContain('<script>')
    // The i flag matters: one body picture is written with SRC in capitals. The cover and two body
    // pictures make three.
    const pictures = [found[0].cover, ...[...data.content.matchAll(/src="([^"]+)"/gi)].map((m: string[]) => m[1])]
    expect(pictures).toHaveLength(3)
    for (const address of pictures) expect((await s.fetch(address)).headers.get('content-type')).toBe('image/svg+xml')
    expect((await get('getOneStudyById', { id: '9' })).state).toBe('fail')
  })

  it('answers no one without a login', async () => {
    const { get } = server()
    for (const path of ['home', 'contentTypeOneTwo', 'searchCourse', 'getOneStudyById']) expect((await get(path, {}, null)).state).toBeUndefined()
  })
})
