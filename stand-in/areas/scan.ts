import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { applyFor } from './project-fixtures'

/** Applying for a project by its QR code: the new user task's id, or the server's refusal. */
export const scan: Area = {
  mount({ task, world }) {
    task.get('/admin/common/applyProject', async (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      if (!account) return loginEnded(c)
      const f = await fields(c)
      const pid = f['usertask.project_id']
      // Only a whole number names a project; anything else a code could carry names none.
      const applied = typeof pid === 'string' && /^\d+$/.test(pid) ? applyFor(world().tasks, account.id, Number(pid)) : { refused: '项目不存在' }
      return 'refused' in applied ? refuse(c, applied.refused) : stateReply(c, applied.id)
    })
  },
}
