import type { App } from 'vue'
import { NavBar, PageList, ScrollList } from '@/kit/ui'
import { installListOptions } from '@/static/js/libs/list-options'
import { sharedMembers } from './shared'
import SearchType from '@/components/search-type/search-type.vue'
import RewardType from '@/components/reward-type/reward-type.vue'
import NkPopupInput from '@/components/nk-popup-input/nk-popup-input.vue'
import Tabbar from '@/components/tabbar/tabbar.vue'

/** Shared members and global components, on every page before anything mounts. */
export function installShared(app: App): void {
  installListOptions()
  Object.assign(app.config.globalProperties, sharedMembers)
  app.component('nav-bar', NavBar)
  app.component('page-list', PageList)
  app.component('scroll-list', ScrollList)
  app.component('search-type', SearchType)
  app.component('reward-type', RewardType)
  app.component('nk-popup-input', NkPopupInput)
  app.component('tabbar', Tabbar)
}
