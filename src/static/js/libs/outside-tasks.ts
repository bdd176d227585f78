import { device } from '@/kit'
import { requestReply } from '@/static/requst'
import { isPlainRecord, recordsOf } from './json'
import type { MissionRow } from './mission-row'

/**
 * The member's open tasks at the two outside task services. The task server relays both requests:
 * it signs them with the app's keys and names the member from the login, so no key of a service
 * ever ships inside the app. Each list is extra to the member's records, so any failure gives
 * no rows and never stops the records from showing.
 */

/** 1 on Android, 2 on any other system, as both services count platforms. */
export const platformDigit = (): 1 | 2 => (device.systemInfo().platform === 'android' ? 1 : 2)

async function relayList(url: string): Promise<Record<string, unknown>[]> {
  const reply = await requestReply({ url, method: 'GET', data: { platform: platformDigit() } })
  const list = reply && isPlainRecord(reply.data) ? reply.data.list : undefined
  return recordsOf(list)
}

const text = (v: unknown): string | undefined => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined)

/** The simple-task service's open tasks: each opens its detail address, and shows the service's price. */
export async function simpleTaskRows(): Promise<MissionRow[]> {
  const rows = await relayList('admin/outside/simple-task/submitting')
  return rows.map((r) => ({
    task_name: text(r.project_name),
    task_img: text(r.show_icon) ?? null,
    moneys: text(r.price) ?? null,
    listType: 'dd',
    status: 1,
    id: text(r.detail_url),
  }))
}

/** The game-trial service's stages under way: no amount, and the stage id to open. */
export async function gameTrialRows(): Promise<MissionRow[]> {
  const rows = await relayList('admin/outside/game-trial/stages')
  return rows.map((r) => ({
    task_name: text(r.adName),
    task_img: text(r.appIcon) ?? null,
    listType: 'yw',
    status: 1,
    id: text(r.stageId),
  }))
}
