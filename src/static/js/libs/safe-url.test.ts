/*
 * Checks which server-given values count as web addresses.
 */
import { describe, expect, it } from 'vitest'
import { isWebAddress } from './safe-url'

describe('isWebAddress', () => {
  it.each(['https://h5.example.com/a?x=1&y=2', 'http://example.com', 'HTTPS://EXAMPLE.COM/', ' https://example.com/with-blank'])(
    'lets %s through',
    (address) => {
      expect(isWebAddress(address)).toBe(true)
    },
  )

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>1</script>',
    'vbscript:msgbox',
    'file:///etc/passwd',
    '/pages/index/home',
    '//example.com/no-scheme',
    '',
    null,
    undefined,
    42,
  ])('refuses %s', (address) => {
    // The URL parser drops the tab, so `java\tscript:` parses as `javascript:` and fails on its
    // protocol; the two addresses without a scheme fail to parse, having no base.
    expect(isWebAddress(address)).toBe(false)
  })
})
