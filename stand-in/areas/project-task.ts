/*
 * Plays a member's work on a project, from opening it to applying, sending proof, changing it,
 * cancelling or appealing, and serves the files that projects refer to. The task handlers run
 * under `asMember`, which hands them the account, the request fields and the world. Those acting
 * on an existing task find it by id and owner, check its status, and only then change the row in
 * place. A submit moves status 1 or 35 to 11, or to 34 when it is late, and an appeal moves 36 to
 * 13. Opening a project also records it in `viewing`, which the random draw reads later.
 */
import type { Context } from 'hono'
import QRCode from 'qrcode'
import type { Area } from '../app'
import type { Account, World } from '../world'
import { asMember } from '../member'
import { refuse, stateReply } from '../reply'
import { applyFor, freeProjects, liveTaskOn, serverTime, type ProjectFixture, type UserTaskFixture } from './project-fixtures'
import { CREDIT_PROFILES, NEW_MEMBER } from './credit-fixtures'

/**
 * The limit itself is already too late: a change exactly 300,000 ms after the submit is refused.
 */
const EDIT_WINDOW_MS = 5 * 60_000

/** The address the QR picture of a project's steps holds. */
export const PROJECT_QR_TEXT = 'https://download.example/app'

/** A one-page PDF that a document viewer opens. */
export function processPdf(title: string): string {
  // Parentheses delimit a PDF string and the backslash escapes in it, so they are removed: `a(b)`
  // is written as `ab`.
  const stream = `BT /F1 18 Tf 40 100 Td (${title.replace(/[()\\]/g, '')}) Tj ET`
  // Position decides the object number: the first entry becomes object 1. The references such as
  // `2 0 R` and `/Root 1 0 R` rely on this order, so a new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks where the object starts; the first is 9,
    // the length of the header line. Character counts serve as byte offsets here, which holds for
    // ASCII titles.
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = out.length
  // The table counts one entry more than there are objects, because entry 0 is the head of the
  // free list. Each entry must be exactly 20 bytes, so the space before the newline has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return out
}

/** A simple picture for a project's icon, guide or example, told apart by its colour and mark. */
export function projectPicture(name: string): string {
  let hue = 0
  // The same name always gives the same hue: `a` gives 97, and `ab` gives (97 * 31 + 98) % 360 =
  // 225.
  for (const ch of name) hue = (hue * 31 + ch.charCodeAt(0)) % 360
  // Keeps letters, digits and hyphens, at most ten, so no character of the name can break the SVG
  // markup; a purely numeric name is kept whole.
  const mark = /^\d+$/.test(name) ? name : name.replace(/[^a-z0-9-]/gi, '').slice(0, 10)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="24" fill="hsl(${hue},60%,86%)"/>
<rect x="40" y="40" width="160" height="110" rx="12" fill="#fff"/>
<circle cx="120" cy="95" r="32" fill="hsl(${hue},65%,58%)"/>
<text x="120" y="200" font-family="sans-serif" font-size="26" text-anchor="middle" fill="hsl(${hue},50%,30%)">${mark}</text>
</svg>`
}

let qrPng: Promise<Buffer> | null = null

/** The server's view of one project for one member: the member's live task on it, or none, and the member's credit score. */
function detailOf(p: ProjectFixture, t: UserTaskFixture | undefined, member: Account) {
  // A task in status 34 still shows its status, but its id, content and times are withheld, so the
  // reply carries the project's id for a new application.
  const live = t && t.status !== 34 ? t : undefined
  return {
    // The member who has not applied, or may apply again, applies with the project's own id.
    id: live ? live.id : p.id,
    pid: p.id,
    status: t ? t.status : 0,
    task_step: JSON.stringify(p.steps),
    submit_content: live ? live.submit_content : '',
    submit_time: live?.submittedAt ? serverTime(live.submittedAt) : null,
    overtime: live ? serverTime(live.overtimeAt) : null,
    task_img: p.task_img,
    task_name: p.task_name,
    task_rate: p.task_rate,
    taskPrice: { me: p.task_price, share: p.share_price },
    task_total_count: p.task_total_count,
    task_stat: p.task_stat,
    task_type: p.task_type,
    task_pre_time: p.task_pre_time,
    is_android: p.is_android,
    details: p.details,
    task_demand: p.task_demand,
    task_notice: p.task_notice,
    url: p.url,
    score: (CREDIT_PROFILES[member.id] ?? NEW_MEMBER).score,
  }
}

/**
 * Another member's task looks the same as one that does not exist. Zero, negative, fractional and
 * non-numeric ids give undefined without a search.
 */
const taskOf = (w: World, member: Account, id: unknown) => {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? w.tasks.userTasks.find((t) => t.id === n && t.memberId === member.id) : undefined
}

/**
 * Callers pass the `now` they also store or compare, so the timeline entry agrees with the task's
 * own times.
 */
const mark = (t: UserTaskFixture, statusText: string, now: number, audit_remark: string | null = null) =>
  t.timeline.push({ statusText, audit_remark, create_time: serverTime(now) })

/** The project task page and its audit timeline: the member applies, sends, changes, cancels and appeals. */
export const projectTask: Area = {
  mount({ task, oss, world }) {
    task.get(
      '/admin/app/task/taskDetail',
      asMember(world, (c, member, f, w) => {
        const p = w.tasks.projects.find((x) => x.id === Number(f.project_id))
        if (!p) return refuse(c, '项目不存在')
        const utId = Number(f.task_id ?? 0)
        // NaN is falsy and would otherwise be taken for 0 below, turning a bad id into a lookup of
        // the live task.
        if (!Number.isFinite(utId)) return refuse(c, '任务不存在')
        // Id 0 or no id means the member's live task on this project, if there is one; any other
        // id must name a task exactly.
        const t = utId ? taskOf(w, member, utId) : liveTaskOn(w.tasks, member.id, p.id)
        if (utId && (!t || t.pid !== p.id)) return refuse(c, '任务不存在')
        // Set only once the checks have passed, so a refused request keeps the project opened
        // before it.
        w.tasks.viewing[member.id] = p.id
        return stateReply(c, detailOf(p, t, member))
      }),
    )

    task.get(
      '/admin/app/task/applyTask',
      asMember(world, (c, member, f, w) => {
        const got = applyFor(w.tasks, member.id, Number(f['t.project_id']))
        return 'id' in got ? stateReply(c, got.id, '报名成功') : refuse(c, got.refused)
      }),
    )

    task.get(
      '/admin/app/task/submitTask',
      asMember(world, (c, member, f, w) => {
        const t = taskOf(w, member, f['t.id'])
        if (!t || t.pid !== Number(f['t.project_id'])) return refuse(c, '任务不存在')
        if (t.status !== 1 && t.status !== 35) return refuse(c, '当前状态无法提交')
        const content = String(f['t.submit_content'] ?? '')
        if (!isProofList(content)) return refuse(c, '提交内容有误')
        const now = Date.now()
        // The deadline is noticed here, when a submit arrives, and this is the one refusal that
        // changes the task. Malformed content is refused earlier and leaves the status as it was.
        if (now > t.overtimeAt) {
          t.status = 34
          return refuse(c, '任务已超时')
        }
        t.status = 11
        t.submit_content = content
        t.submittedAt = now
        mark(t, '已提交，等待审核', now)
        return stateReply(c, null, '提交成功')
      }),
    )

    task.get(
      '/admin/app/task/updateTask',
      asMember(world, (c, member, f, w) => {
        const t = taskOf(w, member, f['task.id'])
        if (!t) return refuse(c, '任务不存在')
        const now = Date.now()
        if (t.status !== 11 || !t.submittedAt || now - t.submittedAt >= EDIT_WINDOW_MS) return refuse(c, '已超过修改时间')
        const content = String(f['task.submit_content'] ?? '')
        if (!isProofList(content)) return refuse(c, '提交内容有误')
        // `submittedAt` stays as it is, so the edit window runs from the submit and a change does
        // not extend it.
        t.submit_content = content
        mark(t, '已修改，等待审核', now)
        return stateReply(c, null, '修改成功')
      }),
    )

    task.get(
      '/admin/app/task/cancelTask',
      asMember(world, (c, member, f, w) => {
        const t = taskOf(w, member, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        if (t.status !== 1) return refuse(c, '当前状态无法取消')
        // The row is removed rather than marked, so its id is no longer found. `indexOf` cannot
        // give -1, as `t` came from this same array.
        w.tasks.userTasks.splice(w.tasks.userTasks.indexOf(t), 1)
        return stateReply(c, null, '取消成功')
      }),
    )

    task.get(
      '/admin/app/task/randomTask',
      asMember(world, (c, member, _f, w) => {
        // The app names no project: the one the member is looking at is the one last opened.
        const others = freeProjects(w.tasks, member.id).filter((p) => p.id !== w.tasks.viewing[member.id])
        // Needed before the draw: with an empty list, index 0 would be undefined and reading its
        // id would throw.
        if (!others.length) return refuse(c, '暂无其他项目')
        // `Math.random` stays below 1, so the index stays in range: 0.99 with five projects gives
        // 4.
        return stateReply(c, others[Math.floor(Math.random() * others.length)].id)
      }),
    )

    task.get(
      '/admin/app/task/userAppeal',
      asMember(world, (c, member, f, w) => {
        const t = taskOf(w, member, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        if (t.status !== 36) return refuse(c, '当前状态无法申述')
        // Text of spaces alone counts as missing.
        if (!String(f.reason ?? '').trim() || !String(f.imgs ?? '').trim()) return refuse(c, '申述材料不完整')
        t.status = 13
        // The member's reason is kept as the remark of the timeline entry.
        mark(t, '已申述，等待评审', Date.now(), String(f.reason))
        return stateReply(c, null, '申述成功')
      }),
    )

    task.get(
      '/admin/common/checkTimeLine',
      asMember(world, (c, member, f, w) => {
        const t = taskOf(w, member, f.userTask)
        return t ? stateReply(c, t.timeline) : refuse(c, '任务不存在')
      }),
    )

    oss.get('/project/qr.png', async (c) => {
      qrPng ??= QRCode.toBuffer(PROJECT_QR_TEXT, { margin: 2, width: 240 })
      const png = await qrPng
      return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png' })
    })
    oss.get('/project/:file{.+\\.pdf}', (c) => c.body(processPdf(`Process ${c.req.param('file')}`), 200, { 'Content-Type': 'application/pdf' }))
    // A picture drawn from its file name, whatever kind the name says.
    const drawn = (c: Context) => c.body(projectPicture(c.req.param('file')!.replace(/\.\w+$/, '')), 200, { 'Content-Type': 'image/svg+xml' })
    // The extension is cut before drawing, so `example-1.svg` is coloured and labelled as
    // `example-1`.
    oss.get('/project/:file{.+\\.svg}', drawn)
    // The bounty packages' pictures, and the screenshots the fixtures' sent proofs name (a member's
    // own uploads are served from what was stored, before these).
    oss.get('/reward/:file{.+\\.svg}', drawn)
    // These names end in `.png`, yet the reply is an SVG and says so in its content type, which is
    // what an image viewer goes by.
    oss.get('/taskUploadImg/:file{sent-\\d+\\.png}', drawn)
  },
}

/** What a sent proof must be: JSON text of a list. */
export function isProofList(text: string): boolean {
  // `nope` does not parse and `{}` is no list, so both fail; `[]` passes, as the entries
  // themselves are not examined.
  try {
    return Array.isArray(JSON.parse(text))
  } catch {
    return false
  }
}
