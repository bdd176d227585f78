import DOMPurify from 'dompurify'
import { isWebAddress } from '@/static/js/libs/safe-url'

// An instance of our own, so that the rules below apply to server HTML only.
const purifier = DOMPurify()

/**
 * Pictures come from web addresses only; a relative one is read against the app's own address.
 * `data:` and `blob:` pictures (and whatever else a scheme may carry) are dropped.
 */
function isPictureAddress(address: string | null): boolean {
  if (!address?.trim()) return false
  try {
    const { protocol } = new URL(address.trim(), document.baseURI)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return
  // DOMPurify has already taken out `javascript:` addresses, so a picture without one is dropped too.
  if (node.tagName === 'IMG' && !node.hasAttribute('src')) return node.remove()
  for (const attr of ['src', 'poster']) {
    if (node.hasAttribute(attr) && !isPictureAddress(node.getAttribute(attr))) return node.remove()
  }
  if (node.tagName === 'A') {
    // A link is only ever opened by the tap handler of the rich text, and only a web address.
    if (!isWebAddress(node.getAttribute('href'))) node.removeAttribute('href')
    node.removeAttribute('target')
  }
})

/**
 * Server HTML made safe to show: formatting (inline styles included) stays; scripts, event
 * handlers, style sheets, forms and frames go; links keep only web addresses; pictures only web
 * addresses. Anything that is not text or a number gives the empty text.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  return purifier.sanitize(String(html), {
    USE_PROFILES: { html: true },
    // A style sheet would restyle the whole app, and a form would post the app away from itself.
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
    FORBID_ATTR: ['srcset'],
  })
}
