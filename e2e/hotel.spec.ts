/*
 * Walks through the whole hotel task in a browser: claim, upload of screenshots, submission, next
 * task, and also the introduction, the records and the tutorial clip. The claimed task travels in
 * the data parameter of the task page's address, and the tests parse it there to know which record
 * to look for. After submission the test server's world is read to compare the stored record with
 * the uploaded objects. Each test starts from the home page and opens the page it needs on top.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'
import { STAND_IN_PORT } from '../playwright.config'

test.beforeEach(({ page }) => logIn(page, 1001))

/**
 * Kept without a leading slash, the form frameOf is given; openOnTop gets the slash added in
 * front.
 */
const TASK_PAGE = 'pages/hotelMake-other/hotelMake-detail2'
const RECORDS = 'pages/hotelMake-other/hotelMake-list'

/**
 * This name hides TypeScript's built-in Record in this module, which is why World spells out an
 * index signature for objects. imgDesc is optional because a record can exist before screenshots
 * are sent.
 */
type Record = { recordId: number; taskId: number; type: number; imgDesc?: string[] }
type World = { hotel: { records: Record[] }; objects: { [key: string]: unknown } }

/** Two small screenshots, written where a phone's album would hold them. */
function screenshots(): string[] {
  // A fresh directory per call keeps runs from overwriting each other's files. Both files hold the
  // same bytes and differ in name alone.
  const dir = mkdtempSync(join(tmpdir(), 'hotel-shots-'))
  const picture = readFileSync('public/static/common/icon/help.png')
  return ['booking.png', 'price.png'].map((name) => {
    const path = join(dir, name)
    writeFileSync(path, picture)
    return path
  })
}

test('a member claims the next red packet through the guide, sends two screenshots before the deadline and goes on to the next task', async ({
  page,
  request,
}) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/hotelMake-other/hotel-redBag')

  const bags = frameOf(page, 'pages/hotelMake-other/hotel-redBag')
  const labels = bags.locator('[data-slot] [data-label]')
  await expect(labels).toHaveCount(10)
  await expect(labels.nth(0)).toHaveText('领取中')
  await expect(labels.nth(1)).toHaveText('领取中')
  await expect(labels.nth(2)).toHaveText('领')
  await expect(bags.locator('[data-slot]').nth(2).locator('[data-next]')).toHaveCount(1)
  await expect(bags.locator('[data-banner]')).toContainText('5.00')
  await expect(bags.locator('[data-total-row]')).toHaveText('11')
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/hotel-red-bag.png', fullPage: true })

  await bags.locator('[data-slot]').nth(2).click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/getOrder$/)
  const guide = frameOf(page, 'pages/hotelMake-other/getOrder')
  await expect(guide.locator('.get-order__picture')).toHaveCount(7)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/hotel-guide.png' })
  await guide.getByText('设置', { exact: true }).click()
  await expect(guide.getByText('1.“领红包指引”默认为开启。(适合新用户)')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/hotel-guide-settings.png' })
  await guide.locator('[data-close]').click()
  await expect(guide.locator('[data-dialog="guide"]')).toHaveCount(0)
  expect(await standIn(request).received('admin/common/hotelGetTask')).toHaveLength(0)

  await guide.locator('[data-claim]').click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/hotelMake-detail2\?data=/)
  // received gives back a plain list and the checks on it do not retry, so the wait for the task
  // page's address has to come first.
  const [claim] = await standIn(request).received('admin/common/hotelGetTask')
  expect(claim.headers.token).toBe('tk-1001')
  // The task in the address is the reference for the rest of the test: its hotel name must be on
  // the screen, and its recordId finds the stored record and tells the next task from this one.
  const task = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data')!) as Record & { hotelName: string }
  const screen = frameOf(page, TASK_PAGE)
  await expect(screen.getByText(`酒店名称：${task.hotelName}`)).toBeVisible()
  const countDown = screen.locator('[data-count-down]')
  // Hours and minutes are fixed and the seconds left open, so any reading from 00:46:59 down to
  // 00:46:00 passes. The page must be read within that minute of the countdown.
  await expect(countDown).toContainText(/请在00:46:\d\d内按要求提交任务截图/)
  // One reading is kept and the next check retries until the text differs, for example from
  // 00:46:58 to 00:46:57. That proves the clock runs and is not just printed once.
  const first = await countDown.textContent()
  await expect(countDown).not.toHaveText(first!)

  // The wait is registered before the click and not awaited yet. Awaiting it here would block for
  // ever, since the click that opens the chooser comes after it; registering it later could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await screen.locator('[data-add]').click()
  await (await chooser).setFiles(screenshots())
  await expect(screen.locator('[data-shot]')).toHaveCount(2)
  // With two screenshots in place the add control is gone, so two is the most this task takes.
  await expect(screen.locator('[data-add]')).toHaveCount(0)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/hotel-task.png' })

  // A click needs a single match, so last() picks the latest element in the document with exactly
  // this text.
  await screen.getByText('提交截图', { exact: true }).last().click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/submitSuccess$/)
  const world = await standIn(request).world<World>()
  const sent = world.hotel.records.find((r) => r.recordId === task.recordId)!
  expect(sent.type).toBe(1)
  // Objects are stored under keys starting with '123/', while the record keeps the bare names. A
  // record name a.png must therefore match the key 123/a.png. Both lists are sorted because the
  // order in which uploads finish is not part of the check.
  const uploaded = Object.keys(world.objects).filter((k) => k.startsWith('123/'))
  expect(uploaded).toHaveLength(2)
  expect(sent.imgDesc?.map((name) => `123/${name}`).sort()).toEqual(uploaded.sort())

  const done = frameOf(page, 'pages/hotelMake-other/submitSuccess')
  await expect(done.getByText('任务提交成功')).toBeVisible()
  await page.screenshot({ path: 'e2e/artifacts/hotel-submitted.png' })
  await done.getByText('继续领红包').click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/hotelMake-detail2\?data=/)
  const next = JSON.parse(new URL(page.url().replace('#/', '')).searchParams.get('data')!) as Record
  // A different recordId together with a countdown back at 46 minutes shows that a new task was
  // taken, not the submitted one opened again.
  expect(next.recordId).not.toBe(task.recordId)
  await expect(frameOf(page, TASK_PAGE).locator('[data-count-down]')).toContainText(/请在00:46:\d\d内/)
})

test('the introduction shows its reward and takes a task', async ({ page, request }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/hotelMake-other/hotelMake-detail?money=0.50')
  const intro = frameOf(page, 'pages/hotelMake-other/hotelMake-detail')
  await expect(intro.locator('[data-money]')).toHaveText('0.50元')
  await expect(intro.getByText('任务步骤')).toBeVisible()

  await intro.locator('[data-claim]').click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/hotelMake-detail2\?data=/)
  expect(await standIn(request).received('admin/common/hotelGetTask')).toHaveLength(1)
})

test('the records show a reason whole, and a task in progress reopens from its row', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${RECORDS}`)
  const records = frameOf(page, RECORDS)
  await expect(records.locator('[data-record]')).toHaveCount(10)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/hotel-records.png' })

  // hasText matches part of the text, so the tab is found even if its label holds more than this
  // word.
  await records.locator('[data-tab]', { hasText: '其他' }).click()
  await expect(records.locator('[data-record]')).toHaveCount(2)
  await records.locator('[data-reason]').first().click()
  const dialog = records.locator('[data-reason-dialog]')
  await expect(dialog).toContainText('原因:')
  await page.screenshot({ path: 'e2e/artifacts/hotel-records-reason.png' })
  await dialog.locator('[data-close]').click()
  // A count of zero means the dialog has left the document, which is stricter than being hidden.
  await expect(dialog).toHaveCount(0)

  await records.locator('[data-tab]', { hasText: '进行中' }).click()
  await expect(records.locator('[data-record]')).toHaveCount(1)
  // The locator has no first() and works because the line above has made sure that one row is
  // left.
  await records.locator('[data-record]').click()
  await expect(page).toHaveURL(/#\/pages\/hotelMake-other\/hotelMake-detail2\?data=/)
  // Minutes are left open here, unlike after a fresh claim, because this record was already in
  // progress when the page opened and its time left is not known exactly.
  await expect(frameOf(page, TASK_PAGE).locator('[data-count-down]')).toContainText(/请在00:\d\d:\d\d内/)
})

test('the tutorial plays the clip of the stand-in', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/hotelMake-other/video')
  const video = frameOf(page, 'pages/hotelMake-other/video').locator('[data-video]')
  // The dots are escaped so that they match literally, and the port comes from the configuration,
  // so the check follows a change of port.
  await expect(video).toHaveAttribute('src', new RegExp(`^http://127\\.0\\.0\\.1:${STAND_IN_PORT}/oss/hotel/teaching\\.webm$`))
  // Chromium reads the clip: its length is known once its data has loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => (v.play().catch(() => {}), v.readyState))).toBeGreaterThanOrEqual(2)
  // Lets the clip run for 1.2 seconds before pausing it, so the screenshot shows a still picture
  // from inside the clip. The promise resolves after the pause, which keeps the screenshot from
  // being taken too early.
  await video.evaluate((v: HTMLVideoElement) => new Promise((done) => setTimeout(() => done(v.pause()), 1200)))
  await page.screenshot({ path: 'e2e/artifacts/hotel-video.png' })
})
