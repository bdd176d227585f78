/**
 * A bounty payment at Alipay: the order string the task server handed out is paid on the phone's
 * channel, then the task server is asked until it shows the payment, since the channel's word that
 * a payment went through is only the phone's.
 */
import { device } from '@/kit'
import { paymentProviders } from '@/kit/device/payment'
import { Tools } from '@/common/utils/tools'
import { askTask } from '@/static/ask-task'
import { readRecord } from './json'
import type { RewardTask } from './reward-task'

const TOAST_MS = 1000
/** How often, and how far apart, the server is asked whether Alipay's payment has reached it. */
const PAID_CHECKS = 3
const CHECK_GAP_MS = 1500

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * How a payment ended: the server shows it; it was paid on the phone, but the server did not show
 * it in time; nothing was paid (the merchant has been told why); or the page went meanwhile.
 */
export type AlipayOutcome = 'paid' | 'unconfirmed' | 'unpaid' | 'gone'

export interface AlipayPayment {
  /** The order string of the reply. */
  order: unknown
  /** The task paid for, as `getRewardTaskById` asks for it. */
  taskId: unknown
  /** Whether the task as the server has it now shows the payment. */
  shows: (task: RewardTask) => boolean
  /** The page has been left: nothing more is asked or said. */
  gone: () => boolean
}

/** Pays an order string at Alipay; true once the channel reports it paid. Says why when nothing was paid. */
async function payOrder(order: unknown): Promise<boolean> {
  if (typeof order !== 'string' || !order) {
    Tools.showToast('订单创建失败，请稍后重试', TOAST_MS)
    return false
  }
  let providers: string[] = []
  try {
    providers = await paymentProviders()
  } catch (e) {
    console.log(e)
  }
  if (!providers.includes('alipay')) {
    Tools.showToast('当前设备不支持支付宝支付，请选择余额支付', TOAST_MS)
    return false
  }
  try {
    await device.pay('alipay', order)
  } catch {
    Tools.showToast('取消支付', TOAST_MS)
    return false
  }
  return true
}

/** Whether the server shows the payment within a few tries; null once the page has gone. */
async function serverShows({ taskId, shows, gone }: AlipayPayment): Promise<boolean | null> {
  for (let i = 0; i < PAID_CHECKS; i++) {
    if (i) await wait(CHECK_GAP_MS)
    if (gone()) return null
    const res = await askTask<unknown>({ url: 'admin/app/reward/getRewardTaskById', method: 'GET', data: { taskId } })
    const task = res ? readRecord<RewardTask>(res.data) : null
    if (task && shows(task)) return true
  }
  return false
}

export async function payAtAlipay(payment: AlipayPayment): Promise<AlipayOutcome> {
  if (!(await payOrder(payment.order))) return 'unpaid'
  const shown = await serverShows(payment)
  return shown === null ? 'gone' : shown ? 'paid' : 'unconfirmed'
}
