import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { billingToken } from './put-out-fixtures'

type Stand = ReturnType<typeof createStandIn>

/**
 * An empty token sends no header, the way the holder of a billing link arrives without a login; an
 * undefined one falls back to the leader's.
 */
const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = 'tk-1011') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * The query is spread last, so a test names only the fields it changes. Status 0 asks for every
 * state, and 30 rows a page hold all 14 fixture orders of a tab.
 */
const orders = (s: Stand, query: Record<string, string>, token?: string) =>
  taskGet(s, 'admin/leader/getProjectPutData', { pageNumber: '1', pageSize: '30', projectName: '', status: '0', tab: '0', ...query }, token)

const upload = (s: Stand, token: string) => {
  const form = new FormData()
  form.append('file', new Blob(['png'], { type: 'image/png' }), 'shot.png')
  // No Content-Type is set by hand: it has to carry the boundary generated for the form body.
  return s.fetch(`${s.origin}/task/admin/leader/upload`, { method: 'POST', headers: { token }, body: form })
}

describe('stand-in: put-out orders', () => {
  it('opens and takes a submission only with the project’s billing token, never the login token', async () => {
    const s = createStandIn()
    const token = billingToken(s.world.putOut, 1011, 9301)
    const good = { uId: '1011', pId: '9301', token }
    const project = (await taskGet(s, 'admin/leader/appointData', good, '')).data
    expect(project).toMatchObject({ task_name: '极速开户 & 领礼', task_total_count: 120 })
    expect(JSON.parse(project.task_step)[4].images).toEqual(['putout/pic-104.png', 'putout/pic-105.png', 'putout/pic-404.png'])
    // A grant ties token, leader and project together, so changing one of the three is enough for
    // a refusal. These calls also send the leader's login header, which doesn't help.
    for (const bad of [
      { ...good, token: 'tk-1011' },
      { ...good, pId: '9302' },
      { ...good, uId: '1021' },
    ]) {
      expect((await taskGet(s, 'admin/leader/appointData', bad)).msg).toBe('交单码已失效')
      expect((await taskGet(s, 'admin/leader/submitProject', { ...bad, 't.submit_content': '[]' })).msg).toBe('交单码已失效')
    }

    const proof = JSON.stringify([{ type: 6, text: 'x&&&&&&z' }])
    expect((await taskGet(s, 'admin/leader/submitProject', { ...good, 't.submit_content': 'x' })).msg).toBe('提交内容格式错误')
    expect((await taskGet(s, 'admin/leader/submitProject', { ...good, 't.submit_content': proof })).state).toBe('ok')
    // Only the accepted submission uses up a copy: 120 becomes 119 although several were refused
    // before it.
    expect((await taskGet(s, 'admin/leader/appointData', good)).data.task_total_count).toBe(119)
    // Rows come newest id first. The fixtures end at 88028, so the order just submitted gets 88029
    // and leads tab 1.
    const [mine] = (await orders(s, { tab: '1' })).data.list
    expect(mine).toMatchObject({ task_name: '极速开户 & 领礼', nick_name: '青禾团长', status: 2 })
    expect(s.world.putOut.orders.find((o) => o.id === mine.id)!.submit_content).toBe(proof)
  })

  it('refuses a submission to a project that takes no more orders', async () => {
    const s = createStandIn()
    // Token and proof are both valid here, which leaves the project's 0 copies as the one reason
    // to refuse.
    const good = { uId: '1011', pId: '9303', token: billingToken(s.world.putOut, 1011, 9303), 't.submit_content': '[]' }
    expect((await taskGet(s, 'admin/leader/submitProject', good)).msg).toBe('该项目现已暂停交单')
  })

  it('lists the leader’s orders by tab, state and project name, and nobody else’s', async () => {
    const s = createStandIn()
    const all = (await orders(s, {})).data
    // Seven states for each of two projects make 14 orders in a tab; one state gives 2 rows and
    // one project 7.
    expect([all.list.length, all.totalRow]).toEqual([14, 14])
    expect((await orders(s, { tab: '1', status: '3' })).data.list.map((r: any) => r.status)).toEqual([3, 3])
    const named = (await orders(s, { projectName: '极速开户 & 领礼' })).data.list
    expect(named).toHaveLength(7)
    expect(named.every((r: any) => r.task_name === '极速开户 & 领礼' && r.task_img === 'project/9301.svg')).toBe(true)
    // Another leader passes the role check but owns no put-out orders, so the list is empty; a
    // plain member is refused outright.
    expect((await orders(s, {}, 'tk-1021')).data).toEqual({ list: [], totalRow: 0 })
    expect((await orders(s, {}, 'tk-1001')).msg).toBe('您还不是团队长')
  })

  it('gives an order’s stored proof and takes it again, in the states that allow it', async () => {
    const s = createStandIn()
    const stored = s.world.putOut.orders.find((o) => o.submit_content)!
    const data = (await taskGet(s, 'admin/leader/getSuspendData', { id: String(stored.id) })).data
    expect(JSON.parse(data.submit_content)[0].images).toHaveLength(3)
    expect(data).toMatchObject({ task_name: '极速开户 & 领礼', task_total_count: 120 })
    expect((await taskGet(s, 'admin/leader/getSuspendData', { id: '1' })).msg).toBe('订单不存在')

    const proof = JSON.stringify([{ type: 6, text: 'a&&&b&&&c' }])
    expect((await taskGet(s, 'admin/leader/reSubmitProject', { 'ut.id': String(stored.id), 'ut.submit_content': proof })).msg).toBe('补交成功')
    expect(stored).toMatchObject({ status: 6, submit_content: proof })
    // State 3 is not among those that may be sent again (2, 4 and 6).
    const done = s.world.putOut.orders.find((o) => o.status === 3)!
    expect((await taskGet(s, 'admin/leader/reSubmitProject', { 'ut.id': String(done.id), 'ut.submit_content': proof })).msg).toBe('该订单当前状态无法补交')
  })

  it('keeps a leader’s uploaded picture in the bucket under the key it answers with', async () => {
    const s = createStandIn()
    const reply = (await (await upload(s, 'tk-1011')).json()) as any
    expect(reply.data.id).toMatch(/^putout\/upload-.+\.png$/)
    const served = await s.fetch(`${s.origin}/oss/${reply.data.id}`)
    expect([served.status, await served.text()]).toEqual([200, 'png'])
    expect(((await (await upload(s, 'tk-1001')).json()) as any).msg).toBe('您还不是团队长')
  })

  it('opens a put-out order in the order record, as an order put out', async () => {
    const s = createStandIn()
    const stored = s.world.putOut.orders.find((o) => o.submit_content)!
    const record = (await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: String(stored.id) })).data
    expect(record).toMatchObject({ appoint: 1, status: 6, statusText: '补交', task_name: '极速开户 & 领礼' })
    expect((await taskGet(s, 'admin/app/task/getOneTaskById', { taskId: String(stored.id) }, 'tk-1021')).msg).toBe('订单不存在')
  })

  it('takes the leader’s pre-audit of a put-out order waiting for review, and of no other', async () => {
    const s = createStandIn()
    const waiting = s.world.putOut.orders.find((o) => o.status === 2)!
    const audit = (query: Record<string, string>) => taskGet(s, 'admin/leader/appointmentTaskAudit', { 'ut.id': String(waiting.id), ...query })
    // The remark has 2 characters where 10 are needed. The refusal leaves the order in state 2, so
    // the next audit can still go through.
    expect((await audit({ 'ut.status': '4', 'ut.audit_remark': '太短' })).msg).toBe('错误原因不能小于10个字')
    const proof = JSON.stringify([{ type: 6, text: 'a' }])
    expect((await audit({ 'ut.status': '3', 'ut.submit_content': proof })).msg).toBe('预审核成功')
    expect(waiting).toMatchObject({ status: 3, submit_content: proof })
    // The same audit fails the second time, because the order has left states 2 and 6.
    expect((await audit({ 'ut.status': '3', 'ut.submit_content': proof })).msg).toBe('该订单当前状态无法审核')
  })

  // Only the status is checked: a picture with no file is drawn as SVG, so the content type can
  // differ, and even pic-404 answers 200 here.
  it.each(['pic-101', 'pic-103', 'pic-404'])('serves the fixture picture putout/%s.png', async (id) => {
    const s = createStandIn()
    expect((await s.fetch(`${s.origin}/oss/putout/${id}.png`)).status).toBe(200)
  })
})
