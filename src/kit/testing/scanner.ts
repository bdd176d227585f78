import type { Device, QrScannerOptions } from '../device/types'

export type ScannerCall = 'create' | 'start' | 'cancel' | 'close'

/** A QR scanner whose camera the test holds: it sees a code when the test says so. */
export interface ScriptedScanner {
  /** Install it with `MountOptions.device`. */
  readonly device: Required<Pick<Device, 'createQrScanner'>>
  /** What the page asked of its scanners, in order. */
  readonly calls: ScannerCall[]
  /** The options of the scanner made last. */
  readonly options: QrScannerOptions | null
  /** The camera is on and reading. */
  readonly scanning: boolean
  /** The scanner made last is closed. */
  readonly closed: boolean
  /** The camera reads a code; fails when the scanner is not reading, as no code could reach the page. */
  read(text: string): void
  /** With `slow`: hands the page the scanner it asked for. */
  finishCreating(): void
}

/** With `slow`, a scanner asked for comes only at `finishCreating()`, as when its code loads first. */
export function scriptedScanner(opts: { slow?: boolean } = {}): ScriptedScanner {
  let finish = () => {}
  const created = opts.slow ? new Promise<void>((resolve) => (finish = resolve)) : Promise.resolve()
  const calls: ScannerCall[] = []
  let options: QrScannerOptions | null = null
  let scanning = false
  let closed = false
  return {
    calls,
    get options() {
      return options
    },
    get scanning() {
      return scanning
    },
    get closed() {
      return closed
    },
    device: {
      async createQrScanner(opts) {
        calls.push('create')
        options = opts
        scanning = false
        closed = false
        await created
        return {
          start() {
            calls.push('start')
            if (!closed) scanning = true
          },
          cancel() {
            calls.push('cancel')
            scanning = false
          },
          close() {
            calls.push('close')
            scanning = false
            closed = true
          },
        }
      },
    },
    finishCreating() {
      finish()
    },
    read(text) {
      if (!scanning || !options) throw new Error('the scanner is not reading')
      scanning = false
      options.onCode(text)
    },
  }
}
