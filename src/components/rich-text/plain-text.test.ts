/*
 * Feeds markup to `plainTextOf` and compares the exact text, line breaks and blanks included. The
 * first table covers markup that carries text, the second values that must end as the empty text.
 */
import { describe, expect, it } from 'vitest'
import { plainTextOf } from './plain-text'

describe('plainTextOf', () => {
  // In the empty paragraph case "一" ends its line, the `<br>` adds a second break, and the
  // paragraph's end adds none because the text already ends with one.
  it.each([
    ['paragraphs as lines', '<p>早安</p><p>今天也要加油</p>', '早安\n今天也要加油'],
    ['a break inside a line', '邀请好友<br>一起领红包<br/>', '邀请好友\n一起领红包'],
    ['an empty paragraph as an empty line', '<p>一</p><p><br></p><p>二</p>', '一\n\n二'],
    ['nested blocks without doubled breaks', '<div><div><p>一</p></div></div><div>二</div>', '一\n二'],
    ['text before a block', '开头<div>正文</div>结尾', '开头\n正文\n结尾'],
    ['list items', '<ul><li>甲</li><li>乙</li></ul>', '甲\n乙'],
    ['inline markup and links as their text', '<b>限时</b>：<a href="https://example.com">详情</a>', '限时：详情'],
    ['source blanks folded', '<p>  每天\n   进步  </p>\n\n<p>一点</p>', '每天 进步\n一点'],
    ['entities and non-breaking spaces', '<p>A &amp; B&nbsp;&nbsp;&lt;C&gt;</p>', 'A & B  <C>'],
    ['no script or style text', '<p>看</p><script>alert(1)</script><style>p{}</style><img src=x onerror=alert(1)>', '看'],
    ['plain text as it is', '没有标签的一句话', '没有标签的一句话'],
  ])('keeps %s', (_case, html, text) => {
    expect(plainTextOf(html)).toBe(text)
  })

  // Null, undefined and the object are turned away by their type, before any parsing.
  it.each([[null], [undefined], [{ content: 'x' }], ['']])('gives the empty text for %j', (html) => {
    expect(plainTextOf(html)).toBe('')
  })
})
