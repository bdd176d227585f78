// Downloads and the files they leave, for the pages that use them: a shell's own where it installed
// them, else the browser's (./web-downloads), which lands in those pages' chunks, never in the start-up.
import { device } from './index'
import * as web from './web-downloads'
import { NO_SUCH_FOLDER } from './download-store'
import type { DownloadTask, FolderEntry } from './types'

export type { DownloadTask, DownloadState, FolderEntry } from './types'
export { STORE_FULL, NO_SUCH_FOLDER } from './download-store'

/** Whether `listFolder` rejected because the folder is not there, rather than because it could not be read. */
export const isMissingFolder = (e: unknown): boolean => {
  const msg = (e as { errMsg?: unknown } | null)?.errMsg
  return typeof msg === 'string' && msg.endsWith(NO_SUCH_FOLDER)
}

export function createDownload(opts: { url: string; filename: string }, done: (task: DownloadTask, status: number) => void): DownloadTask {
  return device.createDownload ? device.createDownload(opts, done) : web.createDownload(opts, done)
}

export const unfinishedDownloads = (): Promise<DownloadTask[]> => (device.unfinishedDownloads ?? web.unfinishedDownloads)()
export const clearDownloads = (folder: string): Promise<void> => (device.clearDownloads ?? web.clearDownloads)(folder)
export const listFolder = (folder: string): Promise<FolderEntry[]> => (device.listFolder ?? web.listFolder)(folder)
export const fileSize = (path: string): Promise<number> => (device.fileSize ?? web.fileSize)(path)
export const removeFile = (path: string): Promise<void> => (device.removeFile ?? web.removeFile)(path)
export const readFile = (path: string): Promise<Blob> => (device.readFile ?? web.readFile)(path)
export const shareFile = (path: string, opts?: { title?: string }): Promise<void> => (device.shareFile ?? web.shareFile)(path, opts)
export const shareLink = (opts: { url: string; title?: string }): Promise<void> => (device.shareLink ?? web.shareLink)(opts)
