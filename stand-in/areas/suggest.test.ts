import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { bucketOf } from '../env'
import { PRODUCT_WECHAT } from './suggest-fixtures'

const login = { userid: '1001', token: 'tk-1001' }

/**
 * The helpers share one instance, so what `insert` or an answer changes is seen by a later `list`
 * in the same test. `rebate` sends GET requests with the login as default headers; passing `{}`
 * sends none.
 */
function server() {
  const s = createStandIn()
  const rebate = (path: string, query: Record<string, unknown> = {}, headers: Record<string, string> = login) =>
    s.fetch(`${s.origin}/rebate${path}?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`, { headers }).then((r) => r.json())
  const insert = (body: Record<string, unknown>) =>
    s
      .fetch(`${s.origin}/rebate/app/suggest/insert`, { method: 'POST', headers: { 'content-type': 'application/json', ...login }, body: JSON.stringify(body) })
      .then((r) => r.json())
  const list = (type: number, pageNum = 1) => rebate('/app/suggest/selectAll', { pageNum, pageSize: 10, type })
  return { s, rebate, insert, list }
}

describe('stand-in: feedback records', () => {
  it('pages the member’s records newest first, the complaints with the task reports', async () => {
    const { list } = server()
    const first = await list(0)
    expect(first.code).toBe(200)
    // Twelve seeded records at ten a page leave two for the second page.
    expect(first.data).toHaveLength(10)
    expect((await list(0, 2)).data).toHaveLength(2)
    expect(first.data[0]).toMatchObject({ id: 112, type: 1, createTime: '2026-12-28 21:14:05' })
    expect(first.data[0].imgs.split(',')[0]).toMatch(/\.mp4$/)
    // Kind 2 also takes in type 5: records 110, 108 and 105, in that order.
    expect((await list(2)).data.map((r: { type: number }) => r.type)).toEqual([2, 5, 2])
    expect((await list(4)).data.every((r: { type: number }) => r.type === 4)).toBe(true)
  })

  it('gives another member none, and a request without the login a refusal', async () => {
    const { rebate } = server()
    expect((await rebate('/app/suggest/selectAll', { pageNum: 1, pageSize: 10, type: 0 }, { userid: '1002', token: 'tk-1002' })).data).toEqual([])
    // The token belongs to 1002 while the header names 1001, and the two must agree.
    expect((await rebate('/app/suggest/selectAll', { type: 0 }, { userid: '1001', token: 'tk-1002' })).code).toBe(500)
  })

  // The contact comes back only for type 3 together with eect 1; each other case changes one of
  // the two and gets 0.
  it.each([
    ['a suggestion with eect 1', { type: 3, eect: 1 }, PRODUCT_WECHAT],
    ['a suggestion with eect 0', { type: 3, eect: 0 }, 0],
    ['a malfunction with eect 1', { type: 1, eect: 1 }, 0],
  ])('answers %s with %s and lists it first', async (_case, body, data) => {
    const { insert, list } = server()
    expect(await insert({ content: ' 新的反馈 ', imgs: '', phone: '139', ...body })).toMatchObject({ code: 200, data })
    expect((await list(0)).data[0]).toMatchObject({ type: body.type, content: ' 新的反馈 ', dlReplies: [] })
  })

  it('takes an answer to an open reply once, appending it and closing the reply', async () => {
    const { rebate, list } = server()
    // Seeded reply ids start at 501, which is the first reply of record 112 and has display 0, so
    // it may be answered.
    const answer = { suggestId: 112, id: 501, replyText: '第二步', replyImg: 'https://a/1.png' }
    expect((await rebate('/app/reply/userReply', answer)).code).toBe(200)
    const replies = (await list(0)).data[0].dlReplies
    expect(replies).toHaveLength(3)
    expect(replies[0].display).toBe(1)
    expect(replies[2]).toMatchObject({ replyText: '第二步', replyImg: 'https://a/1.png', suggestId: 112 })
    // The first answer set display to 1, so the same request is now refused.
    expect((await rebate('/app/reply/userReply', answer)).code).toBe(500)
  })

  // Reply 501 exists but belongs to record 112, so asking for it under 110 must fail too.
  it.each([
    ['an unknown reply', { suggestId: 112, id: 999, replyText: '好' }],
    ['a reply of another record', { suggestId: 110, id: 501, replyText: '好' }],
    ['an empty text', { suggestId: 112, id: 501, replyText: '  ' }],
  ])('refuses an answer to %s', async (_case, answer) => {
    const { rebate, s } = server()
    expect((await rebate('/app/reply/userReply', answer)).code).toBe(500)
    // Record 112 comes first and still has its two seeded replies, so the refusal added nothing.
    expect(s.world.feedback.records[0].dlReplies).toHaveLength(2)
  })

  it('marks the notices read for a member only, and serves the records’ pictures and clip', async () => {
    const { rebate, s } = server()
    expect((await rebate('/app/notice/updateStatus')).code).toBe(200)
    expect((await rebate('/app/notice/updateStatus', {}, {})).code).toBe(500)
    const clip = await s.fetch(`${bucketOf(s.origin)}feedback/clip.mp4`)
    expect(clip.headers.get('content-type')).toBe('video/mp4')
    // An MP4 starts with a box whose bytes 4 to 7 hold its type, `ftyp`.
    expect(new Uint8Array(await clip.arrayBuffer()).slice(4, 8)).toEqual(new TextEncoder().encode('ftyp'))
    expect((await s.fetch(`${bucketOf(s.origin)}feedback/shot-1.svg`)).headers.get('content-type')).toBe('image/svg+xml')
  })
})
