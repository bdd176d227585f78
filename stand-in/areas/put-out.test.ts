import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { grantHolds } from './put-out-fixtures'

type Stand = ReturnType<typeof createStandIn>

const taskGet = async (s: Stand, path: string, query: Record<string, string> = {}, token = 'tk-1011') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}

/**
 * The defaults ask for the first page with no search word; the query is spread last and overrides
 * them.
 */
const list = (s: Stand, query: Record<string, string>) =>
  taskGet(s, 'admin/app/task/appointProjectList', { pageNumber: '1', pageSize: '10', type: '0', sort: '0', key: '', ...query })

describe('stand-in: put-out projects', () => {
  it('lists the projects with the figures of their orders, by name, type and sort', async () => {
    const s = createStandIn()
    const { data } = await list(s, {})
    expect(data.totalRow).toBe(3)
    const first = data.list.find((r: any) => r.id === 9301)
    // The fixtures give 9301 one order per state in each tab, so two are in state 3, and 2 × 38 is
    // 76.
    expect(first).toMatchObject({ task_name: '极速开户 & 领礼', supply_price: 38, one: 120, two: 10, three: 2, four: 76 })
    expect((await list(s, { key: '问卷' })).data.list.map((r: any) => r.id)).toEqual([9303])
    expect((await list(s, { type: '2' })).data.list.map((r: any) => r.id)).toEqual([9301])
    // The expected order runs down the prices 38, 12.5 and 6, which is also id order; the next one
    // runs up `task_pre_time`: 5, 8, 15.
    expect((await list(s, { sort: '2' })).data.list.map((r: any) => r.id)).toEqual([9301, 9302, 9303])
    expect((await list(s, { sort: '3' })).data.list.map((r: any) => r.id)).toEqual([9302, 9303, 9301])
    expect((await list(s, { pageNumber: '2', pageSize: '2' })).data.list).toHaveLength(1)
  })

  it('gives the caller a billing code whose token is scoped to the project, never the login token', async () => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'admin/leader/getBillingCode', { pId: '9301' })
    const link = new URL(data.code_url)
    expect(link.searchParams.get('userId')).toBe('1011')
    expect(link.searchParams.get('pId')).toBe('9301')
    const token = link.searchParams.get('token')
    expect(token).not.toBe('tk-1011')
    expect(grantHolds(s.world.putOut, token, 1011, 9301)).toBe(true)
    // The same token fails for another project, so a link passed on opens nothing beyond its own.
    expect(grantHolds(s.world.putOut, token, 1011, 9302)).toBe(false)
    expect(JSON.parse(data.task_step).map((step: any) => step.type)).toEqual([1, 2, 3, 4, 5, 6])
    expect(data).toMatchObject({ task_name: '极速开户 & 领礼', task_stat: 1, need_pic: 1 })
    // Asking again returns the token already granted for this leader and project, so a code shared
    // earlier matches the new one.
    expect(new URL((await taskGet(s, 'admin/leader/getBillingCode', { pId: '9301' })).data.code_url).searchParams.get('token')).toBe(token)
  })

  it.each([
    ['admin/app/task/appointProjectList', {}],
    ['admin/leader/getBillingCode', { pId: '9301' }],
    ['admin/leader/getBillingMaterial', { pId: '9301' }],
  ])('refuses a member on %s', async (path, query) => {
    expect((await taskGet(createStandIn(), path, query, 'tk-1001')).msg).toBe('您还不是团队长')
  })

  it('answers the material of a project, and refuses one that does not exist', async () => {
    const s = createStandIn()
    const { data } = await taskGet(s, 'admin/leader/getBillingMaterial', { pId: '9302' })
    // Steps keep the order stored with the project and are not sorted by type.
    expect(JSON.parse(data.task_step).map((step: any) => step.type)).toEqual([6, 5])
    expect((await taskGet(s, 'admin/leader/getBillingMaterial', { pId: '1' })).msg).toBe('项目不存在')
    expect((await taskGet(s, 'admin/leader/getBillingCode', { pId: '' })).msg).toBe('项目不存在')
  })

  // No token is sent, and the open origin header is expected on the 404 replies as well as on the
  // picture.
  it.each([
    ['pic-101', 200, 'image/png'],
    ['pic-404', 404, 'text/plain'],
    ['elsewhere', 404, 'text/plain'],
  ])('serves the picture %s with %i to any page', async (id, status, type) => {
    const s = createStandIn()
    const res = await s.fetch(`${s.origin}/task/admin/image/view?id=${id}`)
    expect(res.status).toBe(status)
    expect(res.headers.get('content-type')).toContain(type)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
  })
})
