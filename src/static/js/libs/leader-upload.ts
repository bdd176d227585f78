import { uploadFile } from '@/kit'
import { baseurl, ensureDiscovery } from '@/common/config'
import { readLogin } from '@/common/utils/login-state'
import { isPlainRecord, readRecord, textOf } from './json'

/**
 * Uploads a leader's picture to the task server itself (`admin/leader/upload`), outside the request
 * layer but with the login's `token` and `userId` headers: the stored picture's key (`data.id`), or null when the upload
 * failed or its reply holds no key.
 */
export async function leaderUpload(path: string): Promise<string | null> {
  try {
    await ensureDiscovery()
    const res = await uploadFile({ url: `${baseurl.getBaseUrl()}admin/leader/upload`, filePath: path, name: 'file', header: { ...readLogin() } })
    const data = res.statusCode === 200 ? readRecord(res.data)?.data : null
    return (isPlainRecord(data) && textOf(data.id)) || null
  } catch (e) {
    console.log(e)
    return null
  }
}
