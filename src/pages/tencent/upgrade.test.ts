/*
 * Opens the upgrade landing page and the payment result page, and checks that each fetches the fee
 * from the server for itself and shows 0 when that fails.
 */
import { describe, expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

describe('official account: upgrade landing and result', () => {
  it('shows the fee under the picture without a bar, and leads to the payment', async () => {
    const h = await openPage('pages/tencent/upgrade', {}, { arrange: (s) => (s.world.upgrades.fee = '299') })
    expect(h.find('[data-nav-bar]')).toBeNull()
    expect(h.find('img')?.getAttribute('src')).toBe('/static/index/person/upgrade/bg1.png')
    expect(h.find('[data-fee]')?.textContent).toBe('只需299元升级为团队长')
    await h.tap('立即升级')
    expect(h.stack()).toEqual(['pages/tencent/upgrade', 'pages/tencent/upgrade2'])
    expect(h.find('[data-money]')?.textContent).toBe('￥299')
    // One request from the landing page and one from the payment page: the fee is not handed over
    // between them.
    expect(h.received('admin/app/tencent/wxPayMoney')).toHaveLength(2)
  })

  it('shows the result with the fee it asks for itself', async () => {
    const h = await openPage('pages/tencent/pay-result', {}, { arrange: (s) => (s.world.upgrades.fee = '299') })
    expect(h.find('[data-nav-bar]')).toBeNull()
    expect(h.find('img')?.getAttribute('src')).toBe('/static/common/icon/result.png')
    expect(h.text()).toContain('支付成功')
    expect(h.find('[data-money]')?.textContent).toBe('￥299')
  })

  it.each([
    ['pages/tencent/upgrade', '[data-fee]', '只需0元升级为团队长'],
    ['pages/tencent/pay-result', '[data-money]', '￥0'],
  ])('%s keeps the fee at 0 after an HTML error page', async (path, selector, shown) => {
    const h = await openPage(
      path,
      {},
      { arrange: (s) => s.script('admin/app/tencent/wxPayMoney', { status: 502, body: '<html>502</html>', contentType: 'text/html' }) },
    )
    // The error page is not JSON, so the starting value stays on screen.
    expect(h.find(selector)?.textContent).toBe(shown)
  })
})
