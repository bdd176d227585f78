import { afterEach, describe, expect, it, vi } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

function member(token: string) {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string | number> = {}) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
    const res = await s.fetch(`${IN_PROCESS_ORIGIN}/task/${path}?${q}`, { headers: { token } })
    return (await res.json()) as { state?: string; msg: string; data: any }
  }
  return { s, get }
}

const proof = JSON.stringify([{ type: 5, images: ['a', 'b'] }])

describe('stand-in: project tasks', () => {
  it('answers a project without a task of the member as not applied, then applies, sends, changes and cancels', async () => {
    const { get } = member('tk-1001')
    const before = await get('admin/app/task/taskDetail', { project_id: 52, task_id: 0 })
    expect(before.data).toMatchObject({ id: 52, pid: 52, status: 0, taskPrice: { me: 1.5, share: 1 } })
    // The steps arrive as JSON text inside the JSON reply, hence the second parse.
    expect(JSON.parse(before.data.task_step)).toHaveLength(2)

    const applied = await get('admin/app/task/applyTask', { 't.project_id': 52 })
    expect(applied.state).toBe('ok')
    expect((await get('admin/app/task/applyTask', { 't.project_id': 52 })).state).toBe('fail')
    const id = applied.data as number
    expect((await get('admin/app/task/taskDetail', { project_id: 52, task_id: id })).data).toMatchObject({ id, status: 1 })

    // The refused text must leave the task in status 1, or the valid submit right after it would
    // fail.
    expect((await get('admin/app/task/submitTask', { 't.id': id, 't.project_id': 52, 't.submit_content': 'nope' })).state).toBe('fail')
    expect((await get('admin/app/task/submitTask', { 't.id': id, 't.project_id': 52, 't.submit_content': proof })).state).toBe('ok')
    expect((await get('admin/app/task/updateTask', { 'task.id': id, 'task.submit_content': '[]' })).state).toBe('ok')
    const sent = (await get('admin/app/task/taskDetail', { project_id: 52, task_id: id })).data
    expect(sent).toMatchObject({ status: 11, submit_content: '[]' })
    // Exactly three entries: the refused submit must not leave one.
    expect((await get('admin/common/checkTimeLine', { userTask: id })).data.map((e: any) => e.statusText)).toEqual([
      '已报名',
      '已提交，等待审核',
      '已修改，等待审核',
    ])
    expect((await get('admin/app/task/cancelTask', { taskId: id })).state).toBe('fail')
  })

  it('refuses a late change, another member’s task and bad ids, and moves an appeal', async () => {
    const { s, get } = member('tk-1001')
    // Six minutes is past the five-minute edit window, so the update must fail on time and not on
    // its content, which is a valid list.
    s.world.tasks.userTasks.find((t) => t.id === 9002)!.submittedAt = Date.now() - 6 * 60_000
    expect((await get('admin/app/task/updateTask', { 'task.id': 9002, 'task.submit_content': '[]' })).msg).toBe('已超过修改时间')
    // Task 9002 is the member's own, as the late update above shows, so this fails because it
    // belongs to another project.
    expect((await get('admin/app/task/taskDetail', { project_id: 51, task_id: 9002 })).state).toBe('fail')
    expect((await get('admin/app/task/taskDetail', { project_id: 'x', task_id: 0 })).state).toBe('fail')
    expect((await member('tk-1004').get('admin/common/checkTimeLine', { userTask: 9001 })).state).toBe('fail')

    // The refused appeal must not move the task, since the next call appeals on the same one.
    expect((await get('admin/app/task/userAppeal', { reason: '', taskId: 9004, imgs: 'otherImg/a.png' })).state).toBe('fail')
    expect((await get('admin/app/task/userAppeal', { reason: '资料齐全', taskId: 9004, imgs: 'otherImg/a.png' })).state).toBe('ok')
    expect(s.world.tasks.userTasks.find((t) => t.id === 9004)!.status).toBe(13)
  })

  it.each([1001, 1002, 1003, 1004])('gives member %d on a project the credit score its credit page shows', async (id) => {
    const { get } = member(`tk-${id}`)
    // Compares two replies instead of a fixed number, so the fixtures' scores can change without
    // breaking this test.
    const { score } = (await get('admin/common/getCreditInfo')).data
    expect((await get('admin/app/task/taskDetail', { project_id: 51, task_id: 0 })).data.score).toBe(score)
  })

  it('serves the pictures, the QR code and the process file of the projects', async () => {
    const { s } = member('tk-1001')
    const qr = await s.fetch(`${IN_PROCESS_ORIGIN}/oss/project/qr.png`)
    expect([qr.status, qr.headers.get('content-type')]).toEqual([200, 'image/png'])
    const pdf = await (await s.fetch(`${IN_PROCESS_ORIGIN}/oss/project/51-process.pdf`)).text()
    expect(pdf.startsWith('%PDF-1.4')).toBe(true)
    expect((await s.fetch(`${IN_PROCESS_ORIGIN}/oss/project/example-1.svg`)).headers.get('content-type')).toBe('image/svg+xml')
  })
})

describe('stand-in: another project ("换一个")', () => {
  // Puts the real `Math.random` back, so a fixed value does not leak into later tests.
  afterEach(() => vi.restoreAllMocks())

  /** 1001 has live tasks on 51, 53, 54, 55, 56 and 58; the others are free. */
  const FREE = [52, 57, 59, 60, 61, 62]

  // With 57 open, five of the free projects remain to draw from; with 51 open, all six do.
  it.each([
    ['a free project', 57],
    ['a project the member has taken', 51],
  ])('swaps %s for another free one, whichever is drawn', async (_case, current) => {
    const { get } = member('tk-1001')
    // Opening the project is what tells the draw which one to leave out.
    await get('admin/app/task/taskDetail', { project_id: current, task_id: 0 })
    const drawn = []
    // Spread over the range to reach every index: with five candidates they give 0, 1, 2, 3, 4, 4,
    // and with six 0 to 5.
    for (const r of [0, 0.2, 0.4, 0.6, 0.8, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r)
      drawn.push((await get('admin/app/task/randomTask')).data)
    }
    for (const id of drawn) expect(FREE.filter((p) => p !== current)).toContain(id)
    expect(new Set(drawn).size).toBeGreaterThan(2)
  })

  it('counts a project the member applied for as taken, and refuses when no other is free', async () => {
    const { s, get } = member('tk-1001')
    await get('admin/app/task/applyTask', { 't.project_id': 52 })
    for (const r of [0, 0.5, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r)
      expect((await get('admin/app/task/randomTask')).data).not.toBe(52)
    }
    for (const pid of [57, 59, 60, 61]) await get('admin/app/task/applyTask', { 't.project_id': pid })
    // 62 is the last free project, and opening it rules it out as well.
    await get('admin/app/task/taskDetail', { project_id: 62, task_id: 0 })
    expect(await get('admin/app/task/randomTask')).toMatchObject({ state: 'fail', msg: '暂无其他项目' })
    // Five applications on top of the six tasks the member started with; opening and drawing add
    // no row.
    expect(s.world.tasks.userTasks.filter((t) => t.memberId === 1001)).toHaveLength(11)
  })
})
