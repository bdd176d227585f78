import { readFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

const FORM = 'pages/person/suggest'
const RECORDS = 'pages/person/suggest-record'
/**
 * Pictures from the app's own public folder serve as uploads. They are read when the module loads,
 * by paths relative to the working directory, so a renamed file or another start folder fails
 * before any test runs.
 */
const shots = ['bg-primary', 'suggest-banner', 'withdrawal'].map((name) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(`public/static/index/person/${name}.png`),
}))

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member sends an illustrated suggestion, copies the product manager’s WeChat, and answers a reply in the records', async ({ page, request }, info) => {
  // Without this grant the later reading of the clipboard could be refused by the browser.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${FORM}`)
  const form = frameOf(page, FORM)
  await form.locator('[data-kind="3"]').click()
  await form.locator('[data-content]').fill('希望任务列表可以按佣金排序')
  // The chooser is awaited before the tap that opens it, otherwise its event could be missed.
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-add-pictures]').click()
  await (await chooser).setFiles(shots)
  await expect(form.locator('[data-attachment]')).toHaveCount(3)
  // The sentence typed above has 13 characters, counted against a limit of 300.
  await expect(form.locator('[data-count]')).toHaveText('13/300字')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('suggest-form.png') })

  await form.locator('[data-send]').click()
  await expect(form.locator('[data-dialog="commit2"]')).toBeVisible()
  await expect(form.locator('[data-copy]')).toHaveText('一键复制(产品经理)微信')
  await page.screenshot({ path: info.outputPath('suggest-copy-dialog.png') })
  await form.locator('[data-copy]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('qhn_pm01')
  const [sent] = (await standIn(request).received('/app/suggest/insert')) as { body: Record<string, unknown> }[]
  expect(sent!.body).toMatchObject({ type: 3, eect: 1, content: '希望任务列表可以按佣金排序' })
  // The pictures are sent as one string joined by commas, so splitting it must give three entries,
  // one for each file chosen.
  expect(String(sent!.body.imgs).split(',')).toHaveLength(3)

  await form.locator('[data-close]').click()
  await expect(page).toHaveURL(/#\/pages\/person\/suggest-record$/)
  const records = frameOf(page, RECORDS)
  const first = records.locator('[data-record]').first()
  // The new suggestion has to come first, which is also why the fixture record is taken from the
  // second place.
  await expect(first).toContainText('希望任务列表可以按佣金排序')
  await expect(first.locator('[data-picture]')).toHaveCount(3)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('suggest-records.png') })

  // The fixture feedback with a clip, two pictures and the staff's replies.
  const illustrated = records.locator('[data-record]').nth(1)
  const still = illustrated.locator('[data-still]')
  // A readyState of 2 or more means that a frame is there to draw, and a width above 0 that it has
  // a size. The clip loads in its own time, hence the polling.
  await expect.poll(() => still.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true)
  await illustrated.locator('[data-record-head]').click()
  await expect(illustrated.locator('[data-reply]')).toHaveCount(2)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('suggest-record-expanded.png') })

  await illustrated.locator('[data-play]').first().click()
  await expect(records.locator('[data-player]')).toBeVisible()
  await page.screenshot({ path: info.outputPath('suggest-video-playing.png') })
  // Pausing the video is what closes the player, so no separate close button is tapped.
  await records.locator('[data-player]').evaluate((v: HTMLVideoElement) => v.pause())
  await expect(records.locator('[data-player]')).toHaveCount(0)

  await illustrated.locator('[data-answer]').click()
  const popup = records.locator('[data-reply-popup]')
  await popup.locator('[data-reply-text]').fill('在上传第二张截图的时候')
  await page.screenshot({ path: info.outputPath('suggest-answer.png') })
  await popup.locator('[data-reply-confirm]').click()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(popup).toHaveCount(0)
  // The record's head is tapped again before counting, because the replies show in an expanded
  // record. The two replies from before and the new one make three, with the new one last.
  await illustrated.locator('[data-record-head]').click()
  await expect(illustrated.locator('[data-reply]')).toHaveCount(3)
  await expect(illustrated.locator('[data-reply]').last()).toContainText('在上传第二张截图的时候')
  await page.screenshot({ path: info.outputPath('suggest-answered.png') })
  expect(await standIn(request).unhandled()).toEqual([])
})
