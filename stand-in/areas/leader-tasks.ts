import type { Context } from 'hono'
import type { Area } from '../app'
import type { World } from '../world'
import { asLeader, asServiceCentre, type MemberHandler } from '../member'
import { pageOf, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { ofType } from './project-list'
import type { LeaderTaskWorld, PricedBounty, PricedProject } from './leader-task-fixtures'

/** Whose prices a list carries: the leader's or the service centre's. */
type Side = 'leader' | 'service'

const round = (n: number) => Math.round(n * 100) / 100
const sum = <T>(list: T[], pick: (t: T) => number) => round(list.reduce((s, t) => s + pick(t), 0))
const word = (f: Fields) => text(f.keyWord).trim()

/**
 * 0 newest, with the tasks a leader placed first in the order given; 1 hot (fewest copies left);
 * 2 best paid to the member; 3 quickest; 4 fast settlement, which these lists know only as newest.
 */
function bySort(sort: unknown, order: LeaderTaskWorld['taskOrder']): (a: PricedProject, b: PricedProject) => number {
  const placed = (p: PricedProject) => order[p.id] ?? Infinity
  switch (Number(sort) || 0) {
    case 1:
      return (a, b) => a.task_total_count - b.task_total_count || a.id - b.id
    case 2:
      return (a, b) => b.user_price - a.user_price || a.id - b.id
    case 3:
      return (a, b) => a.task_pre_time - b.task_pre_time || a.id - b.id
    default:
      return (a, b) => placed(a) - placed(b) || b.id - a.id
  }
}

/**
 * The figures above a list. A search that finds nothing gets no time and no amount at all, as
 * the real server answers then.
 */
function figures<T>(all: T[], time: (t: T) => number, price: (t: T) => number, rate: (t: T) => number) {
  if (!all.length) return { totalProject: 0, totalTime: null, price: null, rate: null }
  return { totalProject: all.length, totalTime: sum(all, time), price: sum(all, price), rate: sum(all, rate) }
}

function projects(c: Context, f: Fields, w: World) {
  const t = w.leaderTasks
  const all = t.projects
    .filter(ofType(f.task_type))
    .filter((p) => !word(f) || p.task_name.includes(word(f)))
    .sort(bySort(f.sorts, t.taskOrder))
  return stateReply(c, {
    page: { list: pageOf(all, f.pageNumber, f.pageSize, 10), totalRow: all.length },
    ...figures(
      all,
      (p) => p.task_pre_time,
      (p) => p.user_price,
      (p) => p.task_rate,
    ),
  })
}

function bounties(side: Side, c: Context, f: Fields, w: World) {
  const type = Number(f.type) || 0
  const cost = (b: PricedBounty) => (side === 'service' ? b.service_price : b.leader_price)
  const all = w.leaderTasks.bounties
    .filter((b) => !type || b.type === type)
    .filter((b) => !word(f) || `${b.product_name} ${b.task_name}`.includes(word(f)))
    .sort((a, b) => (Number(f.sort) === 1 ? cost(b) - cost(a) : 0) || b.id - a.id)
  return stateReply(c, {
    page: { list: pageOf(all, f.pageNumber, f.pageSize, 10), totalRow: all.length },
    ...figures(
      all,
      () => 0,
      (b) => b.user_price,
      () => 0,
    ),
  })
}

/** Flags of the two lists: whose prices each carries, and who may ask for them. */
const byFlag = (world: () => World, flags: Record<string, Side>, list: (side: Side) => MemberHandler) => {
  const handlers = Object.fromEntries(Object.entries(flags).map(([flag, side]) => [flag, (side === 'leader' ? asLeader : asServiceCentre)(world, list(side))]))
  return (c: Context, next: () => Promise<void>) => {
    const run = handlers[text(c.req.query('flag'))]
    return run ? run(c) : next()
  }
}

/**
 * Task management of team leaders and service centres: the project and bounty tasks with the
 * prices of the caller's place in the chain, and the order index a leader gives a project.
 */
export const leaderTasks: Area = {
  mount({ task, world }) {
    // The members' list (flag 1) is played by the project list, which hands the other flags on.
    task.get(
      '/admin/app/task/getTaskList',
      byFlag(world, { 0: 'leader', 2: 'service' }, () => (c, _me, f, w) => projects(c, f, w)),
    )
    task.get(
      '/admin/app/reward/taskList',
      byFlag(world, { 1: 'leader', 2: 'service' }, (side) => (c, _me, f, w) => bounties(side, c, f, w)),
    )

    task.get(
      '/admin/common/getPackageOrderIndex',
      asLeader(world, (c, _me, f, w) => {
        const id = Number(text(f.projectId))
        if (!w.leaderTasks.projects.some((p) => p.id === id)) return refuse(c, '任务不存在')
        const index = w.leaderTasks.taskOrder[id]
        return stateReply(c, index === undefined ? null : { order_index: index })
      }),
    )

    task.get(
      '/admin/common/packageOrderList',
      asLeader(world, (c, _me, f, w) => {
        const id = Number(text(f.projectId))
        if (!w.leaderTasks.projects.some((p) => p.id === id)) return refuse(c, '任务不存在')
        const index = text(f.orderIndex).trim()
        if (!/^\d+$/.test(index)) return refuse(c, '请输入正确的序列号')
        w.leaderTasks.taskOrder[id] = Number(index)
        return stateReply(c, null, '设置成功')
      }),
    )
  },
}
