/*
 * Checks that the page shown after a paid upgrade prints the amount from its query unchanged and
 * leads on to the member's data page.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

describe('upgrade result', () => {
  // The third amount contains markup. Its tags must show up as literal characters in textContent,
  // which proves that the value is inserted as text and not as HTML.
  it.each([
    ['399', '￥399'],
    ['0.01', '￥0.01'],
    ['<b>9</b>', '￥<b>9</b>'],
  ])('shows the amount %j as it was handed over', async (data, shown) => {
    const h = await openPage('pages/person/pay-result', { data })
    expect(h.find('.kit-nav-bar__title')?.textContent).toBe('支付结果')
    expect(h.text()).toContain('支付成功')
    expect(h.find('[data-money]')?.textContent).toBe(shown)
  })

  it('shows no amount when opened without one', async () => {
    const h = await openPage('pages/person/pay-result')
    expect(h.find('[data-money]')?.textContent).toBe('￥')
  })

  it("opens the member's data page, whatever the member's kind", async () => {
    // A member who has paid is logged in: the data page asks the servers as that member.
    const h = await openPage('pages/person/pay-result', { data: '399' }, { storage: { token: 'tk-1001', userId: 1001 } })
    await h.tap('进入团队长后台')
    expect(h.stack()).toEqual(['pages/person/pay-result', 'pages/person/data'])
    expect(h.query()).toEqual({ type: '0' })
  })
})
