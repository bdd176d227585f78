import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { bucketOf } from '../env'
import { fields, memberOf, pageOf } from '../read'
import { codeReply, loginEnded, stateReply } from '../reply'
import { walletOf } from './wallet-fixtures'
import { balanceFlow, cpsBalance, cpsOfCategory, flowOfType, rateFlow, type BalanceFlowFixture } from './ledger-fixtures'
import { LEADER_ID, SERVICE_CENTRE_ID } from './leader-fixtures'
import { isOnDay, leaderFlow } from './team-income-fixtures'

/** Only 1001 has a money history; every other member's ledgers hold only the withdrawals asked for since the start. */
const LEDGER_MEMBER = 1001
/** The leader and the service centre earn through their team as well; their income detail asks with `isNew`. */
const TEAM_EARNERS = [LEADER_ID, SERVICE_CENTRE_ID]
/** Diamonds are earned on the diamond version (1004), and 1001 kept those of its time there. */
const DIAMOND_MEMBERS = [1001, 1004]

/** The member whose login headers a rebate request carries: the `userId` header, and its token. */
function headerMember(c: Context, w: World): number | null {
  const id = memberOf(c)
  const account = w.accounts.find((a) => a.id === id)
  return account && account.token === c.req.header('token') ? id : null
}

/** The money and diamond ledgers and the withdrawal records; all of them only read. */
export const ledgers: Area = {
  mount({ task, rebate, world }) {
    task.get('/admin/common/moneyBalanceDetail', async (c) => {
      const w = world()
      const me = accountByToken(w, c.req.header('token'))
      if (!me) return loginEnded(c)
      const f = await fields(c)
      const now = new Date()
      let history: BalanceFlowFixture[] = []
      if (me.id === LEDGER_MEMBER) history = balanceFlow(bucketOf(w.origin))
      // "1": the entries of today only; "2", or nothing, all of them.
      if (TEAM_EARNERS.includes(me.id)) history = leaderFlow(bucketOf(w.origin), now).filter((r) => String(f.isNew) !== '1' || isOnDay(r.time, now))
      const rows = flowOfType([...walletOf(w.wallets, me.id).ledger.cpa, ...history], f.type)
      return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 10), totalRow: rows.length })
    })

    // The app names the member in `uid`; it is believed only when it is the member the login headers name.
    rebate.post('/CpsDetail/getBalanceDetails', async (c) => {
      const w = world()
      const me = headerMember(c, w)
      const f = await fields(c)
      if (me === null || Number(f.uid) !== me) return codeReply(c, null, 500, '用户信息错误')
      const history = me === LEDGER_MEMBER ? cpsBalance() : []
      const rows = cpsOfCategory([...walletOf(w.wallets, me).ledger.cps, ...history], f.category)
      return codeReply(c, pageOf(rows, f.pageNum, f.pageSize, 10))
    })

    task.get('/admin/common/getRateFlowListWithUserId', async (c) => {
      const me = accountByToken(world(), c.req.header('token'))
      if (!me) return loginEnded(c)
      const f = await fields(c)
      const rows = DIAMOND_MEMBERS.includes(me.id) ? rateFlow(f.status) : []
      return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 10), totalRow: rows.length })
    })

    task.get('/admin/withdraw/withdrawRecord', async (c) => {
      const w = world()
      const me = accountByToken(w, c.req.header('token'))
      if (!me) return loginEnded(c)
      const f = await fields(c)
      const rows = walletOf(w.wallets, me.id).withdrawals.cpa
      return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 20), totalRow: rows.length })
    })

    rebate.post('/flow/selectByWithdrawal', async (c) => {
      const w = world()
      const me = headerMember(c, w)
      if (me === null) return codeReply(c, null, 500, '用户信息错误')
      const f = await fields(c)
      const rows = walletOf(w.wallets, me).withdrawals.cps
      return codeReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 20), total: rows.length })
    })
  },
}
