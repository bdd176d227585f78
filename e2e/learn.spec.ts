import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

/**
 * Marks that an article's code would set on window. They are unknown because anything other than
 * undefined counts as a failure.
 */
type Win = { studyCentreRan?: unknown; __pwned?: unknown }

test('a study-centre article shows its title, time, body and clips, and runs nothing of its body', async ({ page, request }) => {
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)

  await openOnTop(page, '/pages/center/learn/first-detail?data=9001')
  await expect(page).toHaveURL(/#\/pages\/center\/learn\/first-detail\?data=9001$/)
  const detail = frameOf(page, 'pages/center/learn/first-detail')
  await expect(detail.locator('.kit-nav-bar')).toContainText('课程详情')
  await expect(detail.locator('[data-detail-title]')).toHaveText('第1篇 接单前先看规则')
  await expect(detail.locator('[data-detail-time]')).toHaveText('2026-03-11 09:30:00')
  await expect(detail.locator('[data-detail-content]')).toContainText('接单前先看规则：这一篇讲清楚三件事。')
  await expect(detail.locator('[data-detail-content] b')).toHaveText('及时提交')
  await expect(detail.locator('[data-detail-content] img')).toHaveCount(2)
  expect(await detail.locator('script').count()).toBe(0)
  expect(await page.evaluate(() => (window as unknown as Win).studyCentreRan)).toBeUndefined()

  // Played without its query, the address gives the clip itself, not a still of it.
  const videos = detail.locator('[data-video]')
  await expect(videos).toHaveCount(2)
  // A readyState of 1 means the browser has read the clip's metadata, so the address led to a
  // playable file and not just to an element on the page.
  await expect.poll(() => videos.first().evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(1)
  const asked = (await standIn(request).received('oss/study-centre/lesson.webm')).map((r) => r.query)
  // Needed before the next check, because every() is true for an empty list and would pass if no
  // clip had been asked for.
  expect(asked.length).toBeGreaterThan(0)
  expect(asked.every((q) => Object.keys(q).length === 0)).toBe(true)
  await picturesLoaded(page)
  await page.screenshot({ path: 'e2e/artifacts/learn-detail.png', fullPage: true })
})

test('a study-centre article whose body tries to run code shows its text only', async ({ page, request }) => {
  // Three ways for an article to carry code: an image's error handler, a link's address and a
  // clip's address. Each would set __pwned to its own number, so a failure tells which one ran.
  const row = {
    id: 1,
    content: JSON.stringify({ title: '标题', content: '<p>正文<img src="x" onerror="window.__pwned=1"></p><a href="javascript:window.__pwned=2">链接</a>' }),
    pictures: JSON.stringify(['javascript:window.__pwned=3']),
    picture_type: 2,
    create_time: '2026-03-01 10:00:00',
  }
  // Must be in place before the article opens, as the page would otherwise get the server's usual
  // answer.
  await standIn(request).script('admin/common/getOneStudyById', { body: { state: 'ok', msg: '', data: row } })
  await logIn(page, 1021)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/center/learn/first-detail?data=1')
  const detail = frameOf(page, 'pages/center/learn/first-detail')
  await expect(detail.locator('[data-detail-content]')).toHaveText('正文链接')
  // The link's code would run only on a tap, so it is tapped before __pwned is read.
  await detail.getByText('链接').click()
  await expect(detail.locator('[data-video]')).toHaveCount(0)
  expect(await page.evaluate(() => (window as unknown as Win).__pwned)).toBeUndefined()
})
