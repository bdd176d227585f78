/** Keys of the official account's web pages (see `storage-keys`, which lists every key). */

/** The member signed in through the official account's pages, which have no login of their own. */
export const STORAGE_KEY_TENCENT_USER_ID = 'tencentUserId'
