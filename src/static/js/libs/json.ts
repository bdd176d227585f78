/** A record already: an object, not a list. */
export const isPlainRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/**
 * A record handed over as JSON text (a page query, a stored value): the record, or null for
 * anything else (no text, text that is no JSON, JSON of a list, a number or a text). A value that
 * is a record already, as storage gives back what was stored as one, is taken as it is.
 */
export function readRecord<T extends object = Record<string, unknown>>(value: unknown): T | null {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isPlainRecord(parsed) ? (parsed as T) : null
}

/**
 * A list handed over as JSON text, or kept as a list: its entries, or an empty list for anything
 * else (no text, text that is no JSON, JSON of a record). What other releases stored under a key
 * may be either form.
 */
export function readList<T = unknown>(value: unknown): T[] {
  let parsed = value
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value)
    } catch {
      return []
    }
  }
  return Array.isArray(parsed) ? (parsed as T[]) : []
}

/** The records of a list as a reply holds it: entries that are no record are left out, and anything that is no list gives none. */
export const recordsOf = <T extends object = Record<string, unknown>>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isPlainRecord) as T[]) : [])

/** A value a reply shows as it came: a text, or a number written out; '' for anything else. */
export const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** A code as servers send it, a number or the text of one; NaN for anything else, so it matches no code. */
export const codeOf = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) : NaN)
