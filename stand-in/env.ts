/**
 * Build-time settings that point the app at the stand-in. Tests use the in-process origin;
 * `npm start` and the browser tests pass the origin of the stand-in's port.
 */
export const IN_PROCESS_ORIGIN = 'http://stand-in.test'

export function standInEnv(origin: string = IN_PROCESS_ORIGIN): Record<string, string> {
  return {
    VITE_DISCOVERY_HOSTS: `${origin}/d1/,${origin}/d2/`,
    VITE_OSS_URL: `${origin.replace(/^http:/, 'https:')}/oss/`,
    VITE_APP_ID: '__STAND_IN_APP__',
    VITE_TB_AUTH_HOST: `${origin}/outside/taobao-oauth`,
    VITE_TB_CLIENT_ID: '__STAND_IN_TB_CLIENT__',
    VITE_TB_CALLBACK_ORIGIN: `${origin}/rebate`,
    VITE_MEITUAN_HOST: 'meituan.stand-in.test',
    VITE_IOS_STORE_URL: `${origin}/store/ios-listing`,
  }
}

export function testEnv(): Record<string, string> {
  return { ...standInEnv(), VITE_E2E: '' }
}
