import { requestcps, type CodeReply, type CpsRecord } from '@/static/requestcps'

/**
 * A request to the rebate server whose transport failure is no error to the member: the reply,
 * or undefined when none came, and the caller ends quietly.
 */
export async function quietRequest<T = any>(record: CpsRecord): Promise<CodeReply<T> | undefined> {
  try {
    return await requestcps<T>(record)
  } catch {
    return undefined
  }
}
