import { sanitizeHtml } from './sanitize'

/** How a found term shows: in the app's red. */
export const HIGHLIGHT_STYLE = 'color:#EC2E1A;'

/** The text nodes under `root`, in document order. */
function textNodes(root: Node, found: Text[] = []): Text[] {
  for (const child of Array.from(root.childNodes)) {
    if (child.nodeType === 3) found.push(child as Text)
    else textNodes(child, found)
  }
  return found
}

/**
 * Wraps every occurrence of `term` in the text under `root` in a red span, in place. Only text is
 * matched, literally and case-sensitively: tag names, attributes and entities are never touched,
 * so no term can break the markup or add to it.
 */
export function highlightText(root: Node, term: string): void {
  if (!term) return
  const doc = root.ownerDocument ?? (root as Document)
  for (const node of textNodes(root)) {
    const parts = node.data.split(term)
    if (parts.length < 2) continue
    const pieces = doc.createDocumentFragment()
    parts.forEach((part, i) => {
      if (i > 0) {
        const mark = doc.createElement('span')
        mark.setAttribute('style', HIGHLIGHT_STYLE)
        mark.textContent = term
        pieces.append(mark)
      }
      if (part) pieces.append(doc.createTextNode(part))
    })
    node.replaceWith(pieces)
  }
}

/** Server HTML made safe, then with `term` marked in its text. */
export function highlightHtml(html: unknown, term: string): string {
  const safe = sanitizeHtml(html)
  if (!term || !safe) return safe
  // A template's content is inert: nothing in it loads or runs while it is marked.
  const box = document.createElement('template')
  box.innerHTML = safe
  highlightText(box.content, term)
  // What is shown is always the sanitiser's own output: the marked markup goes through it once more.
  return sanitizeHtml(box.innerHTML)
}
