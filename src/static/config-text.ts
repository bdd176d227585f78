/** What differs from one deployment of the app to another. */
const ossUel = import.meta.env.VITE_OSS_URL ?? ''

export const configText = Object.freeze({
  companyId: 5,
  appName: '青禾鸟',
  companyName: '青禾鸟信息技术有限公司',
  prefix: 'qhn',
  downLoadBaseUrl: 'qhn',
  /** The object-storage bucket (https, ending with a slash); stored files are shown from it plus their key. */
  ossUel,
  /** The same bucket over http, as some upload results begin with it. */
  ossUel2: ossUel.replace(/^https:/i, 'http:'),
})

export type ConfigText = typeof configText
