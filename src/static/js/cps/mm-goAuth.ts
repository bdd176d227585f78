import { device } from '@/kit'
import { isWebAddress, openWebPage } from '@/static/js/libs/safe-url'
import { authFamily, type NeedParams } from './mm-authorization'

/** The native component that shows the Taobao authorisation screen on Android. */
export const AUTH_PLUGIN = 'KPRW-Module'

/** Where the authorisation server takes Taobao's answer; its host is a setting. */
export const TB_CALLBACK_PATH = '/TbAuthorization/callBack'

const trimSlash = (s: string | undefined) => (s ?? '').trim().replace(/\/+$/, '')

/**
 * The Taobao open platform's authorisation page for this member, or undefined while the settings
 * are missing. `state` carries the member id: it is how the callback ties the grant to the member.
 */
export function taobaoAuthUrl(uid: string | number): string | undefined {
  const env = import.meta.env
  const host = trimSlash(env.VITE_TB_AUTH_HOST)
  const clientId = (env.VITE_TB_CLIENT_ID ?? '').trim()
  const callback = trimSlash(env.VITE_TB_CALLBACK_ORIGIN)
  if (!isWebAddress(host) || !clientId || !isWebAddress(callback)) return undefined
  // Taobao matches redirect_uri against the registered address as written, so it goes unencoded.
  return (
    `${host}/authorize?response_type=code&client_id=${encodeURIComponent(clientId)}` +
    `&redirect_uri=${callback}${TB_CALLBACK_PATH}&state=${encodeURIComponent(String(uid))}&view=web`
  )
}

async function openTaobaoAuth(url: string): Promise<void> {
  const plugin = device.systemInfo().platform === 'android' ? device.plugin(AUTH_PLUGIN) : null
  if (plugin?.openAuthActivity) {
    try {
      await plugin.openAuthActivity(url)
      return
    } catch {
      // A failing plugin leaves the browser as the way to authorise.
    }
  }
  await openWebPage(url)
}

/**
 * Starts an authorisation outside the app with the record that came back in the `auth` event.
 * The app learns the outcome only when the gate asks the server again on the next tap.
 */
export async function goAuth(needParams: NeedParams): Promise<void> {
  const family = authFamily(needParams.name)
  if (family === 'taobao') {
    const url = taobaoAuthUrl(needParams.uid)
    if (!url) {
      console.warn('Taobao authorisation is not configured (VITE_TB_AUTH_HOST, VITE_TB_CLIENT_ID, VITE_TB_CALLBACK_ORIGIN)')
      return
    }
    await openTaobaoAuth(url)
  } else if (family === 'pinduoduo') {
    // The address comes from the server: only a web page is opened.
    await openWebPage(needParams.authUrl)
  }
}

export default goAuth
