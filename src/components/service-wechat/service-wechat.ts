import { request, isStateReply } from '@/static/requst'
import { isPlainRecord, textOf } from '@/static/js/libs/json'

/** A leader's customer-service WeChat: the id every user below the leader sees, and its record's id (0 when there is none). */
export interface ServiceWechat {
  wechatId: string
  currentId: number | string
}

/**
 * The leader's record as the dialog opens with it: `known` when the server holds one. A refusal or
 * a reply that is no envelope counts as none (empty, id 0); null when no word came back at all.
 */
export async function readServiceWechat(): Promise<(ServiceWechat & { known: boolean }) | null> {
  let res: unknown
  try {
    res = await request({ url: 'admin/common/getServiceWithAgentId', method: 'GET', data: { type: 2 } })
  } catch {
    return null
  }
  const data = isStateReply(res) && isPlainRecord(res.data) ? res.data : null
  if (!data) return { wechatId: '', currentId: 0, known: false }
  const id = data.id
  return { wechatId: textOf(data.wechat_id), currentId: typeof id === 'number' || typeof id === 'string' ? id : 0, known: true }
}

/** What a save came to: kept, refused (the request layer has said why), or no word back. */
export type SaveOutcome = 'saved' | 'refused' | 'offline'

/** Saves the id as typed, spaces included; only the server's envelope counts as kept. */
export async function saveServiceWechat(wechatId: string, currentId: number | string): Promise<SaveOutcome> {
  try {
    const res = await request({ url: 'admin/common/settingService', method: 'GET', data: { 'service.wechat_id': wechatId, 'service.id': currentId } })
    return isStateReply(res) ? 'saved' : 'refused'
  } catch {
    return 'offline'
  }
}
