/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DISCOVERY_HOSTS: string
  readonly VITE_OSS_URL: string
  readonly VITE_APP_ID: string
  readonly VITE_APP_VERSION: string
  readonly VITE_E2E?: string
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
