import { getStorageSync, request } from '@/kit'
import { baseurl, ensureDiscovery } from '@/common/config'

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

/**
 * Every request to the rebate server: the caller's headers with the login filled in, and the
 * reply body whatever it holds. Callers read `code` and show `msg` themselves.
 */
export async function requestcps<T = any>(record: CpsRecord): Promise<CodeReply<T>> {
  const userId = getStorageSync('userId')
  const token = getStorageSync('token')
  if (!record.header) record.header = { userId, token }
  else if (!record.header.userId || !record.header.token) Object.assign(record.header, { userId, token })
  await ensureDiscovery()
  const res = await request<CodeReply<T>>({
    url: baseurl.addCpsUrl(record.url),
    method: (record.method ?? 'GET').toUpperCase(),
    data: record.data,
    header: record.header,
  })
  return res.data
}

export default requestcps
