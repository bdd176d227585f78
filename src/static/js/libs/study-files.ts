import { configText } from '@/static/config-text'
import { codeOf, recordsOf, textOf } from './json'

/** One file to fetch: its name in the study download folder and its object under the study-file base address. */
export interface DownloadTitle {
  filename: string
  url: string
}

/** A row of the publicity file library: `type` 1 a folder, 2 a file. */
export interface PublicityFile {
  id: number
  type: number
  tag: string
  cover: string
  content: string
  isStar: number
}

export const STUDY_DOWNLOAD_ICONS = '/static/index/study/download/'

/** The tick of a chosen file row. */
export const CHOSEN_ICON = `${STUDY_DOWNLOAD_ICONS}yes.png`

/** Extensions that have an icon of their own, and the icon they take. */
const ICONS: Record<string, string> = { ai: 'ai', docx: 'docx', doc: 'docx', crd: 'crd', pdf: 'pdf', rar: 'rar', zip: 'rar', psd: 'psd' }

/** The icon of an extension, written in any case. */
export function subffix(extension: string): string {
  const icon = ICONS[extension.toLowerCase()]
  return `${STUDY_DOWNLOAD_ICONS}${icon ?? 'unknown'}.png`
}

/** The text after the last "." of a name, '' when there is none. */
export const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf('.')
  return dot < 0 ? '' : name.slice(dot + 1)
}

/** The text after the last "/" of a path. */
export const baseName = (path: string): string => path.slice(path.lastIndexOf('/') + 1)

const UNITS = ['B', 'KB', 'MB', 'GB']

/** A byte count as size text: two decimals in the largest unit below 1024 of it, ".00" dropped. */
export function conver(bytes: number): string {
  let n = Number.isFinite(bytes) && bytes > 0 ? bytes : 0
  let unit = 0
  while (n >= 1024 && unit < UNITS.length - 1) {
    n /= 1024
    unit += 1
  }
  return `${n.toFixed(2).replace(/\.00$/, '')}${UNITS[unit]}`
}

/** Where study files are downloaded to, on every system. */
export const studyDownloadFolder = (): string => `_downloads/${configText.downLoadBaseUrl}/downLoad/`

/** Where study files are fetched from. */
export const studyFileBase = (): string => `${configText.ossUel}studyImg/`

// eslint-disable-next-line no-control-regex
const CONTROLS = /[\u0000-\u001f\u007f]/g

/** A server's text made safe inside a file name: no folder steps, no control characters. */
const namePart = (v: unknown): string => textOf(v).replace(CONTROLS, '').replace(/[/\\]/g, '').replace(/\.\.+/g, '')

/** The last segment of an address's path, without its query or fragment. */
function objectName(address: string): string {
  const path = address.split(/[?#]/)[0]
  const name = baseName(path)
  return name === '.' || name === '..' ? '' : name
}

/** The title of a file row, or null when it names no file that can be fetched. */
export function downloadTitleOf(file: PublicityFile): DownloadTitle | null {
  const url = objectName(file.content)
  const id = namePart(file.id)
  if (!url || !id) return null
  return { filename: `${id}_${namePart(file.tag)}.${namePart(file.cover)}`, url }
}

/** The file id a downloaded file's name starts with. */
export const fileIdOf = (name: string): string => name.split('_')[0]

/** The rows of a library reply; entries that are no record, or carry no id, are left out. */
export function publicityFiles(data: unknown): PublicityFile[] {
  return recordsOf(data)
    .map((r) => ({
      id: codeOf(r.id),
      type: codeOf(r.type),
      tag: textOf(r.tag),
      cover: textOf(r.cover),
      content: textOf(r.content),
      isStar: codeOf(r.isStar) || 0,
    }))
    .filter((r) => Number.isFinite(r.id))
}

/** A whole file name as handed over, kept to a name: no control characters, no folder steps. */
const fileNameOf = (name: string): string => baseName(name.replace(CONTROLS, '').replace(/\\/g, '/')).replace(/\.\.+/g, '')

/** The titles handed over in a query: entries that are no title are left out. */
export function downloadTitles(list: unknown): DownloadTitle[] {
  return recordsOf(list)
    .map((t) => ({ filename: fileNameOf(textOf(t.filename)), url: objectName(textOf(t.url)) }))
    .filter((t) => t.filename && t.url)
}
