/*
 * Asks for the share link with the tokens of three members and checks that the code is QH followed
 * by the member id, that the link carries that code with version 1, and that an ordinary member
 * gets a fail reply.
 */
import { describe, expect, it } from 'vitest'
import { createStandIn } from '../app'

type Stand = ReturnType<typeof createStandIn>

describe('stand-in: the diamond version share link', () => {
  const ask = async (s: Stand, token: string) =>
    (await (await s.fetch(`${s.origin}/task/admin/common/getAgentPic`, { headers: { token } })).json()) as { state: string; msg: string; data: unknown }

  it('gives a leader and a service centre their own link and code, and refuses a member', async () => {
    const s = createStandIn()
    expect((await ask(s, 'tk-1021')).data).toEqual({ url: 'https://qhn.example/register?inviteCode=QH1021&version=1', code: 'QH1021' })
    expect((await ask(s, 'tk-1011')).data).toMatchObject({ code: 'QH1011' })
    expect(await ask(s, 'tk-1001')).toMatchObject({ state: 'fail', msg: '您还不是团队长' })
  })
})
