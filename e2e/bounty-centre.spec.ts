import { expect, standIn, test } from './stand-in'
import type { Page } from '@playwright/test'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const CENTRE = 'pages/reward/business-home'
const PACKAGES = 'pages/reward/increase/top-refresh'
const RECORDS = 'pages/reward/increase/record'

/**
 * Both records are keyed by member id, here 3001. The wallet's sum is a string with two decimals,
 * so it is compared as '80.00' and not as a number.
 */
type World = { reward: { props: Record<number, { refreshTimes: number; toppingTimes: number }> }; wallets: Record<number, { task: { sum: string } }> }

/** Dialogs and toasts have settled, and every picture is in. */
async function still(page: Page) {
  // getAnimations also lists an endless animation, or a finished one that keeps its end state
  // through its fill mode. Either would hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().length === 0)
  await picturesLoaded(page)
}

// The promise is returned from the hook, so the log-in completes before the test loads anything.
test.beforeEach(({ page }) => logIn(page, 3001))

test('a merchant tops a running task, buys top uses from the balance and finds the top in the records', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${CENTRE}?status=0`)
  const centre = frameOf(page, CENTRE)
  await expect(centre.locator('[data-tab="0"]')).toHaveText('全部30')
  await expect(centre.locator('[data-nick]')).toHaveText('青禾商家')
  await expect(centre.locator('[data-task]')).toHaveCount(10)
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-centre.png' })

  await centre.locator('[data-tab="4"]').click()
  await expect(centre.locator('[data-tab="4"]')).toHaveText('进行中25')
  // The attribute pair narrows the search to one task's card; its status, top and refresh controls
  // are then found inside it, not in a neighbour's.
  const running = centre.locator('[data-task][data-id="820"]')
  await expect(running.locator('[data-status]')).toHaveText('进行中')
  await running.locator('[data-top]').click()
  await expect(page.getByText('置顶成功')).toBeVisible()
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-centre-topped.png' })
  // Topping leaves one top use and touches no refresh. Both figures matter later: the 1 grows to
  // 11 after the purchase, and the 3 is what the refresh packages page shows at the end.
  expect((await standIn(request).world<World>()).reward.props[3001]).toEqual({ refreshTimes: 3, toppingTimes: 1 })

  await centre.locator('[data-icon="top"]').click()
  const packages = frameOf(page, PACKAGES)
  await expect(packages.locator('[data-left]')).toHaveText('剩余置顶次数：1次')
  await expect(packages.locator('[data-package]')).toHaveCount(6)
  await expect(packages.locator('[data-package="10"] [data-sum]')).toHaveText('￥20')
  await packages.locator('[data-package="10"]').click()
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-top-packages.png' })
  await packages.locator('[data-pay]').click()
  const confirm = packages.locator('[data-confirm]')
  await expect(confirm).toContainText('确认支付20元购买10次置顶次数吗?')
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-top-confirm.png' })
  await confirm.getByText('确定').click()
  await expect(page.getByText('订单已经支付成功')).toBeVisible()
  // The bought uses are added to what was left: 1 + 10 = 11.
  await expect(packages.locator('[data-left]')).toHaveText('剩余置顶次数：11次')
  await expect(packages.locator('[data-money]')).toHaveText('(当前余额: 80.00元)')
  const world = await standIn(request).world<World>()
  // The wallet on the server must agree with the balance on the page: after paying 20, 80.00
  // remains in both.
  expect(world.wallets[3001]!.task.sum).toBe('80.00')
  await packages.locator('[data-rules]').scrollIntoViewIfNeeded()
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-top-rules.png' })

  // Back on the centre, everything is read again; the records list the new top first.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/reward\/business-home/)
  // Locators are looked up anew at each use, so the one made for the centre at the start still
  // works after leaving and coming back.
  await centre.locator('[data-icon="record"]').click()
  const records = frameOf(page, RECORDS)
  const first = records.locator('[data-row]').first()
  await expect(first.locator('[data-name]')).toHaveText('连续打卡三天')
  await expect(first.locator('[data-time]')).toContainText('置顶')
  await expect(first.locator('[data-status]')).toHaveText('进行中')
  await expect(records.locator('[data-row]')).toHaveCount(20)
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-prop-records.png' })
  await records.locator('[data-tab="2"]').click()
  await expect(records.locator('.prop-record__tab--on')).toHaveText('置顶记录')
  await expect(records.locator('[data-row]')).toHaveCount(16)
  // The same locator now means the first row of the filtered list, so the top made in this test
  // leads both the full and the top-only records.
  await expect(first.locator('[data-name]')).toHaveText('连续打卡三天')

  // With no refresh left, the centre offers the refresh packages instead.
  await standIn(request).script('admin/app/reward/times', { body: { state: 'ok', msg: '', data: { refreshTimes: 0, toppingTimes: 11 } } })
  // The scripted reply has to be in place before going back, because the centre asks for its
  // counts again on return and would otherwise still find 3 refreshes.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/reward\/business-home/)
  await expect(centre.locator('[data-tab="4"]')).toHaveText('进行中25')
  await centre.locator('[data-task][data-id="820"] [data-refresh]').click()
  await expect(centre.locator('[data-shortage]')).toContainText('您的刷新次数不足')
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-centre-shortage.png' })
  await centre.locator('[data-shortage]').getByText('确定').click()
  await expect(page).toHaveURL(/#\/pages\/reward\/increase\/top-refresh\?type=2$/)
  // The page shows 3, the count the server has held since the topping. The scripted 0 therefore
  // affected the centre but not this page.
  await expect(frameOf(page, PACKAGES).locator('[data-left]')).toHaveText('剩余刷新次数：3次')
  await expect(frameOf(page, PACKAGES).locator('[data-package]')).toHaveCount(6)
  await still(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-refresh-packages.png' })
})
