import type { KitOptions } from '@/kit'
import { appConfig, routes } from './app.config'
import { installShared } from './install'
import { appHooks } from './App'

/** The whole app as the kit starts it: configuration, routes, launch hook and shared members. */
export const kitOptions: KitOptions = {
  config: appConfig,
  routes,
  hooks: appHooks,
  setup: installShared,
}
