import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asMember } from '../member'
import { text } from '../read'
import { refuse, stateReply } from '../reply'
import { teamOfViewer, type LeaderMember } from './leader-fixtures'

/** The ids of a bulk request's `arr`: the JSON list the app's GET writes, or ids joined by ",". */
export function idsOf(v: unknown): number[] {
  const raw = text(v).trim()
  if (!raw) return []
  let list: unknown
  try {
    list = JSON.parse(raw)
  } catch {
    list = raw.split(',')
  }
  const items = Array.isArray(list) ? list : [list]
  return items.map((x) => Number(x)).filter((n) => Number.isInteger(n) && n > 0)
}

/**
 * The members of a bulk request, when the caller may change every one of them: each in the
 * caller's team and not in a sub-leader's. Otherwise the refusal to send.
 */
function changeable(c: Context, w: World, caller: Account, ids: number[]): LeaderMember[] | Response {
  if (!ids.length) return refuse(c, '请选择用户')
  const team = teamOfViewer(w.leader, caller.id)
  const found: LeaderMember[] = []
  for (const id of ids) {
    const entry = team.find((t) => t.member.id === id)
    if (!entry) return refuse(c, '该用户不在您的团队中')
    if (entry.userType === 3) return refuse(c, '无法操作下级团队用户')
    found.push(entry.member)
  }
  return found
}

/**
 * What every page of leaders and service centres shares: the caller's agent records, the
 * customer-service WeChat, and the bulk changes of members (the version switch, clearing diamonds).
 */
export const leaderTeam: Area = {
  mount({ task, world }) {
    // A member has no agent record: null, not a refusal, so a page can tell a member from a leader.
    task.get(
      '/admin/common/getUserAgentType',
      asMember(world, (c, me, f, w) => {
        const record = me.agent_type >= 1 ? w.leader.agents[me.id] : undefined
        if (!record) return stateReply(c, null)
        if (text(f.type) === '1') return stateReply(c, record.shares ? { user_id: me.id, type: 1 } : null)
        return stateReply(c, { agent_id: record.agent_id, user_id: me.id, type: me.agent_type })
      }),
    )

    task.get(
      '/admin/common/getServiceWithAgentId',
      asLeader(world, (c, me, _f, w) => stateReply(c, w.leader.services[me.id] ?? null)),
    )

    task.get(
      '/admin/common/settingService',
      asLeader(world, (c, me, f, w) => {
        const wechat = text(f['service.wechat_id'])
        if (!wechat.trim()) return refuse(c, '客服微信不能为空')
        const known = w.leader.services[me.id]
        const id = Number(text(f['service.id']) || 0)
        if (id !== 0 && id !== known?.id) return refuse(c, '客服信息不存在')
        const saved = known ?? { id: w.leader.nextServiceId++, wechat_id: '' }
        saved.wechat_id = wechat
        w.leader.services[me.id] = saved
        return stateReply(c, saved, '设置成功')
      }),
    )

    // One way only: a diamond-version member goes over to the online version.
    task.get(
      '/admin/common/changeUserType',
      asLeader(world, (c, me, f, w) => {
        if (text(f.type) !== '2') return refuse(c, '不支持的版本')
        const found = changeable(c, w, me, idsOf(f.arr))
        if (found instanceof Response) return found
        for (const m of found) m.type = 2
        return stateReply(c, null, '切换成功')
      }),
    )

    task.get(
      '/admin/common/clearRate',
      asLeader(world, (c, me, f, w) => {
        const kind = text(f.type)
        if (kind !== '1' && kind !== '2') return refuse(c, '参数错误')
        const found = changeable(c, w, me, idsOf(f.arr))
        if (found instanceof Response) return found
        for (const m of found) {
          if (kind === '1') m.estimateDiamonds = 0
          else m.actualDiamonds = 0
        }
        return stateReply(c, null, '清空成功')
      }),
    )
  },
}
