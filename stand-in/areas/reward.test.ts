import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { bucketOf } from '../env'

type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  // Leaving `token` out signs in as the merchant who owns 807, since `undefined` takes the
  // default; an empty string or null sends no header at all.
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-3001') => {
    const res = await s.fetch(`${s.origin}/task/admin/app/reward/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

describe('stand-in: bounty tasks', () => {
  it('saves the texts and steps of the merchant own task in an editable state only', async () => {
    const { s, get } = server()
    const edit = (id: string, token?: string) =>
      get(
        'updateTaskStep',
        { 't.id': id, 't.product_name': '新名', 't.task_name': '新任务名', 't.task_desc': '亮点描述', 't.task_notice': '须知', 't.task_step': '[]' },
        token,
      )
    expect((await edit('807')).state).toBe('ok')
    expect(s.world.reward.tasks.find((t) => t.id === 807)).toMatchObject({ product_name: '新名', task_step: '[]' })
    // Running, and another merchant's.
    expect((await edit('801')).state).toBe('fail')
    // Task 807 is still editable here, so only the owner check can refuse it.
    expect((await edit('807', 'tk-1001')).state).toBe('fail')
    expect((await edit('807', '')).state).toBeUndefined()
  })

  it('serves the step pictures of the fixtures', async () => {
    const { s } = server()
    const res = await s.fetch(`${bucketOf(s.origin)}reward/sample-1.svg`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect((await s.fetch(`${bucketOf(s.origin)}reward/other.png`)).status).toBe(404)
  })
})

describe('stand-in: feedback', () => {
  const post = (s: ReturnType<typeof createStandIn>, body: Record<string, unknown>, userid = '1001') =>
    s
      .fetch(`${s.origin}/rebate/app/suggest/insert`, { method: 'POST', headers: { 'content-type': 'application/json', userid }, body: JSON.stringify(body) })
      .then((r) => r.json())

  it('keeps a task report with its reason and evidence', async () => {
    const s = createStandIn()
    const report = { taskId: '801', taskType: '任务有隐藏步骤', type: 5, content: '第三步打不开', imgs: 'https://a/1.png,https://a/2.png' }
    expect((await post(s, report)).code).toBe(200)
    // `toEqual` on the whole list also proves that one post adds one entry, and that the header's
    // '1001' is stored as a number.
    expect(s.world.suggestions).toEqual([{ memberId: 1001, ...report }])
    expect((await post(s, { ...report, content: '' })).code).toBe(500)
    expect((await post(s, report, '')).code).toBe(401)
  })
})
