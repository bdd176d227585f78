import { device } from '@/kit'
import { configSdk } from '@/static/config-sdk'
import { requestReply } from '@/static/requst'
import { Tools } from '@/common/utils/tools'
import { configText } from '@/static/config-text'

/** The version of the current Android package as the task server names it; undefined when it names none. */
export async function androidPackageVersion(): Promise<string | undefined> {
  const res = await requestReply<{ version?: unknown } | null>({
    url: 'admin/common/checkAppUpdate',
    method: 'GET',
    data: { 'app.version': '100', 'app.type': 1101 },
  })
  const version = res ? res.data?.version : undefined
  return Tools.isNull(version) ? undefined : String(version)
}

/** The package file of a version in a bucket folder; the version is the server's text and names a file in it, nothing else. */
export function androidPackageUrl(folder: string, version: string): string {
  return `${folder}${encodeURIComponent(version)}${configText.prefix}.apk`
}

/** Sends the browser to the app's listing in the iOS store. */
export function openIosStore(): void {
  device.goTo(import.meta.env.VITE_IOS_STORE_URL ?? '')
}

/** Sends the browser to the current Android package, which the task server names by its version. */
export async function downloadAndroidPackage(): Promise<void> {
  const version = await androidPackageVersion()
  if (version !== undefined) device.goTo(androidPackageUrl(configSdk.oss, version))
}
