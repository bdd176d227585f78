import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

async function apply(pid: string, token = 'tk-1001') {
  const s = createStandIn()
  const res = await s.fetch(`${s.origin}/task/admin/common/applyProject?${new URLSearchParams({ 'usertask.project_id': pid })}`, { headers: { token } })
  return { s, body: (await res.json()) as { state?: string; msg?: string; data?: unknown } }
}

describe('stand-in: applying by a QR code', () => {
  it('gives the new task of the member, which then runs', async () => {
    const { s, body } = await apply('57')
    expect(body).toMatchObject({ state: 'ok', data: expect.any(Number) })
    expect(s.world.tasks.userTasks.find((t) => t.id === body.data)).toMatchObject({ pid: 57, memberId: 1001, status: 1 })
  })

  it.each([
    ['a project the member runs already', '51', '您已报名该项目'],
    ['an id that names no project', '57abc', '项目不存在'],
    ['a project that does not exist', '999', '项目不存在'],
  ])('refuses %s', async (_case, pid, msg) => {
    const { s, body } = await apply(pid)
    expect(body).toMatchObject({ state: 'fail', msg })
    // This matters most for '57abc': a lenient parse would read it as 57 and leave a task for that
    // project behind.
    expect(s.world.tasks.userTasks.filter((t) => t.memberId === 1001 && t.pid === 57)).toEqual([])
  })

  it('ends a login it does not know', async () => {
    const { body } = await apply('57', 'tk-nobody')
    expect(body.state).toBeUndefined()
  })
})
