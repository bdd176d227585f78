import type { GridEntry } from '@/static/js/cps/platform-entries'

/** Only the server's recharge goods carry an id; a fixed platform's logo is a file of the app's own. */
export function isFixedPlatform(entry: GridEntry): boolean {
  return entry.goodId === undefined || entry.goodId === null
}
