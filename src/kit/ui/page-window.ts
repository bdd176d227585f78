import { device } from '../device'
import { nav } from '../nav/stack'

/** The title bar the kit draws above a page that keeps the platform's own bar (see `PageFrame`). */
export const NATIVE_BAR_HEIGHT = 44

/**
 * The height, in px, of the room a page's content is given, as the platform counts a page's window:
 * the window less the title bar drawn above pages that keep the platform's own.
 */
export function pageWindowHeight(): number {
  const { windowHeight } = device.systemInfo()
  return nav.stack.at(-1)?.route.bar === 'native' ? Math.max(0, windowHeight - NATIVE_BAR_HEIGHT) : windowHeight
}
