import { device, downloadFile, hideToast, navigateTo, reLaunch, setClipboardData, showToast, switchTab, uploadFile, type ClipboardOptions } from '@/kit'
import { baseurl } from '@/common/config'
import { isStateReply, request, requestReply, type StateReply } from '@/static/requst'
import { configText } from '@/static/config-text'
import { cache } from './cache'
import { isNull } from './is-null'
import { isLoggedIn, readLogin, saveUser, type LoginData } from './login-state'
import { postponedUpdateKey } from './storage-keys'

export interface VersionData {
  new_version: string
  update_desc: string
  forceUpdate: boolean
  apk_url: string
}

const push = (url: string) => void navigateTo({ url }).catch(() => {})

/** Where a logged-in member lands: every finished login and every start with a member. */
export const HOME_TAB = '/pages/index/locallife'

const LOGIN_PAGE = '/pages/login/login'

/** The agreement pages in the in-app web page; the address goes into the query as it stands. */
const agreementPage = (page: string): string => `/pages/index/ToWeb?url=${baseurl.getBaseUrl()}${page}?company=${configText.companyId}`

/** The app's shared operations, reached on every page as `$tools`. */
export class Tools {
  // ---- launch

  static closeSplash(): void {
    setTimeout(() => device.closeSplash(), 200)
  }

  static async checkAppUpdate(): Promise<VersionData | false> {
    const res = await request({ url: 'admin/config/checkAppUpdate', method: 'POST' })
    if (!isStateReply(res)) return false
    const data = res.data as { code?: unknown; data?: VersionData } | null
    if (!data || data.code != 1003 || !data.data) return false
    const postponed = cache.get(postponedUpdateKey(data.data.new_version))
    // Read as the update pop-up reads it: any set `forceUpdate` means the update cannot be put off.
    return data.data.forceUpdate || !postponed ? data.data : false
  }

  static async isAdded(): Promise<unknown> {
    const res = await request({ url: 'admin/config/isAdded', method: 'POST' })
    return res ? (res as StateReply).data : false
  }

  /** The switch of the alternative mode stays off, whatever was cached. */
  static getAdded(): false {
    return false
  }

  /** The screen the launch check opens when no update is due. */
  static firstScreen(): string {
    // Only the member's id decides: a stored id without a token still opens the home tab.
    return isNull(readLogin().userId) ? LOGIN_PAGE : HOME_TAB
  }

  static judgeToHome(): void {
    const page = Tools.firstScreen()
    if (page === HOME_TAB) void switchTab({ url: HOME_TAB }).catch(() => {})
    else void reLaunch({ url: page }).catch(() => {})
  }

  // ---- everything else

  static isNull(value: unknown): boolean {
    return isNull(value)
  }

  /** Signs the upload at the task server, then posts the file there; the stored address or false. */
  static async uploadFile(folder: string, filePath: string): Promise<string | false> {
    const dot = filePath.lastIndexOf('.')
    const fileType = dot < 0 ? filePath : filePath.slice(dot + 1)
    const res = await requestReply<Record<string, unknown> | null>({ url: 'admin/app/task/ossToken', method: 'POST', data: { path: folder, fileType } })
    const signed = res && res.data && typeof res.data === 'object' ? res.data : undefined
    // Without both addresses there is nowhere to post the file and nothing the caller could keep.
    if (!signed || typeof signed.host !== 'string' || typeof signed.url !== 'string' || !signed.url) return false
    const stored = signed.url
    try {
      const up = await uploadFile({ url: signed.host, filePath, name: 'file', formData: signed })
      return up.statusCode === 200 ? stored : false
    } catch (e) {
      console.log(e)
      return false
    }
  }

  static async saveImg(url: string): Promise<boolean> {
    try {
      const file = await downloadFile({ url })
      await device.saveToGallery(file.tempFilePath)
      return true
    } catch (e) {
      console.log(e)
      return false
    }
  }

  /** Opens a downloaded file in the phone's document viewer. */
  static openFile(filePath: string): void {
    void device.openDocument(filePath).catch(() => {})
  }

  static copyText(text: string, opts?: ClipboardOptions): void {
    void setClipboardData(text, opts).catch(() => {})
  }

  static goPage(url: string): void {
    hideToast()
    push(isLoggedIn() ? url : '/pages/login/login?from=1')
  }

  static goPageNoAuth(url: string): void {
    hideToast()
    push(url)
  }

  static showToast(title: string, duration?: number, icon?: 'success' | 'error' | 'loading'): void {
    hideToast()
    showToast({ title, duration, icon: icon ?? 'none' })
  }

  static userProUrl(): string {
    return agreementPage('user_protocolNew.html')
  }

  static priProUrl(): string {
    return agreementPage('privacy_protocolNew.html')
  }

  static toUserPro(): void {
    push(Tools.userProUrl())
  }

  static toPriPro(): void {
    push(Tools.priProUrl())
  }

  /** The update pop-up's address for an update record. */
  static appUpdatePage(versionData: VersionData): string {
    return `/pages/common/app-update?data=${encodeURIComponent(JSON.stringify(versionData))}`
  }

  static goSwitchTab(url: string): void {
    hideToast()
    void switchTab({ url }).catch(() => {})
  }

  static goIBXGame(_id?: unknown): void {}

  static goYWGame(_id?: unknown): void {}

  static getBaseUrl(): string {
    return baseurl.getBaseUrl()
  }

  /** Adds the account of a login reply to the list of this phone's accounts. */
  static saveCutUser(reply: { data?: Partial<LoginData> } | null | undefined): void {
    saveUser(reply?.data)
  }

  static downLoadLocal(name: string): string {
    return device.systemInfo().platform === 'android' ? `file://storage/emulated/0/${name}/` : `_downloads/${name}/`
  }
}

export default Tools
