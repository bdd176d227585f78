import { device } from './index'
import type { BrowserPayOrder } from './types'

/** The payment channels the phone offers; none where the shell lists none (a browser). */
export async function paymentProviders(): Promise<string[]> {
  const own = device.paymentProviders
  if (!own) return []
  const ids = await own()
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : []
}

/** WeChat's payment inside its own browser: the shell's own, else the browser's WeChat bridge. */
export async function payInWeChatBrowser(order: BrowserPayOrder): Promise<void> {
  const own = device.weChatBrowserPay
  if (own) return own(order)
  // Awaited rather than chained, so the import takes the loader the entry already shares.
  const { bridgePay } = await import('./web-wechat-pay')
  return bridgePay(order)
}
