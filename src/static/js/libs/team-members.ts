import { buildUrl } from '@/kit'
import { requestReply } from '@/static/requst'
import { codeOf, textOf } from './json'
import { RELATIONS } from './income-kinds'

/**
 * The members below a team leader or a service centre, as their lists show them, and what the
 * viewer may do to them. The relation (`userType`) and the leader mark (`agentType`) are the
 * server's word on a row and only choose what the phone shows; the server checks every change.
 */

/** A member of a leader's or a service centre's list (`MemberRow`); each list adds its own figures. */
export interface MemberRow {
  id?: number | string
  avatar_url?: string | null
  nick_name?: string | null
  /** The member's version: 1 the diamond version. */
  type?: number | string
  /** Relation to the viewer: 1 直推, 2 团队, 3 下级团队. */
  userType?: number | string
  /** 1: the member is a team leader. */
  agentType?: number | string
  create_time?: string | null
  invite_people?: string | null
  [figure: string]: unknown
}

export const DIRECT = 1
export const TEAM = 2
export const SUB_TEAM = 3

/** The relation's tag text on a member row: any relation other than 1 or 2 reads as 下级团队. */
export const memberTag = (userType: unknown): string => RELATIONS[codeOf(userType) === DIRECT || codeOf(userType) === TEAM ? codeOf(userType) : SUB_TEAM]

/** The relation's tag on an order row: a relation the table does not know shows an empty tag. */
export const orderTag = (userType: unknown): string => RELATIONS[codeOf(userType)] ?? ''

/** Outline colours of the relation tags; the 团队长 tag takes the colour of 直推. */
export const TAG_COLOURS: Readonly<Record<number, string>> = Object.freeze({ 1: 'var(--app-yellow)', 2: '#1EE1C0', 3: '#1E86E1' })

export const tagColour = (userType: unknown): string => TAG_COLOURS[codeOf(userType)] ?? TAG_COLOURS[SUB_TEAM]

/** A member of a team below is the sub-leader's to change, not the viewer's. */
export const isSubTeam = (userType: unknown): boolean => codeOf(userType) === SUB_TEAM

export const isLeader = (agentType: unknown): boolean => codeOf(agentType) === 1

/** The label before `invite_people`: a sub-team member's is that team's leader. */
export const inviterLabel = (userType: unknown): string => (isSubTeam(userType) ? '团队长' : '邀请人')

/** The member's home, editable unless the member is in a team below. */
export const userHomeUrl = (id: unknown, userType: unknown): string =>
  buildUrl('/pages/center/data-center/user-home', { id: textOf(id), edit: isSubTeam(userType) ? 'false' : 'true' })

/** What the member's home takes from its query: only the text "true" lets the viewer switch the member. */
export const canEdit = (edit: unknown): boolean => edit === 'true'

/**
 * Switches members from the diamond version to the online version; there is no way back. True only
 * for the server's envelope: an error page, a refusal or a dropped connection is no success (the
 * request layer has shown a refusal's message).
 */
export async function switchToOnline(ids: readonly unknown[]): Promise<boolean> {
  const res = await requestReply({ url: 'admin/common/changeUserType', method: 'GET', data: { arr: [...ids], type: 2 } })
  return res !== false
}

/** Clears the members' diamond balances: 1 the estimated ones, 2 the actual ones. As `switchToOnline`. */
export async function clearDiamonds(ids: readonly unknown[], kind: 1 | 2): Promise<boolean> {
  const res = await requestReply({ url: 'admin/common/clearRate', method: 'GET', data: { arr: [...ids], type: kind } })
  return res !== false
}
