import { isPlainRecord } from './json'

/**
 * The figures of a leader's data centre and of a service centre's home, as their replies hold
 * them: the owner, the incomes, and the order figures of each kind of earning.
 */
export const CENTRE_GROUPS = ['user', 'todayPromotion', 'promotion', 'task', 'reward', 'app', 'search', 'game', 'leader'] as const

export type CentreGroup = (typeof CENTRE_GROUPS)[number]

export type CentreFigures = Record<CentreGroup, Record<string, unknown>>

/** Before the first reply every group is there, empty, so that every figure reads blank. */
export function emptyCentre(): CentreFigures {
  return Object.fromEntries(CENTRE_GROUPS.map((g) => [g, {}])) as CentreFigures
}

/** The figures of a reply's `data`: a group the reply leaves out or gives as no record stays empty; null when `data` is no record. */
export function readCentre(data: unknown): CentreFigures | null {
  if (!isPlainRecord(data)) return null
  return Object.fromEntries(CENTRE_GROUPS.map((g) => [g, isPlainRecord(data[g]) ? data[g] : {}])) as CentreFigures
}

/** A member list's sort order of one head. */
export type SortOrder = '' | 'asc' | 'desc'

/** A tap moves a sort head on: none, ascending, descending, none again. */
export const nextOrder = (order: SortOrder): SortOrder => (order === '' ? 'asc' : order === 'asc' ? 'desc' : '')

export const sortIcon = (order: SortOrder): string => `/static/common/sort/${order || 'none'}.png`
