import { device, downloadFile, type DownloadResult } from '@/kit'
import { Tools } from '@/common/utils/tools'
import { isWebAddress } from './safe-url'

const LONG_PRESS_ITEMS = ['识别二维码', '保存图片']

/** The download, or null when it never got an answer. */
async function download(url: string): Promise<DownloadResult | null> {
  try {
    return await downloadFile({ url })
  } catch {
    return null
  }
}

/**
 * What a QR code says is outside input: only a web address is handed to the system to open;
 * any other text is shown as it stands.
 */
function openCodeText(text: string): void {
  let address = ''
  try {
    address = encodeURI(text)
  } catch {
    // Text that cannot be encoded (a lone surrogate) is no address.
  }
  if (!isWebAddress(address)) {
    Tools.showToast(text)
    return
  }
  device.openURL(address).catch((e) => console.log(e))
}

async function readCode(url: string, logMiss: boolean): Promise<void> {
  const file = await download(url)
  if (!file) return
  if (file.statusCode !== 200) {
    Tools.showToast('图片获取失败，请检查网络')
    return
  }
  let text: string
  try {
    text = await device.readQrCode(file.tempFilePath)
  } catch (e) {
    if (logMiss) console.log(e)
    Tools.showToast('无法识别此图片')
    return
  }
  openCodeText(text)
}

/** With `missingFails`, a download that fails or is refused is reported as a failed save too. */
async function saveToAlbum(url: string, missingFails = false): Promise<void> {
  const file = await download(url)
  if (!file || (missingFails && file.statusCode !== 200)) {
    if (missingFails) Tools.showToast('保存失败', 1000)
    return
  }
  try {
    await device.saveToGallery(file.tempFilePath)
    Tools.showToast('保存完成', 1000)
  } catch (e) {
    console.log(e)
    Tools.showToast('保存失败', 1000)
  }
}

export function copyText(text: string): void {
  Tools.copyText(text)
}

/** Full-screen preview from the first picture; a long press offers reading its QR code or saving it. */
export function showImage(urls: string[]): void {
  const first = urls[0]
  device
    .previewImages({
      urls,
      current: first,
      longPressActions: {
        itemList: LONG_PRESS_ITEMS,
        onAction: (index) => void (index === 0 ? readCode(first, false) : saveToAlbum(first)),
      },
    })
    .catch(() => {})
}

/**
 * Full-screen preview of server pictures from the one at `index`; a long press offers saving the
 * picture pressed. Only web addresses are handed to the viewer, which may open them.
 */
export function previewPictures(urls: readonly unknown[], index: number): void {
  const current = urls[index]
  const shown = urls.filter(isWebAddress)
  if (!isWebAddress(current)) return
  device
    .previewImages({
      urls: shown,
      current: shown.indexOf(current),
      longPressActions: { itemList: ['保存图片'], onAction: (_i, url) => void saveToAlbum(url, true) },
    })
    .catch(() => {})
}

/** Reads the QR code of the picture at `url` and opens what it says. */
export function discernImage(url: string): Promise<void> {
  return readCode(url, true)
}

/** Saves the picture to the album with a message; `callback` runs once on every road. */
export async function saveImg(url: string, _kind?: unknown, callback?: () => void): Promise<void> {
  const file = await download(url)
  if (file?.statusCode === 200) {
    try {
      await device.saveToGallery(file.tempFilePath)
      Tools.showToast('保存成功')
    } catch {
      Tools.showToast('保存失败')
    }
  } else {
    Tools.showToast('下载图片资源失败')
  }
  callback?.()
}

/** A query parameter of `url` (the web page's own address by default), decoded; null when absent. */
export function getParameterByName(name: string, url: string = device.pageAddress()): string | null {
  const key = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const m = new RegExp(`[?&]${key}(=([^&#]*)|&|#|$)`).exec(url)
  if (!m) return null
  const raw = (m[2] ?? '').replace(/\+/g, ' ')
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** The record with its keys in ascending order. */
export function ksort<T extends Record<string, unknown>>(_page: unknown, record: T): T {
  const sorted: Record<string, unknown> = {}
  for (const k of Object.keys(record).sort()) sorted[k] = record[k]
  return sorted as T
}

/** "key=value" pairs in the record's order, joined with "&", as the signing service reads them. */
export function querySort(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
}

/** Each call cancels the pending run and schedules `fn` once, `delay` ms later, without arguments. */
export function Debounce<T>(fn: (this: T) => void, delay: number): (this: T, ...ignored: unknown[]) => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return function (this: T) {
    clearTimeout(timer)
    timer = setTimeout(() => fn.call(this), delay)
  }
}
