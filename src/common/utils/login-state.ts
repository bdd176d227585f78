import { cache } from './cache'
import { isNull } from './is-null'
import { STORAGE_KEY_CHANGE_USER, STORAGE_KEY_TOKEN, STORAGE_KEY_USER_ID } from './storage-keys'

/**
 * The login on this phone: who is logged in, and the accounts that have logged in here. The
 * request layers read it for every request, so a login, a switch or a log-out counts from the
 * next request on; nothing else keeps a copy.
 */

/** The stored login; each half is '' when it is not stored. */
export interface Login {
  token: string
  userId: number | string
}

/** What a login reply's `data` holds once the login is finished. */
export interface LoginData {
  token: string
  user_id: number | string
  phone: string
  nickName: string
  avatar_url: string
}

/** One account that has logged in on this phone, for the account switch. */
export interface SavedUser {
  phone: string
  nickName: string
  avatar_url: string
  userId: number | string
  token: string
}

/** A token that is a real value: the texts "null" and "undefined" a lost value leaves are none. */
export function isLoggedIn(): boolean {
  return !isNull(cache.get(STORAGE_KEY_TOKEN))
}

export function readLogin(): Login {
  return { token: cache.get<string>(STORAGE_KEY_TOKEN) ?? '', userId: cache.get<number | string>(STORAGE_KEY_USER_ID) ?? '' }
}

export function saveLogin({ token, userId }: Login): void {
  cache.set(STORAGE_KEY_TOKEN, token)
  cache.set(STORAGE_KEY_USER_ID, userId)
}

/**
 * Ends the login on this phone. The account stays in the account list, so the account switch can
 * log in as it again (an expired login, a log-out), unless `dropAccount`: a deleted account goes.
 */
export function forgetLogin({ dropAccount = false } = {}): void {
  if (dropAccount) dropSavedUser(readLogin().userId)
  cache.delete(STORAGE_KEY_TOKEN)
  cache.delete(STORAGE_KEY_USER_ID)
}

/** The accounts of this phone, oldest first; anything else stored there counts as none. */
export function savedUsers(): SavedUser[] {
  const stored = cache.get<SavedUser[]>(STORAGE_KEY_CHANGE_USER)
  return (Array.isArray(stored) ? stored : []).filter(Boolean)
}

/**
 * Lists the account of a login reply, with its token so the account switch can log in as it; an
 * account already listed only gets its new token.
 */
export function saveUser(data: Partial<LoginData> | null | undefined): void {
  if (!data || typeof data !== 'object') return
  const list = savedUsers()
  const known = list.find((u) => u.userId == data.user_id)
  if (known) known.token = data.token ?? known.token
  else
    list.push({
      phone: data.phone ?? '',
      nickName: data.nickName ?? '',
      avatar_url: data.avatar_url ?? '',
      userId: data.user_id ?? '',
      token: data.token ?? '',
    })
  cache.set(STORAGE_KEY_CHANGE_USER, list)
}

function dropSavedUser(userId: unknown): void {
  if (isNull(userId)) return
  const list = savedUsers()
  if (list.length)
    cache.set(
      STORAGE_KEY_CHANGE_USER,
      list.filter((u) => u.userId != userId),
    )
}
