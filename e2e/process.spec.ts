/*
 * Takes a running project task of member 1001 from the task list to a sent proof, then checks that
 * the reopened page holds that proof and offers a timed change. The order is fixed by the page:
 * the hint is closed first, both picture slots and the text fields are filled next, and sending
 * has to be confirmed in a dialog.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member sends the proof of a project task and may then change it for five minutes', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/mission/mission')
  const mine = frameOf(page, 'pages/mission/mission')
  await mine.locator('[data-mission-card]', { hasText: '新人注册领好礼' }).click()
  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=51&utId=9001$/)
  const screen = frameOf(page, 'pages/process/process')

  // The how-to hint comes first for a member who never closed it.
  await expect(screen.getByText('如何做任务？')).toBeVisible()
  await screen.getByText('开始任务').click()

  await expect(screen.getByText('新人注册领好礼')).toBeVisible()
  // The text stops after the first part of the remaining time, since the rest changes every
  // second.
  await expect(screen.locator('[data-bar]')).toContainText('提交任务(剩余00:')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/process-top.png' })

  // The path is relative to the directory the run starts in. The bytes are read once and used for
  // both slots.
  const picture = { name: 'proof.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') }
  for (let slot = 0; slot < 2; slot++) {
    await screen.locator('[data-slot-empty]').first().click()
    // The wait for the file chooser begins before the click that opens it, or the event could be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.kit-action-sheet').getByText('从相册选择').click()
    await (await chooser).setFiles(picture)
    // A filled slot no longer counts as empty, so waiting here makes "first empty slot" mean the
    // next one in the following round.
    await expect(screen.locator('[data-slot-filled]')).toHaveCount(slot + 1)
  }
  const fields = screen.locator('[data-field]')
  await fields.nth(0).fill('张三')
  await fields.nth(1).fill('138****0001')

  // The sheet must have closed, or it would cover the steps in the screenshot.
  await expect(page.locator('.kit-action-sheet')).toBeHidden()
  await screen.locator('[data-step]').nth(4).scrollIntoViewIfNeeded()
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/process-steps.png' })

  // Scrolled to the end, the last of the page clears the floating 换一个.
  await screen.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const end = (await screen.locator('[data-list]').boundingBox())!
  const swap = (await screen.locator('[data-swap]').boundingBox())!
  // Compares edges within the viewport: the lower edge of the list may touch the upper edge of the
  // floating button but not pass below it. Both boxes are measured after the scroll.
  expect(end.y + end.height).toBeLessThanOrEqual(swap.y)
  await page.screenshot({ path: 'e2e/artifacts/process-bottom.png' })

  await screen.locator('[data-submit]').click()
  await expect(screen.getByText('确定要提交任务吗？')).toBeVisible()
  await screen.locator('[data-confirm-submit]').click()
  await expect(page.getByText('任务提交成功!')).toBeVisible()

  // The page opens afresh on the sent task, its proof read back, with the change counting down.
  await expect(screen.locator('[data-edit]')).toContainText(/修改任务\(剩余00:0[45]:\d\d\)/)
  // The countdown pattern accepts 00:05:00 or 00:04:58 but not 00:03:59, so the change must have
  // begun just now. The two slots and the field below come from the stored proof.
  await expect(screen.locator('[data-slot-filled]')).toHaveCount(2)
  await expect(fields.nth(0)).toHaveValue('张三')
  await page.screenshot({ path: 'e2e/artifacts/process-sent.png' })
})
