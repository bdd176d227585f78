import { device } from '@/kit'
import { isStateReply, request } from '@/static/requst'
import { Tools } from '@/common/utils/tools'
import { configSdk } from '@/static/config-sdk'
import { configText } from '@/static/config-text'

/**
 * One query value of the page address. WeChat's authorisation comes back with its values before
 * the "#", an invite link carries them in the page's own query after it; the first found wins.
 */
export function addressParam(address: string, name: string): string {
  const cut = address.indexOf('#')
  const parts = cut < 0 ? [address] : [address.slice(0, cut), address.slice(cut + 1)]
  for (const part of parts) {
    const q = part.indexOf('?')
    if (q < 0) continue
    const value = new URLSearchParams(part.slice(q + 1)).get(name)
    if (value !== null) return value
  }
  return ''
}

/** Sends the browser to the app's listing in the iOS store. */
export function openIosStore(): void {
  device.goTo(import.meta.env.VITE_IOS_STORE_URL ?? '')
}

/** Sends the browser to the current Android package, which the task server names by its version. */
export async function downloadAndroidPackage(): Promise<void> {
  const res = await request<{ version?: unknown }>({
    url: 'admin/common/checkAppUpdate',
    method: 'GET',
    data: { 'app.version': '100', 'app.type': 1101 },
  }).catch(() => false as const)
  const version = isStateReply(res) ? res.data?.version : undefined
  if (Tools.isNull(version)) return
  // The version is the server's text: it names a file in the folder and nothing else.
  device.goTo(`${configSdk.oss}${encodeURIComponent(String(version))}${configText.prefix}.apk`)
}
