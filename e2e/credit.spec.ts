/*
 * Follows member 1001 through the credit pages, from the grade cards to the rules and the list of
 * changes, and separately watches the live feed take in a new entry. The credit test moves between
 * pages through the history and returns to the grade page for its second link. The checks on
 * moving parts wait for a settled state, such as a card at rest or a longer list, before a picture
 * is taken.
 */
import { expect, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member sees the credit grade, swipes through the grades and reads the deductions among the changes', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/credit-score/credit-grade')
  const grade = frameOf(page, 'pages/credit-score/credit-grade')
  await expect(grade.locator('[data-lv]')).toHaveText('LV3')
  await expect(grade.locator('[data-score]')).toHaveText('168')
  // The grade bar has numbered slots, and slot 2 in the middle shows the current card's grade, so
  // its text tells which card is in front.
  const middle = grade.locator('[data-third="2"] [data-third-name]')
  await expect(middle).toHaveText('稻穗')
  await expect(grade.locator('.credit-grade__card-box--current [data-card-head]')).toHaveText('当前等级')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('credit-grade.png') })

  // A swipe to the left: the next card comes to rest and the bar follows it.
  const cards = grade.locator('[data-cards]')
  // boundingBox gives null for an element that is not visible, so the cards must be on screen by
  // now.
  const box = (await cards.boundingBox())!
  // A wheel event goes to whatever lies under the pointer, so the pointer is first moved to the
  // middle of the cards.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(200, 0)
  await expect(middle).toHaveText('金穗')
  await expect(grade.locator('[data-third="1"] [data-third-name]')).toHaveText('稻穗')
  // The card in front is no longer the member's own grade, so its heading changes from 当前等级 to
  // 信誉等级.
  await expect(grade.locator('.credit-grade__card-box--current [data-card-head]')).toHaveText('信誉等级')
  // The card rests 60 of the 750 units from the left edge once the snap has finished.
  await expect.poll(async () => Math.round((await grade.locator('[data-card="4"]').boundingBox())!.x)).toBe(Math.round((390 * 60) / 750))
  // Taken after the poll has seen the card at its resting place: 390 × 60 / 750 = 31.2, rounded to
  // 31 pixels.
  await page.screenshot({ path: info.outputPath('credit-grade-swiped.png') })

  await grade.locator('[data-explain]').click()
  await expect(grade.getByText('信誉值', { exact: true })).toBeVisible()
  await page.screenshot({ path: info.outputPath('credit-grade-dialog.png') })
  await grade.locator('[data-rules-link]').click()
  const rules = frameOf(page, 'pages/credit-score/creditScoreRule')
  await expect(rules.locator('[data-rule]').first()).toHaveText(/^1\.完成一个项目任务\s*\+5$/)
  await page.screenshot({ path: info.outputPath('credit-rules.png') })
  // The records link is on the grade page, so the rules have to be left first.
  await page.goBack()

  await grade.locator('[data-records]').click()
  const records = frameOf(page, 'pages/credit-score/change-credit')
  await expect(records.locator('[data-row]')).toHaveCount(10)
  await page.screenshot({ path: info.outputPath('credit-records.png') })
  await records.locator('[data-tab="2"]').click()
  await expect(records.locator('[data-row]')).toHaveCount(4)
  // A list of texts checks number and order together: exactly these four deductions, with no gain
  // among them.
  await expect(records.locator('[data-score]')).toHaveText(['-5', '-2', '-10', '-1'])
  await page.screenshot({ path: info.outputPath('credit-records-deducted.png') })
})

test('the live feed shows entries and a new one arrives at the top', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/home/ranking-list')
  const feed = frameOf(page, 'pages/home/ranking-list')
  const names = feed.locator('[data-entry] [data-name]')
  await expect(names).toHaveCount(50)
  // Kept so that the old first entry can be recognised after the new one has pushed it down.
  const first = await names.first().textContent()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('live-feed.png') })
  // The new entry has five seconds to arrive. It must come after the count of 50 above has been
  // seen, or that check would fail.
  await expect(names).toHaveCount(51, { timeout: 5000 })
  await expect(names.first()).not.toHaveText(first!)
  // The old first name now stands second, so the entry was added at the top and not at the end.
  await expect(names.nth(1)).toHaveText(first!)
  // Gives the new entry time to settle for the picture; no check depends on this pause.
  await page.waitForTimeout(800)
  await page.screenshot({ path: info.outputPath('live-feed-new.png') })
  await feed.locator('[data-home]').click()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
})
