/*
 * Answers the credit pages and the live feed from fixtures, after checking the token header
 * against the world's accounts. Only the picture route at the end is open without a token, as it
 * is registered on the oss server. The one state changed here is the world's feed cursor, which
 * all members share, so each feed request moves on where the last one stopped.
 */
import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields, pageOf, positive } from '../read'
import { loginEnded, stateReply } from '../reply'
import { CREDIT_CHANGES, CREDIT_LEVELS, CREDIT_PROFILES, CREDIT_RULES, NEW_MEMBER, avatarPicture, feedPool, rankingOf } from './credit-fixtures'

/** The credit grade, its changes and rules, the live feed and its two rankings. */
export const credit: Area = {
  mount({ task, oss, world }) {
    task.get('/admin/common/getCreditInfo', (c) => {
      const w = world()
      const account = accountByToken(w, c.req.header('token'))
      if (!account) return loginEnded(c)
      const profile = CREDIT_PROFILES[account.id] ?? NEW_MEMBER
      // Member 1001 gets head-12.svg, since 1001 % 15 is 11. The remainder keeps the number
      // between 1 and 15.
      return stateReply(c, {
        avatarUrl: `${w.origin}/oss/feed/head-${(account.id % 15) + 1}.svg`,
        nickname: account.nickName,
        ...profile,
        levelDetail: CREDIT_LEVELS,
      })
    })

    task.get('/admin/common/getCreditList', async (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const f = await fields(c)
      const index = Number(f.index)
      const all = CREDIT_CHANGES[account.id] ?? []
      // Tab 1 holds status 1 and tab 2 everything else; any other index, even a missing one, shows
      // all rows.
      const rows = index === 1 ? all.filter((r) => r.income_status === 1) : index === 2 ? all.filter((r) => r.income_status !== 1) : all
      // The total counts the filtered rows before paging, so it stays the same on each page.
      return stateReply(c, { data: pageOf(rows, f.pageNumber, f.pageSize, 10), total: rows.length })
    })

    task.get('/admin/common/getCreditRule', (c) => {
      if (!accountByToken(world(), c.req.header('token'))) return loginEnded(c)
      return stateReply(c, CREDIT_RULES)
    })

    task.get('/admin/common/userFake', async (c) => {
      const w = world()
      if (!accountByToken(w, c.req.header('token'))) return loginEnded(c)
      const size = Math.min(positive((await fields(c)).pageSize, 10), 200)
      const pool = feedPool(w.origin)
      // Read after the await above, so no other request can run between reading the cursor and
      // advancing it, and two requests never get the same stretch.
      const from = w.feedCursor
      w.feedCursor = (from + size) % pool.length
      return stateReply(c, { list: Array.from({ length: size }, (_, i) => pool[(from + i) % pool.length]) })
    })

    for (const kind of ['leader', 'parent'] as const) {
      task.get(`/admin/common/${kind}Fake`, async (c) => {
        if (!accountByToken(world(), c.req.header('token'))) return loginEnded(c)
        const period = Number((await fields(c)).type)
        // An unknown or missing type falls back to period 0.
        return stateReply(c, rankingOf(kind, [0, 1, 2].includes(period) ? period : 0))
      })
    }

    // The feed's avatars, and a ranking's, which it names by a picture id that the app looks up
    // under otherImg/ as .jpg.
    for (const [folder, name] of [
      ['feed', /^head-(\d+)\.svg$/],
      ['otherImg', /^rank-(\d+)\.jpg$/],
    ] as const) {
      oss.get(`/${folder}/:name`, (c) => {
        const m = name.exec(c.req.param('name'))
        if (!m) return c.text('not found', 404)
        return c.body(avatarPicture(Number(m[1])), 200, { 'Content-Type': 'image/svg+xml' })
      })
    }
  },
}
