/** Touch events as a finger makes them, for components that follow touches. */

function touchEvent(type: string, target: Element, clientY: number): Event {
  const touch = { identifier: 0, target, clientX: 0, clientY, pageX: 0, pageY: clientY, screenX: 0, screenY: clientY }
  const touches = type === 'touchend' ? [] : [touch]
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperties(e, {
    touches: { value: touches },
    targetTouches: { value: touches },
    changedTouches: { value: [touch] },
  })
  return e
}

/** A finger put down on `el`, to be moved down step by step and lifted. */
export function startPull(el: Element) {
  const from = 100
  let at = from
  el.dispatchEvent(touchEvent('touchstart', el, from))
  return {
    /** Moves the finger to `distance` pixels below where it was put down. */
    moveTo(distance: number) {
      at = from + distance
      el.dispatchEvent(touchEvent('touchmove', el, at))
    },
    release() {
      el.dispatchEvent(touchEvent('touchend', el, at))
    },
  }
}

/** Pulls a list down by `distance` pixels from its top and lets go. */
export function pullDownList(el: Element, distance: number): void {
  const finger = startPull(el)
  finger.moveTo(distance / 2)
  finger.moveTo(distance)
  finger.release()
}
