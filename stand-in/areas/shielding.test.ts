import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

/**
 * The default token belongs to the caller with id 1021, under which the last test looks up the
 * hidden ids.
 */
const taskGet = async (s: Stand, path: string, query: Record<string, string>, token = 'tk-1021') => {
  const res = await s.fetch(`${s.origin}/task/${path}?${new URLSearchParams(query)}`, { headers: { token } })
  return (await res.json()) as { state?: string; msg?: string; data?: any }
}
/**
 * The spread comes last, so a test names just the fields that differ from a first page of ten
 * shieldable projects.
 */
const list = (s: Stand, query: Record<string, string>, token?: string) =>
  taskGet(s, 'admin/leader/projectRenewList', { pageNumber: '1', pageSize: '10', search: '2', keyWord: '', task_type: '0', sorts: '0', ...query }, token)
const ids = (reply: { data?: any }) => reply.data.page.list.map((r: { id: number }) => r.id)
const shield = (s: Stand, sent: unknown[], token?: string) => taskGet(s, 'admin/leader/projectShield', { ids: JSON.stringify(sent) }, token)
const restore = (s: Stand, sent: unknown[], token?: string) => taskGet(s, 'admin/leader/projectRenewShield', { ids: JSON.stringify(sent) }, token)

describe('stand-in: project shielding', () => {
  it('pages the 14 projects a caller can hide, with the total beside the page, and lists the 3 hidden', async () => {
    const s = createStandIn()
    const first = await list(s, {})
    expect([first.data.page.list.length, first.data.totalRow]).toEqual([10, 14])
    expect(first.data.page.list[0]).toMatchObject({ id: 9601, task_name: '新人注册领券', supply_price: expect.any(Number), user_price: expect.any(Number) })
    // Seventeen projects, 9601 to 9617, less the last three leave fourteen; the first page ends at
    // 9610, so four remain.
    expect(ids(await list(s, { pageNumber: '2' }))).toEqual([9611, 9612, 9613, 9614])
    expect(ids(await list(s, { search: '1' }))).toEqual([9615, 9616, 9617])
  })

  it.each([
    ['the shieldable', '2', [9602, 9613]],
    ['the hidden', '1', [9615]],
  ])('narrows %s by a word of the name', async (_, search, found) => {
    const reply = await list(createStandIn(), { search, keyWord: '开户' })
    expect([ids(reply), reply.data.totalRow]).toEqual([found, found.length])
  })

  it('moves the projects both ways for the caller alone', async () => {
    const s = createStandIn()
    expect(await shield(s, [9601, 9603])).toMatchObject({ state: 'ok', msg: '屏蔽成功' })
    // The move appends new ids after the old ones, but the list filters the projects in their own
    // order, so 9601 comes first.
    expect(ids(await list(s, { search: '1' }))).toEqual([9601, 9603, 9615, 9616, 9617])
    expect((await list(s, {})).data.totalRow).toBe(12)
    // The leader's own sets have not moved.
    expect((await list(s, {}, 'tk-1011')).data.totalRow).toBe(14)
    expect(await restore(s, [9615, 9601])).toMatchObject({ state: 'ok', msg: '恢复成功' })
    expect(ids(await list(s, { search: '1' }))).toEqual([9603, 9616, 9617])
  })

  it.each([
    ['an empty list', () => shield(createStandIn(), []), '请选择项目'],
    ['no list at all', (s = createStandIn()) => taskGet(s, 'admin/leader/projectShield', {}), '请选择项目'],
    ['hiding one hidden already', () => shield(createStandIn(), [9601, 9615]), '项目不可屏蔽'],
    ['hiding an unknown project', () => shield(createStandIn(), [9101]), '项目不可屏蔽'],
    ['showing one not hidden', () => restore(createStandIn(), [9601]), '项目未屏蔽'],
    ['a list of another set', () => list(createStandIn(), { search: '3' }), '参数错误'],
    ['a member', () => list(createStandIn(), {}, 'tk-1001'), '您还不是团队长'],
  ])('refuses %s and moves nothing', async (_, ask, msg) => {
    expect(await ask()).toMatchObject({ state: 'fail', msg })
  })

  it('keeps both sets whole after a refused move', async () => {
    const s = createStandIn()
    // 9602 could be hidden, but 9616 is hidden already, and one such id refuses the whole request,
    // so 9602 must not turn up in the stored set.
    await shield(s, [9602, 9616])
    expect(s.world.shielding.shielded[1021]).toEqual([9615, 9616, 9617])
  })
})
