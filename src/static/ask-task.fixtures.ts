// Test fixtures: task-server replies that hold no word of the server, and the two that the request
// layer answers itself.
import type { ScriptedReply } from '../../stand-in/app'
import { NO_ANSWER_TEXT } from './ask-task'

/** Replies that are not the server's envelope, each of which the member must hear about. */
export const ODD_REPLIES: [odd: string, reply: ScriptedReply][] = [
  ['an empty body', { body: '' }],
  ['a list', { body: [{ state: 'ok' }] }],
  ['an HTML page', { body: '<html><body>Bad Gateway</body></html>', contentType: 'text/html' }],
  ['a 500', { status: 500, body: 'Internal Server Error', contentType: 'text/plain' }],
  ['a dropped connection', { drop: true }],
]

/** The same, with the one toast each of them must give. */
export const ODD_REPLIES_TOLD: [odd: string, reply: ScriptedReply, toasts: string[]][] = ODD_REPLIES.map(([odd, reply]) => [odd, reply, [NO_ANSWER_TEXT]])

/** A refusal: the request layer shows its words, and nothing more may be said. */
export const refusal = (msg: string): ScriptedReply => ({ body: { state: 'fail', msg, data: null } })
