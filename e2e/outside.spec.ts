import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

test('a member pages through the simple tasks and opens one at its service', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, '/pages/home/easy_task')
  const list = frameOf(page, 'pages/home/easy_task')
  const rows = list.locator('[data-task-row]')
  await expect(rows).toHaveCount(15)
  // Index 3 is the fourth row, so its badge reads TOP4 as text; the first row has a picture for a
  // badge instead.
  await expect(rows.nth(3).locator('[data-badge]')).toHaveText('TOP4')
  await expect(rows.first().locator('img[data-badge]')).toHaveAttribute('src', '/static/index/home/easy/top1.png')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('simple-tasks.png') })

  await rows.last().scrollIntoViewIfNeeded()
  // Bringing the last row into view may not be enough to make the list load more, so a scroll
  // event is sent to the list element directly.
  await list
    .locator('.kit-list, [data-list]')
    .first()
    .evaluate((el) => el.dispatchEvent(new Event('scroll')))
  // The second load adds 8 rows to the first 15. The closing line then says that nothing is left.
  await expect(rows).toHaveCount(23)
  await expect(list.getByText('--没有更多了--')).toBeVisible()
  const asked = await standIn(request).received('admin/common/getDuoduoListDataForH5')
  // Two requests for two loads: the extra scroll event must not ask for a page twice or for one
  // past the end.
  expect(asked).toHaveLength(2)

  await rows.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/index\/ToWeb\?url=/)
  const service = frameOf(page, 'pages/index/ToWeb').frameLocator('iframe')
  // Index 1 is the second row, and the title in the service's own document has to be that of task
  // 2.
  await expect(service.locator('[data-outside-title]')).toHaveText('简单任务2：填写问卷')
  await page.screenshot({ path: info.outputPath('simple-task-page.png') })
})

test('a member reads an article, changes it and tries to share it in a browser', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  const first = { artClassify: 'health', artId: 'art-1', ctxData: 'ctx-1', artTitle: '早睡早起的五个好处' }
  // The article travels as JSON in one parameter. Encoding keeps its quotes, colons and Chinese
  // text from breaking the address.
  await openOnTop(page, `/pages/home/share_detail?data=${encodeURIComponent(JSON.stringify(first))}`)
  const detail = frameOf(page, 'pages/home/share_detail')
  const article = detail.frameLocator('[data-article-view]')
  await expect(article.locator('[data-outside-title]')).toHaveText('早睡早起的五个好处')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('article.png') })

  await detail.getByText('换一个').click()
  await expect(article.locator('[data-outside-title]')).toHaveText('今日要闻速览')

  await detail.getByText('转发好友').click()
  await expect(page.getByText('转发失败')).toBeVisible()
  await page.screenshot({ path: info.outputPath('article-share-failed.png') })
  const info2 = await standIn(request).received('admin/outside/article/share-info')
  // The page was opened with art-1, but the swap put another article in its place. The share must
  // name art-2 and ctx-2, so it follows what is on screen and not the address.
  expect(info2.map((r) => r.body)).toEqual([{ shareArtId: 'art-2', shareExtra: 'ctx-2', shareTarget: 'timegroup', postion: 'detailTimegroup' }])

  await openOnTop(page, '/pages/home/share-help')
  await expect(frameOf(page, 'pages/home/share-help').getByText('⭐转发时间选择')).toBeVisible()
  await page.screenshot({ path: info.outputPath('share-help.png') })
})
