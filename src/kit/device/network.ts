import { device } from './index'
import type { NetworkType } from './types'

/** What Chromium-based browsers tell of the connection; the others have no `connection`. */
interface BrowserConnection {
  type?: string
  effectiveType?: string
}

const KINDS: readonly NetworkType[] = ['none', 'wifi', '2g', '3g', '4g', '5g', 'ethernet', 'unknown']
const isKind = (v: unknown): v is NetworkType => KINDS.includes(v as NetworkType)

/** The browser's view: offline, the connection's own type where it names one, its speed class, else unknown. */
export function browserNetworkType(nav: (Navigator & { connection?: BrowserConnection }) | undefined = globalThis.navigator): NetworkType {
  if (!nav) return 'unknown'
  if (nav.onLine === false) return 'none'
  const connection = nav.connection
  if (connection?.type === 'wifi' || connection?.type === 'ethernet') return connection.type
  if (connection?.type === 'none') return 'none'
  // "slow-2g" is 2g too.
  const speed = connection?.effectiveType?.replace(/^slow-/, '')
  return isKind(speed) && /^\dg$/.test(speed) ? speed : 'unknown'
}

/** The kind of connection: the shell's own reading, else the browser's. A reading that fails is the browser's too. */
export async function readNetworkType(): Promise<NetworkType> {
  if (device.networkType) {
    try {
      const kind = await device.networkType()
      if (isKind(kind)) return kind
    } catch {
      // the shell could not tell: ask the browser
    }
  }
  return browserNetworkType()
}
