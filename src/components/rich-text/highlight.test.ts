/*
 * Runs `highlightText` on small pieces of markup and compares the markup that comes out. Each case
 * gives the input, the term and the full expected result, so a change outside the marked text
 * fails as well as a missing mark. `marked` parses and serialises around the call, which is why
 * expected text holds entities such as `&amp;`.
 */
import { describe, expect, it } from 'vitest'
import { highlightText } from './highlight'

// The sanitiser itself is checked in a real browser (e2e/rich-text.spec.ts, e2e/study-courses.spec.ts);
// here the marking of text, on markup that is already safe.
function marked(html: string, term: string): string {
  const box = document.createElement('template')
  box.innerHTML = html
  highlightText(box.content, term)
  return box.innerHTML
}

/**
 * Spelled out instead of built from `HIGHLIGHT_STYLE`, so a change of that constant shows up here.
 */
const red = (t: string) => `<span style="color:#EC2E1A;">${t}</span>`

describe('highlightText', () => {
  // In the first case the split gives an empty part, "话术与" and an empty part: two marks between
  // three parts, with no text node for the empty ones.
  it.each([
    ['every occurrence', '营销话术与营销', '营销', `${red('营销')}话术与${red('营销')}`],
    ['characters that patterns treat specially', '学 C++ 再学 C++(上)', 'C++', `学 ${red('C++')} 再学 ${red('C++')}(上)`],
    ['an opening parenthesis', '朋友圈(上)', '(', `朋友圈${red('(')}上)`],
    ['a leading space with the space', '新人 营销', ' 营销', `新人${red(' 营销')}`],
    ['case as typed only', 'App app', 'app', `App ${red('app')}`],
    ['text inside markup, never the tag or its attributes', '<b style="color:#333">color</b> span', 'color', `<b style="color:#333">${red('color')}</b> span`],
    ['a tag name as plain text only', '<span>说span</span>', 'span', `<span>说${red('span')}</span>`],
    ['an entity as the character it stands for', 'A &amp; B', '&', `A ${red('&amp;')} B`],
    ['a term that would be markup, as text', '写 &lt;b&gt; 标签', '<b>', `写 ${red('&lt;b&gt;')} 标签`],
    ['nothing for a term not found', '<i>营销</i>', '话术', '<i>营销</i>'],
    ['nothing for an empty term', '营销', '', '营销'],
  ])('marks %s', (_case, html, term, out) => {
    expect(marked(html, term)).toBe(out)
  })
})
