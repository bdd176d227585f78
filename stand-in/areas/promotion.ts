import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields, pageOf, text } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { INVITEES, PROMOTER_ID, PROMOTION_ORDERS, inviteeRow } from './promotion-fixtures'
import { teamOfViewer } from './leader-fixtures'
import { memberOrders } from './team-users-fixtures'

const PAGE_SIZE = 15

/** The codes of a `status` field; null when it asks for every state. */
function statusCodes(status: unknown): number[] | null {
  const raw = text(status).trim()
  if (!raw) return null
  return raw
    .split(',')
    .map((c) => c.trim())
    .filter((c) => /^\d+$/.test(c))
    .map(Number)
}

/** The member's invitees and their orders. */
export const promotion: Area = {
  mount({ task, world }) {
    // `type` "1": registered today; anything else: all of them.
    task.get('/admin/common/promotion', async (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const f = await fields(c)
      const mine = account.id === PROMOTER_ID ? INVITEES : []
      const rows = text(f.type) === '1' ? mine.filter((r) => r.daysAgo === 0) : mine
      const now = new Date()
      return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE).map((r) => inviteeRow(r, now)), totalRow: rows.length })
    })

    // The shape of the member's own order page: `data.list` and `data.totalRow`.
    task.get('/admin/common/promotionOrder', async (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const f = await fields(c)
      const codes = statusCodes(f.status)
      const from = text(f.fromUserId).trim()
      let orders: { status: number; fromUserId: number }[] = account.id === PROMOTER_ID ? PROMOTION_ORDERS : []
      // A leader or a service centre asks for one member of the team below; nobody else's.
      if (account.agent_type >= 1 && from) {
        const entry = teamOfViewer(world().leader, account.id).find((e) => String(e.member.id) === from)
        if (!entry) return refuse(c, '该用户不在您的团队中')
        orders = memberOrders(entry.member)
      }
      const rows = orders.filter((r) => !codes || codes.includes(r.status)).filter((r) => !from || String(r.fromUserId) === from)
      return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, PAGE_SIZE), totalRow: rows.length })
    })
  },
}
