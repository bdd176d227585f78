import { device, navigateTo, preloadPage, showToast, type AppHooks } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { cache } from '@/common/utils/cache'
import { STORAGE_KEY_CUR_VERSION, STORAGE_KEY_IS_ADDED, STORAGE_KEY_VERSION_CODE } from '@/common/utils/storage-keys'
import { baseurl } from '@/common/config'
import { preloadPageTable } from './app.config'

/** Long enough after the launch that the page table does not compete with the first screen's own requests. */
const PAGE_TABLE_AFTER_MS = 3000

/** The installed version name; also stored without dots for the request headers. */
export function getCurrentNo(): string {
  const version = device.systemInfo().appVersion
  cache.set(STORAGE_KEY_VERSION_CODE, version.replace(/\./g, ''))
  return version
}

function asText(value: unknown): string {
  // A reply without `data` has no JSON text; storing nothing would keep an older run's answer.
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value))
}

/** Decides the first real screen: the update pop-up, the login page or the home tab. */
export async function onLaunchCheck(): Promise<void> {
  cache.set(STORAGE_KEY_CUR_VERSION, getCurrentNo())
  try {
    cache.set(STORAGE_KEY_IS_ADDED, asText(await Tools.isAdded()))
    const versionData = await Tools.checkAppUpdate()
    if (versionData) {
      // The update pop-up closes the splash itself and decides the rest.
      void navigateTo({ url: Tools.appUpdatePage(versionData) }).catch(() => {})
      return
    }
    Tools.judgeToHome()
    setTimeout(() => Tools.closeSplash(), 500)
  } catch {
    setTimeout(() => {
      showToast({ title: '请打开网络权限', icon: 'none', duration: 2000 })
      // Discovery that reached neither host is asked again, so the app recovers with the network.
      baseurl.retryIfEmpty()
      void onLaunchCheck()
    }, 2000)
  }
}

/** The application object: no state of its own, only its launch hook. */
export const appHooks: AppHooks = {
  onLaunch(options) {
    device.lockOrientation('portrait-primary')
    setTimeout(preloadPageTable, PAGE_TABLE_AFTER_MS)
    // A page entered by its own address (an invite link, an authorisation callback) stays the
    // first screen: the check would replace it with the login page or the home tab.
    if (options?.fromOutside) {
      cache.set(STORAGE_KEY_CUR_VERSION, getCurrentNo())
      return
    }
    // The check takes several round trips; the screen it will most likely open loads meanwhile.
    preloadPage(Tools.firstScreen())
    return onLaunchCheck()
  },
}
