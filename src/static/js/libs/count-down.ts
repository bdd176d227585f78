import type { ComponentPublicInstance } from 'vue'
import { parseServerTime } from './date'

/** The time left as a count-down shows it. */
export interface TimeLeft {
  /** Milliseconds left; 0 once the end is reached. */
  ms: number
  /** Whole hours left, not wrapped at 24 ("26", "100"), then minutes and seconds, two digits at least. */
  hh: string
  mm: string
  ss: string
  /** "26:03:09" */
  text: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** `ms` milliseconds as hours, minutes and seconds; fractions of a second are dropped, never rounded up. */
export function timeLeft(ms: number): TimeLeft {
  const left = ms > 0 ? ms : 0
  const total = Math.floor(left / 1000)
  const [hh, mm, ss] = [Math.floor(total / 3600), Math.floor(total / 60) % 60, total % 60].map(two)
  return { ms: left, hh, mm, ss, text: `${hh}:${mm}:${ss}` }
}

export interface CountDownHandlers {
  /** At the start, then each time the shown seconds change, and a last time with 00:00:00 at the end. */
  onTick(left: TimeLeft): void
  /**
   * Once, when the end is reached; `late` is true when it had passed already at the start. An end
   * that cannot be read shows 00:00:00 and never ends.
   */
  onEnd?(late: boolean): void
}

/** The stop of each owner's running count. */
const running = new WeakMap<object, () => void>()
const tied = new WeakSet<object>()

/** Stops the owner's count, if one runs; no tick follows. */
export function stopCountDown(owner: object): void {
  running.get(owner)?.()
  running.delete(owner)
}

type Owner = object & Partial<Pick<ComponentPublicInstance, '$' | '$watch'>>

/** A page or component stops its count when it leaves the screen. */
function tieToOwner(owner: Owner): void {
  if (tied.has(owner) || typeof owner.$watch !== 'function') return
  tied.add(owner)
  // A component's watchers are stopped when it is unmounted, and a stopped watcher runs its clean-up.
  owner.$watch(
    () => null,
    (_now, _before, onCleanup) => onCleanup(() => stopCountDown(owner)),
    { immediate: true },
  )
}

function endMs(end: number | string | Date | null | undefined): number {
  if (typeof end === 'string') return parseServerTime(end)?.getTime() ?? NaN
  if (end instanceof Date) return end.getTime()
  return typeof end === 'number' ? end : NaN
}

/**
 * Counts down to `end` (milliseconds since 1970, a `Date`, or a server date-time text read as
 * local time) for `owner`, a page or component (usually `this`) or any object. An owner has one
 * count: starting again replaces it. A page or component stops its count when it is unloaded;
 * any other owner calls `stopCountDown`.
 *
 * The time left is read from the clock at every tick, so a tick that comes late (timers are slowed
 * while the app is in the background) still shows the right time.
 */
export function startCountDown(owner: Owner, end: number | string | Date | null | undefined, handlers: CountDownHandlers): void {
  stopCountDown(owner)
  if (owner.$?.isUnmounted) return
  const at = endMs(end)
  if (!Number.isFinite(at)) return handlers.onTick(timeLeft(0))
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)
  running.set(owner, stop)
  tieToOwner(owner)
  const tick = (first: boolean) => {
    const ms = at - Date.now()
    handlers.onTick(timeLeft(ms))
    // The tick may have started another count for this owner, or stopped this one.
    if (running.get(owner) !== stop) return
    if (ms > 0) {
      // Just past the next change of the shown seconds.
      timer = setTimeout(() => tick(false), (ms % 1000) + 1)
      return
    }
    running.delete(owner)
    handlers.onEnd?.(first)
  }
  tick(true)
}
