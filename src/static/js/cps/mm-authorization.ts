import { buildUrl, emit } from '@/kit'
import { cache } from '@/common/utils/cache'
import { Tools } from '@/common/utils/tools'
import { authMarkKey } from '@/common/utils/storage-keys'
import { isCodeOk, type CodeReply } from '@/static/requestcps'
import { platformInfo, type AuthFamily } from './mm-thirdparty'
import { quietRequest } from './quiet-request'

/** What a caller hands the gate (and, back from the `auth` event, `goAuth`). */
export interface NeedParams {
  /** A platform name, or "tbBanner" for a Taobao activity banner. */
  name: string
  uid: string | number
  agentType?: string | number
  goodsId?: string | number
  /** 拼多多 only. */
  searchId?: string
  /** "tbBanner" only. */
  activityId?: string | number
  /** Where the card list stood; travels with the record. */
  scrollTop?: number | string
  /** Added by the gate for 拼多多: where the member authorises. */
  authUrl?: string
}

export interface AuthEvent {
  name: string
  /** The whole request record as JSON text. */
  authData: string
}

export interface ActivityEvent {
  skipUrl: string | undefined
}

export const TB_BANNER = 'tbBanner'

/** Which shared authorisation a name needs: the Taobao family, 拼多多, or none. */
export function authFamily(name: string): AuthFamily | undefined {
  return name === TB_BANNER ? 'taobao' : platformInfo(name)?.auth
}

const hasMark = (p: NeedParams, family: AuthFamily) => cache.has(authMarkKey(p.uid, family))
const storeMark = (p: NeedParams, family: AuthFamily) => cache.set(authMarkKey(p.uid, family), '1')

/** Only the server's plain yes may be remembered; an error is no answer and is asked again next time. */

function query(fields: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

/** The detail's query: 拼多多 adds its search id, the Taobao family the list's scroll position. */
function openDetail(p: NeedParams, extra?: 'searchId' | 'scrollTop'): void {
  const { name, goodsId, agentType, uid } = p
  Tools.goPage(buildUrl('/pages/make-money/mm-detail', query({ name, goodsId, agentType, uid, ...(extra ? { [extra]: p[extra] } : {}) })))
}

function sendAuth(p: NeedParams): void {
  const event: AuthEvent = { name: p.name, authData: JSON.stringify(p) }
  emit('auth', event)
}

/** Going on once the Taobao family is authorised (or the server could not say otherwise). */
async function toSkip(p: NeedParams): Promise<void> {
  if (p.name === '饿了么') {
    Tools.goPage(buildUrl('/pages/make-money/mm-take-out', query({ name: p.name, uid: p.uid })))
  } else if (p.name === TB_BANNER) {
    const res = await quietRequest({ url: '/link/activityLink', method: 'POST', data: { activityId: p.activityId } })
    if (!res) return
    // The address goes out as the server sent it; whoever opens it checks it.
    const event: ActivityEvent = { skipUrl: res.data?.clickUrl }
    emit('activity', event)
  } else {
    openDetail(p, 'scrollTop')
  }
}

async function tbAuth(p: NeedParams, res: CodeReply<any>): Promise<void> {
  if (res.code == 1001) return sendAuth(p)
  if (isCodeOk(res)) storeMark(p, 'taobao')
  await toSkip(p)
}

function pddAuth(p: NeedParams, res: CodeReply<any>): void {
  if (res.code == 201) {
    const list = res.data?.goodsPromotionUrlGenerateResponse?.goodsPromotionUrlList
    return sendAuth({ ...p, authUrl: list?.[0]?.shortUrl })
  }
  if (isCodeOk(res)) storeMark(p, 'pinduoduo')
  openDetail(p, 'searchId')
}

async function toAuthorization(p: NeedParams, family: AuthFamily): Promise<void> {
  if (family === 'taobao') {
    const res = await quietRequest({ url: '/TbPermissions/userPermissions', method: 'GET', data: { uid: p.uid } })
    if (res) await tbAuth(p, res)
  } else {
    const res = await quietRequest({ url: '/pddShop/ddJBAuth', method: 'GET', data: { goodSign: p.goodsId } })
    if (res) pddAuth(p, res)
  }
}

/**
 * The gate in front of a platform's goods, the 饿了么 take-out page and Taobao activities. With the
 * member's mark it goes straight on; otherwise it asks the rebate server, and when the
 * authorisation is missing it opens nothing and sends `auth` for the caller's dialog. A banner's
 * click address comes back through `activity`. Resolves once it has done what it will do.
 */
export async function authorization(needParams: NeedParams): Promise<void> {
  const family = authFamily(needParams.name)
  if (!family) return openDetail(needParams)
  if (!hasMark(needParams, family)) return toAuthorization(needParams, family)
  if (family === 'taobao') return toSkip(needParams)
  openDetail(needParams, 'searchId')
}

export default authorization
