/** Keys of the web variant's pages, which run in WeChat's browser (see `storage-keys`, which lists every key). */

/** The WeChat profile the web variant's landing was handed, as JSON text. */
export const STORAGE_KEY_USERINFO = 'userinfo'
/** The member signed in through the official account's pages, which have no login of their own. */
export const STORAGE_KEY_TENCENT_USER_ID = 'tencentUserId'
