/*
 * Tests the publicity files: walking and searching folders, starring several files at once, and
 * downloading by byte range. get asks the task routes and parses their JSON, while object fetches
 * raw bytes from the bucket's studyImg folder, with a Range header if given. The two meet in
 * getDownloadUrl, whose answer must be an address under that same folder.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { bucketOf } from '../env'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/study/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  const object = (name: string, headers: Record<string, string> = {}) => s.fetch(`${bucketOf(s.origin)}studyImg/${name}`, { headers })
  return { s, get, object }
}

describe('stand-in: publicity files', () => {
  it('walks the root, a folder three deep and the favourites, and searches by name within a folder', async () => {
    const { get } = server()
    const tags = async (tagId: number, name = '') =>
      ((await get('contentTypeFour', { name, tagId: String(tagId) })).data as { tag: string }[]).map((r) => r.tag)
    // Here -2 stands for the root and -1 for the favourites. arrayContaining lets the root hold
    // more entries in any order, while the checks below fix both content and order.
    expect(await tags(-2)).toEqual(expect.arrayContaining(['推广素材', '推广海报', 'Q&A #1 常见问题', '使用说明']))
    expect(await tags(101)).toEqual(['二级目录', '门店海报', '推广手册'])
    expect(await tags(111)).toEqual(['三级目录', '二级文档'])
    expect(await tags(121)).toEqual(['三级文档'])
    expect(await tags(-1)).toEqual(['活动方案', '收益明细'])
    // Folder 101 holds 门店海报, which matches too, so this shows that a search from the root does not
    // go down into folders.
    expect(await tags(-2, '海报')).toEqual(['推广海报'])
    expect((await get('contentTypeFour', { name: '', tagId: '-2' }, null)).state).toBeUndefined()
  })

  it('flips the stars of the files named, and answers the address of a file', async () => {
    const { s, get } = server()
    // contentId is a JSON array sent as text. Flipping 16 and 15 takes the first out and puts the
    // second in, leaving 18 as it was; the x below is no JSON and fails.
    expect((await get('batchStarContent', { contentId: '[16,15]', type: '3' })).state).toBe('ok')
    // sort() reorders the world's own array in place, so the check does not depend on the order in
    // which stars were added.
    expect(s.world.studyStars[1001].sort()).toEqual([15, 18])
    expect((await get('batchStarContent', { contentId: 'x', type: '3' })).state).toBe('fail')
    expect((await get('getDownloadUrl', { id: '15' })).data).toBe(`${bucketOf(s.origin)}studyImg/abc123.psd`)
  })

  // END and SIZE are filled in below from the fetched object, so the table need not know the
  // file's length. A null means no content-range header at all.
  it.each([
    ['the whole object', {}, 200, null],
    ['the rest from a byte', { Range: 'bytes=1000-' }, 206, 'bytes 1000-END/SIZE'],
    ['a part', { Range: 'bytes=10-19' }, 206, 'bytes 10-19/SIZE'],
  ])('serves %s with its length', async (_case, headers, status, contentRange) => {
    const { object } = server()
    const whole = new Uint8Array(await (await object('abc123.psd')).arrayBuffer())
    const res = await object('abc123.psd', headers)
    const body = new Uint8Array(await res.arrayBuffer())
    expect(res.status).toBe(status)
    // The length must be that of the part sent, not of the whole file: bytes=10-19 includes both
    // ends, so 10.
    expect(res.headers.get('content-length')).toBe(String(body.length))
    expect(res.headers.get('content-range')).toBe(contentRange?.replace('END', String(whole.length - 1)).replace('SIZE', String(whole.length)) ?? null)
    // The start is read from the case's own Range. With bytes=10-19 it is 10 and the body is
    // compared with slice(10, 20); without a Range it falls back to 0.
    const from = Number(/bytes=(\d+)/.exec((headers as Record<string, string>).Range ?? '')?.[1] ?? 0)
    expect([...body]).toEqual([...whole.slice(from, from + body.length)])
  })

  it('refuses a range past the end, and answers 404 for a file taken down', async () => {
    const { object } = server()
    const size = (await (await object('qa.pdf')).arrayBuffer()).byteLength
    // Bytes count from 0, so the last one is size - 1 and a range starting at size is the first
    // that cannot be met. The 416 reply then gives the full size after an asterisk.
    const past = await object('qa.pdf', { Range: `bytes=${size}-` })
    expect(past.status).toBe(416)
    expect(past.headers.get('content-range')).toBe(`bytes */${size}`)
    expect((await object('gone.pdf')).status).toBe(404)
    const pdf = await object('qa.pdf')
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // [\s\S] is needed because a dot does not match line breaks, and the body has to run from the
    // PDF header to the end marker and its final newline.
    expect(new TextDecoder().decode(await pdf.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/)
  })
})
