import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields } from '../read'
import { stateReply } from '../reply'
import { bucketOf } from '../env'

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
      return stateReply(c, account ? account.userVersion : 1)
    })

    // The server signs each upload; the app never holds a storage key.
    task.post('/admin/app/task/ossToken', async (c) => {
      const f = await fields(c)
      const key = `${String(f.path ?? 'misc')}/${crypto.randomUUID()}.${String(f.fileType ?? 'bin')}`
      return stateReply(c, {
        host: `${world().origin}/oss/upload`,
        url: bucketOf(world().origin) + key,
        key,
        policy: 'stand-in-policy',
        signature: 'stand-in-signature',
      })
    })

    // The signed form names the object by its `key` field; the file part comes last.
    oss.post('/upload', async (c) => {
      const form = await c.req.formData()
      const key = form.get('key')
      const file = form.get('file')
      if (typeof key !== 'string' || !key || !file || typeof file === 'string') return c.text('the form needs a key and a file', 400)
      world().objects[key] = file
      return c.body(null, 200)
    })

    // Each upload is served back at its object address, so a page can show what it stored. Other
    // keys are the areas' fixtures, or unanswered.
    oss.get('/*', async (c, next) => {
      const key = decodeURIComponent(new URL(c.req.url).pathname.replace(/^\/oss\//, ''))
      const file = world().objects[key]
      if (!file) return next()
      return c.body(await file.arrayBuffer(), 200, { 'Content-Type': file.type || 'application/octet-stream' })
    })
  },
}
