// A picture handed to a share service, for the pages that share posters: a shell's own share where it
// installed one, else the browser's share sheet with the picture as a file.
import { device } from './index'
import { localFile } from '../files'

type FileShare = Navigator & { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean }

/**
 * Shares the picture kept under `path` to `scene` of `provider`. A browser cannot aim at a WeChat
 * chat or timeline: it offers the picture alone to the system's sheet, and rejects where the sheet
 * takes no files or the picture is not kept.
 */
export async function shareImage(opts: { provider: string; scene: string; path: string }): Promise<void> {
  if (device.shareImage) return device.shareImage(opts)
  const blob = localFile(opts.path)
  if (!blob) throw { errMsg: 'shareImage:fail no such file' }
  const name = decodeURIComponent(opts.path.split('#')[1] ?? '') || `picture.${blob.type === 'image/png' ? 'png' : 'jpg'}`
  const file = new File([blob], name, { type: blob.type || 'image/jpeg' })
  const nav = navigator as FileShare
  if (typeof nav.share !== 'function' || !nav.canShare?.({ files: [file] })) throw { errMsg: 'shareImage:fail not supported in this browser' }
  try {
    await nav.share({ files: [file] })
  } catch (e) {
    throw { errMsg: `shareImage:fail ${e instanceof Error ? e.name : 'cancel'}` }
  }
}
