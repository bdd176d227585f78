import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader } from '../member'
import { pageOf, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { idsOf } from './leader-team'
import { ofType } from './project-list'
import { shieldedBy } from './shielding-fixtures'

/** `search` of the list: 2 the projects the caller can hide, 1 those hidden. */
const SHIELDABLE = '2'
const SHIELDED = '1'

function list(c: Context, me: Account, f: Fields, w: World) {
  const set = text(f.search)
  if (set !== SHIELDABLE && set !== SHIELDED) return refuse(c, '参数错误')
  const hidden = shieldedBy(w.shielding, me.id)
  const word = text(f.keyWord).trim()
  const all = w.shielding.projects
    .filter((p) => hidden.includes(p.id) === (set === SHIELDED))
    .filter(ofType(f.task_type))
    .filter((p) => !word || p.task_name.includes(word))
  // The total stands beside the page here, not inside it as in the task lists.
  return stateReply(c, { page: { list: pageOf(all, f.pageNumber, f.pageSize, 10) }, totalRow: all.length })
}

/**
 * Moves the projects of `ids` into or out of the caller's hidden set: all of them, or none when
 * the list is empty or names one that is not on the side it leaves.
 */
function move(c: Context, me: Account, f: Fields, w: World, hide: boolean) {
  const ids = idsOf(f.ids)
  if (!ids.length) return refuse(c, '请选择项目')
  const hidden = shieldedBy(w.shielding, me.id)
  const known = new Set(w.shielding.projects.map((p) => p.id))
  if (ids.some((id) => !known.has(id) || hidden.includes(id) === hide)) return refuse(c, hide ? '项目不可屏蔽' : '项目未屏蔽')
  const next = hide ? [...hidden, ...ids.filter((id, i) => ids.indexOf(id) === i)] : hidden.filter((id) => !ids.includes(id))
  w.shielding.shielded[me.id] = next
  return stateReply(c, null, hide ? '屏蔽成功' : '恢复成功')
}

/** The projects a team leader or a service centre hides from the team below, and shows again. */
export const shielding: Area = {
  mount({ task, world }) {
    task.get('/admin/leader/projectRenewList', asLeader(world, list))
    task.get(
      '/admin/leader/projectShield',
      asLeader(world, (c, me, f, w) => move(c, me, f, w, true)),
    )
    task.get(
      '/admin/leader/projectRenewShield',
      asLeader(world, (c, me, f, w) => move(c, me, f, w, false)),
    )
  },
}
