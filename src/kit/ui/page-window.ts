import { device } from '../device'

/** The height of the title bar the kit draws above a page that keeps the platform's own (`.kit-native-bar`). */
export const NATIVE_BAR_HEIGHT = 44

/**
 * What the platform reports as the window height of a page that keeps its own title bar: the room
 * below that bar, in px. Only such pages may ask; every other page draws its bar itself and has the
 * whole window.
 */
export function windowUnderTitleBar(): number {
  return Math.max(0, device.systemInfo().windowHeight - NATIVE_BAR_HEIGHT)
}
