/*
 * Runs hasWebAddress over texts that differ in scheme, slashes and host, to fix what counts as an
 * address inside free text.
 */
import { describe, expect, it } from 'vitest'
import { hasWebAddress } from './reward-editor'

describe('a link step’s address', () => {
  it.each([
    ['an https address between words', '打开 https://shop.example.com/a?b=1 下载', true],
    ['http with a two-label host', 'http://a.b', true],
    ['ftp', 'ftp://files.example.org', true],
    ['labels of digits, underscores and hyphens', 'https://my_app-1.x2', true],
    ['text glued before the scheme', '链接:xhttps://a.cn', true],
    ['a host of one label', 'https://localhost/app', false],
    ['a scheme in capitals', 'HTTPS://shop.example.com', false],
    ['a scheme in mixed case', 'Http://shop.example.com', false],
    ['no slashes', 'https:shop.example.com', false],
    ['a host without the scheme', 'www.example.com', false],
    ['a dot with no label after it', 'https://example.', false],
    ['a host of letters outside ASCII', 'https://例子.中国', false],
    ['another scheme', 'weixin://dl.business', false],
  ])('%s: %s', (_case, text, found) => {
    // The pattern is not anchored, so words around or glued to the address do not matter, but the
    // scheme must be lower-case and the host needs a second label.
    expect(hasWebAddress(text)).toBe(found)
  })
})
