/** The two money sides: task money kept by the task server, rebate money kept by the rebate server. */
export type MoneySide = 'cpa' | 'cps'

/** The side a page's `type` query names; task money unless it says "cps". */
export const moneySide = (type: unknown): MoneySide => (type === 'cps' ? 'cps' : 'cpa')

/** A real name as the member may see it on screen: the first and last characters, the rest hidden. */
export function maskName(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  if (chars.length <= 2) return chars.length ? `${chars[0]}*` : ''
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

/** A payout account as shown: its first three characters, then "****", then what follows its seventh. */
export function maskAccount(account: unknown): string {
  const chars = Array.from(String(account ?? ''))
  if (!chars.length) return ''
  return `${chars.slice(0, 3).join('')}****${chars.slice(7).join('')}`
}
