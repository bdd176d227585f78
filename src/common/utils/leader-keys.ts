/** Keys of the team-leader centre (see `storage-keys`, which lists every key). */

/**
 * A display override of the leader data centre's figures, as JSON text. The app never writes it,
 * and reads it only in a build that turns the demo mode on.
 */
export const STORAGE_KEY_FALSE_DATA = 'falseData'
