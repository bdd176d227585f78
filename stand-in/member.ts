import type { Context } from 'hono'
import { accountByToken, type Account, type World } from './world'
import { fields } from './read'
import { loginEnded } from './reply'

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
