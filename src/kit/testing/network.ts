import type { Device, NetworkType } from '../device/types'

/** A connection whose kind the test sets, before the page opens or while it is shown. */
export interface ScriptedNetwork {
  /** Install it with `MountOptions.device`. */
  readonly device: Required<Pick<Device, 'networkType'>>
  type: NetworkType
  /** How many times the page asked. */
  readonly asked: number
}

export function scriptedNetwork(type: NetworkType): ScriptedNetwork {
  let asked = 0
  const network: ScriptedNetwork = {
    type,
    get asked() {
      return asked
    },
    device: {
      async networkType() {
        asked += 1
        return network.type
      },
    },
  }
  return network
}
