/*
 * Wraps the platform's storage calls so that callers need no error handling of their own. The
 * class has no fields: every instance, and code that calls storage directly, works on the same
 * keys.
 */
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/kit'
import { STORAGE_KEY_AUTHORIZATION, STORAGE_KEY_USER } from './storage-keys'

/**
 * The local cache: storage failures become logged results, and empty values (empty text, 0,
 * false) count as missing.
 */
export class Cache {
  set(key: string, value: unknown): boolean {
    try {
      setStorageSync(key, value)
      return true
    } catch (e) {
      console.error('设置缓存失败：', e)
      return false
    }
  }

  get<T = any>(key: string): T | null {
    try {
      const value = getStorageSync<T>(key)
      // Null therefore has three causes a caller can't tell apart: a missing key, a stored empty
      // value such as 0, and a failed read.
      return value ? (value as T) : null
    } catch (e) {
      console.error('获取缓存失败：', e)
      return null
    }
  }

  delete(key: string): boolean {
    try {
      removeStorageSync(key)
      return true
    } catch (e) {
      console.error('删除缓存失败：', e)
      return false
    }
  }

  has(key: string): boolean {
    try {
      return !!getStorageSync(key)
    } catch (e) {
      console.error('检查缓存是否存在失败：', e)
      return false
    }
  }

  /**
   * Empties the whole storage, including the login and the account list.
   */
  clear(): boolean {
    try {
      clearStorageSync()
      return true
    } catch (e) {
      console.error('清除缓存失败：', e)
      return false
    }
  }

  /**
   * Goes through `delete`, so a failure on the first key is logged and the second is still tried;
   * the caller gets no result.
   */
  clearCache(): void {
    this.delete(STORAGE_KEY_USER)
    this.delete(STORAGE_KEY_AUTHORIZATION)
  }
}

/** The instance every page shares as `$cache`. */
export const cache = new Cache()
