import { requestReply } from '@/static/requst'
import { isDecimal, type Decimal } from '@/static/js/cps/mm-tloss'
import { isPlainRecord } from './json'

/** Where the app's upgrade pages and the official account's ask the fee. */
export const APP_FEE_PATH = 'admin/common/wxPayMoney'
export const OFFICIAL_FEE_PATH = 'admin/app/tencent/wxPayMoney'

/**
 * The team-leader fee as the server wrote it ("399"), or null when there is no reply or it names
 * no amount: then the fee is unknown, and nothing may be paid for it.
 */
export async function loadUpgradeFee(path: string): Promise<Decimal | null> {
  const res = await requestReply({ url: path, method: 'GET' })
  const amount = res && isPlainRecord(res.data) ? res.data.amount : undefined
  return isDecimal(amount) ? amount : null
}
