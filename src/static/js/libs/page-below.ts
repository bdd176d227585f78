import { getCurrentPages } from '@/kit'

/**
 * Asks the page under this one on the stack to refresh through its own operation, when it has one:
 * a page that changed what the page below shows tells it before going back. A failure there must
 * not stop this page from going back.
 */
export function callPageBelow(operation: string, ...args: unknown[]): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2] as Record<string, unknown> | undefined
  const call = below?.[operation]
  if (typeof call !== 'function') return
  try {
    call.apply(below, args)
  } catch (e) {
    console.log(e)
  }
}
