import { cache } from '@/common/utils/cache'
import { collectIdKey } from '@/common/utils/storage-keys'
import { readList } from '@/static/js/libs/json'

/**
 * The ids of the goods a member has collected, as the phone remembers them. The server sends ids
 * as numbers or texts and a page's query holds text, so ids are compared as text.
 */
export type CollectedIds = (string | number)[]

const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

export const holdsId = (ids: readonly unknown[], id: unknown): boolean => ids.some((x) => String(x) === String(id))

/** Anything stored that is no list reads as an empty one. */
export function readCollectIds(uid: string | number): CollectedIds {
  return readList(cache.get(collectIdKey(uid))).filter(isId)
}

/** The list the server holds, as it sent it. */
export function writeCollectIds(uid: string | number, ids: CollectedIds): CollectedIds {
  cache.set(collectIdKey(uid), JSON.stringify(ids))
  return ids
}

/** Adds a goods to the stored list and gives the list. */
export function addCollectId(uid: string | number, id: string): CollectedIds {
  const ids = readCollectIds(uid)
  return holdsId(ids, id) ? ids : writeCollectIds(uid, [...ids, id])
}

/** Removes a goods from the stored list, keeping the others, and gives the list. */
export function removeCollectId(uid: string | number, id: string): CollectedIds {
  return writeCollectIds(
    uid,
    readCollectIds(uid).filter((x) => String(x) !== String(id)),
  )
}
