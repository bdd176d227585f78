import type { Area } from '../app'
import type { World } from '../world'
import { alipayOrderString } from '../alipay'
import { asMember } from '../member'
import { fenOf, yuanOf } from '../money'
import { text } from '../read'
import { refuse, stateReply } from '../reply'
import { walletOf } from './wallet-fixtures'
import { logOnTask, ownTaskOf } from './reward'
import type { RewardChangeOrder, RewardTaskFixture } from './reward-fixtures'

const WHOLE = /^\d+$/

/** Paid tasks whose price or quantity the merchant may still change: rejected and paused ones. */
const CHANGEABLE = [3, 6]

const count = (v: unknown): number | null => {
  const t = text(v).trim()
  return WHOLE.test(t) && Number(t) >= 1 ? Number(t) : null
}

/** A unit price as typed ("1.5", "2.", "0.35") in fen; NaN when it is none. */
const priceFen = (v: unknown): number => fenOf(text(v).trim().replace(/\.$/, ''))

const fenOfYuan = (yuan: number) => Math.round(yuan * 100)

type Change = Omit<RewardChangeOrder, 'settled'>

/** The change a request asks of a paid task and the difference it costs, or the server's word against it. */
function readChange(t: RewardTaskFixture, kind: unknown, number: unknown): Change | string {
  if (text(kind) === '1') {
    const n = count(number)
    if (n === null) return '请输入要增加的任务数量'
    return { taskId: t.id, kind: 1, value: n, fen: fenOfYuan(t.task_price) * n }
  }
  if (text(kind) === '2') {
    const fen = priceFen(number)
    if (!(fen > 0)) return '任务单价错误'
    if (fen <= fenOfYuan(t.task_price)) return '仅支持提高任务单价'
    return { taskId: t.id, kind: 2, value: fen, fen: (fen - fenOfYuan(t.task_price)) * t.cur_total_number }
  }
  return '修改类型错误'
}

function apply(t: RewardTaskFixture, change: Change): void {
  if (change.kind === 1) {
    t.total_number += change.value
    t.cur_total_number += change.value
    logOnTask(t, '增加任务数量', `增加${change.value}个`)
  } else {
    t.task_price = change.value / 100
    logOnTask(t, '修改任务单价', `单价改为${yuanOf(change.value)}元`)
  }
  t.total_price = (fenOfYuan(t.total_price) + change.fen) / 100
}

/**
 * Settles the change an Alipay order was handed out for; true when the order was one (a notice
 * repeated by Alipay changes nothing more).
 */
export function settleChangeOrder(w: World, outTradeNo: string): boolean {
  const order = w.reward.changeOrders[outTradeNo]
  if (!order) return false
  const t = w.reward.tasks.find((x) => x.id === order.taskId)
  if (t && !order.settled) apply(t, order)
  order.settled = true
  return true
}

/** A merchant raises the price or changes the quantity of a published task. */
export const rewardChange: Area = {
  mount({ task, world }) {
    task.get(
      '/admin/app/reward/priceSpreadCirculation',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        if (!CHANGEABLE.includes(t.task_status)) return refuse(c, '当前任务状态不能修改')
        const change = readChange(t, f.taskType, f.number)
        if (typeof change === 'string') return refuse(c, change)
        const payType = text(f.payType)
        if (payType === '2') {
          // The change waits for Alipay's notice; the order number is the task's with the change's number.
          const outTradeNo = `${t.task_id}C${Object.keys(w.reward.changeOrders).length + 1}`
          w.reward.changeOrders[outTradeNo] = { ...change, settled: false }
          return stateReply(c, { order: alipayOrderString(outTradeNo, yuanOf(change.fen), `${t.product_name} 补差价`) })
        }
        if (payType !== '3') return refuse(c, '支付方式错误')
        const wallet = walletOf(w.wallets, member.id).task
        const left = fenOf(wallet.sum) - change.fen
        if (!(left >= 0)) return refuse(c, '余额不足')
        wallet.sum = yuanOf(left)
        apply(t, change)
        return stateReply(c, null, '支付成功')
      }),
    )

    task.get(
      '/admin/app/reward/taskCountDecreaseSave',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        if (!CHANGEABLE.includes(t.task_status)) return refuse(c, '当前任务状态不能修改')
        const n = count(f.number)
        if (n === null) return refuse(c, '请输入要减少的任务数量')
        if (n > t.cur_total_number) return refuse(c, '减少任务数量不能大于剩余数量')
        // What the removed places cost comes back at settlement: the amount paid stays as it is.
        t.total_number -= n
        t.cur_total_number -= n
        logOnTask(t, '减少任务数量', `减少${n}个`)
        return stateReply(c, null, '修改成功')
      }),
    )

    task.get(
      '/admin/app/reward/waitPayUpdatePriceOrCount',
      asMember(world, (c, member, f, w) => {
        const t = ownTaskOf(w, member.id, f.taskId)
        if (!t) return refuse(c, '任务不存在')
        if (t.task_status !== 1) return refuse(c, '任务已支付，请刷新后重试')
        const kind = text(f.taskType)
        const active = text(f.active)
        if (kind === '1') {
          const n = count(f.number)
          if (n === null) return refuse(c, '请输入任务数量')
          if (active === '0') {
            t.total_number += n
            t.cur_total_number += n
          } else if (active === '1') {
            if (n > t.cur_total_number) return refuse(c, '减少任务数量不能大于剩余数量')
            if (n >= t.total_number) return refuse(c, '任务数量不能为0')
            t.total_number -= n
            t.cur_total_number -= n
          } else return refuse(c, '操作类型错误')
        } else if (kind === '2') {
          const fen = priceFen(f.number)
          if (!(fen > 0)) return refuse(c, '任务单价错误')
          if (fen <= fenOfYuan(t.task_price)) return refuse(c, '仅支持提高任务单价')
          t.task_price = fen / 100
        } else return refuse(c, '修改类型错误')
        t.total_price = (fenOfYuan(t.task_price) * t.total_number) / 100
        return stateReply(c, null, '修改成功')
      }),
    )
  },
}
