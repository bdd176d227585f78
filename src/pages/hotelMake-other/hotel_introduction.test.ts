/*
 * Opens the introduction page as a logged-in member and compares its bar title, the exact notice
 * text and the picture addresses, which must run from 1.png to 7.png in page order.
 */
import { expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

it('shows the notice and the seven walk-through pictures in their order under its own bar title', async () => {
  const h = await openPage('pages/hotelMake-other/hotel_introduction', {}, { storage: { token: 'tk-1001', userId: 1001 } })
  expect(h.find('[data-nav-bar]')!.textContent).toContain('酒店赚图文简介')
  expect(h.find('[data-hotel-notice]')!.textContent).toBe('温馨提示：在美团App截图时请关闭WiFi，用WiFi领红包可能会导致收益受损')
  const pictures = h.findAll('.hotel-introduction__picture').map((img) => img.getAttribute('src'))
  expect(pictures).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `/static/index/home/hotel-make/${n}.png`))
})
