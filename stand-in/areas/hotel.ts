import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Context } from 'hono'
import type { Area } from '../app'
import { bucketOf } from '../env'
import { fields, pageOf, text } from '../read'
import { loginEnded, refuse, stateReply, TASK_JSON } from '../reply'
import { accountByToken, type World } from '../world'
import { PACKETS_A_DAY, newRecord, recordRow, recordsOf, recordsOfDay, type HotelRecord } from './hotel-fixtures'

/**
 * The tutorial clip: a few seconds of our own cards, recorded once by `scripts/teaching-clip.ts`.
 * Every way of running the stand-in starts in the project's folder.
 */
const teachingClip = resolve('stand-in/media/teaching.webm')

/** A reply that carries its figure beside the envelope's fields rather than in `data`, as these two paths do. */
const topLevel = (c: Context, extra: Record<string, unknown>) =>
  c.body(JSON.stringify({ state: 'ok', msg: '', data: null, ...extra }), 200, { 'Content-Type': TASK_JSON })

// The hotel requests also name the member in `userId` or `uid`; the server knows the member by the
// login alone, so a request cannot act on someone else's tasks.
const memberOf = (c: Context, w: World) => accountByToken(w, c.req.header('token'))?.id

/** The member's own task in progress that a submit or a cancel names, or the reason it cannot be acted on. */
function taskInProgress(w: World, memberId: number, f: Record<string, unknown>): HotelRecord | string {
  const record = w.hotel.records.find((r) => r.memberId === memberId && String(r.recordId) === text(f.recordId))
  if (!record || String(record.taskId) !== text(f.taskId)) return '任务不存在'
  if (record.type !== 5) return '任务状态已变更'
  return record
}

const isPaid = (r: HotelRecord) => r.type === 3
const sum = (rows: HotelRecord[]) => Math.round(rows.reduce((s, r) => s + r.money * 100, 0)) / 100

/** The hotel campaign: the day's red packets, taking, submitting and cancelling a task, the records and the tutorial. */
export const hotel: Area = {
  mount({ task, oss, world }) {
    task.get('/admin/common/hotelMoney', (c) => {
      if (memberOf(c, world()) === undefined) return loginEnded(c)
      return topLevel(c, { hotelMoney: world().hotel.hotelMoney })
    })

    task.get('/admin/common/hotelDetail', async (c) => {
      const w = world()
      const me = memberOf(c, w)
      if (me === undefined) return loginEnded(c)
      const day = Number(text((await fields(c)).type))
      if (day !== -1 && day !== 0 && day !== 1) return refuse(c, '参数错误')
      return stateReply(
        c,
        recordsOfDay(w.hotel, me, day).map((r) => ({ type: r.type, recordId: r.recordId })),
      )
    })

    task.get('/admin/common/hotelGetTask', (c) => {
      const w = world()
      const me = memberOf(c, w)
      if (me === undefined) return loginEnded(c)
      if (recordsOfDay(w.hotel, me, 0).length >= PACKETS_A_DAY) return refuse(c, '今日红包已领完，明天再来吧')
      const record = newRecord(w.hotel, me, new Date())
      w.hotel.records.unshift(record)
      return stateReply(c, recordRow(record))
    })

    task.get('/admin/common/hotelList', async (c) => {
      const w = world()
      const me = memberOf(c, w)
      if (me === undefined) return loginEnded(c)
      const f = await fields(c)
      const rows = recordsOf(w.hotel, me, Number(text(f.type)) || 0)
      const today = recordsOfDay(w.hotel, me, 0)
      return stateReply(c, {
        page: { list: pageOf(rows, f.pageNumber, f.pageSize, 10).map(recordRow), totalRow: rows.length },
        totalAmount: sum(recordsOf(w.hotel, me).filter(isPaid)),
        success: sum(today.filter(isPaid)),
      })
    })

    task.get('/admin/common/hotelSubmitTask', async (c) => {
      const w = world()
      const me = memberOf(c, w)
      if (me === undefined) return loginEnded(c)
      const f = await fields(c)
      const record = taskInProgress(w, me, f)
      if (typeof record === 'string') return refuse(c, record)
      let names: unknown
      try {
        names = JSON.parse(text(f.imgDesc))
      } catch {
        names = null
      }
      // The screenshots must be the ones uploaded into the campaign's folder.
      if (!Array.isArray(names) || names.length === 0 || !names.every((n) => typeof n === 'string' && w.objects[`123/${n}`])) {
        return refuse(c, '请上传任务截图')
      }
      record.type = 1
      record.imgDesc = names as string[]
      return stateReply(c, null, '提交成功')
    })

    task.get('/admin/common/hotelCancelTask', async (c) => {
      const w = world()
      const me = memberOf(c, w)
      if (me === undefined) return loginEnded(c)
      const f = await fields(c)
      const record = taskInProgress(w, me, f)
      if (typeof record === 'string') return refuse(c, record)
      if (text(f.commandId) !== record.commandId) return refuse(c, '任务不存在')
      record.type = 4
      record.appReward = text(f.reason)
      return stateReply(c, null, '取消成功')
    })

    task.get('/admin/common/hotelVideo', (c) => {
      if (memberOf(c, world()) === undefined) return loginEnded(c)
      return topLevel(c, { url: `${bucketOf(world().origin)}hotel/teaching.webm` })
    })

    oss.get('/hotel/teaching.webm', (c) => c.body(readFileSync(teachingClip), 200, { 'Content-Type': 'video/webm' }))
  },
}
