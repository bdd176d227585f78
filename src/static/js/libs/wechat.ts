import { device } from '@/kit'
import { Tools } from '@/common/utils/tools'

/** `WeChatProfile`: the user record of the phone's WeChat login service. */
export interface WeChatProfile {
  unionid?: string
  openid?: string
  nickname?: string
  sex?: number | string
  headimgurl?: string
  country?: string
  city?: string
  province?: string
  [field: string]: unknown
}

const PROVIDER = 'weixin'

/** A platform failure as the member reads it: its message, then its code when it has one. */
function failureText(e: unknown): string {
  const err = (e && typeof e === 'object' ? e : {}) as { message?: unknown; errMsg?: unknown; code?: unknown }
  const message = String(err.message ?? err.errMsg ?? e)
  return err.code === undefined ? message : `${message} - ${String(err.code)}`
}

/**
 * The member's WeChat profile, authorising first when the service holds no authorisation yet.
 * Null once the failure has been shown, so the caller's button can be used again.
 */
export async function weChatProfile(): Promise<WeChatProfile | null> {
  try {
    const services = await device.loginServices()
    if (!services.includes(PROVIDER)) throw { errMsg: `getProvider:fail ${PROVIDER} not offered` }
  } catch (e) {
    Tools.showToast(`获取分享服务列表失败:${failureText(e)}`, 3000)
    return null
  }
  const held = await device.hasLogin(PROVIDER).catch(() => false)
  if (!held) {
    try {
      await device.login(PROVIDER)
    } catch {
      Tools.showToast('授权失败：')
      return null
    }
  }
  try {
    return { ...(await device.userProfile(PROVIDER)) } as WeChatProfile
  } catch (e) {
    Tools.showToast(`获取用户信息失败：${failureText(e)}`)
    return null
  }
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * The nine user fields of the binding and registration requests, in their order. A value the
 * member or WeChat left out goes as empty text.
 */
export function userFields(phone: unknown, p: WeChatProfile): Record<string, string> {
  return {
    'user.phone': text(phone),
    'user.union_id': text(p.unionid),
    'user.nick_name': text(p.nickname),
    'user.gender': text(p.sex),
    'user.avatar_url': text(p.headimgurl),
    'user.open_id': text(p.openid),
    'user.country': text(p.country),
    'user.city': text(p.city),
    'user.province': text(p.province),
  }
}
