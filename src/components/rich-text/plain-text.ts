import { sanitizeHtml } from './sanitize'

/** Elements that end a line of their own when the text is read out. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'ASIDE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGCAPTION',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
])

/** Whatever a sanitiser may leave of these, none of it is text a reader sees. */
const UNSEEN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'HEAD', 'TITLE'])

/**
 * What a reader sees of server HTML, as plain text for the clipboard: the sanitised markup's text,
 * blanks folded as a browser folds them, with a line break for each `<br>` and after each block
 * (a paragraph, a division, a list item...). No markup is left, and no entity: `&amp;` is "&".
 */
export function plainTextOf(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  // Held in a block of its own, a text before the first tag stays with the rest in any parser.
  const safe = sanitizeHtml(`<div>${html}</div>`)
  // A parsed document of its own is inert: nothing in it loads or runs.
  const body = new DOMParser().parseFromString(safe, 'text/html').body
  let out = ''
  const breakLine = () => {
    out = out.replace(/ +$/, '')
    if (out && !out.endsWith('\n')) out += '\n'
  }
  const walk = (node: Node, pre: boolean) => {
    for (const child of node.childNodes) {
      if (child.nodeType === Node.TEXT_NODE) {
        let text = child.textContent ?? ''
        if (!pre) {
          text = text.replace(/[ \t\r\n\f]+/g, ' ')
          if (out === '' || out.endsWith('\n') || out.endsWith(' ')) text = text.replace(/^ /, '')
        }
        out += text
        continue
      }
      if (child.nodeType !== Node.ELEMENT_NODE) continue
      const tag = (child as Element).tagName
      if (UNSEEN.has(tag)) continue
      if (tag === 'BR') {
        out = out.replace(/ +$/, '') + '\n'
        continue
      }
      const block = BLOCKS.has(tag)
      if (block) breakLine()
      walk(child, pre || tag === 'PRE')
      if (block) breakLine()
    }
  }
  walk(body, false)
  return out.replace(/\u00a0/g, ' ').replace(/^\n+|\s+$/g, '')
}
