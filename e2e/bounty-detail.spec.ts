import { expect, standIn, test } from './stand-in'
import type { Page } from '@playwright/test'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const PAGE = 'pages/reward/detail/reward-detail'

type RewardWorld = { reward: { tasks: { id: number; task_status: number; audit_cycle: number; remark: string }[] } }

test.beforeEach(({ page }) => logIn(page, 3001))

/** Dialogs have faded in or out. */
const stillScreen = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

/**
 * Returns only once the page's head is visible, so callers can start reading straight away. The
 * home tab has to be reached first, as the pause test ends by landing back on it. The task's id
 * travels in a query field called data.
 */
async function openDetail(page: Page, id: number) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${PAGE}?data=${id}`)
  const screen = frameOf(page, PAGE)
  await expect(screen.locator('[data-head]')).toBeVisible()
  return screen
}

/**
 * Fetches the server's state anew at each call, so it must be called after the change it is meant
 * to confirm. It gives undefined for an unknown id. The parameter type is borrowed from standIn,
 * which spares an import.
 */
const taskIn = async (request: Parameters<typeof standIn>[0], id: number) => (await standIn(request).world<RewardWorld>()).reward.tasks.find((t) => t.id === id)

test('a running task on top shows its counters, operations and the top time ticking', async ({ page }) => {
  const screen = await openDetail(page, 820)
  await expect(screen.getByText('青禾打卡 连续打卡三天')).toBeVisible()
  await expect(screen.locator('[data-counter="1"]')).toHaveText(/25\s*待审核/)
  await expect(screen.locator('[data-op]')).toHaveText(['暂停任务', '置顶任务', '刷新任务'])
  const left = screen.locator('[data-top-left]')
  // The hour may read 04 or 05, so a top of five hours passes both at 05时00分00秒 and a second later
  // at 04时59分59秒.
  await expect(left).toHaveText(/^剩余置顶时长:0[45]时\d\d分\d\d秒$/)
  const first = await left.textContent()
  await expect(left).not.toHaveText(first!)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-detail-running.png', fullPage: true })
})

test('a paused task changes its audit cycle once a day', async ({ page, request }) => {
  const screen = await openDetail(page, 840)
  // A paused task offers eight operations, against the three of the running task above.
  await expect(screen.locator('[data-op]')).toHaveCount(8)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-detail-paused.png', fullPage: true })

  await screen.locator('[data-op="10"]').click()
  const dialog = screen.locator('[data-limit-dialog]')
  await expect(dialog.locator('[data-current]')).toHaveText('当前审核周期为：24小时')
  await expect(dialog.locator('.limit-dialog__choice--on')).toHaveText('24小时')
  // A negative number is refused with a toast and the field is emptied, so the refused value
  // cannot linger when a preset is chosen next.
  await dialog.locator('[data-custom]').fill('-5')
  await expect(page.getByText('请输入数字')).toBeVisible()
  await expect(dialog.locator('[data-custom]')).toHaveValue('')
  await dialog.getByText('12小时').click()
  // The toast has to be gone before the screenshot, or it would lie over the dialog.
  await expect(page.getByText('请输入数字')).toBeHidden()
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-detail-limit.png' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(screen.locator('[data-limits]')).toContainText('12小时内审核')
  // The log puts its newest entry first, so the change just made is looked for at the top.
  await expect(screen.locator('[data-log-entry]').first()).toContainText('修改审核周期')
  expect((await taskIn(request, 840))!.audit_cycle).toBe(12)

  // A second change the same day is told when the first was made.
  await expect(page.getByText('修改成功')).toBeHidden()
  // The same operation now leads elsewhere: the notice appears and the dialog for choosing a cycle
  // stays hidden. The wait just before keeps the first change's toast out of the picture.
  await screen.locator('[data-op="10"]').click()
  const changed = screen.locator('[data-changed]')
  await expect(changed).toContainText(/今日已修改过修改时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  await expect(dialog).toBeHidden()
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-detail-changed-today.png' })
  await changed.getByRole('button', { name: '知道了' }).click()
  await expect(changed).toBeHidden()
})

test('a merchant pauses a running task and is taken back', async ({ page, request }) => {
  const screen = await openDetail(page, 801)
  await screen.locator('[data-op="8"]').click()
  const sure = screen.locator('[data-sure]')
  await expect(sure).toContainText('确定要暂停任务吗?')
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-detail-pause.png' })
  // Two quick clicks imitate an impatient merchant. The count of requests below must still be one.
  await sure.getByRole('button', { name: '确定' }).dblclick()
  await expect(page.getByText('任务暂停成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  // Counted after the return to the home tab, when both clicks have long been handled.
  expect(await standIn(request).received('admin/app/reward/userPauseTask')).toHaveLength(1)
  expect(await taskIn(request, 801)).toMatchObject({ task_status: 6, remark: '商家暂停任务' })
})
