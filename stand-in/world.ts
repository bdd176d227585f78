/**
 * The stand-in's little in-memory world. Each area adds the slice it needs to `World` and fills
 * it in `createWorld`, so `reset()` always starts every area from the same fixtures.
 */
export interface Account {
  id: number
  phone: string
  token: string
  nickName: string
  avatar_url: string
  agent_type: 0 | 1 | 2
}

export interface World {
  origin: string
  accounts: Account[]
  /** What the update check announces; null means the installed version is current. */
  update: null | { new_version: string; update_desc: string; forceUpdate: boolean; apk_url: string }
  isAdded: unknown
}

export function createWorld(origin: string): World {
  return {
    origin,
    accounts: [
      { id: 1001, phone: '13800000001', token: 'tk-1001', nickName: '青禾会员', avatar_url: '', agent_type: 0 },
    ],
    update: null,
    isAdded: true,
  }
}

export function accountByToken(world: World, token: string | undefined): Account | undefined {
  return token ? world.accounts.find((a) => a.token === token) : undefined
}
