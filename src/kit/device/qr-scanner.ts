import { device } from './index'
import type { QrScanner, QrScannerOptions } from './types'

/** A QR scanner placed in a page, not yet started: the shell's own, else the browser's camera. */
export async function openQrScanner(opts: QrScannerOptions): Promise<QrScanner> {
  const own = device.createQrScanner
  if (own) return own(opts)
  // Awaited rather than chained, so the import takes the loader the entry already shares.
  const { cameraScanner } = await import('./web-scanner')
  return cameraScanner(opts)
}
