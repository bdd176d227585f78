import type { Context } from 'hono'
import { accountByToken, type Account, type World } from './world'
import { fields } from './read'
import { loginEnded, refuse } from './reply'

export type MemberHandler = (c: Context, member: Account, f: Record<string, unknown>, w: World) => Response | Promise<Response>

/** A path for a logged-in member only, with the request's fields. */
export const asMember =
  (world: () => World, run: MemberHandler) =>
  async (c: Context): Promise<Response> => {
    const w = world()
    const member = accountByToken(w, c.req.header('token'))
    if (!member) return loginEnded(c)
    return run(c, member, await fields(c), w)
  }

/** A path for team leaders and service centres: a member is refused as the server refuses them. */
export const asLeader = (world: () => World, run: MemberHandler) =>
  asMember(world, (c, member, f, w) => (member.agent_type >= 1 ? run(c, member, f, w) : refuse(c, '您还不是团队长')))

/** A path for service centres alone (the `Service` twins): a team leader is refused. */
export const asServiceCentre = (world: () => World, run: MemberHandler) =>
  asMember(world, (c, member, f, w) => (member.agent_type === 2 ? run(c, member, f, w) : refuse(c, '您还不是服务商')))
