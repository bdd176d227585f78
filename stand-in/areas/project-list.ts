/*
 * Answers the members' project list, the task packages and the contents of one package from the
 * in-memory world, and draws the package icons. The JSON handlers read the request fields and find
 * the account behind the `token` header, and without one they end with the login-ended reply.
 * Totals are computed over the whole matching set before `pageOf` cuts it, so they stay the same
 * from page to page. Only the rows of the cut page get the member's own task state attached.
 */
import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type World } from '../world'
import { fields, pageOf, type Fields } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { liveTaskOn, type BountyFixture, type ProjectFixture } from './project-fixtures'

/** The securities kinds of the type filter: 2 is all of them, 15 all without the three-account limit. */
const SECURITIES = [2, 7, 8, 9, 10, 11, 12, 13, 14, 15]
const UNRESTRICTED = [8, 9, 10, 11, 12, 13, 14, 15]

/** The project filter's type: 0 all, 2 every securities kind, 15 those without the three-account limit, else that type. */
export function ofType<T extends { task_type: number }>(type: unknown): (p: T) => boolean {
  // A missing, empty or non-numeric type becomes 0 and so filters nothing, rather than matching no
  // project.
  const t = Number(type) || 0
  if (t === 0) return () => true
  if (t === 2) return (p) => SECURITIES.includes(p.task_type)
  if (t === 15) return (p) => UNRESTRICTED.includes(p.task_type)
  // A plain number matches exactly: 9 finds only type 9, although filters 2 and 15 find those
  // projects too.
  return (p) => p.task_type === t
}

/** 0 newest, 1 hot (fewest shares left), 2 best paid, 3 quickest, 4 fast settlement first. */
function bySort(sort: unknown): (a: ProjectFixture, b: ProjectFixture) => number {
  // Equal projects fall back to ascending id, so the order is fully determined and a row cannot
  // jump between pages. Missing or unknown sort values give newest first, taking the highest id as
  // newest.
  switch (Number(sort) || 0) {
    case 1:
      return (a, b) => a.task_total_count - b.task_total_count || a.id - b.id
    case 2:
      return (a, b) => b.task_price - a.task_price || a.id - b.id
    case 3:
      return (a, b) => a.task_pre_time - b.task_pre_time || a.id - b.id
    case 4:
      // The booleans become 1 and 0: if only `b` has 1 in `onlyType`, the result is 1 - 0 = 1 and
      // `b` goes first.
      return (a, b) => Number(b.onlyType.includes(1)) - Number(a.onlyType.includes(1)) || a.id - b.id
    default:
      return (a, b) => b.id - a.id
  }
}

/**
 * Rounds to two decimals to drop binary residue: 0.1 + 0.2 gives 0.30000000000000004, which comes
 * out as 0.3. An empty list sums to 0.
 */
const sum = (list: ProjectFixture[], pick: (p: ProjectFixture) => number) => Math.round(list.reduce((s, p) => s + pick(p), 0) * 100) / 100

/** A project as the members' lists show it, with the member's own task on it. */
function projectRow(world: World, memberId: number, p: ProjectFixture) {
  // Names the fields to hold back; everything else goes out, so a field added to the fixture
  // appears in the lists unless it is also named here.
  const { steps: _steps, onlyType: _only, share_price: _share, details: _d, task_demand: _td, task_notice: _tn, url: _url, ...row } = p
  const task = liveTaskOn(world.tasks, memberId, p.id)
  // Without a live task the `utId` key is absent, not null.
  return { ...row, ...(task ? { utId: task.id } : {}), count: task ? 1 : 0 }
}

function bountyRow(world: World, memberId: number, b: BountyFixture) {
  // A bounty task of the member counts whatever state it is in, unlike `projectRow`, which asks
  // for a live one.
  const taken = world.tasks.bountyTasks.some((t) => t.memberId === memberId && t.pid === b.id)
  return { ...b, count: taken ? 1 : 0 }
}

function member(c: Context, world: World) {
  return accountByToken(world, c.req.header('token'))
}

function projectsFor(world: World, f: Fields): ProjectFixture[] {
  const word = String(f.keyWord ?? '').trim()
  const only = Number(f.onlyType) || 0
  // `filter` returns a new array, so the in-place `sort` at the end leaves the world's own project
  // order alone.
  return world.tasks.projects
    .filter(ofType(f.task_type))
    .filter((p) => !only || p.onlyType.includes(only))
    .filter((p) => !word || p.task_name.includes(word))
    .sort(bySort(f.sorts))
}

const packagePicture = (id: number, colour: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="104" viewBox="0 0 104 104">
  <rect width="104" height="104" rx="20" fill="${colour}"/>
  <rect x="22" y="38" width="60" height="46" rx="6" fill="#FFFFFF"/>
  <rect x="16" y="28" width="72" height="16" rx="5" fill="#FFFFFF" opacity="0.85"/>
  <rect x="48" y="28" width="8" height="56" fill="${colour}"/>
  <circle cx="52" cy="${20 + (id % 3)}" r="8" fill="#FFFFFF" opacity="0.7"/>
</svg>`

/** The members' project list and their task packages. */
export const projectList: Area = {
  mount({ task, oss, world }) {
    // Only the members' list (flag 1) is played here; the leaders' lists ask the same path.
    task.get('/admin/app/task/getTaskList', async (c, next) => {
      const f = await fields(c)
      // Tested before the login check, so requests for other lists pass on untouched.
      if (String(f.flag) !== '1') return next()
      const w = world()
      const account = member(c, w)
      if (!account) return loginEnded(c)
      const all = projectsFor(w, f)
      return stateReply(c, {
        page: { list: pageOf(all, f.pageNumber, f.pageSize, 10).map((p) => projectRow(w, account.id, p)), totalRow: all.length },
        totalProject: all.length,
        totalTime: sum(all, (p) => p.task_pre_time),
        rate: sum(all, (p) => p.task_rate),
        price: sum(all, (p) => p.task_price),
      })
    })

    task.get('/admin/common/getTaskPackage', async (c) => {
      const f = await fields(c)
      const w = world()
      if (!member(c, w)) return loginEnded(c)
      const rows = w.tasks.packages.map((pkg) => {
        // Ids in the package that match no project drop out, so the totals count projects found,
        // not ids listed.
        const projects = w.tasks.projects.filter((p) => pkg.projectIds.includes(p.id))
        return {
          id: pkg.id,
          package_name: pkg.package_name,
          icon_id: pkg.icon_id,
          color: pkg.color,
          total_task_number: projects.length,
          total_task_money: sum(projects, (p) => p.task_price),
          total_task_rate: sum(projects, (p) => p.task_rate),
          total_task_time: sum(projects, (p) => p.task_pre_time),
        }
      })
      return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 10), totalRow: rows.length })
    })

    task.get('/admin/common/getTaskListWithPackageId', async (c) => {
      const f = await fields(c)
      const w = world()
      const account = member(c, w)
      if (!account) return loginEnded(c)
      // Both sides are compared as text because the query carries strings; a missing id matches
      // nothing and is refused below.
      const pkg = w.tasks.packages.find((p) => String(p.id) === String(f.packageId))
      if (!pkg) return refuse(c, '任务包不存在')
      const projects = w.tasks.projects.filter((p) => pkg.projectIds.includes(p.id))
      // These totals cover all projects of the package, whichever type is filtered or whether
      // bounties are asked for; only `totalProject` follows the shown list.
      const totals = {
        totalTime: sum(projects, (p) => p.task_pre_time),
        price: sum(projects, (p) => p.task_price),
        rate: sum(projects, (p) => p.task_rate),
        packageIcon: pkg.icon_id,
        packageName: pkg.package_name,
      }
      if (String(f.taskType) === '1') {
        const bounties = w.tasks.bounties
          .filter((b) => pkg.bountyIds.includes(b.id))
          .sort((a, b) => (String(f.sort) === '1' ? b.task_price - a.task_price : 0) || a.id - b.id)
        const page = pageOf(bounties, f.pageNumber, f.pageSize, 10).map((b) => bountyRow(w, account.id, b))
        return stateReply(c, { page, totalProject: bounties.length, ...totals })
      }
      // The package list reads `type` and `sort`, where the full list reads `task_type` and
      // `sorts`.
      const shown = projects.filter(ofType(f.type)).sort(bySort(f.sort))
      const page = pageOf(shown, f.pageNumber, f.pageSize, 10).map((p) => projectRow(w, account.id, p))
      return stateReply(c, { page, totalProject: shown.length, ...totals })
    })

    oss.get('/package/:file', (c) => {
      // `parseInt` stops at the extension, so `3.svg` gives 3; a name without a leading number
      // falls back to 1.
      const id = Number.parseInt(c.req.param('file'), 10) || 1
      const pkg = world().tasks.packages.find((p) => p.id === id)
      const colour = pkg?.color === '#A8D8FF' ? '#3C8CFF' : '#FF9F1C'
      return c.body(packagePicture(id, colour), 200, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
