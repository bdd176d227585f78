/*
 * Opens the withdrawal success page on top of another page and checks its fixed text, and that its
 * button leaves the my tab alone on the stack, whichever page was below.
 */
import { expect, it } from 'vitest'
import { openPage } from '@/kit/testing'

it('tells the member the request is in, and goes back to the my tab', async () => {
  const h = await openPage('pages/person/withdraw', {}, { storage: { token: 'tk-1001', userId: 1001 } })
  await h.open('/pages/make-money/mm-withdraw-success')
  expect(h.find('[data-nav-bar]')!.textContent).toContain('余额提现')
  expect(h.text()).toContain('提交成功平台已收到您的提现申请，我们将在48小时内将提现金额存入您的账户。请注意查收')
  expect((h.find('.withdraw-success__picture') as HTMLImageElement).getAttribute('src')).toBe('/static/common/icon/success.png')
  await h.tap('[data-to-person]')
  expect(h.stack()).toEqual(['pages/index/person'])
})

it.each([
  ['the rebate withdrawal', 'pages/person/withdraw', { type: 'cps' }],
  ['a page of another kind', 'pages/make-money/save-money/get-earnings', { totalFlow: '12.5' }],
])('leads to the my tab from %s, showing no amount and no account', async (_case, opener, query) => {
  const h = await openPage(opener, query, { storage: { token: 'tk-1001', userId: 1001 } })
  await h.open('/pages/make-money/mm-withdraw-success')
  // Whitespace is stripped so that template layout does not matter. Comparing the whole text
  // exactly is what proves that no amount or account from the opener, such as 12.5, is shown.
  const body = h.find('.withdraw-success__body')!.textContent!.replace(/\s+/g, '')
  expect(body).toBe('提交成功平台已收到您的提现申请，我们将在48小时内将提现金额存入您的账户。请注意查收返回个人中心')
  await h.tap('[data-to-person]')
  expect(h.stack()).toEqual(['pages/index/person'])
})
