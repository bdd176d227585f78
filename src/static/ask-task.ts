import { isStateReply, request, type RequestRecord, type StateReply } from './requst'

/** What the member is told when a request got no answer of the server's own. */
export const NO_ANSWER_TEXT = '网络异常，请稍后再试'

/**
 * A task-server request whose outcome the caller must tell apart: the server's envelope; false
 * once the request layer has dealt with the server's message (a refusal, an ended login), so
 * nothing more is said; or null when no word of the server came back (no connection, a reply that
 * is not the envelope, a body that is no record), which only the caller can tell the member about,
 * with `NO_ANSWER_TEXT` unless it knows better.
 */
export async function askTask<T = unknown>(record: RequestRecord): Promise<StateReply<T> | false | null> {
  const res = await request<T>(record, null).catch(() => null)
  if (isStateReply<T>(res)) return res
  return res === false ? false : null
}
