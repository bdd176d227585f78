import { cache } from '@/common/utils/cache'

/** What is kept under a key: the value and, when it expires, when it was set and when it ends. */
export interface StoredRecord<T = unknown> {
  val: T
  /** Milliseconds since 1970. */
  endtime?: number
  startTime?: number
}

const HOUR_MS = 60 * 60 * 1000

/**
 * A cache whose entries may carry a lifetime in hours, kept through the app's one `cache`. Each
 * entry is kept as JSON text, so an entry written here can be told from anything else under the
 * same key.
 */
class ExpiringCache {
  /** False when the key already holds something; an expired entry must be read or removed first. */
  set<T>(key: string, val: T, hours?: number | string): false | void {
    if (cache.has(key)) return false
    const n = Number(hours)
    const record: StoredRecord<T> = { val }
    if (hours && !Number.isNaN(n)) {
      const now = Date.now()
      record.endtime = now + n * HOUR_MS
      record.startTime = now
    }
    cache.set(key, JSON.stringify(record))
  }

  /** The entry while it lasts; false when absent or expired, null when what is stored is no JSON text. */
  get<T = unknown>(key: string): StoredRecord<T> | false | null {
    const text = cache.get(key)
    if (!text) return false
    let record: StoredRecord<T>
    try {
      if (typeof text !== 'string') throw new TypeError('not text')
      record = JSON.parse(text)
    } catch {
      cache.delete(key)
      return null
    }
    if (record && typeof record === 'object' && (record.endtime || record.startTime) && Date.now() > Number(record.endtime)) {
      cache.delete(key)
      return false
    }
    return record
  }

  remove(key: string): void {
    cache.delete(key)
  }

  clear(): void {
    cache.clear()
  }
}

/** The expiring cache goes by the name `MyLocalStorage.Cache`. */
export const MyLocalStorage = { Cache: new ExpiringCache() }

export default MyLocalStorage
