/*
 * Checks what a member sees of a publisher: the summary and the paged list of running tasks. The
 * default token is the member's, because part of each row depends on who asks.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: { token } })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

describe("stand-in: a publisher's home", () => {
  it('gives the publisher with the tasks published, running and the pass rate', async () => {
    const { get } = server()
    expect((await get('publisherTask', { userId: '3001' })).data).toEqual({ head: '', nick_name: '青禾商家', status0: 29, status1: 25, status2: 96 })
    expect(await get('publisherTask', { userId: '42' })).toMatchObject({ state: 'fail' })
  })

  it("pages through the running tasks with the member's price and the asking member's records", async () => {
    const { get } = server()
    // The 25 running tasks fill pages of 10, 10 and 5, while `totalProject` stays at the full
    // count on every page.
    const pages = await Promise.all(['1', '2', '3'].map((n) => get('publisherTaskList', { userId: '3001', pageNumber: n, pageSize: '10' })))
    expect(pages.map((p) => p.data.page.list.length)).toEqual([10, 10, 5])
    expect(pages.every((p) => p.data.totalProject === 25)).toBe(true)
    const rows = pages.flatMap((p) => p.data.page.list)
    expect(rows.every((r) => r.task_status === 4)).toBe(true)
    // `count` belongs to the asking member, not to the task: this member has one record on 701 and
    // none on 801.
    expect(rows.find((r) => r.id === 701)).toMatchObject({ task_price: 2.5, user_price: 2, count: 1, typeText: '下载注册' })
    expect(rows.find((r) => r.id === 801)).toMatchObject({ count: 0 })
    // The same first page asked for by another member shows 0 throughout, so one member's records
    // do not leak into another's counts.
    const asOther = await get('publisherTaskList', { userId: '3001', pageNumber: '1', pageSize: '10' }, 'tk-1002')
    expect(asOther.data.page.list.every((r: { count: number }) => r.count === 0)).toBe(true)
  })
})
