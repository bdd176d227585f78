import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

/**
 * The state is optional because the reply to a request without a login carries none.
 */
type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-1001') => {
    // An empty token sends no header at all, which is how a test acts as a visitor who has not
    // logged in.
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  // Takes the task's id, not the record's, and reads as the default member, whose own record comes
  // back in userTask.
  const one = async (tId: string) => (await get('taskOne', { tId })).data
  return { s, get, one }
}

const proof = (images: string[], text: string | null) => JSON.stringify({ images, text })

describe('stand-in: a member on a bounty task', () => {
  it('shows an untaken task with its publisher and figures, then takes it once with the task limit as deadline', async () => {
    const { s, get, one } = server()
    const before = await one('801')
    // Task 801 has 60 places left by the fixtures' formula, 60 - (801 - 801) * 7, and the default
    // limits of 48 and 24 hours.
    expect(before).toMatchObject({
      task: { id: 801, typeText: '下载注册', task_pre_time: 48 },
      user: { nick_name: '青禾商家', successRatio: 96 },
      data: { status1: '60', status2: '48小时', status3: '24小时' },
      userTask: null,
      score: 168,
      shareMoney: 0.5,
    })
    const start = Date.now()
    expect((await get('userGetTask', { tId: '801' })).state).toBe('ok')
    expect((await get('userGetTask', { tId: '801' })).msg).toBe('您已领取过该任务')
    const after = await one('801')
    // Two requests were sent but only one place is gone, 60 to 59: the refused second take costs
    // nothing.
    expect(after.task.cur_total_number).toBe(59)
    expect(after.userTask).toMatchObject({ task_status: 1, submit_content: null })
    // The deadline comes as text; slashes replace the dashes so that Date reads it as local time.
    // The check below allows just under two seconds for the run and for rounding.
    const deadline = new Date(after.userTask.task_pre_time.replace(/-/g, '/')).getTime()
    expect(Math.abs(deadline - (start + 48 * 3_600_000))).toBeLessThan(2000)
    // Another member takes a copy of their own.
    expect((await get('userGetTask', { tId: '801' }, 'tk-1004')).state).toBe('ok')
    expect(s.world.reward.userTasks.filter((u) => u.taskId === 801)).toHaveLength(2)
  })

  it.each([
    ['the merchant own task', '801', 'tk-3001', '不能领取自己发布的任务'],
    ['an unpaid task', '807', 'tk-1001', '任务未在进行中'],
    ['no such task', '999', 'tk-1001', '任务不存在'],
  ])('refuses taking %s', async (_, tId, token, msg) => {
    const { get } = server()
    expect(await get('userGetTask', { tId }, token)).toMatchObject({ state: 'fail', msg })
  })

  it('keeps a first proof, then after a rejection the second, each only in its state', async () => {
    const { s, get, one } = server()
    const sent = proof(['rewardTask/a.png'], null)
    // Here taskId carries the id of the member's record: 9101 is the record on task 802, which is
    // why the result is read with one('802').
    expect((await get('userSubmitTask', { taskId: '9101', submitContent: sent })).state).toBe('ok')
    expect((await get('userSubmitTask', { taskId: '9101', submitContent: sent })).msg).toBe('当前状态不能提交')
    expect((await one('802')).userTask).toMatchObject({ task_status: 2, submit_content: sent })

    expect((await get('taskResubmit', { taskId: '9102', submitContent: sent })).msg).toBe('当前状态不能补交')
    const again = proof(['rewardTask/b.png'], '13800000002')
    expect((await get('taskResubmit', { taskId: '9103', submitContent: again })).state).toBe('ok')
    expect((await one('805')).userTask).toMatchObject({ task_status: 6, resubmit_content: again })
    // A record's timeline grows at its end, unlike a task's log, which puts the newest row first.
    expect(s.world.reward.userTasks.find((u) => u.id === 9103)!.timeline.at(-1)!.statusText).toBe('已补交，等待复审')
  })

  it.each([
    ['no JSON', '{'],
    ['a list', '[]'],
    ['a picture that is no key', proof([''], null)],
    ['a percent sign', proof([], '50％')],
  ])('refuses a proof with %s', async (_, submitContent) => {
    const { get } = server()
    // Record 9101 is taken and well within its deadline, so the content alone causes the refusal.
    expect(await get('userSubmitTask', { taskId: '9101', submitContent })).toMatchObject({ state: 'fail', msg: '提交内容有误' })
  })

  it('times a proof out after the deadline', async () => {
    const { s, get } = server()
    s.world.reward.userTasks.find((u) => u.id === 9101)!.deadline = Date.now() - 1
    expect((await get('userSubmitTask', { taskId: '9101', submitContent: proof([], null) })).msg).toBe('任务已超时')
    // The late request is refused and yet changes the record, moving it to state 5.
    expect(s.world.reward.userTasks.find((u) => u.id === 9101)!.task_status).toBe(5)
  })

  it('appeals a closed rejection, gives a taken task up so it can be taken again, and keeps a shield', async () => {
    const { s, get, one } = server()
    // Record 9104 may be appealed, so the blank reason is what fails. Record 9103, also in state 4
    // but with enable 0, can still be sent again and so cannot be appealed yet.
    expect((await get('taskAppeal', { tId: '9104', reason: '  ' })).state).toBe('fail')
    expect((await get('taskAppeal', { tId: '9103', reason: '已按要求' })).msg).toBe('当前状态不能申述')
    expect((await get('taskAppeal', { tId: '9104', reason: ' 已按要求 ' })).state).toBe('ok')
    // The reason is kept with its outer spaces, although one made only of spaces is refused.
    expect((await one('806')).userTask).toMatchObject({ task_status: 7, remark_user: ' 已按要求 ' })

    expect((await get('cancelTask', { taskId: '9101' })).state).toBe('ok')
    expect((await get('cancelTask', { taskId: '9101' })).state).toBe('fail')
    expect((await one('802')).userTask.task_status).toBe(5)
    // Taking goes by the task's id again. The given-up record in state 5 does not block it, and
    // one() then shows state 1.
    expect((await get('userGetTask', { tId: '802' })).state).toBe('ok')
    expect((await one('802')).userTask.task_status).toBe(1)

    expect((await get('userShieldTask', { type: '1', tId: '801', reason: '任务太复杂' })).state).toBe('ok')
    expect((await get('userShieldTask', { type: '1', tId: '801', reason: '其他' })).msg).toBe('您已屏蔽该任务')
    // The refused second shield neither adds an entry nor replaces the first reason.
    expect(s.world.reward.shielded).toEqual([{ memberId: 1001, taskId: 801, reason: '任务太复杂' }])
  })

  it("answers the timeline of the member's own record only, and ends a missing login", async () => {
    const { get } = server()
    expect((await get('taskDetailLine', { taskId: '9103' })).data.map((r: { statusText: string }) => r.statusText)).toEqual(['已领取', '已提交', '审核驳回'])
    expect((await get('taskDetailLine', { taskId: '9103' }, 'tk-1004')).state).toBe('fail')
    expect((await get('taskOne', { tId: '801' }, '')).state).toBeUndefined()
  })
})
