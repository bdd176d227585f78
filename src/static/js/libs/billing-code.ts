/**
 * The billing code of a put-out project (`admin/leader/getBillingCode`) and the values of its link
 * that the direct submission sends back. The link carries a scoped token, so it is handed to the
 * submission page through this memory rather than through the page address, which the shell
 * mirrors and keeps in its history.
 */
import { isPlainRecord } from './json'

/** The reply `data` of `admin/leader/getBillingCode`. */
export interface BillingCode {
  /** The billing link; its query holds `userId`, `pId` and `token`. Never logged. */
  code_url?: string
  /** JSON text of the project's steps; image values are ids for the task server's image view. */
  task_step?: string
  task_name?: string
  task_stat?: number
  task_type?: number
  task_pre_time?: number | string
  is_android?: number
  need_pic?: number
  task_demand?: string
  task_notice?: string
}

/** The link's values the submission page reads and sends back. */
export interface BillingQuery {
  userId: string
  pId: string
  token: string
}

const codes = new Map<string, BillingCode>()

/** Keeps the last billing code asked for a project; a reply that is no record is not kept. Whether it was kept. */
export function rememberBillingCode(pId: unknown, code: unknown): boolean {
  if (!isPlainRecord(code)) return false
  codes.set(String(pId), code as BillingCode)
  return true
}

/** The query part of a billing link: between its first "?" and the next "?" or the end; '' without "?". */
export function billingLinkQuery(codeUrl: unknown): string {
  if (typeof codeUrl !== 'string') return ''
  const start = codeUrl.indexOf('?')
  if (start < 0) return ''
  const end = codeUrl.indexOf('?', start + 1)
  return codeUrl.slice(start + 1, end < 0 ? undefined : end)
}

/**
 * The link's values of the project's last billing code, or null when none was kept for it. A link
 * without a query, or one that lacks a field, gives '' for what is missing.
 */
export function billingQuery(pId: unknown): BillingQuery | null {
  const code = codes.get(String(pId))
  if (!code) return null
  const params = new URLSearchParams(billingLinkQuery(code.code_url))
  return { userId: params.get('userId') ?? '', pId: params.get('pId') ?? '', token: params.get('token') ?? '' }
}

/** Drops every kept code, so a test starts with none. */
export function forgetBillingCodes(): void {
  codes.clear()
}
