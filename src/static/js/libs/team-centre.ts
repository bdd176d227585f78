import { requestReply, type RequestRecord } from '@/static/requst'
import { isPlainRecord } from './json'

/** A data centre's reply read by groups of figures, each a record. */
export type FigureGroups<G extends string> = Record<G, Record<string, unknown>>

/** Before the first reply every group is there, empty, so that every figure reads blank. */
export function emptyGroups<G extends string>(groups: readonly G[]): FigureGroups<G> {
  return Object.fromEntries(groups.map((g) => [g, {}])) as FigureGroups<G>
}

/** The groups of a reply's `data`: a group the reply leaves out or gives as no record stays empty; null when `data` is no record. */
export function readGroups<G extends string>(groups: readonly G[], data: unknown): FigureGroups<G> | null {
  if (!isPlainRecord(data)) return null
  return Object.fromEntries(groups.map((g) => [g, isPlainRecord(data[g]) ? data[g] : {}])) as FigureGroups<G>
}

/** Asks for a data centre's figures: null for anything but the server's envelope holding a record. */
export async function askGroups<G extends string>(groups: readonly G[], record: RequestRecord): Promise<FigureGroups<G> | null> {
  const res = await requestReply(record)
  return res ? readGroups(groups, res.data) : null
}

/**
 * The figures of a leader's data centre and of a service centre's home, as their replies hold
 * them: the owner, the incomes, and the order figures of each kind of earning.
 */
export const CENTRE_GROUPS = ['user', 'todayPromotion', 'promotion', 'task', 'reward', 'app', 'search', 'game', 'leader'] as const

export type CentreGroup = (typeof CENTRE_GROUPS)[number]

export type CentreFigures = FigureGroups<CentreGroup>

/** A member list's sort order of one head. */
export type SortOrder = '' | 'asc' | 'desc'

/** A tap moves a sort head on: none, ascending, descending, none again. */
export const nextOrder = (order: SortOrder): SortOrder => (order === '' ? 'asc' : order === 'asc' ? 'desc' : '')

export const sortIcon = (order: SortOrder): string => `/static/common/sort/${order || 'none'}.png`
