// The app's cache for the pages that show or empty it: a shell's own where it installed one, else
// the files the kit keeps, which is what a browser holds on the app's behalf.
import { device } from './index'
import { keptFiles } from '../files'

export async function appCacheSize(): Promise<number> {
  if (device.cacheSize) return device.cacheSize()
  let bytes = 0
  for (const blob of keptFiles().values()) bytes += blob.size
  return bytes
}

export async function clearAppCache(): Promise<void> {
  if (device.clearCache) return device.clearCache()
  const kept = keptFiles()
  for (const path of [...kept.keys()]) {
    kept.delete(path)
    // A picked or drawn file also gives back the browser's memory behind its address.
    if (path.startsWith('blob:')) URL.revokeObjectURL(path.split('#')[0])
  }
}
