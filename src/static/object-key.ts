import { configText } from './config-text'

/**
 * The object key of an address an upload handed back: the bucket taken off its front, in its
 * https form and then its http form, so both forms of a result keep the same key.
 */
export function objectKey(address: string): string {
  let key = address
  for (const bucket of [configText.ossUel, configText.ossUel2]) {
    if (bucket && key.startsWith(bucket)) key = key.slice(bucket.length)
  }
  return key
}
