import { device, navigateTo } from '@/kit'
import { request, requestReply } from '@/static/requst'
import { Tools } from '@/common/utils/tools'
import { cache, type Cache } from '@/common/utils/cache'
import { configText, type ConfigText } from '@/static/config-text'
import type { Uploader } from '@/static/js/libs/uploader'

/** The phone's status bar height in pixels, read at each call. */
export function statusBarHeight(): number {
  return device.systemInfo().statusBarHeight
}

/** Hands the member's version (1 diamond, 2 online) to `cb`; never calls back on a failure. */
export function getUserType(cb: (userVersion: unknown) => void): void {
  void requestReply({ url: 'admin/common/getCurrentUserVersion', method: 'GET' }).then((res) => {
    if (res) cb(res.data)
  })
}

export function toProlicy(key: string): void {
  void navigateTo({ url: `/pages/common/privacy?key=${key}` }).catch(() => {})
}

/** Few screens pick files, so the picker's code loads with the first pick. */
const loadUploader = () => import('@/static/js/libs/uploader').then((m) => m.uploader)
const uploader: Uploader = {
  chooseImage: (...args) => loadUploader().then((u) => u.chooseImage(...args)),
  chooseVideo: (...args) => loadUploader().then((u) => u.chooseVideo(...args)),
  choiceUploadVideo: (...args) => loadUploader().then((u) => u.choiceUploadVideo(...args)),
}

export const sharedMembers = {
  $tools: Tools,
  $cache: cache,
  $uploader: uploader,
  $request: request,
  configText,
  statusBarHeight,
  $getUserType: getUserType,
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tools: typeof Tools
    $cache: Cache
    $uploader: Uploader
    $request: typeof request
    configText: ConfigText
    statusBarHeight: typeof statusBarHeight
    $getUserType: typeof getUserType
  }
}
