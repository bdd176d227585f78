// Test fixtures: WeChat accounts as the stand-in knows them, and a phone whose WeChat login
// service is scripted road by road.
import { vi } from 'vitest'
import type { Device } from '@/kit'
import { weChatProfiles } from '../../../../stand-in/world'

/** Bound to the stand-in's account 1001. */
export const boundWeChat = { ...weChatProfiles.bound }
/** Known to no account yet; WeChat hands over its picture. */
export const newWeChat = { ...weChatProfiles.unbound, headimgurl: 'h.png' }

export interface WeChatRoad {
  /** The phone keeps an authorisation from before. */
  held?: boolean
  services?: string[]
  login?: () => Promise<never>
  profile?: () => Promise<never>
  /** The profile WeChat hands over. */
  user?: object
}

export function weChatDevice(road: WeChatRoad = {}) {
  const login = vi.fn(road.login ?? (async () => ({ authResult: {} })))
  const device: Partial<Device> = {
    loginServices: async () => road.services ?? ['weixin'],
    hasLogin: async () => road.held ?? false,
    login,
    userProfile: road.profile ?? (async () => ({ ...(road.user ?? boundWeChat) })),
  }
  return { device, login }
}
