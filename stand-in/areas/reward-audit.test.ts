/*
 * Plays the merchant's side of a reward task: counting and listing submissions, opening one, then
 * passing or rejecting it, with a member's appeal as the last case. Requests carry the merchant's
 * token unless a test passes `tk-1001` to act as someone else. Changes are made by GET requests
 * too, so the tests confirm them by reading the stored record as well as the answer.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: { token } })
    return (await res.json()) as Envelope
  }
  // Looks the record up afresh on each call, so an assertion after a request sees the state that
  // request left.
  const record = (id: number) => s.world.reward.userTasks.find((u) => u.id === id)!
  return { s, get, record }
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('stand-in: the merchant audits the proof on a task', () => {
  it('counts the submissions of task 820 by tab and lists a tab newest first, ten a page', async () => {
    const { get } = server()
    // Tab 0 is the sum of the others: 1 + 25 + 1 + 1 + 2 = 30.
    expect((await get('submitTaskRecordCount', { taskId: '820' })).data).toEqual({ status0: 30, status1: 1, status2: 25, status3: 1, status4: 1, status5: 2 })
    const page = async (status: string, pageNumber: string) => (await get('submitTaskRecordList', { taskId: '820', status, pageNumber, pageSize: '10' })).data
    const waiting = [...(await page('2', '1')), ...(await page('2', '2')), ...(await page('2', '3'))]
    // Ids 9301 to 9325 run from newest to oldest, in pages of 10, 10 and 5; a page past the end is
    // an empty list, not a failure.
    expect(waiting.map((r: { id: number }) => r.id)).toEqual(Array.from({ length: 25 }, (_, i) => 9301 + i))
    expect(await page('2', '4')).toEqual([])
    const appeals = await page('5', '1')
    // Here the higher id comes first, so the order cannot come from sorting by ascending id.
    expect(ids(appeals)).toEqual([9403, 9402])
    expect(appeals[1]).toMatchObject({ task_status: 7, statusText: '申述中', phone: '137****5102', task_price: 1.5 })
    expect(appeals[1].appeal_user_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Taken but never sent, or given up: in no tab.
    const all = ids([...(await page('0', '1')), ...(await page('0', '2')), ...(await page('0', '3'))])
    // 30 distinct ids over three pages show that no record is repeated from one page to the next.
    expect(new Set(all).size).toBe(30)
    expect(all).not.toContain(9406)
    expect(all).not.toContain(9407)
  })

  // Each row spoils one thing: the token, the task id, or the tab, whose valid values run from 0
  // to 5.
  it.each([
    ['another merchant', { taskId: '820', status: '0' }, 'tk-1001'],
    ['no such task', { taskId: '999', status: '0' }, 'tk-3001'],
    ['a tab that does not exist', { taskId: '820', status: '6' }, 'tk-3001'],
  ])('refuses the list of %s', async (_case, query, token) => {
    const { get } = server()
    expect((await get('submitTaskRecordList', query, token)).state).toBe('fail')
  })

  it('shows a record to its task merchant only', async () => {
    const { get } = server()
    // The record is a resent proof (status 6) and still carries the remark of its earlier
    // rejection.
    expect((await get('taskSubmitDetail', { taskId: '9401' })).data).toMatchObject({
      id: 9401,
      task_status: 6,
      remark: '截图不完整，请重新上传',
      remark_user: null,
    })
    expect((await get('taskSubmitDetail', { taskId: '9401' }, 'tk-1001')).state).toBe('fail')
  })

  it('passes a proof waiting, resent or appealed, and nothing else', async () => {
    const { get, record } = server()
    // One record for each state that can be audited: 9301 waiting, 9401 resent, 9402 appealed. All
    // three end at status 3.
    for (const id of ['9301', '9401', '9402']) expect((await get('taskPass', { taskId: id })).state).toBe('ok')
    expect([9301, 9401, 9402].map((id) => record(id).task_status)).toEqual([3, 3, 3])
    expect(record(9402).timeline.at(-1)).toMatchObject({ statusText: '审核通过', remark: null })
    expect(await get('taskPass', { taskId: '9404' })).toMatchObject({ state: 'fail', msg: '当前状态不能审核' })
    // 9302 is still waiting and could be passed, so only the token can cause this refusal.
    expect((await get('taskPass', { taskId: '9302' }, 'tk-1001')).state).toBe('fail')
  })

  it('rejects a first proof so it may be sent again, a resent one so only an appeal is left, and answers an appeal', async () => {
    const { get, record } = server()
    expect((await get('taskReject', { taskId: '9301', enable: '0', remark: ' 截图不清晰 ' })).state).toBe('ok')
    // The remark is stored with its outer spaces; a remark of spaces alone is refused, as the last
    // check shows.
    expect(record(9301)).toMatchObject({ task_status: 4, enable: 0, remark: ' 截图不清晰 ' })
    expect((await get('taskReject', { taskId: '9401', enable: '0', remark: '仍然不完整' })).state).toBe('ok')
    // The request sent `enable` 0, but a second rejection is stored as 1: the server decides from
    // the record's state that no further resend is allowed.
    expect(record(9401)).toMatchObject({ task_status: 4, enable: 1 })
    expect(record(9401).timeline.at(-1)).toMatchObject({ statusText: '审核驳回', remark: '仍然不完整' })

    // An appeal is answered with enable 2 only, and a proof is never answered.
    expect((await get('taskReject', { taskId: '9402', enable: '0', remark: '未按要求操作' })).state).toBe('fail')
    expect((await get('taskReject', { taskId: '9302', enable: '2', remark: '未按要求操作' })).state).toBe('fail')
    expect((await get('taskReject', { taskId: '9402', enable: '2', remark: '请补充完整截图' })).state).toBe('ok')
    // The refused attempt with `enable` 0 left the appeal open, so this answer still goes through;
    // it moves the record to 8 and clears the deadline.
    expect(record(9402)).toMatchObject({ task_status: 8, remark_business: '请补充完整截图', appealUntil: 0 })
    expect((await get('taskReject', { taskId: '9303', enable: '0', remark: '   ' })).msg).toBe('请输入驳回原因')
  })

  it("gives the merchant the timeline of a record on the merchant's task, besides the member's own", async () => {
    const { get } = server()
    // Entries run oldest first, which is why the other tests take the latest one with `at(-1)`.
    expect((await get('taskDetailLine', { taskId: '9402' })).data.map((r: { statusText: string }) => r.statusText)).toEqual(['已提交', '审核驳回', '用户申述'])
    expect((await get('taskDetailLine', { taskId: '9402' }, 'tk-1001')).state).toBe('fail')
    // The same token that was just refused works here, because 8002 is the member's own record.
    expect((await get('taskDetailLine', { taskId: '8002' }, 'tk-1001')).state).toBe('ok')
  })

  it("starts the merchant's answer deadline when a member appeals", async () => {
    const { get, record } = server()
    const start = Date.now()
    expect((await get('taskAppeal', { tId: '9104', reason: '已按要求完成' }, 'tk-1001')).state).toBe('ok')
    // The deadline is 24 hours, 86,400,000 ms, after the appeal; two seconds of slack cover the
    // time between reading `start` and the server reading its clock.
    expect(Math.abs(record(9104).appealUntil - (start + 24 * 3_600_000))).toBeLessThan(2000)
  })
})
