import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

type Reply = { state?: string; msg: string; data: Record<string, unknown> | null }

function server() {
  const s = createStandIn()
  // An empty token leaves the header out altogether, which is how the login case is made.
  const posterData = async (query: Record<string, string>, token = 'tk-1001') => {
    const res = await s.fetch(`${IN_PROCESS_ORIGIN}/task/admin/common/returnPosterData?${new URLSearchParams(query)}`, { headers: token ? { token } : {} })
    return (await res.json()) as Reply
  }
  return { s, posterData }
}

describe('stand-in: invite poster data', () => {
  // Type 1 echoes the package figures from the query, so they come back as strings, while the
  // other types get the fixed numbers. Type 2 is the only one whose link carries no `shareType`.
  it.each<{ query: Record<string, string>; url: string; figures: Record<string, unknown> }>([
    {
      query: { shareType: '2' },
      url: 'https://qhn.example/register?inviteCode=QH1001&from=poster',
      figures: { totalNumber: 12, totalPrice: 36.5, totalTime: 30 },
    },
    {
      query: { shareType: '1', totalNumber: '8', totalPrice: '24.00', totalTime: '45' },
      url: 'https://qhn.example/register?inviteCode=QH1001&from=poster&shareType=1',
      figures: { totalNumber: '8', totalPrice: '24.00', totalTime: '45' },
    },
    { query: { shareType: '4', projectId: '702' }, url: 'https://qhn.example/register?inviteCode=QH1001&from=poster&shareType=4&projectId=702', figures: {} },
  ])('answers shareType $query.shareType with the whole poster data, and keeps what was asked', async ({ query, url, figures }) => {
    const { s, posterData } = server()
    const reply = await posterData(query)
    expect(reply.state).toBe('ok')
    expect(reply.data).toMatchObject({ url, user: 'QH1001', nickName: '青禾会员', price: 10, ...figures })
    for (const field of ['slogan', 'title', 'headPath', 'totalNumber', 'totalPrice', 'totalTime']) expect(reply.data?.[field], field).toBeTruthy()
    // Exact equality: one ask per request, holding the fields as sent and the member found from
    // the token.
    expect(s.world.posterAsks).toEqual([{ member: 1001, fields: query }])
  })

  it.each([
    ['an unknown kind', { shareType: '9' }, '分享类型错误'],
    ['a project task without its project', { shareType: '3' }, '项目不存在'],
  ])('refuses %s', async (_case, query, msg) => {
    expect(await server().posterData(query)).toMatchObject({ state: 'fail', msg })
  })

  it('asks for a login without a token', async () => {
    // The ended-login reply has no `state` at all, unlike a refusal, which says `fail`.
    expect((await server().posterData({ shareType: '2' }, '')).state).toBeUndefined()
  })

  it('serves the avatar it names as a PNG any page may draw', async () => {
    const { s, posterData } = server()
    const head = String((await posterData({ shareType: '2' })).data?.headPath)
    const res = await s.fetch(head, { headers: { origin: 'http://app.test' } })
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(res.headers.get('access-control-allow-origin')).toBeTruthy()
    // Bytes 1 to 3 of a PNG signature spell "PNG"; byte 0 is not text and is skipped.
    expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47])
  })
})
