import { device, localFile } from '@/kit'
import { downloadPicture } from './pictures'

/** What became of one file: in the gallery, never downloaded (no web address, a refusal, no answer), or refused by the gallery. */
export type GallerySave = 'saved' | 'not-downloaded' | 'refused'

/** Saves one file to the gallery: a local file (a drawn poster) as it is, a server's picture or clip once downloaded. */
export async function saveFileToGallery(path: string): Promise<GallerySave> {
  let file = path
  if (!localFile(path)) {
    const got = await downloadPicture(path)
    if (!got) return 'not-downloaded'
    file = got.tempFilePath
  }
  try {
    await device.saveToGallery(file)
    return 'saved'
  } catch {
    return 'refused'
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
    if ((await saveFileToGallery(path)) === 'saved') saved++
  }
  return saved
}
