import { cache } from './cache'
import { forgetLogin, readLogin, savedUsers, type SavedUser } from './login-state'
import { STORAGE_KEY_CHANGE_USER } from './storage-keys'

/**
 * What the account pages change in this phone's account list beyond what a login adds: the
 * switch renews a token, the switcher removes entries, a log-out takes the token away.
 */

export function storeSavedUsers(list: SavedUser[]): void {
  cache.set(STORAGE_KEY_CHANGE_USER, list)
}

/** A switch's fresh login replaces the token the account's entry held; '' takes it away. */
export function renewSavedToken(userId: unknown, token: string): void {
  const list = savedUsers()
  const entry = list.find((u) => u.userId == userId)
  if (!entry) return
  entry.token = token
  storeSavedUsers(list)
}

/**
 * Logs this phone out. The account stays listed for the switcher, but without its token: whoever
 * holds the phone next must log in to use it again.
 */
export function logOutKeepingAccount(): void {
  renewSavedToken(readLogin().userId, '')
  forgetLogin()
}
