/**
 * Build-time settings that point the app at the stand-in. Tests use the in-process origin;
 * `npm start` and the browser tests pass the origin of the stand-in's port.
 */
export const IN_PROCESS_ORIGIN = 'http://stand-in.test'

/**
 * The object-storage bucket, ending with a slash. A deployed bucket is https and the in-process
 * stand-in keeps that form (it opens no socket). A local port has no certificate, so there the
 * bucket is plain http: an https address on that port could not even connect.
 */
export function bucketOf(origin: string): string {
  return origin === IN_PROCESS_ORIGIN ? `${origin.replace(/^http:/, 'https:')}/oss/` : `${origin}/oss/`
}

/**
 * The three characters the account switch's digest ends with, which the app and the task server
 * share. Readable in any build of the app, so it proves nothing alone: the server also wants the
 * account's own token.
 */
export const SWITCH_DIGEST_SUFFIX = 'qhs'

export function standInEnv(origin: string = IN_PROCESS_ORIGIN): Record<string, string> {
  return {
    VITE_DISCOVERY_HOSTS: `${origin}/d1/,${origin}/d2/`,
    VITE_OSS_URL: bucketOf(origin),
    VITE_APP_ID: '__STAND_IN_APP__',
    VITE_TB_AUTH_HOST: `${origin}/outside/taobao-oauth`,
    VITE_TB_CLIENT_ID: '__STAND_IN_TB_CLIENT__',
    VITE_TB_CALLBACK_ORIGIN: `${origin}/rebate`,
    VITE_MEITUAN_HOST: 'meituan.stand-in.test',
    VITE_IOS_STORE_URL: `${origin}/store/ios-listing`,
    VITE_SWITCH_DIGEST_SUFFIX: SWITCH_DIGEST_SUFFIX,
  }
}

export function testEnv(): Record<string, string> {
  return { ...standInEnv(), VITE_E2E: '' }
}
