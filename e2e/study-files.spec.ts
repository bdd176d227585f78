import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

const LIBRARY = 'pages/study/publicity/listed-files'
const TRANSFERS = 'pages/study/publicity/toDownload'
const DOWNLOADED = 'pages/study/publicity/downloaded'

test('a member downloads two files of a folder in turn, opens the PDF and deletes one', async ({ page, context }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${LIBRARY}`)
  const library = frameOf(page, LIBRARY)
  await expect(library.locator('[data-row]').first()).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('library.png') })

  await library.getByText('推广素材', { exact: true }).click()
  await expect(library.locator('[data-name]')).toHaveText(['二级目录', '门店海报', '推广手册'])
  await library.getByText('门店海报', { exact: true }).click()
  await library.getByText('推广手册', { exact: true }).click()
  await expect(library.getByText('已选择2个文件')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('library-chosen.png') })
  await library.getByText('下载', { exact: true }).click()

  const transfers = frameOf(page, TRANSFERS)
  // The empty-queue text is the sign that both downloads have ended, so the downloaded page can be
  // opened with its full list.
  await expect(transfers.getByText('您还没有下载的文件')).toBeVisible()
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('transfers-done.png') })

  await transfers.getByText('查看已下载的文件').click()
  const downloaded = frameOf(page, DOWNLOADED)
  // Stored names carry a number and an underscore before the library's name, so they are not the
  // names tapped above.
  await expect(downloaded.locator('[data-name]')).toHaveText(['31_门店海报.psd', '32_推广手册.pdf'])
  // The size must be in plain bytes, such as 512B or 1.5B; a text like 2KB does not match.
  await expect(downloaded.locator('[data-size]').last()).toHaveText(/^\d+(\.\d+)?B$/)
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('downloaded.png') })

  // The listener has to exist before the tap, as the PDF opens in a new page. That page's blob
  // address shows that the stored copy is opened.
  const viewer = context.waitForEvent('page')
  await downloaded.getByText('32_推广手册.pdf').click()
  expect((await viewer).url()).toMatch(/^blob:/)

  await downloaded.locator('[data-row="31_门店海报.psd"] [data-mark]').click()
  await downloaded.locator('[data-delete]').click()
  await expect(downloaded.locator('[data-name]')).toHaveText(['32_推广手册.pdf'])
})

test('a slow download pauses, outlives a reload with its bytes, and resumes by range', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${LIBRARY}`)
  const library = frameOf(page, LIBRARY)
  await library.getByText('宣传视频脚本', { exact: true }).click()
  await library.getByText('下载', { exact: true }).click()

  const transfers = frameOf(page, TRANSFERS)
  // The pattern accepts 32 to 249 of 256KB: some bytes have surely arrived, and enough are missing
  // for the pause to fall in the middle.
  await expect(transfers.locator('[data-size]')).toHaveText(/^(3[2-9]|[4-9]\d|1\d\d|2[0-4]\d)KB\/256KB$/, { timeout: 10000 })
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('transfers-downloading.png') })
  await transfers.locator('[data-pause]').click()
  await expect(transfers.locator('[data-start]')).toBeVisible()
  // The rate is a percentage, and it must lie strictly between 0 and 100. It is kept to compare
  // with after the restart.
  const paused = Number(await transfers.locator('[data-rate]').getAttribute('data-rate'))
  expect(paused).toBeGreaterThan(0)
  expect(paused).toBeLessThan(100)
  await page.screenshot({ path: info.outputPath('transfers-paused.png') })

  // Started again it asks for the rest; a cold start in the middle keeps what had arrived.
  await transfers.locator('[data-start]').click()
  await expect(transfers.locator('[data-pause]')).toBeVisible()
  // Progress has to pass the paused mark before the reload, so that the cold start meets a
  // download that is really running again.
  await expect.poll(async () => Number(await transfers.locator('[data-rate]').getAttribute('data-rate'))).toBeGreaterThan(paused)
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${TRANSFERS}`)
  const again = frameOf(page, TRANSFERS)
  await expect(again.locator('[data-name]')).toHaveText(['21_宣传视频脚本.docx'])
  await expect(again.getByText('您还没有下载的文件')).toBeVisible({ timeout: 10000 })
  // Requests without a range header become null, which keeps them in the list and in order. A run
  // might give null, bytes=65536- and bytes=131072-.
  const asked = (await standIn(request).received('oss/studyImg/slow.docx')).map((r) => r.headers.range ?? null)
  expect(asked[0]).toBeNull()
  // The pattern refuses bytes=0-, so a later request that starts from the beginning fails the
  // test.
  expect(asked.slice(1).every((r) => /^bytes=[1-9]\d*-$/.test(r ?? ''))).toBe(true)
  // At least three requests are due: the first start, the start after the pause, and the one after
  // the reload.
  expect(asked.length).toBeGreaterThanOrEqual(3)

  await again.getByText('查看已下载的文件').click()
  const downloaded = frameOf(page, DOWNLOADED)
  // The full 256KB shows that the parts from the separate requests add up to the whole file.
  await expect(downloaded.locator('[data-size]')).toHaveText(['256KB'])
})
