import type { Area } from '../app'
import type { World } from '../world'
import { alipayOrderString, paidOrderNumber } from '../alipay'
import { asMember } from '../member'
import { fenOf, yuanOf } from '../money'
import { fields, text, type Fields } from '../read'
import { refuse, stateReply } from '../reply'
import { serverTime } from './project-fixtures'
import { walletOf } from './wallet-fixtures'
import { merchantTaskRecord, ownTaskOf, rewardTaskRecord } from './reward'
import { settleChangeOrder } from './reward-change'
import type { RewardTaskFixture } from './reward-fixtures'

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const WHOLE = /^\d+$/

/** A whole number of at least `least` as a request sent it; null for anything else. */
const whole = (v: unknown, least: number): number | null => {
  const t = text(v).trim()
  return WHOLE.test(t) && Number(t) >= least ? Number(t) : null
}

interface Plan {
  /** The unit price in fen, so the total is exact. */
  priceFen: number
  count: number
  endTime: string
  preTime: number
  auditCycle: number
  deviceType: number
}

/** The plan fields shared by saving and republishing, or the server's word on the first that is wrong. */
function readPlan(f: Fields): Plan | string {
  const priceFen = fenOf(text(f['t.task_price']))
  if (!(priceFen > 0)) return '任务单价错误'
  const count = whole(f['t.total_number'], 1)
  if (count === null) return '任务数量错误'
  const end = DATE.exec(text(f['t.end_time']))
  if (!end) return '结束时间错误'
  const preTime = whole(f['t.task_pre_time'], 0)
  const auditCycle = whole(f['t.audit_cycle'], 0)
  if (preTime === null || auditCycle === null) return '任务时限错误'
  const deviceType = whole(f['t.task_device_type'], 0)
  if (deviceType === null || deviceType > 2) return '手机系统错误'
  return { priceFen, count, endTime: `${end[0]} 23:59:59`, preTime, auditCycle, deviceType }
}

/** The plan on the task: the price and the total in yuan, all places open again. */
function applyPlan(t: RewardTaskFixture, p: Plan): void {
  t.task_price = p.priceFen / 100
  t.total_number = p.count
  t.cur_total_number = p.count
  t.total_price = (p.priceFen * p.count) / 100
  t.end_time = p.endTime
  t.task_pre_time = p.preTime
  t.audit_cycle = p.auditCycle
  t.task_device_type = p.deviceType
}

/** The task an Alipay order was handed out for, by the order number inside it. */
function taskOfOrder(w: World, outTradeNo: string): RewardTaskFixture | undefined {
  return w.reward.tasks.find((t) => w.reward.alipayOrders[t.id] !== undefined && t.task_id === outTradeNo)
}

/** A merchant saves a new task, pays for it, reads it back, and puts a finished one out again. */
export const rewardPublish: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/saveTask',
      asMember(world, (c, member, f, w) => {
        const type = whole(f['t.task_type'], 1)
        if (type === null || type > 12) return refuse(c, '任务类型错误')
        const [product_name, task_name, task_desc, task_notice] = ['t.product_name', 't.task_name', 't.task_desc', 't.task_notice'].map((k) =>
          text(f[k]).trim(),
        )
        if (!product_name || !task_name || !task_desc || !task_notice) return refuse(c, '请完善任务信息')
        let steps: unknown
        try {
          steps = JSON.parse(text(f['t.task_step']))
        } catch {
          steps = null
        }
        if (!Array.isArray(steps)) return refuse(c, '任务步骤错误')
        const plan = readPlan(f)
        if (typeof plan === 'string') return refuse(c, plan)
        const id = w.reward.nextTaskId++
        const now = Date.now()
        const t: RewardTaskFixture = {
          id,
          task_id: `RW${serverTime(now).slice(0, 10).replaceAll('-', '')}${id}`,
          user_id: member.id,
          task_type: type,
          product_name,
          task_name,
          task_desc,
          task_notice,
          task_step: text(f['t.task_step']),
          task_img: null,
          task_price: 0,
          total_number: 0,
          cur_total_number: 0,
          total_price: 0,
          task_status: 1,
          remark: '',
          task_pre_time: 0,
          audit_cycle: 0,
          task_device_type: 0,
          task_rate: 0,
          create_time: serverTime(now),
          end_time: '',
          paidBy: 0,
          topUntil: 0,
          pv: 0,
          line: [{ title: '发布任务', enable: 0, remark: '', create_time: serverTime(now) }],
          limitChangedAt: {},
        }
        applyPlan(t, plan)
        w.reward.tasks.push(t)
        return stateReply(c, rewardTaskRecord(t), '保存成功')
      }),
    )

    task.get(
      '/admin/app/reward/againRelease',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f['t.id'])
        if (!t) return refuse(c, '任务不存在')
        if (t.task_status !== 7) return refuse(c, '当前任务状态不能重新发布')
        const plan = readPlan(f)
        if (typeof plan === 'string') return refuse(c, plan)
        applyPlan(t, plan)
        t.task_status = 2
        return stateReply(c, null, '发布成功')
      }),
    )

    task.get(
      '/admin/app/reward/payWithTaskId',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.currentId)
        if (!t) return refuse(c, '任务不存在')
        if (t.task_status !== 1) return refuse(c, '当前任务状态不能支付金额')
        const totalFen = Math.round(t.total_price * 100)
        const payType = text(f.payType)
        if (payType === '2') {
          const order = alipayOrderString(t.task_id, yuanOf(totalFen), `${t.product_name} ${t.task_name}`)
          w.reward.alipayOrders[t.id] = order
          return stateReply(c, order)
        }
        if (payType !== '3') return refuse(c, '支付方式错误')
        const wallet = walletOf(w.wallets, member.id).task
        const left = fenOf(wallet.sum) - totalFen
        if (!(left >= 0)) return refuse(c, '余额不足')
        wallet.sum = yuanOf(left)
        t.task_status = 2
        t.paidBy = 3
        return stateReply(c, null, '支付成功')
      }),
    )

    task.get(
      '/admin/app/reward/getRewardTaskById',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        // With the counts of the members' records: the quantity change shows the proofs passed.
        return t ? stateReply(c, merchantTaskRecord(w, t)) : refuse(c, '任务不存在')
      }),
    )

    // Called by Alipay once a task's order or the difference of a change is paid, not by the app; Alipay wants the word "success".
    task.post('/admin/app/reward/alipayNotify', async (c) => {
      const w = world()
      const paid = paidOrderNumber(await fields(c))
      if (paid !== null && settleChangeOrder(w, paid)) return c.text('success')
      const t = paid === null ? undefined : taskOfOrder(w, paid)
      if (!t) return c.text('fail')
      if (t.task_status === 1) {
        t.task_status = 2
        t.paidBy = 2
      }
      return c.text('success')
    })
  },
}
