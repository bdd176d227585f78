import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

const ORIGIN = IN_PROCESS_ORIGIN

function asMember(s: ReturnType<typeof createStandIn>, userid: string) {
  return async (path: string, body: unknown) => {
    const res = await s.fetch(`${ORIGIN}/rebate${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', userid },
      body: JSON.stringify(body),
    })
    return (await res.json()) as { code: number; data: any }
  }
}

describe('stand-in: collections', () => {
  it('pages a member’s twelve collections, adds one in front and deletes by id', async () => {
    const s = createStandIn()
    const post = asMember(s, '1001')
    const second = await post('/collect/selectByList', { pageNumber: 2, pageSize: 10 })
    // Page 2 of 12 rows at 10 a page holds the last 2, and 2 × 10 is not below 12, so no page
    // follows.
    expect([second.data.list.length, second.data.total, second.data.hasNextPage]).toEqual([2, 12, false])

    expect((await post('/collect/insetByCollect', { goodId: 42, skuName: '新品', source: 3, commissionShare: 1.5 })).code).toBe(200)
    // The id was sent as the number 42 before and is the string '42' now; both count as the same
    // goods.
    expect((await post('/collect/insetByCollect', { goodId: '42', skuName: '新品', source: 3 })).code).not.toBe(200)
    const ids = (await post('/collect/selectByGoodId', {})).data
    expect([ids[0], ids.length]).toEqual(['42', 13])

    await post('/collect/deleteByIds', { goodIds: ['42', '100008348530'] })
    // Of 13 rows, the added one and one fixture are gone, which leaves 11.
    expect((await post('/collect/selectByGoodId', {})).data).toHaveLength(11)
    // Another member's collections are untouched.
    expect((await asMember(s, '1002')('/collect/selectByGoodId', {})).data).toHaveLength(12)
  })

  it('refuses a request that names no member', async () => {
    const s = createStandIn()
    expect((await asMember(s, '')('/collect/selectByList', { pageNumber: 1, pageSize: 10 })).code).toBe(401)
  })
})
