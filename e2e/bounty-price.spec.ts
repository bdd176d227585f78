import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

type RewardWorld = {
  reward: { tasks: { id: number; task_price: number; total_number: number; cur_total_number: number; total_price: number }[] }
  wallets: Record<number, { task: { sum: string } }>
}

const EDIT = 'pages/reward/detail/edit-price'
const HOME = 'pages/reward/user/business_home'

/**
 * The login happens here and not in a hook because the tests need different users: 3001 is the
 * merchant, 1001 a member. It comes before the first load, so the app starts logged in.
 */
async function startApp(page: Page, uid: number) {
  await logIn(page, uid)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
}

test('a merchant raises the price of a paused task, pays the difference from the balance and goes back', async ({ page, request }) => {
  await startApp(page, 3001)
  await openOnTop(page, `/${EDIT}?type=2&id=840`)
  const edit = frameOf(page, EDIT)
  await expect(edit.getByText('修改任务价格(RW20260840)')).toBeVisible()
  await expect(edit.locator('[data-price]')).toHaveValue('1')
  await edit.locator('[data-price]').fill('1.5')
  // 10 places × 0.5 more each gives 5.00 to pay.
  await expect(edit.locator('[data-difference]')).toHaveText('¥5.00')
  await edit.getByText('余额支付', { exact: true }).click()
  // Makes sure that the balance is marked as the way to pay before the payment starts.
  await expect(edit.locator('[data-mark]')).toHaveAttribute('data-mark', 'on')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-price.png', fullPage: true })

  await edit.getByRole('button', { name: '立即支付' }).click()
  await expect(edit.getByText('是否使用余额支付5.00元差价?')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/bounty-price-confirm.png' })
  // The confirmation is clicked twice on purpose: a single priceSpreadCirculation request may
  // arrive, or the merchant would pay the difference twice.
  await edit.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('订单已经支付成功，等待跳转中...')).toBeVisible()
  // The edit page was opened over the home tab, so going back after the payment ends there.
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  expect(await standIn(request).received('admin/app/reward/priceSpreadCirculation')).toHaveLength(1)
  const world = await standIn(request).world<RewardWorld>()
  // The new total is 10 × 1.5 = 15, and the wallet falls by the difference alone, from 100.00 to
  // 95.00.
  expect(world.reward.tasks.find((t) => t.id === 840)).toMatchObject({ task_price: 1.5, total_price: 15 })
  expect(world.wallets[3001]?.task.sum).toBe('95.00')
})

test('a merchant removes places from a paused task', async ({ page, request }) => {
  await startApp(page, 3001)
  await openOnTop(page, `/${EDIT}?type=1&id=840`)
  const edit = frameOf(page, EDIT)
  await expect(edit.getByText('修改任务数量(RW20260840)')).toBeVisible()
  // Chosen before the number is typed, so that the 4 counts as places taken away.
  await edit.locator('[data-action="remove"]').click()
  await edit.locator('[data-count]').fill('4')
  // 4 places at a price of 1 each, owed to the merchant this time.
  await expect(edit.locator('[data-difference]')).toHaveText('¥4.00')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-quantity.png', fullPage: true })
  await edit.getByRole('button', { name: '确认修改' }).click()
  await expect(page.getByText('任务修改完成,差价将在结算时返还')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  const world = await standIn(request).world<RewardWorld>()
  // The places drop from 10 to 6 while total_price stays at 10, because the message promises the
  // difference back at settlement and not at once.
  expect(world.reward.tasks.find((t) => t.id === 840)).toMatchObject({ total_number: 6, cur_total_number: 6, total_price: 10 })
})

test("a member looks through a publisher's running tasks and opens one", async ({ page }) => {
  await startApp(page, 1001)
  await openOnTop(page, `/${HOME}?uid=3001`)
  const home = frameOf(page, HOME)
  await expect(home.locator('[data-nick]')).toHaveText('青禾商家')
  await expect(home.locator('[data-figures]')).toContainText('96%')
  await expect(home.locator('[data-row]')).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-publisher-home.png' })

  // The 25 tasks come in pages of 10, 10 and 5. Each scroll to the last row must load the next
  // page, and waiting for the count keeps the following scroll from starting at an old last row.
  for (const count of [20, 25]) {
    await home.locator('[data-row]').last().scrollIntoViewIfNeeded()
    await expect(home.locator('[data-row]')).toHaveCount(count)
  }
  // With all 25 rows shown, one more scroll brings up the closing line and no further rows.
  await home.locator('[data-row]').last().scrollIntoViewIfNeeded()
  await expect(home.getByText('--没有更多了--')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/bounty-publisher-home-end.png' })

  // The text has to match a single row, since a click on several matches fails.
  await home.locator('[data-row]').filter({ hasText: '某某小店' }).click()
  await expect(page).toHaveURL(/#\/pages\/reward\/user\/task_detail\?id=702$/)
})
