/*
 * Answers the my tab's requests on two servers, each with its own way of naming the member. Task
 * routes look the account up by the `token` header and end the login when there is none; rebate
 * routes need an id and token that belong together and otherwise reply with code 500. The figures
 * come partly from fixed fixtures, the same for each member, and partly from the per-member
 * wallets, earnings and notices held in the world.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { memberOf } from '../read'
import { codeReply, loginEnded, stateReply } from '../reply'
import { rebateMember } from './wallet'
import { teamFriend } from './earnings'
import { walletOf } from './wallet-fixtures'
import { SERVICE_WECHAT_ID, noticeFixture, orderFlowOf, promotionCountFixture, rateSumFixture } from './my-tab-fixtures'
import { noticeRow, noticesOf } from './notice-fixtures'

/** The member a rebate GET is about: the login headers, when they name a member with that token. */
export function headerMember(c: Context, w: World): number | null {
  // The id is only a claim until the account's own token matches: userid 1001 with token tk-1003
  // gives null, as does an id with no account.
  const id = memberOf(c)
  const account = w.accounts.find((a) => a.id === id)
  return account && account.token === c.req.header('token') ? id : null
}

/** The current user record, the rebate earnings summary, the notice counts and the counters of the my tab. */
export const myTab: Area = {
  mount({ task, rebate, world }) {
    task.get('/admin/common/getOneUser', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      return stateReply(c, {
        user: { id: account.id, avatar_url: account.avatar_url, nick_name: account.nickName, agent_type: account.agent_type },
        service: { wechat_id: SERVICE_WECHAT_ID },
        statusCount: {},
        taskCount: {},
      })
    })

    task.get('/admin/common/getRateSumWithUserId', (c) => {
      if (!accountByToken(world(), c.req.header('token'))) return loginEnded(c)
      return stateReply(c, rateSumFixture)
    })

    task.get('/admin/common/getMoneyWithUserId', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const { sum } = walletOf(world().wallets, account.id).task
      return stateReply(c, { sum, today: '0.00', money: sum })
    })

    task.get('/admin/common/promotionCount', (c) => {
      if (!accountByToken(world(), c.req.header('token'))) return loginEnded(c)
      return stateReply(c, promotionCountFixture)
    })

    // The member's own summary, or that of someone the member invited (the friend detail's estimates).
    rebate.post('/appOrders/orderFlow', async (c) => {
      // The order matters: `teamFriend` is asked only when `rebateMember` gives null, so a
      // member's own summary never depends on the team lookup. When both give null the request is
      // refused.
      const id = (await rebateMember(c, world())) ?? (await teamFriend(c, world()))
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      // A member without a summary gets a zero one stored in the world here, so this read can
      // change state.
      return codeReply(c, orderFlowOf(world().orderFlows, id))
    })

    rebate.get('/app/notice/noticeUser', (c) => {
      const member = headerMember(c, world())
      if (member === null) return codeReply(c, null, 500, '用户信息错误')
      // One clock reading dates the whole list, so the gaps between notices stay exactly the
      // differences of their ages.
      const now = Date.now()
      return codeReply(c, { messageCount: noticeFixture.messageCount, dlNotifications: noticesOf(world().notices, member).map((n) => noticeRow(n, now)) })
    })

    rebate.get('/app/notice/selectCount', (c) => {
      // The login is only checked; the count is one fixture value for each member.
      if (headerMember(c, world()) === null) return codeReply(c, null, 500, '用户信息错误')
      return codeReply(c, noticeFixture.replies)
    })
  },
}
