import { request } from '@/kit'
import { baseurl, ensureDiscovery } from '@/common/config'
import { readLogin } from '@/common/utils/login-state'

export interface CpsRecord {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, unknown>
}

/** The rebate server's envelope. */
export interface CodeReply<T = any> {
  code: number | string
  msg?: string
  data: T
}

/** The header of a rebate request whose body the server reads as a form (without one, the body goes as JSON). */
export const FORM_HEADER: Readonly<Record<string, string>> = { 'content-type': 'application/x-www-form-urlencoded' }

/** Whether a rebate reply is a success: its `code` is 200, as a number or a text. */
export const isCodeOk = (reply: unknown): boolean => (reply as CodeReply | null | undefined)?.code == 200

/**
 * Every request to the rebate server: the caller's headers with the login filled in, and the
 * reply body whatever it holds. Callers read `code` and show `msg` themselves.
 */
export async function requestcps<T = any>(record: CpsRecord): Promise<CodeReply<T>> {
  const given = record.header
  // The login goes into a copy: a header record that a caller keeps and passes again would
  // otherwise carry one member's login into the next member's requests.
  const header = given?.userId && given.token ? given : { ...given, ...readLogin() }
  await ensureDiscovery()
  const res = await request<CodeReply<T>>({
    url: baseurl.addCpsUrl(record.url),
    method: (record.method ?? 'GET').toUpperCase(),
    data: record.data,
    header,
  })
  return res.data
}

export default requestcps
