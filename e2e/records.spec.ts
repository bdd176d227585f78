import { expect, test } from './stand-in'
import { logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member follows the task records: outside tasks first, a filter, a project record and back, then the appeal records', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/mission/mission')
  const mine = page.locator('.kit-frame[data-page="pages/mission/mission"]')
  // Locators are resolved afresh at each use, so this one follows the cards through both filters
  // and the return from the project page.
  const names = mine.locator('[data-mission-card] .mission-card__name')
  await expect(names.first()).toHaveText('消除乐园')
  await expect(names).toHaveCount(15)
  // Index 5 is the sixth card; it must not yet be a 简单任务, which fits the outside tasks coming
  // first.
  await expect(names.nth(5)).not.toHaveText(/简单任务/)
  await expect(mine.getByText('操作授权')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('my-tasks.png') })

  await mine.locator('[data-level="1"]', { hasText: '待审核' }).click()
  // An array compares number, order and text together, so exactly these two cards may remain.
  await expect(names).toHaveText(['证券开户', '某某小店 关注店铺'])
  await mine.locator('[data-level="1"]', { hasText: '待提交' }).click()
  await expect(names.first()).toHaveText('消除乐园')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('my-tasks-to-send.png') })

  await mine.locator('[data-mission-card]', { hasText: '新人注册领好礼' }).click()
  await expect(page).toHaveURL(/#\/pages\/process\/process\?data=51&utId=9001$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/mission\/mission$/)
  await expect(names.first()).toHaveText('消除乐园')

  await mine.getByText('操作授权').click()
  await expect(mine.getByText('操作确认')).toBeVisible()
  await page.screenshot({ path: info.outputPath('my-tasks-oper.png') })
  // The dialog is closed before the next page is opened on top.
  await mine.getByRole('button', { name: '取消' }).click()

  await openOnTop(page, '/pages/mission/complaint')
  const records = page.locator('.kit-frame[data-page="pages/mission/complaint"]')
  await expect(records.locator('[data-record]')).toHaveCount(4)
  // The end mark shows that the four records are the full list and not just a first page.
  await expect(records.getByText('--没有更多了--')).toBeVisible()
  await page.screenshot({ path: info.outputPath('complaint.png') })
  await records.locator('[data-tab]', { hasText: '申述记录' }).click()
  await expect(records.locator('[data-record]')).toHaveCount(2)
  await records.locator('[data-tab]', { hasText: '补交记录' }).click()
  await expect(records.locator('[data-record] [data-state]')).toHaveText(['补交失败', '补交中', '补交成功'])
  await page.screenshot({ path: info.outputPath('complaint-resent.png') })
})
