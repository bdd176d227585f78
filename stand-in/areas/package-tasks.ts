import type { Context } from 'hono'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asLeader, asServiceCentre } from '../member'
import { pageOf, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { ofType } from './project-list'
import { packageRow, type PricedBounty, type PricedProject, type TaskPackageFixture } from './leader-task-fixtures'

/**
 * The tasks inside one task package: a leader's (list, order, remove, add, reset) and a service
 * centre's (list and order only), and the candidates a leader may add. Each answers for the
 * token's caller and its own packages only.
 */

const NO_PACKAGE = '任务包不存在'

function ownPackage(w: World, me: Account, id: unknown): TaskPackageFixture | undefined {
  return w.leaderTasks.packages.find((p) => String(p.id) === text(id) && p.owner === me.id)
}

/** 1 hot (fewest copies left), 2 best paid, 3 quickest; anything else keeps the order given. */
function projectSort(sort: unknown): (a: PricedProject, b: PricedProject) => number {
  switch (Number(sort) || 0) {
    case 1:
      return (a, b) => a.task_total_count - b.task_total_count
    case 2:
      return (a, b) => b.user_price - a.user_price
    case 3:
      return (a, b) => a.task_pre_time - b.task_pre_time
    default:
      return () => 0
  }
}

/** 1 best paid first; 0 keeps the order given. */
const bountySort =
  (sort: unknown) =>
  (a: PricedBounty, b: PricedBounty): number =>
    Number(sort) === 1 ? b.user_price - a.user_price : 0

/** The bounty filter's type by position: 0 all, else the bounty type id. */
const bountyOfType = (type: unknown) => (b: PricedBounty) => !Number(type) || b.type === Number(type)

/** Tasks a leader gave a place come first by that place; the rest keep the package's order. */
function byPlace<T extends { id: number }>(pkg: TaskPackageFixture, list: T[]): T[] {
  const place = (t: T) => pkg.orderIndex[String(t.id)] ?? Number.POSITIVE_INFINITY
  return list
    .map((t, i) => ({ t, i }))
    .sort((a, b) => place(a.t) - place(b.t) || a.i - b.i)
    .map(({ t }) => t)
}

/** One page of a package's tasks with the package's figures (`PackageDetail`). */
function packageDetail(c: Context, w: World, pkg: TaskPackageFixture, f: Fields) {
  const lt = w.leaderTasks
  const figures = packageRow(lt, pkg)
  const bountyTab = text(f.taskType) === '1'
  const tasks: (PricedProject | PricedBounty)[] = bountyTab
    ? byPlace(pkg, pkg.bountyIds.map((id) => lt.bounties.find((b) => b.id === id)!).filter(Boolean))
        .filter(bountyOfType(f.type))
        .sort(bountySort(f.sort))
    : byPlace(pkg, pkg.projectIds.map((id) => lt.projects.find((p) => p.id === id)!).filter(Boolean))
        .filter(ofType(f.type))
        .sort(projectSort(f.sort))
  return stateReply(c, {
    page: pageOf(tasks, f.pageNumber, f.pageSize, 10),
    totalProject: tasks.length,
    price: figures.total_task_money,
    totalTime: figures.total_task_time,
    rate: figures.total_task_rate,
    packageIcon: pkg.icon_id,
    packageName: pkg.package_name,
  })
}

/** A task's place in the package: a whole number from 1, as the server takes it. */
function setPlace(c: Context, pkg: TaskPackageFixture | undefined, f: Fields) {
  if (!pkg) return refuse(c, NO_PACKAGE)
  const pid = text(f.pid)
  if (!pkg.projectIds.some((id) => String(id) === pid)) return refuse(c, '该任务不在任务包中')
  const index = text(f.index).trim()
  if (!/^[1-9]\d*$/.test(index)) return refuse(c, '请输入正确的序列号')
  pkg.orderIndex[pid] = Number(index)
  return stateReply(c, null, '设置成功')
}

function readPlace(c: Context, pkg: TaskPackageFixture | undefined, f: Fields) {
  if (!pkg) return refuse(c, NO_PACKAGE)
  return stateReply(c, pkg.orderIndex[text(f.pid)] ?? null)
}

/** The ids of an add, as the app writes a list (JSON text) or a single id. */
function idsOf(v: unknown): number[] {
  let parsed: unknown = v
  if (typeof v === 'string') {
    try {
      parsed = JSON.parse(v)
    } catch {
      return []
    }
  }
  const list = Array.isArray(parsed) ? parsed : [parsed]
  return list.map(Number).filter((n) => Number.isInteger(n) && n > 0)
}

function addTasks(c: Context, w: World, pkg: TaskPackageFixture, f: Fields) {
  const ids = idsOf(f.projectId)
  const kind = text(f.taskType)
  if (kind !== '1' && kind !== '2') return refuse(c, '任务类型有误')
  const [known, held] = kind === '1' ? [w.leaderTasks.projects, pkg.projectIds] : [w.leaderTasks.bounties, pkg.bountyIds]
  if (!ids.length || ids.some((id) => !known.some((t) => t.id === id))) return refuse(c, '请选择要添加的任务')
  if (ids.some((id) => held.includes(id))) return refuse(c, '任务已在任务包中')
  held.push(...new Set(ids))
  return stateReply(c, null, '添加成功')
}

function removeTask(c: Context, pkg: TaskPackageFixture, f: Fields) {
  const kind = text(f.type)
  if (kind !== '1' && kind !== '2') return refuse(c, '任务类型有误')
  const held = kind === '1' ? pkg.projectIds : pkg.bountyIds
  const at = held.findIndex((id) => String(id) === text(f.projectId))
  if (at < 0) return refuse(c, '该任务不在任务包中')
  held.splice(at, 1)
  if (kind === '1') delete pkg.orderIndex[text(f.projectId)]
  return stateReply(c, null, '移除成功')
}

/** What a package could take: the tasks not in it yet, narrowed and sorted as the add page asks. */
function candidates(c: Context, w: World, pkg: TaskPackageFixture, f: Fields, bounty: boolean) {
  const word = text(f.keyWord).trim()
  const rows: (PricedProject | PricedBounty)[] = bounty
    ? w.leaderTasks.bounties
        .filter((b) => !pkg.bountyIds.includes(b.id))
        .filter(bountyOfType(f.type))
        .filter((b) => !word || `${b.product_name} ${b.task_name}`.includes(word))
        .sort(bountySort(f.sort))
    : w.leaderTasks.projects
        .filter((p) => !pkg.projectIds.includes(p.id))
        .filter(ofType(f.taskType))
        .filter((p) => !word || p.task_name.includes(word))
        .sort(projectSort(f.sorts))
  return stateReply(c, { page: { list: pageOf(rows, f.pageNumber, f.pageSize, 10), totalRow: rows.length } })
}

export const packageTasks: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/leader/getTaskListWithPackageId',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        return pkg ? packageDetail(c, w, pkg, f) : refuse(c, NO_PACKAGE)
      }),
    )
    task.get(
      '/admin/leader/getPackageOrderIndex',
      asLeader(world, (c, me, f, w) => readPlace(c, ownPackage(w, me, f.packageId), f)),
    )
    task.get(
      '/admin/leader/packageOrderIndex',
      asLeader(world, (c, me, f, w) => setPlace(c, ownPackage(w, me, f.package_id), f)),
    )

    task.get(
      '/admin/common/addTaskToTaskPackage',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        if (!pkg) return refuse(c, NO_PACKAGE)
        const operation = text(f.operation)
        if (operation === 'add') return addTasks(c, w, pkg, f)
        if (operation === 'del') return removeTask(c, pkg, f)
        return refuse(c, '操作有误')
      }),
    )

    // The server's reset clears the places the leader gave the package's tasks.
    task.get(
      '/admin/common/resetTaskPackage',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        if (!pkg) return refuse(c, NO_PACKAGE)
        pkg.orderIndex = {}
        return stateReply(c, null, '重置成功')
      }),
    )

    task.get(
      '/admin/leader/getAddTaskList',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        return pkg ? candidates(c, w, pkg, f, false) : refuse(c, NO_PACKAGE)
      }),
    )
    task.get(
      '/admin/leader/getAddRewardTaskList',
      asLeader(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        return pkg ? candidates(c, w, pkg, f, true) : refuse(c, NO_PACKAGE)
      }),
    )

    task.get(
      '/admin/app/service/getTaskListWithPackageId',
      asServiceCentre(world, (c, me, f, w) => {
        const pkg = ownPackage(w, me, f.packageId)
        return pkg ? packageDetail(c, w, pkg, f) : refuse(c, NO_PACKAGE)
      }),
    )
    task.get(
      '/admin/app/service/getPackageOrderIndex',
      asServiceCentre(world, (c, me, f, w) => readPlace(c, ownPackage(w, me, f.packageId), f)),
    )
    task.get(
      '/admin/app/service/packageOrderIndex',
      asServiceCentre(world, (c, me, f, w) => setPlace(c, ownPackage(w, me, f.package_id), f)),
    )
  },
}
