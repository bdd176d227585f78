import { md5 } from 'js-md5'

/**
 * The three characters the task server expects at the end of the account switch's digest. It is
 * readable in any build of the app, so it is a setting and proves nothing alone: the server also
 * wants the account's own token.
 */
const suffix = import.meta.env.VITE_SWITCH_DIGEST_SUFFIX ?? ''

/** The switch's `dqmv`: MD5 in lower-case hex of the user id, the phone and the shared suffix. */
export function switchDigest(userId: unknown, phone: unknown): string {
  return md5(`${userId ?? ''}${phone ?? ''}${suffix}`)
}
