import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type Account, type World } from '../world'
import { fields, pageOf } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { serverTime, type BountyTaskFixture, type UserTaskFixture } from './project-fixtures'

/** Codes as a request sends them ("31,32,33"); null when the field is absent or empty. */
export function codes(v: unknown): number[] | null {
  if (typeof v !== 'string' || !v.trim()) return null
  return v.split(',').map((s) => Number(s.trim()))
}

/** The colour of a project's audit line, by what its text says. */
export function lineColour(text: string): string {
  if (/失败|驳回|超时/.test(text)) return 'red'
  if (/成功|通过/.test(text)) return 'green'
  return 'yellow'
}

/** A project task is open to its member at these statuses; the deadline is that step's. */
const PROJECT_DUE = [1, 35, 36]
const BOUNTY_DUE = [1, 4]

function projectRow(w: World, t: UserTaskFixture) {
  const p = w.tasks.projects.find((x) => x.id === t.pid)
  return {
    id: t.id,
    pid: t.pid,
    listType: 'task',
    task_img: p?.task_img ?? null,
    task_name: p?.task_name ?? '',
    apply_time: serverTime(t.applyAt),
    status: t.status,
    pre_time: PROJECT_DUE.includes(t.status) ? serverTime(t.overtimeAt) : null,
    moneys: p?.task_price ?? null,
    resubmit: t.resubmit,
    lines: t.timeline.map((l) => ({ statusText: l.statusText, color: lineColour(l.statusText), create_time: l.create_time, audit_remark: l.audit_remark })),
  }
}

function bountyRow(w: World, t: BountyTaskFixture) {
  const b = w.tasks.bounties.find((x) => x.id === t.pid)
  return {
    id: t.id,
    pid: t.pid,
    listType: 'reward',
    task_img: b?.task_img ?? null,
    task_name: b ? `${b.product_name} ${b.task_name}` : '',
    apply_time: serverTime(t.applyAt),
    status: t.status,
    enable: t.enable ?? 0,
    pre_time: BOUNTY_DUE.includes(t.status) && t.overtimeAt !== null ? serverTime(t.overtimeAt) : null,
    moneys: t.moneys,
    resubmit: 0,
    lines: t.lines,
  }
}

/** Whether a bounty task matches one of the filter codes: 10 and 11 pick the rejections that may be resent or appealed, 4 the final ones. */
function bountyMatches(t: BountyTaskFixture, code: number): boolean {
  if (code === 10) return t.status === 4 && t.enable === 0
  if (code === 11) return t.status === 4 && t.enable === 1
  // A rejection is final only once nothing is left to do about it.
  if (code === 4) return t.status === 4 && t.enable === 2
  return t.status === code
}

function member(c: Context, w: World): Account | undefined {
  return accountByToken(w, c.req.header('token'))
}

/** The member's task records, the operation setting and the appeal records. */
export const mission: Area = {
  mount({ task, world }) {
    task.get('/admin/app/task/missionTask', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const f = await fields(c)
      const status = codes(f.status)
      const rewardStatus = codes(f.rewardStatus)
      const projects = w.tasks.userTasks.filter((t) => t.memberId === me.id && (!status || status.includes(t.status)))
      const bounties = w.tasks.bountyTasks.filter((t) => t.memberId === me.id && (!rewardStatus || rewardStatus.some((code) => bountyMatches(t, code))))
      const rows = [...projects.map((t) => ({ at: t.applyAt, row: projectRow(w, t) })), ...bounties.map((t) => ({ at: t.applyAt, row: bountyRow(w, t) }))]
        .sort((a, b) => b.at - a.at || Number(b.row.id) - Number(a.row.id))
        .map((r) => r.row)
      return stateReply(c, pageOf(rows, f.pageNumber, f.pageSize, 10))
    })

    task.get('/admin/app/task/getOperation', (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      return stateReply(c, w.tasks.operation[me.id] ?? { resubmit: false, role: 1 })
    })

    task.get('/admin/app/task/setOperation', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const op = String((await fields(c)).operation)
      if (op !== '1' && op !== '0') return refuse(c, '参数错误')
      const was = w.tasks.operation[me.id] ?? { resubmit: false, role: 1 }
      w.tasks.operation[me.id] = { ...was, resubmit: op === '1' }
      return stateReply(c, null)
    })

    task.get('/upstream/appeal/appList', async (c) => {
      const w = world()
      const me = member(c, w)
      if (!me) return loginEnded(c)
      const type = Number((await fields(c)).type)
      const mine = w.tasks.appeals.filter((a) => a.memberId === me.id)
      const pick = type === 2 ? mine.filter((a) => a.appealStatus !== undefined) : type === 3 ? mine.filter((a) => a.taskStatus !== undefined) : mine
      return stateReply(
        c,
        pick.map(({ memberId: _m, ...a }) => a),
      )
    })
  },
}
