import { device, type PickedFile } from '@/kit'
import { Tools } from '@/common/utils/tools'

/** 1 the album, 2 the camera, anything else either. */
export type PickSource = number

export interface UploadRequest {
  /** Local path of the file. */
  upLoadImage: string
  /** Storage folder. */
  file: string
}

const MAX_VIDEO_SECONDS = 60
const MAX_VIDEO_MB = 100

function sources(source: PickSource): ('album' | 'camera')[] {
  if (source === 1) return ['album']
  if (source === 2) return ['camera']
  return ['album', 'camera']
}

/** The text after the last dot of the file's own name (its path may be a local address). */
function extension(file: PickedFile): string {
  const name = file.name || file.path
  return name.slice(name.lastIndexOf('.') + 1)
}

/** The picker's answer when the user cancels or a pick is turned away: the caller's continuation never runs. */
const noResult = <T>(): Promise<T> => new Promise<T>(() => {})

/** Picks pictures or one video with the app's limits. */
export class Uploader {
  /** The picked pictures' paths, or false when a GIF was among them. */
  async chooseImage(source: PickSource, count: number): Promise<string[] | false> {
    let files: PickedFile[]
    try {
      files = await device.pickImages({ count, source: sources(source) })
    } catch {
      return noResult()
    }
    if (files.some((f) => extension(f) === 'gif')) {
      Tools.showToast('不允许选择gif图', 1000)
      return false
    }
    return files.map((f) => f.path)
  }

  /** The picked video's path, or false when it is over 100 MB. */
  async chooseVideo(source: PickSource): Promise<string | false> {
    let video: PickedFile
    try {
      video = await device.pickVideo({ source: sources(source), maxDuration: MAX_VIDEO_SECONDS })
    } catch {
      return noResult()
    }
    if ((video.duration ?? 0) > MAX_VIDEO_SECONDS) {
      Tools.showToast('上传视频不超过一分钟!', 2000)
      return noResult()
    }
    if (Number((video.size / 1048576).toFixed(2)) > MAX_VIDEO_MB) {
      Tools.showToast('上传视频不能超过100m', 2000)
      return false
    }
    if (extension(video) !== 'mp4') {
      Tools.showToast('请上传mp4格式文件', 1000)
      return noResult()
    }
    return video.path
  }

  /**
   * Uploads a local file into a storage folder through the server-signed form, so the app holds
   * no storage key; the stored file's address, or false.
   */
  async choiceUploadVideo({ upLoadImage, file }: UploadRequest): Promise<string | false> {
    const url = await Tools.uploadFile(file, upLoadImage)
    // The server-signed upload reports no reason of its own.
    if (!url) console.log('上传失败')
    return url
  }
}

/** The instance every page shares as `$uploader`. */
export const uploader = new Uploader()

export default uploader
