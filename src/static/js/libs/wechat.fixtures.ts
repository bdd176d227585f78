// Test fixtures: WeChat accounts as the stand-in knows them, and a phone whose WeChat login
// service is scripted road by road.
import { vi } from 'vitest'
import type { Device } from '@/kit'

/** Bound to the stand-in's account 1001. */
export const boundWeChat = {
  unionid: 'wx-union-1001',
  openid: 'wx-open-1001',
  nickname: '青禾会员',
  sex: 1,
  headimgurl: '',
  country: '中国',
  city: '杭州',
  province: '浙江',
}
/** Known to no account yet. */
export const newWeChat = {
  unionid: 'wx-union-2001',
  openid: 'wx-open-2001',
  nickname: '新朋友',
  sex: 2,
  headimgurl: 'h.png',
  country: '中国',
  city: '南京',
  province: '江苏',
}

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
