import Big from 'big.js'
import { navigateTo } from '@/kit'
import type { RequestRecord } from '@/static/requst'
import { askTask } from '@/static/ask-task'
import { FORM_HEADER, isCodeOk, requestcps } from '@/static/requestcps'
import { isDecimal } from '@/static/js/cps/mm-tloss'
import { isPlainRecord } from './json'

/** A withdrawable balance as both servers give it; `review` 0 while a withdrawal waits for review. */
export interface Balance {
  sum?: unknown
  review?: unknown
}

/** The payout account on file. */
export interface AliBinding {
  account_name?: string
  account: string
}

/** The rules under the form: texts only, as the servers apply them. */
const NOTES = {
  cpa: [
    '1.平台最低可提现金额为5元；',
    '2.支付宝提现：请确保填写姓名及账号与支付宝实名认证一致，否则无法成功提现；',
    '3.申请提现后，将在48小时内到账(小额提现，实时到账)；',
  ],
  cps: [
    '1.每月25日结算上个自然月确认收货的有效订单，25日凌晨2:00后可进行提现；',
    '2.平台最低可提现金额为5元；',
    '3.支付宝提现：请确保填写姓名及账号与支付宝实名认证一致，否则无法成功提现；',
    '4.申请提现后，将在48小时内到账(小额提现，实时到账)；',
  ],
}

export const withdrawalNotes = (side: 'cpa' | 'cps'): readonly string[] => NOTES[side]

/** Every toast of the amount checks stays this long. */
export const CHECK_TOAST_MS = 2000

/** How a withdrawal request ended: taken, refused with the server's word, or not known (no answer came). */
export type SendOutcome = 'accepted' | 'refused' | 'lost'

/** The rebate server's answer to a withdrawal: only code 200 takes it; a body that is no record says nothing. */
export function rebateOutcome(reply: unknown): SendOutcome {
  if (isCodeOk(reply)) return 'accepted'
  return isPlainRecord(reply) ? 'refused' : 'lost'
}

/** The server's own word in a reply, when it gave one. */
export const replyMsg = (reply: unknown): string => (isPlainRecord(reply) && typeof reply.msg === 'string' ? reply.msg : '')

/** The balance record of a reply's `data`, or null for anything that is not one. */
export const readBalance = (data: unknown): Balance | null => (isPlainRecord(data) ? (data as Balance) : null)

/** A task-money balance from the task server, or null when none came. */
export async function taskBalance(record: RequestRecord): Promise<Balance | null> {
  const res = await askTask(record)
  return res ? readBalance(res.data) : null
}

/** A member's rebate balance, or null when none came: no connection, or a body that holds none. */
export async function loadRebateBalance(userId: unknown): Promise<Balance | null> {
  try {
    const reply = await requestcps({ url: '/flow/selectByTotalRevenue', method: 'POST', data: { userId }, header: FORM_HEADER })
    return readBalance(isPlainRecord(reply) ? reply.data : undefined)
  } catch {
    return null
  }
}

/** Asks the rebate server to pay out `amount` by way `type`; the server's word comes back with the outcome. */
export async function sendRebateWithdrawal(data: { amount: string; type: number; userId: unknown }): Promise<{ outcome: SendOutcome; msg: string }> {
  let reply: unknown
  try {
    reply = await requestcps({ url: '/flow/updateByFlow', method: 'POST', data })
  } catch {
    return { outcome: 'lost', msg: '' }
  }
  return { outcome: rebateOutcome(reply), msg: replyMsg(reply) }
}

/** The identity form a withdrawal needs first; the notice closes only once the form has opened. */
export async function openIdentityForm(): Promise<boolean> {
  try {
    await navigateTo({ url: '/pages/person/binding-message?type=add' })
    return true
  } catch {
    return false
  }
}

/** The binding of a reply's `data`: only a record with an account counts as a bound account. */
export function readBinding(data: unknown): AliBinding | null {
  if (!isPlainRecord(data) || typeof data.account !== 'string' || !data.account) return null
  return { account: data.account, account_name: typeof data.account_name === 'string' ? data.account_name : '' }
}

/** The amount a balance shows, as the server sent it; nothing until a balance that reads as one is known. */
export const balanceText = (balance: Balance | null | undefined): string => (isDecimal(balance?.sum) ? String(balance.sum) : '')

/** A withdrawal of the side waits for review: the one state in which no request may be sent. */
export const isUnderReview = (balance: Balance | null | undefined): boolean => balance?.review === 0 || balance?.review === '0'

/**
 * "全部提现": the whole yuan of the balance (12.75 → "12", 30 → "30", 0.5 → "0"). An unknown
 * balance gives the empty text, and the amount is then left as it is.
 */
export function wholeYuan(sum: unknown): string {
  if (!isDecimal(sum)) return ''
  const text = String(sum)
  const parts = text.split('.')
  return parts.length === 2 ? parts[0] : text
}

const WHOLE_YUAN = /^[0-9]*[1-9][0-9]*$/

export interface AmountCheck {
  /** The official-account page also refuses a balance of zero. */
  refuseZero?: boolean
}

/**
 * What is wrong with the amount typed, in the order the member is told, or null when it may be
 * sent. Until the balance is known nothing may be sent: compared with no balance, any amount
 * would pass.
 */
export function amountError(amount: unknown, balance: Balance | null | undefined, { refuseZero = false }: AmountCheck = {}): string | null {
  const typed = typeof amount === 'string' || typeof amount === 'number' ? String(amount) : ''
  if (!typed.trim()) return '请输入提现金额'
  if (!WHOLE_YUAN.test(typed)) return '请输入整数提现金额'
  const sum = balance?.sum
  if (!isDecimal(sum)) return '未获取到当前余额，请下拉刷新后再试'
  const b = new Big(sum)
  if (new Big(typed).gt(b)) return '提现金额不可大于当前余额'
  if (refuseZero && b.eq(0)) return '当前金额无法提现'
  return null
}

/** The confirmation's question; the amount as a number, so "05" reads 5. */
export const confirmTitle = (amount: string, to: 'alipay' | 'wechat'): string =>
  `确认提现${new Big(amount).toFixed()}${to === 'alipay' ? '元到支付宝？' : '元到微信？'}`

const IDEOGRAPH = '[\\u4E00-\\u9FA5\\uF900-\\uFA2D]'
const NAME_PARTS = new RegExp(`^${IDEOGRAPH}+(\\u00B7${IDEOGRAPH}+)*$`)

/**
 * A legal name as the payout needs it: 2 to 20 ideographs, with single middle dots between the
 * parts of a name such as "阿依古丽·买买提". The binding and the identity form share it, so a name
 * one accepts is never refused by the other.
 */
export function isRealName(name: unknown): boolean {
  if (typeof name !== 'string' || !NAME_PARTS.test(name)) return false
  const ideographs = name.replace(/\u00B7/g, '').length
  return ideographs >= 2 && ideographs <= 20
}

const ID_CARD = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

/** An 18-character ID-card number of the right form; its check character is left to the server. */
export const isIdCard = (value: unknown): boolean => typeof value === 'string' && ID_CARD.test(value)

/** The member's id that a sign-in of the web variant hands over: a whole number above zero, or its digits. */
export function isUserId(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0
  return typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)
}
