import { device } from '@/kit'

/**
 * Whether a server-given address may be opened as a web page: only absolute http and https
 * addresses. Anything else (`javascript:`, `data:`, a bare path) would run in, or reach into,
 * the app instead of showing a page.
 */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(address.trim())
  } catch {
    return false
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:'
}

/**
 * Opens a server-given address in the system browser, only when it is a web address. A failure to
 * open is ignored: the member is still on the page and can tap again.
 */
export async function openWebPage(address: unknown): Promise<void> {
  if (!isWebAddress(address)) return
  try {
    await device.openURL(address)
  } catch {
    // nothing opened; the page stays as it is
  }
}
