import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Context } from 'hono'
import type { Area } from '../app'
import { accountByToken, type Account, type World } from '../world'
import { asLeader } from '../member'
import { fields, pageOf, text } from '../read'
import { loginEnded, refuse, stateReply } from '../reply'
import { LEADER_ID } from './leader-fixtures'
import { serverTime } from './project-fixtures'
import { isProofList, projectPicture } from './project-task'
import { grantHolds, stepsByObjectKey, type PutOutOrderFixture, type PutOutProjectFixture } from './put-out-fixtures'

/** The state names of put-out orders, by `status`. */
export const ORDER_STATUS_TEXT = ['全部', '待提交', '待审核', '已成功', '未成功', '超时', '补交', '放弃']

/** States from which an order may be sent again: waiting for review, failed, already sent again. */
const RESUBMITTABLE = [2, 4, 6]

/** The fixtures' put-out projects are the team leader's: only that leader sees their orders. */
const ownsPutOut = (me: Account) => me.id === LEADER_ID

const projectOf = (w: World, pId: unknown) => w.putOut.projects.find((p) => String(p.id) === text(pId))

/** What the submission pages show of a project: its steps with pictures as object keys, and its copies left. */
function submissionProject(p: PutOutProjectFixture) {
  return {
    task_step: JSON.stringify(stepsByObjectKey(p.steps)),
    task_img: p.task_img,
    task_name: p.task_name,
    task_total_count: p.one,
    task_update_ts: p.task_update_ts,
  }
}

/** The proof to keep: JSON text of a list, else null. */
function proofText(v: unknown): string | null {
  return isProofList(text(v)) ? text(v) : null
}

/** One order of the caller's put-out projects, by its id. */
function orderOf(w: World, me: Account, id: unknown): PutOutOrderFixture | undefined {
  if (!ownsPutOut(me)) return undefined
  return w.putOut.orders.find((o) => String(o.id) === text(id))
}

function orderRow(w: World, o: PutOutOrderFixture) {
  const p = projectOf(w, o.pId)
  return {
    id: o.id,
    task_img: p?.task_img ?? null,
    task_name: p?.task_name ?? '',
    nick_name: o.nick_name,
    time: o.time,
    task_price: o.task_price,
    status: o.status,
  }
}

/**
 * A put-out order as the order record page reads it (`admin/app/task/getOneTaskById`), or
 * undefined when the caller has no such order. The team's order path asks here first.
 */
export function putOutRecord(w: World, me: Account, id: unknown) {
  const o = orderOf(w, me, id)
  if (!o) return undefined
  const p = projectOf(w, o.pId)
  const statusText = ORDER_STATUS_TEXT[o.status] ?? ''
  return {
    id: o.id,
    status: o.status,
    statusText,
    is_appointment: 0,
    appoint: 1,
    submit_content: o.submit_content,
    task_step: p ? JSON.stringify(stepsByObjectKey(p.steps)) : '[]',
    user_version: 2,
    avatar_url: null,
    nick_name: o.nick_name,
    task_name: p?.task_name ?? '',
    user_profit: o.task_price,
    apply_time: o.time,
    submit_time: o.submit_content ? o.time : '',
    audit_time: '',
    line: [{ statusText, audit_remark: null, create_time: o.time }],
  }
}

/**
 * The leader's pre-audit of a put-out order (`admin/leader/appointmentTaskAudit`): the reply, or
 * undefined when the caller has no such order. The team's order path asks here first.
 */
export function putOutAudit(c: Context, w: World, me: Account, f: Record<string, unknown>): Response | undefined {
  const o = orderOf(w, me, f['ut.id'])
  if (!o) return undefined
  if (o.status !== 2 && o.status !== 6) return refuse(c, '该订单当前状态无法审核')
  const status = text(f['ut.status'])
  if (status === '3') {
    const proof = proofText(f['ut.submit_content'])
    if (proof === null) return refuse(c, '提交内容格式错误')
    o.submit_content = proof
  } else if (status === '4') {
    if ([...text(f['ut.audit_remark']).trim()].length < 10) return refuse(c, '错误原因不能小于10个字')
  } else return refuse(c, '参数错误')
  o.status = Number(status)
  return stateReply(c, null, '预审核成功')
}

/** The project a billing token opens, or the refusal: only a token handed out for this leader and project holds. */
function granted(c: Context, w: World, f: Record<string, unknown>): PutOutProjectFixture | Response {
  if (!grantHolds(w.putOut, f.token, f.uId, f.pId)) return refuse(c, '交单码已失效')
  const p = projectOf(w, f.pId)
  return p ?? refuse(c, '项目不存在')
}

/** The step pictures the image view serves, as files; a missing one is drawn. */
const pictureFile = (id: string) => resolve(`stand-in/media/put-out/${id}.png`)

/**
 * The put-out orders: a project and its submission through a billing token, the leader's order
 * lists, one order's project and stored proof, its resubmission, and the leader's picture upload.
 */
export const putOutOrders: Area = {
  mount({ task, oss, world }) {
    // The billing link's holder may not be logged in: the scoped token is the only proof asked.
    task.get('/admin/leader/appointData', async (c) => {
      const w = world()
      const p = granted(c, w, await fields(c))
      if (p instanceof Response) return p
      return stateReply(c, submissionProject(p))
    })

    task.get('/admin/leader/submitProject', async (c) => {
      const w = world()
      const f = await fields(c)
      const p = granted(c, w, f)
      if (p instanceof Response) return p
      if (p.one <= 0) return refuse(c, '该项目现已暂停交单')
      const proof = proofText(f['t.submit_content'])
      if (proof === null) return refuse(c, '提交内容格式错误')
      const leader = w.accounts.find((a) => String(a.id) === text(f.uId))
      w.putOut.orders.push({
        id: w.putOut.nextOrderId++,
        pId: p.id,
        tab: 1,
        nick_name: leader?.nickName ?? '',
        time: serverTime(Date.now()),
        task_price: p.supply_price,
        status: 2,
        submit_content: proof,
      })
      p.one -= 1
      return stateReply(c, null, '提交成功')
    })

    task.get(
      '/admin/leader/getProjectPutData',
      asLeader(world, (c, me, f, w) => {
        const tab = Number(text(f.tab) || 0)
        const status = Number(text(f.status) || 0)
        if (![0, 1].includes(tab) || !Number.isInteger(status) || status < 0 || status > 7) return refuse(c, '参数错误')
        const words = text(f.projectName).trim()
        const rows = (ownsPutOut(me) ? w.putOut.orders : [])
          .filter((o) => o.tab === tab && (status === 0 || o.status === status))
          .filter((o) => !words || (projectOf(w, o.pId)?.task_name ?? '').includes(words))
          .sort((a, b) => b.id - a.id)
        return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 10).map((o) => orderRow(w, o)), totalRow: rows.length })
      }),
    )

    task.get(
      '/admin/leader/getSuspendData',
      asLeader(world, (c, me, f, w) => {
        const o = orderOf(w, me, f.id)
        const p = o && projectOf(w, o.pId)
        if (!o || !p) return refuse(c, '订单不存在')
        return stateReply(c, { ...submissionProject(p), submit_content: o.submit_content })
      }),
    )

    task.get(
      '/admin/leader/reSubmitProject',
      asLeader(world, (c, me, f, w) => {
        const o = orderOf(w, me, f['ut.id'])
        if (!o) return refuse(c, '订单不存在')
        if (!RESUBMITTABLE.includes(o.status)) return refuse(c, '该订单当前状态无法补交')
        const proof = proofText(f['ut.submit_content'])
        if (proof === null) return refuse(c, '提交内容格式错误')
        o.submit_content = proof
        o.status = 6
        o.time = serverTime(Date.now())
        return stateReply(c, null, '补交成功')
      }),
    )

    // A leader's picture for a resubmission: kept in the bucket, answered with its object key.
    task.post('/admin/leader/upload', async (c) => {
      const w = world()
      const me = accountByToken(w, c.req.header('token'))
      if (!me) return loginEnded(c)
      if (me.agent_type < 1) return refuse(c, '您还不是团队长')
      const form = await c.req.raw
        .clone()
        .formData()
        .catch(() => null)
      const file = form?.get('file')
      if (!file || typeof file === 'string') return refuse(c, '请选择图片')
      const ext = /\.(\w+)$/.exec(file.name)?.[1] ?? 'png'
      const key = `putout/upload-${crypto.randomUUID()}.${ext}`
      w.objects[key] = file
      return stateReply(c, { id: key })
    })

    // The fixtures' step pictures under the keys the submission pages read: the image view's
    // files, and a drawn one where it has none.
    oss.get('/putout/:file{pic-[\\w-]+\\.png}', (c) => {
      const id = c.req.param('file').replace(/\.png$/, '')
      if (existsSync(pictureFile(id))) return c.body(readFileSync(pictureFile(id)), 200, { 'Content-Type': 'image/png' })
      return c.body(projectPicture(id), 200, { 'Content-Type': 'image/svg+xml' })
    })
  },
}
