import { describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../app'

/**
 * The data has no common shape: it may be a task record, a code with its own data, a bare number
 * or null.
 */
type Envelope = { state?: string; msg?: string; data?: any }

const HOUR = 3_600_000

/**
 * The default token is that of merchant 3001, who publishes the fixtures' tasks; a test passes
 * another token to act as someone else. Ids and values travel as query text, so the handlers have
 * to parse them.
 */
function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: { token } })
    return (await res.json()) as Envelope
  }
  // Searches again at each call, so a deleted task comes back undefined. The object found is the
  // stored one, and later requests show on it.
  const taskOf = (id: number) => s.world.reward.tasks.find((t) => t.id === id)
  return { s, get, taskOf }
}

/** A member's proof on the task waiting for the merchant, in the given state. */
function waiting(s: StandIn, taskId: number, state: number) {
  const like = s.world.reward.userTasks.find((u) => u.id === 9301)!
  s.world.reward.userTasks.push({ ...like, id: 9999, taskId, task_status: state })
}

describe('stand-in: the merchant task detail', () => {
  it('gives the merchant the task with the records counted by state, the top end and the log', async () => {
    const { get } = server()
    const { data, state } = await get('businessTaskDetail', { taskId: '820' })
    expect(state).toBe('ok')
    // The fixtures put 25 submissions in state 2 on task 820 and one in each other state. Fields
    // not named here, such as a count for state 8, are not compared.
    expect(data).toMatchObject({
      id: 820,
      task_status: 4,
      statusText: '进行中',
      status1: 1,
      status2: 25,
      status3: 1,
      status4: 1,
      status5: 1,
      status6: 1,
      status7: 1,
    })
    // Task 820 is on top for five more hours, so its end comes as a formatted time. Task 840 has
    // topUntil 0 and gets the number 0 instead.
    expect(data.restTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(data.line.map((l: { title: string }) => l.title)).toEqual(['任务置顶', '任务审核通过', '发布任务'])
    expect((await get('businessTaskDetail', { taskId: '840' })).data.restTime).toBe(0)
  })

  it.each([
    ['another merchant', '820', 'tk-1001'],
    ['a task of nobody', '999', 'tk-3001'],
  ])('refuses %s', async (_case, taskId, token) => {
    const { get } = server()
    expect((await get('businessTaskDetail', { taskId }, token)).state).toBe('fail')
  })
})

describe('stand-in: limit changes', () => {
  it('allows one change a day on a paused task: applies it, logs it, then answers with the time of the change', async () => {
    const { get, taskOf } = server()
    // A check records no change, which is why the update straight after it still passes.
    expect((await get('checkUpdateTask', { type: '1', taskId: '840' })).data).toEqual({ code: 200, data: null })
    expect((await get('updateTask', { type: '1', taskId: '840', newValue: '48' })).data).toEqual({ code: 200, data: null })
    const t = taskOf(840)!
    expect(t.audit_cycle).toBe(48)
    expect(t.line[0]).toMatchObject({ title: '修改审核周期', enable: 1, remark: '由24小时修改为48小时' })
    const again = await get('checkUpdateTask', { type: '1', taskId: '840' })
    expect(again.data.code).toBe(201)
    expect(again.data.data).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Sends 12 and not 48 because the same value is tested before the day's limit: 48 would answer
    // 203 here and never reach 201.
    expect((await get('updateTask', { type: '1', taskId: '840', newValue: '12' })).data.code).toBe(201)
    expect(t.audit_cycle).toBe(48)
    // Each limit counts on its own.
    expect((await get('updateTask', { type: '3', taskId: '840', newValue: '1' })).data.code).toBe(200)
    expect(t.task_device_type).toBe(1)
  })

  it('lets a change through again a day after the last', async () => {
    const { get, taskOf } = server()
    // Backdates the last change instead of waiting: 25 hours is not under the 24-hour limit, so
    // the change goes through.
    taskOf(840)!.limitChangedAt[2] = Date.now() - 25 * HOUR
    expect((await get('updateTask', { type: '2', taskId: '840', newValue: '12' })).data.code).toBe(200)
    expect(taskOf(840)!.task_pre_time).toBe(12)
  })

  it('answers 203 to the value the task already has, and checks do not compare values', async () => {
    const { get } = server()
    expect((await get('updateTask', { type: '2', taskId: '840', newValue: '48' })).data.code).toBe(203)
    // Without a new value there is nothing to compare. The 200 also shows that the 203 before it
    // did not count as the day's change.
    expect((await get('checkUpdateTask', { type: '2', taskId: '840' })).data.code).toBe(200)
  })

  it.each([2, 6])('answers 202 while a proof in state %d waits for audit', async (state) => {
    const { s, get, taskOf } = server()
    waiting(s, 840, state)
    expect((await get('checkUpdateTask', { type: '3', taskId: '840' })).data.code).toBe(202)
    // The value 2 is valid and differs from the present 0, so the waiting proof alone bars the
    // change.
    expect((await get('updateTask', { type: '3', taskId: '840', newValue: '2' })).data.code).toBe(202)
    expect(taskOf(840)!.task_device_type).toBe(0)
  })

  it.each([
    ['a running task', { type: '1', taskId: '820', newValue: '12' }],
    ['an unknown limit', { type: '4', taskId: '840', newValue: '12' }],
    ['no hours', { type: '1', taskId: '840', newValue: '0' }],
    ['negative hours', { type: '2', taskId: '840', newValue: '-5' }],
    ['a fraction of an hour', { type: '2', taskId: '840', newValue: '1.5' }],
    ['a phone system of no name', { type: '3', taskId: '840', newValue: '3' }],
  ])('refuses a change of %s', async (_case, query) => {
    const { get, taskOf } = server()
    expect((await get('updateTask', query)).state).toBe('fail')
    // Task 840 starts with three log rows; a fourth would mean a change had been made and logged.
    expect(taskOf(840)!.line).toHaveLength(3)
  })
})

describe('stand-in: moving a task between states', () => {
  it.each([
    ['recoverRelease', 841, 2, 1, '申请恢复上架'],
    ['recoverRelease', 840, 4, 2, '恢复上架'],
    ['applySettlement', 841, 5, null, '申请结算'],
    ['applySettlement', 840, 5, null, '申请结算'],
    ['userPauseTask', 820, 6, null, '暂停任务'],
    ['userPauseTask', 842, 6, null, '暂停任务'],
  ])('%s moves task %d to state %d, answering %s, and logs %s', async (path, id, to, data, logged) => {
    const { get, taskOf } = server()
    const rows = taskOf(id)!.line.length
    const reply = await get(path, { taskId: String(id) })
    // For recoverRelease the data tells the two ways apart: rejected task 841 returns to review
    // and answers 1, paused task 840 is on sale at once and answers 2.
    expect(reply).toMatchObject({ state: 'ok', data })
    const t = taskOf(id)!
    expect(t.task_status).toBe(to)
    expect(t.line).toHaveLength(rows + 1)
    expect(t.line[0]!.title).toBe(logged)
    if (path === 'userPauseTask') expect(t.remark).toBe('商家暂停任务')
  })

  it.each([807, 808])('deletes the unpaid or finished task %d', async (id) => {
    const { get, taskOf } = server()
    expect((await get('userDelTask', { taskId: String(id) })).state).toBe('ok')
    expect(taskOf(id)).toBeUndefined()
  })

  it.each([
    ['recoverRelease', '820'],
    ['applySettlement', '842'],
    ['userPauseTask', '840'],
    ['userDelTask', '820'],
  ])('refuses %s on task %s in a state it does not leave that way', async (path, taskId) => {
    const { get, taskOf } = server()
    // Keeps the state from before the request, so the last check proves that a refusal leaves it
    // alone.
    const before = taskOf(Number(taskId))!.task_status
    expect((await get(path, { taskId })).state).toBe('fail')
    expect(taskOf(Number(taskId))!.task_status).toBe(before)
  })

  it('refuses to settle while an appeal waits, and every operation on another merchant’s task', async () => {
    const { s, get, taskOf } = server()
    // Paused task 840 could otherwise be settled; only the added record in state 7 stands in the
    // way.
    waiting(s, 840, 7)
    expect(await get('applySettlement', { taskId: '840' })).toMatchObject({ state: 'fail', msg: '当前存在申述中的任务，请先处理后再来结算!' })
    for (const path of ['recoverRelease', 'applySettlement', 'userPauseTask', 'userDelTask']) {
      // Task 808 is finished, a state its owner may delete it from, so for userDelTask the refusal
      // rests on ownership alone.
      expect((await get(path, { taskId: '808' }, 'tk-1001')).state).toBe('fail')
    }
    expect(taskOf(808)!.task_status).toBe(7)
  })
})
