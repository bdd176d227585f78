/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DISCOVERY_HOSTS: string
  readonly VITE_OSS_URL: string
  readonly VITE_APP_ID: string
  /** Meituan's main web host, inside the Meituan app's link to a web page. */
  readonly VITE_MEITUAN_HOST: string
  /** The Ele.me affiliate programme's promotion scene of the take-out coupon link, when not the usual one. */
  readonly VITE_ELEME_SCENE_ID?: string
  /** The web variant's download guide sends iPhones to this store listing. */
  readonly VITE_IOS_STORE_URL: string
  readonly VITE_APP_VERSION: string
  /** The three characters the account switch's digest ends with; the task server has the same. No secret. */
  readonly VITE_SWITCH_DIGEST_SUFFIX?: string
  readonly VITE_E2E?: string
  /** "1": a demo build, in which the leader data centre shows a display override stored on the phone. Off by default. */
  readonly VITE_DEMO_FIGURES?: string
  readonly VITE_TB_AUTH_HOST?: string
  readonly VITE_TB_CLIENT_ID?: string
  readonly VITE_TB_CALLBACK_ORIGIN?: string
  readonly VITE_YW_URL?: string
  readonly VITE_YW_URL2?: string
  readonly VITE_YW_APP_ID_ANDROID?: string
  readonly VITE_YW_APP_ID_IOS?: string
  readonly VITE_DUODUO_URL?: string
  readonly VITE_DUODUO_CHANNEL_ANDROID?: string
  readonly VITE_DUODUO_CHANNEL_IOS?: string
  readonly VITE_IBX_URL?: string
  readonly VITE_SHARE_URL?: string
  readonly VITE_SHARE_APP_ID?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
