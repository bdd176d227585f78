import type { CodeButton } from './code-button'

/**
 * Counts the code button down once a code is on its way: `seconds` at once, then one less each
 * second, and the button usable again when the last second is gone. The page calls the returned
 * stop when it closes, so no timer outlives it.
 */
export function countDownCode(button: CodeButton, seconds = 60): () => void {
  let left = seconds
  button.change(left)
  const timer = setInterval(() => {
    left -= 1
    button.change(left)
    if (left <= 0) clearInterval(timer)
  }, 1000)
  return () => clearInterval(timer)
}
