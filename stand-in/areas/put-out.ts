import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Area } from '../app'
import { asLeader } from '../member'
import { pageOf, text } from '../read'
import { refuse, stateReply } from '../reply'
import { billingToken, IMAGE_IDS, MISSING_IMAGE_ID, type PutOutProjectFixture, type PutOutWorld } from './put-out-fixtures'

/**
 * The leader's put-out projects: the list with the figures of their orders, each project's billing
 * code and material, and the step pictures of the image view. Pictures are PNG files rendered from
 * the SVG sources beside them (`npm run pictures`).
 */

const pictureFile = (id: string) => resolve(`stand-in/media/put-out/${id}.png`)

/** Where an outside worker submits through the code; the stand-in serves no page there. */
const SUBMIT_ADDRESS = 'https://qhn.example/put-out/submit'

/** The securities codes of the filter: all of them, and those not limited to three accounts. */
const ALL_SECURITIES = [2, 7, 8, 9, 10, 11, 12, 13, 14, 15]
const UNRESTRICTED = [8, 9, 10, 11, 12, 13, 14, 15]

function typeMatches(type: number, wanted: number): boolean {
  if (!wanted) return true
  if (wanted === 2) return ALL_SECURITIES.includes(type)
  if (wanted === 15) return UNRESTRICTED.includes(type)
  return type === wanted
}

/** The figures of a project's orders: submitted (neither waiting nor given up), succeeded, and what the successes came to. */
function orderFigures(w: PutOutWorld, p: PutOutProjectFixture) {
  const orders = w.orders.filter((o) => o.pId === p.id)
  const succeeded = orders.filter((o) => o.status === 3)
  const amount = succeeded.reduce((sum, o) => sum + o.task_price, 0)
  return { two: orders.filter((o) => o.status !== 1 && o.status !== 7).length, three: succeeded.length, four: Math.round(amount * 100) / 100 }
}

const SORTS: ((a: ReturnType<typeof listRow>, b: ReturnType<typeof listRow>) => number)[] = [
  (a, b) => b.task_update_ts.localeCompare(a.task_update_ts),
  (a, b) => b.two - a.two,
  (a, b) => b.supply_price - a.supply_price,
  (a, b) => a.task_pre_time - b.task_pre_time,
  (a, b) => a.id - b.id,
]

function listRow(w: PutOutWorld, p: PutOutProjectFixture) {
  const { id, task_name, task_img, supply_price, task_stat, task_type, task_pre_time, is_android, need_pic, one, task_update_ts } = p
  return { id, task_name, task_img, supply_price, task_stat, task_type, task_pre_time, is_android, need_pic, one, task_update_ts, ...orderFigures(w, p) }
}

const projectOf = (w: PutOutWorld, pId: unknown) => w.projects.find((p) => String(p.id) === text(pId))

export const putOut: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/task/appointProjectList',
      asLeader(world, (c, _me, f, w) => {
        const key = text(f.key).trim()
        const sort = SORTS[Number(f.sort)] ?? SORTS[0]
        const rows = w.putOut.projects
          .filter((p) => p.task_name.includes(key) && typeMatches(p.task_type, Number(f.type) || 0))
          .map((p) => listRow(w.putOut, p))
          .sort((a, b) => sort(a, b) || a.id - b.id)
        return stateReply(c, { list: pageOf(rows, f.pageNumber, f.pageSize, 10), totalRow: rows.length })
      }),
    )

    // The code is the caller's own: its token lets whoever holds it submit to this project for this leader only.
    task.get(
      '/admin/leader/getBillingCode',
      asLeader(world, (c, me, f, w) => {
        const p = projectOf(w.putOut, f.pId)
        if (!p) return refuse(c, '项目不存在')
        const link = new URL(SUBMIT_ADDRESS)
        link.searchParams.set('userId', String(me.id))
        link.searchParams.set('pId', String(p.id))
        link.searchParams.set('token', billingToken(w.putOut, me.id, p.id))
        const { task_name, task_stat, task_type, task_pre_time, is_android, need_pic, task_demand, task_notice } = p
        return stateReply(c, {
          code_url: link.toString(),
          task_step: JSON.stringify(p.steps),
          task_name,
          task_stat,
          task_type,
          task_pre_time,
          is_android,
          need_pic,
          task_demand,
          task_notice,
        })
      }),
    )

    task.get(
      '/admin/leader/getBillingMaterial',
      asLeader(world, (c, _me, f, w) => {
        const p = projectOf(w.putOut, f.pId)
        return p ? stateReply(c, { task_step: JSON.stringify(p.steps) }) : refuse(c, '项目不存在')
      }),
    )

    // Pictures are fetched by a plain download, without a login, and drawn into a picture in the page:
    // they carry CORS so the page may read them.
    task.get('/admin/image/view', (c) => {
      const id = c.req.query('id') ?? ''
      const headers = { 'Access-Control-Allow-Origin': '*' }
      if (id === MISSING_IMAGE_ID || !IMAGE_IDS.includes(id) || !existsSync(pictureFile(id))) return c.text('not found', 404, headers)
      return c.body(readFileSync(pictureFile(id)), 200, { ...headers, 'Content-Type': 'image/png' })
    })
  },
}
