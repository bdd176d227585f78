import { webDevice } from './web'
import type { Device } from './types'

export type * from './types'

let current: Device = webDevice()

/**
 * The phone's capabilities. Always call through `device` at the moment of use, so a bridge
 * installed later (a native shell, a test) takes effect everywhere.
 */
export const device: Device = new Proxy({} as Device, {
  get: (_t, key: keyof Device) => {
    const v = current[key]
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(current) : v
  },
})

/** Replaces some capabilities; the rest stay as they are. */
export function installDevice(part: Partial<Device>): void {
  current = { ...current, ...part }
}

export function resetDevice(): void {
  current = webDevice()
}
