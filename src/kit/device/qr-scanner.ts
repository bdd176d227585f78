import { device } from './index'
import type { QrScanner, QrScannerOptions } from './types'

/** A QR scanner placed in a page, not yet started: the shell's own, else the browser's camera. */
export function openQrScanner(opts: QrScannerOptions): Promise<QrScanner> {
  const own = device.createQrScanner
  return own ? own(opts) : import('./web-scanner').then((m) => m.cameraScanner(opts))
}
