/** Keys of the business school (see `storage-keys`, which lists every key). */

/** The course search's terms, each after a comma, oldest first, as one text. */
export const STORAGE_KEY_HISTORY_KEYWORD = 'historyKeyword'
