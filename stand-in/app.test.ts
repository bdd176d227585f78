import { describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from './app'
import { IN_PROCESS_ORIGIN } from './env'

const url = (path: string) => `${IN_PROCESS_ORIGIN}/${path}`
const post = (s: StandIn, path: string, headers: Record<string, string> = {}) =>
  s.fetch(url(path), { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers }, body: 'a=1' })

describe('stand-in', () => {
  it('answers discovery on both hosts with its own task and rebate bases, as the task server types it', async () => {
    const s = createStandIn()
    for (const host of ['d1', 'd2']) {
      const res = await s.fetch(url(`${host}/admin/config/businessUrl`))
      expect(res.headers.get('content-type')).toBe('application/json;charset=UTF-8')
      expect(await res.json()).toEqual({ state: 'ok', msg: '', data: { cpa: `${IN_PROCESS_ORIGIN}/task/`, cps: `${IN_PROCESS_ORIGIN}/rebate` } })
    }
  })

  it('plays a scripted reply for as many requests as asked, then the path is unanswered again', async () => {
    const s = createStandIn()
    // The bare `admin/...` path is filed under the task server, so it matches the
    // `task/admin/nowhere` requested below.
    s.script('admin/nowhere', { body: 'not json', contentType: 'text/html' }, 2)
    for (let i = 0; i < 2; i++) {
      const res = await post(s, 'task/admin/nowhere')
      expect([res.status, res.headers.get('content-type'), await res.text()]).toEqual([200, 'text/html', 'not json'])
    }
    // The third request finds the script used up and falls through to the 404. Only this one is
    // listed as unhandled, since a scripted reply ends the request earlier.
    expect((await post(s, 'task/admin/nowhere')).status).toBe(404)
    expect(s.unhandled).toEqual(['POST task:admin/nowhere'])
  })

  it('records each request with its headers and fields', async () => {
    const s = createStandIn()
    s.script('/MTApi/x', { body: { code: 200 } })
    await post(s, 'rebate/MTApi/x', { token: 'tk-1' })
    // The form text `a=1` is recorded as parsed fields, and a rebate path keeps its leading slash.
    expect(s.received('/MTApi/x')).toMatchObject([{ method: 'POST', headers: { token: 'tk-1' }, body: { a: '1' } }])
  })

  it.each([
    ['a dropped connection', (s: StandIn) => s.script('admin/x', { drop: true })],
    ['an unreachable host', (s: StandIn) => s.setUnreachable('task')],
  ])('fails in transport on %s', async (_case, arrange) => {
    const s = createStandIn()
    arrange(s)
    // Both cases throw the same internal error, which `fetch` turns into a browser's `TypeError`.
    // An unreachable server fails before the request is recorded, a scripted drop after it.
    await expect(post(s, 'task/admin/x')).rejects.toThrow('Failed to fetch')
  })
})
