import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  const get = async (path: string, query: Record<string, string> = {}, token = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: { token } })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

describe('stand-in: top and refresh props', () => {
  it('spends a use on a running task of the merchant, renews the top by 24 hours and logs both', async () => {
    const { s, get } = server()
    expect((await get('times')).data).toEqual({ refreshTimes: 3, toppingTimes: 2 })
    const t820 = s.world.reward.tasks.find((t) => t.id === 820)!
    // Copied before the request because `t820` is the live object the handler changes. The exact
    // sum below holds only while this top still runs; a lapsed one would count from now.
    const before = t820.topUntil
    expect((await get('taskTopping', { taskId: '820' })).state).toBe('ok')
    expect(t820.topUntil).toBe(before + 24 * 3_600_000)
    expect((await get('taskRefresh', { taskId: '820' })).state).toBe('ok')
    expect((await get('times')).data).toEqual({ refreshTimes: 2, toppingTimes: 1 })
    // Both logs put the newest first, so the refresh (2) stands before the earlier topping (1).
    expect(t820.line.slice(0, 2).map((l) => l.title)).toEqual(['任务刷新', '任务置顶'])
    expect(s.world.reward.propUses.slice(0, 2).map((u) => [u.task_id, u.count_type])).toEqual([
      [820, 2],
      [820, 1],
    ])
  })

  it.each([
    ['a paused task', { taskId: '840' }, 'tk-3001'],
    ['another merchant', { taskId: '820' }, 'tk-1001'],
  ])('refuses %s', async (_case, query, token) => {
    const { get } = server()
    expect((await get('taskTopping', query, token)).state).toBe('fail')
  })

  it('refuses once the uses have run out', async () => {
    const { s, get } = server()
    s.world.reward.props[3001]!.toppingTimes = 0
    expect(await get('taskTopping', { taskId: '820' })).toMatchObject({ state: 'fail', msg: '置顶次数不足' })
  })
})
