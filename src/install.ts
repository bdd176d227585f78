import type { App } from 'vue'
import { lazyComponent } from '@/kit'
import { PageList, ScrollList } from '@/kit/ui'
import { installListOptions } from '@/static/js/libs/list-options'
import { sharedMembers } from './shared'

/** Shared members and global components, on every page before anything mounts. */
export function installShared(app: App): void {
  installListOptions()
  Object.assign(app.config.globalProperties, sharedMembers)
  // Neither first screen has a bar of its own, so its code waits for the first page that does.
  app.component(
    'nav-bar',
    lazyComponent(() => import('@/kit/ui/nav-bar/NavBar.vue')),
  )
  app.component('page-list', PageList)
  app.component('scroll-list', ScrollList)
  app.component(
    'search-type',
    lazyComponent(() => import('@/components/search-type/search-type.vue')),
  )
  app.component(
    'reward-type',
    lazyComponent(() => import('@/components/reward-type/reward-type.vue')),
  )
  app.component(
    'nk-popup-input',
    lazyComponent(() => import('@/components/nk-popup-input/nk-popup-input.vue')),
  )
  app.component(
    'tabbar',
    lazyComponent(() => import('@/components/tabbar/tabbar.vue')),
  )
}
