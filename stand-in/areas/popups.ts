import type { Area } from '../app'
import { fields } from '../read'
import { stateReply } from '../reply'

/** A stand-in update package: bytes enough for the download to report progress. */
const PACKAGE_BYTES = 256 * 1024

function agreementPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font:15px/1.7 sans-serif;padding:16px;color:#333"><h3>${title}</h3><p>${body}</p></body></html>`
}

/** Announcements, the agreement pages and the update package. */
export const popups: Area = {
  mount({ task, oss, world }) {
    // With an id the one announcement asked for; without one every current announcement.
    task.get('/admin/app/task/showAlert', async (c) => {
      const curId = String((await fields(c)).curId ?? '')
      const list = world().alert
      return stateReply(c, curId ? list.filter((a) => String(a.id) === curId) : list)
    })

    task.get('/user_protocolNew.html', (c) =>
      c.html(agreementPage('用户服务协议', '欢迎使用本应用。使用前请认真阅读本协议的全部条款，您使用本应用即视为同意本协议。')),
    )
    task.get('/privacy_protocolNew.html', (c) => c.html(agreementPage('隐私政策', '我们只收集为您提供服务所必需的信息，并依法保护您的个人信息安全。')))

    const packageFile = () =>
      new Response(new Uint8Array(PACKAGE_BYTES), {
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(PACKAGE_BYTES) },
      })
    oss.get('/packages/:name', packageFile)
    // Where the download pages send a phone: the bucket's root, the version and the app's file name.
    oss.get('/:file{[^/]+qhn\\.apk}', packageFile)
  },
}
