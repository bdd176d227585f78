import { beforeEach, describe, expect, it, vi } from 'vitest'
import { keepLocalFile, reLaunch, type Device, type PickedFile } from '@/kit'
import { openPage, type Harness, type MountOptions } from '@/kit/testing'
import { createHotelWorld, recordRow } from '../../../stand-in/areas/hotel-fixtures'
import { type HotelTask } from '@/static/js/libs/hotel-task'

const member = { token: 'tk-1001', userId: 1001 }
const PAGE = 'pages/hotelMake-other/hotelMake-detail2'

/** Member 1001's task in progress, as the stand-in of this test holds it (its world is made at the same moment). */
const taskInProgress = (): HotelTask => recordRow(createHotelWorld(Date.now()).records.find((r) => r.type === 5)!)

const open = (task: HotelTask | string, opts: MountOptions = {}) =>
  openPage(PAGE, { data: typeof task === 'string' ? task : JSON.stringify(task) }, { ...opts, storage: { ...member, ...opts.storage } })

const countDown = (h: Harness) => h.find('[data-count-down]')?.textContent ?? ''
const sent = (h: Harness, path: string) => h.received(path).map((r) => r.query)

/**
 * An album that records how many pictures each pick asked for. It hands over that many, or, for
 * the n-th pick, `given[n]` (an album may hand over fewer, or ignore the count).
 */
function album(given: number[] = []) {
  const asked: number[] = []
  let n = 0
  const pickImages: Device['pickImages'] = async ({ count }) => {
    const handed = given[asked.length] ?? count
    asked.push(count)
    return Array.from({ length: handed }, (): PickedFile => {
      const name = `shot-${++n}.png`
      const file = new Blob(['png'], { type: 'image/png' })
      return { path: keepLocalFile(`blob:local/${n}#${name}`, file), name, size: 3, file }
    })
  }
  return { asked, pickImages }
}

/** The task page with `given` as the album's answers, after one tap on the add tile. */
async function picked(given: number[], opts: MountOptions = {}) {
  const a = album(given)
  const h = await open(taskInProgress(), { ...opts, device: { pickImages: a.pickImages, ...opts.device } })
  await h.tap('[data-add]')
  return { h, asked: a.asked }
}

const keys = (h: Harness) => h.findAll('[data-shot] img:first-child').map((img) => img.getAttribute('src')!.replace('https://stand-in.test/oss/', ''))

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 0))
})

describe('task page: the hotel and the count-down', () => {
  it('shows the task and counts down 46:26 from its limit, to the second', async () => {
    const task = taskInProgress()
    const h = await open({ ...task, limitTime: '2026-12-30 10:00:00' })
    const text = h.text()
    for (const s of [
      '任务详情',
      `酒店名称：${task.hotelName}`,
      '0.5元',
      `酒店城市：${task.hotelCity}`,
      `酒店地址：${task.hotelAddress}`,
      `进店日期：${task.beginDate}`,
    ])
      expect(text).toContain(s)
    expect(text).toContain('(共2张截图)')
    expect(countDown(h)).toBe('请在00:46:26内按要求提交任务截图')
    await h.advance(1000)
    expect(countDown(h)).toBe('请在00:46:25内按要求提交任务截图')
    await h.advance(46 * 60_000 + 24_000)
    expect(countDown(h)).toContain('00:00:01')
    // At 10:46:26 nothing is left; just past it the records open.
    await h.advance(1000)
    expect(countDown(h)).toContain('00:00:00')
    expect(h.stack()).toEqual([PAGE])
    await h.advance(1)
    expect(h.stack()).toEqual([PAGE, 'pages/hotelMake-other/hotelMake-list'])
  })

  it('shows whole hours past a day: 25 h left is 25:00:00', async () => {
    const h = await open({ ...taskInProgress(), limitTime: '2026-12-31 10:13:34' })
    expect(countDown(h)).toContain('25:00:00')
  })

  it('opens the records once at the deadline, also for a task already out of time, and counts no more', async () => {
    const h = await open({ ...taskInProgress(), limitTime: '2026-12-30 09:00:00' })
    expect(h.stack()).toEqual([PAGE, 'pages/hotelMake-other/hotelMake-list'])
    await h.advance(10_000)
    expect(h.stack()).toHaveLength(2)
  })

  it('stops counting when the page is unloaded', async () => {
    const h = await open({ ...taskInProgress(), limitTime: '2026-12-30 10:00:00' })
    await reLaunch({ url: '/pages/hotelMake-other/hotelMake-list' })
    await h.advance(3_000_000)
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotelMake-list'])
  })

  it.each([
    ['text that is no JSON', '{"taskId":'],
    ['a list', '[1,2]'],
    ['nothing', ''],
  ])('opened with %s, shows the empty card and offers nothing to send', async (_what, data) => {
    const h = await open(data)
    expect(h.text()).toContain('酒店名称：')
    expect(h.find('[data-shots]')).toBeNull()
    expect(h.find('[data-submit]')).toBeNull()
    await h.advance(3_000_000)
    expect(h.stack()).toEqual([PAGE])
  })

  it('copies the hotel name and shows a screenshot whole from the bucket', async () => {
    const setClipboard = vi.fn(async () => {})
    const previewImages = vi.fn(async () => {})
    const { h } = await picked([2], { device: { setClipboard, previewImages } })
    await h.tap('[data-copy]')
    expect(setClipboard).toHaveBeenCalledWith(taskInProgress().hotelName)
    const first = h.findAll('[data-shot] img')[0] as HTMLImageElement
    expect(first.getAttribute('src')).toMatch(/^https:\/\/stand-in\.test\/oss\/123\/.+\.png$/)
    await h.tap(first)
    expect(previewImages).toHaveBeenCalledWith(expect.objectContaining({ urls: [first.getAttribute('src')] }))
  })
})

describe('task page: screenshots', () => {
  it('asks the album for the missing number only, and hides the add tile at two', async () => {
    const { h, asked } = await picked([1, 1])
    expect(keys(h)).toHaveLength(1)
    expect(h.find('[data-add]')).not.toBeNull()
    await h.tap('[data-add]')
    expect(asked).toEqual([2, 1])
    expect(keys(h)).toHaveLength(2)
    expect(h.find('[data-add]')).toBeNull()
  })

  it('keeps two of an album that hands over more than asked', async () => {
    const { h } = await picked([3])
    expect(keys(h)).toHaveLength(2)
    expect(h.received('oss/upload')).toHaveLength(2)
  })

  it('uploads into the folder 123 and keeps each object key', async () => {
    const { h } = await picked([2])
    const stored = Object.keys(h.standIn.world.objects)
    expect(keys(h)).toEqual(stored)
    for (const key of stored) expect(key).toMatch(/^123\/[\w-]+\.png$/)
  })

  it('tells of a failed upload for the usual time and drops the rest of the pick', async () => {
    const { h } = await picked([2], { arrange: (s) => s.script('oss/upload', { status: 403, body: 'denied' }) })
    expect(h.toast()).toBe('上传失败，请稍后再试')
    expect(keys(h)).toEqual([])
    expect(h.received('oss/upload')).toHaveLength(1)
    await h.advance(1500)
    expect(h.toast()).toBeNull()
    // The add tile still works.
    await h.tap('[data-add]')
    expect(keys(h)).toHaveLength(2)
  })

  it('asks before deleting a screenshot; "取消" keeps it, "确定" removes it', async () => {
    const { h } = await picked([2])
    const [first, second] = keys(h)
    await h.tap(h.findAll('[data-delete]')[0])
    expect(h.modal()).toMatchObject({ title: '提示', content: '确定要删除吗？', cancelText: '取消', confirmText: '确定' })
    await h.answerModal(false)
    expect(keys(h)).toEqual([first, second])
    await h.tap(h.findAll('[data-delete]')[0])
    await h.answerModal(true)
    expect(keys(h)).toEqual([second])
    expect(h.find('[data-add]')).not.toBeNull()
  })
})

describe('task page: submitting', () => {
  it('sends the names of the two screenshots in order and gives way to the confirmation', async () => {
    const { h } = await picked([2])
    const second = keys(h)[1]
    await h.tap(h.findAll('[data-delete]')[0])
    await h.answerModal(true)
    await h.tap('[data-add]')
    const shown = keys(h)
    expect(shown[0]).toBe(second)
    await h.tap('[data-submit]')
    const task = taskInProgress()
    expect(sent(h, 'admin/common/hotelSubmitTask')).toEqual([
      { taskId: String(task.taskId), recordId: String(task.recordId), uid: '1001', imgDesc: JSON.stringify(shown.map((k) => k.slice(4))) },
    ])
    expect(h.standIn.world.hotel.records.find((r) => r.recordId === task.recordId)?.type).toBe(1)
    expect(h.stack()).toEqual(['pages/hotelMake-other/submitSuccess'])
  })

  it.each([
    ['no screenshot', 0],
    ['one screenshot', 1],
  ])('with %s sends nothing and asks for two', async (_what, count) => {
    const h = count ? (await picked([1])).h : await open(taskInProgress())
    await h.tap('[data-submit]')
    expect(h.toast()).toBe('请上传2张截图')
    expect(h.received('admin/common/hotelSubmitTask')).toEqual([])
  })

  it('sends once while a submit is under way, and can send again after a lost connection', async () => {
    const { h } = await picked([2], { arrange: (s) => s.script('admin/common/hotelSubmitTask', { delayMs: 3000, drop: true }) })
    await h.tap('[data-submit]')
    await h.tap('[data-submit]')
    expect(h.toasts()).toContain('正在提交中')
    expect(h.received('admin/common/hotelSubmitTask')).toHaveLength(1)
    await h.advance(3000)
    expect(h.stack()).toEqual([PAGE])
    expect(keys(h)).toHaveLength(2)
    await h.tap('[data-submit]')
    expect(h.received('admin/common/hotelSubmitTask')).toHaveLength(2)
    expect(h.stack()).toEqual(['pages/hotelMake-other/submitSuccess'])
  })
})

describe('task page: skipping', () => {
  const OTHER = 6

  async function skip(choice: number | null, typed: string | null) {
    const h = await open(taskInProgress())
    await h.tap('[data-skip]')
    if (choice !== null) await h.tap(h.findAll('[data-cause]')[choice])
    if (typed !== null) await h.type('[data-other]', typed)
    await h.tap('[data-confirm]')
    return h
  }

  it('lists the seven reasons with the chosen one marked, and the box for another', async () => {
    const h = await open(taskInProgress())
    await h.tap('[data-skip]')
    expect(h.text()).toContain('确定取消任务？')
    expect(h.findAll('[data-cause]').map((el) => el.textContent!.trim())).toEqual([
      '不想做了',
      '提示：预定太火爆了，小团需要休息一会儿',
      '提示：该房间已被抢完，看看其他房间吧',
      '查询无此酒店。误报会导致领取受限',
      '此日期已满分。误报会导致领取受限',
      '该日期暂无可预定房型。误报会导致领取受限',
      '',
    ])
    expect(h.find('[data-other]')?.getAttribute('placeholder')).toBe('其他原因')
    await h.tap(h.findAll('[data-cause]')[2])
    expect(h.findAll('[data-cause]').map((el) => !!el.querySelector('[data-chosen]'))).toEqual([false, false, true, false, false, false, false])
    // "返回" closes the dialog and keeps the choice for the next time.
    await h.tap('[data-back]')
    expect(h.find('[data-skip-dialog]')).toBeNull()
    await h.tap('[data-skip]')
    expect(h.findAll('[data-cause]')[2].querySelector('[data-chosen]')).not.toBeNull()
  })

  it.each([
    ['no reason asks for one', null, null, null],
    ['a typed text without a reason asks for one', null, '房间没了', null],
    ['"其他" with an empty text asks for a reason', OTHER, null, null],
    ['"其他" with blanks only asks for a reason', OTHER, '   ', null],
    ['a listed reason sends its text', 3, null, '查询无此酒店。误报会导致领取受限'],
    ['a listed reason sends its text, whatever was typed', 0, '房间没了', '不想做了'],
    ['"其他" with a text sends the text', OTHER, '房间没了', '房间没了'],
  ])('%s', async (_what, choice, typed, reason) => {
    const h = await skip(choice, typed)
    const task = taskInProgress()
    if (reason === null) {
      expect(h.toast()).toBe('请选择取消原因')
      expect(h.received('admin/common/hotelCancelTask')).toEqual([])
      expect(h.find('[data-skip-dialog]')).not.toBeNull()
      return
    }
    expect(sent(h, 'admin/common/hotelCancelTask')).toEqual([
      { taskId: String(task.taskId), userId: '1001', recordId: String(task.recordId), commandId: String(task.commandId), reason },
    ])
    expect(h.toast()).toBe('取消成功')
    expect(h.standIn.world.hotel.records.find((r) => r.recordId === task.recordId)).toMatchObject({ type: 4, appReward: reason })
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotel-redBag'])
  })

  it('stays with the dialog unless the server answers "ok", and can try again', async () => {
    const h = await open(taskInProgress(), {
      arrange: (s) => {
        s.script('admin/common/hotelCancelTask', { body: { state: 'fail', msg: '任务状态已变更', data: null } })
        s.script('admin/common/hotelCancelTask', { body: { state: 'busy', msg: '', data: null } })
        s.script('admin/common/hotelCancelTask', { drop: true })
      },
    })
    await h.tap('[data-skip]')
    await h.tap(h.findAll('[data-cause]')[0])
    for (let i = 0; i < 3; i++) await h.tap('[data-confirm]')
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotelMake-detail2'])
    await h.tap('[data-confirm]')
    expect(h.received('admin/common/hotelCancelTask')).toHaveLength(4)
    expect(h.stack()).toEqual(['pages/hotelMake-other/hotel-redBag'])
  })
})
