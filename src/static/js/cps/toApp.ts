import { buildUrl, device, emit } from '@/kit'

/** The shopping apps a rebate link can be opened in: Android package and iOS scheme. */
export const shoppingApps = {
  tb: { pkg: 'com.taobao.taobao', scheme: 'taobao://' },
  jd: { pkg: 'com.jingdong.app.mall', scheme: 'openApp.jdMobile://' },
  pdd: { pkg: 'com.xunmeng.pinduoduo', scheme: 'pinduoduo://' },
  wph: { pkg: 'com.achievo.vipshop', scheme: 'vipshop://' },
  mt: { pkg: 'com.sankuai.meituan', scheme: 'imeituan://' },
} as const

export type AppKey = keyof typeof shoppingApps

const failed = () => emit('openApp', false)

/**
 * The address with its own scheme replaced. Replacing a fixed count of characters would cut
 * into an `http://` address, so the scheme is found, whatever its length.
 */
export function withScheme(address: string, scheme: string): string {
  const own = /^[a-z][a-z0-9+.-]*:(\/\/)?/i.exec(address)
  return scheme + (own ? address.slice(own[0].length) : address.replace(/^\/\//, ''))
}

/**
 * Opens a rebate address in the shopping app of `pingTai`. Nothing is reported when it opens;
 * when the app is missing or refuses the address, every listener of `openApp` hears false, and
 * the page offers the browser instead.
 */
export function toApp(openUrl: string, pingTai: AppKey): void {
  const app = shoppingApps[pingTai]
  if (!app) return failed()
  if (device.systemInfo().platform === 'android') {
    device.openApp({ pkg: app.pkg, url: openUrl }).catch(failed)
    return
  }
  if (!device.isAppInstalled({ pkg: app.pkg, scheme: app.scheme })) return failed()
  const url = pingTai === 'tb' ? withScheme(openUrl, app.scheme) : openUrl
  device.openApp({ pkg: app.pkg, url }).catch(failed)
}

/** The Meituan app's link to one of its web pages, the page address URI-encoded in `url`. */
export function meituanLink(pageUrl: string): string {
  const host = import.meta.env.VITE_MEITUAN_HOST ?? ''
  return buildUrl(`imeituan://${host}/web`, { url: pageUrl })
}

export default toApp
