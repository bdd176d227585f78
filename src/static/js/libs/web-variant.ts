import { device } from '@/kit'
import { requestReply } from '@/static/requst'
import { Tools } from '@/common/utils/tools'
import { configSdk } from '@/static/config-sdk'
import { configText } from '@/static/config-text'

/** Sends the browser to the app's listing in the iOS store. */
export function openIosStore(): void {
  device.goTo(import.meta.env.VITE_IOS_STORE_URL ?? '')
}

/** Sends the browser to the current Android package, which the task server names by its version. */
export async function downloadAndroidPackage(): Promise<void> {
  const res = await requestReply<{ version?: unknown } | null>({
    url: 'admin/common/checkAppUpdate',
    method: 'GET',
    data: { 'app.version': '100', 'app.type': 1101 },
  })
  const version = res ? res.data?.version : undefined
  if (Tools.isNull(version)) return
  // The version is the server's text: it names a file in the folder and nothing else.
  device.goTo(`${configSdk.oss}${encodeURIComponent(String(version))}${configText.prefix}.apk`)
}
