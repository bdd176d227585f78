/**
 * Every key the app keeps in the phone's storage, and the builders of the keys that carry a
 * member's id, a version or an announcement. What is stored outlives a release: a key spelled
 * differently in one place loses what members kept under it, so code names a key from here and
 * never writes it out.
 */

/** The login (see `login-state`): the server's token and the member's id. */
export const STORAGE_KEY_TOKEN = 'token'
export const STORAGE_KEY_USER_ID = 'userId'
/** The accounts that have logged in on this phone, oldest first, for the account switch. */
export const STORAGE_KEY_CHANGE_USER = 'changeUser'
/** The installed version without dots ("240"), sent as the request header `versionCode`. */
export const STORAGE_KEY_VERSION_CODE = 'versionCode'
/** The installed version as named ("2.4.0"), sent as the request header `curVersion`. */
export const STORAGE_KEY_CUR_VERSION = 'curVersion'
/** The server's answer about the alternative mode, as text. */
export const STORAGE_KEY_IS_ADDED = 'isAdded'
/** Two keys of older releases that `$cache.clearCache` removes. */
export const STORAGE_KEY_USER = 'user'
export const STORAGE_KEY_AUTHORIZATION = 'Authorization'

/** The mark that the member put off the update to `version`. */
export const postponedUpdateKey = (version: string | undefined): string => `updateVersion${version}`

// The keys below are listed in modules of their own, so start-up, which reads none of them, carries
// none of them.
export * from './member-keys'
export * from './task-hall-keys'
export * from './web-variant-keys'
export * from './place-keys'
export * from './study-keys'
export * from './leader-keys'
