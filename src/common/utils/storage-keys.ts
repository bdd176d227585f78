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
/** The WeChat profile the web variant's landing was handed, as JSON text. */
export const STORAGE_KEY_USERINFO = 'userinfo'
/** The province of the home tab's city. */
export const STORAGE_KEY_PROVINCE = 'province'
/** Two keys of older releases that `$cache.clearCache` removes. */
export const STORAGE_KEY_USER = 'user'
export const STORAGE_KEY_AUTHORIZATION = 'Authorization'

/** The mark that the member put off the update to `version`. */
export const postponedUpdateKey = (version: string | undefined): string => `updateVersion${version}`

const AUTH_MARK_SUFFIX = { taobao: 'TBPCID', pinduoduo: 'PDDAUTH' } as const

/** The mark that member `uid` has authorised a platform family, so the gate goes straight on. */
export const authMarkKey = (uid: string | number, family: keyof typeof AUTH_MARK_SUFFIX): string => `${uid}${AUTH_MARK_SUFFIX[family]}`

/** Member `uid`'s last search keywords, newest first, as JSON text of the list. */
export const searchHistoryKey = (uid: string | number): string => `${uid}history`

/**
 * The mark that an announcement has been shown: once on this phone without `day`, or on `day`
 * (eight digits, 20240305) for one shown once a day.
 */
export const announcementSeenKey = (id: number | string, day = ''): string => `alertNotify${day}${id}`

/** Member `uid`'s browse history of goods details, newest first. */
export const browseKey = (uid: string | number): string => `${uid}Browse`

/** The ids of the goods member `uid` has collected. */
export const collectIdKey = (uid: string | number): string => `${uid}CollectId`

/** How often the project page's how-to hint was closed ("1", "2" …), or "6" once "不再提示" was ticked. */
export const STORAGE_KEY_IS_AGREE = 'isAgree'
/** The project page's one-tap fill switch: "true" or "false". */
export const STORAGE_KEY_AUTO_PUSH = 'autoPush'
/** What the one-tap fill puts in, as JSON text of {name, phone, bankNo}; kept on the phone only. */
export const STORAGE_KEY_AUTO_DATA_LIST = 'autoDataList'
