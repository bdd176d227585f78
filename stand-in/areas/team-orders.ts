import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import { codes, lineColour } from './mission'
import { teamOfViewer, type LeaderMember } from './leader-fixtures'
import { inTimeRange, STATUS_TEXT, type TeamTaskRecord } from './team-orders-fixtures'
import { putOutAudit, putOutRecord } from './put-out-orders'
import { serviceOrderRecord } from './service-data-fixtures'

/** The members the caller sees, by id: the server answers only about the caller's own team. */
function teamOf(w: World, me: Account): Map<number, LeaderMember> {
  return new Map(teamOfViewer(w.leader, me.id).map(({ member }) => [member.id, member]))
}

/** A time range as `index` names it, null for none; undefined when the field holds no number (the text "null"). */
export function timeIndex(v: unknown): number | null | undefined {
  const raw = text(v).trim()
  if (!raw) return null
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? n : undefined
}

function missionRow(r: TeamTaskRecord, m: LeaderMember) {
  const [latest] = r.line
  return {
    id: r.id,
    pid: r.pid,
    listType: r.listType,
    task_img: r.task_img,
    task_name: r.task_name,
    nick_name: m.nick_name,
    apply_time: serverTime(r.applyAt),
    leader_profit: r.leader_profit,
    service_profit: r.service_profit,
    moneys: r.moneys,
    status: r.status,
    ...(r.enable === undefined ? {} : { enable: r.enable }),
    pre_time: r.preAt === null ? null : serverTime(r.preAt),
    resubmit: r.resubmit,
    lines: latest ? [{ ...latest, color: lineColour(latest.statusText) }] : [],
  }
}

function detailOf(r: TeamTaskRecord, m: LeaderMember) {
  return {
    id: r.id,
    status: r.status,
    statusText: r.statusText,
    is_appointment: r.is_appointment,
    appoint: r.appoint,
    submit_content: r.submit_content,
    ...(r.task_step === undefined ? {} : { task_step: r.task_step }),
    user_version: r.user_version ?? m.type,
    avatar_url: m.avatar_url,
    nick_name: m.nick_name,
    task_name: r.task_name,
    user_profit: r.moneys,
    apply_time: serverTime(r.applyAt),
    submit_time: r.submit_time,
    audit_time: r.audit_time,
    line: r.line,
  }
}

/** A record of the caller's team, or the refusal to send. */
function recordOf(c: Context, w: World, me: Account, id: unknown): { record: TeamTaskRecord; member: LeaderMember } | Response {
  const team = teamOf(w, me)
  const record = w.teamOrders.records.find((r) => r.id === Number(text(id)))
  const member = record && team.get(record.memberId)
  if (!record || !member) return refuse(c, '订单不存在')
  return { record, member }
}

/** The proof to keep: JSON text of a list, else null. */
function proofList(v: unknown): string | null {
  try {
    return Array.isArray(JSON.parse(text(v))) ? text(v) : null
  } catch {
    return null
  }
}

/**
 * The task orders of a leader's or a service centre's team: the members' task records, their
 * finished simple tasks, one record in full, and the leader's pre-audit of an order put out.
 */
export const teamOrders: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/task/getTeamOrder',
      asLeader(world, (c, me, f, w) => {
        const type = text(f.type)
        if (type === '1' && me.agent_type !== 2) return refuse(c, '您还不是服务商')
        if (type !== '1' && type !== '2') return refuse(c, '参数错误')
        const index = timeIndex(f.index)
        if (index === undefined) return refuse(c, '参数错误')
        // Status ids as the filter sends them ("21,22,23"); none for 全部.
        const status = codes(f.status)
        const words = text(f.projectName).trim()
        const team = teamOf(w, me)
        const rows = w.teamOrders.records
          .filter((r) => team.has(r.memberId))
          // The filter's ids are project states: a bounty record shows under 全部 only.
          .filter((r) => !status || (r.listType === 'task' && status.includes(r.status)))
          .filter((r) => !words || r.task_name.includes(words) || team.get(r.memberId)!.phone.includes(words))
          .filter((r) => index === null || inTimeRange(r.applyAt, index))
          .sort((a, b) => b.applyAt - a.applyAt)
        const list = pageOf(rows, f.pageNumber, f.pageSize, 10).map((r) => missionRow(r, team.get(r.memberId)!))
        return stateReply(c, { list, totals: rows.length })
      }),
    )

    task.get(
      '/admin/app/task/getEasyTaskList',
      asLeader(world, (c, me, f, w) => {
        const team = teamOf(w, me)
        const rows = w.teamOrders.easy.filter((r) => team.has(r.memberId))
        const list = pageOf(rows, f.pageNumber, f.pageSize, 10).map(({ memberId, ...r }) => ({ ...r, nick_name: team.get(memberId)!.nick_name }))
        return stateReply(c, { list, totalRow: rows.length })
      }),
    )

    task.get(
      '/admin/app/task/getOneTaskById',
      asLeader(world, (c, me, f, w) => {
        const easy = w.teamOrders.easy.find((r) => r.id === Number(text(f.taskId)))
        const member = easy && teamOf(w, me).get(easy.memberId)
        // A simple task is kept by the outside service: only its result is known here.
        if (easy && member) {
          return stateReply(c, {
            id: easy.id,
            status: 21,
            statusText: STATUS_TEXT[21],
            is_appointment: 1,
            appoint: 0,
            submit_content: '',
            user_version: member.type,
            avatar_url: member.avatar_url,
            nick_name: member.nick_name,
            task_name: easy.task_name,
            user_profit: easy.task_price,
            apply_time: easy.time,
            submit_time: easy.time,
            audit_time: easy.time,
            line: [{ statusText: STATUS_TEXT[21], audit_remark: null, create_time: easy.time }],
          })
        }
        // An order of the leader's put-out projects opens the same record page.
        const putOut = putOutRecord(w, me, f.taskId)
        if (putOut) return stateReply(c, putOut)
        // So does a task order of the service centre's own order data.
        const serviceOrder = serviceOrderRecord(w, me, f.taskId)
        if (serviceOrder) return stateReply(c, serviceOrder)
        const found = recordOf(c, w, me, f.taskId)
        if (found instanceof Response) return found
        return stateReply(c, detailOf(found.record, found.member))
      }),
    )

    task.get(
      '/admin/leader/appointmentTaskAudit',
      asLeader(world, (c, me, f, w) => {
        const putOut = putOutAudit(c, w, me, f)
        if (putOut) return putOut
        const found = recordOf(c, w, me, f['ut.id'])
        if (found instanceof Response) return found
        const { record } = found
        if (record.appoint !== 1) return refuse(c, '该订单不是外放订单')
        if (record.status !== 2 && record.status !== 6) return refuse(c, '该订单当前状态无法审核')
        const status = text(f['ut.status'])
        const at = serverTime(Date.now())
        if (status === '3') {
          const proof = proofList(f['ut.submit_content'])
          if (proof === null) return refuse(c, '提交内容格式错误')
          record.submit_content = proof
          record.status = 3
          record.line.unshift({ statusText: STATUS_TEXT[3], audit_remark: null, create_time: at })
        } else if (status === '4') {
          const remark = text(f['ut.audit_remark']).trim()
          if ([...remark].length < 10) return refuse(c, '错误原因不能小于10个字')
          record.status = 4
          record.line.unshift({ statusText: STATUS_TEXT[4], audit_remark: remark, create_time: at })
        } else return refuse(c, '参数错误')
        record.statusText = STATUS_TEXT[record.status]
        record.audit_time = at
        return stateReply(c, null, '预审核成功')
      }),
    )
  },
}
