/** Responsive pixels: 750 across the app's column, whatever the screen. */
export const DESIGN_WIDTH = 750
/** On a wide desktop window the app keeps the width of a large phone. */
export const MAX_COLUMN = 480

export function columnWidth(): number {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  return Math.min(w, MAX_COLUMN)
}

/** Pixels on this screen for a number of responsive pixels. */
export function upx2px(n: number): number {
  return (n * columnWidth()) / DESIGN_WIDTH
}

/** The CSS length of a number of responsive pixels. */
export function rpxCalc(n: number | string): string {
  return `calc(${n} * var(--rpx))`
}

/**
 * A CSS length for a length that may be in responsive pixels ("34rpx"), pixels or a bare number,
 * also written as text (responsive pixels, as the app writes them).
 */
export function cssLength(v: string | number | undefined): string | undefined {
  if (v === undefined || v === '') return undefined
  if (typeof v === 'number') return rpxCalc(v)
  const m = /^(-?\d*\.?\d+)(rpx)?$/.exec(v.trim())
  return m ? rpxCalc(m[1]) : v
}
