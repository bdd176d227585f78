import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const CENTRE = 'pages/reward/business-home'
const DETAIL = 'pages/reward/detail/reward-detail'
const LIST = 'pages/reward/detail/reward-record'
const REVIEW = 'pages/reward/detail/task-submit-detail'
const EDIT = 'pages/reward/detail/edit-price'

/**
 * Types just the fields this test reads. Wallets are keyed by user id, and a sum is text with two
 * decimals, such as '95.00', so it is compared as a string.
 */
type RewardWorld = {
  reward: { tasks: { id: number; task_price: number; topUntil: number }[]; userTasks: { id: number; task_status: number }[] }
  wallets: Record<number, { task: { sum: string } }>
}

/** Toasts and dialogs have come in. */
const stillScreen = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)
const back = (page: Page) => page.goBack()

test.beforeEach(({ page }) => logIn(page, 3001))

test('a merchant tops a running task, rejects a proof from its detail, and raises the price of a paused task', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${CENTRE}?status=0`)
  const centre = frameOf(page, CENTRE)
  // The label and its count are one text, so '进行中25' means 25 running tasks in the starting data.
  await expect(centre.locator('[data-tab="4"]')).toHaveText('进行中25')
  await expect(centre.locator('[data-tab="5"]')).toHaveText('结算中0')

  await centre.locator('[data-tab="4"]').click()
  const row = centre.locator('[data-task][data-id="820"]')
  await row.locator('[data-top]').click()
  await expect(page.locator('.kit-toast')).toHaveText('置顶成功')
  // Read after the toast has appeared: a check on plain data does not retry as one on a locator
  // does, so the change must already be stored.
  const topped = await standIn(request).world<RewardWorld>()
  // topUntil is in milliseconds. Five hours were left and a day is added, about 29 hours, so a
  // bound of 28 leaves an hour of slack. A top that replaced the old time would give 24 hours and
  // fail.
  expect(topped.reward.tasks.find((t) => t.id === 820)!.topUntil).toBeGreaterThan(Date.now() + 28 * 3_600_000)

  // The detail counts down the whole top: the five hours left and the day just bought.
  await row.locator('[data-status]').click()
  await expect(page).toHaveURL(/#\/pages\/reward\/detail\/reward-detail\?data=820$/)
  // Found by page path without a task id, so the same handle serves task 820 here and task 840
  // further down.
  const detail = frameOf(page, DETAIL)
  const left = detail.locator('[data-top-left]')
  // 29 hours drop to 28时59分 within a second of the top, so either hour has to pass.
  await expect(left).toContainText(/剩余置顶时长:\s*(28|29)时\d\d分\d\d秒/)
  const before = await left.textContent()
  // Retries until the text differs from the one just read, which proves that the countdown is
  // ticking.
  await expect(left).not.toHaveText(before!)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-merchant-detail.png', fullPage: true })

  await detail.locator('[data-counter="1"]').click()
  await expect(page).toHaveURL(/#\/pages\/reward\/detail\/reward-record\?status=1&id=820$/)
  const list = frameOf(page, LIST)
  await expect(list.locator('.reward-record__tab--on')).toHaveText('待审核25')
  await list.locator('[data-row]').first().click()
  const review = frameOf(page, REVIEW)
  await expect(review.locator('[data-bar]')).toHaveText(/驳回\s*通过/)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-merchant-review.png', fullPage: true })
  await review.locator('[data-reject]').click()
  await review.locator('[data-dialog-reject] [data-input]').fill('步骤未完成')
  await review.locator('[data-dialog-reject]').getByText('确定').click()
  await expect(page.locator('.kit-toast')).toHaveText('驳回成功')
  await expect(review.locator('[data-remark]')).toContainText('驳回原因：步骤未完成')
  // Once the proof is judged, its buttons leave the page, so it cannot be judged a second time
  // from here.
  await expect(review.locator('[data-bar]')).toHaveCount(0)
  const rejected = await standIn(request).world<RewardWorld>()
  // Proof 9301 has to be the one the first row opened, so this check depends on the order of the
  // list. The status becomes 4 on rejection.
  expect(rejected.reward.userTasks.find((u) => u.id === 9301)!.task_status).toBe(4)

  // Back on the detail, which reads the task afresh: one proof fewer waits.
  await back(page)
  // Two steps back are needed: from the proof to the list, then from the list to the detail.
  await back(page)
  await expect(page).toHaveURL(/reward-detail\?data=820$/)
  // 25 proofs were waiting and one has been rejected, which leaves 24.
  await expect(detail.locator('[data-counter="1"]')).toContainText('24')

  // The paused task from the centre's 已暂停 tab.
  await back(page)
  await expect(page).toHaveURL(/business-home\?status=0$/)
  await centre.locator('[data-tab="6"]').click()
  await centre.locator('[data-task][data-id="840"] [data-status]').click()
  await expect(page).toHaveURL(/reward-detail\?data=840$/)
  await detail.locator('[data-op="3"]').click()
  await expect(page).toHaveURL(/edit-price\?type=2&id=840$/)
  const edit = frameOf(page, EDIT)
  await expect(edit.locator('[data-price]')).toHaveValue('1')
  await edit.locator('[data-price]').fill('1.5')
  // The task has 10 places, so raising the price from 1 to 1.5 costs 10 × 0.5 = 5.00.
  await expect(edit.locator('[data-difference]')).toHaveText('¥5.00')
  await edit.getByText('余额支付', { exact: true }).click()
  await edit.getByRole('button', { name: '立即支付' }).click()
  await expect(edit.getByText('是否使用余额支付5.00元差价?')).toBeVisible()
  // The question can be visible while its dialog is still moving. This waits until no animation is
  // left in the document, so an endless one would hold the test here until it times out.
  await stillScreen(page)
  await edit.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.kit-toast')).toHaveText('订单已经支付成功，等待跳转中...')
  await expect(page).toHaveURL(/reward-detail\?data=840$/)
  // The newest entry of the log is expected first.
  await expect(detail.locator('[data-log-entry]').first()).toContainText('单价改为1.50元')
  const paid = await standIn(request).world<RewardWorld>()
  expect(paid.reward.tasks.find((t) => t.id === 840)!.task_price).toBe(1.5)
  // The wallet starts at 100.00, and the difference of 5.00 has been taken from it.
  expect(paid.wallets[3001]!.task.sum).toBe('95.00')
})
