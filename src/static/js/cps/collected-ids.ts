import { cache } from '@/common/utils/cache'
import { collectIdKey } from '@/common/utils/storage-keys'
import { readList } from '@/static/js/libs/json'
import { requestcps } from '@/static/requestcps'
import { jsonHeader } from './mm-thirdparty'
import { quietRequest } from './quiet-request'

/**
 * The ids of the goods a member has collected, as the phone remembers them. The server sends ids
 * as numbers or texts and a page's query holds text, so ids are compared as text.
 */
export type CollectedIds = (string | number)[]

const isId = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

export const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b)

export const holdsId = (ids: readonly unknown[], id: unknown): boolean => ids.some((x) => sameId(x, id))

/** Anything stored that is no list reads as an empty one. */
export function readCollectIds(uid: string | number): CollectedIds {
  return readList(cache.get(collectIdKey(uid))).filter(isId)
}

function writeCollectIds(uid: string | number, ids: CollectedIds): CollectedIds {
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
    readCollectIds(uid).filter((x) => !sameId(x, id)),
  )
}

/** Keeps the ids the server lists for the member; an odd reply keeps those stored before. */
export async function fetchCollectIds(uid: string | number): Promise<void> {
  const reply = await quietRequest({ url: '/collect/selectByGoodId', method: 'POST' })
  if (Array.isArray(reply?.data)) writeCollectIds(uid, reply.data)
}

/** Takes goods out of the member's collections on the server: the reply as it came; rejects when the request fails in transport. */
export function deleteCollections(goodIds: string[]) {
  return requestcps({ url: '/collect/deleteByIds', method: 'POST', data: { goodIds }, header: jsonHeader() })
}
