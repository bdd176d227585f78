import { describe, expect, it } from 'vitest'
import { promotionPosterLayout } from './promotion-poster'

describe('promotion poster layout', () => {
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

  it('centres the invite code across the poster', () => {
    const { width, qr } = promotionPosterLayout(390, 'invite')
    expect(qr.x + qr.size / 2).toBeCloseTo(width / 2, 9)
  })
})
