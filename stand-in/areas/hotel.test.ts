import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

type Reply = { state?: string; msg: string; data: any; hotelMoney?: number; url?: string }

function server() {
  const s = createStandIn()
  // An empty token sends no token header at all.
  const get = async (path: string, query: Record<string, string | number> = {}, token = 'tk-1001') => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await s.fetch(`${IN_PROCESS_ORIGIN}/task/admin/common/${path}?${q}`, { headers: token ? { token } : {} })
    return (await res.json()) as Reply
  }
  return { s, get }
}

describe('stand-in: the hotel campaign', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 30 December at 15:00 local time. Mid-afternoon keeps the
    // packet taken ten minutes earlier on the same day.
    vi.setSystemTime(new Date(2026, 11, 30, 15, 0, 0))
  })
  afterEach(() => vi.useRealTimers())

  it("knows 1001's packets by day, newest first, and the totals over eleven records", async () => {
    const { get } = server()
    expect((await get('hotelMoney')).hotelMoney).toBe(0.5)
    expect((await get('hotelDetail', { type: 0 })).data.map((r: { type: number }) => r.type)).toEqual([5, 1])
    // Yesterday's packets were taken at 9, 10 and 11 o'clock as paid, failed and closed, so newest
    // first reads 4, 2, 3.
    expect((await get('hotelDetail', { type: -1 })).data.map((r: { type: number }) => r.type)).toEqual([4, 2, 3])
    expect((await get('hotelDetail', { type: 1 })).data).toEqual([])
    const list = (await get('hotelList', { pageNumber: 2, pageSize: 10, type: 0 })).data
    expect(list.page).toMatchObject({ totalRow: 11 })
    expect(list.page.list).toHaveLength(1)
    // Five of the eleven records are paid, at 0.5 each.
    expect(list.totalAmount).toBe(2.5)
    expect((await get('hotelList', { pageNumber: 1, pageSize: 10, type: 4 })).data.page.totalRow).toBe(2)
  })

  it('hands out a task due now, and no eleventh packet a day', async () => {
    const { get } = server()
    const task = (await get('hotelGetTask', { userId: 1001 })).data
    expect(task).toMatchObject({ type: 5, limitTime: '2026-12-30 15:00:00', money: 0.5 })
    // The member's id is stored with the record but stripped from what the app receives.
    expect(task.memberId).toBeUndefined()
    // The fixtures already hold two packets for today and the request above took the third, so
    // these seven bring the day to its limit of ten.
    for (let i = 3; i < 10; i++) expect((await get('hotelGetTask')).state).toBe('ok')
    expect(await get('hotelGetTask')).toMatchObject({ state: 'fail', msg: '今日红包已领完，明天再来吧' })
  })

  it('takes a submission only with screenshots uploaded into the folder, and only once', async () => {
    const { s, get } = server()
    const task = (await get('hotelGetTask')).data
    const send = (imgDesc: string) => get('hotelSubmitTask', { taskId: task.taskId, recordId: task.recordId, uid: 1001, imgDesc })
    // Refused while the screenshot is not yet stored, and the task stays open for the valid
    // submission below.
    expect((await send('["x.jpg"]')).state).toBe('fail')
    s.world.objects['123/x.jpg'] = new Blob(['x'])
    s.world.objects['123/y.jpg'] = new Blob(['y'])
    expect((await send('["x.jpg","y.jpg"]')).state).toBe('ok')
    // Records are kept newest first, so the task just handed out is at index 0.
    expect(s.world.hotel.records[0]).toMatchObject({ type: 1, imgDesc: ['x.jpg', 'y.jpg'] })
    expect(await send('["x.jpg","y.jpg"]')).toMatchObject({ state: 'fail', msg: '任务状态已变更' })
  })

  it("cancels the member's own task with its reason, never another member's", async () => {
    const { s, get } = server()
    const task = (await get('hotelGetTask')).data
    const cancel = { taskId: task.taskId, recordId: task.recordId, commandId: task.commandId, userId: 1001, reason: '不想做了' }
    // The refused attempt comes first, so the success after it also proves that the other member's
    // request left the task unchanged.
    expect((await get('hotelCancelTask', cancel, 'tk-1002')).state).toBe('fail')
    expect((await get('hotelCancelTask', cancel)).state).toBe('ok')
    expect(s.world.hotel.records[0]).toMatchObject({ type: 4, appReward: '不想做了' })
  })

  it('serves the tutorial clip at the address the video path gives', async () => {
    const { s, get } = server()
    const res = await s.fetch((await get('hotelVideo')).url!)
    expect(res.headers.get('content-type')).toBe('video/webm')
    // A WebM file opens with the EBML magic number.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3])
  })

  it('answers nothing without a login', async () => {
    const { get } = server()
    // A missing state marks the ended login, unlike the fail of a refused request.
    for (const path of ['hotelMoney', 'hotelDetail', 'hotelGetTask', 'hotelList', 'hotelVideo']) expect((await get(path, {}, '')).state).toBeUndefined()
  })
})
