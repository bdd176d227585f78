import { device, showActionSheet } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { objectKey } from '@/static/object-key'
import { discernImage } from './util'

/** The sheet "上传图片": the entry chosen, counted from 1 (1 the camera, 2 the album), or null when cancelled. */
export async function askPictureSource(): Promise<number | null> {
  const chosen = await showActionSheet({ title: '上传图片', itemList: ['拍照', '从相册选择'] }).catch(() => null)
  return chosen ? chosen.tapIndex + 1 : null
}

/** One picture from the camera (entry 1) or the album (entry 2): its local path, or null when none was picked. */
export async function pickOnePicture(entry: number): Promise<string | null> {
  const source = entry === 1 ? 'camera' : entry === 2 ? 'album' : null
  if (!source) return null
  const [picked] = await device.pickImages({ count: 1, source: [source] }).catch(() => [])
  return picked?.path ?? null
}

/** Uploads a picture into `folder`: its object key, or null once the member has been told it failed. */
export async function uploadPictureKey(folder: string, path: string): Promise<string | null> {
  const url = await Tools.uploadFile(folder, path)
  if (url) return objectKey(url)
  Tools.showToast('上传失败，请稍后再试!')
  return null
}

/**
 * The sheet "二维码" of a QR picture: reads the code and opens what it says, or saves the picture
 * and tells how that went with `told` (saved, failed).
 */
export async function qrPictureSheet(address: string, told: readonly [saved: string, failed: string]): Promise<void> {
  const chosen = await showActionSheet({ title: '二维码', itemList: ['识别二维码并跳转', '保存二维码到相册'] }).catch(() => null)
  if (!chosen) return
  if (chosen.tapIndex === 0) return discernImage(address)
  const saved = await Tools.saveImg(address)
  Tools.showToast(saved ? told[0] : told[1])
}

/** How long a press lasts before a phone reads it as a long press. */
export const LONG_PRESS_MS = 600

/** A press on a picture: `run` goes once it has been held for a long press; a release or a move before stops it. */
export function longPress<T>(run: (what: T) => void): { start(what: T): void; end(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    start(what) {
      clearTimeout(timer)
      timer = setTimeout(() => run(what), LONG_PRESS_MS)
    },
    end() {
      clearTimeout(timer)
    },
  }
}
