import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields } from '../read'
import { stateReply } from '../reply'

/** Start-up and shared paths of the task server, and the object storage behind uploads. */
export const shell: Area = {
  mount({ task, oss, world }) {
    task.post('/admin/config/isAdded', (c) => stateReply(c, world().isAdded))

    task.post('/admin/config/checkAppUpdate', (c) => {
      const update = world().update
      return stateReply(c, update ? { code: 1003, data: update } : { code: 1001 })
    })

    task.get('/admin/common/getCurrentUserVersion', (c) => {
      const account = accountByToken(world(), c.req.header('token'))
      return stateReply(c, account ? 2 : 1)
    })

    // The server signs each upload; the app never holds a storage key.
    task.post('/admin/app/task/ossToken', async (c) => {
      const f = await fields(c)
      const key = `${String(f.path ?? 'misc')}/${Date.now().toString(36)}.${String(f.fileType ?? 'bin')}`
      const bucket = `${world().origin.replace(/^http:/, 'https:')}/oss/`
      return stateReply(c, {
        host: `${world().origin}/oss/upload`,
        url: bucket + key,
        key,
        policy: 'stand-in-policy',
        signature: 'stand-in-signature',
      })
    })

    oss.post('/upload', (c) => c.body(null, 200))
  },
}
