import { downloadFile, keepLocalFile, localFile } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { configText } from '@/static/config-text'
import { isWebAddress } from './safe-url'

/**
 * Where a project's process file is kept on the phone: the download folder, under the project's
 * id and the file's name cut to safe characters, so that two projects' files of one name do not
 * take each other's place and no name reaches outside the folder.
 */
export function processFilePath(projectId: unknown, url: string): string {
  const name = (url.split(/[?#]/)[0].split('/').pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '')
  const id = String(projectId ?? '').replace(/[^A-Za-z0-9_-]/g, '_')
  return `${Tools.downLoadLocal(configText.downLoadBaseUrl)}file/${id}-${name || 'file'}`
}

/**
 * Opens a project's process file: the one kept on the phone, or else the one at `url` once it has
 * been downloaded there. A download that does not answer 200 is dropped, and an address that is
 * no web address is not fetched. Resolves once the file is opened or given up.
 */
export async function openProcessFile(projectId: unknown, url: unknown): Promise<void> {
  if (!isWebAddress(url)) return
  const path = processFilePath(projectId, url)
  if (localFile(path)) return Tools.openFile(path)
  try {
    // Kept under its place only once it has come whole.
    const got = await downloadFile({ url })
    if (got.statusCode === 200) Tools.openFile(keepLocalFile(path, got.blob))
  } catch {
    // nothing came: nothing is kept, and the member may tap again
  }
}
