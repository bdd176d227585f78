import { getCurrentPages, navigateTo, reLaunch, request as send, showToast, type NetResponse } from '@/kit'
import { baseurl, ensureDiscovery } from '@/common/config'
import { cache } from '@/common/utils/cache'
import { forgetLogin, readLogin } from '@/common/utils/login-state'
import { STORAGE_KEY_CUR_VERSION, STORAGE_KEY_VERSION_CODE } from '@/common/utils/storage-keys'
import { configText } from './config-text'

/** The task server's envelope. */
export interface StateReply<T = any> {
  state?: string
  msg?: string
  data: T
}

export interface RequestRecord {
  url: string
  method?: string
  data?: Record<string, unknown>
  [other: string]: unknown
}

/**
 * Whether what the layer gave is the server's envelope (a success), rather than false or a whole
 * response of another content type.
 */
export function isStateReply<T = any>(res: unknown): res is StateReply<T> {
  return !!res && typeof res === 'object' && 'state' in res
}

/** The only content type read as an envelope, compared character for character. */
const ENVELOPE_TYPE = 'application/json;charset=UTF-8'

function headers(): Record<string, unknown> {
  const { token, userId } = readLogin()
  const h: Record<string, unknown> = {
    cprefix: 'android',
    'Content-Type': 'application/x-www-form-urlencoded',
    clientId: '',
    brand: '',
    companyId: configText.companyId,
    appPrefix: configText.prefix,
    versionCode: cache.get(STORAGE_KEY_VERSION_CODE) ?? '',
    curVersion: cache.get(STORAGE_KEY_CUR_VERSION),
  }
  if (token) {
    h.token = token
    h.userId = userId
  }
  return h
}

function toastText(title: string, keep = false) {
  showToast({ title, icon: 'none', duration: 1000, keep })
}

function topRouteSegment(): string {
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route ?? ''
  return route.split('/').pop() ?? ''
}

function loginEnded(msg: string | undefined): false {
  if (msg === '版本更新中') {
    void reLaunch({ url: '/pages/login/app-updating' }).catch((e) => console.log(e))
    return false
  }
  if (topRouteSegment() === 'login') return false
  // Whatever the page then says of its failed request, the member first reads why the login went.
  toastText(msg ?? '', true)
  // The account stays in the account list: the member may log in as it again from the switch.
  forgetLogin()
  void reLaunch({ url: '/pages/login/login' }).catch((e) => console.log(e))
  return false
}

function refused(msg: string | undefined): false {
  if (msg === '该手机号码重复注册') {
    toastText('该手机号已注册，即将前往登录')
    setTimeout(() => void navigateTo({ url: '/pages/login/code_login' }).catch(() => {}), 1000)
  } else if (msg === '该微信重复绑定') {
    toastText('该微信已经注册，即将前往登录')
    setTimeout(() => void navigateTo({ url: '/pages/login/login' }).catch(() => {}), 1000)
  } else if (msg !== '数据请求异常，请稍后再试') {
    toastText(msg ?? '')
  }
  return false
}

/**
 * Every request to the task server: the reply body on success, false once the layer has dealt
 * with the server's message, or the whole response when the reply is not the server's envelope.
 * A body of the envelope type that is no JSON record gives `nothing`: false, unless the caller
 * must tell it from a refusal (`askTask` of `./ask-task` asks for null).
 */
export function request<T = any>(record: RequestRecord): Promise<StateReply<T> | NetResponse<any> | false>
export function request<T = any>(record: RequestRecord, nothing: null): Promise<StateReply<T> | NetResponse<any> | false | null>
export async function request<T = any>(record: RequestRecord, nothing: false | null = false): Promise<StateReply<T> | NetResponse<any> | false | null> {
  const header = headers()
  await ensureDiscovery()
  let res: NetResponse<any>
  try {
    res = await send({ url: baseurl.addBaseUrl(record.url), method: (record.method ?? 'GET').toUpperCase(), data: record.data, header })
  } catch (e) {
    console.log(e)
    throw e
  }
  const type = res.header['Content-Type'] ?? res.header['content-type']
  if (type !== ENVELOPE_TYPE) return res
  const body = res.data as StateReply<T> | null
  // A body that is no JSON record at all (cut off, an error page) is no word from the server
  // about the login: the caller gets nothing, and the member stays logged in.
  if (!body || typeof body !== 'object' || Array.isArray(body)) return nothing
  if (body.state === undefined) return loginEnded(body.msg)
  if (body.state === 'fail') return refused(body.msg)
  return body
}

/**
 * Sends through `request` and gives the server's envelope, or false for anything else: a refusal
 * or an expired login (the layer has dealt with it), a reply that is not the envelope (an error
 * page of a proxy), or a transport failure. For callers that only go on with a success.
 */
export async function requestReply<T = any>(record: RequestRecord): Promise<StateReply<T> | false> {
  const res = await request<T>(record).catch(() => false as const)
  return isStateReply<T>(res) ? res : false
}

export default request
