/** What an ask that a newer one overtook resolves to. */
export const STALE = Symbol('stale')

/**
 * Keeps only the newest of a run of asks of one kind (counts that follow each keystroke, a reload
 * per tap): an older ask resolves to `STALE`, its answer or failure unseen, so a late reply never
 * paints over a newer one. Paged lists have this in `pagedList` already.
 */
export function newestOnly(): <T>(ask: Promise<T>) => Promise<T | typeof STALE> {
  let run = 0
  return async (ask) => {
    const mine = ++run
    try {
      const value = await ask
      return mine === run ? value : STALE
    } catch (e) {
      if (mine !== run) return STALE
      throw e
    }
  }
}
