import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

/**
 * A login that has ended is answered with msg alone, so state and data have to be optional.
 */
type Envelope = { state?: string; msg?: string; data?: any }

function server() {
  const s = createStandIn()
  // Pass null to send no token header. Leaving the argument out, or passing undefined, logs in as
  // member 1001 through the default.
  const get = async (path: string, query: Record<string, string> = {}, token: string | null = 'tk-1001') => {
    const res = await s.fetch(`${s.origin}/task/admin/common/${path}?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Envelope
  }
  return { s, get }
}

describe('stand-in: credit', () => {
  it('gives member 1001 grade 3 of ten grades, each with a name, a range and privileges', async () => {
    const { s, get } = server()
    const { data } = await get('getCreditInfo')
    expect(data).toMatchObject({ grade: 3, score: 168, evaluate: '良好', nickname: '青禾会员' })
    expect(data.avatarUrl).toMatch(new RegExp(`^${s.origin}/oss/feed/head-\\d+\\.svg$`))
    expect(data.levelDetail).toHaveLength(10)
    for (const level of data.levelDetail) {
      expect(level.grade).toEqual(expect.any(String))
      expect(level.scores).toMatch(/^\d+-\d+$/)
      expect(level.rule.length).toBeGreaterThanOrEqual(2)
      expect(level.rule.length).toBeLessThanOrEqual(4)
    }
    // Fetching the address from the reply proves that the avatar route really serves the name the
    // profile builds.
    const picture = await s.fetch(data.avatarUrl)
    expect(picture.headers.get('content-type')).toBe('image/svg+xml')
  })

  it.each([
    ['0', 12, [1, 0]],
    ['1', 8, [1]],
    ['2', 4, [0]],
  ])('pages the changes of tab %s: %i rows, of the statuses %j', async (index, total, statuses) => {
    const { get } = server()
    const first = await get('getCreditList', { index, pageNumber: '1', pageSize: '10' })
    const second = await get('getCreditList', { index, pageNumber: '2', pageSize: '10' })
    // Two pages of ten cover the longest tab: tab 0 splits its 12 rows into 10 and 2, while the
    // shorter tabs leave the second page empty.
    const rows = [...first.data.data, ...second.data.data]
    expect(first.data.total).toBe(total)
    expect(rows).toHaveLength(total)
    // Sorting and reversing puts 1 before 0 whatever order the rows came in, so only the set of
    // statuses is compared.
    expect([...new Set(rows.map((r: { income_status: number }) => r.income_status))].sort().reverse()).toEqual(statuses)
  })

  it('gives member 1002 no changes', async () => {
    const { get } = server()
    expect((await get('getCreditList', { index: '0', pageNumber: '1', pageSize: '10' }, 'tk-1002')).data).toEqual({ data: [], total: 0 })
  })

  it('gives the rules to add and to deduct points', async () => {
    const { get } = server()
    const { data } = await get('getCreditRule')
    expect(data.add.length).toBeGreaterThan(0)
    expect(data.subtract.length).toBeGreaterThan(0)
  })

  it.each(['getCreditInfo', 'getCreditList', 'getCreditRule', 'userFake', 'leaderFake', 'parentFake'])(
    'ends the login for %s without a known token',
    async (path) => {
      const { get } = server()
      // The exact match also proves that the reply carries no state and no data.
      for (const token of [null, 'tk-nobody']) expect(await get(path, {}, token)).toEqual({ msg: '登录已过期，请重新登录' })
    },
  )
})

describe('stand-in: the live feed', () => {
  it('answers as many entries as asked, going on through its pool of 150 of all five kinds', async () => {
    const { get } = server()
    // These three requests must run one after another, because each one moves the shared cursor: 0
    // to 100, then 100 to 150, which wraps to 0 for the third.
    const first = (await get('userFake', { pageNumber: '1', pageSize: '100' })).data.list
    const next = (await get('userFake', { pageNumber: '1', pageSize: '50' })).data.list
    const again = (await get('userFake', { pageNumber: '1', pageSize: '50' })).data.list
    expect([first.length, next.length]).toEqual([100, 50])
    const names = (l: { nick_name: string }[]) => l.map((e) => e.nick_name)
    // 150 different names in 150 entries mean that the second answer repeated nothing from the
    // first.
    expect(new Set([...names(first), ...names(next)]).size).toBe(150)
    expect(names(again)).toEqual(names(first).slice(0, 50))
    expect(new Set(first.map((e: { type: number }) => e.type))).toEqual(new Set([1, 2, 3, 4, 5]))
    for (const e of first) {
      expect(e.head).toMatch(/^http.*\/oss\/feed\/head-\d+\.svg$/)
      // Type 2 is the one kind without an amount, and only types 1, 3 and 4 name a project.
      expect('money' in e).toBe(e.type !== 2)
      expect('project_name' in e).toBe([1, 3, 4].includes(e.type))
    }
  })

  it.each(['leaderFake', 'parentFake'])('%s gives a short ranking that grows with the period', async (path) => {
    const { get } = server()
    // The rankings keep no cursor, so the three periods can be asked for at once.
    const [day, month, all] = await Promise.all(['0', '1', '2'].map(async (type) => (await get(path, { type })).data))
    expect(day.length).toBeGreaterThan(2)
    expect(day[0]).toEqual({ head: expect.any(String), nick_name: expect.any(String), count: expect.any(String) })
    expect(Number(all[0].count)).toBeGreaterThan(Number(month[0].count))
    expect(Number(month[0].count)).toBeGreaterThan(Number(day[0].count))
  })
})
