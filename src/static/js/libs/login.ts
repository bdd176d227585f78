import { reLaunch } from '@/kit'
import { HOME_TAB, Tools } from '@/common/utils/tools'
import { saveLogin, type LoginData } from '@/common/utils/login-state'
import type { StateReply } from '@/static/requst'

/** What the login server answers while a half of the account, or an invite code, is still missing. */
const NOT_FINISHED = 1000
/** The login toasts stay this long, and the next page opens when they end. */
const LEAVE_AFTER_MS = 1000

export const isPhone = (phone: unknown): boolean => /^1[0-9]{10}$/.test(String(phone ?? ''))
export const isSmsCode = (code: unknown): boolean => /^\d{6}$/.test(String(code ?? ''))

/** What a login, binding or registration reply's `data` holds: the login, NOT_FINISHED, or a word. */
export type LoginReplyData = Partial<LoginData> | number | string | null

/** `loginReply`: the envelope of a login, binding or registration request. */
export type LoginReply = StateReply<LoginReplyData>

export const isUnfinished = (reply: LoginReply): boolean => reply.data == NOT_FINISHED

interface FinishOptions {
  toast: string
  /** Lists the account among this phone's accounts (every login but the password one). */
  saveAccount?: boolean
  /** Opens the home tab by a relaunch instead of a tab switch. */
  relaunch?: boolean
}

/**
 * Keeps the login on this phone, tells the member, and opens the home tab when the toast ends.
 * A reply without a login record finishes nothing.
 */
export function finishLogin(reply: LoginReply, { toast, saveAccount = true, relaunch = false }: FinishOptions): void {
  const data = reply.data
  if (!data || typeof data !== 'object' || Tools.isNull(data.token) || Tools.isNull(data.user_id)) return
  if (saveAccount) Tools.saveCutUser({ data })
  saveLogin({ token: data.token!, userId: data.user_id! })
  Tools.showToast(toast, LEAVE_AFTER_MS)
  setTimeout(() => {
    if (relaunch) void reLaunch({ url: HOME_TAB }).catch(() => {})
    else Tools.goSwitchTab(HOME_TAB)
  }, LEAVE_AFTER_MS)
}

/** A login the server left open goes on at the binding page: type 1 binds WeChat, type 2 a phone. */
export function toBinding(type: 1 | 2, record: object): void {
  Tools.showToast('登陆成功,前往绑定页面...', LEAVE_AFTER_MS)
  setTimeout(() => Tools.goPageNoAuth(`/pages/login/binding?type=${type}&data=${encodeURIComponent(JSON.stringify(record))}`), LEAVE_AFTER_MS)
}
