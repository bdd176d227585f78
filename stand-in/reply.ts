import type { Context } from 'hono'

/** The task server's own content type; the app compares it character for character. */
export const TASK_JSON = 'application/json;charset=UTF-8'

export function stateReply(c: Context, data: unknown, msg = '', state = 'ok') {
  return c.body(JSON.stringify({ state, msg, data }), 200, { 'Content-Type': TASK_JSON })
}

export function refuse(c: Context, msg: string, data: unknown = null) {
  return stateReply(c, data, msg, 'fail')
}

/** A body without `state`: the server's way of saying the login has ended. */
export function loginEnded(c: Context, msg = '登录已过期，请重新登录') {
  return c.body(JSON.stringify({ msg }), 200, { 'Content-Type': TASK_JSON })
}

/** A rebate reply; `msg` may be a table or a page of records, as the Meituan paths send them. */
export function codeReply(c: Context, data: unknown, code = 200, msg: unknown = 'success') {
  return c.json({ code, msg, data })
}
