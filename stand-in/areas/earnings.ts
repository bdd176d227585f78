import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { fields, memberOf, pageOf, positive } from '../read'
import { codeReply, loginEnded, refuse, stateReply } from '../reply'
import { earningsOf, teamOf, type TeamMember } from './earnings-fixtures'

/** The member of a rebate request: the login headers, when their token is that member's. */
function loggedIn(c: Context, w: World): number | null {
  const id = memberOf(c)
  const account = w.accounts.find((a) => a.id === id)
  return account && account.token === c.req.header('token') ? id : null
}

/**
 * A rebate request about a member of the login's own team, as far as the friend detail reaches
 * (its estimates): that member's id, or null for anyone else.
 */
export async function teamFriend(c: Context, w: World): Promise<number | null> {
  const viewer = loggedIn(c, w)
  if (viewer === null) return null
  const named = Number((await fields(c)).userId)
  return teamOf(w.team, viewer).some((m) => m.id === named) ? named : null
}

const TEAM_PAGE_SIZE = 20

/** The members of one tab of the team page: 0 invited directly, 1 further down, 2 the team leaders among all. */
function tabRows(w: World, viewer: number, index: number): TeamMember[] | null {
  const team = teamOf(w.team, viewer)
  if (index === 0) return team.filter((m) => m.invitedBy === viewer)
  if (index === 1) return team.filter((m) => m.invitedBy !== viewer)
  if (index === 2) return team.filter((m) => m.role)
  return null
}

/** The rebate earnings of the earnings pages, and the team page with its friend detail. */
export const earnings: Area = {
  mount({ task, rebate, world }) {
    rebate.post('/appOrders/selectByMeAndTeamFlow', async (c) => {
      const id = loggedIn(c, world())
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      const status = Number((await fields(c)).status)
      const mine = earningsOf(world().earnings, id)
      if (status === 5) return codeReply(c, mine.totals)
      if (status === 1 || status === 2 || status === 3 || status === 4) return codeReply(c, mine.periods[status])
      return codeReply(c, null, 500, '参数错误')
    })

    rebate.post('/Income/selectByIncome', (c) => {
      const id = loggedIn(c, world())
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      return codeReply(c, earningsOf(world().earnings, id).income)
    })

    task.post('/admin/common/teamDataCount', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const w = world()
      const team = teamOf(w.team, account.id)
      const today = new Date()
      const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
      return stateReply(c, {
        allUser: team.length,
        today: team.filter((m) => m.create_time.startsWith(day)).length,
        direct: tabRows(w, account.id, 0)!.length,
        indirect: tabRows(w, account.id, 1)!.length,
        leader: tabRows(w, account.id, 2)!.length,
      })
    })

    task.post('/admin/common/teamDataList', async (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const f = await fields(c)
      const rows = tabRows(world(), account.id, Number(f.index))
      if (!rows) return refuse(c, '参数错误')
      const size = positive(f.pageSize, TEAM_PAGE_SIZE)
      const list = pageOf(rows, f.pageNumber, size, TEAM_PAGE_SIZE).map(({ id, avatar_url, nick_name, role, create_time, last_update_time }) => ({
        id,
        avatar_url,
        nick_name,
        role,
        create_time,
        last_update_time,
      }))
      return stateReply(c, { list, totalPage: Math.ceil(rows.length / size) })
    })

    // Another member's phone and earnings: only for someone in the asking member's own team.
    task.get('/admin/common/friendDetail', async (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const named = Number((await fields(c)).userId)
      const friend = teamOf(world().team, account.id).find((m) => m.id === named)
      if (!friend) return refuse(c, '该用户不是您的团队成员')
      const { avatar_url, nick_name, phone, role, inviteData, taskData } = friend
      return stateReply(c, { avatarUrl: avatar_url, nickname: nick_name, phone, role, inviteData, taskData })
    })
  },
}
