/** How long a smooth scroll the app asks for takes unless it says otherwise (ms). */
export const SCROLL_DURATION = 300

/** How far the bottom of the element's content is below the bottom of its visible area, in pixels. */
export function bottomDistanceOf(el: HTMLElement | undefined): number {
  return el ? el.scrollHeight - el.scrollTop - el.clientHeight : Infinity
}

/** Scrolls the element to `top`: smoothly for a duration, at once for 0 (the browser paces a smooth scroll itself). */
export function scrollElementTo(el: HTMLElement, top: number, ms = SCROLL_DURATION): void {
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: ms > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = top
}
