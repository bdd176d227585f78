/*
 * Checks that `objectKey` takes either configured bucket off an address and returns other
 * addresses unchanged.
 */
import { expect, it } from 'vitest'
import { configText } from './config-text'
import { objectKey } from './object-key'

it.each([
  ['the https bucket', `${configText.ossUel}suggest/a.jpg`],
  ['the http bucket', `${configText.ossUel2}suggest/a.jpg`],
  ['no bucket', 'suggest/a.jpg'],
])('reduces an upload result on %s to its object key, shown again from the bucket', (_case, address) => {
  // The closing slash matters: cutting off a bucket without it would leave `/suggest/a.jpg` as the
  // key.
  expect(configText.ossUel).toMatch(/^https:\/\/.+\/$/)
  expect(objectKey(address)).toBe('suggest/a.jpg')
  expect(configText.ossUel + objectKey(address)).toBe(`${configText.ossUel}suggest/a.jpg`)
})

it('leaves another host standing', () => {
  expect(objectKey('https://elsewhere.test/oss/a.jpg')).toBe('https://elsewhere.test/oss/a.jpg')
})
