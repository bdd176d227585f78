import { configText } from './config-text'

const env = import.meta.env

/**
 * Addresses and ids of the outside task services; all deployment settings, read at the time of use.
 * The outside services' secret keys are settings of the task server, never of the app: it signs or
 * completes those requests for the app, so no key ships in a bundle.
 */
export const configSdk = Object.freeze({
  ywUrl: env.VITE_YW_URL ?? '',
  ywUrl2: env.VITE_YW_URL2 ?? '',
  yuwan: Object.freeze({
    url1: env.VITE_YW_URL ?? '',
    url2: env.VITE_YW_URL2 ?? '',
    appIdAndroid: env.VITE_YW_APP_ID_ANDROID ?? '',
    appIdIos: env.VITE_YW_APP_ID_IOS ?? '',
  }),
  duoduo: Object.freeze({
    url: env.VITE_DUODUO_URL ?? '',
    channel_id: Object.freeze({ android: env.VITE_DUODUO_CHANNEL_ANDROID ?? '', ios: env.VITE_DUODUO_CHANNEL_IOS ?? '' }),
  }),
  IBX: Object.freeze({ url: env.VITE_IBX_URL ?? '' }),
  /** The bucket folder that holds the Android packages. */
  oss: `${configText.ossUel2}app/`,
  share: Object.freeze({ url: env.VITE_SHARE_URL ?? '', appid: env.VITE_SHARE_APP_ID ?? '' }),
})

export default configSdk
