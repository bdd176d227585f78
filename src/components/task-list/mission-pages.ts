import { request, isStateReply } from '@/static/requst'
import { missionRows, type MissionRow } from '@/static/js/libs/mission-row'
import { gameTrialRows, simpleTaskRows } from '@/static/js/libs/outside-tasks'
import type { SelectionCodes } from './one-tab'

/** Rows the task server gives a page of the member's records. */
export const MISSION_PAGE_SIZE = 10

export interface MissionPage {
  rows: MissionRow[]
  /** The server's page was full, so a further page may hold more. */
  more: boolean
}

/**
 * One page of the member's records: page n of the task server, and on page 1 the open outside
 * tasks in front of them (game trials, then simple tasks). A refusal (the layer has shown its
 * message) gives no server rows and ends the list; null when the server could not be reached or
 * answered with something other than its envelope, so the page can be asked again.
 */
export async function loadMissionPage(page: number, codes: SelectionCodes, withOutside: boolean): Promise<MissionPage | null> {
  const rows: MissionRow[] = []
  if (page === 1 && withOutside) {
    rows.push(...(await gameTrialRows()))
    rows.push(...(await simpleTaskRows()))
  }
  const data: Record<string, unknown> = { pageNumber: page, pageSize: MISSION_PAGE_SIZE }
  if (codes.status !== null) data.status = codes.status
  if (codes.rewardStatus !== null) data.rewardStatus = codes.rewardStatus
  let reply: unknown
  try {
    reply = await request({ url: 'admin/app/task/missionTask', method: 'GET', data })
  } catch {
    return null
  }
  if (reply === false) return { rows, more: false }
  if (!isStateReply(reply)) return null
  const server = missionRows(reply.data)
  rows.push(...server)
  return { rows, more: server.length >= MISSION_PAGE_SIZE }
}
