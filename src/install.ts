import type { App } from 'vue'
import { NavBar, PageList, ScrollList } from '@/kit/ui'
import { installListOptions } from '@/static/js/libs/list-options'
import { sharedMembers } from './shared'

/** Shared members and global components, on every page before anything mounts. */
export function installShared(app: App): void {
  installListOptions()
  Object.assign(app.config.globalProperties, sharedMembers)
  app.component('nav-bar', NavBar)
  app.component('page-list', PageList)
  app.component('scroll-list', ScrollList)
}
