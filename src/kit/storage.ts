/**
 * Synchronous key-value storage. Each key is kept under its own name as JSON text, so a text, a
 * number, a record and a list come back as they went in. Tests swap in a memory store.
 */
export interface StorageBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

function browserBackend(): StorageBackend {
  const ls = window.localStorage
  return {
    getItem: (k) => ls.getItem(k),
    setItem: (k, v) => ls.setItem(k, v),
    removeItem: (k) => ls.removeItem(k),
    clear: () => ls.clear(),
    keys: () => Array.from({ length: ls.length }, (_, i) => ls.key(i) ?? '').filter(Boolean),
  }
}

export function memoryBackend(initial: Record<string, unknown> = {}): StorageBackend {
  const map = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]))
  return {
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    keys: () => [...map.keys()],
  }
}

let backend: StorageBackend | null = null
const store = (): StorageBackend => (backend ??= browserBackend())

export function useStorageBackend(b: StorageBackend): void {
  backend = b
}

/** The stored value, or '' when the key is absent (as phones answer). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const text = store().getItem(key)
  if (text === null) return ''
  try {
    return JSON.parse(text) as T
  } catch {
    // A value written by something other than this kit: hand back the text itself.
    return text as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) throw new Error(`setStorageSync:fail value of ${key} is undefined`)
  store().setItem(key, JSON.stringify(value))
}

export function removeStorageSync(key: string): void {
  store().removeItem(key)
}

export function clearStorageSync(): void {
  store().clear()
}

export function getStorageInfoSync(): { keys: string[] } {
  return { keys: store().keys() }
}
