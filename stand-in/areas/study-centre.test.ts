import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  // Logs in as tk-1001 by default; a null token leaves the header out altogether, which is how the
  // last test asks without a login.
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/admin/common/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('stand-in: the study centre', () => {
  it('gives five titles, and the sub-titles of each, one title having none', async () => {
    const { get } = server()
    const titles = (await get('studyCenterTitle')).data
    expect(titles.map((t: { title: string }) => t.title)).toEqual(['新手必读', '朋友圈素材', '常见问答', '进阶文章', '更多'])
    // Promise.all keeps the order of the titles, so the 0 below belongs to the fourth title, 进阶文章.
    const subs = await Promise.all(titles.map((t: { id: number }) => get('studyCenterTitle', { titleId: String(t.id) })))
    expect(subs.map((r) => r.data.length)).toEqual([2, 2, 1, 0, 1])
  })

  it.each([
    [{ titleId: '31', subTitleId: '' }, 13, 10],
    [{ titleId: '31', subTitleId: '312' }, 5, 5],
    [{ titleId: '27', subTitleId: '' }, 4, 4],
    [{ titleId: '18', subTitleId: '' }, 2, 2],
    [{ titleId: '99', subTitleId: '' }, 0, 0],
  ])('lists %j with totalRow %i, %i on the first page', async (query, total, first) => {
    const { get } = server()
    const { data } = await get('studyCenterList', { ...query, pageNumber: '1', pageSize: '10' })
    expect([data.totalRow, data.list.length]).toEqual([total, first])
    const second = (await get('studyCenterList', { ...query, pageNumber: '2', pageSize: '10' })).data.list
    // Title 31 must give 10 ids and then 3 others, 13 distinct in all; a row repeated or dropped
    // where the pages meet would make the set smaller.
    expect(new Set([...ids(data.list), ...ids(second)]).size).toBe(total)
  })

  it('gives rows whose content and pictures are JSON text, and serves their pictures and the clip', async () => {
    const { s, get } = server()
    const { data } = await get('getOneStudyById', { id: '9001' })
    const content = JSON.parse(data.content)
    expect(content.content).toMatch(/<IMG SRC=/)
    expect(content.content).toContain('<script>')
    const [clip] = JSON.parse(data.pictures)
    expect(clip).toContain('?x-oss-process=')
    // Without its query the address gives the clip itself; with x-oss-process, as the row names
    // it, the same path answers with a still picture.
    const whole = await s.fetch(clip.split('?')[0])
    expect(whole.headers.get('content-type')).toBe('video/webm')
    expect((await s.fetch(clip)).headers.get('content-type')).toBe('image/svg+xml')
    const post = await get('getOneStudyById', { id: '9102' })
    for (const address of JSON.parse(post.data.pictures)) expect((await s.fetch(address)).status).toBe(200)
    // JSON cannot carry undefined, so the row has to lack the key; a null would fail here.
    expect((await get('getOneStudyById', { id: '9104' })).data.pictures).toBeUndefined()
    expect((await get('getOneStudyById', { id: '1' })).state).toBe('fail')
  })

  it('answers no one without a login', async () => {
    const { get } = server()
    for (const path of ['studyCenterTitle', 'studyCenterList', 'getOneStudyById']) expect((await get(path, {}, null)).state).toBeUndefined()
  })
})
