import { device } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { NO_ANSWER_TEXT } from '@/static/ask-task'
import { codeOf, isPlainRecord, textOf } from './json'
import type { Uploader } from './uploader'

/** Pictures and videos together: a feedback or an answer carries no more. */
export const MAX_ATTACHMENTS = 3

const FOLDER = 'suggest'
const LIMIT_TEXT = '添加图片或视频已达上限!'
const UPLOAD_FAILED_TEXT = '上传失败，请稍后再试!'
/** 1 pictures, 2 a video. */
export type AttachmentKind = 1 | 2

/**
 * A video is named by its ending alone. A picked file's local path carries its own name after "#",
 * so the same test holds for what the member has just picked and for the stored addresses.
 */
export function isVideo(path: string): boolean {
  return path.slice(path.lastIndexOf('.') + 1) === 'mp4'
}

/** The addresses a server joins with ","; anything that is no text holds none. */
export function addressesOf(joined: unknown): string[] {
  return typeof joined === 'string' ? joined.split(',').filter((a) => a.trim() !== '') : []
}

/** The pictures of a list, videos left out, and where the one at `index` of the whole list stands among them. */
export function picturesFrom(list: readonly string[], index: number): { urls: string[]; current: number } {
  const urls = list.filter((p) => !isVideo(p))
  const current = list.slice(0, index).filter((p) => !isVideo(p)).length
  return { urls, current }
}

/** Previews the member's own picked pictures from the tapped one; a video is never handed to the viewer. */
export function previewHeld(list: readonly string[], index: number): void {
  if (isVideo(list[index] ?? '.mp4')) return
  const { urls, current } = picturesFrom(list, index)
  device.previewImages({ urls, current }).catch(() => {})
}

/**
 * What the member adds to `held`: pictures up to the room left, or one video. Resolves to the new
 * list, or to `held` itself when nothing was added.
 */
export async function addAttachments(held: readonly string[], kind: AttachmentKind, uploader: Uploader): Promise<readonly string[]> {
  const room = MAX_ATTACHMENTS - held.length
  if (room <= 0) {
    Tools.showToast(LIMIT_TEXT, 2000)
    return held
  }
  // 3: the album or the camera, as the member likes.
  const picked = kind === 1 ? await uploader.chooseImage(3, room) : await uploader.chooseVideo(3)
  if (!picked) return held
  // An album may hand over more than it was asked for.
  const added = (Array.isArray(picked) ? picked : [picked]).slice(0, room)
  return added.length ? [...held, ...added] : held
}

/**
 * The stored addresses of the attachments, in order, uploaded one after another so that they stay
 * in the member's order; null once one failed, after the member was told. `uploaded` hears how many
 * are up, 0 before the first.
 */
export async function uploadAttachments(
  paths: readonly string[],
  { folder = FOLDER, uploaded }: { folder?: string; uploaded?: (done: number) => void } = {},
): Promise<string[] | null> {
  const urls: string[] = []
  uploaded?.(0)
  for (const path of paths) {
    const url = await Tools.uploadFile(folder, path)
    if (!url) {
      Tools.showToast(UPLOAD_FAILED_TEXT)
      return null
    }
    urls.push(url)
    uploaded?.(urls.length)
  }
  return urls
}

/**
 * Whether a rebate reply to a send is a success; otherwise the member is told why not: the server's
 * reason for a refusal (`refusedText` when it gives none), the network for anything that is not the
 * server's envelope (an error page, an empty body, no reply at all).
 */
export function sentOk(res: unknown, refusedText: string): boolean {
  if (!isPlainRecord(res) || !('code' in res)) {
    Tools.showToast(NO_ANSWER_TEXT)
    return false
  }
  if (codeOf(res.code) === 200) return true
  Tools.showToast(textOf(res.msg).trim() || refusedText)
  return false
}
