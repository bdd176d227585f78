// A picture handed to a share service, for the pages that share posters: a shell's own share where it
// installed one, else the browser's share sheet with the picture as a file.
import { device } from './index'
import { localFile } from '../files'
import { shareInBrowser } from './browser-share'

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
  await shareInBrowser('shareImage', { files: [new File([blob], name, { type: blob.type || 'image/jpeg' })] })
}
