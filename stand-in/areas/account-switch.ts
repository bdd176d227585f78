import { createHash, randomBytes } from 'node:crypto'
import type { Area } from '../app'
import { SWITCH_DIGEST_SUFFIX } from '../env'
import { fields, text } from '../read'
import { refuse, stateReply } from '../reply'
import { loginRecord } from './accounts'

export const switchDigest = (userId: string, phone: string) => createHash('md5').update(`${userId}${phone}${SWITCH_DIGEST_SUFFIX}`).digest('hex')

/**
 * The account switch's login. The digest is readable in any build of the app, so it only shows
 * that the request came from one; what grants the switch is the account's current token, which
 * only a phone that logged in as it holds. The fresh token replaces it, so an older copy of the
 * list can no longer switch in.
 */
export const accountSwitch: Area = {
  mount({ task, world }) {
    task.get('/admin/common/cutOverLogin', async (c) => {
      const f = await fields(c)
      const w = world()
      const userId = text(f.userId)
      const phone = text(f.phone)
      const account = w.accounts.find((a) => String(a.id) === userId)
      if (!account || account.phone !== phone) return refuse(c, '账号不存在')
      if (text(f.dqmv) !== switchDigest(userId, phone)) return refuse(c, '校验失败')
      const token = text(f.accountToken)
      if (!token || token !== account.token) return refuse(c, '登录已失效，请重新登录该账号')
      account.token = `tk-${account.id}-${randomBytes(6).toString('hex')}`
      return stateReply(c, loginRecord(account))
    })
  },
}
