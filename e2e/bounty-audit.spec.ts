import type { Page } from '@playwright/test'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const LIST = 'pages/reward/detail/reward-record'
const REVIEW = 'pages/reward/detail/task-submit-detail'

/**
 * Only the fields compared below are typed. They hold numbers, whereas the same values travel as
 * strings in the request's query.
 */
type RewardWorld = { reward: { userTasks: { id: number; task_status: number; enable: number; remark: string }[] } }

/** Dialogs and toasts have come in. */
const stillScreen = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0)

// The app reaches its home tab before a page goes on top; a page opened sooner would be swept away by that launch.
test.beforeEach(async ({ page }) => {
  await logIn(page, 3001)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
})

test('a merchant opens the proofs waiting on a task and rejects one with a reason', async ({ page, request }) => {
  await openOnTop(page, `/${LIST}?id=820`)
  const list = frameOf(page, LIST)
  // An array in toHaveText fixes the number and the order of the tabs as well as their texts. The
  // counters add up: 1 + 25 + 1 + 1 + 2 gives the 30 of the first tab.
  await expect(list.locator('[data-tab]')).toHaveText(['全部30', '待复审1', '待审核25', '已驳回1', '已通过1', '申述中2'])
  await list.locator('[data-tab="2"]').click()
  await expect(list.locator('.reward-record__tab--on')).toHaveText('待审核25')
  // Ten rows stand against a counter of 25, so the list shows only a first portion of the proofs
  // at this point.
  await expect(list.locator('[data-row]')).toHaveCount(10)
  await expect(list.locator('[data-row]').first()).toContainText('用户139****5001已提交任务')
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-list.png' })

  await list.locator('[data-row="9301"]').click()
  await expect(page).toHaveURL(/#\/pages\/reward\/detail\/task-submit-detail\?id=9301$/)
  const review = frameOf(page, REVIEW)
  await expect(review.locator('[data-proof="first"]')).toContainText('文字内容：青禾会员')
  await expect(review.locator('[data-bar]')).toHaveText(/驳回\s*通过/)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-review.png' })

  await review.locator('[data-reject]').click()
  const dialog = review.locator('[data-dialog-reject]')
  await dialog.locator('[data-input]').fill('截图看不清')
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-reject.png' })
  await dialog.getByText('确定').click()
  // Waiting for the toast first means that the answer to the rejection is in before the page and
  // the server's records are examined.
  await expect(page.locator('.kit-toast')).toHaveText('驳回成功')
  // The page opens afresh on the record as the server now keeps it.
  await expect(review.locator('[data-remark]')).toContainText('驳回原因：截图看不清')
  await expect(review.locator('[data-bar]')).toHaveCount(0)
  const world = await standIn(request).world<RewardWorld>()
  // The stored record has the numbers 4 and 0, changed by the rejection, along with the reason
  // exactly as it was typed.
  expect(world.reward.userTasks.find((u) => u.id === 9301)).toMatchObject({ task_status: 4, enable: 0, remark: '截图看不清' })
  // Comparing the whole list, not just its first entry, also proves that a single rejection was
  // sent.
  expect((await standIn(request).received('admin/app/reward/taskReject')).map((r) => r.query)).toEqual([{ taskId: '9301', enable: '0', remark: '截图看不清' }])
})

test('the appeals tab counts down to each answer and shows a timeline', async ({ page }) => {
  await openOnTop(page, `/${LIST}?id=820&status=4`)
  const list = frameOf(page, LIST)
  await expect(list.locator('.reward-record__tab--on')).toHaveText('申述中2')
  // The strip has moved along so the last tab shows.
  await expect(list.locator('.reward-record__tab--on')).toBeInViewport({ ratio: 1 })
  await expect(list.locator('[data-banner]')).toHaveText('请在倒计时内处理用户申述,逾期系统将会自动判为用户申诉成功')
  const left = list.locator('[data-row="9402"] [data-appeal-left]')
  // The two alternatives allow for a slow start: 30时00分00秒 passes and so does anything down to
  // 29时59分00秒, but 29时58分59秒 fails. The row must therefore be read within about a minute of the
  // countdown's start.
  await expect(left).toHaveText(/^(30时00分00|29时59分\d\d)秒$/)
  const first = await left.textContent()
  // This assertion retries until the text differs from the first reading, which proves the
  // countdown ticks without a fixed pause.
  await expect(left).not.toHaveText(first!)
  // Not every row on this tab has a countdown: 9403 is listed here without one.
  await expect(list.locator('[data-row="9403"] [data-appeal-left]')).toHaveCount(0)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-appeals.png' })

  await list.locator('[data-row="9402"] [data-timeline]').click()
  const timeline = list.locator('[data-dialog="timeline"]')
  await expect(timeline.locator('[data-timeline-entry]')).toHaveCount(3)
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-timeline.png' })
  await timeline.click()
  await expect(timeline).toHaveCount(0)
  // A click on the row itself leads to the review page, as done next. Still being on the list
  // shows that neither opening nor closing the timeline set that off.
  await expect(page).toHaveURL(/reward-record/)

  // The appeal itself: its text as written, and the answer dialog.
  await list.locator('[data-row="9402"]').click()
  const review = frameOf(page, REVIEW)
  await expect(review.locator('[data-appeal]')).toContainText('<img src=x onerror="window.__appealScript=1">我确实按步骤完成了')
  // Taken as HTML, the appeal's text would load a broken image whose onerror sets this flag to 1.
  // Undefined, together with the tags being readable as text above, shows it was treated as plain
  // characters.
  expect(await page.evaluate(() => (window as { __appealScript?: number }).__appealScript)).toBeUndefined()
  await review.locator('[data-reject]').click()
  await expect(review.locator('[data-dialog-answer]')).toContainText('答复内容仅可回复一次')
  await stillScreen(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-answer.png' })
})

test('a merchant saves a proof picture from its download mark', async ({ page }) => {
  await openOnTop(page, `/${REVIEW}?id=9401`)
  const review = frameOf(page, REVIEW)
  await expect(review.locator('[data-proof="first"]')).toContainText('文字内容：完成度100%')
  await expect(review.locator('[data-proof="again"]')).toContainText('补交图片')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-resubmitted.png' })
  // The wait is set up before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download')
  await review.locator('[data-proof="first"] [data-save]').click()
  // The browser's gallery is its downloads: the picture lands there as the bucket served it.
  const saved = await download
  expect(saved.suggestedFilename()).toMatch(/\.svg$/)
  const { readFileSync } = await import('node:fs')
  // path() resolves once the download has finished, so the file is complete when it is read.
  expect(readFileSync((await saved.path())!, 'utf8')).toContain('<svg')
  await expect(page.locator('.kit-toast')).toHaveText('保存成功')
  // The mark saves; it does not open the preview.
  await expect(page).toHaveURL(/task-submit-detail\?id=9401$/)

  // A proof nothing can be read of, the merchant's answer, and the wait for the platform.
  await expect(page.locator('.kit-toast')).toBeHidden()
  await openOnTop(page, `/${REVIEW}?id=9403`)
  // This path has now been opened twice, for 9401 and then 9403. Taking the last match picks the
  // newer page and keeps the locators below from matching both.
  const waiting = frameOf(page, REVIEW).last()
  await expect(waiting.locator('[data-proof="first"]')).toHaveText(/提交截图\s*无/)
  await expect(waiting.locator('[data-answers]')).toContainText('请提供清晰截图')
  await expect(waiting.locator('[data-bar]')).toHaveText('等待平台处理')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/bounty-audit-platform.png' })
})
