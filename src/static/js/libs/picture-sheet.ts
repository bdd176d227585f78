import { device, showActionSheet } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { objectKey } from '@/static/object-key'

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
