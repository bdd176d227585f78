/** Keys built from a member's id or an announcement's (see `storage-keys`, which lists every key). */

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

/** Member `uid`'s choice to hide their shopping orders from the upline: 1 hidden, 0 shown; none counts as hidden. */
export const privacyKey = (uid: string | number): string => `${uid}privacy`
