/** Keys of where the member is (see `storage-keys`, which lists every key). */

/** The province of the home tab's city. */
export const STORAGE_KEY_PROVINCE = 'province'
