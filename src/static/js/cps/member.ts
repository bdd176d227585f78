import { requestReply } from '@/static/requst'
import { readRecord } from '@/static/js/libs/json'

/** The member as the shopping pages hand it on: the user id, and the user kind (0 member, 1 team leader, 2 service centre). */
export interface Member {
  uid: string | number
  agentType: string | number
}

const isId = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || typeof v === 'number'

/** The logged-in member as the task server knows it; null when its reply names no member. */
export async function getMember(): Promise<Member | null> {
  const res = await requestReply({ url: 'admin/common/getUserData', method: 'GET' })
  const data = res ? readRecord<{ id?: unknown; agentType?: unknown }>(res.data) : null
  if (!data || !isId(data.id)) return null
  return { uid: data.id, agentType: isId(data.agentType) ? data.agentType : '' }
}
