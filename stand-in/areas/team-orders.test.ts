import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

const LEADER = 'tk-1011'
const SERVICE = 'tk-1021'

/**
 * Refusals are told apart by `state` and `msg` in the body; the HTTP status is not looked at.
 */
const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = LEADER) => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * The given query is spread last, so it can replace the default `type`. Fifty rows a page is more
 * than the 16 or 17 records of these teams, so `ids` sees the whole list.
 */
const orders = (s: Stand, query: Record<string, string>, token = LEADER) =>
  taskGet(s, 'admin/app/task/getTeamOrder', { pageNumber: '1', pageSize: '50', type: '2', ...query }, token)
const ids = (reply: { data?: any }) => (reply.data.list as { id: number }[]).map((r) => r.id)

describe('stand-in: the team’s task orders', () => {
  it('lists the records of the caller’s own team only, newest first, with the count of the whole list', async () => {
    const s = createStandIn()
    const first = await taskGet(s, 'admin/app/task/getTeamOrder', { pageNumber: '1', pageSize: '10', type: '2' })
    expect(first.data.list).toHaveLength(10)
    // The total is counted before paging: 16 records match although the page holds 10.
    expect(first.data.totals).toBe(16)
    expect(first.data.list[0]).toMatchObject({
      id: 8001,
      listType: 'task',
      nick_name: '林小满',
      leader_profit: expect.any(String),
      lines: [expect.any(Object)],
    })
    expect(ids(await orders(s, {}))).not.toContain(8016)
    expect((await orders(s, { type: '1' }, SERVICE)).data.totals).toBe(17)
    // A caller who passes the leader check but has no team records gets an empty list, not a
    // refusal.
    expect((await orders(s, {}, 'tk-1003')).data).toEqual({ list: [], totals: 0 })
  })

  // A blank `index` means no time range, but the text "null" converts to NaN and is refused.
  it.each([
    ['a leader asking for the service centre’s view', { type: '1' }, LEADER, '您还不是服务商'],
    ['a member', {}, 'tk-1001', '您还不是团队长'],
    ['a time range written as "null"', { index: 'null' }, LEADER, '参数错误'],
  ])('refuses %s', async (_case, query, token, msg) => {
    const s = createStandIn()
    expect(await orders(s, query, token)).toMatchObject({ state: 'fail', msg })
  })

  it('narrows by project states, by a phone or a project name, and by a time range', async () => {
    const s = createStandIn()
    const done = await orders(s, { status: '21,22,23' })
    // A status filter matches only rows whose `listType` is task. The default sort compares
    // numbers as text, which works here because these all have two digits.
    expect(done.data.list.map((r: { status: number }) => r.status).sort()).toEqual([21, 21, 22, 23])
    expect(ids(await orders(s, { projectName: '13900000001' }))).toEqual([8001])
    expect(ids(await orders(s, { index: '1' })).sort()).toEqual([8001, 8002, 8003, 8004, 8005, 8006])
    const year = String(new Date().getFullYear() - 1)
    const lastYear = await orders(s, { index: year })
    // `every` also holds for an empty list, so this check is what proves the year filter found
    // something.
    expect(ids(lastYear)).toContain(8017)
    expect(lastYear.data.list.every((r: { apply_time: string }) => r.apply_time.startsWith(year))).toBe(true)
  })

  it('lists the finished simple tasks of the caller’s team with their count', async () => {
    const s = createStandIn()
    const page2 = await taskGet(s, 'admin/app/task/getEasyTaskList', { pageNumber: '2', pageSize: '10', type: '2' })
    expect(page2.data.totalRow).toBe(12)
    expect(page2.data.list).toHaveLength(2)
    expect(page2.data.list[0]).toMatchObject({ id: 8111, nick_name: expect.any(String), agent_price: expect.any(String), task_price: expect.any(String) })
    expect((await taskGet(s, 'admin/app/task/getEasyTaskList', { type: '2' }, SERVICE)).data.totalRow).toBe(13)
  })

  it('gives one record of the caller’s team in full, and refuses another team’s', async () => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: '8001' })
    expect(data).toMatchObject({ appoint: 1, status: 2, is_appointment: 0, nick_name: '林小满', task_step: expect.stringContaining('真实姓名*') })
    expect(JSON.parse(data.submit_content)).toHaveLength(2)
    expect((await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: '8016' })).msg).toBe('订单不存在')
    expect((await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: '8016' }, SERVICE)).state).toBe('ok')
    // Simple tasks are looked up before the other orders and answer with a fixed status of 21.
    expect((await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: '8101' })).data).toMatchObject({ status: 21, task_name: '下载体验1号应用' })
  })

  it('pre-audits a put-out order waiting for review once, keeping the corrected proof, and refuses any other', async () => {
    const s = createStandIn()
    const audit = (q: Record<string, string>) => taskGet(s, 'admin/leader/appointmentTaskAudit', q)
    expect((await audit({ 'ut.id': '8002', 'ut.status': '3', 'ut.submit_content': '[]' })).msg).toBe('该订单不是外放订单')
    // The remark is trimmed before its characters are counted, which leaves 3 of the 10 needed.
    expect((await audit({ 'ut.id': '8001', 'ut.status': '4', 'ut.audit_remark': ' 太短了 ' })).msg).toBe('错误原因不能小于10个字')
    // This parses as JSON but is an object, and the proof has to be a list.
    expect((await audit({ 'ut.id': '8001', 'ut.status': '3', 'ut.submit_content': '{"type":5}' })).msg).toBe('提交内容格式错误')
    // The proof is kept as the text received, so the record must give back this exact string.
    // URLSearchParams encodes the ampersands, which would otherwise split the query.
    const proof = JSON.stringify([{ type: 6, text: '改过&&&1&&&' }])
    expect(await audit({ 'ut.id': '8001', 'ut.status': '3', 'ut.submit_content': proof })).toMatchObject({ state: 'ok', msg: '预审核成功' })
    const { data } = await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: '8001' })
    expect(data).toMatchObject({ status: 3, statusText: '预审核通过', submit_content: proof })
    expect(data.line[0].statusText).toBe('预审核通过')
    // The status is now 3 and only 2 or 6 can be audited. The remark has 11 characters, so its
    // length is not the cause.
    expect((await audit({ 'ut.id': '8001', 'ut.status': '4', 'ut.audit_remark': '截图与项目要求完全不符' })).msg).toBe('该订单当前状态无法审核')

    expect(
      (await taskGet(s, 'admin/leader/appointmentTaskAudit', { 'ut.id': '8016', 'ut.status': '4', 'ut.audit_remark': '截图与项目要求完全不符' }, SERVICE))
        .state,
    ).toBe('ok')
    expect((await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: '8016' }, SERVICE)).data.line[0]).toMatchObject({
      statusText: '预审核未通过',
      audit_remark: '截图与项目要求完全不符',
    })
  })
})
