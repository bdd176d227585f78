import { askTask } from '@/static/ask-task'
import { isDecimal, type Decimal } from '@/static/js/cps/mm-tloss'
import { isPlainRecord } from '@/static/js/libs/json'

/**
 * The member's spendable balance in yuan, as the payment pages show and compare it: the amount, or
 * undefined when the reply holds none (a refusal, a reply without an amount), or null when no word
 * of the server came back.
 */
export async function spendableBalance(): Promise<Decimal | undefined | null> {
  const res = await askTask({ url: 'admin/common/getMoneyWithUserId', method: 'GET' })
  if (res === null) return null
  const money = res && isPlainRecord(res.data) ? res.data.money : undefined
  return isDecimal(money) ? money : undefined
}
