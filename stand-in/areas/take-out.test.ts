import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'
import { IN_PROCESS_ORIGIN } from '../env'

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString()

async function coupon(path: string, headers: Record<string, string>, fields: Record<string, string> = {}) {
  const res = await createStandIn().fetch(`${IN_PROCESS_ORIGIN}/rebate${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: form(fields),
  })
  return (await res.json()) as { code: number; data: Record<string, string> | null }
}

describe('stand-in: take-out links', () => {
  // The first body names uid 1001 while the headers log in 1002, so a route trusting the body
  // would fail the match.
  it.each<{ path: string; link: string; fields: Record<string, string> }>([
    { path: '/eLeMe/getConvertActivityLink', link: 'clickUrl', fields: { promotionSceneId: '20150318020002597', uid: '1001' } },
    { path: '/meiTuan/mt', link: 'shortLink', fields: {} },
  ])('issues $path to the member of the login headers, whatever the body names', async ({ path, link, fields }) => {
    const reply = await coupon(path, { userid: '1002', token: 'tk-1002' }, fields)
    expect(reply.code).toBe(200)
    // 1002 must come after an `&`, that is, in a later query parameter.
    expect(reply.data?.[link]).toMatch(/^https:\/\/.+\?.+&.+1002/)
  })

  it.each([
    ['no login', {}],
    ["another member's token", { userid: '1002', token: 'tk-1001' }],
  ])('refuses a link with %s', async (_case, headers) => {
    expect((await coupon('/meiTuan/mt', headers)).code).not.toBe(200)
  })
})
