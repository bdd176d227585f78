import { getStorageSync } from '@/kit'
import { STORAGE_KEY_FALSE_DATA } from '@/common/utils/leader-keys'
import { isPlainRecord } from './json'

/** Whether this build shows a stored display override in place of the leader data centre's figures: off unless a demo build turns it on. */
export const demoFiguresOn = (): boolean => import.meta.env.VITE_DEMO_FIGURES === '1'

/**
 * The stored display override of the leader data centre, in a demo build only: figures the phone
 * holds are no server's word, so an ordinary build never shows them. Null without one, or when the
 * stored text is no JSON record.
 */
export function readDemoFigures(): Record<string, unknown> | null {
  if (!demoFiguresOn()) return null
  const stored = getStorageSync(STORAGE_KEY_FALSE_DATA)
  if (typeof stored !== 'string' || !stored.trim()) return isPlainRecord(stored) ? stored : null
  try {
    const parsed: unknown = JSON.parse(stored)
    return isPlainRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
