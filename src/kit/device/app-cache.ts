// The app's cache for the pages that show or empty it: a shell's own where it installed one, else
// the files the kit keeps, which is what a browser holds on the app's behalf.
import { device } from './index'
import { dropKeptFile, keptFiles } from '../files'

export async function appCacheSize(): Promise<number> {
  if (device.cacheSize) return device.cacheSize()
  let bytes = 0
  for (const blob of keptFiles().values()) bytes += blob.size
  return bytes
}

export async function clearAppCache(): Promise<void> {
  if (device.clearCache) return device.clearCache()
  for (const path of [...keptFiles().keys()]) dropKeptFile(path)
}
