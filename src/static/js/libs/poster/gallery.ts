import { device, localFile } from '@/kit'
import { downloadPicture } from './pictures'

async function saveOne(path: string): Promise<boolean> {
  try {
    if (localFile(path)) {
      await device.saveToGallery(path)
      return true
    }
    const file = await downloadPicture(path)
    if (!file) return false
    await device.saveToGallery(file.tempFilePath)
    return true
  } catch {
    return false
  }
}

/**
 * Saves pictures to the gallery one after another: a local file (a drawn poster) as it is, a
 * server's picture once downloaded. `progress` hears, before each, how many are saved so far.
 * Gives the number the gallery took.
 */
export async function savePictures(paths: string[], progress: (saved: number, total: number) => void): Promise<number> {
  let saved = 0
  for (const path of paths) {
    progress(saved, paths.length)
    if (await saveOne(path)) saved++
  }
  return saved
}
