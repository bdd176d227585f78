import type { Area } from '../app'
import { asMember } from '../member'
import { stateReply } from '../reply'
import { STUDY_TAGS } from './study-fixtures'

/** The business school's shared paths: its categories of every kind. */
export const study: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/study/tagList',
      asMember(world, (c, _m, f) => stateReply(c, STUDY_TAGS[Number(f.type)] ?? [])),
    )
  },
}
