import { cache } from '@/common/utils/cache'
import { searchHistoryKey } from '@/common/utils/storage-keys'
import { readList } from '@/static/js/libs/json'

/** The platforms a keyword is searched on, in the order of their tabs; 淘宝's search covers 天猫 and 天猫超市. */
export const searchCategory = ['淘宝', '京东', '拼多多', '唯品会'] as const

/** The tab of a platform name; any other name (天猫 included) starts on 淘宝. */
export function searchTabOf(name: string | undefined): number {
  return Math.max(0, searchCategory.indexOf(name as (typeof searchCategory)[number]))
}

/** The search page keeps this many keywords. */
export const HISTORY_SIZE = 10

/** A member's keywords, newest first; anything stored that is no list of keywords reads as none. */
export function readHistory(uid: string | number): string[] {
  return readList(cache.get(searchHistoryKey(uid))).filter((k): k is string => typeof k === 'string')
}

/** The keyword first, once; the oldest gives way when the list is full. */
export function withKeyword(history: readonly string[], keyword: string): string[] {
  return [keyword, ...history.filter((k) => k !== keyword)].slice(0, HISTORY_SIZE)
}

export function saveHistory(uid: string | number, history: readonly string[]): void {
  cache.set(searchHistoryKey(uid), JSON.stringify(history))
}

export function forgetHistory(uid: string | number): void {
  cache.delete(searchHistoryKey(uid))
}
