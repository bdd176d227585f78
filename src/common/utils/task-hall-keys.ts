/** Keys of the task hall's pages (see `storage-keys`, which lists every key). */

/** How often the project page's how-to hint was closed ("1", "2" …), or "6" once "不再提示" was ticked. */
export const STORAGE_KEY_IS_AGREE = 'isAgree'
/** The project page's one-tap fill switch: "true" or "false". */
export const STORAGE_KEY_AUTO_PUSH = 'autoPush'
/** What the one-tap fill puts in, as JSON text of {name, phone, bankNo}; kept on the phone only. */
export const STORAGE_KEY_AUTO_DATA_LIST = 'autoDataList'
/** "1" once the member has switched the hotel claim guide off; absent while it is on. */
export const STORAGE_KEY_IS_AGREE2 = 'isAgree2'
