import { readFileSync } from 'node:fs'
import { expect, standIn, test } from './stand-in'
import { frameOf, logIn, openOnTop, picturesLoaded } from './app'

test.beforeEach(({ page }) => logIn(page, 1001))

const REPORT = 'pages/reward/user/report_task'
const HELP = 'pages/reward/user/help'

test('a member reports a bounty task with a picture of evidence and lands on the home tab', async ({ page, request }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${REPORT}?id=801`)
  const report = frameOf(page, REPORT)
  await report.getByText('任务有隐藏步骤', { exact: true }).click()
  await report.locator('[data-text]').fill('第三步的链接打不开')
  // The wait is set up before the click, because the event would be missed if the chooser opened
  // first. It is left without await here, or the test would stop before the click that triggers
  // it.
  const chooser = page.waitForEvent('filechooser')
  await report.locator('[data-add]').click()
  // The path is relative to the working directory, so the test has to run from the project root.
  // The goods picture is sent under the name evidence.png.
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: readFileSync('public/static/goods/group.png') })
  // One of three pictures is in place. Sending waits for this, so the report does not leave
  // without its evidence.
  await expect(report.locator('[data-add]')).toContainText('1/3')
  await picturesLoaded(page)
  await page.screenshot({ path: info.outputPath('report.png') })

  await report.locator('[data-send]').click()
  await expect(page.getByText('举报成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  const world = await standIn(request).world<{ suggestions: { type: number; taskId: string; taskType: string; imgs: string }[] }>()
  // Matching against an array also fixes its length, so exactly one report may exist. The id is
  // the string '801' as it stood in the address, and the picture is stored as an uploaded path and
  // not under its local name.
  expect(world.suggestions).toMatchObject([{ type: 5, taskId: '801', taskType: '任务有隐藏步骤', imgs: expect.stringMatching(/\/oss\/reportTask\/.+\.png$/) }])
})

test('the help centre answers, hands out the service account and leads to the publishing rules', async ({ page }, info) => {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/locallife$/)
  await openOnTop(page, `/${HELP}`)
  const help = frameOf(page, HELP)
  await help.getByText('5、做任务需要注意什么？').click()
  await page.screenshot({ path: info.outputPath('help.png') })
  await help.locator('[data-service]').click()
  await expect(help.locator('[data-wechat]')).toHaveText('qinghe-kefu')
  await page.screenshot({ path: info.outputPath('help-service.png') })
  await help.locator('[data-copy]').click()
  await help.locator('[data-guidelines]').click()
  await expect(frameOf(page, 'pages/reward/user/guidelines').getByText('禁止发布任务内容条例')).toBeVisible()
  await page.screenshot({ path: info.outputPath('guidelines.png') })
})
