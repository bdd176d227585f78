/*
 * Pins the arithmetic that places a promotion poster's QR code for a given window width. Two
 * table-driven groups call the pure layout functions directly, so no canvas, download or QR
 * library takes part. Lengths are compared to two decimals because the layouts divide by factors
 * such as 4.166 and leave long fractions, while widths and margins pass through unrounded and are
 * compared exactly.
 */
import { describe, expect, it } from 'vitest'
import { diamondPosterLayout, promotionPosterLayout } from './promotion-poster'

describe('promotion poster layout', () => {
  // For 375 px the height is 1.624 × 375 = 609 and the code's side 375 / 4.166 ≈ 90.01. The
  // take-out x is 375 / 2.63 ≈ 142.59, the invite x 187.5 − 45.01 ≈ 142.49: so close that only the
  // second decimal tells the placements apart.
  it.each([
    // A window of 375 px: posters of 375 × 609, a code of about 90.01 px.
    { placement: 'take-out', width: 375, height: 609, qr: { x: 142.59, y: 380.63, size: 90.01, margin: 5 } },
    { placement: 'invite', width: 375, height: 609, qr: { x: 142.49, y: 380.63, size: 90.01, margin: 0 } },
    { placement: 'take-out', width: 414, height: 672.34, qr: { x: 157.41, y: 420.21, size: 99.38, margin: 5 } },
  ] as const)('places the $placement code on a poster $width wide', ({ placement, width, height, qr }) => {
    const layout = promotionPosterLayout(width, placement)
    expect(layout.width).toBe(width)
    expect(layout.height).toBeCloseTo(height, 2)
    expect(layout.qr.x).toBeCloseTo(qr.x, 2)
    expect(layout.qr.y).toBeCloseTo(qr.y, 2)
    expect(layout.qr.size).toBeCloseTo(qr.size, 2)
    expect(layout.qr.margin).toBe(qr.margin)
  })

  // Nine decimals leave room for floating-point error only; the take-out formula would miss the
  // middle by about 0.1 px.
  it('centres the invite code across the poster', () => {
    const { width, qr } = promotionPosterLayout(390, 'invite')
    expect(qr.x + qr.size / 2).toBeCloseTo(width / 2, 9)
  })
})

describe('diamond version poster layout', () => {
  it.each([
    // The code's square of about 96.15 px ends at about 1.476 × the width, inside the poster.
    { width: 375, height: 571.875, qr: { x: 37.5, y: 457.5, size: 96.15 } },
    { width: 414, height: 631.35, qr: { x: 41.4, y: 505.08, size: 106.15 } },
  ])('sizes the poster $width wide and places its code with a 3 px border', ({ width, height, qr }) => {
    const layout = diamondPosterLayout(width)
    expect(layout.width).toBe(width)
    expect(layout.height).toBeCloseTo(height, 2)
    expect(layout.qr.x).toBeCloseTo(qr.x, 2)
    expect(layout.qr.y).toBeCloseTo(qr.y, 2)
    expect(layout.qr.size).toBeCloseTo(qr.size, 2)
    expect(layout.qr.marginPx).toBe(3)
    expect(layout.qr.y + layout.qr.size).toBeLessThan(layout.height)
  })
})
