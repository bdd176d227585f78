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
