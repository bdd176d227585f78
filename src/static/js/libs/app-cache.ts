import { isMissingFolder, listFolder, removeFile } from '@/kit/device/downloads'
import { Tools } from '@/common/utils/tools'
import { configText } from '@/static/config-text'
import { studyDownloadFolder } from './study-files'

const KIB = 1024
const MIB = KIB * KIB

/** `n / d` rounded down, for whole numbers, without trusting the float division near a whole result. */
function floorDiv(n: number, d: number): number {
  let q = Math.floor(n / d)
  if (q * d > n) q--
  else if ((q + 1) * d <= n) q++
  return q
}

/** Hundredths as text without trailing zeros: 150 → "1.5", 100 → "1", 199 → "1.99". */
function hundredthsText(h: number): string {
  const whole = floorDiv(h, 100)
  const cents = h - whole * 100
  if (cents === 0) return String(whole)
  return `${whole}.${String(cents).padStart(2, '0').replace(/0$/, '')}`
}

/**
 * The size of the app's cache as the account page shows it: bytes under 1 KiB, then KB, then M
 * (no larger unit), cut, never rounded, to two decimals, so that a cache one byte short of a
 * unit never reads as the unit.
 */
export function cacheSizeText(bytes: number): string {
  const b = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (b < KIB) return `${b}B`
  if (b < MIB) return `${hundredthsText(floorDiv(b * 100, KIB))}KB`
  return `${hundredthsText(floorDiv(b * 100, MIB))}M`
}

/** The folders the app downloads into: the publicity files, and the project tasks' files. */
export function downloadFolders(): string[] {
  return [studyDownloadFolder(), `${Tools.downLoadLocal(configText.downLoadBaseUrl)}file/`]
}

/**
 * Removes the files directly inside `folder`, leaving its sub-folders. True when every file went,
 * also when there is no such folder (nothing was downloaded there); false when the folder could
 * not be read or a file stayed.
 */
export async function sweepFolder(folder: string): Promise<boolean> {
  let entries
  try {
    entries = await listFolder(folder)
  } catch (e) {
    return isMissingFolder(e)
  }
  const removed = await Promise.allSettled(entries.map((entry) => removeFile(entry.path)))
  return removed.every((r) => r.status === 'fulfilled')
}
