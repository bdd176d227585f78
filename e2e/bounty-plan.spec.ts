import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

type RewardWorld = {
  reward: { tasks: { id: number; task_status: number; total_price: number; task_pre_time: number; audit_cycle: number; task_device_type: number }[] }
  wallets: Record<number, { task: { sum: string } }>
}

/**
 * Holds the steps and texts of a task but no price, count or hours, because the first test enters
 * those in the form.
 */
const draft = {
  step: [
    { type: 1, text: 'https://example.com/app', textState: '打开链接下载应用' },
    { type: 3, images: ['rewardTask/sample.png'], textState: '上传注册成功截图' },
  ],
  content: { productName: '青禾阅读', taskName: '新用户注册', taskDescribe: '十秒即可完成', taskUnder: '每人限做一次', taskType: 1 },
}

/** Task 808 of the stand-in, finished, as its detail page hands it over. */
const finished = {
  id: 808,
  total_number: 100,
  task_price: 1.5,
  audit_cycle: 48,
  task_step: JSON.stringify(draft.step),
  task_type: 3,
  task_device_type: 1,
  task_pre_time: 36,
  productName: '青禾搜索',
  taskName: '搜索下载应用',
  taskDesc: '每人限做一次，请按步骤如实提交。',
}

test.beforeEach(({ page }) => logIn(page, 3001))

/**
 * Waits for the home tab's address before returning, so that a page opened afterwards lands on an
 * app that is already running.
 */
async function startApp(page: Page) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
}

test('a merchant sets the plan of a new task, saves it and pays it from the balance', async ({ page, request }) => {
  await startApp(page)
  // The draft contains quotes, a link and Chinese text, so it is percent-encoded to stay one value
  // of the query.
  await openOnTop(page, `/pages/reward/release-task/editor-plan?data=${encodeURIComponent(JSON.stringify(draft))}`)
  const plan = frameOf(page, 'pages/reward/release-task/editor-plan')
  await expect(plan.getByText('编辑任务投放计划')).toBeVisible()
  await plan.locator('[data-price]').fill('1.5')
  await plan.locator('[data-count]').fill('3')
  // 1.5 for each of 3 places makes 4.50.
  await expect(plan.locator('[data-total]')).toHaveText('￥4.50')

  await plan.locator('[data-hours="submit"]').click()
  await expect(plan.locator('[data-menu="submit"]')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/bounty-plan-hours.png' })
  await plan.getByText('24小时', { exact: true }).click()
  await plan.locator('[data-hours="audit"]').click()
  await plan.getByText('自定义', { exact: true }).click()
  // Picked by its heading, so the number typed next goes to the audit cycle and not to another
  // sheet of the same kind.
  const sheet = plan.locator('[data-number-sheet]').filter({ hasText: '自定义审核周期' })
  await expect(sheet).toBeVisible()
  await sheet.locator('input').fill('36')
  await page.screenshot({ path: 'e2e/artifacts/bounty-plan-custom.png' })
  await sheet.getByText('确认', { exact: true }).click()
  // Confirming the sheet has to carry the typed 36 back into the field, with its unit.
  await expect(plan.locator('[data-hours="audit"]')).toContainText('36小时')
  await plan.locator('[data-end-time]').click()
  await expect(plan.locator('[data-date-sheet]')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/bounty-plan-date.png' })
  // Takes the last date on offer instead of a fixed one, so the step does not depend on the day
  // the test runs.
  await plan.locator('[data-date]').last().click()
  await expect(plan.locator('[data-date-sheet]')).toBeHidden()
  await plan.getByText('Android', { exact: true }).click()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-plan.png' })

  await plan.getByRole('button', { name: '保存修改' }).click()
  // Saving leads to the payment page, and the task travels there in the data parameter again.
  await expect(page).toHaveURL(/#\/pages\/reward\/release-task\/task-pay\?data=/)
  const pay = frameOf(page, 'pages/reward/release-task/task-pay')
  await expect(pay.getByText('青禾阅读 新用户注册')).toBeVisible()
  await expect(pay.getByText('(当前余额：100.00元)')).toBeVisible()
  await expect(pay.locator('[data-total]')).toHaveText('￥4.50元')
  await pay.getByText('余额支付', { exact: true }).click()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-pay.png' })

  await pay.getByRole('button', { name: '确认支付' }).click()
  // The question writes the sum as 4.5, while the total above it has two decimals, so the two
  // texts cannot share one expected string.
  await expect(pay.getByText('确认支付4.5元发布该任务吗?')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/bounty-pay-confirm.png' })
  await pay.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('订单已经支付成功，等待跳转中...')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/reward\/business-home$/)

  // The address has already changed to the merchant's home by now, so both requests are in. One of
  // each is expected: a second save or payment would fail the length check.
  const saved = await standIn(request).received('admin/app/reward/saveTask')
  expect(saved).toHaveLength(1)
  expect(await standIn(request).received('admin/app/reward/payWithTaskId')).toHaveLength(1)
  const world = await standIn(request).world<RewardWorld>()
  expect(world.reward.tasks.find((t) => t.id === 901)).toMatchObject({
    task_status: 2,
    total_price: 4.5,
    task_pre_time: 24,
    audit_cycle: 36,
    task_device_type: 1,
  })
  // 100.00 less the 4.50 paid.
  expect(world.wallets[3001]?.task.sum).toBe('95.50')
})

test('a merchant republishes a finished task with its old plan', async ({ page, request }) => {
  await startApp(page)
  await openOnTop(page, `/pages/reward/release-task/republish?data=${encodeURIComponent(JSON.stringify(finished))}`)
  const form = frameOf(page, 'pages/reward/release-task/republish')
  // Nothing has been typed yet: price, total and hours must come from the task in the address. 100
  // places at 1.5 make 150.00, and the 36 hours are its task_pre_time.
  await expect(form.locator('[data-price]')).toHaveValue('1.5')
  await expect(form.locator('[data-total]')).toHaveText('￥150.00')
  await expect(form.locator('[data-hours="submit"]')).toContainText('36小时')
  await page.screenshot({ path: 'e2e/artifacts/bounty-republish.png' })

  // A double click sends two clicks in quick succession, and the count of requests below must
  // still be one, so the form has to ignore the second.
  await form.getByRole('button', { name: '保存发布' }).dblclick()
  await expect(page.getByText('发布成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/reward\/business-home$/)
  expect(await standIn(request).received('admin/app/reward/againRelease')).toHaveLength(1)
  const world = await standIn(request).world<RewardWorld>()
  // The finished task is reused under its own id 808 and ends with status 2, the same as the newly
  // paid task in the other test.
  expect(world.reward.tasks.find((t) => t.id === 808)).toMatchObject({ task_status: 2, total_price: 150 })
})
