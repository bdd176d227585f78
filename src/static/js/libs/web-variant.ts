import { device } from '@/kit'
import { configSdk } from '@/static/config-sdk'
import { androidPackageUrl, androidPackageVersion } from './android-package'

/** Sends the browser to the app's listing in the iOS store. */
export function openIosStore(): void {
  device.goTo(import.meta.env.VITE_IOS_STORE_URL ?? '')
}

/** Sends the browser to the current Android package, which the task server names by its version. */
export async function downloadAndroidPackage(): Promise<void> {
  const version = await androidPackageVersion()
  if (version !== undefined) device.goTo(androidPackageUrl(configSdk.oss, version))
}
