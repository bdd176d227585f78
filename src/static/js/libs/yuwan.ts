import { requestReply } from '@/static/requst'
import { isPlainRecord } from './json'
import { platformDigit } from './outside-tasks'

/**
 * The signatures the game-trial service's list requests carry. The key they are made with stays with
 * the task server, which signs for the member of the login; each resolves to '' when none can be had,
 * so a list request simply goes unsigned and the service refuses it.
 */
type GameTrialList = 'progress' | 'CPAList' | 'CPLList'

async function signed(list: GameTrialList): Promise<string> {
  const reply = await requestReply({ url: 'admin/outside/game-trial/sign', method: 'GET', data: { list, platform: platformDigit() } })
  const sign = reply && isPlainRecord(reply.data) ? reply.data.sign : undefined
  return typeof sign === 'string' ? sign : ''
}

/** For the member's game trials in progress. */
export const progress = () => signed('progress')
/** For the service's list of CPA offers. */
export const CPAList = () => signed('CPAList')
/** For the service's list of CPL offers. */
export const CPLList = () => signed('CPLList')

export default { progress, CPAList, CPLList }
