import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { fields, memberOf } from '../read'
import { codeReply, loginEnded, stateReply } from '../reply'
import { walletOf } from './wallet-fixtures'

/**
 * The member a rebate request is about. The app names one in the `userId` field; the server
 * believes it only when it is the member the login headers name, or, in the official-account
 * web variant (which has no login), a member who signed in there through WeChat.
 */
export async function rebateMember(c: Context, w: World): Promise<number | null> {
  const named = Number((await fields(c)).userId)
  if (!Number.isFinite(named) || named <= 0) return null
  const headerMember = memberOf(c)
  if (Number.isFinite(headerMember) && headerMember > 0) {
    const account = w.accounts.find((a) => a.id === headerMember)
    return account && account.token === c.req.header('token') && headerMember === named ? named : null
  }
  return w.officialSignIns.includes(named) ? named : null
}

/** The two balances a member can withdraw. */
export const wallet: Area = {
  mount({ task, rebate, world }) {
    task.get('/admin/common/getWithdrawMoney', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      return stateReply(c, walletOf(world().wallets, account.id).task)
    })

    rebate.post('/flow/selectByTotalRevenue', async (c) => {
      const id = await rebateMember(c, world())
      if (id === null) return codeReply(c, null, 500, '用户信息错误')
      return codeReply(c, walletOf(world().wallets, id).rebate)
    })
  },
}
