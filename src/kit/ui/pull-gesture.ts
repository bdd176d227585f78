/** The height a pull-down header keeps while its refresh runs, in pixels. */
export const LOADING_HEIGHT = 50

/**
 * A finger pulling an area down from its top: where it went down and how far it has come since.
 * Each user keeps its own distances, damping and what a cancelled touch does.
 */
export function pullGesture() {
  let from: { x: number; y: number } | null = null
  return {
    /** The finger goes down; it pulls only when `canPull` (the area is at its top). */
    start(e: TouchEvent, canPull: boolean) {
      const t = e.touches[0]
      from = canPull && t ? { x: t.clientX, y: t.clientY } : null
    },
    /** How far the finger has come down (negative: up) and across; null when it is not pulling. */
    moved(e: TouchEvent): { down: number; across: number } | null {
      if (!from) return null
      const t = e.touches[0]
      return { down: (t?.clientY ?? from.y) - from.y, across: Math.abs((t?.clientX ?? from.x) - from.x) }
    },
    /** Forgets the finger; true when it was pulling. */
    release(): boolean {
      const was = from !== null
      from = null
      return was
    },
  }
}
