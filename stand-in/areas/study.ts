import type { Area } from '../app'
import { accountByToken } from '../world'
import { fields } from '../read'
import { loginEnded, stateReply } from '../reply'
import { STUDY_TAGS } from './study-fixtures'

/** The business school's shared paths: its categories of every kind. */
export const study: Area = {
  mount({ task, world }) {
    task.get('/admin/app/study/tagList', async (c) => {
      if (!accountByToken(world(), c.req.header('token'))) return loginEnded(c)
      return stateReply(c, STUDY_TAGS[Number((await fields(c)).type)] ?? [])
    })
  },
}
